import { CAT, CAT_LAYOUT, CAT_MAT, LIMBS_ARR } from "../../../../src/vocabulary/models";
import { ellipsoid, tube } from "../geometry/shapes";
import { ModelBuilder } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type RGB, type ZonePainter } from "../texture/Atlas";
import { belly, gradient, mix, noise, scales, solid, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, leg, pair, WHITE } from "./kit";

const Z = {
  fur: 0,
  chest: 1,
  leg: 2,
  tail: 3,
  head: 4,
  muzzle: 5,
  ear: 6,
  eye: 7,
  nose: 8,
  wing: 9,
  beeEye: 10,
  antenna: 11,
  wasp: 12,
  whisker: 13,
  insectLeg: 14,
  furBack: 15,
};

const ORANGE = [246, 160, 70] as const;
const DARK_ORANGE = [214, 112, 40] as const;
const CREAM = [255, 236, 200] as const;
const YELLOW = [255, 206, 40] as const;
const BEE_BLACK = [50, 36, 30] as const;

/** The two halves of the body along their length: centre and half-length on Z (v = 0 at the rear end). */
const FRONT_BODY = { z: -1.6, half: 2.6 };
const BACK_BODY = { z: 1.5, half: 2.5 };

/**
 * Bands around the body laid out by the body's own Z rather than by each half's texture row, so
 * the bands of the front and back halves meet where the halves meet; the wobble goes once round
 * the body (no seam along the flank) and the bands give way to plain fur at the rump's end, where
 * rings round the pole would pinch to a point. `cover` is the share of each period in `band`.
 */
function bodyBands(
  half: { z: number; half: number },
  base: RGB,
  band: RGB,
  period: number,
  cover: number,
  wobble: number,
): ZonePainter {
  return (u, v) => {
    const z = half.z + half.half * Math.cos(Math.PI * v);
    const a = u * Math.PI * 2;
    const grain = noise(3 + Math.cos(a) * 4, 3 + Math.sin(a) * 4 + v * 10, 9) - 0.5;
    const fur = mix(base, grain > 0 ? [255, 255, 255] : [0, 0, 0], Math.abs(grain) * 0.1);
    const w = wobble * (noise(2 + Math.cos(a) * 1.5, 2 + Math.sin(a) * 1.5 + z * 0.7, 2) - 0.5);
    const f = (((z / period + w) % 1) + 1) % 1;
    const banded = mix(fur, band, 1 - Math.min(Math.max((Math.abs(f - 0.5) * 2 - cover) / 0.12, 0), 1));
    // The rump's end in the body's main colour.
    const plain = cover > 0.5 ? mix(band, fur, 0.15) : fur;
    const fade = half === BACK_BODY ? Math.min(Math.max((v - 0.1) / 0.12, 0), 1) : 1;
    return mix(plain, banded, fade);
  };
}

function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  const bands = (half: typeof FRONT_BODY) =>
    hybrid
      ? bodyBands(half, YELLOW, BEE_BLACK, 1.3, 0.5, 0.15)
      : bodyBands(half, ORANGE, DARK_ORANGE, 0.75, 0.72, 0.6);
  z[Z.fur] = bands(FRONT_BODY);
  z[Z.furBack] = bands(BACK_BODY);
  z[Z.chest] = hybrid ? solid(mix(YELLOW, [255, 240, 150], 0.4), 0.1) : solid(CREAM, 0.06);
  z[Z.leg] = hybrid
    ? stripes(BEE_BLACK, YELLOW, 3, 0.25)
    : (u, v) => (v > 0.78 ? WHITE : stripes(ORANGE, DARK_ORANGE, 4, 0.25)(u, v));
  z[Z.tail] = hybrid
    ? (u, v) => (v > 0.8 ? BEE_BLACK : stripes(YELLOW, BEE_BLACK, 5, 0.5)(u, v))
    : stripes(ORANGE, DARK_ORANGE, 6, 0.35);
  z[Z.head] = belly(ORANGE, CREAM);
  z[Z.muzzle] = solid(WHITE, 0.04);
  z[Z.ear] = (u, v) => (Math.sin(u * Math.PI * 2) > 0.2 && v > 0.15 && v < 0.85 ? [255, 170, 180] : ORANGE);
  z[Z.eye] = eyePainter([120, 200, 90]);
  z[Z.nose] = solid([255, 140, 160], 0.02);
  z[Z.wing] = gradient([140, 200, 255], [225, 242, 255]);
  z[Z.beeEye] = scales([70, 40, 30], [30, 20, 16], 12);
  z[Z.antenna] = solid(BEE_BLACK, 0.05);
  z[Z.wasp] = stripes(YELLOW, BEE_BLACK, 4, 0.5, 0.1);
  z[Z.whisker] = solid(WHITE, 0);
  z[Z.insectLeg] = stripes(BEE_BLACK, YELLOW, 3, 0.3);
  return z;
}

