/*
 * Drives ChooseView through a simulated host, with the rig's clock moving the flicker, growth and
 * loading timers along. The tests call setup(), which stores the given slots, loads the game data,
 * registers a fake main screen and opens the view; draw() then performs one full tap and flicker.
 * Results are read from the view's fields, from the stored role record, and from the shared
 * mainScreen and tips variables, which setup() resets.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, type GameRig, tapByName, testStage } from "../../../tests/support/gameRig";
import { createSimulatedHost } from "../../../tests/support/simulatedHosts";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel, ROLE_KEY } from "../../data/GameModel";
import { Box, createHostAdapter, Engine } from "../../engine";
import { registerViews } from "../../scene/registerViews";
import { TipsUtil } from "../effects/TipsUtil";
import { ViewMgr } from "../ViewMgr";
import { WorldLink } from "../WorldLink";
import { type ChooseView, DRAWING_TIP } from "./ChooseView";

let rig: GameRig;
/**
 * Stays null until the fake screen's Init runs, so a value here proves that the screen was
 * created; refreshed keeps the order of the refresh calls.
 */
let mainScreen: { isNew: unknown; refreshed: string[] } | null;
let tips: string[];

/**
 * Returns the opened view. Without slots it opens slot 0, as for a first player; with slots it
 * opens the first one whose animal id is negative, so the list needs at least one empty entry, or
 * findIndex gives -1.
 */
function setup(family: "none" | "B" = "none", slots?: Array<[number, number[]]>): ChooseView {
  rig = freshGame(family === "B" ? { host: createHostAdapter("B", createSimulatedHost("B").globals) } : {});
  // The record has to be in storage before initGameData() runs. roleId takes the animal of slot 0,
  // or -1 for an empty list.
  if (slots)
    Engine.storage.setItem(ROLE_KEY, JSON.stringify({ lockRole: slots, roleId: slots[0]?.[0] ?? -1 }));
  GameModel.Inst.initGameData();
  const stage = testStage();
  const views = ViewMgr.Inst;
  views.stage = { addChild: (v) => stage.addChild(v as unknown as Box) };
  registerViews(views);
  mainScreen = null;
  views.registerView("gameControl", () => {
    const screen = Object.assign(new Box(), {
      Init(isNew: unknown) {
        mainScreen = { isNew, refreshed: [] };
      },
      onCalculationAddDNA: () => mainScreen?.refreshed.push("dna"),
      onRefreshBottomList: () => mainScreen?.refreshed.push("bottom"),
      onRefreshLimbs: () => mainScreen?.refreshed.push("limbs"),
    });
    return screen;
  });
  tips = [];
  vi.spyOn(TipsUtil, "showTips").mockImplementation((t: string) => {
    tips.push(t);
  });
  return views.onShowChooseView(slots ? slots.findIndex((s) => s[0] < 0) : 0) as ChooseView;
}

/**
 * Eight slots in stored form, with animal id -1 and no limb levels. Being a function, it gives a
 * caller new arrays that can be filled freely.
 */
const empty = (): Array<[number, number[]]> =>
  Array.from({ length: 8 }, () => [-1, []] as [number, number[]]);

/**
 * One whole draw. The first tick past randomTime reveals, at 600 ms for 500 and at 2100 ms for
 * 2000, so 200 ms extra covers it; the 300 ms growth is still running on return.
 */
async function draw(view: ChooseView): Promise<void> {
  tapByName("btn_choose");
  await rig.run(view.randomTime + 200);
}

