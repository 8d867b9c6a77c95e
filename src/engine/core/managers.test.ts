/*
 * Pins down how a game run ends. The first test drives `disposeManagers` through a failing entry
 * and a duplicate name; the second ends one engine, starts another, and moves both clocks to see
 * which timers still fire.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Tween } from "../tween/Tween";
import { disposeManagers, registerManager } from "./managers";

describe("the managers' end", () => {
  it("ends every manager, the last registered first, and goes on past one that fails", () => {
    const ended: string[] = [];
    const off = [
      registerManager("test-first", () => ended.push("first")),
      registerManager("test-broken", () => {
        throw new Error("stuck");
      }),
      registerManager("test-last", () => ended.push("last")),
      // A module loaded a second time registers nothing new.
      registerManager("test-first", () => ended.push("first again")),
    ];
    try {
      // The list runs backwards: last, broken, first. The error of the middle one is held until
      // the loop is over, so "first" still ends before the throw.
      expect(() => disposeManagers()).toThrow("a manager failed to end");
      expect(ended).toEqual(["last", "first"]);
    } finally {
      for (const take of off) take();
    }
    disposeManagers();
    expect(ended).toEqual(["last", "first"]);
  });
});

describe("the engine's end", () => {
  it("leaves a clock moved afterwards driving nothing, neither its own game nor the next one", () => {
    const old = Engine.reset();
    const fired: string[] = [];
    Engine.timer.once(100, null, () => fired.push("old timer"));
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000);
    Engine.dispose();
    const fresh = Engine.reset();
    Engine.timer.once(100, null, () => fired.push("new timer"));
    // A test that ran out of time moves its clock on: nothing of its own or of the next test runs.
    old.advance(500);
    // 500 ms is past the old 100 ms timer and halfway through the 1000 ms tween, so either would
    // show had it survived.
    expect(fired).toEqual([]);
    expect(target.x).toBe(0);
    fresh.advance(150);
    expect(fired).toEqual(["new timer"]);
  });
});
