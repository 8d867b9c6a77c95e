import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build as bundle } from "esbuild";
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { FakeScenario } from "../../src/ads/fakes/fakeScenario";
import { AD_PLACEMENT_SCRIPT } from "../../src/ads/providers/scriptUrls";
import { closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { CHROMIUM_ARGS } from "./support/chromium";
import { LEVEL_KEY, node, playerRecords, seedOnce } from "./support/gamePage";
import { watchBrowser } from "./support/pageErrors";
import { StaticServer } from "./support/staticServer";

// The production build served from a sub-folder of a site, with the web ad provider switched on
// in its switch file. The provider's script is answered at its real address by the local stand-in;
// nothing leaves the machine.

const FOLDER = "games/morvane/";
/**
 * Record whose time adContext sets back, so that the game has an offline reward to offer.
 */
const TIME_KEY = "Morvane-Time-Reward";
const CLIENT = "ca-pub-1234567890123456";
/**
 * The tests find these notices by their text, so the game's wording and these two strings have to
 * change together.
 */
const NOT_FINISHED = "视频未看完,无法获得奖励!";
const UNAVAILABLE = "暂无视频,请稍后再试!";

/**
 * beforeAll fills these in an order that matters: the portal page needs gameUrl, and gameUrl needs
 * a running server.
 */
let site: string;
let server: StaticServer;
/** The portal's own server: another site (localhost) than the game's (127.0.0.1). */
let portalServer: StaticServer;
let portalUrl: string;
let gameUrl: string;
let fakeScript: string;
let browser: Browser;

/** The stand-in as one script, as the provider's own would arrive. */
async function fakeAdScript(): Promise<string> {
  // JSON.stringify makes the path a quoted literal inside the generated source, which also escapes
  // the backslashes of a Windows path. The scenario is read from the window when the script runs,
  // not when it is bundled, so one bundle serves every test.
  const entry = resolve(import.meta.dirname, "../../src/ads/fakes/FakeAdPlacement.ts");
  const out = await bundle({
    stdin: {
      contents: `import { FakeAdPlacement } from ${JSON.stringify(entry)};
        const fake = new FakeAdPlacement({ scenario: window.__adScenario || "watched", adMs: 1500, answerMs: 100,
          later: (ms, fn) => setTimeout(fn, ms) });
        window.__adFake = fake;
        fake.install();`,
      resolveDir: import.meta.dirname,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    write: false,
    target: "es2022",
  });
  // With write set to false esbuild puts nothing on disk; the bundled text comes back in memory.
  return out.outputFiles[0]?.text ?? "";
}

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), "morvane-site-"));
  const game = join(site, FOLDER);
  mkdirSync(game, { recursive: true });
  // Working on a copy lets the switch file be rewritten without changing the build itself.
  cpSync(inject("distDir"), game, { recursive: true });
  const switchFile = join(game, "config/switch.json");
  const switches = JSON.parse(readFileSync(switchFile, "utf8"));
  // The old switches are spread first, so these four win and the rest keep their built values. The
  // first test meets adClient and adTest again as attributes of the provider's script tag.
  writeFileSync(
    switchFile,
    JSON.stringify({ ...switches, isShow: true, adProvider: "adplacement", adClient: CLIENT, adTest: true }),
  );
  server = new StaticServer(site);
  gameUrl = `${await server.start()}${FOLDER}`;
  fakeScript = await fakeAdScript();
  const portal = join(site, "portal");
  mkdirSync(portal);
  writeFileSync(
    join(portal, "index.html"),
    `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0"><iframe src="${gameUrl}" style="border:0;width:100vw;height:100vh"></iframe></body>`,
  );
  portalServer = new StaticServer(portal);
  // The same port answers under both names, but the browser counts them as different sites.
  // Without the swap the frame would belong to the portal's own site, and the last test would not
  // meet separate storage.
  portalUrl = (await portalServer.start()).replace("127.0.0.1", "localhost");
  browser = await launchBrowser();
});

