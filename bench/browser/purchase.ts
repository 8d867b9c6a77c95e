import { type CDPSession, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";
import { findChromium } from "../../tests/e2e/support/findChromium.mjs";

// A limb purchase on the main screen against a bare tap, at CPU x4: the main thread's whole
// time (script, style, layout, paint, picture encoding) from the tap until the page is idle,
// and that of the tap's own frame (where a hitch would show).
// The main screen runs on a manual clock (bench/browser/mainScreen.html), so no other frames
// run meanwhile: each side gets the same game frames after its tap. Taps alternate, and the
// figure is the median of each purchase minus the bare tap just before it, so a machine that
// gets busier or quieter during the run moves both sides of a pair alike.

const SAMPLES = 25;
const CPU = 4;

/** The limb row tapped: its third, clear of the panels below, so each purchase moves its bar. */
const ROW = 2;

/** Taps the row's level-up button (a purchase) or its name (takes no tap), then runs one game frame. */
function tapScript(part: "levelup" | "name"): string {
  return `(() => {
    const m = window.__main;
    const cell = m.view.list_limbs.cells[${ROW}];
    m.stage.input.tapNode(cell.getChildByName("${part}"));
    m.frames(1);
  })()`;
}

/** The rest of the press: 0.2 s of game frames in all. */
const REST_OF_PRESS = "window.__main.frames(11)";

/** Main-thread ms so far, and the style recalculations and layouts so far. */
interface Counters {
  ms: number;
  styles: number;
  layouts: number;
}

/**
 * Which time: the main thread's task time (wall time, what a throttled CPU stretches), or its CPU
 * time (which a busy machine does not stretch, but throttling does not either).
 */
type Clock = "TaskDuration" | "ThreadTime";

async function counters(cdp: CDPSession, clock: Clock): Promise<Counters> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    ms: value(clock) * 1000,
    styles: value("RecalcStyleCount"),
    layouts: value("LayoutCount"),
  };
}

const minus = (a: Counters, b: Counters): Counters => ({
  ms: a.ms - b.ms,
  styles: a.styles - b.styles,
  layouts: a.layouts - b.layouts,
});

/** What a tap costs: its own frame (drawn), and the whole press (its 0.2 s of frames, until the page idles). */
interface TapCost {
  frame: Counters;
  press: Counters;
}

/** Runs `script`, then waits until the browser has drawn and gone idle. */
async function runAndSettle(page: Page, script: string, idleMs: number): Promise<void> {
  await page.evaluate(script);
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, ms)));
      }),
    idleMs,
  );
}

async function tapCost(
  page: Page,
  cdp: CDPSession,
  part: "levelup" | "name",
  clock: Clock = "TaskDuration",
): Promise<TapCost> {
  const before = await counters(cdp, clock);
  await runAndSettle(page, tapScript(part), 0);
  const framed = await counters(cdp, clock);
  await runAndSettle(page, REST_OF_PRESS, 300);
  return { frame: minus(framed, before), press: minus(await counters(cdp, clock), before) };
}

/** Bare taps and purchases in turn, `SAMPLES` of each. */
async function pairs(
  page: Page,
  cdp: CDPSession,
  clock: Clock,
): Promise<{ buy: TapCost[]; bare: TapCost[] }> {
  const buy: TapCost[] = [];
  const bare: TapCost[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    bare.push(await tapCost(page, cdp, "name", clock));
    buy.push(await tapCost(page, cdp, "levelup", clock));
  }
  return { buy, bare };
}

const sorted = (v: number[]): number[] => [...v].sort((a, b) => a - b);
const median = (v: number[]): number => sorted(v)[v.length >> 1] ?? 0;
/** The middle half of the values, as "low to high". */
const middleHalf = (v: number[]): string => {
  const s = sorted(v);
  const at = (q: number) => (s[Math.floor(s.length * q)] ?? 0).toFixed(1);
  return `${at(0.25)} to ${at(0.75)}`;
};

/** One table row: a purchase's median, the bare tap's, and the median of the pairs' differences. */
function row(label: string, buy: Counters[], bare: Counters[]): { line: string; spread: string } {
  const b = median(buy.map((c) => c.ms));
  const t = median(bare.map((c) => c.ms));
  const beyond = buy.map((c, i) => c.ms - (bare[i]?.ms ?? 0));
  const extra = median(beyond);
  return {
    line: `| ${label} | ${b.toFixed(1)} ms | ${t.toFixed(1)} ms | ${extra.toFixed(1)} ms | ${(extra / 16).toFixed(2)} |`,
    spread: middleHalf(beyond),
  };
}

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
    const encodes = () => page.evaluate("window.__encodes") as Promise<number>;
    const encodedBefore = await encodes();
    const { buy, bare } = await pairs(page, cdp, "TaskDuration");
    const encoded = (await encodes()) - encodedBefore;
    // The same in CPU time, unthrottled: the throttle's own pauses would count as CPU time.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const cpu = await pairs(page, cdp, "ThreadTime");
    const level = await page.evaluate(
      `document.querySelectorAll('[data-name="list_limbs"] [data-name="level"]')[${ROW}]?.textContent`,
    );
    const press = row(
      "the whole press: the tap, 0.2 s of game frames, until idle",
      buy.map((c) => c.press),
      bare.map((c) => c.press),
    );
    const frame = row(
      "the tap's own frame, drawn",
      buy.map((c) => c.frame),
      bare.map((c) => c.frame),
    );
    const cpuPress = row(
      "the whole press in main-thread CPU time, no throttling",
      cpu.buy.map((c) => c.press),
      cpu.bare.map((c) => c.press),
    );
    const per = (costs: TapCost[], key: "styles" | "layouts") => median(costs.map((c) => c.press[key]));
    return [
      title,
      "",
      "Goal: a purchase costs under 16 ms of main thread beyond a bare tap (no visible hitch on a weak phone).",
      "",
      `Taps alternate (a bare tap on the row's name, then a purchase), ${SAMPLES} of each; "beyond" is the median of each purchase minus the bare tap before it.`,
      "",
      "| limb purchase | purchase (median) | bare tap (median) | beyond a bare tap | beyond / 16 ms |",
      "|---|---:|---:|---:|---:|",
      press.line,
      frame.line,
      cpuPress.line,
      "",
      `Middle half of the pairs' differences: whole press ${press.spread} ms, own frame ${frame.spread} ms, CPU time ${cpuPress.spread} ms. The CPU-time row is the steady one on a busy machine; at CPU x4 it comes to about four times as much.`,
      `Style recalculations / layouts per press (median): purchase ${per(buy, "styles")} / ${per(buy, "layouts")}, bare tap ${per(bare, "styles")} / ${per(bare, "layouts")} (more on the purchase would be script forcing the browser to lay out mid-frame).`,
      "",
      `Pictures encoded from a canvas during the ${SAMPLES} purchases: ${encoded}; the row's level after them: ${String(level)}.`,
      "",
      `Whole presses, purchases: ${buy.map((c) => c.press.ms.toFixed(0)).join(", ")} ms; bare taps: ${bare.map((c) => c.press.ms.toFixed(0)).join(", ")} ms.`,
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
