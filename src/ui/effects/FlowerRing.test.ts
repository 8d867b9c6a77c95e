/*
 * Runs a single two-ring emission on a hand-driven clock and checks the flowers at three moments:
 * straight after `SetFlower`, just before the 800 ms tween ends, and once its callback has
 * destroyed them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Image, Stage } from "../../engine";
import { Box } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { freshEffectStage } from "./effectTestStage";
import { FlowerRing } from "./FlowerRing";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

describe("FlowerRing", () => {
  it("emits 20 flowers per ring from each origin and removes them after 800 ms", () => {
    const view = stage.addChild(new Box());
    FlowerRing.Inst.SetFlower(view, { x: 250, y: 250 }, { x: 500, y: 250 }, { x: 300, y: 300 }, 2);
    const flowers = view.children as readonly Image[];
    expect(flowers).toHaveLength(40);
    expect(flowers.slice(0, 20).every((f) => f.x === 250 && f.scaleX === 1.5)).toBe(true);
    expect(flowers.slice(20).every((f) => f.x === 500)).toBe(true);
    expect(new Set(flowers.map((f) => f.skin)).size).toBeGreaterThan(1);
    expect(flowers.every((f) => FlowerRing.Inst.strSkin.indexOf(f.skin) >= 1)).toBe(true);
    const first = flowers[0] as Image;
    clock.advance(790);
    // The first flower has j = 0, so its direction is 18 * (0 + 1) = 18. A precision of -1 accepts
    // a gap below 5 px, room for the last 10 ms of flight.
    const end = FlowerRing.Inst.GetPosEnd(250, 250, 18);
    expect(first.x).toBeCloseTo(end.x, -1);
    expect(first.y).toBeCloseTo(end.y, -1);
    clock.advance(30);
    expect(view.numChildren).toBe(0);
  });
});
