import { type CDPSession, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";
import { findChromium } from "../../tests/e2e/support/findChromium.mjs";

// A limb purchase on the main screen against a bare tap, at CPU x4: the main thread's whole
// time (script, style, layout, paint, picture encoding) from the tap until the page is idle.
// The main screen runs on a manual clock (bench/browser/mainScreen.html), so no other frames
// run meanwhile: each side gets the same game frames after its tap.

const SAMPLES = 7;
const CPU = 4;

/** The limb row tapped: its third, clear of the panels below, so each purchase moves its bar. */
const ROW = 2;

/** Taps the row's level-up button (a purchase) or its name (takes no tap), then runs the press's game frames. */
function tapScript(part: "levelup" | "name"): string {
  return `(() => {
    const m = window.__main;
    const cell = m.view.list_limbs.cells[${ROW}];
    m.stage.input.tapNode(cell.getChildByName("${part}"));
    m.frames(12);
  })()`;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Main-thread time of one tap: the tap, the game frames of its press (0.2 s), then until the page has idled. */
async function tapCost(page: Page, cdp: CDPSession, part: "levelup" | "name"): Promise<number> {
  const before = await taskMs(cdp);
  await page.evaluate(tapScript(part));
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)));
      }),
  );
  return (await taskMs(cdp)) - before;
}

const median = (v: number[]): number => [...v].sort((a, b) => a - b)[v.length >> 1] ?? 0;

export async function runPurchaseBench(): Promise<string[]> {
  const title = `### A limb purchase on the main screen (Chromium at 390x844, ratio 3, CPU x${CPU})`;
  const executable = findChromium();
  if (!executable) return [title, "", "Skipped: no Chromium found (PATH or CHROME_PATH).", ""];
  const server = await createServer({
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
    logLevel: "warn",
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? "";
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    // Counts the pictures encoded from a canvas: the costly part of repainting a nine-slice.
    await page.addInitScript({
      content: `(() => {
        window.__encodes = 0;
        const toBlob = HTMLCanvasElement.prototype.toBlob;
        HTMLCanvasElement.prototype.toBlob = function (...args) { window.__encodes++; return toBlob.apply(this, args); };
      })();`,
    });
    // The 3D world stays out: its software-rendered frame would drown the 2D work in noise.
    await page.goto(`${base}bench/browser/mainScreen.html?world=off`);
    await page.waitForFunction(() => window.__mainReady === true, undefined, { timeout: 120_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
    // One of each first: the pictures of the first purchase's new state are made here.
    await tapCost(page, cdp, "name");
    await tapCost(page, cdp, "levelup");
    const buy: number[] = [];
    const bare: number[] = [];
    const encodes = () => page.evaluate("window.__encodes") as Promise<number>;
    const encodedBefore = await encodes();
    for (let i = 0; i < SAMPLES; i++) {
      bare.push(await tapCost(page, cdp, "name"));
      buy.push(await tapCost(page, cdp, "levelup"));
    }
    const encoded = (await encodes()) - encodedBefore;
    const level = await page.evaluate(
      `document.querySelectorAll('[data-name="list_limbs"] [data-name="level"]')[${ROW}]?.textContent`,
    );
    const b = median(buy);
    const t = median(bare);
    return [
      title,
      "",
      "Goal: a purchase costs under 16 ms of main thread beyond a bare tap (no visible hitch on a weak phone).",
      "",
      "| case | figure | baseline (same run) | ratio |",
      "|---|---:|---:|---:|",
      `| limb purchase: main thread, tap to idle (median of ${SAMPLES}) | ${b.toFixed(1)} ms | ${t.toFixed(1)} ms a bare tap | ${(b / t).toFixed(2)} |`,
      `| limb purchase: beyond a bare tap | ${(b - t).toFixed(1)} ms | 16 ms (one frame) | ${((b - t) / 16).toFixed(2)} |`,
      "",
      `Pictures encoded from a canvas during the ${SAMPLES} purchases: ${encoded}; the row's level after them: ${String(level)}.`,
      "",
      `Purchases: ${buy.map((v) => v.toFixed(0)).join(", ")} ms; bare taps: ${bare.map((v) => v.toFixed(0)).join(", ")} ms.`,
      "",
    ];
  } catch (err) {
    return [title, "", `Failed: ${err instanceof Error ? err.message.split("\n")[0] : String(err)}`, ""];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  console.log((await runPurchaseBench()).join("\n"));
}
