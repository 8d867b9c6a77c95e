/*
 * Checks that the diamond label in the box view keeps up with GameModel while the view stays open,
 * and that it keeps its short format while doing so. Both tests move the rig's clock to fire the
 * refresh loop.
 */
import { describe, expect, it } from "vitest";
import { GameModel } from "../../data/GameModel";
import { ViewMgr } from "../ViewMgr";
import { BoxView } from "./BoxView";
import { catSlot, openMainScreen } from "./game/mainScreenTestKit";

describe("the treasure box's diamond counter", () => {
  it("follows diamonds that arrive from elsewhere while the boxes are open", () => {
    const rig = openMainScreen({ diamonds: 49, slots: { 0: catSlot() } });
    ViewMgr.Inst.registerView("boxControl", () => new BoxView());
    const view = ViewMgr.Inst.onShowBoxView() as BoxView;
    expect(view.lab_diamondsNum.text).toBe("49");
    // A reward lands (a flight, another pop-up) without the box being told.
    GameModel.Inst.diamonsNum = 55;
    GameModel.Inst.onSetDiamondsNum(55);
    // The counter refreshes every 250 ms, so 300 ms covers exactly one refresh.
    rig.clock.advance(300);
    expect(view.lab_diamondsNum.text).toBe("55");
  });

  it("keeps the short form of a large count as it follows it", () => {
    const rig = openMainScreen({ diamonds: 2_500_000, slots: { 0: catSlot() } });
    ViewMgr.Inst.registerView("boxControl", () => new BoxView());
    const view = ViewMgr.Inst.onShowBoxView() as BoxView;
    const shortForm = view.lab_diamondsNum.text;
    expect(shortForm).not.toBe("2500000");
    // Several refreshes run in this second; one that wrote the raw number would replace the short
    // form.
    rig.clock.advance(1000);
    expect(view.lab_diamondsNum.text).toBe(shortForm);
  });
});
