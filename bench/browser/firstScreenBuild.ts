import { statSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";
import { findChromium } from "../../tests/e2e/support/findChromium.mjs";
import { type ServedRequest, StaticServer } from "../../tests/e2e/support/staticServer";

// The production build as a phone meets it: served with gzip and long caching, opened by a new
// player (empty storage and cache) and by a returning one (the same browser a visit later).

const root = join(import.meta.dirname, "..", "..");
const GUIDE = '[data-name="box_next"]';
const MAIN = '[data-name="lab_dna"]';
const ROLE_KEY = "Morvane-role-info";
const SAVED_ROLE = JSON.stringify({
  lockRole: [[0, [3, 1, 0, 0, 0, 0, 0]], ...Array.from({ length: 7 }, () => [-1, []])],
  roleId: 0,
});

/** The usual mobile test profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips, CPU x4. */
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpu: 4 };
type Profile = typeof SLOW | null;

interface Visit {
  ms: number;
  /** First contentful paint (the page's own splash) and when the page's HTML had arrived. */
  paintMs: number;
  htmlMs: number;
  requests: ServedRequest[];
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The game in the language its figures have always been taken in.
    locale: "zh-CN",
  });
  // The moment the screen's node appears, by the page's own clock from navigation start.
  await context.addInitScript(
    ([guide, main]) => {
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_, observer) => {
        if (w.__firstScreen === undefined && document.querySelector(`${guide},${main}`)) {
          w.__firstScreen = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [GUIDE, MAIN],
  );
  return context;
}

async function throttle(page: Page, profile: Profile): Promise<void> {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
}

/** Opens the game and waits for its first screen; the requests the server answered until then. */
async function visit(page: Page, server: StaticServer, url: string, screen: string): Promise<Visit> {
  const from = server.log.length;
  await page.goto(url);
  await page.locator(screen).first().waitFor({ state: "visible", timeout: 120_000 });
  const [ms, paintMs, htmlMs] = await page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    return [
      (window as unknown as { __firstScreen: number }).__firstScreen,
      paint,
      nav?.responseEnd ?? Number.NaN,
    ];
  });
  return { ms, paintMs, htmlMs, requests: server.log.slice(from) };
}

/** The same files fetched in parallel by the same page, no processing: the baseline. */
async function rawFetch(page: Page, base: string, paths: string[]): Promise<number> {
  return page.evaluate(
    async ([b, list]) => {
      const t0 = performance.now();
      await Promise.all(
        (list as string[]).map(async (p) =>
          (await fetch(b + p.slice(1), { cache: "no-store" })).arrayBuffer(),
        ),
      );
      return performance.now() - t0;
    },
    [base, paths] as const,
  );
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const sum = (requests: ServedRequest[]): number => requests.reduce((s, r) => s + r.bytes, 0);
const onDisk = (dist: string, requests: ServedRequest[]): number =>
  requests.reduce(
    (s, r) =>
      s +
      (r.status === 200
        ? statSync(join(dist, r.path.endsWith("/") ? `${r.path}index.html` : r.path)).size
        : 0),
    0,
  );

async function newPlayer(browser: Browser, server: StaticServer, base: string, profile: Profile) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(page, profile);
  const first = await visit(page, server, base, GUIDE);
  const raw = await rawFetch(
    page,
    base,
    first.requests.map((r) => r.path),
  );
  return { context, page, first, raw };
}

/** Waits until the worker has taken the page and the server has been quiet for a while. */
async function settle(page: Page, server: StaticServer): Promise<void> {
  await page.evaluate(async () => {
    if ("serviceWorker" in navigator && navigator.serviceWorker.getRegistration) {
      const reg = await navigator.serviceWorker.getRegistration();
      if (reg) await navigator.serviceWorker.ready;
    }
  });
  let count = -1;
  while (count !== server.log.length) {
    count = server.log.length;
    await page.waitForTimeout(1500);
  }
}

