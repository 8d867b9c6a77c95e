/*
 * Drives toasts through their whole life on a hand-driven clock: fade-in, rise, fade-out and
 * return to the pool. The placing tests compare the area a strip will sweep with buttons, HUD
 * panels and other toasts, first when a toast appears and then after something changes beneath it.
 * The last group checks that disposing leaves no tween behind and that toasts can be shown again
 * afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Label, Stage } from "../../engine";
import { Box, Button, Pool, Tween } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { freshEffectStage } from "./effectTestStage";
import { TipsUtil } from "./TipsUtil";
import { type StageRect, stageRect } from "./toastPlace";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

function toasts(): Box[] {
  return stage.children.filter((c): c is Box => c.getChildByName("labTpis") !== null);
}

/** Where a toast's strip lies from now until it has risen its 100 px. */
function path(box: Box): StageRect {
  const strip = stageRect(box.getChildByName("tipsBg") as Box);
  // Adds the full rise whatever part is already done, so the result is exact only before the rise
  // starts at 700 ms.
  return { ...strip, t: strip.t - 100 };
}

function meet(a: StageRect, b: StageRect): boolean {
  // Any positive overlap counts here, while the placing code tolerates up to 1 px.
  return Math.min(a.r, b.r) > Math.max(a.l, b.l) && Math.min(a.b, b.b) > Math.max(a.t, b.t);
}

/** A view with one node named `name` at a stage box; a button unless it is a HUD panel. */
function viewWith(name: string, x: number, y: number, w: number, h: number): Box {
  const view = new Box();
  view.size(750, 1334);
  const n = name.startsWith("btn_") ? new Button() : new Box();
  n.name = name;
  n.pos(x, y);
  n.size(w, h);
  view.addChild(n);
  // HUD panels are looked up only in the top-most view that takes taps, so a view holding just the
  // panel would be passed over.
  if (!(n instanceof Button)) view.addChild(Object.assign(new Button(), { name: "btn_elsewhere" }));
  stage.addChild(view);
  return n;
}

