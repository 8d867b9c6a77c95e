/*
 * Grants power-ups through the view, mostly with onGetReward, and follows each from its first
 * second to its end. The first group checks the countdowns: widget, label, the m_showNum count,
 * and what a second grant does to one still running. The second group checks what the power-ups
 * change: income, tap value, automatic taps, prices and automatic purchases. A countdown is a
 * chain of one-second steps, and a repeated grant must leave a single chain, otherwise time would
 * run at double speed. Balances are read right before each measured action, because income keeps
 * arriving.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../../config/ConfigMgr";
import type { LimbRecord } from "../../../config/limbTable";
import { GameModel } from "../../../data/GameModel";
import type { Label } from "../../../engine";
import { catSlot, type MainRig, openMainScreen } from "./mainScreenTestKit";
import type { PowerUps } from "./PowerUps";

function powerUps(rig: MainRig): PowerUps {
  return rig.view.powerUps as PowerUps;
}

/** A minute of game time with the automatic level-up buying on every tick: slow on a busy machine. */
// As long as any unit test may take on a very busy machine (vitest.config.ts).
const SLOW_MS = 180_000;

/** Long stretches run in frames of 100 ms: every chain here counts whole seconds or 300 ms. */
function run(rig: MainRig, ms: number): void {
  rig.clock.advance(ms, 100);
}

/**
 * The price as the player sees it, or undefined if the row or its label is missing.
 */
function rowPrice(rig: MainRig): string | undefined {
  return rig.view.list_limbs.getCell(0)?.getChildByName<Label>("dna")?.text;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("power-up rewards", () => {
  // The columns are reward number, name, widget, time label, seconds it lasts and a test of
  // whether the effect is on.
  it.each([
    [1, "automatic level-up", "box_automaticlv", "lab_time_autolv", 60, (r: MainRig) => r.view.m_autoLv],
    [
      2,
      "automatic tapping",
      "box_automaticclick",
      "lab_time_autoclick",
      60,
      (r: MainRig) => powerUps(r).timers.m_autoClick,
    ],
    [3, "triple taps", "box_clickThree", "lab_time_clickthree", 60, (r: MainRig) => r.view.m_autoNum === 3],
    // The discount shows its time before the end test: it never shows 00:00 and ends a second earlier.
    [4, "half price", "box_discount", "lab_time_discount", 59, (r: MainRig) => r.view.m_discount === 0.5],
  ])(
    "reward %i starts %s for its time in its widget",
    (type, _label, widget, label, runs, isOn) => {
      const rig = openMainScreen();
      rig.view.onGetReward(type);
      const box = rig.view.getChildByName("box_pro")?.getChildByName(widget);
      expect(isOn(rig)).toBe(true);
      expect(box?.visible).toBe(true);
      // The place of the first widget; each case has just one running.
      expect([box?.x, box?.y]).toEqual([108, 140]);
      expect(box?.findByName<Label>(label)?.text).toBe("01:00");
      expect(powerUps(rig).m_showNum).toBe(1);
      // Stops 0.6 s before the end, when the label has turned red and the effect still holds. The
      // next full second crosses the end: 59.4 s and then 60.4 s for a 60 s reward.
      run(rig, runs * 1000 - 600);
      expect(box?.findByName<Label>(label)?.color).toBe("#ff0400");
      expect(isOn(rig)).toBe(true);
      run(rig, 1000);
      expect(isOn(rig)).toBe(false);
      expect(box?.visible).toBe(false);
      expect(powerUps(rig).m_showNum).toBe(0);
    },
    SLOW_MS,
  );

  it(
    "reward 5 switches everything on, shows three widgets, and adds to the time left",
    () => {
      const rig = openMainScreen();
      const pu = powerUps(rig);
      // Started first, so that reward 5 meets a countdown with roughly 20 s left.
      rig.view.onGetReward(4);
      run(rig, 40000);
      // The first clock offer (30 s) found the discount counted and was dropped.
      expect(pu.clock.flying).toBe(false);
      const discountLeft = pu.m_discountTime;
      rig.view.onGetReward(5);
      const v = rig.view;
      expect([v.m_autoLv, pu.timers.m_autoClick, v.m_autoNum, v.m_discount, v.m_proDNAMultiple]).toEqual([
        true,
        true,
        3,
        0.5,
        3,
      ]);
      // Five effects are counted although three widgets are visible: the click-three and discount
      // widgets stay hidden but still hold their places in the count.
      expect(pu.m_showNum).toBe(5);
      const shown = [
        "box_allpro",
        "box_automaticlv",
        "box_automaticclick",
        "box_clickThree",
        "box_discount",
      ].map((n) => v.getChildByName("box_pro")?.getChildByName(n)?.visible);
      expect(shown).toEqual([true, true, true, false, false]);
      expect([v.box_allpro.x, v.box_allpro.y]).toEqual([108, 0]);
      // One chain per countdown: a second a second, whatever was running before.
      const before = pu.m_discountTime;
      // A grant adds 60 to the time left and takes the first second off at once, so about 20
      // becomes about 79.
      expect(before).toBe(discountLeft + 60 - 1);
      run(rig, 5000);
      // A second chain would have taken off 10 here.
      expect(pu.m_discountTime).toBe(before - 5);
      // 66 s after the grant the all-in-one widget is gone, but the discount still has about 13 s
      // from its earlier start. The next 13.5 s use those up.
      run(rig, 61000);
      expect(v.box_allpro.visible).toBe(false);
      expect(v.m_discount).toBe(0.5);
      run(rig, 13500);
      expect([v.m_autoLv, pu.timers.m_autoClick, v.m_autoNum, v.m_discount]).toEqual([false, false, 1, 1]);
      expect(pu.m_showNum).toBe(0);
    },
    SLOW_MS,
  );

  it("does not extend a power-up that already runs, and keeps one chain", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    rig.view.onGetReward(1);
    run(rig, 10000);
    const left = pu.m_autoLvTime;
    rig.view.onGetReward(1);
    // The second grant adds nothing; it merely runs one step at once, hence the one second less.
    expect(pu.m_autoLvTime).toBe(left - 1);
    run(rig, 3000);
    // Three seconds take off three. With two chains it would be six.
    expect(pu.m_autoLvTime).toBe(left - 4);
    expect(pu.m_showNum).toBe(1);
  });
});

