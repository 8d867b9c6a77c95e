/*
 * Turns the icon paths named in animalLimbTable into 80 x 80 sprites. limbSprites collects the
 * distinct paths, looks each up in ICONS for its kind and drawing function, and wraps the result
 * in tile, which supplies the background for that kind. The small drawing functions return SVG
 * markup in shared 100 x 100 coordinates, so they can be combined freely, and the head icons reuse
 * the species portraits scaled down. Functions that need gradients or clips take the SvgCanvas,
 * because those must be registered on the canvas the markup ends up in.
 */
import { animalLimbTable } from "../../../../src/config/animalLimbTable";
import { Pal, shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, g, line, path, place, polygon, rect } from "../shapes";
import { SPECIES_ART } from "../species/portraitArt";

/** Limb icons: a tile coloured by the kind of limb with the limb drawn on it, in a 100 x 100 box. */

type Kind = "leg" | "body" | "head" | "tail" | "wings" | "colour" | "extra";

/**
 * Keyed by Kind, so adding a kind to the union fails type checking until it has a background
 * colour here.
 */
const TILE: Record<Kind, string> = {
  leg: "#ffc36a",
  body: "#9be07a",
  head: "#ffaad0",
  tail: "#8fd0ff",
  wings: "#a8f0e0",
  colour: "#c8a8ff",
  extra: "#ffe27a",
};

/**
 * Layers the background from back to front: a half-transparent shadow 4 units lower, the bordered
 * face, a white gloss strip, then the content. The content comes last so that the gloss does not
 * wash over the limb.
 */
function tile(c: SvgCanvas, kind: Kind, content: string): string {
  const colour = TILE[kind];
  const fill = c.linear([
    [0, shade(colour, 0.5)],
    [1, colour],
  ]);
  // The clip matches the inner edge of the border. The face starts at 4 with a stroke of 4 centred
  // on its outline, so the border reaches in to 6, the inner size is 92 - 4 = 88 by 90 - 4 = 86,
  // and the corner radius drops from 24 to 22. If the border width changes, the clip has to change
  // with it, or content will cover the border or stop short of it.
  return [
    rect(4, 8, 92, 90, 24, shade(colour, -0.5), { op: 0.35 }),
    rect(4, 4, 92, 90, 24, fill, { stroke: shade(colour, -0.45), sw: 4 }),
    rect(12, 9, 76, 14, 7, "#ffffff", { op: 0.45 }),
    `<g clip-path="${c.clip('<rect x="6" y="6" width="88" height="86" rx="22"/>')}">${content}</g>`,
  ].join("");
}

function leg(colour: string, stripes = false, hoof = false): string {
  const edge = shade(colour, -0.6);
  // The conditional covers the whole foot: with hoof set only the block is drawn, otherwise the
  // paw ellipse and its three toe lines are joined as one string. The foot follows the leg so that
  // it hides the leg's lower end.
  return [
    path("M40 18h22c2 24 4 44 2 56H36c-2-12 0-32 2-56z", colour, { stroke: edge, sw: 5 }),
    stripes ? path("M40 32h20M38 48h24", "none", { stroke: Pal.ink, sw: 6 }) : "",
    hoof
      ? rect(30, 70, 40, 16, 6, "#4a3a3a", { stroke: Pal.ink, sw: 4 })
      : ellipse(50, 78, 22, 12, shade(colour, 0.2), { stroke: edge, sw: 5 }) +
        path("M42 78v-6M50 78v-7M58 78v-6", "none", { stroke: edge, sw: 3 }),
  ].join("");
}

/**
 * Strokes one curve twice to get an outlined tail: 18 wide in the edge colour, then 11 wide in the
 * main colour, leaving a rim of (18 - 11) / 2 = 3.5 on either side. Both strokes must share the
 * same path, and the wide one must come first.
 */
function tail(colour: string, stripes = false): string {
  const edge = shade(colour, -0.6);
  const d = "M22 78C40 80 64 72 70 52C76 34 66 20 80 14";
  return [
    path(d, "none", { stroke: edge, sw: 18 }),
    path(d, "none", { stroke: colour, sw: 11 }),
    stripes ? path("M40 76l4-10M58 64l8-6M70 38l8 2", "none", { stroke: Pal.ink, sw: 5 }) : "",
    circle(80, 14, 8, shade(colour, 0.3), { stroke: edge, sw: 4 }),
  ].join("");
}

/**
 * The marks string is ready-made markup in the same 100 x 100 coordinates. It goes over the belly
 * but under the white highlight, so stripes or spots look like part of the coat; the default empty
 * string leaves the body plain.
 */
