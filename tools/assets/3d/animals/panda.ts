/*
 * Builds a skinned, animated panda that can turn into a butterfly, and returns it with a second
 * painted texture for the butterfly state. Painters indexed by zone number colour the atlas;
 * shapes carry the same zone numbers, so geometry and paint meet only through that shared table.
 * The builder goes part by part: it creates bones, adds meshes whose shapes bind to those bones by
 * id, then records clips that move them. The change comes from two sources together: shape pairs
 * chosen through `k`, and bone clips running from t = 0 (panda) to t = 1 (butterfly). The rest
 * pose is applied last, when the clips exist.
 */
import { LIMBS_ARR, PANDA, PANDA_MAT, PANDA_WING_MAT } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type RGB, type ZonePainter } from "../texture/Atlas";
import { belly, gradient, mix, solid, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { BLACK, eye, eyePainter, grow, pair, pose, WHITE } from "./kit";

/**
 * Each number is both an index into the painter array and the `zone` given to shapes. A new zone
 * therefore needs an entry here and a painter in both the panda and the butterfly variant.
 */
const Z = {
  chest: 0,
  hips: 1,
  leg: 2,
  head: 3,
  patch: 4,
  ear: 5,
  eye: 6,
  nose: 7,
  muzzle: 8,
  wing: 9,
  feeler: 10,
  insectLeg: 11,
  proboscis: 12,
  tail: 13,
};

/**
 * INK is used by the panda colouring; the five colours after it appear only in the hybrid
 * branches.
 */
const INK = [44, 40, 52] as const;
const VIOLET = [150, 110, 235] as const;
const LILAC = [215, 190, 255] as const;
const DEEP = [70, 46, 130] as const;
const SUN = [255, 170, 60] as const;
const SKY = [80, 190, 255] as const;

/** A butterfly wing on a flat ellipsoid: polar (u around, v pole-rim-pole) with an eyespot at its centre. */
function wingPainter(hybrid: boolean): ZonePainter {
  // The panda's wing uses INK for both the rim and the centre, so its eyespot is dark inside a
  // grey ring.
  const [base, edge, ring, centre] = hybrid
    ? [SUN, DEEP, SKY, [255, 250, 235] as RGB]
    : [[246, 244, 250] as RGB, INK, [120, 116, 130] as RGB, INK];
  const grain = gradient(base, mix(base, [255, 255, 255], 0.35));
  return (u, v) => {
    // Folds v so that both faces of the flat ellipsoid match: r is 0 at either pole and 1 at the
    // rim. For example v = 0.1 and v = 0.9 both give r = 0.2, which lands in the eyespot's ring.
    const r = 1 - Math.abs(v - 0.5) * 2;
    // The sine crosses zero at every twelfth of u, which gives twelve thin veins radiating from
    // the centre; they start only outside the eyespot.
    const vein = Math.abs(Math.sin(u * Math.PI * 12)) < 0.07 && r > 0.3 ? 0.3 : 0;
    // The rim band is tested first. Inside it, the sine peaks thirty times around the wing, giving
    // a row of white dots that stops at r = 0.94 so an unbroken edge line remains outside them.
    if (r > 0.86) return Math.abs(Math.sin(u * Math.PI * 30)) > 0.8 && r < 0.94 ? WHITE : edge;
    if (r < 0.16) return centre;
    if (r < 0.3) return ring;
    // Passing r where the painter expects v makes the gradient run from centre to rim. The edge
    // colour also creeps in from r = 0.7: at r = 0.8 its share is 0.12, or 0.42 on a vein.
    return mix(grain(u, r), edge, vein + Math.max(0, r - 0.7) * 1.2);
  };
}

/**
 * Returns one painter per zone, for the panda or for the butterfly. Both variants fill the same
 * indices, so the two atlases can be exchanged on one mesh without touching its texture
 * coordinates.
 */
function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  // The chest's pole runs back to front: a black saddle over the shoulders.
  z[Z.chest] = hybrid
    ? stripes(VIOLET, DEEP, 5, 0.35, 0.3)
    : (u, v) => (v > 0.42 && v < 0.72 ? solid(BLACK, 0.08)(u, v) : solid(WHITE, 0.05)(u, v));
  z[Z.hips] = hybrid ? stripes(LILAC, DEEP, 6, 0.4, 0.2) : solid(WHITE, 0.05);
  z[Z.leg] = hybrid ? stripes(DEEP, VIOLET, 4, 0.3) : solid(BLACK, 0.08);
  z[Z.head] = hybrid ? belly(VIOLET, LILAC) : solid(WHITE, 0.04);
  z[Z.patch] = hybrid ? solid(DEEP, 0.06) : solid(BLACK, 0.06);
  z[Z.ear] = hybrid ? solid(DEEP, 0.1) : solid(BLACK, 0.1);
  z[Z.eye] = eyePainter(hybrid ? [255, 120, 200] : [110, 80, 60]);
  z[Z.nose] = hybrid ? solid([255, 120, 200], 0.03) : solid(INK, 0.03);
  z[Z.muzzle] = hybrid ? solid(LILAC, 0.04) : solid([255, 250, 240], 0.04);
  z[Z.wing] = wingPainter(hybrid);
  // The antenna's shaft and its club share this zone, so the change to SUN above v = 0.8 applies
  // to each shape separately.
  z[Z.feeler] = hybrid ? (_u, v) => (v > 0.8 ? SUN : DEEP) : solid(INK, 0.05);
  z[Z.insectLeg] = hybrid ? stripes(DEEP, VIOLET, 4, 0.25) : stripes(INK, [90, 86, 96], 4, 0.25);
  z[Z.proboscis] = hybrid ? stripes(SUN, DEEP, 8, 0.3) : stripes([255, 200, 210], INK, 8, 0.3);
  z[Z.tail] = hybrid ? solid(DEEP, 0.06) : solid(BLACK, 0.06);
  return z;
}

