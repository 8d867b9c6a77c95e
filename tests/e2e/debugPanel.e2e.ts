import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";

const PANEL = '[data-name="debugPanel"]';
const GUIDE = '[data-name="box_next"]';

/** Opens the game with `query` and records every script file the page fetched until the guide is up. */
async function open(
  browser: Browser,
  query: string,
): Promise<{ page: Page; scripts: string[]; errors: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(`${baseUrl()}${query}`);
  await page.locator(GUIDE).waitFor({ state: "visible", timeout: 45_000 });
  return { page, scripts, errors };
}

describe("the debug panel in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("shows with ?debug=1 from a file of its own that a plain start never fetches", {
    timeout: 120_000,
  }, async () => {
    const plain = await open(browser, "?shell=off");
    // Once the start has fetched all it fetches, the panel's code is not among it: no panel can show.
    await plain.page.waitForLoadState("networkidle");
    expect(await plain.page.locator(PANEL).count()).toBe(0);

    const debug = await open(browser, "?shell=off&debug=1");
    const panel = debug.page.locator(PANEL);
    await panel.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => panel.textContent(), { timeout: 15_000 }).toMatch(/\d+ fps/);
    const text = (await panel.textContent()) ?? "";
    expect(text).toMatch(/draw calls \d+ {2}triangles \d+/);
    expect(text).toMatch(/JS heap [\d.]+ MB/);
    expect(text).toContain("guideControl");
    expect(text).toContain("boxtime");
    // The panel takes no touches: the guide's button under it still plays.
    expect(await panel.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");

    await debug.page.waitForLoadState("networkidle");
    const extra = debug.scripts.filter((s) => !plain.scripts.includes(s));
    expect(extra.length).toBeGreaterThan(0);
    expect(plain.errors).toEqual([]);
    expect(debug.errors).toEqual([]);
    await plain.page.context().close();
    await debug.page.context().close();
  });
});
