import { Engine } from "../../../engine";
import type { GameView } from "./GameView";

const UP_COUNT_PULSE_MS = 4000;

/** The first-run hints (steps 0 to 3) and the pulse of the step toggle. */
export class GameTutorial {
  /** The first run's hints reached their end (the step toggle was set to 100x). */
  private ended = false;

  constructor(private readonly v: GameView) {}

  /** A new player's hints are still running: the treasure box must not cover them. */
  get running(): boolean {
    return this.v.m_isNew && !this.ended;
  }

  /** The last step of the hints was taken. */
  onEnd(): void {
    const v = this.v;
    this.ended = true;
    v.img_teachCount.visible = false;
    v.ani_teachcount.stop();
  }

  onShowTeach(step: number): void {
    const v = this.v;
    if (!v.m_isNew) {
      v.img_teachbg.visible = false;
      v.img_teachcolock.visible = false;
      v.img_teachCount.visible = false;
      v.ani5.play(0, true);
      return;
    }
    v.img_teachbg.visible = step === 0;
    v.img_teachcolock.visible = step === 2;
    v.img_teachCount.visible = step === 3;
    if (step === 0) v.ani_teachbg.play(0, true);
    else if (step === 1) v.ani5.play(0, true);
    else if (step === 2) v.ani_teachcolock.play(0, true);
    else if (step === 3) v.ani_teachcount.play(0, true);
    // One pointing hand at a time: the slot hand gives way to the tutorial's.
    if (this.handShown()) v.img_hand.visible = false;
  }

  handShown(): boolean {
    const v = this.v;
    return (
      v.img_teachbg.visible ||
      v.img_teachcolock.visible ||
      (v.img_teachCount.visible && v.img_teachCount.alpha > 0)
    );
  }

  onMoveCount(): void {
    const v = this.v;
    v.ani_upcount.play(0, false);
    Engine.timer.once(UP_COUNT_PULSE_MS, v, v.onMoveCount);
  }
}
