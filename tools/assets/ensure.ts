import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isFresh } from "./stamp";

// Regenerates public/ only when it is missing or older than the generator's sources.
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
if (isFresh(root)) {
  console.log("assets: up to date");
} else {
  execFileSync(process.execPath, ["--import", "tsx", join(root, "tools/assets/generate.ts")], {
    stdio: "inherit",
    cwd: root,
  });
}
