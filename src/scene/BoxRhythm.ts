import type { SdkMgr } from "../ads/SdkMgr";
import { Engine } from "../engine/Engine";
import type { ViewMgr } from "./ViewMgr";

/** A: box on even ticks, interstitial (unless blocked) on odd. B: interstitial on even, box on odd. */
export type RhythmKind = "A" | "B";

/**
 * The treasure-box and interstitial rhythm: a tick every `boxtime` seconds for the rest of the
 * process, the first one period after it starts.
 */
export class BoxRhythm {
  count = 0;
  private kind: RhythmKind | null = null;

  constructor(
    private readonly views: ViewMgr,
    private readonly sdk: SdkMgr,
  ) {}

  get running(): RhythmKind | null {
    return this.kind;
  }

  start(kind: RhythmKind, periodSeconds: number): void {
    this.kind = kind;
    this.count = 0;
    Engine.timer.loop(periodSeconds * 1000, this, this.onTick);
  }

  private onTick(): void {
    const even = this.count % 2 === 0;
    this.count++;
    if (this.kind === "A") {
      if (even) this.views.onShowBoxView();
      else if (!this.sdk.blockInterstitial) this.sdk.onShowNativeInterstitial();
    } else if (even) {
      this.sdk.onShowNativeInterstitial();
    } else {
      this.views.onShowBoxView();
    }
  }
}