afterAll(async () => {
  await server.stop();
  await portalServer.stop();
  await closeBrowser();
  // The folder goes last, once the servers that read from it have stopped.
  rmSync(site, { recursive: true, force: true });
});

/**
 * A returning player away for ten minutes; the ad script answered by the stand-in, everything else
 * off the machine refused.
 */
async function adContext(scenario: FakeScenario, on: Browser = browser): Promise<BrowserContext> {
  const context = await phoneContext(on);
  // The record holds whole seconds while Date.now() gives milliseconds: at 5,000,400 ms the stored
  // time is 5000 - 600 = 4400.
  const away = Math.floor(Date.now() / 1000) - 600;
  // The seed must not be written again on a later load, since the portal test reloads and expects
  // the DNA paid before.
  await seedOnce(context, {
    ...playerRecords([4, 0, 0, 0, 0, 0, 0], { level: 2, exp: 40, diamonds: 30, dna: 1000 }),
    [TIME_KEY]: JSON.stringify({ time: away }),
  });
  await context.addInitScript((s: string) => {
    (window as unknown as { __adScenario: string }).__adScenario = s;
  }, scenario);
  await context.route("**/*", (route) => {
    const url = route.request().url();
    if (url.startsWith(AD_PLACEMENT_SCRIPT)) {
      return route.fulfill({ contentType: "text/javascript", body: fakeScript });
    }
    const host = new URL(url).hostname;
    return host === "127.0.0.1" || host === "localhost" ? route.continue() : route.abort();
  });
  return context;
}

/**
 * Locators and evaluate work alike on a page and on a frame, which lets the helpers serve the game
 * on its own and inside the portal.
 */
type Scope = Page | Frame;

/**
 * Playwright gives the box relative to the main frame's viewport even for a node in an iframe, so
 * the page's mouse can click it without adding the frame's offset. A box at x 100 and 40 wide is
 * clicked at x 120.
 */
