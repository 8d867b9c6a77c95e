/** The phases of one frame, run in this order. */
export const FRAME_PHASES = ["timers", "tweens", "scripts", "lateScripts", "animators", "render"] as const;
export type FramePhase = (typeof FRAME_PHASES)[number];

type FrameStep = (now: number, delta: number) => void;

/** Runs every registered step once per frame, phase by phase. */
export class FrameLoop {
  private readonly steps = new Map<FramePhase, FrameStep[]>();
  /** Steps that run on every frame, paused or not, on the raw clock (things outside the game). */
  private readonly outside: FrameStep[] = [];
  private last = Number.NaN;
  private lastRaw = Number.NaN;
  /** Raw time at which the game was paused, or NaN while it runs. */
  private pausedAt = Number.NaN;
  /** Raw time spent paused so far: game time is raw time less this. */
  private pausedTotal = 0;
  frameCount = 0;

  get paused(): boolean {
    return !Number.isNaN(this.pausedAt);
  }

  /** Stops game time at `rawNow`: no game phase runs until `resume`. Repeated calls change nothing. */
  pause(rawNow: number): void {
    if (!this.paused) this.pausedAt = rawNow;
  }

  /** Game time goes on from where it stopped; the paused span never reaches timers or tweens. */
  resume(rawNow: number): void {
    if (!this.paused) return;
    this.pausedTotal += Math.max(0, rawNow - this.pausedAt);
    this.pausedAt = Number.NaN;
  }

  /** Game time for a raw clock reading. */
  gameTime(rawNow: number): number {
    return (this.paused ? this.pausedAt : rawNow) - this.pausedTotal;
  }

  /** A step that runs every frame, paused or not, with the raw time. */
  addOutside(step: FrameStep): void {
    this.outside.push(step);
  }

  add(phase: FramePhase, step: FrameStep): void {
    const list = this.steps.get(phase) ?? [];
    list.push(step);
    this.steps.set(phase, list);
  }

  remove(phase: FramePhase, step: FrameStep): void {
    const list = this.steps.get(phase);
    if (!list) return;
    const i = list.indexOf(step);
    if (i >= 0) list.splice(i, 1);
  }

  tick(rawNow: number): void {
    const rawDelta = Number.isNaN(this.lastRaw) ? 0 : Math.max(0, rawNow - this.lastRaw);
    this.lastRaw = rawNow;
    for (const step of this.outside.slice()) step(rawNow, rawDelta);
    if (this.paused) return;
    const now = this.gameTime(rawNow);
    const delta = Number.isNaN(this.last) ? 0 : Math.max(0, now - this.last);
    this.last = now;
    this.frameCount++;
    for (const phase of FRAME_PHASES) {
      const list = this.steps.get(phase);
      if (!list) continue;
      for (const step of list.slice()) step(now, delta);
    }
  }
}

/** Drives a frame loop from `requestAnimationFrame` in the browser. */
export class AnimationFrameDriver {
  private handle = 0;
  private running = false;

  constructor(
    private readonly loop: FrameLoop,
    private readonly now: () => number,
  ) {}

  start(): void {
    if (this.running || typeof requestAnimationFrame !== "function") return;
    this.running = true;
    const frame = (): void => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(frame);
      this.loop.tick(this.now());
    };
    this.handle = requestAnimationFrame(frame);
  }

  stop(): void {
    this.running = false;
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.handle);
  }
}