/**
 * Hip bone, knee bone and side sign. Callers reuse the sign to mirror x positions and the sideways
 * rotations.
 */
type Limb = [NodeRec, NodeRec, -1 | 1];

/**
 * Makes a mirrored pair of two-bone legs, left first. `hip` and `knee` are given for the right
 * side and only x is multiplied by the sign, so a hip of [1.25, 2.8, -2.2] puts the left one at x
 * = -1.25. Both points use the model's coordinates, as the meshes do; the knee is not written as
 * an offset from the hip, although it is its child.
 */
function legBones(m: ModelBuilder, parent: NodeRec, prefix: string, hip: V3, knee: V3): Limb[] {
  return ([-1, 1] as const).map((s) => {
    const side = s < 0 ? "L" : "R";
    const h = m.node(`${prefix}_leg${side}`, parent, [s * hip[0], hip[1], hip[2]]);
    const k = m.node(`${prefix}_knee${side}`, h, [s * knee[0], knee[1], knee[2]]);
    return [h, k, s];
  });
}

/**
 * Assembles the front, back, middle legs and wings under one root. Bones must exist before the
 * shapes that read their ids. Where a mesh callback takes `k`, its first argument is the panda's
 * value and its second the butterfly's. Counts such as `radial`, `rings` and `seg` stay outside
 * `k`, because both forms of a morphing mesh need the same vertices.
 */
