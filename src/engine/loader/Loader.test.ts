/*
 * Runs the loader against a temporary folder of small files, served by a disk-backed transport
 * that also records each requested URL. Every test starts with a new loader and an empty request
 * list, so it can check results, progress, caching and the number of fetches on its own. Failures
 * come from damaged files or from transports written inside the test. The last two groups check
 * the image header reader and the disk transport directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createDiskFetch } from "../../../tests/support/diskFetch";
import { Log } from "../core/Log";
import { Engine } from "../Engine";
import type { FetchLike } from "../net/FetchLike";
import { readImageSize } from "./ImageDecoding";
import { Loader } from "./Loader";
import type { LoadItem } from "./LoaderTypes";
import type { AtlasFrame, AtlasRes, LoadedImage } from "./ResourceTypes";

/** The first bytes of a PNG of the given size (all the headless loader reads). */
function pngHeader(width: number, height: number): Uint8Array {
  // 33 bytes hold the 8-byte signature and one whole IHDR chunk: length 4, name 4, data 13,
  // checksum 4. The checksum stays zero, which the size reader does not look at.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `setUint32` writes big-endian by default, the byte order PNG uses.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/**
 * Each frame leaves out a different optional part, the first `spriteSourceSize` and the second
 * `sourceSize`, so the defaults for both are used. `extra` is spread last and can override `image`
 * or `prefix`.
 */
const atlas = (image: string, extra: object = {}) =>
  JSON.stringify({
    frames: {
      "img_dna.png": { frame: { x: 2, y: 4, w: 30, h: 40 }, sourceSize: { w: 32, h: 44 } },
      "btn.png": { frame: { x: 40, y: 0, w: 10, h: 10 }, spriteSourceSize: { x: 1, y: 1, w: 10, h: 10 } },
    },
    meta: { image, prefix: "res/game/", ...extra },
  });

let base: string;
let root: string;
let disk: FetchLike;
let requested: string[];
let loader: Loader;

/**
 * Starts a batch and returns at once, so a test can look at the state before completion.
 * `complete` is kept beside the promise because a promise hides a second resolve, while the mock
 * counts it.
 */
function load(items: LoadItem[], target = loader) {
  const progress: number[] = [];
  const complete = vi.fn();
  const done = new Promise<boolean>((resolve) => {
    target.load(
      items,
      (ok) => {
        complete(ok);
        resolve(ok);
      },
      (p) => progress.push(p),
    );
  });
  return { progress, complete, done };
}

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "loader-"));
  root = join(base, "public");
  // Lies beside the served folder, not in it, so a path that climbs out has a real file to find
  // and a refusal cannot be mistaken for a missing file.
  writeFileSync(join(base, "outside.txt"), "secret");
  const files: Record<string, string | Uint8Array> = {
    "config/table.json": '{"rows":[1,2]}',
    "config/broken.json": '{"rows":[1,',
    "res/readme.txt": "hello",
    "res/game.atlas": atlas("game.png"),
    "res/game.png": pngHeader(256, 128),
    "res/nosheet.atlas": atlas("missing.png"),
    "res/bad.atlas": JSON.stringify({
      frames: { "a.png": { frame: { x: 0 } } },
      meta: { image: "game.png" },
    }),
    "res/escape.atlas": atlas("../secret.png"),
    "res/plain.atlas": JSON.stringify({
      frames: { "a.png": { frame: { x: 0, y: 0, w: 1, h: 1 } } },
      meta: { image: "game.png" },
    }),
    "res/notimage.png": "not a picture",
    "h5/cat/cat.gltf": '{"asset":{"version":"2.0"}}',
    "h5/cat/cat.bin": new Uint8Array([1, 2, 3]),
    "Sound/click.wav": new Uint8Array([82, 73, 70, 70]),
  };
  for (const [path, content] of Object.entries(files)) {
    // `join` resolves the "..", so this creates the folder the file goes into.
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  const serve = createDiskFetch(root);
  // `requested` is looked up at each call, so the fresh array set before every test is the one
  // that gets filled.
  disk = (url) => {
    requested.push(url);
    return serve(url);
  };
});

afterAll(() => rmSync(base, { recursive: true, force: true }));

