import type { Browser, Page } from "playwright-core";

/** A browser window: CSS px. */
export interface ScreenSize {
  name: string;
  width: number;
  height: number;
}

/** The phone and tablet shapes every screen must hold at, portrait. */
export const PORTRAIT_SIZES: ScreenSize[] = [
  { name: "360x640", width: 360, height: 640 },
  { name: "375x667", width: 375, height: 667 },
  { name: "390x844", width: 390, height: 844 },
  { name: "412x915", width: 412, height: 915 },
  { name: "430x932", width: 430, height: 932 },
  { name: "768x1024", width: 768, height: 1024 },
  { name: "1024x1366", width: 1024, height: 1366 },
];

/** Phones and laptops held sideways: the portrait game letterboxed. */
export const LANDSCAPE_SIZES: ScreenSize[] = [
  { name: "844x390", width: 844, height: 390 },
  { name: "1280x800", width: 1280, height: 800 },
];

/** The page's fake clock starts here (a Sunday morning, local day 10). */
export const START = Date.UTC(2026, 4, 10, 9, 0, 0);

export const LEVEL_KEY = "Morvane-level-diamonds";
export const ROLE_KEY = "Morvane-role-info";
export const TIME_KEY = "Morvane-Time-Reward";
export const SIGNIN_KEY = "Morvane-signin-info";

/** What a player has before the page loads: storage records and the remote switch file. */
export interface PlayerSeed {
  records: Record<string, string>;
  /** Replaces the remote switch file's answer (the box rhythm's period, for instance). */
  switches?: Record<string, unknown>;
  /** The browser's language, and so the game's; Chinese unless told. */
  locale?: string;
}

export const node = (name: string): string => `[data-name="${name}"]`;

/** Real time the clock may run between its install and its pause, however busy the machine. */
const INSTALL_HEADROOM_MS = 10 * 60_000;

/**
 * Installs Playwright's fake clock and pauses it at exactly `at`, before the page loads. The
 * clock runs in real time from its install until the pause, so it is installed well before `at`:
 * a pause at a time the clock has already passed would fail ("Cannot fast-forward to the past").
 */
export async function installPausedClock(page: Page, at: number = START): Promise<void> {
  await page.clock.install({ time: at - INSTALL_HEADROOM_MS });
  await page.clock.pauseAt(at);
}

/**
 * A page at a size with the player's records written before the game loads, Playwright's fake
 * clock installed and paused: time moves only when the driver moves it.
 */
export async function openSeeded(
  browser: Browser,
  baseUrl: string,
  size: ScreenSize,
  seed: PlayerSeed,
  deviceScaleFactor = 1,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    // The switch file is answered by the route below, never by an offline worker's copy.
    serviceWorkers: "block",
    locale: seed.locale ?? "zh-CN",
  });
  await context.addInitScript((records: Record<string, string>) => {
    if (localStorage.getItem("seeded")) return;
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
    localStorage.setItem("seeded", "1");
  }, seed.records);
  const page = await context.newPage();
  if (seed.switches) {
    const switches = seed.switches;
    await page.route("**/config/switch.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(switches) }),
    );
  }
  await installPausedClock(page);
  await page.goto(`${baseUrl}?shell=off`);
  return page;
}

export async function shown(page: Page, name: string): Promise<boolean> {
  return page
    .locator(node(name))
    .first()
    .isVisible()
    .catch(() => false);
}

/** Runs the paused clock in steps until `done` (real fetches settle in between). */
export async function runUntil(
  page: Page,
  done: () => Promise<boolean>,
  maxMs = 60_000,
  stepMs = 100,
): Promise<void> {
  for (let t = 0; t < maxMs; t += stepMs) {
    if (await done()) return;
    await settle(page, stepMs);
    await page.waitForTimeout(5);
  }
  if (await done()) return;
  throw new Error("condition not reached on the game clock");
}

/**
 * Moves the clock by `ms`: a jump that fires what is due, then the last few frames drawn, so
 * animations land where they rest without drawing every frame on a software renderer.
 */
export async function settle(page: Page, ms: number): Promise<void> {
  const drawn = Math.min(ms, 50);
  if (ms > drawn) await page.clock.fastForward(ms - drawn);
  await page.clock.runFor(drawn);
}

/**
 * Gives the window another shape and waits until the stage has followed it (the browser sends
 * the resize with its next real frame, whatever the fake clock says).
 */
export async function reshape(page: Page, size: ScreenSize): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  // Polled from here: the page's own timers and frames are the paused fake clock's. The browser
  // delivers the resize with a real frame (a loaded machine may take seconds); the stage then
  // draws its new size with one of the game's frames, which the clock runs. A resize that never
  // arrives fails the call; on a very busy machine a software-drawn frame of a tablet-sized
  // window alone may take seconds.
  const deadline = Date.now() + 90_000;
  let state = "window";
  while (Date.now() < deadline) {
    state = await page.evaluate(
      ([w, h]) => {
        if (innerWidth !== w || innerHeight !== h) return "window";
        const stage = document.querySelector('[data-kind="stage"]');
        if (!stage) return "loading";
        const r = stage.getBoundingClientRect();
        // Fitted: as wide or as tall as the window, and inside it.
        const fits = Math.abs(r.width - (w as number)) < 1.5 || Math.abs(r.height - (h as number)) < 1.5;
        return fits && r.right <= (w as number) + 1 && r.bottom <= (h as number) + 1 ? "fitted" : "stage";
      },
      [size.width, size.height],
    );
    // A game still loading makes its stage at the window's size when it gets there.
    if (state === "fitted" || state === "loading") {
      // One frame lays the nodes out for the new shape.
      await page.clock.runFor(20);
      return;
    }
    // A phone-like page may keep a wider layout until the game has laid itself out for the
    // new shape, so the game's frames run while it waits for either.
    await page.waitForTimeout(10);
    await page.clock.runFor(20);
  }
  const waitingFor = state === "window" ? "the window's resize" : "the stage's new size";
  throw new Error(`the stage did not follow the window to ${size.name}: still waiting for ${waitingFor}`);
}

/** Until a node of that name is shown. */
export function untilShown(page: Page, name: string, maxMs = 60_000): Promise<void> {
  return runUntil(page, () => shown(page, name), maxMs);
}

/**
 * Jumps the clock in leaps (each leap fires what is due and draws one frame) until `done`: long
 * waits (offers, the box rhythm) without drawing every frame on a software renderer.
 */
export async function leapUntil(
  page: Page,
  done: () => Promise<boolean>,
  maxMs: number,
  leapMs = 1000,
): Promise<void> {
  for (let t = 0; t < maxMs; t += leapMs) {
    if (await done()) return;
    await page.clock.fastForward(leapMs);
    await page.clock.runFor(20);
  }
  if (await done()) return;
  throw new Error("condition not reached on the game clock");
}

/** Taps a node (a name, or a selector) like a finger: at the middle of its box, whatever lies on top. */
export async function tap(page: Page, name: string, nth = 0): Promise<void> {
  const selector = name.startsWith("[") ? name : node(name);
  const box = await page.locator(selector).nth(nth).boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(50);
}
