/*
 * Runs one set of expectations against a simulated host of each family, so both must give the game
 * the same behaviour. Every test gets a fresh engine clock, host and adapter; it then acts through
 * the adapter and checks both the answer and what the host recorded, such as downloads, stored
 * files and plays. Failures are set up on the host: broken storage, small quotas, a missing remote
 * file or no network.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulatedHost, type SimulatedHost } from "../../../tests/support/simulatedHosts";
import type { ManualClock } from "../core/Clock";
import { Log } from "../core/Log";
import { Engine } from "../Engine";
import type { ReadFileOptions } from "./HostAdapter";
import type { FileData } from "./MiniGameApi";
import { MiniGameHostAdapter } from "./MiniGameHostAdapter";

const REMOTE = "https://cdn.example/res/animals/dog/dog.gltf";

function read(adapter: MiniGameHostAdapter, path: string, options?: ReadFileOptions) {
  // A failed read resolves too, as `[1, error text]`, so tests compare pairs and need no rejection
  // handling.
  return new Promise<[0 | 1, FileData | string]>((resolve) => {
    adapter.readFile(path, (code, data) => resolve([code, data]), options);
  });
}

describe.each(["A", "B"] as const)("MiniGameHostAdapter (family %s)", (family) => {
  let clock: ManualClock;
  let host: SimulatedHost;
  let adapter: MiniGameHostAdapter;

  beforeEach(() => {
    clock = Engine.reset();
    Log.resetOnce();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The defaults the tests lean on: one sub-package that loads, one that fails and one that
    // takes 3000 ms, one package file, one remote file, and a storage quota that "small" fits and
    // 100 characters do not.
    host = createSimulatedHost(family, {
      subpackages: { animals: {}, broken: { outcome: "fail" }, slow: { lagMs: 3000 } },
      packageFiles: { "config/table.json": '{"a":1}' },
      remote: { [REMOTE]: '{"asset":{}}' },
      storageQuota: 40,
    });
    adapter = new MiniGameHostAdapter(family, host.api);
  });

  describe("storage", () => {
    it("reads what it wrote; a key never set reads as absent", () => {
      expect(adapter.storage.getItem("save")).toBeNull();
      expect(adapter.storage.setItem("save", "{}")).toBe(true);
      expect(adapter.storage.getItem("save")).toBe("{}");
      adapter.storage.removeItem("save");
      expect(adapter.storage.getItem("save")).toBeNull();
    });

    it("a write over the quota returns false and keeps the previous record", () => {
      adapter.storage.setItem("save", "small");
      // The refused write must leave the old value whole, so a save that grew too large does not
      // cost the player the earlier one.
      expect(adapter.storage.setItem("save", "x".repeat(100))).toBe(false);
      expect(adapter.storage.getItem("save")).toBe("small");
    });

    it("unavailable storage neither throws nor pretends to have saved", () => {
      host.storageBroken = true;
      expect(adapter.storage.setItem("save", "{}")).toBe(false);
      expect(adapter.storage.getItem("save")).toBeNull();
      expect(() => adapter.storage.removeItem("save")).not.toThrow();
    });
  });

  describe("sub-packages", () => {
    it.each([
      ["animals", true],
      ["broken", false],
      ["never-declared", false],
    ])("%s answers %s once", async (name, ok) => {
      const done = vi.fn();
      adapter.loadSubpackage(name, done);
      // The answer must not come while `loadSubpackage` is still running; one microtask later it
      // must be there, exactly once, for success and failure alike.
      expect(done).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(done.mock.calls).toEqual([[ok]]);
    });

    it("a slow sub-package answers when the host does", async () => {
      const done = vi.fn();
      adapter.loadSubpackage("slow", done);
      // 2900 ms is just short of the 3000 ms lag and the next 200 ms pass it. No await follows the
      // second step, so the answer has to arrive during `advance` itself.
      clock.advance(2900);
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      clock.advance(200);
      expect(done.mock.calls).toEqual([[true]]);
    });

    it("a host without sub-package support has everything in the main package", async () => {
      // Taking the optional method out of the API object stands for a host that lacks it; the load
      // then counts as done.
      const { loadSubpackage: _omit, ...api } = host.api;
      const done = vi.fn();
      new MiniGameHostAdapter(family, api).loadSubpackage("animals", done);
      await Promise.resolve();
      expect(done.mock.calls).toEqual([[true]]);
    });
  });

  describe("file cache", () => {
    it("with auto caching on, a download is kept and later reads come from the cache", async () => {
      adapter.autoCache = true;
      expect(await read(adapter, REMOTE, { encoding: "utf8" })).toEqual([0, '{"asset":{}}']);
      expect(host.userFiles()).toHaveLength(1);
      // With the remote file gone, the second read can succeed only from the kept copy, and the
      // download list still holds a single entry.
      host.remote.delete(REMOTE);
      expect(await read(adapter, REMOTE, { encoding: "utf8" })).toEqual([0, '{"asset":{}}']);
      expect(host.downloads).toEqual([REMOTE]);
    });

    // Either switch is enough to keep a copy; with both off the content is delivered but nothing
    // stays in the user-data folder.
    it.each([
      [false, undefined, 0],
      [false, true, 1],
      [true, undefined, 1],
    ])("autoCache %s, caller asks %s: %i copies kept", async (auto, ask, copies) => {
      adapter.autoCache = auto;
      expect((await read(adapter, REMOTE, { encoding: "utf8", cache: ask }))[0]).toBe(0);
      expect(host.userFiles()).toHaveLength(copies);
    });

    it("a failed download is an error pair and caches nothing", async () => {
      adapter.autoCache = true;
      const [code, error] = await read(adapter, "https://cdn.example/missing.png");
      expect(code).toBe(1);
      // The host did answer here, so the text comes from the status code, which lies outside 200
      // to 299. With the host offline there is no status, and only the code 1 is checked.
      expect(error).toBe("HTTP 404");
      host.offline = true;
      expect((await read(adapter, REMOTE))[0]).toBe(1);
      expect(host.userFiles()).toEqual([]);
    });

    it("a full cache still hands over the downloaded content", async () => {
      adapter.autoCache = true;
      // The content is 12 characters long and cannot fit in a quota of 3, so keeping the copy
      // fails while the read still reports 0.
      host.fileQuota = 3;
      expect(await read(adapter, REMOTE, { encoding: "utf8" })).toEqual([0, '{"asset":{}}']);
      expect(host.userFiles()).toEqual([]);
    });

    it("reads inside the user-data folder and package files are passed on without copying", async () => {
      adapter.autoCache = true;
      const local = `${host.userDataPath}/saved.txt`;
      host.files.set(local, "kept");
      expect(await read(adapter, local, { encoding: "utf8" })).toEqual([0, "kept"]);
      expect(await read(adapter, "config/table.json", { encoding: "utf8" })).toEqual([0, '{"a":1}']);
      // The one file listed is the one the test put there itself: neither read added a copy,
      // although automatic caching is on.
      expect(host.userFiles()).toEqual([local]);
      expect(host.downloads).toEqual([]);
      expect((await read(adapter, "config/none.json"))[0]).toBe(1);
    });

    it("binary reads give an ArrayBuffer", async () => {
      // No encoding is given, which is what asks for raw bytes instead of text.
      const [code, data] = await read(adapter, "config/table.json");
      expect(code).toBe(0);
      expect(data).toBeInstanceOf(ArrayBuffer);
    });
  });

  it("reports the host's screen and replaces nonsense with defaults", () => {
    expect(adapter.systemInfo()).toEqual({ screenWidth: 414, screenHeight: 896, pixelRatio: 3 });
    // NaN and -1 are both of type number, so a type check alone would let them through. The height
    // is not overridden and must come out unchanged at 896.
    const odd = createSimulatedHost(family, { systemInfo: { screenWidth: Number.NaN, pixelRatio: -1 } });
    const info = new MiniGameHostAdapter(family, odd.api).systemInfo();
    expect(info.screenHeight).toBe(896);
    expect(info.screenWidth).toBeGreaterThan(0);
    expect(info.pixelRatio).toBeGreaterThan(0);
  });

  it("audio contexts come from the host", () => {
    const ctx = adapter.createInnerAudioContext();
    ctx.src = "Sound/click.wav";
    ctx.play();
    // The play is counted on the host's own first context, which shows that the adapter did not
    // hand out a silent substitute.
    expect(host.audio[0]?.plays).toBe(1);
  });
});
