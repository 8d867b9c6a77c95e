/*
 * Builds the flamingo model that can change into a dragon, together with the colour atlas for each
 * form. Two sets of painters fill one zone layout, so the same mesh can wear either atlas. The
 * builder function lays down bones part by part, parent before child, then binds meshes to them
 * and adds the clips that move or grow them. Body, wings, head and legs carry a bird shape and a
 * dragon shape in one mesh, while tail, spines, teeth, claws, frills and horns have a single shape
 * on nodes of their own. The bird atlas goes into the builder, and the dragon atlas is returned
 * beside it as a second albedo.
 */
import type { Vector3 } from "three";
import { FLAMINGO, FLAMINGO_MAT, FLAMINGO_WING_MAT, LIMBS_ARR } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type RGB, type ZonePainter } from "../texture/Atlas";
import { belly, gradient, mix, scales, solid } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose, swing } from "./kit";

/**
 * Each number is both a slot in the painter array and the zone a shape asks for. A zone added here
 * needs a painter in both branches of painters, or its slot stays empty.
 */
const Z = {
  body: 0,
  wing: 1,
  head: 2,
  beak: 3,
  eye: 4,
  leg: 5,
  foot: 6,
  ivory: 7,
  membrane: 8,
  tail: 9,
  neck: 10,
};

const PINK: RGB = [250, 134, 164];
const DEEP_PINK: RGB = [232, 92, 130];
const LIGHT_PINK: RGB = [255, 196, 210];
const RED: RGB = [222, 52, 52];
const DARK_RED: RGB = [140, 24, 40];
const GOLD: RGB = [255, 196, 70];
const ORANGE: RGB = [255, 138, 48];
const IVORY: RGB = [255, 246, 222];

/**
 * Returns one painter per zone, bird or dragon, stored by index, so the order of the assignments
 * does not matter. On the body, the blend weight is zero up to a threshold in v and then climbs.
 * The dragon's gold has weight 0.48 at v 0.8 and is held at 1 from about 0.89. The bird's pale
 * breast reaches only 0.72 at v 1, so it needs no upper limit.
 */
function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  // Body and tail share this painter, so the scales match where the tail leaves the rump.
  const dragon = scales(RED, DARK_RED, 12, 31);
  // v runs from the tail (0) to the chest (1): a golden chest on the dragon, a paler breast on the bird.
  z[Z.body] = hybrid
    ? (u, v) => mix(dragon(u, v), solid(GOLD, 0.08, 37)(u, v), Math.min(1, Math.max(0, v - 0.72) * 6))
    : (u, v) => mix(solid(PINK, 0.08, 32)(u, v), LIGHT_PINK, Math.max(0, v - 0.7) * 2.4);
  z[Z.neck] = hybrid ? belly(RED, GOLD) : belly(PINK, LIGHT_PINK);
  // The bird's wing is dark below v 0.24 and feathered above it. The dragon's wing replaces that
  // with a veined membrane.
  z[Z.wing] = hybrid
    ? (u, v) => {
        // Distance to the nearest multiple of 1/6 in u, measured in sixths. At u 0.16, u * 6 is
        // 0.96 and the distance 0.04, which falls on a vein; at u 0.1 it is 0.4, which is open
        // membrane. The wing warp in buildFlamingo uses the same six divisions, so change both
        // together.
        const vein = Math.min((u * 6) % 1, 1 - ((u * 6) % 1));
        if (vein < 0.05 || v < 0.06) return DARK_RED;
        return mix(ORANGE, GOLD, v);
      }
    : (u, v) => (v < 0.24 ? [40, 30, 44] : scales(PINK, mix(PINK, DEEP_PINK, 0.55), 7, 33)(u, v));
  z[Z.head] = hybrid ? scales(RED, DARK_RED, 9, 34) : belly(PINK, LIGHT_PINK);
  // The dark end covers v above 0.58 on the bird and shrinks to v above 0.93 on the dragon.
  z[Z.beak] = hybrid
    ? (u, v) => (v > 0.93 ? [60, 20, 24] : scales(RED, DARK_RED, 8, 35)(u, v))
    : (u, v) => (v > 0.58 ? [36, 30, 40] : solid([255, 236, 230], 0.04)(u, v));
  z[Z.eye] = eyePainter([255, 214, 60]);
  z[Z.leg] = hybrid ? scales(RED, DARK_RED, 10, 36) : solid(mix(PINK, [255, 160, 150], 0.5), 0.06);
  z[Z.foot] = hybrid ? solid(DARK_RED, 0.1) : solid(DEEP_PINK, 0.06);
  // Ivory and membrane do not depend on the form, so horns, spines and frills keep their colours
  // under either atlas.
  z[Z.ivory] = gradient(IVORY, [240, 220, 180]);
  z[Z.membrane] = gradient(ORANGE, GOLD);
  z[Z.tail] = hybrid ? dragon : solid(PINK);
  return z;
}

