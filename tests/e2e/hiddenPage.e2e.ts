import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, launchBrowser } from "./support/browser";
import { isShown, openGamePage, playerContext, playing, storedDna, until } from "./support/gamePage";

const TIME_KEY = "Morvane-Time-Reward";

/** The page as the browser reports it when the player switches apps or tabs, and back. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const storedTime = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}").time as number | undefined, TIME_KEY);

describe("a hidden page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("pauses and saves at once, and pays the time away as offline earnings when shown again", async () => {
    const context = await playerContext(browser);
    // The page's clock runs as a real one until the hidden spell, which it then jumps through.
    await context.clock.install();
    const errors: string[] = [];
    const page = await openGamePage(context, errors);
    await playing(page);
    await expect.poll(() => storedTime(page)).toBeGreaterThan(0);
    const before = await storedTime(page);

    const shownAt = Math.floor(Date.now() / 1000);
    await setHidden(page, true);
    // A heartbeat at once, then nothing: no income tick, no heartbeat while hidden.
    expect(await storedTime(page)).toBeGreaterThanOrEqual(Math.max(before ?? 0, shownAt));
    const dna = await storedDna(page);
    const beat = await storedTime(page);
    // Twelve seconds of the page's timers and frames: a running game would earn and beat in them.
    await page.clock.runFor(12_000);
    expect(await storedDna(page)).toBe(dna);
    expect(await storedTime(page)).toBe(beat);

    // An hour passes (the stored heartbeat is an hour old when the page is shown again).
    await page.evaluate(
      ([k, t]) => localStorage.setItem(k as string, JSON.stringify({ time: t })),
      [TIME_KEY, ((await storedTime(page)) ?? 0) - 3600],
    );
    await setHidden(page, false);
    await until(page, "lab_videoget");
    expect(await isShown(page, "lab_videoget")).toBe(true);
    await expect.poll(() => storedDna(page)).toBeGreaterThan(dna);
    expect(errors).toEqual([]);
    await context.close();
  });
});
