import { afterEach, describe, expect, it } from "vitest";
import { SdkMgr } from "../../src/ads/SdkMgr";
import { ConfigMgr } from "../../src/config/ConfigMgr";
import { ROULETTE_KEY } from "../../src/data/GameModel";
import { Engine, Stage } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { BoxView } from "../../src/ui/views/BoxView";
import { seedPlayer } from "../../src/ui/views/game/mainScreenTestKit";
import type { RewardView } from "../../src/ui/views/RewardView";
import { bootFlow, endFlow, type Flow, isVisible, prepareFlow, tapTop } from "../support/flowKit";

let flow: Flow;
afterEach(endFlow);

const rewardType = (): number | undefined => (ViewMgr.Inst.rewardControl as RewardView | null)?.m_type;

/** Runs the game until a reward pop-up is open; gives up (failing) after a few seconds of play. */
async function untilRewardOpens(maxMs = 5000): Promise<void> {
  for (let t = 0; rewardType() === undefined; t += 100) {
    if (t > maxMs) throw new Error(`no reward pop-up within ${maxMs} ms of play`);
    await flow.rig.run(100, 50);
  }
}

/** A returning player whose every limb is 100 levels short of its maximum, with the step at 100x. */
async function oneBurstAway(options: Parameters<typeof prepareFlow>[0] = {}): Promise<void> {
  flow = prepareFlow(options);
  const maxLevels = ConfigMgr.Inst.onGetBodyData(0, [0, 0, 0, 0, 0, 0, 0], 0).map((r) => r.maxLv);
  seedPlayer({ dna: 1e30, diamonds: 100, slots: { 0: [0, maxLevels.map((max) => max - 100)] } });
  Engine.storage.setItem(ROULETTE_KEY, JSON.stringify({ roulette: [0, 4_000_000_000] }));
  await bootFlow(flow);
  tapTop("btn_up_count");
  tapTop("btn_up_count");
  expect(flow.main().m_upCount).toBe(100);
}

/** Runs the game until the triple-DNA offer stands on the main screen, then takes its video. */
async function playTripleDnaVideo(): Promise<void> {
  for (let t = 0; !isVisible("btn_dna_three"); t += 500) {
    if (t > 30_000) throw new Error("the triple-DNA offer never came");
    await flow.rig.run(500, 100);
  }
  tapTop("btn_dna_three");
  await flow.rig.run(500, 50);
  expect(SdkMgr.Inst.isAdShowing()).toBe(true);
}

/** Opens the box's free boxes so that its close button shows, then closes it. */
function closeBox(): void {
  const box = ViewMgr.Inst.boxControl as BoxView;
  for (let i = 0; i < box.openMaxNum; i++) {
    const cell = box.box_list.getCell(i);
    if (cell) Stage.inst.input.tapNode(cell);
  }
  tapTop("btn_2");
}

describe("reward pop-ups wait for a free screen", () => {
  it.each([
    [
      "the lucky wheel",
      () => tapTop("btn_roulette"),
      () => tapTop("btn_close"),
      () => ViewMgr.Inst.rouletteControl,
    ],
    [
      "the additional-DNA view",
      () => tapTop("box_additional"),
      () => tapTop("btn_close"),
      () => ViewMgr.Inst.additionalDnaControl,
    ],
    ["the treasure box", () => ViewMgr.Inst.onShowBoxView(), closeBox, () => ViewMgr.Inst.boxControl],
  ])(
    "the automatic level-up's limb-completed pop-up waits until %s is closed",
    async (_name, open, close, held) => {
      await oneBurstAway();
      open();
      expect(held()).not.toBeNull();
      // The automatic level-up power-up; the next income tick completes every limb.
      flow.main().onGetReward(1);
      await flow.rig.run(3000, 50);
      expect(flow.main().rewards.pending).toBe(true);
      expect(ViewMgr.Inst.rewardControl).toBeNull();
      close();
      expect(held()).toBeNull();
      await untilRewardOpens();
      expect(rewardType()).toBe(7);
    },
    30_000,
  );

  it("waits while a rewarded video plays over the main screen", async () => {
    await oneBurstAway({ shell: { videoMs: 4000 } });
    await playTripleDnaVideo();
    flow.main().onGetReward(1);
    await flow.rig.run(2000, 50);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    await flow.rig.run(2000, 50);
    expect(SdkMgr.Inst.isAdShowing()).toBe(false);
    await untilRewardOpens();
    expect(rewardType()).toBe(7);
  }, 30_000);
});

describe("the treasure box and a playing video", () => {
  it("a box that falls due while a video plays opens after the video, not under it", async () => {
    flow = prepareFlow({ shell: { videoMs: 20_000 } });
    seedPlayer({ dna: 0, slots: { 0: [0, [5, 5, 5, 5, 5, 5, 5]] } });
    await bootFlow(flow);
    // The first box falls due 60 s after the switches came; the video starts before that.
    await flow.rig.run(45_000, 1000);
    expect(ViewMgr.Inst.boxControl).toBeNull();
    await playTripleDnaVideo();
    let openedUnderVideo = false;
    for (let t = 0; t < 19_000; t += 250) {
      await flow.rig.run(250, 50);
      if (SdkMgr.Inst.isAdShowing() && ViewMgr.Inst.boxControl) openedUnderVideo = true;
    }
    expect(openedUnderVideo).toBe(false);
    expect(ViewMgr.Inst.boxControl).toBeNull();
    await flow.rig.run(2000, 50);
    expect(SdkMgr.Inst.isAdShowing()).toBe(false);
    // Game time stood still during the video: the box falls due once the 60 s have passed in play.
    await flow.rig.run(16_000, 250);
    expect(ViewMgr.Inst.boxControl).not.toBeNull();
  }, 60_000);
});
