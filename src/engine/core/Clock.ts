/** Game time (monotonic ms) and wall time (ms since the epoch). */
export interface Clock {
  /** Monotonic game time in milliseconds. */
  now(): number;
  /** Wall-clock time in milliseconds since the epoch. */
  wallNow(): number;
}

/** The page's clocks: `performance.now` for game time, `Date.now` for wall time. */
export class BrowserClock implements Clock {
  now(): number {
    return performance.now();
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
    let left = ms;
    while (left > 0) {
      const dt = Math.min(step, left);
      this.gameTime += dt;
      this.wallTime += dt;
      left -= dt;
      this.onFrame?.(this.gameTime);
    }
  }

  /** Runs one frame of `dt` ms. */
  frame(dt = 1000 / 60): void {
    this.advance(dt, dt);
  }
}
