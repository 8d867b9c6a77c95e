/*
 * Compares what the effects show with the reduced setting off and on. Each entry of `CASES` holds
 * a function that starts an effect and returns a count, which runs twice on separate stages
 * against the full and the reduced number. The remaining tests cover what must survive the
 * reduction: a flight's completion call and the tracks of a layout that do not rotate.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReducedEffects } from "../../config/ReducedEffects";
import type { Stage } from "../../engine";
import { type AnimatedProp, Box, Image, TimelineAnimation } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { freshEffectStage } from "./effectTestStage";
import { FlowerBurst } from "./FlowerBurst";
import { FlowerRing } from "./FlowerRing";
import { MoneyFly } from "./MoneyFly";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});
// Both switches are static and the fresh stage does not reset them, so one left on would change
// the tests that follow.
afterEach(() => {
  ReducedEffects.on = false;
  TimelineAnimation.stillRotation = false;
});

/** What each effect shows for one call, with and without reduced effects. */
const CASES: ReadonlyArray<[string, () => number, number, number]> = [
  [
    "flying icons",
    () => {
      const target = stage.addChild(new Box());
      MoneyFly.flyMoney(12, null, 375, 667, target);
      return stage.children.filter((c) => c instanceof Image).length;
    },
    12,
    1,
  ],
  [
    "flower rings",
    () => {
      const view = stage.addChild(new Box());
      FlowerRing.Inst.SetFlower(view, { x: 0, y: 0 }, { x: 1, y: 0 }, { x: 2, y: 0 }, 3);
      // A ring is 20 flowers, so 60 children read as 3 rings and 20 as 1.
      return view.numChildren / 20;
    },
    3,
    1,
  ],
  [
    "overlapping flower bursts",
    () => {
      const view = stage.addChild(new Box());
      FlowerBurst.Inst.SetFlower(view);
      for (let i = 0; i < 4; i++) {
        FlowerBurst.Inst.ShowFlower({ x: 100, y: 100 });
        clock.advance(100);
      }
      // `index` counts accepted bursts, since `SetFlower` sets it back to 0 and a refused call
      // returns before raising it. Bursts last 850 ms, so the calls at 100, 200 and 300 ms meet
      // the first one still visible.
      return FlowerBurst.Inst.index;
    },
    4,
    1,
  ],
];

describe("reduced effects", () => {
  it.each(CASES)("shows fewer %s", (_name, run, full, reduced) => {
    expect(run()).toBe(full);
    ({ clock, stage } = freshEffectStage());
    ReducedEffects.on = true;
    expect(run()).toBe(reduced);
  });

  it("still pays a flight's completion with one icon", () => {
    ReducedEffects.on = true;
    let paid = 0;
    const caller = { pay: () => paid++ };
    // Ten icons are cut to one, and the completion hangs on the last index after that cut, here 0.
    MoneyFly.flyMoney(10, caller, 375, 667, stage.addChild(new Box()), caller.pay);
    clock.advance(1700);
    expect(paid).toBe(1);
  });

  it("holds a layout's turning still while other tracks play on", () => {
    TimelineAnimation.stillRotation = true;
    const node = stage.addChild(new Box());
    const track = (prop: AnimatedProp) => ({
      target: node,
      prop,
      keys: [
        [0, 0],
        [24, 90],
      ] as [number, number][],
    });
    new TimelineAnimation("turn", [track("rotation"), track("x")]).play();
    clock.advance(500);
    expect(node.rotation).toBe(0);
    expect(node.x).toBeGreaterThan(10);
  });
});
