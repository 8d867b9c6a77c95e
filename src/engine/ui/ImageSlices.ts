import type { SkinFrame } from "./SkinSource";

/** One piece of a picture: a sheet region (sheet px) drawn into a box of the node (design px). */
export interface Slice {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Parses "top,right,bottom,left[,repeat]" (design pixels); null when absent or malformed. */
export function parseSizeGrid(grid: string): [number, number, number, number] | null {
  if (!grid) return null;
  const parts = grid.split(",").map((p) => Number(p.trim()));
  const [t, r, b, l] = parts;
  if (t === undefined || r === undefined || b === undefined || l === undefined) return null;
  if (![t, r, b, l].every((n) => Number.isFinite(n) && n >= 0)) return null;
  return [t, r, b, l];
}

/**
 * The pieces that draw `frame` into a width x height box: one piece (placed inside the box
 * when the picture was trimmed), or nine for a nine-slice grid whose corners keep their size
 * and whose edges and middle stretch.
 */
export function computeSlices(
  frame: SkinFrame,
  width: number,
  height: number,
  grid: [number, number, number, number] | null,
  resolution: number,
): Slice[] {
  if (width <= 0 || height <= 0 || frame.w <= 0 || frame.h <= 0) return [];
  if (!grid) {
    const kx = width / frame.sourceWidth;
    const ky = height / frame.sourceHeight;
    return [
      {
        sx: frame.x,
        sy: frame.y,
        sw: frame.w,
        sh: frame.h,
        dx: frame.offsetX * kx,
        dy: frame.offsetY * ky,
        dw: frame.w * kx,
        dh: frame.h * ky,
      },
    ];
  }
  const { t, r, b, l, srcT, srcR, srcB, srcL } = nineSliceInsets(frame, width, height, grid, resolution);
  const cols: Array<[number, number, number, number]> = [
    [0, srcL, 0, l],
    [srcL, frame.w - srcL - srcR, l, width - l - r],
    [frame.w - srcR, srcR, width - r, r],
  ];
  const rows: Array<[number, number, number, number]> = [
    [0, srcT, 0, t],
    [srcT, frame.h - srcT - srcB, t, height - t - b],
    [frame.h - srcB, srcB, height - b, b],
  ];
  const out: Slice[] = [];
  for (const [sy, sh, dy, dh] of rows) {
    for (const [sx, sw, dx, dw] of cols) {
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      out.push({ sx: frame.x + sx, sy: frame.y + sy, sw, sh, dx, dy, dw, dh });
    }
  }
  return out;
}

/** Border widths of a nine-slice in the box (design px) and on the sheet (sheet px). */
export interface NineSliceInsets {
  t: number;
  r: number;
  b: number;
  l: number;
  srcT: number;
  srcR: number;
  srcB: number;
  srcL: number;
}

export function nineSliceInsets(
  frame: SkinFrame,
  width: number,
  height: number,
  grid: [number, number, number, number],
  resolution: number,
): NineSliceInsets {
  let [t, r, b, l] = grid;
  // Borders wider than the box shrink together so the corners still meet.
  const fx = l + r > width ? width / (l + r) : 1;
  const fy = t + b > height ? height / (t + b) : 1;
  l *= fx;
  r *= fx;
  t *= fy;
  b *= fy;
  const srcL = Math.min(l * resolution, frame.w);
  const srcR = Math.min(r * resolution, frame.w - srcL);
  const srcT = Math.min(t * resolution, frame.h);
  const srcB = Math.min(b * resolution, frame.h - srcT);
  return { t, r, b, l, srcT, srcR, srcB, srcL };
}
