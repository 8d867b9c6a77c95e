/*
 * Builds each animal as one string of SVG elements joined in painting order. SVG paints later
 * elements over earlier ones, so the order in every returned list matters: wings, legs, fins and
 * tails come first and the torso hides their roots, while faces come last. The canvas argument is
 * used just to make gradients, either directly or through the shared radial body fill, and the
 * value it returns serves as a fill. Coordinates are literal positions in the 200 x 200 box and
 * nothing clips them, so moving a torso means moving every part placed on it.
 */
import { Pal, shade } from "../palette";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, eyes, line, path, polygon, smile } from "../shapes";

/** Whole-body pictures of the scaly, feathered and winged species, each in a 200 x 200 box. */

const W = 6;

/**
 * Gives a rounded look with a light core, the plain colour at 0.7 and a slightly darker rim. For
 * the bee's #ffd23a the core is shade(colour, 0.4), which works out as #ffe489.
 */
function body(c: SvgCanvas, colour: string): string {
  return c.radial(
    [
      [0, shade(colour, 0.4)],
      [0.7, colour],
      [1, shade(colour, -0.15)],
    ],
    0.4,
    0.35,
    0.75,
  );
}

/**
 * The highlight goes up and to the right by 0.35 r on each axis, so its far edge lies about 0.9 r
 * from the centre and never leaves the pupil. With r = 12 it moves 4.2 units and has radius 4.8.
 */
function eye(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, Pal.ink) + circle(cx + r * 0.35, cy - r * 0.35, r * 0.4, "#ffffff");
}

export function bee(c: SvgCanvas): string {
  const col = "#ffd23a";
  const edge = shade(col, -0.6);
  // The rotation is in degrees about the wing's own centre, so the 56 in the transform must match
  // the ellipse's cy. A negative angle leans the top to the left and a positive one to the right,
  // which spreads the two wings outward.
  const wing = (x: number, rot: number) =>
    ellipse(x, 56, 30, 44, "#e6f8ff", {
      stroke: "#7ab8e0",
      sw: 4,
      op: 0.95,
      extra: `transform="rotate(${rot} ${x} 56)"`,
    });
  // The sting starts at y = 184 while the body reaches 186, so painting the body afterwards hides
  // the flat base and leaves the tip. The two dark bands are plain shapes with no clip: their
  // points were placed to end inside the body or on its outline, and they need adjusting if the
  // ellipse changes.
  return [
    wing(78, -28),
    wing(124, 28),
    path("M84 48q-10-30-26-34M116 48q10-30 26-34", "none", { stroke: Pal.ink, sw: 5 }),
    circle(58, 14, 8, Pal.ink),
    circle(142, 14, 8, Pal.ink),
    polygon(
      [
        [92, 184],
        [108, 184],
        [100, 200],
      ],
      Pal.ink,
    ),
    ellipse(100, 120, 66, 66, body(c, col), { stroke: edge, sw: W }),
    path("M40 132q60 20 120 0l-4 18q-56 18-112 0zM48 164q52 16 104 0l-14 14q-38 10-76 0z", Pal.ink),
    eyes(100, 104, 24, 12),
    smile(100, 124, 14, 4),
    ellipse(62, 118, 10, 6, "#ff7fa8", { op: 0.55 }),
    ellipse(138, 118, 10, 6, "#ff7fa8", { op: 0.55 }),
  ].join("");
}

export function butterfly(c: SvgCanvas): string {
  const up = c.linear([
    [0, "#ff7ad0"],
    [1, "#a46cff"],
  ]);
  const low = c.linear([
    [0, "#ffb84a"],
    [1, "#ff6a8a"],
  ]);
  const edge = "#5a2a80";
  // Draws one half of the wings, with s = -1 for the left and s = 1 for the right. Every x is
  // written as 100 + s * offset, so an offset of 92 lands at 8 or 192 and the halves stay exact
  // mirrors about x = 100. Both halves share the two gradients made above.
  const side = (s: number) =>
    [
      path(
        `M100 96C${100 + s * 40} 20 ${100 + s * 96} 4 ${100 + s * 92} 60C${100 + s * 90} 96 ${100 + s * 50} 102 100 104z`,
        up,
        {
          stroke: edge,
          sw: W,
        },
      ),
      path(
        `M100 104C${100 + s * 60} 106 ${100 + s * 86} 130 ${100 + s * 74} 164C${100 + s * 60} 192 ${100 + s * 20} 160 100 120z`,
        low,
        {
          stroke: edge,
          sw: W,
        },
      ),
      circle(100 + s * 58, 58, 14, "#ffffff", { op: 0.85 }),
      circle(100 + s * 58, 58, 7, "#3fdcc8"),
      circle(100 + s * 48, 142, 9, "#fff2a0"),
    ].join("");
  // Both wing halves meet at x = 100, and the body ellipse painted over them covers that seam. The
  // feelers start at y = 60, inside the head circle, which hides their lower ends.
  return [
    side(-1),
    side(1),
    path("M96 60q-16-30-30-40M104 60q16-30 30-40", "none", { stroke: edge, sw: 5 }),
    circle(66, 20, 7, edge),
    circle(134, 20, 7, edge),
    ellipse(100, 110, 13, 56, "#5a3a7a", { stroke: edge, sw: 4 }),
    circle(100, 64, 16, "#6a4a8a", { stroke: edge, sw: 4 }),
    circle(94, 62, 4, "#ffffff"),
    circle(106, 62, 4, "#ffffff"),
  ].join("");
}

