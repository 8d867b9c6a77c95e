import { isStampOfDay, isStampOfDayOrLater, localDateStamp } from "../../data/dayStamp";

/** What a day of the seven-day sign-in pays, before the video doubles it. */
export type DayPrize =
  | { kind: "diamonds"; count: number }
  | { kind: "spins"; count: number }
  | { kind: "threeDna"; seconds: number }
  | { kind: "allProps"; seconds: number };

/** Days 1 to 7, index 0 = day 1. */
export const DAY_REWARDS: readonly DayPrize[] = [
  { kind: "diamonds", count: 3 },
  { kind: "spins", count: 2 },
  { kind: "threeDna", seconds: 120 },
  { kind: "diamonds", count: 5 },
  { kind: "allProps", seconds: 30 },
  { kind: "spins", count: 3 },
  { kind: "diamonds", count: 20 },
];

export const SIGNIN_DAYS = DAY_REWARDS.length;

/** The stamp a sign-in entry is collected under: the local calendar date as yyyymmdd. */
export const signinStamp = localDateStamp;

export { isStampOfDay };

/**
 * Today's reward was collected already: some entry is claimed under today's stamp, or under a later
 * one (the clock went back to an earlier day, which must not give another day's reward).
 */
export function signedInOn(entries: readonly (readonly [boolean, number])[], wallMs: number): boolean {
  return entries.some(([claimed, stamp]) => claimed && isStampOfDayOrLater(stamp, wallMs));
}
