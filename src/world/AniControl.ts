/*
 * BandAni freezes the animator and registers Process for every frame; ChangeAni then starts a
 * state at its own speed, and Process replays a looping one once its normalized time reaches 1,
 * until stopProcess ends the checks.
 */
import type { Animator } from "../engine";
import { Engine } from "../engine";
import { AnimatorWrapper } from "./AnimatorWrapper";

/** Plays one animator's states from their start, looping by request (the stage's lightning). */
export class AniControl extends AnimatorWrapper {
  BandAni(ani: Animator | null, name: string): void {
    this.ani = ani;
    this.strAniName = name;
    this.bLoopAni = false;
    if (ani) ani.speed = 0;
    Engine.timer.frameLoop(1, this, this.Process);
  }

  ChangeAni(name: string, loop = false, speed = 1): void {
    const ani = this.ani;
    if (!ani) return;
    this.strAniName = name;
    this.bLoopAni = loop;
    ani.speed = speed;
    ani.play(name, 0, 0);
  }

  stopProcess(): void {
    Engine.timer.clear(this, this.Process);
  }

  Process(): void {
    const ani = this.ani;
    if (!ani) return;
    // Speed 0 means held, so a finished loop is not restarted then.
    if (this.bLoopAni && this.strAniName !== "" && ani.speed !== 0 && this.GetAniPlayState() >= 1) {
      ani.play(this.strAniName, 0, 0);
    }
  }
}