export function frog(c: SvgCanvas): string {
  const col = "#6ad84a";
  const edge = shade(col, -0.6);
  // The green eye bulges come before the body so that its upper edge cuts across them, but the
  // white eyeballs must come after it or their lower part would be covered. The mouth curve has
  // its control point at y = 176 and so bottoms out halfway, at 149. The tongue's lower edge also
  // reaches 149 (134 at its ends, control 164), which makes it rest on the mouth line.
  return [
    circle(60, 62, 32, col, { stroke: edge, sw: W }),
    circle(140, 62, 32, col, { stroke: edge, sw: W }),
    ellipse(100, 120, 84, 62, body(c, col), { stroke: edge, sw: W }),
    circle(60, 62, 22, "#ffffff"),
    circle(140, 62, 22, "#ffffff"),
    eye(62, 64, 12),
    eye(138, 64, 12),
    path("M42 122Q100 176 158 122", "none", { stroke: edge, sw: 6 }),
    path("M64 134Q100 164 136 134Q100 150 64 134z", "#ff6f8a"),
    ellipse(40, 112, 14, 8, "#ff7fa8", { op: 0.55 }),
    ellipse(160, 112, 14, 8, "#ff7fa8", { op: 0.55 }),
    circle(92, 100, 3, edge),
    circle(108, 100, 3, edge),
  ].join("");
}

export function iguana(c: SvgCanvas): string {
  const col = "#7ccf52";
  const edge = shade(col, -0.6);
  const spikes: [number, number][] = [];
  // Spikes climb to the right from (40, 70) to (140, 50). The step of 20 equals the width of a
  // spike, from x - 10 to x + 10, so neighbours touch without a gap; change one and the other must
  // follow.
  for (let i = 0; i < 6; i++) spikes.push([40 + i * 20, 70 - i * 4]);
  return [
    path(
      "M20 190C20 120 40 70 90 60L180 66C196 72 196 108 176 114L120 122C100 150 96 176 92 200z",
      body(c, col),
      {
        stroke: edge,
        sw: W,
      },
    ),
    ...spikes.map(([x, y]) =>
      polygon(
        [
          [x - 10, y + 6],
          [x + 2, y - 26],
          [x + 10, y + 4],
        ],
        "#ff9a2e",
        { stroke: shade("#ff9a2e", -0.5), sw: 4 },
      ),
    ),
    path("M104 120C110 150 140 156 150 120z", "#ffb84a", { stroke: shade("#ffb84a", -0.5), sw: 4 }),
    circle(130, 84, 14, "#fff6c0", { stroke: edge, sw: 4 }),
    eye(132, 84, 8),
    line(150, 102, 186, 100, edge, 4),
    circle(176, 84, 3, edge),
    circle(60, 140, 6, shade(col, -0.25)),
    circle(44, 164, 5, shade(col, -0.25)),
    circle(74, 166, 5, shade(col, -0.25)),
  ].join("");
}

