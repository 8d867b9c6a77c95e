/*
 * Checks how WebP support is decided when canvas encoding gives no sign of it and a probe picture
 * has to answer. Each case stubs the picture element, imports the module afresh, runs the probe
 * and then reads the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A picture element that answers as the browser under test would: drawn at a size, failed, or never. */
function browserPictures(answer: { width: number } | "error" | "silent") {
  return class {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(_url: string) {
      if (answer === "silent") return;
      // Answers after the setter has returned, as a real load does, so handlers assigned after
      // `src` are still called.
      queueMicrotask(() => {
        if (answer === "error") return this.onerror?.();
        this.naturalWidth = answer.width;
        this.naturalHeight = answer.width;
        this.onload?.();
      });
    }
  };
}

/** A fresh copy of the module in a browser whose canvas encodes PNG only, as Safari's does. */
async function freshFormats() {
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue("data:image/png;base64,");
  // Without the reset, the import would return the already evaluated module with any result an
  // earlier case left in it.
  vi.resetModules();
  return import("./imageFormats");
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("a browser that decodes WebP but cannot encode it from a canvas", () => {
  it.each([
    { name: "draws the probe at its size", answer: { width: 1 } as const, webp: true },
    { name: "fails the probe", answer: "error" as const, webp: false },
    { name: "draws something else", answer: { width: 0 } as const, webp: false },
  ])("$name: WebP is $webp", async ({ answer, webp }) => {
    vi.stubGlobal("Image", browserPictures(answer));
    const formats = await freshFormats();
    await formats.probeWebpDecoding();
    expect(formats.decodesWebp()).toBe(webp);
  });

  it("never holds the start: a probe that does not answer settles as PNG at its time limit", async () => {
    // Faked before the probe starts, so its time limit runs on the clock advanced below.
    vi.useFakeTimers();
    vi.stubGlobal("Image", browserPictures("silent"));
    const formats = await freshFormats();
    let settled = false;
    void formats.probeWebpDecoding(300).then(() => {
      settled = true;
    });
    // 299 ms is one short of the limit of 300; the async advance also lets pending promise
    // callbacks run before `settled` is read.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([settled, formats.decodesWebp()]).toEqual([true, false]);
  });
});
