/*
 * Checks on real engine nodes that letting a view go also ends the repeating timer and the tween
 * it started. Each test registers factories that collect the views they build, opens them through
 * the manager, runs game time, closes, and runs more time. Counters and positions that stand still
 * after the close are the proof.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, type GameRig, testStage } from "../../tests/support/gameRig";
import { Box, Engine, Image, Tween } from "../engine";
import { ViewMgr } from "./ViewMgr";

/** A side view that, when opened, starts a repeating timer on itself and a tween on a child. */
class BusyView extends Box {
  ticks = 0;
  readonly badge = new Image();
  Init(): void {
    this.addChild(this.badge);
    // The loop belongs to the view and the tween to its child, so closing must reach both levels.
    Engine.timer.loop(100, this, this.tick);
    Tween.to(this.badge, { x: 500 }, 1000);
  }
  private tick(): void {
    this.ticks++;
  }
}

let rig: GameRig;

beforeEach(() => {
  rig = freshGame();
  const stage = testStage();
  ViewMgr.Inst.stage = { addChild: (view) => stage.addChild(view as BusyView) };
});

describe("a closed view", () => {
  it.each([
    ["the lucky wheel", () => ViewMgr.Inst.onShowRoulette(), () => ViewMgr.Inst.onClearRoulette()],
    ["the balance view", () => ViewMgr.Inst.onShowBalance(), () => ViewMgr.Inst.onClearBalance()],
  ] as const)("%s takes its timers and tweens with it", async (_name, open, close) => {
    const views: BusyView[] = [];
    // Both kinds are registered in either row, but only the opened one runs its factory, so
    // `views[0]` is the view under test.
    for (const kind of ["rouletteControl", "balanceControl"] as const)
      ViewMgr.Inst.registerView(kind, () => {
        const view = new BusyView();
        views.push(view);
        return view;
      });
    open();
    await rig.run(350);
    const view = views[0]!;
    expect(view.ticks).toBe(3);
    const movedTo = view.badge.x;
    expect(movedTo).toBeGreaterThan(0);

    close();
    await rig.run(2000);
    expect(view.ticks).toBe(3);
    // A surviving tween would have reached 500 well within these 2000 ms.
    expect(view.badge.x).toBe(movedTo);
    expect(view.destroyed).toBe(true);
  });
});

describe("the view manager's end", () => {
  it("closes every view, a held one too, and none of their timers runs on", async () => {
    const views: BusyView[] = [];
    for (const kind of ["loadingControl", "rouletteControl"] as const)
      ViewMgr.Inst.registerView(kind, () => {
        const view = new BusyView();
        views.push(view);
        return view;
      });
    ViewMgr.Inst.onShowLoadingView();
    ViewMgr.Inst.onShowRoulette();
    // The loading view stays held after it closed.
    ViewMgr.Inst.ClearVLoading();
    await rig.run(250);
    const ticks = views.map((v) => v.ticks);
    // Removal alone does not stop the held view's loop: 250 ms gives ticks at 100 and 200 for
    // both.
    expect(ticks).toEqual([2, 2]);

    ViewMgr.dispose();
    await rig.run(1000);
    expect(views.map((v) => v.ticks)).toEqual(ticks);
    expect(views.map((v) => v.destroyed)).toEqual([true, true]);
    // Reading `Inst` after the dispose builds a new manager, whose fields are null.
    expect(ViewMgr.Inst.isShowing("rouletteControl")).toBe(false);
  });
});
