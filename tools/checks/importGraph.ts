import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

/**
 * The run-time import graph of src/: which file imports which, leaving out imports that only
 * bring types (they are erased and never run). `npm run lint` fails on an import circle and on an
 * import that runs up the layers of docs/architecture.md; `--report` lists both with counts.
 */
export type ImportGraph = Map<string, string[]>;

/**
 * Folders of src/ and the folders each may import at run time (its own always), as drawn in
 * docs/architecture.md. A folder missing here may import nothing and be imported by nothing:
 * a new folder takes its place in the picture and in this table first.
 */
export const LAYERS: Record<string, readonly string[]> = {
  "main.ts": ["boot", "scene", "ui", "world", "ads", "sound", "data", "config", "vocabulary", "engine"],
  boot: ["scene", "ui", "world", "ads", "sound", "data", "config", "vocabulary", "engine"],
  scene: ["ui", "world", "ads", "sound", "data", "config", "vocabulary", "engine"],
  ui: ["ads", "sound", "data", "config", "vocabulary", "engine"],
  world: ["data", "config", "vocabulary", "engine"],
  ads: ["data", "config", "vocabulary", "engine"],
  sound: ["data", "config", "vocabulary", "engine"],
  data: ["config", "vocabulary", "engine"],
  config: ["vocabulary", "engine"],
  vocabulary: [],
  engine: [],
};

/** The source files under a folder, tests and declarations left out. */
export function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (/\.ts$/.test(entry) && !/\.(test|d)\.ts$/.test(entry)) out.push(path);
  }
  return out;
}

/** The module specifiers a file imports or re-exports at run time. */
export function runtimeImports(fileName: string, source: string): string[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const statement of sf.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (onlyTypes) continue;
      out.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      out.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out;
}

/** The modules a file loads later with `import("…")`: not part of its start, but shipped with it. */
export function dynamicImports(fileName: string, source: string): string[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) out.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, join(base, "index.ts"), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The graph of src/, with paths relative to `root`; with `lazy`, the `import("…")` edges too. */
export function buildGraph(root: string, lazy = false): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of listSources(join(root, "src"))) {
    const source = readFileSync(file, "utf8");
    const specifiers = runtimeImports(file, source);
    if (lazy) specifiers.push(...dynamicImports(file, source));
    const targets = specifiers
      .map((specifier) => resolveLocal(file, specifier))
      .filter((target): target is string => target?.endsWith(".ts") === true)
      .map((target) => relative(root, target).split(sep).join("/"));
    graph.set(relative(root, file).split(sep).join("/"), [...new Set(targets)]);
  }
  return graph;
}

/** Groups of files that import each other in a circle (strongly connected, more than one file or a self-import). */
export function findCircles(graph: ImportGraph): string[][] {
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string): void => {
    indexOf.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, indexOf.get(next)!));
    }
    if (low.get(file) === indexOf.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || graph.get(file)?.includes(file)) circles.push(group.sort());
    }
  };
  for (const file of [...graph.keys()].sort()) if (!indexOf.has(file)) visit(file);
  return circles;
}

/** The folder of src/ a file belongs to (`main.ts` stands alone). */
export function layerOf(file: string): string {
  const [, first] = file.split("/");
  return first ?? file;
}

/** Imports from a folder into one its layer may not use. */
export function upwardImports(graph: ImportGraph): { from: string; to: string }[] {
  const out: { from: string; to: string }[] = [];
  for (const [from, targets] of graph) {
    const layer = layerOf(from);
    for (const to of targets) {
      const target = layerOf(to);
      if (target !== layer && !(LAYERS[layer] ?? []).includes(target)) out.push({ from, to });
    }
  }
  return out;
}

/** What `npm run lint` refuses: any import circle, and any import into a folder its layer may not use. */
export function graphProblems(graph: ImportGraph): string[] {
  return [
    ...findCircles(graph).map((circle) => `import circle: ${circle.join(" <-> ")}`),
    ...upwardImports(graph).map(({ from, to }) => {
      const allowed = LAYERS[layerOf(from)];
      const may = allowed
        ? allowed.join(", ") || "no other folder"
        : "nothing (a folder missing from LAYERS)";
      return `import up the layers: ${from} -> ${to} (${layerOf(from)} may import ${may})`;
    }),
  ];
}

/** The longest source files of the graph, by lines, longest first. */
function biggestFiles(root: string, graph: ImportGraph, count: number): [string, number][] {
  return [...graph.keys()]
    .map((file): [string, number] => [file, readFileSync(join(root, file), "utf8").split("\n").length])
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count);
}

if (process.argv[1]?.endsWith("importGraph.ts")) {
  const root = process.cwd();
  const graph = buildGraph(root);
  const circles = findCircles(graph);
  const upward = upwardImports(graph);
  const report = process.argv.includes("--report");
  if (report) {
    console.log(`import circles: ${circles.length}`);
    for (const circle of circles) console.log(`  ${circle.length} files: ${circle.join(", ")}`);
    console.log(`imports up the layers: ${upward.length}`);
    const byPair = new Map<string, number>();
    for (const { from, to } of upward) {
      const key = `${layerOf(from)} -> ${layerOf(to)}`;
      byPair.set(key, (byPair.get(key) ?? 0) + 1);
    }
    for (const [pair, n] of [...byPair].sort((a, b) => b[1] - a[1])) console.log(`  ${pair}: ${n}`);
    for (const { from, to } of upward) console.log(`    ${from} -> ${to}`);
    console.log("biggest files (lines):");
    for (const [file, lines] of biggestFiles(root, graph, 10)) console.log(`  ${lines} ${file}`);
  } else {
    const problems = graphProblems(graph);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) process.exit(1);
    console.log(`import graph: ${graph.size} files, no import circle, every import down the layers`);
  }
}
