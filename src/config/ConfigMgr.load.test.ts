/*
 * Checks how ConfigMgr.onLoadRes fetches an animal: its files, a pause, the prefab, the retries,
 * and a later load that replaces an earlier one. The fake loader holds every batch, so a test
 * decides when and in which order loads complete, while a manual clock moves the pause. Finishing
 * a batch calls back into ConfigMgr, which may add the next batch at once, and finishAll picks
 * that up too. Loader, clock and manager are renewed before each test, so no pending batch or
 * failure count carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameModel } from "../data/GameModel";
import type { CompleteHandler, LoadItem, ResourceLoader } from "../engine";
import { Engine } from "../engine";
import type { ManualClock } from "../engine/testing";
import { ConfigMgr } from "./ConfigMgr";
import { Settings } from "./Settings";

interface Batch {
  items: LoadItem[];
  done: CompleteHandler;
  finished: boolean;
}

/** Holds every batch until the test finishes it; listed URLs fail a given number of times. */
class FakeLoader implements ResourceLoader {
  readonly batches: Batch[] = [];
  readonly failures = new Map<string, number>();
  /** Content served instead of the default one. */
  readonly contents = new Map<string, unknown>();
  private readonly cache = new Map<string, unknown>();

  load(items: LoadItem[], onComplete?: CompleteHandler): void {
    // The items are copied, so a later change to the caller's array cannot alter what the tests
    // compare.
    this.batches.push({ items: [...items], done: onComplete ?? (() => {}), finished: false });
  }

  getRes<T = unknown>(url: string): T | undefined {
    // Undefined for a URL that was never cached, which is how ConfigMgr recognises a failed file.
    return this.cache.get(url) as T | undefined;
  }

