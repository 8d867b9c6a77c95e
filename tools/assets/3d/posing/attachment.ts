import type { Piece } from "./PosedAnimal";

/** Pieces smaller than this across are a speck (a part grown from nothing, not yet grown) and not looked at. */
export const UNSEEN_SIZE = 0.15;
/** Surfaces closer than this touch. */
export const TOUCH = 0.05;

const CELL = 0.4;

/** Triangles of one piece by grid cell, for nearby queries. */
class TriangleGrid {
  private readonly cells = new Map<string, number[]>();

  constructor(readonly piece: Piece) {
    const p = piece.positions;
    const t = piece.triangles;
    for (let k = 0; k < t.length; k += 3) {
      let x0 = Infinity;
      let y0 = Infinity;
      let z0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      let z1 = -Infinity;
      for (let j = 0; j < 3; j++) {
        const i = t[k + j]! * 3;
        x0 = Math.min(x0, p[i]!);
        y0 = Math.min(y0, p[i + 1]!);
        z0 = Math.min(z0, p[i + 2]!);
        x1 = Math.max(x1, p[i]!);
        y1 = Math.max(y1, p[i + 1]!);
        z1 = Math.max(z1, p[i + 2]!);
      }
      forCells(x0 - TOUCH, y0 - TOUCH, z0 - TOUCH, x1 + TOUCH, y1 + TOUCH, z1 + TOUCH, (key) => {
        const list = this.cells.get(key);
        if (list) list.push(k);
        else this.cells.set(key, [k]);
      });
    }
  }

  /** Whether the point lies within TOUCH of a triangle. */
  near(x: number, y: number, z: number): boolean {
    const list = this.cells.get(cellKey(x, y, z));
    if (!list) return false;
    for (const k of list) if (pointTriangleDistance2(x, y, z, this.piece, k) <= TOUCH * TOUCH) return true;
    return false;
  }

  /** Whether the segment passes through a triangle. */
  crossed(ax: number, ay: number, az: number, bx: number, by: number, bz: number): boolean {
    let hit = false;
    forCells(
      Math.min(ax, bx),
      Math.min(ay, by),
      Math.min(az, bz),
      Math.max(ax, bx),
      Math.max(ay, by),
      Math.max(az, bz),
      (key) => {
        if (hit) return;
        for (const k of this.cells.get(key) ?? []) {
          if (segmentHitsTriangle(ax, ay, az, bx, by, bz, this.piece, k)) {
            hit = true;
            return;
          }
        }
      },
    );
    return hit;
  }
}

/** Whether two pieces touch, pass through each other, or one lies inside the other (hidden in it). */
export function touching(a: Piece, b: Piece, grids: Map<Piece, TriangleGrid> = new Map()): boolean {
  if (!boxesMeet(a, b)) return false;
  const gridOf = (p: Piece) => {
    let g = grids.get(p);
    if (!g) {
      g = new TriangleGrid(p);
      grids.set(p, g);
    }
    return g;
  };
  return reaches(a, gridOf(b)) || reaches(b, gridOf(a)) || inside(a, b) || inside(b, a);
}

/** Whether `a` lies within the closed surface of `b` (its first corner, by ray parity). */
function inside(a: Piece, b: Piece): boolean {
  if (!boxInside(a, b)) return false;
  return pointInside(a.positions[0]!, a.positions[1]!, a.positions[2]!, b);
}

/** Whether every corner of `a` lies within the closed surface of `b`: `a` is hidden in it. */
export function wholeInside(a: Piece, b: Piece): boolean {
  if (!boxInside(a, b)) return false;
  for (let i = 0; i < a.positions.length; i += 3)
    if (!pointInside(a.positions[i]!, a.positions[i + 1]!, a.positions[i + 2]!, b)) return false;
  return true;
}

