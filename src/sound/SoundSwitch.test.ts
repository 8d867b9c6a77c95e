/*
 * Follows an on/off choice from the switch through the stored settings record to what is heard.
 * The web cases read the calls that reach a recording player; the host cases read the volume and
 * playing state of simulated audio contexts. The sound manager subscribes to the settings instance
 * in its constructor, so each case prepares storage and settings before building one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, RecordingWebPlayer } from "../../tests/support/gameRig";
import { createSimulatedHost } from "../../tests/support/simulatedHosts";
import { SETTINGS_KEY } from "../config/settingsRecord";
import { PlayerSettings } from "../data/PlayerSettings";
import { createHostAdapter, Engine } from "../engine";
import { openMainScreen } from "../ui/views/game/mainScreenTestKit";
import { GameSkin } from "../vocabulary/skins";
import { GameSoundManager } from "./GameSoundManager";
import { SOUND_KEY, SoundSwitch } from "./SoundSwitch";

/** A new start of the game on the same storage. */
function restart(): void {
  // Storage is left alone, so the next `PlayerSettings.Inst` has to start from what was saved. A
  // manager built earlier had subscribed to the dropped instance.
  PlayerSettings.dispose();
}

describe("the sound switch", () => {
  beforeEach(() => {
    freshGame();
  });

  it("is on at first, and an off is remembered across starts in the settings record", () => {
    expect(SoundSwitch.muted).toBe(false);
    // Reading the switch must not write: the record appears only with the first change.
    expect(Engine.storage.getItem(SETTINGS_KEY)).toBeNull();
    SoundSwitch.toggle();
    expect(JSON.parse(Engine.storage.getItem(SETTINGS_KEY) ?? "null")).toMatchObject({
      music: false,
      effects: false,
    });
    restart();
    expect(SoundSwitch.muted).toBe(true);
    SoundSwitch.toggle();
    restart();
    expect(SoundSwitch.muted).toBe(false);
  });

  it.each([
    ["not json"],
    ["null"],
    ['{"muted":"yes"}'],
    ["[true]"],
  ])("reads a damaged record %s as sound on and leaves it until the player switches", (text) => {
    Engine.storage.setItem(SOUND_KEY, text);
    restart();
    expect(SoundSwitch.muted).toBe(false);
    // The damaged text survives the read, and no settings record is written in its place.
    expect(Engine.storage.getItem(SOUND_KEY)).toBe(text);
    expect(Engine.storage.getItem(SETTINGS_KEY)).toBeNull();
  });

  it("mutes the web player's music and effects at once, from the start when it was left off", () => {
    Engine.storage.setItem(SOUND_KEY, '{"muted":true}');
    restart();
    const web = new RecordingWebPlayer();
    const sm = new GameSoundManager(null, web);
    sm.playBgm("Sound/bgm.wav");
    SoundSwitch.muted = false;
    // The two mutes come from the constructor, which passes on only the settings that are off. The
    // music is still requested while muted, as silencing it is the player's job. Setting the
    // switch changes both settings in one update, and music is followed before effects.
    expect(web.calls).toEqual([
      "mute music",
      "mute effects",
      "music Sound/bgm.wav",
      "unmute music",
      "unmute effects",
    ]);
  });

  it("switches music and effects apart from the settings, and the HUD switch shows off only with both off", () => {
    const web = new RecordingWebPlayer();
    new GameSoundManager(null, web);
    PlayerSettings.Inst.update({ music: false });
    // One call only: effects did not change, and since they are still on the switch does not show
    // off.
    expect([web.calls, SoundSwitch.muted]).toEqual([["mute music"], false]);
    PlayerSettings.Inst.update({ effects: false });
    expect([web.calls.at(-1), SoundSwitch.muted]).toEqual(["mute effects", true]);
    SoundSwitch.toggle();
    expect(web.calls.slice(-2)).toEqual(["unmute music", "unmute effects"]);
  });

  it("on a host plays the music while effects are off, and keeps music silent while effects play", () => {
    const host = createSimulatedHost("A");
    freshGame({ host: createHostAdapter("A", host.globals) });
    const sm = new GameSoundManager(Engine.host, new RecordingWebPlayer());
    PlayerSettings.Inst.update({ effects: false });
    sm.playBgm("Sound/bgm.wav");
    sm.playSound("Sound/button.wav");
    // The single context is the music's. A muted effect returns before its `HostSound` is made, so
    // it creates no context.
    expect([host.audio.length, host.audio[0]?.volume]).toEqual([1, 0.5]);
    PlayerSettings.Inst.update({ effects: true, music: false });
    sm.playSound("Sound/button.wav");
    // The second context belongs to the effect, first created now. The music keeps its place at
    // index 0, running at volume 0.
    expect([host.audio.length, host.audio[0]?.volume, host.audio[0]?.playing]).toEqual([2, 0, true]);
  });

  it("on a host keeps the muted music running silently and plays no effect", () => {
    const host = createSimulatedHost("A");
    freshGame({ host: createHostAdapter("A", host.globals) });
    const sm = new GameSoundManager(Engine.host, new RecordingWebPlayer());
    sm.playBgm("Sound/bgm.wav");
    SoundSwitch.muted = true;
    sm.playSound("Sound/button.wav");
    const [music, ...effects] = host.audio;
    expect([music?.playing, music?.volume, effects.length]).toEqual([true, 0, 0]);
    SoundSwitch.muted = false;
    expect(music?.volume).toBe(0.5);
  });

  it("is switched by the main screen's sound button, which shows the state", () => {
    const rig = openMainScreen();
    rig.tap("btn_sound");
    expect([SoundSwitch.muted, rig.view.btn_sound.skin]).toEqual([true, GameSkin.soundOff]);
    rig.tap("btn_sound");
    expect([SoundSwitch.muted, rig.view.btn_sound.skin]).toEqual([false, GameSkin.soundOn]);
  });
});
