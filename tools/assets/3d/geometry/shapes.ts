/*
 * Generates ellipsoids, tubes, boxes and lathed surfaces as Shape geometry in model space. Each
 * generator lays out vertices with texture coordinates and bone influences, joins them with
 * triangles and passes the result to finish. There the order is fixed: warp moves the vertices,
 * orient settles the winding, and the normals come last because they depend on both. Vertex counts
 * follow from segment counts, path, profile and caps, so two calls that differ just in sizes or
 * positions match vertex by vertex.
 */
import { CatmullRomCurve3, Euler, Quaternion, Vector3 } from "three";
import { type Influence, Shape } from "./Shape";

export type V3 = readonly [number, number, number];

/** Bones of a shape: one bone, or a chain that the shape blends along its length. */
export type Binding = number | readonly number[];

interface Common {
  zone: number;
  bind: Binding;
  /** Optional displacement of every vertex (model space), applied before normals are computed. */
  warp?: (p: Vector3, u: number, v: number) => void;
}

const DEG = Math.PI / 180;

/**
 * Spreads the chain evenly over s = 0..1 and blends two neighbouring bones. For the chain [4, 5,
 * 6] and s = 0.75, f is 1.5, so i is 1, w is 0.5 and the result is [5, 6, 0.5, 0.5].
 */
function influenceAt(bind: Binding, s: number): Influence {
  if (typeof bind === "number") return [bind, 0, 1, 0];
  if (bind.length === 1) return [bind[0]!, 0, 1, 0];
  const f = Math.min(Math.max(s, 0), 1) * (bind.length - 1);
  const i = Math.min(Math.floor(f), bind.length - 2);
  const w = f - i;
  if (bind[i] === bind[i + 1]) return [bind[i]!, 0, 1, 0];
  // Snapping tiny weights to one bone leaves an exact 0 in the second slot, and ModelBuilder keeps
  // bones without weight out of the skin.
  if (w < 1e-4) return [bind[i]!, 0, 1, 0];
  if (w > 1 - 1e-4) return [bind[i + 1]!, 0, 1, 0];
  return [bind[i]!, bind[i + 1]!, 1 - w, w];
}

function finish(shape: Shape, c: Common): Shape {
  shape.zone = c.zone;
  if (c.warp) {
    const p = new Vector3();
    for (let v = 0; v < shape.vertexCount; v++) {
      p.fromArray(shape.positions, v * 3);
      // The warp changes p in place. On closed surfaces u = 0 and u = 1 are separate vertices at
      // one position, so a warp that treats them differently opens the seam.
      c.warp(p, shape.uvs[v * 2]!, shape.uvs[v * 2 + 1]!);
      p.toArray(shape.positions, v * 3);
    }
  }
  orient(shape);
  shape.computeNormals();
  return shape;
}

/** Winds every triangle so that normals face away from the shape's centre (up for flat shapes). */
function orient(shape: Shape): void {
  // Sums each face normal (as long as twice the area) times the direction from the mean vertex to
  // the face. The sign decides for the whole shape, so a generator must wind its triangles
  // consistently.
  const p = shape.positions;
  const c = new Vector3();
  for (let v = 0; v < shape.vertexCount; v++) c.add(new Vector3().fromArray(p, v * 3));
  c.divideScalar(Math.max(shape.vertexCount, 1));
  let outward = 0;
  let upward = 0;
  const a = new Vector3();
  const b = new Vector3();
  const d = new Vector3();
  for (let i = 0; i < shape.indices.length; i += 3) {
    a.fromArray(p, shape.indices[i]! * 3);
    b.fromArray(p, shape.indices[i + 1]! * 3).sub(a);
    d.fromArray(p, shape.indices[i + 2]! * 3).sub(a);
    const n = new Vector3().crossVectors(b, d);
    const mid = a.clone().add(b.clone().add(d).divideScalar(3)).sub(c);
    outward += n.dot(mid);
    upward += n.y;
  }
  // In a flat shape the faces share a plane with the centre, outward is zero up to rounding, and
  // the summed height of the normals decides instead. If both sums are zero the winding stays.
  const scale = Math.abs(outward) > 1e-6 * Math.max(Math.abs(upward), 1) ? outward : upward;
  if (scale >= 0) return;
  for (let i = 0; i < shape.indices.length; i += 3) {
    const t = shape.indices[i + 1]!;
    shape.indices[i + 1] = shape.indices[i + 2]!;
    shape.indices[i + 2] = t;
  }
}

