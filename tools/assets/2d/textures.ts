/*
 * Draws the species portraits and the loading screen pictures, and lists them as sprites. Each
 * entry gives sprite() a name, a design size and a function that returns SVG content. The
 * coordinates inside those functions are written for exactly the size in the list, so the two must
 * change together. Species art made for a 200-unit box is reused by scaling it into place.
 */
import { LoadingSkin, portraitSkin, SPECIES, type Species } from "../../../src/vocabulary/skins";
import { bubbles } from "./art/backdrops";
import { dnaIcon } from "./icons";
import { word } from "./letters";
import { Pal, shade } from "./palette";
import { type Sprite, sprite } from "./Sprite";
import type { SvgCanvas } from "./SvgCanvas";
import { circle, ellipse, g, path, place, rect } from "./shapes";
import { SPECIES_ART, SPECIES_BACKDROP } from "./species/portraitArt";

/** A species' portrait: a bright backdrop with soft rays and the animal large in the middle. */
function portrait(c: SvgCanvas, species: Species): string {
  const bg = SPECIES_BACKDROP[species];
  const fill = c.radial([
    [0, shade(bg, 0.65)],
    [0.7, bg],
    [1, shade(bg, -0.15)],
  ]);
  const rays: string[] = [];
  // Twelve wedges, one every 30 degrees and 14 wide, leave 16-degree gaps; i = 1 covers 30 to 44
  // degrees. The radius of 200 exceeds the 181 units from centre to corner, so no wedge ends
  // inside the picture.
  for (let i = 0; i < 12; i++) {
    const a0 = (i * 30 * Math.PI) / 180;
    const a1 = ((i * 30 + 14) * Math.PI) / 180;
    rays.push(
      `M128 128L${(128 + 200 * Math.cos(a0)).toFixed(1)} ${(128 + 200 * Math.sin(a0)).toFixed(1)}L${(128 + 200 * Math.cos(a1)).toFixed(1)} ${(128 + 200 * Math.sin(a1)).toFixed(1)}z`,
    );
  }
  // The animal is scaled by 1.1 and spans x from 18 to 238, over the shadow at its feet.
  return [
    rect(0, 0, 256, 256, 0, fill),
    path(rays.join(""), "#ffffff", { op: 0.14 }),
    ellipse(128, 228, 80, 12, "#2a1a36", { op: 0.18 }),
    place(SPECIES_ART[species](c), 200, 18, 14, 220, 220),
  ].join("");
}

function helix(x: number, y: number, h: number, op: number): string {
  const d1: string[] = [];
  const d2: string[] = [];
  // Two sine strands in opposite phase make two full waves and cross at every quarter of the
  // height. At i = 3, t is 0.125 and px is 26, so for x = 90 the strands are at 116 and 64.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    const px = Math.sin(t * Math.PI * 4) * 26;
    d1.push(`${i ? "L" : "M"}${(x + px).toFixed(1)} ${(y + t * h).toFixed(1)}`);
    d2.push(`${i ? "L" : "M"}${(x - px).toFixed(1)} ${(y + t * h).toFixed(1)}`);
  }
  // Opacity is set on the group, so the crossings do not look denser than the rest.
  return g(
    [
      path(d1.join(""), "none", { stroke: "#ffffff", sw: 6 }),
      path(d2.join(""), "none", { stroke: Pal.sky, sw: 6 }),
    ].join(""),
    "",
    op,
  );
}

function loadingBg(c: SvgCanvas): string {
  const sky = c.linear([
    [0, "#6a4ad8"],
    [0.55, "#4a8af0"],
    [1, "#3fd0c8"],
  ]);
  const floor = c.radial([
    [0, "#ffffff", 0.35],
    [1, "#ffffff", 0],
  ]);
  return [
    rect(0, 0, 750, 1334, 0, sky),
    helix(90, 140, 520, 0.18),
    helix(660, 520, 560, 0.15),
    bubbles(750, 1334, 7, 26),
    ellipse(375, 760, 360, 220, floor),
  ].join("");
}

function loadingTitle(c: SvgCanvas): string {
  // Cat and bee stand equally far from the middle, x = 280. The icon's 80 x 96 slot gives a scale
  // of 0.8 and centres it from y = 8 to 88.
  return [
    place(SPECIES_ART.cat(c), 200, 34, 12, 120, 120),
    place(SPECIES_ART.bee(c), 200, 406, 12, 120, 120),
    place(dnaIcon(c), 100, 240, 0, 80, 96),
    word(c, "MORVANE", 280, 186, 92, Pal.yellow, 20),
  ].join("");
}

function barFrame(c: SvgCanvas): string {
  const fill = c.linear([
    [0, "#2a2050"],
    [1, "#4a3a7a"],
  ]);
  // The 4-wide stroke adds 2 units on each side, so the frame spans exactly 0 to 557.
  return [
    rect(1, 3, 555, 44, 22, Pal.ink, { op: 0.35 }),
    rect(2, 2, 553, 42, 21, fill, { stroke: "#ffffff", sw: 4 }),
  ].join("");
}

function barFill(c: SvgCanvas): string {
  const fill = c.linear([
    [0, shade(Pal.yellow, 0.5)],
    [0.5, Pal.yellow],
    [1, Pal.orange],
  ]);
  // With its stroke the bar fills 545 x 36 exactly, 12 less than the frame each way.
  return [
    rect(1, 1, 543, 34, 17, fill, { stroke: Pal.orangeDark, sw: 2 }),
    rect(12, 4, 521, 10, 5, "#ffffff", { op: 0.55 }),
  ].join("");
}

/** The caption under the bar: three paw prints, no words. */
function caption(): string {
  // The middle toes overlap by one unit; fading the group as a whole keeps that from showing.
  const paw = (x: number, op: number) =>
    g(
      [
        ellipse(x, 30, 13, 11, "#ffffff"),
        circle(x - 12, 15, 5, "#ffffff"),
        circle(x - 4, 9, 5, "#ffffff"),
        circle(x + 5, 9, 5, "#ffffff"),
        circle(x + 13, 15, 5, "#ffffff"),
      ].join(""),
      "",
      op,
    );
  return [paw(60, 0.55), paw(120, 0.8), paw(180, 1)].join("");
}

/** Pictures written as single files rather than into an atlas. */
export function textureSprites(): Sprite[] {
  return [
    ...SPECIES.map((s) => sprite(portraitSkin(s), 256, 256, (c) => portrait(c, s))),
    // A soft backdrop stretched over the whole screen: half the design size shows no difference.
    sprite(LoadingSkin.bg, 750, 1334, loadingBg, 0.5),
    sprite(LoadingSkin.title, 560, 260, loadingTitle),
    sprite(LoadingSkin.barBg, 557, 48, barFrame),
    sprite(LoadingSkin.bar, 545, 36, barFill),
    sprite(LoadingSkin.caption, 240, 50, caption),
  ];
}
