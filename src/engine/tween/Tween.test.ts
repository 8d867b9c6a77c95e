/*
 * Drives tweens with a manual clock, so each value can be checked at an exact time without
 * waiting. Every test starts from an engine reset, which hands out a fresh clock and drops tweens
 * left by the test before. Time moves only when the clock is advanced, in steps of the second
 * argument where one is given.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Tween } from "./Tween";

/** A UI-node-like target whose position lives behind accessors. */
class Box {
  /**
   * With the value here, `x` is an accessor on the prototype and not an own property of the
   * instance, so a tween that looked only at own properties would miss it.
   */
  private px = 0;
  alpha = 1;
  get x(): number {
    return this.px;
  }
  set x(v: number) {
    this.px = v;
  }
}

describe("Tween", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = Engine.reset();
  });

  it.each([
    ["plain object", () => ({ x: 0, alpha: 1 })],
    ["accessor instance", () => new Box()],
  ])("to moves numeric props of a %s along the clock and ends exactly", (_kind, make) => {
    const target = make();
    const done = vi.fn();
    Tween.to(target, { x: 100, alpha: 0.3 }, 100, "linear", done);
    clock.advance(50, 10);
    expect(target.x).toBeCloseTo(50, 6);
    expect(done).not.toHaveBeenCalled();
    // Brings the time to 110, past the duration of 100: the end values must be met exactly, not
    // overshot.
    clock.advance(60, 10);
    expect(target.x).toBe(100);
    expect(target.alpha).toBe(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(Tween.activeCount).toBe(0);
  });

  it("from sets the given values at once and animates back to the current ones", () => {
    const box = new Box();
    box.x = 40;
    Tween.from(box, { x: 0 }, 100, "quadOut");
    expect(box.x).toBe(0);
    clock.advance(100, 10);
    expect(box.x).toBe(40);
  });

  it("a delayed tween reads its start values when the delay is over", () => {
    const t = { x: 0 };
    // The last argument is the delay. The start is read as 50 once it is over, so half the
    // duration later x is 50 + (100 - 50) * 0.5 = 75.
    Tween.to(t, { x: 100 }, 100, null, null, 100);
    clock.advance(50, 10);
    t.x = 50; // moved by something else during the delay
    clock.advance(50, 10);
    expect(t.x).toBe(50);
    clock.advance(50, 10);
    expect(t.x).toBeCloseTo(75, 6);
  });

  it("a delayed from keeps the target untouched until it begins", () => {
    const t = { scale: 1 };
    Tween.from(t, { scale: 0 }, 100, "backOut", null, 200);
    clock.advance(190, 10);
    expect(t.scale).toBe(1);
    // Time is now 210, about a tenth into the tween, where backOut has reached roughly 0.41.
    clock.advance(20, 10);
    expect(t.scale).toBeLessThan(0.5);
  });

  // At half time quadIn is 0.5 squared, quadOut is 1 - 0.5 squared, and cubicIn is 0.5 cubed.
  it.each([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["sineInOut", 0.5],
  ] as const)("ease %s gives %f at half time", (ease, expected) => {
    const t = { v: 0 };
    Tween.to(t, { v: 1 }, 100, ease);
    clock.advance(50, 50);
    expect(t.v).toBeCloseTo(expected, 6);
  });

  it.each([
    "backOut",
    "elasticOut",
    "bounceOut",
    "expoIn",
    "circInOut",
    "strongOut",
  ] as const)("ease %s is known and lands on the end value", (ease) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = { v: 0 };
    Tween.to(t, { v: 10 }, 100, ease);
    clock.advance(100, 10);
    expect(t.v).toBe(10);
    expect(warn).not.toHaveBeenCalled();
  });

  it("clear and clearAll stop tweens without calling their completions", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const done = vi.fn();
    const ta = Tween.to(a, { x: 100 }, 100, null, done);
    Tween.to(b, { x: 100 }, 100, null, done);
    // Still in its delay when `clearAll` runs at 20, so waiting tweens must be dropped as well as
    // running ones.
    Tween.to(b, { x: 100 }, 100, null, done, 50);
    clock.advance(20, 10);
    Tween.clear(ta);
    Tween.clearAll(b);
    // Taken after the clearing: stopped targets stay where they were, with no jump to the end or
    // back.
    const stopped = [a.x, b.x];
    clock.advance(200, 10);
    expect([a.x, b.x]).toEqual(stopped);
    expect(done).not.toHaveBeenCalled();
    expect(Tween.activeCount).toBe(0);
  });

  it("a completion may start the next tween; a chain of zero-length tweens takes a frame each", () => {
    const t = { x: 0 };
    let steps = 0;
    const next = (): void => {
      steps++;
      // The limit of 100 ends the chain even if every completion ran within one frame; the count
      // would then show 100.
      if (steps < 100) Tween.to(t, { x: steps }, 0, null, next);
    };
    Tween.to(t, { x: 0 }, 0, null, next);
    clock.frame();
    expect(steps).toBe(1);
    // One second at the default step is 60 frames, one tween each, on top of the first: 61.
    clock.advance(1000);
    expect(steps).toBe(61);
  });

  it("complete() jumps to the end and reports once", () => {
    const t = { x: 0 };
    const done = vi.fn();
    const tween = Tween.to(t, { x: 5 }, 1000, null, done, 500);
    // Called while the delay of 500 still runs. The later advance of 2000 outlasts delay and
    // duration together, so a tween left alive would report a second time.
    tween.complete();
    tween.complete();
    clock.advance(2000, 100);
    expect(t.x).toBe(5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tween.running).toBe(false);
  });

  it("fields that are not numbers are left alone", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = { name: "a", x: 0 } as { name: unknown; x: number; missing?: number };
    Tween.to(t, { name: 5, x: 1, missing: 3 }, 10);
    clock.advance(20, 10);
    // The string is not overwritten and `missing` is not created, while `x` in the same call still
    // moves.
    expect(t).toEqual({ name: "a", x: 1 });
  });

  it("Engine.reset drops running tweens", () => {
    const t = { x: 0 };
    Tween.to(t, { x: 100 }, 100);
    // The variable must take the new clock, as the test advances that one to show the old tween is
    // gone.
    clock = Engine.reset();
    clock.advance(200);
    expect(t.x).toBe(0);
  });
});
