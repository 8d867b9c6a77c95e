import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";

const ROLE_KEY = "Morvane-role-info";
const node = (name: string): string => `[data-name="${name}"]`;
// The guide's and the choose view's buttons pulse without pause, so they are never "stable" for
// Playwright on a slow software renderer; a finger does not wait for that either.
const TAP = { force: true } as const;

/** Records whether a node of that name ever entered the page (the loading view may be brief). */
async function watchFor(page: Page, name: string): Promise<void> {
  await page.addInitScript((watched) => {
    const w = window as unknown as Record<string, boolean>;
    new MutationObserver(() => {
      if (document.querySelector(`[data-name="${watched}"]`)) w[`seen_${watched}`] = true;
    }).observe(document, { childList: true, subtree: true });
  }, name);
}

describe("the first run in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("leads a new player from the loading view through the guide and two draws to the cat in slot 0", async () => {
    const { page, errors } = await openPhonePage(browser, "about:blank");
    await watchFor(page, "img_proBg");
    await page.goto(baseUrl());
    await page.locator(node("box_next")).waitFor({ state: "visible", timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as Record<string, boolean>).seen_img_proBg)).toBe(
      true,
    );
    expect(await page.locator(node("img_proBg")).count()).toBe(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), ROLE_KEY)).toBeNull();

    await page.locator(node("box_next")).tap(TAP);
    await expect.poll(() => page.textContent(node("lab_teach"))).toBe("点击选择动物");
    await page.locator(node("box_next")).tap(TAP);
    await page.locator(node("btn_choose")).waitFor({ state: "visible" });
    expect(await page.locator(node("box_next")).count()).toBe(0);

    // The first tap draws the mother, the second the father; a tap while a draw flickers is ignored.
    const sure = page.locator(node("btn_sure"));
    await expect
      .poll(
        async () => {
          if (await sure.isVisible()) return true;
          await page.locator(node("btn_choose")).tap(TAP);
          return sure.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(await page.locator(node("btn_choose")).isVisible()).toBe(false);
    await page.locator(node("btn_sure")).tap(TAP);

    await expect
      .poll(async () => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), ROLE_KEY)) ?? "null"))
      .toMatchObject({
        lockRole: [
          [0, [0, 0, 0, 0, 0, 0, 0]],
          [-1, []],
          [-1, []],
          [-1, []],
          [-1, []],
          [-1, []],
          [-1, []],
          [-1, []],
        ],
      });
    expect(await page.locator(node("btn_sure")).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
