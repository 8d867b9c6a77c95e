/*
 * Tests the lucky wheel from opening to prize: the daily refill of free spins, the three ways to
 * start a spin, the timed rotation, the match between stopping angle and sector, and what each
 * sector grants. `openWheel` builds a main screen with income 10 and no DNA, loads a stored pair
 * of spins and refill time, and opens the view. Time moves when a test advances `rig.clock`, and a
 * video ends when its callback in `rig.videos` is called. Sound and power-up calls are recorded by
 * mocks, so the tests read them instead of waiting for effects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameModel, ROULETTE_KEY } from "../../data/GameModel";
import { Engine, Random } from "../../engine";
import { ResPath } from "../../vocabulary/ResPath";
import { ViewMgr } from "../ViewMgr";
import { WorldLink } from "../WorldLink";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";
import type { PowerUpPart } from "./game/PowerUpPart";
import { RouletteView } from "./RouletteView";
import { labelAngle, planSpin, sectorAt } from "./rouletteSpin";

/**
 * Whole seconds, the unit of the stored refill time. Expecting exactly NOW + DAY works because the
 * rig's clock stands at this moment when the wheel opens.
 */
const NOW = Math.floor(Date.UTC(2026, 0, 1, 12) / 1000);
const DAY = 86400;

interface Seed {
  diamonds?: number;
  roulette?: [number, number];
  rouletteSwitch?: boolean;
}

function openWheel(seed: Seed = {}) {
  const rig = openMainScreen({ dna: 0, diamonds: seed.diamonds ?? 0, slots: { 0: catSlot() } });
  rig.view.showAddDnaNum = 10;
  GameModel.Inst.onSetDNANum(0);
  // The stored pair must be written before `getGameRoulette` loads it, and loaded before the view
  // opens, since Init already checks the refill.
  if (seed.roulette) Engine.storage.setItem(ROULETTE_KEY, JSON.stringify({ roulette: seed.roulette }));
  GameModel.Inst.getGameRoulette();
  GameModel.Inst.rouletteSwitch = seed.rouletteSwitch ?? false;
  const powerUps = {
    start: vi.fn(),
    onGetReward: vi.fn(),
    onDnaRewardTaken: vi.fn(),
    onShowThreeDNA: vi.fn(),
    onShowDiacountTime: vi.fn(),
    onShowAllPro: vi.fn(),
  };
  // The timed prizes reach this part through the main screen, so its mocks show which power-up was
  // started and for how long. `satisfies` makes the compiler check that the stub fits the
  // interface.
  rig.view.powerUps = powerUps satisfies PowerUpPart;
  const stop = vi.spyOn(WorldLink.world, "StopSound").mockImplementation(() => {});
  // `vi.mocked` changes the type alone; the assertions on `play` rely on PlaySound being a mock
  // already.
  const play = vi.mocked(WorldLink.world.PlaySound);
  ViewMgr.Inst.registerView("rouletteControl", () => new RouletteView());
  const view = ViewMgr.Inst.onShowRoulette() as RouletteView;
  rig.clock.advance(300); // the panel slides in
  const spin = () => {
    // Covers the longest spin of 3 s plus the extra 10 ms step that ends it.
    rig.clock.advance(3100);
  };
  return { rig, view, powerUps, play, stop, spin };
}

const stored = () => JSON.parse(Engine.storage.getItem(ROULETTE_KEY) ?? "null").roulette;

afterEach(() => {
  // The StopSound spy sits on the shared world object, so it has to be taken off before the next
  // test.
  vi.restoreAllMocks();
});

