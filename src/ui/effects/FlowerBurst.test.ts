/*
 * Checks the particle bursts on a hand-driven clock: how the boxes are built, how far particles
 * fly, when they hide, and how boxes and keys are reused. `SetFlower` has to run on a view before
 * a burst is shown, so the inner setup does it after the outer one has made the stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Image, Stage } from "../../engine";
import { Box } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { freshEffectStage } from "./effectTestStage";
import { FlowerBurst } from "./FlowerBurst";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

describe("FlowerBurst", () => {
  let view: Box;
  beforeEach(() => {
    view = stage.addChild(new Box());
    view.size(750, 1334);
    FlowerBurst.Inst.SetFlower(view);
  });

  it("builds 15 boxes of 7 hidden particles once", () => {
    const boxes = FlowerBurst.Inst.burstBoxes;
    expect(boxes).toHaveLength(15);
    expect(boxes[3]?.name).toBe(`${FlowerBurst.BOX_PREFIX}3`);
    expect(
      boxes.every((b) => b.numChildren === 7 && b.children.every((p) => !p.visible && p.scaleX === 0.4)),
    ).toBe(true);
    expect(boxes[0]?.children.map((p) => (p as Image).skin)).toContain("res/show/4.png");
  });

  it("bursts particles out of the point and hides them after 850 ms", () => {
    FlowerBurst.Inst.ShowFlower({ x: 200, y: 900 });
    const box = FlowerBurst.Inst.burstBoxes[0] as Box;
    expect([box.x, box.y]).toEqual([200, 900]);
    // Late enough for full distance and scale, yet before the hiding at 850 ms.
    clock.advance(820);
    for (const [i, p] of box.children.entries()) {
      const d = Math.hypot(p.x, p.y);
      // The range shifts by 15 per particle: number 3 lands 195 to 295 away. The small allowance
      // absorbs rounding.
      expect(d).toBeGreaterThanOrEqual(15 * i + 150 - 1e-6);
      expect(d).toBeLessThanOrEqual(15 * i + 250);
      expect(p.scaleX).toBe(1);
      expect(p.visible).toBe(true);
    }
    clock.advance(50);
    expect(box.children.every((p) => !p.visible)).toBe(true);
  });

  it("skips a keyed burst while the same key is still bursting", () => {
    const row = {};
    FlowerBurst.Inst.ShowFlower({ x: 0, y: 0 }, row);
    FlowerBurst.Inst.ShowFlower({ x: 0, y: 0 }, row);
    // Two calls used one box, so the second was skipped.
    expect(FlowerBurst.Inst.index).toBe(1);
    clock.advance(860);
    FlowerBurst.Inst.ShowFlower({ x: 0, y: 0 }, row);
    expect(FlowerBurst.Inst.index).toBe(2);
  });

  it("reuses boxes in turn when more than 15 bursts overlap, without losing keys", () => {
    const keys = Array.from({ length: 17 }, (_, i) => `row${i}`);
    for (const k of keys) {
      FlowerBurst.Inst.ShowFlower({ x: 10, y: 10 }, k);
      clock.advance(20);
    }
    // Seventeen bursts over 15 boxes wrap round, leaving 2 as the next index.
    expect(FlowerBurst.Inst.index).toBe(2);
    const reused = FlowerBurst.Inst.burstBoxes[0] as Box;
    // The first burst's end comes while the box already shows the 16th burst: it stays visible.
    clock.advance(850 - 17 * 20 + 10);
    expect(reused.children.every((p) => p.visible)).toBe(true);
    clock.advance(1000);
    expect(FlowerBurst.Inst.itemArr).toEqual([]);
    expect(reused.children.every((p) => !p.visible)).toBe(true);
  });
});
