import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSeeded, PORTRAIT_SIZES, type ScreenSize } from "../../tools/screens/gameDriver";
import { JOURNEYS } from "../../tools/screens/screenJourneys";
import { baseUrl, closeBrowser, launchBrowser } from "./support/browser";

// Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA.
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/** Rules left out, each with its reason. */
const ALLOWED: Record<string, string> = {};

async function violations(page: Page, screen: string): Promise<string[]> {
  // axe schedules its work on the page's timers, which are the paused fake clock's: the clock
  // jumps on in small steps (due timers only, no frames drawn between) until the analysis is in.
  let done = false;
  const analysis = new AxeBuilder({ page: page as never })
    .withTags(TAGS)
    .analyze()
    .finally(() => {
      done = true;
    });
  for (let i = 0; i < 5000 && !done; i++) {
    // The clock is the context's: a jump can meet the blank page axe opens and closes for its
    // report, which then fails that one jump. The game's page is still there; jump again.
    await page.clock.fastForward(16).catch((err: unknown) => {
      if (page.isClosed()) throw err;
    });
  }
  const result = await analysis;
  return result.violations
    .filter((v) => !(v.id in ALLOWED))
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} ${n.target.join(" ")} ${n.failureSummary ?? ""}`));
}

// The guide, the main screen and every pop-up, reached as the screens review reaches them. One
// journey at a time: each keeps a software-rendered game running.
describe("every screen for screen readers and keyboards (axe)", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it.each(JOURNEYS.map((j) => [j.name, j] as const))(
    "%s: no violation on any screen",
    async (_name, journey) => {
      const page = await openSeeded(browser, baseUrl(), PORTRAIT_SIZES[0] as ScreenSize, journey.seed);
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(String(err)));
      const found: string[] = [];
      try {
        for (const step of journey.steps) {
          await step.open(page);
          found.push(...(await violations(page, step.name)));
        }
      } finally {
        await page.context().close();
      }
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
    },
    240_000,
  );
});
