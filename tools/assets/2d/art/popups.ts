/*
 * Builds the sprites for four popups: rewards, offline earnings, other DNA offers and day rewards.
 * Each exported function returns a list that pairs a path from the skin vocabulary with a size and
 * a drawing callback. Panels share bigPanel with a different header colour, DNA amounts share
 * dnaPile, and the remaining helpers draw single pictures. Helpers that match the callback's
 * signature are passed directly, and the others are wrapped to fix their colour, count or frame.
 * Coordinates inside a helper are tied to the size given in its sprite call, so the two must
 * change together.
 */
import { DayRewardSkin, OfflineSkin, OtherDnaSkin, RewardSkin } from "../../../../src/vocabulary/skins";
import { checkIcon, clockIcon, dnaIcon, gemIcon, starIcon, upArrow } from "../icons";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, creamPanel, ellipse, g, path, place, polygon, rect, starPoints } from "../shapes";
import { ribbon } from "./common";
import { allPropsIcon } from "./powerups";

/** A big panel of 300 x 300 (nine slices of 90) with a coloured header band. */
function bigPanel(c: SvgCanvas, header: string): string {
  // The square strip from y 70 to 84 ends exactly where the rounded band does (18 + 66 = 84),
  // which gives the header a straight lower edge. All of the header lies within the top 90 units,
  // and the panel's corner radius of 56 also fits in a 90 unit slice, so stretching the middle
  // slices leaves the header's height and the corners alone.
  return [
    creamPanel(c, 0, 0, 300, 300, 56),
    rect(
      18,
      18,
      264,
      66,
      38,
      c.linear([
        [0, shade(header, 0.35)],
        [1, header],
      ]),
    ),
    rect(18, 70, 264, 14, 0, header),
    rect(30, 20, 240, 14, 7, "#ffffff", { op: 0.4 }),
  ].join("");
}

function row(c: SvgCanvas, colour: string): string {
  const fill = c.linear([
    [0, shade(colour, 0.5)],
    [1, colour],
  ]);
  // Drawn for a 200 x 140 sprite: the shadow is the face moved down by 4 and ends at y 137, just
  // inside the lower edge. It has to come first so that only its lower rim shows.
  return [
    rect(3, 7, 194, 130, 34, shade(colour, -0.45), { op: 0.4 }),
    rect(3, 3, 194, 130, 34, fill, { stroke: shade(colour, -0.4), sw: 4 }),
    rect(14, 9, 172, 14, 7, "#ffffff", { op: 0.45 }),
  ].join("");
}

/** DNA drops piled up: n drops of growing size. */
function dnaPile(c: SvgCanvas, n: number): string {
  // Each spot is x, y and width in a 100 unit box, listed from the front drop to the back one.
  // Taking the first n therefore always keeps the big front drop: n = 1 gives only that, n = 3
  // adds the two at its sides, and n = 4 adds the top one. A larger n still gives four drops.
  const spots: [number, number, number][] = [
    [30, 40, 56],
    [8, 52, 44],
    [58, 52, 44],
    [32, 8, 40],
  ];
  // SVG paints later elements on top, so the chosen spots are reversed to draw the front drop
  // last. The height is 1.1 times the width, so a drop of width 40 is 44 high.
  return spots
    .slice(0, n)
    .reverse()
    .map(([x, y, s]) => place(dnaIcon(c), 100, x, y, s, s * 1.1))
    .join("");
}

function sleepingMoon(c: SvgCanvas): string {
  return [
    ellipse(100, 150, 80, 14, "#2a1a36", { op: 0.15 }),
    path(
      "M120 20a70 70 0 1 0 50 110a56 56 0 1 1-50-110z",
      c.radial([
        [0, "#fff8c0"],
        [1, Pal.yellow],
      ]),
      {
        stroke: Pal.goldDark,
        sw: 6,
      },
    ),
    path("M64 80q8 6 16 0M100 92q8 6 16 0", "none", { stroke: Pal.brownDark, sw: 4 }),
    path("M80 112q10 6 20 0", "none", { stroke: Pal.brownDark, sw: 4 }),
    place(dnaIcon(c), 100, 130, 100, 50, 60),
    path("M150 20h20l-20 22h20M176 50h12l-12 12h12", "none", { stroke: Pal.blueDark, sw: 5 }),
  ].join("");
}

function trophy(c: SvgCanvas): string {
  const gold = c.linear([
    [0, "#fff2a0"],
    [1, Pal.gold],
  ]);
  return [
    path("M60 30h80v50a40 40 0 0 1-80 0z", gold, { stroke: Pal.goldDark, sw: 6 }),
    path("M60 42H36c0 30 16 38 30 38M140 42h24c0 30-16 38-30 38", "none", { stroke: Pal.goldDark, sw: 7 }),
    rect(90, 118, 20, 24, 4, Pal.goldDark),
    rect(64, 140, 72, 26, 8, Pal.brown, { stroke: Pal.brownDark, sw: 5 }),
    place(starIcon(c), 100, 78, 40, 44, 44),
    ellipse(78, 50, 6, 14, "#ffffff", { op: 0.6 }),
  ].join("");
}