export function buildPanda(): AnimalBuild {
  const m = new ModelBuilder(PANDA.root, [0, PANDA.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "PandaAlbedo");
  const fur = m.material(PANDA_MAT);
  // Double-sidedness and roughness are set per material, so the wings need one apart from the fur.
  const wingMat = m.material(PANDA_WING_MAT, { doubleSided: true, roughness: 0.45 });
  const root = m.root;

  // Front: chest and front legs (the body limb), the head riding on the same part (the head limb).
  const front = m.node("panda_front", root, [0, 3.4, -1.4]);
  const chest = m.node("pf_chest", front, [0, 3.4, -1.4]);
  // These hips hang from the chest bone, so the chest's scaling in "ArmatureFront" carries the
  // front legs with it.
  const fl = legBones(m, chest, "pf", [1.25, 2.8, -2.2], [1.3, 1.3, -2.3]);
  const frontMesh = m.node("Front_1", front, [0, 3.4, -1.4]);
  m.mesh(
    frontMesh,
    fur,
    (k) => [
      ellipsoid({
        c: [0, k(3.5, 3.9), -1.3],
        r: k<V3>([2.1, 2.2, 2.0], [1.3, 1.9, 1.3]),
        rot: [90, 0, 0],
        zone: Z.chest,
        bind: chest.id,
        seg: [18, 12],
      }),
      ...fl.flatMap(([hip, knee, s]) => [
        tube({
          path: k<V3[]>(
            [
              [s * 1.25, 3.0, -2.1],
              [s * 1.3, 1.3, -2.3],
              // The thick leg's rounded end stays above the floor.
              [s * 1.3, 0.65, -2.4],
            ],
            [
              [s * 1.0, 3.2, -2.1],
              [s * 2.0, 2.3, -2.8],
              [s * 2.4, 0.25, -3.3],
            ],
          ),
          radius: k([0.85, 0.75, 0.7], [0.3, 0.22, 0.14]),
          zone: Z.leg,
          bind: [hip.id, knee.id, knee.id],
          radial: 10,
          rings: 8,
        }),
        ellipsoid({
          c: k<V3>([s * 1.3, 0.35, -2.55], [s * 2.42, 0.1, -3.4]),
          r: k<V3>([0.72, 0.4, 0.82], [0.18, 0.14, 0.3]),
          zone: Z.leg,
          bind: knee.id,
          seg: [10, 6],
        }),
      ]),
    ],
    "Front_1",
  );

  // Head: ears shrink, the eyes swell and a curled tongue unrolls as the head turns into a butterfly's.
  const skull = m.node("pf_head", front, [0, 5.7, -3.6]);
  // `pair` is typed for shapes, hence the casts; at run time it just collects what the callback
  // returns. The order is left, then right, and later code depends on it when it turns index 0
  // into side -1.
  const ears = pair(
    (s) => m.node(`pf_ear${s < 0 ? "L" : "R"}`, skull, [s * 1.6, 7.3, -3.4]) as never,
  ) as unknown as NodeRec[];
  // The pivot sits inside the muzzle, so at scale 0.01 the whole spiral shrinks to a speck hidden
  // there.
  const tongue = m.node("pf_proboscis", skull, [0, 4.7, -5.7]);
  const headMesh = m.node("PandaHead", front, [0, 5.7, -3.6]);
  // This callback takes no `k`: the head's shapes stay fixed, and its change comes entirely from
  // scaling the skull, ear and tongue bones.
  m.mesh(headMesh, fur, () => [
    ellipsoid({ c: [0, 5.8, -3.7], r: [2.4, 2.15, 2.1], rot: [0, 90, 0], zone: Z.head, bind: skull.id }),
    ellipsoid({ c: [0, 5.05, -5.45], r: [0.95, 0.7, 0.65], zone: Z.muzzle, bind: skull.id, seg: [12, 8] }),
    ellipsoid({ c: [0, 5.45, -6.05], r: [0.36, 0.25, 0.2], zone: Z.nose, bind: skull.id, seg: [10, 6] }),
    ...pair((s) =>
      ellipsoid({
        c: [s * 0.95, 6.0, -5.35],
        r: [0.62, 0.85, 0.4],
        rot: [0, s * -22, s * -28],
        zone: Z.patch,
        bind: skull.id,
        seg: [12, 8],
      }),
    ),
    ...ears.map((ear, i) =>
      ellipsoid({
        c: [(i === 0 ? -1 : 1) * 1.65, 7.45, -3.4],
        r: [0.85, 0.85, 0.45],
        zone: Z.ear,
        bind: ear.id,
        seg: [12, 8],
      }),
    ),
    // The proboscis: a spiral under the muzzle, grown from nothing.
    tube({
      path: [0, 1, 2, 3, 4, 5, 6].map((i) => {
        // The angle is in radians and reaches 5.7 at the last point, just short of a full turn.
        const a = i * 0.95;
        // The radius shrinks from 0.75 to 0.21, which winds the curve inwards.
        const r = 0.75 - i * 0.09;
        // Starts at y = 4.4, z = -5.75, swings down and forward, then curls back. At i = 2 the
        // angle is 1.9 and the radius 0.57, giving about y = 3.76, z = -6.43; at i = 6 it is back
        // near y = 4.22, z = -5.78.
        return [0, 4.4 - Math.sin(a) * r - i * 0.05, -5.75 - (1 - Math.cos(a)) * r * 0.9] as V3;
      }),
      radius: [0.14, 0.12, 0.1, 0.08],
      zone: Z.proboscis,
      bind: tongue.id,
      radial: 6,
      rings: 16,
    }),
  ]);

  // Eyes: a part of their own on the head (blinking), swollen by the head's growth.
  const eyesPart = m.node("panda_eyes", skull, [0, 6.05, -5.45]);
  const eyeBones = pair(
    (s) => m.node(`pe_eye${s < 0 ? "L" : "R"}`, eyesPart, [s * 0.95, 6.05, -5.55]) as never,
  ) as unknown as NodeRec[];
  // Each eye gets its own mesh node, while the blink moves the separate bones in `eyeBones`. The
  // names must stay in left, right order to match that array.
  for (const [i, name] of ["EyesL", "EyesR"].entries()) {
    const s = i === 0 ? -1 : 1;
    const node = m.node(name, eyesPart, [s * 0.95, 6.05, -5.55]);
    m.mesh(node, fur, () => [
      eye([s * 0.92, 6.1, -5.62], [0.36, 0.42, 0.26], Z.eye, eyeBones[i]!.id, s * -16),
    ]);
  }
  // The blink fills only the last 15% of the clip, and equal first and last keys let it repeat
  // without a jump. It scales the eye bones, while "MeshFront" scales their parent, so blinking
  // and swelling multiply instead of overwriting each other.
  m.clip(
    eyesPart,
    "EyesAnim",
    eyeBones.map((node) => ({
      node,
      keys: [
        { t: 0, s: 1 },
        { t: 0.85, s: 1 },
        { t: 0.92, s: [1, 0.1, 1] },
        { t: 1, s: 1 },
      ],
    })),
    3,
  );

  // Feelers: two clubbed antennae grown out of the crown.
  const feeler = m.node("Feeler", skull, [0, 7.4, -4.3]);
  const fb = pair(
    (s) => m.node(`fe_antenna${s < 0 ? "L" : "R"}`, feeler, [s * 0.5, 7.5, -4.4]) as never,
  ) as unknown as NodeRec[];
  const feelerMesh = m.node("FeelerMesh", feeler, [0, 7.4, -4.3]);
  m.mesh(feelerMesh, fur, () =>
    fb.flatMap((b, i) => {
      const s = i === 0 ? -1 : 1;
      return [
        tube({
          path: [
            [s * 0.5, 7.5, -4.4],
            [s * 0.9, 9.0, -4.9],
            [s * 1.8, 10.1, -5.6],
          ],
          radius: [0.3, 0.25, 0.2],
          zone: Z.feeler,
          bind: b.id,
          radial: 6,
          rings: 8,
        }),
        ellipsoid({
          c: [s * 1.9, 10.2, -5.7],
          r: [0.9, 1.05, 0.9],
          zone: Z.feeler,
          bind: b.id,
          seg: [10, 6],
        }),
      ];
    }),
  );
  // The antennae start tipped 30 degrees about X and straighten as they grow.
  grow(m, feeler, "FeelerAction", fb, [30, 0, 0]);

  // The head state is the part's first clip, so the tongue rests rolled up to nothing.
  m.clip(front, "MeshFront", [
    {
      node: tongue,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    },
    {
      node: skull,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [1.12, 0.92, 1.12] },
      ],
    },
    {
      node: eyesPart,
      keys: [
        { t: 0, s: 1, p: [0, 0, 0] },
        { t: 1, s: 1.9, p: [0, 0.08, -0.2] },
      ],
    },
    ...ears.map((node) => ({
      node,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: 0.25 },
      ],
    })),
  ]);
  // Moves only the chest and leg bones, none of which "MeshFront" keys, so the two clips of this
  // part do not compete for a node. Each knee turns against its hip: 8 and -6 about X leave the
  // lower leg about 2 degrees off its rest direction.
  m.clip(front, "ArmatureFront", [
    {
      node: chest,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [0.95, 1, 1.05] },
      ],
    },
    ...fl.flatMap(([hip, knee, s]) => [
      {
        node: hip,
        keys: [
          { t: 0, r: [0, 0, 0] as const },
          { t: 1, r: [8, 0, s * -10] as const },
        ],
      },
      {
        node: knee,
        keys: [
          { t: 0, r: [0, 0, 0] as const },
          { t: 1, r: [-6, 0, s * 8] as const },
        ],
      },
    ]),
  ]);

  // Back: the hips turn into a tapering abdomen, the hind legs into thin insect legs.
  const back = m.node("panda_back", root, [0, 3.3, 1.6]);
  const hips = m.node("pb_hips", back, [0, 3.3, 1.6]);
  const bl = legBones(m, hips, "pb", [1.3, 2.6, 2.1], [1.35, 1.2, 2.3]);
  // A child of the hips, so the tail follows their scaling; its own move to the abdomen's tip
  // comes from the morph in "Back_1".
  const tailBone = m.node("pb_tail", hips, [0, 4.2, 3.9]);
  const backMesh = m.node("Back_1", back, [0, 3.3, 1.6]);
  m.mesh(
    backMesh,
    fur,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 3.4, 1.3], [0, 4.0, 3.6]),
        r: k<V3>([2.15, 2.3, 2.0], [1.3, 3.6, 1.25]),
        rot: k<V3>([90, 0, 0], [108, 0, 0]),
        zone: Z.hips,
        bind: hips.id,
        seg: [18, 12],
      }),
      ...bl.flatMap(([hip, knee, s]) => [
        tube({
          path: k<V3[]>(
            [
              [s * 1.3, 2.9, 2.0],
              [s * 1.35, 1.2, 2.3],
              // The thick leg's rounded end stays above the floor.
              [s * 1.35, 0.65, 2.3],
            ],
            // The thin leg leaves the abdomen's side (the abdomen is narrower than the hips).
            [
              [s * 0.55, 3.55, 1.9],
              [s * 2.2, 2.2, 2.6],
              [s * 2.7, 0.35, 3.2],
            ],
          ),
          radius: k([0.9, 0.78, 0.7], [0.3, 0.22, 0.14]),
          zone: Z.leg,
          bind: [hip.id, knee.id, knee.id],
          radial: 10,
          rings: 8,
        }),
        ellipsoid({
          c: k<V3>([s * 1.35, 0.35, 2.1], [s * 2.72, 0.2, 3.1]),
          r: k<V3>([0.74, 0.4, 0.84], [0.18, 0.14, 0.3]),
          zone: Z.leg,
          bind: knee.id,
          seg: [10, 6],
        }),
      ]),
      ellipsoid({
        c: k<V3>([0, 4.2, 3.35], [0, 3.05, 6.75]),
        r: k<V3>([0.6, 0.55, 0.5], [0.25, 0.25, 0.3]),
        zone: Z.tail,
        bind: tailBone.id,
        seg: [10, 6],
      }),
    ],
    "Back_1",
  );
  // The hind legs and tail hang from this bone and take on its slight narrowing and lengthening
  // too.
  pose(m, back, "MeshBack", [[hips, { s: [0.96, 0.96, 1.04] }]]);
  // Here the hip and knee turns about X cancel exactly (-6 and 6), leaving the sideways splay,
  // mirrored by the side sign.
  pose(
    m,
    back,
    "ArmatureBack",
    bl.flatMap(
      ([hip, knee, s]) =>
        [
          [hip, { r: [-6, 0, s * -10] }],
          [knee, { r: [6, 0, s * 8] }],
        ] as const,
    ),
  );

  // Middle legs: a third pair grown from nothing, stubby at first, thin and jointed as a butterfly's.
  const mid = m.node("panda_mid", root, [0, 2.8, 0.1]);
  // The hip pivots lie just inside the panda's flank, so the legs vanish into the body when scaled
  // down.
  const ml = legBones(m, mid, "pm", [1.6, 2.8, 0.1], [2.6, 2.3, 0.0]);
  const midMesh = m.node("Mid_1", mid, [0, 2.8, 0.1]);
  m.mesh(
    midMesh,
    fur,
    (k) =>
      ml.map(([hip, knee, s]) =>
        tube({
          path: k<V3[]>(
            [
              [s * 1.5, 2.9, 0.1],
              [s * 2.2, 2.3, 0.0],
              [s * 2.4, 1.2, -0.1],
            ],
            // The butterfly's knee rises high above the body, then the leg reaches down to the floor.
            [
              [s * 1.5, 2.9, 0.1],
              [s * 3.2, 4.6, 0.0],
              [s * 3.6, 0.48, -0.2],
            ],
          ),
          radius: k([0.8, 0.7, 0.6], [0.75, 0.62, 0.45]),
          zone: Z.insectLeg,
          bind: [hip.id, knee.id, knee.id],
          radial: 8,
          rings: 10,
        }),
      ),
    "Mid_1",
  );
  // Scaling the hips is enough, since each knee is a child of its hip and shrinks with it.
  grow(
    m,
    mid,
    "ArmatureMid_MidArmature",
    ml.map(([hip]) => hip),
  );

  // Wings: fore and hind wing on each side, unfolding from the shoulders.
  const wings = m.node("Wings", root, [0, 5.4, 0.2]);
  // The wings are modelled fully open. Each side's bone sits at the shoulder and is the pivot for
  // both its fore and hind wing, so they fold as one.
  for (const [i, name] of ["Wing_L", "Wing_R"].entries()) {
    const s = i === 0 ? -1 : 1;
    const bone = m.node(`pw_wing${s < 0 ? "L" : "R"}`, wings, [s * 0.6, 5.5, 0.2]);
    const node = m.node(name, wings, [s * 0.6, 5.5, 0.2]);
    m.mesh(node, wingMat, () => [
      // A butterfly's pair: a long forewing swept forward, a rounder hind wing swept back, both
      // with their roots in the shoulders.
      ellipsoid({
        c: [s * 4.1, 6.95, -0.9],
        r: [4.4, 0.07, 1.9],
        rot: [0, s * 30, s * 30],
        zone: Z.wing,
        bind: bone.id,
        seg: [22, 10],
      }),
      ellipsoid({
        c: [s * 2.7, 4.85, 2.0],
        r: [2.7, 0.06, 2.1],
        rot: [0, s * -40, s * 20],
        zone: Z.wing,
        bind: bone.id,
        seg: [18, 8],
      }),
    ]);
  }
  m.clip(
    wings,
    "Wings",
    [0, 1].map((i) => {
      // The bones were local to the loop above, so they are looked up by name; this template must
      // match the one used there. At t = 0 the right wing is turned -80 degrees about Z, pointing
      // down along the body, and the left mirrors it.
      const s = i === 0 ? -1 : 1;
      return {
        node: m.byName(`pw_wing${s < 0 ? "L" : "R"}`),
        keys: [
          { t: 0, s: 0.01, r: [0, 0, s * -80] as const },
          { t: 1, s: 1, r: [0, 0, 0] as const },
        ],
      };
    }),
  );

  // Must follow the clips, because starting values such as the 0.01 scale of wings, feelers and
  // middle legs are defined only in their t = 0 keys.
  m.applyRestPose();
  // The butterfly's atlas is not set on the builder; it is returned as separate JPEG data with the
  // path taken from the limb table.
  return {
    model: PANDA,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[6]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
