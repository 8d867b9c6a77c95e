import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import {
  ENGINE_FACES,
  listFaceUsers,
  type ModuleReference,
  moduleReferences,
  repoPath,
  resolveSpecifier,
} from "../checks/engineFace";
import { listSources } from "../checks/importGraph";

/**
 * Rewrites imports of engine modules by path into imports from the engine's faces
 * (`ENGINE_FACES`: index.ts, testing.ts, debugTools.ts), name by name, and moves a name imported
 * from the wrong face to the right one. Re-runnable: a file already on the faces is left as it is.
 * Type-only imports stay `import type` (and `type` on a single name stays on that name).
 *
 *   npx tsx tools/codemods/engineFace.ts [--check] [files…]
 *
 * With no files it visits src/ (outside the engine), tests/, tools/ and bench/; `--check` writes
 * nothing and exits 1 if a file would change. References it cannot rewrite safely (a module
 * mocked by path, a name no face offers) are listed and left alone, and the run exits 1.
 */

/** Where each engine symbol is offered: the face file and the name it has there. */
interface FaceName {
  face: string;
  name: string;
}

/** What the engine offers through its faces, read with the type checker. */
export class EngineFaces {
  private readonly program: ts.Program;
  private readonly checker: ts.TypeChecker;
  private readonly offered = new Map<ts.Symbol, FaceName>();
  private readonly faceFiles: Set<string>;

  constructor(readonly root: string) {
    const engineFiles = listSources(join(root, "src/engine"));
    const program = ts.createProgram(engineFiles, {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      allowImportingTsExtensions: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
    });
    this.program = program;
    this.checker = program.getTypeChecker();
    this.faceFiles = new Set(ENGINE_FACES.map((face) => resolve(root, face)));
    for (const face of ENGINE_FACES) {
      for (const [name, symbol] of this.exportsOf(resolve(root, face)) ?? []) {
        const original = this.original(symbol);
        if (!this.offered.has(original)) this.offered.set(original, { face: resolve(root, face), name });
      }
    }
  }

  isEngineFile(file: string): boolean {
    const path = repoPath(this.root, file);
    return path.startsWith("src/engine/") && !path.endsWith(".test.ts");
  }

  isFace(file: string): boolean {
    return this.faceFiles.has(file);
  }

  /** The face and name offering `name` of the engine module `file`; null when no face does. */
  faceOf(file: string, name: string): FaceName | null {
    const symbol = this.exportsOf(file)?.get(name);
    if (symbol) return this.offered.get(this.original(symbol)) ?? null;
    // A name asked of the wrong face: the face that has it by that name.
    if (!this.isFace(file)) return null;
    for (const face of this.faceFiles) {
      const there = this.exportsOf(face)?.get(name);
      if (there) return this.offered.get(this.original(there)) ?? null;
    }
    return null;
  }

  /** Every exported name of an engine module, with whether it is a type only. */
  namesOf(file: string): { name: string; typeOnly: boolean }[] {
    return [...(this.exportsOf(file) ?? [])].map(([name, symbol]) => ({
      name,
      typeOnly: (this.original(symbol).flags & ts.SymbolFlags.Value) === 0,
    }));
  }

  /** The one face that offers every name of `file` under its own name, for `* as` and side effects. */
  wholeModuleFace(file: string): string | null {
    const offered = this.namesOf(file).map(({ name }) => ({ name, there: this.faceOf(file, name) }));
    const faces = new Set(offered.map(({ there }) => there?.face ?? null));
    const [only] = faces;
    if (faces.size !== 1 || !only) return null;
    return offered.every(({ name, there }) => there?.name === name) ? only : null;
  }

  private exportsOf(file: string): Map<string, ts.Symbol> | null {
    const sf = this.program.getSourceFile(file);
    const moduleSymbol = sf && this.checker.getSymbolAtLocation(sf);
    if (!moduleSymbol) return null;
    return new Map(this.checker.getExportsOfModule(moduleSymbol).map((symbol) => [symbol.name, symbol]));
  }

  private original(symbol: ts.Symbol): ts.Symbol {
    return symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
  }
}

/** One name moved to a face: `Name`, `Name as local`, with `type` kept where it was. */
interface MovedName {
  name: string;
  local: string;
  typeOnly: boolean;
}

