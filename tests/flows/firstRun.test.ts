/*
 * Drives the headless game from boot to the main screen, tapping nodes by name and checking views,
 * saved records, recorded sounds and how the main screen was opened. Before each test a fresh rig
 * is built and the main screen's Init is wrapped, so both must exist before startGame boots the
 * game. A test that needs an earlier save writes it to storage before that boot. Game time moves
 * when the rig is run, so waits between taps are explicit.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../src/boot/bootGame";
import { ROLE_KEY } from "../../src/data/GameModel";
import type { Label } from "../../src/engine";
import { Engine, Stage } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { ChooseView } from "../../src/ui/views/ChooseView";
import { GameView } from "../../src/ui/views/game/GameView";
import { ResPath } from "../../src/vocabulary/ResPath";
import { GameMgr } from "../../src/world/GameMgr";
import { freshGame, type GameRig, tapByName } from "../support/gameRig";

/**
 * Replaced before each test, and once more inside the last test to play a second launch.
 */
let rig: GameRig;
/**
 * The first argument of each GameView.Init call since the test began, in call order.
 */
let mainScreens: unknown[];

/** Boots the real game headless: generated files from disk, manual clock, memory storage. */
async function startGame(): Promise<void> {
  bootGame({ globals: {}, container: document.body, listen: false, browserLoop: false, world: rig.world });
  await rig.run(3000, 100);
  // The world's models parse off the game clock (real time): give them a bounded while.
  for (let i = 0; i < 200 && !GameMgr.Inst.scene; i++) await rig.run(50);
}

/**
 * A node counts as visible when it exists and neither it nor an ancestor is hidden; a missing name
 * gives false.
 */
const visible = (name: string): boolean => {
  const node = Stage.inst.findByName(name);
  if (!node) return false;
  for (let n: typeof node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
};

beforeEach(() => {
  rig = freshGame();
  mainScreens = [];
  // Records how the real main screen is opened (the new-player flag).
  const init = GameView.prototype.Init;
  // A plain function, not an arrow, so that `this` is the view being opened and the real Init can
  // run on it.
  vi.spyOn(GameView.prototype, "Init").mockImplementation(function (this: GameView, ...args) {
    mainScreens.push(args[0]);
    return init.apply(this, args);
  });
});

describe("a first run", () => {
  it("goes from the loading view through the guide and two draws to the cat in slot 0", async () => {
    await startGame();
    expect(ViewMgr.Inst.loadingControl?.constructor.name).toBe("LoadingView");
    expect(visible("img_proBg")).toBe(false);
    expect(visible("box_next")).toBe(true);
    expect(rig.web.calls).toContain(`music ${ResPath.SOUND_BGM}`);

    tapByName("box_next");
    expect(Stage.inst.findByName<Label>("lab_teach")?.text).toBe("点击选择动物");
    tapByName("box_next");
    expect(visible("box_next")).toBe(false);
    const choose = ViewMgr.Inst.chooseControl as ChooseView;
    expect(choose.m_index).toBe(0);

    tapByName("btn_choose");
    await rig.run(800);
    tapByName("btn_choose");
    await rig.run(800);
    // Counted over the whole run and before btn_sure is tapped: one click per draw.
    expect(rig.web.calls.filter((c) => c === `once ${ResPath.SOUND_BTN}`)).toHaveLength(2);
    tapByName("btn_sure");
    await rig.run(200);

    const role = JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}");
    // A slot is saved as [animal, limb levels], and -1 marks an empty slot.
    expect(role.lockRole[0]).toEqual([0, [0, 0, 0, 0, 0, 0, 0]]);
    expect(role.lockRole.slice(1).every((s: [number]) => s[0] === -1)).toBe(true);
    expect(mainScreens).toEqual([true]);
    expect(rig.web.calls).toContain(`once ${ResPath.SOUND_CHOOSEOK}`);
    // The 3D world stands (on the null renderer) and shows the chosen cat.
    await rig.run(1000);
    expect(GameMgr.Inst.scene).not.toBeNull();
    expect(GameMgr.Inst.hero?.trigger?.controlOf(0)).not.toBeNull();
  });

  it("sends a returning player straight to the main screen", async () => {
    // Stored before the boot, which picks the first screen from it: the cat in slot 0 with its
    // first limb at level 2, then seven empty slots.
    Engine.storage.setItem(
      ROLE_KEY,
      JSON.stringify({ lockRole: [[0, [2, 0, 0, 0, 0, 0, 0]], ...Array(7).fill([-1, []])], roleId: 0 }),
    );
    await startGame();
    expect(mainScreens).toEqual([false]);
    expect(ViewMgr.Inst.guideControl).toBeNull();
  });

  it("shows the guide again to a player who left before confirming", async () => {
    await startGame();
    tapByName("box_next");
    tapByName("box_next");
    expect(ViewMgr.Inst.chooseControl).not.toBeNull();
    // The old storage is handed to the new rig, so the second launch finds what the first one
    // saved. The choice was never confirmed with btn_sure.
    const saved = Engine.storage;
    rig = freshGame({ storage: saved });
    await startGame();
    expect(visible("box_next")).toBe(true);
  });
});
