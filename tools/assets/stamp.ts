import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Source trees whose changes make the generated assets stale. */
const SOURCE_DIRS = ["tools/assets", "src/scene/ResPath.ts", "src/config", "src/vocabulary"];
const STAMP = "public/.assets-stamp";

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function sourcesMtime(root: string): number {
  return Math.max(...SOURCE_DIRS.map((d) => newestMtime(join(root, d))));
}

/** True when public/ was generated after the last change to any generator source. */
export function isFresh(root: string): boolean {
  const stampPath = join(root, STAMP);
  if (!existsSync(stampPath)) return false;
  const generatedAt = Number(readFileSync(stampPath, "utf8"));
  return Number.isFinite(generatedAt) && generatedAt >= sourcesMtime(root);
}

export function writeStamp(root: string): void {
  writeFileSync(join(root, STAMP), String(sourcesMtime(root)));
}
