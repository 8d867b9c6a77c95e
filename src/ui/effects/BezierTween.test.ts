/*
 * Checks the curve, the landing and the pooling of the Bezier flight on a hand-driven clock. A
 * flight tweens `factor` from 0 to 1, and its setter places the node, so a test can also set
 * `factor` directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../engine";
import { Box } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { BezierTween } from "./BezierTween";
import { freshEffectStage } from "./effectTestStage";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

describe("BezierTween", () => {
  it("moves the target along the quadratic curve and lands exactly on the end", () => {
    const node = stage.addChild(new Box());
    node.visible = false;
    const bt = BezierTween.create();
    let done = 0;
    bt.startBezier(
      node,
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      800,
      "linear",
      0,
      () => done++,
    );
    bt.factor = 0.5;
    expect(bt.factor).toBe(0);
    expect(node.visible).toBe(true);
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25: x is 50 + 25 = 75 and y is 25.
    expect([node.x, node.y]).toEqual([75, 25]);
    clock.advance(820);
    expect([node.x, node.y, done]).toEqual([100, 100, 1]);
    expect(BezierTween.pool).toEqual([bt]);
    expect(BezierTween.create()).toBe(bt);
  });

  it("replaces a running flight when restarted", () => {
    const node = stage.addChild(new Box());
    const bt = BezierTween.create();
    let first = 0;
    bt.startBezier(node, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 10, y: 10 }, 800, null, 0, () => first++);
    // Restarting first puts the node on the old end, so the null start means (10, 10), and the
    // first callback is dropped.
    bt.startBezier(node, null, { x: 50, y: 50 }, { x: 200, y: 0 }, 400, null, 0, null);
    clock.advance(900);
    expect(first).toBe(0);
    expect([node.x, node.y]).toEqual([200, 0]);
  });
});
