/*
 * Loads the demo page into the test's DOM and drives it with a clock moved by hand, by tapping
 * nodes and by running the benchmark. The tests find nodes through their data-name and data-kind
 * attributes and take animation figures from window.__uiBench. beforeEach refills the shared
 * variables, so each test works on the engine and page of its own load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine as EngineType, Stage as StageType } from "../../src/engine";
import type { ManualClock } from "../../src/engine/testing";

/**
 * Restates part of the object uiDemo puts on window; bench() casts to it, so the compiler does not
 * notice when the two differ.
 */
interface Bench {
  start(kind: "effects" | "idle"): void;
  stop(): void;
  frameTimes(): number[];
  counts(): { tweens: number; nodes: number };
}

let clock: ManualClock;
let Engine: typeof EngineType;
let Stage: typeof StageType;
let disposeManagers: () => void;

// The page builds itself when its module loads: each test loads it afresh, with the engine and
// stage of that load, so no test sees what another did on the page.
beforeEach(async () => {
  vi.resetModules();
  document.body.replaceChildren();
  ({ Engine } = await import("../../src/engine"));
  ({ Stage } = await import("../../src/engine"));
  ({ disposeManagers } = await import("../../src/engine"));
  // Has to come before the import of uiDemo, whose main() runs on load and already sets up its
  // stage and timers.
  clock = Engine.reset();
  await import("./uiDemo");
});

afterEach(() => {
  disposeManagers();
  Engine.dispose();
});

const bench = (): Bench => (window as unknown as { __uiBench: Bench }).__uiBench;
const byName = (name: string): HTMLElement | null => document.querySelector(`[data-name="${name}"]`);

describe("demo page", () => {
  it("shows every node kind", () => {
    clock.advance(100);
    const kinds = new Set(
      [...document.querySelectorAll<HTMLElement>("[data-kind]")].map((e) => e.dataset.kind),
    );
    for (const k of ["stage", "view", "box", "image", "label", "button", "list", "sprite"])
      expect(kinds).toContain(k);
    expect(byName("lab_title")?.textContent).toBe("界面组件演示 UI kit");
    expect(byName("img_three_mask")?.style.clipPath).toContain("path(");
  });

  it("answers its buttons", () => {
    Stage.inst.input.tapNode(Stage.inst.findByName("btn_tip")!);
    clock.advance(100);
    expect(
      [...document.querySelectorAll('[data-name="labTpis"]')].some((e) =>
        e.textContent?.includes("钻石不足"),
      ),
    ).toBe(true);
    expect(byName("lab_clicks")?.textContent).toBe("点击 1");
  });

  it("keeps 20 rising labels, 105 burst particles and 40 ring flowers animating for the benchmark", () => {
    clock.advance(3000);
    // Tweens that run without the benchmark are counted first and subtracted below, so the bounds
    // concern the effects alone.
    const idle = bench().counts().tweens;
    bench().start("effects");
    clock.advance(50);
    expect(bench().counts().tweens - idle).toBeGreaterThanOrEqual(20 + 105 + 40);
    // Past two rounds of every effect's repeat (1000 and 800 ms).
    clock.advance(2500);
    expect(bench().counts().tweens - idle).toBeGreaterThanOrEqual(20 + 105 + 40);
    // 50 + 2500 ms at 60 frames a second is about 153 frames.
    expect(bench().frameTimes().length).toBeGreaterThan(140);
    bench().stop();
    // Stopping ends only the repeats; rising labels already under way need up to 1000 ms to
    // finish.
    clock.advance(2000);
    expect(bench().counts().tweens).toBe(idle);
  });
});
