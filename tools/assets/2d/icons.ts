/*
 * Builds icons as strings of SVG markup that callers scale into place or put inside a badge.
 * Functions that need a gradient take the canvas and register it there, so their markup works only
 * in a document that also carries that canvas's definitions. The others use plain colours and need
 * no canvas. In each icon the array order is the paint order, with shadows first and highlights
 * late.
 */
import { Pal, shade } from "./palette";
import type { SvgCanvas } from "./SvgCanvas";
import { circle, ellipse, g, line, path, polygon, rect, starPoints } from "./shapes";

/**
 * The shared icons, each drawn in a 100 x 100 box (place them with `place`). Outlines are the
 * colour's own dark shade so icons stay soft on any background.
 */

const OUT = 5;

/** The DNA double helix in a green capsule drop. */
export function dnaIcon(c: SvgCanvas, colour: string = Pal.dna): string {
  const dark = shade(colour, -0.5);
  const body = c.linear([
    [0, shade(colour, 0.45)],
    [0.6, colour],
    [1, shade(colour, -0.2)],
  ]);
  const drop = "M50 6C74 30 88 48 88 66a38 38 0 0 1-76 0C12 48 26 30 50 6z";
  // Two strands crossing twice, with rungs between them.
  const strand = (phase: number) => {
    // Samples one full sine turn at 21 points, from y = 34 to y = 90, swinging 17 to either side
    // of x = 50. With phase 0, step 5 gives (67, 48); with phase PI the same step gives (33, 48),
    // so the two strands mirror each other.
    const pts: string[] = [];
    for (let i = 0; i <= 20; i++) {
      const y = 34 + i * 2.8;
      const x = 50 + Math.sin((i / 20) * Math.PI * 2 + phase) * 17;
      pts.push(`${i ? "L" : "M"}${x.toFixed(2)} ${y.toFixed(2)}`);
    }
    return pts.join("");
  };
  const rungs: string[] = [];
  for (let i = 1; i < 20; i += 3) {
    const y = 34 + i * 2.8;
    const dx = Math.sin((i / 20) * Math.PI * 2) * 17;
    // Rungs are dropped where the strands nearly meet. At i = 10 the sine is 0 and the rung is
    // skipped; at i = 1 it is about 5.25 to each side and stays. A negative `dx` only reverses the
    // line's direction.
    if (Math.abs(dx) > 4) rungs.push(line(50 - dx, y, 50 + dx, y, shade(colour, 0.75), 3.5));
  }
  // The rungs go under both strands, and the white strand comes last so that it passes in front of
  // the dark one at each crossing.
  return [
    path(drop, dark, { extra: 'transform="translate(0 4)"', op: 0.5 }),
    path(drop, body, { stroke: dark, sw: OUT }),
    rungs.join(""),
    path(strand(Math.PI), "none", { stroke: shade(colour, -0.35), sw: 6 }),
    path(strand(0), "none", { stroke: "#ffffff", sw: 6 }),
    ellipse(34, 44, 6, 11, "#ffffff", { op: 0.5, extra: 'transform="rotate(28 34 44)"' }),
  ].join("");
}

/** A faceted cyan diamond. */
export function gemIcon(c: SvgCanvas, colour: string = Pal.gem): string {
  const dark = shade(colour, -0.55);
  const top = c.linear([
    [0, shade(colour, 0.6)],
    [1, colour],
  ]);
  const low = c.linear([
    [0, colour],
    [1, shade(colour, -0.3)],
  ]);
  // The shadow repeats the whole outline in one polygon, so its transparency stays even. The crown
  // and the lower part are separate polygons sharing the edge at y = 40; move that edge in both,
  // and in the middle facet that starts on it.
  return [
    polygon(
      [
        [24, 22],
        [76, 22],
        [94, 42],
        [50, 92],
        [6, 42],
      ],
      dark,
      { op: 0.4, extra: 'transform="translate(0 4)"' },
    ),
    polygon(
      [
        [24, 20],
        [76, 20],
        [94, 40],
        [6, 40],
      ],
      top,
      { stroke: dark, sw: OUT },
    ),
    polygon(
      [
        [6, 40],
        [94, 40],
        [50, 90],
      ],
      low,
      { stroke: dark, sw: OUT },
    ),
    polygon(
      [
        [32, 40],
        [68, 40],
        [50, 88],
      ],
      shade(colour, 0.35),
      { op: 0.7 },
    ),
    polygon(
      [
        [30, 22],
        [44, 22],
        [36, 38],
        [18, 38],
      ],
      "#ffffff",
      { op: 0.75 },
    ),
  ].join("");
}

