/*
 * Checks how time away from the game is measured, paid and stored, and when the idle timer offers
 * an interstitial. boot gives each case a manual clock, a fresh storage and a stub offline view
 * that only records what it is opened with. Two clock moves matter: setWall changes the device's
 * date without running timers, as when the page is closed or hidden, while advance moves time on
 * and runs the timers that fall due. A restart is played by disposing TimeMgr and running its
 * check again on the same storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Log } from "../engine";
import type { ManualClock } from "../engine/testing";
import { MemoryStorage } from "../engine/testing";
import { ViewMgr } from "../ui/ViewMgr";
import { GameModel } from "./GameModel";
import { TIME_KEY, TimeMgr } from "./TimeMgr";

const START = Date.UTC(2026, 2, 1, 8, 0, 0);
const START_S = START / 1000;

let clock: ManualClock;
let storage: MemoryStorage;
/**
 * One entry for each opened view, holding its Init arguments: [[10]] means one view, opened with
 * 10 seconds.
 */
let offlineViews: unknown[][];

/**
 * Gives undefined when no record is stored, so an absent time can't be mistaken for 0.
 */
const storedTime = () => JSON.parse(storage.getItem(TIME_KEY) ?? "null")?.time;

/**
 * Without an argument the time record is absent, which is a first start; a given text is stored as
 * it is, so a case can pass a damaged one.
 */
function boot(stored?: string): void {
  storage = new MemoryStorage(stored === undefined ? {} : { [TIME_KEY]: stored });
  clock = Engine.reset({ storage, wallStart: START });
  GameModel.dispose();
  TimeMgr.dispose();
  ViewMgr.dispose();
  offlineViews = [];
  ViewMgr.Inst.registerView("offLineControl", () => ({
    Init: (...args: unknown[]) => offlineViews.push(args),
    removeSelf: () => {},
  }));
}

beforeEach(() => {
  Log.quiet = true;
  Log.resetOnce();
});

