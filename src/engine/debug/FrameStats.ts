/** What a renderer drew in its last frame and holds on the GPU (three.js's `renderer.info`). */
export interface RenderCounts {
  calls: number;
  triangles: number;
  textures: number;
  geometries: number;
}

export interface FrameSummary {
  /** Mean frame time over the window, ms. */
  frameMs: number;
  fps: number;
  /** Longest frame of the window, ms. */
  worstMs: number;
}

/** Frame times over the last `window` frames. */
export class FrameStats {
  private readonly times: number[] = [];
  private next = 0;

  constructor(private readonly window = 60) {}

  /** One frame of `deltaMs`; the loop's very first frame (delta 0) is not a frame time. */
  record(deltaMs: number): void {
    if (!(deltaMs > 0) || !Number.isFinite(deltaMs)) return;
    if (this.times.length < this.window) this.times.push(deltaMs);
    else this.times[this.next] = deltaMs;
    this.next = (this.next + 1) % this.window;
  }

  summary(): FrameSummary | null {
    if (this.times.length === 0) return null;
    const sum = this.times.reduce((a, b) => a + b, 0);
    const frameMs = sum / this.times.length;
    return { frameMs, fps: 1000 / frameMs, worstMs: Math.max(...this.times) };
  }
}
