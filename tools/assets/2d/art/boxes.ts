/*
 * Lists the pictures for the box, advert and shop skins, mixing shared icons and candy plates with
 * a chest and gem heaps drawn here. Each entry pairs a design size with a function that draws in
 * that size's coordinates, so the two must change together. Shapes are joined in paint order,
 * shadows first and gloss or icons last. Gradients register themselves on the canvas passed in, so
 * the markup is only complete together with that canvas's definitions.
 */
import { AdSkin, BoxSkin, ShopSkin } from "../../../../src/vocabulary/skins";
import { gemIcon, handIcon } from "../icons";
import { word } from "../letters";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, g, path, place, polygon, rect, starPoints } from "../shapes";
import { ribbon } from "./common";

/** A closed treasure chest, 121 x 109. */
function treasure(c: SvgCanvas, w: number, h: number): string {
  // The chest is drawn once in fixed 121 x 109 coordinates and scaled per axis, strokes included.
  // At 70 x 63 both factors are about 0.578, so it keeps its shape; other proportions would
  // stretch it.
  const s = w / 121;
  return g(
    [
      rect(
        6,
        46,
        109,
        56,
        10,
        c.linear([
          [0, "#e0904e"],
          [1, Pal.brown],
        ]),
        { stroke: Pal.brownDark, sw: 5 },
      ),
      path(
        "M6 52C6 8 115 8 115 52z",
        c.linear([
          [0, "#f0a868"],
          [1, "#c87838"],
        ]),
        { stroke: Pal.brownDark, sw: 5 },
      ),
      rect(6, 46, 109, 10, 3, Pal.gold, { stroke: Pal.goldDark, sw: 3 }),
      rect(24, 14, 10, 88, 3, Pal.gold, { op: 0.9 }),
      rect(87, 14, 10, 88, 3, Pal.gold, { op: 0.9 }),
      rect(50, 42, 21, 28, 6, Pal.gold, { stroke: Pal.goldDark, sw: 4 }),
      circle(60.5, 54, 4, Pal.brownDark),
      path("M20 26q40-18 80 0", "none", { stroke: "#ffffff", sw: 4, op: 0.4 }),
    ].join(""),
    `scale(${s} ${h / 109})`,
  );
}

/**
 * Draws a heap of up to five gems. The spots are listed by importance as x, y and size, with the
 * large front gem first, so a small count keeps the front ones: 1 gives the centre gem alone, 3
 * adds its two neighbours, 5 adds the upper pair behind. A count above five still draws five.
 */
function packCard(c: SvgCanvas, gems: number): string {
  const spots: [number, number, number][] = [
    [44, 26, 52],
    [14, 46, 44],
    [82, 46, 44],
    [30, 10, 40],
    [66, 10, 40],
  ];
  // Slicing has to come before reversing: it picks the front spots, and the reversal then paints
  // them back to front so the large gem lands on top. Colours alternate by paint order; with three
  // gems the front one has index 2 and gets the light blue.
  return spots
    .slice(0, gems)
    .reverse()
    .map(([x, y, sz], i) => place(gemIcon(c, i % 2 ? Pal.gem : "#7ad8ff"), 100, x, y + 20, sz, sz))
    .join("");
}

/**
 * Plates are inset so their outlines fit: the item background ends at 4 + 137 = 141, and half its
 * stroke of 5 brings it to 143.5 of 145.
 */
export function boxSprites(): Sprite[] {
  return [
    sprite(BoxSkin.title, 460, 120, (c) =>
      [
        ribbon(c, 460, 120, Pal.orange),
        place(gemIcon(c), 100, 180, 8, 60, 60),
        g(treasure(c, 70, 63), "translate(240 10)"),
      ].join(""),
    ),
    sprite(BoxSkin.itemBg, 145, 148, (c) =>
      [
        rect(4, 10, 137, 134, 30, Pal.ink, { op: 0.25 }),
        rect(
          4,
          4,
          137,
          134,
          30,
          c.radial([
            [0, "#fff8e0"],
            [1, "#ffd890"],
          ]),
          { stroke: Pal.orangeDark, sw: 5 },
        ),
        rect(16, 10, 113, 14, 7, "#ffffff", { op: 0.5 }),
      ].join(""),
    ),
    sprite(BoxSkin.box, 121, 109, (c) => treasure(c, 121, 109)),
    sprite(BoxSkin.diamond, 70, 64, (c) => place(gemIcon(c), 100, 0, -4, 70, 70)),
    sprite(BoxSkin.light, 160, 160, (c) =>
      [
        circle(
          80,
          80,
          80,
          c.radial([
            [0, "#ffffff", 0.9],
            [0.5, Pal.yellow, 0.55],
            [1, Pal.yellow, 0],
          ]),
        ),
        polygon(starPoints(80, 80, 78, 30, 8), "#ffffff", { op: 0.35 }),
      ].join(""),
    ),
    sprite(BoxSkin.counter, 180, 50, (c) =>
      [
        rect(2, 4, 176, 44, 22, Pal.ink, { op: 0.3 }),
        rect(2, 2, 176, 44, 22, "#2a2050", { stroke: "#ffffff", sw: 3, op: 0.85 }),
        place(gemIcon(c), 100, 4, 2, 44, 44),
      ].join(""),
    ),
    sprite(BoxSkin.btnClose, 160, 45, (c) => candy(c, 0, 0, 160, 45, 20, Pal.grey)),
    sprite(AdSkin.hand, 90, 100, (c) => place(handIcon(c), 100, 0, 0, 90, 100)),
    sprite(AdSkin.play, 120, 120, (c) =>
      [
        circle(60, 63, 56, Pal.ink, { op: 0.3 }),
        circle(
          60,
          60,
          56,
          c.radial([
            [0, shade(Pal.pink, 0.4)],
            [1, Pal.pinkDark],
          ]),
          { stroke: "#ffffff", sw: 6 },
        ),
        polygon(
          [
            [46, 34],
            [90, 60],
            [46, 86],
          ],
          "#ffffff",
        ),
      ].join(""),
    ),
    sprite(AdSkin.tag, 56, 30, (c) =>
      [
        rect(1, 1, 54, 28, 8, Pal.yellow, { stroke: Pal.brownDark, sw: 2 }),
        word(c, "AD", 28, 15, 14, Pal.orange, 22),
      ].join(""),
    ),
    sprite(ShopSkin.packSmall, 140, 120, (c) => packCard(c, 1)),
    sprite(ShopSkin.packMedium, 140, 120, (c) => packCard(c, 3)),
    sprite(ShopSkin.packLarge, 140, 120, (c) => packCard(c, 5)),
    sprite(ShopSkin.itemBg, 200, 240, (c) =>
      [
        rect(4, 10, 192, 226, 36, Pal.ink, { op: 0.25 }),
        rect(
          4,
          4,
          192,
          226,
          36,
          c.linear([
            [0, "#ffffff"],
            [1, "#dff0ff"],
          ]),
          { stroke: Pal.blueDark, sw: 5 },
        ),
        rect(18, 12, 164, 16, 8, "#ffffff", { op: 0.6 }),
      ].join(""),
    ),
    sprite(ShopSkin.price, 150, 56, (c) => candy(c, 0, 0, 150, 56, 24, Pal.green)),
  ];
}