function torso(colour: string, belly: string, marks = ""): string {
  const edge = shade(colour, -0.6);
  return [
    ellipse(50, 54, 34, 28, colour, { stroke: edge, sw: 5 }),
    ellipse(50, 62, 20, 14, belly),
    marks,
    ellipse(38, 40, 10, 5, "#ffffff", { op: 0.5 }),
  ].join("");
}

function beeWings(): string {
  // Each wing turns about its own centre (x, 46), so the angle tilts it without moving it.
  // Opposite angles at x 36 and 64 spread the tops apart, and the body circle drawn last covers
  // the place where the wings meet.
  const w = (x: number, rot: number) =>
    ellipse(x, 46, 18, 30, "#f0fbff", {
      stroke: "#5aa8d8",
      sw: 4,
      extra: `transform="rotate(${rot} ${x} 46)"`,
    });
  return [w(36, -24), w(64, 24), circle(50, 70, 10, Pal.yellow, { stroke: Pal.ink, sw: 4 })].join("");
}

function batWings(colour: string): string {
  const edge = shade(colour, -0.6);
  // The sign s mirrors one outline about x = 50: the outer tip is at 50 + 40 = 90 for s = 1 and at
  // 50 - 40 = 10 for s = -1. Only x depends on s, so the two wings stay symmetric when the shape
  // is edited.
  const side = (s: number) =>
    path(`M50 56L${50 + s * 40} 20L${50 + s * 36} 48L${50 + s * 42} 70L${50 + s * 20} 64z`, colour, {
      stroke: edge,
      sw: 4,
    });
  return [side(-1), side(1), circle(50, 58, 9, shade(colour, -0.2), { stroke: edge, sw: 4 })].join("");
}

function palette(): string {
  return [
    path(
      "M50 16C80 16 92 40 84 56C78 66 64 58 60 68C56 80 46 86 34 80C16 72 12 50 20 36C26 24 38 16 50 16z",
      "#fff4dc",
      {
        stroke: Pal.brownDark,
        sw: 5,
      },
    ),
    circle(36, 38, 7, Pal.red),
    circle(54, 30, 7, Pal.yellow),
    circle(70, 40, 7, Pal.blue),
    circle(34, 60, 7, Pal.green),
    circle(50, 54, 6, "#ffffff", { stroke: Pal.brownDark, sw: 3 }),
  ].join("");
}

function skinSwatch(): string {
  return [
    rect(22, 22, 56, 56, 12, "#ff8a1f", { stroke: Pal.ink, sw: 5 }),
    path("M30 30q10 10 0 20M48 26q8 14 0 26M66 30q10 10 0 22M40 60q6 8 16 8", "none", {
      stroke: Pal.ink,
      sw: 5,
    }),
  ].join("");
}

function spikes(colour: string): string {
  const edge = shade(colour, -0.6);
  // The spikes stand on y 64, just inside the bar that starts at y 62, and are drawn after it so
  // no gap shows. Each is 18 wide; centres 24, 42 and 60 make neighbours touch, while the last at
  // 76 overlaps the one before by 2 (67 against 69).
  return [
    rect(16, 62, 68, 14, 6, shade(colour, -0.2), { stroke: edge, sw: 4 }),
    ...[24, 42, 60, 76].map((x) =>
      polygon(
        [
          [x - 9, 64],
          [x, 24],
          [x + 9, 64],
        ],
        colour,
        { stroke: edge, sw: 4 },
      ),
    ),
  ].join("");
}

function frill(colour: string): string {
  const edge = shade(colour, -0.6);
  return (
    path("M16 72C20 40 30 30 40 46C44 24 56 24 60 46C70 30 80 40 84 72z", colour, { stroke: edge, sw: 5 }) +
    path("M40 46v24M60 46v24", "none", { stroke: edge, sw: 3 })
  );
}

function horn(): string {
  return (
    path("M30 80C34 50 50 26 74 14C68 36 64 58 64 80z", "#fff2c8", { stroke: Pal.brownDark, sw: 5 }) +
    path("M38 66h24M44 50h20M52 34h14", "none", { stroke: "#d8b870", sw: 3 })
  );
}

function shell(): string {
  // The base strip comes last because it covers the flat lower edge of the dome at y 70, along
  // with the ends of the pattern lines there.
  return [
    path("M14 70C14 24 86 24 86 70z", "#3fae5a", { stroke: shade("#3fae5a", -0.6), sw: 5 }),
    path("M50 34v36M30 46l20 8 20-8M24 70l10-16M76 70l-10-16", "none", { stroke: "#a8e07a", sw: 4 }),
    rect(10, 66, 80, 10, 5, "#e8c86a", { stroke: shade("#e8c86a", -0.5), sw: 3 }),
  ].join("");
}