export function turtle(c: SvgCanvas): string {
  const shell = "#3fae5a";
  const edge = shade(shell, -0.6);
  const skin = "#a8e07a";
  // A flat-topped shell plate centred on x, y, 28 wide and 24 high.
  const hex = (x: number, y: number) =>
    polygon(
      [
        [x - 14, y],
        [x - 7, y - 12],
        [x + 7, y - 12],
        [x + 14, y],
        [x + 7, y + 12],
        [x - 7, y + 12],
      ],
      shade(shell, 0.25),
      { stroke: edge, sw: 3 },
    );
  // Legs, tail and head are painted before the shell, which overlaps the places where they join.
  // The rim is one line stroked twice: a 12-wide sand band from y = 134 to 146, then a thin dark
  // line along its middle. The band also covers the flat bottom edge of the shell and the tops of
  // the legs.
  return [
    ellipse(52, 158, 16, 20, skin, { stroke: edge, sw: W }),
    ellipse(132, 158, 16, 20, skin, { stroke: edge, sw: W }),
    path("M10 130q-8 10 6 14l14-8z", skin, { stroke: edge, sw: 4 }),
    circle(160, 104, 30, skin, { stroke: edge, sw: W }),
    eye(168, 96, 7),
    smile(166, 112, 10, 3.5, edge),
    ellipse(154, 110, 6, 4, "#ff7fa8", { op: 0.6 }),
    path("M16 140C16 60 160 60 160 140z", body(c, shell), { stroke: edge, sw: W }),
    hex(88, 100),
    hex(60, 120),
    hex(116, 120),
    hex(88, 76),
    path("M12 140h152", "none", { stroke: "#e8c86a", sw: 12 }),
    path("M12 140h152", "none", { stroke: edge, sw: 2 }),
  ].join("");
}

export function chicken(c: SvgCanvas): string {
  const col = "#fffaf2";
  // A fixed brown rather than a derived shade. As shade darkens toward a purple ink, shade(col,
  // -0.6) on this near-white would give the greyish #7f7481.
  const edge = "#8a6a5a";
  // The legs start at y = 176, inside the body, and the comb's lower edge also runs under it, so
  // both must stay ahead of the body ellipse. The beak, wattle and eye lie on top.
  return [
    path("M84 176v18M112 176v18M76 196h16M104 196h16", "none", { stroke: "#ff9a2e", sw: 6 }),
    path("M44 60c-10-22 8-30 16-14 4-20 26-16 20 2 14-8 24 8 10 18z", "#ff4a4a", {
      stroke: shade("#ff4a4a", -0.5),
      sw: 4,
    }),
    ellipse(102, 116, 66, 68, body(c, col), { stroke: edge, sw: W }),
    path("M150 130c26-8 26 30 4 34", "#f4ece0", { stroke: edge, sw: 4 }),
    path("M60 120q20 30 48 10", "#efe4d6", { stroke: edge, sw: 4 }),
    polygon(
      [
        [34, 86],
        [8, 96],
        [34, 106],
      ],
      "#ffb020",
      { stroke: shade("#ffb020", -0.5), sw: 4 },
    ),
    path("M36 108q-6 20 8 18q8-6 2-18z", "#ff4a4a", { stroke: shade("#ff4a4a", -0.5), sw: 3 }),
    eye(60, 80, 9),
    ellipse(64, 100, 9, 5, "#ff7fa8", { op: 0.6 }),
  ].join("");
}

export function flamingo(c: SvgCanvas): string {
  const col = "#ff8fbf";
  const edge = shade(col, -0.55);
  // The neck is an open curve, so its outline comes from stroking the same path twice: 22 wide in
  // the edge colour, then 12 wide in pink, which leaves a 5-wide border on each side. Both path
  // strings must stay identical. The head circle follows and covers the neck's upper end.
  return [
    line(110, 150, 110, 196, "#e0608e", 6),
    path("M110 168l-20 10", "none", { stroke: "#e0608e", sw: 6 }),
    path("M82 196h30", "none", { stroke: "#e0608e", sw: 6 }),
    ellipse(112, 124, 54, 34, body(c, col), { stroke: edge, sw: W }),
    path("M132 110c30-6 40 20 26 30-12-2-22-10-26-30z", shade(col, -0.12), { stroke: edge, sw: 4 }),
    path("M72 116C40 100 40 70 62 58C84 44 82 24 64 20", "none", { stroke: edge, sw: 22 }),
    path("M72 116C40 100 40 70 62 58C84 44 82 24 64 20", "none", { stroke: col, sw: 12 }),
    circle(58, 22, 18, col, { stroke: edge, sw: W }),
    path("M40 18c-14 4-18 16-12 28l8-10c0-6 4-12 10-12z", "#ffffff", { stroke: edge, sw: 4 }),
    path("M28 46c-2-4-2-6 0-10l8 0z", Pal.ink),
    eye(60, 18, 6),
  ].join("");
}

