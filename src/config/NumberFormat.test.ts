/*
 * Pins the exact text each number formatter returns, with tables of input and expected output fed
 * through `it.each`. The rows cluster at the points where a formatter changes its form: band
 * limits, the switch to exponents, signs that vanish with a zero result, NaN and infinities. The
 * formatters keep no state and the countdown takes its current time as an argument, so rows can be
 * added or reordered freely.
 */
import { describe, expect, it } from "vitest";
import {
  formatCount,
  formatCountdown,
  formatHms,
  formatMinSec,
  formatScientific,
  formatShort,
  formatTwoDecimals,
  fullDigits,
} from "./NumberFormat";

describe("formatShort", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [999.9, "999"],
    [1000, "1.00k"],
    [1500, "1.50k"],
    [123456789, "123.46M"],
    [2.5e6, "2.50M"],
    // The band follows the digit count, not the rounded quotient.
    [999999, "1000.00k"],
    [1e15 - 1, "1000.00T"],
    [1e15, "1.00aa"],
    [1.2345678901234567e19, "12.35ab"],
    [1e21, "1.00ac"],
    [1e23, "100.00ac"],
    [1e24, "1.00ad"],
    [3e24, "3.00ad"],
    [4.5e26, "450.00ad"],
    [9.99e27, "9990.00ad"],
    // Past the last band's four digits: the short exponent form.
    [1.2e28, "1.20e28"],
    [1e100, "1.00e100"],
    [Number.MAX_VALUE, "1.80e308"],
    [-1500, "-1.50k"],
    [-0.5, "0"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "∞"],
    [Number.NEGATIVE_INFINITY, "-∞"],
  ])("%d gives %s", (n, text) => {
    expect(formatShort(n)).toBe(text);
  });
});

describe("formatCount", () => {
  // The form changes between 999999 and 1e6: the first is still written digit by digit, while
  // `formatShort` would give "1000.00k" for it.
  it.each([
    [0, "0"],
    [100, "100"],
    [999999, "999999"],
    [1e6, "1.00M"],
    [1e20, "100.00ab"],
    [Number.MAX_VALUE, "1.80e308"],
  ])("%d gives %s", (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});

describe("fullDigits", () => {
  // 1.2345e25 prints as "1.2345e+25": the mantissa digits 12345 already use up four of the 25
  // places, so 21 zeros follow. 2 ** 70 ends in zeros because only the digits of JavaScript's
  // shortest text form are kept.
  it.each([
    [123, "123"],
    [123.9, "123"],
    [1e21, `1${"0".repeat(21)}`],
    [1.2345e25, `12345${"0".repeat(21)}`],
    [2 ** 70, "1180591620717411300000"],
    [-1.5e21, `-15${"0".repeat(20)}`],
  ])("%d gives %s", (x, text) => {
    expect(fullDigits(x)).toBe(text);
  });
});

describe("formatTwoDecimals", () => {
  it.each([
    [1.2, "1.20"],
    [2, "2.00"],
    [0, "0.00"],
    // Float noise of repeated sums does not show.
    [1 + 0.1, "1.10"],
    [1 + 0.2 + 0.2 + 0.2 + 0.2, "1.80"],
    [12.345, "12.35"],
    [-1.2, "-1.20"],
    [-0.001, "0.00"],
    [Number.NaN, "0.00"],
  ])("%d gives %s", (v, text) => {
    expect(formatTwoDecimals(v)).toBe(text);
  });
});

describe("clock texts", () => {
  // Both formatters share each input, so 3600 shows the difference: minutes and seconds restart at
  // "00:00" while the other form carries the hour.
  it.each([
    [10, "00:10", "0:00:10"],
    [59, "00:59", "0:00:59"],
    [600, "10:00", "0:10:00"],
    [3600, "00:00", "1:00:00"],
    [3725, "02:05", "1:02:05"],
    [90061, "01:01", "25:01:01"],
    [61.7, "01:01", "0:01:01"],
    [-5, "00:00", "0:00:00"],
    [Number.NaN, "00:00", "0:00:00"],
  ])("%d s gives %s and %s", (t, minSec, hms) => {
    expect(formatMinSec(t)).toBe(minSec);
    expect(formatHms(t)).toBe(hms);
  });

  const now = 1_767_268_800; // whole seconds since the epoch
  // A target 10 s in the past gives -10, which wraps to 86390 s, or "23:59:50". The extra
  // milliseconds count only once they fill a second: 999 changes nothing, 1000 moves the clock on
  // to the target, and the distance 0 reads as a full day.
  it.each([
    [now + 86400, 0, "24:00:00"],
    [now + 3725, 0, "01:02:05"],
    [now + 86405, 0, "00:00:05"],
    [now - 10, 0, "23:59:50"],
    [now + 3725, 999, "01:02:05"],
    [now + 1, 1000, "24:00:00"],
  ])("countdown to %d at +%d ms gives %s", (target, extraMs, text) => {
    expect(formatCountdown(target, now * 1000 + extraMs)).toBe(text);
  });
});

describe("formatScientific", () => {
  // Unlike the short form, the exponent starts right at 1000, so no suffix ever appears.
  it.each([
    [0, "0"],
    [999.9, "999"],
    [1000, "1.00e3"],
    [1500, "1.50e3"],
    [2.5e6, "2.50e6"],
    [1e21, "1.00e21"],
    [4.5e26, "4.50e26"],
    [-1500, "-1.50e3"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "∞"],
  ])("%d gives %s", (n, text) => {
    expect(formatScientific(n)).toBe(text);
  });
});
