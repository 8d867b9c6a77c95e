/** The phases of one frame, run in this order. */
export const FRAME_PHASES = ["timers", "tweens", "scripts", "lateScripts", "animators", "render"] as const;
export type FramePhase = (typeof FRAME_PHASES)[number];

type FrameStep = (now: number, delta: number) => void;

/** Runs every registered step once per frame, phase by phase. */
export class FrameLoop {
  private readonly steps = new Map<FramePhase, FrameStep[]>();
  private last = Number.NaN;
  frameCount = 0;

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

  tick(now: number): void {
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
