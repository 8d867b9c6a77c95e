import { scriptGlobals } from "../../engine";
import type { PokiApi } from "../providers/PokiProvider";
import { FAKE_ANSWER_MS, type FakeLog, type FakeOptions, playAd } from "./fakeScenario";

/**
 * A stand-in for Poki's SDK (`window.PokiSDK`): `init` resolves (or never does), breaks call their
 * start callback and resolve when the ad is over; a rewarded break resolves true only when the ad
 * was watched to the end, and false when there was none or it was closed.
 */
export class FakePoki implements PokiApi, FakeLog {
  readonly calls: string[] = [];
  private readonly later;

  constructor(private readonly options: FakeOptions) {
    this.later = options.later;
  }

  install(): boolean {
    if (this.options.scenario === "scriptfail") return false;
    const g = this.options.globals ?? scriptGlobals();
    g.PokiSDK = this;
    return true;
  }

  init(): Promise<unknown> {
    this.calls.push("init");
    return Promise.resolve();
  }
  gameLoadingFinished(): void {
    this.calls.push("gameLoadingFinished");
  }
  gameplayStart(): void {
    this.calls.push("gameplayStart");
  }
  gameplayStop(): void {
    this.calls.push("gameplayStop");
  }

  commercialBreak(onStart?: () => void): Promise<unknown> {
    this.calls.push("commercialBreak");
    return this.play(onStart).then(() => undefined);
  }

  rewardedBreak(options?: { onStart?: () => void }): Promise<boolean> {
    this.calls.push("rewardedBreak");
    return this.play(options?.onStart);
  }

  /** Resolves true for an ad watched to the end. */
  private play(onStart: (() => void) | undefined): Promise<boolean> {
    const { scenario } = this.options;
    const answer = this.options.answerMs ?? FAKE_ANSWER_MS;
    return new Promise<boolean>((resolve) => {
      if (scenario === "never") return;
      if (scenario === "nofill" || scenario === "capped") {
        this.later(answer, () => resolve(false));
        return;
      }
      this.later(answer, () => {
        onStart?.();
        playAd(this.options, resolve);
      });
    });
  }
}
