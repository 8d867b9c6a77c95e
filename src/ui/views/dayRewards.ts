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
export function signinStamp(wallMs: number): number {
  const date = new Date(wallMs);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * True when an entry's stamp is the local day of `wallMs`. Stamps 1 to 31 come from records that
 * kept only the day of the month; they are read as they always were, by the day of the month.
 */
export function isStampOfDay(stamp: number, wallMs: number): boolean {
  if (stamp >= 1 && stamp <= 31) return stamp === new Date(wallMs).getDate();
  return stamp > 31 && stamp === signinStamp(wallMs);
}

/** Today's reward was collected already: some entry is claimed under today's stamp. */
export function signedInOn(entries: readonly (readonly [boolean, number])[], wallMs: number): boolean {
  return entries.some(([claimed, stamp]) => claimed && isStampOfDay(stamp, wallMs));
}
