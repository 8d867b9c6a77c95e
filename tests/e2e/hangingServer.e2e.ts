import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installPausedClock, runUntil, shown } from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { playerRecords, seedOnce } from "./support/gamePage";

// The animal server takes the request for the tiger's files and never answers. The page runs on
// Playwright's paused clock, so the game's 25 s are run, not waited for.
const START = Date.UTC(2026, 4, 10, 9, 0, 0);
const node = (name: string) => `[data-name="${name}"]`;

async function runFor(page: Page, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 500) {
    await page.clock.runFor(500);
    await page.waitForTimeout(2);
  }
}

describe("a hanging animal server", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("frees the screen within 30 s: a tip, and the cat plays on", { timeout: 120_000 }, async () => {
    const context = await phoneContext(browser);
    await seedOnce(
      context,
      playerRecords([4, 0, 0, 0, 0, 0, 0], { level: 2, exp: 0, diamonds: 0, dna: 1e6 }, [
        [1, [0, 0, 0, 0, 0, 0]],
      ]),
    );
    const hanging: string[] = [];
    await context.route("**/res/animals/tiger/**", (route) => {
      hanging.push(route.request().url());
    });
    const page = await context.newPage();
    await installPausedClock(page, START);
    await page.goto(`${baseUrl()}?shell=off`);
    await runUntil(page, () => shown(page, "lab_dna"));
    // The 3D stage must stand and the cat on it (the models parse in real time) before a switch
    // goes to another animal: a switch is refused while the loading cover is up.
    await runUntil(
      page,
      async () => (await page.locator("canvas").count()) > 0 && !(await shown(page, "box_loading")),
    );
    await runFor(page, 1500);

    const cell = await page
      .locator(`${node("list_bottom")} ${node("bg")}`)
      .nth(1)
      .boundingBox();
    if (!cell) throw new Error("no second slot");
    await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await runFor(page, 1000);
    expect(await page.locator(node("box_loading")).isVisible()).toBe(true);
    expect(hanging.length).toBeGreaterThan(0);
    // Jump the game clock on to the limit (the frames in between would only draw the cover).
    await page.clock.fastForward(23_500);
    await runFor(page, 1000);
    expect(await page.locator(node("box_loading")).isVisible()).toBe(false);
    expect(await page.getByText("加载失败,请检查网络后重试").first().isVisible()).toBe(true);
    const role = JSON.parse((await page.evaluate(() => localStorage.getItem("Morvane-role-info"))) ?? "{}");
    expect(role.roleId).toBe(0);
    // The cat's rows are back, and a purchase goes through.
    const level = page.locator('[data-name="list_limbs"] [data-name="level"]').first();
    expect(await level.textContent()).toBe("4/200");
    const buy = await page.locator('[data-name="list_limbs"] [data-name="levelup"]').first().boundingBox();
    if (!buy) throw new Error("no level-up button");
    await page.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2);
    expect(await level.textContent()).toBe("5/200");
    await context.close();
  });
});
