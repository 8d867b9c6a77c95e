import type { Method } from "../engine";
import type { AdStyle } from "./NativeBridge";
import { NativeBridge } from "./NativeBridge";
import { StyledAd, type StyledAdWire } from "./StyledAd";

export const NATIVE_STATE_EVENT = "onNativeAdStateChange";
/** The state the shell sends when the player taps the ad. */
export const NATIVE_CLICK_STATE = "Click";
/** The state whose details may arrive as JSON text (the ad's material). */
export const jsonDataState = "Loaded";
const STATES = new Set(["Loaded", "Resize", "Error", "Close", NATIVE_CLICK_STATE]);
const WIRE: StyledAdWire = {
  create: (info) => NativeBridge.createNativeAd(info),
  update: (info) => NativeBridge.updateNativeAd(info),
  operate: (info) => NativeBridge.operateNativeAd(info),
};

/** A native ad of the shell: the small banner, the big ad, the native interstitial or the floating ad. */
export class NativeAd extends StyledAd {
  static readonly MAXWIDTH = 1750;
  static NativeAdMap = new Map<string, StyledAd>();
  protected readonly wire = WIRE;
  protected readonly maxWidth = NativeAd.MAXWIDTH;
  protected readonly registry = NativeAd.NativeAdMap;

  constructor(adUnitID: string, style: Partial<AdStyle> = {}) {
    super(adUnitID, style);
    this.create();
  }

  static getNativeAd(
    adUnitID: string,
    style: Partial<AdStyle> & Pick<AdStyle, "top" | "left" | "width">,
  ): NativeAd {
    const existing = NativeAd.NativeAdMap.get(adUnitID);
    if (existing instanceof NativeAd && !existing.destroyed && !existing.destroying) {
      existing.applyStyle(style);
      return existing;
    }
    return new NativeAd(adUnitID, { ...style });
  }

  static init(): void {
    NativeBridge.doEvent(NATIVE_STATE_EVENT, NativeAd, NativeAd.onNativeAdStateChange);
  }

  static reset(): void {
    NativeAd.NativeAdMap.clear();
  }

  static onNativeAdStateChange(raw: unknown): void {
    StyledAd.route(NativeAd.NativeAdMap, STATES, raw, jsonDataState);
  }

  /** A missing handler is ignored. */
  override onLoad(caller: object | null, listener?: Method): void {
    if (listener) super.onLoad(caller, listener);
  }

  onClick(caller: object | null, listener: Method): void {
    this.eventEmitter.on(NATIVE_CLICK_STATE, caller, listener);
  }
  offClick(caller: object | null, listener: Method): void {
    this.eventEmitter.off(NATIVE_CLICK_STATE, caller, listener);
  }
}
