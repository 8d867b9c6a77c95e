/*
 * Runs a LoadingView on the rig's clock and checks how its bar moves and what it reports. Two
 * things drive the bar: the view's own timer steps and the "process" events sent through the
 * model's listener. Both end in the same method, and the spies record its progress and completion
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, type GameRig } from "../../tests/support/gameRig";
import { SdkMgr } from "../ads/SdkMgr";
import { GameModel } from "../data/GameModel";
import { LoadingView } from "./LoadingView";

let rig: GameRig;
let complete: ReturnType<typeof vi.fn<() => void>>;
let progress: number[];

function openView(): LoadingView {
  const view = new LoadingView();
  view.Init();
  return view;
}

beforeEach(() => {
  rig = freshGame();
  progress = [];
  complete = vi.fn<() => void>();
  // The spies must stand before a view opens, because Init calls process at once and that already
  // reports 0.05.
  vi.spyOn(SdkMgr.Inst, "onLoadingComplete").mockImplementation(complete);
  vi.spyOn(SdkMgr.Inst, "onLoadingProgress").mockImplementation((p: number) => {
    progress.push(p);
  });
});

describe("the loading bar", () => {
  it("creeps by itself in 0.05 steps every 500 ms and stops just above 0.7 after fourteen steps", () => {
    const view = openView();
    rig.clock.advance(12 * 500);
    // Opening makes the first step and the twelve ticks the rest: 13 x 0.05 = 0.65.
    expect(view.pro).toBeCloseTo(0.65, 9);
    rig.clock.advance(500);
    // Fourteen additions of 0.05 in double precision land a hair above 0.7 ...
    expect(view.pro).toBeGreaterThan(0.7);
    // A step raises pro after testing its argument, so the value above 0.7 is tested only on the
    // next tick.
    expect(complete).not.toHaveBeenCalled();
    rig.clock.advance(500);
    // ... so the step that carries it reports completion and the creeping ends.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.img_process.width).toBeCloseTo(545 * 0.7, 6);
    rig.clock.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    // The completing call returns before it reports progress, which leaves the opening step and
    // thirteen ticks.
    expect(progress).toHaveLength(14);
  });

  // Above 0.7 each report completes again, even a lower one: 0.8 would give 436, so the width
  // stays at 490.5.
  it.each([
    { reports: [0.9], width: 490.5, completions: 1 },
    { reports: [0.9, 0.8], width: 490.5, completions: 2 },
    { reports: [0.3, 0.2], width: 545 * 0.3, completions: 0 },
    { reports: [1], width: 545, completions: 1 },
  ])("follows real reports $reports without ever shrinking", ({ reports, width, completions }) => {
    const view = openView();
    for (const p of reports) GameModel.Inst.listener.event("process", p);
    expect(view.img_process.width).toBeCloseTo(width, 9);
    expect(complete).toHaveBeenCalledTimes(completions);
  });

  it("starts a creeping chain of its own for every real report at or below 0.7", () => {
    const view = openView();
    GameModel.Inst.listener.event("process", 0.1);
    GameModel.Inst.listener.event("process", 0.1);
    // A report's value only widens the bar; pro grows by one step a call: 0.05 on opening, then
    // 0.1 and 0.15.
    expect(view.pro).toBeCloseTo(0.15, 9);
    rig.clock.advance(500);
    // Three chains stepped once each.
    expect(view.pro).toBeCloseTo(0.3, 9);
  });

  it("sets the bar's pictures only once they have loaded, and leaves backdrop and title to the splash", async () => {
    const view = openView();
    const skins = () =>
      [view.img_bg, view.img_title, view.img_proBg, view.img_process, view.img_loading].map((i) => i.skin);
    // Init puts the load off to a microtask, so no skin can be set yet in the same turn.
    expect(skins()).toEqual(["", "", "", "", ""]);
    await vi.waitFor(() => expect(view.picturesShown).toBe(true));
    expect(skins()).toEqual(["", "", "res/loading/di.png", "res/loading/img_qian.png", "res/loading/jz.png"]);
  });
});
