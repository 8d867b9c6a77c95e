/*
 * Checks the two halves of the engine face rule separately. Deep imports are looked for in real
 * source files under one temporary root, because specifiers are resolved against the disk. The
 * search for a chain from the shipped entries needs no files and gets a hand-written map of edges.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chainTo, deepImportMessages, deepImports } from "./engineFace";

const root = mkdtempSync(join(tmpdir(), "engine-face-check-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(files: Record<string, string>): string[] {
  return Object.entries(files).map(([path, text]) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    return join(root, path);
  });
}

describe("the engine face check", () => {
  it("reports every way into an engine module by path, and nothing on a face", () => {
    // The engine files must exist first: a specifier that resolves to no file is skipped, and the
    // deep import would go unreported.
    write({
      "src/engine/index.ts": 'export * from "./ui/Box";\n',
      "src/engine/testing.ts": "",
      "src/engine/ui/Box.ts": "export class Box {}\n",
    });
    // `write` returns full paths in the order of the keys, which this destructuring relies on.
    const [game, test] = write({
      "src/game/View.ts": [
        'import { Box } from "../engine";',
        'import type { Box as B } from "../engine/ui/Box";',
        'export { Box as C } from "../engine/ui/Box.ts";',
        'import "../engine/testing";',
        'const later = () => import("../engine/ui/Box");',
        'type Lazy = import("../engine/ui/Box").Box;',
        "",
      ].join("\n"),
      "tests/box.test.ts": 'vi.mock("../src/engine/ui/Box");\nimport { Box } from "../src/engine/index";\n',
    });
    const found = deepImports(root, [game!, test!]);
    expect(found.map(({ file, line }) => `${file}:${line}`)).toEqual([
      "src/game/View.ts:2",
      "src/game/View.ts:3",
      "src/game/View.ts:5",
      "src/game/View.ts:6",
      "tests/box.test.ts:1",
    ]);
    expect(deepImportMessages(found.slice(0, 1))).toEqual([
      "engine imported by path: src/game/View.ts:2 -> src/engine/ui/Box.ts (import it from src/engine/index.ts, " +
        "or src/engine/testing.ts for a test fake; `npx tsx tools/codemods/engineFace.ts` rewrites it)",
    ]);
  });

  it("finds the chain from the game's start to a face it must not reach", () => {
    // `b.ts` and `c.ts` import each other; the search ends because a file already reached is not
    // queued again.
    const edges = new Map(
      Object.entries({
        "src/main.ts": ["src/boot/a.ts", "src/boot/b.ts"],
        "src/boot/a.ts": ["src/engine/index.ts"],
        "src/boot/b.ts": ["src/boot/c.ts"],
        "src/boot/c.ts": ["src/engine/testing.ts", "src/boot/b.ts"],
        "src/kit.ts": ["src/engine/debugTools.ts"],
      }),
    );
    expect(chainTo(edges, "src/engine/testing.ts")).toEqual([
      "src/main.ts",
      "src/boot/b.ts",
      "src/boot/c.ts",
      "src/engine/testing.ts",
    ]);
    // `src/kit.ts` does import this face, but it is no shipped entry and none leads to it.
    expect(chainTo(edges, "src/engine/debugTools.ts")).toBeNull();
  });
});