describe("TimeMgr offline check", () => {
  it.each([
    ["absent", undefined],
    ["damaged", '{"time":"soon"}'],
    ["not JSON", "{time"],
  ])("treats a %s record as a first start: saves now and opens nothing", (_, stored) => {
    boot(stored);
    TimeMgr.Inst.onCheckOffLine();
    expect(storedTime()).toBe(START_S);
    expect(offlineViews).toEqual([]);
  });

  // An absence has to be longer than 5 s to open the view, and pay stops at an hour: two days are
  // 172800 s but count as 3600.
  it.each([
    ["10 seconds", 10, [[10]]],
    ["exactly 5 seconds", 5, []],
    ["6 seconds", 6, [[6]]],
    ["two days", 2 * 86400, [[3600]]],
  ])("away for %s", (_, away, views) => {
    boot(JSON.stringify({ time: START_S - away }));
    TimeMgr.Inst.onCheckOffLine();
    expect(offlineViews).toEqual(views);
    // old_time keeps the time that was read, while the stored one has already moved on to now.
    expect(TimeMgr.Inst.old_time).toBe(START_S - away);
    expect(storedTime()).toBe(START_S);
  });

  it("brings a stored time that is ahead of the clock back to now, and pays no absence then", () => {
    // Measured plainly, this absence would be -3600 s.
    boot(JSON.stringify({ time: START_S + 3600 }));
    TimeMgr.Inst.onCheckOffLine();
    expect([offlineViews, storedTime()]).toEqual([[], START_S]);
  });

  it("resumes offline earnings after a start with the clock ten years ahead", () => {
    const decade = 10 * 365 * 86400_000;
    boot(JSON.stringify({ time: START_S - 600 }));
    // Takes the device's date in milliseconds. The 10 s of play afterwards let the heartbeat store
    // times by that date, so the wrong clock gets into the record.
    const restart = (wall: number) => {
      ViewMgr.Inst.onClearOffLine();
      TimeMgr.dispose();
      clock.setWall(wall);
      TimeMgr.Inst.onCheckOffLine();
      clock.advance(10_000);
    };
    restart(START + decade);
    expect(offlineViews).toEqual([[3600]]);
    // Back at the true time: the jump (up to one absence's pay) is forfeited, then absences pay.
    restart(START + 60_000);
    restart(START + 60_000 + 2 * 3600_000);
    restart(START + 60_000 + 4 * 3600_000);
    // Checked after all four restarts: the first opened a view, so the three at the true time add
    // just one between them, although two of them follow gaps of about 2 hours.
    expect(offlineViews).toEqual([[3600], [3600]]);
  });

  it("pays nothing for a clock set back a day and then forward again", () => {
    boot(JSON.stringify({ time: START_S - 60 }));
    const restart = () => {
      ViewMgr.Inst.onClearOffLine();
      TimeMgr.dispose();
      TimeMgr.Inst.onCheckOffLine();
    };
    TimeMgr.Inst.onCheckOffLine();
    expect(offlineViews).toEqual([[60]]);
    clock.advance(10_000);
    // Back a day, a restart, a minute of play.
    clock.setWall(START + 10_000 - 86400_000);
    restart();
    clock.advance(60_000);
    expect(offlineViews).toEqual([[60]]);
    // Forward to the true time again (70 s after the start), and a restart.
    clock.setWall(START + 70_000);
    restart();
    expect(offlineViews).toEqual([[60]]);
    // Then a real absence still pays.
    clock.advance(1000);
    clock.setWall(START + 600_000);
    restart();
    // The last stored time is START + 70 s, as the 1 s of play was too short for a heartbeat; 600
    // - 70 = 530.
    expect(offlineViews).toEqual([[60], [530]]);
  });

  it.each([
    ["2 hours", 7200, [[3600]]],
    ["10 seconds", 10, [[10]]],
    ["3 seconds", 3, []],
  ])("counts a page hidden for %s as time away when it is shown again", (_, hidden, views) => {
    boot(JSON.stringify({ time: START_S }));
    TimeMgr.Inst.onCheckOffLine();
    clock.advance(2000);
    TimeMgr.Inst.onHide();
    // The page was open for 2 s, less than one heartbeat, so this time was written by onHide
    // itself.
    expect(storedTime()).toBe(START_S + 2);
    // Hidden: no frames run and nothing is stored.
    clock.setWall(START + 2000 + hidden * 1000);
    expect(storedTime()).toBe(START_S + 2);
    TimeMgr.Inst.onShow();
    expect(offlineViews).toEqual(views);
    clock.advance(5000);
    // Showing the page stores the time and starts the heartbeat again, and its first beat comes 5
    // s later.
    expect(storedTime()).toBe(START_S + 2 + hidden + 5);
  });

  it("shows no offline view for a page hidden before the main screen's check ran", () => {
    boot(JSON.stringify({ time: START_S - 7200 }));
    TimeMgr.Inst.onHide();
    TimeMgr.Inst.onShow();
    // The stored time must stay 2 hours old: moving it on here would take that absence from the
    // check that has yet to run.
    expect([offlineViews, storedTime()]).toEqual([[], START_S - 7200]);
  });

  it.each([
    ["ahead ten years", 10 * 365 * 86400, 600, [[600]]],
    ["ahead a day, the answer from a cache", 86400, -30, [[3600]]],
    ["set back a day (no bound; the stored time is ahead)", -86400, 600, []],
  ])("with the device clock %s, the server's Date bounds the time away", (_, skew, serverAge, views) => {
    boot(JSON.stringify({ time: START_S - 600 }));
    clock.setWall(START + skew * 1000);
    // The answer's Date: the true time, or (from a cache) a time before the stored one.
    TimeMgr.Inst.noteServerTime(serverAge < 0 ? (START_S - 600 + serverAge) * 1000 : START);
    TimeMgr.Inst.onCheckOffLine();
    expect(offlineViews).toEqual(views);
    // The server's time limits only what is paid; the record still follows the device's clock.
    expect(storedTime()).toBe(START_S + skew);
  });

  it("caps the time away at the attribute's current value", () => {
    boot(JSON.stringify({ time: START_S - 2 * 86400 }));
    // Set after boot, which drops the model. A 1 in the first place raises the limit from 3600 to
    // 3744 s, which is 4 percent more.
    GameModel.Inst.attributeList = [1, 0, 0, 0, 0, 0];
    TimeMgr.Inst.onCheckOffLine();
    expect(offlineViews).toEqual([[3744]]);
  });

  it("keeps one heartbeat chain that stores the time every 5 seconds", () => {
    boot();
    const writes = vi.spyOn(storage, "setItem");
    TimeMgr.Inst.onCheckOffLine();
    TimeMgr.Inst.timeRememr();
    TimeMgr.Inst.timeRememr();
    expect(writes).toHaveBeenCalledTimes(1);
    clock.advance(20_100);
    // One write from the check and four beats, at 5, 10, 15 and 20 s. The extra 100 ms only make
    // sure that the last beat has run.
    expect(writes).toHaveBeenCalledTimes(5);
    expect(storedTime()).toBe(START_S + 20);
  });

  it("beats once more and stops when the page stops playing, and only once the heartbeat runs", () => {
    boot(JSON.stringify({ time: START_S }));
    TimeMgr.Inst.onLeave();
    expect(storedTime()).toBe(START_S);
    TimeMgr.Inst.onCheckOffLine();
    clock.advance(4000);
    TimeMgr.Inst.onLeave();
    // The 5 s beat had not come yet, so onLeave wrote this time.
    expect(storedTime()).toBe(START_S + 4);
    clock.advance(20_000);
    expect(storedTime()).toBe(START_S + 4);
  });

  it("writes the time only when it is later than the stored one", () => {
    boot(JSON.stringify({ time: START_S }));
    TimeMgr.Inst.SetTimeInfo(START_S);
    TimeMgr.Inst.SetTimeInfo(START_S - 100);
    expect(storage.writes).toBe(0);
    TimeMgr.Inst.SetTimeInfo(START_S + 1);
    expect(storedTime()).toBe(START_S + 1);
    // Storing a new time leaves old_time at the value read at the start.
    expect(TimeMgr.Inst.old_time).toBe(START_S);
  });
});

