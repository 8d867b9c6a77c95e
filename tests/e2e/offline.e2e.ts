/*
 * Drives the production build in Chromium against a local static server and checks how its offline
 * worker installs, starts without a network, updates, mends its cache and gives way when it cannot
 * install. Each test serves its own copy of the build to a fresh phone context. Most begin with
 * firstVisit, which returns only once the worker is active, and then reload so that the page
 * starts under that worker. They change the world around the page (the server's folder, the
 * network, Cache Storage) and reload again to see the effect. The evidence is the server's log,
 * the saved records and the page itself.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { phoneContext } from "./support/browser";
import { CHROMIUM_ARGS } from "./support/chromium";
import { watchBrowser } from "./support/pageErrors";
import { buildProduction } from "./support/productionBuild";
import { StaticServer } from "./support/staticServer";

// The production build as a phone meets it: served with gzip from a copy of dist/ that each test
// may damage, with the offline worker installing after the first visit.

const LEVEL_KEY = "Morvane-level-diamonds";
const ROLE_KEY = "Morvane-role-info";
const GUIDE = '[data-name="box_next"]';
const MAIN = '[data-name="lab_dna"]';
/**
 * 1,572,864 bytes, compared with what the server logged as sent, not with sizes the page reports.
 */
const BUDGET_BYTES = 1.5 * 1024 * 1024;
const node = (name: string) => `[data-name="${name}"]`;
const firstRow = '[data-name="list_limbs"] [data-name="levelup"]';

/**
 * Filled by copyOf and by the tests that build a second version. afterAll removes what is listed
 * here, so a new temporary folder has to be pushed too or it stays on the disk.
 */
const folders: string[] = [];
/**
 * Tests delete and rewrite served files, so each works on its own copy and the shared build stays
 * whole for the others.
 */
function copyOf(dir: string): string {
  const copy = mkdtempSync(join(tmpdir(), "morvane-dist-"));
  cpSync(dir, copy, { recursive: true });
  folders.push(copy);
  return copy;
}

/**
 * Without an argument every call makes a new copy. A test that has to change files itself calls
 * copyOf first and passes the folder in, because it needs the path.
 */
async function serve(dir = copyOf(inject("distDir"))): Promise<{ server: StaticServer; url: string }> {
  const server = new StaticServer(dir);
  return { server, url: await server.start() };
}

/**
 * The errors array stays live after the return: the listener goes on filling it through every
 * reload, so one check at the end of a test covers all its starts. It hears this page only; a
 * second tab needs its own listener.
 */
async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  return { page, errors };
}

/** Waits until the worker has installed (precached the game) and is active. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * Not the same as workerReady: a worker can be active while the page, loaded before it, still has
 * no controller.
 */
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/**
 * Writes the records of a player who is past the guide. The page must already be on the game's
 * origin, since localStorage belongs to it, and the records count from the next load: callers
 * reload and then wait for MAIN instead of GUIDE.
 */
async function seedPlayer(page: Page): Promise<void> {
  // Slot 0 holds role 0 with a first level of 4; the other seven slots hold [-1, []]. The level-up
  // test relies on that 4.
  const slots = Array.from({ length: 8 }, (_, i) => (i === 0 ? [0, [4, 0, 0, 0, 0, 0, 0]] : [-1, []]));
  await page.evaluate(
    ([l, r, slotsJson]) => {
      localStorage.setItem(l as string, JSON.stringify({ level: 2, exp: 40, diamonds: 30, dna: 50_000 }));
      localStorage.setItem(
        r as string,
        JSON.stringify({ lockRole: JSON.parse(slotsJson as string), roleId: 0 }),
      );
    },
    [LEVEL_KEY, ROLE_KEY, JSON.stringify(slots)],
  );
}

/**
 * A key that was never saved gives null and is read as an empty object, so its fields are
 * undefined and the parse does not throw.
 */
async function stored(page: Page, key: string): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? "{}");
}

/**
 * Clicks the middle of the first match: a box at x 100 with width 40 is hit at x 120. The raw
 * mouse does not wait for the element or check what covers it, so the target must already be shown
 * and in place.
 */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A first visit up to the guide, then the worker's install. */
async function firstVisit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
  // Without this wait a test could cut the network or swap the build while files are still being
  // cached.
  await workerReady(page);
}

