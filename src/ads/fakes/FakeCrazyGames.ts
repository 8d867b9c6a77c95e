/*
 * Plays the SDK's side of an ad request according to a scenario and logs the calls it receives, in
 * order. `install` publishes the object for the provider to find; after that, requests are
 * answered through the `later` scheduler and `playAd`, so the test decides when time passes.
 */
import { scriptGlobals } from "../../engine";
import type { CrazyGamesApi } from "../providers/CrazyGamesProvider";
import { FAKE_ANSWER_MS, type FakeLog, type FakeOptions, playAd } from "./fakeScenario";

type Callbacks = Parameters<CrazyGamesApi["ad"]["requestAd"]>[1];

/**
 * A stand-in for CrazyGames' SDK v3 (`window.CrazyGames.SDK`): `requestAd` calls `adStarted` and
 * then `adFinished`, or `adError` with the SDK's codes ("unfilled", "adCooldown", "other").
 */
export class FakeCrazyGames implements CrazyGamesApi, FakeLog {
  readonly calls: string[] = [];
  /**
   * The wrapper keeps `this` bound even if the provider takes `requestAd` off the object.
   */
  readonly ad = {
    requestAd: (type: "midgame" | "rewarded", callbacks: Callbacks) => this.requestAd(type, callbacks),
  };
  readonly game = {
    gameplayStart: () => this.calls.push("gameplayStart"),
    gameplayStop: () => this.calls.push("gameplayStop"),
    loadingStart: () => this.calls.push("loadingStart"),
    loadingStop: () => this.calls.push("loadingStop"),
  };
  private readonly later;

  constructor(private readonly options: FakeOptions) {
    this.later = options.later;
  }

  install(): boolean {
    if (this.options.scenario === "scriptfail") return false;
    const g = this.options.globals ?? scriptGlobals();
    g.CrazyGames = { SDK: this };
    return true;
  }

  init(): Promise<unknown> {
    this.calls.push("init");
    return Promise.resolve();
  }

  private requestAd(type: string, callbacks: Callbacks): void {
    this.calls.push(`requestAd ${type}`);
    const { scenario } = this.options;
    const answer = this.options.answerMs ?? FAKE_ANSWER_MS;
    // No callback ever comes, so the caller has to end the wait by itself.
    if (scenario === "never") return;
    if (scenario === "nofill" || scenario === "capped") {
      const code = scenario === "nofill" ? "unfilled" : "adCooldown";
      this.later(answer, () => callbacks.adError?.({ code }));
      return;
    }
    // `adStarted` comes first even for an ad closed early, so there an `adError` follows a start,
    // whereas "nofill" and "capped" give an error with no start.
    this.later(answer, () => {
      callbacks.adStarted?.();
      playAd(this.options, (watched) => {
        if (watched) callbacks.adFinished?.();
        else callbacks.adError?.({ code: "other", message: "closed early" });
      });
    });
  }
}
