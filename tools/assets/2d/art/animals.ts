/*
 * Lists two kinds of animal picture built from the same species drawings: free-standing ones and
 * round badges. Building the list draws nothing, because each entry holds a function that runs
 * once it is given a canvas. Gradients and clips then collect in that canvas, and the returned
 * markup refers to them by id.
 */
import {
  bottomIconSkin,
  MOTHERS,
  parentIconSkin,
  SPECIES,
  type Species,
} from "../../../../src/vocabulary/skins";
import { shade } from "../palette";
import { type Sprite, sprite } from "../Sprite";
import type { SvgCanvas } from "../SvgCanvas";
import { circle, ellipse, place } from "../shapes";
import { SPECIES_ART, SPECIES_BACKDROP } from "../species/portraitArt";

/** The species on a round coloured badge (choose view's small pictures). */
export function roundBadge(c: SvgCanvas, species: Species, size: number): string {
  const bg = SPECIES_BACKDROP[species];
  const r = size / 2;
  const fill = c.radial([
    [0, shade(bg, 0.5)],
    [1, bg],
  ]);
  // The portrait stops at r - 6 so it leaves the white rim visible: at size 160 it ends at 74,
  // while the rim spans 73 to 79.
  const clip = c.clip(`<circle cx="${r}" cy="${r}" r="${r - 6}"/>`);
  return [
    circle(r, r + 3, r - 4, shade(bg, -0.5), { op: 0.4 }),
    circle(r, r, r - 4, fill, { stroke: "#ffffff", sw: 6 }),
    `<g clip-path="${clip}">${place(SPECIES_ART[species](c), 200, size * 0.1, size * 0.1, size * 0.8, size * 0.84)}</g>`,
    circle(r, r, r - 4, "none", { stroke: shade(bg, -0.4), sw: 3 }),
    ellipse(r * 0.66, r * 0.42, r * 0.3, r * 0.14, "#ffffff", { op: 0.35 }),
  ].join("");
}

export function animalSprites(): Sprite[] {
  return [
    // Bottom-bar icons: the animal itself, free-standing, with a soft ground shadow.
    ...MOTHERS.map((m) =>
      sprite(bottomIconSkin(m), 90, 110, (c) =>
        [ellipse(45, 100, 34, 7, "#2a1a36", { op: 0.25 }), place(SPECIES_ART[m](c), 200, 0, 10, 90, 90)].join(
          "",
        ),
      ),
    ),
    ...SPECIES.map((s) => sprite(parentIconSkin(s), 160, 160, (c) => roundBadge(c, s, 160))),
  ];
}
