/*
 * Tests two clocks and the frame loop without waiting for real time. The manual clock is stepped
 * with `advance`, and its `onFrame` callback records or disturbs single frames. The loop is fed
 * raw times straight through `tick`, and the page clock reads a mocked `performance.now` whose
 * value the test sets by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserClock, ManualClock } from "./Clock";
import { FRAME_PHASES, FrameLoop } from "./FrameLoop";

describe("ManualClock", () => {
  // In the last row 5 ms is shorter than the default step of 1000 / 60, yet rounding 0.3 up still
  // gives one frame, cut to 5 ms.
  it.each([
    [100, 6],
    [200, 12],
    [1000, 60],
    [2000, 120],
    [5, 1],
  ])("advance(%i) lands exactly and runs %i frames", (ms, frames) => {
    const clock = new ManualClock(0);
    const times: number[] = [];
    clock.onFrame = (now) => times.push(now);
    clock.advance(ms);
    expect(times).toHaveLength(frames);
    expect(clock.now()).toBe(ms);
    expect(times.at(-1)).toBe(ms);
    expect(clock.wallNow()).toBe(ms);
  });

  it("many small advances do not drift", () => {
    const clock = new ManualClock(0);
    for (let i = 0; i < 600; i++) clock.advance(1000 / 60);
    expect(clock.now()).toBeCloseTo(10000, 9);
  });

  it("setWall moves the wall clock alone", () => {
    const clock = new ManualClock(1_000);
    clock.setWall(50_000);
    clock.advance(100);
    expect(clock.wallNow()).toBe(50_100);
    expect(clock.now()).toBe(100);
  });

  it("a wall change made inside a frame is kept", () => {
    const clock = new ManualClock(0);
    clock.onFrame = (now) => {
      // Frames fall at 10, 20, 30 and 40. The change at 20 makes the wall base 1,000,000 - 20 =
      // 999,980, so the last frame ends at 999,980 + 40.
      if (now === 20) clock.setWall(1_000_000);
    };
    clock.advance(40, 10);
    expect(clock.wallNow()).toBe(1_000_020);
  });
});

describe("FrameLoop", () => {
  it("runs phases in order whatever the registration order, with the frame delta", () => {
    const loop = new FrameLoop();
    const seen: string[] = [];
    for (const phase of [...FRAME_PHASES].reverse()) {
      loop.add(phase, (_now, delta) => seen.push(`${phase}:${delta}`));
    }
    loop.tick(100);
    loop.tick(116);
    // The slice drops the first tick, whose delta is 0 because no earlier frame exists; the second
    // gives 116 - 100 = 16.
    expect(seen.slice(FRAME_PHASES.length)).toEqual(FRAME_PHASES.map((p) => `${p}:16`));
    expect(seen[0]).toBe("timers:0");
  });

  it("a step removed during a frame does not stop the others of that frame", () => {
    const loop = new FrameLoop();
    const seen: string[] = [];
    const second = (): void => {
      seen.push("second");
    };
    loop.add("scripts", () => {
      seen.push("first");
      loop.remove("scripts", second);
    });
    loop.add("scripts", second);
    // `tick` walks a copy of the step list, so `second` still runs in the frame that removes it.
    loop.tick(0);
    loop.tick(16);
    expect(seen).toEqual(["first", "second", "first"]);
  });
});

describe("BrowserClock", () => {
  it("stands still while paused and goes on from there, however long the pause", () => {
    let page = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => page);
    const clock = new BrowserClock();
    page = 1500;
    clock.pause();
    page = 90_000;
    expect(clock.now()).toBe(1500);
    // A second pause must keep the first moment, 1500. The resume at 90,000 then adds 88,500 of
    // lost time, and 90,100 - 88,500 = 1600.
    clock.pause();
    clock.resume();
    page = 90_100;
    expect(clock.now()).toBe(1600);
    clock.resume();
    expect(clock.now()).toBe(1600);
    vi.restoreAllMocks();
  });
});
