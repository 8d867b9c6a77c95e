/*
 * Drives the offline earnings pop-up on a rigged main screen: `openOffline` sets income, balance
 * and sign-in state and opens the view for 600 seconds away, then the tests tap buttons and run
 * video callbacks by hand. Income 10 x 600 seconds x a 50 % share gives 3000 DNA, the plain amount
 * behind the expected sums. The balance starts at 0, so what it holds afterwards is what was paid.
 */
import { afterEach, describe, expect, it } from "vitest";
import { localDateStamp } from "../../data/dayStamp";
import { GameModel } from "../../data/GameModel";
import { Engine } from "../../engine";
import { ViewMgr } from "../ViewMgr";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";
import type { OffLineView } from "./OffLineView";

// Level 58 of attribute 1 reaches its cap: 50 % of the income is earned while away.
const HALF_SHARE = [0, 58, 0, 0, 0, 0];

function openOffline(diamonds: number, signedToday = false) {
  const rig = openMainScreen({ dna: 0, diamonds, attributes: HALF_SHARE, slots: { 0: catSlot() } });
  if (signedToday) {
    const today = localDateStamp(Engine.wallNow());
    const list = GameModel.Inst.daySigninList.map((e, i): [boolean, number] => (i === 0 ? [true, today] : e));
    GameModel.Inst.setGameSignin(list);
  }
  // The income has to be in place before the view opens, because Init computes the amount from it
  // once.
  rig.view.showAddDnaNum = 10;
  GameModel.Inst.onSetDNANum(0);
  const view = ViewMgr.Inst.onShowOffLineView(600) as OffLineView;
  return { rig, view };
}

afterEach(() => {
  // The host test sets this global; left in place, it would carry over into the tests that follow.
  delete (globalThis as Record<string, unknown>).qg;
});

describe("offline earnings", () => {
  it("offers income x seconds x the share, three-fold and five-fold", () => {
    const { view } = openOffline(0);
    expect([view.lab_num.text, view.lab_diamondsget.text, view.lab_videoget.text]).toEqual([
      "3.00k",
      "9.00k",
      "15.00k",
    ]);
  });

  it.each([
    ["the close button pays the plain amount", "btn_close", 10, 3000, 10],
    ["exactly 10 diamonds buy the three-fold", "btn_diamonds", 10, 9000, 0],
    ["fewer diamonds leave it open", "btn_diamonds", 9, 0, 9],
  ])("%s", (_label, button, diamonds, dna, diamondsAfter) => {
    const { rig } = openOffline(diamonds);
    rig.tap(button);
    expect(GameModel.Inst.dnaNum).toBe(dna);
    expect(GameModel.Inst.diamonsNum).toBe(diamondsAfter);
    // A payout closes the view, so a balance still at 0 also means the view is open and a tip was
    // shown.
    expect(ViewMgr.Inst.offLineControl === null).toBe(dna > 0);
    if (dna === 0) expect(rig.tips).toEqual(["钻石不足!"]);
  });

  it("pays five-fold once the video was watched, and only once", () => {
    const { rig } = openOffline(0);
    rig.tap("btn_video");
    expect(ViewMgr.Inst.offLineControl).not.toBeNull();
    rig.videos[0]?.();
    // The second call finds the factor already at 5, so nothing is owed.
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(15000);
    expect(ViewMgr.Inst.offLineControl).toBeNull();
  });

  // After a plain close 3000 is paid and 5 - 1 = 4 shares are owed, 12000 more. After the
  // three-fold 9000 is paid and 2 shares are owed, 6000 more. Both end at 15000.
  it.each([
    ["closed", "btn_close", 10],
    ["taken three-fold", "btn_diamonds", 0],
  ])("tops a video that ends after the amount was %s up to five-fold, once", (_label, button, diamondsAfter) => {
    const { rig } = openOffline(10);
    rig.tap("btn_video");
    rig.tap(button);
    expect(ViewMgr.Inst.offLineControl).toBeNull();
    rig.videos[0]?.();
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(15000);
    expect(GameModel.Inst.diamonsNum).toBe(diamondsAfter);
  });

  it("asks for no video on host family B", () => {
    (globalThis as Record<string, unknown>).qg = {};
    const { rig } = openOffline(0);
    rig.tap("btn_video");
    expect(rig.videos).toEqual([]);
    expect(rig.tips).toHaveLength(1);
  });

  it.each([
    ["not signed in today: the sign-in follows", false, true],
    ["collected on today's day of the month: no sign-in", true, false],
  ])("%s", (_label, signed, opensSignin) => {
    const { rig } = openOffline(0, signed);
    rig.tap("btn_close");
    expect(rig.opened.some(([kind]) => kind === "dayRewardControl")).toBe(opensSignin);
  });
});
