/*
 * Checks the seven-day sign-in through a real main screen, from the day on offer to the reward
 * paid and the record stored. openSignin() prepares a record with the first days collected and
 * opens the view; the tests then tap its buttons and fire the callbacks held in rig.videos to
 * decide when a video ends. Rewards are read from GameModel, from the mocked power-ups and from
 * rig.tips.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameModel, SIGNIN_KEY } from "../../data/GameModel";
import type { SigninEntry } from "../../data/recordParsers";
import type { Image, Label } from "../../engine";
import { Engine } from "../../engine";
import { ViewMgr } from "../ViewMgr";
import { DayRewardView } from "./DayRewardView";
import { signinStamp } from "./dayRewards";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";
import type { PowerUpPart } from "./game/PowerUpPart";

/** The first `claimed` days collected on the 1st of the month (the test clock's day is the 1st). */
function claimedDays(claimed: number, day = 1): SigninEntry[] {
  return Array.from({ length: 7 }, (_, i): SigninEntry => (i < claimed ? [true, day] : [false, 0]));
}

/**
 * Opens the view with the given number of days collected, so the day on offer is claimed + 1, or 1
 * again after seven. With 0 no record is written. The stored record must be in place before
 * getGameSignin() runs, and the model must be loaded before the view opens, as the view picks its
 * day on opening.
 */
function openSignin(claimed = 0) {
  const rig = openMainScreen({ diamonds: 0, slots: { 0: catSlot() } });
  if (claimed > 0) Engine.storage.setItem(SIGNIN_KEY, JSON.stringify({ signin: claimedDays(claimed) }));
  GameModel.Inst.getGameSignin();
  const powerUps = {
    start: vi.fn(),
    onGetReward: vi.fn(),
    onDnaRewardTaken: vi.fn(),
    onShowThreeDNA: vi.fn(),
    onShowDiacountTime: vi.fn(),
    onShowAllPro: vi.fn(),
  };
  // satisfies checks the shape but keeps the mock types, so tests can still read mock.calls.
  rig.view.powerUps = powerUps satisfies PowerUpPart;
  ViewMgr.Inst.registerView("dayRewardControl", () => new DayRewardView());
  const view = ViewMgr.Inst.onShowDayView() as DayRewardView;
  return { rig, view, powerUps };
}

/**
 * Usable once a record has been saved; with nothing stored, JSON.parse gives null and reading
 * signin throws.
 */
const storedSignin = (): SigninEntry[] => JSON.parse(Engine.storage.getItem(SIGNIN_KEY) ?? "null").signin;

afterEach(() => {
  vi.restoreAllMocks();
  // The host-B test sets this global; left behind, it would keep later tests from getting a video.
  delete (globalThis as Record<string, unknown>).qg;
});

