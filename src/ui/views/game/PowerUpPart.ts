/**
 * The timed power-ups and their offer cycle, a part of the main screen of its own. The screen
 * calls it where the cycle starts and where a presented reward is granted.
 */
export interface PowerUpPart {
  /** Schedules the offers at the end of the screen's set-up. */
  start(): void;
  /** Grants power-up reward 1 to 5 (automatic level-up, automatic tapping, triple taps, discount, all). */
  onGetReward(type: number): void;
  /** The cycle goes on after the DNA reward of the clock offer was collected. */
  onDnaRewardTaken(): void;
  /** Triple DNA for t seconds (replacing any time left); a source of 0 or more slides the button in. */
  onShowThreeDNA(t?: number, source?: number): void;
  /** Half price for t seconds, unless the discount already runs. */
  onShowDiacountTime(t?: number): void;
  /** Every power-up at once for t more seconds. */
  onShowAllPro(t: number): void;
}
