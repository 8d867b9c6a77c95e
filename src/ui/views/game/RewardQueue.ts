import { SdkMgr } from "../../../ads/SdkMgr";
import { Engine } from "../../../engine";
import { ViewMgr } from "../../ViewMgr";

/** Reward types the main screen raises itself: a player level up and a completed limb. */
export const LEVEL_UP = 6;
export const LIMB_DONE = 7;
/** Pause between one reward pop-up closing and the next opening. */
export const NEXT_POPUP_MS = 500;
/** How often a waiting pop-up looks whether the main screen has become free. */
export const FREE_SCREEN_CHECK_MS = 250;

/** What a reward view must offer so that a burst can join the one already open. */
export interface BurstRewardView {
  m_type: number;
  /** Adds limbs (completed) or levels (level up) to the open pop-up; false when it can take none. */
  joinBurst(more: string[] | number): boolean;
}

interface Presented {
  type: number;
  data?: unknown;
}

function isBurstView(view: unknown): view is BurstRewardView {
  return typeof (view as BurstRewardView | null)?.joinBurst === "function";
}

/**
 * The reward pop-ups of the main screen, one at a time. A limb-completed pop-up is always followed
 * by a level-up pop-up, which stands for that completion and for every player level gained.
 * Completed limbs and level ups are batched: what is raised while a pop-up of its kind is open
 * joins that pop-up, and what is raised while another one is open waits in one batch per kind. A
 * burst (the automatic level-up completing many limbs in one tick) so shows one limb-completed
 * pop-up, then one level-up pop-up, each paying what one such pop-up pays. The presented rewards
 * (power-ups and DNA, types 0 to 5) are each one pop-up of their own, shown in turn.
 *
 * A pop-up never opens over another view (the wheel, the box, a side view, a playing video): it
 * waits until the main screen stands alone.
 */
export class RewardQueue {
  /** Completed limbs not yet in a pop-up. */
  private limbs: string[] = [];
  /** Level-up pop-ups owed and not yet shown: one per completed limb and per player level. */
  private levels = 0;
  private readonly presented: Presented[] = [];

  /** Levels waiting for their pop-up (the main screen's `m_showViewNum`). */
  get levelsWaiting(): number {
    return this.levels;
  }

  /** A pop-up is waiting to be shown. */
  get pending(): boolean {
    return this.waiting() || Engine.timer.has(this, this.onShowNext);
  }

  /**
   * A limb reached its maximum level: its pop-up opens at once, or the limb joins the one open.
   * The level-up pop-up that follows a completed limb waits until the limb's pop-up has closed.
   */
  limbCompleted(name: string): void {
    this.levels++;
    if (this.joinOpen(LIMB_DONE, [name])) return;
    this.limbs.push(name);
    this.onShowNext();
  }

  /**
   * The player went up a level. Its pop-up comes at the end of the frame, so that a burst's
   * completed limbs (bought later in the same frame) are shown first.
   */
  levelUp(): void {
    if (this.joinOpen(LEVEL_UP, 1)) return;
    this.levels++;
    Engine.timer.callLater(this, this.onLevelUpDue);
  }

  /** A presented reward (types 0 to 5): its pop-up opens at once or after the ones before it. */
  present(type: number, data?: unknown): void {
    this.presented.push(data === undefined ? { type } : { type, data });
    this.onShowNext();
  }

  /** The reward pop-up closed: the next one follows shortly. */
  onViewClosed(): void {
    Engine.timer.clear(this, this.onLevelUpDue);
    if (this.waiting()) {
      Engine.timer.once(NEXT_POPUP_MS, this, this.onShowNext);
    }
  }

  private onLevelUpDue(): void {
    this.onShowNext();
  }

  /**
   * Opens the next pop-up once the main screen stands alone: completed limbs first, then levels,
   * then the rest.
   */
  private onShowNext(): void {
    const views = ViewMgr.Inst;
    if (views.rewardControl) return;
    Engine.timer.clear(this, this.onShowNext);
    Engine.timer.clear(this, this.onLevelUpDue);
    if (!this.screenFree()) {
      if (this.waiting()) Engine.timer.loop(FREE_SCREEN_CHECK_MS, this, this.onCheckScreen);
      return;
    }
    Engine.timer.clear(this, this.onCheckScreen);
    if (this.limbs.length > 0) {
      const limbs = this.limbs;
      this.limbs = [];
      views.onShowRewaView(LIMB_DONE, limbs.length === 1 ? limbs[0] : limbs);
      return;
    }
    if (this.levels > 0) {
      this.levels = 0;
      views.onShowRewaView(LEVEL_UP);
      return;
    }
    const next = this.presented.shift();
    if (next) views.onShowRewaView(next.type, next.data);
  }

  private onCheckScreen(): void {
    if (this.screenFree()) this.onShowNext();
  }

  private waiting(): boolean {
    return this.limbs.length > 0 || this.levels > 0 || this.presented.length > 0;
  }

  /** Nothing but the main screen is up: no view or pop-up over it, no video playing. */
  private screenFree(): boolean {
    return ViewMgr.Inst.isOnlyMainScreen() && !SdkMgr.Inst.isAdShowing();
  }

  private joinOpen(type: number, more: string[] | number): boolean {
    const open = ViewMgr.Inst.rewardControl;
    return isBurstView(open) && open.m_type === type && open.joinBurst(more);
  }
}
