import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import type { FrameSample } from "../../src/world/dev/WorldProbe";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";
import { pageFrames } from "./support/pageFrames";

// The animal stands in the middle band of a phone screen, between the HUD and the limb panel.
const ANIMAL_BAND = { left: 0.15, top: 0.25, right: 0.85, bottom: 0.6 };
const sample = (page: Page, region?: typeof ANIMAL_BAND): Promise<FrameSample | null> =>
  page.evaluate((r) => window.__world?.sample(r) ?? null, region);
const shown = (page: Page): Promise<string> => page.evaluate(() => window.__world?.shownRoot() ?? "");
const frames = (page: Page): Promise<number> => page.evaluate(() => window.__world?.frames() ?? 0);

/** Software drawing on a busy machine: what a wait on the world may take before it fails. */
const DRAW_WAIT = { timeout: 60_000 };

/** Waits until the world has drawn `n` more frames than it had drawn when asked. */
async function drawn(page: Page, n = 1): Promise<void> {
  const from = await frames(page);
  await expect.poll(() => frames(page), DRAW_WAIT).toBeGreaterThanOrEqual(from + n);
}

/** Waits until the world has come to rest (nothing moves any more; frames may still be on their way). */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__world?.restless() ?? ["no world"]), DRAW_WAIT)
    .toEqual([]);
}

/** Waits until the world has come to rest and a frame of it at rest is drawn. */
async function atRest(page: Page): Promise<void> {
  await settled(page);
  await drawn(page, 2);
}

/** Grid points whose luminance moved by more than a little. */
function changed(a: FrameSample, b: FrameSample): number {
  return a.grid.filter((v, i) => Math.abs(v - (b.grid[i] ?? 0)) > 12).length;
}

async function openWorld(browser: Browser, animal = 0): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, `${baseUrl()}world.html?animal=${animal}`);
  await expect.poll(() => shown(opened.page), { timeout: 30_000 }).toBe(ANIMAL_MODELS[animal]?.root);
  return opened;
}

