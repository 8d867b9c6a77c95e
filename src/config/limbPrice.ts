import type { LimbRecord } from "./limbTable";

function wholeNonNegative(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Level a purchase of `step` levels leads to: L + step, at most maxLv. */
export function levelTarget(record: LimbRecord, step: number): number {
  return Math.min(wholeNonNegative(record.nowLv) + Math.max(1, Math.floor(step)), record.maxLv);
}

/**
 * Price of raising a limb by `step` levels, from a fresh record (its `consume` is the base price c,
 * its `coefficient` the growth k). Step 1 prices the next level, c x k^L; a bigger step prices every
 * level from 0 up to the target level t: c x (1 + k + ... + k^t), whatever the current level.
 * Built by repeated multiplication, as the players' prices always were.
 */
export function levelPrice(record: LimbRecord, step: number): number {
  const k = record.coefficient;
  if (step <= 1) {
    const level = Math.min(wholeNonNegative(record.nowLv), record.maxLv);
    let price = record.consume;
    for (let i = 0; i < level; i++) price *= k;
    return price;
  }
  const top = levelTarget(record, step);
  let term = record.consume;
  let sum = record.consume;
  for (let i = 0; i < top; i++) {
    term *= k;
    sum += term;
  }
  return sum;
}
