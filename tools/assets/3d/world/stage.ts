/*
 * Builds the lab around the animal as one ModelBuilder: room, dome, parents' wall screens, Tesla
 * towers, laser beams and strike bolts. The painters fill a texture atlas first, and each shape
 * then picks its colours by zone number. Nodes hang under the root, named from STAGE where other
 * code looks them up, and shapes are written in world coordinates that repeat their node's
 * position. Towers and lasers also get an idle and a lightning clip through effectClips. The rest
 * pose is applied last, once every node and mesh exists.
 */
import { STAGE } from "../../../../src/vocabulary/models";
import { Shape } from "../geometry/Shape";
import { box, ellipsoid, lathe, tube, type V3 } from "../geometry/shapes";
import { ModelBuilder, type NodeRec } from "../gltf/ModelBuilder";
import { encodePng, paintAtlas, type ZonePainter } from "../texture/Atlas";
import { gradient, mix, noise, solid } from "../texture/patterns";

/** How far the platform the animal stands on reaches from the turning axis (its top is the floor, y = 0). */
export const PLATFORM_RADIUS = 7.6;

/**
 * Zones count left to right, then down the 4 by 4 grid: metal (2) is the third cell of the top
 * row, frame (5) the second cell of the next. A number is both the painter's index and the zone a
 * shape names, so the two stay in step. Cells 9 to 15 have no painter and come out magenta.
 */
const Z = { floor: 0, wall: 1, metal: 2, glass: 3, glow: 4, frame: 5, pad: 6, bolt: 7, dark: 8 };

function painters(): ZonePainter[] {
  const z: ZonePainter[] = [];
  z[Z.floor] = (u, v) => {
    // The sine is near zero where v is a multiple of 1/6, which draws thin rings; the next line
    // does the same with u at multiples of 1/24 for spokes. Where both cross, the darkening adds
    // up to 0.4.
    const ring = Math.abs(Math.sin(v * Math.PI * 6)) < 0.08 ? 0.25 : 0;
    const seg = Math.abs(Math.sin(u * Math.PI * 24)) < 0.05 ? 0.15 : 0;
    return mix(mix([196, 226, 246], [150, 190, 226], v), [90, 140, 200], ring + seg);
  };
  z[Z.wall] = (u, v) => {
    const panel = Math.abs(Math.sin(u * Math.PI * 16)) < 0.06 || Math.abs(Math.sin(v * Math.PI * 4)) < 0.05;
    const base = mix([214, 236, 252], [170, 206, 240], v);
    return panel ? mix(base, [120, 170, 220], 0.5) : mix(base, [255, 255, 255], noise(u * 20, v * 8) * 0.1);
  };
  z[Z.metal] = gradient([230, 236, 246], [150, 166, 190]);
  // A grain of 0 makes solid() return the plain colour, without noise.
  z[Z.glass] = solid([220, 245, 255], 0);
  z[Z.glow] = solid([130, 240, 255], 0);
  z[Z.frame] = gradient([90, 110, 150], [60, 76, 110]);
  z[Z.pad] = (_u, v) =>
    mix([120, 220, 255], [255, 255, 255], Math.abs(Math.sin(v * Math.PI * 3)) < 0.2 ? 0.7 : 0);
  z[Z.bolt] = solid([240, 250, 255], 0);
  z[Z.dark] = solid([40, 56, 90], 0.04);
  return z;
}

/** A jagged bolt from a to b through `kinks` seeded offsets. */
function bolt(a: V3, b: V3, kinks: number, spread: number, seed: number, radius = 0.12): Shape {
  const path: V3[] = [a];
  // Both ends stay exact and only the points between them move: 6 kinks give 5 moved points. Noise
  // of 0..1 becomes an offset of at most the spread either way, and 0.3 of that in height. The
  // same seed gives the same bolt on every build.
  for (let i = 1; i < kinks; i++) {
    const t = i / kinks;
    const j = (k: number) => (noise(i * 3.1, k * 7.7, seed) - 0.5) * 2 * spread;
    path.push([
      a[0] + (b[0] - a[0]) * t + j(1),
      a[1] + (b[1] - a[1]) * t + j(2) * 0.3,
      a[2] + (b[2] - a[2]) * t + j(3),
    ]);
  }
  path.push(b);
  return tube({ path, radius: [radius, radius * 0.5], zone: Z.bolt, bind: 0, radial: 5, rings: kinks * 3 });
}

/** The lightning clip: arcs flash on and off within one second; the idle state holds them calm. */
function effectClips(m: ModelBuilder, part: NodeRec, arc: NodeRec): void {
  m.clip(part, STAGE.idleState, [
    {
      node: arc,
      keys: [
        { t: 0, s: 1, r: [0, 0, 0] },
        { t: 1, s: 1, r: [0, 0, 0] },
      ],
    },
  ]);
  // The last key, scale 1 after a full turn, matches the idle pose, so going back to idle does not
  // jump. Each step turns less than 180 degrees (the largest is 110, from 250 to 360), so
  // interpolating by the shortest way still turns forward.
  m.clip(part, STAGE.lightningState, [
    {
      node: arc,
      keys: [
        { t: 0, s: 0.2, r: [0, 0, 0] },
        { t: 0.1, s: 1.3, r: [0, 40, 0] },
        { t: 0.25, s: 0.6, r: [0, 90, 0] },
        { t: 0.4, s: 1.4, r: [0, 150, 0] },
        { t: 0.7, s: 0.9, r: [0, 250, 0] },
        { t: 1, s: 1, r: [0, 360, 0] },
      ],
    },
  ]);
}

