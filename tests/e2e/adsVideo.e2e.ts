/*
 * Taps through a demo page whose simulated app shell plays rewarded videos, once to the end and
 * once skipped, and checks how many rewards come out. What the page shows is read from its
 * elements; the shell's side is read through the probe on window, which lists the requests, counts
 * the rewards and tells whether a unit is loaded. Each test starts on a page whose first video is
 * ready and ends by checking the reload order and the format of all requests.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AdSettings } from "../../src/config/Settings";
import type { ShellRequest } from "../../src/engine";
import type { AdsDemoProbe } from "../../tools/demo/adsDemo";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";
import { centreOf } from "./support/touch";

const VIDEO_1 = AdSettings.adIds.VIDEO_ID_1;
const VIDEO_2 = AdSettings.adIds.VIDEO_ID_2;

type DemoWindow = { __adsDemo: AdsDemoProbe };
const requests = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__adsDemo.requests());
const rewards = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__adsDemo.rewards());
/**
 * The unit is passed as an argument because the function runs in the page, where this module's
 * variables do not exist.
 */
const videoLoaded = (page: Page, unit: string) =>
  page.evaluate((u) => (window as unknown as DemoWindow).__adsDemo.videoLoaded(u), unit);

const videoOps = async (page: Page, type: string): Promise<ShellRequest[]> =>
  (await requests(page)).filter((r) => r.method === "operateVideoAd" && r.data?.type === type);

const overlay = (page: Page) => page.locator('[data-name="shellVideo"]');
const countdown = (page: Page) => page.locator('[data-name="shellVideoCountdown"]');
/**
 * Takes the first character only, so it holds for counts below ten: a text starting with 3 gives
 * 3. Empty text gives NaN.
 */
const secondsLeft = async (page: Page) => Number((await countdown(page).textContent())?.[0]);

/** Every ad request went out in the documented wire format: JSON text naming the unit and its answer's key. */
function expectWireFormat(all: ShellRequest[]): void {
  const ads = all.filter((r) => r.method.startsWith("create") || r.method.startsWith("operate"));
  // Without this an empty list would pass the loop unchecked.
  expect(ads.length).toBeGreaterThan(0);
  for (const r of ads) {
    expect(typeof r.arg, r.method).toBe("string");
    const parsed: unknown = JSON.parse(r.arg ?? "");
    expect(parsed).toEqual(r.data);
    const unit = r.data?.adUnitId;
    expect(typeof unit).toBe("string");
    // For a unit U, showing it has the key operateVideoAd-U-show, while creating it has
    // createRewardVideo-U with no type at the end.
    const key = r.method.startsWith("operate")
      ? `${r.method}-${String(unit)}-${String(r.data?.type)}`
      : `${r.method}-${String(unit)}`;
    expect(r.data?.callbackSign).toBe(key);
    if (r.method.startsWith("operate")) expect(["load", "show", "hide", "destroy"]).toContain(r.data?.type);
  }
  // Both units are created at start; a unit may be created again for its next video.
  const created = all.filter((r) => r.method === "createRewardVideo").map((r) => r.data?.adUnitId);
  // The first two entries pin the order; the set then lets repeats through but no third unit.
  expect(created.slice(0, 2)).toEqual([VIDEO_1, VIDEO_2]);
  expect(new Set(created)).toEqual(new Set([VIDEO_1, VIDEO_2]));
}

/** After each video the unit is loaded again at once, ready for the next one. */
async function expectReloadedAfterShows(page: Page, shows: number): Promise<void> {
  const shown = await videoOps(page, "show");
  // Compares the whole list, so an extra show or one of the other unit fails too.
  expect(shown.map((r) => r.data?.adUnitId)).toEqual(Array(shows).fill(VIDEO_1));
  await expect
    .poll(async () => {
      const loads = (await videoOps(page, "load")).filter((l) => l.data?.adUnitId === VIDEO_1);
      // Only a load later than the show counts. With a show at 50, the load from the start at 10
      // is not enough; one at 80 is.
      return shown.every((show) => loads.some((l) => l.at > show.at));
    })
    .toBe(true);
}

describe("a rewarded video through the simulated app shell, in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  // A fresh demo page per test: no test leans on what another did.
  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block.
    ({ page } = await openPhonePage(browser, `${baseUrl()}demo/ads.html`));
    // The other helpers reach straight into the probe and would throw if it were not there yet.
    await page.waitForFunction(() => "__adsDemo" in window);
    // Both units are created and loaded at start; the first video is ready before a tap asks for it.
    await expect.poll(async () => (await videoOps(page, "load")).length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => videoLoaded(page, VIDEO_1)).toBe(true);
  });
  afterEach(async () => {
    await page.context().close();
  });

  it("plays a requested video with a countdown and rewards once when it is watched to the end", async () => {
    await page.touchscreen.tap(...xy(await centreOf(page, "btn_video")));
    await overlay(page).waitFor({ state: "visible", timeout: 10_000 });
    // The count is read twice, here and in the poll below, to prove that it runs down; the reward
    // count is then checked before the video's end is awaited.
    const first = await secondsLeft(page);
    expect(await countdown(page).textContent()).toMatch(/^[1-5] 秒后获得奖励$/);
    await expect.poll(() => secondsLeft(page), { timeout: 10_000 }).toBeLessThan(first);
    expect(await rewards(page)).toBe(0);

    // Detached means the overlay has left the document, not just become invisible.
    await overlay(page).waitFor({ state: "detached", timeout: 15_000 });
    await expect.poll(() => page.textContent('[data-name="lab_rewards"]')).toBe("奖励 1");
    // The close is answered once: when the unit has loaded its next video, still one reward.
    await expectReloadedAfterShows(page, 1);
    await expect.poll(() => videoLoaded(page, VIDEO_1)).toBe(true);
    expect(await rewards(page)).toBe(1);
    expect(await page.textContent('[data-name="lab_rewards"]')).toBe("奖励 1");
    expectWireFormat(await requests(page));
  });

  it("grants nothing for a video skipped early, and says why", async () => {
    await page.touchscreen.tap(...xy(await centreOf(page, "btn_video")));
    await overlay(page).waitFor({ state: "visible", timeout: 10_000 });
    await page.locator('[data-name="shellVideoSkip"]').tap();
    await overlay(page).waitFor({ state: "detached", timeout: 10_000 });
    // Several notices may be in the page at once, so all their texts are collected and one has to
    // match in full.
    await expect
      .poll(() => page.locator('[data-name="labTpis"]').allTextContents())
      .toContain("视频未看完,无法获得奖励!");
    await expectReloadedAfterShows(page, 1);
    await expect.poll(() => videoLoaded(page, VIDEO_1)).toBe(true);
    // Checked only after the unit has loaded again, which gives a wrongly granted reward time to
    // show up.
    expect(await rewards(page)).toBe(0);
    expect(await page.textContent('[data-name="lab_rewards"]')).toBe("奖励 0");
    expectWireFormat(await requests(page));
  });
});

/**
 * The tuple type lets the result be spread into tap, which takes exactly x and y.
 */
function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
