/*
 * Lists the in-game HUD pictures: plates, bars, counters, the roulette, offer characters and
 * question marks. Small helpers draw the recurring parts in design coordinates, and the list at
 * the end binds them to skins and sizes. Helpers that use gradients register them on the canvas
 * they receive and return markup pointing at those ids. Markup is joined back to front, so the
 * order inside each array decides what covers what.
 */
import { GameSkin } from "../../../../src/vocabulary/skins";
import { clockIcon, dnaIcon, gemIcon, handIcon, percentSign, starIcon, videoIcon } from "../icons";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { candy, circle, ellipse, g, line, path, place, polygon, rect } from "../shapes";
import { allPropsIcon, autoLevelIcon, autoTapIcon, discountIcon, tripleTapIcon } from "./powerups";

/** A dark translucent HUD plate with a light rim (nine-slice friendly). */
function hudPlate(c: SvgCanvas, w: number, h: number, r: number): string {
  // The opacity sits in the colour stops, so the plate body lets the game show through without
  // fading the rim or the gloss.
  const fill = c.linear([
    [0, "#4a3a7a", 0.82],
    [1, "#2a2050", 0.88],
  ]);
  // The plate is 2 shorter than its shadow and starts 2 higher, so the shadow shows below it: at
  // height 72 the plate covers 2 to 68 and the shadow 4 to 72. The rim's transparency is passed as
  // a raw attribute so that it affects the stroke alone.
  return [
    rect(2, 4, w - 4, h - 4, r, Pal.ink, { op: 0.3 }),
    rect(2, 2, w - 4, h - 6, r, fill, { stroke: "#ffffff", sw: 3, extra: 'stroke-opacity="0.55"' }),
    rect(10, 7, w - 20, (h - 6) * 0.3, r / 2, "#ffffff", { op: 0.12 }),
  ].join("");
}

/** The sound switch: a speaker on a HUD plate, with waves when on and a red cross when off. */
function soundButton(c: SvgCanvas, on: boolean): string {
  // Plate and speaker are common to both states, so switching the sound leaves them in place and
  // changes just the right-hand part.
  const parts = [
    hudPlate(c, 72, 72, 36),
    path("M17 29h10l13-11v36L27 43H17z", "#ffffff", { stroke: Pal.ink, sw: 2 }),
  ];
  if (on) {
    parts.push(
      path("M46 28a10 10 0 0 1 0 16", "none", { stroke: "#ffffff", sw: 4 }),
      path("M51 21a19 19 0 0 1 0 30", "none", { stroke: "#ffffff", sw: 4 }),
    );
  } else {
    // The wide dark strokes go down first as an outline for the red cross. Both of them must
    // precede the red pair, or one would cut across the other's red line.
    parts.push(line(46, 27, 60, 45, Pal.redDark, 8), line(60, 27, 46, 45, Pal.redDark, 8));
    // Same end points at width 5 over 8, which leaves 1.5 of dark edge on each side.
    parts.push(line(46, 27, 60, 45, Pal.red, 5), line(60, 27, 46, 45, Pal.red, 5));
  }
  return parts.join("");
}

/** The settings gear on the same plate as the sound switch: eight teeth round a hub. */
function settingsButton(c: SvgCanvas): string {
  const teeth: [number, number][] = [];
  // Sixteen sectors of 22.5 degrees alternate between radius 24 (tooth) and 17 (gap), which makes
  // eight teeth.
  for (let i = 0; i < 16; i++) {
    // The offset of half a sector centres the first tooth on the x axis: it spans -11.25 to 11.25
    // degrees.
    const a = (i * Math.PI) / 8 - Math.PI / 16;
    const r = i % 2 === 0 ? 24 : 17;
    // Two points per sector, at its start and end, give 32 in drawing order. A sector ends at the
    // angle where the next begins, so the radius jump there forms the straight flank of a tooth.
    // The centre is y = 35, not 36, because the plate itself spans 2 to 68.
    for (const da of [0, Math.PI / 8]) teeth.push([36 + r * Math.cos(a + da), 35 + r * Math.sin(a + da)]);
  }
  return [
    hudPlate(c, 72, 72, 36),
    polygon(teeth, "#ffffff", { stroke: Pal.ink, sw: 2 }),
    circle(36, 35, 8, "#4a3a7a", { stroke: Pal.ink, sw: 2 }),
  ].join("");
}

