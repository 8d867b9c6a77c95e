/**
 * What a stand-in ad provider does with every request: `watched` plays an ad to the end,
 * `dismissed` lets the player close it early, `nofill` has no ad, `never` never answers,
 * `scriptfail` never loads, `capped` answers with its frequency cap.
 */
export const FAKE_SCENARIOS = ["watched", "dismissed", "nofill", "never", "scriptfail", "capped"] as const;
export type FakeScenario = (typeof FAKE_SCENARIOS)[number];

/** Runs `fn` after `ms`; tests pass the game's real timer so a fake clock drives it. */
export type Later = (ms: number, fn: () => void) => void;

export interface FakeOptions {
  scenario: FakeScenario;
  /** How long an ad plays, ms. */
  adMs?: number;
  /** How long the provider takes to answer, ms. */
  answerMs?: number;
  /** The clock the fake runs on (the game's real timer in the dev build and in tests). */
  later: Later;
  /**
   * Shows the ad to a person (the dev build's overlay with a skip button): calls `end` once with
   * whether it was watched to the end, and returns a way to close it early.
   */
  present?: (adMs: number, end: (watched: boolean) => void) => () => void;
  globals?: Record<string, unknown>;
}

export const FAKE_AD_MS = 3000;
export const FAKE_ANSWER_MS = 100;

export function isFakeScenario(value: string | null): value is FakeScenario {
  return (FAKE_SCENARIOS as readonly string[]).includes(value ?? "");
}

/** What a fake did, for tests and the dev page's console. */
export interface FakeLog {
  readonly calls: string[];
}

/** Plays one ad: for `adMs`, or closed at a third of it when the scenario is `dismissed`. */
export function playAd(options: FakeOptions, end: (watched: boolean) => void): void {
  const adMs = options.adMs ?? FAKE_AD_MS;
  const dismissed = options.scenario === "dismissed";
  if (options.present) {
    const close = options.present(adMs, end);
    if (dismissed) options.later(adMs / 3, close);
    return;
  }
  options.later(dismissed ? adMs / 3 : adMs, () => end(!dismissed));
}
