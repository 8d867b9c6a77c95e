import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser } from "./support/browser";

// Two pages of the game in one browser context share one localStorage, as two tabs do. The
// game runs on the page's real clock here: the Web Locks and the channel between the tabs are
// the browser's own.
const LEVEL_KEY = "Morvane-level-diamonds";
const ROLE_KEY = "Morvane-role-info";
const node = (name: string) => `[data-name="${name}"]`;
const firstRow = '[data-name="list_limbs"] [data-name="levelup"]';

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const slots: Array<[number, number[]]> = Array.from({ length: 8 }, () => [-1, []]);
  slots[0] = [0, [4, 0, 0, 0, 0, 0, 0]];
  const records = {
    [LEVEL_KEY]: JSON.stringify({ level: 2, exp: 40, diamonds: 30, dna: 1e6 }),
    [ROLE_KEY]: JSON.stringify({ lockRole: slots, roleId: 0 }),
  };
  await context.addInitScript((r: Record<string, string>) => {
    if (localStorage.getItem("e2e-seeded")) return;
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v);
    localStorage.setItem("e2e-seeded", "1");
  }, records);
  return context;
}

async function open(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(`${baseUrl()}?shell=off`);
  return page;
}

const shown = (page: Page, name: string) => page.locator(node(name)).first().isVisible();
async function until(page: Page, name: string): Promise<void> {
  await page.locator(node(name)).first().waitFor({ state: "visible", timeout: 45_000 });
}
/** The main screen is up and past its first second (offline check, first income). */
async function playing(page: Page): Promise<void> {
  await until(page, "lab_dna");
  await page.waitForTimeout(1500);
}

async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function stored(page: Page, key: string): Promise<{ dna?: number; lockRole?: [number, number[]][] }> {
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? "{}");
}
const frontLeg = async (page: Page) => (await stored(page, ROLE_KEY)).lockRole?.[0]?.[1][0];
const dna = async (page: Page) => (await stored(page, LEVEL_KEY)).dna ?? Number.NaN;

/** Counts the page's own storage writes during `ms`. */
async function writesOver(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => {
    const counted = window as unknown as { writes: number };
    counted.writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      counted.writes++;
      setItem.call(this, key, value);
    };
  });
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { writes: number }).writes);
}

/** Plays in `to`; a tab that had stopped starts afresh, so then its reload is waited for. */
async function takeOver(from: Page, to: Page, reloads = false): Promise<void> {
  const reloaded = reloads ? to.waitForEvent("load") : Promise.resolve();
  await to.locator(node("btn_playhere")).click();
  await reloaded;
  await until(from, "btn_playhere");
  await playing(to);
}

describe("two tabs of the game", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("plays in one tab; a take-over stops the other, and no purchase of either is lost", async () => {
    const context = await newContext(browser);
    const errors: string[] = [];
    const a = await open(context, errors);
    await playing(a);
    const b = await open(context, errors);
    await until(b, "btn_playhere");
    expect(await b.locator(node("lab_tabnotice")).textContent()).toBe("游戏已在其他页面打开");
    expect(await shown(b, "lab_dna")).toBe(false);

    // A buys, then B takes over and buys on top of it.
    await tap(a, firstRow);
    expect(await frontLeg(a)).toBe(5);
    await takeOver(a, b);
    expect(await shown(a, "btn_playhere")).toBe(true);
    await tap(b, firstRow);
    expect(await frontLeg(b)).toBe(6);
    await tap(b, node("btn_click_dna"));
    // A, stopped, writes nothing more (its income tick and heartbeat would write every second).
    expect(await writesOver(a, 2500)).toBe(0);
    expect(await frontLeg(b)).toBe(6);

    // The other order: A takes the game back (it starts afresh) and buys on top of B's level.
    await takeOver(b, a, true);
    expect(await frontLeg(a)).toBe(6);
    await tap(a, firstRow);
    expect(await frontLeg(a)).toBe(7);
    const beforeReload = await dna(a);
    expect(await writesOver(b, 1500)).toBe(0);

    await a.reload();
    await playing(a);
    expect(await frontLeg(a)).toBe(7);
    expect(await dna(a)).toBeGreaterThanOrEqual(beforeReload);
    expect(await shown(b, "btn_playhere")).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
