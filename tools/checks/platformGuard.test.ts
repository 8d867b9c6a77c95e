/*
 * Feeds one-line snippets to findPlatformAccess as plain text and checks what it reports. The
 * snippets are parsed and never run, so names such as tick or loader need not exist.
 */
import { describe, expect, it } from "vitest";
import { findPlatformAccess } from "./platformGuard";

describe("platform guard", () => {
  it.each([
    ["const t = Date.now();", "Date.now"],
    ["const r = Math.random() * 3;", "Math.random"],
    ["const p = performance.now();", "performance.now"],
    ["setTimeout(() => {}, 10);", "setTimeout"],
    ["const id = setInterval(tick, 1000);", "setInterval"],
    ['localStorage.setItem("k", "v");', "localStorage"],
    ['fetch("config/switch.json");', "fetch"],
    ["const w = window.innerWidth;", "window"],
    ["const f = globalThis.fetch;", "globalThis.fetch"],
    ['const s = globalThis["localStorage"];', "globalThis[...]"],
    ["const today = new Date().getDate();", "new Date()"],
    ["const stamp = new Date;", "new Date()"],
    ["const text = Date();", "Date()"],
  ])("flags %s", (code, text) => {
    // toContain asks for one matching finding and tolerates extra ones. `new Date;` has no
    // argument list at all, which the guard counts as zero arguments, like `new Date()`.
    expect(findPlatformAccess("x.ts", code).map((f) => f.text)).toContain(text);
  });

  it.each([
    ["const d = new Date(ms).getDate();"],
    ["const m = Math.floor(x) + Math.max(1, 2);"],
    ["loader.fetch(url); const o = { window: 1, fetch: 2 };"],
    ["// Date.now() and setTimeout in a comment\nconst s = 'Math.random()';"],
    ["class A { fetch(): void {} window = 3; }"],
  ])("allows %s", (code) => {
    // The list must be empty here: `new Date(ms)` has one argument, and comments and strings yield
    // no identifier nodes.
    expect(findPlatformAccess("x.ts", code)).toEqual([]);
  });

  it("reports the line of the access", () => {
    expect(findPlatformAccess("a.ts", "const a = 1;\nconst b = Date.now();")[0]).toMatchObject({ line: 2 });
  });
});
