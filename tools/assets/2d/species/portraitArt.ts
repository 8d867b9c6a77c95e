import type { Species } from "../../../../src/vocabulary/skins";
import type { SvgCanvas } from "../SvgCanvas";
import { bee, butterfly, chicken, dragon, flamingo, frog, iguana, seahorse, shark, turtle } from "./critters";
import { cat, dog, horse, kangaroo, panda, tiger } from "./mammals";

/** Drawing of each species in a 200 x 200 box. */
export const SPECIES_ART: Readonly<Record<Species, (c: SvgCanvas) => string>> = {
  cat,
  bee,
  tiger,
  iguana,
  turtle,
  chicken,
  flamingo,
  dragon,
  frog,
  kangaroo,
  panda,
  butterfly,
  dog,
  seahorse,
  horse,
  shark,
};

/** Backdrop colour of each species' portrait and round icon: distinct, and contrasting the animal. */
export const SPECIES_BACKDROP: Readonly<Record<Species, string>> = {
  cat: "#7fd6ff",
  bee: "#8fe08a",
  tiger: "#6fd4a8",
  iguana: "#ffd27a",
  turtle: "#8fd8ff",
  chicken: "#ffb38a",
  flamingo: "#7fe3e0",
  dragon: "#ffd84a",
  frog: "#ff9fbf",
  kangaroo: "#9fd0ff",
  panda: "#9be07a",
  butterfly: "#bff0ff",
  dog: "#ff9f8a",
  seahorse: "#5ab8ff",
  horse: "#b8e88a",
  shark: "#7ae0ff",
};
