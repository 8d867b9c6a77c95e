/*
 * Lists the pictures of the choose view: a backdrop, name plates, portrait frames, a heart and the
 * main button. Mother, father and child share the same plate and frame helpers and differ by
 * colour and size. The draw functions run later, each adding its gradients to the canvas it is
 * given.
 */
import { ChooseSkin } from "../../../../src/vocabulary/skins";
import { dnaIcon } from "../icons";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, path, place, rect } from "../shapes";
import { bubbles } from "./backdrops";

/**
 * Only the width varies; the height of 72 must match the design height given to the plate sprites.
 */
function plate(c: SvgCanvas, w: number, colour: string): string {
  return candy(c, 0, 0, w, 72, 32, colour);
}

function frame(c: SvgCanvas, size: number, colour: string): string {
  const edge = shade(colour, -0.45);
  const ring = c.linear([
    [0, shade(colour, 0.4)],
    [1, colour],
  ]);
  const inner = c.radial([
    [0, "#ffffff"],
    [1, shade(colour, 0.7)],
  ]);
  // The card is 12 shorter than the box to leave room for its shadow: at size 290 it ends at 282
  // and the shadow at 288. The inner field ends at 270 across and 266 down, which keeps a border
  // of 16 on every side.
  return [
    rect(4, 10, size - 8, size - 12, 48, edge, { op: 0.4 }),
    rect(4, 4, size - 8, size - 12, 48, ring, { stroke: edge, sw: 5 }),
    rect(20, 20, size - 40, size - 44, 34, inner, { stroke: shade(colour, -0.2), sw: 3 }),
    rect(24, 10, size - 48, 10, 5, "#ffffff", { op: 0.5 }),
  ].join("");
}

export function chooseSprites(): Sprite[] {
  return [
    sprite(ChooseSkin.bg, 375, 667, (c) => {
      const sky = c.linear([
        [0, "#ffd6ec"],
        [0.5, "#c8b8ff"],
        [1, "#8fd8ff"],
      ]);
      // The sky goes first because it covers the whole box and would hide the bubbles.
      return [rect(0, 0, 375, 667, 0, sky), bubbles(375, 667, 11)].join("");
    }),
    sprite(ChooseSkin.motherPlate, 230, 72, (c) => plate(c, 230, Pal.pink)),
    sprite(ChooseSkin.fatherPlate, 230, 72, (c) => plate(c, 230, Pal.blue)),
    sprite(ChooseSkin.childPlate, 300, 72, (c) => plate(c, 300, Pal.yellow)),
    sprite(ChooseSkin.motherFrame, 290, 290, (c) => frame(c, 290, Pal.pink)),
    sprite(ChooseSkin.fatherFrame, 290, 290, (c) => frame(c, 290, Pal.blue)),
    sprite(ChooseSkin.childFrame, 280, 280, (c) => frame(c, 280, Pal.yellow)),
    sprite(ChooseSkin.join, 110, 110, (c) =>
      [
        path(
          "M55 98C20 74 6 56 6 36C6 18 20 8 34 8C44 8 52 14 55 22C58 14 66 8 76 8C90 8 104 18 104 36C104 56 90 74 55 98z",
          c.linear([
            [0, shade(Pal.red, 0.4)],
            [1, Pal.red],
          ]),
          { stroke: Pal.redDark, sw: 5 },
        ),
        place(dnaIcon(c, Pal.yellow), 100, 30, 20, 50, 60),
        circle(30, 30, 8, "#ffffff", { op: 0.5 }),
      ].join(""),
    ),
    sprite(ChooseSkin.chooseBtn, 320, 124, (c) => candy(c, 0, 0, 320, 124, 48, Pal.green)),
  ];
}