/** An alarm clock with two bells. */
export function clockIcon(c: SvgCanvas, colour: string = Pal.red): string {
  const dark = shade(colour, -0.5);
  const face = c.radial([
    [0, "#ffffff"],
    [1, Pal.cream],
  ]);
  // Feet and bells are painted before the case, which hides their inner ends. Both hands start at
  // the face's centre (50, 56), and the small disc covers their joint.
  return [
    line(24, 86, 16, 96, dark, 7),
    line(76, 86, 84, 96, dark, 7),
    circle(22, 22, 14, colour, { stroke: dark, sw: OUT }),
    circle(78, 22, 14, colour, { stroke: dark, sw: OUT }),
    circle(50, 56, 38, colour, { stroke: dark, sw: OUT }),
    circle(50, 56, 28, face, { stroke: dark, sw: 3 }),
    line(50, 56, 50, 36, Pal.ink, 5),
    line(50, 56, 64, 62, Pal.ink, 5),
    circle(50, 56, 4, Pal.ink),
    ellipse(34, 34, 9, 5, "#ffffff", { op: 0.6, extra: 'transform="rotate(-35 34 34)"' }),
  ].join("");
}

/** A cartoon pointing hand, finger up. */
export function handIcon(c: SvgCanvas): string {
  const skin = c.linear([
    [0, "#fff1e0"],
    [1, "#ffd0a8"],
  ]);
  const edge = "#a8582c";
  const d =
    "M40 10c7 0 11 5 11 12v30c2-4 6-6 11-5 5 1 8 5 8 9 2-3 6-4 10-3 5 2 7 6 7 11v18c0 16-12 28-30 28H50C36 110 26 100 22 88L12 62c-2-6 1-11 6-12 5-1 9 2 11 6l0 0V22c0-7 4-12 11-12z";
  // The raw outline reaches down to y = 110, beyond the 100-unit box. The group scales first and
  // then shifts, so y = 110 lands at 88.6 and the fingertip at y = 10 lands at 2.6.
  return g(
    [
      path(d, Pal.ink, { op: 0.2, extra: 'transform="translate(3 4)"' }),
      path(d, skin, { stroke: edge, sw: OUT }),
      path("M51 52v16M70 56v14", "none", { stroke: edge, sw: 3 }),
      ellipse(36, 24, 4, 8, "#ffffff", { op: 0.7 }),
    ].join(""),
    "translate(4 -6) scale(0.86)",
  );
}

/** Video camera mark of every rewarded-video button. */
export function videoIcon(c: SvgCanvas): string {
  const body = c.linear([
    [0, "#ffffff"],
    [1, "#ffe9f3"],
  ]);
  const edge = Pal.pinkDark;
  // The lens overlaps the body by two units (66 to 68), so no gap shows between them.
  return [
    rect(6, 24, 62, 52, 14, body, { stroke: edge, sw: OUT }),
    polygon(
      [
        [66, 42],
        [94, 26],
        [94, 74],
        [66, 58],
      ],
      body,
      { stroke: edge, sw: OUT },
    ),
    polygon(
      [
        [28, 36],
        [50, 50],
        [28, 64],
      ],
      Pal.pink,
      { stroke: edge, sw: 3 },
    ),
  ].join("");
}

export function checkIcon(colour: string = Pal.green): string {
  const dark = shade(colour, -0.5);
  const d = "M10 52l16-16 16 16 34-34 16 16-50 50z";
  // The shadow reuses the same path, so a change to `d` keeps both in step.
  return [
    path(d, dark, { op: 0.35, extra: 'transform="translate(0 5)"' }),
    path(d, colour, { stroke: dark, sw: OUT }),
    path("M20 50l6-6", "none", { stroke: "#ffffff", sw: 4, op: 0.7 }),
  ].join("");
}