describe("lucky wheel: free spins", () => {
  it("a first opening keeps 2 spins and sets the refill a day ahead", () => {
    const { view, rig } = openWheel();
    expect(stored()).toEqual([2, NOW + DAY]);
    expect(view.lab_time.text).toBe("24:00:00");
    expect([view.btn_free.visible, view.btn_diamonds.visible, view.btn_video.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect(view.btn_free.label).toBe("剩下次数2");
    // With the 300 ms of the opening this makes 1300 ms, so the one-second countdown has ticked
    // once.
    rig.clock.advance(1000);
    expect(view.lab_time.text).toBe("23:59:59");
  });

  // Missed days do not add up: three days late still gives 0 + 2 spins, and the next refill counts
  // from now, not from the old time.
  it.each([
    ["three days after the refill: 2 spins once", [0, NOW - 3 * DAY], [2, NOW + DAY]],
    ["before the refill: nothing", [1, NOW + 50], [1, NOW + 50]],
  ] as const)("%s", (_label, roulette, after) => {
    openWheel({ roulette: [...roulette] });
    expect(stored()).toEqual(after);
  });

  it("refills while open once the countdown runs out", () => {
    const { view, rig } = openWheel({ roulette: [0, NOW + 3] });
    expect(view.btn_video.visible).toBe(true);
    // The tick at 3 s finds now equal to the refill time, which already counts as due, and the new
    // refill lies a day after that tick.
    rig.clock.advance(3000);
    expect(GameModel.Inst.rouletteList).toEqual([2, NOW + 3 + DAY]);
    expect(view.btn_free.visible).toBe(true);
  });

  it.each([
    [false, [false, true]],
    [true, [true, true]],
  ])("rouletteSwitch %s: close button at once / after 3 s", (sw, [atOnce, later]) => {
    const { view, rig } = openWheel({ rouletteSwitch: sw });
    expect(view.btn_close.visible).toBe(atOnce);
    // 300 + 2800 = 3100 ms since opening, just past the 3000 ms delay of the close button.
    rig.clock.advance(2800);
    expect(view.btn_close.visible).toBe(later);
  });
});

describe("lucky wheel: spinning", () => {
  it("a free spin turns 2 to 3 s with the choose sound looping, then shows the prize under the pointer", () => {
    const { view, rig, play, stop } = openWheel();
    rig.tap("btn_free");
    expect(view.is_rotation).toBe(true);
    expect(play).toHaveBeenCalledWith(ResPath.SOUND_CHOOSE, false, true);
    rig.tap("btn_free"); // ignored while turning
    expect(GameModel.Inst.rouletteList[0]).toBe(1);
    rig.clock.advance(1900);
    // The shortest spin lasts 2 s, so at 1.9 s the wheel must still turn and the sound must not
    // have been stopped.
    expect([view.is_rotation, stop.mock.calls.length]).toEqual([true, 0]);
    rig.clock.advance(1200);
    expect(view.is_rotation).toBe(false);
    expect(stop).toHaveBeenCalledWith(ResPath.SOUND_CHOOSE);
    expect(view.m_angle).toBeGreaterThanOrEqual(2000);
    expect(view.m_angle).toBeLessThanOrEqual(5400);
    const k = view.m_type;
    expect(k).toBe(sectorAt(view.m_angle));
    expect(view.box_reward.visible).toBe(true);
    // Boxes are numbered from 1 while this array starts at 0, hence `shown[k - 1]` below.
    const shown = Array.from({ length: 12 }, (_, i) => view.rewardBoxOf(i + 1)?.visible);
    expect(shown.filter(Boolean)).toHaveLength(1);
    expect(shown[k - 1]).toBe(true);
  });

  it.each([1, 7, 42, 1234, 99999])("seed %i: the won sector's label stops at the pointer", (seed) => {
    const { view, rig, spin } = openWheel();
    Engine.rng = new Random(seed);
    rig.tap("btn_free");
    spin();
    // `%` keeps the sign in JavaScript; adding 360 before the second one brings a negative angle
    // into 0 to 360.
    const onScreen = (((labelAngle(view.m_type) + view.m_angle) % 360) + 360) % 360;
    // Distance to the pointer at 0, whichever way round is shorter: 350 degrees counts as 10. Half
    // of a 30 degree sector is 15, so a larger distance would mean the label of another sector is
    // nearer.
    expect(Math.min(onScreen, 360 - onScreen)).toBeLessThanOrEqual(15);
  });

  // The cases fit sectors 30 degrees wide around multiples of 30, with a dividing line belonging
  // to the lower one: 15 still wins 1, 15.5 wins 2. After six full turns 2344 leaves 184, between
  // 165 and 195, so sector 7.
  it.each([
    [2344, 7],
    [0, 1],
    [15, 1],
    [15.5, 2],
    [345, 12],
    [705, 12], // 705 + 15 = 720 lies on the line between 12 and 1, like 345 on the first turn
    [2000, 8],
  ])("a rotation of %f degrees wins sector %i", (angle, sector) => {
    expect(sectorAt(angle)).toBe(sector);
  });

  it("draws the twelve sectors about equally often", () => {
    const rng = new Random(2024);
    const counts = new Array<number>(12).fill(0);
    const draws = 24000;
    for (let i = 0; i < draws; i++) {
      const { time, stepDeg } = planSpin(() => rng.next());
      // Repeats the view's step count: it turns as long as time is left before the step, so 25 ms
      // would give 3 turns, not 2.5.
      const k = sectorAt(Math.ceil(time / 10) * stepDeg);
      counts[k - 1] = (counts[k - 1] ?? 0) + 1;
    }
    // The even share is 24000 / 12 = 2000, and a count may differ from it by less than 200. The
    // fixed seed makes the result the same on each run.
    for (const c of counts) expect(Math.abs(c - draws / 12) / (draws / 12)).toBeLessThan(0.1);
  });

  it.each([
    ["9 diamonds: a tip and no spin", 9, 9, false],
    ["10 diamonds buy a spin", 10, 0, true],
  ])("%s", (_label, diamonds, after, turns) => {
    const { view, rig } = openWheel({ diamonds, roulette: [0, NOW + DAY] });
    rig.tap("btn_diamonds");
    expect([GameModel.Inst.diamonsNum, view.is_rotation]).toEqual([after, turns]);
    expect(rig.tips).toEqual(turns ? [] : ["钻石不足!"]);
  });

  it("a watched video spins once; an answer while a prize waits starts nothing", () => {
    const { view, rig, spin } = openWheel({ roulette: [0, NOW + DAY] });
    rig.tap("btn_video");
    expect(view.is_rotation).toBe(false);
    rig.videos[0]?.();
    expect(view.is_rotation).toBe(true);
    spin();
    const won = view.m_type;
    // This answer comes while the prize panel is open; it must neither turn the wheel nor replace
    // the sector won.
    rig.videos[0]?.();
    expect([view.is_rotation, view.m_type]).toEqual([false, won]);
  });

  // The switch shows the close button at once, so the wheel can be closed before the video ends.
  // The late answer adds one spin, leaves the refill time alone, and a repeated answer adds
  // nothing.
  it("keeps a spin whose video ends after the wheel was closed as a free spin", () => {
    const { rig } = openWheel({ roulette: [0, NOW + DAY], rouletteSwitch: true });
    rig.tap("btn_video");
    rig.tap("btn_close");
    expect(ViewMgr.Inst.rouletteControl).toBeNull();
    rig.videos[0]?.();
    rig.videos[0]?.();
    expect(GameModel.Inst.rouletteList).toEqual([1, NOW + DAY]);
    expect(rig.tips).toEqual(["获得1次免费转盘机会!"]);
  });

  it("the close button waits for a turning wheel, then ends the countdown and the sound", () => {
    const { view, rig, stop, spin } = openWheel({ rouletteSwitch: true });
    rig.tap("btn_free");
    // Ignored because the wheel is turning; the same tap works once it has stopped and the prize
    // is collected.
    rig.tap("btn_close");
    expect(ViewMgr.Inst.rouletteControl).toBe(view);
    spin();
    rig.tap("btn_sure");
    rig.tap("btn_close");
    expect(ViewMgr.Inst.rouletteControl).toBeNull();
    expect(Engine.timer.has(view, view.onShowTime)).toBe(false);
    expect(stop).toHaveBeenCalledWith(ResPath.SOUND_CHOOSE);
  });
});

// DNA prizes are seconds of income at 10 a second: 450 stands for 45 s, 300 for 30 s, 600 for 60
// s. Sector 8 adds 2 to the 2 spins of a first opening. Sector 0 has no prize and must change
// nothing.
describe("lucky wheel: prizes", () => {
  it.each([
    [1, { three: [25, 0], tip: "获得3倍增加DNA/秒道具,限时25秒!" }],
    [2, { dna: 450 }],
    [3, { diamonds: 5 }],
    [4, { discount: 30, tip: "获得升级5折道具,限时30秒!" }],
    [5, { three: [60, 0], tip: "获得3倍增加DNA/秒道具,限时60秒!" }],
    [6, { dna: 300 }],
    [7, { diamonds: 3 }],
    [8, { spins: 4 }],
    [9, { three: [30, 0], tip: "获得3倍增加DNA/秒道具,限时30秒!" }],
    [10, { dna: 600 }],
    [11, { diamonds: 2 }],
    [12, { discount: 15, tip: "获得升级5折道具,限时15秒!" }],
    [0, {}],
  ] as const)("sector %i grants its prize once", (k, want: Record<string, unknown>) => {
    const { view, rig, powerUps } = openWheel();
    view.onShowReward(k);
    rig.tap("btn_sure");
    // A second collect right after the first must be ignored, or the amounts below would double.
    view.onGetRouletteReward();
    expect(view.box_reward.visible).toBe(false);
    expect(GameModel.Inst.dnaNum).toBe(want.dna ?? 0);
    expect(GameModel.Inst.diamonsNum).toBe(want.diamonds ?? 0);
    expect(GameModel.Inst.rouletteList[0]).toBe(want.spins ?? 2);
    expect(powerUps.onShowThreeDNA.mock.calls).toEqual(want.three ? [want.three] : []);
    expect(powerUps.onShowDiacountTime.mock.calls).toEqual(want.discount ? [[want.discount]] : []);
    expect(rig.tips).toEqual(want.tip ? [want.tip] : []);
  });

  it("two more free spins bring the free button back", () => {
    const { view, rig } = openWheel({ roulette: [0, NOW + DAY] });
    view.onShowReward(8);
    rig.tap("btn_sure");
    expect([view.btn_free.visible, view.btn_free.label, view.btn_video.visible]).toEqual([
      true,
      "剩下次数2",
      false,
    ]);
  });
});
