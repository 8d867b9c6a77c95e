/** Frames per judgement: about a second at 60 frames per second. */
const WINDOW = 60;
/** A window whose median frame takes longer than this is slow (below about 45 frames per second). */
const SLOW_MS = 22;
/** A window whose median frame takes less than this is fast (the GPU has room to spare). */
const FAST_MS = 18;
/** Slow windows in a row before the scale comes down: a hiccup (a garbage collection, a load) is not a weak GPU. */
const SLOW_WINDOWS = 3;
/** Fast windows in a row before it goes back up. */
const FAST_WINDOWS = 5;
/** Frames longer than this are pauses (a hidden tab, a breakpoint), not drawing time. */
const PAUSE_MS = 250;

/** The pixel ratio the 3D world is drawn at on a weak GPU. */
export const WEAK_GPU_RATIO = 1.5;

/**
 * Watches how long frames take and caps the 3D world's pixel ratio while they stay slow: a weak
 * GPU that cannot fill a phone's full-resolution canvas draws at 1.5 and keeps its frame rate.
 * When frames stay fast again the full ratio comes back. Fed with frame timestamps (ms).
 */
export class RenderScale {
  private last: number | null = null;
  private readonly window: number[] = [];
  private slowRun = 0;
  private fastRun = 0;
  private capped = false;

  /** `onChange` runs with the new cap (or null: no cap) whenever it changes. */
  constructor(private readonly onChange: (cap: number | null) => void) {}

  /** The cap in force, or null. */
  get cap(): number | null {
    return this.capped ? WEAK_GPU_RATIO : null;
  }

  frame(now: number): void {
    const last = this.last;
    this.last = now;
    if (last === null) return;
    const ms = now - last;
    if (ms <= 0 || ms > PAUSE_MS) return;
    this.window.push(ms);
    if (this.window.length < WINDOW) return;
    const sorted = this.window.splice(0).sort((a, b) => a - b);
    this.judge(sorted[sorted.length >> 1] ?? 0);
  }

  private judge(median: number): void {
    this.slowRun = median > SLOW_MS ? this.slowRun + 1 : 0;
    this.fastRun = median < FAST_MS ? this.fastRun + 1 : 0;
    if (!this.capped && this.slowRun >= SLOW_WINDOWS) this.set(true);
    else if (this.capped && this.fastRun >= FAST_WINDOWS) this.set(false);
  }

  private set(capped: boolean): void {
    this.capped = capped;
    this.slowRun = 0;
    this.fastRun = 0;
    this.onChange(this.cap);
  }
}
