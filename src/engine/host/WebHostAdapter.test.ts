/*
 * Checks the web adapter and its audio context against the test page's globals and against an
 * empty object that offers none of them. File reads run over a stub transport passed in through
 * the options, so no network is touched. The audio tests replace `play` on a real element and send
 * it ended events by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { FetchLike } from "../net/FetchLike";
import type { FileData } from "./MiniGameApi";
import { WebAudioContext } from "./WebAudioContext";
import { WebHostAdapter } from "./WebHostAdapter";

/**
 * Knows a single path; everything else gets a 404 that still has a body, so a reader must look at
 * `ok` and not at the text.
 */
const served: FetchLike = async (url) => {
  const body = url === "config/table.json" ? '{"a":1}' : "missing";
  const ok = url === "config/table.json";
  return {
    ok,
    status: ok ? 200 : 404,
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
};

/**
 * Turns the callback into a promise of `[code, data]`, so a table row can state both at once.
 */
function read(adapter: WebHostAdapter, path: string, utf8 = true) {
  return new Promise<[number, FileData | string]>((resolve) =>
    adapter.readFile(path, (code, data) => resolve([code, data]), utf8 ? { encoding: "utf8" } : {}),
  );
}

describe("WebHostAdapter", () => {
  it("uses the page's storage, screen and audio", () => {
    const adapter = new WebHostAdapter(window);
    adapter.storage.setItem("web-host", "1");
    expect(localStorage.getItem("web-host")).toBe("1");
    // The page's storage outlives the adapter, so the key is removed before other tests run.
    localStorage.removeItem("web-host");
    expect(adapter.systemInfo()).toEqual({
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio,
    });
    expect(adapter.createInnerAudioContext()).toBeInstanceOf(WebAudioContext);
  });

  it("without audio, storage or a screen it still plays along", () => {
    // With no globals at all, the storage must still hand back what was written.
    const adapter = new WebHostAdapter({});
    expect(adapter.storage.setItem("a", "1")).toBe(true);
    expect(adapter.storage.getItem("a")).toBe("1");
    const ctx = adapter.createInnerAudioContext();
    expect(() => {
      ctx.src = "Sound/bgm.wav";
      ctx.play();
      ctx.stop();
      ctx.destroy();
    }).not.toThrow();
    expect(adapter.systemInfo().screenWidth).toBeGreaterThan(0);
  });

  it("sub-packages succeed, asynchronously", async () => {
    const done = vi.fn();
    new WebHostAdapter({}).loadSubpackage("animals", done);
    // The callback is queued as a microtask: not yet run here, but run once the single await below
    // has given the queue a turn.
    expect(done).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(done.mock.calls).toEqual([[true]]);
  });

  it.each([
    ["config/table.json", true, [0, '{"a":1}']],
    ["config/none.json", true, [1, "HTTP 404"]],
    ["https://evil.example/x", true, [1, "refused: host not allowed"]],
  ] as const)("readFile %s", async (path, utf8, expected) => {
    // The stub would answer the third address with a 404, so the "refused" text shows that the
    // address check ended the read before the transport was asked.
    expect(await read(new WebHostAdapter({}, { fetch: served }), path, utf8)).toEqual(expected);
  });
});

describe("WebAudioContext", () => {
  it("drives its element, clamps volume, reports the end and stops reporting once destroyed", () => {
    const element = new Audio();
    const play = vi.spyOn(element, "play").mockResolvedValue(undefined);
    const ctx = new WebAudioContext(element);
    const ended = vi.fn();
    ctx.onEnded(ended);
    ctx.src = "Sound/click.wav";
    ctx.volume = 3;
    ctx.loop = true;
    ctx.play();
    expect(play).toHaveBeenCalledTimes(1);
    expect([ctx.volume, element.loop]).toEqual([1, true]);
    element.dispatchEvent(new Event("ended"));
    ctx.destroy();
    // Sent after `destroy`, so the count of handler calls below must stay at 1.
    element.dispatchEvent(new Event("ended"));
    ctx.play();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("a refused play (no touch yet) is not an error", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const element = new Audio();
    vi.spyOn(element, "play").mockRejectedValue(new DOMException("no gesture", "NotAllowedError"));
    expect(() => new WebAudioContext(element).play()).not.toThrow();
    // Gives the rejected promise a turn while the console is still silenced.
    await Promise.resolve();
  });
});
