/*
 * Builds each face as a string of SVG elements, painted from back to front. Paired parts are drawn
 * by a local helper called with s = -1 and s = 1, which mirrors offsets about the centre line x =
 * 100; parts written out as literals follow the same symmetry, with x on one side and 200 - x on
 * the other. The head fill comes from one shared radial gradient, and eyes, nose and mouth are
 * laid over it. Changing a head's size or its place in the list affects which ear edges stay
 * hidden.
 */
import { Pal, shade } from "../palette";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, eyes, line, path, polygon, smile } from "../shapes";

/** Face portraits of the furry species, each in a 200 x 200 box, facing the viewer. */

const W = 6;

/**
 * Light core, plain colour at 0.7, darker rim. For the cat's #ffae4a the core becomes #ffca89.
 */
function fur(c: SvgCanvas, colour: string): string {
  return c.radial(
    [
      [0, shade(colour, 0.35)],
      [0.7, colour],
      [1, shade(colour, -0.15)],
    ],
    0.45,
    0.35,
    0.7,
  );
}

/**
 * The gap is measured from the centre to each cheek, not between the cheeks: a centre of 100 with
 * a gap of 50 puts them at 50 and 150. Half opacity lets the fur show through.
 */
function blush(cx: number, cy: number, gap: number): string {
  return (
    ellipse(cx - gap, cy, 12, 7, "#ff7fa8", { op: 0.5 }) +
    ellipse(cx + gap, cy, 12, 7, "#ff7fa8", { op: 0.5 })
  );
}

export function cat(c: SvgCanvas): string {
  const col = "#ffae4a";
  const edge = shade(col, -0.55);
  const head = fur(c, col);
  // The outer triangle runs down to y = 96 so that the head, painted later, hides its base. The
  // pink triangle has no outline and keeps inside the outer one.
  const ear = (s: number) =>
    polygon(
      [
        [100 + s * 62, 96],
        [100 + s * 70, 18],
        [100 + s * 18, 62],
      ],
      col,
      { stroke: edge, sw: W },
    ) +
    polygon(
      [
        [100 + s * 56, 80],
        [100 + s * 62, 36],
        [100 + s * 32, 64],
      ],
      "#ff9fbf",
    );
  // Ears come before the head and markings after it. Whiskers are mirrored by hand, for example 60
  // to 22 on the left and 140 to 178 on the right, so edit them in pairs.
  return [
    ear(-1),
    ear(1),
    ellipse(100, 116, 76, 62, head, { stroke: edge, sw: W }),
    path("M100 56v22M84 60l4 16M116 60l-4 16", "none", { stroke: shade(col, -0.3), sw: 6 }),
    path("M26 112h20M28 128l18-6M174 112h-20M172 128l-18-6", "none", { stroke: shade(col, -0.3), sw: 5 }),
    ellipse(86, 140, 18, 14, "#fff6ea"),
    ellipse(114, 140, 18, 14, "#fff6ea"),
    eyes(100, 110, 30, 11),
    polygon(
      [
        [92, 128],
        [108, 128],
        [100, 138],
      ],
      "#ff6f9a",
      { stroke: edge, sw: 3 },
    ),
    path("M100 138q-8 10-16 4M100 138q8 10 16 4", "none", { stroke: edge, sw: 3.5 }),
    line(60, 138, 22, 132, edge, 3),
    line(60, 146, 24, 152, edge, 3),
    line(140, 138, 178, 132, edge, 3),
    line(140, 146, 176, 152, edge, 3),
    blush(100, 130, 50),
  ].join("");
}

export function tiger(c: SvgCanvas): string {
  const col = "#ff8a1f";
  const edge = shade(col, -0.6);
  const stripe = Pal.ink;
  const ear = (s: number) =>
    circle(100 + s * 56, 56, 24, col, { stroke: edge, sw: W }) + circle(100 + s * 56, 58, 12, "#fff0dc");
  // The side stripes start near the head's outline, at x = 22 and 178, and run inward. The pale
  // muzzle is painted over the fur first, so the nose and mouth show on top of it.
  return [
    ear(-1),
    ear(1),
    ellipse(100, 112, 80, 68, fur(c, col), { stroke: edge, sw: W }),
    path("M82 52q18 8 36 0M86 66q14 6 28 0M92 80q8 4 16 0", "none", { stroke: stripe, sw: 6 }),
    path("M22 100q16 2 24 12M22 124q14-2 24 4M178 100q-16 2-24 12M178 124q-14-2-24 4", "none", {
      stroke: stripe,
      sw: 6,
    }),
    ellipse(100, 146, 46, 32, "#fffaf0"),
    eyes(100, 108, 30, 11),
    ellipse(100, 130, 13, 9, Pal.ink),
    path("M100 138v8M100 146q-10 8-18 2M100 146q10 8 18 2", "none", { stroke: Pal.ink, sw: 3.5 }),
    blush(100, 134, 52),
  ].join("");
}

