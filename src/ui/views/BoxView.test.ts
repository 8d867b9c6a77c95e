/*
 * Covers the treasure box view: free boxes, boxes bought with videos, prizes, and what is still
 * owed when the view closes early. A helper prepares the stored opening count and the button
 * delay, opens the view and adds shortcuts for tapping a cell and reading one of its parts. Videos
 * end when a test calls the callback in rig.videos, and delays pass when it advances rig.clock.
 * Prizes are random, so most payouts are checked as ranges built from 2 to 5 diamonds per box.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { BOX_KEY, GameModel } from "../../data/GameModel";
import type { Label } from "../../engine";
import { Engine } from "../../engine";
import { ViewMgr } from "../ViewMgr";
import { BoxView, drawBoxDiamonds } from "./BoxView";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";

/**
 * `timesBefore` is the number of earlier openings. It has to be in storage before the view opens,
 * because Init picks the number of free boxes from it and then counts the new opening.
 */
function openBox(timesBefore = 0, btnDelay = 0, callback?: () => void) {
  const rig = openMainScreen({ diamonds: 10, slots: { 0: catSlot() } });
  if (timesBefore > 0) Engine.storage.setItem(BOX_KEY, String(timesBefore));
  GameModel.Inst.btnDelay = btnDelay;
  // Starts unblocked, so a block seen later comes from opening the view.
  SdkMgr.Inst.blockInterstitial = false;
  ViewMgr.Inst.registerView("boxControl", () => new BoxView());
  const view = ViewMgr.Inst.onShowBoxView() as BoxView;
  if (callback) view.callback = callback;
  const tapBox = (i: number) => {
    const cell = view.box_list.getCell(i);
    // Fails loudly on a missing cell, so a test can't pass by tapping nothing.
    if (!cell) throw new Error(`no cell ${i}`);
    rig.tap(cell);
  };
  const shown = (i: number, name: string) => view.box_list.getCell(i)?.getChildByName(name)?.visible;
  return { rig, view, tapBox, shown };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("treasure boxes", () => {
  // The first opening gives 3 free boxes. After that an odd count of earlier openings gives 1 and
  // an even one gives 2, so 3 leads to 1 and 6 leads to 2.
  it.each([
    [0, 3],
    [1, 1],
    [2, 2],
    [3, 1],
    [6, 2],
  ])("opened %i times before: %i free boxes, then a tap asks for a video", (before, free) => {
    const { rig, view, tapBox, shown } = openBox(before);
    expect(GameModel.Inst.into_boxTimes).toBe(before + 1);
    expect(Engine.storage.getItem(BOX_KEY)).toBe(String(before + 1));
    expect(view.openMaxNum).toBe(free);
    for (let i = 0; i < free; i++) {
      // All three buttons, the close button included, stay hidden until the last free box is open.
      expect(view.btn_0.visible || view.btn_1.visible || view.btn_2.visible).toBe(false);
      tapBox(i);
    }
    expect([view.needVideo, view.btn_0.visible, view.btn_1.visible]).toEqual([true, true, true]);
    expect(view.img_box_hand.visible).toBe(false);
    expect(rig.videos).toHaveLength(0);

    // Box 8 is still closed in every case, since the free taps reach index 2 at the most. It must
    // stay shut until the video has ended.
    tapBox(8);
    expect(shown(8, "box")).toBe(true);
    expect(rig.videos).toHaveLength(1);
    rig.videos[0]?.();
    expect([shown(8, "box"), shown(8, "xin"), shown(8, "lab_xin")]).toEqual([false, true, true]);
    expect(view.closedBoxes()).toHaveLength(9 - free - 1);
  });

  it("lights the closed boxes half a second after the free boxes are used up", () => {
    const { rig, view, tapBox, shown } = openBox(1);
    tapBox(4);
    expect(shown(0, "img_light")).toBe(false);
    rig.clock.advance(500);
    expect(view.closedBoxes().map((i) => shown(i, "img_light"))).toEqual(Array(8).fill(true));
    expect(shown(4, "img_light")).toBe(false);
  });

  it.each([
    [0, 0],
    [3000, 3000],
  ])("btnDelay %i: the close button appears %i ms after the video buttons", (delay, after) => {
    const { rig, view, tapBox } = openBox(1, delay);
    tapBox(0);
    // With no delay the button shows within the same tap, without the clock moving.
    expect(view.btn_2.visible).toBe(after === 0);
    rig.clock.advance(after);
    expect(view.btn_2.visible).toBe(true);
  });

  it("pays 2 to 5 diamonds a box, shown on the box, 18 to 45 for the whole grid", () => {
    const { rig, view, tapBox } = openBox(0);
    for (const i of [0, 1, 2]) tapBox(i);
    // Three of the nine boxes were free, so six videos, one box each, empty the grid.
    for (let k = 0; k < 6; k++) {
      rig.tap("btn_1");
      rig.videos[k]?.();
      rig.clock.advance(2100);
    }
    expect(view.closedBoxes()).toEqual([]);
    const shownPrizes = view.box_list.cells.map((c) => Number((c.getChildByName("lab_xin") as Label).text));
    const won = GameModel.Inst.diamonsNum - 10;
    // Opening a box draws a fresh prize and writes it over the text set when the grid was filled.
    // The sum proves that the number shown is the number paid.
    expect(shownPrizes.reduce((a, b) => a + b, 0)).toBe(won);
    expect(won).toBeGreaterThanOrEqual(18);
    expect(won).toBeLessThanOrEqual(45);
    expect(shownPrizes.every((d) => d >= 2 && d <= 5)).toBe(true);
    expect(rig.tips).toHaveLength(9);
    expect(view.lab_diamondsNum.text).toBe(String(GameModel.Inst.diamonsNum));
    expect(rig.view.lab_diamonds.text).toBe(String(GameModel.Inst.diamonsNum));
    // A full grid sells nothing more.
    expect([view.btn_0.visible, view.btn_1.visible, view.btn_2.visible]).toEqual([false, false, true]);
  });

  // 4000 draws over four prizes give about 1000 each, and a deviation below 100 is accepted. The
  // fixed seed makes each run repeat the same draws.
  it.each([1, 7, 2024])("seed %i: each prize of 2 to 5 comes up about a quarter of the time", (seed) => {
    Engine.reset({ seed });
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const d = drawBoxDiamonds();
      counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(100);
  });

  it("opens the last two boxes 400 ms apart with the open-three button", () => {
    const { rig, view, tapBox } = openBox(0);
    for (const i of [0, 1, 2]) tapBox(i);
    for (let k = 0; k < 4; k++) {
      rig.tap("btn_1");
      rig.videos.at(-1)?.();
      rig.clock.advance(2100);
    }
    // 9 boxes less 3 free ones and 4 bought ones leaves 2, fewer than the button's three.
    expect(view.closedBoxes()).toHaveLength(2);
    rig.tap("btn_0");
    rig.videos.at(-1)?.();
    expect(view.closedBoxes()).toHaveLength(1);
    // The first box opens as the video ends and the second exactly 400 ms later, so 399 ms must
    // not be enough.
    rig.clock.advance(399);
    expect(view.closedBoxes()).toHaveLength(1);
    rig.clock.advance(1);
    expect(view.closedBoxes()).toHaveLength(0);
    const diamonds = GameModel.Inst.diamonsNum;
    // The third turn comes at 800 ms and finds no closed box, so it must pay nothing.
    rig.clock.advance(1000);
    expect(GameModel.Inst.diamonsNum).toBe(diamonds);
  });

  it("opens three different boxes for one video", () => {
    const { rig, view, tapBox } = openBox(1);
    tapBox(0);
    rig.tap("btn_0");
    rig.videos[0]?.();
    rig.clock.advance(800);
    // One free box leaves 8 closed. The video opens one at once, one at 400 ms and one at 800 ms,
    // which leaves 5.
    expect(view.closedBoxes()).toHaveLength(5);
  });

  it("pays a tapped box once, whatever answers arrive, and still pays a video that ends after closing", () => {
    const { rig, view, tapBox } = openBox(1);
    tapBox(0);
    tapBox(5);
    const before = GameModel.Inst.diamonsNum;
    rig.videos[0]?.();
    const paid = GameModel.Inst.diamonsNum;
    // The same video answers twice; the second answer must open no replacement box either,
    // although others are still closed.
    rig.videos[0]?.();
    expect(paid - before).toBeGreaterThanOrEqual(2);
    expect(GameModel.Inst.diamonsNum).toBe(paid);
    tapBox(6);
    rig.tap("btn_2");
    expect(view.destroyed).toBe(true);
    // Empties the array in place, so the check below sees just the tip of the late payment.
    rig.tips.length = 0;
    // The view is gone, so no box can open. The prize is drawn and added directly, with one tip
    // and a refreshed main screen.
    rig.videos[1]?.();
    rig.videos[1]?.();
    const late = GameModel.Inst.diamonsNum - paid;
    expect(late).toBeGreaterThanOrEqual(2);
    expect(late).toBeLessThanOrEqual(5);
    expect(rig.tips).toEqual([`恭喜获得${late}颗钻石!`]);
    expect(rig.view.lab_diamonds.text).toBe(String(GameModel.Inst.diamonsNum));
  });

  it.each([
    ["the open-one button", "btn_1", 1],
    ["the open-three button", "btn_0", 3],
  ])("pays the boxes of %s when its video ends after closing", (_label, button, boxes) => {
    // Eight boxes are still closed here, so the cap on boxes left doesn't cut the three. They are
    // paid as one sum of 6 to 15 diamonds.
    const { rig, tapBox } = openBox(1);
    tapBox(0);
    rig.tap(button);
    rig.tap("btn_2");
    const before = GameModel.Inst.diamonsNum;
    rig.videos[0]?.();
    const late = GameModel.Inst.diamonsNum - before;
    expect(late).toBeGreaterThanOrEqual(2 * boxes);
    expect(late).toBeLessThanOrEqual(5 * boxes);
  });

  it("pays the rest of the open-three boxes when the view closes between them", () => {
    const { rig, view, tapBox } = openBox(1);
    tapBox(0);
    rig.tap("btn_0");
    const before = GameModel.Inst.diamonsNum;
    rig.videos[0]?.();
    // One of the three boxes opened at once; the other two still wait for their timers.
    expect(view.closedBoxes()).toHaveLength(7);
    rig.tap("btn_2");
    // Closing pays the two waiting boxes immediately, so the total covers three boxes: 3 * 2 = 6
    // up to 3 * 5 = 15.
    const total = GameModel.Inst.diamonsNum - before;
    expect(total).toBeGreaterThanOrEqual(6);
    expect(total).toBeLessThanOrEqual(15);
    // Runs past both timers; if closing left them active, the boxes could be paid a second time.
    rig.clock.advance(1000);
    expect(GameModel.Inst.diamonsNum - before).toBe(total);
  });

  it("blocks interstitials while open; closing lifts the block, removes the view and runs the callback", () => {
    const done = vi.fn();
    const { rig, view, tapBox } = openBox(1, 0, done);
    const interstitial = vi.spyOn(SdkMgr.Inst, "onShowInterstitialAd");
    expect(SdkMgr.Inst.blockInterstitial).toBe(true);
    // The view asks for its own interstitial one second after opening. The spy counts the request
    // and says nothing about whether an ad appears while the block is on.
    rig.clock.advance(1000);
    expect(interstitial).toHaveBeenCalledTimes(1);
    // Asking again while the view is open returns the same instance and doesn't count as another
    // opening, so the counter stays at 1 + 1 = 2.
    expect(ViewMgr.Inst.onShowBoxView()).toBe(view);
    expect(GameModel.Inst.into_boxTimes).toBe(2);
    tapBox(0);
    rig.tap("btn_2");
    expect(SdkMgr.Inst.blockInterstitial).toBe(false);
    expect(ViewMgr.Inst.boxControl).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(rig.stage.getChildIndex(view)).toBe(-1);
  });

  it("on host family B the video buttons tip instead of asking", () => {
    (globalThis as Record<string, unknown>).qg = {};
    const { rig, tapBox } = openBox(1);
    tapBox(0);
    rig.tap("btn_1");
    tapBox(3);
    expect(rig.videos).toEqual([]);
    // The first tip belongs to the free box's prize and is skipped. The button and the tapped box
    // each add one tip.
    expect(rig.tips.slice(1)).toEqual([AdTips.VIDEO_UNAVAILABLE, AdTips.VIDEO_UNAVAILABLE]);
  });
});