/** A horizontal bar: rounded ends, vertical gradient, gloss. */
function bar(c: SvgCanvas, w: number, h: number, colour: string): string {
  // Lighter above and darker below the middle stop, which makes the flat bar look rounded.
  const fill = c.linear([
    [0, shade(colour, 0.45)],
    [0.5, colour],
    [1, shade(colour, -0.2)],
  ]);
  // The gloss is pulled in by a third of the height at both ends to stay clear of the rounding: on
  // a 212 x 26 bar it runs from about 8.7 to 203.3.
  return [
    rect(1, 1, w - 2, h - 2, h / 2, fill, { stroke: shade(colour, -0.45), sw: 2 }),
    rect(h / 3, 3, w - (h * 2) / 3, h * 0.3, h * 0.15, "#ffffff", { op: 0.5 }),
  ].join("");
}

/**
 * The empty track that a filled bar lies on. It is inset by 1.5, half the stroke of 3, so the
 * outline ends exactly at the edge of the design box.
 */
function barFrame(c: SvgCanvas, w: number, h: number): string {
  const fill = c.linear([
    [0, "#2a2050"],
    [1, "#4a3a7a"],
  ]);
  return rect(1.5, 1.5, w - 3, h - 3, h / 2, fill, {
    stroke: "#ffffff",
    sw: 3,
    extra: 'stroke-opacity="0.8"',
  });
}

/**
 * A round light that touches the edges of its box. The last stop has opacity 0, so no rim shows
 * there; the colour is strongest inside the first 35 % of the radius.
 */
function glow(c: SvgCanvas, size: number, colour: string): string {
  const fill = c.radial([
    [0, "#ffffff", 0.95],
    [0.35, colour, 0.7],
    [1, colour, 0],
  ]);
  return circle(size / 2, size / 2, size / 2, fill);
}

/**
 * Draws the roulette disc with flat colours only, so it needs no canvas and adds no definitions.
 */
function wheel(size: number): string {
  const r = size / 2;
  const colours = [Pal.red, Pal.yellow, Pal.blue, Pal.green, Pal.purple, Pal.orange];
  const slices: string[] = [];
  // Twelve slices of 30 degrees, clockwise. Subtracting 90 puts the start of slice 0 at the top:
  // at size 75 its arc begins at (37.5, 5.25). With six colours the sequence runs twice, so
  // opposite slices match.
  for (let i = 0; i < 12; i++) {
    const a0 = ((i * 30 - 90) * Math.PI) / 180;
    const a1 = (((i + 1) * 30 - 90) * Math.PI) / 180;
    const rr = r * 0.86;
    // The arc flags 0 1 choose the short way round, clockwise, which fits a slice of less than 180
    // degrees. The modulo keeps the colour index between 0 and 5, which is why the non-null mark
    // holds.
    slices.push(
      path(
        `M${r} ${r}L${(r + rr * Math.cos(a0)).toFixed(2)} ${(r + rr * Math.sin(a0)).toFixed(2)}A${rr} ${rr} 0 0 1 ${(r + rr * Math.cos(a1)).toFixed(2)} ${(r + rr * Math.sin(a1)).toFixed(2)}z`,
        colours[i % colours.length]!,
      ),
    );
  }
  // Discs shrink from back to front so that each leaves a ring: the gold one has 0.92 of the
  // radius and the slices 0.86. The hub comes after the slices to cover the point where they meet.
  return [
    circle(r, r, r - 1, Pal.brownDark),
    circle(r, r, r * 0.92, Pal.gold, { stroke: Pal.goldDark, sw: 1.5 }),
    slices.join(""),
    circle(r, r, r * 0.2, "#ffffff", { stroke: Pal.goldDark, sw: 2 }),
    ellipse(r * 0.7, r * 0.55, r * 0.4, r * 0.18, "#ffffff", { op: 0.3 }),
  ].join("");
}

