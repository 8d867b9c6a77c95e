/*
 * Tests the DNA economy on an opened main screen: income per second, taps, the rising numbers, and
 * the experience that leads to reward pop-ups. Each test seeds a saved game, drives the screen
 * with taps and a hand-advanced clock, then compares the model, the labels and the open pop-up.
 * Expected amounts are mostly worked out from ConfigMgr's own income and tap values. Since opening
 * the screen already credits one second, DNA is measured from a value read after that.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../../../config/ConfigMgr";
import { GameModel, LEVEL_KEY } from "../../../data/GameModel";
import { Engine } from "../../../engine";
import { ViewMgr } from "../../ViewMgr";
import { WorldLink } from "../../WorldLink";
import { catSlot, openMainScreen } from "./mainScreenTestKit";

const MAXED_CAT = catSlot([200, 200, 200, 200, 200, 200, 200]);
// A seven-limb animal in slot 2 (its table caps every limb at 400).
const maxedTurtle = (): [number, number[]] => [2, [400, 400, 400, 400, 400, 400, 400]];

/**
 * Reads the DNA back from storage, not from the model, to show that a change was really saved.
 * With nothing stored it gives undefined, which fails the comparison.
 */
function storedDna(): number {
  return JSON.parse(Engine.storage.getItem(LEVEL_KEY) ?? "{}").dna;
}

describe("income", () => {
  // Each fully levelled slot adds 0.2 to the multiplier: two of them make 1 + 2 × 0.2 = 1.4.
  it.each([
    ["no slot fully levelled", { 0: catSlot() }, "1.00x", 1],
    ["one fully levelled slot", { 0: MAXED_CAT }, "1.20x", 1.2],
    ["two fully levelled slots", { 0: MAXED_CAT, 2: maxedTurtle() }, "1.40x", 1.4],
  ])("ticks every second with the completion multiplier: %s", (_label, slots, shown, multiple) => {
    const rig = openMainScreen({ dna: 0, slots });
    const base = ConfigMgr.Inst.onGetBaseIncome();
    // Entering the screen credits one second at once; showAddDnaNum then holds the base value.
    expect(GameModel.Inst.dnaNum).toBeCloseTo(base * multiple, 6);
    expect(rig.view.showAddDnaNum).toBe(base);
    rig.clock.advance(3000);
    // Four seconds of income: one credited on entry and three ticks.
    expect(GameModel.Inst.dnaNum).toBeCloseTo(4 * base * multiple, 6);
    expect(storedDna()).toBe(GameModel.Inst.dnaNum);
    expect(rig.view.lab_multiple.text).toBe(shown);
    expect(rig.view.lab_dna.text).toBe(ConfigMgr.Inst.onTransformationNum(GameModel.Inst.dnaNum));
    expect(rig.view.lab_dna_second.text).toBe(`${ConfigMgr.Inst.onTransformationNum(base * multiple)}/秒`);
  });

  it("counts a freshly placed animal's full income whatever its levels, and nothing without animals", () => {
    const rig = openMainScreen({ dna: 0, slots: {} });
    expect(rig.view.lab_dna_second.text).toBe("0/秒");
    expect(rig.view.lab_multiple.text).toBe("1.00x");
    const empty = openMainScreen({ dna: 0, slots: { 0: catSlot() } });
    // One term for each of the cat's seven limbs, 49437.2 together.
    expect(empty.view.m_addSDNAnum).toBeCloseTo(1.2 + 16 + 70 + 350 + 3000 + 8000 + 38000, 6);
  });
});