export interface EllipsoidOptions extends Common {
  c: V3;
  r: V3;
  /** Euler rotation in degrees (XYZ) of the ellipsoid's axes; its poles lie on its local Y axis. */
  rot?: V3;
  seg?: readonly [number, number];
  /** Cut the lower part of the sphere off at this latitude fraction (0..1 from the top) for domes. */
  upTo?: number;
}

/**
 * Builds (lon + 1) * (lat + 1) vertices from the top pole down, 187 with the default steps. The
 * extra column repeats the first position with u = 1 so the texture can wrap, and a bone chain
 * runs from top to bottom.
 */
export function ellipsoid(o: EllipsoidOptions): Shape {
  const [lon, lat] = o.seg ?? [16, 10];
  const q = new Quaternion().setFromEuler(
    new Euler(...((o.rot ?? [0, 0, 0]).map((d) => d * DEG) as [number, number, number])),
  );
  const s = new Shape();
  const p = new Vector3();
  const rows = o.upTo ?? 1;
  for (let j = 0; j <= lat; j++) {
    const th = (j / lat) * Math.PI * rows;
    for (let i = 0; i <= lon; i++) {
      const ph = (i / lon) * Math.PI * 2;
      p.set(
        Math.sin(th) * Math.cos(ph) * o.r[0],
        Math.cos(th) * o.r[1],
        Math.sin(th) * Math.sin(ph) * o.r[2],
      );
      p.applyQuaternion(q).add(new Vector3(...o.c));
      s.addVertex(p.x, p.y, p.z, i / lon, j / lat, influenceAt(o.bind, j / lat));
    }
  }
  const row = lon + 1;
  for (let j = 0; j < lat; j++) {
    for (let i = 0; i < lon; i++) {
      const a = j * row + i;
      const b = a + row;
      // The vertices of a pole row coincide, so the triangle with two corners there is left out.
      // The last row is a pole only when the sphere is uncut.
      if (j > 0) s.tri(a, a + 1, b);
      if (j < lat - 1 || rows < 1) s.tri(a + 1, b + 1, b);
    }
  }
  return finish(s, o);
}

export interface TubeOptions extends Common {
  /** Centre line through these points (a smooth curve through all of them). */
  path: readonly V3[];
  /** Radius at each path point (linear in between), or one radius. */
  radius: number | readonly number[];
  radial?: number;
  rings?: number;
  /** Cross-section scale along the frame's two axes (flattened tubes for fins, ears, tongues). */
  squash?: readonly [number, number];
  /** Turn of the cross-section about the centre line, in degrees. */
  twist?: number;
  caps?: readonly [boolean, boolean];
  /** A hint for the cross-section's first axis (default: world up or, for vertical tubes, world Z). */
  up?: V3;
}

/**
 * Samples the centre line into frames, then turns them and the cap entries into rings of radial +
 * 1 vertices. The path needs at least two points: two make a straight line, more make a curve.
 */
