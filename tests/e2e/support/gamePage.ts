import type { Browser, BrowserContext, Page } from "playwright-core";
import { baseUrl, phoneContext } from "./browser";

/** Helpers for browser tests that play the built game on the page's real clock. */
export const LEVEL_KEY = "Morvane-level-diamonds";
export const ROLE_KEY = "Morvane-role-info";
export const node = (name: string) => `[data-name="${name}"]`;
export const firstLimbButton = '[data-name="list_limbs"] [data-name="levelup"]';

type Slot = [number, number[]];

/**
 * The records of a returning player: a cat with `levels` in slot 0 and the animals of `more`
 * slots after it, shown the cat.
 */
export function playerRecords(
  levels: number[],
  level: { level: number; exp: number; diamonds: number; dna: number },
  more: Slot[] = [],
): Record<string, string> {
  const slots: Slot[] = Array.from({ length: 8 }, (): Slot => [-1, []]);
  slots[0] = [0, levels];
  more.forEach((slot, i) => {
    slots[i + 1] = slot;
  });
  return {
    [LEVEL_KEY]: JSON.stringify(level),
    [ROLE_KEY]: JSON.stringify({ lockRole: slots, roleId: 0 }),
  };
}

/** Writes `records` into the context's storage before its first page runs; a reload keeps what the game wrote since. */
export async function seedOnce(context: BrowserContext, records: Record<string, string>): Promise<void> {
  await context.addInitScript((r: Record<string, string>) => {
    if (localStorage.getItem("e2e-seeded")) return;
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v);
    localStorage.setItem("e2e-seeded", "1");
  }, records);
}

/** A phone context whose storage holds a returning player with a cat (seeded once per context). */
export async function playerContext(
  browser: Browser,
  levels = [4, 0, 0, 0, 0, 0, 0],
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await seedOnce(context, playerRecords(levels, { level: 2, exp: 40, diamonds: 30, dna: 1e6 }));
  return context;
}

export async function openGamePage(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(`${baseUrl()}?shell=off`);
  return page;
}

export const isShown = (page: Page, name: string) => page.locator(node(name)).first().isVisible();

export async function until(page: Page, name: string): Promise<void> {
  await page.locator(node(name)).first().waitFor({ state: "visible", timeout: 45_000 });
}

/**
 * The main screen is up and past its first second: the first income tick has written the DNA
 * (the offline check runs in the same frame). The players seeded here all earn.
 */
export async function playing(page: Page): Promise<void> {
  await until(page, "lab_dna");
  const first = await storedDna(page);
  await page.waitForFunction(
    ([key, dna]) => JSON.parse(localStorage.getItem(key as string) ?? "{}").dna !== dna,
    [LEVEL_KEY, first] as const,
    { timeout: 45_000 },
  );
}

/** Taps the middle of a node's box, as a finger would. */
export async function tapAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function storedRecord(
  page: Page,
  key: string,
): Promise<{ dna?: number; exp?: number; lockRole?: [number, number[]][] }> {
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? "{}");
}

export const storedFrontLeg = async (page: Page) =>
  (await storedRecord(page, ROLE_KEY)).lockRole?.[0]?.[1][0];
export const storedDna = async (page: Page) => (await storedRecord(page, LEVEL_KEY)).dna ?? Number.NaN;