/** Level-up picture, frame i of 3: an arrow rising out of a star burst. */
function levelUp(c: SvgCanvas, i: number): string {
  // Offsets the arrow's y, where a smaller value is higher: frames 0, 1 and 2 translate it to 44,
  // 34 and 24. Only indices 0 to 2 are valid; any other gives undefined, and the sum would put NaN
  // into the transform.
  const lift = [14, 4, -6][i]!;
  const glow = c.radial([
    [0, "#ffffff", 0.9],
    [1, Pal.yellow, 0],
  ]);
  // The glow and the burst lie behind the arrow. The small star moves right by 40 a frame, from x
  // 20 to 60 to 100, and the burst's last argument also changes with the frame, so the frames
  // differ in more than the arrow's height.
  return [
    circle(100, 100, 96, glow),
    polygon(starPoints(100, 104, 80, 56, 12, i * 10), Pal.yellow, { stroke: Pal.yellowDark, sw: 5, op: 0.9 }),
    g(upArrow(Pal.green, Pal.greenDark), `translate(40 ${30 + lift}) scale(1.2)`),
    place(starIcon(c), 100, 20 + i * 40, 24, 30, 30),
  ].join("");
}

function chest(c: SvgCanvas): string {
  // The gems come after the box, lid and lock, so they lie on top of the lid. Their own order
  // matters too, since the purple one in the middle overlaps both neighbours.
  return [
    rect(
      14,
      56,
      132,
      70,
      12,
      c.linear([
        [0, "#d88a4a"],
        [1, Pal.brown],
      ]),
      { stroke: Pal.brownDark, sw: 6 },
    ),
    path(
      "M14 62C14 20 146 20 146 62z",
      c.linear([
        [0, "#e8a060"],
        [1, "#c07038"],
      ]),
      { stroke: Pal.brownDark, sw: 6 },
    ),
    rect(70, 50, 20, 30, 5, Pal.gold, { stroke: Pal.goldDark, sw: 4 }),
    place(gemIcon(c), 100, 24, 4, 40, 40),
    place(gemIcon(c, Pal.pink), 100, 96, 8, 36, 36),
    place(gemIcon(c, Pal.purple), 100, 60, -4, 40, 40),
  ].join("");
}

function miniWheel(): string {
  // One colour for each of the six sectors; the loop below indexes this list without a fallback,
  // so the two counts must agree.
  const cols = [Pal.red, Pal.yellow, Pal.blue, Pal.green, Pal.purple, Pal.orange];
  const parts: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Subtracting 90 degrees makes sector 0 start at the top, since angle 0 points right in SVG.
    // Sector 0 runs from -90 to -30 degrees, that is from (45, 9) to (76.2, 27) on a circle of
    // radius 36 around (45, 45). The arc flags 0 and 1 choose the short arc in the clockwise
    // direction.
    const a0 = (i * 60 - 90) * (Math.PI / 180);
    const a1 = ((i + 1) * 60 - 90) * (Math.PI / 180);
    parts.push(
      path(
        `M45 45L${(45 + 36 * Math.cos(a0)).toFixed(1)} ${(45 + 36 * Math.sin(a0)).toFixed(1)}A36 36 0 0 1 ${(45 + 36 * Math.cos(a1)).toFixed(1)} ${(45 + 36 * Math.sin(a1)).toFixed(1)}z`,
        cols[i]!,
      ),
    );
  }
  // The gold disc of radius 42 goes first and shows as a rim around the sectors of radius 36. The
  // red marker is last, so its tip at y 16 reaches over the rim into the wheel.
  return [
    circle(45, 45, 42, Pal.gold, { stroke: Pal.brownDark, sw: 4 }),
    parts.join(""),
    circle(45, 45, 8, "#ffffff", { stroke: Pal.goldDark, sw: 3 }),
    polygon(
      [
        [38, 0],
        [52, 0],
        [45, 16],
      ],
      Pal.red,
      { stroke: Pal.redDark, sw: 3 },
    ),
  ].join("");
}

export function rewardSprites(): Sprite[] {
  return [
    sprite(RewardSkin.panel, 300, 300, (c) => bigPanel(c, Pal.orange)),
    sprite(RewardSkin.title, 460, 100, (c) => ribbon(c, 460, 100, Pal.red)),
    ...RewardSkin.levelUp.map((p, i) => sprite(p, 200, 200, (c) => levelUp(c, i))),
    sprite(RewardSkin.limbDone, 200, 200, trophy),
    sprite(RewardSkin.dnaGift, 200, 200, (c) =>
      [place(dnaPile(c, 4), 100, 20, 40, 130, 130), place(clockIcon(c), 100, 110, 10, 80, 80)].join(""),
    ),
  ];
}

