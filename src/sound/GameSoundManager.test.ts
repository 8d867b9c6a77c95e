/*
 * Tests sound at two levels. The first group runs GameSoundManager on a simulated mini-game host
 * and reads the audio contexts it created, checking when they are reused, replaced, paused or
 * destroyed. The second group puts the SoundMgr facade in front of a manager without a host and
 * reads the ordered calls a recording web player received, with a loader that holds files back so
 * that plays can be stopped while they wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, RecordingWebPlayer, testStage } from "../../tests/support/gameRig";
import { createSimulatedHost, type SimulatedHost } from "../../tests/support/simulatedHosts";
import type { LoadItem, ResourceLoader } from "../engine";
import { Box, Button, createHostAdapter, Engine } from "../engine";
import { GameSoundManager } from "./GameSoundManager";
import { SoundMgr } from "./SoundMgr";

/** A loader whose batches complete only when the test says so. */
class HeldLoader implements ResourceLoader {
  readonly cache = new Map<string, unknown>();
  readonly pending: Array<() => void> = [];
  load(items: LoadItem[], onComplete?: (ok: boolean) => void): void {
    this.pending.push(() => {
      // The file enters the cache before the callback runs, so code that looks it up from the
      // callback finds it.
      for (const i of items) this.cache.set(i.url, new ArrayBuffer(4));
      onComplete?.(true);
    });
  }
  release(): void {
    // Empties the queue before running it, so a second release does not complete the same batches
    // again.
    for (const p of this.pending.splice(0)) p();
  }
  getRes<T>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }
  cacheRes(url: string, v: unknown): void {
    this.cache.set(url, v);
  }
  clearRes(url: string): void {
    this.cache.delete(url);
  }
}

let host: SimulatedHost;

function onHost(): GameSoundManager {
  // Stored in the shared variable because the tests read the contexts from host.audio and drive
  // hide and show on this same host.
  host = createSimulatedHost("A");
  freshGame({ host: createHostAdapter("A", host.globals) });
  return new GameSoundManager(Engine.host, new RecordingWebPlayer());
}

describe("sound on a mini-game host", () => {
  beforeEach(() => {
    host = createSimulatedHost("A");
  });

  it("plays the music in one looping context at half volume, replacing the one before", () => {
    const sm = onHost();
    sm.playBgm("Sound/bgm.wav");
    // Playing the same file again still makes a second context; the first must be destroyed, or
    // two copies of the music would run at once.
    sm.playBgm("Sound/bgm.wav");
    const [first, second] = host.audio;
    expect(host.audio).toHaveLength(2);
    expect(first?.destroyed).toBe(true);
    expect([second?.src, second?.loop, second?.volume, second?.playing]).toEqual([
      "Sound/bgm.wav",
      true,
      0.5,
      true,
    ]);
    sm.stopBgm();
    expect(second?.destroyed).toBe(true);
    expect(sm.currentBgmContext).toBeNull();
  });

  it("pauses the music while the host has the game in the background, and only music it paused resumes", () => {
    const sm = onHost();
    sm.playBgm("Sound/bgm.wav");
    const music = host.audio[0];
    host.hide();
    expect(music?.playing).toBe(false);
    host.show();
    expect(music?.playing).toBe(true);
    // Here the music is stopped while the game is hidden, so the following show must not bring it
    // back, unlike the hide and show above.
    host.hide();
    sm.stopBgm();
    host.show();
    expect(host.audio.some((a) => a.playing)).toBe(false);
  });

  it("does not start a looping effect twice, and restarts it after a stop", () => {
    const sm = onHost();
    sm.playSound("Sound/choose.wav", true);
    // The repeated call must neither create a context nor call play again, hence one context with
    // a play count of 1.
    sm.playSound("Sound/choose.wav", true);
    const ctx = host.audio[0];
    expect(host.audio).toHaveLength(1);
    expect(ctx?.plays).toBe(1);
    sm.stopSound("Sound/choose.wav");
    expect(ctx?.playing).toBe(false);
    // After the stop the same context is used again, so the count of contexts stays at 1.
    sm.playSound("Sound/choose.wav", true);
    expect(host.audio).toHaveLength(1);
    expect(ctx?.playing).toBe(true);
  });

  it("lets two quick one-shots overlap in contexts of their own, and reuses finished ones", () => {
    const sm = onHost();
    sm.playSound("Sound/btn.wav");
    sm.playSound("Sound/btn.wav");
    expect(host.audio.map((c) => c.playing)).toEqual([true, true]);
    // Only the first context is finished while the second still plays, so the third play takes the
    // first one over and the total stays at two.
    host.audio[0]?.finish();
    sm.playSound("Sound/btn.wav");
    expect(host.audio).toHaveLength(2);
    expect(host.audio[0]?.playing).toBe(true);
    expect(host.audio.every((c) => c.src === "Sound/btn.wav" && !c.loop)).toBe(true);
  });

  it("plays no effect while effects are muted", () => {
    const sm = onHost();
    sm.noEff = true;
    sm.playSound("Sound/btn.wav");
    // Muting is checked by the absence of a context, so the effect is not merely played silently.
    expect(host.audio).toHaveLength(0);
  });
});

