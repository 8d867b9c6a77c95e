/*
 * Runs `WebStorage` over a fake store that throws on request, over no store at all, and over the
 * page's real localStorage. Together the cases fix what a caller may count on: failures come back
 * as values instead of exceptions, and an absent key stays distinct from a failed read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../core/Log";
import { UNREADABLE } from "./KeyValueStorage";
import { WebStorage } from "./WebStorage";

/**
 * Begins with `kept` set to `old`. A failing write throws before it touches the map, so the
 * earlier text survives it.
 */
function failingStorage(fail: { read?: boolean; write?: boolean }): Storage {
  const data = new Map<string, string>([["kept", "old"]]);
  return {
    getItem: (k: string) => {
      if (fail.read) throw new Error("SecurityError");
      return data.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (fail.write) throw new DOMException("full", "QuotaExceededError");
      data.set(k, v);
    },
    removeItem: (k: string) => data.delete(k),
    clear: () => data.clear(),
    key: () => null,
    length: 0,
  } as Storage;
}

describe("WebStorage", () => {
  beforeEach(() => {
    // The warning count in the first test needs once-only messages to start afresh, whichever test
    // ran before.
    Log.resetOnce();
  });

  it("a failed write returns false, keeps the old value readable and logs once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new WebStorage(failingStorage({ write: true }));
    expect(s.setItem("kept", "new")).toBe(false);
    expect(s.setItem("kept", "newer")).toBe(false);
    expect(s.getItem("kept")).toBe("old");
    // Two refused writes, one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a failing read is told apart from an absent key, and never throws", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new WebStorage(failingStorage({ read: true }));
    expect(s.readItem("kept")).toBe(UNREADABLE);
    expect(s.getItem("kept")).toBeNull();
    // A working store without the key gives null, the answer that must not be confused with
    // `UNREADABLE`.
    expect(new WebStorage(failingStorage({})).readItem("absent")).toBeNull();
  });

  it("without local storage the session still keeps what it writes", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new WebStorage(null);
    expect(s.setItem("a", "1")).toBe(true);
    expect(s.getItem("a")).toBe("1");
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
  });

  it("a blocked localStorage reads as unreadable, not as a new player", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new WebStorage(null, true);
    expect(s.readItem("Morvane-role-info")).toBe(UNREADABLE);
    // Writes are still accepted although reads report failure.
    expect(s.setItem("a", "1")).toBe(true);
  });

  it("works over the page's localStorage", () => {
    const s = WebStorage.fromPage();
    s.setItem("web-storage-test", "v");
    // Reads localStorage directly, to prove the text reached the page's store and not just the
    // wrapper.
    expect(localStorage.getItem("web-storage-test")).toBe("v");
    s.removeItem("web-storage-test");
    expect(s.getItem("web-storage-test")).toBeNull();
  });
});
