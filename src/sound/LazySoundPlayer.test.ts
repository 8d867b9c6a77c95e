/*
 * Runs the lazy player against a recording player and a counted loader, while the rig's `run` lets
 * frames pass. Requests made before the load must come out in their original order, and a rejected
 * load must leave later calls harmless.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, type GameRig, RecordingWebPlayer } from "../../tests/support/gameRig";
import { LazySoundPlayer } from "./LazySoundPlayer";

let rig: GameRig;

beforeEach(() => {
  rig = freshGame();
});

describe("the sound player fetched on first use", () => {
  it("fetches its code after the first request's frames and hands over every request in order", async () => {
    const inner = new RecordingWebPlayer();
    let fetches = 0;
    const lazy = new LazySoundPlayer(async () => {
      fetches++;
      return inner;
    });
    lazy.playMusic("Sound/bgm.wav");
    lazy.setMusicMuted(true);
    expect(fetches).toBe(0);
    await rig.run(100);
    expect(fetches).toBe(1);
    // The loaded player is in place by now, so this call goes straight to it instead of joining
    // the queue.
    lazy.playSound("Sound/button.wav", false);
    expect(inner.calls).toEqual(["music Sound/bgm.wav", "mute music", "once Sound/button.wav"]);
  });

  it("plays on silently when the code cannot be fetched", async () => {
    const lazy = new LazySoundPlayer(() => Promise.reject(new Error("offline")));
    lazy.playMusic("Sound/bgm.wav");
    await rig.run(100);
    expect(() => lazy.playSound("Sound/button.wav", false)).not.toThrow();
  });
});
