/*
 * Tests that a view opened before its first-frame atlases arrive is hidden under a cover, and that
 * it appears once their load ends, whether it succeeded or failed. Each test starts with a fresh
 * game whose loader keeps batches until told to finish, and with the start's files marked as
 * expected. A view is held only if a file is both expected and not yet loaded, so the tests vary
 * these two conditions separately.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, type GameRig, testStage } from "../../tests/support/gameRig";
import type { Label, LoadItem, ResourceLoader } from "../engine";
import { Box, Stage } from "../engine";
import type { ViewKind } from "../ui/ViewTypes";
import { atlasItem, firstFrameAtlases, startLoads, VIEW_ATLASES } from "./LoadOrder";
import {
  expectPictures,
  LOADING_TIP_TEXT,
  picturesSettled,
  resetExpectedPictures,
  withPictures,
} from "./ViewPictures";

/** Holds every batch until the test lets it complete; a completed file counts as loaded. */
class HeldLoader implements ResourceLoader {
  readonly loaded = new Set<string>();
  readonly pending: Array<{ items: LoadItem[]; done?: (ok: boolean) => void }> = [];
  load(items: LoadItem[], done?: (ok: boolean) => void): void {
    this.pending.push({ items, done });
  }
  finish(ok = true): void {
    // Taking the whole queue out first means a load started by a callback waits for the next
    // finish. A failed batch still calls back, but its files stay absent from the loaded set.
    for (const batch of this.pending.splice(0)) {
      if (ok) for (const item of batch.items) this.loaded.add(item.url);
      batch.done?.(ok);
    }
  }
  getRes<T = unknown>(url: string): T | undefined {
    // An empty object is enough here, because withPictures only compares the result with
    // undefined.
    return this.loaded.has(url) ? ({} as T) : undefined;
  }
  cacheRes(): void {}
  clearRes(): void {}
}

let rig: GameRig;
let loader: HeldLoader;

beforeEach(() => {
  loader = new HeldLoader();
  rig = freshGame({ loader });
  testStage();
  // The expected files live in a module-level set that outlasts a test, so it is emptied before
  // this start's files are added.
  resetExpectedPictures();
  const start = startLoads({ newPlayer: true, walls: [], animalIcons: [], firstAnimal: [] });
  expectPictures([...start.first, ...start.behind.flat()]);
});

class TestView extends Box {
  Init(): void {}
}

function open(kind: ViewKind = "offLineControl"): TestView {
  const view = withPictures(kind, () => new TestView())() as TestView;
  Stage.inst.addChild(view);
  return view;
}

const cover = () => Stage.inst.getChildByName("view_wait");
const tip = () => cover()?.getChildByName<Label>("lab_view_wait") ?? null;

describe("a view opened before its pictures", () => {
  it("stays hidden behind a tap-taking cover, says why after 300 ms, and shows once they arrive", () => {
    const view = open();
    expect(view.visible).toBe(false);
    expect(loader.pending[0]?.items.map((i) => i.url)).toEqual(
      expect.arrayContaining(["res/atlas/res/offline.atlas", "res/atlas/res/common.atlas"]),
    );
    expect(cover()?.mouseEnabled).toBe(true);
    // Stops one millisecond short of the tip's delay: no tip at 299 ms, and the tip at 300 ms.
    rig.clock.advance(299);
    expect(tip()).toBeNull();
    rig.clock.advance(1);
    expect(tip()?.text).toBe(LOADING_TIP_TEXT);
    loader.finish();
    expect(view.visible).toBe(true);
    expect(cover()).toBeNull();
  });

  it("shows at once when its pictures are already there", () => {
    // These files remain expected, yet getRes finds them, so none counts as missing and no cover
    // is opened.
    loader.load(VIEW_ATLASES.offLineControl.map(atlasItem));
    loader.finish();
    const view = open();
    expect(view.visible).toBe(true);
    expect(loader.pending).toHaveLength(0);
    expect(cover()).toBeNull();
  });

  it("waits only for the sheets of its first frame, not for what it shows later", () => {
    loader.load(firstFrameAtlases("gameControl").map(atlasItem));
    loader.finish();
    // Guards the test itself: if the first frame needed all of the view's sheets, the next check
    // would prove nothing about the later ones.
    expect(VIEW_ATLASES.gameControl.length).toBeGreaterThan(firstFrameAtlases("gameControl").length);
    expect(open("gameControl").visible).toBe(true);
    expect(loader.pending).toHaveLength(0);
  });

  it("shows anyway when its pictures fail to load, and leaves no cover or tip behind", () => {
    const view = open();
    loader.finish(false);
    // Runs well past the 300 ms delay, so a tip timer that outlived the cover would show up here.
    rig.clock.advance(1000);
    expect(view.visible).toBe(true);
    expect(cover()).toBeNull();
  });

  it("does not wait for pictures no start asks for, or whose load has ended", () => {
    const start = startLoads({ newPlayer: true, walls: [], animalIcons: [], firstAnimal: [] });
    // Nothing was loaded, so getRes still returns undefined; the view shows only because its files
    // are no longer expected.
    picturesSettled([...start.first, ...start.behind.flat()]);
    expect(open().visible).toBe(true);
    resetExpectedPictures();
    expect(open().visible).toBe(true);
    expect(loader.pending).toHaveLength(0);
  });

  it("is not brought back when it was closed while waiting", () => {
    const view = open();
    // The load cannot be called back, so its callback still runs: it removes the cover, then sees
    // the destroyed view and leaves it hidden.
    view.destroy();
    loader.finish();
    expect(view.visible).toBe(false);
    expect(cover()).toBeNull();
  });
});
