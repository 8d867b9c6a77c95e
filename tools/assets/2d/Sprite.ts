import type { SvgCanvas } from "./SvgCanvas";

/** One picture: its path (the skin), its design size and how to draw it in a box of that size. */
export interface Sprite {
  readonly path: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (c: SvgCanvas) => string;
}

export function sprite(path: string, w: number, h: number, draw: (c: SvgCanvas) => string): Sprite {
  return { path, w, h, draw };
}
