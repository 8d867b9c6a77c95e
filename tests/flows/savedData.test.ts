/*
 * Boots the whole headless game over a storage double and checks what becomes of saved progress
 * while reads or writes fail. Each test seeds the same two records, sets a failure flag, starts
 * the game and taps through it by node name, then compares what storage holds with the seeded
 * text. `rig` is shared module state: `startGame` boots whichever rig was assigned last, so
 * `freshGame` has to run first. Calling `freshGame` again over the same storage object plays the
 * part of a page reload.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../src/boot/bootGame";
import { LEVEL_KEY, ROLE_KEY } from "../../src/data/GameModel";
import { Stage } from "../../src/engine";
import { MemoryStorage } from "../../src/engine/testing";
import { REFUSED_SAVE_TIP, UNREADABLE_SAVE_TIP } from "../../src/scene/GameScene";
import { TipsUtil } from "../../src/ui/effects/TipsUtil";
import { ViewMgr } from "../../src/ui/ViewMgr";
import { GameMgr } from "../../src/world/GameMgr";
import { freshGame, type GameRig, tapByName } from "../support/gameRig";

const LEVEL = '{"level":6,"exp":120,"diamonds":30,"dna":987654}';
const ROLE = JSON.stringify({
  lockRole: [[0, [9, 9, 9, 9, 9, 9, 9]], [1, [3, 3, 3, 3, 3, 3]], ...Array(6).fill([-1, []])],
  roleId: 0,
});

let rig: GameRig;

/**
 * Runs 3 s of game time, then up to 200 steps of 50 ms (10 s more) until the scene exists. It
 * returns without an error if the scene is still missing, so the assertions after it have to
 * notice.
 */
async function startGame(): Promise<void> {
  bootGame({ globals: {}, container: document.body, listen: false, browserLoop: false, world: rig.world });
  await rig.run(3000, 100);
  for (let i = 0; i < 200 && !GameMgr.Inst.scene; i++) await rig.run(50);
}

describe("saved data that cannot be read at start-up", () => {
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage({ [LEVEL_KEY]: LEVEL, [ROLE_KEY]: ROLE });
  });

  // Two whole starts of the game.
  it("plays the guide with a tip, and a reload finds the levelled cat and the second animal", async () => {
    // Set before the boot, so the very first reads of the start already fail.
    storage.failReads = true;
    rig = freshGame({ storage });
    const tips = vi.spyOn(TipsUtil, "showTips");
    await startGame();
    expect(tips).toHaveBeenCalledWith(UNREADABLE_SAVE_TIP);
    expect(ViewMgr.Inst.guideControl).not.toBeNull();
    tapByName("box_next");
    tapByName("box_next");
    tapByName("btn_choose");
    await rig.run(800);
    tapByName("btn_choose");
    await rig.run(800);
    tapByName("btn_sure");
    await rig.run(2000);
    expect(ViewMgr.Inst.gameControl).not.toBeNull();
    tapByName("btn_click_dna");
    await rig.run(5000);
    // A single write in the unreadable session could replace the seeded records, which the second
    // start below must still find.
    expect(storage.writes).toBe(0);

    storage.failReads = false;
    rig = freshGame({ storage });
    await startGame();
    expect(ViewMgr.Inst.guideControl).toBeNull();
    expect(storage.getItem(ROLE_KEY)).toBe(ROLE);
    expect(Stage.inst.findByName("lab_level")).not.toBeNull();
    expect(JSON.parse(storage.getItem(LEVEL_KEY) ?? "{}").level).toBe(6);
  });
});

describe("storage that refuses every write", () => {
  it("tells the player once, plays on, and saves everything once storage takes writes again", {
    timeout: 20_000,
  }, async () => {
    const storage = new MemoryStorage({ [LEVEL_KEY]: LEVEL, [ROLE_KEY]: ROLE });
    storage.failWrites = true;
    rig = freshGame({ storage });
    const tips = vi.spyOn(TipsUtil, "showTips");
    await startGame();
    for (let i = 0; i < 5; i++) {
      tapByName("btn_click_dna");
      await rig.run(1200);
    }
    // Five taps over 6 s of game time may raise the refusal tip just once.
    expect(tips.mock.calls.filter(([text]) => text === REFUSED_SAVE_TIP)).toHaveLength(1);
    expect(storage.getItem(LEVEL_KEY)).toBe(LEVEL);

    storage.failWrites = false;
    // No tap happens after storage recovers, so the pending progress has to be saved by the
    // running game itself.
    await rig.run(6000);
    expect(JSON.parse(storage.getItem(LEVEL_KEY) ?? "{}").dna).toBeGreaterThan(JSON.parse(LEVEL).dna);
  });
});
