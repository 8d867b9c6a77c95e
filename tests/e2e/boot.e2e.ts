import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";

describe("the built page in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("reads saved progress from the real local storage and keeps it across a reload", async () => {
    const { page, errors } = await openPhonePage(browser, baseUrl());
    await expect.poll(() => page.locator("#game").getAttribute("data-host")).toBe("none");
    await expect.poll(() => page.textContent(".boot-status")).toContain("等级 0 · DNA 0");

    await page.evaluate(() =>
      localStorage.setItem("Morvane-level-diamonds", '{"level":3,"exp":20,"diamonds":7,"dna":1500}'),
    );
    await page.reload();
    await expect.poll(() => page.textContent(".boot-status")).toContain("等级 3 · DNA 1.50k · 钻石 7");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("starts from defaults on a damaged record without an error and leaves the record alone", async () => {
    const { page, errors } = await openPhonePage(browser, baseUrl());
    await page.evaluate(() => localStorage.setItem("Morvane-level-diamonds", "{not json"));
    await page.reload();
    await expect.poll(() => page.textContent(".boot-status")).toContain("等级 0 · DNA 0");
    expect(await page.evaluate(() => localStorage.getItem("Morvane-level-diamonds"))).toBe("{not json");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
