import type { SvgCanvas } from "./SvgCanvas";

/** One picture: its path (the skin), its design size and how to draw it in a box of that size. */
export interface Sprite {
  readonly path: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (c: SvgCanvas) => string;
  /** Sheet pixels per design pixel for a standalone picture, when not the usual scale. */
  readonly scale?: number;
}

export function sprite(
  path: string,
  w: number,
  h: number,
  draw: (c: SvgCanvas) => string,
  scale?: number,
): Sprite {
  return scale === undefined ? { path, w, h, draw } : { path, w, h, draw, scale };
}
