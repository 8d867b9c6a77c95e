import { scriptGlobals } from "../../engine";
import type { Placement } from "../providers/AdPlacementProvider";
import { FAKE_ANSWER_MS, type FakeLog, type FakeOptions, playAd } from "./fakeScenario";

/**
 * A stand-in for the Ad Placement API's script: it takes over `adsbygoogle.push` (handling what
 * was queued before it loaded) and answers placements as the API does: `adConfig` calls
 * `onReady`; a reward calls `beforeReward(showAdFn)` when it has an ad, and `showAdFn` plays it
 * (`beforeAd`, then `adViewed` or `adDismissed`, `afterAd`, `adBreakDone`); without an ad only
 * `adBreakDone` comes, with its status.
 */
export class FakeAdPlacement implements FakeLog {
  readonly calls: string[] = [];
  /** Sound as last configured. */
  sound: string | null = null;
  private readonly later;

  constructor(private readonly options: FakeOptions) {
    this.later = options.later;
  }

  /** Runs as the loaded script would: false when the scenario is a script that fails to load. */
  install(): boolean {
    if (this.options.scenario === "scriptfail") return false;
    const g = this.options.globals ?? scriptGlobals();
    const queued = Array.isArray(g.adsbygoogle) ? (g.adsbygoogle as Placement[]) : [];
    g.adsbygoogle = { push: (p: Placement) => this.push(p) };
    for (const p of queued) this.push(p);
    return true;
  }

  push(p: Placement): void {
    if (p.type === undefined) {
      this.calls.push(`config sound=${p.sound ?? "-"} preload=${p.preloadAdBreaks ?? "-"}`);
      if (p.sound !== undefined) this.sound = p.sound;
      if (p.onReady) this.later(0, p.onReady);
      return;
    }
    this.calls.push(`adBreak ${p.type}`);
    const scenario = this.options.scenario;
    const answer = this.options.answerMs ?? FAKE_ANSWER_MS;
    const done = (breakStatus: string) => p.adBreakDone?.({ breakStatus });
    if (scenario === "never") return;
    if (scenario === "nofill") {
      this.later(answer, () => done(p.type === "reward" ? "noAdPreloaded" : "notReady"));
    } else if (scenario === "capped") {
      this.later(answer, () => done("frequencyCapped"));
    } else if (p.type === "reward") {
      this.later(answer, () => {
        this.calls.push("offer reward");
        p.beforeReward?.(() => this.play(p));
      });
    } else {
      this.later(answer, () => this.play(p));
    }
  }

  private play(p: Placement): void {
    this.calls.push(`play ${p.type}`);
    p.beforeAd?.();
    playAd(this.options, (watched) => {
      if (p.type === "reward") (watched ? p.adViewed : p.adDismissed)?.();
      p.afterAd?.();
      p.adBreakDone?.({ breakStatus: watched || p.type !== "reward" ? "viewed" : "dismissed" });
    });
  }
}
