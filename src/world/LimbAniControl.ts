import type { Animator } from "../engine";
import { Engine } from "../engine";
import { AnimatorWrapper } from "./AnimatorWrapper";

/**
 * Uses one animator state as a slider: a request plays the state from where the pose stands and
 * freezes it at the target normalised time, so each level-up shows a short piece of growth.
 */
export class LimbAniControl extends AnimatorWrapper {
  aniProcess = 0;
  private checking = false;

  /** Binds the animator (may be none) and stands the part still at its current pose. */
  BandAni(ani: Animator | null, name: string): void {
    this.ani = ani;
    this.strAniName = name;
    this.bLoopAni = false;
    if (ani) ani.speed = 0;
    this.startProcess();
  }

  ChangeAni(name: string, loop = false, speed = 1, target = 0): void {
    const ani = this.ani;
    if (!ani) return;
    this.strAniName = name;
    this.bLoopAni = loop;
    this.aniProcess = target;
    ani.speed = speed;
    const t = this.GetAniPlayState();
    const from = target !== 0 ? t : 0;
    ani.play(name, 0, from);
    // The animator itself stops at the target, so a long frame cannot carry the pose past it.
    ani.holdAt(loop ? null : Math.max(target, from));
    // A state that loops needs the check, also after an earlier growth reached its end.
    if (loop) this.startProcess();
  }

  get isProcessing(): boolean {
    return this.checking;
  }

  stopProcess(): void {
    this.checking = false;
    Engine.timer.clear(this, this.Process);
  }

  Process(): void {
    const ani = this.ani;
    if (!ani) return;
    const t = this.GetAniPlayState();
    // A growth that reached its target needs no more checks: the animator holds it there, and the
    // next request sets the next hold.
    if (!this.bLoopAni && t >= this.aniProcess) {
      ani.speed = 0;
      this.stopProcess();
      return;
    }
    if (this.bLoopAni && this.strAniName !== "" && ani.speed !== 0 && t >= 1) ani.play(this.strAniName, 0, 0);
  }

  private startProcess(): void {
    this.checking = true;
    Engine.timer.frameLoop(1, this, this.Process);
  }
}
