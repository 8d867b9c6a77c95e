/*
 * Runs the ad layer against a simulated shell and reads the toasts from the page by their
 * `data-name`. A video that fails or is left early must show one tip and grant nothing; without a
 * stage a tip must leave the page untouched. Teardown destroys the stage, which the last case
 * relies on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SimulatedShell } from "../engine";
import { Stage } from "../engine";
// The screens' toast, which puts the ad tips on the stage.
import "../ui/effects/TipsUtil";
import { AdTips } from "./AdTips";
import { restoreAdSettings, startAds } from "./adTestKit";
import { SdkMgr } from "./SdkMgr";

let stage: Stage | null = null;

afterEach(() => {
  stage?.destroy();
  // Cleared so that a case that builds no stage does not destroy the old one again.
  stage = null;
  restoreAdSettings();
});

function toastsOnStage(): string[] {
  return [...document.querySelectorAll('[data-name="labTpis"]')].map((e) => e.textContent ?? "");
}

describe("ad tips on screen", () => {
  it.each<{ name: string; arrange: (shell: SimulatedShell) => void; tip: string }>([
    { name: "fails to load", arrange: (s) => (s.videoLoad = "error"), tip: AdTips.LOAD_ERROR },
    {
      name: "is closed before its end",
      arrange: (s) => (s.videoEnding = "skipped"),
      tip: AdTips.NOT_FINISHED,
    },
  ])("a requested video that $name shows its toast on the stage and grants nothing", async ({
    arrange,
    tip,
  }) => {
    const rig = startAds({ videoMs: 2000 });
    // The real toast, not the kit's recorder.
    vi.mocked(AdTips.show).mockRestore();
    document.body.replaceChildren();
    stage = new Stage({ listen: false });
    arrange(rig.shell!);
    await rig.run(1000);
    let rewards = 0;
    SdkMgr.Inst.onPullVideo(() => rewards++);
    const seen = new Set<string>();
    // A toast goes away by itself, so one look at the end could miss it: the loop looks 40 times,
    // every 100 ms, and the set merges repeated sightings of one text.
    for (let t = 0; t < 4000; t += 100) {
      await rig.run(100);
      for (const text of toastsOnStage()) seen.add(text);
    }
    expect([...seen]).toEqual([tip]);
    expect(rewards).toBe(0);
    // Each toast leaves the stage on its own.
    await rig.run(2000);
    expect(toastsOnStage()).toEqual([]);
  });

  it("only logs a tip raised before any stage exists", () => {
    startAds();
    vi.mocked(AdTips.show).mockRestore();
    expect(Stage.exists).toBe(false);
    expect(() => AdTips.show(AdTips.LOAD_ERROR)).not.toThrow();
    expect(toastsOnStage()).toEqual([]);
  });
});
