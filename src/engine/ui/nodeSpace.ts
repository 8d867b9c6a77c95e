/** The plane maths of a 2D node: where its points lie in its parent, and the CSS matrix of that. */

export interface Point {
  x: number;
  y: number;
}

/** A node's placement in its parent: position, pivot, scale and rotation in degrees. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly pivotX: number;
  readonly pivotY: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotation: number;
}

const DEG = Math.PI / 180;

/** Matrix factors to 1e-6 (under a hundredth of a pixel across the stage); -0 written as 0. */
function fine(v: number): number {
  return Math.round(v * 1e6) / 1e6 + 0;
}

/** Offsets to a hundredth of a pixel. */
function subPixel(v: number): number {
  return Math.round(v * 100) / 100 + 0;
}

/** A point of the node's own space in its parent's space. */
export function toParentSpace(p: Placement, lx: number, ly: number): Point {
  const dx = (lx - p.pivotX) * p.scaleX;
  const dy = (ly - p.pivotY) * p.scaleY;
  if (p.rotation === 0) return { x: dx + p.x, y: dy + p.y };
  const r = p.rotation * DEG;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: dx * c - dy * s + p.x, y: dx * s + dy * c + p.y };
}

/** A point of the parent's space in the node's own space (a zero scale maps onto the pivot). */
export function fromParentSpace(p: Placement, px: number, py: number): Point {
  let dx = px - p.x;
  let dy = py - p.y;
  if (p.rotation !== 0) {
    const r = -p.rotation * DEG;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const rx = dx * c - dy * s;
    dy = dx * s + dy * c;
    dx = rx;
  }
  return {
    x: (p.scaleX === 0 ? 0 : dx / p.scaleX) + p.pivotX,
    y: (p.scaleY === 0 ? 0 : dy / p.scaleY) + p.pivotY,
  };
}

/**
 * translate(x, y) rotate(r) scale(sx, sy) translate(-pivot) as one matrix with short numbers:
 * animated nodes write this every frame, and the browser parses one short function fastest.
 */
export function cssMatrix(p: Placement): string {
  const sx = p.scaleX;
  const sy = p.scaleY;
  const r = p.rotation;
  const cos = r === 0 ? 1 : Math.cos(r * DEG);
  const sin = r === 0 ? 0 : Math.sin(r * DEG);
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  const e = p.x - (a * p.pivotX + c * p.pivotY);
  const f = p.y - (b * p.pivotX + d * p.pivotY);
  return `matrix(${fine(a)},${fine(b)},${fine(c)},${fine(d)},${subPixel(e)},${subPixel(f)})`;
}
