/*
 * Plays the built game as a seeded returning player and checks the settings panel from three
 * sides: choices that outlast a reload, a default taken from the system, and a panel whose code
 * fails to load at first. Each test opens its own context, so no saved setting leaks into the
 * next. `playing` comes before the taps because it waits for stored DNA to change, which shows the
 * game is running.
 */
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
    // An absent record reads as `{}`, so the match below fails with a readable difference instead
    // of a null.
    const record = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem("Morvane-settings"))) ?? "{}");
    expect(await record()).toMatchObject({ music: false, effects: true });

    // The language button reloads the page; the wait stands first in the array so that it is
    // listening before the tap lands.
    await Promise.all([page.waitForEvent("load"), tapAt(page, node("btn_language"))]);
    await playing(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
    await expect.poll(() => page.locator(node("lab_level")).first().textContent()).toMatch(/^Level \d+$/);
    // The context's locale is still zh-CN, so English after this reload can only come from what
    // was saved.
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
    // Set before the game loads, so its first look at the motion preference already sees "reduce";
    // `openGamePage` would navigate too early for that.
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

  it("comes with the later views' code, fetched after the first screen; a tap that finds it missing can be tried again", async () => {
    const context = await playerContext(browser);
    const LATER = /\/assets\/laterViews-[\w-]+\.js$/;
    let reachable = false;
    const asked: string[] = [];
    // Routed before the page opens, so the early fetch is caught too. `reachable` is read at each
    // request, and flipping it later lets the next one through.
    await context.route(LATER, (route) => {
      asked.push(route.request().url());
      return reachable ? route.continue() : route.abort();
    });
    const errors: string[] = [];
    const page = await openGamePage(context, errors);
    await playing(page);
    // Asked for in the idle time after the first screen, before any tap wanted it.
    await expect.poll(() => asked.length, { timeout: 30_000 }).toBeGreaterThan(0);
    const prefetches = asked.length;

    await tapAt(page, node("btn_settings"));
    await page.getByText("加载失败,请检查网络后重试").first().waitFor({ state: "visible", timeout: 15_000 });
    // Exactly one more request: the tap asks again after the failed early fetch, and does not keep
    // retrying by itself.
    expect(asked.length).toBe(prefetches + 1);
    expect(await page.locator(node("btn_music")).count()).toBe(0);
    // The main screen plays on and takes taps.
    await playing(page);

    reachable = true;
    await tapAt(page, node("btn_settings"));
    await until(page, "btn_music");
    // The aborted fetches must not surface as uncaught errors either.
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
