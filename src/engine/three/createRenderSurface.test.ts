/*
 * Takes WebAssembly away from the page and checks that the factory falls back before it touches a
 * canvas.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "../core/Log";
import { createRenderSurface } from "./createRenderSurface";
import { NullSurface } from "./NullSurface";

afterEach(() => {
  // A stubbed global outlasts its test unless it is put back.
  vi.unstubAllGlobals();
});

describe("createRenderSurface", () => {
  // The models are meshopt-compressed and decoded by WebAssembly: without it nothing could be drawn.
  it("gives a page without WebAssembly the unavailable surface, so the game shows pictures", () => {
    vi.stubGlobal("WebAssembly", undefined);
    const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, "getContext");
    const surface = createRenderSurface();
    expect(surface).toBeInstanceOf(NullSurface);
    expect((surface as NullSurface).unavailable).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("WebAssembly"));
    // A missing WebGL2 gives the same kind of surface, so this shows that the WebAssembly check
    // decided.
    expect(getContext).not.toHaveBeenCalled();
  });
});