beforeEach(() => {
  requested = [];
  // Messages that are logged once would otherwise stay silent after the first test that triggered
  // them, and the line counts below would depend on test order.
  Log.resetOnce();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  loader = new Loader({ fetch: disk });
});

describe("Loader", () => {
  it("loads each type into its cached form, with progress per file and one completion", async () => {
    const run = load([
      { url: "config/table.json", type: "json" },
      { url: "res/readme.txt", type: "text" },
      { url: "h5/cat/cat.bin", type: "arraybuffer" },
      { url: "Sound/click.wav", type: "sound" },
      { url: "h5/cat/cat.gltf", type: "gltf" },
      { url: "res/game.png", type: "image" },
    ]);
    expect(await run.done).toBe(true);
    // Six files, so each one finished adds a sixth, and the last step is exactly 1.
    expect(run.progress).toEqual([1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1]);
    expect(run.complete).toHaveBeenCalledTimes(1);
    expect(loader.getRes("config/table.json")).toEqual({ rows: [1, 2] });
    expect(loader.getRes("res/readme.txt")).toBe("hello");
    expect(new Uint8Array(loader.getRes<ArrayBuffer>("h5/cat/cat.bin")!)).toEqual(new Uint8Array([1, 2, 3]));
    // Sound is cached as its raw bytes, not decoded.
    expect(loader.getRes("Sound/click.wav")).toBeInstanceOf(ArrayBuffer);
    expect(loader.getRes("h5/cat/cat.gltf")).toEqual({ asset: { version: "2.0" } });
    expect(loader.getRes<LoadedImage>("res/game.png")).toMatchObject({ width: 256, height: 128 });
  });

  it.each([
    ["a missing file", { url: "res/none.json", type: "json" }],
    ["JSON that does not parse", { url: "config/broken.json", type: "json" }],
    ["bytes that are not a picture", { url: "res/notimage.png", type: "image" }],
    ["a refused address", { url: "https://evil.example/x.json", type: "json" }],
    ["a path out of the package", { url: "../package.json", type: "json" }],
    ["an unknown type", { url: "res/readme.txt", type: "video" }],
  ] as [
    string,
    LoadItem,
  ][])("%s fails the batch, caches nothing for it and logs one line", async (_why, item) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The bad file comes first, so the good one after it shows that the rest of the batch is still
    // loaded.
    const run = load([item, { url: "config/table.json", type: "json" }]);
    expect(await run.done).toBe(false);
    // A failed file counts as finished too; otherwise a progress bar would stop short of the end.
    expect(run.progress.at(-1)).toBe(1);
    expect(loader.getRes(item.url)).toBeUndefined();
    expect(loader.getRes("config/table.json")).toBeDefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["JSON cut short", "config/table.json", "json", '{"rows":[1,'],
    ["a picture cut short", "res/game.png", "image", "\x89PN"],
  ] as const)("asks the server again, past every cache, for %s", async (_why, url, type, damaged) => {
    const asked: string[] = [];
    const cutFirst: FetchLike = (input, init) => {
      asked.push(String(input));
      // Damages the first answer and takes later ones from disk, so success is possible through a
      // second request alone.
      return asked.length === 1 ? Promise.resolve(new Response(damaged)) : disk(input, init);
    };
    const fresh = new Loader({ fetch: cutFirst, origin: null });
    expect(await load([{ url, type }], fresh).done).toBe(true);
    // Exactly two requests: the plain URL, then the same one with a query that makes it a
    // different cache key.
    expect(asked).toEqual([url, `${url}?fresh=1`]);
    expect(fresh.getRes(url)).toBeDefined();
  });

  it("resolves keys through its servers and refuses what it would not fetch", () => {
    expect(loader.addServer("res/animals/", "https://cdn.example/a/")).toBe(true);
    // The registered prefix is swapped for the server's base and the remainder, `dog/dog.gltf`, is
    // kept.
    expect(loader.resolveUrl("res/animals/dog/dog.gltf")).toBe("https://cdn.example/a/dog/dog.gltf");
    expect(loader.resolveUrl("javascript:alert(1)")).toBeNull();
  });

  it("a network error fails the file without throwing", async () => {
    const broken = new Loader({ fetch: () => Promise.reject(new TypeError("offline")) });
    expect(await load([{ url: "config/table.json", type: "json" }], broken).done).toBe(false);
    expect(broken.getRes("config/table.json")).toBeUndefined();
  });

  it("fails a file whose server never answers once the time limit passes, aborting the request", async () => {
    // Time is moved by hand through this clock, so the test waits for no real seconds.
    const clock = Engine.reset();
    let signal: AbortSignal | undefined;
    const silent = new Loader({
      timeoutMs: 5000,
      fetch: (_url, init) => {
        signal = init?.signal;
        // Never settles, not even on abort, so the time limit is the one thing that can end this
        // load.
        return new Promise(() => {});
      },
    });
    const run = load([{ url: "config/table.json", type: "json" }], silent);
    await Promise.resolve();
    clock.advance(4900);
    await Promise.resolve();
    expect(run.complete).not.toHaveBeenCalled();
    // 4900 + 200 = 5100 ms, just past the limit of 5000; the check before it shows that 4900 was
    // not enough.
    clock.advance(200);
    expect(await run.done).toBe(false);
    expect(signal?.aborted).toBe(true);
    expect(silent.getRes("config/table.json")).toBeUndefined();
    // The URL must also leave the in-flight set, or a later load of it would wait on a request
    // that is already given up.
    expect(silent.isLoading("config/table.json")).toBe(false);
  });

  it("loads a URL requested twice while in flight once", async () => {
    const a = load([{ url: "config/table.json", type: "json" }]);
    const b = load([
      { url: "config/table.json", type: "json" },
      { url: "config/table.json", type: "json" },
    ]);
    expect(await Promise.all([a.done, b.done])).toEqual([true, true]);
    // Three requests for the URL across two batches share a single fetch.
    expect(requested).toEqual(["config/table.json"]);
    // The duplicate still counts as its own item: two items, two steps of a half.
    expect(b.progress).toEqual([0.5, 1]);
  });

  it("completes cached and empty batches asynchronously, without fetching", async () => {
    await load([{ url: "res/readme.txt", type: "text" }]).done;
    // Drops the request made while filling the cache, so the last check sees just the batches in
    // the loop.
    requested = [];
    for (const items of [[{ url: "res/readme.txt", type: "text" }], []] as LoadItem[][]) {
      const run = load(items);
      // Even with nothing to wait for, completion must not run inside `load`, so callers can rely
      // on one order of events.
      expect(run.complete).not.toHaveBeenCalled();
      expect(await run.done).toBe(true);
      expect(run.progress).toEqual([1]);
    }
    expect(requested).toEqual([]);
  });

  it("asks the pre-cache lookup first and counts its content as loaded", async () => {
    // Undefined means the lookup has nothing for that URL, and the normal fetch follows.
    const lookup = vi.fn((url: string) => (url === "config/packed.json" ? { packed: true } : undefined));
    loader.setPreCacheLookup(lookup);
    const run = load([
      { url: "config/packed.json", type: "json" },
      { url: "config/table.json", type: "json" },
    ]);
    expect(await run.done).toBe(true);
    expect(loader.getRes("config/packed.json")).toEqual({ packed: true });
    expect(requested).toEqual(["config/table.json"]);
    expect(lookup).toHaveBeenCalledWith("config/table.json");
  });

  it("a throwing pre-cache lookup falls back to the normal load", async () => {
    loader.setPreCacheLookup(() => {
      throw new Error("broken runtime");
    });
    expect(await load([{ url: "config/table.json", type: "json" }]).done).toBe(true);
  });

  it("a handler that throws does not keep the batch from completing", async () => {
    // Calls the loader directly because the helper's progress handler just records values and
    // cannot throw.
    const done = new Promise<boolean>((resolve) =>
      loader.load([{ url: "res/readme.txt", type: "text" }], resolve, () => {
        throw new Error("view gone");
      }),
    );
    expect(await done).toBe(true);
  });

  describe("atlas", () => {
    it("caches the atlas, its sheet and every frame under prefix plus name", async () => {
      expect(await load([{ url: "res/game.atlas", type: "atlas" }]).done).toBe(true);
      const sheet = loader.getRes<LoadedImage>("res/game.png")!;
      const frame = loader.getRes<AtlasFrame>("res/game/img_dna.png")!;
      // `toBe` asks for the same object: frames share the cached sheet rather than carrying a
      // copy.
      expect(frame.sheet).toBe(sheet);
      expect(frame.frame).toEqual({ x: 2, y: 4, w: 30, h: 40 });
      expect(frame.sourceSize).toEqual({ w: 32, h: 44 });
      // The file gives no `spriteSourceSize` here, so it defaults to the frame's size at the
      // origin.
      expect(frame.spriteSourceSize).toEqual({ x: 0, y: 0, w: 30, h: 40 });
      expect(loader.getRes<AtlasFrame>("res/game/btn.png")!.spriteSourceSize).toEqual({
        x: 1,
        y: 1,
        w: 10,
        h: 10,
      });
      expect(loader.getRes<AtlasRes>("res/game.atlas")!.frames.size).toBe(2);
      loader.clearRes("res/game.atlas");
      // Clearing the atlas has to take its frames along, since they were cached under keys of
      // their own.
      expect(loader.getRes("res/game/img_dna.png")).toBeUndefined();
    });

    it("without a prefix, frames sit under the atlas path", async () => {
      expect(await load([{ url: "res/plain.atlas", type: "atlas" }]).done).toBe(true);
      // The key is the atlas path without its extension, a slash and the frame name: `res/plain` +
      // `/` + `a.png`.
      expect(loader.getRes("res/plain/a.png")).toBeDefined();
    });

    it.each([
      ["a missing sheet", "res/nosheet.atlas"],
      ["a malformed frame", "res/bad.atlas"],
      ["a sheet name that leaves the folder", "res/escape.atlas"],
    ])("%s fails it with no frames cached", async (_why, url) => {
      // The three fail at different steps: the first parses but its sheet is not there, the second
      // has a rectangle without `y`, `w` and `h`, and the third names a sheet with a slash in it.
      expect(await load([{ url, type: "atlas" }]).done).toBe(false);
      expect(loader.getRes(url)).toBeUndefined();
      expect(loader.getRes("res/game/img_dna.png")).toBeUndefined();
    });
  });
});