/**
 * The button sizes appear twice, in the sprite call and in the candy call; they must match for the
 * button to fill its picture.
 */
export function offlineSprites(): Sprite[] {
  return [
    sprite(OfflineSkin.panel, 300, 300, (c) => bigPanel(c, Pal.blue)),
    sprite(OfflineSkin.innerPanel, 200, 160, () =>
      [
        rect(2, 2, 196, 156, 40, "#f7e2b8", { stroke: "#e0b878", sw: 4 }),
        rect(14, 8, 172, 16, 8, "#ffffff", { op: 0.35 }),
      ].join(""),
    ),
    sprite(OfflineSkin.btnGreen, 260, 136, (c) => candy(c, 0, 0, 260, 136, 44, Pal.green)),
    sprite(OfflineSkin.btnVideo, 260, 136, (c) => candy(c, 0, 0, 260, 136, 44, "#ff7a9c")),
    sprite(OfflineSkin.sleep, 200, 170, sleepingMoon),
  ];
}

/**
 * The three DNA sizes differ in the number of drops, 1, 3 and 4, and not in scale: each pile fills
 * the same 110 x 110 picture, so the pictures are interchangeable in a layout.
 */
export function otherDnaSprites(): Sprite[] {
  return [
    sprite(OtherDnaSkin.panel, 300, 300, (c) => bigPanel(c, Pal.teal)),
    sprite(OtherDnaSkin.rowGreen, 200, 140, (c) => row(c, "#a8ec8a")),
    sprite(OtherDnaSkin.rowYellow, 200, 140, (c) => row(c, "#ffe27a")),
    sprite(OtherDnaSkin.btnBlue, 190, 90, (c) => candy(c, 0, 0, 190, 90, 34, Pal.blue)),
    sprite(OtherDnaSkin.btnYellow, 190, 90, (c) => candy(c, 0, 0, 190, 90, 34, Pal.yellow)),
    sprite(OtherDnaSkin.dnaSmall, 110, 110, (c) => place(dnaPile(c, 1), 100, 0, 0, 110, 110)),
    sprite(OtherDnaSkin.dnaMedium, 110, 110, (c) => place(dnaPile(c, 3), 100, 0, 0, 110, 110)),
    sprite(OtherDnaSkin.dnaLarge, 110, 110, (c) => place(dnaPile(c, 4), 100, 0, 0, 110, 110)),
  ];
}

export function dayRewardSprites(): Sprite[] {
  // The card's dimensions are fixed for the 185 x 171 day sprite; only the colour varies.
  const dayCard = (c: SvgCanvas, colour: string) => {
    const fill = c.linear([
      [0, shade(colour, 0.55)],
      [1, colour],
    ]);
    return [
      rect(3, 7, 179, 160, 32, shade(colour, -0.45), { op: 0.4 }),
      rect(3, 3, 179, 160, 32, fill, { stroke: shade(colour, -0.4), sw: 4 }),
      rect(14, 10, 157, 14, 7, "#ffffff", { op: 0.45 }),
    ].join("");
  };
  // The today picture has the same size as the day card and no opaque fill, so it can lie over a
  // card as a frame. Its 8 wide stroke is centred 4 units in and so reaches exactly to the edges:
  // 4 + 177 + 4 = 185 and 4 + 163 + 4 = 171. The check mark's 80 unit box is taller than its 70
  // unit sprite, and the offset of -6 splits the excess into 6 above and 4 below.
  return [
    sprite(DayRewardSkin.board, 300, 300, (c) => bigPanel(c, Pal.purple)),
    sprite(DayRewardSkin.day, 185, 171, (c) => dayCard(c, "#ffe6b0")),
    sprite(DayRewardSkin.today, 185, 171, () =>
      [
        rect(4, 4, 177, 163, 32, "none", { stroke: Pal.yellow, sw: 8 }),
        rect(4, 4, 177, 163, 32, "none", { stroke: "#ffffff", sw: 3 }),
        rect(12, 12, 161, 147, 26, Pal.yellow, { op: 0.18 }),
      ].join(""),
    ),
    sprite(DayRewardSkin.done, 80, 70, () => place(checkIcon(), 100, 0, -6, 80, 80)),
    sprite(DayRewardSkin.wheel, 90, 90, miniWheel),
    sprite(DayRewardSkin.allProps, 100, 100, allPropsIcon),
    sprite(DayRewardSkin.chest, 160, 130, chest),
    sprite(DayRewardSkin.title, 480, 110, (c) => ribbon(c, 480, 110, Pal.purple)),
  ];
}
