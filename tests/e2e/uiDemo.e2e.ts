/*
 * Drives the UI kit demo page with touch input and judges it by element boxes, screenshot colours,
 * visible node counts and toast texts. All tests use the one page opened in beforeAll and run in
 * order, so scroll positions, toasts and the tap counter carry over; counts are therefore compared
 * with a value read at the start of the test. Page errors and console messages gather during the
 * whole run, and the closing test, which expects none, has to stay last. Boxes are in page px and
 * are scaled to image pixels only when colours are counted.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";
import { pageFrames } from "./support/pageFrames";
import { centreOf, rapidTaps, touchDrag } from "./support/touch";

type Rgb = [number, number, number];
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Red, green and blue bytes, the order in which shareOf reads a pixel. The match allows 12 either
 * way per channel, so 0xff accepts 243 and up.
 */
const BACKGROUND: Rgb = [0x2b, 0x6f, 0x9e];
const PANEL_FILL: Rgb = [0xff, 0xf7, 0xe0];
const ROW_FILL: Rgb = [0xff, 0xff, 0xff];
const BUTTON_FILL: Rgb = [0xff, 0xb3, 0x00];
const BAR_FILL: Rgb = [0x1c, 0x6f, 0xa8];

/** Share of the screenshot's pixels inside `rect` (page px) that have about this colour. */
function shareOf(png: PNG, rect: Rect, colour: Rgb, ratio: number): number {
  let hits = 0;
  let total = 0;
  // Scales page px to image pixels and clamps to the picture, so parts of the box off the
  // screenshot are not counted. With ratio 2, x 10 and width 20 cover columns 20 to 59.
  const x0 = Math.max(0, Math.round(rect.x * ratio));
  const y0 = Math.max(0, Math.round(rect.y * ratio));
  const x1 = Math.min(png.width, Math.round((rect.x + rect.width) * ratio));
  const y1 = Math.min(png.height, Math.round((rect.y + rect.height) * ratio));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // The data holds four bytes per pixel, row after row. In a picture 100 wide, the pixel at x
      // 3, y 2 starts at byte (200 + 3) * 4 = 812. The fourth byte, alpha, is not compared.
      const i = (y * png.width + x) * 4;
      total++;
      if (colour.every((c, k) => Math.abs((png.data[i + k] ?? 0) - c) <= 12)) hits++;
    }
  }
  // A box wholly outside the picture gives 0 instead of NaN.
  return total === 0 ? 0 : hits / total;
}

/**
 * The box is where the node stands at the moment of the call, so it must be read again after a
 * scroll. With a repeated name, the first match counts.
 */
async function boxOf(page: Page, name: string): Promise<Rect> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return box;
}

/** Effect nodes on screen now: flying icons on the stage, burst particles, ring flowers. */
function effectCounts(page: Page): Promise<{ icons: number; particles: number; flowers: number }> {
  return page.evaluate(() => {
    // The width test also drops nodes that count as visible but have no extent.
    const shown = (list: NodeListOf<Element>): number =>
      [...list].filter((e) => e.checkVisibility() && e.getBoundingClientRect().width > 0).length;
    return {
      icons: shown(document.querySelectorAll('[data-kind="stage"] > [data-kind="image"]')),
      particles: shown(document.querySelectorAll('[data-name^="flowerBurst"] > [data-kind="image"]')),
      flowers: shown(
        document.querySelectorAll(
          '[data-kind="stage"] > [data-kind="view"] > [data-kind="image"][data-name=""]',
        ),
      ),
    };
  });
}

function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-name="labTpis"]')]
      .filter((e) => e.checkVisibility())
      .map((e) => e.textContent ?? ""),
  );
}

async function clicks(page: Page): Promise<number> {
  // All digits of the label are joined, so it must hold a single number. A label without digits
  // gives 0.
  const text = (await page.textContent('[data-name="lab_clicks"]')) ?? "";
  return Number(text.replace(/\D/g, ""));
}