describe("readImageSize", () => {
  // In the JPEG row the first segment has length 4, so the reader goes from index 2 to 8 and finds
  // the frame header there. The cut PNG has 12 bytes, fewer than the 24 needed to reach the
  // height.
  it.each([
    ["png", pngHeader(750, 1136), { width: 750, height: 1136, mime: "image/png" }],
    [
      "gif",
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0, 0x20, 0]),
      { width: 16, height: 32 },
    ],
    [
      "jpeg (size after an APP0 segment)",
      new Uint8Array([
        0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 50, 0, 100, 3, 0, 0, 0, 0, 0, 0,
      ]),
      { width: 100, height: 50 },
    ],
    ["text", new TextEncoder().encode("not an image at all"), null],
    ["truncated png", pngHeader(1, 1).slice(0, 12), null],
  ])("%s", (_kind, bytes, expected) => {
    const size = readImageSize(bytes);
    // `toMatchObject` ignores extra fields, so rows may leave out `mime`.
    if (expected === null) expect(size).toBeNull();
    else expect(size).toMatchObject(expected);
  });
});

describe("diskFetch (the test and headless transport)", () => {
  // A path that climbs out of the root gets 403, also when its dots are percent-encoded; a
  // backslash or a file address gets 400. A folder answers 404 like a missing file, and a query
  // does not change which file is found.
  it.each([
    ["res/readme.txt", 200],
    ["/res/readme.txt?v=1", 200],
    ["http://localhost:3000/res/readme.txt", 200],
    ["res/none.txt", 404],
    ["res", 404],
    ["../outside.txt", 403],
    ["res/%2e%2e/%2e%2e/outside.txt", 403],
    ["res\\..\\..\\outside.txt", 400],
    ["file:///etc/passwd", 400],
  ])("%s answers %i", async (url, status) => {
    expect((await createDiskFetch(root)(url)).status).toBe(status);
  });
});