describe("taps", () => {
  let rig: ReturnType<typeof openMainScreen>;
  beforeEach(() => {
    rig = openMainScreen({ dna: 0, slots: { 0: catSlot([10, 10, 0, 0, 0, 0, 0]) } });
  });

  it("adds the tap value, rounded down and times the tap multiplier, and writes it through", () => {
    const value = ConfigMgr.Inst.onGetClickValue();
    const before = GameModel.Inst.dnaNum;
    rig.tap("btn_click_dna");
    expect(GameModel.Inst.dnaNum).toBe(before + Math.floor(value));
    rig.view.m_autoNum = 3;
    rig.tap("btn_click_dna");
    // The multiplier applies before rounding down: a tap value of 2.5 would give 7 at three times,
    // not 3 × 2 = 6.
    expect(GameModel.Inst.dnaNum).toBe(before + Math.floor(value) + Math.floor(value * 3));
    expect(storedDna()).toBe(GameModel.Inst.dnaNum);
  });

  it("raises one pooled number per tap, stops the hint from the sixth tap and starts over after twenty", () => {
    const items = rig.view.risednaArr;
    expect(items).toHaveLength(20);
    expect(rig.view.box_risedna.numChildren).toBe(20);
    for (let i = 1; i <= 5; i++) rig.tap("btn_click_dna");
    expect(rig.view.ani5.isPlaying).toBe(true);
    // The fifth tap uses item 4, and it is still up because the clock has not moved since.
    expect(items[4]?.visible).toBe(true);
    expect(items[4]?.lab_num.text).toBe(
      ConfigMgr.Inst.onTransformationNum(Math.floor(ConfigMgr.Inst.onGetClickValue())),
    );
    rig.tap("btn_click_dna");
    expect(rig.view.ani5.isPlaying).toBe(false);
    for (let i = 7; i <= 20; i++) rig.tap("btn_click_dna");
    // The twentieth tap brings the counter to the pool size and so back to 0; the next tap would
    // reuse item 0.
    expect(rig.view.clickNum).toBe(0);
    expect(rig.view.box_risedna.numChildren).toBe(20);
    // Longer than the 1500 ms of a whole rise, so every number has finished, hidden itself and
    // gone back to its start.
    rig.clock.advance(1600);
    expect(items.every((it) => !it.visible)).toBe(true);
    expect(items[0]?.y).toBe(rig.view.box_risedna.height - (items[0]?.height ?? 0));
  });
});

describe("rising numbers around the animal's head", () => {
  it("rise beside a head that reaches into their way, and no higher than a head that fills it", () => {
    const rig = openMainScreen({ dna: 0, slots: { 0: catSlot([10, 10, 0, 0, 0, 0, 0]) } });
    const column = rig.view.box_risedna;
    // Puts the head wherever a test needs it, without a world that draws one.
    const head = vi.spyOn(WorldLink.world, "shownHeadBox");
    const [beside, under] = rig.view.risednaArr;
    // Just into the column: the number rises right of it, the whole way up.
    head.mockReturnValue({ left: 200, top: 300, right: column.x + 10, bottom: 480 });
    rig.tap("btn_click_dna");
    // The head reaches 10 px into the column, and x = 18 leaves 8 px between it and the number.
    expect(beside?.x).toBe(18);
    // Far into it: the number rises to just under the head, at the speed of a whole rise.
    head.mockReturnValue({ left: 200, top: 300, right: 740, bottom: 420 });
    rig.tap("btn_click_dna");
    expect(under?.x).toBe(0);
    // Y grows downwards, so the highest point is the smallest y. If the number were never seen,
    // this would stay Infinity and fail the upper bound below.
    let highest = Infinity;
    for (let t = 0; t < 1600; t += 50) {
      // Small steps sample the number on its way; one long step would only show it hidden again.
      rig.clock.advance(50, 50);
      if (under?.visible) highest = Math.min(highest, column.y + under.y);
    }
    // It rose, and not past 8 px under the head (420).
    expect(highest).toBeGreaterThanOrEqual(428);
    expect(highest).toBeLessThan(column.y + column.height - (under?.height ?? 0));
    expect(under?.visible).toBe(false);
  });
});

