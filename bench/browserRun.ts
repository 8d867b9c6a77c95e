import { chromium } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS } from "../tests/e2e/support/chromium";
import { findChromium } from "../tests/e2e/support/findChromium.mjs";
import type { BrowserBenchResult } from "./browser/exposeBench";
import { formatSuite } from "./harness";

/** Pages under bench/browser/ whose `__bench` the runner calls, in this order. */
const PAGES = [
  "bench/browser/storage.html",
  "bench/browser/morphParse.html",
  "bench/browser/uiEffects.html",
  "bench/browser/firstScreen.html",
  "bench/browser/mainScreen.html",
  "bench/browser/world.html",
  "bench/browser/soak.html",
];

/** Pages that play the whole game get a phone's window, as players have it. */
const PHONE_PAGES = new Set(["bench/browser/soak.html"]);

/** Runs the in-browser benchmarks in Chromium through the dev server; markdown sections out. */
export async function runBrowserBenches(pages: readonly string[] = PAGES): Promise<string[]> {
  const executable = findChromium();
  if (!executable)
    return ["### Browser benchmarks", "", "Skipped: no Chromium found (PATH or CHROME_PATH).", ""];
  // No hot reload: an edit elsewhere in the tree must not reload a page in the middle of a run.
  const server = await createServer({
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
    logLevel: "warn",
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? "";
  // A collectable heap with exact figures, for the heap benchmarks.
  const browser = await chromium.launch({
    executablePath: executable,
    headless: true,
    args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc", "--enable-precise-memory-info"],
  });
  const sections: string[] = [];
  try {
    for (const path of pages) {
      const phone = PHONE_PAGES.has(path.split("?")[0] ?? path);
      // Chinese, the language the figures have always been taken in.
      const page = await browser.newPage({
        locale: "zh-CN",
        ...(phone ? { viewport: { width: 390, height: 844 } } : {}),
      });
      try {
        await page.goto(base + path);
        await page.waitForFunction(() => typeof window.__bench === "function");
        const results: BrowserBenchResult[] = await page.evaluate(
          () => window.__bench?.() ?? Promise.resolve([]),
        );
        for (const { suite, rows } of results) sections.push(formatSuite(suite, rows));
      } catch (err) {
        // One broken page is reported in its place; the other figures still come out.
        sections.push(
          `### ${path}`,
          "",
          `Failed: ${err instanceof Error ? err.message.split("\n")[0] : String(err)}`,
          "",
        );
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return sections;
}