/**
 * Each leg group hangs from a lift node of its own that no clip moves: the controller raises all
 * three by as much as it lowers the root, so every foot stays on the floor whichever legs have
 * grown. The growth clips therefore only thin the legs and never shorten them.
 */
const [FRONT_LIFT, BACK_LIFT, MIDDLE_LIFT] = CAT_LAYOUT.legLifts;

export function buildCat(): AnimalBuild {
  const m = new ModelBuilder(CAT.root, [0, CAT.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "albedo0_0");
  const fur = m.material(CAT_MAT);
  const face = m.material("cat Face");
  const wingMat = m.material("cat Wing", { color: [1, 1, 1, 0.75], blend: true, roughness: 0.3 });
  const cat = m.node("BeeCat", m.root);

  // Front body with the front legs.
  const front = m.node("cat_bodyq", cat, [0, 3.5, -2]);
  const chest = m.node("cq_chest", front, [0, 3.5, -2]);
  const frontLift = m.node(FRONT_LIFT, front, [0, 3.5, -2]);
  const legs = pair((s) => {
    const hip = m.node(`cq_leg${s < 0 ? "L" : "R"}`, frontLift, [s * 1.0, 2.9, -2.9]);
    const knee = m.node(`cq_knee${s < 0 ? "L" : "R"}`, hip, [s * 1.0, 1.4, -3.0]);
    return [hip, knee] as never;
  }) as unknown as ReturnType<typeof m.node>[];
  const frontMesh = m.node("CatLeg1", front, [0, 3.5, -2]);
  m.mesh(frontMesh, fur, () => [
    ellipsoid({
      c: [0, 3.6, FRONT_BODY.z],
      r: [1.75, FRONT_BODY.half, 1.7],
      rot: [90, 0, 0],
      zone: Z.fur,
      bind: chest.id,
    }),
    ellipsoid({ c: [0, 3.2, -3.3], r: [1.3, 1.35, 1.1], zone: Z.chest, bind: chest.id, seg: [14, 8] }),
    // The neck reaches well into the head, so the head stays on it when it moves forward and the
    // grown thorax narrows.
    ellipsoid({ c: [0, 4.7, -3.9], r: [1.15, 1.1, 1.3], zone: Z.fur, bind: chest.id, seg: [14, 8] }),
    ...pair((s) => {
      const i = s < 0 ? 0 : 2;
      return leg(
        [
          [s * 1.0, 3.0, -2.8],
          [s * 1.0, 1.4, -3.0],
          [s * 1.0, 0.45, -3.1],
        ],
        [0.62, 0.5, 0.46],
        Z.leg,
        [legs[i]!.id, legs[i + 1]!.id, legs[i + 1]!.id],
        { r: [0.58, 0.36, 0.72], zone: Z.leg, bind: legs[i + 1]!.id },
      );
    }),
  ]);
  // The grown legs are a bee's: thin, and as long as the cat's (the lift keeps them on the floor).
  const bend = (thin: number) =>
    [0, 2].map((i) => ({
      node: legs[i]!,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [thin, 1, thin] as const },
      ],
    }));
  m.clip(front, "FrontLeg", [
    ...bend(0.62),
    {
      node: chest,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [1.05, 1.02, 0.92] },
      ],
    },
  ]);
  m.clip(front, "FrontBody", [
    {
      node: chest,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [1.08, 1.08, 1] },
      ],
    },
  ]);

  // Back body with the back legs.
  const back = m.node("cat_bodyh", cat, [0, 3.5, 1.8]);
  const hips = m.node("ch_hips", back, [0, 3.5, 1.8]);
  const backLift = m.node(BACK_LIFT, back, [0, 3.5, 1.8]);
  const bl = pair((s) => {
    const hip = m.node(`ch_leg${s < 0 ? "L" : "R"}`, backLift, [s * 1.1, 2.8, 2.6]);
    const knee = m.node(`ch_knee${s < 0 ? "L" : "R"}`, hip, [s * 1.1, 1.3, 3.0]);
    return [hip, knee] as never;
  }) as unknown as ReturnType<typeof m.node>[];
  const backMesh = m.node("Cat_BodyBack", back, [0, 3.5, 1.8]);
  m.mesh(backMesh, fur, () => [
    ellipsoid({
      c: [0, 3.55, BACK_BODY.z],
      r: [1.8, BACK_BODY.half, 1.72],
      rot: [90, 0, 0],
      zone: Z.furBack,
      bind: hips.id,
    }),
    ...pair((s) => {
      const i = s < 0 ? 0 : 2;
      return [
        ellipsoid({
          c: [s * 1.15, 2.9, 2.6],
          r: [0.8, 1.2, 1.1],
          zone: Z.fur,
          bind: bl[i]!.id,
          seg: [12, 8],
        }),
        ...leg(
          [
            [s * 1.15, 2.6, 2.8],
            [s * 1.15, 1.3, 3.1],
            [s * 1.15, 0.45, 2.9],
          ],
          [0.6, 0.48, 0.44],
          Z.leg,
          [bl[i]!.id, bl[i + 1]!.id, bl[i + 1]!.id],
          { r: [0.56, 0.34, 0.7], zone: Z.leg, bind: bl[i + 1]!.id },
        ),
      ];
    }),
  ]);
  m.clip(back, "BackLeg", [
    ...[0, 2].map((i) => ({
      node: bl[i]!,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [0.62, 1, 0.62] as const },
      ],
    })),
  ]);

  // Middle insect legs, grown from nothing.
  const mid = m.node("cat_leg", cat, [0, 2.4, 0.2]);
  const midLift = m.node(MIDDLE_LIFT, mid, [0, 2.4, 0.2]);
  const ml = pair((s) => {
    const hip = m.node(`cl_leg${s < 0 ? "L" : "R"}`, midLift, [s * 1.4, 2.5, 0.2]);
    const knee = m.node(`cl_knee${s < 0 ? "L" : "R"}`, hip, [s * 2.5, 2.3, 0.1]);
    return [hip, knee] as never;
  }) as unknown as ReturnType<typeof m.node>[];
  const midMesh = m.node("CatLeg2", mid, [0, 2.4, 0.2]);
  m.mesh(midMesh, fur, () =>
    pair((s) => {
      const i = s < 0 ? 0 : 2;
      return tube({
        path: [
          [s * 1.3, 2.6, 0.2],
          [s * 3.3, 2.9, 0.1],
          // The foot reaches the floor.
          [s * 3.7, 0.42, -0.1],
        ],
        radius: [0.78, 0.62, 0.42],
        zone: Z.insectLeg,
        bind: [ml[i]!.id, ml[i + 1]!.id, ml[i + 1]!.id],
        rings: 10,
        radial: 8,
      });
    }),
  );
  m.clip(mid, "MiddleLegs", [
    ...[0, 2].map((i) => ({
      node: ml[i]!,
      keys: [
        { t: 0, s: 0.01, r: [0, 0, 0] as const },
        { t: 1, s: 1, r: [0, 0, 0] as const },
      ],
    })),
  ]);

  // Head: moved forward as the bee eyes grow; eyes, whiskers, antennae and bee eyes ride on it.
  const [z0] = CAT_LAYOUT.headShiftZ;
  const head = m.node(CAT_LAYOUT.headShiftPart, cat, [0, 5.5, z0]);
  const skull = m.node("ch_skull", head, [0, 5.5, z0]);
  const headMesh = m.node("CatHead", head, [0, 5.5, z0]);
  m.mesh(headMesh, face, () => [
    ellipsoid({ c: [0, 5.5, z0], r: [2.05, 1.8, 1.85], zone: Z.head, bind: skull.id, rot: [0, 90, 0] }),
    ...pair((s) =>
      ellipsoid({
        c: [s * 0.6, 4.9, z0 - 1.55],
        r: [0.78, 0.58, 0.6],
        zone: Z.muzzle,
        bind: skull.id,
        seg: [12, 8],
      }),
    ),
    ellipsoid({ c: [0, 4.55, z0 - 1.3], r: [0.6, 0.4, 0.5], zone: Z.muzzle, bind: skull.id, seg: [10, 6] }),
    ellipsoid({ c: [0, 5.35, z0 - 1.95], r: [0.3, 0.22, 0.2], zone: Z.nose, bind: skull.id, seg: [10, 6] }),
    ...pair((s) =>
      tube({
        path: [
          [s * 1.15, 6.6, z0 + 0.1],
          [s * 1.45, 7.6, z0 - 0.05],
          [s * 1.6, 8.3, z0 - 0.1],
        ],
        radius: [0.8, 0.45, 0.04],
        squash: [1, 0.45],
        zone: Z.ear,
        bind: skull.id,
        radial: 10,
        rings: 6,
        caps: [true, false],
      }),
    ),
  ]);
  const eyes = m.node(CAT_LAYOUT.eyesPart, head, [0, 5.7, z0 - 1.5]);
  m.mesh(eyes, face, () => [
    ...pair((s) => eye([s * 0.82, 5.8, z0 - 1.5], [0.48, 0.58, 0.34], Z.eye, skull.id, s * -12)),
    ...pair((s) =>
      [-0.15, 0.12].map((dy) =>
        tube({
          path: [
            [s * 0.9, 4.95 + dy, z0 - 1.9],
            [s * 2.4, 5.1 + dy * 2.5, z0 - 1.7],
          ],
          radius: [0.05, 0.02],
          zone: Z.whisker,
          bind: skull.id,
          radial: 4,
          rings: 2,
        }),
      ),
    ),
  ]);
  const horn = m.node("cat_wasphorn", head, [0, 6.9, z0 - 0.4]);
  const ant = pair(
    (s) => m.node(`cw_antenna${s < 0 ? "L" : "R"}`, horn, [s * 0.55, 6.9, z0 - 0.6]) as never,
  ) as unknown as ReturnType<typeof m.node>[];
  const hornMesh = m.node("CatHorn", horn, [0, 6.9, z0 - 0.4]);
  m.mesh(hornMesh, face, () =>
    pair((s) => {
      const a = ant[s < 0 ? 0 : 1]!;
      return [
        tube({
          path: [
            [s * 0.55, 6.9, z0 - 0.6],
            [s * 0.9, 8.4, z0 - 1.0],
            [s * 1.7, 9.3, z0 - 1.9],
          ],
          radius: [0.12, 0.1, 0.08],
          zone: Z.antenna,
          bind: a.id,
          radial: 6,
          rings: 8,
        }),
        ellipsoid({
          c: [s * 1.75, 9.35, z0 - 2.0],
          r: [0.32, 0.32, 0.32],
          zone: Z.antenna,
          bind: a.id,
          seg: [10, 6],
        }),
      ];
    }),
  );
  const waspEyeBone = m.node("cw_eyes", horn, [0, 5.8, z0 - 1.3]);
  const waspEyes = m.node("cat_waspeyes", horn, [0, 5.8, z0 - 1.3]);
  m.mesh(waspEyes, face, () =>
    pair((s) =>
      ellipsoid({
        c: [s * 1.05, 5.9, z0 - 1.25],
        r: [0.8, 0.95, 0.62],
        rot: [0, s * 25, 0],
        zone: Z.beeEye,
        bind: waspEyeBone.id,
      }),
    ),
  );
  const grow = (t1: number) => [
    ...ant.map((a) => ({
      node: a,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: t1 },
      ],
    })),
    {
      node: waspEyeBone,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    },
  ];
  m.clip(horn, "Horn1", grow(0.7));
  m.clip(horn, "Horn2", grow(1));

  // Wings: the wing node ends at its layout scale; the wing beat keeps it there.
  const wingScale = CAT_LAYOUT.wingScale;
  const wing = m.node("cat_wing", cat, [0, 5.1, 0], undefined, wingScale);
  const wb = pair(
    (s) =>
      [
        m.node(`cw_wingF${s < 0 ? "L" : "R"}`, wing, [s * 0.6, 5.2, -0.5]),
        m.node(`cw_wingB${s < 0 ? "L" : "R"}`, wing, [s * 0.6, 5.1, 0.7]),
      ] as never,
  ) as unknown as ReturnType<typeof m.node>[];
  const wingMesh = m.node("CatWingMesh", wing, [0, 5.1, 0]);
  m.mesh(wingMesh, wingMat, () =>
    pair((s) => {
      const [f, b] = s < 0 ? [wb[0]!, wb[1]!] : [wb[2]!, wb[3]!];
      return [
        ellipsoid({
          // The roots sit in the back, so the spread and beating wings grow out of it.
          c: [s * 3.7, 6.05, -1.1],
          r: [3.5, 0.06, 1.6],
          rot: [0, s * 18, s * 22],
          zone: Z.wing,
          bind: f.id,
          seg: [16, 8],
        }),
        ellipsoid({
          c: [s * 2.9, 5.45, 1.6],
          r: [2.5, 0.05, 1.15],
          rot: [0, s * -20, s * 12],
          zone: Z.wing,
          bind: b.id,
          seg: [14, 6],
        }),
      ];
    }),
  );
  const spread = (t: number, flap = 0) =>
    wb.map((b, i) => {
      const s = i < 2 ? -1 : 1;
      return {
        node: b,
        keys: [
          { t: 0, r: [0, 0, s * -60] as const },
          { t, r: [0, 0, s * flap] as const },
        ],
      };
    });
  m.clip(wing, "CatWings", [
    {
      node: wing,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    },
    ...spread(1),
  ]);
  m.clip(
    wing,
    CAT_LAYOUT.wingBeatState,
    [
      {
        node: wing,
        keys: [
          { t: 0, s: 1 },
          { t: 1, s: 1 },
        ],
      },
      ...wb.map((b, i) => {
        const s = i < 2 ? -1 : 1;
        return {
          node: b,
          keys: [
            { t: 0, r: [0, 0, s * 10] as const },
            { t: 0.5, r: [0, 0, s * -30] as const },
            { t: 1, r: [0, 0, s * 10] as const },
          ],
        };
      }),
    ],
    0.25,
  );

  // Tail: the part is the tail mesh itself; its local Y is tweened by the tail's level.
  const tail = m.node("cat_tail", cat, [0, CAT_LAYOUT.tailY[0], 4.1]);
  const tb = [m.node("ct_tail0", tail, [0, 5.2, 1.9])];
  tb.push(m.node("ct_tail1", tb[0]!, [0, 6.4, 2.75]));
  tb.push(m.node("ct_tail2", tb[1]!, [0, 8.0, 2.9]));
  // The grown tail sinks almost three units into the rump (the cat has no morph targets to shrink
  // it), about the rump's whole depth. So its root is a thin point in the rump's deepest part, and it
  // leaves along the top of the rump before it rises: at rest it grows out of the back and stands
  // up with a hooked tip; sunk, its root stays above the belly and the short, striped rest of it
  // stands out of the rump's back end, in front of the wasp abdomen rather than through it.
  m.mesh(tail, fur, () => [
    tube({
      path: [
        [0, 5.05, 1.4],
        [0, 5.55, 2.3],
        [0, 6.4, 2.75],
        [0, 8.0, 2.9],
        [0, 9.2, 2.6],
        [0, 9.8, 1.9],
      ],
      // Bushy, so its drop and its new stripes read from every side.
      radius: [0.14, 0.42, 0.62, 0.76, 0.7, 0.52],
      zone: Z.tail,
      bind: [tb[0]!.id, tb[0]!.id, tb[1]!.id, tb[2]!.id],
      radial: 12,
      rings: 18,
    }),
  ]);
  m.clip(
    tail,
    "Tail",
    tb.map((b, i) => ({
      node: b,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 0.5, r: [0, 0, 12 - i * 4] as const },
        { t: 1, r: [0, 0, 0] as const },
      ],
    })),
  );

  // Wasp abdomen, shown once the back legs are complete.
  const wasp = m.node("cat_waspback", cat, [0, 3.4, 4.6]);
  const waspBone = m.node("cb_wasp", wasp, [0, 3.4, 4.6]);
  m.mesh(wasp, fur, () => [
    // Clear of the floor with the grown cat's root one unit lower, and held up where it reaches
    // past the platform's rim, so the turning abdomen passes over the edge rather than hanging at it.
    ellipsoid({ c: [0, 3.6, 5.8], r: [1.7, 2.1, 1.5], rot: [110, 0, 0], zone: Z.wasp, bind: waspBone.id }),
    tube({
      path: [
        [0, 2.95, 7.55],
        [0, 2.75, 8.3],
      ],
      radius: [0.35, 0.02],
      zone: Z.antenna,
      bind: waspBone.id,
      radial: 8,
      rings: 3,
      caps: [true, false],
    }),
  ]);

  m.applyRestPose();
  return {
    model: CAT,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[0]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
