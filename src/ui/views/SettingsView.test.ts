/*
 * Opens the settings panel from the main screen's gear and checks that each button changes the
 * setting, the stored record and its own look together. It also follows the settings out of the
 * panel, to the sound switch, the main screen's amounts, the page reload and the vibration on a
 * tap. `open` prepares the shared singletons (`Engine`, `PlayerSettings`, `ViewMgr`) for each
 * case, and `panel` and `saved` read the current view and record back from them.
 */
import { describe, expect, it } from "vitest";
import { applySettings } from "../../boot/applySettings";
import { SETTINGS_KEY, type SettingsRecord } from "../../config/settingsRecord";
import { PlayerSettings } from "../../data/PlayerSettings";
import type { Button } from "../../engine";
import { Box, Engine } from "../../engine";
import { FixedDevice } from "../../engine/testing";
import { SoundSwitch } from "../../sound/SoundSwitch";
import { CommonSkin } from "../../vocabulary/skins";
import { ViewMgr } from "../ViewMgr";
import { catSlot, type MainRig, openMainScreen } from "./game/mainScreenTestKit";
import { SettingsView } from "./SettingsView";

/** Stands for the save tools, which another part of the game provides. */
class SaveToolsStandIn extends Box {
  Init(): void {}
}

/** The main screen of a player with 1500 DNA, on `device`, with the settings panel opened from the gear. */
function open(device = new FixedDevice({ vibrate: true })): MainRig {
  const rig = openMainScreen({ slots: { 0: catSlot() }, dna: 1500 });
  // Device and settings come before the gear is tapped, since `SettingsView.Init` asks the device
  // whether it is iOS and reads `PlayerSettings.Inst` straight away.
  Engine.device = device;
  PlayerSettings.dispose();
  applySettings();
  ViewMgr.Inst.registerView("settingsControl", () => new SettingsView());
  rig.tap("btn_settings");
  return rig;
}

/**
 * Looked up on each call, because the manager holds the view only between opening and closing.
 */
const panel = (): SettingsView => ViewMgr.Inst.settingsControl as SettingsView;
/**
 * With nothing stored yet this reads as an empty record instead of failing.
 */
const saved = (): Partial<SettingsRecord> => JSON.parse(Engine.storage.getItem(SETTINGS_KEY) ?? "{}");

describe("the settings panel", () => {
  it("opens from the gear beside the sound switch and closes with its button", () => {
    const rig = open();
    const view = panel();
    expect(view).toBeInstanceOf(SettingsView);
    rig.tap("btn_close");
    expect([ViewMgr.Inst.settingsControl, view.destroyed]).toEqual([null, true]);
  });

  it.each<[string, "music" | "effects" | "vibration" | "reducedEffects"]>([
    ["btn_music", "music"],
    ["btn_effects", "effects"],
    ["btn_vibration", "vibration"],
    ["btn_reduced", "reducedEffects"],
  ])("%s switches %s alone, saves it and shows it", (name, field) => {
    const rig = open();
    // A copy, so the values from before the tap stay available for the comparison.
    const before = { ...PlayerSettings.Inst.values };
    const button = rig.tap(name) as Button;
    // The whole record is compared, so a switch that also changed another field would fail here.
    expect(saved()).toEqual({ ...before, [field]: !before[field] });
    // The tap handler only updates the settings; the button is redrawn by the change listener
    // through `onShow`. A switch that was on must now be grey and read 关.
    expect([button.skin, button.label]).toEqual(
      before[field] ? [CommonSkin.btnGrey, "关"] : [CommonSkin.btnGreen, "开"],
    );
  });

  it("turns the HUD's sound switch off once music and effects are both off", () => {
    const rig = open();
    rig.tap("btn_music");
    // Effects are still on after the first tap, so the game as a whole does not count as muted
    // yet.
    expect(SoundSwitch.muted).toBe(false);
    rig.tap("btn_effects");
    expect(SoundSwitch.muted).toBe(true);
  });

  it("writes the main screen's amounts in the scientific notation at once, and back", () => {
    const rig = open();
    const letters = rig.view.lab_dna.text;
    expect(letters).toMatch(/^\d+\.\d\dk$/);
    rig.tap("btn_notation");
    // `onNotation` redraws the main screen itself, so the label is right without any change in
    // DNA. An amount such as 12.34k now reads 1.23e4.
    expect(rig.view.lab_dna.text).toMatch(/^\d\.\d\de4$/);
    expect(saved().notation).toBe("scientific");
    rig.tap("btn_notation");
    expect(rig.view.lab_dna.text).toBe(letters);
  });

  it("saves a new language and starts the page again in it", () => {
    const device = new FixedDevice({ vibrate: true });
    const rig = open(device);
    expect(panel().btn_language.label).toBe("中文");
    rig.tap("btn_language");
    // The language must be stored before the reload, because the page picks it up only when it
    // starts again.
    expect([saved().language, device.reloads]).toEqual(["en", 1]);
  });

  it("says the save tools are not there yet while no view is registered for them, and opens them once one is", () => {
    const rig = open();
    expect(() => rig.tap("btn_savetools")).not.toThrow();
    expect(rig.tips).toEqual(["暂未开通!"]);
    ViewMgr.Inst.registerView("saveTools", () => new SaveToolsStandIn());
    rig.tap("btn_savetools");
    // The tip count stays at 1: the second tap opened the view and gave no further tip.
    expect([ViewMgr.Inst.saveTools !== null, rig.tips.length]).toEqual([true, 1]);
  });
});

describe("vibration", () => {
  // The columns after the device are whether the row is visible, whether its button is disabled,
  // and how many units the layout closes up. On iOS that is 104, the row's height plus `ROW_GAP`;
  // elsewhere nothing moves.
  it.each<[string, FixedDevice, boolean, boolean, number]>([
    [
      "an iOS device hides the row and closes the gap",
      new FixedDevice({ vibrate: true, ios: true }),
      false,
      true,
      104,
    ],
    [
      "a browser that cannot vibrate shows it off and greyed",
      new FixedDevice({ vibrate: false }),
      true,
      true,
      0,
    ],
    ["a browser that can offers it", new FixedDevice({ vibrate: true }), true, false, 0],
  ])("%s", (_case, device, rowShown, disabled, closed) => {
    open(device);
    const view = panel();
    // `Init` has not run on this one, so it still has the layout's own positions to measure the
    // opened panel against.
    const fresh = new SettingsView();
    expect([view.box_vibration.visible, view.btn_vibration.disabled]).toEqual([rowShown, disabled]);
    // The save tools row lies below the vibration row, so `hideRow` moves it up by the same step
    // that it takes off the panel's height.
    expect(fresh.box_savetools.y - view.box_savetools.y).toBe(closed);
    expect(fresh.img_panel.height - view.img_panel.height).toBe(closed);
  });

  it("buzzes on a DNA tap while it is on, and not once the player turned it off", () => {
    const device = new FixedDevice({ vibrate: true });
    const rig = open(device);
    rig.tap("btn_close");
    rig.tap("btn_click_dna");
    expect(device.vibrations).toHaveLength(1);
    // The panel is closed by now, so the setting is changed directly; the next tap must add
    // nothing to the one recorded vibration.
    PlayerSettings.Inst.update({ vibration: false });
    rig.tap("btn_click_dna");
    expect(device.vibrations).toHaveLength(1);
  });
});
