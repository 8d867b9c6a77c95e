import { tx } from "../config/texts/Texts";
import { TimeMgr } from "../data/TimeMgr";
import { FocusScope, Log, registerManager } from "../engine";
import { TipsUtil } from "./effects/TipsUtil";
import {
  type GameViewLike,
  VIEW_KINDS,
  type ViewAdHooks,
  type ViewChunk,
  type ViewFactory,
  type ViewKind,
  type ViewStageLike,
} from "./ViewTypes";
import { ViewWaitCover } from "./ViewWaitCover";

/**
 * Opens and closes every 2D view. One field per kind holds its live view, so at most one of
 * each exists; a view gets its arguments only when it is created.
 */
export class ViewMgr {
  private static instance: ViewMgr | null = null;

  static get Inst(): ViewMgr {
    ViewMgr.instance ??= new ViewMgr();
    return ViewMgr.instance;
  }

  /** Closes every view, the held ones too, taking their timers and tweens with them. */
  static dispose(): void {
    const mgr = ViewMgr.instance;
    if (!mgr) return;
    for (const kind of VIEW_KINDS) mgr.closeForgetting(kind);
    ViewMgr.instance = null;
  }

  loadingControl: GameViewLike | null = null;
  guideControl: GameViewLike | null = null;
  offLineControl: GameViewLike | null = null;
  gameControl: GameViewLike | null = null;
  chooseControl: GameViewLike | null = null;
  additionalDnaControl: GameViewLike | null = null;
  rouletteControl: GameViewLike | null = null;
  dayRewardControl: GameViewLike | null = null;
  rewardControl: GameViewLike | null = null;
  balanceControl: GameViewLike | null = null;
  boxControl: GameViewLike | null = null;
  /** Export and import of the whole progress (opened from the settings). */
  saveTools: GameViewLike | null = null;
  settingsControl: GameViewLike | null = null;

  stage: ViewStageLike | null = null;
  adHooks: ViewAdHooks | null = null;

  private readonly factories = new Map<ViewKind, ViewFactory>();
  /** Views whose code comes in a chunk of its own: fetched when first opened, or by `prefetchViews`. */
  private readonly chunks = new Map<ViewKind, ViewChunk>();
  private readonly fetching = new Map<ViewKind, Promise<boolean>>();
  // The loading view and the guide stay in their fields after closing; this keeps them from being removed twice.
  private readonly closed = new Set<ViewKind>();

  registerView(kind: ViewKind, factory: ViewFactory): void {
    this.factories.set(kind, factory);
  }

  /** A view whose code is fetched when it is first opened; a factory registered for it wins. */
  registerLazyView(kind: ViewKind, chunk: ViewChunk): void {
    this.chunks.set(kind, chunk);
  }

  /**
   * Fetches the code of every view not yet loaded (the idle time after the first screen), so
   * opening one later never waits on the network. A failure is left for the opening to retry.
   */
  prefetchViews(): Promise<void> {
    return Promise.all([...this.chunks.keys()].map((kind) => this.fetchChunk(kind))).then(() => undefined);
  }

  onShowLoadingView(): GameViewLike | null {
    return this.open("loadingControl", []);
  }

  onShowGuideView(): GameViewLike | null {
    return this.open("guideControl", [], () => this.adHooks?.onShowHideBanner(false));
  }

  onShowOffLineView(seconds: number): GameViewLike | null {
    return this.open("offLineControl", [seconds]);
  }

  onShowGame(isNew = false): GameViewLike | null {
    Log.info("ViewMgr: open the main screen, new player:", isNew);
    return this.open("gameControl", [isNew]);
  }

  onShowChooseView(slotIndex: number): GameViewLike | null {
    return this.open("chooseControl", [slotIndex]);
  }

  onShowAdditionalView(isNew: boolean): GameViewLike | null {
    return this.open("additionalDnaControl", [isNew]);
  }

  onShowRoulette(): GameViewLike | null {
    return this.open("rouletteControl", []);
  }

  onShowDayView(): GameViewLike | null {
    return this.open("dayRewardControl", []);
  }

  onShowRewaView(type: number, data?: unknown): GameViewLike | null {
    return this.open("rewardControl", data === undefined ? [type] : [type, data]);
  }

  onShowBalance(): GameViewLike | null {
    return this.open("balanceControl", []);
  }

  onShowBoxView(): GameViewLike | null {
    Log.info("ViewMgr: open the treasure box");
    return this.open("boxControl", []);
  }

  onShowSaveTools(): GameViewLike | null {
    return this.open("saveTools", []);
  }

  onShowSettings(): GameViewLike | null {
    return this.open("settingsControl", []);
  }

  ClearVLoading(): void {
    this.closeKeeping("loadingControl");
  }

  ClearGuide(): void {
    this.closeKeeping("guideControl");
  }

  onClearOffLine(): void {
    this.closeForgetting("offLineControl");
  }

  onClearGame(): void {
    this.closeForgetting("gameControl");
  }

  onClearChoose(): void {
    if (this.chooseControl) this.adHooks?.onShowBigBanner(false);
    this.closeForgetting("chooseControl");
  }

