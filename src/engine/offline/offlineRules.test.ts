/*
 * Checks the rules the offline worker relies on without starting a worker: which addresses are the
 * game's page, which paths are switch files, and when a cached file counts as whole. The first two
 * run as tables of inputs and expected answers. The last names a file after the digest of its own
 * bytes, so name and content agree until a case changes one of them.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { isGamePage, isWholeFile, nameHash, SWITCH_FILE } from "./offlineRules";

describe("the offline worker's rules", () => {
  it.each([
    ["https://g.example/", "https://g.example/", true],
    ["https://g.example/", "https://g.example/index.html?shell=off", true],
    ["https://g.example/", "https://g.example/other.html", false],
    ["https://g.example/", "https://g.example/sub/", false],
    ["https://g.example/play/", "https://g.example/play/?lang=en", true],
    ["https://g.example/play/", "https://g.example/play/index.html", true],
    ["https://g.example/play/", "https://g.example/", false],
    ["https://g.example/play/", "https://g.example/play/demo/ui.html", false],
    ["https://g.example/", "https://other.example/", false],
  ])("scope %s: %s is the game's page: %s", (scope, url, game) => {
    // Lying under the scope is not enough: with scope `/play/`, only `/play/` and
    // `/play/index.html` match, so `/play/demo/ui.html` is refused.
    expect(isGamePage(scope, url)).toBe(game);
  });

  it.each([
    ["/config/switch.json", "switch"],
    ["/play/config/switch-check.json", "switch-check"],
    ["/config/switch.json.bak", undefined],
    ["/config/other.json", undefined],
  ])("%s is the switch file %s", (path, name) => {
    // A path that does not match makes `exec` return null, which `?.` turns into the undefined of
    // the last two rows.
    expect(SWITCH_FILE.exec(path)?.[1]).toBe(name);
  });

  it("checks a cached file against the hash in its name", async () => {
    const body = new TextEncoder().encode('{"frames":{}}');
    // Ten hex digits, because `nameHash` accepts exactly that many.
    const hash = createHash("sha256").update(body).digest("hex").slice(0, 10);
    const url = `https://g.example/res/atlas/common.${hash}.atlas`;
    expect(nameHash(url)).toBe(hash);
    expect(await isWholeFile(url, new Response(body))).toBe(true);
    expect(await isWholeFile(url, new Response(body.slice(0, 5)))).toBe(false);
    // The bytes are right here, so only the status can refuse the answer.
    expect(await isWholeFile(url, new Response(body, { status: 404 }))).toBe(false);
    expect(await isWholeFile(url, undefined)).toBe(false);
    // Names without a content hash are whole when present.
    expect(await isWholeFile("https://g.example/index.html", new Response("x"))).toBe(true);
  });
});