describe("experience and reward pop-ups", () => {
  function buyFirstLimb(rig: ReturnType<typeof openMainScreen>): void {
    rig.tap(rig.view.list_limbs.getCell(0)?.getChildByName("levelup") ?? "missing");
  }

  it("levels the player up at 350 experience, drops the excess and opens the level-up pop-up", () => {
    const rig = openMainScreen({ dna: 1e12, exp: 300, level: 4, slots: { 0: catSlot() } });
    rig.view.onChangeLvUpNum();
    rig.view.onChangeLvUpNum();
    expect(rig.view.m_upCount).toBe(100);
    buyFirstLimb(rig);
    // 300 + 100 = 400 passes 350, so the level goes from 4 to 5 and the 50 left over are lost.
    expect(GameModel.Inst.levelNum).toBe(5);
    expect(GameModel.Inst.expNum).toBe(0);
    expect(rig.view.lab_level.text).toBe("等级 5");
    expect(rig.view.img_value.width).toBe(0);
    // At the end of the frame, after any limb the same frame completes.
    rig.clock.advance(17);
    expect((ViewMgr.Inst.rewardControl as { m_type?: number } | null)?.m_type).toBe(6);
  });

  it("shows a completed limb first and the level-up 500 ms after it is closed", () => {
    const rig = openMainScreen({ dna: 1e30, exp: 345, slots: { 0: catSlot([197, 0, 0, 0, 0, 0, 0]) } });
    rig.view.onChangeLvUpNum();
    buyFirstLimb(rig);
    const first = ViewMgr.Inst.rewardControl as unknown as { m_type: number; m_data: unknown };
    expect([first.m_type, first.m_data]).toEqual([7, "前腿"]);
    // The level itself is credited with the purchase; only its pop-up waits for the first one to
    // close.
    expect(GameModel.Inst.levelNum).toBe(1);
    rig.tap("btn_sure");
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    // 490 ms and then 20 more stand on either side of the 500 ms pause.
    rig.clock.advance(490);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    rig.clock.advance(20);
    expect((ViewMgr.Inst.rewardControl as { m_type?: number } | null)?.m_type).toBe(6);
  });

  it("shows one limb-completed and one level-up pop-up for a burst, paying what the fourteen pop-ups and two levels would have", () => {
    // Takes the caps from the table, so each limb starts exactly one purchase of 100 levels short
    // of its own.
    const maxLevels = ConfigMgr.Inst.onGetBodyData(0, [0, 0, 0, 0, 0, 0, 0], 0).map((r) => r.maxLv);
    const rig = openMainScreen({
      dna: 1e30,
      exp: 250,
      slots: { 0: catSlot(maxLevels.map((max) => max - 100)) },
    });
    rig.view.onChangeLvUpNum();
    rig.view.onChangeLvUpNum();
    const opened: number[] = [];
    // Keeps the real method, bound to its object, so the wrapper can note each type and still open
    // the pop-up.
    const open = ViewMgr.Inst.onShowRewaView.bind(ViewMgr.Inst);
    ViewMgr.Inst.onShowRewaView = (type, data) => {
      opened.push(type);
      return open(type, data);
    };
    rig.view.m_autoLv = true;
    // Seven purchases of 100 levels in one tick: seven limbs completed, 700 experience from 250: two levels.
    rig.clock.advance(1000);
    // 250 + 100 makes the first level and resets to 0, the next four purchases reach 400 and make
    // the second, and the last two leave 200.
    expect(GameModel.Inst.levelNum).toBe(2);
    const limbs = ViewMgr.Inst.rewardControl as unknown as {
      m_type: number;
      lab_limbsDetail: { text: string };
    };
    expect(limbs.m_type).toBe(7);
    expect(limbs.lab_limbsDetail.text).toBe("前腿等7个肢体已完成,获得免费DNA");
    // One level-up pop-up owed for each completed limb, and one for each level gained.
    expect(rig.view.m_showViewNum).toBe(9);
    // Income and DNA are read again before each payment, because the clock moves between them and
    // a tick credits DNA of its own.
    let income = rig.view.showAddDnaNum;
    let before = GameModel.Inst.dnaNum;
    rig.tap("btn_sure");
    // One second of income for each of the seven limbs.
    expect(GameModel.Inst.dnaNum).toBeCloseTo(before + 7 * income, 0);
    rig.clock.advance(510);
    expect((ViewMgr.Inst.rewardControl as { m_type?: number } | null)?.m_type).toBe(6);
    income = rig.view.showAddDnaNum;
    before = GameModel.Inst.dnaNum;
    rig.tap("btn_video");
    rig.videos[0]?.();
    // All nine owed level-ups are paid at once: 45 seconds of income for the video and 9 for the
    // plain reward, 54 in all.
    expect(GameModel.Inst.dnaNum).toBeCloseTo(before + 5 * 9 * income + 9 * income, 0);
    // Ten times the pause between pop-ups, so another one still queued would have opened.
    rig.clock.advance(5000);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    expect(opened).toEqual([7, 6]);
    expect(rig.view.m_showViewNum).toBe(0);
  });

  it("follows a completed limb with the level-up pop-up also without a player level, paying one second", () => {
    const rig = openMainScreen({ dna: 1e30, exp: 0, slots: { 0: catSlot([199, 0, 0, 0, 0, 0, 0]) } });
    // Without a turn of the step toggle this buys a single level, 199 to 200: the limb is
    // complete, but the experience stays far below 350.
    buyFirstLimb(rig);
    expect(GameModel.Inst.levelNum).toBe(0);
    expect((ViewMgr.Inst.rewardControl as { m_type?: number } | null)?.m_type).toBe(7);
    rig.tap("btn_sure");
    rig.clock.advance(510);
    expect((ViewMgr.Inst.rewardControl as { m_type?: number } | null)?.m_type).toBe(6);
    const income = rig.view.showAddDnaNum;
    const before = GameModel.Inst.dnaNum;
    rig.tap("btn_sure");
    // Only the completed limb owes a level-up here, so closing without the video pays one second.
    expect(GameModel.Inst.dnaNum).toBeCloseTo(before + income, 0);
    expect(rig.view.m_showViewNum).toBe(0);
  });
});
