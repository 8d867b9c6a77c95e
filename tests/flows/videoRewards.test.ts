/*
 * Checks that a watched video pays its reward exactly once even if the view that asked for it has
 * gone, that a video closed early pays nothing, and that without an app shell each video button
 * only shows a tip. Tests boot a seeded player through `returningPlayer`, open a view, tap its
 * video button and move the game clock past the end of the simulated video. Payment is read from
 * the recorded DNA changes or from the diamond count, and tips from the list kept by the flow.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdIds } from "../../src/ads/AdIds";
import { AdTips } from "../../src/ads/AdTips";
import { GameModel, ROULETTE_KEY } from "../../src/data/GameModel";
import { Engine, Stage } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { BoxView } from "../../src/ui/views/BoxView";
import { seedPlayer } from "../../src/ui/views/game/mainScreenTestKit";
import { bootFlow, endFlow, type Flow, isVisible, prepareFlow, tapTop } from "../support/flowKit";

/**
 * Kept at module level because the callbacks in the table of the last suite are built before any
 * test runs; they read the flow of the current test when called.
 */
let flow: Flow;
afterEach(endFlow);

/** Every change of the DNA amount, as the amount added. */
function watchDna(): number[] {
  const added: number[] = [];
  const model = GameModel.Inst;
  // The original setter is bound first, and the difference is taken before calling it, while
  // `dnaNum` still holds the old amount: going from 100 to 250 records 150. Only the current model
  // instance is wrapped, so call this after the boot.
  const set = model.onSetDNANum.bind(model);
  model.onSetDNANum = (value: number) => {
    added.push(value - model.dnaNum);
    set(value);
  };
  return added;
}

/** The amount was added once (to a float's rounding). */
function addedOnce(added: number[], amount: number): boolean {
  // The tolerance is relative: for 1500 it is 0.0000015. Requiring exactly one match makes a
  // double payment fail as well as a missing one.
  return added.filter((a) => Math.abs(a - amount) <= amount * 1e-9).length === 1;
}

/** Opens the free boxes of a first box view, so that the rest cost a video. */
function boxInVideoPhase(): BoxView {
  const box = ViewMgr.Inst.onShowBoxView() as BoxView;
  for (let i = 0; i < box.openMaxNum; i++) {
    const cell = box.box_list.getCell(i);
    if (cell) Stage.inst.input.tapNode(cell);
  }
  return box;
}

/**
 * Replaces the shared `flow`. Seeding sits between preparing and booting: earlier, the reset would
 * discard it; later, the start would already have read storage. With no options there is no shell.
 */
async function returningPlayer(options: Parameters<typeof prepareFlow>[0] = {}): Promise<void> {
  flow = prepareFlow(options);
  seedPlayer({ dna: 0, diamonds: 100, slots: { 0: [0, [5, 5, 5, 5, 5, 5, 5]] } });
  Engine.storage.setItem(ROULETTE_KEY, JSON.stringify({ roulette: [0, 4_000_000_000] }));
  await bootFlow(flow);
}

