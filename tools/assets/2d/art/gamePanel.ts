/*
 * Lists the pictures of the game's lower panel: row cards, bars, slots, language-dependent stamps,
 * attribute icons and the frames of a shine animation. Most entries are fixed, but the stamps come
 * from the language list and the frames from the list of shine skins, so those lists decide how
 * many pictures exist. Helpers return markup for one canvas and leave their gradients and clips
 * there. Shapes are joined back to front.
 */
import { LANGUAGES } from "../../../../src/config/texts/Language";
import { ATTRIBUTE_SHINE, GameSkin, PICTURE_WORDS, pictureIn } from "../../../../src/vocabulary/skins";
import { dnaIcon, lockIcon, percentSign, starIcon } from "../icons";
import { word } from "../letters";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, creamPanel, g, path, place, polygon, rect, starPoints } from "../shapes";
import { headBoostIcon, legBoostIcon, offlineShareIcon, offlineTimeIcon, tapBoostIcon } from "./powerups";

/** A light row card of the limb and attribute lists (nine slices of 30). */
function rowCard(c: SvgCanvas, w: number, h: number, colour: string, edge: string): string {
  const fill = c.linear([
    [0, shade(colour, 0.5)],
    [1, colour],
  ]);
  // The card ends 5 above its shadow, which gives the row a thick lower edge: at height 95 the
  // card covers 2 to 89 and the shadow 5 to 94.
  return [
    rect(2, 5, w - 4, h - 6, 22, edge, { op: 0.45 }),
    rect(2, 2, w - 4, h - 8, 22, fill, { stroke: edge, sw: 3 }),
    rect(12, 7, w - 24, 12, 6, "#ffffff", { op: 0.45 }),
  ].join("");
}

/** A stamp: a tilted star-edged seal with a word. */
function stamp(c: SvgCanvas, w: number, h: number, text: string, colour: string): string {
  const cx = w / 2;
  const cy = h / 2;
  // Half the shorter side less a margin of 4 sets the scale for the frame height, strokes and
  // letters. At 360 x 198 it is 95, giving a frame 104.5 high and letters of 52.25.
  const r = Math.min(w, h) / 2 - 4;
  // Outer plate, inner line and word share one group so they tilt together about the centre. The
  // minimum strokes of 4 and 2 keep the lines visible on small stamps; here 7.6 and 2.85 apply.
  // The width must exceed 36 for the inner line to have a length.
  return g(
    [
      path(`M${cx - w / 2 + 8} ${cy - r * 0.55}h${w - 16}v${r * 1.1}h-${w - 16}z`, shade(colour, 0.75), {
        stroke: colour,
        sw: Math.max(4, r * 0.08),
      }),
      path(`M${cx - w / 2 + 18} ${cy - r * 0.4}h${w - 36}v${r * 0.8}h-${w - 36}z`, "none", {
        stroke: colour,
        sw: Math.max(2, r * 0.03),
      }),
      word(c, text, cx, cy, r * 0.55, colour, 20),
    ].join(""),
    `rotate(-12 ${cx} ${cy})`,
  );
}

/** A row's "MAX": a gold plate with dark letters, readable at the size of a button. */
function solidStamp(c: SvgCanvas, w: number, h: number, text: string): string {
  const cx = w / 2;
  const cy = h / 2;
  // Only the plate's width follows the parameters; its height of 68 and the letter size of 44 are
  // fixed. At 180 x 100 the tilted corners reach about 45 from the centre, which still fits the
  // half height of 50.
  return g(
    [
      path(`M10 ${cy - 34}h${w - 20}v68h-${w - 20}z`, Pal.gold, { stroke: Pal.goldDark, sw: 6 }),
      word(c, text, cx, cy, 44, "#ffffff", 20),
    ].join(""),
    `rotate(-8 ${cx} ${cy})`,
  );
}

/** One frame of the attribute button's shine: a light sweep at position t (0..1) with sparkles. */
function shine(c: SvgCanvas, t: number, size: number): string {
  // A negative position asks for an empty picture, the resting frame without any light.
  if (t < 0) return "";
  // The sweep starts and ends outside the button. At size 100, t = 0 puts the band's top edge at
  // -40 to -10, and t = 1 puts its slanted bottom edge at 100 to 130.
  const x = -40 + t * (size + 80);
  // The explicit 0, 0, 1, 0 turns the gradient sideways, since the default runs top to bottom. The
  // band is then clear at its left and right and brightest in the middle.
  const sweep = c.linear(
    [
      [0, "#ffffff", 0],
      [0.5, "#ffffff", 0.7],
      [1, "#ffffff", 0],
    ],
    0,
    0,
    1,
    0,
  );
  // The radius stays 12 inside the half size, 38 at size 100, so the band lights the button's face
  // and not its rim.
  const clip = c.clip(`<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 12}"/>`);
  const sparkle = (sx: number, sy: number, r: number) =>
    polygon(starPoints(sx, sy, r, r * 0.3, 4, 0), "#ffffff", { op: 0.9 });
  // Only the band is clipped. The sparkles lie outside that group and drift in opposite
  // directions: the first goes from 20 to 80 and swells from 8 to 14 and back, the second goes
  // from 80 to 30 and shrinks from 10 to 2.
  return [
    `<g clip-path="${clip}">${polygon(
      [
        [x, 0],
        [x + 30, 0],
        [x - 10, size],
        [x - 40, size],
      ],
      sweep,
    )}</g>`,
    sparkle(size * (0.2 + t * 0.6), size * 0.25, 8 + 6 * Math.sin(t * Math.PI)),
    sparkle(size * (0.8 - t * 0.5), size * 0.7, 6 + 4 * Math.cos(t * Math.PI)),
  ].join("");
}