describe("the sound facade", () => {
  it("loads a file first, starts every play waiting for it once it is in, and skips plays stopped meanwhile", () => {
    freshGame();
    const loader = new HeldLoader();
    // Replaced after freshGame and before the first play, so the facade's loads land in the held
    // queue.
    Engine.loader = loader;
    const web = new RecordingWebPlayer();
    const sound = new SoundMgr(new GameSoundManager(null, web));
    sound.PlaySound("Sound/choose.wav");
    sound.PlaySound("Sound/choose.wav");
    sound.PlaySound("Sound/success.wav");
    // The stop reaches the player at once, although the file has not loaded, and it also cancels
    // the waiting play: success never appears among the calls after the release.
    sound.StopSound("Sound/success.wav");
    expect(web.calls).toEqual(["stop Sound/success.wav"]);
    loader.release();
    expect(web.calls).toEqual(["stop Sound/success.wav", "once Sound/choose.wav", "once Sound/choose.wav"]);
    sound.PlaySound("Sound/bgm.wav", true);
    loader.release();
    // The file is in the cache since the first release, so this play starts without another one.
    sound.PlaySound("Sound/choose.wav", false, true);
    // The first three calls were checked above, so the slice leaves just the music and the loop.
    expect(web.calls.slice(3)).toEqual(["music Sound/bgm.wav", "loop Sound/choose.wav"]);
  });

  it("plays the button sound for clicks on buttons only, never for the DNA button", () => {
    freshGame();
    const loader = new HeldLoader();
    // With the file already cached, a click plays it directly and the test needs no release.
    loader.cacheRes("Sound/btn.wav", new ArrayBuffer(1));
    Engine.loader = loader;
    const stage = testStage();
    const web = new RecordingWebPlayer();
    const sound = new SoundMgr(new GameSoundManager(null, web));
    sound.RegBtnSound("Sound/btn.wav", stage);
    const add = (node: Box | Button, name: string, x: number): void => {
      node.name = name;
      node.pos(x, 0);
      node.size(100, 100);
      node.mouseEnabled = true;
      stage.addChild(node);
    };
    add(new Button(), "btn_sure", 0);
    add(new Button(), "btn_click_dna", 200);
    add(new Box(), "box_next", 400);
    // The nodes are 100 wide and start at 0, 200 and 400, so the taps hit btn_sure, the DNA
    // button, the plain box and btn_sure again. Only the two btn_sure taps sound.
    for (const x of [50, 250, 450, 50]) stage.input.tap(x, 50);
    expect(web.calls).toEqual(["once Sound/btn.wav", "once Sound/btn.wav"]);
  });
});
