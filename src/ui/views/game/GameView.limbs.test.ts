/*
 * Opens the whole main screen through the test kit and drives it by taps, then compares three
 * places that must agree: the cells on the view, the balance and experience in GameModel, and the
 * JSON under ROLE_KEY in storage. Prices are checked against a geometric series computed here, so
 * a wrong sum in the limb table shows up as a number and not merely as a changed label. Calls that
 * should reach the animal or open another view are read from the rig's world mocks and its list of
 * opened views. Each test opens its own rig with its own slots and balance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../../config/ConfigMgr";
import type { LimbRecord } from "../../../config/limbTable";
import { GameModel, ROLE_KEY } from "../../../data/GameModel";
import type { Box, Button, Label } from "../../../engine";
import { Engine } from "../../../engine";
import { GameSkin } from "../../../vocabulary/skins";
import { ViewMgr } from "../../ViewMgr";
import { catSlot, type MainRig, openMainScreen } from "./mainScreenTestKit";

// Slot 0, limb 0: base price 66.42, growth 1.027, 200 levels.
const BASE = 66.42;
/**
 * Each level costs this factor more than the one before: 66.42 at level 0, then 66.42 * 1.027,
 * about 68.21, at level 1.
 */
const GROWTH = 1.027;

/**
 * Throws for a missing cell, so a wrong index fails with the row number and not with a vague error
 * further on.
 */
function row(rig: MainRig, k = 0): Box {
  const cell = rig.view.list_limbs.getCell(k);
  if (!cell) throw new Error(`no row ${k}`);
  return cell;
}
const rowLabel = (rig: MainRig, name: string, k = 0) => row(rig, k).getChildByName<Label>(name)?.text;
const levelUp = (rig: MainRig, k = 0) => row(rig, k).getChildByName<Button>("levelup") as Button;
/**
 * Reads storage and not the model, so it proves that a purchase was written through. Slot 0's
 * entry holds its level array at index 1. With nothing stored, the fallback object has no lockRole
 * and the read throws.
 */
const storedLevels = () => JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}").lockRole[0][1];

/**
 * Adds the prices of levels 0 to top inclusive, so top + 1 terms. sumOfPrices(10) has eleven
 * terms, and sumOfPrices(0) is the base price alone.
 */
function sumOfPrices(top: number): number {
  let term = BASE;
  let sum = BASE;
  for (let i = 0; i < top; i++) {
    term *= GROWTH;
    sum += term;
  }
  return sum;
}

/**
 * Presses the real toggle handler until the wanted step comes round. The step must be one of the
 * cycle's 1, 10 or 100; with another value the loop would not end.
 */
function setStep(rig: MainRig, step: number): void {
  while (rig.view.m_upCount !== step) rig.view.onChangeLvUpNum();
}

// The host B cases put qg on the global object; left there, it would turn the web cases after them
// into host B cases.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("limb prices", () => {
  it.each([
    ["step 1 at level 0 costs the base price", 0, 1, 1, BASE],
    ["step 1 at level 3 costs the next level", 3, 1, 1, BASE * GROWTH * GROWTH * GROWTH],
    ["step 10 at level 0 sums eleven levels from the base", 0, 10, 1, sumOfPrices(10)],
    ["step 10 at level 50 still sums from level 0", 50, 10, 1, sumOfPrices(60)],
    ["step 100 is cut at the maximum", 150, 100, 1, sumOfPrices(200)],
    ["the discount halves the price", 0, 10, 0.5, sumOfPrices(10) / 2],
  ])("%s", (_label, level, step, discount, price) => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot([level, 0, 0, 0, 0, 0, 0]) } });
    // Set before the step, so that the redraw which comes with the toggle already reads the new
    // discount. The half-price case uses step 10 and so has one toggle; at step 1 the loop in
    // setStep does not run at all.
    rig.view.m_discount = discount;
    setStep(rig, step);
    const record = rig.view.list_limbs.array[0] as LimbRecord;
    expect(record.consume).toBeCloseTo(price, 6);
    expect(rowLabel(rig, "dna")).toBe(ConfigMgr.Inst.onTransformationNum(record.consume));
    expect(row(rig).getChildByName("discount")?.visible).toBe(discount === 0.5);
  });
});