describe("the 3D world in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("draws the laboratory and the cat", async () => {
    const { page, errors } = await openWorld(browser);
    const frame = await sample(page);
    expect(frame?.colours).toBeGreaterThan(50);
    // The drawing buffer follows the phone's pixels, at most twice the CSS size.
    expect(frame?.width).toBe(390 * 2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("changes the animal's pixels when a limb goes from 0 to its maximum", async () => {
    const { page, errors } = await openWorld(browser);
    await page.evaluate(() => window.__world?.setTurning(false));
    await atRest(page);
    const before = await sample(page, ANIMAL_BAND);
    await drawn(page, 5);
    const still = await sample(page, ANIMAL_BAND);
    await page.evaluate(() => {
      const w = window.__world;
      // The front legs face the camera at the start.
      if (w) w.setLimb("前腿", w.maxLevel("前腿"));
    });
    await atRest(page);
    const after = await sample(page, ANIMAL_BAND);
    if (!before || !still || !after) throw new Error("no frame");
    expect(changed(before, still)).toBe(0);
    expect(changed(before, after)).toBeGreaterThan(30);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Nineteen animal shows in a software renderer: about a minute on a quiet machine, far more on a busy one.
  it("shows every animal, and evicted copies give back their GPU memory", { timeout: 240_000 }, async () => {
    const { page, errors } = await openWorld(browser);
    const showAnimal = async (type: number) => {
      await page.evaluate((t) => window.__world?.show(t), type);
      await expect.poll(() => shown(page), { timeout: 30_000 }).toBe(ANIMAL_MODELS[type]?.root);
      // Drawn at least once, so everything it uses is on the GPU.
      await drawn(page, 2);
    };
    // Second albedo textures arrive a little after the copy shows: read once they are in and drawn.
    const gpu = async () => {
      await atRest(page);
      const memory = await page.evaluate(() => window.__world?.gpuMemory());
      if (!memory) throw new Error("no world");
      return memory;
    };
    await showAnimal(1);
    await showAnimal(2);
    const afterThree = await gpu();
    for (const model of ANIMAL_MODELS.slice(3)) {
      await showAnimal(model.id);
      expect((await sample(page))?.colours).toBeGreaterThan(50);
    }
    // Only three copies stay in the container, and the GPU holds about what three need.
    expect(await page.evaluate(() => window.__world?.copies())).toBe(3);
    expect((await gpu()).textures).toBeLessThanOrEqual(afterThree.textures * 1.1);
    // The same three animals again, then a second round: the GPU holds what three copies need, and
    // a round of evictions leaves nothing behind.
    const round = async () => {
      for (const type of [0, 1, 2]) await showAnimal(type);
      return gpu();
    };
    const first = await round();
    for (const model of ANIMAL_MODELS.slice(3)) await showAnimal(model.id);
    expect(await round()).toEqual(first);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws again after the WebGL context was lost and restored", async () => {
    const { page, errors } = await openWorld(browser);
    await page.evaluate(() => window.__world?.loseContext());
    await expect
      .poll(() => page.evaluate(() => window.__world?.contextLost() ?? false), DRAW_WAIT)
      .toBe(true);
    const lostFrames = await frames(page);
    // Ten animation frames of the page go by without a drawing.
    await pageFrames(page, 10);
    expect(await frames(page)).toBe(lostFrames);
    await page.evaluate(() => window.__world?.restoreContext());
    // Everything is uploaded and compiled again: slow in a software renderer.
    await expect.poll(() => frames(page), DRAW_WAIT).toBeGreaterThan(lostFrames + 5);
    expect((await sample(page))?.colours).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// Pixels of a 390 x 844 picture (DPR 1) that a limb at full changes, at the better of two side views.
// A phone of that shape sees the world's design field; the shortest stages see more around it.
const LIMB_FLOOR = 1500;
const TURNS = [125, 305];

describe("every limb in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it.each(ANIMAL_MODELS.map((m) => [m.mother, m.id] as const))(
    "%s: every limb at full changes the picture, and the feet stay on the floor",
    { timeout: 120_000 },
    async (_name, type) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(String(err)));
      // Fast growth: a pose reaches its level in an eighth of a second.
      await page.goto(`${baseUrl()}world.html?animal=${type}&speed=8`);
      await expect.poll(() => shown(page), { timeout: 30_000 }).toBe(ANIMAL_MODELS[type]?.root);
      const limbs = await page.evaluate(() => window.__world?.limbs() ?? []);
      const full = await page.evaluate(() => {
        const w = window.__world;
        return Object.fromEntries((w?.limbs() ?? []).map((l) => [l, w?.maxLevel(l) ?? 0]));
      });
      const zero = Object.fromEntries(limbs.map((l) => [l, 0]));
      const lowest = () => page.evaluate(() => window.__world?.shownBounds()?.minY ?? Number.NaN);
      const still = (levels: Record<string, number>) =>
        page.evaluate((lv) => {
          const w = window.__world;
          w?.setLevels(lv);
          w?.setTurning(false);
        }, levels);
      const eachTurn = async (read: (key: string) => Promise<number>): Promise<number[]> => {
        const out: number[] = [];
        for (const turn of TURNS) {
          const from = await page.evaluate((deg) => {
            window.__world?.turnTo(deg);
            return window.__world?.frames() ?? 0;
          }, turn);
          // A frame drawn at the new turn.
          await expect.poll(() => frames(page), DRAW_WAIT).toBeGreaterThan(from);
          out.push(await read(String(turn)));
        }
        return out;
      };
      await still(zero);
      // The bounds are read from the posed vertices; each picture below waits for its own frame.
      await settled(page);
      expect(Math.abs(await lowest())).toBeLessThanOrEqual(0.1);
      const short: Record<string, number> = {};
      // Limb after limb in table order (a fresh copy per limb costs too long in a software
      // renderer): each one is compared with the picture just before it grew.
      for (const limb of limbs) {
        await eachTurn(async (k) => {
          await page.evaluate((key) => window.__world?.keepFrame(key), k);
          return 0;
        });
        await page.evaluate(
          ([l, m]) => window.__world?.setLimb(l as string, m as number, false),
          [limb, full[limb] ?? 0],
        );
        // A grown limb may beat for good (the dog's fins): the picture is taken with it held
        // still. The cat's wings take their full size a second after they are complete, then beat.
        await page.evaluate(() => window.__world?.holdLoops(0));
        if (type === 0 && limb === "翅膀") {
          await expect.poll(() => page.evaluate(() => window.__world?.holdLoops(0) ?? 0)).toBe(1);
        }
        await settled(page);
        const changed = Math.max(
          ...(await eachTurn((k) => page.evaluate((key) => window.__world?.changedPixels(key) ?? 0, k))),
        );
        if (changed < LIMB_FLOOR) short[limb] = changed;
      }
      expect(short).toEqual({});
      await settled(page);
      expect(Math.abs(await lowest())).toBeLessThanOrEqual(0.1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