export function lockIcon(c: SvgCanvas): string {
  const body = c.linear([
    [0, Pal.yellow],
    [1, Pal.orange],
  ]);
  // One shackle path is stroked twice, 12 wide and then 6, which leaves a dark rim 3 units wide on
  // each side. The lock body starts at y = 44 and is painted afterwards, so it covers the
  // shackle's ends at y = 46.
  return [
    path("M28 46V32a22 22 0 0 1 44 0v14", "none", { stroke: Pal.greyDark, sw: 12 }),
    path("M28 46V32a22 22 0 0 1 44 0v14", "none", { stroke: Pal.grey, sw: 6 }),
    rect(14, 44, 72, 52, 14, body, { stroke: Pal.brownDark, sw: OUT }),
    circle(50, 64, 8, Pal.brownDark),
    rect(46, 66, 8, 16, 3, Pal.brownDark),
    rect(22, 50, 56, 10, 5, "#ffffff", { op: 0.45 }),
  ].join("");
}

export function starIcon(c: SvgCanvas, colour: string = Pal.yellow): string {
  const fill = c.radial([
    [0, shade(colour, 0.6)],
    [1, colour],
  ]);
  // The shadow, the filled star and its outline share these points, so they can't drift apart.
  const pts = starPoints(50, 54, 46, 21);
  return [
    polygon(pts, shade(colour, -0.5), { op: 0.35, extra: 'transform="translate(0 4)"' }),
    polygon(pts, fill, { stroke: shade(colour, -0.45), sw: OUT }),
    ellipse(38, 40, 6, 10, "#ffffff", { op: 0.6, extra: 'transform="rotate(30 38 40)"' }),
  ].join("");
}

export function plusIcon(colour: string = Pal.green): string {
  const dark = shade(colour, -0.5);
  const d = "M38 8h24v30h30v24H62v30H38V62H8V38h30z";
  return [
    path(d, dark, { op: 0.3, extra: 'transform="translate(0 4)"' }),
    path(d, colour, { stroke: dark, sw: OUT }),
  ].join("");
}

/** A round coloured badge behind a power-up pictogram. */
export function badge(c: SvgCanvas, colour: string, content: string): string {
  const fill = c.radial(
    [
      [0, shade(colour, 0.45)],
      [1, colour],
    ],
    0.4,
    0.35,
    0.7,
  );
  // `content` is painted last and isn't clipped, so a pictogram has to keep within the circle of
  // radius 45 by itself.
  return [
    circle(50, 53, 45, shade(colour, -0.5), { op: 0.4 }),
    circle(50, 50, 45, fill, { stroke: shade(colour, -0.45), sw: OUT }),
    ellipse(38, 24, 22, 10, "#ffffff", { op: 0.45 }),
    content,
  ].join("");
}

/** Upward arrow (level-up), for badges. */
export function upArrow(colour: string = Pal.yellow, stroke: string = Pal.brownDark): string {
  const d = "M50 14l30 32H62v34H38V46H20z";
  return path(d, colour, { stroke, sw: OUT });
}

/** A percent badge's sign, drawn with shapes (no fonts). */
export function percentSign(colour: string): string {
  // The rings have no fill, so the badge shows through them.
  return [
    circle(32, 32, 11, "none", { stroke: colour, sw: 8 }),
    circle(68, 68, 11, "none", { stroke: colour, sw: 8 }),
    line(72, 24, 28, 76, colour, 9),
  ].join("");
}

/** "x3" drawn as strokes: a cross and a three. */
export function timesThree(colour: string, outline: string): string {
  const x = "M14 40l22 26M36 40L14 66";
  const three = "M52 30c8-8 30-8 30 6 0 8-8 12-16 12 10 0 18 4 18 14 0 16-26 16-34 6";
  const stroke = (d: string, col: string, w: number) =>
    `<path d="${d}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Both outlines are painted before either colour, so the outline of the three can't cover the
  // coloured cross. Widths 16 and 8 leave a rim of 4 units on each side.
  return [
    stroke(x, outline, 16),
    stroke(three, outline, 16),
    stroke(x, colour, 8),
    stroke(three, colour, 8),
  ].join("");
}

/** A pie-chart slice of a countdown disc, 0..1 full. */
export function pie(cx: number, cy: number, r: number, part: number, fill: string): string {
  // Zero is at the top and the slice grows clockwise: a part of 0.25 gives angle 0 and ends at the
  // right, at (cx + r, cy).
  const a = part * Math.PI * 2 - Math.PI / 2;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  // SVG needs this flag to choose between the two arcs joining the same points. Beyond half a turn
  // it must be 1, or 0.75 would draw the short quarter instead.
  const large = part > 0.5 ? 1 : 0;
  return path(`M${cx} ${cy}L${cx} ${cy - r}A${r} ${r} 0 ${large} 1 ${x.toFixed(2)} ${y.toFixed(2)}z`, fill);
}