/**
 * Both states share the same geometry and differ in colours and outline width, so a slot does not
 * shift when it is selected. The thicker outline still fits: 4 + 107 + 3 = 114 of 115.
 */
function slotCard(c: SvgCanvas, selected: boolean): string {
  const colour = selected ? Pal.yellow : "#c9b8f0";
  const edge = selected ? Pal.orangeDark : Pal.purpleDark;
  const fill = c.linear([
    [0, shade(colour, 0.55)],
    [1, colour],
  ]);
  return [
    rect(4, 8, 107, 128, 22, edge, { op: 0.5 }),
    rect(4, 4, 107, 126, 22, fill, { stroke: edge, sw: selected ? 6 : 4 }),
    rect(12, 10, 91, 20, 10, "#ffffff", { op: 0.5 }),
  ].join("");
}

export function panelSprites(): Sprite[] {
  // Frame 0 is the empty one. The later frames step t by 1/7, so frame 1 starts at 0 and frame 8
  // reaches 1; a change in the number of shine skins needs a new divisor.
  const shineFrames = ATTRIBUTE_SHINE.map((p, i) =>
    sprite(p, 100, 100, (c) => shine(c, i === 0 ? -1 : (i - 1) / 7, 100)),
  );
  return [
    sprite(GameSkin.bottomBg, 160, 160, (c) => {
      const fill = c.linear([
        [0, "#8e7ad8"],
        [1, "#5a4aa8"],
      ]);
      // The shapes are 180 high in a box of 160, so their lower outline falls below the picture
      // and the panel has no bottom rim.
      return [
        rect(0, 0, 160, 180, 48, shade("#5a4aa8", -0.4)),
        rect(2, 6, 156, 180, 44, fill, { stroke: "#ffffff", sw: 3, extra: 'stroke-opacity="0.6"' }),
        rect(16, 14, 128, 16, 8, "#ffffff", { op: 0.25 }),
      ].join("");
    }),
    sprite(GameSkin.unlockBackdrop, 160, 160, (c) => creamPanel(c, 0, 0, 160, 160, 40, Pal.purple)),
    sprite(GameSkin.unlockBanner, 110, 110, (c) =>
      [
        circle(55, 58, 50, Pal.purpleDark, { op: 0.4 }),
        circle(55, 55, 50, Pal.purple, { stroke: Pal.purpleDark, sw: 5 }),
        place(lockIcon(c), 100, 20, 16, 70, 76),
      ].join(""),
    ),
    sprite(GameSkin.whiteFrame, 128, 128, (c) => {
      const fill = c.linear([
        [0, "#ffffff"],
        [1, "#eef0ff"],
      ]);
      // The frame ends at 120 and its shadow at 124, leaving a soft strip of 4 below.
      return [
        rect(4, 8, 120, 116, 40, Pal.ink, { op: 0.2 }),
        rect(4, 4, 120, 116, 40, fill, { stroke: "#b8b0e0", sw: 6 }),
      ].join("");
    }),
    sprite(GameSkin.diamondLockBtn, 204, 79, (c) => candy(c, 0, 0, 204, 79, 30, Pal.blue)),
    sprite(GameSkin.dnaLockBtn, 208, 80, (c) => candy(c, 0, 0, 208, 80, 30, Pal.green)),
    sprite(GameSkin.limbRow, 200, 95, (c) => rowCard(c, 200, 95, "#fff0cc", "#e0a860")),
    sprite(GameSkin.limbRowMax, 200, 95, (c) => rowCard(c, 200, 95, "#d8f5b0", "#6ab04a")),
    sprite(GameSkin.limbBarBg, 240, 25, (c) =>
      rect(
        1.5,
        1.5,
        237,
        22,
        11,
        c.linear([
          [0, "#8a7aa8"],
          [1, "#b8aad0"],
        ]),
        { stroke: Pal.inkSoft, sw: 3 },
      ),
    ),
    sprite(GameSkin.limbBar, 235, 21, (c) =>
      [
        rect(
          1,
          1,
          233,
          19,
          9.5,
          c.linear([
            [0, shade(Pal.green, 0.45)],
            [1, Pal.greenDark],
          ]),
        ),
        rect(8, 3, 219, 6, 3, "#ffffff", { op: 0.5 }),
      ].join(""),
    ),
    sprite(GameSkin.discountBadge, 60, 60, (c) =>
      [
        polygon(starPoints(30, 31, 29, 23, 12), Pal.redDark, { op: 0.4 }),
        polygon(
          starPoints(30, 29, 29, 23, 12),
          c.radial([
            [0, shade(Pal.red, 0.4)],
            [1, Pal.red],
          ]),
          { stroke: Pal.redDark, sw: 3 },
        ),
        g(percentSign("#ffffff"), "translate(15 14) scale(0.3)"),
      ].join(""),
    ),
    ...LANGUAGES.flatMap((lang) => [
      sprite(pictureIn(GameSkin.maxStamp, lang), 180, 100, (c) =>
        solidStamp(c, 180, 100, PICTURE_WORDS[lang].max),
      ),
      sprite(pictureIn(GameSkin.allMax, lang), 360, 198, (c) =>
        stamp(c, 360, 198, PICTURE_WORDS[lang].max, Pal.red),
      ),
    ]),
    sprite(GameSkin.upCount, 102, 61, (c) => candy(c, 0, 0, 102, 61, 24, Pal.orange)),
    sprite(GameSkin.teachBg, 300, 117, (c) => {
      // Sideways gradient that fades out at both ends: on a width of 300 it is at full strength
      // from 45 to 255.
      const fill = c.linear(
        [
          [0, "#2a2050", 0],
          [0.15, "#2a2050", 0.75],
          [0.85, "#2a2050", 0.75],
          [1, "#2a2050", 0],
        ],
        0,
        0,
        1,
        0,
      );
      // The yellow lines run from 50 to 250, inside the full-strength part, so they never stand on
      // the faded ends. Each lies 4 inside the plate's edge.
      return [
        rect(0, 6, 300, 105, 40, fill),
        rect(50, 10, 200, 4, 2, Pal.yellow, { op: 0.7 }),
        rect(50, 103, 200, 4, 2, Pal.yellow, { op: 0.7 }),
      ].join("");
    }),
    sprite(GameSkin.footer, 300, 161, (c) => {
      const fill = c.linear([
        [0, "#4a3a8a"],
        [1, "#2a2060"],
      ]);
      // The plate reaches down to 192 in a box of 161, which keeps its lower outline out of the
      // picture. Its lower corners begin to round at 156, so the sides are still nearly straight
      // at the cut. The gradient spans the full plate, so its last shade is not quite reached.
      return [
        rect(2, 2, 296, 190, 36, fill, { stroke: "#8e7ad8", sw: 4 }),
        rect(20, 8, 260, 10, 5, "#ffffff", { op: 0.2 }),
      ].join("");
    }),
    sprite(GameSkin.slot, 115, 140, (c) => slotCard(c, false)),
    sprite(GameSkin.slotOn, 115, 140, (c) => slotCard(c, true)),
    sprite(GameSkin.attribute, 161, 161, (c) =>
      [
        circle(80.5, 84, 72, Pal.purpleDark, { op: 0.45 }),
        circle(
          80.5,
          80.5,
          72,
          c.radial([
            [0, shade(Pal.purple, 0.45)],
            [1, Pal.purple],
          ]),
          { stroke: Pal.purpleDark, sw: 6 },
        ),
        place(dnaIcon(c, Pal.yellow), 100, 36, 30, 90, 100),
        place(starIcon(c), 100, 34, 24, 40, 40),
        circle(62, 44, 24, "#ffffff", { op: 0.2 }),
      ].join(""),
    ),
    sprite(GameSkin.redDot, 30, 30, () => circle(15, 15, 12, Pal.red, { stroke: "#ffffff", sw: 4 })),
    sprite(GameSkin.attrOfflineTime, 102, 102, (c) => place(offlineTimeIcon(c), 100, 1, 1, 100, 100)),
    sprite(GameSkin.attrOfflineShare, 102, 102, (c) => place(offlineShareIcon(c), 100, 1, 1, 100, 100)),
    sprite(GameSkin.attrTap, 102, 102, (c) => place(tapBoostIcon(c), 100, 1, 1, 100, 100)),
    sprite(GameSkin.attrHead, 102, 102, (c) => place(headBoostIcon(c), 100, 1, 1, 100, 100)),
    sprite(GameSkin.attrLeg, 102, 102, (c) => place(legBoostIcon(c), 100, 1, 1, 100, 100)),
    ...shineFrames,
  ];
}
