/** A packed rectangle, in design pixels. */
export interface Placed {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface Packing {
  readonly width: number;
  readonly height: number;
  readonly rects: readonly Placed[];
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Gap around every sprite, so that filtering and nine slices never pick up a neighbour. */
export const PAD = 2;

function contains(a: Box, b: Box): boolean {
  return b.x >= a.x && b.y >= a.y && b.x + b.w <= a.x + a.w && b.y + b.h <= a.y + a.h;
}

/** Splits every free box that the placed box overlaps (maximal-rectangles packing). */
function cut(free: Box[], used: Box): Box[] {
  const out: Box[] = [];
  for (const f of free) {
    const overlaps =
      used.x < f.x + f.w && used.x + used.w > f.x && used.y < f.y + f.h && used.y + used.h > f.y;
    if (!overlaps) {
      out.push(f);
      continue;
    }
    if (used.x > f.x) out.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
    if (used.x + used.w < f.x + f.w)
      out.push({ x: used.x + used.w, y: f.y, w: f.x + f.w - used.x - used.w, h: f.h });
    if (used.y > f.y) out.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
    if (used.y + used.h < f.y + f.h)
      out.push({ x: f.x, y: used.y + used.h, w: f.w, h: f.y + f.h - used.y - used.h });
  }
  return out.filter((a, i) => !out.some((b, j) => j !== i && contains(b, a) && (!contains(a, b) || j < i)));
}

function packInto(
  sizes: readonly { w: number; h: number }[],
  order: readonly number[],
  width: number,
  maxH: number,
): Packing | undefined {
  let free: Box[] = [{ x: PAD, y: PAD, w: width - PAD, h: maxH - PAD }];
  const rects: Placed[] = [];
  let height = 0;
  for (const index of order) {
    const w = sizes[index]!.w + PAD;
    const h = sizes[index]!.h + PAD;
    // Lowest top edge first, then leftmost: keeps the sheet short.
    let best: Box | undefined;
    for (const f of free) {
      if (w > f.w || h > f.h) continue;
      if (!best || f.y < best.y || (f.y === best.y && f.x < best.x)) best = f;
    }
    if (!best) return undefined;
    const used = { x: best.x, y: best.y, w, h };
    rects.push({ index, x: used.x, y: used.y, w: sizes[index]!.w, h: sizes[index]!.h });
    height = Math.max(height, used.y + h);
    free = cut(free, used);
  }
  return { width, height, rects };
}

/**
 * Packs sprites into one sheet: maximal rectangles, largest first, trying widths in steps of 64 and
 * keeping the squarest sheet. Deterministic: ties break by input order. Sizes are whole design pixels.
 */
export function pack(sizes: readonly { w: number; h: number }[], maxW = 1024, maxH = 2048): Packing {
  const order = sizes
    .map((_, i) => i)
    .sort(
      (a, b) =>
        Math.max(sizes[b]!.w, sizes[b]!.h) - Math.max(sizes[a]!.w, sizes[a]!.h) ||
        sizes[b]!.w * sizes[b]!.h - sizes[a]!.w * sizes[a]!.h ||
        a - b,
    );
  const widest = Math.max(...sizes.map((s) => s.w)) + PAD * 2;
  let best: Packing | undefined;
  for (let width = Math.ceil(widest / 64) * 64; width <= maxW; width += 64) {
    const p = packInto(sizes, order, width, maxH);
    // Squarer sheets first (decoders and GPUs limit the longest side), then the smaller area.
    const side = (q: Packing) => Math.max(q.width, q.height);
    if (
      p &&
      (!best ||
        side(p) < side(best) ||
        (side(p) === side(best) && p.width * p.height < best.width * best.height))
    )
      best = p;
  }
  if (!best) throw new Error(`${sizes.length} sprites do not fit into ${maxW} x ${maxH}`);
  return best;
}