/** A winged alarm clock, the flying offer. */
function flyingClock(c: SvgCanvas): string {
  // One outline serves both wings: s is -1 or 1 and mirrors it about x = 118, the middle of the
  // 236 wide picture. The tips land at 4 and 232.
  const wing = (s: number) =>
    path(
      `M${118 + s * 30} 50C${118 + s * 80} 10 ${118 + s * 112} 30 ${118 + s * 114} 44C${118 + s * 100} 46 ${118 + s * 104} 60 ${118 + s * 90} 62C${118 + s * 84} 76 ${118 + s * 60} 76 ${118 + s * 34} 68z`,
      "#ffffff",
      { stroke: Pal.blueDark, sw: 4 },
    );
  // The clock covers 76 to 160 and is drawn last, hiding the wing roots at 88 and 148.
  return [wing(-1), wing(1), place(clockIcon(c, Pal.yellowDark), 100, 76, 4, 84, 94)].join("");
}

/** The doctor who offers all props: lab coat, glasses, a test tube. */
function doctor(c: SvgCanvas): string {
  const skin = "#ffd9b8";
  const edge = Pal.ink;
  const coat = c.linear([
    [0, "#ffffff"],
    [1, "#dfe8f4"],
  ]);
  // Painted from the coat forward to the hand. The tube turns about its own centre (147, 131),
  // which brings its lower end to roughly (136, 164); the hand circle at (140, 170) has to follow
  // it so that it seems to grip the tube.
  return [
    path("M30 230C30 150 50 120 85 120C120 120 140 150 140 230z", coat, { stroke: edge, sw: 5 }),
    path("M85 120l-14 40 14 -10 14 10z", Pal.blue, { stroke: edge, sw: 3 }),
    line(85, 150, 85, 226, edge, 3),
    circle(85, 74, 50, skin, { stroke: edge, sw: 5 }),
    path("M36 66C36 20 134 20 134 66C120 46 104 40 85 44C66 40 50 46 36 66z", "#8a8a9a", {
      stroke: edge,
      sw: 4,
    }),
    circle(66, 78, 14, "#e0f4ff", { stroke: edge, sw: 4 }),
    circle(104, 78, 14, "#e0f4ff", { stroke: edge, sw: 4 }),
    line(80, 78, 90, 78, edge, 4),
    circle(66, 79, 5, edge),
    circle(104, 79, 5, edge),
    path("M70 102q15 12 30 0", "none", { stroke: edge, sw: 4 }),
    path("M60 110q25 20 50 0q-6 14-25 16q-19-2-25-16z", "#ffffff", { stroke: edge, sw: 3 }),
    g(
      [
        rect(136, 96, 22, 70, 11, "#e0f4ff", { stroke: edge, sw: 4 }),
        rect(139, 126, 16, 37, 8, Pal.dna),
        circle(146, 134, 3, "#ffffff"),
      ].join(""),
      "rotate(18 147 131)",
    ),
    circle(140, 170, 14, skin, { stroke: edge, sw: 4 }),
  ].join("");
}

/** A hand holding up a half-price card. */
function discountHand(c: SvgCanvas): string {
  const card = c.linear([
    [0, "#fff4d0"],
    [1, Pal.yellow],
  ]);
  // The card is tilted as a group, so its percent sign and gloss turn with it. The hand stays
  // upright and comes second, in front of the card.
  return [
    g(
      [
        rect(20, 8, 96, 66, 12, card, { stroke: Pal.orangeDark, sw: 5 }),
        g(percentSign(Pal.red), "translate(46 16) scale(0.46)"),
        rect(30, 14, 76, 12, 6, "#ffffff", { op: 0.5 }),
      ].join(""),
      "rotate(-10 68 40)",
    ),
    g(handIcon(c), "translate(30 40) scale(0.78)"),
  ].join("");
}

/**
 * Draws a question mark in a given colour; callers shift it down by 8 to fit the 202 high box.
 */
