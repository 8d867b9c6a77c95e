import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installPausedClock } from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { LEVEL_KEY, playerRecords, ROLE_KEY, seedOnce } from "./support/gamePage";

// The page's clock is Playwright's fake clock, installed before the game loads and kept paused:
// frames, timers and Date only move when the test runs the clock, so every income tick, offline
// second and pop-up delay below is counted, not waited for.
const START = Date.UTC(2026, 4, 10, 9, 0, 0);
const TIME_KEY = "Morvane-Time-Reward";

// Slot 0's front leg: base price 66.42, growth 1.027, 200 levels. The cat's seven limbs yield this much per second.
const BASE = 66.42;
const GROWTH = 1.027;
const CAT_INCOME = 1.2 + 16 + 70 + 350 + 3000 + 8000 + 38000;

interface Seed {
  dna: number;
  levels: number[];
}

async function openGame(browser: Browser, seed: Seed): Promise<Page> {
  const context = await phoneContext(browser);
  // A returning player, seeded once: a reload keeps whatever the game wrote since.
  await seedOnce(context, playerRecords(seed.levels, { level: 2, exp: 40, diamonds: 30, dna: seed.dna }));
  const page = await context.newPage();
  await installPausedClock(page, START);
  await page.goto(`${baseUrl()}?shell=off`);
  await runUntil(page, () => shown(page, "lab_dna"));
  // Past the offline check, which runs one second after the screen opens.
  await page.clock.runFor(1500);
  return page;
}

async function shown(page: Page, name: string): Promise<boolean> {
  return page.locator(`[data-name="${name}"]`).first().isVisible();
}

/** Runs the paused clock in steps of 100 ms until `done` (real fetches settle in between). */
async function runUntil(page: Page, done: () => Promise<boolean>, maxMs = 60_000): Promise<void> {
  for (let t = 0; t < maxMs; t += 100) {
    if (await done()) return;
    await page.clock.runFor(100);
    await page.waitForTimeout(5);
  }
  throw new Error("condition not reached on the game clock");
}

async function stored(page: Page, key: string): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? "{}");
}
const storedDna = async (page: Page) => (await stored(page, LEVEL_KEY)).dna as number;
const storedLevels = async (page: Page) =>
  ((await stored(page, ROLE_KEY)).lockRole as Array<[number, number[]]>)[0]?.[1] ?? [];

function price(level: number): number {
  let p = BASE;
  for (let i = 0; i < level; i++) p *= GROWTH;
  return p;
}

/**
 * Taps a node like a finger: at the middle of its box, whatever element lies on top (the game
 * hit-tests its own nodes; a label over a button does not take the tap).
 */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
const node = (name: string) => `[data-name="${name}"]`;
const firstRow = '[data-name="list_limbs"] [data-name="levelup"]';

