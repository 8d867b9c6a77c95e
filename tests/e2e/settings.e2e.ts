import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser } from "./support/browser";
import { node, openGamePage, playerContext, playing, tapAt, until } from "./support/gamePage";

describe("the settings panel in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("switches a Chinese browser's game to English, which a reload keeps, and music apart from effects", async () => {
    const context = await playerContext(browser);
    const errors: string[] = [];
    const page = await openGamePage(context, errors);
    await playing(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("zh-CN");
    await expect.poll(() => page.locator(node("lab_level")).first().textContent()).toMatch(/^等级 \d+$/);

    await tapAt(page, node("btn_settings"));
    await until(page, "btn_music");
    await tapAt(page, node("btn_music"));
    const record = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem("Morvane-settings"))) ?? "{}");
    expect(await record()).toMatchObject({ music: false, effects: true });

    await Promise.all([page.waitForEvent("load"), tapAt(page, node("btn_language"))]);
    await playing(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
    await expect.poll(() => page.locator(node("lab_level")).first().textContent()).toMatch(/^Level \d+$/);
    await page.reload();
    await playing(page);
    expect(await page.locator(node("lab_level")).first().textContent()).toMatch(/^Level \d+$/);
    expect(await record()).toMatchObject({ music: false, effects: true, language: "en" });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("starts with fewer effects where the system asks for less motion, saving nothing until the player changes a setting", async () => {
    const context = await playerContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${baseUrl()}?shell=off`);
    await playing(page);
    await tapAt(page, node("btn_settings"));
    await until(page, "btn_reduced");
    expect(await page.locator(node("btn_reduced")).first().textContent()).toBe("开");
    // Nothing is saved until the player changes a setting.
    expect(await page.evaluate(() => localStorage.getItem("Morvane-settings"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