describe("the UI kit demo page in Chromium", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openPhonePage(browser, `${baseUrl()}demo/ui.html`));
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") consoleErrors.push(m.text());
    });
    // The console listener was added after the first load, so the page is loaded again to catch
    // its startup messages too.
    await page.reload();
    await page.waitForFunction(() => "__uiBench" in window);
  });
  afterAll(async () => {
    await page.context().close();
    await closeBrowser();
  });

  it("lays out every key node with a size and draws a screenshot that is not blank", async () => {
    // The fonts in and every node's picture decoded, then a frame drawn with them.
    await page.evaluate(async () => {
      await document.fonts.ready;
      // Nodes often share a picture; the set has each one decoded once.
      const urls = new Set<string>();
      for (const el of document.querySelectorAll<HTMLElement>("[data-kind]")) {
        const url = /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1];
        if (url) urls.add(url);
      }
      // A picture that cannot be decoded rejects its promise, and with it the whole evaluate, so a
      // broken picture fails the test here.
      await Promise.all(
        [...urls].map((url) => {
          const img = new Image();
          img.src = url;
          return img.decode();
        }),
      );
    });
    await pageFrames(page, 2);
    const names = [
      "lab_title",
      "lab_wrap",
      "img_panel",
      "img_centrtop",
      "lab_dna",
      "img_diamond",
      "img_three_mask",
      "img_skin",
      "btn_tip",
      "btn_fly",
      "btn_burst",
      "btn_ring",
      "lab_clicks",
      "list_rows",
      "list_slots",
      "lab_row",
      "lab_slot",
    ];
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    for (const name of names) {
      const box = await boxOf(page, name);
      expect(box.width * box.height, name).toBeGreaterThan(0);
      // One pixel of slack allows for fractional layout. The name passed to expect shows which
      // node failed.
      expect(box.x + box.width, name).toBeLessThanOrEqual(viewport.width + 1);
      expect(box.y + box.height, name).toBeLessThanOrEqual(viewport.height + 1);
    }
    expect(await page.textContent('[data-name="lab_title"]')).toBe("界面组件演示 UI kit");

    const shot = await page.screenshot();
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/uiDemo.png", shot);
    const png = PNG.sync.read(shot);
    const ratio = png.width / viewport.width;
    const whole = { x: 0, y: 0, width: viewport.width, height: viewport.height };
    expect(1 - shareOf(png, whole, BACKGROUND, ratio)).toBeGreaterThan(0.2);

    // Nine-slice pictures fill their whole box, not only their corners.
    expect(shareOf(png, await boxOf(page, "img_panel"), PANEL_FILL, ratio)).toBeGreaterThan(0.5);
    const row = await boxOf(page, "lab_row");
    const list = await boxOf(page, "list_rows");
    // The band is as wide as the list and reaches 4 px above and below the label, so it measures
    // the row's picture and not just the text's own box.
    const rowBand = { x: list.x, y: row.y - 4, width: list.width, height: row.height + 8 };
    expect(shareOf(png, rowBand, ROW_FILL, ratio)).toBeGreaterThan(0.4);
    expect(shareOf(png, await boxOf(page, "btn_tip"), BUTTON_FILL, ratio)).toBeGreaterThan(0.4);
    // The sprite has no size of its own; its filled rectangle is 200 by 40 at its origin.
    const bar = await boxOf(page, "spr_bar");
    // Page px per design unit, taken from the panel, which counts as 710 units wide. On a panel
    // 355 px wide k is 0.5, and the sampled part of the bar is 96 by 16 px, starting 2 px in. The
    // 4 units left off each side keep the bar's edges out of the count.
    const k = (await boxOf(page, "img_panel")).width / 710;
    const barRect = { x: bar.x + 4 * k, y: bar.y + 4 * k, width: 192 * k, height: 32 * k };
    expect(shareOf(png, barRect, BAR_FILL, ratio)).toBeGreaterThan(0.9);
  });

  it("scrolls both lists by dragging, and a drag that starts on a button is no tap", async () => {
    const firstRow = page.locator('[data-name="lab_row"]').first();
    const before = await firstRow.boundingBox();
    const from = await page
      .locator('[data-name="btn_row"]')
      .nth(3)
      .boundingBox()
      .then((b) => ({ x: (b?.x ?? 0) + 5, y: (b?.y ?? 0) + 5 }));
    // The finger lands 5 px inside the fourth row's button and moves up, so the content should
    // follow by the same 150 px. The hold before the release keeps a fling from adding to the
    // distance.
    await touchDrag(page, from, { x: from.x, y: from.y - 150 });
    const after = await firstRow.boundingBox();
    expect((before?.y ?? 0) - (after?.y ?? 0)).toBeCloseTo(150, 0);
    // A tap's toast shows with the tap; two frames more give a late one its chance to show.
    await pageFrames(page, 2);
    expect(await toastTexts(page)).toEqual([]);

    const firstSlot = page.locator('[data-name="lab_slot"]').first();
    const slotBefore = await firstSlot.boundingBox();
    const slotFrom = await centreOf(page, "list_slots");
    await touchDrag(page, slotFrom, { x: slotFrom.x - 100, y: slotFrom.y });
    const slotAfter = await firstSlot.boundingBox();
    expect((slotBefore?.x ?? 0) - (slotAfter?.x ?? 0)).toBeCloseTo(100, 0);

    // A row now fully inside the list still answers its button at its scrolled place.
    const target = await page.evaluate(() => {
      const listBox = document.querySelector('[data-name="list_rows"]')?.getBoundingClientRect();
      const rows = [...document.querySelectorAll('[data-name="lab_row"]')];
      for (const lab of rows) {
        const btn = lab.parentElement?.querySelector('[data-name="btn_row"]');
        const b = btn?.getBoundingClientRect();
        if (!listBox || !b || b.top < listBox.top || b.bottom > listBox.bottom) continue;
        return { text: lab.textContent ?? "", x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }
      return null;
    });
    // Accepts rows 5 to 19 only, so the first four must have scrolled out of reach.
    expect(target?.text).toMatch(/^第 ([5-9]|1\d) 行 row$/);
    await page.touchscreen.tap(target?.x ?? 0, target?.y ?? 0);
    // The toast repeats the label without its suffix: "第 7 行 row" gives "第 7 行".
    await expect.poll(() => toastTexts(page)).toEqual([target?.text.replace(" row", "")]);
  });

  it("answers its buttons with a toast, flying diamonds, a burst and flower rings", async () => {
    // Toasts left by the previous test must be gone first, because the check after the tap
    // compares the whole list.
    await expect.poll(() => toastTexts(page), { timeout: 3000 }).toEqual([]);
    const start = await clicks(page);
    await page.touchscreen.tap(...xy(await centreOf(page, "btn_tip")));
    await expect.poll(() => toastTexts(page)).toEqual([`提示 ${start + 1}: 钻石不足!`]);

    await page.touchscreen.tap(...xy(await centreOf(page, "btn_fly")));
    // The full count has to be seen before waiting for 0; otherwise the second wait could pass
    // before the effect had begun.
    await expect.poll(async () => (await effectCounts(page)).icons).toBe(4);
    await expect.poll(async () => (await effectCounts(page)).icons, { timeout: 3000 }).toBe(0);
    // Uses toContain because the toast of the earlier tap may still be showing.
    await expect.poll(() => toastTexts(page), { timeout: 3000 }).toContain("钻石到账 +8");

    await page.touchscreen.tap(...xy(await centreOf(page, "btn_burst")));
    await expect.poll(async () => (await effectCounts(page)).particles).toBe(7);
    await expect.poll(async () => (await effectCounts(page)).particles, { timeout: 3000 }).toBe(0);

    await page.touchscreen.tap(...xy(await centreOf(page, "btn_ring")));
    await expect.poll(async () => (await effectCounts(page)).flowers).toBe(60);
    await expect.poll(async () => (await effectCounts(page)).flowers, { timeout: 3000 }).toBe(0);
    // One count for each of the four buttons tapped in this test.
    expect(await clicks(page)).toBe(start + 4);
  });

  it("runs the pie mask and the timeline animations", async () => {
    // Sampling runs inside the page, once per animation frame for about 1.6 seconds, because
    // separate calls from the test could miss short states. The sets keep distinct values, so
    // their sizes tell how many states were seen.
    const seen = await page.evaluate(
      () =>
        new Promise<{ clips: number; skins: number; minW: number; maxW: number; greyShown: number }>(
          (resolve) => {
            const by = (n: string): HTMLElement | null => document.querySelector(`[data-name="${n}"]`);
            const clips = new Set<string>();
            const skins = new Set<string>();
            const grey = new Set<boolean>();
            let minW = Infinity;
            let maxW = 0;
            const startedAt = performance.now();
            const sample = (): void => {
              clips.add(by("img_three_mask")?.style.clipPath ?? "");
              skins.add(by("img_skin")?.style.backgroundImage ?? "");
              grey.add(by("img_grey")?.checkVisibility() ?? false);
              const w = by("img_centrtop")?.getBoundingClientRect().width ?? 0;
              minW = Math.min(minW, w);
              maxW = Math.max(maxW, w);
              if (performance.now() - startedAt < 1600) requestAnimationFrame(sample);
              else resolve({ clips: clips.size, skins: skins.size, minW, maxW, greyShown: grey.size });
            };
            requestAnimationFrame(sample);
          },
        ),
    );
    expect(seen.clips).toBeGreaterThanOrEqual(10);
    expect(seen.skins).toBe(4);
    // The set holds booleans, so 2 means the node was seen both shown and hidden.
    expect(seen.greyShown).toBe(2);
    // Widths between 100 and 116 px would pass with 1.16. A missing node measures 0 in each
    // sample, and 0 / 0 is NaN, which fails.
    expect(seen.maxW / seen.minW).toBeGreaterThan(1.15);
  });

  it("counts every one of many fast taps on one button", async () => {
    const start = await clicks(page);
    // The point is measured once and used for all 15 taps, so the button must not move while its
    // bursts play.
    await rapidTaps(page, await centreOf(page, "btn_burst"), 15);
    await expect.poll(() => clicks(page)).toBe(start + 15);
  });

  it("raised no page error and logged no console error or warning", () => {
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
