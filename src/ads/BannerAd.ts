/*
 * Creates shell banners and keeps them reachable by ad unit. A request for a unit reuses its live
 * banner and otherwise builds a new one, while the shell's state events are routed through the
 * same map. `init` must run before those events can arrive, and again after `NativeBridge.reset`,
 * which replaces the dispatcher.
 */
import type { AdStyle } from "./NativeBridge";
import { NativeBridge } from "./NativeBridge";
import { StyledAd, type StyledAdWire } from "./StyledAd";

export const BANNER_STATE_EVENT = "onBannerAdStateChange";
const STATES = new Set(["Loaded", "Resize", "Error", "Close"]);
const WIRE: StyledAdWire = {
  create: (info) => NativeBridge.createBannerAd(info),
  update: (info) => NativeBridge.updateBannerAd(info),
  operate: (info) => NativeBridge.operateBannerAd(info),
};

/** A normal banner of the shell. */
export class BannerAd extends StyledAd {
  static readonly MAXWIDTH = 300;
  static bannerMap = new Map<string, StyledAd>();
  protected readonly wire = WIRE;
  protected readonly maxWidth = BannerAd.MAXWIDTH;
  protected readonly registry = BannerAd.bannerMap;

  constructor(adUnitID: string, style: Partial<AdStyle> = {}) {
    super(adUnitID, style);
    // Must follow `super`: `wire`, `maxWidth` and `registry` are set only once the base
    // constructor has returned.
    this.create();
  }

  /** The live banner of the unit, moved to the style's place, or a new one. */
  static getBanner(adUnitID: string, style: Pick<AdStyle, "top" | "left" | "width">): BannerAd {
    const existing = BannerAd.bannerMap.get(adUnitID);
    if (existing instanceof BannerAd && !existing.destroyed && !existing.destroying) {
      existing.applyStyle(style);
      return existing;
    }
    return new BannerAd(adUnitID, { ...style });
  }

  static init(): void {
    NativeBridge.doEvent(BANNER_STATE_EVENT, BannerAd, BannerAd.onBannerAdStateChange);
  }

  static reset(): void {
    // Forgets the banners here without asking the shell to destroy them.
    BannerAd.bannerMap.clear();
  }

  static onBannerAdStateChange(raw: unknown): void {
    StyledAd.route(BannerAd.bannerMap, STATES, raw);
  }
}
