/*
 * Builds the frog model that can change into a kangaroo, with one colour atlas for each form.
 * Body, head, ears and legs hold both shapes in one mesh, and the pouch with its joey is a
 * separate part that grows from almost nothing. The bones decide what moves together: the chest
 * carries head and arms, the hips carry tail and pouch, and the legs hang from the root. Parts are
 * therefore built in that order, each after the bone it hangs on. The frog atlas is set on the
 * builder, and the kangaroo atlas is returned as a second albedo.
 */
import { FROG, FROG_MAT, LIMBS_ARR } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type RGB, type ZonePainter } from "../texture/Atlas";
import { belly, mix, solid, spots, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose, swing } from "./kit";

/**
 * Zone numbers belong to this model alone: head is 1 here and 2 on the flamingo. They link the
 * painters to the shapes below, so each needs an entry in painters.
 */
const Z = {
  body: 0,
  head: 1,
  eye: 2,
  mouth: 3,
  blush: 4,
  leg: 5,
  foot: 6,
  ear: 7,
  pouch: 8,
  joey: 9,
  nose: 10,
  tail: 11,
  arm: 12,
};

const GREEN: RGB = [120, 214, 80];
const DARK_GREEN: RGB = [60, 150, 60];
const LIME: RGB = [226, 245, 150];
const TAN: RGB = [214, 150, 88];
const DARK_TAN: RGB = [150, 92, 52];
const CREAM: RGB = [250, 228, 190];
const PINK: RGB = [255, 150, 170];

/**
 * Fills the same zones for either form, so the two atlases are interchangeable on one mesh. The
 * frog's body colours each point in two steps: spots gives the colour at that point, and belly
 * then takes it as its second colour for the same u and v.
 */
function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  // One fur painter serves the head, legs, arms, ears and tail, so the grain and tone agree where
  // these parts meet.
  const fur = solid(TAN, 0.1, 41);
  z[Z.body] = hybrid
    ? belly(CREAM, TAN)
    : (u, v) => belly(LIME, spots(GREEN, DARK_GREEN, 7, 0.28, 42)(u, v))(u, v);
  z[Z.head] = hybrid
    ? (u, v) => mix(fur(u, v), CREAM, Math.max(0, v - 0.6) * 3)
    : (u, v) => mix(solid(GREEN, 0.06, 43)(u, v), LIME, Math.max(0, v - 0.58) * 3);
  z[Z.eye] = eyePainter(hybrid ? [90, 56, 36] : [250, 196, 40]);
  z[Z.mouth] = solid([70, 40, 40], 0);
  z[Z.blush] = solid(PINK, 0.02);
  z[Z.leg] = hybrid ? fur : stripes(GREEN, DARK_GREEN, 4, 0.32, 0.4, 44);
  z[Z.foot] = hybrid ? solid(DARK_TAN, 0.08) : solid(mix(GREEN, LIME, 0.45), 0.05);
  z[Z.arm] = hybrid ? fur : solid(GREEN, 0.06, 45);
  // The pink inside of the ear covers one side only. The sine exceeds 0.25 for u from about 0.04
  // to 0.46, and the limits on v keep a rim of fur at both ends.
  z[Z.ear] = hybrid
    ? (u, v) => (Math.sin(u * Math.PI * 2) > 0.25 && v > 0.12 && v < 0.9 ? PINK : fur(u, v))
    : solid(GREEN, 0.06, 46);
  z[Z.pouch] = hybrid ? solid(mix(TAN, CREAM, 0.5), 0.08) : solid(mix(GREEN, LIME, 0.6), 0.06);
  // The joey has kangaroo colours in both atlases, so it looks the same whichever one is on the
  // model.
  z[Z.joey] = solid(mix(TAN, CREAM, 0.25), 0.08, 47);
  z[Z.nose] = solid([60, 36, 36], 0.02);
  // The tail darkens beyond v 0.7: the weight is 0.6 at v 0.9 and 0.9 at the end, so some fur
  // colour remains.
  z[Z.tail] = hybrid ? (u, v) => mix(fur(u, v), DARK_TAN, Math.max(0, v - 0.7) * 3) : solid(GREEN);
  return z;
}

