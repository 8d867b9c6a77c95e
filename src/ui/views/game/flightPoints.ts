import type { Point } from "./offerBand";

/**
 * Points along a planned flight every 4 px, from its start through each point of its way: an
 * offer is drawn all along it, not only at its corners, so the checks of a flight sample these.
 */
export function pointsAlong(from: Point, way: readonly Point[]): Point[] {
  const out: Point[] = [];
  let a = from;
  for (const b of way) {
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 4));
    for (let i = 0; i <= n; i++) out.push({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n });
    a = b;
  }
  return out;
}
