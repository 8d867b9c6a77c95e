import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { runtimeImports } from "../checks/importGraph";

/**
 * The generated assets are stale when any input of the generator changed: every file it runs
 * (generate.ts and all it imports, in tools/ and in src/), every other file under tools/assets,
 * and the version of each package it imports. The stamp is a hash of all their contents, so an
 * edit, a checkout or a rebase that changes an input regenerates, and one that does not never does.
 */
const ENTRY = "tools/assets/generate.ts";
const GENERATOR_DIR = "tools/assets";
const STAMP = "public/.assets-stamp";

function localTarget(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, join(base, "index.ts"), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** `three/examples/x` and `@scope/name/y` are the packages `three` and `@scope/name`. */
function packageName(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? specifier);
}

function packageVersion(root: string, name: string): string {
  const manifest = join(root, "node_modules", name, "package.json");
  if (!existsSync(manifest)) return "missing";
  return String((JSON.parse(readFileSync(manifest, "utf8")) as { version?: string }).version);
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/** Every input of the generator: files by path relative to `root`, packages as `name@version`. */
export function generatorInputs(root: string): { files: string[]; packages: string[] } {
  const files = new Set<string>(listFiles(join(root, GENERATOR_DIR)));
  const packages = new Set<string>();
  const queue = [join(root, ENTRY)];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    files.add(file);
    if (!file.endsWith(".ts")) continue;
    for (const specifier of runtimeImports(file, readFileSync(file, "utf8"))) {
      if (specifier.startsWith("node:")) continue;
      if (!specifier.startsWith(".")) {
        packages.add(packageName(specifier));
        continue;
      }
      const target = localTarget(file, specifier);
      if (target) queue.push(target);
    }
  }
  const relativePath = (file: string) => relative(root, file).split(sep).join("/");
  return {
    files: [...files].map(relativePath).sort(),
    packages: [...packages].sort().map((name) => `${name}@${packageVersion(root, name)}`),
  };
}

/** The hash of every input's content. */
export function inputsHash(root: string): string {
  const { files, packages } = generatorInputs(root);
  const hash = createHash("sha256");
  for (const file of files)
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update("\0");
  for (const entry of packages) hash.update(`${entry}\0`);
  return hash.digest("hex");
}

/** True when public/ was generated from exactly the inputs there are now. */
export function isFresh(root: string): boolean {
  const stampPath = join(root, STAMP);
  if (!existsSync(stampPath)) return false;
  return readFileSync(stampPath, "utf8").trim() === inputsHash(root);
}

export function writeStamp(root: string): void {
  writeFileSync(join(root, STAMP), inputsHash(root));
}
