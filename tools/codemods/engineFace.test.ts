/*
 * Runs the codemod's rewriteFile against a miniature engine written to a temporary folder. The
 * folder and the face table read from it are built once and shared by all cases. Each case passes
 * its importing source as a string, so that file is never written, and compares the resulting text
 * and the listed problems.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EngineFaces, rewriteFile } from "./engineFace";

/**
 * Each module sets up a different situation. Thing has a default export, which `export *` does not
 * carry, so index.ts offers it by name as Main. Clock is split, with Real on index.ts and Fake on
 * testing.ts. Hidden is on no face, and the empty debugTools.ts offers no names.
 */
const ENGINE: Record<string, string> = {
  "src/engine/index.ts":
    'export * from "./a/Thing";\nexport { default as Main } from "./a/Thing";\nexport * from "./a/Pure";\nexport { Real } from "./a/Clock";\n',
  "src/engine/testing.ts": 'export { Fake } from "./a/Clock";\n',
  "src/engine/debugTools.ts": "",
  "src/engine/a/Thing.ts":
    "export class Thing {}\nexport type Shape = { n: number };\nexport default class Main {}\n",
  "src/engine/a/Pure.ts": "export const one = 1;\nexport const two = 2;\n",
  "src/engine/a/Clock.ts": "export class Real {}\nexport class Fake {}\n",
  "src/engine/a/Hidden.ts": "export const secret = 1;\n",
};

let root: string;
let faces: EngineFaces;

// The files must be on disk before EngineFaces is constructed, because its constructor lists them
// and reads every face's exports at that moment.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "engine-face-"));
  for (const [path, text] of Object.entries(ENGINE)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  faces = new EngineFaces(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The path decides how specifiers resolve and how the new ones are spelled: from src/game/x.ts the
 * index face is `../engine`.
 */
const rewrite = (source: string, file = "src/game/x.ts") =>
  rewriteFile(join(root, file), source, faces, root);

describe("the engine face codemod", () => {
  // A null expectation means the source must come back unchanged. When names spread over two
  // faces, the statements follow the order of ENGINE_FACES, so index.ts precedes testing.ts.
  it.each([
    ["a named import", 'import { Thing } from "../engine/a/Thing";', 'import { Thing } from "../engine";'],
    [
      "a type-only import",
      'import type { Shape } from "../engine/a/Thing";',
      'import type { Shape } from "../engine";',
    ],
    [
      "a type on one name and an alias",
      'import { type Shape, Thing as T } from "../engine/a/Thing";',
      'import { type Shape, Thing as T } from "../engine";',
    ],
    ["a default import", 'import Main from "../engine/a/Thing";', 'import { Main } from "../engine";'],
    [
      "a default import renamed",
      'import M from "../engine/a/Thing";',
      'import { Main as M } from "../engine";',
    ],
    ["a namespace import", 'import * as pure from "../engine/a/Pure";', 'import * as pure from "../engine";'],
    ["a side-effect import", 'import "../engine/a/Pure";', 'import "../engine";'],
    [
      "a named re-export",
      'export { Thing as Widget } from "../engine/a/Thing";',
      'export { Thing as Widget } from "../engine";',
    ],
    [
      "a type re-export",
      'export type { Shape } from "../engine/a/Thing";',
      'export type { Shape } from "../engine";',
    ],
    ["a star re-export", 'export * from "../engine/a/Pure";', 'export { one, two } from "../engine";'],
    [
      "names spread over two faces",
      'import { Fake, Real } from "../engine/a/Clock";',
      'import { Real } from "../engine";\nimport { Fake } from "../engine/testing";',
    ],
    [
      "a fake asked of the game's face",
      'import type { Fake } from "../engine";',
      'import type { Fake } from "../engine/testing";',
    ],
    ["a dynamic import", 'const pure = import("../engine/a/Pure");', 'const pure = import("../engine");'],
    ["single quotes", "import { one } from '../engine/a/Pure';", "import { one } from '../engine';"],
    ["an import already on its face", 'import { Thing, type Shape } from "../engine";', null],
    ["a package or a game module", 'import { Vector3 } from "three";\nimport { x } from "./y";', null],
  ])("rewrites %s", (_shape, source, expected) => {
    const { text, problems } = rewrite(source);
    expect(problems).toEqual([]);
    expect(text).toBe(expected ?? source);
    // A second pass over the output must change nothing, which keeps the codemod re-runnable.
    expect(rewrite(text).text).toBe(text);
  });

  // Two statements in one source also exercise the replacement order: edits are applied from the
  // end backwards, so the earlier offsets stay valid.
  it("writes the path to the faces from any folder, tests and tools outside src included", () => {
    const source =
      'import { Thing } from "../../src/engine/a/Thing";\nimport { Fake } from "../../src/engine";';
    expect(rewrite(source, "tools/demo/x.ts").text).toBe(
      'import { Thing } from "../../src/engine";\nimport { Fake } from "../../src/engine/testing";',
    );
  });

  // Three separate refusals: a name on no face, a path string passed to a call other than
  // `import()`, and a namespace import whose names sit on two faces, so no single specifier can
  // replace it.
  it.each([
    [
      'import { secret } from "../engine/a/Hidden";',
      'no face of the engine offers secret of src/engine/a/Hidden.ts: add `export * from "./a/Hidden";` to one',
    ],
    ['vi.mock("../engine/a/Pure");', "a module mocked by its path: mock the face, or leave it to a person"],
    ['import * as clock from "../engine/a/Clock";', "no one face offers every name of src/engine/a/Clock.ts"],
  ])("leaves %s alone and says why", (source, problem) => {
    const { text, problems } = rewrite(source);
    expect(text).toBe(source);
    expect(problems).toEqual([`src/game/x.ts:1: ${problem}`]);
  });
});
