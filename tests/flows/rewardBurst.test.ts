import { afterEach, describe, expect, it, vi } from "vitest";
import { SdkMgr } from "../../src/ads/SdkMgr";
import { ConfigMgr } from "../../src/config/ConfigMgr";
import { GameModel } from "../../src/data/GameModel";
import { Stage } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import { seedPlayer } from "../../src/ui/views/game/mainScreenTestKit";
import type { RewardView } from "../../src/ui/views/RewardView";
import { bootFlow, endFlow, type Flow, prepareFlow, tapTop } from "../support/flowKit";

let flow: Flow;
afterEach(endFlow);

const rewardType = (): number | undefined => (ViewMgr.Inst.rewardControl as RewardView | null)?.m_type;
const maxLevels = (): number[] =>
  ConfigMgr.Inst.onGetBodyData(0, [0, 0, 0, 0, 0, 0, 0], 0).map((r) => r.maxLv);

/** Records the type of every reward pop-up that opens. */
function watchPopups(): number[] {
  const opened: number[] = [];
  const open = ViewMgr.Inst.onShowRewaView.bind(ViewMgr.Inst);
  ViewMgr.Inst.onShowRewaView = (type, data) => {
    opened.push(type);
    return open(type, data);
  };
  return opened;
}

/**
 * Takes the open pop-up with "收集" or with a video watched to its end, from no DNA (so that the
 * bonus is not lost in a large amount's rounding), and returns the DNA it paid.
 */
function take(how: "collect" | "video"): number {
  GameModel.Inst.onSetDNANum(0);
  tapTop(how === "collect" ? "btn_sure" : "btn_video");
  expect(ViewMgr.Inst.rewardControl).toBeNull();
  return GameModel.Inst.dnaNum;
}

/** The shell plays every video to its end at once (the flows of the shell itself are elsewhere). */
function videosWatchedAtOnce(): void {
  vi.spyOn(SdkMgr.Inst, "onPullVideo").mockImplementation((watched) => watched?.());
}

describe("what the limb-completed and level-up pop-ups pay", () => {
  it.each([
    ["collected", "collect", 1],
    ["taken with a video", "video", 6],
  ] as const)(
    "one purchase that completes a limb and gains a level: two pop-ups, each %s",
    async (_n, how, seconds) => {
      flow = prepareFlow();
      videosWatchedAtOnce();
      const levels = maxLevels().map((max, i) => (i === 0 ? max - 1 : 0));
      seedPlayer({ dna: 1e30, exp: 349, slots: { 0: [0, levels] } });
      await bootFlow(flow);
      const main = flow.main();
      const opened = watchPopups();
      const row = main.list_limbs.getCell(0)?.getChildByName("levelup");
      if (!row) throw new Error("no level-up button in the first limb row");
      Stage.inst.input.tapNode(row);
      expect(GameModel.Inst.levelNum).toBe(1);
      expect(opened).toEqual([7]);
      const income = main.showAddDnaNum;
      expect(income).toBeGreaterThan(0);
      expect(take(how)).toBeCloseTo(seconds * income, 6);
      await flow.rig.run(600, 50);
      expect(rewardType()).toBe(6);
      expect(take(how)).toBeCloseTo(seconds * main.showAddDnaNum, 6);
      await flow.rig.run(5000, 500);
      expect(opened).toEqual([7, 6]);
    },
    30_000,
  );

  it("a burst of seven limbs and two levels: one pop-up each, naming the limbs, paying one second each", async () => {
    flow = prepareFlow();
    videosWatchedAtOnce();
    seedPlayer({ dna: 1e30, exp: 250, slots: { 0: [0, maxLevels().map((max) => max - 100)] } });
    await bootFlow(flow);
    const main = flow.main();
    const opened = watchPopups();
    tapTop("btn_up_count");
    tapTop("btn_up_count");
    expect(main.m_upCount).toBe(100);
    // The automatic level-up power-up; the next income tick buys 100 levels of every limb.
    main.onGetReward(1);
    await flow.rig.run(1100, 50);
    expect(GameModel.Inst.roleList[0]?.[1]).toEqual(maxLevels());
    expect(GameModel.Inst.levelNum).toBe(2);
    expect(opened).toEqual([7]);
    expect((ViewMgr.Inst.rewardControl as RewardView).lab_limbsDetail.text).toBe(
      "前腿等7个肢体已完成,获得免费DNA",
    );
    expect(take("collect")).toBeCloseTo(main.showAddDnaNum, 0);
    await flow.rig.run(600, 50);
    expect(rewardType()).toBe(6);
    // The video's five seconds and, on closing, the plain one: six in all, not six per limb or level.
    expect(take("video")).toBeCloseTo(6 * main.showAddDnaNum, 0);
    await flow.rig.run(10_000, 500);
    expect(opened).toEqual([7, 6]);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
  });
});
