import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { node, playerRecords, seedOnce } from "./support/gamePage";

const TIME_KEY = "Morvane-Time-Reward";
// The guide's and the choose view's buttons pulse without pause; a finger does not wait for them.
const TAP = { force: true } as const;

/** A slow mobile network (800 kbit/s, 150 ms): the pictures of later views arrive seconds late. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: 800e3 / 8,
    uploadThroughput: 400e3 / 8,
  });
}

/**
 * Checks every frame for bare text: a label showing while a picture of the same view (an
 * element with a skin) shows nothing yet. Also notes whether a view ever waited for its pictures.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { bare: string[]; waited: boolean };
    w.bare = [];
    w.waited = false;
    const drawn = (el: Element): boolean =>
      getComputedStyle(el).backgroundImage !== "none" ||
      el.querySelector(":scope > [data-slice], :scope > canvas") !== null;
    const check = (): void => {
      if (document.querySelector('[data-name="view_wait"]')) w.waited = true;
      const stage = document.querySelector("#game [data-kind]");
      for (const view of stage ? [...stage.children] : []) {
        if (!(view instanceof HTMLElement) || !view.checkVisibility()) continue;
        // A picture of no size (an empty progress bar) draws nothing by rights.
        const missing = [...view.querySelectorAll("[data-skin]")].filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width >= 1 && box.height >= 1 && el.checkVisibility() && !drawn(el);
        });
        if (missing.length === 0) continue;
        const label = [...view.querySelectorAll('[data-kind="label"]')].find(
          (el) => el.checkVisibility() && (el.textContent ?? "").trim() !== "",
        );
        if (label) w.bare.push(`"${label.textContent}" over ${(missing[0] as HTMLElement).dataset.skin}`);
      }
    };
    // Looked at after the game's own frame work (its frame callback comes first), as painted.
    const tick = (): void => {
      check();
      setTimeout(() => requestAnimationFrame(tick), 0);
    };
    setTimeout(() => requestAnimationFrame(tick), 0);
  });
}

const frames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { bare: string[]; waited: boolean };
    return { bare: w.bare, waited: w.waited };
  });

describe("views on a slow network in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("opens the choose view right after the guide without ever showing bare text", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await watchFrames(page);
    await slowNetwork(page);
    await page.goto(`${baseUrl()}?shell=off`);
    await page.locator(node("box_next")).waitFor({ state: "visible", timeout: 60_000 });
    // A quick reader: through the guide at once, while the choose view's pictures still travel.
    await page.locator(node("box_next")).tap(TAP);
    await page.locator(node("box_next")).tap(TAP);
    await page.locator(node("btn_choose")).waitFor({ state: "visible", timeout: 60_000 });
    const seen = await frames(page);
    expect(seen.waited).toBe(true);
    expect(seen.bare).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("opens the offline earnings at a returning start without ever showing bare text", async () => {
    const context = await phoneContext(browser);
    const records = playerRecords([4, 0, 0, 0, 0, 0, 0], { level: 2, exp: 40, diamonds: 30, dna: 1e6 });
    records[TIME_KEY] = JSON.stringify({ time: Math.floor(Date.now() / 1000) - 7200 });
    await seedOnce(context, records);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await watchFrames(page);
    await slowNetwork(page);
    await page.goto(`${baseUrl()}?shell=off`);
    await page.locator(node("lab_dna")).first().waitFor({ state: "visible", timeout: 60_000 });
    await page.locator(node("lab_diamondsget")).waitFor({ state: "visible", timeout: 60_000 });
    const seen = await frames(page);
    expect(seen.waited).toBe(true);
    expect(seen.bare).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
