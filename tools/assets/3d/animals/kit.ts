import type { Vector3 } from "three";
import type { Shape } from "../geometry/Shape";
import { type Binding, ellipsoid, tube, type V3 } from "../geometry/shapes";
import type { Key, ModelBuilder, NodeRec } from "../gltf/ModelBuilder";
import type { RGB, ZonePainter } from "../texture/Atlas";
import { mix, solid } from "../texture/patterns";

/** Both sides of a symmetric feature: `make` gets -1 (left, -X) and +1 (right, +X). */
export function pair(make: (side: -1 | 1) => Shape | Shape[]): Shape[] {
  return [-1, 1].flatMap((s) => make(s as -1 | 1));
}

/** A glossy eye looking along -Z: iris colour with a pupil and one highlight (painted in its zone). */
export function eye(c: V3, r: V3, zone: number, bind: Binding, turnY = 0): Shape {
  return ellipsoid({ c, r, rot: [-90, turnY, 0], zone, bind, seg: [14, 10] });
}

export function eyePainter(iris: RGB, pupil: RGB = [20, 16, 24]): ZonePainter {
  return (u, v) => {
    const hx = Math.cos((u - 0.62) * Math.PI * 2) * v;
    const hy = Math.sin((u - 0.62) * Math.PI * 2) * v;
    if (Math.hypot(hx - 0.2, hy) < 0.09) return [255, 255, 255];
    if (Math.hypot(hx + 0.12, hy + 0.1) < 0.05) return [240, 240, 250];
    if (v < 0.28) return pupil;
    if (v < 0.42) return mix(iris, pupil, 0.25 + (0.42 - v));
    return [250, 248, 244];
  };
}

/** A leg from hip to foot along a bone chain, with a rounded foot. */
export function leg(
  path: readonly V3[],
  radius: readonly number[],
  zone: number,
  bind: Binding,
  foot?: { r: V3; zone: number; bind: number },
): Shape[] {
  const out = [tube({ path, radius, zone, bind, radial: 10, rings: 8 })];
  const end = path[path.length - 1]!;
  if (foot)
    out.push(
      ellipsoid({
        c: [end[0], end[1] - foot.r[1] * 0.4, end[2] - foot.r[2] * 0.3],
        r: foot.r,
        zone: foot.zone,
        bind: foot.bind,
        seg: [12, 8],
      }),
    );
  return out;
}

/** Adds a bump along +Y of height h and width w centred on (x, z): for humps, crests and snouts. */
export function bump(p: Vector3, cx: number, cz: number, w: number, h: number): void {
  const d = ((p.x - cx) ** 2 + (p.z - cz) ** 2) / (w * w);
  p.y += h * Math.exp(-d);
}

export const WHITE: RGB = [250, 248, 244];
export const BLACK: RGB = [34, 30, 36];
export const plain = (c: RGB, grain = 0.05): ZonePainter => solid(c, grain);

/** A clip from the rest pose (t = 0) to the given end values of each node (t = 1). */
export function pose(
  m: ModelBuilder,
  part: NodeRec,
  state: string,
  ends: readonly (readonly [NodeRec, Omit<Key, "t">])[],
): void {
  m.clip(
    part,
    state,
    ends.map(([node, end]) => ({
      node,
      keys: [
        {
          t: 0,
          ...(end.r ? { r: [0, 0, 0] as const } : {}),
          ...(end.s !== undefined ? { s: 1 } : {}),
          ...(end.p ? { p: [0, 0, 0] as const } : {}),
        },
        { t: 1, ...end },
      ],
    })),
  );
}

/** A clip that grows nodes from almost nothing to their full size. */
export function grow(m: ModelBuilder, part: NodeRec, state: string, nodes: readonly NodeRec[], r?: V3): void {
  m.clip(
    part,
    state,
    nodes.map((node) => ({
      node,
      keys: [
        { t: 0, s: 0.01, ...(r ? { r } : {}) },
        { t: 1, s: 1, ...(r ? { r: [0, 0, 0] as const } : {}) },
      ],
    })),
  );
}

/** A looping clip that swings nodes about an axis and back. */
export function swing(
  m: ModelBuilder,
  part: NodeRec,
  state: string,
  nodes: readonly NodeRec[],
  amp: V3,
  duration: number,
): void {
  m.clip(
    part,
    state,
    nodes.map((node, i) => {
      const s = i % 2 === 0 ? 1 : -1;
      return {
        node,
        keys: [
          { t: 0, r: [0, 0, 0] as const },
          { t: 0.5, r: [amp[0] * s, amp[1] * s, amp[2] * s] as const },
          { t: 1, r: [0, 0, 0] as const },
        ],
      };
    }),
    duration,
  );
}