function question(c: SvgCanvas, colour: string): string {
  const fill = c.linear([
    [0, shade(colour, 0.4)],
    [1, colour],
  ]);
  // The outline is kept in one string because the shadow and the mark both use it, and a change to
  // one alone would pull them apart.
  const d = "M24 62C24 24 102 14 102 62C102 92 74 96 72 124V140H52V118C52 90 80 86 80 64C80 44 48 44 46 66z";
  // The shadow is the same outline moved down 6 and painted first. The dot reuses the fill, but
  // the gradient follows each shape's own box, so the dot shows the full light-to-dark range
  // instead of continuing the hook's.
  return [
    path(d, shade(colour, -0.5), { op: 0.35, extra: 'transform="translate(0 6)"' }),
    path(d, fill, { stroke: shade(colour, -0.5), sw: 6 }),
    rect(50, 156, 26, 26, 10, fill, { stroke: shade(colour, -0.5), sw: 6 }),
    ellipse(40, 52, 8, 14, "#ffffff", { op: 0.55, extra: 'transform="rotate(-30 40 52)"' }),
  ].join("");
}

/**
 * Binds the helpers to skins. A helper that takes just the canvas is passed directly, while the
 * others are wrapped to fix their size and colour. Those numbers repeat the declared design size
 * and must be changed with it.
 */