describe("a watched video pays, whichever view asked and whether it is still open", () => {
  it("pays the additional-DNA offer after its view was closed while the video played", async () => {
    await returningPlayer({ shell: { videoMs: 3000 } });
    const added = watchDna();
    tapTop("box_additional");
    // Worked out before the video starts, so a change of the rate during playback cannot shift the
    // expected amount.
    const amount = 150 * flow.main().showAddDnaNum;
    tapTop("btn_video");
    // Closed at once, while the 3 s video still has its full length to play; the 5 s run below
    // carries the clock past its end.
    tapTop("btn_close");
    expect(ViewMgr.Inst.additionalDnaControl).toBeNull();
    await flow.rig.run(5000, 50);
    expect(addedOnce(added, amount)).toBe(true);
  });

  it("pays the pop-up's five-fold bonus after it was collected while the video played", async () => {
    await returningPlayer({ shell: { videoMs: 3000 } });
    const added = watchDna();
    flow.main().openReward(7, "尾巴");
    tapTop("btn_video");
    // The pop-up is collected first for the plain income, then the video adds five times that: an
    // income of 10 must show as 10 and later as a single 50.
    const income = flow.main().showAddDnaNum;
    tapTop("btn_sure");
    expect(added.at(-1)).toBeCloseTo(income, 6);
    await flow.rig.run(5000, 50);
    expect(addedOnce(added, 5 * income)).toBe(true);
  });

  it("pays the treasure box after its view was closed while the video played", async () => {
    await returningPlayer({ shell: { videoMs: 3000 } });
    boxInVideoPhase();
    tapTop("btn_1");
    tapTop("btn_2");
    // Read after both taps but before the clock moves, so the difference holds what arrived during
    // playback. The tip must name that same number.
    const before = GameModel.Inst.diamonsNum;
    await flow.rig.run(5000, 50);
    const won = GameModel.Inst.diamonsNum - before;
    expect(won).toBeGreaterThanOrEqual(2);
    expect(won).toBeLessThanOrEqual(5);
    expect(flow.tips).toContain(`恭喜获得${won}颗钻石!`);
  });

  it("gives the not-finished tip and loads the unit once more for a close whose details are not an object", async () => {
    // A minute of video cannot end by itself in the 3 s this test runs, so the raised event is the
    // only thing that closes it.
    await returningPlayer({ shell: { videoMs: 60_000 } });
    const added = watchDna();
    tapTop("box_additional");
    tapTop("btn_video");
    await flow.rig.run(1000, 50);
    const shell = flow.shell!;
    expect(shell.playingUnit).toBe(AdIds.VIDEO_ID_1);
    // Counted just before the event, since loads made during the start are already in the list.
    const loads = shell.requestsOf("operateVideoAd", "load").length;
    shell.raise("onVideoAdStateChange", AdIds.VIDEO_ID_1, "Close", "count=1");
    expect(flow.tips).toContain(AdTips.NOT_FINISHED);
    expect(shell.requestsOf("operateVideoAd", "load")).toHaveLength(loads + 1);
    expect(ViewMgr.Inst.additionalDnaControl).not.toBeNull();
    const offer = 150 * flow.main().showAddDnaNum;
    await flow.rig.run(2000, 100);
    // Looks for the offer's amount instead of an empty list, so ordinary income during these two
    // seconds does not fail the test.
    expect(added.some((a) => Math.abs(a - offer) <= offer * 1e-9)).toBe(false);
  });
});

describe("without an app shell", () => {
  // The optional fourth entry names the button to tap; rows without it use `btn_video`.
  it.each<[string, () => unknown, string, string?]>([
    ["the additional-DNA offer", () => tapTop("box_additional"), AdTips.VIDEO_UNAVAILABLE],
    ["the reward pop-up", () => flow.main().openReward(7, "尾巴"), AdTips.VIDEO_UNAVAILABLE],
    ["the treasure box", () => boxInVideoPhase(), AdTips.VIDEO_UNAVAILABLE, "btn_1"],
    ["the lucky wheel", () => tapTop("btn_roulette"), AdTips.VIDEO_UNAVAILABLE],
    ["the offline earnings", () => ViewMgr.Inst.onShowOffLineView(600), AdTips.VIDEO_UNAVAILABLE],
    ["the sign-in", () => ViewMgr.Inst.onShowDayView(), AdTips.VIDEO_UNAVAILABLE],
    ["the not-enough-DNA offer", () => ViewMgr.Inst.onShowBalance(), AdTips.NOT_OPEN],
  ])(
    "the video button of %s says no video can play",
    async (_label, open, tip, button = "btn_video") => {
      await returningPlayer();
      open();
      expect(isVisible(button)).toBe(true);
      const diamonds = GameModel.Inst.diamonsNum;
      // Emptied after the view has opened, so the exact comparison below sees just the tips caused
      // by the tap.
      flow.tips.length = 0;
      tapTop(button);
      expect(flow.tips).toEqual([tip]);
      await flow.rig.run(3000, 100);
      expect(GameModel.Inst.diamonsNum).toBe(diamonds);
    },
    180_000,
  );
});
