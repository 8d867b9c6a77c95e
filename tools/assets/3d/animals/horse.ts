import { HORSE, HORSE_LAYOUT, HORSE_MAT, LIMBS_ARR } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type ZonePainter } from "../texture/Atlas";
import { belly, gradient, solid, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose, WHITE } from "./kit";

const Z = {
  body: 0,
  leg: 1,
  hoof: 2,
  head: 3,
  muzzle: 4,
  ear: 5,
  eye: 6,
  mane: 7,
  tail: 8,
  teeth: 9,
  mouth: 10,
  fin: 11,
  nostril: 12,
  neck: 13,
};

const CHESTNUT = [200, 126, 72] as const;
const LIGHT = [232, 178, 122] as const;
const CREAM = [255, 236, 206] as const;
const DARK = [96, 58, 44] as const;
const SHARK = [96, 150, 205] as const;
const SHARK_DARK = [60, 104, 160] as const;
const BELLY = [245, 248, 252] as const;

function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  // Bodies and heads lie along Z: their u = 0.25 runs along the underside.
  z[Z.body] = hybrid ? belly(BELLY, SHARK) : belly(LIGHT, CHESTNUT);
  z[Z.leg] = hybrid
    ? gradient(SHARK, SHARK_DARK)
    : (u, v) => (v > 0.72 ? solid(CREAM, 0.05)(u, v) : solid(CHESTNUT, 0.05)(u, v));
  z[Z.hoof] = hybrid ? solid(SHARK_DARK, 0.05) : solid([70, 60, 66], 0.05);
  z[Z.head] = hybrid ? belly(BELLY, SHARK) : belly(LIGHT, CHESTNUT);
  z[Z.muzzle] = hybrid ? solid(BELLY, 0.03) : solid(CREAM, 0.04);
  z[Z.ear] = hybrid
    ? solid(SHARK_DARK, 0.05)
    : (u) => (Math.sin(u * Math.PI * 2) > 0.4 ? [255, 200, 190] : DARK);
  z[Z.eye] = eyePainter(hybrid ? [40, 60, 110] : [90, 56, 36]);
  z[Z.mane] = hybrid ? solid(SHARK_DARK, 0.06) : stripes(DARK, [130, 80, 56], 6, 0.4);
  z[Z.tail] = hybrid ? gradient(SHARK, SHARK_DARK) : stripes(DARK, [130, 80, 56], 5, 0.4, 0.6);
  z[Z.teeth] = solid(WHITE, 0.02);
  z[Z.mouth] = hybrid ? solid([200, 70, 90], 0.05) : solid([150, 80, 70], 0.05);
  z[Z.fin] = hybrid ? gradient(SHARK, SHARK_DARK) : solid(DARK, 0.06);
  z[Z.nostril] = solid([70, 40, 40], 0.02);
  z[Z.neck] = hybrid ? solid(SHARK, 0.05) : solid(CHESTNUT, 0.05);
  return z;
}

type Leg = readonly [NodeRec, NodeRec, -1 | 1];

function legs(m: ModelBuilder, part: NodeRec, tag: string, z: number): Leg[] {
  return ([-1, 1] as const).map((s) => {
    const side = s < 0 ? "L" : "R";
    const hip = m.node(`${tag}_leg${side}`, part, [s * 1.1, 3.9, z]);
    const knee = m.node(`${tag}_knee${side}`, hip, [s * 1.15, 1.9, z]);
    return [hip, knee, s];
  });
}

/** A leg that flattens into a fin: round and upright for the horse, wide and swept out for the shark. */
function legShapes(k: <T>(a: T, b?: T) => T, [hip, knee, s]: Leg, z: number, back: boolean) {
  const sweep = back ? 1.2 : 0.6;
  return [
    tube({
      // The leg's top leans in under the barrel, so its end and rim stay inside the body: where the
      // narrowing barrel met the upright tube's top, its facets and a hard shading line showed as a
      // shoulder.
      path: k<V3[]>(
        [
          [s * 0.75, 4.75, z],
          [s * 1.05, 3.4, z],
          [s * 1.15, 1.9, z],
          [s * 1.15, 0.6, z],
        ],
        [
          [s * 0.9, 4.1, z],
          [s * 1.1, 3.8, z],
          [s * 2.3, 2.2, z + sweep],
          [s * 3.0, 0.5, z + sweep * 2],
        ],
      ),
      radius: k([0.5, 0.6, 0.45, 0.42], [0.5, 0.75, 0.6, 0.12]),
      squash: k<[number, number]>([1, 1], [0.25, 1]),
      up: [0, 0, 1],
      zone: Z.leg,
      bind: [hip.id, hip.id, knee.id, knee.id],
      radial: 14,
      rings: 12,
    }),
    ellipsoid({
      c: k<V3>([s * 1.15, 0.32, z - 0.1], [s * 2.95, 0.45, z + sweep * 2]),
      r: k<V3>([0.52, 0.34, 0.58], [0.08, 0.1, 0.12]),
      zone: Z.hoof,
      bind: knee.id,
      seg: [10, 6],
    }),
  ];
}