/** A claw or tooth: a cone from `base` to `tip`. */
function cone(base: V3, tip: V3, r: number, bind: number) {
  // Only the base is capped. The tip narrows to 0.02, so the opening left there is too small to
  // notice.
  return tube({
    path: [base, tip],
    radius: [r, 0.02],
    zone: Z.ivory,
    bind,
    radial: 8,
    rings: 3,
    caps: [true, false],
  });
}

/**
 * Node positions are model coordinates, not offsets from the parent: hh_neck1 at y 8.1 is a child
 * of hh_neck0 at y 6.5, and the neck tube passes through both heights. The front of the animal
 * faces negative z, and s is -1 for the left side and 1 for the right.
 */
export function buildFlamingo(): AnimalBuild {
  const m = new ModelBuilder(FLAMINGO.root, [0, FLAMINGO.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "FlamingoAlbedo");
  const skin = m.material(FLAMINGO_MAT);
  // The dragon wing is only 0.1 thick on either side of its middle, so its material draws both
  // faces.
  const wingMat = m.material(FLAMINGO_WING_MAT, { doubleSided: true });
  const root = m.root;

  // Body: a feathered egg that grows into a scaly dragon's chest; tail and back spines ride on it.
  const body = m.node("he_body", root, [0, 5.6, 0.3]);
  // The mesh is bound to this bone, and the tail, spines and flank frills are its children.
  // Scaling it therefore carries them along with the chest.
  const bodyBone = m.node("hb_body", body, [0, 5.6, 0.3]);
  const bodyMesh = m.node("Govde_1", body, [0, 5.6, 0.3]);
  // k takes the bird's value first and the dragon's second. Segment counts, zone and bone stay
  // outside k, so both shapes have the same grid and their vertices correspond. The bird's tail
  // lift starts from nothing at z 1.6, which avoids a step: a point at z 2.1 rises by 0.35.
  m.mesh(
    bodyMesh,
    skin,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 5.6, 0.4], [0, 5.5, 0.3]),
        r: k<V3>([1.45, 2.15, 1.35], [1.8, 2.5, 1.65]),
        rot: [98, 0, 0],
        zone: Z.body,
        bind: bodyBone.id,
        seg: [22, 14],
        warp: k<(p: Vector3) => void>(
          (p) => {
            // The short tail feathers lift the back end.
            if (p.z > 1.6) p.y += (p.z - 1.6) * 0.7;
          },
          () => {},
        ),
      }),
    ],
    "Govde_1",
  );
  pose(m, body, "Armature_Flamingo_GovdeArmature", [[bodyBone, { s: [1.05, 1.04, 1.08] }]]);

  // The dragon's tail with its spade, shown once the body is complete: it sweeps down from the
  // rump and curls up again inside the platform's rim, the spade raised at its tip (hanging low, it
  // reached past the rim as a flat card).
  const tail = m.node("he_tail", bodyBone, [0, 5.4, 2.4]);
  // The three bones form a chain, so turning one carries the rest of the tail. Each has to be
  // pushed before the next can name it as parent.
  const tb = [m.node("ht_0", tail, [0, 5.4, 2.4])];
  tb.push(m.node("ht_1", tb[0]!, [0, 3.9, 4.1]));
  tb.push(m.node("ht_2", tb[1]!, [0, 3.0, 5.9]));
  m.mesh(tail, skin, () => [
    tube({
      path: [
        [0, 5.5, 2.0],
        [0, 4.3, 3.7],
        [0, 3.2, 5.1],
        [0, 3.05, 6.1],
        [0, 3.6, 6.75],
      ],
      radius: [0.95, 0.62, 0.42, 0.3, 0.16],
      zone: Z.tail,
      bind: [tb[0]!.id, tb[1]!.id, tb[2]!.id],
      radial: 12,
      rings: 16,
    }),
  ]);
  // The spade hangs on the last tail bone and is bound to it alone, so it moves rigidly with the
  // tip. Its path starts at z 6.6, a little before the tail ends at 6.75, and the overlap hides
  // the joint.
  const spade = m.node("PerdeKuyruk", tb[2]!, [0, 3.6, 6.75]);
  m.mesh(spade, skin, () => [
    // A thick arrowhead with a raised midrib: it reads as a spade from the side and from behind.
    tube({
      path: [
        [0, 3.45, 6.6],
        [0, 3.95, 6.95],
        [0, 4.55, 7.2],
        [0, 5.3, 7.35],
      ],
      radius: [0.2, 0.78, 0.55, 0.03],
      squash: [0.38, 1],
      up: [1, 0, 0],
      zone: Z.membrane,
      bind: tb[2]!.id,
      radial: 10,
      rings: 9,
      caps: [true, false],
    }),
  ]);

  // Spines along the back and frills along the flanks, grown by the spikes.
  const orta = m.node("PerdeBody_Orta", bodyBone, [0, 6.8, 0.4]);
  const ortaBone = m.node("po_spines", orta, [0, 6.8, 0.4]);
  // Bases and tips drop with distance from z 0.3, following the curve of the back, and i shortens
  // the spines towards the rear. The first runs from y 6.53 to 8.43, the last from 6.53 to 7.95.
  // Each tip lies 0.6 behind its base.
  m.mesh(orta, skin, () =>
    [-1.5, -0.6, 0.3, 1.2, 2.1].map((z, i) =>
      tube({
        path: [
          [0, 6.75 - Math.abs(z - 0.3) * 0.12, z],
          [0, 8.7 - i * 0.12 - Math.abs(z - 0.3) * 0.15, z + 0.6],
        ],
        radius: [0.72, 0.04],
        squash: [0.3, 1],
        zone: Z.membrane,
        bind: ortaBone.id,
        radial: 8,
        rings: 3,
        caps: [true, false],
      }),
    ),
  );
  // Growth starts at 0.01 because a scale of zero would give a matrix that cannot be inverted. The
  // spines end larger than they are modelled: the middle tip at y 8.46 is 1.66 above the bone, and
  // 1.45 times that puts it near 9.21, before the body's own scale.
  m.clip(orta, "PerdeBody_Orta_PerdeBody_OrtaAction", [
    {
      node: ortaBone,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1.45 },
      ],
    },
  ]);
  const yan = m.node("PerdeBody_Yan", bodyBone, [0, 5.2, 0.6]);
  // Index 0 is the left bone and index 1 the right. The mesh below picks its bone by that order.
  const yanBones = pair((s) => m.node(`py_frill${s < 0 ? "L" : "R"}`, yan, [s * 1.5, 5.2, 0.6]) as never);
  m.mesh(yan, skin, () =>
    pair((s) =>
      ellipsoid({
        c: [s * 1.7, 4.8, 0.7],
        r: [0.06, 1.3, 2.5],
        rot: [0, 0, s * 12],
        zone: Z.membrane,
        bind: (yanBones as unknown as NodeRec[])[s < 0 ? 0 : 1]!.id,
        seg: [10, 10],
        // Cuts five scallops into the frill. The drop is zero at u 0, 0.2, 0.4 and so on, and 0.18
        // halfway between. It is zero at both u 0 and u 1, so the seam stays closed.
        warp: (p, u) => {
          p.y -= 0.18 * Math.abs(Math.sin(u * Math.PI * 5));
        },
      }),
    ),
  );
  // Each frill has its own bone at the flank, so it grows outward from there and not from the
  // middle of the body.
  m.clip(
    yan,
    "PerdeBody_Yan_PerdeBody_YanAction",
    (yanBones as unknown as NodeRec[]).map((node) => ({
      node,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    })),
  );

  // Wings: folded pink wings that open into raised, veined dragon wings.
  const wing = m.node("he_wing", root, [0, 6.4, 0]);
  // Left comes first here too, and the wing clips below choose their mirrored signs by that index.
  const wb = pair(
    (s) => m.node(`hw_wing${s < 0 ? "L" : "R"}`, wing, [s * 1.25, 6.5, -0.3]) as never,
  ) as unknown as NodeRec[];
  for (const s of [-1, 1] as const) {
    const bone = wb[s < 0 ? 0 : 1]!;
    const name = s < 0 ? "Kanat_L" : "Kanat_R";
    const mesh = m.node(name, wing, [s * 1.25, 6.5, -0.3]);
    // The bird's wing lies almost flat along the body, and the dragon's stands upright and much
    // larger. The dragon warp leaves v up to 0.5 alone, then lifts the membrane between the veins:
    // at v 1 the lift is 0.9 at u 1/12 and zero at u 1/6, where the painter draws a vein.
    m.mesh(
      mesh,
      wingMat,
      (k) => [
        ellipsoid({
          c: k<V3>([s * 1.5, 5.95, 0.7], [s * 1.5, 8.6, 1.2]),
          r: k<V3>([0.26, 1.9, 0.95], [0.1, 2.9, 2.3]),
          rot: k<V3>([82, s * -6, 0], [-8, 0, 0]),
          zone: Z.wing,
          bind: bone.id,
          seg: [24, 12],
          warp: k<(p: Vector3, u: number, v: number) => void>(
            () => {},
            (p, u, v) => {
              // Scalloped membrane between the finger bones.
              if (v > 0.5) p.y += 0.9 * (1 - Math.abs(Math.cos(u * Math.PI * 6))) * (v - 0.5) * 2;
            },
          ),
        }),
      ],
      name,
    );
    // Placed for the dragon wing, whose top is near y 8.6 + 2.9 = 11.5. The claw's base at 11.2
    // sits just inside it, and the wing bone carries it through the flap.
    const claw = m.node(s < 0 ? "DikenKanat_L" : "DikenKanat_R", bone, [s * 1.5, 11.4, 0.9]);
    m.mesh(claw, skin, () => [cone([s * 1.5, 11.2, 1.1], [s * 1.55, 12.2, 0.5], 0.24, bone.id)]);
  }
  // Opposite signs mirror the two sides. A positive turn about z moves what is above the left bone
  // towards negative x, so both wings open outward.
  m.clip(
    wing,
    "Armature_Flamingo_KanatArmature",
    wb.map((node, i) => ({
      node,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 1, r: [0, i === 0 ? -10 : 10, i === 0 ? 34 : -34] as const },
      ],
    })),
  );
  // A flap that drives both wings, although its name mentions R. It begins and ends at zero
  // rotation, so it can repeat without a jump.
  m.clip(
    wing,
    "Armature_Flamingo_Kanat_RAction",
    wb.map((node, i) => ({
      node,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 0.5, r: [0, 0, i === 0 ? 22 : -22] as const },
        { t: 1, r: [0, 0, 0] as const },
      ],
    })),
    0.6,
  );

  // Head on the long S-neck: the beak stretches into a snout; teeth, horns and frills ride on the skull.
  const head = m.node("he_head", root, [0, 6.5, -1.4]);
  // Lower neck, upper neck and skull form a chain. Teeth, spikes, frills and horns hang on the
  // skull and follow any bend below it.
  const neck0 = m.node("hh_neck0", head, [0, 6.5, -1.4]);
  const neck1 = m.node("hh_neck1", neck0, [0, 8.1, -1.2]);
  const skull = m.node("hh_skull", neck1, [0, 9.3, -1.7]);
  const headMesh = m.node("Kafa_1", head, [0, 6.5, -1.4]);
  // The neck's bind list has one bone for each path point, so the bend passes gradually up to the
  // skull. Neck end and beak start both lie inside the head ellipsoid in either form, which hides
  // the joints. The bird's beak hooks down to y 8.6, while the snout runs forward to z -5.1.
  m.mesh(
    headMesh,
    skin,
    (k) => [
      tube({
        path: k<V3[]>(
          [
            [0, 6.2, -1.0],
            [0, 7.3, -2.0],
            [0, 8.3, -1.0],
            [0, 9.1, -1.2],
            [0, 9.45, -1.8],
          ],
          [
            [0, 6.2, -1.0],
            [0, 7.4, -1.9],
            [0, 8.4, -2.0],
            [0, 9.1, -1.9],
            [0, 9.45, -1.9],
          ],
        ),
        radius: k([0.6, 0.36, 0.34, 0.36, 0.42], [1.0, 0.7, 0.6, 0.6, 0.6]),
        zone: Z.neck,
        bind: [neck0.id, neck0.id, neck1.id, neck1.id, skull.id],
        radial: 12,
        rings: 20,
      }),
      ellipsoid({
        c: k<V3>([0, 9.55, -1.95], [0, 9.6, -2.0]),
        r: k<V3>([0.62, 0.6, 0.72], [1.05, 0.9, 1.2]),
        rot: [0, 90, 0],
        zone: Z.head,
        bind: skull.id,
        seg: [16, 10],
      }),
      tube({
        path: k<V3[]>(
          [
            [0, 9.45, -2.3],
            [0, 9.4, -3.05],
            [0, 9.0, -3.45],
            [0, 8.6, -3.4],
          ],
          [
            [0, 9.4, -2.4],
            [0, 9.3, -3.4],
            [0, 9.2, -4.4],
            [0, 9.15, -5.1],
          ],
        ),
        radius: k([0.36, 0.28, 0.18, 0.06], [0.75, 0.65, 0.55, 0.4]),
        squash: k<[number, number]>([1, 1], [1, 0.8]),
        zone: Z.beak,
        bind: skull.id,
        radial: 12,
        rings: 10,
      }),
      ...pair((s) =>
        eye(
          k<V3>([s * 0.48, 9.72, -2.3], [s * 0.66, 9.85, -2.45]),
          k<V3>([0.24, 0.28, 0.17], [0.26, 0.28, 0.19]),
          Z.eye,
          skull.id,
          s * -30,
        ),
      ),
    ],
    "Kafa_1",
  );
  // The upper neck turns back most of what the lower neck adds: 10 - 8 leaves the skull tilted by
  // only 2 degrees.
  m.clip(head, "Armature_Flamingo_KafaArmature", [
    {
      node: neck0,
      keys: [
        { t: 0, r: [0, 0, 0] },
        { t: 1, r: [10, 0, 0] },
      ],
    },
    {
      node: neck1,
      keys: [
        { t: 0, r: [0, 0, 0] },
        { t: 1, r: [-8, 0, 0] },
      ],
    },
  ]);
  // Swinging the upper neck alone moves the head and what it carries while the neck's base stays
  // still.
  swing(m, head, "Armature_Flamingo_KafaAction", [neck1], [6, 0, 0], 1.6);

  // These fit the dragon's snout only. The bird's beak turns down near z -3.45, so the front pair
  // at z -4.05 would hang ahead of it.
  const teethTop = m.node("TeethTop", skull, [0, 8.9, -3.3]);
  m.mesh(teethTop, skin, () =>
    pair((s) => [
      cone([s * 0.36, 9.0, -4.05], [s * 0.34, 8.45, -4.1], 0.12, skull.id),
      cone([s * 0.45, 9.0, -3.5], [s * 0.45, 8.65, -3.5], 0.09, skull.id),
    ]).flat(),
  );
  const teethBottom = m.node("TeethBottom", skull, [0, 8.9, -3.0]);
  m.mesh(teethBottom, skin, () =>
    pair((s) => [
      cone([s * 0.5, 8.95, -3.0], [s * 0.5, 8.6, -3.0], 0.09, skull.id),
      cone([s * 0.53, 9.0, -2.6], [s * 0.53, 8.7, -2.6], 0.08, skull.id),
    ]).flat(),
  );
  for (const s of [-1, 1] as const) {
    const spike = m.node(s < 0 ? "KafaDiken_L" : "KafaDiken_R", skull, [s * 0.5, 9.9, -1.5]);
    m.mesh(spike, skin, () => [
      cone([s * 0.55, 9.85, -1.55], [s * 1.25, 10.25, -0.2], 0.32, skull.id),
      cone([s * 0.7, 9.45, -1.35], [s * 1.35, 9.35, -0.2], 0.24, skull.id),
    ]);
  }

  // Cheek frills: a second head part that fans out with the head.
  const frill = m.node("PerdeKafa_Yan", skull, [0, 9.5, -1.6]);
  const frillBones = pair(
    (s) => m.node(`pk_frill${s < 0 ? "L" : "R"}`, frill, [s * 0.75, 9.5, -1.6]) as never,
  ) as unknown as NodeRec[];
  // Four scallops here, raised by up to 0.12 and zero at u 0 and 1, so this edge closes as well.
  m.mesh(frill, skin, () =>
    pair((s) =>
      ellipsoid({
        c: [s * 1.15, 9.55, -1.3],
        r: [0.05, 0.85, 0.72],
        rot: [0, s * 35, s * -25],
        zone: Z.membrane,
        bind: frillBones[s < 0 ? 0 : 1]!.id,
        seg: [8, 10],
        warp: (p, u) => {
          p.y += 0.12 * Math.abs(Math.sin(u * Math.PI * 4));
        },
      }),
    ),
  );
  m.clip(
    frill,
    "PerdeKafa_Yan_PerdeKafa_YanAction",
    frillBones.map((node) => ({
      node,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    })),
  );

  // Horns, shown from the first level and grown to full length.
  const horns = m.node("Boynuzlar", skull, [0, 10.0, -1.9]);
  // One bone on the midline scales both horns, so they move apart as they lengthen. At 1.55 the
  // tip's x goes from 0.66 to about 1.02.
  const hornBone = m.node("bz_horns", horns, [0, 10.0, -1.9]);
  m.mesh(horns, skin, () =>
    pair((s) =>
      tube({
        path: [
          // A pair of thick dragon horns from the crown back along the head, no wider than the
          // grown skull, so they read from the side and stay clear of the wings.
          [s * 0.26, 9.95, -2.0],
          [s * 0.46, 10.55, -1.3],
          [s * 0.6, 10.85, -0.2],
          [s * 0.66, 10.9, 1.0],
        ],
        radius: [0.7, 0.55, 0.34, 0.07],
        zone: Z.ivory,
        bind: hornBone.id,
        radial: 10,
        rings: 10,
        caps: [true, false],
      }),
    ),
  );
  m.clip(horns, "Boynuzlar_BoynuzlarAction", [
    {
      node: hornBone,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1.55 },
      ],
    },
  ]);

  // Legs: long pink stilts with webbed feet that thicken into clawed dragon legs.
  const leg = m.node("he_leg", root, [0, 4.8, 0.3]);
  // The result is read as one flat list of six: hip, knee and foot of the left leg at 0 to 2,
  // those of the right leg at 3 to 5. The slices and the hip picks lb[0] and lb[3] depend on that
  // order.
  const lb = pair((s) => {
    const hip = m.node(`hl_hip${s < 0 ? "L" : "R"}`, leg, [s * 0.55, 4.8, 0.3]);
    const knee = m.node(`hl_knee${s < 0 ? "L" : "R"}`, hip, [s * 0.55, 2.5, 0.65]);
    const foot = m.node(`hl_foot${s < 0 ? "L" : "R"}`, knee, [s * 0.55, 0.35, 0.4]);
    return [hip, knee, foot] as never;
  }) as unknown as NodeRec[];
  const legMesh = m.node("Bacaklar_1", leg, [0, 4.8, 0.3]);
  // Bones follow the path points from hip to foot. The dragon's leg is several times thicker and
  // its feet stand wider, yet both soles stay just above y 0, at 0.06 for the bird and 0.02 for
  // the dragon.
  m.mesh(
    legMesh,
    skin,
    (k) =>
      pair((s) => {
        const [hip, knee, foot] = lb.slice(s < 0 ? 0 : 3, s < 0 ? 3 : 6) as [NodeRec, NodeRec, NodeRec];
        return [
          tube({
            path: k<V3[]>(
              [
                [s * 0.55, 5.0, 0.3],
                [s * 0.55, 3.7, 0.45],
                [s * 0.55, 2.5, 0.65],
                [s * 0.55, 1.4, 0.55],
                [s * 0.55, 0.3, 0.4],
              ],
              [
                [s * 0.7, 5.0, 0.3],
                [s * 0.8, 3.7, -0.1],
                [s * 0.8, 2.5, 0.7],
                [s * 0.75, 1.4, 0.5],
                [s * 0.7, 0.4, 0.3],
              ],
            ),
            radius: k([0.34, 0.15, 0.2, 0.14, 0.14], [1.2, 0.95, 0.65, 0.52, 0.46]),
            zone: Z.leg,
            bind: [hip.id, hip.id, knee.id, knee.id, foot.id],
            radial: 10,
            rings: 20,
          }),
          ellipsoid({
            c: k<V3>([s * 0.55, 0.16, -0.1], [s * 0.7, 0.22, -0.15]),
            r: k<V3>([0.5, 0.1, 0.62], [0.9, 0.2, 1.05]),
            zone: Z.foot,
            bind: foot.id,
            seg: [12, 6],
          }),
        ];
      }),
    "Bacaklar_1",
  );
  // Spur and claws are placed on the dragon's leg shape. The spur follows the knee and the claws
  // follow the foot. The claws fan out because dx grows by half towards the tip: on the right foot
  // the outer one runs from x 1.02 to 1.18.
  for (const s of [-1, 1] as const) {
    const [, knee, foot] = lb.slice(s < 0 ? 0 : 3, s < 0 ? 3 : 6) as [NodeRec, NodeRec, NodeRec];
    const tag = s < 0 ? "L" : "R";
    const spur = m.node(`TırnakBacak_${tag}`, knee, [s * 0.8, 2.5, 1.0]);
    m.mesh(spur, skin, () => [cone([s * 0.9, 2.6, 0.95], [s * 1.0, 3.1, 1.95], 0.26, knee.id)]);
    const claws = m.node(`TırnakAyak_${tag}`, foot, [s * 0.7, 0.2, -0.8]);
    m.mesh(claws, skin, () =>
      [-0.32, 0, 0.32].map((dx) =>
        cone([s * 0.7 + dx, 0.22, -0.8], [s * 0.7 + dx * 1.5, 0.08, -1.55], 0.17, foot.id),
      ),
    );
  }
  // Only the hips turn. The feet hang below them, so -4 degrees on the left and 4 on the right
  // move the feet outward by about 0.3 each.
  m.clip(
    leg,
    "Armature_Flamingo_BacakArmature",
    [lb[0]!, lb[3]!].map((node, i) => ({
      node,
      keys: [
        { t: 0, r: [0, 0, 0] as const },
        { t: 1, r: [0, 0, i === 0 ? -4 : 4] as const },
      ],
    })),
  );

  // Called once the nodes, meshes and clips above are in place.
  m.applyRestPose();
  // The dragon atlas uses the same zone numbers, so it fits the mesh without new texture
  // coordinates. Entry 4 of LIMBS_ARR has to exist, since reading res from a missing entry throws.
  return {
    model: FLAMINGO,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[4]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
