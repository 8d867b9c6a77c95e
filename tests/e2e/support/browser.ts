import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { launchChromium } from "./chromium";
import { watchBrowser } from "./pageErrors";

let shared: Browser | null = null;

/** One headless Chromium for the test file; an uncaught error in any of its pages fails the test. */
export async function launchBrowser(): Promise<Browser> {
  if (shared) return shared;
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error("CHROME_PATH is not set; run the browser tests through npm test");
  shared = watchBrowser(await launchChromium(executablePath));
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = null;
}

/**
 * A touch phone of 390x844. Ratio 1 unless a test needs finer pixels: WebGL is software-rendered
 * here, and every doubling of the ratio quadruples the drawing. The browser speaks Chinese, so
 * the game does, unless a test asks for another `locale`.
 */
export function phoneContext(
  browser: Browser,
  deviceScaleFactor = 1,
  locale = "zh-CN",
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale,
  });
}

/** A phone-sized page that fails the test on any uncaught page error. */
export async function openPhonePage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; errors: string[] }> {
  const context = await phoneContext(browser, 2);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(url);
  return { page, errors };
}

/** Address of the built game, served by the global setup. */
export function baseUrl(): string {
  return inject("baseUrl");
}
