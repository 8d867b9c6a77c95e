import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { generatorInputs } from "../assets/stamp";
import { buildGraph } from "./importGraph";

/**
 * The engine's faces: the only files of src/engine that code outside it may import. `index.ts` is
 * what the game uses; `testing.ts` holds fakes of the platform for tests, test kits, benches and
 * tools, and must stay out of reach of the shipped game; `debugTools.ts` is the debug overlay,
 * which the game loads later with its panel, so no static import may bring it into the start.
 * A name offered by more than one face comes from the first.
 */
export const ENGINE_FACES = [
  "src/engine/index.ts",
  "src/engine/testing.ts",
  "src/engine/debugTools.ts",
] as const;
export const TESTING_FACE = "src/engine/testing.ts";
export const LAZY_FACE = "src/engine/debugTools.ts";
/** Where the shipped game starts: the page's script and the offline worker. */
export const SHIPPED_ENTRIES = ["src/main.ts", "src/engine/offline/sw.ts"] as const;
/** The folders whose code must reach the engine through a face. */
export const FACE_USERS = ["src", "tests", "tools", "bench"] as const;

const ENGINE_DIR = "src/engine/";
const SOURCE = /\.(ts|mts|tsx)$/;

/** Repository-relative path with forward slashes. */
export function repoPath(root: string, file: string): string {
  return relative(root, file).split(sep).join("/");
}

/**
 * Every source file under the folders that use the engine, src/engine itself left out, and the
 * asset generator's own inputs too: their freshness stamp follows their imports file by file, so
 * one of them on the face would make every change to the engine regenerate the assets.
 */
export function listFaceUsers(root: string): string[] {
  const generator = new Set(generatorInputs(root).files);
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      if (entry === "node_modules" || entry.startsWith(".")) continue;
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(entry) && !entry.endsWith(".d.ts")) out.push(path);
    }
  };
  for (const folder of FACE_USERS) if (existsSync(join(root, folder))) walk(join(root, folder));
  return out
    .filter((file) => !repoPath(root, file).startsWith(ENGINE_DIR) && !generator.has(repoPath(root, file)))
    .sort();
}

/** The file a relative specifier names, or null for a package or a file that is not there. */
export function resolveSpecifier(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  const stem = base.replace(/\.(js|mjs|ts|mts)$/, "");
  for (const candidate of [base, `${stem}.ts`, `${stem}.mts`, `${stem}.tsx`, join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** One place a file names a module: an import, a re-export, `import("…")`, an import type or a mock. */
export interface ModuleReference {
  specifier: string;
  /** The string literal holding the specifier. */
  literal: ts.StringLiteral;
  statement: ts.ImportDeclaration | ts.ExportDeclaration | null;
}

/** Every module reference of a parsed file, in source order. */
export function moduleReferences(sf: ts.SourceFile): ModuleReference[] {
  const out: ModuleReference[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) {
        out.push({ specifier: node.moduleSpecifier.text, literal: node.moduleSpecifier, statement: node });
      }
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        out.push({ specifier: argument.literal.text, literal: argument.literal, statement: null });
      }
    } else if (ts.isCallExpression(node) && isModuleCall(node)) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first))
        out.push({ specifier: first.text, literal: first, statement: null });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** `import("…")`, and Vitest's `vi.mock("…")` family, which name a module by its path. */
function isModuleCall(call: ts.CallExpression): boolean {
  if (call.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
  const callee = call.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === "vi" &&
    /^(mock|doMock|unmock|doUnmock|importActual|importMock)$/.test(callee.name.text)
  );
}

export interface DeepImport {
  file: string;
  line: number;
  target: string;
}

/** References from outside src/engine into an engine file that is not one of its faces. */
export function deepImports(root: string, files: string[]): DeepImport[] {
  const faces = new Set<string>(ENGINE_FACES);
  const out: DeepImport[] = [];
  for (const file of files) {
    const source = readFileSync(file, "utf8");
    if (!source.includes("engine")) continue;
    const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
    for (const reference of moduleReferences(sf)) {
      const target = resolveSpecifier(file, reference.specifier);
      if (!target) continue;
      const path = repoPath(root, target);
      if (!path.startsWith(ENGINE_DIR) || faces.has(path)) continue;
      const { line } = sf.getLineAndCharacterOfPosition(reference.literal.getStart(sf));
      out.push({ file: repoPath(root, file), line: line + 1, target: path });
    }
  }
  return out;
}

/** The messages `npm run lint` prints for deep imports. */
export function deepImportMessages(found: DeepImport[]): string[] {
  return found.map(
    ({ file, line, target }) =>
      `engine imported by path: ${file}:${line} -> ${target} (import it from src/engine/index.ts, ` +
      "or src/engine/testing.ts for a test fake; `npx tsx tools/codemods/engineFace.ts` rewrites it)",
  );
}

/**
 * The chain of imports from a shipped entry to `target`, or null when none reaches it. With the
 * dynamic imports among the edges it finds what ships at all; without, what loads at the start.
 */
export function chainTo(edges: Map<string, string[]>, target: string): string[] | null {
  const cameFrom = new Map<string, string | null>();
  const queue: string[] = [];
  for (const entry of SHIPPED_ENTRIES) {
    if (edges.has(entry) && !cameFrom.has(entry)) {
      cameFrom.set(entry, null);
      queue.push(entry);
    }
  }
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of edges.get(file) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      if (next === target) {
        const chain = [next];
        for (let step = cameFrom.get(next); step; step = cameFrom.get(step)) chain.unshift(step);
        return chain;
      }
      queue.push(next);
    }
  }
  return null;
}

if (process.argv[1]?.endsWith("engineFace.ts") && process.argv[1].includes("checks")) {
  const root = process.cwd();
  const files = listFaceUsers(root);
  const problems = deepImportMessages(deepImports(root, files));
  const shipped = chainTo(buildGraph(root, true), TESTING_FACE);
  if (shipped)
    problems.push(`the test face in the shipped game: ${shipped.join(" -> ")} (fakes stay in tests)`);
  const atStart = chainTo(buildGraph(root), LAZY_FACE);
  if (atStart)
    problems.push(`the debug face loaded at the start: ${atStart.join(" -> ")} (load it with import())`);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`engine face: ${files.length} files reach the engine through its faces only`);
}
