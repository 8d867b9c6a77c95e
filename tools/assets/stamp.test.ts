/*
 * Builds a small throwaway project on disk for each test and runs the real stamp functions on it,
 * so import walking, package lookup and hashing all read actual files. The freshness cases write a
 * stamp, replace one file and ask again. Roots gather in a shared array that the hook after each
 * test empties and deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { generatorInputs, inputsHash, isFresh, writeStamp } from "./stamp";

const roots: string[] = [];

/** A small project: the generator imports a helper of its own, a game file, and a package. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), "stamp-"));
  roots.push(root);
  const files: Record<string, string> = {
    "tools/assets/generate.ts": 'import { a } from "./art/a";\nimport "../../src/vocabulary/names";\n',
    "tools/assets/art/a.ts": 'import { PNG } from "pngjs";\nexport const a = 1;\n',
    "tools/assets/palette.json": '{"red":"#f00"}',
    "src/vocabulary/names.ts": 'import type { X } from "../engine/types";\nexport const n = "cat";\n',
    "src/engine/types.ts": "export type X = number;\n",
    "src/ui/unrelated.ts": "export const u = 1;\n",
    "node_modules/pngjs/package.json": '{"version":"7.0.0"}',
  };
  for (const [path, text] of Object.entries(files)) write(root, path, text);
  // `writeStamp` writes `public/.assets-stamp` without creating its folder, so the write would
  // throw if this were absent.
  mkdirSync(join(root, "public"));
  return root;
}

function write(root: string, path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

afterEach(() => {
  // `splice(0)` hands over the roots and empties the array at once, so no later run of the hook
  // sees them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("the asset stamp", () => {
  it("takes every file the generator runs, the files beside it, and the packages it imports", () => {
    // `palette.json` comes from listing the generator's folder, not from an import; `pngjs` is
    // found one import deep, in `art/a.ts`.
    expect(generatorInputs(project())).toEqual({
      files: [
        "src/vocabulary/names.ts",
        "tools/assets/art/a.ts",
        "tools/assets/generate.ts",
        "tools/assets/palette.json",
      ],
      packages: ["pngjs@7.0.0"],
    });
  });

  it.each([
    ["a game file the generator imports", "src/vocabulary/names.ts", 'export const n = "dog";\n', false],
    ["a data file beside the generator", "tools/assets/palette.json", '{"red":"#e00"}', false],
    ["the version of an imported package", "node_modules/pngjs/package.json", '{"version":"7.0.1"}', false],
    ["a game file it does not import", "src/ui/unrelated.ts", "export const u = 2;\n", true],
    ["a type it imports only as a type", "src/engine/types.ts", "export type X = string;\n", true],
  ])("after a change to %s the assets are fresh: %s", (_what, path, text, fresh) => {
    const root = project();
    writeStamp(root);
    // Fresh before the change, so a false below can only come from the file just written.
    expect(isFresh(root)).toBe(true);
    write(root, path, text);
    expect(isFresh(root)).toBe(fresh);
  });

  it("is not fresh without a stamp, and the same inputs give the same hash", () => {
    const root = project();
    expect(isFresh(root)).toBe(false);
    expect(inputsHash(root)).toBe(inputsHash(root));
  });
});
