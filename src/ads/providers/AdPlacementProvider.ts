import { Engine, Log, type ScriptLoader, scriptGlobals } from "../../engine";
import type { AdBreakHandlers, AdOutcome, AdProvider } from "./AdProvider";
import { AD_PLACEMENT_SCRIPT } from "./scriptUrls";

/** A reward offer asked for and not answered within this time may be asked for again. */
const OFFER_RETRY_MS = 30_000;

/** One placement as pushed onto `adsbygoogle` (the H5 games ads shape). */
export interface Placement {
  type?: string;
  name?: string;
  sound?: "on" | "off";
  preloadAdBreaks?: "on" | "auto";
  beforeAd?: () => void;
  afterAd?: () => void;
  beforeReward?: (showAdFn: () => void) => void;
  adDismissed?: () => void;
  adViewed?: () => void;
  adBreakDone?: (placementInfo: { breakStatus?: string }) => void;
  onReady?: () => void;
}

interface AdsQueue {
  push(placement: Placement): unknown;
}

export interface AdPlacementOptions {
  client: string;
  test: boolean;
  muted: boolean;
  loader: ScriptLoader;
  globals?: Record<string, unknown>;
}

/** The break statuses of the API, read as outcomes. */
function outcomeOf(status: string | undefined): AdOutcome {
  switch (status) {
    case "viewed":
      return "viewed";
    case "dismissed":
      return "dismissed";
    case "frequencyCapped":
      return "capped";
    case "notReady":
    case "noAdPreloaded":
    case "timeout":
      return "noFill";
    default:
      return "error";
  }
}

/**
 * Rewarded videos and breaks through the Ad Placement API. A reward is asked for ahead of the
 * tap: `beforeReward` hands over the function that plays it, and the tap calls that function.
 */
export class AdPlacementProvider implements AdProvider {
  readonly name = "adplacement";
  readonly breaksOnViewOpen = true;
  private readonly globals: Record<string, unknown>;
  private showAdFn: (() => void) | null = null;
  private offerAskedAt = Number.NaN;
  private current: AdBreakHandlers | null = null;
  private viewed: AdOutcome | null = null;
  private ready = false;

  constructor(private readonly options: AdPlacementOptions) {
    this.globals = options.globals ?? scriptGlobals();
  }

  /** Loads the script (never blocking anything) and asks for the first reward offer. */
  async start(): Promise<boolean> {
    const g = this.globals;
    if (
      !Array.isArray(g.adsbygoogle) &&
      typeof (g.adsbygoogle as AdsQueue | undefined)?.push !== "function"
    ) {
      g.adsbygoogle = [];
    }
    const attributes: Record<string, string> = { "data-ad-client": this.options.client };
    if (this.options.test) attributes["data-adbreak-test"] = "on";
    this.push({ preloadAdBreaks: "on", sound: this.options.muted ? "off" : "on" });
    const loaded = await this.options.loader(AD_PLACEMENT_SCRIPT, attributes);
    if (!loaded) {
      Log.warn("ads: the ad placement script did not load; no videos on this visit");
      return false;
    }
    this.ready = true;
    this.askOffer();
    return true;
  }

  rewardReady(): boolean {
    if (this.showAdFn) return true;
    this.askOffer();
    return false;
  }

  showReward(handlers: AdBreakHandlers): void {
    const show = this.showAdFn;
    this.showAdFn = null;
    if (!show) {
      handlers.ended("noFill");
      return;
    }
    this.current = handlers;
    this.viewed = null;
    show();
  }

  showBreak(handlers: AdBreakHandlers): void {
    if (!this.ready) {
      handlers.ended("noFill");
      return;
    }
    this.push({
      type: "next",
      name: "next-break",
      beforeAd: () => handlers.started(),
      adBreakDone: (info) => handlers.ended(outcomeOf(info?.breakStatus)),
    });
  }

  soundChanged(muted: boolean): void {
    this.push({ sound: muted ? "off" : "on" });
  }

  /** Asks for a reward offer unless one is on its way. */
  private askOffer(): void {
    if (!this.ready || this.showAdFn || this.current) return;
    const now = Engine.realNow();
    if (now - this.offerAskedAt < OFFER_RETRY_MS) return;
    this.offerAskedAt = now;
    this.push({
      type: "reward",
      name: "reward-video",
      beforeReward: (showAdFn) => {
        this.showAdFn = showAdFn;
        this.offerAskedAt = Number.NaN;
      },
      beforeAd: () => this.current?.started(),
      adViewed: () => {
        this.viewed = "viewed";
      },
      adDismissed: () => {
        this.viewed = "dismissed";
      },
      adBreakDone: (info) => this.onRewardDone(info?.breakStatus),
    });
  }

  private onRewardDone(status: string | undefined): void {
    this.offerAskedAt = Number.NaN;
    const handlers = this.current;
    // Done without a tap: no offer this time (no fill, a cap); the next tap asks again.
    if (!handlers) {
      this.showAdFn = null;
      return;
    }
    this.current = null;
    handlers.ended(this.viewed ?? outcomeOf(status));
    this.viewed = null;
    this.askOffer();
  }

  private push(placement: Placement): void {
    try {
      (this.globals.adsbygoogle as AdsQueue).push(placement);
    } catch (error) {
      Log.once("ads-placement-push", "ads: the ad placement API refused a placement", error);
      placement.adBreakDone?.({ breakStatus: "error" });
    }
  }
}
