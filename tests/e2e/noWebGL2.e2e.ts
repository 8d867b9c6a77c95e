/*
 * Runs the game in a browser whose canvases refuse WebGL2 and checks what the player gets instead:
 * a drawn portrait below the DNA label, one showing of the tip, and no page errors. The init
 * script is added to the context before the page opens, so the refusal and the tip counter are
 * both in place before the game's own scripts run. The counter lives on the page's window as
 * tipShown and is read twice, once when the tip appears and again after the DNA label has changed.
 */
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, launchBrowser } from "./support/browser";
import { node, openGamePage, playerContext, until } from "./support/gamePage";

const NO_3D_TIP = "当前浏览器无法显示3D画面,请升级浏览器";

describe("a browser without WebGL2", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("shows the animal's portrait where the 3D view would be and says once why", async () => {
    const context = await playerContext(browser);
    // As an older browser: no WebGL2 context for any canvas; the page counts the tip's showings.
    await context.addInitScript((tip: string) => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      // Only "webgl2" is refused. Other kinds go to the saved original with the canvas as `this`,
      // so 2D drawing still works.
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: []) {
        return kind === "webgl2" ? null : getContext.call(this, kind as "2d", ...rest);
      } as typeof getContext;
      const seen = window as unknown as { tipShown: number };
      seen.tipShown = 0;
      new MutationObserver((records) => {
        for (const r of records)
          if (r.target.textContent === tip || [...r.addedNodes].some((n) => n.textContent === tip))
            seen.tipShown++;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, NO_3D_TIP);
    const errors: string[] = [];
    const page = await openGamePage(context, errors);
    await until(page, "lab_dna");
    await until(page, "img_flatAnimal");
    const portrait = page.locator(node("img_flatAnimal"));
    // Drawn: the picture has arrived and covers the node with many colours.
    await expect
      .poll(() => portrait.evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/^url\(/);
    const shot = PNG.sync.read(await portrait.screenshot());
    const colours = new Set<number>();
    // Takes every seventh pixel (4 bytes each), and >>> 8 drops the alpha byte: 0x11223380 and
    // 0x112233ff both count as 0x112233.
    for (let i = 0; i < shot.data.length; i += 4 * 7) colours.add(shot.data.readUInt32BE(i) >>> 8);
    expect(colours.size).toBeGreaterThan(50);
    const box = await portrait.boundingBox();
    const hud = await page.locator(node("lab_dna")).boundingBox();
    expect(box!.width).toBeGreaterThan(150);
    expect(box!.y).toBeGreaterThan(hud!.y + hud!.height);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tipShown: number }).tipShown))
      .toBe(1);
    // The income ticks refresh the screen every second: the tip does not come back.
    await expect
      .poll(() => page.locator(node("lab_dna")).textContent(), { timeout: 10_000 })
      .not.toBe(await page.locator(node("lab_dna")).textContent());
    expect(await page.evaluate(() => (window as unknown as { tipShown: number }).tipShown)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