describe("TimeMgr idle timer", () => {
  let shown: number;
  let showing: boolean;
  let blocked: boolean;

  beforeEach(() => {
    boot();
    shown = 0;
    showing = true;
    blocked = false;
    // The hooks read the variables when they are called, so a case can change showing or blocked
    // after this setup. As set here, nothing holds an interstitial back.
    TimeMgr.Inst.adHooks = {
      isshowing: () => showing,
      blockInterstitial: () => blocked,
      showNativeInterstitial: () => {
        shown++;
      },
    };
  });

  it("offers an interstitial after intertime seconds without a tap", () => {
    GameModel.Inst.intertime = 4;
    TimeMgr.Inst.debounce();
    clock.advance(3900);
    expect(shown).toBe(0);
    clock.advance(200);
    expect(shown).toBe(1);
    clock.advance(10_000);
    // One tap gives one offer: the timer does not start again by itself.
    expect(shown).toBe(1);
  });

  it("restarts on every tap", () => {
    TimeMgr.Inst.debounce();
    clock.advance(6000);
    TimeMgr.Inst.debounce();
    clock.advance(6000);
    // 12 s after the first tap but 6 s after the second; a timer still counting from the first
    // would have run out by now.
    expect(shown).toBe(0);
    clock.advance(4100);
    expect(shown).toBe(1);
  });

  it("stops when the side view closes", () => {
    TimeMgr.Inst.debounce();
    TimeMgr.Inst.ondebounce(true);
    clock.advance(20_000);
    expect(shown).toBe(0);
  });

  it.each([
    ["no side view is open", false, false],
    ["interstitials are blocked", true, true],
  ])("shows nothing when %s", (_, isShowing, isBlocked) => {
    showing = isShowing;
    blocked = isBlocked;
    TimeMgr.Inst.debounce();
    clock.advance(11_000);
    expect(shown).toBe(0);
  });

  it("runs out quietly before the ad layer is there", () => {
    TimeMgr.Inst.adHooks = null;
    TimeMgr.Inst.debounce();
    // The timer runs inside advance, so an error from the missing hooks would be thrown here.
    expect(() => clock.advance(11_000)).not.toThrow();
  });
});
