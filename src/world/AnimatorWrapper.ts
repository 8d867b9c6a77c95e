import type { Animator } from "../engine";

/** What the two animation helpers share: the bound animator, its state name and speed. */
export class AnimatorWrapper {
  ani: Animator | null = null;
  strAniName = "";
  bLoopAni = false;

  GetAniPlayState(): number {
    return this.ani?.getCurrentAnimatorPlayState(0)?.normalizedTime ?? 0;
  }

  get animator(): Animator | null {
    return this.ani;
  }

  get aniName(): string {
    return this.strAniName;
  }

  get speed(): number {
    return this.ani?.speed ?? 0;
  }

  setSpeed(speed: number): boolean {
    if (!this.ani) return false;
    this.ani.speed = speed;
    return true;
  }
}