export function buildHorse(): AnimalBuild {
  const m = new ModelBuilder(HORSE.root, [0, HORSE.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "HorseAlbedo");
  const skin = m.material(HORSE_MAT);
  const root = m.root;

  // Body: a round barrel that stretches into a shark's spindle; the mane shrinks away with it.
  const body = m.node("horse_body", root, [0, 4.6, 0]);
  const trunk = m.node("hb_trunk", body, [0, 4.6, 0]);
  const maneBone = m.node("hb_mane", body, [0, 6.4, -2.8]);
  m.mesh(
    body,
    skin,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 4.6, 0], [0, 4.5, 0.4]),
        r: k<V3>([1.75, 3.4, 1.85], [1.55, 4.2, 1.7]),
        rot: [90, 0, 0],
        zone: Z.body,
        bind: trunk.id,
        seg: [18, 14],
      }),
      // The shark's dorsal fin rises out of the back (folded inside the barrel at rest).
      tube({
        path: k<V3[]>(
          [
            [0, 5.6, 0.2],
            [0, 5.9, 0.6],
          ],
          [
            [0, 5.9, -0.6],
            [0, 9.6, 1.9],
          ],
        ),
        radius: k([0.3, 0.05], [2.1, 0.06]),
        squash: [0.25, 1],
        zone: Z.body,
        bind: trunk.id,
        radial: 10,
        rings: 6,
      }),
    ],
    HORSE_LAYOUT.bodyEntry,
  );
  const hair = m.node("Hair", body, [0, 6.4, -2.8]);
  // One flowing crest along the top of the neck (balls in a row read as rings from the side).
  m.mesh(hair, skin, () => [
    tube({
      path: [
        [0, 5.5, -2.1],
        [0, 6.6, -2.75],
        [0, 7.6, -3.3],
        [0, 8.35, -3.7],
      ],
      radius: [0.5, 0.62, 0.55, 0.3],
      squash: [0.55, 1],
      up: [1, 0, 0],
      zone: Z.mane,
      bind: maneBone.id,
      radial: 10,
      rings: 10,
    }),
  ]);
  pose(m, body, "Body", [
    [trunk, { s: [0.84, 0.86, 1.16] }],
    [maneBone, { s: 0.01, p: [0, -1.0, 0.6] }],
  ]);

  // Head on its neck: the neck bows forward and the long face turns into a shark's pointed snout.
  const head = m.node("horse_head", root, [0, 5.6, -2.4]);
  const neck = m.node("hh_neck", head, [0, 5.6, -2.4]);
  const skull = m.node("hh_skull", neck, [0, 7.6, -3.7]);
  const ears = pair(
    (s) => m.node(`hh_ear${s < 0 ? "L" : "R"}`, skull, [s * 0.6, 8.8, -3.5]) as never,
  ) as unknown as NodeRec[];
  m.mesh(
    head,
    skin,
    (k) => [
      tube({
        path: [
          [0, 5.2, -2.0],
          [0, 6.4, -2.9],
          [0, 7.4, -3.6],
        ],
        radius: k([1.3, 1.05, 1.0], [1.55, 1.4, 1.2]),
        zone: Z.neck,
        bind: [neck.id, neck.id, skull.id],
        radial: 12,
        rings: 8,
      }),
      ellipsoid({
        c: k<V3>([0, 7.7, -4.2], [0, 7.5, -4.8]),
        r: k<V3>([1.2, 2.0, 1.25], [1.35, 2.7, 1.05]),
        rot: k<V3>([68, 0, 0], [84, 0, 0]),
        zone: Z.head,
        bind: skull.id,
      }),
      ellipsoid({
        c: k<V3>([0, 6.85, -5.65], [0, 7.0, -6.5]),
        r: k<V3>([0.95, 0.8, 0.85], [0.62, 0.34, 0.85]),
        zone: Z.muzzle,
        bind: skull.id,
        seg: [14, 8],
      }),
      ...pair((s) =>
        ellipsoid({
          c: k<V3>([s * 0.42, 6.95, -6.4], [s * 0.3, 7.3, -7.2]),
          r: k<V3>([0.16, 0.12, 0.1], [0.06, 0.05, 0.05]),
          zone: Z.nostril,
          bind: skull.id,
          seg: [8, 4],
        }),
      ),
      // A mouth hidden in the muzzle opens into a shark's grin.
      ellipsoid({
        c: k<V3>([0, 6.5, -5.6], [0, 6.62, -6.2]),
        r: k<V3>([0.3, 0.1, 0.3], [0.6, 0.18, 0.55]),
        zone: Z.mouth,
        bind: skull.id,
        seg: [12, 6],
      }),
      ...ears.map((ear, i) => {
        const s = i === 0 ? -1 : 1;
        return tube({
          path: k<V3[]>(
            [
              [s * 0.55, 8.7, -3.5],
              [s * 0.75, 9.9, -3.6],
            ],
            [
              [s * 0.5, 8.2, -3.4],
              [s * 0.55, 8.35, -3.3],
            ],
          ),
          radius: [0.42, 0.04],
          squash: [1, 0.55],
          zone: Z.ear,
          bind: ear.id,
          radial: 8,
          rings: 3,
          caps: [true, false],
        });
      }),
    ],
    HORSE_LAYOUT.headEntry,
  );
  const eyesPart = m.node(HORSE_LAYOUT.eyesPart, skull, [0, 8.0, -4.6]);
  const eyeBones = pair(
    (s) => m.node(`he_eye${s < 0 ? "L" : "R"}`, eyesPart, [s * 1.05, 8.0, -4.6]) as never,
  ) as unknown as NodeRec[];
  m.mesh(eyesPart, skin, () =>
    eyeBones.map((b, i) => {
      const s = i === 0 ? -1 : 1;
      return eye([s * 1.02, 8.05, -4.65], [0.44, 0.52, 0.34], Z.eye, b.id, s * -38);
    }),
  );
  m.clip(
    eyesPart,
    "EyesBlink",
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
  pose(m, head, "Head_HeadAction", [
    [neck, { r: [-42, 0, 0], p: [0, -0.3, 0] }],
    [skull, { r: [42, 0, 0] }],
    // The shark has no ears: they fold away into the head.
    ...ears.map((e) => [e, { s: 0.01 }] as const),
  ]);
  // The teeth ride on the skull but hang under the model root, shown once the head is complete.
  const teeth = m.node(HORSE_LAYOUT.headExtra, root, [0, 6.7, -6.0]);
  m.mesh(teeth, skin, () =>
    // Two rows along the grown mouth's rim, inside the jaw line.
    [-0.42, -0.21, 0, 0.21, 0.42].flatMap((x) => {
      const zt = -6.62 + Math.abs(x) * 0.55;
      return [1, -1].map((up) =>
        tube({
          path: [
            [x, 6.62 + up * 0.17, zt],
            [x, 6.62 + up * 0.02, zt - 0.05],
          ],
          radius: [0.13, 0.01],
          squash: [1, 0.5],
          zone: Z.teeth,
          bind: skull.id,
          radial: 6,
          rings: 2,
          caps: [true, false],
        }),
      );
    }),
  );

  // Front legs turn into pectoral fins, splayed out to stand on.
  const front = m.node("horse_legsq", root, [0, 3.9, -2.3]);
  const fl = legs(m, front, "hq", -2.3);
  m.mesh(front, skin, (k) => fl.flatMap((leg) => legShapes(k, leg, -2.3, false)), "horse_legsq");
  pose(
    m,
    front,
    "Legs",
    fl.flatMap(
      ([hip, knee, s]) =>
        [
          // The fins are shorter than the legs: the hips come down so they still reach the floor.
          [hip, { r: [0, 0, s * 6], p: [0, -0.45, 0] }],
          [knee, { r: [0, 0, s * -4] }],
        ] as const,
    ),
  );

  // Back: the hind legs become pelvic fins and a dorsal fin rises from the back.
  const backPart = m.node("horse_legh", root, [0, 3.9, 2.4]);
  const bl = legs(m, backPart, "hh", 2.4);
  const dorsal = m.node("hh_dorsal", backPart, [0, 6.2, 0.2]);
  m.mesh(
    backPart,
    skin,
    (k) => [
      ...bl.flatMap((leg) => legShapes(k, leg, 2.4, true)),
      tube({
        path: [
          [0, 5.9, -0.6],
          [0, 7.4, 0.5],
          [0, 8.6, 1.8],
        ],
        radius: [1.2, 0.55, 0.06],
        squash: [0.2, 1],
        up: [1, 0, 0],
        zone: Z.fin,
        bind: dorsal.id,
        radial: 10,
        rings: 8,
        caps: [true, false],
      }),
    ],
    "horse_legh",
  );
  m.clip(backPart, "Back", [
    {
      node: dorsal,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    },
    ...bl.flatMap(([hip, knee, s]) => [
      {
        // As in front: the hips come down so the shorter fins still reach the floor.
        node: hip,
        keys: [
          { t: 0, r: [0, 0, 0] as const, p: [0, 0, 0] as const },
          { t: 1, r: [0, 0, s * 6] as const, p: [0, -0.45, 0] as const },
        ],
      },
      {
        node: knee,
        keys: [
          { t: 0, r: [0, 0, 0] as const },
          { t: 1, r: [0, 0, s * -4] as const },
        ],
      },
    ]),
  ]);

  // Tail: a flowing plume that becomes a shark's crescent tail fin.
  const tail = m.node(HORSE_LAYOUT.tailPart, root, [0, 5.6, 3.3]);
  const tb = [m.node("ht_0", tail, [0, 5.6, 3.3])];
  tb.push(m.node("ht_1", tb[0]!, [0, 5.4, 5.0]));
  m.mesh(
    tail,
    skin,
    (k) => [
      tube({
        path: k<V3[]>(
          [
            [0, 5.6, 3.2],
            [0, 5.5, 4.1],
            [0, 5.0, 4.6],
          ],
          [
            [0, 5.0, 3.6],
            [0, 5.0, 5.2],
            [0, 5.0, 6.6],
          ],
        ),
        radius: k([0.55, 0.5, 0.45], [1.0, 0.6, 0.4]),
        zone: Z.tail,
        bind: [tb[0]!.id, tb[1]!.id, tb[1]!.id],
        radial: 10,
        rings: 8,
      }),
      tube({
        path: k<V3[]>(
          [
            [0, 5.3, 4.2],
            [0, 4.2, 5.2],
            [0, 2.4, 5.5],
            [0, 1.4, 5.2],
          ],
          [
            [0, 5.0, 6.3],
            [0, 6.2, 7.1],
            [0, 7.6, 7.9],
            [0, 8.4, 8.5],
          ],
        ),
        radius: k([0.6, 0.75, 0.6, 0.1], [0.5, 0.75, 0.45, 0.04]),
        squash: k<[number, number]>([1, 0.75], [1, 0.18]),
        up: [1, 0, 0],
        zone: Z.tail,
        bind: tb[1]!.id,
        radial: 10,
        rings: 10,
      }),
      tube({
        path: k<V3[]>(
          [
            [0, 5.3, 4.2],
            [0.2, 4.0, 4.8],
            [0.3, 2.6, 4.9],
            [0.2, 1.8, 4.6],
          ],
          [
            [0, 5.0, 6.3],
            [0, 4.2, 6.9],
            [0, 3.4, 7.5],
            [0, 3.0, 7.9],
          ],
        ),
        radius: k([0.5, 0.6, 0.45, 0.1], [0.45, 0.55, 0.3, 0.04]),
        squash: k<[number, number]>([1, 0.75], [1, 0.18]),
        up: [1, 0, 0],
        zone: Z.tail,
        bind: tb[1]!.id,
        radial: 10,
        rings: 10,
      }),
    ],
    "Tail",
  );
  pose(m, tail, "Tail", [
    [tb[0]!, { r: [-8, 0, 0] }],
    [tb[1]!, { r: [-6, 0, 0] }],
  ]);

  m.applyRestPose();
  return {
    model: HORSE,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[11]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