function boxInside(a: Piece, b: Piece): boolean {
  if (a.min.x < b.min.x || a.min.y < b.min.y || a.min.z < b.min.z) return false;
  return a.max.x <= b.max.x && a.max.y <= b.max.y && a.max.z <= b.max.z;
}

/** Ray parity: a ray slightly off the axes, so it does not run along shared edges. */
function pointInside(x: number, y: number, z: number, b: Piece): boolean {
  const far = 1e3;
  let crossings = 0;
  for (let k = 0; k < b.triangles.length; k += 3)
    if (segmentHitsTriangle(x, y, z, x + far, y + far * 0.013, z + far * 0.007, b, k)) crossings++;
  return crossings % 2 === 1;
}

function reaches(from: Piece, to: TriangleGrid): boolean {
  const p = from.positions;
  for (let i = 0; i < p.length; i += 3) if (to.near(p[i]!, p[i + 1]!, p[i + 2]!)) return true;
  const t = from.triangles;
  for (let k = 0; k < t.length; k += 3) {
    for (let j = 0; j < 3; j++) {
      const a = t[k + j]! * 3;
      const b = t[k + ((j + 1) % 3)]! * 3;
      if (to.crossed(p[a]!, p[a + 1]!, p[a + 2]!, p[b]!, p[b + 1]!, p[b + 2]!)) return true;
    }
  }
  return false;
}

/** The pieces a player sees (not scaled to nothing). */
export function seen(pieces: readonly Piece[]): Piece[] {
  return pieces.filter((p) => p.max.distanceTo(p.min) >= UNSEEN_SIZE);
}

/**
 * The pieces that hang free: everything not joined, through touching pieces, to the largest group
 * (the body). Empty when the animal is one whole.
 */
export function floating(pieces: readonly Piece[]): Piece[] {
  const list = seen(pieces);
  const parent = list.map((_, i) => i);
  const find = (i: number): number => {
    let r = i;
    while (parent[r] !== r) r = parent[r]!;
    return r;
  };
  const grids = new Map<Piece, TriangleGrid>();
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) {
      if (find(i) === find(j)) continue;
      if (touching(list[i]!, list[j]!, grids)) parent[find(i)] = find(j);
    }
  const size = new Map<number, number>();
  list.forEach((p, i) => {
    size.set(find(i), (size.get(find(i)) ?? 0) + p.positions.length);
  });
  let body = -1;
  let most = -1;
  for (const [root, n] of size)
    if (n > most) {
      most = n;
      body = root;
    }
  return list.filter((_, i) => find(i) !== body);
}

function boxesMeet(a: Piece, b: Piece): boolean {
  return (
    a.min.x - TOUCH <= b.max.x &&
    b.min.x - TOUCH <= a.max.x &&
    a.min.y - TOUCH <= b.max.y &&
    b.min.y - TOUCH <= a.max.y &&
    a.min.z - TOUCH <= b.max.z &&
    b.min.z - TOUCH <= a.max.z
  );
}

function cellKey(x: number, y: number, z: number): string {
  return `${Math.floor(x / CELL)},${Math.floor(y / CELL)},${Math.floor(z / CELL)}`;
}

function forCells(
  x0: number,
  y0: number,
  z0: number,
  x1: number,
  y1: number,
  z1: number,
  visit: (key: string) => void,
): void {
  for (let x = Math.floor(x0 / CELL); x <= Math.floor(x1 / CELL); x++)
    for (let y = Math.floor(y0 / CELL); y <= Math.floor(y1 / CELL); y++)
      for (let z = Math.floor(z0 / CELL); z <= Math.floor(z1 / CELL); z++) visit(`${x},${y},${z}`);
}

function corner(piece: Piece, k: number, j: number): [number, number, number] {
  const i = piece.triangles[k + j]! * 3;
  const p = piece.positions;
  return [p[i]!, p[i + 1]!, p[i + 2]!];
}

