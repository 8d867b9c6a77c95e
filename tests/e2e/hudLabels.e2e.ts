/*
 * Seeds a player with very large level, diamond and DNA counts, opens the game and measures in the
 * page whether each label's glyphs stay within its box from left to right. The measurements come
 * back as plain data, so the test judges both fit and wording from one reading.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { playerRecords, seedOnce } from "./support/gamePage";

const LABELS = ["lab_dna", "lab_diamonds", "lab_level"] as const;

describe("the HUD's numbers in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  // The last column lists endings that must appear: 1e20 reads 100.00ab, so ab counts 1e18, and
  // 9.99e27 reads 9990.00ad, so ad counts 1e24.
  it.each([
    ["six-digit counts", { level: 999_999, diamonds: 999_999, dna: 999_999 }, ["999999", "等级 999999"]],
    ["the last suffix band", { level: 12_345_678, diamonds: 1e20, dna: 9.99e27 }, ["9990.00ad", "100.00ab"]],
    ["the largest doubles", { level: 1.79e308, diamonds: 1.79e308, dna: 1.79e308 }, ["1.79e308"]],
  ])("%s stay inside their labels", async (_, level, texts) => {
    const context = await phoneContext(browser);
    await seedOnce(context, playerRecords([1, 0, 0, 0, 0, 0, 0], { exp: 0, ...level }));
    const page = await context.newPage();
    await page.goto(`${baseUrl()}?shell=off`);
    await page.locator('[data-name="lab_dna"]').first().waitFor({ state: "visible", timeout: 45_000 });
    const fits = await page.evaluate(
      (names) => {
        return names.map((name) => {
          // The cast hides a null: a missing label throws on the next line and fails the case.
          const label = document.querySelector(`[data-name="${name}"]`) as HTMLElement;
          const text = label.firstElementChild as HTMLElement;
          const box = label.getBoundingClientRect();
          // The glyphs' own extent (the text's block element is as wide as the label).
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = range.getBoundingClientRect();
          // Half a pixel of slack per side: a box from 100 to 200 accepts glyphs from 99.5 to
          // 200.5.
          return {
            name,
            text: text.textContent,
            inside: drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5,
          };
        });
      },
      [...LABELS],
    );
    for (const fit of fits) expect(fit, JSON.stringify(fit)).toMatchObject({ inside: true });
    const shown = fits.map((f) => f.text ?? "");
    // Matching the ending allows a prefix, and any of the labels may supply it.
    for (const text of texts) expect(shown.some((s) => s.endsWith(text))).toBe(true);
    await context.close();
  });
});
