import { Engine } from "../engine";
import type { ViewMgr } from "../ui/ViewMgr";
import type { SceneAdPort } from "./SceneAds";

/** A: box on even ticks, interstitial (unless blocked) on odd. B: interstitial on even, box on odd. */
export type RhythmKind = "A" | "B";

/** How often a box that is due looks whether the screen has become free. */
export const FREE_SCREEN_CHECK_MS = 250;

/**
 * The treasure-box and interstitial rhythm: a tick every `boxtime` seconds for the rest of the
 * process, the first one period after it starts.
 *
 * The box is a full-screen panel, so it waits for a free screen: a box that falls due before the
 * player reaches the main screen (guide, choose view), during the main screen's first-run hints,
 * or while another view, pop-up or rewarded video is up, opens as soon as the main screen stands
 * alone, and the rhythm goes on one period from then. A
 * box that falls due while the previous box is still open is skipped.
 */
export class BoxRhythm {
  count = 0;
  private kind: RhythmKind | null = null;
  private periodMs = 0;
  /** A box fell due and waits for the screen. */
  private boxDue = false;

  constructor(
    private readonly views: ViewMgr,
    private readonly sdk: Pick<SceneAdPort, "blockInterstitial" | "onShowNativeInterstitial" | "isAdShowing">,
  ) {}

  get running(): RhythmKind | null {
    return this.kind;
  }

  /** A box is due and waiting for a free screen. */
  get waiting(): boolean {
    return this.boxDue;
  }

  start(kind: RhythmKind, periodSeconds: number): void {
    this.kind = kind;
    this.count = 0;
    this.periodMs = periodSeconds * 1000;
    this.boxDue = false;
    Engine.timer.clear(this, this.onCheckScreen);
    Engine.timer.loop(this.periodMs, this, this.onTick);
  }

  private onTick(): void {
    const even = this.count % 2 === 0;
    this.count++;
    const boxTick = this.kind === "A" ? even : !even;
    if (boxTick) this.onBoxDue();
    else if (this.kind === "B" || !this.sdk.blockInterstitial) this.sdk.onShowNativeInterstitial();
  }

  private onBoxDue(): void {
    if (this.views.isShowing("boxControl")) return;
    if (this.screenFree()) {
      this.views.onShowBoxView();
      return;
    }
    // The rhythm stands still until the box could be shown.
    this.boxDue = true;
    Engine.timer.clear(this, this.onTick);
    Engine.timer.loop(FREE_SCREEN_CHECK_MS, this, this.onCheckScreen);
  }

  private onCheckScreen(): void {
    if (!this.screenFree()) return;
    Engine.timer.clear(this, this.onCheckScreen);
    this.boxDue = false;
    this.views.onShowBoxView();
    Engine.timer.loop(this.periodMs, this, this.onTick);
  }

  /** A playing rewarded video covers the screen like a view. */
  private screenFree(): boolean {
    return this.views.isScreenFree() && !this.sdk.isAdShowing();
  }
}
