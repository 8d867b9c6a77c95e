import { type AnimationAction, type AnimationClip, AnimationMixer, LoopOnce } from "three";
import { Script3D } from "./Script3D";

/** Where a layer stands: its state and the normalised time (0 start, 1 end of the first play). */
export interface AnimatorPlayState {
  name: string;
  normalizedTime: number;
}

/**
 * The animator of one model part: an AnimationMixer rooted at the part, whose states are the
 * clips named "<part>|<state>". The first state plays at once. Every state plays once and holds
 * its last frame; wrappers loop by playing again. `speed` 0 freezes the pose.
 */
export class Animator extends Script3D {
  private mixer: AnimationMixer | null = null;
  private readonly states = new Map<string, AnimationClip>();
  private readonly actions = new Map<string, AnimationAction>();
  private readonly current = new Map<number, { name: string; action: AnimationAction }>();
  private order: string[] = [];
  /** Normalised time at which layer 0 freezes, or null to play on. */
  private holdTime: number | null = null;

  override get animates(): boolean {
    return true;
  }

  /** Binds the part's clips; `clips` are keyed by state name, in file order. */
  setStates(clips: ReadonlyMap<string, AnimationClip>): void {
    this.mixer = new AnimationMixer(this.owner);
    this.states.clear();
    for (const [name, clip] of clips) this.states.set(name, clip);
    this.order = [...clips.keys()];
    const first = this.order[0];
    if (first !== undefined) this.play(first);
  }

  /** The mixer itself (benchmarks compare against driving it directly). */
  get animationMixer(): AnimationMixer | null {
    return this.mixer;
  }

  get stateNames(): readonly string[] {
    return this.order;
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  get speed(): number {
    return this.mixer?.timeScale ?? 0;
  }

  set speed(value: number) {
    if (this.mixer) this.mixer.timeScale = value;
  }

  /**
   * Freezes layer 0 (speed 0) the moment it reaches `normalizedTime`, however long the frame that
   * crosses it; a time already passed freezes it where it stands. null lets it play on. Playing a
   * state clears the hold.
   */
  holdAt(normalizedTime: number | null): void {
    this.holdTime = normalizedTime;
    if (normalizedTime !== null) this.applyHold(0);
  }

  /** Plays `state` on `layer` from `normalizedTime`; an unknown state is ignored. */
  play(state: string, layer = 0, normalizedTime = 0): void {
    const clip = this.states.get(state);
    if (!clip || !this.mixer) return;
    if (layer === 0) this.holdTime = null;
    const previous = this.current.get(layer);
    let action = this.actions.get(state);
    if (!action) {
      action = this.mixer.clipAction(clip);
      action.setLoop(LoopOnce, 1);
      action.clampWhenFinished = true;
      this.actions.set(state, action);
    }
    if (previous && previous.action !== action) previous.action.stop();
    action.reset();
    action.time = Math.min(Math.max(normalizedTime, 0), 1) * clip.duration;
    action.play();
    this.current.set(layer, { name: state, action });
    // The pose of the new time shows this frame even while frozen.
    this.mixer.update(0);
  }

  /** Whether a state still moves the part: it plays at a speed above 0 and has neither ended nor reached its hold. */
  get moving(): boolean {
    const mixer = this.mixer;
    if (!mixer || mixer.timeScale === 0) return false;
    for (const { action } of this.current.values()) if (action.isRunning()) return true;
    return false;
  }

  /** The layer's current state and normalised time, or null before anything played. */
  getCurrentAnimatorPlayState(layer = 0): AnimatorPlayState | null {
    const entry = this.current.get(layer);
    if (!entry) return null;
    const duration = entry.action.getClip().duration;
    return { name: entry.name, normalizedTime: duration > 0 ? entry.action.time / duration : 1 };
  }

  override onAnimate(deltaMs: number): void {
    if (!this.applyHold(deltaMs)) this.mixer?.update(deltaMs / 1000);
  }

  /** Whether the hold stopped layer 0 within the next `deltaMs` (the pose then stands exactly there). */
  private applyHold(deltaMs: number): boolean {
    const mixer = this.mixer;
    const entry = this.current.get(0);
    const hold = this.holdTime;
    if (hold === null || !mixer || !entry) return false;
    const duration = entry.action.getClip().duration;
    const stop = Math.min(Math.max(hold, 0), 1) * duration;
    const ahead = mixer.timeScale * entry.action.timeScale * (deltaMs / 1000);
    if (entry.action.time + ahead < stop) return false;
    // A hold behind the pose does not take it back.
    entry.action.time = Math.max(entry.action.time, stop);
    entry.action.paused = false;
    mixer.timeScale = 0;
    mixer.update(0);
    return true;
  }

  override onDestroy(): void {
    this.mixer?.stopAllAction();
    this.mixer?.uncacheRoot(this.owner);
    this.mixer = null;
  }
}
