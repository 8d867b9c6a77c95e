/*
 * Builds the dog and its change into a seahorse. Nodes are made first, then each part's mesh,
 * whose shapes name the bones they follow, then the clips that move those bones. Body, head and
 * back legs also change shape: their shape functions receive k, which chooses between a dog value
 * and a seahorse value. Ears, tufts and fins change through their bones alone. The colours are
 * painted twice over the same zones, once for the model's own atlas and once as the JPEG handed
 * back beside the builder.
 */
import type { Vector3 } from "three";
import { DOG, DOG_FIN_MAT, DOG_LAYOUT, DOG_MAT, LIMBS_ARR } from "../../../../src/vocabulary/models";
import { ellipsoid, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodeJpeg, encodePng, paintAtlas, type ZonePainter } from "../texture/Atlas";
import { belly, mix, solid, stripes } from "../texture/patterns";
import type { AnimalBuild } from "./AnimalBuild";
import { eye, eyePainter, pair, pose } from "./kit";

/**
 * Each number is both the zone given to a shape and the slot its painter fills in painters(). A
 * new zone needs an entry in both places.
 */
const Z = {
  body: 0,
  leg: 1,
  head: 2,
  muzzle: 3,
  ear: 4,
  eye: 5,
  nose: 6,
  tail: 7,
  fin: 8,
  fur: 9,
  crown: 10,
  paw: 11,
};

const GOLD = [240, 190, 120] as const;
const CREAM = [255, 240, 214] as const;
const BROWN = [160, 100, 60] as const;
const ORANGE = [255, 150, 50] as const;
const YELLOW = [255, 214, 90] as const;
const CORAL = [255, 110, 120] as const;

/** Fin membrane: rays running out from the root (v along the fin's pole, u around it). */
function finPainter(a: readonly [number, number, number], b: readonly [number, number, number]): ZonePainter {
  // The sine peaks 14 times round the fin, giving 14 rays. A ray's share of white is 0.45 * 0.6 =
  // 0.27 at v = 0 and falls to nothing at v = 1, so the rays fade towards the far pole.
  return (u, v) => {
    const ray = Math.abs(Math.sin(u * Math.PI * 14)) > 0.82 ? 0.45 : 0;
    return mix(mix(a, b, v), [255, 255, 255], ray * (1 - v) * 0.6);
  };
}

/**
 * Both variants must fill every slot of Z, because the same mesh coordinates are used with either
 * texture.
 */
function painters(hybrid: boolean): ZonePainter[] {
  const z: ZonePainter[] = [];
  // The body's u = 0.25 runs along its underside.
  z[Z.body] = hybrid ? stripes(ORANGE, YELLOW, 9, 0.3, 0.2) : belly(CREAM, GOLD);
  z[Z.leg] = hybrid ? stripes(ORANGE, YELLOW, 4, 0.3) : solid(GOLD, 0.05);
  z[Z.paw] = hybrid ? solid(YELLOW, 0.05) : solid(CREAM, 0.05);
  z[Z.head] = hybrid ? solid(ORANGE, 0.06) : solid(GOLD, 0.05);
  z[Z.muzzle] = hybrid ? stripes(ORANGE, YELLOW, 5, 0.35) : solid(CREAM, 0.04);
  z[Z.ear] = hybrid ? solid(CORAL, 0.05) : solid(BROWN, 0.08);
  z[Z.eye] = eyePainter(hybrid ? [40, 170, 200] : [120, 72, 40]);
  z[Z.nose] = hybrid ? solid(CORAL, 0.03) : solid([40, 32, 36], 0.03);
  z[Z.tail] = hybrid ? stripes(ORANGE, YELLOW, 14, 0.4) : solid(GOLD, 0.06);
  z[Z.fin] = hybrid ? finPainter(CORAL, [255, 200, 220]) : finPainter([255, 230, 190], [255, 250, 235]);
  z[Z.fur] = hybrid ? solid(CORAL, 0.05) : solid([255, 232, 190], 0.1);
  z[Z.crown] = hybrid ? solid(YELLOW, 0.04) : solid(GOLD, 0.05);
  return z;
}

