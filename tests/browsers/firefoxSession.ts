import puppeteer, { type Browser, type Page } from "puppeteer-core";
import type { EnginePage, EngineSession } from "./enginePage";
import { PHONE } from "./enginePage";

/**
 * Prefs for a test profile: the player's language, no sound card here (the mock audio context keeps the game's sound
 * player working), and nothing that calls home on a closed network.
 */
const PREFS = {
  "media.cubeb.force_mock_context": true,
  // A Chinese phone: the game speaks the browser's language.
  "intl.accept_languages": "zh-CN, zh",
  "app.update.enabled": false,
  "browser.shell.checkDefaultBrowser": false,
  "datareporting.policy.dataSubmissionEnabled": false,
  "toolkit.telemetry.enabled": false,
  "network.captive-portal-service.enabled": false,
  "network.connectivity-service.enabled": false,
  "extensions.getAddons.cache.enabled": false,
  "browser.safebrowsing.malware.enabled": false,
  "browser.safebrowsing.phishing.enabled": false,
};

class FirefoxTab implements EnginePage {
  constructor(private readonly page: Page) {}

  call<T>(source: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(`(${source}).apply(null, ${JSON.stringify(args)})`) as Promise<T>;
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { timeout: 90_000 });
  }

  async reload(): Promise<void> {
    await this.page.reload({ timeout: 90_000 });
  }

  /** A finger taps the tab it sees: the tab comes to the front first. */
  async click(x: number, y: number): Promise<void> {
    await this.page.bringToFront();
    await this.page.mouse.click(x, y);
  }

  async close(): Promise<void> {
    await this.page.close();
  }
}

/**
 * Firefox ESR over WebDriver BiDi (puppeteer-core, with the system's Firefox: nothing is
 * downloaded). It runs with a window on `display`: headless Firefox has no WebGL2.
 */
export class FirefoxSession implements EngineSession {
  private constructor(
    private readonly browser: Browser,
    readonly first: FirefoxTab,
  ) {}

  static async start(executablePath: string, display: string): Promise<FirefoxSession> {
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath,
      headless: false,
      env: { ...process.env, DISPLAY: display },
      extraPrefsFirefox: PREFS,
      args: [`--width=${PHONE.width}`, `--height=${PHONE.height}`],
      protocolTimeout: 90_000,
      timeout: 90_000,
    });
    const [page] = await browser.pages();
    return new FirefoxSession(browser, await FirefoxSession.phoneTab(page ?? (await browser.newPage())));
  }

  private static async phoneTab(page: Page): Promise<FirefoxTab> {
    await page.setViewport({ ...PHONE });
    return new FirefoxTab(page);
  }

  async openWindow(url: string): Promise<EnginePage> {
    const tab = await FirefoxSession.phoneTab(await this.browser.newPage());
    await tab.goto(url);
    return tab;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