export function hudSprites(): Sprite[] {
  return [
    sprite(GameSkin.dna, 116, 130, (c) => place(dnaIcon(c), 100, 0, 4, 116, 124)),
    sprite(GameSkin.dnaBlue, 72, 85, (c) => place(dnaIcon(c, Pal.dnaBlue), 100, 0, 4, 72, 80)),
    sprite(GameSkin.diamond, 60, 56, (c) => place(gemIcon(c), 100, 0, -4, 60, 64)),
    sprite(GameSkin.diamondPile, 102, 60, (c) =>
      [
        place(gemIcon(c, Pal.purple), 100, 6, 14, 46, 46),
        place(gemIcon(c, Pal.pink), 100, 52, 14, 46, 46),
        place(gemIcon(c), 100, 24, 0, 56, 56),
      ].join(""),
    ),
    sprite(GameSkin.alarmClock, 90, 96, (c) => place(clockIcon(c), 100, 0, 0, 90, 96)),
    sprite(GameSkin.hudPanel, 256, 95, (c) => hudPlate(c, 256, 95, 30)),
    sprite(GameSkin.multipleTag, 64, 25, (c) => bar(c, 64, 25, Pal.orange)),
    sprite(GameSkin.diamondPill, 153, 43, (c) =>
      [
        hudPlate(c, 153, 43, 20),
        place(gemIcon(c), 100, 2, 0, 44, 43),
        circle(136, 21, 12, Pal.green, { stroke: Pal.greenDark, sw: 3 }),
        path("M130 21h12M136 15v12", "none", { stroke: "#ffffff", sw: 4 }),
      ].join(""),
    ),
    sprite(GameSkin.levelBarBg, 220, 30, (c) => barFrame(c, 220, 30)),
    sprite(GameSkin.levelBar, 212, 26, (c) => bar(c, 212, 26, Pal.yellow)),
    sprite(GameSkin.achievement, 80, 80, (c) =>
      [
        path("M22 14h36v20a18 18 0 0 1-36 0z", Pal.gold, { stroke: Pal.goldDark, sw: 4 }),
        path("M22 20H10c0 14 8 18 14 18M58 20h12c0 14-8 18-14 18", "none", { stroke: Pal.goldDark, sw: 4 }),
        rect(34, 50, 12, 12, 2, Pal.goldDark),
        rect(22, 62, 36, 12, 4, Pal.brown, { stroke: Pal.brownDark, sw: 3 }),
        place(starIcon(c), 100, 30, 18, 20, 20),
      ].join(""),
    ),
    sprite(GameSkin.soundOn, 72, 72, (c) => soundButton(c, true)),
    sprite(GameSkin.soundOff, 72, 72, (c) => soundButton(c, false)),
    sprite(GameSkin.settings, 72, 72, settingsButton),
    sprite(GameSkin.tag, 51, 23, (c) => bar(c, 51, 23, Pal.purple)),
    sprite(GameSkin.freeTag, 72, 30, (c) => bar(c, 72, 30, Pal.red)),
    sprite(GameSkin.additional, 111, 94, (c) =>
      [
        candy(c, 0, 0, 111, 94, 30, Pal.teal),
        place(dnaIcon(c), 100, 8, 8, 56, 70),
        circle(80, 58, 18, Pal.yellow, { stroke: Pal.yellowDark, sw: 4 }),
        path("M72 58h16M80 50v16", "none", { stroke: Pal.brownDark, sw: 5 }),
      ].join(""),
    ),
    sprite(GameSkin.glow, 128, 128, (c) => glow(c, 128, Pal.yellow)),
    sprite(GameSkin.rouletteStand, 86, 102, () =>
      [
        path("M28 70L14 98H72L58 70z", Pal.purple, { stroke: Pal.purpleDark, sw: 4 }),
        circle(43, 43, 41, Pal.purple, { stroke: Pal.purpleDark, sw: 4 }),
        circle(43, 43, 36, "#ffe9a8"),
      ].join(""),
    ),
    sprite(GameSkin.rouletteWheel, 75, 75, () => wheel(75)),
    sprite(GameSkin.roulettePointer, 18, 24, () =>
      polygon(
        [
          [2, 2],
          [16, 2],
          [9, 22],
        ],
        Pal.red,
        { stroke: Pal.redDark, sw: 2.5 },
      ),
    ),
    sprite(GameSkin.threeBg, 266, 146, (c) =>
      [
        candy(c, 0, 0, 266, 146, 50, Pal.purple),
        rect(14, 14, 238, 110, 40, Pal.purpleDark, { op: 0.25 }),
      ].join(""),
    ),
    sprite(GameSkin.discGrey, 136, 136, () =>
      circle(68, 68, 66, "#6a6078", { stroke: "#4a4058", sw: 4, op: 0.85 }),
    ),
    sprite(GameSkin.disc, 136, 136, (c) =>
      [
        circle(
          68,
          68,
          66,
          c.radial([
            [0, shade(Pal.dnaBlue, 0.5)],
            [1, Pal.blueDark],
          ]),
          { stroke: "#ffffff", sw: 4 },
        ),
        ellipse(50, 38, 30, 14, "#ffffff", { op: 0.35 }),
      ].join(""),
    ),
    sprite(GameSkin.badgeVideo, 45, 40, (c) =>
      [
        circle(22.5, 20, 19, "#ff7a9c", { stroke: Pal.pinkDark, sw: 3 }),
        place(videoIcon(c), 100, 8, 6, 29, 28),
      ].join(""),
    ),
    sprite(GameSkin.autoLevel, 100, 100, autoLevelIcon),
    sprite(GameSkin.tripleTap, 100, 100, tripleTapIcon),
    sprite(GameSkin.autoTap, 100, 100, autoTapIcon),
    sprite(GameSkin.allProps, 100, 100, allPropsIcon),
    sprite(GameSkin.discount, 100, 100, discountIcon),
    sprite(GameSkin.timeBar, 98, 30, (c) => barFrame(c, 98, 30)),
    sprite(GameSkin.discountHand, 136, 130, discountHand),
    sprite(GameSkin.doctor, 170, 232, doctor),
    sprite(GameSkin.flyingClock, 236, 101, flyingClock),
    sprite(GameSkin.halo, 98, 98, (c) =>
      [glow(c, 98, Pal.yellow), circle(49, 49, 44, "none", { stroke: "#ffffff", sw: 3, op: 0.8 })].join(""),
    ),
    sprite(GameSkin.question, 126, 202, (c) => g(question(c, Pal.blue), "translate(0 8)")),
    sprite(GameSkin.question2, 126, 202, (c) => g(question(c, Pal.pink), "translate(0 8)")),
    sprite(GameSkin.questionLight, 126, 202, (c) =>
      [g(glow(c, 126, Pal.yellow), "translate(0 40)"), g(question(c, Pal.yellow), "translate(0 8)")].join(""),
    ),
  ];
}