export function dragon(c: SvgCanvas): string {
  const col = "#a46cff";
  const edge = shade(col, -0.6);
  // Mirrored about x = 100 by s, like the horns below. The inner corner at 100 + s * 50 falls
  // within the head ellipse and is hidden by it.
  const wing = (s: number) =>
    path(`M${100 + s * 50} 110L${100 + s * 98} 40L${100 + s * 90} 90L${100 + s * 98} 120z`, "#ff8fc0", {
      stroke: edge,
      sw: W,
    });
  const horn = (s: number) =>
    path(
      `M${100 + s * 32} 64C${100 + s * 40} 30 ${100 + s * 60} 18 ${100 + s * 70} 14C${100 + s * 62} 34 ${100 + s * 58} 54 ${100 + s * 50} 72z`,
      "#ffe08a",
      {
        stroke: shade("#ffd23a", -0.55),
        sw: 5,
      },
    );
  // Wings and horns go behind the head, and the snout goes over it. The fangs run from y = 164 to
  // 174 and straddle the mouth curve, so they follow it in the list. Each pupil sits 2 units
  // nearer the middle than its pale disc, which turns the gaze inward.
  return [
    wing(-1),
    wing(1),
    horn(-1),
    horn(1),
    ellipse(100, 104, 62, 50, body(c, col), { stroke: edge, sw: W }),
    ellipse(100, 146, 50, 34, shade(col, 0.3), { stroke: edge, sw: W }),
    ellipse(84, 142, 6, 5, edge),
    ellipse(116, 142, 6, 5, edge),
    path("M70 162q30 16 60 0", "none", { stroke: edge, sw: 4 }),
    polygon(
      [
        [80, 164],
        [86, 164],
        [83, 174],
      ],
      "#ffffff",
    ),
    polygon(
      [
        [114, 164],
        [120, 164],
        [117, 174],
      ],
      "#ffffff",
    ),
    circle(76, 96, 14, "#fff6c0"),
    circle(124, 96, 14, "#fff6c0"),
    eye(78, 98, 8),
    eye(122, 98, 8),
    path("M90 58l10-14 10 14z", "#ff8fc0", { stroke: edge, sw: 4 }),
  ].join("");
}

export function seahorse(c: SvgCanvas): string {
  const col = "#ffb23a";
  const edge = shade(col, -0.6);
  // The back fin is painted first so that the body covers its root. Head, snout, trunk and curled
  // tail are one closed path in absolute coordinates, so the gradient and the outline run through
  // them without a joint.
  return [
    path("M128 80c30 0 40 40 14 52c-4-16-8-34-14-52z", "#ff7ad0", { stroke: edge, sw: 4 }),
    path(
      "M92 20C126 14 142 44 130 68C148 90 148 130 122 150C108 162 110 178 124 180C134 182 136 170 128 166C148 164 148 196 122 198C92 200 88 168 102 148C78 136 76 104 90 84C80 84 66 80 56 76L36 80C30 72 30 62 36 56L58 60C66 52 74 48 80 44C78 32 82 24 92 20z",
      body(c, col),
      { stroke: edge, sw: W },
    ),
    path("M94 22l2-16 10 12 6-14 6 16z", "#ff7ad0", { stroke: edge, sw: 4 }),
    path("M110 96q10 4 20 0M108 114q12 4 22 0M106 132q10 4 18 0", "none", {
      stroke: shade(col, -0.3),
      sw: 4,
    }),
    eye(100, 44, 9),
    ellipse(108, 62, 8, 5, "#ff7fa8", { op: 0.6 }),
  ].join("");
}

export function shark(c: SvgCanvas): string {
  const col = "#6a9ad8";
  const edge = shade(col, -0.6);
  // Tail and back fin start inside the body, which then covers their bases. The mouth is an open
  // path with a fill: SVG fills it up to the straight line between its ends but strokes just the
  // curve. The three teeth straddle that curve and have to move with it.
  return [
    path("M150 100L196 54L184 104L196 150z", col, { stroke: edge, sw: W }),
    path("M90 70L104 22L126 76z", col, { stroke: edge, sw: W }),
    path("M10 106C30 64 110 54 160 96C110 150 30 146 10 106z", body(c, col), { stroke: edge, sw: W }),
    path("M20 112C50 134 110 136 150 104C110 144 40 144 20 112z", "#f4f8ff"),
    path("M24 110q26 16 52 2", "#ffffff", { stroke: edge, sw: 4 }),
    polygon(
      [
        [34, 114],
        [40, 114],
        [37, 121],
      ],
      edge,
    ),
    polygon(
      [
        [50, 116],
        [56, 116],
        [53, 123],
      ],
      edge,
    ),
    polygon(
      [
        [66, 114],
        [72, 114],
        [69, 121],
      ],
      edge,
    ),
    path("M92 96q6 6 0 14M102 94q6 6 0 14", "none", { stroke: edge, sw: 3 }),
    path("M86 118L104 136L70 132z", col, { stroke: edge, sw: 4 }),
    eye(44, 92, 7),
  ].join("");
}
