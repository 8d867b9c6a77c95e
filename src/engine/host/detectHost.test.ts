/*
 * Checks which globals make a host family, and that the family found leads to the matching
 * adapter.
 */
import { describe, expect, it, vi } from "vitest";
import { createSimulatedHost } from "../../../tests/support/simulatedHosts";
import { createHostAdapter } from "./createHostAdapter";
import { detectHost } from "./detectHost";
import { MiniGameHostAdapter } from "./MiniGameHostAdapter";
import { WebHostAdapter } from "./WebHostAdapter";

describe("detectHost", () => {
  // The row with `wx` and `qg` is B because A needs `GameGlobal` too. The null row matters because
  // `typeof null` is "object", so a type test alone would accept it.
  it.each([
    [{ wx: {}, GameGlobal: {} }, "A"],
    [{ wx: {}, GameGlobal: {}, qg: {} }, "A"],
    [{ qg: {} }, "B"],
    [{ wx: {}, qg: {} }, "B"],
    [{ wx: {} }, "none"],
    [{ GameGlobal: {} }, "none"],
    [{ wx: null, GameGlobal: {} }, "none"],
    [{ wx: "wx", GameGlobal: {} }, "none"],
    [{ qg: 1 }, "none"],
    [{}, "none"],
  ])("%j is %s", (globals, family) => {
    expect(detectHost(globals)).toBe(family);
  });

  it("the page running these tests is no host", () => {
    expect(detectHost()).toBe("none");
  });
});

describe("createHostAdapter", () => {
  it.each(["A", "B"] as const)("family %s wraps its host's API", (family) => {
    const host = createSimulatedHost(family);
    const adapter = createHostAdapter(detectHost(host.globals), host.globals);
    expect(adapter).toBeInstanceOf(MiniGameHostAdapter);
    expect(adapter.family).toBe(family);
  });

  it("a host global without the expected API runs as a web page", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Detected as A, since both globals are objects, but one of the seven required methods is
    // there, so the adapter falls back.
    const globals = { wx: { getStorageSync: () => "" }, GameGlobal: {} };
    expect(createHostAdapter(detectHost(globals), globals)).toBeInstanceOf(WebHostAdapter);
  });
});
