/*
 * Generates the contents of public/ in memory first, then writes them to disk. buildAll collects
 * the files of the generators and adds the WebP copies, writeAll stores them, and pruneStale
 * deletes leftovers using the same list. The full sequence, ending with the stamp, runs only when
 * the module is started as a script.
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppIcons } from "./2d/appIcons";
import { buildImages } from "./2d/build2d";
import { build3d } from "./3d/build3d";
import { buildConfigFiles } from "./config/configFiles";
import type { GeneratedFile } from "./GeneratedFile";
import { webpCopies } from "./output/webpCopies";
import { buildSounds } from "./sound/buildSounds";
import { writeStamp } from "./stamp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const publicDir = join(root, "public");

/** Every generator, in order; each returns the files it makes (paths relative to public/). */
export async function buildAll(): Promise<GeneratedFile[]> {
  const files = [
    ...buildConfigFiles(),
    ...(await buildImages()),
    ...(await buildAppIcons()),
    ...buildSounds(),
    ...(await build3d()),
  ];
  // The output stage: smaller formats of what the generators made.
  return [...files, ...(await webpCopies(files))];
}

export function writeAll(files: GeneratedFile[], outDir = publicDir): void {
  for (const file of files) {
    const target = join(outDir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.data);
  }
}

/** Removes files a previous run wrote that this run no longer makes (renamed or dropped art). */
export function pruneStale(files: GeneratedFile[], outDir = publicDir): number {
  // Both sides build paths with join from the same outDir, so plain string comparison works. The
  // folder must exist, which writeAll sees to when it runs first.
  const keep = new Set(files.map((f) => join(outDir, f.path)));
  let removed = 0;
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      // Names starting with a dot survive even when not generated. Folders are walked but not
      // removed, so one may stay behind empty.
      if (statSync(path).isDirectory()) walk(path);
      else if (!keep.has(path) && !entry.startsWith(".")) {
        rmSync(path);
        removed++;
      }
    }
  };
  walk(outDir);
  return removed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const files = await buildAll();
  writeAll(files);
  pruneStale(files);
  // The stamp comes last, so a run that throws earlier does not reach it.
  writeStamp(root);
  console.log(`assets: wrote ${files.length} files to public/ in ${Date.now() - started} ms`);
}
