/*
 * Builds a Markdown report by running the asset generator repeatedly and totalling its output per
 * animal. The timings and per-animal sizes come from the files buildAll returns, while the public/
 * total is read from disk separately, so the two can differ.
 */
import { readdirSync, statSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { fileURLToPath } from "node:url";
import { ANIMAL_FILES } from "../tools/assets/3d/animalFiles";
import { buildAll } from "../tools/assets/generate";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "public");

/**
 * Recurses into subfolders and throws if the folder does not exist.
 */
function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    const info = statSync(path);
    total += info.isDirectory() ? folderBytes(path) : info.size;
  }
  return total;
}

const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;

/** Generation time of the whole asset tree (in memory) and the sizes of what it writes. */
export async function markdownSection(): Promise<string> {
  const times: number[] = [];
  // This untimed run keeps first-call costs out of the three measured ones.
  let files = await buildAll();
  for (let i = 0; i < 3; i++) {
    const start = process.hrtime.bigint();
    files = await buildAll();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // Sorting puts the median at index 1: 90, 70, 80 becomes 70, 80, 90, giving 80.
  times.sort((a, b) => a - b);
  const bytesOf = new Map(
    files.map((f) => [f.path, typeof f.data === "string" ? Buffer.byteLength(f.data) : f.data.byteLength]),
  );
  // An animal's files are everything generated in its two folders (prefab side and server side).
  const rows = ANIMAL_FILES.map((paths, id) => {
    // As a set, a folder shared by both paths is counted once; files in deeper subfolders don't
    // match.
    const folders = new Set([posix.dirname(paths.prefab), posix.dirname(paths.morph)]);
    let own = 0;
    for (const [path, bytes] of bytesOf) if (folders.has(posix.dirname(path))) own += bytes;
    return `| animal ${id} | ${kb(own)} |`;
  });
  return [
    "### Asset generation",
    "",
    "Goal: generation under 60 s; each animal's files under 2 MB.",
    "",
    `Generation of ${files.length} files, median of 3 runs: ${(times[1] ?? 0).toFixed(0)} ms. public/ on disk: ${kb(folderBytes(publicDir))}.`,
    "",
    "| animal | its files (prefab, scene, packed, morph, second albedo) |",
    "|---|---:|",
    ...rows,
    "",
  ].join("\n");
}
