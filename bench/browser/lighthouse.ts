import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

/** A port no one listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Lighthouse's mobile run (its default: a mid-range phone, simulated slow 4G) of the page at
 * `url`, in the system's Chromium: the category scores and the figures behind performance.
 * Chromium here draws WebGL in software, which weighs on the performance score.
 */
export async function lighthouseSection(executable: string | null, url: string): Promise<string[]> {
  const title = "### Lighthouse, mobile (new player, production build)";
  if (!executable) return [title, "", "Skipped: no Chromium found (PATH or CHROME_PATH).", ""];
  try {
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: executable,
      headless: true,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    });
    try {
      const result = await lighthouse(url, {
        port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...CATEGORIES],
      });
      const lhr = result?.lhr;
      if (!lhr) return [title, "", "Failed: Lighthouse gave no result.", ""];
      const score = (id: string) => lhr.categories[id]?.score?.toFixed(2) ?? "n/a";
      const audit = (id: string) => lhr.audits[id]?.displayValue ?? "n/a";
      return [
        title,
        "",
        `Lighthouse ${lhr.lighthouseVersion}, ${lhr.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? "Chromium"}.`,
        "",
        "| category | score |",
        "|---|---:|",
        ...CATEGORIES.map((c) => `| ${c} | ${score(c)} |`),
        "",
        `First contentful paint ${audit("first-contentful-paint")}, largest contentful paint ${audit("largest-contentful-paint")}, total blocking time ${audit("total-blocking-time")}, unused script: ${audit("unused-javascript")}.`,
        "",
      ];
    } finally {
      await browser.close();
    }
  } catch (err) {
    return [title, "", `Failed: ${err instanceof Error ? err.message.split("\n")[0] : String(err)}`, ""];
  }
}
