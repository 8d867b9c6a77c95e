import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build3d } from "./build3d";

// Writes only the 3D files into public/, for quick iteration on models.
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const started = Date.now();
const files = await build3d();
for (const f of files) {
  const target = join(root, "public", f.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, f.data);
}
console.log(`3d: wrote ${files.length} files in ${Date.now() - started} ms`);
