import type { Camera, Object3D, Scene, WebGLRenderer } from "three";

/** Where the 3D world is drawn: a WebGL canvas behind the stage, or nothing at all in tests. */
export interface RenderSurface {
  readonly kind: "webgl" | "null";
  /** The three.js renderer; null for the null surface. */
  readonly renderer: WebGLRenderer | null;
  /** Drawing-buffer pixels per CSS pixel (at most 2). */
  readonly pixelRatio: number;
  /** CSS size of the drawing area. */
  readonly width: number;
  readonly height: number;
  /** Frames drawn so far. */
  readonly frames: number;
  render(scene: Scene, camera: Camera): void;
  /** Compiles the programs `object` needs, lit as in `scene`. */
  compile(object: Object3D, camera: Camera, scene: Scene): void;
  dispose(): void;
}

/** Pixel ratio used for drawing: the device's, capped at 2 (sharper costs fill rate on phones). */
export function cappedPixelRatio(deviceRatio: number): number {
  return Math.min(Math.max(deviceRatio || 1, 1), 2);
}
