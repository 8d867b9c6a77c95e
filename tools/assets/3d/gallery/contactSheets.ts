import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { createServer } from "vite";
import { ANIMAL_MODELS } from "../../../../src/vocabulary/models";
import { launchChromium } from "../../../../tests/e2e/support/chromium";

// Four-side contact sheets of every animal: one row per mix (rest, each limb alone at 100 %, all at
// 100 %), one column per side (front, its left, back, its right), written as one PNG per animal.
// tsx contactSheets.ts [outDir] [animal ids...] [--rows=MIX,MIX...] [--sharp=N]
// The gallery page links to the default folder. A MIX is "rest", "all", a limb, or limbs joined by
// "+" (each at 100 %), so a reviewer can look at a few rows; --sharp=N shoots each cell at N device
// pixels per page pixel, for a close look at seams and textures.

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const [outArg, ...idArgs] = args.filter((a) => !a.startsWith("--"));
const OUT = resolve(outArg ?? resolve(here, "sheets"));
const IDS = idArgs.length > 0 ? idArgs.map(Number) : ANIMAL_MODELS.map((m) => m.id);
const ROWS = option("rows")?.split(",").filter(Boolean);
const SHARP = Math.max(1, Math.min(4, Number(option("sharp") ?? 1) || 1));
const SIDES = [0, 90, 180, 270] as const;
/** The page's size, and the square around the platform where the animal stands. */
const VIEWPORT = { width: 450, height: 600 };
const CLIP = { x: 75, y: 90, width: 300, height: 300 };

interface Mix {
  label: string;
  /** The limbs at 100 %; every other limb stands at 0. */
  full: readonly string[];
}

/** The rows asked for, or rest, each limb alone and all. */
function mixesOf(limbs: readonly string[]): Mix[] {
  const all: Mix = { label: "all at 100 %", full: limbs };
  const rest: Mix = { label: "all at 0 %", full: [] };
  if (!ROWS) return [rest, ...limbs.map((l) => ({ label: `${l} 100 %`, full: [l] })), all];
  return ROWS.map((row) => {
    if (row === "rest") return rest;
    if (row === "all") return all;
    const full = row.split("+");
    const unknown = full.filter((l) => !limbs.includes(l));
    if (unknown.length > 0) throw new Error(`no limb ${unknown.join(", ")} (limbs: ${limbs.join(" ")})`);
    return { label: `${full.join(" + ")} 100 %`, full };
  });
}

/** Waits for `n` drawn frames (as text: the script runner would rename an inner function). */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    `new Promise((done) => { let left = ${n}; const next = () => (--left <= 0 ? done() : requestAnimationFrame(next)); requestAnimationFrame(next); })`,
  );
}

/** Sets the mix through the page's probe and waits until every pose, tween and wing beat stands. */
async function setMix(page: Page, mix: Mix): Promise<void> {
  await page.evaluate((m) => {
    const w = window.__world;
    if (!w) throw new Error("no world probe");
    const levels: Record<string, number> = {};
    for (const limb of w.limbs()) levels[limb] = m.full.includes(limb) ? w.maxLevel(limb) : 0;
    w.setLevels(levels);
    w.setTurning(false);
  }, mix);
  // Growth at the page's speed, the tail's tween, then the cat's wings take their beat a second later.
  await frames(page, 45);
  await page.waitForFunction(() => (window.__world?.shownRoot() ?? "") !== "", undefined, {
    timeout: 30_000,
  });
  // Looping states (wing beats, fins) stand still so each side shows the same pose.
  await frames(page, 80);
  await page.evaluate(() => window.__world?.holdLoops(0));
  await frames(page, 5);
}

async function shootAnimal(page: Page, baseUrl: string, id: number): Promise<string> {
  await page.goto(`${baseUrl}tools/assets/3d/gallery/index.html?animal=${id}&still=1&speed=8`);
  await page.waitForSelector("body[data-ready]", { timeout: 90_000 });
  await page.evaluate(() => {
    const panel = document.getElementById("panel");
    if (panel) panel.style.display = "none";
  });
  const model = ANIMAL_MODELS[id]!;
  const mixes = mixesOf(model.limbs.map((l) => l.limb));
  const rows: string[] = [];
  for (const mix of mixes) {
    await setMix(page, mix);
    const cells: string[] = [];
    for (const side of SIDES) {
      await page.evaluate((deg) => window.__world?.turnTo(deg), side);
      await frames(page, 3);
      const png = await page.screenshot({ type: "png", clip: CLIP });
      cells.push(`<img src="data:image/png;base64,${png.toString("base64")}">`);
    }
    rows.push(`<tr><th>${mix.label}</th>${cells.map((c) => `<td>${c}</td>`).join("")}</tr>`);
  }
  const head = `<tr><th>${model.mother} → ${model.father}</th>${SIDES.map((s) => `<th>${s}°</th>`).join("")}</tr>`;
  return `<!doctype html><meta charset="utf-8"><style>
    body{margin:0;background:#fff;font:14px system-ui,"WenQuanYi Micro Hei",sans-serif}
    table{border-collapse:collapse}th{padding:4px 8px;text-align:left}td{padding:1px}
    img{display:block;width:${CLIP.width * SHARP}px;height:${CLIP.height * SHARP}px}</style>
    <table>${head}${rows.join("")}</table>`;
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";
  mkdirSync(OUT, { recursive: true });
  // No reloads while shooting: an edit in the tree must not navigate the page away mid-sheet.
  const server = await createServer({
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("dev server has no port");
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const browser = await launchChromium(executablePath);
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: SHARP });
    page.on("pageerror", (e) => console.error("page error", e.message));
    const sheet = await browser.newPage({
      viewport: { width: 100 + SIDES.length * (CLIP.width * SHARP + 2), height: 100 },
      deviceScaleFactor: 1,
    });
    for (const id of IDS) {
      const html = await shootAnimal(page, baseUrl, id);
      await sheet.setContent(html);
      const path = resolve(OUT, `animal${id}.png`);
      writeFileSync(path, await sheet.screenshot({ fullPage: true, type: "png" }));
      console.log(path);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
