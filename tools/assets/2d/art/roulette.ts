/*
 * Builds the sprites of the roulette popup, from the wheel and its pointer to the title, buttons
 * and reward box. rouletteSprites pairs each skin path with a size and a callback; wheel and
 * pointer are passed directly, while the simpler pictures are drawn in place or by shared helpers.
 * The wheel and pointer use absolute coordinates that fit only the sizes given there. The wheel
 * carries no labels of its own, so its sector angles are what anything laid over it must agree
 * with.
 */
import { RouletteSkin } from "../../../../src/vocabulary/skins";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, ellipse, path, polygon, rect } from "../shapes";
import { closeButton, ribbon } from "./common";

/**
 * The lucky wheel, 686 x 686: twelve sectors whose edges lie 15 degrees either side of every
 * multiple of 30, so labels placed every 30 degrees sit in the middle of a sector whatever multiple
 * of 30 the picture is turned by.
 */
function wheel(c: SvgCanvas): string {
  const r = 343;
  const colours = ["#ff6a6a", "#ffd23a", "#5cc8ff", "#7be060", "#b58cff", "#ffa23a"];
  const sectors: string[] = [];
  const rr = 300;
  for (let i = 0; i < 12; i++) {
    // The -90 moves angle 0 from the right to the top, so sector 0 is centred there and spans -105
    // to -75 degrees. Its arc runs from (265.35, 53.22) to (420.65, 53.22) at radius 300.
    const a0 = ((i * 30 - 15 - 90) * Math.PI) / 180;
    const a1 = ((i * 30 + 15 - 90) * Math.PI) / 180;
    // Six colours serve twelve sectors through i % 6, so opposite sectors match and neighbours
    // differ, including the last and the first.
    const fill = c.radial(
      [
        [0, shade(colours[i % 6]!, 0.55)],
        [1, colours[i % 6]!],
      ],
      0.5,
      0.5,
      0.5,
    );
    sectors.push(
      path(
        `M${r} ${r}L${(r + rr * Math.cos(a0)).toFixed(2)} ${(r + rr * Math.sin(a0)).toFixed(2)}A${rr} ${rr} 0 0 1 ${(r + rr * Math.cos(a1)).toFixed(2)} ${(r + rr * Math.sin(a1)).toFixed(2)}z`,
        fill,
        { stroke: "#ffffff", sw: 4 },
      ),
    );
  }
  const bulbs: string[] = [];
  for (let i = 0; i < 24; i++) {
    // Bulbs sit every 15 degrees: even ones in line with a sector's middle, odd ones with an edge.
    // At radius 322 and size 9 they cover 313 to 331, inside the rim between 304 and 338.
    const a = ((i * 15 - 90) * Math.PI) / 180;
    bulbs.push(
      circle(r + 322 * Math.cos(a), r + 322 * Math.sin(a), 9, i % 2 ? "#ffffff" : "#fff27a", {
        stroke: Pal.goldDark,
        sw: 2,
      }),
    );
  }
  const rim = c.linear([
    [0, "#ffe27a"],
    [1, Pal.orangeDark],
  ]);
  // The shadow just fits the sprite: 343 + 4 + 339 = 686. The final ring covers radius 298 to 302,
  // exactly where the sectors' white outline runs along their outer arc, so it must be drawn after
  // them.
  return [
    circle(r, r + 4, 339, Pal.ink, { op: 0.25 }),
    circle(r, r, 338, rim, { stroke: Pal.brownDark, sw: 6 }),
    circle(r, r, 304, Pal.brownDark),
    sectors.join(""),
    bulbs.join(""),
    circle(r, r, 300, "none", { stroke: shade(Pal.brownDark, 0.2), sw: 4 }),
  ].join("");
}

/** The pointer: its tip at the top, its hub over the wheel's centre. */
function pointer(c: SvgCanvas): string {
  const fill = c.linear([
    [0, shade(Pal.red, 0.4)],
    [1, Pal.red],
  ]);
  // The shadow repeats the body's path 4 units lower, so a change of outline must be made in both
  // strings. The gold hub is at (45, 92), below the sprite's middle at (45, 66); turning the
  // pointer about its hub needs that point as the pivot.
  return [
    path("M45 4L80 80a38 38 0 1 1-70 0z", Pal.ink, { op: 0.25, extra: 'transform="translate(0 4)"' }),
    path("M45 4L80 80a38 38 0 1 1-70 0z", fill, { stroke: Pal.redDark, sw: 6 }),
    circle(45, 92, 18, Pal.gold, { stroke: Pal.goldDark, sw: 4 }),
    ellipse(34, 80, 8, 5, "#ffffff", { op: 0.6 }),
  ].join("");
}

export function rouletteSprites(): Sprite[] {
  return [
    sprite(RouletteSkin.btnClose, 72, 72, (c) => closeButton(c, 72)),
    sprite(RouletteSkin.wheel, 686, 686, wheel),
    sprite(RouletteSkin.pointer, 90, 132, pointer),
    sprite(RouletteSkin.timeBand, 460, 70, (c) => candy(c, 0, 0, 460, 70, 30, Pal.purple)),
    sprite(RouletteSkin.title, 460, 100, (c) => ribbon(c, 460, 100, Pal.orange)),
    sprite(RouletteSkin.rewardBox, 200, 200, (c) =>
      [
        rect(4, 10, 192, 186, 40, Pal.ink, { op: 0.25 }),
        rect(
          4,
          4,
          192,
          186,
          40,
          c.linear([
            [0, "#fff8e8"],
            [1, "#ffe0a0"],
          ]),
          { stroke: Pal.orangeDark, sw: 6 },
        ),
        rect(20, 14, 160, 18, 9, "#ffffff", { op: 0.5 }),
      ].join(""),
    ),
    sprite(RouletteSkin.base, 420, 120, (c) =>
      [
        polygon(
          [
            [150, 0],
            [270, 0],
            [330, 96],
            [90, 96],
          ],
          c.linear([
            [0, Pal.purple],
            [1, Pal.purpleDark],
          ]),
          {
            stroke: shade(Pal.purpleDark, -0.4),
            sw: 6,
          },
        ),
        rect(20, 90, 380, 28, 14, Pal.purpleDark, { stroke: shade(Pal.purpleDark, -0.4), sw: 5 }),
      ].join(""),
    ),
  ];
}
