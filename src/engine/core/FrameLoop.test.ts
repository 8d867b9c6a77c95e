/*
 * Tests pausing through the engine as a whole: game time, the game timer and tweens stop together
 * while the real timer goes on. `Engine.reset` returns a fresh manual clock for each case, and
 * advancing it is what runs the frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Tween } from "../tween/Tween";
import type { ManualClock } from "./Clock";

let clock: ManualClock;

beforeEach(() => {
  clock = Engine.reset();
});

describe("pausing the game", () => {
  it("stops game time, timers and tweens while the real timer runs on, and resumes without a jump", () => {
    const fired: string[] = [];
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000);
    Engine.timer.once(500, null, () => fired.push(`game ${Engine.now()}`));
    Engine.realTimer.once(800, null, () => fired.push(`real ${Engine.realNow()}`));
    clock.advance(250);
    Engine.pauseGame();
    const frozenAt = Engine.now();
    const x = target.x;
    clock.advance(3000);
    expect(Engine.now()).toBe(frozenAt);
    expect(target.x).toBe(x);
    // The real timer came due at 800, within the 3000 ms spent paused; the game timer still has
    // 250 of its 500 ms to go.
    expect(fired).toEqual(["real 800"]);
    Engine.resumeGame();
    clock.advance(300);
    // The timer fires 500 ms of game time after it was set, not on the first frame after the pause.
    expect(fired).toEqual(["real 800", "game 500"]);
    expect(Engine.now()).toBeCloseTo(550, 6);
    clock.advance(1000);
    expect(target.x).toBe(100);
  });

  it("counts repeated pauses and resumes once each", () => {
    clock.advance(100);
    Engine.pauseGame();
    Engine.pauseGame();
    clock.advance(400);
    Engine.resumeGame();
    // Must not take the pause off twice: 600 raw ms less one pause of 400 leaves 200.
    Engine.resumeGame();
    clock.advance(100);
    expect(Engine.now()).toBeCloseTo(200, 6);
    expect(Engine.loop.paused).toBe(false);
  });
});
