/** Milliseconds of one spin step; the wheel turns by the same angle every step. */
export const SPIN_STEP_MS = 10;
export const SECTORS = 12;
export const SECTOR_DEG = 360 / SECTORS;

export interface SpinPlan {
  /** Spin time in ms: 2000 to 2999. */
  time: number;
  /** Degrees per step: 10 to below 18. */
  stepDeg: number;
}

/** One spin's time and speed, drawn from the game's random source. */
export function planSpin(random: () => number): SpinPlan {
  return { time: 2000 + Math.floor(random() * 1000), stepDeg: 10 + random() * 8 };
}

/**
 * The sector (1 to 12) under the pointer after the wheel turned clockwise by `angle` degrees.
 * Sector k's label stands at 360 - 30 (k - 1) on the wheel, so it reaches the top after turning
 * 30 (k - 1); each sector spans 15 degrees either side of its label. A turn that ends exactly on
 * the line between sectors 12 and 1 counts as 12, as it does on the first turn.
 */
export function sectorAt(angle: number): number {
  if (!Number.isFinite(angle)) return 0;
  const a = (((angle + SECTOR_DEG / 2) % 360) + 360) % 360;
  return a === 0 ? SECTORS : Math.ceil(a / SECTOR_DEG);
}

/** Where sector k's label stands on the wheel, in degrees. */
export function labelAngle(k: number): number {
  return (360 - SECTOR_DEG * (k - 1)) % 360;
}
