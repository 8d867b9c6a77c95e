import { LIMBS_ARR, TIGER, TIGER_LAYOUT, TIGER_MAT } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type ZonePainter } from "../texture/Atlas";
import { belly, mix, scales, solid, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose, WHITE } from "./kit";

const Z = {
  body: 0,
  leg: 1,
  head: 2,
  muzzle: 3,
  ear: 4,
  eye: 5,
  nose: 6,
  tail: 7,
  spike: 8,
  mane: 9,
  tuft: 10,
};
const ORANGE = [250, 150, 50] as const;
const STRIPE = [60, 36, 30] as const;
const GREEN = [110, 200, 90] as const;
const DARK_GREEN = [50, 130, 70] as const;

function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  z[Z.body] = hybrid ? scales(GREEN, DARK_GREEN, 14) : stripes(ORANGE, STRIPE, 9, 0.78, 1.5);
  z[Z.leg] = hybrid
    ? scales(mix(GREEN, [200, 240, 120], 0.3), DARK_GREEN, 10)
    : stripes(ORANGE, STRIPE, 5, 0.8, 1);
  z[Z.head] = hybrid ? scales(GREEN, DARK_GREEN, 9) : belly(ORANGE, WHITE);
  z[Z.muzzle] = hybrid ? solid([190, 235, 140]) : solid(WHITE, 0.04);
  z[Z.ear] = hybrid ? solid(DARK_GREEN) : (u) => (Math.sin(u * Math.PI * 2) > 0.3 ? [255, 230, 220] : STRIPE);
  z[Z.eye] = eyePainter(hybrid ? [240, 180, 40] : [230, 190, 60]);
  z[Z.nose] = hybrid ? solid(DARK_GREEN) : solid([240, 120, 130]);
  z[Z.tail] = hybrid
    ? stripes(GREEN, DARK_GREEN, 6, 0.45)
    : (u, v) => (v > 0.85 ? STRIPE : stripes(ORANGE, STRIPE, 7, 0.72)(u, v));
  z[Z.spike] = hybrid ? solid([255, 210, 70]) : solid(ORANGE);
  z[Z.mane] = hybrid ? solid([150, 220, 110]) : solid([255, 244, 230], 0.1);
  z[Z.tuft] = hybrid ? solid(DARK_GREEN) : solid(STRIPE);
  return z;
}

/** How far the grown legs draw up into the body (the root sinks one unit as they grow). */
const LEG_LIFT = 0.95;

