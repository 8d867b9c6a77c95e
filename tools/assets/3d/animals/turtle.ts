import type { Vector3 } from "three";
import {
  LIMBS_ARR,
  TURTLE,
  TURTLE_LAYOUT,
  TURTLE_MAT,
  TURTLE_SHELL_MAT,
} from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type RGB, type ZonePainter } from "../texture/Atlas";
import { belly, gradient, mix, scales, solid } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose, swing } from "./kit";

const Z = {
  skin: 0,
  belly: 1,
  leg: 2,
  shell: 3,
  rim: 4,
  head: 5,
  eye: 6,
  chickEye: 7,
  comb: 8,
  beak: 9,
  wing: 10,
  tail: 11,
  toe: 12,
  mouth: 13,
  breast: 14,
};

const GREEN: RGB = [130, 205, 95];
const DARK_GREEN: RGB = [70, 150, 70];
const SHELL: RGB = [96, 170, 84];
const SHELL_SEAM: RGB = [52, 110, 60];
const SHELL_GLOW: RGB = [190, 225, 110];
const PLASTRON: RGB = [245, 228, 150];
const CREAM: RGB = [255, 246, 228];
const TAN: RGB = [226, 196, 150];
const BROWN: RGB = [196, 112, 52];
const DARK_BROWN: RGB = [128, 66, 34];
const YELLOW: RGB = [255, 196, 60];
const RED: RGB = [236, 54, 60];

/** Shell plates: a centre plate, a ring of six and a ring of ten, with dark seams and sunny centres. */
function scutes(): ZonePainter {
  const grain = solid(SHELL, 0.06, 11);
  return (u, v) => {
    const bands = [0.22, 0.62, 1];
    const band = bands.findIndex((b) => v <= b);
    const v0 = band === 0 ? 0 : bands[band - 1]!;
    const fy = (v - v0) / (bands[band]! - v0);
    const cells = [1, 6, 10][band]!;
    const fx = (u * cells + band * 0.5) % 1;
    const edge = band === 0 ? 1 - fy : Math.min(fx, 1 - fx, fy, 1 - fy) * 2;
    if (edge < 0.1) return SHELL_SEAM;
    return mix(grain(u, v), SHELL_GLOW, Math.max(0, edge - 0.45) * 1.1);
  };
}

function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  const feathers = scales(CREAM, TAN, 9, 21);
  z[Z.skin] = hybrid ? feathers : scales(GREEN, mix(GREEN, DARK_GREEN, 0.45), 9, 12);
  z[Z.belly] = hybrid ? solid(CREAM, 0.08) : (_u, v) => (Math.abs(v - 0.5) % 0.18 < 0.015 ? TAN : PLASTRON);
  z[Z.leg] = hybrid
    ? (u, v) => (v < 0.38 ? feathers(u, v) : scales(YELLOW, [230, 150, 40], 10, 22)(u, v))
    : scales(GREEN, DARK_GREEN, 8, 13);
  z[Z.shell] = hybrid ? scales(BROWN, DARK_BROWN, 8, 23) : scutes();
  z[Z.rim] = hybrid
    ? scales(mix(BROWN, TAN, 0.4), DARK_BROWN, 6, 24)
    : (u) => ((u * 22) % 1 < 0.1 ? SHELL_SEAM : mix(SHELL, SHELL_GLOW, 0.35));
  z[Z.head] = hybrid ? belly(CREAM, [255, 255, 255]) : belly(GREEN, [200, 236, 140]);
  z[Z.eye] = eyePainter([70, 46, 30]);
  z[Z.chickEye] = eyePainter([245, 150, 40]);
  z[Z.comb] = solid(RED, 0.08);
  z[Z.beak] = solid(YELLOW, 0.05);
  z[Z.wing] = hybrid
    ? (u, v) =>
        v > 0.7 ? scales(DARK_BROWN, [80, 40, 20], 6, 25)(u, v) : scales(BROWN, DARK_BROWN, 7, 26)(u, v)
    : scales(GREEN, DARK_GREEN, 7, 14);
  z[Z.tail] = hybrid ? gradient([236, 120, 40], [30, 110, 120]) : solid(GREEN, 0.06);
  z[Z.toe] = hybrid ? solid([246, 160, 40], 0.05) : solid([250, 238, 200], 0.05);
  z[Z.mouth] = solid([60, 40, 40], 0);
  z[Z.breast] = hybrid ? scales(CREAM, [240, 220, 190], 8, 27) : solid(PLASTRON);
  return z;
}

