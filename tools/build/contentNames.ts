import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The module the game's entry imports: package file to content-named file (empty in dev). */
export const CONTENT_NAMES_ID = "virtual:content-names";
const RESOLVED_ID = `\0${CONTENT_NAMES_ID}`;

/**
 * Files that keep their own names: the switch files are fetched fresh by address on every start
 * and may be replaced on the server; the app icons are named by the web app manifest.
 */
const FIXED_NAMES = [/^config\//, /^icons\//];

/** Every generated file under `dir`, relative and with "/" separators; dot files left out. */
export function listFiles(dir: string, prefix = ""): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(join(dir, prefix)).sort()) {
    if (entry.startsWith(".")) continue;
    const path = prefix ? `${prefix}/${entry}` : entry;
    if (statSync(join(dir, path)).isDirectory()) files.push(...listFiles(dir, path));
    else files.push(path);
  }
  return files;
}

/** `res/game.png` with bytes hashing to 1a2b3c4d... becomes `res/game.1a2b3c4d.png`. */
export function contentName(path: string, bytes: Uint8Array): string {
  const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
  const dot = path.lastIndexOf(".");
  return dot > path.lastIndexOf("/") ? `${path.slice(0, dot)}.${hash}${path.slice(dot)}` : `${path}.${hash}`;
}

/**
 * The build's table of names, and the files to write: content-named, or fixed. Files with the
 * same bytes (an animal's scene file and its prefab) share one named file, so a start that asks
 * for both fetches it once and the browser's cache answers the second.
 */
export function nameTable(publicDir: string): { names: Record<string, string>; fixed: string[] } {
  const names: Record<string, string> = {};
  const fixed: string[] = [];
  const byBytes = new Map<string, string>();
  for (const path of listFiles(publicDir)) {
    if (FIXED_NAMES.some((re) => re.test(path))) {
      fixed.push(path);
      continue;
    }
    const bytes = readFileSync(join(publicDir, path));
    const digest = createHash("sha256").update(bytes).digest("hex");
    const same = byBytes.get(digest);
    if (same !== undefined) names[path] = same;
    else {
      names[path] = contentName(path, bytes);
      byBytes.set(digest, names[path]);
    }
  }
  return { names, fixed };
}

/**
 * Production builds write every generated file of `publicDir` under a name that carries its
 * content's hash, so a server may cache it for a year, and give the game the table of names
 * (`virtual:content-names`); the resource keys stay what the game asks for. The dev server
 * serves `publicDir` as it is and the table is empty.
 */
export function contentNames(publicDir: string): Plugin {
  let building = false;
  let table: ReturnType<typeof nameTable> = { names: {}, fixed: [] };
  return {
    name: "morvane-content-names",
    configResolved(config) {
      building = config.command === "build";
    },
    buildStart() {
      if (building) table = nameTable(publicDir);
    },
    resolveId(id) {
      return id === CONTENT_NAMES_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(building ? table.names : {})};`;
    },
    generateBundle() {
      if (!building) return;
      const written = new Set<string>();
      for (const [path, named] of Object.entries(table.names)) {
        if (written.has(named)) continue;
        written.add(named);
        this.emitFile({ type: "asset", fileName: named, source: readFileSync(join(publicDir, path)) });
      }
      for (const path of table.fixed)
        this.emitFile({ type: "asset", fileName: path, source: readFileSync(join(publicDir, path)) });
    },
  };
}
