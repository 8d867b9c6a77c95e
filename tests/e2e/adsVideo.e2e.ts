import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AdSettings } from "../../src/config/Settings";
import type { ShellRequest } from "../../src/engine/native/SimulatedShell";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";
import { centreOf } from "./support/touch";

const VIDEO_1 = AdSettings.adIds.VIDEO_ID_1;
const VIDEO_2 = AdSettings.adIds.VIDEO_ID_2;

function requests(page: Page): Promise<ShellRequest[]> {
  return page.evaluate(() =>
    (window as unknown as { __adsDemo: { requests(): ShellRequest[] } }).__adsDemo.requests(),
  );
}

function rewards(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __adsDemo: { rewards(): number } }).__adsDemo.rewards());
}

const videoOps = async (page: Page, type: string): Promise<ShellRequest[]> =>
  (await requests(page)).filter((r) => r.method === "operateVideoAd" && r.data?.type === type);

const overlay = (page: Page) => page.locator('[data-name="shellVideo"]');

describe("a rewarded video through the simulated app shell, in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openPhonePage(browser, `${baseUrl()}demo/ads.html`));
    await page.waitForFunction(() => "__adsDemo" in window);
  });
  afterAll(async () => {
    await page.context().close();
    await closeBrowser();
  });

  it("plays a requested video with a countdown and rewards once when it is watched to the end", async () => {
    // Both units are created and loaded at start.
    await expect.poll(async () => (await videoOps(page, "load")).length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
    await page.touchscreen.tap(...xy(await centreOf(page, "btn_video")));

    await expect(overlay(page).waitFor({ state: "visible", timeout: 3000 })).resolves.toBeUndefined();
    const countdown = page.locator('[data-name="shellVideoCountdown"]');
    const first = await countdown.textContent();
    expect(first).toMatch(/^[1-5] 秒后获得奖励$/);
    await page.waitForTimeout(1200);
    const later = await countdown.textContent();
    expect(Number(later?.[0])).toBeLessThan(Number(first?.[0]));
    expect(await rewards(page)).toBe(0);

    await overlay(page).waitFor({ state: "detached", timeout: 8000 });
    await expect.poll(() => page.textContent('[data-name="lab_rewards"]')).toBe("奖励 1");
    // The close is answered once: a while later there is still one reward.
    await page.waitForTimeout(1500);
    expect(await rewards(page)).toBe(1);
    expect(await page.textContent('[data-name="lab_rewards"]')).toBe("奖励 1");
  });

  it("grants nothing for a video skipped early, and says why", async () => {
    await page.touchscreen.tap(...xy(await centreOf(page, "btn_video")));
    await overlay(page).waitFor({ state: "visible", timeout: 3000 });
    await page.waitForTimeout(800);
    await page.locator('[data-name="shellVideoSkip"]').tap();
    await overlay(page).waitFor({ state: "detached", timeout: 2000 });
    await expect
      .poll(() => page.locator('[data-name="labTpis"]').allTextContents())
      .toContain("视频未看完,无法获得奖励!");
    await page.waitForTimeout(1000);
    expect(await rewards(page)).toBe(1);
    expect(await page.textContent('[data-name="lab_rewards"]')).toBe("奖励 1");
  });

  it("sent the shell requests in the documented wire format", async () => {
    const all = await requests(page);
    const ads = all.filter((r) => r.method.startsWith("create") || r.method.startsWith("operate"));
    expect(ads.length).toBeGreaterThan(0);
    for (const r of ads) {
      // The argument is JSON text of an object with the unit and the key of its answer.
      expect(typeof r.arg, r.method).toBe("string");
      const parsed: unknown = JSON.parse(r.arg ?? "");
      expect(parsed).toEqual(r.data);
      const unit = r.data?.adUnitId;
      expect(typeof unit).toBe("string");
      const key = r.method.startsWith("operate")
        ? `${r.method}-${String(unit)}-${String(r.data?.type)}`
        : `${r.method}-${String(unit)}`;
      expect(r.data?.callbackSign).toBe(key);
      if (r.method.startsWith("operate")) expect(["load", "show", "hide", "destroy"]).toContain(r.data?.type);
    }

    // Both units are created at start; a unit may be created again for its next video.
    const created = all.filter((r) => r.method === "createRewardVideo").map((r) => r.data?.adUnitId);
    expect(created.slice(0, 2)).toEqual([VIDEO_1, VIDEO_2]);
    expect(new Set(created)).toEqual(new Set([VIDEO_1, VIDEO_2]));
    const shows = await videoOps(page, "show");
    expect(shows.map((r) => r.data?.adUnitId)).toEqual([VIDEO_1, VIDEO_1]);
    // After each close the unit is loaded again at once, ready for the next video.
    const loads = (await videoOps(page, "load")).filter((r) => r.data?.adUnitId === VIDEO_1);
    for (const show of shows) expect(loads.some((l) => l.at > show.at)).toBe(true);
    expect(loads.length).toBeGreaterThanOrEqual(3);
  });

  it("raised no page error", () => {
    expect(errors).toEqual([]);
  });
});

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
