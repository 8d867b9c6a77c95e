import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installPausedClock } from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";

// Playwright's fake clock drives the page: installed before the game loads and kept paused, it
// moves only when the test moves it. Idle stretches jump a second per frame (fastForward), so
// three minutes of game time take a few hundred frames instead of ten thousand.
const START = Date.UTC(2026, 4, 10, 9, 0, 0);
const node = (name: string): string => `[data-name="${name}"]`;
const TAP = { force: true } as const;

interface Watch {
  /** Game seconds run so far (after loading). */
  seconds: number;
  /** Seconds at which a box was on screen over the guide or the choose view. */
  covered: number[];
}

async function shown(page: Page, name: string): Promise<boolean> {
  return page.locator(node(name)).first().isVisible();
}

/** Runs the paused clock in short steps until `done` (real fetches settle in between). */
async function runUntil(page: Page, done: () => Promise<boolean>, maxMs = 60_000): Promise<void> {
  for (let t = 0; t < maxMs; t += 100) {
    if (await done()) return;
    await page.clock.runFor(100);
    await page.waitForTimeout(5);
  }
  throw new Error("condition not reached on the game clock");
}

/** Jumps `seconds` of game time, one frame a second, noting any box over the guide or the choose view. */
async function idle(page: Page, watch: Watch, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    await page.clock.fastForward(1000);
    watch.seconds++;
    const box = await shown(page, "box_list");
    if (box && ((await shown(page, "box_next")) || (await shown(page, "btn_choose")))) {
      watch.covered.push(watch.seconds);
    }
  }
}

describe("the treasure box in a first run in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("covers neither the guide, the choose view nor the main screen's hints, and comes when they end", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await installPausedClock(page, START);
    await page.goto(baseUrl());
    await runUntil(page, () => shown(page, "box_next"));
    // The switch answers arrive over the network; the box rhythm starts with the second one.
    await page.clock.runFor(500);
    const watch: Watch = { seconds: 0, covered: [] };

    // The first box falls due at 60 s: the new player is still reading the guide.
    await idle(page, watch, 100);
    expect(await shown(page, "box_next")).toBe(true);
    await page.locator(node("box_next")).tap(TAP);
    await page.clock.runFor(300);
    await page.locator(node("box_next")).tap(TAP);
    await runUntil(page, () => shown(page, "btn_choose"));
    await idle(page, watch, 50);

    await page.locator(node("btn_choose")).tap(TAP);
    await page.clock.runFor(900);
    await page.locator(node("btn_choose")).tap(TAP);
    await page.clock.runFor(900);
    await runUntil(page, () => shown(page, "btn_sure"));
    await page.locator(node("btn_sure")).tap(TAP);
    await runUntil(page, () => shown(page, "lab_dna"));
    expect(await shown(page, "box_list")).toBe(false);

    // Not over the main screen's first-run hints, which end when the step toggle reaches 100x; then
    // the waiting box comes as soon as the screen is free.
    await idle(page, watch, 10);
    expect(await shown(page, "box_list")).toBe(false);
    await page.locator(node("btn_up_count")).tap(TAP);
    await page.clock.runFor(100);
    await page.locator(node("btn_up_count")).tap(TAP);
    await runUntil(page, () => shown(page, "box_list"), 5000);
    expect(await shown(page, "lab_dna")).toBe(true);
    await idle(page, watch, Math.max(0, 180 - watch.seconds));
    expect(watch.seconds).toBeGreaterThanOrEqual(180);
    expect(watch.covered).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
