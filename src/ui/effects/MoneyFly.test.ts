/*
 * Follows flights of icons from `flyMoney` to a target box, stepping the clock by hand to see when
 * icons start, land, return to the pool and pay out. Icons count as flying while they are children
 * of the stage, even when still hidden before their delay, and landing takes them off it. The pool
 * is static, so each test relies on the fresh stage having emptied it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../engine";
import { Box, Engine, Image } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { freshEffectStage } from "./effectTestStage";
import { MoneyFly } from "./MoneyFly";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  ({ clock, stage } = freshEffectStage());
});

describe("MoneyFly", () => {
  function target(): Box {
    const t = stage.addChild(new Box());
    t.pos(375, 140);
    return t;
  }

  function flying(): Image[] {
    return stage.children.filter((c): c is Image => c instanceof Image);
  }

  // Up to 10 icons start 50 ms apart; more share 500 ms. A request for 25 is capped at 20, so the
  // gap is 500 / 20 = 25 ms.
  it.each([
    [25, 20, 25],
    [4, 4, 50],
    [11, 11, 500 / 11],
  ])("sends %i requested icons as %i, %f ms apart", (requested, sent, gap) => {
    MoneyFly.flyMoney(requested, null, 375, 667, target());
    const icons = flying();
    expect(icons).toHaveLength(sent);
    const startTimes: number[] = [];
    for (let t = 0; t < 1200; t += 1) {
      clock.advance(1, 1);
      icons.forEach((ic, i) => {
        if (ic.visible && startTimes[i] === undefined) startTimes[i] = t;
      });
    }
    for (let i = 1; i < sent; i++)
      expect(((startTimes[i] ?? 0) - (startTimes[i - 1] ?? 0)) / gap).toBeCloseTo(1, 0);
  });

  it("lands 4 icons on the target within 950 ms and recycles them", () => {
    const t = target();
    let done = 0;
    const caller = { hits: 0 };
    MoneyFly.flyMoney(4, caller, 375, 667, t, function (this: typeof caller) {
      this.hits++;
      done++;
    });
    // The fourth icon waits 3 * 50 = 150 ms and flies for 800, landing at 950 ms.
    clock.advance(960);
    expect(flying()).toHaveLength(0);
    expect(MoneyFly.iconPool).toHaveLength(4);
    expect(MoneyFly.iconPool.every((ic) => ic.x === 375 && ic.y === 140)).toBe(true);
    expect(done).toBe(0);
    // Adds 650 ms, for 1610 in all, just past the 1600 ms completion timer.
    clock.advance(1600 - 150 - 960 + 160);
    expect([done, caller.hits]).toEqual([1, 1]);
    MoneyFly.flyMoney(4, null, 0, 0, t);
    expect(MoneyFly.iconPool).toHaveLength(0);
  });

  it.each([
    ["diamonds", MoneyFly.DIAMOND_ICON, true],
    ["DNA", MoneyFly.DNA_ICON, false],
  ])("plays the coin sound every 50 ms for 800 ms only for %s", (_l, icon, sounds) => {
    const played: number[] = [];
    let stopped = 0;
    MoneyFly.sound = { play: () => played.push(Engine.now()), stop: () => stopped++ };
    MoneyFly.flyMoney(4, null, 375, 667, target(), null, icon);
    clock.advance(2000);
    if (!sounds) {
      expect([played.length, stopped]).toEqual([0, 0]);
      return;
    }
    // 800 / 50 gives 16 plays, but the last falls due together with the stop, so 15 is accepted
    // too.
    expect(played.length).toBeGreaterThanOrEqual(15);
    expect(played.length).toBeLessThanOrEqual(16);
    expect(Math.max(...played)).toBeLessThanOrEqual(817);
    expect(stopped).toBe(1);
  });

  // Truncating NaN leaves NaN, which the finite check turns away; -1 fails the sign check.
  it.each([[-1], [Number.NaN]])("does nothing for a count of %f or without a target", (count) => {
    MoneyFly.flyMoney(count, null, 0, 0, target());
    MoneyFly.flyMoney(4, null, 0, 0, null);
    expect(flying()).toHaveLength(0);
  });
});
