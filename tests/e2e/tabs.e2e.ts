import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, launchBrowser } from "./support/browser";
import {
  firstLimbButton,
  isShown,
  node,
  openGamePage,
  playerContext,
  playing,
  storedDna,
  storedFrontLeg,
  tapAt,
  until,
} from "./support/gamePage";

// Two pages of the game in one browser context share one localStorage, as two tabs do. The
// game runs on the page's real clock here: the Web Locks and the channel between the tabs are
// the browser's own.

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
  // The seconds of a slow start may count as time away: the offline view is closed like a player would.
  if (await isShown(to, "lab_videoget")) await tapAt(to, node("btn_close"));
}

describe("two tabs of the game", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("plays in one tab; a take-over stops the other, and no purchase of either is lost", async () => {
    const context = await playerContext(browser);
    const errors: string[] = [];
    const a = await openGamePage(context, errors);
    await playing(a);
    const b = await openGamePage(context, errors);
    await until(b, "btn_playhere");
    expect(await b.locator(node("lab_tabnotice")).textContent()).toBe("游戏已在其他页面打开");
    expect(await isShown(b, "lab_dna")).toBe(false);

    // A buys, then B takes over and buys on top of it.
    await tapAt(a, firstLimbButton);
    expect(await storedFrontLeg(a)).toBe(5);
    await takeOver(a, b);
    expect(await isShown(a, "btn_playhere")).toBe(true);
    await tapAt(b, firstLimbButton);
    expect(await storedFrontLeg(b)).toBe(6);
    await tapAt(b, node("btn_click_dna"));
    // A, stopped, writes nothing more (its income tick and heartbeat would write every second).
    expect(await writesOver(a, 2500)).toBe(0);
    expect(await storedFrontLeg(b)).toBe(6);

    // The other order: A takes the game back (it starts afresh) and buys on top of B's level.
    await takeOver(b, a, true);
    expect(await storedFrontLeg(a)).toBe(6);
    await tapAt(a, firstLimbButton);
    expect(await storedFrontLeg(a)).toBe(7);
    const beforeReload = await storedDna(a);
    expect(await writesOver(b, 1500)).toBe(0);

    await a.reload();
    await playing(a);
    expect(await storedFrontLeg(a)).toBe(7);
    expect(await storedDna(a)).toBeGreaterThanOrEqual(beforeReload);
    expect(await isShown(b, "btn_playhere")).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
