import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import type { FrameSample } from "../../src/world/dev/WorldProbe";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";

// The animal stands in the middle band of a phone screen, between the HUD and the limb panel.
const ANIMAL_BAND = { left: 0.15, top: 0.25, right: 0.85, bottom: 0.6 };
const sample = (page: Page, region?: typeof ANIMAL_BAND): Promise<FrameSample | null> =>
  page.evaluate((r) => window.__world?.sample(r) ?? null, region);
const shown = (page: Page): Promise<string> => page.evaluate(() => window.__world?.shownRoot() ?? "");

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
    await page.waitForTimeout(300);
    const before = await sample(page, ANIMAL_BAND);
    await page.waitForTimeout(300);
    const still = await sample(page, ANIMAL_BAND);
    await page.evaluate(() => {
      const w = window.__world;
      // The front legs face the camera at the start.
      if (w) w.setLimb("前腿", w.maxLevel("前腿"));
    });
    await page.waitForTimeout(3000);
    const after = await sample(page, ANIMAL_BAND);
    if (!before || !still || !after) throw new Error("no frame");
    expect(changed(before, still)).toBe(0);
    expect(changed(before, after)).toBeGreaterThan(30);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows every animal, and evicted copies give back their GPU memory", async () => {
    const { page, errors } = await openWorld(browser);
    const showAnimal = async (type: number) => {
      await page.evaluate((t) => window.__world?.show(t), type);
      await expect.poll(() => shown(page), { timeout: 30_000 }).toBe(ANIMAL_MODELS[type]?.root);
      // Drawn at least once, so everything it uses is on the GPU.
      const drawn = await page.evaluate(() => window.__world?.frames() ?? 0);
      await expect.poll(() => page.evaluate(() => window.__world?.frames() ?? 0)).toBeGreaterThan(drawn + 1);
    };
    // Second albedo textures arrive a little after the copy shows: read once nothing changes any more.
    const gpu = async () => {
      let last = "";
      for (;;) {
        const now = JSON.stringify(await page.evaluate(() => window.__world?.gpuMemory()));
        if (now === last) return JSON.parse(now) as { textures: number; geometries: number };
        last = now;
        await page.waitForTimeout(400);
      }
    };
    await showAnimal(1);
    await showAnimal(2);
    const afterThree = await gpu();
    for (const model of ANIMAL_MODELS.slice(3)) {
      await showAnimal(model.id);
      expect((await sample(page))?.colours).toBeGreaterThan(50);
    }
    // Only three copies stay in the container.
    expect(await page.evaluate(() => window.__world?.copies())).toBe(3);
    // The same three animals again, then a second round: the GPU holds what three copies need, and
    // a round of evictions leaves nothing behind.
    const round = async () => {
      for (const type of [0, 1, 2]) await showAnimal(type);
      return gpu();
    };
    const first = await round();
    expect(first.textures).toBeLessThanOrEqual(afterThree.textures * 1.1);
    for (const model of ANIMAL_MODELS.slice(3)) await showAnimal(model.id);
    expect(await round()).toEqual(first);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws again after the WebGL context was lost and restored", async () => {
    const { page, errors } = await openWorld(browser);
    await page.evaluate(() => window.__world?.loseContext());
    await page.waitForTimeout(500);
    const lostFrames = await page.evaluate(() => window.__world?.frames() ?? 0);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__world?.frames() ?? 0)).toBe(lostFrames);
    await page.evaluate(() => window.__world?.restoreContext());
    // Everything is uploaded and compiled again: slow in a software renderer.
    await expect
      .poll(() => page.evaluate(() => window.__world?.frames() ?? 0), { timeout: 30_000 })
      .toBeGreaterThan(lostFrames + 5);
    expect((await sample(page))?.colours).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