/** Squared distance from a point to a triangle (closest point by regions). */
function pointTriangleDistance2(px: number, py: number, pz: number, piece: Piece, k: number): number {
  const [ax, ay, az] = corner(piece, k, 0);
  const [bx, by, bz] = corner(piece, k, 1);
  const [cx, cy, cz] = corner(piece, k, 2);
  const abx = bx - ax;
  const aby = by - ay;
  const abz = bz - az;
  const acx = cx - ax;
  const acy = cy - ay;
  const acz = cz - az;
  const apx = px - ax;
  const apy = py - ay;
  const apz = pz - az;
  const d1 = abx * apx + aby * apy + abz * apz;
  const d2 = acx * apx + acy * apy + acz * apz;
  const at = (u: number, v: number) => {
    const qx = ax + abx * u + acx * v - px;
    const qy = ay + aby * u + acy * v - py;
    const qz = az + abz * u + acz * v - pz;
    return qx * qx + qy * qy + qz * qz;
  };
  if (d1 <= 0 && d2 <= 0) return at(0, 0);
  const bpx = px - bx;
  const bpy = py - by;
  const bpz = pz - bz;
  const d3 = abx * bpx + aby * bpy + abz * bpz;
  const d4 = acx * bpx + acy * bpy + acz * bpz;
  if (d3 >= 0 && d4 <= d3) return at(1, 0);
  const vc = d1 * d4 - d3 * d2;
  if (vc <= 0 && d1 >= 0 && d3 <= 0) return at(d1 / (d1 - d3), 0);
  const cpx = px - cx;
  const cpy = py - cy;
  const cpz = pz - cz;
  const d5 = abx * cpx + aby * cpy + abz * cpz;
  const d6 = acx * cpx + acy * cpy + acz * cpz;
  if (d6 >= 0 && d5 <= d6) return at(0, 1);
  const vb = d5 * d2 - d1 * d6;
  if (vb <= 0 && d2 >= 0 && d6 <= 0) return at(0, d2 / (d2 - d6));
  const va = d3 * d6 - d5 * d4;
  if (va <= 0 && d4 - d3 >= 0 && d5 - d6 >= 0) {
    const w = (d4 - d3) / (d4 - d3 + (d5 - d6));
    return at(1 - w, w);
  }
  const denom = 1 / (va + vb + vc);
  return at(vb * denom, vc * denom);
}

/** Whether the segment a-b passes through the triangle (Möller-Trumbore on the segment's span). */
function segmentHitsTriangle(
  ax: number,
  ay: number,
  az: number,
  bx: number,
  by: number,
  bz: number,
  piece: Piece,
  k: number,
): boolean {
  const [v0x, v0y, v0z] = corner(piece, k, 0);
  const [v1x, v1y, v1z] = corner(piece, k, 1);
  const [v2x, v2y, v2z] = corner(piece, k, 2);
  const dx = bx - ax;
  const dy = by - ay;
  const dz = bz - az;
  const e1x = v1x - v0x;
  const e1y = v1y - v0y;
  const e1z = v1z - v0z;
  const e2x = v2x - v0x;
  const e2y = v2y - v0y;
  const e2z = v2z - v0z;
  const hx = dy * e2z - dz * e2y;
  const hy = dz * e2x - dx * e2z;
  const hz = dx * e2y - dy * e2x;
  const det = e1x * hx + e1y * hy + e1z * hz;
  if (Math.abs(det) < 1e-12) return false;
  const f = 1 / det;
  const sx = ax - v0x;
  const sy = ay - v0y;
  const sz = az - v0z;
  const u = f * (sx * hx + sy * hy + sz * hz);
  if (u < 0 || u > 1) return false;
  const qx = sy * e1z - sz * e1y;
  const qy = sz * e1x - sx * e1z;
  const qz = sx * e1y - sy * e1x;
  const v = f * (dx * qx + dy * qy + dz * qz);
  if (v < 0 || u + v > 1) return false;
  const t = f * (e2x * qx + e2y * qy + e2z * qz);
  return t >= 0 && t <= 1;
}