describe("the choose view", () => {
  beforeEach(() => {
    // Spies sit on shared singletons such as SdkMgr.Inst and would otherwise reach into the next
    // test.
    vi.restoreAllMocks();
  });

  it("walks a first player from placeholders to the cat and creates the main screen as new", async () => {
    const view = setup();
    const added = vi.spyOn(WorldLink.world, "onAddAnimal");
    expect([view.btn_choose.visible, view.btn_sure.visible, view.btn_video.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect([view.img_teachchoose.visible, view.ani_choose.isPlaying]).toEqual([true, true]);
    expect(view.chooseArr).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    tapByName("btn_choose");
    // The ticks from 100 to 500 ms just shuffle the icon, so nothing is chosen at 400; the tick at
    // 600 ms reveals the mother.
    await rig.run(400);
    expect(view.chooseIndex).toBe(-1);
    expect(view.isRandom).toBe(true);
    await rig.run(300);
    expect(view.chooseIndex).toBe(0);
    expect(view.img_mother.skin).toBe(ConfigMgr.Inst.onGetChooseSkin(0)[0]);
    // The growth began at 600 ms and takes 300, so it has ended by 1000.
    await rig.run(300);
    expect([view.img_mother.width, view.img_mother.height]).toEqual([256, 256]);
    expect(view.img_icon.skin).toBe(ConfigMgr.Inst.onGetChooseIcon(0)[0]);
    // The hand returns after the mother, because the father needs another tap on the same button.
    expect(view.img_teachchoose.visible).toBe(true);

    await draw(view);
    expect(view.img_father.skin).toBe(ConfigMgr.Inst.onGetChooseSkin(0)[1]);
    expect(view.img_icon.skin).toBe(ConfigMgr.Inst.onGetChooseIcon(0)[1]);
    expect([view.btn_choose.visible, view.btn_sure.visible, view.btn_video.visible]).toEqual([
      false,
      true,
      true,
    ]);
    expect(view.img_teachsure.visible).toBe(true);

    tapByName("btn_sure");
    // Slot 0 skips the loading overlay, so this one tap saves and closes. Animal 0 gets seven limb
    // levels, all zero.
    expect(JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}").lockRole[0]).toEqual([
      0,
      [0, 0, 0, 0, 0, 0, 0],
    ]);
    expect(GameModel.Inst.roleId).toBe(0);
    expect(ViewMgr.Inst.chooseControl).toBeNull();
    expect(view.parent).toBeNull();
    expect(added).toHaveBeenCalledWith(0);
    // No main screen existed, so closing creates one as new instead of calling the refreshes.
    expect(mainScreen).toEqual({ isNew: true, refreshed: [] });
  });

  it("shows the drawing tip for a second tap during the flicker and reveals the mother once", async () => {
    const view = setup();
    tapByName("btn_choose");
    await rig.run(100);
    tapByName("btn_choose");
    expect(tips).toEqual([DRAWING_TIP]);
    // At 700 ms in total the mother is out. The second tap did not count as the father's draw, so
    // btn_sure is still hidden.
    await rig.run(600);
    expect(view.chooseIndex).toBe(0);
    expect(view.btn_sure.visible).toBe(false);
  });

  it.each([
    ["none", 500],
    ["B", 2000],
  ] as const)("flickers for %s-host length %i ms", async (family, ms) => {
    const view = setup(family);
    expect(view.randomTime).toBe(ms);
    tapByName("btn_choose");
    // The flicker is still running here; 300 ms later the clock stands at ms + 200, past the
    // revealing tick at ms + 100.
    await rig.run(ms - 100);
    expect(view.chooseIndex).toBe(-1);
    await rig.run(300);
    expect(view.chooseIndex).toBe(0);
  });

  it("fills another slot behind the loading overlay and refreshes the existing main screen", async () => {
    const slots = empty();
    // With slots 0, 1 and 6 taken, the first empty slot is 2 and the free animals are 2, 3, 4, 5
    // and 7.
    slots[0] = [0, [3, 3, 3, 3, 3, 3, 3]];
    slots[1] = [1, [1, 1, 1, 1, 1, 1]];
    slots[6] = [6, [0, 0, 0, 0, 0, 0]];
    const view = setup("none", slots);
    // Creates the main screen beforehand, so that closing takes the refresh branch.
    ViewMgr.Inst.onShowGame(false);
    const refreshNative = vi.spyOn(SdkMgr.Inst, "onRefreshSmallNative");
    let finishLoad: () => void = () => {};
    // Holds the callback back, which keeps the overlay up until finishLoad() is called.
    vi.spyOn(ConfigMgr.Inst, "onLoadRes").mockImplementation((_id, done) => {
      finishLoad = done;
    });
    expect(view.m_index).toBe(2);
    expect(view.img_teachchoose.visible).toBe(false);
    view.m_index = 4;
    await draw(view);
    expect([4, 7]).toContain(view.chooseIndex);
    await draw(view);
    tapByName("btn_sure");
    expect(view.box_loading.visible).toBe(true);
    // One dot shows at once, the second at 300 ms and the third at 600.
    await rig.run(700);
    expect(view.lab_loading.text).toMatch(/^资源加载中Loading\.{3}$/);
    expect(ViewMgr.Inst.chooseControl).toBe(view);
    finishLoad();
    expect(ViewMgr.Inst.chooseControl).toBeNull();
    expect(mainScreen?.refreshed).toEqual(["dna", "bottom", "limbs"]);
    expect(refreshNative).toHaveBeenCalledWith(4.5, 2);
    const stored = JSON.parse(Engine.storage.getItem(ROLE_KEY) ?? "{}").lockRole;
    expect(stored[4]).toEqual([view.chooseIndex, [0, 0, 0, 0, 0, 0]]);
    expect(stored[0]).toEqual([0, [3, 3, 3, 3, 3, 3, 3]]);
  });

  it("draws again at once after a watched video, and ignores a reward that comes after closing", async () => {
    const view = setup();
    let reward: () => void = () => {};
    vi.spyOn(SdkMgr.Inst, "onPullVideo").mockImplementation((cb) => {
      // Keeps the newest callback, so the test picks the moment when the video ends.
      reward = cb ?? (() => {});
    });
    await draw(view);
    await draw(view);
    tapByName("btn_video");
    reward();
    expect([view.btn_choose.visible, view.btn_sure.visible]).toEqual([true, false]);
    expect([view.img_mother.width, view.img_father.width]).toEqual([126, 126]);
    expect(view.chooseIndex).toBe(-1);
    expect(view.isRandom).toBe(true);
    // The redraw started its own flicker, so the mother appears without another tap.
    await rig.run(700);
    expect(view.chooseIndex).toBe(0);
    await draw(view);
    tapByName("btn_video");
    // Slot 0 closes at once on confirming, so the reward that follows finds the view closed and
    // must leave its buttons alone.
    tapByName("btn_sure");
    reward();
    expect(view.btn_choose.visible).toBe(false);
    expect(view.isRandom).toBe(false);
  });
});
