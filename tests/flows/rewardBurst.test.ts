import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../src/config/ConfigMgr";
import { GameModel } from "../../src/data/GameModel";
import { ViewMgr } from "../../src/scene/ViewMgr";
import { seedPlayer } from "../../src/ui/views/game/mainScreenTestKit";
import type { RewardView } from "../../src/ui/views/RewardView";
import { bootFlow, endFlow, type Flow, prepareFlow, tapTop } from "../support/flowKit";

let flow: Flow;
afterEach(endFlow);

const rewardType = (): number | undefined => (ViewMgr.Inst.rewardControl as RewardView | null)?.m_type;

describe("a burst of the automatic level-up", () => {
  it("shows one limb-completed pop-up, then one level-up pop-up, paying for all seven limbs and both levels", async () => {
    flow = prepareFlow();
    const maxLevels = ConfigMgr.Inst.onGetBodyData(0, [0, 0, 0, 0, 0, 0, 0], 0).map((r) => r.maxLv);
    seedPlayer({ dna: 1e30, exp: 250, slots: { 0: [0, maxLevels.map((max) => max - 100)] } });
    await bootFlow(flow);
    const main = flow.main();
    const opened: number[] = [];
    const open = ViewMgr.Inst.onShowRewaView.bind(ViewMgr.Inst);
    ViewMgr.Inst.onShowRewaView = (type, data) => {
      opened.push(type);
      return open(type, data);
    };
    tapTop("btn_up_count");
    tapTop("btn_up_count");
    expect(main.m_upCount).toBe(100);
    // The automatic level-up power-up; the next income tick buys 100 levels of every limb.
    main.onGetReward(1);
    await flow.rig.run(1100, 50);
    expect(GameModel.Inst.roleList[0]?.[1]).toEqual(maxLevels);
    expect(GameModel.Inst.levelNum).toBe(2);
    expect(opened).toEqual([7]);
    expect((ViewMgr.Inst.rewardControl as RewardView).lab_limbsDetail.text).toBe(
      "前腿等7个肢体已完成,获得免费DNA",
    );

    let income = main.showAddDnaNum;
    let before = GameModel.Inst.dnaNum;
    tapTop("btn_sure");
    expect(GameModel.Inst.dnaNum).toBeCloseTo(before + 7 * income, 0);
    await flow.rig.run(600, 50);
    expect(rewardType()).toBe(6);
    income = main.showAddDnaNum;
    before = GameModel.Inst.dnaNum;
    // The seven completed limbs' level-up pop-ups and the two levels' own, in one.
    tapTop("btn_sure");
    expect(GameModel.Inst.dnaNum).toBeCloseTo(before + 9 * income, 0);
    await flow.rig.run(10_000, 500);
    expect(opened).toEqual([7, 6]);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
  });
});
