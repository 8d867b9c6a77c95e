/** The ad providers the game can play with. */
export const AD_PROVIDER_NAMES = ["native", "adplacement", "poki", "crazygames", "none"] as const;
export type AdProviderName = (typeof AD_PROVIDER_NAMES)[number];

/**
 * How one ad request ended. `viewed`: watched to the end (a rewarded video pays); `dismissed`:
 * closed before the end; `noFill`: no ad to show; `capped`: refused by the provider's own frequency
 * cap; `frequent`: refused because the player asked again too soon; `error`: the provider failed;
 * `timeout`: the provider never answered.
 */
export type AdOutcome = "viewed" | "dismissed" | "noFill" | "capped" | "frequent" | "error" | "timeout";

/** What a provider reports back about one request; each may come late, twice or never. */
export interface AdBreakHandlers {
  /** The ad takes the screen now: the game must pause and go quiet. */
  started(): void;
  /** The request is over. */
  ended(outcome: AdOutcome): void;
  /** The request has settled (the game gave up waiting, say): an ad must not start for it any more. */
  over(): boolean;
}

/** One source of rewarded videos and interstitial breaks. */
export interface AdProvider {
  readonly name: AdProviderName;
  /** A rewarded video can start at once, inside the player's tap. */
  rewardReady(): boolean;
  /** Starts a rewarded video; called only from the player's tap, when `rewardReady` said yes. */
  showReward(handlers: AdBreakHandlers): void;
  /** An interstitial break at a natural pause of play. */
  showBreak(handlers: AdBreakHandlers): void;
  /** False when the provider forbids a break on opening a navigation view. */
  readonly breaksOnViewOpen: boolean;
  /** The player is playing (true) or not (a view covers the main screen, an ad plays). */
  gameplay?(playing: boolean): void;
  /** Everything the game loads at start has arrived. */
  loadingDone?(): void;
  /** The player's sound switch changed. */
  soundChanged?(muted: boolean): void;
}
