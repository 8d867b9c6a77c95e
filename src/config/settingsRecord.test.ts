/*
 * Checks the reading of player settings at two depths. The first suite hands parseSettings a text
 * and a ground directly, with no storage involved, and compares the whole result. The second goes
 * through PlayerSettings, the engine's storage and a fixed device; there `dispose` plays the part
 * of a restart, as the next `Inst` has to find its values in storage again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../tests/support/gameRig";
import { PlayerSettings } from "../data/PlayerSettings";
import { Engine } from "../engine";
import { FixedDevice } from "../engine/testing";
import {
  parseSettings,
  SETTINGS_KEY,
  type SettingsGround,
  type SettingsRecord,
  SOUND_KEY,
} from "./settingsRecord";

/**
 * The neutral ground: rows override only the part they are about.
 */
const PLAIN: SettingsGround = { soundText: null, canVibrate: true, prefersReducedMotion: false };
/**
 * What defaultSettings gives for PLAIN, written out rather than computed, so that a changed
 * default fails here.
 */
const DEFAULTS: SettingsRecord = {
  music: true,
  effects: true,
  vibration: true,
  reducedEffects: false,
  notation: "letters",
  language: null,
};

describe("the settings record", () => {
  // Columns: stored text, changes to PLAIN, changes expected to DEFAULTS. Damaged text falls back
  // to what the ground implies, not to fixed values: "oops" beside a muted sound record still
  // gives music and effects off.
  it.each<[string, string | null, Partial<SettingsGround>, Partial<SettingsRecord>]>([
    ["missing: the defaults", null, {}, {}],
    [
      "missing, the old sound record off: music and effects off",
      null,
      { soundText: '{"muted":true}' },
      { music: false, effects: false },
    ],
    ["missing, the old sound record on", null, { soundText: '{"muted":false}' }, {}],
    ["missing, the old sound record damaged: sound on", null, { soundText: "{mut" }, {}],
    [
      "missing, the system asks for less motion",
      null,
      { prefersReducedMotion: true },
      { reducedEffects: true },
    ],
    ["missing, a device that cannot vibrate", null, { canVibrate: false }, { vibration: false }],
    ["not JSON: the defaults", "{music:", {}, {}],
    ["an array: the defaults", "[false]", {}, {}],
    ["null: the defaults", "null", {}, {}],
    [
      "damaged, the old sound record off: sound stays off",
      "oops",
      { soundText: '{"muted":true}' },
      { music: false, effects: false },
    ],
    [
      "whole",
      '{"music":false,"effects":true,"vibration":false,"reducedEffects":true,"notation":"scientific","language":"en"}',
      {},
      { music: false, vibration: false, reducedEffects: true, notation: "scientific", language: "en" },
    ],
    ["whole over the old sound record", '{"music":true,"effects":true}', { soundText: '{"muted":true}' }, {}],
    ["whole over the motion preference", '{"reducedEffects":false}', { prefersReducedMotion: true }, {}],
    [
      "wrong kinds: those fields' defaults",
      '{"music":"no","notation":"roman","language":"fr","effects":false}',
      {},
      { effects: false },
    ],
    [
      "vibration saved on, the device cannot",
      '{"vibration":true}',
      { canVibrate: false },
      { vibration: false },
    ],
  ])("%s", (_case, text, ground, expected) => {
    // The whole record is compared, so a row also proves that the fields it leaves out kept their
    // defaults. In the wrong-kinds row "no", "roman" and "fr" turn into true, "letters" and null,
    // while the valid false for effects stays.
    expect(parseSettings(text, { ...PLAIN, ...ground })).toEqual({ ...DEFAULTS, ...expected });
  });
});

describe("PlayerSettings", () => {
  beforeEach(() => {
    freshGame({ device: new FixedDevice({ vibrate: true }) });
  });

  it("writes nothing until the player changes something, then keeps the change across starts", () => {
    expect(PlayerSettings.Inst.values.notation).toBe("letters");
    expect(Engine.storage.getItem(SETTINGS_KEY)).toBeNull();
    PlayerSettings.Inst.update({ notation: "scientific", language: "en" });
    PlayerSettings.dispose();
    expect(PlayerSettings.Inst.values).toMatchObject({ notation: "scientific", language: "en" });
  });

  it("reads its last good copy when the record is damaged", async () => {
    PlayerSettings.Inst.update({ music: false });
    // Microtasks queued so far run here, before the main record is overwritten.
    await Promise.resolve();
    // This is not JSON, so parsing it alone would lose the saved false.
    Engine.storage.setItem(SETTINGS_KEY, "{dam");
    PlayerSettings.dispose();
    expect(PlayerSettings.Inst.values.music).toBe(false);
  });

  it("takes the old sound record as both switches until the first change", () => {
    Engine.storage.setItem(SOUND_KEY, '{"muted":true}');
    PlayerSettings.dispose();
    expect(PlayerSettings.Inst.values).toMatchObject({ music: false, effects: false });
    // The sound record still says muted, but a boolean in the settings record wins over the
    // default drawn from it, so music comes back on.
    PlayerSettings.Inst.update({ music: true });
    PlayerSettings.dispose();
    expect(PlayerSettings.Inst.values).toMatchObject({ music: true, effects: false });
  });

  // The iOS row answers that it can vibrate and still expects false: that answer alone does not
  // decide.
  it.each([
    ["an iOS device", { vibrate: true, ios: true }],
    ["a browser without vibration", { vibrate: false }],
  ])("keeps vibration off on %s, even when asked", (_case, answers) => {
    freshGame({ device: new FixedDevice(answers) });
    PlayerSettings.Inst.update({ vibration: true });
    expect([PlayerSettings.Inst.vibrationOffered, PlayerSettings.Inst.values.vibration]).toEqual([
      false,
      false,
    ]);
  });

  // Three updates give two calls, because the second repeats true.
  it("tells its listeners each change once, and nothing for a change to the same value", () => {
    const seen: boolean[] = [];
    PlayerSettings.Inst.onChange((s) => seen.push(s.reducedEffects));
    PlayerSettings.Inst.update({ reducedEffects: true });
    PlayerSettings.Inst.update({ reducedEffects: true });
    PlayerSettings.Inst.update({ reducedEffects: false });
    expect(seen).toEqual([true, false]);
  });
});
