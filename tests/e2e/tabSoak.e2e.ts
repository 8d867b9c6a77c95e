import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";

// Two tabs take the game from each other again and again, and now and then the playing one is
// frozen (its script paused) while the other takes over. The test page runs the game's own tab
// lock, write fence and record store over real localStorage; each page keeps a ledger of what it
// knows it saved, and storage must end holding exactly the sum of the ledgers.

interface Ledger {
  state: string;
  earned: number;
  bought: number;
}

const ROUNDS = 50;

const ledger = (page: Page) => page.evaluate(() => (window as unknown as { soak: Ledger }).soak);
const state = async (page: Page) => (await ledger(page)).state;
const stored = (page: Page) =>
  page.evaluate(() => [
    Number(localStorage.getItem("soak-earned") ?? "0"),
    Number(localStorage.getItem("soak-bought") ?? "0"),
  ]);

/** A small seeded source, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** Waits until the page has earned `more` ticks beyond what it has now. */
async function earns(page: Page, more: number): Promise<void> {
  const from = (await ledger(page)).earned;
  await expect
    .poll(async () => (await ledger(page)).earned, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(from + more);
}

async function freeze(page: Page): Promise<CDPSession> {
  const debug = await page.context().newCDPSession(page);
  await debug.send("Debugger.enable");
  const paused = new Promise<void>((resolve) => debug.once("Debugger.paused", () => resolve()));
  await debug.send("Debugger.pause");
  await paused;
  return debug;
}

describe("two tabs taking the game from each other", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it(`${ROUNDS} take-overs with random freezes leave exactly what both tabs saved`, {
    timeout: 400_000,
  }, async () => {
    const random = seeded(22);
    const context = await phoneContext(browser);
    const url = `${baseUrl()}demo/tabs.html`;
    let playing = await context.newPage();
    await playing.goto(url);
    await expect.poll(() => state(playing)).toBe("playing");
    let other = await context.newPage();
    await other.goto(url);
    await expect.poll(() => state(other)).toBe("elsewhere");

    const saved = { earned: 0, bought: 0 };
    let frozen = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await earns(playing, 5 + Math.floor(random() * 20));
      const debug = random() < 0.25 ? await freeze(playing) : null;
      if (debug) frozen++;
      // A stopped page starts afresh when it takes the game back.
      const reloads = (await state(other)) === "stopped";
      const loaded = reloads ? other.waitForEvent("load") : Promise.resolve();
      await other.evaluate(() => (window as unknown as { takeOver(): void }).takeOver());
      await loaded;
      await expect.poll(() => state(other), { timeout: 20_000 }).toBe("playing");
      if (debug) {
        await earns(other, 1 + Math.floor(random() * 10));
        await debug.send("Debugger.resume");
        await debug.detach();
      }
      await expect.poll(() => state(playing), { timeout: 20_000 }).toBe("stopped");
      // Stopped for good: its ledger is final (a later take-back reloads it with a fresh one).
      const final = await ledger(playing);
      saved.earned += final.earned;
      saved.bought += final.bought;
      [playing, other] = [other, playing];
    }
    await playing.evaluate(() => (window as unknown as { finish(): void }).finish());
    const last = await ledger(playing);
    saved.earned += last.earned;
    saved.bought += last.bought;

    expect(frozen).toBeGreaterThan(5);
    expect(saved.bought).toBeGreaterThan(ROUNDS);
    expect(await stored(playing)).toEqual([saved.earned, saved.bought]);
    await context.close();
  });

  it("without Web Locks, two tabs opened at once end with one playing and nothing overwritten", async () => {
    const context = await phoneContext(browser);
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined });
    });
    const url = `${baseUrl()}demo/tabs.html`;
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([a.goto(url), b.goto(url)]);
    const states = async () => [await state(a), await state(b)].sort();
    await expect.poll(states, { timeout: 20_000 }).toEqual(["playing", "stopped"]);
    const [player, stopped] = (await state(a)) === "playing" ? [a, b] : [b, a];
    await earns(player, 20);
    await player.evaluate(() => (window as unknown as { finish(): void }).finish());
    const sum = [
      (await ledger(a)).earned + (await ledger(b)).earned,
      (await ledger(a)).bought + (await ledger(b)).bought,
    ];
    expect(await stored(stopped)).toEqual(sum);
    await context.close();
  });
});