function pouch(): string {
  return [
    path("M24 40h52c0 30-10 44-26 44S24 70 24 40z", "#d8a06a", { stroke: Pal.brownDark, sw: 5 }),
    path("M24 40q26 12 52 0", "none", { stroke: Pal.brownDark, sw: 4 }),
    circle(50, 36, 12, "#c98a4e", { stroke: Pal.brownDark, sw: 4 }),
    circle(46, 34, 2.5, Pal.ink),
    circle(54, 34, 2.5, Pal.ink),
  ].join("");
}

function ears(): string {
  // The inner ear is centred 2 units lower than the outer one, and each ellipse turns about its
  // own centre by the same angle, so the pair tilts together.
  const ear = (x: number, rot: number) =>
    ellipse(x, 46, 13, 32, "#c98a4e", {
      stroke: Pal.brownDark,
      sw: 5,
      extra: `transform="rotate(${rot} ${x} 46)"`,
    }) + ellipse(x, 48, 6, 22, "#ffc8a8", { extra: `transform="rotate(${rot} ${x} 48)"` });
  return ear(34, -14) + ear(66, 14);
}

function feelers(): string {
  return [
    path("M46 80C40 50 30 34 20 24M54 80C60 50 70 34 80 24", "none", { stroke: "#5a3a7a", sw: 6 }),
    circle(20, 22, 9, "#ff7ad0", { stroke: "#5a3a7a", sw: 4 }),
    circle(80, 22, 9, "#ff7ad0", { stroke: "#5a3a7a", sw: 4 }),
  ].join("");
}

function fin(colour: string): string {
  const edge = shade(colour, -0.6);
  return (
    path("M18 78C30 40 54 18 80 16C70 36 72 58 84 78z", colour, { stroke: edge, sw: 5 }) +
    path("M34 74C42 54 54 40 68 32M52 76C56 62 62 52 72 44", "none", { stroke: shade(colour, 0.4), sw: 3 })
  );
}

function furTuft(colour: string): string {
  const edge = shade(colour, -0.6);
  return path("M20 80C18 50 30 40 36 52C36 30 50 20 54 44C60 26 76 30 70 52C82 46 86 66 80 80z", colour, {
    stroke: edge,
    sw: 5,
  });
}

function webbedLeg(): string {
  const col = "#6ad84a";
  const edge = shade(col, -0.6);
  // The foot is a second outline drawn over the lower end of the leg, hiding the join between the
  // two shapes.
  return [
    path("M30 20C60 20 70 40 56 62L46 62C52 46 46 34 30 34z", col, { stroke: edge, sw: 5 }),
    path("M30 84L50 60L70 84C62 78 58 82 50 76C42 82 38 78 30 84z", col, { stroke: edge, sw: 5 }),
  ].join("");
}

/**
 * Fits a portrait drawn in a 200 unit box into an 80 unit square at (10, 10), a scale of 0.4,
 * leaving a margin of 10 around it within the tile. Passing the canvas to draw lets the portrait
 * register its own gradients there.
 */
function face(c: SvgCanvas, draw: (c: SvgCanvas) => string): string {
  return place(draw(c), 200, 10, 10, 80, 80);
}

/**
 * Derives a belly colour from the body colour, so the two stay matched when both arguments are
 * given the same value.
 */
const B = (colour: string) => shade(colour, 0.55);

