/**
 * Text formatters for amounts and clocks. Pure functions; `formatShort` runs on every label
 * refresh, so it builds only its result text (no arrays, no regular expressions, no Intl).
 */

const SUFFIXES = ["", "k", "M", "B", "T", "aa", "ab", "ac", "ad"] as const;
/**
 * First value of each suffix band (4-6 digits "k", 7-9 "M", ...). Number literals are the doubles
 * nearest to the powers of ten, so comparing against them counts digits exactly as the full decimal
 * text would, where log10 misjudges values such as 10^15 - 1.
 */
const BAND_START = [1, 1e3, 1e6, 1e9, 1e12, 1e15, 1e18, 1e21, 1e24] as const;
const LAST_BAND = BAND_START.length - 1;
/**
 * From here the part before "ad" would reach five digits ("10000.00ad") and no longer fit an
 * amount's label: the short exponent form takes over ("1.00e28" up to "1.80e308").
 */
const EXPONENT_FROM = 1e28;
/** Whole counts (diamonds, levels) show every digit below this, the short form from it on. */
const COUNT_SHORT_FROM = 1e6;

/** "00" .. "99", built once so two-digit parts cost no allocation. */
const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, i) => (i < 10 ? `0${i}` : `${i}`));

const INFINITY_TEXT = "∞";

function twoDigits(n: number): string {
  return TWO_DIGITS[n] ?? `${n}`;
}

/** v (non-negative, finite) brought to the nearest hundredth, written with exactly two decimals. */
function twoDecimals(v: number): string {
  const hundredths = Math.round(v * 100);
  if (hundredths > Number.MAX_SAFE_INTEGER) return `${fullDigits(Math.round(v))}.00`;
  const whole = Math.floor(hundredths / 100);
  return `${whole}.${twoDigits(hundredths - whole * 100)}`;
}

/**
 * The integer digits of x written out in full, also where the ordinary text form carries an
 * exponent (from 10^21 up): the mantissa's digits followed by the zeros the exponent stands for.
 */
export function fullDigits(x: number): string {
  if (Number.isNaN(x)) return "0";
  if (!Number.isFinite(x)) return x > 0 ? INFINITY_TEXT : `-${INFINITY_TEXT}`;
  const text = `${x}`;
  const e = text.indexOf("e+");
  if (e < 0) return `${Math.trunc(x)}`;
  const exponent = Number(text.slice(e + 2));
  const point = text.indexOf(".");
  const mantissa = point < 0 ? text.slice(0, e) : text.slice(0, point) + text.slice(point + 1, e);
  const decimals = point < 0 ? 0 : e - point - 1;
  return mantissa + "0".repeat(Math.max(0, exponent - decimals));
}

/**
 * Short form of an amount: below 1000 the whole number, otherwise two decimals and a suffix chosen
 * by the digit count ("k" for 4-6 digits up to "ad" from 25 digits on, up to "9999.99ad"), and
 * from 10^28 on the short exponent form ("1.00e28"). Fractions are cut off first. A negative amount gets a leading "-" on the form of its
 * size; NaN reads as "0" and an infinite amount as "∞".
 */
export function formatShort(n: number): string {
  if (n < 0) {
    const positive = formatShort(-n);
    return positive === "0" ? positive : `-${positive}`;
  }
  if (!(n >= 0)) return "0"; // NaN
  if (n === Number.POSITIVE_INFINITY) return INFINITY_TEXT;
  const whole = Math.floor(n);
  if (whole < 1000) return `${whole}`;
  if (whole >= EXPONENT_FROM) return shortExponent(whole);
  let band = 1;
  while (band < LAST_BAND && whole >= (BAND_START[band + 1] ?? Number.POSITIVE_INFINITY)) band++;
  return twoDecimals(whole / (BAND_START[band] ?? 1)) + SUFFIXES[band];
}

/** Two decimals of the mantissa and the exponent without its sign ("1.79e308"). */
function shortExponent(n: number): string {
  const text = n.toExponential(2);
  const e = text.indexOf("e+");
  return `${text.slice(0, e)}e${text.slice(e + 2)}`;
}

/**
 * The scientific notation a player may choose instead of the letters: below 1000 the whole
 * number, from there two decimals and the power of ten ("1.50e3", "2.00e21").
 */
export function formatScientific(n: number): string {
  if (n < 0) {
    const positive = formatScientific(-n);
    return positive === "0" ? positive : `-${positive}`;
  }
  if (!(n >= 0)) return "0";
  if (n === Number.POSITIVE_INFINITY) return INFINITY_TEXT;
  const whole = Math.floor(n);
  return whole < 1000 ? `${whole}` : shortExponent(whole);
}

/**
 * A whole count (diamonds, a level): every digit below a million, where it still fits its label,
 * and the short form of an amount from there on.
 */
export function formatCount(n: number): string {
  if (n >= 0 && n < COUNT_SHORT_FROM) return `${Math.floor(n)}`;
  return formatShort(n);
}

/** v at the nearest hundredth with exactly two decimals ("1.20", "2.00"). */
export function formatTwoDecimals(v: number): string {
  if (Number.isNaN(v)) return "0.00";
  if (!Number.isFinite(v)) return v > 0 ? INFINITY_TEXT : `-${INFINITY_TEXT}`;
  if (v < 0) {
    const positive = twoDecimals(-v);
    return positive === "0.00" ? positive : `-${positive}`;
  }
  return twoDecimals(v);
}

/** Whole non-negative seconds from any input: fractions cut off, negatives and NaN as 0. */
function wholeSeconds(t: number): number {
  return t > 0 ? Math.floor(t) : 0;
}

/** mm:ss of whole seconds; whole hours are dropped (3725 gives "02:05"). */
export function formatMinSec(t: number): string {
  const secs = wholeSeconds(t);
  if (!Number.isFinite(secs)) return "00:00";
  const s = secs % 60;
  const m = Math.floor((secs % 3600) / 60);
  return `${twoDigits(m)}:${twoDigits(s)}`;
}

/** h:mm:ss of whole seconds, hours unpadded (3725 gives "1:02:05"). */
export function formatHms(t: number): string {
  const secs = wholeSeconds(t);
  if (!Number.isFinite(secs)) return INFINITY_TEXT;
  const s = secs % 60;
  const m = Math.floor((secs % 3600) / 60);
  const h = Math.floor(secs / 3600);
  return `${h}:${twoDigits(m)}:${twoDigits(s)}`;
}

/**
 * hh:mm:ss left until `targetSec` (seconds since the epoch), taken within one day: the distance
 * is reduced modulo 86400 into 1..86400, so a target a whole number of days away reads "24:00:00"
 * and one that has just passed reads as the same time of the next day.
 */
export function formatCountdown(targetSec: number, nowMs: number): string {
  if (!Number.isFinite(targetSec) || !Number.isFinite(nowMs)) return "00:00:00";
  const now = Math.floor(nowMs / 1000);
  const diff = Math.floor(targetSec) - now;
  let r = ((diff % 86400) + 86400) % 86400;
  if (r === 0) r = 86400;
  const s = r % 60;
  const m = ((r - s) / 60) % 60;
  const h = (r - 60 * m - s) / 3600;
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}