describe("effects", () => {
  it("triple DNA triples the income for its time; a restart replaces the time left", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    const base = ConfigMgr.Inst.onGetBaseIncome();
    // Ten seconds of triple DNA; the first is taken off at once, so the label begins at 00:09.
    rig.view.onShowThreeDNA(10, 0);
    expect(rig.view.btn_dna_three.visible).toBe(true);
    expect(rig.view.box_dnathreetime.visible).toBe(true);
    expect(rig.view.lab_three_time.text).toBe("00:09");
    let dna = GameModel.Inst.dnaNum;
    run(rig, 1000);
    expect(GameModel.Inst.dnaNum - dna).toBeCloseTo(3 * base, 6);
    expect(rig.view.showAddDnaNum).toBeCloseTo(3 * base, 6);
    run(rig, 4000);
    // About 4 s are left here. The restart sets 10 again, shown as 9, and five seconds later 4
    // remain; adding to the old time would leave 8.
    rig.view.onShowThreeDNA(10, 0);
    run(rig, 5000);
    expect(powerUps(rig).m_threeDnaTime).toBe(4);
    expect(rig.view.img_threetime_mask.mask).not.toBeNull();
    run(rig, 5500);
    expect(rig.view.m_proDNAMultiple).toBe(1);
    expect(rig.view.btn_dna_three.visible).toBe(false);
    // Parked beyond the left edge, out of sight.
    expect(rig.view.btn_dna_three.x).toBe(-205);
    expect(rig.view.img_threetime_mask.mask).toBeNull();
    dna = GameModel.Inst.dnaNum;
    run(rig, 1000);
    expect(GameModel.Inst.dnaNum - dna).toBeCloseTo(base, 6);
  });

  it("triple taps triple each tap and show x3 by the button until they end", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot([10, 10, 0, 0, 0, 0, 0]) } });
    // The value of a plain tap, taken before the reward so that the last check can compare with
    // it.
    const value = Math.floor(ConfigMgr.Inst.onGetClickValue());
    rig.view.onGetReward(3);
    expect(rig.view.lab_clickthree.visible).toBe(true);
    let dna = GameModel.Inst.dnaNum;
    rig.tap("btn_click_dna");
    // The fraction is dropped after tripling, not before: a value of 2.5 would give 7 and not 6.
    expect(GameModel.Inst.dnaNum - dna).toBe(Math.floor(ConfigMgr.Inst.onGetClickValue() * 3));
    run(rig, 61000);
    expect(rig.view.lab_clickthree.visible).toBe(false);
    dna = GameModel.Inst.dnaNum;
    rig.tap("btn_click_dna");
    expect(GameModel.Inst.dnaNum - dna).toBe(value);
  });

  it("automatic tapping taps every 300 ms while it runs", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    const taps: number[] = [];
    // Bound before the method is replaced, so the wrapper notes the time and still performs the
    // real tap. Automatic tapping has to go through the view's onClickDna to be counted.
    const click = rig.view.onClickDna.bind(rig.view);
    rig.view.onClickDna = () => {
      taps.push(rig.clock.now());
      click();
    };
    rig.view.onGetReward(2);
    run(rig, 3000);
    // 3000 / 300 = 10 taps.
    expect(taps).toHaveLength(10);
    run(rig, 60000);
    const count = taps.length;
    // A minute at 300 ms is 200 taps, with one either way for the tick at the end. Three more
    // seconds must then add none.
    expect(count).toBeGreaterThanOrEqual(199);
    expect(count).toBeLessThanOrEqual(201);
    run(rig, 3000);
    expect(taps).toHaveLength(count);
  });

  it("the discount halves every shown price until it ends", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    const record = () => rig.view.list_limbs.array[0] as LimbRecord;
    const full = record().consume;
    rig.view.onGetReward(4);
    run(rig, 1000);
    expect(record().consume).toBe(full / 2);
    expect(rowPrice(rig)).toBe(ConfigMgr.Inst.onTransformationNum(full / 2));
    expect(rig.view.list_limbs.getCell(0)?.getChildByName("discount")?.visible).toBe(true);
    // The discount ends after 59 s. No level was bought meanwhile, so the price must return to
    // exactly the earlier number.
    run(rig, 60000);
    expect(record().consume).toBe(full);
    expect(rig.view.list_limbs.getCell(0)?.getChildByName("discount")?.visible).toBe(false);
  });

  it(
    "automatic level-up buys what has become affordable, and stops buying when it ends",
    () => {
      const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
      // Sums the levels of all limbs in slot 0, since the automatic level-up may choose any of
      // them.
      const levels = () => GameModel.Inst.roleList[0]?.[1].reduce((a, b) => a + b, 0);
      GameModel.Inst.onSetDNANum(5000);
      rig.view.onGetReward(1);
      // The grant itself buys nothing; buying starts with the ticks that follow.
      expect(levels()).toBe(0);
      run(rig, 1000);
      const bought = levels() ?? 0;
      expect(bought).toBeGreaterThan(0);
      // Whatever is left is not strictly more than any price.
      for (const r of rig.view.list_limbs.array as LimbRecord[])
        expect(GameModel.Inst.dnaNum).toBeLessThanOrEqual(r.consume);
      run(rig, 60000);
      // Plenty of DNA after the 60 s are over: if the chain were still alive, the levels would go
      // on rising during the seconds below.
      GameModel.Inst.onSetDNANum(1e9);
      run(rig, 2000);
      expect(levels()).toBe(GameModel.Inst.roleList[0]?.[1].reduce((a, b) => a + b, 0));
      const after = levels();
      run(rig, 2000);
      expect(levels()).toBe(after);
      expect(after).toBeGreaterThanOrEqual(bought);
    },
    SLOW_MS,
  );
});
