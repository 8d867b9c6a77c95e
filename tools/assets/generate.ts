import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildConfigFiles } from "./config/configFiles";
import type { GeneratedFile } from "./GeneratedFile";
import { writeStamp } from "./stamp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const publicDir = join(root, "public");

/** Every generator, in order; each returns the files it makes (paths relative to public/). */
export function buildAll(): GeneratedFile[] {
  return [...buildConfigFiles()];
}

export function writeAll(files: GeneratedFile[], outDir = publicDir): void {
  for (const file of files) {
    const target = join(outDir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.data);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const files = buildAll();
  writeAll(files);
  writeStamp(root);
  console.log(`assets: wrote ${files.length} files to public/ in ${Date.now() - started} ms`);
}
