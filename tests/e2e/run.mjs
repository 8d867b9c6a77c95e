// Runs the browser tests when a Chromium is available. CI (CI=true) and REQUIRE_BROWSER=1
// make a missing browser a failure; elsewhere it is reported loudly and skipped.
import { spawnSync } from "node:child_process";
import { findChromium } from "./support/findChromium.mjs";

const chromium = findChromium();
const required = process.env.CI === "true" || process.env.REQUIRE_BROWSER === "1";
if (!chromium) {
  const banner = "!".repeat(72);
  console.error(
    `\n${banner}\n!! NO CHROMIUM FOUND (PATH or CHROME_PATH): BROWSER TESTS NOT RUN\n${banner}\n`,
  );
  process.exit(required ? 1 : 0);
}
const result = spawnSync("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], {
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chromium },
});
process.exit(result.status ?? 1);