describe("the production build, installed and offline", () => {
  let browser: Browser;
  beforeAll(async () => {
    // This Chromium never runs a worker's update check with --disable-gpu; the GPU process
    // renders with SwiftShader all the same.
    browser = watchBrowser(
      await chromium.launch({
        executablePath: process.env.CHROME_PATH,
        headless: true,
        args: CHROMIUM_ARGS.filter((arg) => arg !== "--disable-gpu"),
      }),
    );
  });
  afterAll(async () => {
    await browser.close();
    for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  });

  it("costs a new player at most 1.5 MB on the wire up to the guide, and holds the game only", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    // The page notes the frame the guide first shows: what the game asks for after it (the pictures
    // of later screens) is not the first screen's, however late the test gets to look.
    await page.addInitScript((selector: string) => {
      const watch = () => {
        // Looks once per frame until the guide is visible, stores the time and then stops, so
        // guideAt is written once per load.
        const guide = document.querySelector(selector);
        if (guide?.checkVisibility()) (window as unknown as { guideAt: number }).guideAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, GUIDE);
    await page.goto(url);
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    const firstScreen = await page.evaluate(() => {
      // performance.now() and an entry's startTime count from the same origin, so they can be
      // compared. The paths are decoded and lose their query before they are matched with the
      // server's log.
      const guideAt = (window as unknown as { guideAt: number }).guideAt;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= guideAt)
        .map((entry) => decodeURIComponent(new URL(entry.name).pathname));
    });
    // The sum goes by path, so a file logged twice, for instance once for the page and once for
    // the worker, counts twice: a 20 KB page and a 10 KB picture sent two times make 40 KB.
    const asked = new Set(firstScreen);
    // The page itself, then every file asked for before the guide showed.
    const bytes = server.log.reduce((sum, r, i) => (i === 0 || asked.has(r.path) ? sum + r.bytes : sum), 0);
    // Guards the budget check: if few or no entries passed the filter, the sum would hold little
    // more than the page and pass without proving anything.
    expect(asked.size).toBeGreaterThan(10);
    expect(bytes).toBeLessThan(BUDGET_BYTES);
    // Has to come before the gallery.html request below, which is meant to end in a 404.
    expect(server.log.filter((r) => r.status !== 200)).toEqual([]);
    // The review pages and the simulated app shell stay on the dev server.
    const index = readFileSync(join(server.root, "index.html"), "utf8");
    expect(index).not.toMatch(/gallery|demo/);
    const scripts = readdirSync(join(server.root, "assets"), { recursive: true, encoding: "utf8" }).filter(
      (f) => f.endsWith(".js"),
    );
    for (const file of scripts)
      expect(readFileSync(join(server.root, "assets", file), "utf8"), file).not.toContain("installForPage");
    // Fetched from the test process, not from the page, so no worker can answer in the server's
    // place.
    expect((await fetch(`${url}gallery.html`)).status).toBe(404);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("starts with the network off after one visit: a tap adds DNA and a level-up is saved", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    // A game without an ad provider never fetches the providers' adapters, the worker included.
    expect(server.log.filter((r) => /(AdPlacement|Poki|CrazyGames)Provider-/.test(r.path))).toEqual([]);
    await seedPlayer(page);
    // The network goes off only after the install has finished and the player is seeded; the
    // reload then depends on the offline copy.
    server.setOffline(true);
    await page.reload();
    await page.locator(MAIN).waitFor({ state: "visible", timeout: 30_000 });
    expect(await controlled(page)).toBe(true);

    // Both helpers read the saved records, not the screen, so a passing poll means the game has
    // written the change.
    const levels = () => stored(page, ROLE_KEY).then((r) => (r.lockRole as [number, number[]][])[0]?.[1]);
    const dna = () => stored(page, LEVEL_KEY).then((r) => r.dna as number);
    const before = await dna();
    await tap(page, node("btn_click_dna"));
    await expect.poll(dna).toBeGreaterThan(before);
    await tap(page, firstRow);
    // Slot 0 was seeded with [4, 0, 0, ...], so one saved level-up reads 5. It is polled because
    // the save may come after the tap returns.
    await expect.poll(async () => (await levels())?.[0]).toBe(5);
    // The later views' code is in the offline copy: the settings open without the network.
    const precached = await page.evaluate(async () => {
      const cache = await caches.open((await caches.keys()).find((k) => k.includes("precache")) ?? "");
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });
    expect(precached.filter((p) => /\/assets\/laterViews-[\w-]+\.js$/.test(p))).toHaveLength(1);
    await tap(page, node("btn_settings"));
    await page.locator(node("btn_music")).first().waitFor({ state: "visible", timeout: 30_000 });
    // Still offline, the saved level comes back on the next start.
    await page.reload();
    await page.locator(MAIN).waitFor({ state: "visible", timeout: 30_000 });
    expect((await levels())?.[0]).toBe(5);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("takes a changed build at the next start, whole", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    const changed = mkdtempSync(join(tmpdir(), "morvane-dist-b-"));
    folders.push(changed);
    // A full second build whose index.html carries a version marker. The first build has no such
    // tag, so version() falls back to "a" for it.
    await buildProduction({
      build: { outDir: changed, emptyOutDir: true },
      plugins: [
        {
          name: "mark-version-b",
          transformIndexHtml: (html: string) =>
            html.replace("<title>", '<meta name="version" content="b" /><title>'),
        },
      ],
    });
    // Only the folder behind the server changes. The URL stays, and with it the origin, its worker
    // registration, caches and records.
    server.root = changed;
    const version = () =>
      page.evaluate(() => document.querySelector('meta[name="version"]')?.getAttribute("content") ?? "a");

    // This start still plays the installed version; the new one installs behind it and waits.
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    expect(await version()).toBe("a");
    const waitingState = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? "none");
    // The next reload may only come once the new worker is fully installed; before that there is
    // nothing to hand over to and the old build would play again.
    await expect.poll(waitingState, { timeout: 30_000 }).toBe("installed");

    // The next start hands over before the game loads anything, then plays the new version only.
    const from = server.log.length;
    await page.reload();
    await expect.poll(version, { timeout: 30_000 }).toBe("b");
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
    );
    // Each /assets/ file this start loaded must be named in the new index.html, so a script with a
    // name only the old build used would fail here.
    const names = readFileSync(join(changed, "index.html"), "utf8");
    for (const path of scripts.filter((p) => p.startsWith("/assets/"))) expect(names).toContain(path);
    // Counts from the mark taken before the reload; a request for a file that only the old folder
    // had would show up as a status other than 200.
    expect(server.log.slice(from).every((r) => r.status === 200)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("asks the network for a precached file that was deleted or cut short", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    // The second load is the one the worker controls. On an uncontrolled page the network would
    // answer directly and the cache's damage would never be met.
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    expect(await controlled(page)).toBe(true);
    // From the damage on: the worker may mend its cache itself before the page asks again.
    const from = server.log.length;
    const damaged = await page.evaluate(async () => {
      const name = (await caches.keys()).find((k) => k.includes("precache"));
      const cache = await caches.open(name ?? "");
      const keys = (await cache.keys()).map((r) => r.url);
      const atlas = keys.find((k) => /\/res\/atlas\/res\/common\.[0-9a-f]+\.atlas/.test(k)) ?? "";
      // The guide's own sheet, in the format this browser is served (WebP).
      const sheet = keys.find((k) => /\/res\/atlas\/res\/common\.[0-9a-f]+\.webp/.test(k)) ?? "";
      const text = await (await cache.match(atlas))?.text();
      // The entry is still there and answers with status 200, but its text breaks off after 200
      // characters, so its presence alone does not show the damage. The sheet deleted below is the
      // other case, an entry that is gone.
      await cache.put(
        atlas,
        new Response(text?.slice(0, 200), { headers: { "Content-Type": "application/json" } }),
      );
      await cache.delete(sheet);
      return [new URL(atlas).pathname, new URL(sheet).pathname];
    });
    // The browser's own cache would answer the deleted file; a phone may well have lost it too.
    await (await page.context().newCDPSession(page)).send("Network.clearBrowserCache");
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    const asked = () => server.log.slice(from).map((r) => r.path);
    // Both paths must appear in the log, in any order and among other requests.
    await expect.poll(asked, { timeout: 30_000 }).toEqual(expect.arrayContaining(damaged));
    // The guide's panel draws from the repaired atlas.
    await expect.poll(() => page.locator(node("box_next")).isVisible()).toBe(true);
    // The offline copy itself is mended, so a start without the network has the whole files.
    const cachedWhole = () =>
      page.evaluate(async ([atlas, sheet]) => {
        const name = (await caches.keys()).find((k) => k.includes("precache"));
        const cache = await caches.open(name ?? "");
        // damaged holds bare pathnames, so they are resolved against the page's address to give
        // full URLs like the cache's keys.
        const text = await (await cache.match(new URL(atlas ?? "", location.href).href))?.text();
        const picture = await cache.match(new URL(sheet ?? "", location.href).href);
        // The shortened atlas has at most 200 characters, so a longer text shows that the entry
        // was replaced.
        return text !== undefined && text.length > 200 && picture !== undefined;
      }, damaged);
    await expect.poll(cachedWhole, { timeout: 30_000 }).toBe(true);
    // Going offline before both entries are whole again would test a half-mended cache.
    server.setOffline(true);
    const misses: string[] = [];
    page.on("requestfailed", (r) => misses.push(r.url()));
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    // Only failures of the two damaged files count; another request that fails while offline is
    // let through.
    expect(misses.filter((m) => damaged.some((d) => m.includes(d)))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("plays from the network when the worker fails to install", async () => {
    const dir = copyOf(inject("distDir"));
    // A file the worker must precache is missing on the server: its install fails.
    const sw = readFileSync(join(dir, "sw.js"), "utf8");
    // Takes a real entry from the worker's own file list, so the test follows the build's file
    // names. The captured path has no leading slash, which is why the log is searched for
    // `/${missing}`.
    const missing = /"(res\/animals\/frog\/[^"]+\.json)"/.exec(sw)?.[1];
    // Stops the test here when nothing matched, before the unlink below could be given the folder
    // itself.
    expect(missing).toBeDefined();
    unlinkSync(join(dir, missing ?? ""));
    const { server, url } = await serve(dir);
    const { page, errors } = await phonePage(browser);
    // firstVisit cannot be used here: it waits for serviceWorker.ready, which does not resolve
    // while there is no active worker.
    await page.goto(url);
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    await expect
      .poll(() => server.log.some((r) => r.path === `/${missing}` && r.status === 404), { timeout: 30_000 })
      .toBe(true);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // A failed install may leave no registration or one without a worker in any state; both
          // count. The 404 was awaited first, because before the install is tried this would be
          // true as well.
          const reg = await navigator.serviceWorker.getRegistration();
          return !reg || (!reg.installing && !reg.waiting && !reg.active);
        }),
      )
      .toBe(true);
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    expect(await controlled(page)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("keeps the player's records when the browser evicts the offline copy", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    await seedPlayer(page);
    await page.reload();
    await page.locator(MAIN).waitFor({ state: "visible", timeout: 30_000 });
    await tap(page, node("btn_click_dna"));
    const records = await page.evaluate(
      ([l, r]) => [localStorage.getItem(l as string), localStorage.getItem(r as string)],
      [LEVEL_KEY, ROLE_KEY],
    );
    // Empties Cache Storage only. localStorage and the worker's registration remain, so the next
    // load meets a worker that has lost its files.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await page.locator(MAIN).waitFor({ state: "visible", timeout: 30_000 });
    const role = await stored(page, ROLE_KEY);
    // The role record must be unchanged, while DNA only has to be no lower, since it may grow
    // between the snapshot and this read. A lost role record would read as {} and not match.
    expect(JSON.stringify(role)).toBe(records[1]);
    expect((await stored(page, LEVEL_KEY)).dna).toBeGreaterThanOrEqual(
      (JSON.parse(records[0] ?? "{}") as { dna: number }).dna,
    );
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("answers the switch file from its last answer when offline, and other pages from the network", async () => {
    const dir = copyOf(inject("distDir"));
    const { server, url } = await serve(dir);
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    // The server's answer differs from the packaged copy, so the two can be told apart.
    writeFileSync(join(dir, "config", "switch.json"), JSON.stringify({ boxtime: 77 }));
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    expect(await controlled(page)).toBe(true);
    // A new random query on each call keeps the browser's HTTP cache from answering, so the
    // offline answer has to be found although the address differs. A failed fetch becomes a
    // string, which lets the poll compare it and try again.
    const askSwitch = () =>
      page.evaluate(() =>
        fetch(`config/switch.json?r=${Math.random()}`).then(
          (r) => r.json(),
          (e: unknown) => String(e),
        ),
      );
    // The changed answer must arrive while online first; it is the last answer that the offline
    // call is expected to repeat.
    await expect.poll(askSwitch, { timeout: 30_000 }).toEqual({ boxtime: 77 });
    server.setOffline(true);
    expect(await askSwitch()).toEqual({ boxtime: 77 });

    // A page of the origin that is not the game is not answered with the game.
    server.setOffline(false);
    // A worker that answered every navigation with the cached game would give 200 here; the 404
    // shows that the server was asked.
    const other = await page.goto(`${url}other.html`);
    expect(other?.status()).toBe(404);
    expect(await page.locator("#game").count()).toBe(0);
    const game = await page.goto(`${url}index.html?shell=off`);
    expect(game?.status()).toBe(200);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("puts the offline copy back at the next online start after the browser deleted it", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await firstVisit(page, url);
    // Counts the entries of the precache, or gives 0 when no such cache exists.
    const precached = () =>
      page.evaluate(async () => {
        const name = (await caches.keys()).find((k) => k.includes("precache"));
        return name ? (await (await caches.open(name)).keys()).length : 0;
      });
    const whole = await precached();
    // Makes the later comparison mean something: with an empty cache at the start, 0 would equal
    // 0.
    expect(whole).toBeGreaterThan(50);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    await expect.poll(precached, { timeout: 60_000 }).toBe(whole);
    // An equal count does not show that the entries can be used; a start without the network does.
    server.setOffline(true);
    await page.reload();
    await page.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });

  it("keeps a new build waiting while another tab of the game is open", async () => {
    const { server, url } = await serve();
    const { page: a, errors } = await phonePage(browser);
    await firstVisit(a, url);
    await a.reload();
    await a.locator(GUIDE).waitFor({ state: "visible", timeout: 30_000 });
    const changed = mkdtempSync(join(tmpdir(), "morvane-dist-c-"));
    folders.push(changed);
    await buildProduction({
      build: { outDir: changed, emptyOutDir: true },
      plugins: [
        {
          name: "mark-version-c",
          transformIndexHtml: (html: string) =>
            html.replace("<title>", '<meta name="version" content="c" /><title>'),
        },
      ],
    });
    server.root = changed;
    const waiting = (p: Page) =>
      p.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? "none");
    // Tab A is not reloaded after the swap, so update() makes the browser look for the new worker
    // now.
    await a.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => waiting(a), { timeout: 30_000 }).toBe("installed");

    // A second tab starts while A plays the old build: the new one stays waiting under A.
    const b = await a.context().newPage();
    // phonePage listens to its own page only, so B's errors are added to the same list here.
    b.on("pageerror", (err) => errors.push(String(err)));
    await b.goto(url);
    await b.locator(node("btn_playhere")).waitFor({ state: "visible", timeout: 30_000 });
    // A waiting worker does not take over while a page still uses the old one, unless it is told
    // to skip the wait. Still "installed" after B's start means that B did not trigger this.
    expect(await waiting(b)).toBe("installed");
    const version = (p: Page) =>
      p.evaluate(() => document.querySelector('meta[name="version"]')?.getAttribute("content") ?? "a");
    expect([await version(a), await version(b)]).toEqual(["a", "a"]);
    // A still gets its own build's files, which the new server no longer has.
    const oldScript = await a.evaluate(
      () => (document.querySelector("script[type=module]") as HTMLScriptElement | null)?.src ?? "",
    );
    expect(await a.evaluate((src) => fetch(src).then((r) => r.status), oldScript)).toBe(200);

    // Alone again, the next start takes the new build.
    await b.close();
    await a.reload();
    await expect.poll(() => version(a), { timeout: 30_000 }).toBe("c");
    expect(errors).toEqual([]);
    await a.context().close();
    await server.stop();
  });

  it("boots under its Content-Security-Policy without a violation", async () => {
    const { server, url } = await serve();
    const { page, errors } = await phonePage(browser);
    await page.addInitScript(() => {
      // The init script runs again on every load, so the list starts empty after the reload below
      // and covers the latest start only.
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener("securitypolicyviolation", (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await firstVisit(page, url);
    await seedPlayer(page);
    await page.reload();
    await page.locator(MAIN).waitFor({ state: "visible", timeout: 30_000 });
    await tap(page, node("btn_click_dna"));
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' https:\/\/pagead2\.googlesyndication\.com/);
    expect(policy).not.toContain("unsafe-inline");
    // The quotes matter: 'wasm-unsafe-eval' also contains the letters unsafe-eval, but not with a
    // quote right before them.
    expect(policy).not.toMatch(/'unsafe-eval'/);
    // The policy holds: an inline script is refused.
    const ranInline = await page.evaluate(() => {
      // An inline script that is allowed runs during append, so the flag can be read on the next
      // line; refused, it stays undefined and the comparison gives false.
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.head.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ranInline).toBe(false);
    // The refusal is reported; it is the only report of the whole start.
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    // Each report is the directive followed by what was blocked. The event may arrive after the
    // append, hence the poll, and comparing the whole array makes an extra report fail the test.
    await expect.poll(violations).toEqual(["script-src-elem inline"]);
    expect(errors).toEqual([]);
    await page.context().close();
    await server.stop();
  });
});