/**
 * Positions are model coordinates with the face towards negative z, and s is -1 on the left and 1
 * on the right. In the mesh callbacks k takes the frog's value first and the kangaroo's second,
 * and both must list the same number of points.
 */
export function buildFrog(): AnimalBuild {
  const m = new ModelBuilder(FROG.root, [0, FROG.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "FrogAlbedo");
  const skin = m.material(FROG_MAT);
  const root = m.root;

  // Body: the squat frog rises into a kangaroo's leaning torso with a thick tail; the chest carries the
  // head and the arms, so lifting it stands the animal up.
  const body = m.node("frog_body", root, [0, 1.6, 1.0]);
  // Chest and tail branch off the hips separately, so raising the chest leaves the tail where it
  // is.
  const hips = m.node("fb_hips", body, [0, 1.6, 1.0]);
  const chest = m.node("fb_chest", hips, [0, 2.6, -0.8]);
  const tb0 = m.node("fb_tail0", hips, [0, 1.6, 1.9]);
  const tb1 = m.node("fb_tail1", tb0, [0, 0.9, 3.6]);
  const bodyMesh = m.node("Body_1", body, [0, 1.6, 1.0]);
  // The body is bound to the hips and the chest, so it stretches between them when the chest
  // rises. The frog's tail is a stub that ends at z 2.2, inside the body ellipsoid. It is there
  // because the kangaroo's tail, which reaches z 5.6, needs matching vertices to grow from. Arms
  // and hands are bound to the chest alone and rise with it.
  m.mesh(
    bodyMesh,
    skin,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 2.0, 0.4], [0, 2.5, 0.8]),
        r: k<V3>([2.05, 2.3, 1.55], [1.65, 2.05, 1.5]),
        rot: k<V3>([112, 0, 0], [150, 0, 0]),
        zone: Z.body,
        bind: [hips.id, hips.id, chest.id],
        seg: [22, 14],
      }),
      tube({
        path: k<V3[]>(
          [
            [0, 1.7, 1.3],
            [0, 1.55, 1.9],
            [0, 1.45, 2.2],
          ],
          [
            [0, 1.8, 1.6],
            [0, 0.9, 3.6],
            [0, 0.35, 5.6],
          ],
        ),
        radius: k([0.3, 0.2, 0.08], [0.85, 0.5, 0.14]),
        zone: Z.tail,
        bind: [tb0.id, tb1.id, tb1.id],
        radial: 12,
        rings: 12,
      }),
      ...pair((s) => [
        tube({
          path: k<V3[]>(
            [
              [s * 1.05, 1.6, -1.5],
              [s * 1.25, 0.8, -1.95],
              [s * 1.28, 0.25, -2.15],
            ],
            [
              [s * 1.0, 2.7, -1.2],
              [s * 1.05, 2.15, -1.75],
              [s * 0.75, 1.95, -2.05],
            ],
          ),
          radius: k([0.4, 0.3, 0.26], [0.36, 0.26, 0.2]),
          zone: Z.arm,
          bind: chest.id,
          radial: 10,
          rings: 6,
        }),
        ellipsoid({
          c: k<V3>([s * 1.32, 0.13, -2.45], [s * 0.68, 1.9, -2.2]),
          r: k<V3>([0.48, 0.1, 0.42], [0.22, 0.17, 0.2]),
          zone: Z.foot,
          bind: chest.id,
          seg: [10, 6],
        }),
      ]),
    ],
    "Body_1",
  );
  // Moves the chest up and back. Head, ears and arms follow as its dependants, while pouch, tail
  // and legs keep their places.
  pose(m, body, "FrogBodyAnim", [[chest, { p: [0, 1.7, 0.55] }]]);

  // Pouch with a joey peeking out, grown low on the belly in front of the crouched body and under the
  // chin, so the wide head does not hide it. One closed pouch: it grows out of the belly from where
  // it hangs on it, so it never floats free of it, and the joey's head looks out of its top.
  const pouch = m.node("Pouch", hips, [0, 1.3, -2.5]);
  // The bone sits at z -1.75, behind the pouch's centre at -2.45, so scaling pushes the pouch
  // forward out of the belly. At 1.75 the centre moves to z -2.98, and the clip's shift of 0.2
  // brings it back to about -2.78.
  const pouchBone = m.node("fp_pouch", pouch, [0, 1.35, -1.75]);
  const pouchMesh = m.node("PouchMesh", pouch, [0, 1.3, -2.5]);
  // Pouch and joey share one bone, so they grow as one piece. The joey's head reaches down to y
  // 1.78, below the pouch's top at 2.3, so no gap shows between them. Its eyes use the plain nose
  // zone instead of the painted eye.
  m.mesh(pouchMesh, skin, () => [
    ellipsoid({
      c: [0, 1.35, -2.45],
      r: [1.25, 0.95, 0.9],
      zone: Z.pouch,
      bind: pouchBone.id,
      seg: [16, 10],
    }),
    ellipsoid({ c: [0, 2.2, -2.85], r: [0.46, 0.42, 0.42], zone: Z.joey, bind: pouchBone.id, seg: [12, 8] }),
    ...pair((s) =>
      tube({
        path: [
          [s * 0.26, 2.48, -2.85],
          [s * 0.44, 2.9, -2.9],
        ],
        radius: [0.15, 0.05],
        squash: [1, 0.5],
        zone: Z.joey,
        bind: pouchBone.id,
        radial: 6,
        rings: 3,
      }),
    ),
    ...pair((s) => eye([s * 0.19, 2.3, -3.22], [0.09, 0.11, 0.06], Z.nose, pouchBone.id)),
    ellipsoid({
      c: [0, 2.12, -3.26],
      r: [0.08, 0.055, 0.055],
      zone: Z.nose,
      bind: pouchBone.id,
      seg: [6, 4],
    }),
  ]);
  // Full grown, the pouch bulges forward and up, below the chin, so every side sees it.
  m.clip(pouch, "FrogPouchAnim", [
    {
      node: pouchBone,
      keys: [
        { t: 0, s: 0.01, p: [0, 0, 0] },
        { t: 1, s: 1.75, p: [0, 0.3, 0.2] },
      ],
    },
  ]);

  // Head: wide frog head with goggle eyes and a smile; it narrows into a kangaroo's face and muzzle.
  const head = m.node("frog_head", chest, [0, 3.0, -1.8]);
  // The ears are attached to this bone as well, so they take on its tilt, swing and scale.
  const skull = m.node("fh_skull", head, [0, 3.0, -1.8]);
  const headMesh = m.node("Head_1", head, [0, 3.0, -1.8]);
  // Some pieces are hidden in the frog and emerge in the kangaroo. The nose starts at z -2.7, well
  // inside a head whose front is at -3.4, and ends at -4.85, where it stands out from the tip of
  // the muzzle. The muzzle itself moves from z -2.3 to -3.55. The rounded mounts under the eyes
  // shrink with them, from about 0.6 to 0.36.
  m.mesh(
    headMesh,
    skin,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 3.3, -1.9], [0, 3.7, -2.0]),
        r: k<V3>([1.8, 1.15, 1.5], [1.35, 1.4, 1.45]),
        zone: Z.head,
        bind: skull.id,
        seg: [20, 12],
      }),
      ellipsoid({
        c: k<V3>([0, 3.05, -2.3], [0, 3.25, -3.55]),
        r: k<V3>([1.0, 0.5, 0.8], [0.72, 0.62, 1.35]),
        zone: Z.head,
        bind: skull.id,
        seg: [14, 8],
      }),
      ellipsoid({
        c: k<V3>([0, 3.4, -2.7], [0, 3.6, -4.85]),
        r: k<V3>([0.1, 0.08, 0.08], [0.36, 0.26, 0.22]),
        zone: Z.nose,
        bind: skull.id,
        seg: [10, 6],
      }),
      ...pair((s) => [
        ellipsoid({
          c: k<V3>([s * 0.95, 4.2, -2.2], [s * 0.72, 3.95, -2.5]),
          r: k<V3>([0.62, 0.6, 0.6], [0.36, 0.36, 0.36]),
          zone: Z.head,
          bind: skull.id,
          seg: [12, 8],
        }),
        eye(
          k<V3>([s * 0.98, 4.32, -2.58], [s * 0.74, 4.0, -2.78]),
          k<V3>([0.5, 0.5, 0.38], [0.3, 0.34, 0.24]),
          Z.eye,
          skull.id,
          s * -24,
        ),
        ellipsoid({
          c: k<V3>([s * 1.2, 3.05, -2.85], [s * 0.56, 3.15, -3.55]),
          r: k<V3>([0.3, 0.17, 0.1], [0.2, 0.13, 0.08]),
          rot: [0, s * -35, 0],
          zone: Z.blush,
          bind: skull.id,
          seg: [8, 4],
        }),
      ]),
      tube({
        path: k<V3[]>(
          // Set a little into the face: halfway between the two shapes the surface lies deeper
          // than halfway between the lines, and the smile must not stand off it.
          [
            [-1.22, 3.02, -2.72],
            [0, 2.74, -3.2],
            [1.22, 3.02, -2.72],
          ],
          [
            [-0.33, 3.02, -4.42],
            [0, 2.95, -4.68],
            [0.33, 3.02, -4.42],
          ],
        ),
        radius: 0.08,
        zone: Z.mouth,
        bind: skull.id,
        radial: 5,
        rings: 10,
      }),
    ],
    "Head_1",
  );
  m.clip(head, "FrogHeadArmature", [
    {
      node: skull,
      keys: [
        // The kangaroo's head stands taller and looks up.
        { t: 0, r: [0, 0, 0], s: 1 },
        { t: 1, r: [-14, 0, 0], s: [1.1, 1.35, 1.25] },
      ],
    },
  ]);
  // Tilts the head from side to side about z, on the same bone that the clip above turns about x.
  swing(m, head, "FrogHeadMesh", [skull], [0, 0, 5], 1.4);

  // Ears: little bumps behind the eyes that stretch into tall kangaroo ears.
  const ear = m.node("Ear", skull, [0, 4.2, -1.3]);
  // Left ear at index 0, right at index 1, for both the mesh and the clip below.
  const earBones = pair(
    (s) => m.node(`fe_ear${s < 0 ? "L" : "R"}`, ear, [s * 0.7, 4.2, -1.3]) as never,
  ) as unknown as NodeRec[];
  // The frog's ear is a round bump only 0.4 high. The kangaroo's rises from y 4.1 to 7.3, and its
  // squash of 0.5 flattens it into a blade.
  m.mesh(
    ear,
    skin,
    (k) =>
      pair((s) =>
        tube({
          path: k<V3[]>(
            [
              [s * 0.7, 4.1, -1.3],
              [s * 0.72, 4.35, -1.3],
              [s * 0.74, 4.5, -1.3],
            ],
            [
              [s * 0.75, 4.1, -1.25],
              [s * 1.2, 5.7, -1.15],
              [s * 1.6, 7.3, -1.05],
            ],
          ),
          radius: k([0.22, 0.18, 0.04], [0.75, 0.85, 0.06]),
          squash: k<[number, number]>([1, 1], [1, 0.5]),
          zone: Z.ear,
          bind: earBones[s < 0 ? 0 : 1]!.id,
          radial: 10,
          rings: 8,
          up: [0, 0, 1],
        }),
      ),
    "Ear",
  );
  // The ears extend upward from their bones, so -8 degrees about x leans them forward, and the
  // mirrored z turns spread the tips apart.
  m.clip(
    ear,
    "FrogEarAnim",
    earBones.map((node, i) => ({
      node,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 1, r: [-8, 0, i === 0 ? 8 : -8] as const },
      ],
    })),
  );

  // Hind legs: folded frog legs with webbed feet become a kangaroo's big thighs and long feet.
  const leg = m.node("frog_leg", root, [0, 1.4, 0.8]);
  // Hip, knee and ankle fold like a Z: the knee lies forward at z -0.4 and the ankle back at 1.6.
  // The list is read flat, left leg at 0 to 2 and right leg at 3 to 5.
  const lb = pair((s) => {
    const hip = m.node(`fl_hip${s < 0 ? "L" : "R"}`, leg, [s * 1.5, 1.6, 1.4]);
    const knee = m.node(`fl_knee${s < 0 ? "L" : "R"}`, hip, [s * 2.3, 1.0, -0.4]);
    const ankle = m.node(`fl_ankle${s < 0 ? "L" : "R"}`, knee, [s * 2.3, 0.5, 1.6]);
    return [hip, knee, ankle] as never;
  }) as unknown as NodeRec[];
  const legMesh = m.node("Leg_1", leg, [0, 1.4, 0.8]);
  m.mesh(
    legMesh,
    skin,
    (k) =>
      pair((s) => {
        // Takes this side's three bones from the flat list; for the right leg that is slice(3, 6).
        const [hip, knee, ankle] = lb.slice(s < 0 ? 0 : 3, s < 0 ? 3 : 6) as [NodeRec, NodeRec, NodeRec];
        // Thigh and shin meet at the same point with the same radius in both forms, 0.5 for the
        // frog and 0.55 for the kangaroo, and both use the knee bone there. Changing one end
        // without the other would open the knee. The toes move closer together as the foot
        // narrows: the outer offset of 0.4 gives 0.44 on the frog and 0.18 on the kangaroo.
        return [
          tube({
            path: k<V3[]>(
              [
                [s * 1.45, 1.7, 1.5],
                [s * 2.2, 1.2, 0.45],
                [s * 2.3, 0.95, -0.4],
              ],
              [
                [s * 1.2, 2.5, 1.3],
                [s * 1.55, 1.7, 0.4],
                [s * 1.6, 1.3, -0.1],
              ],
            ),
            radius: k([0.95, 0.75, 0.5], [1.15, 0.95, 0.55]),
            zone: Z.leg,
            bind: [hip.id, hip.id, knee.id],
            radial: 14,
            rings: 8,
          }),
          tube({
            path: k<V3[]>(
              [
                [s * 2.3, 0.95, -0.4],
                [s * 2.5, 0.72, 0.7],
                [s * 2.3, 0.45, 1.6],
              ],
              [
                [s * 1.6, 1.3, -0.1],
                [s * 1.6, 0.8, 0.9],
                [s * 1.5, 0.4, 1.6],
              ],
            ),
            radius: k([0.5, 0.44, 0.34], [0.55, 0.42, 0.32]),
            zone: Z.leg,
            bind: [knee.id, knee.id, ankle.id],
            radial: 12,
            rings: 8,
          }),
          ellipsoid({
            c: k<V3>([s * 2.35, 0.13, 0.5], [s * 1.5, 0.22, 0.05]),
            r: k<V3>([0.75, 0.11, 1.15], [0.46, 0.2, 1.85]),
            rot: [0, s * -10, 0],
            zone: Z.foot,
            bind: ankle.id,
            seg: [14, 6],
          }),
          ...[-0.4, 0, 0.4].map((dx) =>
            ellipsoid({
              c: k<V3>(
                [s * 2.35 + dx * 1.1, 0.14, -0.62 + Math.abs(dx) * 0.3],
                [s * 1.5 + dx * 0.45, 0.2, -1.72],
              ),
              r: k<V3>([0.2, 0.12, 0.2], [0.16, 0.14, 0.2]),
              zone: Z.foot,
              bind: ankle.id,
              seg: [8, 5],
            }),
          ),
        ];
      }),
    "Leg_1",
  );
  // lb[0] and lb[3] are the two hips, so each leg swings as a whole.
  swing(m, leg, "FrogLegMesh", [lb[0]!, lb[3]!], [0, 0, 3], 1.2);
  // The feet hang below the hips, so 4 degrees about z on the left and -4 on the right draw them
  // slightly inward.
  m.clip(
    leg,
    "FrogLegArmature",
    [lb[0]!, lb[3]!].map((node, i) => ({
      node,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 1, r: [4, 0, i === 0 ? 4 : -4] as const },
      ],
    })),
  );

  // Comes last, after the final clip has been added.
  m.applyRestPose();
  // The kangaroo atlas travels as separate JPEG data, with its path taken from entry 1 of
  // LIMBS_ARR. That index has to point to this animal's entry, and a missing one throws here.
  return {
    model: FROG,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[1]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
