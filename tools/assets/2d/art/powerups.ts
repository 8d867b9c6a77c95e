/*
 * Draws the pictograms for power-ups and attributes as SVG markup. Each function composes shared
 * icons and a few shapes in 100 unit coordinates and hands the joined string to badge, with a
 * background colour that sets the pictogram apart. The functions keep no state and return strings,
 * not sprites, so a caller chooses the path and the size. Within a badge, later pieces cover
 * earlier ones, so the order of each list is part of the drawing.
 */
import { badge, clockIcon, dnaIcon, handIcon, percentSign, starIcon, timesThree, upArrow } from "../icons";
import { Pal, shade } from "../palette";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, g, path, place, polygon, rect } from "../shapes";

/** Power-up and attribute pictograms, each in a 100 x 100 box. */

export function autoLevelIcon(c: SvgCanvas): string {
  // The arrow follows the drop so that it stays whole where the two overlap.
  return badge(
    c,
    Pal.green,
    [place(dnaIcon(c, Pal.dnaBlue), 100, 12, 18, 50, 66), g(upArrow(), "translate(44 30) scale(0.52)")].join(
      "",
    ),
  );
}

/**
 * In these transforms the scale is applied first and the translation after it, so the offsets are
 * in badge units. For the hand, the point (50, 50) lands at (10 + 31, 18 + 31) = (41, 49).
 */
export function tripleTapIcon(c: SvgCanvas): string {
  return badge(
    c,
    Pal.orange,
    [
      g(handIcon(c), "translate(10 18) scale(0.62)"),
      g(timesThree("#ffffff", Pal.orangeDark), "translate(42 10) scale(0.56)"),
    ].join(""),
  );
}

export function autoTapIcon(c: SvgCanvas): string {
  // The same pair of arcs is stroked at 12 and then at 6, which leaves a dark outline of 3 on each
  // side of the white line. The two arrowheads are half-turn images of each other about (50, 50):
  // (70, 20) becomes (30, 80). Move one and the other has to follow for the cycle to stay
  // balanced.
  const arc = "M28 40a26 26 0 0 1 46-8M72 62a26 26 0 0 1-46 8";
  return badge(
    c,
    Pal.blue,
    [
      path(arc, "none", { stroke: Pal.blueDark, sw: 12 }),
      path(arc, "none", { stroke: "#ffffff", sw: 6 }),
      polygon(
        [
          [70, 20],
          [82, 36],
          [64, 38],
        ],
        "#ffffff",
      ),
      polygon(
        [
          [30, 80],
          [18, 64],
          [36, 62],
        ],
        "#ffffff",
      ),
      g(handIcon(c), "translate(28 26) scale(0.5)"),
    ].join(""),
  );
}

export function allPropsIcon(c: SvgCanvas): string {
  const box = c.linear([
    [0, Pal.pink],
    [1, Pal.pinkDark],
  ]);
  // The box is built upwards: body, lid over its top edge, then a yellow band from y 36 to 82 that
  // crosses both, and the bow at the lid's top. Placing the band earlier would hide it behind the
  // lid.
  return badge(
    c,
    Pal.purple,
    [
      rect(24, 46, 52, 36, 6, box, { stroke: Pal.ink, sw: 4 }),
      rect(20, 36, 60, 14, 5, Pal.pink, { stroke: Pal.ink, sw: 4 }),
      rect(45, 36, 10, 46, 2, Pal.yellow),
      path("M50 36c-10-18-26-10-16 0zM50 36c10-18 26-10 16 0z", Pal.yellow, { stroke: Pal.ink, sw: 3 }),
      g(starIcon(c), "translate(58 6) scale(0.36)"),
      g(starIcon(c), "translate(8 14) scale(0.26)"),
    ].join(""),
  );
}

export function discountIcon(c: SvgCanvas): string {
  const tag = c.linear([
    [0, "#fff4f4"],
    [1, "#ffd8d8"],
  ]);
  // Only the tag is rotated, by -20 degrees about the middle of the box; the percent sign is a
  // separate piece and stays upright.
  return badge(
    c,
    Pal.red,
    [
      path("M22 30h40l18 20-18 20H22z", tag, {
        stroke: Pal.redDark,
        sw: 4,
        extra: 'transform="rotate(-20 50 50)"',
      }),
      g(percentSign(Pal.redDark), "translate(26 28) scale(0.44)"),
    ].join(""),
  );
}

export function offlineTimeIcon(c: SvgCanvas): string {
  return badge(
    c,
    "#5a6ad8",
    [
      path("M70 18a30 30 0 1 0 14 44a24 24 0 1 1-14-44z", Pal.yellow, { stroke: Pal.goldDark, sw: 4 }),
      g(clockIcon(c, Pal.teal), "translate(8 36) scale(0.5)"),
    ].join(""),
  );
}

export function offlineShareIcon(c: SvgCanvas): string {
  // The drop comes after the percent sign and therefore covers it where they overlap.
  return badge(
    c,
    Pal.teal,
    [g(percentSign("#ffffff"), "translate(46 40) scale(0.5)"), place(dnaIcon(c), 100, 10, 12, 48, 64)].join(
      "",
    ),
  );
}

export function tapBoostIcon(c: SvgCanvas): string {
  return badge(
    c,
    Pal.orange,
    [
      circle(44, 30, 16, "#ffffff", { op: 0.35 }),
      circle(44, 30, 8, "#ffffff", { op: 0.6 }),
      g(handIcon(c), "translate(18 16) scale(0.72)"),
      g(upArrow(Pal.green, Pal.greenDark), "translate(58 8) scale(0.4)"),
    ].join(""),
  );
}

export function headBoostIcon(c: SvgCanvas): string {
  const col = "#ffcf8a";
  const edge = shade(col, -0.6);
  // The ears come before the head ellipse, which hides their bases. The face is symmetric about x
  // = 46, not 50: the ears' outer corners are at 46 - 24 and 46 + 24, the eyes at 46 - 10 and 46 +
  // 10. The shift to the left leaves room for the arrow at the lower right.
  return badge(
    c,
    Pal.pink,
    [
      polygon(
        [
          [22, 44],
          [26, 16],
          [44, 32],
        ],
        col,
        { stroke: edge, sw: 4 },
      ),
      polygon(
        [
          [70, 44],
          [66, 16],
          [48, 32],
        ],
        col,
        { stroke: edge, sw: 4 },
      ),
      ellipse(46, 52, 30, 26, col, { stroke: edge, sw: 4 }),
      circle(36, 50, 4, Pal.ink),
      circle(56, 50, 4, Pal.ink),
      ellipse(46, 60, 5, 3, Pal.pinkDark),
      g(upArrow(Pal.green, Pal.greenDark), "translate(56 40) scale(0.42)"),
    ].join(""),
  );
}

export function legBoostIcon(c: SvgCanvas): string {
  const pad = "#ffe0c0";
  const edge = Pal.brownDark;
  return badge(
    c,
    Pal.yellowDark,
    [
      ellipse(42, 60, 20, 17, pad, { stroke: edge, sw: 4 }),
      circle(22, 38, 8, pad, { stroke: edge, sw: 3 }),
      circle(36, 28, 8, pad, { stroke: edge, sw: 3 }),
      circle(52, 28, 8, pad, { stroke: edge, sw: 3 }),
      circle(64, 40, 8, pad, { stroke: edge, sw: 3 }),
      g(upArrow(Pal.green, Pal.greenDark), "translate(56 42) scale(0.42)"),
    ].join(""),
  );
}
