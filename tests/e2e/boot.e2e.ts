/*
 * Starts the built page with a role record already in the browser's local storage, one valid and
 * one damaged, and checks which screen comes up and that the record keeps its text. Local storage
 * belongs to the page's origin, so each test opens the page first, writes the record and reloads
 * to make the game read it.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";

const ROLE_KEY = "Morvane-role-info";
const GUIDE = '[data-name="box_next"]';
/**
 * Only the first of the eight slots is filled, and roleId points at it.
 */
const SAVED_ROLE = JSON.stringify({
  lockRole: [
    [0, [3, 1, 0, 0, 0, 0, 0]],
    [-1, []],
    [-1, []],
    [-1, []],
    [-1, []],
    [-1, []],
    [-1, []],
    [-1, []],
  ],
  roleId: 0,
});

describe("the built page in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("reads saved progress from the real local storage: a player with an animal never sees the guide again", async () => {
    const { page, errors } = await openPhonePage(browser, baseUrl());
    // Seeing the guide without a record first is what gives its absence after the reload a
    // meaning.
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 15_000 });
    await page.evaluate(([k, v]) => localStorage.setItem(k as string, v as string), [ROLE_KEY, SAVED_ROLE]);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-name="img_proBg"]') === null), {
        timeout: 15_000,
      })
      .toBe(true);
    // The first screen after loading is the main screen, and the guide never came.
    await page.locator('[data-name="lab_dna"]').first().waitFor({ state: "visible", timeout: 30_000 });
    expect(await page.locator(GUIDE).count()).toBe(0);
    // Compared as text, so even a rewrite with the same content in another key order would fail.
    expect(await page.evaluate((k) => localStorage.getItem(k), ROLE_KEY)).toBe(SAVED_ROLE);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("starts a damaged record as a new player without an error and leaves the record alone", async () => {
    const { page, errors } = await openPhonePage(browser, baseUrl());
    await page.evaluate((k) => localStorage.setItem(k, "{not json"), ROLE_KEY);
    await page.reload();
    // The guide is the sign that the game took the player for a new one.
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 15_000 });
    expect(await page.evaluate((k) => localStorage.getItem(k), ROLE_KEY)).toBe("{not json");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
