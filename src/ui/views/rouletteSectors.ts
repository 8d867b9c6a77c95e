/*
 * Holds the lucky wheel's prize table and words three of its prize tips. sectorAt in
 * rouletteSpin.ts counts sectors from 1, so its result less one is the index here: 4 leads to
 * index 3, the 30-second discount. Its 0 for a non-finite angle matches no row.
 */
import { txf } from "../../config/texts/Texts";
/** What a sector of the lucky wheel pays. */
export type SectorPrize =
  | { kind: "threeDna"; seconds: number }
  | { kind: "dna"; seconds: number }
  | { kind: "diamonds"; count: number }
  | { kind: "discount"; seconds: number }
  | { kind: "spins"; count: number };

/** Sectors 1 to 12, index 0 = sector 1; the labels run counter-clockwise from the top. */
export const ROULETTE_SECTORS: readonly SectorPrize[] = [
  { kind: "threeDna", seconds: 25 },
  { kind: "dna", seconds: 45 },
  { kind: "diamonds", count: 5 },
  { kind: "discount", seconds: 30 },
  { kind: "threeDna", seconds: 60 },
  { kind: "dna", seconds: 30 },
  { kind: "diamonds", count: 3 },
  { kind: "spins", count: 2 },
  { kind: "threeDna", seconds: 30 },
  { kind: "dna", seconds: 60 },
  { kind: "diamonds", count: 2 },
  { kind: "discount", seconds: 15 },
];

/**
 * The seconds go into the text unconverted, so sector 5 shows 60.
 */
export function threeDnaTip(seconds: number): string {
  return txf("wheelTripleDnaTip", { n: seconds });
}

export function discountTip(seconds: number): string {
  return txf("wheelDiscountTip", { n: seconds });
}

export function freeSpinsTip(count: number): string {
  return txf("wheelSpinsTip", { n: count });
}
