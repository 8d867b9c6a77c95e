/*
 * Checks what surrounds the limb list on the main screen: the attribute panel, the daily free
 * diamonds, the tutorial and the timers started when the screen opens. Most tests change
 * GameModel, call or tap something on the view, and then compare labels and visibility with the
 * model. Setting the balance does not by itself redraw the attribute panel, and two tests use that
 * gap between what is shown and what is held. The timer checks depend on moving the rig's clock in
 * small, exact portions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../../config/ConfigMgr";
import { ATTRIBUTE_KEY, GameModel } from "../../../data/GameModel";
import type { Box, Button, Label } from "../../../engine";
import { Engine } from "../../../engine";
import { ResPath } from "../../../vocabulary/ResPath";
import { catSlot, type MainRig, openMainScreen } from "./mainScreenTestKit";

const attrRow = (rig: MainRig, i: number) => rig.view.list_attribute.getCell(i) as Box;
const attrButton = (rig: MainRig, i: number) =>
  attrRow(rig, i).getChildByName<Button>("attributeup") as Button;

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("attribute list", () => {
  it("opens over the limbs, shows each kind of value and returns to the limbs on a slot tap", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    rig.tap("btn_attribute");
    expect([
      rig.view.list_attribute.visible,
      rig.view.list_limbs.visible,
      rig.view.btn_up_count.visible,
    ]).toEqual([true, false, false]);
    expect(rig.view.img_teachCount.alpha).toBe(0);
    const values = [0, 1, 2].map((i) => attrRow(rig, i).getChildByName<Label>("value")?.text);
    // Row 0 is a duration, row 1 a percentage and row 2 a multiplier. The first literal is a
    // placeholder: the map replaces it with the formatter's text for 3600 s.
    expect(values).toEqual(
      ["01:00:00", "当前: 10.00%", "当前: 1.00x"].map((v, i) =>
        i === 0 ? ConfigMgr.Inst.onFormatHms(3600) : v,
      ),
    );
    // Income goes on while the panel is open, and its ticks must not bring the limbs back.
    rig.clock.advance(2000);
    expect(rig.view.list_attribute.visible).toBe(true);
    // Slot 0 is already the current one; tapping it still closes the panel.
    rig.tap(rig.view.list_bottom.getCell(0) as Box);
    expect([rig.view.list_attribute.visible, rig.view.list_limbs.visible]).toEqual([false, true]);
  });

  it("charges the shown whole price, saves the level and plays its sound; a greyed button stays greyed as DNA grows", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    // The table's need can have a fraction, while the panel shows and charges the whole part.
    const price = Math.floor(ConfigMgr.Inst.onGetAttributeInfo()[2]?.need ?? 0);
    GameModel.Inst.onSetDNANum(price - 1);
    rig.view.onShowAttribute();
    expect(attrButton(rig, 2).disabled).toBe(true);
    GameModel.Inst.onSetDNANum(price + 5);
    // A second of income passes with enough DNA in hand, yet the button stays disabled until
    // onShowAttribute builds the rows again.
    rig.clock.advance(1000);
    expect(attrButton(rig, 2).disabled).toBe(true);
    rig.view.onShowAttribute();
    expect(attrRow(rig, 2).getChildByName<Label>("need")?.text).toBe(
      ConfigMgr.Inst.onTransformationNum(price),
    );
    // Read here and not taken as price + 5, because the second that passed has added income.
    const dna = GameModel.Inst.dnaNum;
    rig.tap(attrButton(rig, 2));
    expect(GameModel.Inst.dnaNum).toBe(dna - price);
    // Only entry 2 rises, so the row index is also the index in the saved list.
    expect(JSON.parse(Engine.storage.getItem(ATTRIBUTE_KEY) ?? "{}").attribute).toEqual([0, 0, 1, 0, 0, 0]);
    expect(rig.sounds).toContain(ResPath.SOUND_ATTRIBUTE);
    expect(attrRow(rig, 2).getChildByName<Label>("value")?.text).toBe("当前: 1.10x");
  });

  it("never spends DNA it no longer has", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    GameModel.Inst.onSetDNANum(1e9);
    rig.view.onShowAttribute();
    // Drops the balance behind an enabled button without a redraw. The tap therefore has to check
    // the model again and not rely on how the button looks.
    GameModel.Inst.onSetDNANum(10);
    rig.tap(attrButton(rig, 0));
    expect(GameModel.Inst.dnaNum).toBe(10);
    expect(GameModel.Inst.attributeList[0]).toBe(0);
  });
});

describe("free diamonds", () => {
  it("gives 8 diamonds per claim and hides the offer with the fifth claim of the day", () => {
    const rig = openMainScreen({ diamonds: 3, slots: { 0: catSlot() } });
    // Five claims of 8 on top of 3 make 43. The sixth call below gives a tip and leaves the
    // balance alone.
    for (let i = 0; i < 5; i++) rig.view.onGetVideoDiamonds();
    expect(GameModel.Inst.diamonsNum).toBe(43);
    expect(rig.view.lab_diamonds.text).toBe("43");
    expect(rig.view.lab_diamonds_count.text).toBe("0/5");
    expect(rig.view.box_get_diamonds.visible).toBe(false);
    rig.view.onGetVideoDiamonds();
    expect(GameModel.Inst.diamonsNum).toBe(43);
    expect(rig.tips).toHaveLength(1);
  });

  it("is not offered on host family B", () => {
    (globalThis as Record<string, unknown>).qg = {};
    const rig = openMainScreen({ diamonds: 3, slots: { 0: catSlot() } });
    rig.tap("box_get_diamonds");
    expect(GameModel.Inst.diamonsNum).toBe(3);
    expect(rig.tips).toHaveLength(1);
  });
});

describe("tutorial", () => {
  it("walks a new player from 'tap to evolve' to the step toggle and ends at 100x", () => {
    // The second argument opens the screen as for a new player. The 1e6 DNA pays for the six
    // level-ups of the first step.
    const rig = openMainScreen({ dna: 1e6, slots: { 0: catSlot() } }, true);
    const shown = () => [
      rig.view.img_teachbg.visible,
      rig.view.img_teachcolock.visible,
      rig.view.img_teachCount.visible,
    ];
    expect(shown()).toEqual([true, false, false]);
    // Six purchases close the first bubble and start the tap hint. The cell is fetched anew each
    // round, so a list redrawn by the purchase does no harm.
    for (let i = 0; i < 6; i++) rig.tap(rig.view.list_limbs.getCell(0)?.getChildByName("levelup") as Button);
    expect(shown()).toEqual([false, false, false]);
    expect(rig.view.ani5.isPlaying).toBe(true);
    // Six taps on the DNA button lead on to the second bubble, which waits for box_additional.
    for (let i = 0; i < 6; i++) rig.tap("btn_click_dna");
    expect(shown()).toEqual([false, true, false]);
    rig.tap("box_additional");
    expect(shown()).toEqual([false, false, true]);
    expect(rig.opened).toContainEqual(["additionalDnaControl", [true]]);
    // Two presses go from 1 through 10 to 100, where the last bubble closes.
    rig.tap("btn_up_count");
    rig.tap("btn_up_count");
    expect(rig.view.img_teachCount.visible).toBe(false);
  });

  it("shows a returning player no tutorial, only the tap hint until the sixth tap", () => {
    const rig = openMainScreen({ slots: { 0: catSlot() } });
    expect([
      rig.view.img_teachbg.visible,
      rig.view.img_teachcolock.visible,
      rig.view.img_teachCount.visible,
    ]).toEqual([false, false, false]);
    expect(rig.view.ani5.isPlaying).toBe(true);
  });
});

describe("screen set-up", () => {
  it("checks the offline time one second after it opens and pulses the step toggle every 4 s from 3 s", () => {
    const rig = openMainScreen({
      dna: 0,
      lastSeen: Math.floor(Engine.wallNow() / 1000) - 600,
      slots: { 0: catSlot() },
    });
    // 900 ms is still too early and 1100 ms is past the one-second check.
    rig.clock.advance(900);
    // Looks the view up by class name among the stage's children, so OffLineView need not be
    // imported.
    expect(rig.stage.children.some((c) => c.constructor.name === "OffLineView")).toBe(false);
    rig.clock.advance(200);
    expect(rig.stage.children.some((c) => c.constructor.name === "OffLineView")).toBe(true);
    // Makes 3100 ms in all, just after the first pulse of the toggle at 3 s.
    rig.clock.advance(2000);
    expect(rig.view.ani_upcount.isPlaying).toBe(true);
    expect(rig.view.btn_achievement.visible).toBe(false);
  });
});
