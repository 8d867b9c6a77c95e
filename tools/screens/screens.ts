// The screens review: every screen and pop-up of seeded players at every phone shape, written as
// PNG files and one contact sheet (screens/index.html, not committed).
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS } from "../../tests/e2e/support/chromium";
import { findChromium } from "../../tests/e2e/support/findChromium.mjs";
import { takePageErrors, watchBrowser } from "../../tests/e2e/support/pageErrors";
import { LANDSCAPE_SIZES, openSeeded, PORTRAIT_SIZES, reshape, type ScreenSize } from "./gameDriver";
import { checkLayout } from "./layoutRules";
import { JOURNEYS, type Journey } from "./screenJourneys";

const OUT = resolve(import.meta.dirname, "../../screens");
const DPR = Number(process.env.SCREENS_DPR ?? 1);
const PARALLEL = Number(process.env.SCREENS_PARALLEL ?? 4);
// SCREENS_ONLY=offers,box narrows the run to journeys whose name holds one of the words.
const ONLY = (process.env.SCREENS_ONLY ?? "").split(",").filter(Boolean);
const SIZES_ONLY = (process.env.SCREENS_SIZES ?? "").split(",").filter(Boolean);
// SCREENS_LOCALE=en-US draws the game in English (the browser's language; Chinese by default).
const LOCALE = process.env.SCREENS_LOCALE ?? "zh-CN";

interface Shot {
  screen: string;
  size: string;
  file: string | null;
  error?: string;
  /** Layout rules the screen breaks at this size. */
  findings?: string[];
}

/**
 * One player led through a journey: at each screen the window takes every shape in turn and is
 * drawn (and checked) at each, so a journey boots once however many sizes there are.
 */
async function walk(browser: Browser, url: string, journey: Journey, sizes: ScreenSize[]): Promise<Shot[]> {
  const shots: Shot[] = [];
  const first = sizes[0] as ScreenSize;
  const page = await openSeeded(browser, url, first, { ...journey.seed, locale: LOCALE }, DPR);
  try {
    for (const step of journey.steps) {
      try {
        await reshape(page, first);
        await step.open(page);
      } catch (err) {
        const file = `${step.name}@${first.name}.png`;
        await page.screenshot({ path: resolve(OUT, file) }).catch(() => undefined);
        shots.push({ screen: step.name, size: first.name, file, error: String(err).split("\n")[0] });
        break;
      }
      for (const size of sizes) {
        const file = `${step.name}@${size.name}.png`;
        await reshape(page, size);
        await page.screenshot({ path: resolve(OUT, file) });
        shots.push({ screen: step.name, size: size.name, file, findings: await checkLayout(page) });
      }
    }
  } finally {
    await page.context().close();
  }
  return shots;
}

/** Runs the tasks `PARALLEL` at a time. */
async function pooled<T>(tasks: Array<() => Promise<T>>): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await (tasks[i] as () => Promise<T>)();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, PARALLEL) }, worker));
  return results;
}

function sheet(shots: Shot[], sizes: ScreenSize[]): string {
  const screens = [...new Set(shots.map((s) => s.screen))];
  const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const rows = screens.map((screen) => {
    const cells = sizes.map((size) => {
      const shot = shots.find((s) => s.screen === screen && s.size === size.name);
      if (!shot?.file) return "<td></td>";
      const notes = [...(shot.error ? [shot.error] : []), ...(shot.findings ?? [])];
      const note = notes.map((n) => `<div class="err">${esc(n)}</div>`).join("");
      return `<td><a href="${esc(shot.file)}"><img src="${esc(shot.file)}" style="width:${Math.round(size.width / 3)}px"></a>${note}</td>`;
    });
    return `<tr><th>${esc(screen)}</th>${cells.join("")}</tr>`;
  });
  const head = sizes.map((s) => `<th>${esc(s.name)}</th>`).join("");
  return `<!doctype html><meta charset="utf-8"><title>Morvane screens</title>
<style>body{font:13px sans-serif;background:#222;color:#eee}td,th{vertical-align:top;padding:4px}
img{border:1px solid #555;display:block}.err{color:#f88;max-width:200px}</style>
<table><tr><th></th>${head}</tr>${rows.join("\n")}</table>`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (PATH or CHROME_PATH)");
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // The review build: the game as shipped, without the offline worker (the tests' build too).
  await build({ mode: "review", logLevel: "warn" });
  const server = await preview({
    mode: "review",
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  const url = `http://127.0.0.1:${address.port}/`;
  // An uncaught error in any page of the review fails it, as it fails a browser test.
  const browser = watchBrowser(
    await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS }),
  );
  const sizes = [...PORTRAIT_SIZES, ...LANDSCAPE_SIZES].filter(
    (s) => SIZES_ONLY.length === 0 || SIZES_ONLY.includes(s.name),
  );
  const journeys = JOURNEYS.filter((j) => ONLY.length === 0 || ONLY.some((w) => j.name.includes(w)));
  const started = Date.now();
  try {
    const tasks = journeys.map((j) => () => walk(browser, url, j, sizes));
    const shots = (await pooled(tasks)).flat();
    writeFileSync(resolve(OUT, "index.html"), sheet(shots, sizes));
    const failed = shots.filter((s) => s.error || (s.findings?.length ?? 0) > 0);
    for (const f of failed)
      console.error(
        `screens: ${f.screen} at ${f.size}: ${[f.error ?? "", ...(f.findings ?? [])].join("; ")}`,
      );
    console.log(
      `screens: ${shots.length} pictures in ${Math.round((Date.now() - started) / 1000)} s -> screens/index.html`,
    );
    const pageErrors = takePageErrors();
    for (const e of pageErrors) console.error(`screens: page error ${e}`);
    if (failed.length > 0 || pageErrors.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}

await main();