interface Rewrite {
  /** The text replacing the statement (or the string literal, for references inside code). */
  start: number;
  end: number;
  text: string;
}

export interface FileResult {
  text: string;
  problems: string[];
}

function specifierTo(fromFile: string, face: string): string {
  const target = face.endsWith(`${sep}index.ts`) ? dirname(face) : face.replace(/\.ts$/, "");
  const path = relative(dirname(fromFile), target).split(sep).join("/");
  return path.startsWith(".") ? path : `./${path}`;
}

function nameText({ name, local, typeOnly }: MovedName, allTypes: boolean): string {
  const spelled = name === local ? name : `${name} as ${local}`;
  return typeOnly && !allTypes ? `type ${spelled}` : spelled;
}

/** The statements for named imports or re-exports spread over faces, one per face. */
function namedStatements(
  keyword: "import" | "export",
  typeOnly: boolean,
  byFace: Map<string, MovedName[]>,
  fromFile: string,
  quote: string,
): string {
  const order = (face: string) => ENGINE_FACES.findIndex((name) => face.endsWith(name));
  return [...byFace]
    .sort(([a], [b]) => order(a) - order(b))
    .map(([face, names]) => {
      const all = typeOnly || names.every((name) => name.typeOnly);
      const list = names.map((name) => nameText(name, all)).join(", ");
      const head = all ? `${keyword} type` : keyword;
      return `${head} { ${list} } from ${quote}${specifierTo(fromFile, face)}${quote};`;
    })
    .join("\n");
}

/** Rewrites one file's engine references; the text is unchanged when nothing needs to move. */
export function rewriteFile(fileName: string, source: string, faces: EngineFaces, root: string): FileResult {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const rewrites: Rewrite[] = [];
  const problems: string[] = [];
  const where = (node: ts.Node): string =>
    `${repoPath(root, fileName)}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`;

  for (const reference of moduleReferences(sf)) {
    const target = resolveSpecifier(fileName, reference.specifier);
    if (!target || !faces.isEngineFile(target)) continue;
    const quote = reference.literal.getText(sf).startsWith("'") ? "'" : '"';
    const rewrite = rewriteReference(reference, target, fileName, faces, quote, sf);
    if (typeof rewrite === "string") problems.push(`${where(reference.literal)}: ${rewrite}`);
    else if (rewrite) rewrites.push(rewrite);
  }
  let text = source;
  for (const { start, end, text: replacement } of rewrites.sort((a, b) => b.start - a.start)) {
    text = text.slice(0, start) + replacement + text.slice(end);
  }
  return { text, problems };
}

/** The rewrite of one reference, null when it is fine as it is, or why it cannot be rewritten. */
function rewriteReference(
  reference: ModuleReference,
  target: string,
  fromFile: string,
  faces: EngineFaces,
  quote: string,
  sf: ts.SourceFile,
): Rewrite | string | null {
  const { statement, literal } = reference;
  const literalEdit = (face: string): Rewrite | null =>
    face === target
      ? null
      : {
          start: literal.getStart(sf),
          end: literal.getEnd(),
          text: `${quote}${specifierTo(fromFile, face)}${quote}`,
        };
  const whole = (): Rewrite | string | null => {
    if (faces.isFace(target)) return null;
    const face = faces.wholeModuleFace(target);
    return face ? literalEdit(face) : `no one face offers every name of ${repoPath(faces.root, target)}`;
  };
  if (!statement) {
    if (
      ts.isCallExpression(literal.parent) &&
      literal.parent.expression.kind !== ts.SyntaxKind.ImportKeyword
    ) {
      return faces.isFace(target)
        ? null
        : "a module mocked by its path: mock the face, or leave it to a person";
    }
    return whole();
  }
  const span = { start: statement.getStart(sf), end: statement.getEnd() };
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return whole();
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) {
      return clause.name ? "a default and a namespace in one import: split it first" : whole();
    }
    const wanted: WantedName[] = [];
    if (clause.name) wanted.push({ imported: "default", local: clause.name.text, typeOnly: false });
    for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
      const imported = (element.propertyName ?? element.name).text;
      wanted.push({ imported, local: element.name.text, typeOnly: element.isTypeOnly });
    }
    if (wanted.length === 0) return whole();
    return moveNames(wanted, target, faces, (byFace) =>
      namedStatements("import", clause.isTypeOnly, byFace, fromFile, quote),
    ).map(span);
  }
  const clause = statement.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) {
    if (clause || faces.isFace(target)) return whole();
    const names = faces.namesOf(target).filter(({ name }) => name !== "default");
    const wanted = names.map(({ name, typeOnly }) => ({ imported: name, local: name, typeOnly }));
    return moveNames(wanted, target, faces, (byFace) =>
      namedStatements("export", statement.isTypeOnly, byFace, fromFile, quote),
    ).map(span);
  }
  const wanted = clause.elements.map((element) => ({
    imported: (element.propertyName ?? element.name).text,
    local: element.name.text,
    typeOnly: element.isTypeOnly,
  }));
  return moveNames(wanted, target, faces, (byFace) =>
    namedStatements("export", statement.isTypeOnly, byFace, fromFile, quote),
  ).map(span);
}

