import type { Browser, BrowserContext, Page } from "playwright-core";

const caught: string[] = [];
const watchedPages = new WeakSet<Page>();

function watchPage(page: Page): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  page.on("pageerror", (err) => {
    // A new page starts at about:blank, where the tests' own storage seeding is refused; that
    // blank page is not the game.
    if (page.url() === "about:blank") return;
    caught.push(`${page.url()}: ${String(err)}`);
  });
}

/** Notes every uncaught error of the context's pages, present and future. */
export function watchPageErrors(context: BrowserContext): BrowserContext {
  for (const page of context.pages()) watchPage(page);
  context.on("page", watchPage);
  return context;
}

/** Every context the browser opens from now on is watched (`newContext` and `newPage`). */
export function watchBrowser(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => watchPageErrors(await newContext(...args));
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (...args) => {
    const page = await newPage(...args);
    watchPage(page);
    return page;
  };
  return browser;
}

/** The errors caught since the last call; the e2e setup fails a test that leaves any. */
export function takePageErrors(): string[] {
  return caught.splice(0);
}