describe("TipsUtil", () => {
  it("fades a toast in at a third of the height, floats it up and pools it after 1800 ms", () => {
    TipsUtil.showTips("钻石不足!");
    const [box] = toasts();
    expect(box).toBeDefined();
    if (!box) return;
    expect([box.x, box.y, box.zOrder, box.alpha]).toEqual([375, 1334 / 3, 1000000, 0]);
    expect(box.getChildByName<Label>("labTpis")?.element.textContent).toBe("钻石不足!");
    expect(stage.children.at(-1)).toBe(box);
    clock.advance(250);
    expect(box.alpha).toBe(1);
    clock.advance(1450); // 1700 ms: fully risen, fading out
    expect(box.y).toBeCloseTo(1334 / 3 - 100);
    expect(box.alpha).toBeLessThan(1);
    // 1820 ms in all, past the fade-out that starts at 1300 and lasts 500.
    clock.advance(120);
    expect(box.parent).toBeNull();
    expect(Pool.count(TipsUtil.SIGN)).toBe(1);
  });

  it("animates two toasts at once and reuses their boxes", () => {
    TipsUtil.showTips("a");
    TipsUtil.showTips("b", "#ff0000");
    const shown = toasts();
    expect(shown).toHaveLength(2);
    clock.advance(1820);
    expect(toasts()).toHaveLength(0);
    expect(Pool.count(TipsUtil.SIGN)).toBe(2);
    TipsUtil.showTips("c");
    expect(shown).toContain(toasts()[0]);
    // One toast starts three tweens, two of them delayed; those of the earlier toasts have ended.
    expect(Tween.activeCount).toBe(3);
  });

  it("sizes the backing strip to the text", () => {
    TipsUtil.showTips("短");
    TipsUtil.showTips("一条长得多的提示文字");
    const widths = toasts().map((b) => b.getChildByName("tipsBg")?.width ?? 0);
    expect(widths[1]).toBeGreaterThan(widths[0] ?? 0);
    const [short] = toasts();
    const bg = short?.getChildByName("tipsBg");
    expect(bg?.x).toBeCloseTo(375 - (bg?.width ?? 0) / 2);
  });

  it("stacks toasts shown together so that none lies over another, and a fourth replaces the oldest", () => {
    for (const text of ["恭喜获得3颗钻石!", "恭喜获得5颗钻石!", "恭喜获得2颗钻石!"]) TipsUtil.showTips(text);
    const shown = toasts();
    expect(shown).toHaveLength(3);
    // A footprint is 45 px of strip plus 100 of rise. In steps of 25 the first clear offset is
    // 150, so the second toast goes 150 px below the first and the third 150 above.
    for (let i = 0; i < shown.length; i++)
      for (let j = i + 1; j < shown.length; j++)
        expect(meet(path(shown[i] as Box), path(shown[j] as Box))).toBe(false);
    TipsUtil.showTips("第四条");
    expect(toasts()).toHaveLength(3);
    // The fourth toast takes its box from the pool before the oldest is recycled, so it cannot get
    // that same box back.
    expect(toasts()).not.toContain(shown[0]);
    clock.advance(1820);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ["a button", "btn_buy", 150, 380, 450, 120],
    ["the HUD's DNA panel", "img_centrtop", 150, 380, 450, 120],
    ["a button across the whole usual band", "btn_wide", 0, 300, 750, 200],
  ])("keeps clear of %s", (_what, name, x, y, w, h) => {
    // At the usual centre of about 445 the toast sweeps 317 to 462, across the 380 to 500
    // obstacle. With no tap margin, the nearest free step is 100 px up, sweeping 217 to 362.
    const obstacle = stageRect(viewWith(name, x, y, w, h));
    TipsUtil.showTips("获得3倍增加DNA/秒道具,限时60秒!");
    const [box] = toasts();
    if (!box) throw new Error("no toast");
    expect(meet(path(box), obstacle)).toBe(false);
    expect(path(box).t).toBeGreaterThanOrEqual(0);
  });

  it("moves off a button that shows under it later, and keeps floating up from its new place", () => {
    TipsUtil.showTips("恭喜获得3颗钻石!");
    const [box] = toasts();
    if (!box) throw new Error("no toast");
    const before = box.y;
    clock.advance(100);
    const button = stageRect(viewWith("btn_0", 100, before - 40, 550, 80));
    expect(meet(path(box), button)).toBe(true);
    // Long enough for the check made every tenth frame, yet before the rise begins, so `box.y` is
    // then the new base itself.
    clock.advance(200);
    expect(meet(path(box), button)).toBe(false);
    const placed = box.y;
    clock.advance(1400);
    expect(box.y).toBeCloseTo(placed - 100, 0);
  });

  it("finds a new place at once when the screen turns under it", () => {
    // Stands on the bottom edge: on a shorter screen it comes up to where the toast was put.
    const button = viewWith("btn_low", 100, 0, 550, 80);
    const view = button.parent as Box;
    Object.assign(view, { top: 0, bottom: 0 });
    // The button's top is the stage height less 780: 554 at first, below the toast, then 380 after
    // the resize, in its way. The clock never advances, so only the resize handler can move the
    // toast.
    button.bottom = 700;
    TipsUtil.showTips("恭喜获得4颗钻石!");
    const [box] = toasts();
    if (!box) throw new Error("no toast");
    expect(meet(path(box), stageRect(button))).toBe(false);
    stage.resize(750, 1160);
    expect(stageRect(button).t).toBeCloseTo(1160 - 780, 0);
    expect(meet(path(box), stageRect(button))).toBe(false);
  });
});

describe("the toasts' end", () => {
  it("takes every toast off the stage mid-rise, with nothing of them running on", () => {
    TipsUtil.showTips("一");
    TipsUtil.showTips("二");
    clock.advance(800);
    expect(toasts()).toHaveLength(2);
    TipsUtil.dispose();
    expect(toasts()).toHaveLength(0);
    // The rise tween runs on its own object, not on the box, so both have to be cleared to reach
    // 0.
    expect(Tween.activeCount).toBe(0);
    // A turned screen finds no toast to move, and a new toast shows as the first one would.
    stage.resize(1334, 750);
    clock.advance(2000);
    // Disposing dropped the frame hook and the resize listener; showing a toast adds them again.
    TipsUtil.showTips("三");
    clock.advance(300);
    expect(toasts()).toHaveLength(1);
  });
});