describe("buying limb levels", () => {
  it("charges exactly the shown price, writes the level through and tells the animal", () => {
    const rig = openMainScreen({ dna: 5000, slots: { 0: catSlot([4, 0, 0, 0, 0, 0, 0]) } });
    // Read before the tap, because buying moves the row on to the price of the next level. At
    // level 4 it is 66.42 * 1.027^4, about 73.89.
    const price = (rig.view.list_limbs.array[0] as LimbRecord).consume;
    const before = GameModel.Inst.dnaNum;
    rig.tap(levelUp(rig));
    expect(GameModel.Inst.dnaNum).toBe(before - price);
    expect(rig.view.lab_dna.text).toBe(ConfigMgr.Inst.onTransformationNum(before - price));
    expect(storedLevels()[0]).toBe(5);
    expect(rowLabel(rig, "level")).toBe("5/200");
    // One experience for step 1. The step sets the amount, as the purchase near the maximum shows.
    expect(GameModel.Inst.expNum).toBe(1);
    expect(rig.world.onChangeLimbs).toHaveBeenCalledWith(0, "前腿", 5);
    expect(rig.world.onTeXiaoShow).toHaveBeenCalledTimes(1);
  });

  it("buys at exactly the price, leaving no negative DNA, and opens the not-enough view below it", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    // One hundredth short: 66.41 against a price of 66.42.
    GameModel.Inst.onSetDNANum(BASE - 0.01);
    rig.view.onRefreshLimbs();
    expect(levelUp(rig).gray).toBe(true);
    // A grey button still takes the tap; it spends nothing and opens the not-enough view.
    rig.tap(levelUp(rig));
    expect(GameModel.Inst.dnaNum).toBe(BASE - 0.01);
    expect(ViewMgr.Inst.balanceControl).not.toBeNull();
    ViewMgr.Inst.onClearBalance();
    // The border case: a balance equal to the price is enough, and 66.42 - 66.42 leaves exactly 0.
    GameModel.Inst.onSetDNANum(BASE);
    rig.view.onRefreshLimbs();
    expect(levelUp(rig).gray).toBe(false);
    rig.tap(levelUp(rig));
    expect(GameModel.Inst.dnaNum).toBe(0);
    expect(storedLevels()[0]).toBe(1);
  });

  it("near the maximum, step 10 gives the remaining levels, completes the limb and still counts 10 experience", () => {
    // Three levels are left below 200, so step 10 can add just those three. The price is capped at
    // the maximum too, roughly 518,000, which 1e9 covers easily.
    const rig = openMainScreen({ dna: 1e9, slots: { 0: catSlot([197, 0, 0, 0, 0, 0, 0]) } });
    setStep(rig, 10);
    rig.tap(levelUp(rig));
    expect(storedLevels()[0]).toBe(200);
    // Experience follows the chosen step, 10, and not the three levels gained.
    expect(GameModel.Inst.expNum).toBe(10);
    expect(row(rig).getChildByName("max")?.visible).toBe(true);
    expect(levelUp(rig).visible).toBe(false);
    expect(row(rig).getChildByName<Label>("name")?.centerY).toBe(0);
    expect(row(rig).getChildByName<{ skin: string } & Box>("bg")?.skin).toBe(GameSkin.limbRowMax);
    expect(ViewMgr.Inst.rewardControl).not.toBeNull();
  });

  it("shows the all-max stamp when every limb of the animal is maxed", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot([200, 200, 200, 200, 200, 200, 200]) } });
    expect(rig.view.img_allmax.visible).toBe(true);
  });
});

describe("step toggle", () => {
  it("cycles 1, 10, 100 with the limb animation speed and redraws the prices at once", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    const seen: Array<[string, number, number]> = [];
    for (let i = 0; i < 4; i++) {
      // Recorded before the tap, so four rounds show the three steps and then the return to the
      // first.
      seen.push([
        rig.view.lab_up_count.text,
        GameModel.Inst.aniSpeed,
        (rig.view.list_limbs.array[0] as LimbRecord).consume,
      ]);
      rig.tap("btn_up_count");
    }
    expect(seen.map(([t, s]) => [t, s])).toEqual([
      ["1x", 0.1],
      ["10x", 0.2],
      ["100x", 0.8],
      ["1x", 0.1],
    ]);
    // No refresh is called between tap and reading: the toggle itself must rebuild the records.
    // Prices are floating-point sums, so they are compared apart from the exact text and speed.
    expect(seen[1]?.[2]).toBeCloseTo(sumOfPrices(10), 6);
    expect(seen[2]?.[2]).toBeCloseTo(sumOfPrices(100), 6);
  });
});

