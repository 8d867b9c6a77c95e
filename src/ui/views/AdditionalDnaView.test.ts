/*
 * Checks the extra DNA offer from opening to payout on a main screen built by the test kit. A
 * helper sets the diamonds, the income and the free-offer flag, opens the view through ViewMgr and
 * hands back the rig, the view and a spy on the flight effect. The tests then tap buttons by name
 * and end videos by calling the callbacks collected in rig.videos. Results are read from the
 * GameModel singleton and from the main screen's labels. Setup order matters, because the view
 * reads income and flag once, while it opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { CommonSkin, GameSkin } from "../../vocabulary/skins";
import { MoneyFly } from "../effects/MoneyFly";
import { ViewMgr } from "../ViewMgr";
import { AdditionalDnaView } from "./AdditionalDnaView";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";

/**
 * With the default income of 12 the offers are 150 * 12 = 1800, 1000 * 12 = 12000 and 4000 * 12 =
 * 48000 DNA.
 */
function openOffer(diamonds: number, options: { isNew?: boolean; free?: boolean; income?: number } = {}) {
  const rig = openMainScreen({ dna: 0, diamonds, slots: { 0: catSlot() } });
  // Must be set before the view opens: the three amounts are computed from it at that point and
  // then kept.
  rig.view.showAddDnaNum = options.income ?? 12;
  GameModel.Inst.onSetDNANum(0);
  // Also needed before opening, since Init reads this flag and clears it straight away.
  SdkMgr.Inst.freeAdditionalDna = options.free ?? false;
  ViewMgr.Inst.registerView("additionalDnaControl", () => new AdditionalDnaView());
  const fly = vi.spyOn(MoneyFly, "flyFromCentre");
  const view = ViewMgr.Inst.onShowAdditionalView(options.isNew ?? false) as AdditionalDnaView;
  return { rig, view, fly };
}

// The global qg is what the tests set to act as host family B; left behind, it would turn videos
// off in the tests that follow.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("additional DNA", () => {
  it("offers 150, 1000 and 4000 seconds of income and pays 150 after a video, once", () => {
    const { rig, view, fly } = openOffer(0);
    expect([view.lab_dna0.text, view.lab_dna1.text, view.lab_dna2.text]).toEqual([
      "1.80k",
      "12.00k",
      "48.00k",
    ]);
    expect(SdkMgr.Inst.isshowing).toBe(true);
    rig.tap("btn_video");
    // Asking for a video leaves the offer open; it closes when the reward is paid.
    expect(ViewMgr.Inst.additionalDnaControl).toBe(view);
    rig.videos[0]?.();
    // A second answer from the same video must not pay again: the count stays at 1800 and does not
    // reach 3600.
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(1800);
    expect(ViewMgr.Inst.additionalDnaControl).toBeNull();
    expect(SdkMgr.Inst.isshowing).toBe(false);
    expect(fly).toHaveBeenCalledWith(rig.view.img_centrtop, GameSkin.dna);
    expect(rig.view.lab_dna.text).toBe("1.80k");
  });

  it("keeps the amounts of the moment it opened", () => {
    const { rig } = openOffer(15);
    // Raising the income after opening has no effect. The small pack still gives 1000 * 12 =
    // 12000, not 1000 * 1000.
    rig.view.showAddDnaNum = 1000;
    rig.tap("btn_diamonds0");
    expect(GameModel.Inst.dnaNum).toBe(12000);
  });

  it.each([
    ["the small pack for 15", 15, "btn_diamonds0", 0, 12000, true],
    ["exactly 40 buy the large pack", 40, "btn_diamonds1", 0, 48000, true],
    ["39 are refused the large pack", 39, "btn_diamonds1", 39, 0, false],
    ["39 still buy the small pack", 39, "btn_diamonds0", 24, 12000, true],
    ["14 are refused the small pack", 14, "btn_diamonds0", 14, 0, false],
  ])("%s", (_label, diamonds, button, diamondsAfter, dna, closes) => {
    const { rig } = openOffer(diamonds);
    // A price is refused only when the count is below it, so exactly 40 buys the large pack and
    // leaves 0, and 39 minus 15 leaves 24.
    rig.tap(button);
    expect(GameModel.Inst.diamonsNum).toBe(diamondsAfter);
    expect(GameModel.Inst.dnaNum).toBe(dna);
    expect(ViewMgr.Inst.additionalDnaControl === null).toBe(closes);
    expect(rig.tips).toHaveLength(closes ? 0 : 1);
    if (button === "btn_diamonds0" && !closes) expect(rig.tips).toEqual(["钻石不足!"]);
  });

  it.each([
    ["a new player, no free setting: paid", true, false, false],
    ["a returning player, free setting: paid", false, true, false],
    ["a new player, free setting: free", true, true, true],
  ])("%s", (_label, isNew, free, expected) => {
    const { rig, view } = openOffer(0, { isNew, free });
    expect(view.m_isNew).toBe(expected);
    // Opening uses up the free setting in all three cases, even when the player is not new and the
    // offer stays paid.
    expect(SdkMgr.Inst.freeAdditionalDna).toBe(false);
    expect(view.img_icon.skin).toBe(expected ? GameSkin.dna : CommonSkin.video);
    expect([view.img_icon.width, view.img_icon.height]).toEqual(expected ? [49.5, 58.5] : [25, 24]);
    // Setting the host after opening is enough, because the view checks it at the tap.
    (globalThis as Record<string, unknown>).qg = {};
    rig.tap("btn_video");
    // Host family B: a paid offer tips; a free one pays at once without a video.
    expect(rig.videos).toEqual([]);
    expect(rig.tips).toEqual(expected ? [] : [AdTips.VIDEO_UNAVAILABLE]);
    expect(GameModel.Inst.dnaNum).toBe(expected ? 1800 : 0);
  });

  it("closes without buying, stops the idle timer, and a video that ends later still pays, once", () => {
    const { rig } = openOffer(100);
    const idle = vi.spyOn(TimeMgr.Inst, "ondebounce");
    rig.tap("btn_video");
    rig.tap("btn_close");
    expect(ViewMgr.Inst.additionalDnaControl).toBeNull();
    expect(idle).toHaveBeenCalledWith(true);
    expect(GameModel.Inst.dnaNum).toBe(0);
    // The view is already closed here, so the payout skips closing and just adds 150 * 12 = 1800.
    // The second call is stopped by the view's own paid-once flag.
    rig.videos[0]?.();
    rig.videos[0]?.();
    expect([GameModel.Inst.dnaNum, GameModel.Inst.diamonsNum]).toEqual([150 * 12, 100]);
    expect(rig.view.lab_dna.text).toBe("1.80k");
    expect(ViewMgr.Inst.additionalDnaControl).toBeNull();
    expect(ViewMgr.Inst.onShowAdditionalView(false)).not.toBeNull();
  });
});
