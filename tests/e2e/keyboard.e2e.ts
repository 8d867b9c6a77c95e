import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  LEVEL_KEY,
  node,
  openSeeded,
  PORTRAIT_SIZES,
  ROLE_KEY,
  runUntil,
  type ScreenSize,
  shown,
  untilShown,
} from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser } from "./support/browser";

const FIRST_LIMB = `${node("list_limbs")} ${node("levelup")}`;
// The first front leg's price.
const FIRST_PRICE = 66.42;

/** Presses Tab until the focus is on `selector`; every stop on the way is recorded. */
async function tabTo(page: Page, selector: string, stops: string[], maxTabs = 60): Promise<void> {
  for (let i = 0; i < maxTabs; i++) {
    await page.keyboard.press("Tab");
    const at = await page.evaluate((sel) => {
      const el = document.activeElement as HTMLElement | null;
      // Held in the top view: never in a view under it (inert), never out of the game.
      const held = !!el?.closest('[data-kind="stage"]') && !el.closest("[inert]");
      return { hit: el?.matches(sel) ?? false, name: el?.dataset.name ?? el?.tagName ?? "", held };
    }, selector);
    stops.push(at.held ? at.name : `outside:${at.name}`);
    if (at.hit) return;
  }
  throw new Error(`Tab never reached ${selector} (stops: ${stops.slice(-maxTabs).join(", ")})`);
}

async function key(page: Page, k: "Enter" | " "): Promise<void> {
  await page.keyboard.press(k === " " ? "Space" : k);
  await page.clock.runFor(50);
}

async function stored(page: Page, k: string): Promise<Record<string, unknown> | null> {
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), k)) ?? "null");
}

describe("playing with the keyboard alone", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it("leads a new player through the guide and the first draw to the first limb purchase", async () => {
    const page = await openSeeded(browser, baseUrl(), PORTRAIT_SIZES[0] as ScreenSize, {
      records: {},
      switches: { boxtime: 100_000 },
    });
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    const stops: string[] = [];
    try {
      await untilShown(page, "box_next");
      await tabTo(page, node("box_next"), stops);
      await key(page, "Enter");
      await runUntil(page, async () => (await page.textContent(node("lab_teach"))) === "点击选择动物");
      await key(page, " ");
      await untilShown(page, "btn_choose", 10_000);

      // Two draws (mother, then father); a press while one is running only says so.
      await tabTo(page, node("btn_choose"), stops);
      await runUntil(
        page,
        async () => {
          if (await shown(page, "btn_sure")) return true;
          await key(page, "Enter");
          return false;
        },
        20_000,
        300,
      );
      await tabTo(page, node("btn_sure"), stops);
      await key(page, "Enter");
      await untilShown(page, "lab_dna");
      await runUntil(
        page,
        async () => ((await stored(page, LEVEL_KEY))?.dna as number) >= FIRST_PRICE,
        30_000,
        500,
      );

      await tabTo(page, FIRST_LIMB, stops);
      await key(page, "Enter");
      await runUntil(page, async () => {
        const role = (await stored(page, ROLE_KEY)) as { lockRole: [number, number[]][] } | null;
        return role?.lockRole[0]?.[1][0] === 1;
      });
      // Every stop of the focus was in the top view: never the 3D canvas, a view under it, or the page.
      expect(stops.filter((s) => s.startsWith("outside:"))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 180_000);
});