describe("seven-day sign-in", () => {
  it.each([
    [0, 1],
    [3, 4],
    [7, 1],
  ])("%i days collected: day %i is today, the earlier ones checked", (claimed, offered) => {
    const { view } = openSignin(claimed);
    expect(view.m_dayNum).toBe(offered);
    // The combined type lets one helper read text from the captions and visible from the images.
    const row = (prefix: string, read: (n: Image & Label) => unknown) =>
      [1, 2, 3, 4, 5, 6, 7].map((i) => read(view.dayPart<Image & Label>(prefix, i) as Image & Label));
    expect(row("lab_day", (n) => n.text)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((i) => (i === offered ? "今天" : `${i}天`)),
    );
    expect(row("img_today", (n) => n.visible)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => i === offered));
    expect(row("img_sure", (n) => n.visible)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => i < offered));
    // After the seventh day the record starts over at once.
    if (claimed === 7) expect(storedSignin()).toEqual(claimedDays(0));
  });

  // Day 1 is worth 3 diamonds, so a plain collect pays 3 x 1 and a video 3 x 2. The middle column
  // serves the test title.
  it.each([
    ["collect", 1, 3],
    ["video", 2, 6],
  ])("day 1 by %s gives %i x 3 diamonds and closes", (how, _k, diamonds) => {
    const { rig } = openSignin(0);
    rig.tap(how === "collect" ? "btn_collect" : "btn_video");
    if (how === "video") {
      // Asking for the video neither pays nor closes; that waits for the callback.
      expect(ViewMgr.Inst.dayRewardControl).not.toBeNull();
      rig.videos[0]?.();
      rig.videos[0]?.(); // a second answer pays nothing more
    }
    expect(GameModel.Inst.diamonsNum).toBe(diamonds);
    expect(storedSignin()).toEqual([[true, signinStamp(Engine.wallNow())], ...claimedDays(0).slice(1)]);
    expect(ViewMgr.Inst.dayRewardControl).toBeNull();
  });

  it("stamps the entry with the local calendar date", () => {
    const { rig } = openSignin(0);
    // The month counts from 0, so 2 is March and the stamp is 20260317. Half a minute before local
    // midnight, a UTC date would already be the 18th in zones west of Greenwich.
    rig.clock.setWall(new Date(2026, 2, 17, 23, 59, 30).getTime());
    rig.tap("btn_collect");
    expect(storedSignin()[0]).toEqual([true, 20260317]);
  });

  it.each([
    ["diamonds", 1, 6],
    ["free spins", 2, 4],
  ])("doubles today's %s when the video ends after a plain collect, marking the day once", (_label, day, total) => {
    const { rig } = openSignin(day - 1);
    // The player already owns some spins, so the gain is measured as a difference.
    const spinsBefore = GameModel.Inst.rouletteList[0];
    // The video is requested first and still pending when the plain collect pays factor 1 and
    // closes the view.
    rig.tap("btn_video");
    rig.tap("btn_collect");
    expect(ViewMgr.Inst.dayRewardControl).toBeNull();
    // The late video pays the missing factor, 2 - 1 = 1: day 1 gives 3 + 3 = 6 diamonds and day 2
    // gives 2 + 2 = 4 spins. The repeated callback finds factor 2 already paid and adds nothing.
    rig.videos[0]?.();
    rig.videos[0]?.();
    const got = day === 1 ? GameModel.Inst.diamonsNum : GameModel.Inst.rouletteList[0] - spinsBefore;
    expect(got).toBe(total);
    expect(storedSignin().filter(([claimed]) => claimed)).toHaveLength(day);
  });

  // The spins column is the total, including the 2 at the start: day 6 doubled is 2 + 3 x 2 = 8,
  // while its tip names just the 6 gained. Timed rewards multiply their seconds, such as 120 x 2 =
  // 240 on day 3.
  it.each([
    [2, 1, { spins: 4, tip: "获得2次免费转盘机会!" }],
    [3, 1, { three: 120, tip: "获得3倍增加DNA/秒道具,限时120秒!" }],
    [3, 2, { three: 240, tip: "获得3倍增加DNA/秒道具,限时240秒!" }],
    [4, 2, { diamonds: 10 }],
    [5, 2, { all: 60, tip: "获得所有道具,限时60秒!" }],
    [6, 2, { spins: 8, tip: "获得6次免费转盘机会!" }],
    [7, 1, { diamonds: 20 }],
  ] as const)("day %i with factor %i", (day, k, want: Record<string, unknown>) => {
    const { rig, view, powerUps } = openSignin(day - 1);
    expect(view.m_dayNum).toBe(day);
    rig.tap(k === 1 ? "btn_collect" : "btn_video");
    // Does nothing in the plain rows, where no video was requested.
    rig.videos[0]?.();
    // Rewards a row does not name must stay untouched: 0 diamonds, 2 spins, no power-up call and
    // no tip.
    expect(GameModel.Inst.diamonsNum).toBe(want.diamonds ?? 0);
    expect(GameModel.Inst.rouletteList[0]).toBe(want.spins ?? 2);
    expect(powerUps.onShowThreeDNA.mock.calls).toEqual(want.three ? [[want.three, 0]] : []);
    expect(powerUps.onShowAllPro.mock.calls).toEqual(want.all ? [[want.all]] : []);
    expect(rig.tips).toEqual(want.tip ? [want.tip] : []);
    expect(storedSignin().filter(([c]) => c)).toHaveLength(day);
  });

  it("asks for no video on host family B and stays open", () => {
    // Set before the tap, because the view checks the host when btn_video is clicked. It then
    // shows a tip and returns, leaving the day open for a plain collect.
    (globalThis as Record<string, unknown>).qg = {};
    const { rig } = openSignin(0);
    rig.tap("btn_video");
    expect(rig.videos).toEqual([]);
    expect(rig.tips).toHaveLength(1);
    expect(ViewMgr.Inst.dayRewardControl).not.toBeNull();
    expect(GameModel.Inst.diamonsNum).toBe(0);
  });
});
