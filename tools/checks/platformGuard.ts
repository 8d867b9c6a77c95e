import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

/**
 * Keeps game code off the platform: only src/engine may touch the clock, timers, randomness,
 * storage, the network or the window. Everything else goes through the engine layer, which is
 * what lets tests swap in a manual clock, memory storage and a seeded random source.
 *
 * Biome's `noRestrictedGlobals` (biome.json) says the same of the global names, with scopes
 * resolved, and also denies `self` and every bare `globalThis` (so no alias of either); this
 * guard adds what a list of names cannot say: members (`Date.now`, `Math.random`,
 * `performance.now`) and the current time read as `new Date()` or `Date()` without arguments.
 */
const FORBIDDEN_MEMBERS: Record<string, string[]> = {
  Date: ["now"],
  Math: ["random"],
  performance: ["now"],
};
const FORBIDDEN_IDENTIFIERS = new Set([
  "setTimeout",
  "setInterval",
  "localStorage",
  "sessionStorage",
  "fetch",
  "window",
  "requestAnimationFrame",
]);

export interface GuardFinding {
  file: string;
  line: number;
  text: string;
}

function isDeclarationName(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (!parent) return false;
  // `obj.fetch` and `{ fetch: ... }` name members, not the global.
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return true;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return true;
  if (ts.isMethodDeclaration(parent) && parent.name === node) return true;
  if (ts.isPropertyDeclaration(parent) && parent.name === node) return true;
  if (ts.isPropertySignature(parent) && parent.name === node) return true;
  if (ts.isMethodSignature(parent) && parent.name === node) return true;
  if (ts.isGetAccessor(parent) && parent.name === node) return true;
  if (ts.isSetAccessor(parent) && parent.name === node) return true;
  if (ts.isParameter(parent) && parent.name === node) return true;
  if (ts.isVariableDeclaration(parent) && parent.name === node) return true;
  if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) return true;
  return false;
}

/** Lists platform accesses in one source text. */
export function findPlatformAccess(fileName: string, source: string): GuardFinding[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const findings: GuardFinding[] = [];
  const report = (node: ts.Node, text: string): void => {
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    findings.push({ file: fileName, line: line + 1, text });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const owner = node.expression.text;
      const members = FORBIDDEN_MEMBERS[owner === "globalThis" ? "" : owner];
      if (members?.includes(node.name.text)) report(node, `${owner}.${node.name.text}`);
      if (owner === "globalThis") report(node, `globalThis.${node.name.text}`);
    } else if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression)) {
      if (node.expression.text === "globalThis") report(node, "globalThis[...]");
    } else if (
      (ts.isNewExpression(node) || ts.isCallExpression(node)) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "Date" &&
      (node.arguments?.length ?? 0) === 0
    ) {
      report(node, ts.isNewExpression(node) ? "new Date()" : "Date()");
    } else if (ts.isIdentifier(node) && FORBIDDEN_IDENTIFIERS.has(node.text) && !isDeclarationName(node)) {
      if (!ts.isTypeReferenceNode(node.parent) && !ts.isTypeQueryNode(node.parent)) report(node, node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return findings;
}

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** Game sources: src/ except the engine layer (and tests, which may set up the platform). */
export function guardGameCode(root: string): GuardFinding[] {
  const srcDir = join(root, "src");
  const engineDir = join(srcDir, "engine") + sep;
  return listSources(srcDir)
    .filter((file) => !file.startsWith(engineDir))
    .flatMap((file) => findPlatformAccess(relative(root, file), readFileSync(file, "utf8")));
}

if (process.argv[1]?.endsWith("platformGuard.ts")) {
  const findings = guardGameCode(process.cwd());
  for (const f of findings) console.error(`${f.file}:${f.line}: ${f.text} is engine-only; use src/engine`);
  if (findings.length > 0) {
    console.error(`platform guard: ${findings.length} direct platform access(es) in game code`);
    process.exit(1);
  }
  console.log("platform guard: game code reaches the platform only through src/engine");
}
