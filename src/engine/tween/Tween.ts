import { Group, Tween as TweenJs } from "@tweenjs/tween.js";
import { gameTime } from "../core/gameTime";
import { Log } from "../core/Log";
import { type EaseFunction, type EaseName, easeByName } from "./Ease";

/** Numeric fields of a target to animate, by name; other fields are ignored. */
export type TweenProps<T> = { [K in keyof T]?: number };
export type EaseArg = EaseName | EaseFunction | null | undefined;

type Numbers = Record<string, number>;

/**
 * Property tweens driven by the game clock through tween.js. Every time handed to tween.js is
 * explicit (the clock's now at creation, the frame time in `update`), so runs are deterministic.
 * Start values are read when a tween begins, that is after its delay; `from` sets its values then.
 */
export class Tween {
  private static readonly group = new Group();
  private static readonly live = new Set<Tween>();
  private static updating = false;

  private inner: TweenJs<Numbers> | null = null;
  private ends: Numbers = {};
  private inGroup = false;
  private finished = false;

  private constructor(
    readonly target: object,
    private readonly props: Numbers,
    private readonly duration: number,
    private readonly ease: EaseFunction,
    private readonly onDone: (() => void) | null,
    private readonly startAt: number,
    private readonly reverse: boolean,
  ) {}

  /** Animates `props` of `target` from their current values to the given ones. */
  static to<T extends object>(
    target: T,
    props: TweenProps<T>,
    duration: number,
    ease?: EaseArg,
    complete?: (() => void) | null,
    delay = 0,
  ): Tween {
    return Tween.create(target, props, duration, ease, complete, delay, false);
  }

  /** Sets `props` on `target` when the tween begins and animates back to the values it had. */
  static from<T extends object>(
    target: T,
    props: TweenProps<T>,
    duration: number,
    ease?: EaseArg,
    complete?: (() => void) | null,
    delay = 0,
  ): Tween {
    return Tween.create(target, props, duration, ease, complete, delay, true);
  }

  /** Stops every tween of `target` without calling their completions. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of [...Tween.live]) if (t.target === target) t.clear();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Drops every tween (a fresh engine). */
  static clearEverything(): void {
    for (const t of [...Tween.live]) t.clear();
    Tween.group.removeAll();
  }

  /** Number of tweens running or waiting for their delay. */
  static get activeCount(): number {
    return Tween.live.size;
  }

  /** Advances every tween to `now`; called once per frame. */
  static update(now: number): void {
    if (Tween.live.size === 0) return;
    Tween.updating = true;
    try {
      // Tweens created by completion callbacks of this frame wait for the next one, so a chain of
      // zero-length tweens cannot spin inside one frame.
      for (const t of [...Tween.live]) {
        if (t.inner === null && now >= t.startAt) t.begin();
        if (t.inner !== null && !t.inGroup && !t.finished) {
          Tween.group.add(t.inner);
          t.inGroup = true;
        }
      }
      Tween.group.update(now);
    } finally {
      Tween.updating = false;
    }
  }

  private static create(
    target: object,
    props: object,
    duration: number,
    ease: EaseArg,
    complete: (() => void) | null | undefined,
    delay: number,
    reverse: boolean,
  ): Tween {
    const numbers: Numbers = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value === "number" && Number.isFinite(value)) numbers[key] = value;
    }
    const now = gameTime.now();
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const length = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const tween = new Tween(
      target,
      numbers,
      length,
      Tween.easing(ease),
      complete ?? null,
      now + wait,
      reverse,
    );
    Tween.live.add(tween);
    if (wait === 0) {
      tween.begin();
      if (!Tween.updating && tween.inner) {
        Tween.group.add(tween.inner);
        tween.inGroup = true;
      }
    }
    return tween;
  }

  private static easing(ease: EaseArg): EaseFunction {
    if (typeof ease === "function") return ease;
    if (!ease) return easeByName("linear")!;
    const found = easeByName(ease);
    if (!found) Log.once(`tween-ease-${ease}`, `tween: unknown ease "${ease}", using linear`);
    return found ?? easeByName("linear")!;
  }

  /** True until the tween completes or is cleared. */
  get running(): boolean {
    return !this.finished;
  }

  clear(): void {
    if (this.finished) return;
    this.finish();
  }

  /** Jumps to the end values at once and calls the completion. */
  complete(): void {
    if (this.finished) return;
    if (this.inner === null) this.begin();
    this.land();
  }

  private begin(): void {
    const target = this.target as Record<string, unknown>;
    const ends: Numbers = {};
    for (const [key, value] of Object.entries(this.props)) {
      const current = target[key];
      if (typeof current !== "number") {
        Log.once(`tween-prop-${key}`, `tween: "${key}" is not a number on the target, left alone`);
        continue;
      }
      if (this.reverse) {
        ends[key] = current;
        target[key] = value;
      } else {
        ends[key] = value;
      }
    }
    this.ends = ends;
    this.inner = new TweenJs(target as Numbers)
      .to(ends, this.duration)
      .easing(this.ease)
      .onComplete(() => this.land())
      .start(this.startAt);
  }

  /** Ends on the exact values (no float residue from the curve), then reports completion. */
  private land(): void {
    const target = this.target as Record<string, unknown>;
    for (const [key, value] of Object.entries(this.ends)) target[key] = value;
    this.finish();
    this.onDone?.();
  }

  private finish(): void {
    this.finished = true;
    Tween.live.delete(this);
    if (this.inner) {
      Tween.group.remove(this.inner);
      this.inner.stop();
    }
    this.inGroup = false;
  }
}