export function tube(o: TubeOptions): Shape {
  const radial = o.radial ?? 10;
  const rings = o.rings ?? Math.max(4, (o.path.length - 1) * 4);
  const pts = o.path.map((v) => new Vector3(...v));
  const curve = pts.length > 2 ? new CatmullRomCurve3(pts, false, "centripetal") : null;
  const at = (t: number) => (curve ? curve.getPoint(t) : pts[0]!.clone().lerp(pts[1]!, t));
  const tan = (t: number) => (curve ? curve.getTangent(t) : pts[1]!.clone().sub(pts[0]!).normalize());
  const radii = typeof o.radius === "number" ? [o.radius, o.radius] : o.radius;
  // Divides t evenly among the radii. With radii [2, 4, 1] and t = 0.75, f is 1.5 and the radius
  // is 4 - 3 * 0.5 = 2.5. A list needs two entries or more.
  const radiusAt = (t: number) => {
    const f = t * (radii.length - 1);
    const i = Math.min(Math.floor(f), radii.length - 2);
    return radii[i]! + (radii[i + 1]! - radii[i]!) * (f - i);
  };
  const [sa, sb] = o.squash ?? [1, 1];
  const caps = o.caps ?? [true, true];
  const first = tan(0);
  // A direction parallel to the first tangent would make the cross product below zero and leave
  // the frame undefined, hence world Z for near-vertical starts. A given hint must avoid this too.
  let up = o.up
    ? new Vector3(...o.up)
    : Math.abs(first.y) > 0.9
      ? new Vector3(0, 0, 1)
      : new Vector3(0, 1, 0);
  let nrm = new Vector3().crossVectors(first, up).normalize();
  // bin is up with its part along the tangent removed, so before any twist squash[1] scales the
  // section towards up and squash[0] sideways.
  let bin = new Vector3().crossVectors(nrm, first).normalize();
  up = bin;
  // Ring list: (centre, frame axes, radius, v) with rounded caps folded in.
  type Ring = { c: Vector3; a: Vector3; b: Vector3; r: number; v: number; pole?: boolean };
  const list: Ring[] = [];
  const capSteps = [0.5, 0.85];
  const frames: { c: Vector3; a: Vector3; b: Vector3; t: Vector3; r: number }[] = [];
  let prevT = first.clone();
  for (let k = 0; k <= rings; k++) {
    const t = k / rings;
    const tg = tan(t);
    // Carries the frame along by the smallest turn between neighbouring tangents, so the section
    // does not spin about the centre line where the path bends.
    const qq = new Quaternion().setFromUnitVectors(prevT, tg);
    nrm = nrm.applyQuaternion(qq).normalize();
    bin = bin.applyQuaternion(qq).normalize();
    prevT = tg;
    const tw = ((o.twist ?? 0) * DEG * t) as number;
    const a = nrm.clone().multiplyScalar(Math.cos(tw)).addScaledVector(bin, Math.sin(tw));
    const b = bin.clone().multiplyScalar(Math.cos(tw)).addScaledVector(nrm, -Math.sin(tw));
    frames.push({ c: at(t), a, b, t: tg, r: radiusAt(t) });
  }
  const f0 = frames[0]!;
  const fN = frames[frames.length - 1]!;
  if (caps[0]) {
    list.push({
      c: f0.c.clone().addScaledVector(f0.t, -f0.r * 0.9),
      a: f0.a,
      b: f0.b,
      r: 0,
      v: 0,
      pole: true,
    });
    for (const s of [...capSteps].reverse()) {
      const ang = Math.acos(s);
      list.push({
        c: f0.c.clone().addScaledVector(f0.t, -Math.sin(ang) * f0.r * 0.9),
        a: f0.a,
        b: f0.b,
        r: f0.r * s,
        v: 0,
      });
    }
  }
  frames.forEach((f, k) => {
    list.push({ c: f.c, a: f.a, b: f.b, r: f.r, v: k / rings });
  });
  if (caps[1]) {
    for (const s of capSteps) {
      const ang = Math.acos(s);
      list.push({
        c: fN.c.clone().addScaledVector(fN.t, Math.sin(ang) * fN.r * 0.9),
        a: fN.a,
        b: fN.b,
        r: fN.r * s,
        v: 1,
      });
    }
    list.push({
      c: fN.c.clone().addScaledVector(fN.t, fN.r * 0.9),
      a: fN.a,
      b: fN.b,
      r: 0,
      v: 1,
      pole: true,
    });
  }
  const s = new Shape();
  const p = new Vector3();
  const total = list.length - 1;
  list.forEach((ring, j) => {
    for (let i = 0; i <= radial; i++) {
      const ph = (i / radial) * Math.PI * 2;
      p.copy(ring.c)
        .addScaledVector(ring.a, Math.cos(ph) * ring.r * sa)
        .addScaledVector(ring.b, Math.sin(ph) * ring.r * sb);
      // The texture runs over caps and body together, while ring.v stays 0 or 1 on the caps, which
      // ties them fully to the end bones.
      s.addVertex(p.x, p.y, p.z, i / radial, j / total, influenceAt(o.bind, ring.v));
    }
  });
  const row = radial + 1;
  for (let j = 0; j < list.length - 1; j++) {
    for (let i = 0; i < radial; i++) {
      const a = j * row + i;
      const b = a + row;
      if (!list[j]!.pole) s.tri(a, b, a + 1);
      if (!list[j + 1]!.pole) s.tri(a + 1, b, b + 1);
    }
  }
  return finish(s, o);
}