  cacheRes(url: string, content: unknown): void {
    this.cache.set(url, content);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  get urls(): string[] {
    return this.batches.flatMap((b) => b.items.map((i) => i.url));
  }

  /** Finishes one pending batch: by index, or the oldest. */
  finish(index?: number): void {
    // The index counts finished batches too, so finish(1) can complete the second load before the
    // first.
    const batch = index === undefined ? this.batches.find((b) => !b.finished) : this.batches[index];
    if (!batch || batch.finished) throw new Error("no such pending batch");
    batch.finished = true;
    let ok = true;
    for (const item of batch.items) {
      // Each request uses up one failure: a count of 2 fails two requests and lets the third
      // succeed, while an infinite count never runs down.
      const left = this.failures.get(item.url) ?? 0;
      if (left > 0) {
        this.failures.set(item.url, left - 1);
        ok = false;
      } else {
        // The default morph content carries its own URL, so a test can tell whose file filled a
        // field. The check with has() lets a listed content of null be served as null.
        const fallback = item.url.endsWith("Morph.json") ? { Body_1: { source: item.url } } : {};
        this.cache.set(item.url, this.contents.has(item.url) ? this.contents.get(item.url) : fallback);
      }
    }
    // The cache must be filled before this call, because ConfigMgr ignores the flag and looks in
    // the cache to see which files to ask for again.
    batch.done(ok);
  }

  /** Finishes batches, and those they start, until none is pending. */
  finishAll(): void {
    while (this.batches.some((b) => !b.finished)) this.finish();
  }
}

const MORPH_FIELDS = [
  "CatMorphInfo",
  "TigerMorphInfo",
  "TurtleMorphInfo",
  "FlamingoMorphInfo",
  "FrogMorphInfo",
  "PandaMorphInfo",
  "DogMorphInfo",
  "HorseMorphInfo",
] as const;

let loader: FakeLoader;
let clock: ManualClock;
let cfg: ConfigMgr;

/** Runs a load through its files, the 100 ms pause and its prefab. */
function runLoad(): void {
  // Retries start inside the completion call without a delay, so this covers them as well; the
  // prefab batch exists only after the clock has moved.
  loader.finishAll();
  clock.advance(100);
  loader.finishAll();
}

function filledFields(): string[] {
  return MORPH_FIELDS.filter((f) => cfg[f] !== null);
}

beforeEach(() => {
  loader = new FakeLoader();
  clock = Engine.reset({ loader });
  GameModel.dispose();
  ConfigMgr.dispose();
  cfg = ConfigMgr.Inst;
  Settings.animalResBase = "res/animals/";
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("onLoadRes", () => {
  it("loads the cat's files from the package, waits 100 ms, then its prefab, then calls back once", () => {
    const done = vi.fn();
    cfg.onLoadRes(0, done);
    expect(loader.batches[0]?.items).toEqual([
      { url: "h5/cat/CatMorph.json", type: "json" },
      { url: "h5/cat/cat.json", type: "json" },
      { url: "h5/cat/cat0.json", type: "arraybuffer" },
    ]);
    loader.finish();
    expect(cfg.CatMorphInfo).toEqual({ Body_1: { source: "h5/cat/CatMorph.json" } });
    // 90 ms falls short of the pause and 110 ms is past it, so the prefab may be requested only
    // between the two.
    clock.advance(90);
    expect(loader.batches).toHaveLength(1);
    clock.advance(20);
    expect(loader.batches[1]?.items).toEqual([{ url: "h5/cat/BeeCat.lh", type: "gltf" }]);
    expect(done).not.toHaveBeenCalled();
    loader.finish();
    expect(done).toHaveBeenCalledTimes(1);
    expect(cfg.lastLoadFailed).toBe(false);
    expect(loader.urls.every((u) => u.startsWith("h5/"))).toBe(true);
  });

  it("fills only the loaded animal's morph data, from the animal server", () => {
    const done = vi.fn();
    cfg.onLoadRes(6, done);
    runLoad();
    expect(filledFields()).toEqual(["DogMorphInfo"]);
    expect(cfg.onGetMorphInfo(6)).toEqual({ Body_1: { source: "res/animals/dog/DogMorph.json" } });
    // The prefab keeps its package path even for an animal whose other files come from the server.
    expect(loader.urls).toEqual([
      "res/animals/dog/DogMorph.json",
      "res/animals/dog/dog.json",
      "res/animals/dog/dog0.json",
      "h5/dog/Dog.lh",
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("asks again only for the files that failed and succeeds when a retry does", () => {
    loader.failures.set("res/animals/tiger/TigerMorph.json", 2);
    const done = vi.fn();
    cfg.onLoadRes(1, done);
    runLoad();
    // All three files, then the morph file alone twice (the first retry fails, the second
    // succeeds), then the prefab.
    expect(loader.batches.map((b) => b.items.length)).toEqual([3, 1, 1, 1]);
    expect(cfg.TigerMorphInfo).not.toBeNull();
    expect(cfg.lastLoadFailed).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the morph file", "res/animals/horse/HorseMorph.json", false],
    ["the packed file", "res/animals/horse/horse0.json", true],
    ["the prefab", "h5/horse/Horse.lh", true],
  ])("goes on without %s once the retries are spent, and says so", (_, url, hasMorph) => {
    loader.failures.set(url, Number.POSITIVE_INFINITY);
    const done = vi.fn();
    cfg.onLoadRes(7, done);
    runLoad();
    // One request and two retries make three.
    expect(loader.urls.filter((u) => u === url)).toHaveLength(3);
    // Only a missing morph file costs the morph data; without the packed file or the prefab the
    // data stays, yet the load still counts as failed.
    expect(cfg.HorseMorphInfo !== null).toBe(hasMorph);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cfg.lastLoadFailed).toBe(true);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("clears the failure mark on the next good load", () => {
    loader.failures.set("res/animals/frog/frog.json", Number.POSITIVE_INFINITY);
    cfg.onLoadRes(4, () => {});
    runLoad();
    expect(cfg.lastLoadFailed).toBe(true);
    cfg.onLoadRes(5, () => {});
    runLoad();
    expect(cfg.lastLoadFailed).toBe(false);
  });

  // None of these is a plain object, so the data is refused. The file itself did arrive, so it is
  // not asked for again. The extra brackets pass [1, 2] as a single argument.
  it.each([[[1, 2]], [null], ["text"]])("does not keep morph data such as %j", (content) => {
    loader.contents.set("res/animals/flamingo/FlamingoMorph.json", content);
    const done = vi.fn();
    cfg.onLoadRes(3, done);
    runLoad();
    expect(cfg.FlamingoMorphInfo).toBeNull();
    expect(cfg.lastLoadFailed).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before", [0, 1]],
    ["after", [1, 0]],
  ])("lets a second load take over when the first's files finish %s the second's", (_, order) => {
    const first = vi.fn();
    const second = vi.fn();
    cfg.onLoadRes(1, first);
    cfg.onLoadRes(6, second);
    expect(cfg.m_id).toBe(6);
    // Batch 0 holds the tiger's files and batch 1 the dog's. The tiger's load stops after storing
    // its data and never starts the pause.
    for (const i of order) loader.finish(i);
    clock.advance(100);
    loader.finishAll();
    // The extra time would bring out a stray timer that still led to a second callback.
    clock.advance(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Each animal's data lies in its own field; only the current animal's prefab is asked for.
    expect(cfg.TigerMorphInfo).toEqual({ Body_1: { source: "res/animals/tiger/TigerMorph.json" } });
    expect(cfg.DogMorphInfo).toEqual({ Body_1: { source: "res/animals/dog/DogMorph.json" } });
    expect(loader.urls.filter((u) => u.endsWith(".lh"))).toEqual(["h5/dog/Dog.lh"]);
  });

  it("calls only the newer callback when the first load is already at its prefab", () => {
    const first = vi.fn();
    const second = vi.fn();
    cfg.onLoadRes(2, first);
    loader.finish();
    clock.advance(100);
    // The turtle's prefab batch is pending here. When it completes, its token is out of date, so
    // finishLoad returns before touching the panda's callback.
    cfg.onLoadRes(5, second);
    loader.finishAll();
    clock.advance(100);
    loader.finishAll();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(filledFields()).toEqual(["TurtleMorphInfo", "PandaMorphInfo"]);
  });

  it("still calls back for an unknown animal", () => {
    const done = vi.fn();
    cfg.onLoadRes(9, done);
    clock.advance(100);
    // An unknown animal has no addresses and so no batch, but its callback still waits for the
    // timer instead of running inside onLoadRes.
    expect(loader.batches).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cfg.lastLoadFailed).toBe(true);
  });
});
