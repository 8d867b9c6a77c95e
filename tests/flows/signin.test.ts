/*
 * Checks on which dates a returning player is offered the daily sign-in, and what collecting it
 * stores. Each row fixes the wall clock and the stamp of day 1, boots the game an hour after the
 * player was last seen, closes the offline-earnings view and looks for the sign-in view behind it.
 * Where one is offered, day 2 is collected and the stored record is read back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SIGNIN_KEY } from "../../src/data/GameModel";
import type { SigninEntry } from "../../src/data/recordParsers";
import { Engine } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { DayRewardView } from "../../src/ui/views/DayRewardView";
import { seedPlayer } from "../../src/ui/views/game/mainScreenTestKit";
import { bootFlow, endFlow, prepareFlow, tapTop } from "../support/flowKit";

afterEach(endFlow);

/**
 * Takes the month from 1, while `Date` counts from 0: noon(2027, 2, 1) is 1 February. Local midday
 * also keeps the hour subtracted for `lastSeen` on the same date.
 */
const noon = (y: number, m: number, d: number): number => new Date(y, m - 1, d, 12).getTime();

/** Day 1 collected with this stamp, the other six not yet. */
const dayOneOn = (stamp: number): SigninEntry[] => [
  [true, stamp],
  ...Array.from({ length: 6 }, (): SigninEntry => [false, 0]),
];

describe("the sign-in of a returning player", () => {
  // Full stamps are year * 10000 + month * 100 + day, so 20260315 and 15 April 2026 share a day of
  // the month but still differ. The bare 15 is matched against the day of the month alone.
  it.each([
    ["the day after a month end", 20270131, noon(2027, 2, 1), true],
    ["the day after a year end", 20261231, noon(2027, 1, 1), true],
    ["the same date of the next month", 20260315, noon(2026, 4, 15), true],
    ["later on the same day", 20260415, noon(2026, 4, 15), false],
    ["an older day-of-month record, on that day of the month", 15, noon(2026, 4, 15), false],
    ["an older day-of-month record, on another day", 15, noon(2026, 4, 16), true],
  ])(
    "back on %s (day 1 stamped %i): sign-in offered %s",
    async (_label, stamp, now, offered) => {
      // Has to precede the seeding, because it resets the engine whose storage the next lines
      // fill.
      const flow = prepareFlow({ wallStart: now });
      seedPlayer({ slots: { 0: [0, [1, 1, 1, 1, 1, 1, 1]] }, lastSeen: Math.floor(now / 1000) - 3600 });
      Engine.storage.setItem(SIGNIN_KEY, JSON.stringify({ signin: dayOneOn(stamp) }));
      await bootFlow(flow);
      await flow.rig.run(1500, 100);
      expect(ViewMgr.Inst.offLineControl).not.toBeNull();
      tapTop("btn_close");
      const signin = ViewMgr.Inst.dayRewardControl as DayRewardView | null;
      expect(signin !== null).toBe(offered);
      if (!signin) return;
      expect(signin.m_dayNum).toBe(2);
      tapTop("btn_collect");
      const stored = JSON.parse(Engine.storage.getItem(SIGNIN_KEY) ?? "null").signin as SigninEntry[];
      // Uses the game's wall clock, not the machine's: the row set to 1 February 2027 expects
      // 20270201.
      const date = new Date(Engine.wallNow());
      const today = date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
      expect(stored.slice(0, 2)).toEqual([
        [true, stamp],
        [true, today],
      ]);
    },
    180_000,
  );
});