export function buildStage(): ModelBuilder {
  const m = new ModelBuilder(STAGE.root);
  m.setAtlas(encodePng(paintAtlas(painters())), "LabAtlas");
  const lab = m.material("Lab");
  // The glass is see-through by this colour's 0.16 alone: encodePng writes colour type 2, which
  // has no alpha channel.
  const glass = m.material("Glass", { color: [0.85, 0.95, 1, 0.16], blend: true, roughness: 0.1 });
  const glow = m.material("Glow", { emissive: [0.5, 0.9, 1], roughness: 0.2 });
  const frame = m.material(STAGE.screenFrameMaterial);
  // The picture has a texture of its own instead of an atlas zone, because the screen's UVs span a
  // whole image.
  const picture = m.material(STAGE.screenPictureMaterial, {
    texture: m.texture(
      "EkranDefault",
      encodePng(paintAtlas(Array(16).fill(gradient([120, 200, 255], [60, 130, 220])))),
    ),
    emissive: [0.25, 0.25, 0.25],
  });

  const room = m.node("LabRoom", m.root);
  // The platform's top must come out at y = 0, the floor that the pose tests measure feet against:
  // base -0.4 plus height 0.4. The wall sweeps only 200 degrees, since the camera stands 44 units
  // out, beyond the wall's radius of 28, and a closed ring would cut off its view. The glowing
  // ring lies 0.01 above the platform so that the two surfaces do not flicker.
  m.staticMesh(room, [
    {
      material: lab,
      shapes: [
        lathe({
          c: [0, -0.6, 0],
          profile: [
            [0, 0],
            [10, 0],
            [26, 0],
            [30, 0.2],
          ],
          zone: Z.floor,
          bind: 0,
          seg: 48,
        }),
        lathe({
          c: [0, -0.6, 0],
          profile: [
            [28, 0],
            [28, 8],
            [28, 16],
            [24, 26],
          ],
          zone: Z.wall,
          bind: 0,
          seg: 40,
          sweep: 200,
          startDeg: -10,
        }),
        lathe({
          c: [0, -0.4, 0],
          profile: [
            [PLATFORM_RADIUS, 0],
            [PLATFORM_RADIUS, 0.4],
            [PLATFORM_RADIUS - 0.4, 0.4],
            [0, 0.4],
          ],
          zone: Z.metal,
          bind: 0,
          seg: 40,
        }),
      ],
    },
    {
      material: glow,
      shapes: [
        lathe({
          c: [0, 0.01, 0],
          profile: [
            [6.2, 0],
            [6.6, 0],
          ],
          zone: Z.pad,
          bind: 0,
          seg: 40,
        }),
      ],
    },
  ]);
  const dome = m.node("LabDome", m.root);
  // The metal cap closes the dome's crown. At the cap's radius of 3 the glass is 17 * sqrt(1 -
  // 9/169), about 16.5 high, so a cap based at 16.6 sits just on it; changing the dome's radii
  // means moving the cap.
  m.staticMesh(dome, [
    {
      material: glass,
      shapes: [
        ellipsoid({ c: [0, 0, 0], r: [13, 17, 13], upTo: 0.5, zone: Z.glass, bind: 0, seg: [32, 12] }),
      ],
    },
    {
      material: lab,
      shapes: [
        lathe({
          c: [0, 16.6, 0],
          profile: [
            [3, 0],
            [3, 0.8],
            [1.5, 1.4],
            [0, 1.5],
          ],
          zone: Z.metal,
          bind: 0,
          seg: 24,
        }),
      ],
    },
  ]);

  const centre = m.node(STAGE.centre, m.root, [0, 0, 0]);
  m.staticMesh(centre, [
    {
      material: glow,
      shapes: [
        lathe({
          c: [0, 0.02, 0],
          profile: [
            [0, 0],
            [1.2, 0],
          ],
          zone: Z.pad,
          bind: 0,
          seg: 16,
        }),
      ],
    },
  ]);

  // Wall screens: slot 0 is the frame, slot 1 the picture (UVs 0..1 over the picture, top row at v = 0).
  // The camera looks along +Z, so +X is the player's left: the mother stands on the left, as in the
  // choose view, and the father on the right.
  for (const [name, x] of [
    [STAGE.momScreen, 10.5],
    [STAGE.dadScreen, -10.5],
  ] as const) {
    // A yaw of 180 would face the screen straight along -Z; 155 with mirrored signs turns both
    // screens 25 degrees inward, towards the middle.
    const screen = m.node(name, m.root, [x, 13, 22], [0, x < 0 ? 155 : -155, 0]);
    const quad = new Shape();
    // -1 is none of the atlas's zones 0 to 15, as these UVs cover the full picture.
    quad.zone = -1;
    const w = 4.2;
    const h = 5.6;
    // The corners are moved into world space by hand with the node's column-major matrix (elements
    // 12 to 14 are its position), so the node has to exist before the quad.
    const e = m.worldOf(screen).elements;
    for (const [cx, cy, u, v] of [
      [-w, -h, 0, 1],
      [w, -h, 1, 1],
      [w, h, 1, 0],
      [-w, h, 0, 0],
    ] as const) {
      // The frame is 0.5 deep, so its front is at 0.25 and the picture stands 0.05 before it. With
      // half sizes of 4.2 by 5.6 against 4.7 by 6.1, a border of 0.5 shows all round.
      const p = [cx, cy, 0.3] as const;
      quad.addVertex(
        e[0]! * p[0] + e[4]! * p[1] + e[8]! * p[2] + e[12]!,
        e[1]! * p[0] + e[5]! * p[1] + e[9]! * p[2] + e[13]!,
        e[2]! * p[0] + e[6]! * p[1] + e[10]! * p[2] + e[14]!,
        u,
        v,
        [0, 0, 1, 0],
      );
    }
    // Corners run counter-clockwise seen from the front, which makes the picture face the same way
    // as the screen's local +Z.
    quad.tri(0, 1, 2);
    quad.tri(0, 2, 3);
    quad.smooth = false;
    quad.computeNormals();
    m.staticMesh(screen, [
      {
        material: frame,
        shapes: [
          box({
            c: [x, 13, 22],
            size: [9.4, 12.2, 0.5],
            rot: [0, x < 0 ? 155 : -155, 0],
            zone: Z.frame,
            bind: 0,
          }),
        ],
      },
      { material: picture, shapes: [quad] },
    ]);
  }

  // Tesla towers with their arcs (the electric nodes) and the laser boosts above the dome.
  STAGE.electric.forEach((name, i) => {
    // Index 0 goes to -X and any other to +X, so a third name would land on the second tower.
    const x = i === 0 ? -15 : 15;
    const tower = m.node(`${name} Tower`, m.root, [x, 0, 10]);
    m.staticMesh(tower, [
      {
        material: lab,
        shapes: [
          lathe({
            c: [x, -0.6, 10],
            profile: [
              [1.8, 0],
              [1.6, 1],
              [0.7, 1.4],
              [0.6, 9],
              [1.2, 9.4],
            ],
            zone: Z.metal,
            bind: 0,
            seg: 16,
          }),
          ellipsoid({ c: [x, 10.6, 10], r: [1.6, 1.6, 1.6], zone: Z.metal, bind: 0, seg: [14, 8] }),
        ],
      },
    ]);
    const node = m.node(name, m.root, [x, 10.6, 10]);
    // The clips play on the outer node but move this child. Its pivot is the ball's centre, so the
    // arcs shrink into the ball and turn around it.
    const arc = m.node(`${name} Arc`, node, [x, 10.6, 10]);
    m.staticMesh(arc, [
      {
        material: glow,
        shapes: [0, 1, 2].map((k) =>
          bolt(
            [x, 10.6, 10],
            [x + Math.cos(k * 2.1) * 4, 10.6 + (k - 1) * 2, 10 + Math.sin(k * 2.1) * 4],
            6,
            0.6,
            i * 10 + k,
          ),
        ),
      },
    ]);
    effectClips(m, node, arc);
  });
  STAGE.laserBoost.forEach((name, i) => {
    const x = i === 0 ? -6 : 6;
    const node = m.node(name, m.root, [x, 17, 0]);
    const arc = m.node(`${name} Beam`, node, [x, 17, 0]);
    // The beam leans inward from x = 6 to 1.2, so when the lightning clip turns it about the
    // emitter, its foot swings on a circle 4.8 wide in radius at scale 1.
    m.staticMesh(arc, [
      {
        material: glow,
        shapes: [
          tube({
            path: [
              [x, 17, 0],
              [x * 0.2, 2, 0],
            ],
            radius: [0.35, 0.1],
            zone: Z.glow,
            bind: 0,
            radial: 8,
            rings: 4,
          }),
          lathe({
            c: [x, 17, 0],
            profile: [
              [1.2, 0],
              [1.5, 0.3],
              [1.2, 0.6],
            ],
            zone: Z.glow,
            bind: 0,
            seg: 16,
          }),
        ],
      },
    ]);
    effectClips(m, node, arc);
  });
  STAGE.strikes.forEach((name, i) => {
    // Spreads four strikes a quarter turn apart, starting at 45 degrees: the first lands near x =
    // 4.6, z = 4.6, on the platform's glowing ring. A fifth would fall in the first one's
    // direction.
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    const node = m.node(name, m.root, [0, 16, 0]);
    m.staticMesh(node, [
      {
        material: glow,
        shapes: [bolt([0, 16, 0], [Math.cos(a) * 6.5, 0.1, Math.sin(a) * 6.5], 9, 1.2, 40 + i, 0.18)],
      },
    ]);
  });
  m.applyRestPose();
  return m;
}