/** Drawing of each limb icon path named by the animals' limb table. */
const ICONS: Record<string, [Kind, (c: SvgCanvas) => string]> = {
  "res/limbs/LegA.png": ["leg", () => leg("#ffae4a")],
  "res/limbs/LegB.png": ["leg", () => leg("#ff8a1f", true)],
  "res/limbs/TailB.png": ["tail", () => tail("#ff8a1f", true)],
  "res/limbs/Wings.png": ["wings", () => beeWings()],
  "res/limbs/Colour.png": ["colour", () => palette()],
  "res/limbs/BodyB.png": ["body", () => torso("#c98a4e", B("#c98a4e"))],
  "res/limbs/HeadB.png": ["head", (c) => face(c, SPECIES_ART.tiger)],
  "res/limbs/CatHead.png": ["head", (c) => face(c, SPECIES_ART.cat)],
  "res/limbs/tail_v2.png": ["tail", () => tail("#b8733a")],
  "res/limbs/CatBody.png": [
    "body",
    () =>
      torso(
        "#ffae4a",
        "#fff6ea",
        path("M40 30v10M50 28v12M60 30v10", "none", { stroke: shade("#ffae4a", -0.3), sw: 4 }),
      ),
  ],
  "res/limbs/body_png.png": [
    "body",
    () =>
      torso(
        "#ff8a1f",
        "#fffaf0",
        path("M34 36l8 12M50 30v14M66 36l-8 12", "none", { stroke: Pal.ink, sw: 5 }),
      ),
  ],
  "res/limbs/TigerSpikes.png": ["extra", () => spikes("#7ccf52")],
  "res/limbs/AnimalSkin.png": ["colour", () => skinSwatch()],
  "res/limbs/Body.png": ["body", () => torso("#a8e07a", "#e8f8c8")],
  "res/limbs/TurtleShell.png": ["extra", () => shell()],
  "res/limbs/TurtleLeg.png": ["leg", () => leg("#a8e07a")],
  "res/limbs/TurtleHead.png": [
    "head",
    () =>
      circle(50, 50, 30, "#a8e07a", { stroke: shade("#a8e07a", -0.6), sw: 5 }) +
      circle(42, 46, 5, Pal.ink) +
      circle(60, 46, 5, Pal.ink) +
      path("M40 62q10 8 20 0", "none", { stroke: shade("#a8e07a", -0.6), sw: 4 }),
  ],
  "res/limbs/a6.png": ["wings", () => batWings("#ff8fc0")],
  "res/limbs/FlamingoHead.png": ["head", (c) => place(SPECIES_ART.flamingo(c), 200, -37, 7, 300, 300)],
  "res/limbs/a5.png": [
    "leg",
    () =>
      line(42, 16, 42, 84, "#e0608e", 7) +
      line(58, 16, 58, 70, "#e0608e", 7) +
      path("M58 70l12 10M30 84h20", "none", { stroke: "#e0608e", sw: 7 }),
  ],
  "res/limbs/Perde.png": ["extra", () => frill("#ff8fc0")],
  "res/limbs/horn_png.png": ["extra", () => horn()],
  "res/limbs/FrogBody.png": ["body", () => torso("#6ad84a", "#d8f8b0")],
  "res/limbs/FrogHead.png": ["head", (c) => face(c, SPECIES_ART.frog)],
  "res/limbs/FrogLeg.png": ["leg", () => webbedLeg()],
  "res/limbs/FrogPouch.png": ["extra", () => pouch()],
  "res/limbs/FrogEars.png": ["extra", () => ears()],
  "res/limbs/PandaFeelers.png": ["extra", () => feelers()],
  "res/limbs/DogBody.png": ["body", () => torso("#f3d3a0", "#fff6ea", ellipse(62, 44, 10, 8, "#a8662e"))],
  "res/limbs/DogLeg.png": ["leg", () => leg("#f3d3a0")],
  "res/limbs/DogFin.png": ["extra", () => fin("#5ab8ff")],
  "res/limbs/DogHead.png": ["head", (c) => face(c, SPECIES_ART.dog)],
  "res/limbs/DogFur.png": ["extra", () => furTuft("#a8662e")],
  "res/limbs/HorseHead.png": ["head", (c) => face(c, SPECIES_ART.horse)],
  "res/limbs/a3.png": ["leg", () => leg("#b8733a", false, true)],
};

/** Every icon the limb table names, once each; a name without a drawing is an error. */
export function limbSprites(): Sprite[] {
  // Several animals can share an icon, so the Set removes repeats while keeping the order of first
  // appearance. Entries of ICONS that the table does not name produce no sprite and raise no
  // error.
  const paths = [...new Set(animalLimbTable.flatMap((limbs) => limbs.map((l) => l.icon)))];
  return paths.map((p) => {
    // The record's index type accepts any string, so a path without an entry is caught at run
    // time. The lookup happens while the list is being built, outside the drawing callback, so one
    // absent drawing makes the whole call throw and no partial list is returned.
    const entry = ICONS[p];
    if (!entry) throw new Error(`no drawing for the limb icon ${p}`);
    const [kind, draw] = entry;
    // Drawings and tile both use the 100 unit box; the outer place scales the finished tile by 0.8
    // to fill the 80 x 80 sprite. The flamingo head relies on the tile's clip: its 200 unit
    // portrait is enlarged to 300 and shifted to (-37, 7), so only the part inside the tile
    // remains visible.
    return sprite(p, 80, 80, (c) => place(tile(c, kind, g(draw(c))), 100, 0, 0, 80, 80));
  });
}