export async function runFirstScreenBuild(): Promise<string[]> {
  const executable = findChromium();
  if (!executable) return ["### First screen of the production build", "", "Skipped: no Chromium found.", ""];
  const dist = join(root, "dist");
  await build({ root, logLevel: "warn" });
  const server = new StaticServer(dist);
  const base = await server.start();
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_ARGS });
  const lines: string[] = [];
  try {
    // Fast network: three new players, the median time; the last one comes back.
    const fast: Array<{ ms: number; raw: number; paint: number; html: number }> = [];
    let last: Awaited<ReturnType<typeof newPlayer>> | null = null;
    for (let i = 0; i < 3; i++) {
      if (last) await last.context.close();
      last = await newPlayer(browser, server, base, null);
      fast.push({ ms: last.first.ms, raw: last.raw, paint: last.first.paintMs, html: last.first.htmlMs });
    }
    if (!last) throw new Error("no run");
    const firstVisit = last.first;
    await settle(last.page, server);
    await last.page.evaluate(
      ([k, v]) => localStorage.setItem(k as string, v as string),
      [ROLE_KEY, SAVED_ROLE],
    );
    const returning = await visit(last.page, server, base, MAIN);
    await last.context.close();
    const slow = await newPlayer(browser, server, base, SLOW);
    await slow.context.close();

    const median = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1] ?? 0;
    const fastMs = median(fast.map((f) => f.ms));
    const fastRaw = median(fast.map((f) => f.raw));
    const newBytes = sum(firstVisit.requests);
    lines.push(
      "### First screen of the production build (served with gzip, Chromium at 390x844, ratio 3)",
      "",
      "Goal: a new player's first screen (the guide) within 1.5 MB on the wire, never above 2 MB; the guide within 10 s on the slow profile (1.6 Mbit/s, 150 ms, CPU x4); the splash painted within 300 ms on a fast network; a returning start asks only for the two switch files.",
      "",
      "| case | figure | baseline (same run) | ratio |",
      "|---|---:|---:|---:|",
      `| new player: bytes on the wire to the guide | ${kb(newBytes)} | ${kb(onDisk(dist, firstVisit.requests))} uncompressed files | ${(newBytes / onDisk(dist, firstVisit.requests)).toFixed(2)} |`,
      `| new player: requests to the guide | ${firstVisit.requests.length} | | |`,
      `| returning player: requests to the main screen | ${returning.requests.length} | ${firstVisit.requests.length} of a new player | ${(returning.requests.length / firstVisit.requests.length).toFixed(2)} |`,
      `| returning player: bytes on the wire | ${kb(sum(returning.requests))} | ${kb(newBytes)} of a new player | ${(sum(returning.requests) / newBytes).toFixed(3)} |`,
      `| time to the guide, unthrottled (median of 3) | ${fastMs.toFixed(0)} ms | ${fastRaw.toFixed(0)} ms raw fetch of the same files | ${(fastMs / fastRaw).toFixed(2)} |`,
      `| first paint (the page's splash), unthrottled (median of 3) | ${median(fast.map((f) => f.paint)).toFixed(0)} ms | ${median(fast.map((f) => f.html)).toFixed(0)} ms the page's HTML arrived | ${(median(fast.map((f) => f.paint)) / median(fast.map((f) => f.html))).toFixed(2)} |`,
      `| time to the guide, slow profile | ${slow.first.ms.toFixed(0)} ms | ${slow.raw.toFixed(0)} ms raw fetch of the same files | ${(slow.first.ms / slow.raw).toFixed(2)} |`,
      "",
      `Returning start asked for: ${returning.requests.map((r) => r.path).join(", ") || "nothing"}.`,
      "",
      "Largest files of the first visit: " +
        [...firstVisit.requests]
          .sort((a, b) => b.bytes - a.bytes)
          .slice(0, 6)
          .map((r) => `${r.path} ${kb(r.bytes)}`)
          .join(", "),
      "",
    );
  } finally {
    await browser.close();
    await server.stop();
  }
  return lines;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  console.log((await runFirstScreenBuild()).join("\n"));
}