export function buildTiger(): AnimalBuild {
  const m = new ModelBuilder(TIGER.root, [0, TIGER.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "TigerAlbedo");
  const skin = m.material(TIGER_MAT);
  const root = m.root;

  // Body with the four legs; the legs pose sprawls them like a lizard's, the root sinks with it.
  const body = m.node("tiger_body", root, [0, 4, 0]);
  const spine = m.node("tb_spine", body, [0, 4, 0]);
  const legs: [ReturnType<typeof m.node>, ReturnType<typeof m.node>, number, number][] = [];
  for (const z of [-2.6, 2.4]) {
    for (const s of [-1, 1]) {
      const hip = m.node(`tb_leg${z < 0 ? "F" : "B"}${s < 0 ? "L" : "R"}`, spine, [s * 1.3, 3.4, z]);
      const knee = m.node(`tb_knee${z < 0 ? "F" : "B"}${s < 0 ? "L" : "R"}`, hip, [s * 1.35, 1.7, z]);
      legs.push([hip, knee, s, z]);
    }
  }
  const bodyMesh = m.node("TigerBody", body, [0, 4, 0]);
  m.mesh(
    bodyMesh,
    skin,
    (k) => [
      ellipsoid({
        // The iguana's body is slimmer and longer but keeps the line of the back, where the spikes
        // and the tail's root sit, so neither is left floating.
        c: [0, k(4, 4.35), 0],
        r: k<V3>([2.1, 4.2, 1.9], [1.6, 5.0, 1.45]),
        rot: [90, 0, 0],
        zone: Z.body,
        bind: spine.id,
        seg: [18, 12],
      }),
      ...legs.flatMap(([hip, knee, s, z]) => [
        tube({
          path: k<V3[]>(
            [
              [s * 1.35, 3.8, z],
              [s * 1.4, 1.7, z],
              [s * 1.4, 0.5, z - 0.1],
            ],
            [
              [s * 1.3, 3.2, z],
              [s * 2.3, 2.2, z],
              [s * 2.8, 0.5, z - 0.3],
            ],
          ),
          radius: k([0.85, 0.62, 0.55], [0.6, 0.42, 0.36]),
          zone: Z.leg,
          bind: [hip.id, knee.id, knee.id],
          radial: 10,
          rings: 8,
        }),
        ellipsoid({
          c: k<V3>([s * 1.4, 0.35, z - 0.35], [s * 2.9, 0.25, z - 0.6]),
          r: k<V3>([0.7, 0.38, 0.85], [0.55, 0.2, 0.8]),
          zone: Z.leg,
          bind: knee.id,
          seg: [10, 6],
        }),
      ]),
    ],
    "TigerBody",
  );
  pose(
    m,
    body,
    "Legs",
    legs.flatMap(
      ([hip, knee, s]) =>
        [
          // The root sinks one unit with this pose: the hips draw the legs up by as much, so the feet
          // stay on the floor. Little turn at the hips, so the lizard's splayed legs rise as the
          // cat's do.
          [hip, { r: [0, 0, s * -4], p: [0, LEG_LIFT, 0] }],
          [knee, { r: [0, 0, s * 6] }],
        ] as const,
    ),
  );
  pose(m, body, "Body_0", [[spine, { s: [0.92, 0.85, 1.1] }]]);

  // Head: the part is the skull mesh; the face (muzzle, nose, eyes) is the mesh inside it.
  const head = m.node("tiger_head", root, [0, 6, -4.6]);
  const skull = m.node("th_skull", head, [0, 6, -4.6]);
  m.mesh(
    head,
    skin,
    (k) => [
      ellipsoid({
        c: [0, 6.1, -4.8],
        // The iguana's lower head runs back onto the shoulders, so the grown head sits on the body
        // (it hung on the drawn-in spikes before they sank under the back).
        r: k<V3>([2.0, 1.8, 1.8], [2.3, 1.3, 2.4]),
        zone: Z.head,
        bind: skull.id,
        rot: [0, 90, 0],
      }),
      ...pair((s) =>
        tube({
          path: k<V3[]>(
            [
              [s * 1.2, 7.3, -4.6],
              [s * 1.5, 8.2, -4.6],
            ],
            [
              [s * 0.9, 7.0, -4.3],
              [s * 1.0, 7.25, -4.2],
            ],
          ),
          radius: [0.7, 0.2],
          squash: [1, 0.5],
          zone: Z.ear,
          bind: skull.id,
          radial: 8,
          rings: 3,
        }),
      ),
    ],
    "tiger_head",
  );
  const face = m.node(TIGER_LAYOUT.facePart, head, [0, 5.6, -6.2]);
  m.mesh(
    face,
    skin,
    (k) => [
      ...pair((s) =>
        ellipsoid({
          c: k<V3>([s * 0.6, 5.5, -6.4], [s * 0.45, 5.7, -7.0]),
          r: k<V3>([0.8, 0.62, 0.7], [0.6, 0.5, 0.9]),
          zone: Z.muzzle,
          bind: skull.id,
          seg: [12, 8],
        }),
      ),
      ellipsoid({
        c: k<V3>([0, 6.0, -6.9], [0, 6.0, -7.85]),
        r: [0.36, 0.26, 0.22],
        zone: Z.nose,
        bind: skull.id,
        seg: [10, 6],
      }),
      ...pair((s) =>
        eye(
          k<V3>([s * 0.85, 6.6, -6.2], [s * 1.05, 6.7, -5.8]),
          k<V3>([0.42, 0.5, 0.3], [0.52, 0.52, 0.4]),
          Z.eye,
          skull.id,
          s * -14,
        ),
      ),
    ],
    "TigerHead",
  );
  pose(m, head, "Head", [[skull, { r: [8, 0, 0], p: [0, -0.6, -0.4] }]]);

  // Mane ruff around the cheeks (shrinks into an iguana dewlap).
  const mane = m.node("triger_hearman", root, [0, 5.2, -5]);
  const maneBone = m.node("tm_mane", mane, [0, 5.2, -5]);
  const maneMesh = m.node("HeadManeAnim", mane, [0, 5.2, -5]);
  m.mesh(maneMesh, skin, () =>
    pair((s) =>
      ellipsoid({
        c: [s * 1.7, 5.2, -5.6],
        r: [0.7, 1.0, 0.8],
        rot: [0, 0, s * 20],
        zone: Z.mane,
        bind: maneBone.id,
        seg: [10, 8],
      }),
    ),
  );
  pose(m, mane, "Mane", [[maneBone, { s: [0.4, 0.8, 0.6], p: [0, -0.8, -0.5] }]]);

  // Tail: the part is the tail mesh; its tuft is a mesh of its own.
  const tail = m.node("tiger_tail", root, [0, 4.6, 4]);
  const tb = [m.node("tt_0", tail, [0, 4.6, 4])];
  tb.push(m.node("tt_1", tb[0]!, [0, 5.2, 6.5]));
  tb.push(m.node("tt_2", tb[1]!, [0, 6.8, 8.2]));
  const tailPath = (k: <T>(a: T, b?: T) => T) =>
    k<V3[]>(
      [
        [0, 4.6, 4],
        [0, 5.2, 6.5],
        [0, 6.8, 8.2],
        [0, 8.4, 8.6],
      ],
      // The iguana's long tail sweeps low and curls up at its tip, so that it stays inside the
      // screen's width while the animal turns.
      [
        [0, 3.6, 4.5],
        [0, 2.5, 6.8],
        [0, 1.8, 8.8],
        [0, 2.7, 10.1],
      ],
    );
  m.mesh(
    tail,
    skin,
    (k) => [
      tube({
        path: tailPath(k),
        radius: k([0.55, 0.45, 0.4, 0.36], [0.9, 0.6, 0.35, 0.08]),
        zone: Z.tail,
        bind: tb.map((b) => b.id),
        radial: 10,
        rings: 16,
      }),
    ],
    "tiger_tail",
  );
  // The fluff at the tail's root stays put while the tail itself morphs.
  const tuft = m.node("TigerTail", tail, [0, 4.6, 4]);
  m.mesh(tuft, skin, () => [
    ellipsoid({ c: [0, 4.7, 4.1], r: [0.75, 0.7, 0.6], zone: Z.tuft, bind: tb[0]!.id, seg: [8, 6] }),
  ]);
  pose(m, tail, "Tail", [
    [tb[0]!, { r: [-12, 0, 0] }],
    [tb[1]!, { r: [-18, 0, 0] }],
    [tb[2]!, { r: [-10, 0, 0] }],
  ]);

  // Dorsal spikes: out at rest in the file; the morph pulls them into the back (influence 1 - v).
  const thorn = m.node("tiger_thorn", root, [0, 6, 0]);
  const thornBone = m.node("tr_spikes", thorn, [0, 6, 0]);
  m.mesh(
    thorn,
    skin,
    (k) =>
      [-3.3, -2.2, -1.1, 0, 1.1, 2.2, 3.3].map((z) => {
        // The line of the back over this spike, on the lower of the tiger's and the iguana's body.
        const back = Math.min(
          4 + 1.9 * Math.sqrt(1 - (z / 4.2) ** 2),
          4.35 + 1.45 * Math.sqrt(1 - (z / 5) ** 2),
        );
        const h = 2.6 - Math.abs(z) * 0.2;
        // Drawn in, each spike sinks whole under the back: left at the surface, a drawn-in spike
        // showed as a nub (yellow on the iguana's green) where the back curves down.
        return tube({
          path: k<V3[]>(
            [
              [0, back - 0.3, z],
              [0, back + h, z + 0.6],
            ],
            [
              [0, back - 0.75, z],
              [0, back - 0.3, z + 0.02],
            ],
          ),
          radius: k([0.82, 0.05], [0.3, 0.05]),
          squash: [0.45, 1],
          zone: Z.spike,
          bind: thornBone.id,
          radial: 8,
          rings: 3,
          caps: [true, false],
        });
      }),
    "tiger_thorn",
  );
  m.clip(thorn, "Thorn", [
    {
      node: thornBone,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [1, 1.1, 1] },
      ],
    },
  ]);

  m.applyRestPose();
  return {
    model: TIGER,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[3]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
