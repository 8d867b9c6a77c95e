/*
 * Runs the naming table over a temporary folder of tiny files and checks which paths gain a hash,
 * which stay as they are and which share a name.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { nameTable } from "./contentNames";

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "names-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("content names of a build", () => {
  it("names files by their bytes, keeps the fixed ones, and gives equal files one name", () => {
    const dir = folder({
      "h5/cat/BeeCat.lh": '{"asset":1}',
      "h5/cat/cat.json": '{"asset":1}',
      "h5/cat/CatMorph.json": '{"morph":1}',
      "config/switch.json": "{}",
      "icons/icon-192.png": "png",
    });
    const { names, fixed } = nameTable(dir);
    expect(fixed.sort()).toEqual(["config/switch.json", "icons/icon-192.png"]);
    expect(names["h5/cat/BeeCat.lh"]).toMatch(/^h5\/cat\/BeeCat\.[0-9a-f]{10}\.lh$/);
    // Entries are sorted with capitals first, so `BeeCat.lh` is read before `cat.json` and names
    // the shared bytes; the `.json` key therefore maps to a name ending in `.lh`.
    expect(names["h5/cat/cat.json"]).toBe(names["h5/cat/BeeCat.lh"]);
    expect(names["h5/cat/CatMorph.json"]).toMatch(/^h5\/cat\/CatMorph\.[0-9a-f]{10}\.json$/);
  });
});
