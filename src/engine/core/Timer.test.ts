/*
 * Tests when `Timer` calls its handlers and how entries are replaced, cleared or refused. Nothing
 * fires by itself: time moves only through `update`, mostly by way of `run`, and handlers append
 * to a shared `log` that is compared afterwards. Timer and log are made anew before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "./Log";
import { Timer } from "./Timer";

/** Runs `frames` frames of `dt` ms on `timer`, returning the times. */
function run(timer: Timer, frames: number, dt = 10): void {
  // `update` takes an absolute time, so the step is added to the timer's own current time.
  for (let i = 0; i < frames; i++) timer.update(timer.currTimer + dt);
}

describe("Timer", () => {
  let timer: Timer;
  let log: string[];
  const owner = {
    tick(this: { name?: string }, label = "tick"): void {
      log.push(label);
    },
  };

  beforeEach(() => {
    timer = new Timer(0);
    log = [];
  });

  // Frames fall at 10, 20, 30, 40 and 50 ms, and each number is the total of calls after that
  // frame. `once(25)` first finds itself due at 30, hence [0, 0, 1, 1, 1], while `loop(20)` fires
  // at 20 and 40. The frame-based rows fire on frame 2, and the loop again on frame 4.
  it.each([
    ["once", (t: Timer) => t.once(25, owner, owner.tick), [0, 0, 1, 1, 1]],
    ["loop", (t: Timer) => t.loop(20, owner, owner.tick), [0, 1, 1, 2, 2]],
    ["frameOnce", (t: Timer) => t.frameOnce(2, owner, owner.tick), [0, 1, 1, 1, 1]],
    ["frameLoop", (t: Timer) => t.frameLoop(2, owner, owner.tick), [0, 1, 1, 2, 2]],
  ])("%s fires on schedule", (_name, schedule, counts) => {
    schedule(timer);
    const seen = counts.map(() => {
      run(timer, 1);
      return log.length;
    });
    expect(seen).toEqual(counts);
  });

  it("rescheduling the same caller and method replaces the pending entry (countdown chain)", () => {
    const countdown = {
      left: 3,
      step(): void {
        log.push(`left ${countdown.left}`);
        countdown.left--;
        if (countdown.left > 0) timer.once(100, countdown, countdown.step);
      },
    };
    // Started twice, as a screen that opens twice would: still one chain.
    timer.once(100, countdown, countdown.step);
    // Overwrites the pending entry, as caller and method are the same. The 40 frames cover 400 ms,
    // enough for the beats at 100, 200 and 300.
    timer.once(100, countdown, countdown.step);
    run(timer, 40);
    expect(log).toEqual(["left 3", "left 2", "left 1"]);
    expect(timer.pendingCount).toBe(0);
  });

  it("replacement also swaps a loop for a once and takes the new arguments", () => {
    timer.loop(10, owner, owner.tick, ["loop"]);
    timer.once(10, owner, owner.tick, ["once"]);
    run(timer, 5);
    expect(log).toEqual(["once"]);
  });

  it("coverBefore = false keeps both entries", () => {
    timer.once(10, owner, owner.tick, ["a"], false);
    timer.once(10, owner, owner.tick, ["b"], false);
    run(timer, 1);
    expect(log).toEqual(["a", "b"]);
  });

  it("a loop fires at most once per frame and does not burst after a long frame", () => {
    timer.loop(100, owner, owner.tick);
    // The entry was due at 100 and is now 950 late, so floor(950 / 100) + 1 = 10 steps move it to
    // 1100.
    timer.update(1050); // ten beats missed
    expect(log).toHaveLength(1);
    timer.update(1060);
    expect(log).toHaveLength(1);
    // Next beat lies on the original grid (1100), not 100 ms after the long frame.
    timer.update(1100);
    expect(log).toHaveLength(2);
  });

  it("a loop with a zero delay fires once each frame", () => {
    // A zero step cannot be used to count missed beats, as that divides by it; the entry is simply
    // made due at the current time.
    timer.loop(0, owner, owner.tick);
    run(timer, 3);
    expect(log).toHaveLength(3);
  });

  it("clear and clearAll stop pending entries, also queued callLater ones", () => {
    // Same function under another caller, so `clearAll(owner)` must leave its entry alone.
    const other = { tick: owner.tick };
    timer.loop(10, owner, owner.tick, ["owner"]);
    timer.once(10, other, other.tick, ["other"]);
    timer.callLater(owner, owner.tick, ["later"]);
    timer.clearAll(owner);
    run(timer, 2);
    expect(log).toEqual(["other"]);
    timer.loop(10, other, other.tick);
    timer.clear(other, other.tick);
    run(timer, 2);
    expect(log).toEqual(["other"]);
    expect(timer.has(other, other.tick)).toBe(false);
  });

  it("clear from inside a handler stops an entry due in the same frame", () => {
    // `b` is read only when the handler fires, by which time it is set. Clearing nulls the method
    // but keeps the entry in place, so the running loop steps over it.
    const a = { fire: () => timer.clear(b, b.fire) };
    const b = { fire: () => log.push("b") };
    timer.once(10, a, a.fire);
    timer.once(10, b, b.fire);
    run(timer, 2);
    expect(log).toEqual([]);
  });

  it("callLater runs once at the end of the frame however often it is asked", () => {
    timer.once(10, owner, () => log.push("timer"));
    timer.callLater(owner, owner.tick, ["first"]);
    // Only the arguments of the queued call are replaced, so "first" is never logged.
    timer.callLater(owner, owner.tick, ["last"]);
    expect(log).toEqual([]);
    run(timer, 1);
    expect(log).toEqual(["timer", "last"]);
    run(timer, 1);
    expect(log).toEqual(["timer", "last"]);
  });

  it("entries scheduled by a handler wait for a later frame", () => {
    const spawner = {
      spawn(): void {
        log.push("spawn");
        // Even a zero delay waits, because `update` fixes the number of entries to visit before it
        // fires any.
        timer.once(0, owner, owner.tick, ["child"]);
        timer.frameOnce(1, spawner, () => log.push("frame child"));
      },
    };
    timer.once(10, spawner, spawner.spawn);
    run(timer, 1);
    expect(log).toEqual(["spawn"]);
    run(timer, 1);
    expect(log).toEqual(["spawn", "child", "frame child"]);
  });

  it("a loop that reschedules itself from its own handler keeps one entry", () => {
    const pulse = {
      beat(): void {
        log.push("beat");
        // The firing entry is still in the list with its next due time set, so this call
        // overwrites it instead of adding a second.
        timer.loop(10, pulse, pulse.beat);
      },
    };
    timer.loop(10, pulse, pulse.beat);
    run(timer, 3);
    expect(log).toHaveLength(3);
    expect(timer.pendingCount).toBe(1);
  });

  it.each([
    Number.NaN,
    -5,
    Number.POSITIVE_INFINITY,
  ])("a bad delay (%s) is refused with a log line and leaves a pending entry alone", (delay) => {
    // `Log.once` remembers its keys across cases; without the reset, the second row would log
    // nothing and the check on `warn` would fail.
    Log.resetOnce();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    timer.once(10, owner, owner.tick, ["kept"]);
    timer.once(delay, owner, owner.tick, ["bad"]);
    timer.loop(delay, owner, () => log.push("loop"));
    run(timer, 5);
    // The delay is checked before any entry to replace is looked up, so the pending call keeps its
    // time and arguments.
    expect(log).toEqual(["kept"]);
    expect(timer.pendingCount).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
