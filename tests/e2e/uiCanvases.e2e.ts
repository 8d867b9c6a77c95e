/*
 * Opens the game's main screen in Chromium with seeded player records and measures what its
 * pictures cost. One test bounds the canvas pixels and the number of distinct row backgrounds; the
 * other counts canvas encodes while purchases are tapped. The tests share a browser, but each
 * makes its own context, so the patched toBlob of the second never reaches the first. Seeding and
 * patching come before the page is opened, because they have to be in place when its scripts
 * start.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { playerRecords, seedOnce } from "./support/gamePage";

describe("2D memory of the main screen in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("shares one picture per nine-slice skin and size, and keeps canvases under two screens", async () => {
    const context = await phoneContext(browser, 2);
    await seedOnce(
      context,
      playerRecords([120, 200, 64, 31, 12, 5, 0], { level: 7, exp: 180, diamonds: 46, dna: 2.6e7 }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await page.goto(`${baseUrl()}?shell=off`);
    await page.locator('[data-name="lab_dna"]').first().waitFor({ state: "visible", timeout: 30_000 });
    // The nodes paint themselves until the shared pictures are encoded; then the rows show those.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('[data-name="bg"]')].every((e) =>
              getComputedStyle(e).backgroundImage.includes("blob:"),
            ),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll("[data-slice]").length)).toBe(0);
    // A canvas's width and height are in device pixels, while innerWidth and innerHeight are CSS
    // pixels, hence the squared ratio. At ratio 2, a 400 by 800 screen is 1,280,000 pixels, so the
    // limit is 2,560,000. Only canvases attached to the document are found and summed.
    const memory = await page.evaluate(() => {
      const canvases = [...document.querySelectorAll("canvas")];
      const rows = [...document.querySelectorAll<HTMLElement>('[data-name="bg"]')].map(
        (e) => getComputedStyle(e).backgroundImage,
      );
      return {
        canvasPixels: canvases.reduce((sum, c) => sum + c.width * c.height, 0),
        screenPixels: innerWidth * innerHeight * devicePixelRatio ** 2,
        rows,
      };
    });
    expect(memory.canvasPixels).toBeLessThanOrEqual(2 * memory.screenPixels);
    // The limb rows (and the few other backgrounds of that name) share a picture per skin and size.
    expect(memory.rows.length).toBeGreaterThan(5);
    // An empty list would pass this check too, so the length check before it has to stay.
    expect(memory.rows.every((r) => r.includes("blob:"))).toBe(true);
    // Rows that share a picture have the same blob URL and collapse to one entry in the set. A
    // picture encoded for each row would give each its own URL and break the limit.
    expect(new Set(memory.rows).size).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("grows a limb's bar on every purchase without encoding a picture", async () => {
    const context = await phoneContext(browser, 2);
    await seedOnce(
      context,
      playerRecords([3, 0, 0, 0, 0, 0, 0], { level: 1, exp: 0, diamonds: 0, dna: 1e9 }),
    );
    // Counts the pictures the page encodes from a canvas (the costly part of a repaint).
    await context.addInitScript(() => {
      const w = window as unknown as { encodes: number };
      w.encodes = 0;
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (...args: Parameters<typeof toBlob>) {
        w.encodes++;
        // Passes the canvas on as the receiver, which the native method needs, so the picture is
        // still made and only the count is added.
        return toBlob.apply(this, args);
      };
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}?shell=off`);
    const button = page.locator('[data-name="list_limbs"] [data-name="levelup"]').first();
    await button.waitFor({ state: "visible", timeout: 30_000 });
    const bar = page.locator('[data-name="list_limbs"] [data-name="bar"]').first();
    const widths: number[] = [];
    const tapButton = async () => {
      // Measured again for each tap, as a purchase may move the button. The click goes to bare
      // coordinates, so nothing here waits for the button to be ready.
      const box = await button.boundingBox();
      if (!box) throw new Error("no level-up button");
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    // The first purchase may still settle the screen's own pictures; count from the second on.
    await tapButton();
    await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    const encodesBefore = await page.evaluate(() => (window as unknown as { encodes: number }).encodes);
    // Each pass waits until the bar is wider than before its tap. A purchase that did nothing
    // times out here, and the encode count below covers three real repaints.
    for (let i = 0; i < 3; i++) {
      const before = (await bar.boundingBox())?.width ?? 0;
      await tapButton();
      await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBeGreaterThan(before);
      widths.push((await bar.boundingBox())?.width ?? 0);
    }
    const after = await page.evaluate(() => (window as unknown as { encodes: number }).encodes);
    expect(after - encodesBefore).toBe(0);
    // The bar draws its own canvas, shown as wide as the bar.
    const live = await bar.locator("[data-live]").boundingBox();
    // Zero decimal digits means the two widths may differ by less than half a pixel.
    expect(live?.width).toBeCloseTo(widths.at(-1) ?? 0, 0);
    await context.close();
  });
});