/** A fan of flattened ellipsoids, for fins that flutter about their root. */
function finFan(root: V3, out: V3, size: V3, rot: V3, bind: number) {
  // The centre is the root plus an offset, while the bone stays near the root, so turning the bone
  // swings the fin instead of spinning it about its middle. For the dorsal fin, [0, 4.6, 1.8] plus
  // [0, 1.5, 0.6] puts the centre at [0, 6.1, 2.4].
  return ellipsoid({
    c: [root[0] + out[0], root[1] + out[1], root[2] + out[2]],
    r: size,
    rot,
    zone: Z.fin,
    bind,
    seg: [16, 8],
  });
}

export function buildDog(): AnimalBuild {
  const m = new ModelBuilder(DOG.root, [0, DOG.rootY, 0]);
  m.setAtlas(encodePng(paintAtlas(painters(false))), "DogAlbedo");
  const skin = m.material(DOG_MAT);
  const finMat = m.material(DOG_FIN_MAT, { doubleSided: true, roughness: 0.4 });
  const root = m.root;

  // Body: the spine tips up about the hips into a seahorse's upright stance; front legs ride on the chest.
  const body = m.node("dog_body", root, [0, 3.4, 0]);
  // Node positions are in the model's space, not relative to the parent, and match the coordinates
  // of the shapes. The spine pivots near the hips, with the chest 3.4 units ahead of it, so a 40
  // degree turn lifts the chest from 0.6 to about 2.6 above the pivot.
  const spine = m.node("db_spine", body, [0, 3.0, 1.8]);
  const chest = m.node("db_chest", spine, [0, 3.6, -1.6]);
  // The side s travels with its two bones, so the mesh below can mirror each leg without working
  // out the side from an index.
  const fl = ([-1, 1] as const).map((s) => {
    const hip = m.node(`db_leg${s < 0 ? "L" : "R"}`, chest, [s * 1.0, 2.9, -1.8]);
    const knee = m.node(`db_knee${s < 0 ? "L" : "R"}`, hip, [s * 1.0, 1.4, -1.9]);
    return [hip, knee, s] as const;
  });
  // The belly swells forward and the flanks flatten as the body becomes a seahorse's.
  const seahorseBelly = (p: Vector3) => {
    // Changes the point in place. Below y = 3.3 a point sinks by 35% of its depth, most strongly
    // at z = -0.6: there y = 1.8 is 1.5 under and drops 0.525 to 1.275. Two units along Z the
    // effect is down to about 37%.
    p.x *= 0.78;
    const under = Math.max(0, 3.3 - p.y);
    p.y -= under * 0.35 * Math.exp(-((p.z + 0.6) ** 2) / 4);
  };
  const bodyMesh = m.node("Body", body, [0, 3.4, 0]);
  // Segment, ring and path point counts are the same for both values of k, because a morph target
  // must match its mesh vertex for vertex. Only positions, sizes and the warp may differ.
  m.mesh(
    bodyMesh,
    skin,
    (k) => [
      ellipsoid({
        c: [0, 3.5, 0],
        r: k<V3>([1.75, 3.0, 1.7], [1.6, 3.1, 1.75]),
        rot: [90, 0, 0],
        zone: Z.body,
        bind: [spine.id, spine.id, chest.id],
        seg: [18, 14],
        ...k<{ warp?: (p: Vector3) => void }>({}, { warp: seahorseBelly }),
      }),
      // Neck.
      ellipsoid({
        c: [0, 4.6, -2.3],
        r: k<V3>([1.15, 1.5, 1.1], [0.95, 1.5, 1.0]),
        rot: [-35, 0, 0],
        zone: Z.body,
        bind: chest.id,
        seg: [12, 8],
      }),
      ...fl.flatMap(([hip, knee, s]) => [
        tube({
          path: k<V3[]>(
            [
              [s * 1.0, 3.1, -1.8],
              [s * 1.0, 1.4, -1.9],
              [s * 1.0, 0.36, -2.0],
            ],
            [
              [s * 0.8, 2.6, -1.6],
              [s * 0.9, 2.2, -1.8],
              [s * 0.9, 1.9, -2.0],
            ],
          ),
          radius: k([0.6, 0.5, 0.46], [0.35, 0.25, 0.2]),
          zone: Z.leg,
          bind: [hip.id, knee.id, knee.id],
          radial: 10,
          rings: 8,
        }),
        ellipsoid({
          c: k<V3>([s * 1.0, 0.24, -2.25], [s * 0.9, 1.8, -2.1]),
          r: k<V3>([0.58, 0.36, 0.72], [0.22, 0.18, 0.24]),
          zone: Z.paw,
          bind: knee.id,
          seg: [10, 6],
        }),
      ]),
    ],
    "Body",
  );

  // Head on the neck: the snout stretches into a tube, the crown rises, the floppy ears fold away.
  const head = m.node("dog_head", chest, [0, 5.1, -2.8]);
  // The skull repeats the head's position so that the body's clip can turn the head node while the
  // head's own clips move the skull beneath it, without both writing to one node.
  const skull = m.node("dh_skull", head, [0, 5.1, -2.8]);
  // The left side comes first in the list; the code below relies on this when it reads index 0 as
  // s = -1.
  const ears = pair(
    (s) => m.node(`dh_ear${s < 0 ? "L" : "R"}`, skull, [s * 1.3, 6.7, -3.3]) as never,
  ) as unknown as NodeRec[];
  const headMesh = m.node("Head", head, [0, 5.8, -3.4]);
  // The nose has to move with the snout's tip. The snout reaches z = -4.9 - 0.95 = -5.85 on the
  // dog and -5.7 - 1.9 = -7.6 on the seahorse, so the nose centre goes from -5.8 to -7.55. The
  // crown's tips start at y = 7.3, under the skull's top at 7.7, and end at 8.7, above its new top
  // at 7.85.
  m.mesh(
    headMesh,
    skin,
    (k) => [
      ellipsoid({
        c: [0, k(6.0, 6.1), -3.5],
        r: k<V3>([1.85, 1.7, 1.75], [1.35, 1.75, 1.45]),
        rot: [0, 90, 0],
        zone: Z.head,
        bind: skull.id,
      }),
      ellipsoid({
        c: k<V3>([0, 5.25, -4.9], [0, 5.2, -5.7]),
        r: k<V3>([1.0, 0.78, 0.95], [0.42, 0.45, 1.9]),
        zone: Z.muzzle,
        bind: skull.id,
        seg: [14, 10],
      }),
      ellipsoid({
        c: k<V3>([0, 5.6, -5.8], [0, 5.25, -7.55]),
        r: k<V3>([0.42, 0.32, 0.3], [0.3, 0.3, 0.16]),
        zone: Z.nose,
        bind: skull.id,
        seg: [10, 6],
      }),
      // The crown: spikes folded into the skull at first, a seahorse's coronet at the end.
      ...[-0.55, 0, 0.55].map((x) =>
        tube({
          path: k<V3[]>(
            [
              [x, 7.1, -3.2],
              [x * 1.1, 7.3, -3.1],
            ],
            [
              [x, 7.3, -3.2],
              [x * 1.5, 8.7, -2.9],
            ],
          ),
          radius: [0.32, 0.05],
          zone: Z.crown,
          bind: skull.id,
          radial: 6,
          rings: 3,
          caps: [true, false],
        }),
      ),
    ],
    "Head",
  );
  const eyesMesh = m.node("EyesSeaHorse", head, [0, 6.2, -4.9]);
  m.mesh(eyesMesh, skin, () =>
    pair((s) => eye([s * 0.78, 6.25, -4.95], [0.46, 0.54, 0.32], Z.eye, skull.id, s * -16)),
  );
  // The ears have no second shape; the head's clip shrinks them and turns them inwards about their
  // own bones.
  const earMesh = m.node("Plane", head, [0, 6.4, -3.3]);
  m.mesh(earMesh, skin, () =>
    ears.map((ear, i) => {
      const s = i === 0 ? -1 : 1;
      return tube({
        path: [
          [s * 1.2, 6.9, -3.3],
          [s * 1.95, 6.4, -3.4],
          [s * 2.15, 5.0, -3.5],
        ],
        radius: [0.45, 0.65, 0.45],
        squash: [1, 0.35],
        zone: Z.ear,
        bind: ear.id,
        radial: 10,
        rings: 8,
      });
    }),
  );
  // The upright seahorse's body bows the head forward again, so the head stays level on either
  // body: the head's own nod is slight and its snout points ahead, not at the floor.
  pose(m, body, "NewArmatureBody", [
    [spine, { r: [40, 0, 0], p: [0, 0.3, 0] }],
    [head, { r: [-30, 0, 0] }],
    ...fl.flatMap(
      ([hip, knee]) =>
        [
          [hip, { r: [-35, 0, 0] }],
          [knee, { r: [50, 0, 0] }],
        ] as const,
    ),
  ]);
  // A scale on the spine also reaches the chest, head, fur and fins that hang from it, so factors
  // far from 1 would distort those as well.
  pose(m, body, "NewMeshBody 0", [[spine, { s: [0.92, 1.04, 1] }]]);
  // The turns about X add up along the chain: 40 for the spine, -30 for the head and -6 for the
  // skull leave the face only 4 degrees off level. The ears get opposite signs so that they fold
  // as mirror images.
  pose(m, head, "ArmatureKafa", [
    [skull, { r: [-6, 0, 0] }],
    ...ears.map((e, i) => [e, { s: 0.2, r: [0, 0, (i === 0 ? 1 : -1) * 40] }] as const),
  ]);
  pose(m, head, "MeshKafa", [[skull, { s: [0.95, 1.05, 1.05] }]]);

  // Fur along the back: soft puppy tufts that grow into a seahorse's spiky filaments.
  const fur = m.node("dog_it_Sac", spine, [0, 5.0, 0]);
  // The tufts follow the curve of the back, highest near z = 0.2: at z = -1.6 the height is 5.05 -
  // 1.8 * 0.18 = 4.726. Height and z are kept with the bone so the mesh is placed exactly on it.
  const tufts: [NodeRec, number, number][] = [-1.6, -0.6, 0.4, 1.4, 2.3].map((z, i) => {
    const y = 5.05 - Math.abs(z - 0.2) * 0.18;
    return [m.node(`ds_tuft${i}`, fur, [0, y, z]), y, z];
  });
  // Two ellipsoids share each bone, one on either side of the midline, and lean outwards by 0.32 *
  // 50 = 16 degrees.
  m.mesh(fur, skin, () =>
    tufts.flatMap(([bone, y, z]) =>
      [-0.32, 0.32].map((x) =>
        ellipsoid({
          c: [x, y + 0.25, z],
          r: [0.42, 0.55, 0.48],
          rot: [0, 0, x * -50],
          zone: Z.fur,
          bind: bone.id,
          seg: [10, 6],
        }),
      ),
    ),
  );
  // Each bone sits at its tuft's base, so the stretch goes upwards out of the back: a tip about
  // 0.8 above the bone ends about 3.4 above it, before the lean.
  pose(
    m,
    fur,
    "DogHairAnim",
    tufts.map(([bone]) => [bone, { s: [0.45, 4.3, 0.55], r: [-20, 0, 0] }] as const),
  );

  // Fins: a dorsal fan on the back and a pair of small fins behind the head, grown from nothing.
  const dorsal = m.node("Yuzgec", spine, [0, 4.6, 1.8]);
  const dorsalBone = m.node("dy_fin", dorsal, [0, 4.6, 1.8]);
  m.mesh(dorsal, finMat, () => [
    finFan([0, 4.6, 1.8], [0, 1.5, 0.6], [0.06, 2.3, 2.0], [-20, 0, 0], dorsalBone.id),
  ]);
  const side = m.node("Yuzgec_001", chest, [0, 4.4, -2.0]);
  const sideBones = pair(
    (s) => m.node(`dy_side${s < 0 ? "L" : "R"}`, side, [s * 1.0, 4.4, -2.0]) as never,
  ) as unknown as NodeRec[];
  m.mesh(side, finMat, () =>
    sideBones.map((b, i) => {
      const s = i === 0 ? -1 : 1;
      return finFan([s * 0.8, 4.4, -2.0], [s * 1.3, 0.5, 0.75], [1.4, 0.05, 1.1], [0, s * 30, s * 25], b.id);
    }),
  );
  // Growth starts at 0.01 rather than 0, which keeps the bone's matrix invertible while the fin is
  // too small to notice.
  const finGrow = (nodes: readonly NodeRec[]) =>
    nodes.map((node) => ({
      node,
      keys: [
        { t: 0, s: 0.01 },
        { t: 1, s: 1 },
      ],
    }));
  // The first and last keys are equal, so the loop repeats without a jump, and the scale of 1 in
  // each key holds the fin at full size. Odd entries turn the other way: with amp 25 the first
  // side fin goes -25, 25, -25 while the second goes 25, -25, 25.
  const flutter = (nodes: readonly NodeRec[], axis: 1 | 2, amp: number) =>
    nodes.map((node, i) => {
      const s = i % 2 === 0 ? 1 : -1;
      const r = (a: number): V3 => (axis === 1 ? [0, a * s, 0] : [0, 0, a * s]);
      return {
        node,
        keys: [
          { t: 0, s: 1, r: r(-amp) },
          { t: 0.5, s: 1, r: r(amp) },
          { t: 1, s: 1, r: r(-amp) },
        ],
      };
    });
  m.clip(dorsal, "FunAim_1", finGrow([dorsalBone]));
  m.clip(dorsal, DOG_LAYOUT.firstFinLoop, flutter([dorsalBone], 1, 14), 0.4);
  m.clip(side, "FunAim_2", finGrow(sideBones));
  m.clip(side, DOG_LAYOUT.secondFinLoop, flutter(sideBones, 2, 25), 0.3);

  // Back legs and tail: the legs draw up into the body, the tail lengthens and coils like a seahorse's.
  const backLeg = m.node(DOG_LAYOUT.backLegPart, root, [0, 3.1, 2.0]);
  // This part hangs from the root, not the spine, so it stays in place when the body tips up. All
  // its shapes follow this one bone; the legs draw in through the second values of k.
  const hips = m.node("dl_hips", backLeg, [0, 3.1, 2.0]);
  // Both paths need five points, one for each tail radius below. The dog's tail climbs from y =
  // 3.9 to 6.9, while the seahorse's drops from 2.2 to 0.35 and then curls up to 1.4.
  const tailPath = (k: <T>(a: T, b?: T) => T) =>
    k<V3[]>(
      [
        [0, 3.9, 2.9],
        [0, 4.9, 3.6],
        [0, 5.9, 3.8],
        [0, 6.6, 3.4],
        [0, 6.9, 3.0],
      ],
      [
        [0, 2.2, 2.6],
        [0, 0.9, 3.4],
        [0, 0.35, 2.6],
        [0, 0.8, 1.9],
        [0, 1.4, 2.3],
      ],
    );
  m.mesh(
    backLeg,
    skin,
    (k) => [
      ...([-1, 1] as const).flatMap((s) => [
        ellipsoid({
          c: k<V3>([s * 1.05, 3.0, 2.1], [s * 0.7, 2.9, 2.0]),
          r: k<V3>([0.8, 1.15, 1.05], [0.45, 0.55, 0.5]),
          zone: Z.body,
          bind: hips.id,
          seg: [12, 8],
        }),
        tube({
          path: k<V3[]>(
            [
              [s * 1.05, 2.7, 2.3],
              [s * 1.05, 1.3, 2.6],
              [s * 1.05, 0.45, 2.3],
            ],
            [
              [s * 0.7, 2.7, 2.1],
              [s * 0.75, 2.4, 2.2],
              [s * 0.75, 2.2, 2.1],
            ],
          ),
          radius: k([0.58, 0.48, 0.44], [0.3, 0.22, 0.18]),
          zone: Z.leg,
          bind: hips.id,
          radial: 10,
          rings: 8,
        }),
        ellipsoid({
          c: k<V3>([s * 1.05, 0.35, 2.05], [s * 0.75, 2.1, 2.0]),
          r: k<V3>([0.56, 0.34, 0.7], [0.2, 0.16, 0.22]),
          zone: Z.paw,
          bind: hips.id,
          seg: [10, 6],
        }),
      ]),
      tube({
        path: tailPath(k),
        radius: k([0.42, 0.38, 0.36, 0.34, 0.3], [0.75, 0.5, 0.36, 0.26, 0.16]),
        zone: Z.tail,
        bind: hips.id,
        radial: 10,
        rings: 22,
      }),
    ],
    "BackLEg",
  );
  // The clip only narrows the part to 90% of its width; the change of shape comes from the mesh's
  // two forms.
  m.clip(backLeg, "MeshBackLeg", [
    {
      node: hips,
      keys: [
        { t: 0, s: 1 },
        { t: 1, s: [0.9, 1, 1] },
      ],
    },
  ]);

  m.applyRestPose();
  // The JPEG's path is read from entry 8 of LIMBS_ARR, so reordering that list would send the
  // dog's second texture elsewhere.
  return {
    model: DOG,
    builder: m,
    secondAlbedo: { path: LIMBS_ARR[8]!.res, data: encodeJpeg(paintAtlas(painters(true))) },
  };
}
