/*
 * Checks when a sign-in entry counts as collected today. Entries are pairs of a claimed flag and a
 * stamp, and a stamp is either a full date as yyyymmdd or an older bare day of the month, so both
 * forms are tried against fixed local times.
 */
import { describe, expect, it } from "vitest";
import { isSigninDay } from "../../data/recordParsers";
import { isStampOfDay, signedInOn, signinStamp } from "./dayRewards";

/**
 * Takes the month as 1 to 12, while `Date` counts from 0. Noon is the default hour, well away from
 * the change of date.
 */
const at = (y: number, m: number, d: number, h = 12): number => new Date(y, m - 1, d, h).getTime();

describe("sign-in stamps", () => {
  it.each([
    ["the same date", 20270131, at(2027, 1, 31), true],
    ["the day after a month end", 20270131, at(2027, 2, 1), false],
    ["the day after a year end", 20261231, at(2027, 1, 1), false],
    ["the same day of the month after a skipped month", 20260315, at(2026, 4, 15), false],
    ["the same day of the month a year later", 20260315, at(2027, 3, 15), false],
    ["an older day-of-month stamp on that day of the month", 15, at(2026, 4, 15), true],
    ["an older day-of-month stamp on another day", 15, at(2026, 4, 16), false],
    ["an entry never collected", 0, at(2026, 4, 15), false],
  ])("%s", (_label, stamp, now, today) => {
    expect(isStampOfDay(stamp, now)).toBe(today);
  });

  it("is the local date, also a minute before and after local midnight", () => {
    expect(signinStamp(new Date(2026, 11, 31, 23, 59).getTime())).toBe(20261231);
    expect(signinStamp(new Date(2027, 0, 1, 0, 1).getTime())).toBe(20270101);
    expect(isSigninDay(20261231)).toBe(true);
  });

  // 0 stands for never collected and 1 to 31 for the older form; larger numbers need a real month
  // and day, so month 13 and day 0 are refused.
  it.each([
    [20261301, false],
    [20261200, false],
    [32, false],
    [-1, false],
    [31, true],
    [0, true],
  ])("a stored day %i is readable: %s", (day, ok) => {
    expect(isSigninDay(day)).toBe(ok);
  });

  it("counts only claimed entries as signed in", () => {
    const now = at(2026, 4, 15);
    // The stamp is today's, but without the claimed flag it does not count.
    expect(signedInOn([[false, 20260415]], now)).toBe(false);
    expect(
      signedInOn(
        [
          [true, 20260414],
          [true, 20260415],
        ],
        now,
      ),
    ).toBe(true);
  });

  // A clock set back to an earlier day than the last collected one must not offer another reward.
  it.each([
    ["yesterday's claim", 20260414, false],
    ["today's claim", 20260415, true],
    ["a claim dated tomorrow (clock set back)", 20260416, true],
    ["a claim ten years ahead", 20360415, true],
    ["an old day-of-month claim of today", 15, true],
    ["an old day-of-month claim of another day", 16, false],
  ])("%s counts as signed in today: %s", (_name, stamp, signed) => {
    // A full date later than today still blocks the reward, but an old stamp has no month to order
    // it by: 16 on the 15th is simply another day, not tomorrow.
    expect(signedInOn([[true, stamp]], at(2026, 4, 15))).toBe(signed);
  });
});
