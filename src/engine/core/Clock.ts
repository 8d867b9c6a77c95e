/** Game time (monotonic ms) and wall time (ms since the epoch). */
export interface Clock {
  /** Monotonic game time in milliseconds. */
  now(): number;
  /** Wall-clock time in milliseconds since the epoch. */
  wallNow(): number;
}

/**
 * The page's clocks: `performance.now` for game time, `Date.now` for wall time. Game time stands
 * still while the game is paused (the page hidden), so countdowns resume where they were.
 */
export class BrowserClock implements Clock {
  /** Game time lost to pauses so far, and the moment the current pause began. */
  private pausedTotal = 0;
  private pausedAt: number | null = null;

  now(): number {
    return (this.pausedAt ?? performance.now()) - this.pausedTotal;
  }

  pause(): void {
    this.pausedAt ??= performance.now();
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.pausedTotal += performance.now() - this.pausedAt;
    this.pausedAt = null;
  }
  wallNow(): number {
    return Date.now();
  }
}

/**
 * A clock moved by hand. `advance` runs whole frames of a fixed step through `onFrame`,
 * so timers, tweens and scripts fire in the same order as in the browser.
 */
export class ManualClock implements Clock {
  private gameTime = 0;
  private wallTime: number;
  onFrame: ((now: number) => void) | null = null;

  constructor(wallStart = Date.UTC(2026, 0, 1, 12, 0, 0)) {
    this.wallTime = wallStart;
  }

  now(): number {
    return this.gameTime;
  }

  wallNow(): number {
    return this.wallTime;
  }

  /** Moves the wall clock alone (a device clock change, or time spent with the game closed). */
  setWall(ms: number): void {
    this.wallTime = ms;
  }

  /** Advances both clocks by `ms`, running one frame every `step` ms (the last one may be shorter). */
  advance(ms: number, step = 1000 / 60): void {
    if (!(ms > 0)) return;
    const size = step > 0 ? step : ms;
    // Frame times are computed from the start, not summed, so advance(100) lands on exactly +100
    // and advance(1000) runs 60 frames, not 61 with a sliver of float error left over.
    const frames = Math.max(1, Math.ceil(ms / size - 1e-9));
    const start = this.gameTime;
    let wallBase = this.wallTime;
    for (let k = 1; k <= frames; k++) {
      const at = k === frames ? ms : k * size;
      this.gameTime = start + at;
      this.wallTime = wallBase + at;
      const expected = this.wallTime;
      this.onFrame?.(this.gameTime);
      // A frame that moved the wall clock (setWall) continues from there.
      if (this.wallTime !== expected) wallBase = this.wallTime - at;
    }
  }

  /** Runs one frame of `dt` ms. */
  frame(dt = 1000 / 60): void {
    this.advance(dt, dt);
  }
}