  onClearAdditional(): void {
    this.closeForgetting("additionalDnaControl");
  }

  onClearRoulette(): void {
    this.closeForgetting("rouletteControl");
  }

  onClearDay(): void {
    this.closeForgetting("dayRewardControl");
  }

  onClearReward(): void {
    this.closeForgetting("rewardControl");
  }

  onClearBalance(): void {
    this.closeForgetting("balanceControl");
  }

  onClearBoxControl(): void {
    Log.info("ViewMgr: close the treasure box");
    this.closeForgetting("boxControl");
  }

  onClearSaveTools(): void {
    this.closeForgetting("saveTools");
  }

  onClearSettings(): void {
    this.closeForgetting("settingsControl");
  }

  /** A view of this kind is on the stage (the loading view and the guide stay held after closing). */
  isShowing(kind: ViewKind): boolean {
    return this[kind] !== null && !this.closed.has(kind);
  }

  /**
   * The player stands on the main screen with nothing over it: no other view, no pop-up of the
   * main screen's own open or on its way, and its first-run hints are over.
   */
  isScreenFree(): boolean {
    const main = this.gameControl;
    if (!main || main.hasPendingPopups?.() === true || main.isTutorialUp?.() === true) return false;
    return this.isOnlyMainScreen();
  }

  /** The main screen is up and no other view or pop-up is open over it. */
  isOnlyMainScreen(): boolean {
    if (!this.gameControl) return false;
    return VIEW_KINDS.every((kind) => kind === "gameControl" || !this.isShowing(kind));
  }

  /**
   * Creates the view of `kind` unless one is held, and returns the held one. The field is set
   * before `Init` runs, so an `Init` that reaches the manager finds its own view and cannot
   * build a second one.
   */
  private open(kind: ViewKind, args: unknown[], beforeInit?: () => void): GameViewLike | null {
    const held = this[kind];
    if (held) return held;
    const factory = this.factories.get(kind);
    if (!factory) {
      if (this.chunks.has(kind)) return this.openWhenFetched(kind, args, beforeInit);
      Log.once(`view-missing:${kind}`, `ViewMgr: no view registered for ${kind}`);
      return null;
    }
    const view = factory();
    this[kind] = view;
    this.closed.delete(kind);
    beforeInit?.();
    view.Init(...args);
    if (this.stage) this.stage.addChild(view);
    else Log.once("view-no-stage", "ViewMgr: no stage set, views are not shown");
    if (view.element) FocusScope.open(view.element);
    return view;
  }

  /**
   * A view whose code is on its way: a stand-in holds its field (so it counts as open and is not
   * opened twice) behind the tap-taking cover, and the view opens with these arguments when the
   * code arrives, unless it was closed meanwhile. Code that does not arrive leaves the game as it
   * was and says so; the next tap fetches it again.
   */
  private openWhenFetched(kind: ViewKind, args: unknown[], beforeInit?: () => void): GameViewLike {
    const cover = ViewWaitCover.open();
    const standIn: GameViewLike = {
      Init: () => undefined,
      removeSelf: () => cover?.remove(),
      destroy: () => cover?.remove(),
    };
    this[kind] = standIn;
    this.closed.delete(kind);
    void this.fetchChunk(kind).then((fetched) => {
      cover?.remove();
      if (this[kind] !== standIn) return;
      this[kind] = null;
      if (fetched) this.open(kind, args, beforeInit);
      else TipsUtil.showTips(tx("loadFailed"));
    });
    return standIn;
  }

  /** True once the view's factory is there; one fetch at a time per view. */
  private fetchChunk(kind: ViewKind): Promise<boolean> {
    const chunk = this.chunks.get(kind);
    if (!chunk || this.factories.has(kind)) return Promise.resolve(this.factories.has(kind));
    let fetching = this.fetching.get(kind);
    if (!fetching) {
      fetching = chunk()
        .then(
          (factory) => {
            if (!this.factories.has(kind)) this.factories.set(kind, factory);
            return true;
          },
          (error: unknown) => {
            Log.warn(`ViewMgr: the code of ${kind} did not arrive`, error);
            return false;
          },
        )
        .finally(() => this.fetching.delete(kind));
      this.fetching.set(kind, fetching);
    }
    return fetching;
  }

  private closeKeeping(kind: ViewKind): void {
    const view = this[kind];
    if (!view || this.closed.has(kind)) return;
    this.closed.add(kind);
    if (view.element) FocusScope.close(view.element);
    view.removeSelf();
  }

  /** A view that is let go takes its timers and tweens with it: none runs on after it closed. */
  private closeForgetting(kind: ViewKind): void {
    const view = this[kind];
    if (!view) return;
    this[kind] = null;
    if (view.element) FocusScope.close(view.element);
    if (view.destroy) view.destroy();
    else view.removeSelf();
  }
}

// The offline clock tells the time away through this port; the offline view shows it.
TimeMgr.showTimeAway = (seconds) => {
  ViewMgr.Inst.onShowOffLineView(seconds);
};

registerManager("ViewMgr", () => ViewMgr.dispose());