export interface BoxOptions extends Common {
  c: V3;
  size: V3;
  rot?: V3;
}

/** A box with flat faces; each face maps the whole zone. */
export function box(o: BoxOptions): Shape {
  const s = new Shape();
  // Each face has four vertices of its own; merging their normals by position would round the
  // edges.
  s.smooth = false;
  const q = new Quaternion().setFromEuler(
    new Euler(...((o.rot ?? [0, 0, 0]).map((d) => d * DEG) as [number, number, number])),
  );
  const h = o.size.map((x) => x / 2) as [number, number, number];
  const faces: [V3, V3, V3][] = [
    [
      [1, 0, 0],
      [0, 0, -1],
      [0, 1, 0],
    ],
    [
      [-1, 0, 0],
      [0, 0, 1],
      [0, 1, 0],
    ],
    [
      [0, 1, 0],
      [1, 0, 0],
      [0, 0, -1],
    ],
    [
      [0, -1, 0],
      [1, 0, 0],
      [0, 0, 1],
    ],
    [
      [0, 0, 1],
      [1, 0, 0],
      [0, 1, 0],
    ],
    [
      [0, 0, -1],
      [-1, 0, 0],
      [0, 1, 0],
    ],
  ];
  const c = new Vector3(...o.c);
  for (const [n, u, v] of faces) {
    const base = s.vertexCount;
    for (const [du, dv] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      // For size [2, 4, 6] the half sizes are [1, 2, 3], so the first corner of the +X face, (1,
      // -1, 1), becomes (1, -2, 3) before rotation and shift.
      const p = new Vector3(
        (n[0] + u[0] * du + v[0] * dv) * h[0],
        (n[1] + u[1] * du + v[1] * dv) * h[1],
        (n[2] + u[2] * du + v[2] * dv) * h[2],
      )
        .applyQuaternion(q)
        .add(c);
      // The constant 0 binds the whole box rigidly to one bone, the first if a chain is given.
      s.addVertex(p.x, p.y, p.z, (du + 1) / 2, (dv + 1) / 2, influenceAt(o.bind, 0));
    }
    s.tri(base, base + 1, base + 2);
    s.tri(base, base + 2, base + 3);
  }
  return finish(s, o);
}

export interface LatheOptions extends Common {
  /** Profile points [radius, height] from bottom to top, revolved about the Y axis through c. */
  profile: readonly (readonly [number, number])[];
  c: V3;
  seg?: number;
  /** Sweep angle in degrees (360 for a full turn) starting at startDeg. */
  sweep?: number;
  startDeg?: number;
}

/**
 * Revolves the profile into rows of seg + 1 vertices. The profile needs at least two points
 * because v divides by n - 1.
 */
export function lathe(o: LatheOptions): Shape {
  const seg = o.seg ?? 32;
  const sweep = (o.sweep ?? 360) * DEG;
  const start = (o.startDeg ?? 0) * DEG;
  const s = new Shape();
  // Only a full turn brings the first and last columns together and so makes a seam to merge. A
  // partial sweep still shades smoothly, since neighbouring faces share vertices.
  s.smooth = (o.sweep ?? 360) === 360;
  const n = o.profile.length;
  for (let j = 0; j < n; j++) {
    const [r, y] = o.profile[j]!;
    for (let i = 0; i <= seg; i++) {
      const ph = start + (i / seg) * sweep;
      s.addVertex(
        o.c[0] + Math.cos(ph) * r,
        o.c[1] + y,
        o.c[2] + Math.sin(ph) * r,
        i / seg,
        j / (n - 1),
        influenceAt(o.bind, 0),
      );
    }
  }
  const row = seg + 1;
  for (let j = 0; j < n - 1; j++) {
    for (let i = 0; i < seg; i++) {
      const a = j * row + i;
      const b = a + row;
      s.tri(a, b, a + 1);
      s.tri(a + 1, b, b + 1);
    }
  }
  return finish(s, o);
}
