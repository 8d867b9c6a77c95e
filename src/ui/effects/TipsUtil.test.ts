import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../engine/core/Clock";
import { Pool } from "../../engine/core/Pool";
import { Tween } from "../../engine/tween/Tween";
import type { Box } from "../../engine/ui/Box";
import type { Label } from "../../engine/ui/Label";
import type { Stage } from "../../engine/ui/Stage";
import { freshEffectStage } from "./effectTestStage";
import { TipsUtil } from "./TipsUtil";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

function toasts(): Box[] {
  return stage.children.filter((c): c is Box => c.getChildByName("labTpis") !== null);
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
});
