import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";
import { findChromium } from "../../tests/e2e/support/findChromium.mjs";
import { type ServedRequest, StaticServer } from "../../tests/e2e/support/staticServer";
import { lighthouseSection } from "./lighthouse";

// The production build as a phone meets it: served with gzip and long caching, opened by a new
// player (empty storage and cache), by a returning one (the same browser a visit later) and by a
// returning one on an empty cache (saved data, no files). Bytes and requests count up to the
// frame the first screen shows, not what the game fetches behind it.

const root = join(import.meta.dirname, "..", "..");
const GUIDE = '[data-name="box_next"]';
const MAIN = '[data-name="lab_dna"]';
const ROLE_KEY = "Morvane-role-info";
const LEVEL_KEY = "Morvane-level-diamonds";
const SAVED_ROLE = JSON.stringify({
  lockRole: [[0, [3, 1, 0, 0, 0, 0, 0]], ...Array.from({ length: 7 }, () => [-1, []])],
  roleId: 0,
});
const SAVED_LEVEL = JSON.stringify({ level: 3, exp: 0, diamonds: 0, dna: 1e12 });

/** The usual mobile test profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips, CPU x4. */
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpu: 4 };
type Profile = typeof SLOW | null;
const RUNS = 3;

interface Visit {
  /** When the first screen's node first showed, by the page's clock from navigation start. */
  ms: number;
  /** First contentful paint (the page's own splash) and when the page's HTML had arrived. */
  paintMs: number;
  htmlMs: number;
  /** The requests asked for up to the first screen's frame (the page itself first). */
  requests: ServedRequest[];
}

async function newContext(browser: Browser, saved?: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The game in the language its figures have always been taken in.
    locale: "zh-CN",
  });
  // The frame the first screen shows: checked on every frame from the start. Given as text, so
  // the runner's transpiler adds no helpers of its own to what runs in the page.
  await context.addInitScript({
    content: `(() => {
      const watch = () => {
        const shown = [...document.querySelectorAll(${JSON.stringify(`${GUIDE},${MAIN}`)})].some((n) => n.checkVisibility());
        if (shown) window.__firstScreen = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })();`,
  });
  if (saved) {
    await context.addInitScript((records: Record<string, string>) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
    }, saved);
  }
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

/** Opens the game and waits for its first screen; the requests asked for up to its frame. */
async function visit(page: Page, server: StaticServer, url: string, screen: string): Promise<Visit> {
  const from = server.log.length;
  await page.goto(url);
  await page.locator(screen).first().waitFor({ state: "visible", timeout: 120_000 });
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
  );
  const seen = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreen: number }).__firstScreen;
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    const asked = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= at)
      .map((e) => decodeURIComponent(new URL(e.name).pathname));
    return { at, paint, html: nav?.responseEnd ?? Number.NaN, asked };
  });
  const asked = new Set(seen.asked);
  const log = server.log.slice(from);
  // The page itself, then every file asked for before the screen showed (the browser's cache
  // answers a repeated address, so a path counts once).
  const counted = new Set<string>();
  const requests = log.filter((r, i) => {
    if (i !== 0 && (!asked.has(r.path) || counted.has(r.path))) return false;
    counted.add(r.path);
    return true;
  });
  return { ms: seen.at, paintMs: seen.paint, htmlMs: seen.html, requests };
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
const largest = (requests: ServedRequest[]): string =>
  [...requests]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 6)
    .map((r) => `${r.path} ${kb(r.bytes)}`)
    .join(", ");
const median = (v: number[]): number => [...v].sort((a, b) => a - b)[v.length >> 1] ?? 0;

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

/**
 * The build's scripts, gzipped: the first chunk (the one the page names) against the chunks
 * fetched later (the later views, the sound player) or only with a web ad provider (assets/ads/).
 */
function scriptChunks(dist: string): string {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  const files = readdirSync(join(dist, "assets"), { recursive: true, encoding: "utf8" }).filter((f) =>
    f.endsWith(".js"),
  );
  const gz = (file: string) => gzipSync(readFileSync(join(dist, "assets", file))).length;
  const first = files.filter((f) => page.includes(`assets/${f}`));
  const later = files.filter((f) => !first.includes(f));
  const firstBytes = first.reduce((total, f) => total + gz(f), 0);
  const name = (f: string) => f.replace(/-[\w-]{8}\.js$/, "");
  return `Script, gzipped: the first chunk ${kb(firstBytes)}; fetched when needed: ${later
    .map((f) => `${name(f)} ${kb(gz(f))}`)
    .join(", ")}.`;
}