/** A pending result: the statements to write, or why not; `map` places them over the statement. */
class Moved {
  constructor(
    private readonly text: string | null,
    private readonly problem: string | null,
  ) {}
  map(span: { start: number; end: number }): Rewrite | string | null {
    if (this.problem) return this.problem;
    return this.text === null ? null : { ...span, text: this.text };
  }
}

/** A name as a statement asks for it: its name in the module, its local name, `type` on it. */
interface WantedName {
  imported: string;
  local: string;
  typeOnly: boolean;
}

function moveNames(
  wanted: WantedName[],
  target: string,
  faces: EngineFaces,
  write: (byFace: Map<string, MovedName[]>) => string,
): Moved {
  const byFace = new Map<string, MovedName[]>();
  for (const { imported, local, typeOnly } of wanted) {
    const offered = faces.faceOf(target, imported);
    if (!offered) {
      const path = repoPath(faces.root, target);
      const line = `export * from "./${path.slice("src/engine/".length).replace(/\.ts$/, "")}";`;
      return new Moved(null, `no face of the engine offers ${imported} of ${path}: add \`${line}\` to one`);
    }
    if (offered.name === "default") {
      return new Moved(null, `a face offers ${imported} only as a default export; give it a name there`);
    }
    const list = byFace.get(offered.face) ?? [];
    list.push({ name: offered.name, local, typeOnly });
    byFace.set(offered.face, list);
  }
  const unchanged =
    byFace.size === 1 &&
    byFace.has(target) &&
    wanted.every(({ imported }) => faces.faceOf(target, imported)?.name === imported);
  return new Moved(unchanged ? null : write(byFace), null);
}

function main(): void {
  const root = process.cwd();
  const args = process.argv.slice(2);
  const check = args.includes("--check");
  const named = args.filter((arg) => !arg.startsWith("--")).map((arg) => resolve(root, arg));
  // The engine's own modules import each other by path, never through a face.
  const outside = named.filter((file) => !repoPath(root, file).startsWith("src/engine/"));
  const files = named.length > 0 ? outside : listFaceUsers(root);
  const faces = new EngineFaces(root);
  const changed: string[] = [];
  const problems: string[] = [];
  for (const file of files) {
    const source = readFileSync(file, "utf8");
    if (!source.includes("engine")) continue;
    const result = rewriteFile(file, source, faces, root);
    problems.push(...result.problems);
    if (result.text === source) continue;
    changed.push(file);
    if (!check) writeFileSync(file, result.text);
  }
  if (!check && changed.length > 0) {
    // Biome's import organiser merges the new imports with those already on the faces, in order.
    const biome = spawnSync(
      "npx",
      ["biome", "check", "--write", "--linter-enabled=false", ...changed.map((file) => relative(root, file))],
      { cwd: root, stdio: "inherit" },
    );
    if (biome.status !== 0) problems.push("biome could not organise the rewritten files");
  }
  for (const file of changed) console.log(`${check ? "would rewrite" : "rewrote"} ${repoPath(root, file)}`);
  for (const problem of problems) console.error(problem);
  console.log(
    `engine face: ${changed.length} of ${files.length} files ${check ? "to rewrite" : "rewritten"}`,
  );
  if (problems.length > 0 || (check && changed.length > 0)) process.exit(1);
}

if (process.argv[1]?.endsWith("engineFace.ts") && process.argv[1].includes("codemods")) main();