describe("slots", () => {
  it("switches the panel between limbs and the unlock box and hides the animal of an empty slot", () => {
    // Slots 0 and 1 hold animals; slot 2 is left out and therefore counts as locked.
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot(), 1: [1, [0, 0, 0, 0, 0, 0]] } });
    rig.tap(rig.view.list_bottom.getCell(2) as Box);
    expect(rig.view.box_unlock.visible).toBe(true);
    expect(rig.view.list_limbs.visible).toBe(false);
    expect(rig.view.btn_up_count.visible).toBe(false);
    expect(rig.view.lab_dna_lock.text).toBe(ConfigMgr.Inst.onTransformationNum(5e9));
    expect(rig.world.onClearHero).toHaveBeenCalledWith(0);
    // The model says -1 while an empty slot is shown, but storage keeps 0, the last slot with an
    // animal in it.
    expect(GameModel.Inst.roleId).toBe(-1);
    expect(JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}").roleId).toBe(0);

    rig.tap(rig.view.list_bottom.getCell(1) as Box);
    expect(rig.world.onAddAnimal).toHaveBeenCalledWith(1);
    expect(rig.view.box_loading.visible).toBe(true);
    expect(rig.view.list_limbs.visible).toBe(true);
    expect(rig.view.lab_loading.text).toBe("资源加载中Loading.");
    // The text has gone from one dot to three by now, so the loading animation runs on the clock.
    rig.clock.advance(610);
    expect(rig.view.lab_loading.text).toBe("资源加载中Loading...");
    // A slot tap during loading is ignored: the index stays at 1 until onHideLoading ends the
    // wait.
    rig.tap(rig.view.list_bottom.getCell(0) as Box);
    expect(rig.view.bottom_index).toBe(1);
    rig.view.onHideLoading();
    expect(rig.view.box_loading.visible).toBe(false);
    expect(JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}").roleId).toBe(1);
  });

  // Slot 1 costs 10 diamonds or 5e6 DNA. One unit more of either lights the hint; exactly 10 and
  // exactly 5e6 together do not.
  it.each([
    ["diamonds strictly above the price", 11, 0, true],
    ["DNA strictly above the price", 0, 5e6 + 1, true],
    ["exactly the price is no hint", 10, 5e6, false],
  ])("hints at slot 1 when it can be unlocked: %s", (_label, diamonds, dna, hint) => {
    const rig = openMainScreen({ diamonds, dna: 0, slots: { 0: catSlot() } });
    GameModel.Inst.onSetDNANum(dna);
    rig.view.onRefreshBottomList();
    const icon = rig.view.list_bottom.getCell(1)?.getChildByName<{ skin: string } & Box>("icon");
    expect(icon?.skin).toBe(hint ? GameSkin.questionLight : GameSkin.question);
    expect(rig.view.img_hand.visible).toBe(hint);
  });

  // Each host charges for one of the two buttons: on the web 9e6 - 5e6 leaves 4e6 DNA, on host B
  // 100 - 10 leaves 90 diamonds. The other button unlocks without touching either balance, and
  // both ways lead to chooseControl for slot 1.
  it.each([
    ["web: the DNA unlock costs DNA", false, "btn_dna_lock", 100, 4e6],
    ["web: the diamond unlock costs nothing", false, "btn_diamond_lock", 100, 9e6],
    ["host B: the diamond unlock costs diamonds", true, "btn_diamond_lock", 90, 9e6],
    ["host B: the DNA unlock costs nothing", true, "btn_dna_lock", 100, 9e6],
  ])("%s", (_label, hostB, button, diamondsAfter, dnaAfter) => {
    if (hostB) (globalThis as Record<string, unknown>).qg = {};
    const rig = openMainScreen({ diamonds: 100, dna: 0, slots: { 0: catSlot() } });
    GameModel.Inst.onSetDNANum(9e6);
    rig.view.onChangeAniDna(1);
    rig.tap(button);
    expect(GameModel.Inst.diamonsNum).toBe(diamondsAfter);
    expect(GameModel.Inst.dnaNum).toBe(dnaAfter);
    expect(rig.opened).toContainEqual(["chooseControl", [1]]);
  });

  // Nine diamonds are refused on the web although an unlock there spends none, so holding enough
  // is checked apart from charging.
  it.each([
    ["btn_diamond_lock", "钻石不足!"],
    ["btn_dna_lock", "基因不足！"],
  ])("refuses %s without the price and changes nothing", (button, tip) => {
    const rig = openMainScreen({ diamonds: 9, dna: 0, slots: { 0: catSlot() } });
    rig.view.onChangeAniDna(1);
    const dna = GameModel.Inst.dnaNum;
    rig.tap(button);
    expect(rig.tips).toContain(tip);
    expect([GameModel.Inst.diamonsNum, GameModel.Inst.dnaNum]).toEqual([9, dna]);
    expect(rig.opened).toEqual([]);
  });
});