export async function runFirstScreenBuild(): Promise<string[]> {
  const executable = findChromium();
  if (!executable)
    return [
      "### First screen of the production build and Lighthouse",
      "",
      "Skipped: no Chromium found (PATH or CHROME_PATH): no first-screen figures, no Lighthouse scores.",
      "",
    ];
  const dist = join(root, "dist");
  await build({ root, logLevel: "warn" });
  const server = new StaticServer(dist);
  const base = await server.start();
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_ARGS });
  const lines: string[] = [];
  try {
    // Fast network: three new players, the median time; the last one comes back.
    const fast: Array<{ ms: number; raw: number; paint: number; html: number }> = [];
    let firstVisit: Visit | null = null;
    let returning: Visit | null = null;
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext(browser);
      const page = await context.newPage();
      const first = await visit(page, server, base, GUIDE);
      await settle(page, server);
      const raw = await rawFetch(
        page,
        base,
        first.requests.map((r) => r.path),
      );
      fast.push({ ms: first.ms, raw, paint: first.paintMs, html: first.htmlMs });
      if (i === RUNS - 1) {
        firstVisit = first;
        await page.evaluate(
          ([k, v]) => localStorage.setItem(k as string, v as string),
          [ROLE_KEY, SAVED_ROLE],
        );
        returning = await visit(page, server, base, MAIN);
      }
      await context.close();
    }
    if (!firstVisit || !returning) throw new Error("no run");

    // Slow profile: three new players, each followed by the raw fetch of its files once the
    // page is done (nothing else downloading), interleaved.
    const slow: Array<{ ms: number; raw: number }> = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext(browser);
      const page = await context.newPage();
      await throttle(page, SLOW);
      const first = await visit(page, server, base, GUIDE);
      await settle(page, server);
      const raw = await rawFetch(
        page,
        base,
        first.requests.map((r) => r.path),
      );
      slow.push({ ms: first.ms, raw });
      await context.close();
    }

    // A returning player on an empty cache (a cleared browser, a new phone with a copied save).
    const coldContext = await newContext(browser, { [ROLE_KEY]: SAVED_ROLE, [LEVEL_KEY]: SAVED_LEVEL });
    const coldPage = await coldContext.newPage();
    const cold = await visit(coldPage, server, base, MAIN);
    await coldContext.close();

    const fastMs = median(fast.map((f) => f.ms));
    const fastRaw = median(fast.map((f) => f.raw));
    const slowMs = median(slow.map((f) => f.ms));
    const slowRaw = median(slow.map((f) => f.raw));
    const newBytes = sum(firstVisit.requests);
    lines.push(
      "### First screen of the production build (served with gzip, Chromium at 390x844, ratio 3)",
      "",
      "Goal: a new player's first screen (the guide) within 600 KB on the wire, counted to the frame it shows; the guide within 4.5 s on the slow profile (1.6 Mbit/s, 150 ms, CPU x4); the splash painted within 300 ms on a fast network; a returning start asks only for the two switch files, and on an empty cache stays within the same 600 KB for the main screen.",
      "",
      "| case | figure | baseline (same run) | ratio |",
      "|---|---:|---:|---:|",
      `| new player: bytes on the wire to the guide | ${kb(newBytes)} | ${kb(onDisk(dist, firstVisit.requests))} uncompressed files | ${(newBytes / onDisk(dist, firstVisit.requests)).toFixed(2)} |`,
      `| new player: requests to the guide | ${firstVisit.requests.length} | | |`,
      `| returning player: requests to the main screen | ${returning.requests.length} | ${firstVisit.requests.length} of a new player | ${(returning.requests.length / firstVisit.requests.length).toFixed(2)} |`,
      `| returning player: bytes on the wire | ${kb(sum(returning.requests))} | ${kb(newBytes)} of a new player | ${(sum(returning.requests) / newBytes).toFixed(3)} |`,
      `| returning player, empty cache: bytes to the main screen | ${kb(sum(cold.requests))} | ${kb(newBytes)} of a new player | ${(sum(cold.requests) / newBytes).toFixed(2)} |`,
      `| returning player, empty cache: requests to the main screen | ${cold.requests.length} | ${firstVisit.requests.length} of a new player | ${(cold.requests.length / firstVisit.requests.length).toFixed(2)} |`,
      `| time to the guide, unthrottled (median of ${RUNS}) | ${fastMs.toFixed(0)} ms | ${fastRaw.toFixed(0)} ms raw fetch of the same files | ${(fastMs / fastRaw).toFixed(2)} |`,
      `| first paint (the page's splash), unthrottled (median of ${RUNS}) | ${median(fast.map((f) => f.paint)).toFixed(0)} ms | ${median(fast.map((f) => f.html)).toFixed(0)} ms the page's HTML arrived | ${(median(fast.map((f) => f.paint)) / median(fast.map((f) => f.html))).toFixed(2)} |`,
      `| time to the guide, slow profile (median of ${RUNS}, interleaved) | ${slowMs.toFixed(0)} ms | ${slowRaw.toFixed(0)} ms raw fetch of the same files after the page is done | ${(slowMs / slowRaw).toFixed(2)} |`,
      "",
      `Slow-profile runs: ${slow.map((s) => `${s.ms.toFixed(0)} ms (raw ${s.raw.toFixed(0)} ms)`).join(", ")}.`,
      "",
      `Returning start asked for: ${returning.requests.map((r) => r.path).join(", ") || "nothing"}.`,
      "",
      `Largest files to the guide: ${largest(firstVisit.requests)}`,
      "",
      `Largest files to the main screen, returning player on an empty cache: ${largest(cold.requests)}`,
      "",
      scriptChunks(dist),
      "",
    );
    lines.push(...(await lighthouseSection(executable, base)));
  } finally {
    await browser.close();
    await server.stop();
  }
  return lines;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  console.log((await runFirstScreenBuild()).join("\n"));
}