async function tap(page: Page, scope: Scope, name: string): Promise<void> {
  const box = await scope.locator(node(name)).first().boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A missing record or one without dna gives NaN, which fails every greater-than check instead of
 * passing for a balance of zero.
 */
const storedDna = async (scope: Scope): Promise<number> =>
  JSON.parse((await scope.evaluate((k) => localStorage.getItem(k), LEVEL_KEY)) ?? "{}").dna ?? Number.NaN;

/** The offline view is up and the stand-in has handed the game a reward offer. */
async function offerReady(scope: Scope): Promise<void> {
  await scope.locator(node("lab_videoget")).first().waitFor({ state: "visible", timeout: 45_000 });
  await scope.waitForFunction(
    () => (window as unknown as { __adFake?: { calls: string[] } }).__adFake?.calls.includes("offer reward"),
    undefined,
    { timeout: 30_000 },
  );
}

describe("the production build in a sub-folder, with the web ad provider", () => {
  it("plays from the folder, loads the provider's script in test mode and pays a watched video", async () => {
    const context = await adContext("watched");
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    await page.goto(gameUrl);
    await offerReady(page);
    const script = await page.evaluate(() => {
      const s = document.querySelector('script[src*="adsbygoogle"]');
      return s ? [s.getAttribute("data-ad-client"), s.getAttribute("data-adbreak-test")] : null;
    });
    expect(script).toEqual([CLIENT, "on"]);
    // The provider's adapter is a chunk of its own, fetched because this game plays with it.
    expect(server.log.some((r) => /\/assets\/ads\/AdPlacementProvider-[\w-]+\.js$/.test(r.path))).toBe(true);
    // Read after the offer and before the tap, so the difference comes from the video.
    const before = await storedDna(page);
    await tap(page, page, "btn_video");
    await page.locator(node("lab_videoget")).first().waitFor({ state: "hidden", timeout: 15_000 });
    expect(await storedDna(page)).toBeGreaterThan(before);
    // Everything the game asked for lay under its folder.
    expect(server.log.filter((r) => !r.path.startsWith(`/${FOLDER}`))).toEqual([]);
    // The ready promise settles only when an active worker's scope covers this page, so a worker
    // that is never registered shows up as a timeout.
    const scope = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((r) => new URL(r.scope).pathname),
    );
    expect(scope).toBe(`/${FOLDER}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pays nothing for a video closed early and says so", async () => {
    const context = await adContext("dismissed");
    const page = await context.newPage();
    await page.goto(gameUrl);
    await offerReady(page);
    await tap(page, page, "btn_video");
    // Waiting for the notice first means the view is looked at after the video's answer, not while
    // it still plays.
    await page.getByText(NOT_FINISHED).first().waitFor({ state: "visible", timeout: 15_000 });
    // The watched video's payout closes the view: it stays, with both of its buttons.
    expect(await page.locator(node("lab_videoget")).first().isVisible()).toBe(true);
    await context.close();
  });

  it("plays on without videos when the provider's own chunk fails to download", async () => {
    const context = await adContext("watched");
    // Playwright asks the route added last first, so this one aborts the chunk before the
    // catch-all of adContext can let it through.
    await context.route("**/assets/ads/**", (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    const failed: string[] = [];
    page.on("requestfailed", (r) => failed.push(new URL(r.url()).pathname));
    await page.goto(gameUrl);
    await page.locator(node("lab_videoget")).first().waitFor({ state: "visible", timeout: 45_000 });
    await expect
      .poll(() => failed.some((p) => p.includes("/assets/ads/AdPlacementProvider-")), { timeout: 30_000 })
      .toBe(true);
    expect(await page.evaluate(() => document.querySelector('script[src*="adsbygoogle"]'))).toBeNull();
    await tap(page, page, "btn_video");
    await page.getByText(UNAVAILABLE).first().waitFor({ state: "visible", timeout: 15_000 });
    // The offline reward is still there to take the plain way, and it pays.
    const before = await storedDna(page);
    await tap(page, page, "btn_close");
    // Polled, because nothing on the page is awaited after the tap to tell when the reward has
    // been stored.
    await expect.poll(() => storedDna(page)).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("inside a portal's frame of another site: pays, saves, and never moves the portal's page", async () => {
    // Browsers give a frame of another site its own storage; the automation defaults turn that off.
    const partitioned = watchBrowser(
      await chromium.launch({
        executablePath: process.env.CHROME_PATH,
        headless: true,
        args: [...CHROMIUM_ARGS, "--disable-features=MediaRouter,Translate"],
      }),
    );
    // Storage partitioning is set for a whole browser process, hence a separate browser here;
    // closing it at the end closes this context too.
    const context = await adContext("watched", partitioned);
    const page = await context.newPage();
    await page.goto(portalUrl);
    // Looks the frame up anew on each call, so that no step holds on to a frame that the reload
    // has replaced.
    const frameOf = (): Frame => {
      const frame = page.frames().find((f) => f.url().startsWith(gameUrl));
      if (!frame) throw new Error("the game's frame is not there");
      return frame;
    };
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith(gameUrl)), { timeout: 30_000 })
      .toBe(true);
    await offerReady(frameOf());
    const before = await storedDna(frameOf());
    await tap(page, frameOf(), "btn_video");
    await frameOf().locator(node("lab_videoget")).first().waitFor({ state: "hidden", timeout: 15_000 });
    const paid = await storedDna(frameOf());
    expect(paid).toBeGreaterThan(before);
    // A new visit of the portal finds the progress the frame saved.
    await page.reload();
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith(gameUrl)), { timeout: 30_000 })
      .toBe(true);
    await frameOf().locator(node("lab_dna")).first().waitFor({ state: "visible", timeout: 45_000 });
    // A lower bound, so that DNA gained after the first reading does not fail the test.
    expect(await storedDna(frameOf())).toBeGreaterThanOrEqual(paid);
    // A frame that navigated the top window would have changed this address.
    expect(page.url()).toBe(portalUrl);
    await partitioned.close();
  });
});