const DEG = Math.PI / 180;
const noWarp = () => {};
/** Ruffles the surface into rows of soft feather tufts. */
const ruffle =
  (h: number, rows: number, cols: number) =>
  (p: Vector3, u: number, v: number): void => {
    const f = Math.sin(u * Math.PI * 2 * cols) * Math.sin(v * Math.PI * rows);
    p.y += h * Math.max(0, f);
  };

export function buildTurtle(): AnimalBuild {
  const m = new ModelBuilder(TURTLE.root, [0, TURTLE.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "TurtleAlbedo");
  const skin = m.material(TURTLE_MAT);
  const shellMat = m.material(TURTLE_SHELL_MAT, { roughness: 0.4 });
  const root = m.root;

  // Body under the shell; the chicken's full breast swells out of its front.
  const body = m.node("turtle_body", root, [0, 1.6, 0.3]);
  const bodyBone = m.node("tb_body", body, [0, 1.6, 0.3]);
  const bodyMesh = m.node("Body_2", body, [0, 1.6, 0.3]);
  m.mesh(
    bodyMesh,
    skin,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 1.55, 0.3], [0, 1.85, 0.2]),
        r: k<V3>([2.45, 0.85, 2.95], [2.45, 1.3, 2.85]),
        zone: Z.belly,
        bind: bodyBone.id,
        seg: [20, 12],
      }),
      ellipsoid({
        c: k<V3>([0, 1.8, -1.7], [0, 2.45, -2.35]),
        r: k<V3>([1.3, 0.7, 0.8], [1.75, 1.55, 1.3]),
        zone: Z.breast,
        bind: bodyBone.id,
        seg: [16, 10],
        warp: k(noWarp, ruffle(0.06, 5, 7)),
      }),
    ],
    "Body_2",
  );
  pose(m, body, "TurtleBodyAnim", [[bodyBone, { s: [1.16, 1.26, 1.12] }]]);

  // Shell: a domed carapace on a rim; it fluffs up into the hen's feathered back.
  const shell = m.node("turtle_shell", root, [0, 2.0, 0.3]);
  const shellBone = m.node("ts_shell", shell, [0, 2.0, 0.3]);
  const shellMesh = m.node("Shell", shell, [0, 2.0, 0.3]);
  m.mesh(
    shellMesh,
    shellMat,
    (k) => [
      ellipsoid({
        c: k<V3>([0, 1.95, 0.3], [0, 2.15, 0.45]),
        r: k<V3>([2.85, 2.3, 3.25], [2.55, 2.35, 3.05]),
        zone: Z.shell,
        bind: shellBone.id,
        seg: [30, 14],
        upTo: 0.5,
        warp: k(noWarp, ruffle(0.14, 6, 9)),
      }),
      ellipsoid({
        c: k<V3>([0, 1.98, 0.3], [0, 2.15, 0.45]),
        r: k<V3>([3.1, 0.34, 3.5], [2.75, 0.45, 3.2]),
        zone: Z.rim,
        bind: shellBone.id,
        seg: [30, 8],
      }),
    ],
    "Shell",
  );
  m.clip(shell, "TurtleShellMesh", [
    {
      node: shellBone,
      keys: [
        { t: 0, s: 1 },
        { t: 0.5, s: [1.02, 1.04, 1.02] },
        { t: 1, s: 1 },
      ],
    },
  ]);
  pose(m, shell, "TurtleShellArmature", [[shellBone, { r: [-8, 0, 0], s: [1.08, 1.22, 1.08] }]]);

  // Four stubby legs turn into thin yellow hen's legs with feathered thighs and three toes.
  const leg = m.node("turtle_leg", root, [0, 1.4, 0]);
  const legBones: [NodeRec, NodeRec, number, number][] = [];
  for (const z of [-1.6, 1.9])
    for (const s of [-1, 1]) {
      const tag = `${z < 0 ? "F" : "B"}${s < 0 ? "L" : "R"}`;
      const hip = m.node(`tl_hip${tag}`, leg, [s * 1.7, 1.6, z]);
      const knee = m.node(`tl_knee${tag}`, hip, [s * 1.9, 0.85, z]);
      legBones.push([hip, knee, s, z]);
    }
  const legMesh = m.node("Legs", leg, [0, 1.4, 0]);
  m.mesh(
    legMesh,
    skin,
    (k) =>
      legBones.flatMap(([hip, knee, s, z]) => {
        const foot = k<V3>([s * 2.0, 0.3, z - 0.25], [s * 1.4, 0.2, z - 0.05]);
        const toes = [
          [-0.45, -1],
          [0, -1],
          [0.45, -1],
          [0, 1],
        ].map(([dx, dz]) => {
          const len = k(0.55, dz! > 0 ? 0.5 : 1.35);
          const n = Math.hypot(dx!, dz!);
          return tube({
            path: [
              [foot[0], foot[1], foot[2] + (dz! < 0 ? k(-0.35, 0) : 0)],
              [
                foot[0] + (dx! / n) * len,
                foot[1] - 0.08,
                foot[2] + (dz! / n) * len + (dz! < 0 ? k(-0.35, 0) : 0),
              ],
            ],
            radius: k([0.17, 0.1], [0.13, 0.07]),
            zone: Z.toe,
            bind: knee.id,
            radial: 6,
            rings: 3,
          });
        });
        return [
          tube({
            path: k<V3[]>(
              [
                [s * 1.7, 1.75, z],
                [s * 1.95, 0.9, z],
                [s * 2.0, 0.4, z - 0.1],
              ],
              [
                [s * 1.45, 1.55, z],
                [s * 1.42, 0.8, z + 0.1],
                [s * 1.4, 0.3, z],
              ],
            ),
            // A fluffy feathered thigh over a thin scaly shank.
            radius: k([0.62, 0.56, 0.52], [0.95, 0.22, 0.15]),
            zone: Z.leg,
            bind: [hip.id, knee.id, knee.id],
            radial: 12,
            rings: 8,
          }),
          ellipsoid({
            c: foot,
            r: k<V3>([0.62, 0.3, 0.72], [0.3, 0.16, 0.34]),
            zone: Z.leg,
            bind: knee.id,
            seg: [12, 6],
          }),
          ...toes,
        ];
      }),
    "Legs",
  );
  // The hen's cream feather breeches puff out over the thighs, grown from nothing with the legs:
  // low and narrow enough to stay under the shell's rim (they pushed up through it and out past
  // its edge). A mesh of their own, so the pose checks can hold them apart from the shell.
  const breeches = legBones.map(([hip, , s, z]) => {
    const bone = m.node(`tl_breeches${z < 0 ? "F" : "B"}${s < 0 ? "L" : "R"}`, hip, [s * 2.1, 0.85, z]);
    return [bone, s, z] as const;
  });
  const breechesMesh = m.node("LegFeathers", leg, [0, 1.0, 0]);
  m.mesh(breechesMesh, skin, () =>
    breeches.map(([bone, s, z]) =>
      ellipsoid({
        c: [s * 2.1, 0.85, z],
        r: [1.7, 0.6, 1.65],
        // Tipped up at the outside, as the rim's underside rises towards its edge.
        rot: [0, 0, s * 10],
        zone: Z.breast,
        bind: bone.id,
        seg: [14, 8],
        warp: ruffle(0.07, 4, 6),
      }),
    ),
  );
  const legPose = legBones.flatMap(
    ([hip, knee]) =>
      [
        [hip, { r: [-6, 0, 0], s: [1, 1.08, 1] }],
        [knee, { r: [10, 0, 0] }],
      ] as const,
  );
  m.clip(leg, TURTLE_LAYOUT.sharedState, [
    ...legPose.map(([node, end]) => ({
      node,
      keys: [
        { t: 0, ...(end.r ? { r: [0, 0, 0] as const } : {}), ...("s" in end ? { s: 1 } : {}) },
        { t: 1, ...end },
      ],
    })),
    ...breeches.map(([node]) => ({
      node,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    })),
  ]);
  swing(
    m,
    leg,
    "TurtleLegMesh",
    legBones.map(([hip]) => hip),
    [8, 0, 0],
    1.2,
  );
  pose(m, leg, "TurtleLegArmature", legPose);

  // Wings sprout from the shell's flanks: little nubs first, then fanned hen's wings.
  const wing = m.node("turtle_wing", root, [0, 3, 0]);
  const wingBones = pair((s) => m.node(`tw_wing${s < 0 ? "L" : "R"}`, wing, [s * 2.3, 3.2, -0.7]) as never);
  const wingMesh = m.node("TurtleWing", wing, [0, 3, 0]);
  m.mesh(
    wingMesh,
    skin,
    (k) =>
      pair((s) =>
        ellipsoid({
          c: k<V3>([s * 2.55, 2.9, 0.0], [s * 2.75, 3.0, 0.5]),
          r: k<V3>([0.25, 0.85, 1.2], [0.42, 2.1, 3.25]),
          rot: k<V3>([0, 0, s * -18], [-14, s * 4, s * -22]),
          zone: Z.wing,
          bind: (wingBones as unknown as NodeRec[])[s < 0 ? 0 : 1]!.id,
          seg: [18, 10],
          warp: k(noWarp, (p: Vector3, u: number, v: number) => {
            // Scalloped feather tips along the trailing edge.
            if (v > 0.5) p.z += 0.22 * Math.abs(Math.sin(u * Math.PI * 8)) * (v - 0.5);
          }),
        }),
      ),
    "TurtleWing",
  );
  m.clip(
    wing,
    "Wings",
    (wingBones as unknown as NodeRec[]).map((b, i) => ({
      node: b,
      keys: [
        { t: 0, s: 0.01, r: [0, 0, 0] as const },
        { t: 1, s: 1, r: [0, 0, (i === 0 ? 1 : -1) * 10] as const },
      ],
    })),
  );

  // Tail: a stubby point that opens into the hen's upright fan of broad feathers, wide enough to
  // hide the shell's dome from behind. Each feather is flat across the fan and leans back a little
  // more towards the middle, so the fan has depth from the side and neighbours never lie in one
  // plane (they crumpled into each other as round tubes on one curve).
  const tail = m.node("turtle_tail", root, [0, 1.7, 3.1]);
  const tb0 = m.node("tt_0", tail, [0, 1.7, 3.1]);
  const tb1 = m.node("tt_1", tb0, [0, 2.9, 3.4]);
  const tailMesh = m.node("Tail_1", tail, [0, 1.7, 3.1]);
  const fanRoot: V3 = [0, 2.55, 3.15];
  const feather = (j: number): V3[] => {
    const spread = j * 75 * DEG;
    const lean = (10 + 16 * (1 - Math.abs(j))) * DEG;
    const length = 4.6 - 1.2 * Math.abs(j);
    const d: V3 = [
      Math.sin(spread),
      Math.cos(spread) * Math.cos(lean),
      Math.cos(spread) * Math.sin(lean) + 0.12,
    ];
    const at = (f: number, back: number, drop = 0): V3 => [
      fanRoot[0] + d[0] * length * f,
      fanRoot[1] + d[1] * length * f - drop,
      fanRoot[2] + d[2] * length * f + back,
    ];
    return [at(0, 0), at(0.35, 0.05), at(0.75, 0.25), at(1, 0.55, 0.15)];
  };
  m.mesh(
    tailMesh,
    skin,
    (k) =>
      [-3, -2, -1, 0, 1, 2, 3].map((i) =>
        tube({
          path: k<V3[]>(
            [
              [0, 1.75, 3.1],
              [i * 0.07, 1.55, 3.7],
              [i * 0.1, 1.35, 4.1],
              [i * 0.11, 1.25, 4.3],
            ],
            feather(i / 3),
          ),
          radius: k([0.36, 0.26, 0.12, 0.03], [0.3, 0.8, 0.7, 0.1]),
          squash: k<[number, number]>([1, 1], [1, 0.32]),
          // Across the fan, flat: the cross-section's second axis points out of the fan.
          up: k<V3>([0, 1, 0], [0, 0, 1]),
          zone: Z.tail,
          bind: [tb0.id, tb1.id, tb1.id],
          radial: 10,
          rings: 10,
          caps: [true, false],
        }),
      ),
    "Tail_1",
  );
  swing(m, tail, "TurtleTailMesh", [tb0], [0, 14, 0], 0.8);
  pose(m, tail, "TurtleTailArmature", [
    [tb0, { r: [-6, 0, 0] }],
    [tb1, { r: [-4, 0, 0] }],
  ]);

  // Head on its neck: the comb and the beak grow with the head, the neck lifts it proudly.
  const head = m.node(TURTLE_LAYOUT.headPart, root, [0, 2.1, -2.3]);
  const neck = m.node("th_neck", head, [0, 2.1, -2.3]);
  const skull = m.node("th_skull", neck, [0, 3.0, -3.8]);
  const comb = m.node("th_comb", skull, [0, 4.0, -4.2]);
  const beak = m.node("th_beak", skull, [0, 3.0, -5.35]);
  const headMesh = m.node("TurtleHead", head, [0, 2.1, -2.3]);
  m.mesh(headMesh, skin, () => [
    tube({
      path: [
        [0, 1.9, -2.1],
        [0, 2.5, -3.1],
        [0, 3.0, -3.8],
      ],
      radius: [0.66, 0.58, 0.55],
      zone: Z.skin,
      bind: [neck.id, neck.id, skull.id],
      radial: 14,
      rings: 8,
    }),
    ellipsoid({ c: [0, 3.25, -4.3], r: [1.08, 0.98, 1.2], zone: Z.head, bind: skull.id, rot: [0, 90, 0] }),
    ...pair((s) => eye([s * 0.52, 3.5, -5.2], [0.27, 0.31, 0.2], Z.eye, skull.id, s * -22)),
    tube({
      path: [
        [-0.55, 2.95, -5.2],
        [0, 2.82, -5.4],
        [0.55, 2.95, -5.2],
      ],
      radius: 0.045,
      zone: Z.mouth,
      bind: skull.id,
      radial: 5,
      rings: 8,
    }),
    ...[
      [4.22, -4.75, 0.34],
      [4.4, -4.3, 0.42],
      [4.28, -3.85, 0.36],
    ].map(([y, z, h]) =>
      ellipsoid({ c: [0, y!, z!], r: [0.17, h!, 0.27], zone: Z.comb, bind: comb.id, seg: [10, 6] }),
    ),
    tube({
      path: [
        [0, 3.02, -5.3],
        [0, 2.9, -6.05],
      ],
      radius: [0.34, 0.02],
      squash: [1, 0.75],
      zone: Z.beak,
      bind: beak.id,
      radial: 10,
      rings: 3,
      caps: [true, false],
    }),
  ]);
  // The comb and the beak start as nothing: their opening scale is almost zero.
  m.clip(head, "TurtleHeadAnim", [
    {
      node: neck,
      keys: [
        { t: 0, r: [0, 0, 0] },
        { t: 1, r: [30, 0, 0] },
      ],
    },
    // The hen's head is rounder and bigger than the turtle's.
    {
      node: skull,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: 1.3 },
      ],
    },
    // A rooster's comb and beak: larger than life, so they read on a small screen.
    ...[comb, beak].map((node) => ({
      node,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 2.1 },
      ],
    })),
  ]);

  // The hen's eyes and wattle: the head scales this part from nothing.
  const eyes = m.node(TURTLE_LAYOUT.eyesPart, skull, [0, 3.3, -5.0]);
  const eyeBone = m.node("te_eyes", eyes, [0, 3.3, -5.0]);
  m.mesh(eyes, skin, () => [
    ...pair((s) => eye([s * 0.6, 3.52, -5.1], [0.37, 0.42, 0.27], Z.chickEye, eyeBone.id, s * -25)),
    ellipsoid({ c: [0, 2.55, -5.45], r: [0.2, 0.4, 0.16], zone: Z.comb, bind: eyeBone.id, seg: [10, 8] }),
  ]);

  m.applyRestPose();
  return {
    model: TURTLE,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[2]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
