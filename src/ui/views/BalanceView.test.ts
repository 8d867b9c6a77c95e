/*
 * Tests the offer shown when DNA runs short, which is worth 30 taps. The helper opens it with a
 * mocked tap value, so the expected numbers don't depend on the player's levels. Unlike the extra
 * DNA offer, this view closes at the tap and pays later from a static callback, which is why the
 * tests look at the view and the DNA count separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import { ViewMgr } from "../ViewMgr";
import type { BalanceView } from "./BalanceView";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";

function openBalance(tapValue: number) {
  const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
  GameModel.Inst.onSetDNANum(0);
  const value = vi.spyOn(ConfigMgr.Inst, "onGetClickValue").mockReturnValue(tapValue);
  const view = ViewMgr.Inst.onShowBalance() as BalanceView;
  return { rig, view, value };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("not-enough-DNA view", () => {
  // 30 * 1.5 is 45 exactly; 30 * 1.55 is 46.5, which is paid as 46 because the grant is rounded
  // down.
  it.each([
    [1.5, "45", 45],
    [1.55, "46", 46],
  ])("tap value %f: shows %s and grants %i", (tap, shown, granted) => {
    const { rig, view } = openBalance(tap);
    expect(view.lab_count0.text).toBe(shown);
    rig.tap("btn_video");
    expect(ViewMgr.Inst.balanceControl).toBeNull();
    expect(GameModel.Inst.dnaNum).toBe(0);
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(granted);
  });

  it("grants with the tap value of the moment the video ends", () => {
    const { rig, value } = openBalance(2);
    rig.tap("btn_video");
    // The grant reads the tap value again when the video ends: 30 * 10 = 300, not the 30 * 2 = 60
    // on offer at opening.
    value.mockReturnValue(10);
    rig.videos[0]?.();
    expect(GameModel.Inst.dnaNum).toBe(300);
  });

  it("stays open with a tip on host family B, and the close button leaves without anything", () => {
    (globalThis as Record<string, unknown>).qg = {};
    const { rig } = openBalance(2);
    rig.tap("btn_video");
    expect(rig.tips).toEqual(["暂未开通!"]);
    expect(ViewMgr.Inst.balanceControl).not.toBeNull();
    rig.tap("btn_close");
    expect(ViewMgr.Inst.balanceControl).toBeNull();
    expect(rig.videos).toEqual([]);
  });
});