describe("the main screen in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("buys a limb level at the shown price, adds taps, and keeps it all over a reload", async () => {
    const page = await openGame(browser, { dna: 50_000, levels: [4, 0, 0, 0, 0, 0, 0] });
    const shownPrice = await page.locator('[data-name="list_limbs"] [data-name="dna"]').first().textContent();
    expect(shownPrice).toBe(String(Math.floor(price(4))));
    const before = await storedDna(page);
    await tap(page, firstRow);
    expect(before - (await storedDna(page))).toBeCloseTo(price(4), 9);
    expect((await storedLevels(page))[0]).toBe(5);

    // Tap value: 1.002^S x 5 x S, S = the sum of all limb levels.
    const tapValue = Math.floor(1.002 ** 5 * 5 * 5);
    const beforeTaps = await storedDna(page);
    for (let i = 0; i < 7; i++) await tap(page, node("btn_click_dna"));
    expect((await storedDna(page)) - beforeTaps).toBe(7 * tapValue);

    const dna = await storedDna(page);
    await page.reload();
    await runUntil(page, () => shown(page, "lab_dna"));
    expect((await storedLevels(page))[0]).toBe(5);
    // One second of income is credited on entering the screen.
    expect(await storedDna(page)).toBeCloseTo(dna + CAT_INCOME, 6);
    expect(await page.locator('[data-name="list_limbs"] [data-name="level"]').first().textContent()).toBe(
      "5/200",
    );
    await page.context().close();
  });

  it("pays ten minutes away in the offline view", async () => {
    const page = await openGame(browser, { dna: 1000, levels: [0, 0, 0, 0, 0, 0, 0] });
    const away = ((await stored(page, TIME_KEY)).time as number) + 600;
    await page.clock.setSystemTime(away * 1000);
    await page.reload();
    await runUntil(page, () => shown(page, "lab_videoget"));
    const seconds = ((await stored(page, TIME_KEY)).time as number) - (away - 600);
    expect(seconds).toBeGreaterThanOrEqual(600);
    expect(seconds).toBeLessThan(620);
    const dna = await storedDna(page);
    await tap(page, node("btn_close"));
    // Income per second x seconds away x the 10 % share of a fresh offline attribute.
    expect((await storedDna(page)) - dna).toBeCloseTo(CAT_INCOME * seconds * 0.1, 6);
    await page.context().close();
  });

  it("opens the not-enough-DNA view for a purchase beyond the DNA, and charges nothing", async () => {
    const page = await openGame(browser, { dna: 10, levels: [0, 0, 0, 0, 0, 0, 0] });
    // 100 levels of the fourth limb cost about 1.9M, far above the seconds of income earned so far.
    await tap(page, node("btn_up_count"));
    await tap(page, node("btn_up_count"));
    const dna = await storedDna(page);
    const rows = page.locator('[data-name="list_limbs"] [data-name="levelup"]');
    const box = await rows.nth(3).boundingBox();
    if (!box) throw new Error("no fourth row");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await runUntil(page, () => shown(page, "lab_detail"));
    expect(await storedDna(page)).toBe(dna);
    await page.context().close();
  });

  it("shows a completed limb's pop-up and, after it closes, the level-up pop-up", async () => {
    const page = await openGame(browser, { dna: 1e6, levels: [199, 0, 0, 0, 0, 0, 0] });
    await tap(page, firstRow);
    await runUntil(page, () => shown(page, "box_7"));
    expect(await page.locator('[data-name="lab_limbsDetail"]').textContent()).toBe(
      "前腿肢体已完成,获得免费DNA",
    );
    await tap(page, node("btn_sure"));
    await page.clock.runFor(400);
    expect(await shown(page, "box_6")).toBe(false);
    await runUntil(page, () => shown(page, "box_6"), 2000);
    await page.context().close();
  });

  it("changes the animal on the stage when a limb levels up", async () => {
    // The animal turns one degree a frame, and the fake clock draws a frame every 16 ms: after
    // 360 frames it faces the same way again, so two pictures a full turn apart differ only by
    // what the purchase changed.
    const FULL_TURN_MS = 360 * 16;
    const setStage2d = (page: Page, visible: boolean) =>
      page.evaluate((v) => {
        for (const el of document.querySelectorAll<HTMLElement>('[data-kind="stage"]'))
          el.style.visibility = v ? "" : "hidden";
      }, visible);
    const canvasShot = async (page: Page): Promise<Buffer> => {
      await setStage2d(page, false);
      const shot = await page.locator("canvas").first().screenshot();
      await setStage2d(page, true);
      return shot;
    };
    const turnApart = async (buy: boolean): Promise<[Buffer, Buffer]> => {
      const page = await openGame(browser, { dna: 1e9, levels: [0, 0, 0, 0, 0, 0, 0] });
      await runUntil(page, async () => (await page.locator("canvas").count()) > 0);
      await page.clock.runFor(1600);
      const before = await canvasShot(page);
      if (buy) {
        await tap(page, node("btn_up_count"));
        await tap(page, node("btn_up_count"));
        await tap(page, firstRow);
      }
      await page.clock.runFor(FULL_TURN_MS);
      const after = await canvasShot(page);
      await page.context().close();
      return [before, after];
    };
    const [still0, still1] = await turnApart(false);
    expect(still1.equals(still0)).toBe(true);
    const [before, after] = await turnApart(true);
    expect(after.equals(before)).toBe(false);
  }, 180_000);
});
