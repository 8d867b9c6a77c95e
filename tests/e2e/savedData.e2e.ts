import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, launchBrowser } from "./support/browser";
import {
  firstLimbButton,
  LEVEL_KEY,
  node,
  openGamePage,
  playerContext,
  playing,
  ROLE_KEY,
  storedFrontLeg,
  storedRecord,
  tapAt,
} from "./support/gamePage";

/**
 * Makes the page's localStorage refuse every write as a full one does (QuotaExceededError), or
 * take them again. Filling the real quota is not exact enough: the game's own records shrink and
 * grow by a few characters with every tick.
 */
function refuseWrites(page: Page, refuse: boolean): Promise<void> {
  return page.evaluate((on) => {
    const w = window as unknown as { realSetItem?: Storage["setItem"] };
    w.realSetItem ??= Storage.prototype.setItem;
    const real = w.realSetItem;
    Storage.prototype.setItem = on
      ? () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
      : real;
  }, refuse);
}

const levelShown = (page: Page) =>
  page.locator('[data-name="list_limbs"] [data-name="level"]').first().textContent();

describe("a full storage in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("keeps a purchase made while writes are refused and saves it whole once there is room", async () => {
    const context = await playerContext(browser, [9, 0, 0, 0, 0, 0, 0]);
    const errors: string[] = [];
    const page = await openGamePage(context, errors);
    await playing(page);
    const before = await storedRecord(page, LEVEL_KEY);
    // The tip may come and go with the first refused income tick, before the purchase.
    await page.evaluate(() => {
      const seen = window as unknown as { tips: number };
      seen.tips = 0;
      new MutationObserver(() => {
        const shown = document.body.innerText.includes("存档失败,进度暂未保存");
        if (shown && seen.tips % 2 === 0) seen.tips++;
        if (!shown && seen.tips % 2 === 1) seen.tips++;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await refuseWrites(page, true);

    await tapAt(page, firstLimbButton);
    await tapAt(page, node("btn_click_dna"));
    // The session has it; storage has none of it; the player is told.
    const tips = () => page.evaluate(() => (window as unknown as { tips: number }).tips);
    await expect.poll(tips).toBeGreaterThan(0);
    expect(await levelShown(page)).toBe("10/200");
    expect(await storedFrontLeg(page)).toBe(9);
    expect((await storedRecord(page, LEVEL_KEY)).exp).toBe(before.exp);

    // Shown once, however many writes were refused.
    expect(await tips()).toBeLessThanOrEqual(2);
    await refuseWrites(page, false);
    // The next write of any record (a tap, the income tick) brings the purchase along.
    await tapAt(page, node("btn_click_dna"));
    expect(await storedFrontLeg(page)).toBe(10);
    expect((await storedRecord(page, LEVEL_KEY)).exp).toBe((before.exp ?? 0) + 1);

    await page.reload();
    await playing(page);
    expect(await levelShown(page)).toBe("10/200");
    expect(
      JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `${ROLE_KEY}-backup`)) ?? "{}"),
    ).toEqual(await storedRecord(page, ROLE_KEY));
    expect(errors).toEqual([]);
    await context.close();
  });
});
