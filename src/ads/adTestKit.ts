/*
 * Starts the ad layer from a clean state on a manual clock, with or without a simulated shell. Old
 * singletons and global callbacks are cleared before `initAds` runs, and the returned rig then
 * drives time and collects tips.
 */
import { vi } from "vitest";
import { AdSettings } from "../config/Settings";
import { GameModel } from "../data/GameModel";
import { Engine, Log, Screen, SimulatedShell, type SimulatedShellOptions } from "../engine";
import type { ManualClock } from "../engine/testing";
import { AdManager } from "./AdManager";
import { AdTips } from "./AdTips";
import { SdkMgr } from "./SdkMgr";

/** A started ad layer over a simulated shell, for the ad tests. */
export interface AdRig {
  clock: ManualClock;
  shell: SimulatedShell | null;
  tips: string[];
  /** Advances the clock in frames, letting pending results settle between frames. */
  run(ms: number): Promise<void>;
}

/**
 * Copied when the module loads, before a test can change the settings.
 */
const DEFAULT_SETTINGS = { ...AdSettings };
let installed: SimulatedShell | null = null;

export function startAds(options: SimulatedShellOptions & { shell?: boolean } = {}): AdRig {
  // Removes the shell left by the previous call, so callers need no teardown for it.
  installed?.uninstall();
  const clock = Engine.reset();
  Log.quiet = true;
  Log.resetOnce();
  delete (globalThis as Record<string, unknown>).onBridgeCallBack;
  delete (globalThis as Record<string, unknown>).onVideoResult;
  Screen.set(1080, 2160);
  GameModel.dispose();
  SdkMgr.dispose();
  AdManager.dispose();
  const tips: string[] = [];
  vi.spyOn(AdTips, "show").mockImplementation((text: string) => {
    tips.push(text);
  });
  const { shell: withShell = true, ...shellOptions } = options;
  const shell = withShell ? SimulatedShell.install({ resolution: "2160*1080", ...shellOptions }) : null;
  installed = shell;
  SdkMgr.Inst.initAds();
  const run = async (ms: number): Promise<void> => {
    const step = 1000 / 60;
    for (let left = ms; left > 0; left -= step) {
      // The last step is cut to what remains: `run(20)` advances about 16.67 ms, then 3.33 ms.
      clock.advance(Math.min(step, left), step);
      // The clock does not run promise callbacks, so five microtask turns let short chains settle
      // within the frame.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  return { clock, shell, tips, run };
}

/** Puts the build settings back after a test changed them. */
export function restoreAdSettings(): void {
  Object.assign(AdSettings, DEFAULT_SETTINGS);
}
