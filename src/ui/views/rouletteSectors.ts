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

export function threeDnaTip(seconds: number): string {
  return `获得3倍增加DNA/秒道具,限时${seconds}秒!`;
}

export function discountTip(seconds: number): string {
  return `获得升级5折道具,限时${seconds}秒!`;
}

export function freeSpinsTip(count: number): string {
  return `获得${count}次免费转盘机会!`;
}
