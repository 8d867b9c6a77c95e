import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TIME_KEY } from "../../src/data/recordParsers";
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

/** Starts counting the page's own storage writes from now. */
function countWrites(page: Page): Promise<void> {
  return page.evaluate(() => {
    const counted = window as unknown as { writes: number; counting?: boolean };
    counted.writes = 0;
    if (counted.counting) return;
    counted.counting = true;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      counted.writes++;
      setItem.call(this, key, value);
    };
  });
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { writes: number }).writes);

/**
 * The stopped tab's writes while the playing one writes `beats` times: both run on the page's
 * real clock, so a stopped tab that still ran its income tick would write as often.
 */
async function writesWhilePlaying(stopped: Page, playingTab: Page, beats = 3): Promise<number> {
  await countWrites(stopped);
  await countWrites(playingTab);
  await expect.poll(() => writes(playingTab), { timeout: 45_000 }).toBeGreaterThanOrEqual(beats);
  return writes(stopped);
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

/** Times (Date.now) of the page's own storage writes from now on, kept in the page. */
async function logWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: [number, string][] = [];
    (window as unknown as { writeTimes: [number, string][] }).writeTimes = log;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      log.push([Date.now(), key]);
      setItem.call(this, key, value);
    };
  });
}

const writesSince = (page: Page, since: number) =>
  page.evaluate(
    (t) =>
      (window as unknown as { writeTimes: [number, string][] }).writeTimes
        .filter(([w]) => w >= t)
        .map(([, key]) => key),
    since,
  );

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
    expect(await writesWhilePlaying(a, b)).toBe(0);
    expect(await storedFrontLeg(b)).toBe(6);

    // The other order: A takes the game back (it starts afresh) and buys on top of B's level.
    await takeOver(b, a, true);
    expect(await storedFrontLeg(a)).toBe(6);
    await tapAt(a, firstLimbButton);
    expect(await storedFrontLeg(a)).toBe(7);
    const beforeReload = await storedDna(a);
    expect(await writesWhilePlaying(b, a)).toBe(0);

    await a.reload();
    await playing(a);
    expect(await storedFrontLeg(a)).toBe(7);
    expect(await storedDna(a)).toBeGreaterThanOrEqual(beforeReload);
    expect(await isShown(b, "btn_playhere")).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a tab frozen while another takes over writes nothing when it wakes", async () => {
    const context = await playerContext(browser);
    const errors: string[] = [];
    const a = await openGamePage(context, errors);
    await playing(a);
    await tapAt(a, firstLimbButton);
    expect(await storedFrontLeg(a)).toBe(5);
    await logWrites(a);

    // Its script paused, as a tab the browser froze: it answers no message and holds the lock.
    const debug = await context.newCDPSession(a);
    await debug.send("Debugger.enable");
    const paused = new Promise<void>((resolve) => debug.once("Debugger.paused", () => resolve()));
    await debug.send("Debugger.pause");
    await paused;

    const b = await openGamePage(context, errors);
    await until(b, "btn_playhere");
    // The seconds a tab stands frozen are time away, as for a closed game. Taking over once A's
    // last heartbeat is well past the five seconds that count makes the greeting always the same:
    // the time-away view, then the sign-in this player has not collected today.
    await b.waitForFunction(
      (key) => Date.now() / 1000 - JSON.parse(localStorage.getItem(key) ?? "{}").time > 8,
      TIME_KEY,
      { timeout: 45_000 },
    );
    await b.locator(node("btn_playhere")).click();
    await playing(b);
    await until(b, "lab_videoget");
    await tapAt(b, node("btn_close"));
    await until(b, "btn_collect");
    await tapAt(b, node("btn_collect"));
    await tapAt(b, firstLimbButton);
    await tapAt(b, firstLimbButton);
    expect(await storedFrontLeg(b)).toBe(7);
    const spent = await storedDna(b);

    const woke = Date.now();
    await debug.send("Debugger.resume");
    await until(a, "btn_playhere");
    // Its income tick, heartbeat and last words all came after the other tab took over.
    expect(await writesSince(a, woke)).toEqual([]);
    expect(await writesWhilePlaying(a, b)).toBe(0);
    expect(await storedFrontLeg(b)).toBe(7);
    const dna = await storedDna(b);
    expect(dna).toBeGreaterThanOrEqual(spent);
    expect(errors).toEqual([]);
    await context.close();
  });
});
