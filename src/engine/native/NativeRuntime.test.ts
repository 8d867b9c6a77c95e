/*
 * Checks how the app shell's runtime is found on a globals object and how callback entries are
 * published on one. Except for the plain-page case, the tests pass their own object as the
 * globals, so no runtime or entry is left on `globalThis`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BRIDGE_CALLBACK_ENTRY,
  detectNativeRuntime,
  installGlobalCallback,
  VIDEO_RESULT_ENTRY,
} from "./NativeRuntime";

/**
 * `os` is unknown so that a row can make `getOS` answer something other than text. `createClass`
 * only has to be a function here, because detection checks its type without calling it.
 */
const runtime = (os: unknown): object => ({
  getOS: (): unknown => os,
  createClass: () => ({ call: () => "" }),
});

describe("detectNativeRuntime", () => {
  it.each([
    ["iOS", { NativeRuntime: runtime("iOS") }, "iOS"],
    ["Android", { NativeRuntime: runtime("Android") }, "Android"],
    ["no runtime", {}, null],
    ["runtime without createClass", { NativeRuntime: { getOS: () => "iOS" } }, null],
    ["runtime that is text", { NativeRuntime: "iOS" }, null],
    ["getOS answering a number", { NativeRuntime: runtime(7) }, null],
    [
      "getOS throwing",
      {
        NativeRuntime: {
          getOS: (): string => {
            throw new Error("x");
          },
          createClass: () => ({}),
        },
      },
      null,
    ],
  ] as [string, Record<string, unknown>, string | null][])("%s", (_case, globals, os) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const found = detectNativeRuntime(globals);
    // A null result and a null expectation meet in the same comparison: for `getOS` answering 7,
    // detection returns null, so the left side is null and not 7.
    expect(found?.os ?? null).toBe(os);
    if (found) expect(found.runtime).toBe(globals.NativeRuntime);
  });

  it("a plain page has no runtime", () => {
    expect(detectNativeRuntime()).toBeNull();
  });
});

describe("installGlobalCallback", () => {
  it("publishes the entry, keeps handler faults inside and uninstalls only its own entry", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const globals: Record<string, unknown> = {};
    const got: unknown[] = [];
    const remove = installGlobalCallback(BRIDGE_CALLBACK_ENTRY, (m) => got.push(m), globals);
    (globals.onBridgeCallBack as (m: unknown) => void)('{"method":"doEvent"}');
    expect(got).toEqual(['{"method":"doEvent"}']);

    installGlobalCallback(
      VIDEO_RESULT_ENTRY,
      () => {
        throw new Error("handler bug");
      },
      globals,
    );
    expect(() => (globals.onVideoResult as (m: unknown) => void)({})).not.toThrow();

    // Another function takes over the name. The remover compares by identity with the entry it
    // published, so the newcomer stays.
    const replacement = (): void => {};
    globals.onBridgeCallBack = replacement;
    remove();
    expect(globals.onBridgeCallBack).toBe(replacement);
  });
});
