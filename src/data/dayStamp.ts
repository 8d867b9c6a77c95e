/** The local calendar date of `wallMs` as yyyymmdd: the stamp a day's claims are stored under. */
export function localDateStamp(wallMs: number): number {
  const date = new Date(wallMs);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * True when a stored stamp is the local day of `wallMs`. Stamps 1 to 31 come from records that
 * kept only the day of the month; they are read as they always were, by the day of the month.
 */
export function isStampOfDay(stamp: number, wallMs: number): boolean {
  if (stamp >= 1 && stamp <= 31) return stamp === new Date(wallMs).getDate();
  return stamp > 31 && stamp === localDateStamp(wallMs);
}

/**
 * True when a stored stamp is the local day of `wallMs` or a later one. A clock set back to an
 * earlier day than the last claim must not give that day's claims again (flipping the date would
 * farm them); the claims of a later stamp stay as they are until that day has passed.
 */
export function isStampOfDayOrLater(stamp: number, wallMs: number): boolean {
  if (stamp >= 1 && stamp <= 31) return isStampOfDay(stamp, wallMs);
  return stamp > 31 && stamp >= localDateStamp(wallMs);
}
