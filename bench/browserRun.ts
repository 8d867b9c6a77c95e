import { createServer } from "vite";
import { launchChromium } from "../tests/e2e/support/chromium";
import { findChromium } from "../tests/e2e/support/findChromium.mjs";
import type { BrowserBenchResult } from "./browser/exposeBench";
import { formatSuite } from "./harness";

/** Pages under bench/browser/ whose `__bench` the runner calls, in this order. */
const PAGES = ["bench/browser/storage.html"];

/** Runs the in-browser benchmarks in Chromium through the dev server; markdown sections out. */
export async function runBrowserBenches(): Promise<string[]> {
  const executable = findChromium();
  if (!executable)
    return ["### Browser benchmarks", "", "Skipped: no Chromium found (PATH or CHROME_PATH).", ""];
  const server = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchChromium(executable);
  const sections: string[] = [];
  try {
    for (const path of PAGES) {
      const page = await browser.newPage();
      await page.goto(base + path);
      await page.waitForFunction(() => typeof window.__bench === "function");
      const results: BrowserBenchResult[] = await page.evaluate(
        () => window.__bench?.() ?? Promise.resolve([]),
      );
      for (const { suite, rows } of results) sections.push(formatSuite(suite, rows));
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return sections;
}
