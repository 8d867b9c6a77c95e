/** What the view manager needs of a 2D view: its open operation and its removal from the stage. */
export interface GameViewLike {
  Init(...args: unknown[]): void;
  removeSelf(): void;
  /** The view's element: the focus stays inside the top-most view while it is open. */
  readonly element?: HTMLElement;
  /** Frees the view for good: its nodes, and the timers and tweens it and its nodes started. */
  destroy?(): void;
  /** The main screen: a pop-up of its own is open or about to open. */
  hasPendingPopups?(): boolean;
  /** The main screen: its first-run hints are still being shown. */
  isTutorialUp?(): boolean;
}

/** The 2D stage: the last child added is drawn on top. */
export interface ViewStageLike {
  addChild(view: GameViewLike): void;
}

/** Builds a fresh view of one kind; each view module registers its own. */
export type ViewFactory = () => GameViewLike;

/** Fetches the code of a view that comes in a chunk of its own, and answers its factory. */
export type ViewChunk = () => Promise<ViewFactory>;

/** The ad calls the view manager makes; the start-up plugs the ad layer in (`installAdHooks`). */
export interface ViewAdHooks {
  onShowHideBanner(show: boolean): void;
  onShowBigBanner(show: boolean): void;
}

/** The view kinds, named after the manager's field that holds the live view. */
export const VIEW_KINDS = [
  "loadingControl",
  "guideControl",
  "offLineControl",
  "gameControl",
  "chooseControl",
  "additionalDnaControl",
  "rouletteControl",
  "dayRewardControl",
  "rewardControl",
  "balanceControl",
  "boxControl",
  "saveTools",
  "settingsControl",
] as const;

export type ViewKind = (typeof VIEW_KINDS)[number];
