/*
 * Checks what the reward pop-up shows and pays by type, with the main screen's income fixed at 200
 * a second and the balance at 1000. Types 6 and 7 credit DNA in the view itself, while types 0 to
 * 5 are handed to the main screen's `onGetReward`. A video ends when a test calls its callback
 * from `rig.videos`, so it can finish before or after the pop-up closes.
 */
import { describe, expect, it, vi } from "vitest";
import { GameModel } from "../../data/GameModel";
import { ResPath } from "../../vocabulary/ResPath";
import { ViewMgr } from "../ViewMgr";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";
import type { RewardView } from "./RewardView";

function openReward(type: number, data?: unknown) {
  const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
  rig.view.showAddDnaNum = 200;
  GameModel.Inst.onSetDNANum(1000);
  const view = ViewMgr.Inst.onShowRewaView(type, data) as RewardView;
  return { rig, view };
}

describe("reward view", () => {
  it("pays a level-up bonus on collect, and five times more plus the bonus after a video", () => {
    const plain = openReward(6);
    expect(plain.view.lab_levelNum.text).toBe("200");
    expect(plain.view.lab_num.text).toBe("1.00k");
    expect(plain.rig.sounds).toContain(ResPath.SOUND_SUCCESS);
    plain.rig.tap("btn_sure");
    expect(GameModel.Inst.dnaNum).toBe(1200);
    expect(ViewMgr.Inst.rewardControl).toBeNull();

    const video = openReward(6);
    video.rig.tap("btn_video");
    expect(ViewMgr.Inst.rewardControl).not.toBeNull();
    video.rig.videos[0]?.();
    // The video adds 5 x 200 and then closes the pop-up, which pays the plain 200 as well.
    expect(GameModel.Inst.dnaNum).toBe(1000 + 1000 + 200);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
  });

  it("pays once when two video answers arrive", () => {
    const { rig } = openReward(7, "尾巴");
    rig.tap("btn_video");
    rig.tap("btn_video");
    // Both taps registered a callback because the pop-up was still open. The first pays 1000 and
    // closes for 200 more; the second finds the video already paid.
    for (const watched of rig.videos) watched();
    expect(GameModel.Inst.dnaNum).toBe(2200);
  });

  it("pays the video's five-fold bonus when it ends after the pop-up was collected", () => {
    const { rig } = openReward(7, "尾巴");
    rig.tap("btn_video");
    rig.tap("btn_sure");
    expect(GameModel.Inst.dnaNum).toBe(1200);
    // The plain 200 was paid on collecting, so the late video adds 1000 and no second 200.
    rig.videos[0]?.();
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(2200);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
  });

  it("names the completed limb and lets the main screen's queue go on after it closes", () => {
    const { rig, view } = openReward(7, "尾巴");
    expect(view.lab_limbsDetail.text).toBe("尾巴肢体已完成,获得免费DNA");
    const next = vi.spyOn(rig.view, "onShowRewardNext");
    rig.tap("btn_sure");
    expect(next).toHaveBeenCalledWith(true);
  });

  it.each([
    0, 1, 2, 3, 4, 5,
  ])("type %i shows its box, no video, a centred collect button, and hands the grant over", (type) => {
    const { rig, view } = openReward(type);
    const boxes = [0, 1, 2, 3, 4, 5, 6, 7].map(
      (i) => view.getChildByName("img_panel")?.getChildByName(`box_${i}`)?.visible,
    );
    expect(boxes.indexOf(true)).toBe(type);
    expect(boxes.filter(Boolean)).toHaveLength(1);
    expect(view.btn_video.visible).toBe(false);
    expect(view.btn_sure.x).toBe(300);
    // The spy still runs the real method, which is why type 0 credits 60 x 200 = 12000 here.
    const grant = vi.spyOn(rig.view, "onGetReward");
    rig.tap("btn_sure");
    expect(grant).toHaveBeenCalledWith(type);
    expect(GameModel.Inst.dnaNum).toBe(type === 0 ? 1000 + 60 * 200 : 1000);
  });

  it("queues a pop-up raised while another is open and shows it after the first closes", () => {
    const { rig } = openReward(6);
    // This call goes through the main screen's queue; the 600 ms let it raise the waiting pop-up.
    rig.view.openReward(7, "头部");
    rig.tap("btn_sure");
    rig.clock.advance(600);
    expect((ViewMgr.Inst.rewardControl as RewardView | null)?.m_type).toBe(7);
  });
});