export function dog(c: SvgCanvas): string {
  const col = "#f3d3a0";
  const earCol = "#a8662e";
  const edge = shade(earCol, -0.5);
  const ear = (s: number) =>
    path(
      `M${100 + s * 50} 50C${100 + s * 100} 44 ${100 + s * 98} 130 ${100 + s * 76} 150C${100 + s * 56} 140 ${100 + s * 50} 100 ${100 + s * 40} 64z`,
      earCol,
      {
        stroke: edge,
        sw: W,
      },
    );
  // Unlike the other faces here, the ears follow the head, so they hang over its sides. The brown
  // patch must precede the eyes because the right eye, at x = 126, sits on it. All main outlines
  // use the darkened ear colour.
  return [
    ellipse(100, 110, 66, 66, fur(c, col), { stroke: edge, sw: W }),
    ear(-1),
    ear(1),
    ellipse(124, 100, 22, 20, shade(earCol, 0.25), { op: 0.9 }),
    eyes(100, 104, 26, 11),
    ellipse(100, 146, 36, 26, "#fff6ea"),
    ellipse(100, 134, 16, 11, Pal.ink),
    ellipse(96, 131, 5, 3, "#ffffff", { op: 0.7 }),
    path("M100 144v6M100 150q-10 8-18 0M100 150q10 8 18 0", "none", { stroke: Pal.ink, sw: 3.5 }),
    path("M92 156q8 24 16 0z", "#ff6f8a", { stroke: shade("#ff6f8a", -0.4), sw: 3 }),
    blush(100, 128, 46),
  ].join("");
}

export function horse(c: SvgCanvas): string {
  const col = "#b8733a";
  const mane = "#4a2a1a";
  const edge = shade(col, -0.6);
  const ear = (s: number) =>
    polygon(
      [
        [100 + s * 22, 44],
        [100 + s * 44, 4],
        [100 + s * 50, 50],
      ],
      col,
      { stroke: edge, sw: W },
    );
  // The muzzle ellipse reaches y = 190 while the head path bottoms out at 180, so the muzzle forms
  // the chin and has to be painted after the head. The mane also follows the head, covering its
  // top edge.
  return [
    ear(-1),
    ear(1),
    path("M56 70C52 30 148 30 144 70L140 150C136 190 64 190 60 150z", fur(c, col), { stroke: edge, sw: W }),
    path("M70 46C86 20 118 20 132 46C120 40 112 64 100 70C92 58 78 52 70 46z", mane, {
      stroke: shade(mane, -0.3),
      sw: 4,
    }),
    ellipse(100, 160, 42, 30, "#f0c89a", { stroke: edge, sw: 4 }),
    ellipse(84, 160, 6, 8, shade(col, -0.5)),
    ellipse(116, 160, 6, 8, shade(col, -0.5)),
    smile(100, 176, 12, 3.5, edge),
    eyes(100, 104, 32, 10),
    path("M92 80l8 14 8-14z", "#ffffff", { op: 0.9 }),
  ].join("");
}

export function panda(c: SvgCanvas): string {
  const edge = "#3a3a4a";
  // Each patch turns about its own centre, by 30 degrees at x = 70 and -30 at x = 130, so the
  // lower ends point outward.
  const patch = (s: number) =>
    ellipse(100 + s * 30, 108, 18, 24, Pal.ink, {
      extra: `transform="rotate(${s * -30} ${100 + s * 30} 108)"`,
    });
  // The eyes are built here from white discs because the shared eyes helper draws in ink by
  // default, which would vanish on the ink patches. Each pupil is 2 units nearer the middle and
  // still inside its disc.
  return [
    circle(40, 52, 24, Pal.ink),
    circle(160, 52, 24, Pal.ink),
    ellipse(100, 112, 78, 68, fur(c, "#f4f4f8"), { stroke: edge, sw: W }),
    patch(-1),
    patch(1),
    circle(72, 104, 8, "#ffffff"),
    circle(128, 104, 8, "#ffffff"),
    circle(74, 106, 5, Pal.ink),
    circle(126, 106, 5, Pal.ink),
    ellipse(100, 138, 14, 9, Pal.ink),
    path("M100 146q-10 10-18 2M100 146q10 10 18 2", "none", { stroke: Pal.ink, sw: 3.5 }),
    blush(100, 136, 52),
  ].join("");
}

export function kangaroo(c: SvgCanvas): string {
  const col = "#c98a4e";
  const edge = shade(col, -0.6);
  // Outer and inner ear lean outward by the same 14 degrees, each about its own centre, so the y
  // in each transform must match that ellipse. The head painted later hides the lower ends.
  const ear = (s: number) =>
    ellipse(100 + s * 36, 44, 16, 42, col, {
      stroke: edge,
      sw: W,
      extra: `transform="rotate(${s * 14} ${100 + s * 36} 44)"`,
    }) +
    ellipse(100 + s * 36, 48, 7, 28, "#ffc8a8", {
      extra: `transform="rotate(${s * 14} ${100 + s * 36} 48)"`,
    });
  return [
    ear(-1),
    ear(1),
    path(
      "M44 110C44 62 156 62 156 110C156 140 130 150 126 168C118 188 82 188 74 168C70 150 44 140 44 110z",
      fur(c, col),
      {
        stroke: edge,
        sw: W,
      },
    ),
    ellipse(100, 160, 30, 24, "#f6d8b4"),
    ellipse(100, 148, 12, 8, Pal.ink),
    path("M100 156v6M100 162q-8 8-14 2M100 162q8 8 14 2", "none", { stroke: Pal.ink, sw: 3.5 }),
    eyes(100, 112, 26, 10),
    blush(100, 136, 44),
  ].join("");
}
