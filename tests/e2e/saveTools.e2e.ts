/*
 * Walks one save code through its whole trip in a phone-sized Chromium. Player A's records are
 * seeded and copied out as a code, then player B's records take their place in the same storage. A
 * damaged code must change nothing, and the good one must write only after the confirm. The steps
 * share one context and its localStorage, so each relies on what the step before it left there.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { LEVEL_KEY, node, playerRecords, ROLE_KEY } from "./support/gamePage";

const PREVIOUS_KEY = "Morvane-save-previous";
/**
 * Level 6 and two filled slots (slot 0 plus the one extra slot) are what the import summary is
 * checked against, "等级 6 · 动物 2 只"; change them together.
 */
const PLAYER_A = playerRecords([9, 8, 7, 0, 0, 0, 0], { level: 6, exp: 10, diamonds: 77, dna: 123456 }, [
  [1, [1, 1, 1, 0, 0, 0]],
]);
const PLAYER_B = playerRecords([1, 0, 0, 0, 0, 0, 0], { level: 1, exp: 0, diamonds: 0, dna: 5 });
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

async function openTools(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(`${baseUrl()}demo/saves.html`);
  await page.locator('body[data-ready="1"]').waitFor({ state: "attached", timeout: 30_000 });
  return page;
}

/**
 * Clicks by coordinates, so nothing here waits for the node: it must already have a box, or the
 * tap throws.
 */
async function tap(page: Page, name: string): Promise<void> {
  const box = await page.locator(node(name)).first().boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function storage(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [LEVEL_KEY, ROLE_KEY],
  );
}

async function axe(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page: page as never }).withTags(TAGS).analyze();
  // One string per failing element, so a failed `toEqual([])` names both the rule and the place.
  return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(" ")}`));
}

describe("the save tools in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("copies one player's code and brings it into another game after a confirm, keeping the replaced progress", async () => {
    const context = await phoneContext(browser);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const errors: string[] = [];
    await context.addInitScript((records: Record<string, string>) => {
      // Init scripts run again on every load. Without this marker the reload below would put
      // player A back over player B.
      if (localStorage.getItem("e2e-seeded")) return;
      for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
      localStorage.setItem("e2e-seeded", "1");
    }, PLAYER_A);
    let page = await openTools(context, errors);
    expect(await axe(page)).toEqual([]);
    await tap(page, "btn_copy");
    await expect.poll(() => page.locator(node("lab_message")).textContent()).toContain("已复制");
    const code = await page.evaluate(() => navigator.clipboard.readText());
    expect(code).toMatch(/^MV1\./);
    expect(await page.locator("textarea").inputValue()).toBe(code);

    // Another player's game in the same browser.
    await page.evaluate((b: Record<string, string>) => {
      for (const [k, v] of Object.entries(b)) localStorage.setItem(k, v);
    }, PLAYER_B);
    await page.reload();
    await page.locator('body[data-ready="1"]').waitFor({ state: "attached" });
    const before = await storage(page);

    // Swaps the character at index 10, past the four of `MV1.`, so prefix and length stay right
    // and only the content is damaged.
    await page.locator("textarea").fill(`${code.slice(0, 10)}X${code.slice(11)}`);
    await tap(page, "btn_import");
    await expect.poll(() => page.locator(node("lab_message")).textContent()).toContain("损坏");
    expect(await storage(page)).toEqual(before);

    await page.locator("textarea").fill(code);
    await tap(page, "btn_import");
    await page.locator(node("btn_yes")).waitFor({ state: "visible" });
    expect(await page.locator(node("lab_summary")).textContent()).toBe("等级 6 · 动物 2 只");
    expect(await axe(page)).toEqual([]);
    // The open confirm has written nothing yet; player B's records are still whole.
    expect(await storage(page)).toEqual(before);

    // Listens before the tap, since the load it sets off could otherwise finish unseen.
    const reloaded = page.waitForEvent("load");
    await tap(page, "btn_yes");
    await reloaded;
    page = context.pages().at(-1) as Page;
    // Compares the raw strings, so the records must come back character for character.
    expect(await storage(page)).toEqual({ [LEVEL_KEY]: PLAYER_A[LEVEL_KEY], [ROLE_KEY]: PLAYER_A[ROLE_KEY] });
    const previous = JSON.parse(
      (await page.evaluate((k) => localStorage.getItem(k), PREVIOUS_KEY)) ?? "null",
    );
    expect(previous.records[LEVEL_KEY]).toBe(PLAYER_B[LEVEL_KEY]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
