/*
 * Tests how the view manager opens views whose code has to be fetched first. Each chunk is a
 * promise the test settles by hand, so the state between the tap and the code's arrival can be
 * examined. The cases cover arrival, closing during the wait, failure with a retry, and fetching
 * ahead. Tips are captured in a list, which shows when the player is told of a failure.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, testStage } from "../../tests/support/gameRig";
import { tx } from "../config/texts/Texts";
import { Box, Stage } from "../engine";
import { TipsUtil } from "./effects/TipsUtil";
import { ViewMgr } from "./ViewMgr";
import type { ViewFactory } from "./ViewTypes";

class TestView extends Box {
  args: unknown[] | null = null;
  Init(...args: unknown[]): void {
    this.args = args;
  }
}

/** A view chunk the test answers by hand: each fetch waits for `arrive` or `fail`. */
function heldChunk() {
  const fetches: Array<{ resolve: (f: ViewFactory) => void; reject: (e: Error) => void }> = [];
  const made: TestView[] = [];
  const factory: ViewFactory = () => {
    const view = new TestView();
    made.push(view);
    return view;
  };
  return {
    made,
    fetches,
    // A promise's executor runs at once, so a fetch is listed as soon as the manager calls
    // `chunk`, with nothing to await.
    chunk: () => new Promise<ViewFactory>((resolve, reject) => fetches.push({ resolve, reject })),
    async arrive(): Promise<void> {
      // Answering empties the list, so its length afterwards counts only the fetches made since.
      for (const f of fetches.splice(0)) f.resolve(factory);
      await settle();
    },
    async fail(): Promise<void> {
      for (const f of fetches.splice(0))
        f.reject(new TypeError("Failed to fetch dynamically imported module"));
      await settle();
    },
  };
}

/** Yields until the callbacks queued on the chunk's answer have run (no time passes). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let views: ViewMgr;
let tips: string[];
const cover = () => Stage.inst.getChildByName("view_wait");

beforeEach(() => {
  freshGame();
  const stage = testStage();
  views = ViewMgr.Inst;
  // The manager adds its views through this one method, which puts them on the test's stage.
  views.stage = { addChild: (v) => stage.addChild(v as unknown as Box) };
  tips = [];
  vi.spyOn(TipsUtil, "showTips").mockImplementation((text: string) => {
    tips.push(text);
  });
});

describe("a view whose code comes in a chunk of its own", () => {
  it("opens with the tap's arguments once its code arrives, behind a cover meanwhile, fetched once", async () => {
    const held = heldChunk();
    views.registerLazyView("additionalDnaControl", held.chunk);
    const standIn = views.onShowAdditionalView(true);
    // It counts as open at once: a second tap neither fetches again nor opens a second view.
    expect(standIn).not.toBeNull();
    expect(views.isShowing("additionalDnaControl")).toBe(true);
    expect(views.onShowAdditionalView(true)).toBe(standIn);
    expect(held.fetches).toHaveLength(1);
    expect(cover()).not.toBeNull();
    await held.arrive();
    expect(held.made).toHaveLength(1);
    const view = held.made[0] as TestView;
    expect(views.additionalDnaControl).toBe(view);
    expect([view.args, view.parent, cover()]).toEqual([[true], Stage.inst, null]);
    // Now in memory: the next opening is immediate.
    views.onClearAdditional();
    // The factory is kept but the view is not: reopening makes a second one. `made[1]` is read
    // after the call on its left, so it is filled by then.
    expect(views.onShowAdditionalView(false)).toBe(held.made[1]);
    expect(held.fetches).toHaveLength(0);
  });

  it("does not open when it was closed while its code was on its way", async () => {
    const held = heldChunk();
    views.registerLazyView("rouletteControl", held.chunk);
    views.onShowRoulette();
    views.onClearRoulette();
    expect(cover()).toBeNull();
    await held.arrive();
    // The factory was never run, so the late code left no view behind.
    expect([held.made.length, views.rouletteControl, views.isOnlyMainScreen()]).toEqual([0, null, false]);
  });

  it("says so when its code does not arrive, leaves the game as it was, and fetches again on the next tap", async () => {
    const held = heldChunk();
    views.registerLazyView("settingsControl", held.chunk);
    views.onShowSettings();
    await held.fail();
    expect([views.settingsControl, cover(), tips]).toEqual([null, null, [tx("loadFailed")]]);
    views.onShowSettings();
    // The failed fetch was taken off the list, so this one is new: a failure is not remembered as
    // the answer.
    expect(held.fetches).toHaveLength(1);
    await held.arrive();
    expect(views.settingsControl).toBe(held.made[0]);
  });

  it("is fetched ahead by the prefetch, so opening it takes no wait; a failed prefetch leaves it to the tap", async () => {
    const box = heldChunk();
    const wheel = heldChunk();
    views.registerLazyView("boxControl", box.chunk);
    views.registerLazyView("rouletteControl", wheel.chunk);
    const prefetched = views.prefetchViews();
    await box.arrive();
    await wheel.fail();
    // Must resolve even though the wheel's chunk was rejected; a rejection here would fail the
    // test.
    await prefetched;
    expect(views.onShowBoxView()).toBe(box.made[0]);
    expect(cover()).toBeNull();
    views.onShowRoulette();
    expect(wheel.fetches).toHaveLength(1);
    // A failed prefetch stays quiet, unlike a failed tap, because the player had not asked for
    // anything yet.
    expect(tips).toEqual([]);
  });
});
