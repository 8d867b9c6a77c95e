import { TimeMgr } from "../data/TimeMgr";
import { FocusScope, Log } from "../engine";
import {
  type GameViewLike,
  VIEW_KINDS,
  type ViewAdHooks,
  type ViewFactory,
  type ViewKind,
  type ViewStageLike,
} from "./ViewTypes";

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

  static reset(): void {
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
  // The loading view and the guide stay in their fields after closing; this keeps them from being removed twice.
  private readonly closed = new Set<ViewKind>();

  registerView(kind: ViewKind, factory: ViewFactory): void {
    this.factories.set(kind, factory);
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
