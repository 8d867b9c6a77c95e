/*
 * Plays rewarded videos and interstitial breaks through the whole ad layer on a controlled clock,
 * with three web providers on fake scripts and the native one on a simulated shell. A test starts
 * a provider, asks for an ad, advances time past the longest wait and then compares what the
 * player and the game saw: payments, tips, pauses and sound calls. The tips and the pause record
 * are collected by listeners into variables that are refilled before each test. Spies and cleared
 * call lists come after the start, so that start-up does not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, type GameRig } from "../../tests/support/gameRig";
import { Engine, SimulatedShell } from "../engine";
import { SoundSwitch } from "../sound/SoundSwitch";
import { AD_WATCHDOG_MS } from "./AdSession";
import { AdTips } from "./AdTips";
import type { FakeScenario } from "./fakes/fakeScenario";
import { fakeScripts } from "./fakes/fakeScriptLoader";
import type { AdProviderName } from "./providers/AdProvider";
import { SdkMgr } from "./SdkMgr";

const CLIENT = "ca-pub-1234567890123456";
/**
 * Given to both the shell and the script fakes, so one set of timing expectations fits all
 * providers.
 */
const AD_MS = 3000;

let rig: GameRig;
let tips: string[];
let shell: SimulatedShell | null;
/** Whether the game was paused each time an ad took or left the screen. */
let showing: Array<[boolean, boolean]>;

beforeEach(() => {
  rig = freshGame();
  tips = [];
  shell = null;
  // A new array for each test; the listener added in `startProvider` fills it, and the tests
  // compare it as a whole, order included.
  showing = [];
  vi.spyOn(AdTips, "show").mockImplementation((text: string) => {
    tips.push(text);
  });
});

afterEach(() => {
  // Uninstalled only if a test created one: web providers and the native "scriptfail" row leave
  // `shell` null.
  shell?.uninstall();
  SdkMgr.dispose();
  vi.restoreAllMocks();
});

/** The ad layer started as a page of that provider with the stand-in acting out `scenario`. */
async function startProvider(name: AdProviderName, scenario: FakeScenario): Promise<SdkMgr> {
  const sdk = SdkMgr.Inst;
  if (name === "native") {
    // For the native provider a failed script is played by installing no shell at all.
    if (scenario !== "scriptfail") {
      shell = SimulatedShell.install({ resolution: "2160*1080", videoMs: AD_MS, loadDelayMs: 300 });
      shell.videoLoad = scenario === "nofill" ? "error" : scenario === "never" ? "never" : "loaded";
      // A "dismissed" video is set never to end by itself; `tapVideo` closes it by hand, so the
      // moment of closing is under the test's control.
      shell.videoEnding = scenario === "dismissed" ? "never" : "watched";
    }
  } else {
    // The same object goes to the ad layer and to the fake, so the API the fake installs is found
    // there and nothing is left on the real global object for the next test.
    const globals = {};
    sdk.globals = globals;
    sdk.scriptLoader = fakeScripts(scenario, { adMs: AD_MS, answerMs: 100, globals }).loader;
  }
  sdk.initAds();
  // Reads the pause flag at the moment of the event, so `[true, true]` means that the game was
  // already paused when the ad was announced, and `[false, false]` that it was already running
  // again when the ad's end was.
  sdk.onAdShowingChange(null, (on: boolean) => showing.push([on, Engine.loop.paused]));
  await sdk.chooseProvider(name === "native" ? null : { adProvider: name, adClient: CLIENT });
  await rig.run(1000);
  return sdk;
}

/** Plays a tap on a video button and lets everything settle well beyond the watchdog and the ad. */
async function tapVideo(sdk: SdkMgr, scenario: FakeScenario): Promise<number> {
  let paid = 0;
  sdk.onPullVideo(() => paid++);
  // Closing after 1000 ms falls well inside the 3000 ms ad, so the video has been seen only in
  // part and must not pay.
  if (scenario === "dismissed" && shell) {
    await rig.run(1000);
    shell.closeVideo(0);
  }
  await rig.run(AD_WATCHDOG_MS + AD_MS + 1000, 250);
  return paid;
}

const WEB: AdProviderName[] = ["adplacement", "poki", "crazygames"];
const SCENARIOS: Array<{ scenario: FakeScenario; paid: number; tip: string | null; played: boolean }> = [
  { scenario: "watched", paid: 1, tip: null, played: true },
  { scenario: "dismissed", paid: 0, tip: AdTips.NOT_FINISHED, played: true },
  { scenario: "nofill", paid: 0, tip: AdTips.VIDEO_UNAVAILABLE, played: false },
  { scenario: "never", paid: 0, tip: AdTips.VIDEO_UNAVAILABLE, played: false },
  { scenario: "scriptfail", paid: 0, tip: AdTips.VIDEO_UNAVAILABLE, played: false },
  { scenario: "capped", paid: 0, tip: AdTips.VIDEO_UNAVAILABLE, played: false },
];
/**
 * Three web providers times six scenarios give 18 rows; the native provider adds five, as "capped"
 * is filtered out, for 23 in all.
 */
const ROWS = [
  ...WEB.flatMap((name) => SCENARIOS.map((row) => ({ name, ...row }))),
  // The shell has no frequency cap; its load error is told as such.
  ...SCENARIOS.filter((row) => row.scenario !== "capped").map((row) => ({
    name: "native" as const,
    ...row,
    tip: row.scenario === "nofill" ? AdTips.LOAD_ERROR : row.tip,
  })),
];

describe("a rewarded video on every provider", () => {
  it.each(ROWS)("$name, $scenario: paid $paid, paused only while it played", async (row) => {
    const sdk = await startProvider(row.name, row.scenario);
    const port = sdk.session.pausePort!;
    const pause = vi.spyOn(port, "pause");
    const resume = vi.spyOn(port, "resume");
    // Drops the sound calls made while starting, so the exact comparison below sees only those the
    // video caused.
    rig.web.calls.length = 0;
    const paid = await tapVideo(sdk, row.scenario);
    expect(paid).toBe(row.paid);
    expect(tips).toEqual(row.tip ? [row.tip] : []);
    // One number serves both spies: a pause without its resume would leave the game frozen, and an
    // ad that never played may cause neither.
    const times = row.played ? 1 : 0;
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([times, times]);
    expect(showing).toEqual(
      row.played
        ? [
            [true, true],
            [false, false],
          ]
        : [],
    );
    // The game goes on, with the sound as the player had it.
    expect(Engine.loop.paused).toBe(false);
    expect(sdk.session.busy).toBe(false);
    expect(rig.web.calls).toEqual(
      row.played ? ["mute music", "mute effects", "unmute music", "unmute effects"] : [],
    );
  });

  it.each([
    ...WEB,
    "native" as const,
  ])("%s: a player with sound off keeps it off after the video", async (name) => {
    // Set before the provider starts, so the video finds the sound already off. Afterwards the
    // player's own setting is applied again, which is why the last two calls expected are mutes
    // too.
    SoundSwitch.muted = true;
    const sdk = await startProvider(name, "watched");
    rig.web.calls.length = 0;
    expect(await tapVideo(sdk, "watched")).toBe(1);
    expect(rig.web.calls).toEqual(["mute music", "mute effects", "mute music", "mute effects"]);
  });

  it.each([
    ...WEB,
    "native" as const,
  ])("%s: a second tap while a video plays is refused and the first still pays", async (name) => {
    const sdk = await startProvider(name, "watched");
    let first = 0;
    let second = 0;
    sdk.onPullVideo(() => first++);
    // The web fakes answer after 100 ms and the ad lasts 3000 ms, so at 500 ms the first video is
    // still on screen when the second tap comes.
    await rig.run(500);
    sdk.onPullVideo(() => second++);
    await rig.run(AD_WATCHDOG_MS + AD_MS, 250);
    expect([first, second]).toEqual([1, 0]);
    expect(tips).toEqual([AdTips.TOO_FREQUENT]);
  });

  it("game time stands still while the video plays: a timer due meanwhile waits for the end", async () => {
    const sdk = await startProvider("poki", "watched");
    // NaN fails the comparison at the end, so a timer that never fires cannot pass the test.
    let fired = Number.NaN;
    sdk.onPullVideo(() => undefined);
    await rig.run(200);
    expect(sdk.isAdShowing()).toBe(true);
    const startedAt = Engine.realNow();
    // With the answer at 100 ms and this line at 200 ms, about 2900 ms of the ad remain. A timer
    // running through the ad would fire after about 500 ms, far below the 2800 ms bound.
    Engine.timer.once(500, null, () => {
      fired = Engine.realNow() - startedAt;
    });
    await rig.run(AD_MS + 1000, 100);
    expect(fired).toBeGreaterThan(AD_MS - 200);
  });
});

describe("a provider whose own module does not arrive (offline, a failed download)", () => {
  const MODULES = {
    adplacement: "./providers/AdPlacementProvider",
    poki: "./providers/PokiProvider",
    crazygames: "./providers/CrazyGamesProvider",
  } as const;
  afterEach(() => {
    // A mocked path stays mocked until it is undone, and would break later imports of the same
    // provider.
    for (const path of Object.values(MODULES)) vi.doUnmock(path);
  });

  it.each(WEB)("%s: no video is offered, no script is asked for, and the game goes on", async (name) => {
    // Uses `doMock` because it is not hoisted: the path may depend on the row, and only imports
    // made after this call meet the throwing factory.
    vi.doMock(MODULES[name as keyof typeof MODULES], () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const sdk = SdkMgr.Inst;
    const scripts: string[] = [];
    sdk.scriptLoader = (url) => {
      scripts.push(url);
      // The loader would report success if asked, so the failure can come only from the missing
      // module, and the empty list shows that no script was requested.
      return Promise.resolve(true);
    };
    sdk.initAds();
    expect(await sdk.chooseProvider({ adProvider: name, adClient: CLIENT })).toBe("none");
    expect(scripts).toEqual([]);
    expect([sdk.provider, sdk.canPullVideo()]).toEqual([null, false]);
    let paid = 0;
    sdk.onPullVideo(() => paid++);
    await rig.run(1000);
    expect([paid, tips]).toEqual([0, [AdTips.VIDEO_UNAVAILABLE]]);
    expect([Engine.loop.paused, sdk.session.busy]).toEqual([false, false]);
  });
});

describe("interstitial breaks", () => {
  /** Interstitials are on (the remote switch) and the main screen stands alone. */
  function breaksOn(sdk: SdkMgr, blocked = false): void {
    const model = (sdk as unknown as { hooks: NonNullable<SdkMgr["hooks"]> }).hooks;
    // Replaces just these two answers and keeps them opposite, so a blocked screen is never also
    // reported as play.
    sdk.hooks = { ...model, breaksBlocked: () => blocked, playing: () => !blocked };
  }

  it.each(
    WEB.flatMap((name) => (["watched", "capped", "never"] as const).map((scenario) => ({ name, scenario }))),
  )("$name, $scenario: the game goes on after the break, and at once when there is none", async ({
    name,
    scenario,
  }) => {
    const sdk = await startProvider(name, scenario);
    breaksOn(sdk);
    const { GameModel } = await import("../data/GameModel");
    GameModel.Inst.isShow = true;
    // Stays -1 if the callback never runs, which the first check below catches before the time
    // limits are compared.
    let done = -1;
    const askedAt = Engine.realNow();
    sdk.onShowNativeInterstitial(0, () => {
      done = Engine.realNow() - askedAt;
    });
    await rig.run(AD_WATCHDOG_MS + AD_MS + 500, 250);
    expect(done).toBeGreaterThanOrEqual(0);
    // A shown ad holds the callback for its full length, a cap answers after about 100 ms, and
    // silence is ended by the watchdog, with 100 ms of slack.
    if (scenario === "watched") expect(done).toBeGreaterThanOrEqual(AD_MS);
    else if (scenario === "capped") expect(done).toBeLessThan(1000);
    else expect(done).toBeLessThanOrEqual(AD_WATCHDOG_MS + 100);
    expect(showing).toEqual(
      scenario === "watched"
        ? [
            [true, true],
            [false, false],
          ]
        : [],
    );
    expect(Engine.loop.paused).toBe(false);
  });

  it.each([
    { why: "a screen that forbids them is up", blocked: true, videoFirst: false, place: "break" as const },
    { why: "a rewarded video plays", blocked: false, videoFirst: true, place: "break" as const },
    {
      why: "a portal forbids them on opening a view",
      blocked: false,
      videoFirst: false,
      place: "viewOpen" as const,
    },
  ])("are refused while $why, and the game goes on at once", async ({ blocked, videoFirst, place }) => {
    const sdk = await startProvider("poki", "watched");
    breaksOn(sdk, blocked);
    const { GameModel } = await import("../data/GameModel");
    GameModel.Inst.isShow = true;
    if (videoFirst) {
      sdk.onPullVideo(() => undefined);
      await rig.run(200);
    }
    const provider = sdk.provider!;
    const showBreak = vi.spyOn(provider, "showBreak");
    let done = false;
    sdk.onShowNativeInterstitial(
      0,
      () => {
        done = true;
      },
      place,
    );
    // Checked without advancing the clock: a refused break has to call back before
    // `onShowNativeInterstitial` returns.
    expect(done).toBe(true);
    expect(showBreak).not.toHaveBeenCalled();
  });
});

describe("what the portals are told", () => {
  it.each([
    [
      "poki",
      ["init", "gameLoadingFinished", "gameplayStart", "gameplayStop", "rewardedBreak", "gameplayStart"],
    ],
    [
      "crazygames",
      [
        "init",
        "loadingStart",
        "loadingStop",
        "gameplayStart",
        "gameplayStop",
        "requestAd rewarded",
        "gameplayStart",
      ],
    ],
  ] as const)("%s hears loading, play, and play stopping for a video", async (name, expected) => {
    const globals = {};
    const scripts = fakeScripts("watched", { adMs: AD_MS, answerMs: 100, globals });
    const sdk = SdkMgr.Inst;
    sdk.globals = globals;
    sdk.scriptLoader = scripts.loader;
    sdk.initAds();
    // Play is reported only after `onAllLoaded`, so the loading calls come before the first
    // `gameplayStart` in the expected order.
    let onMain = false;
    sdk.hooks = { ...sdk.hooks!, playing: () => onMain, breaksBlocked: () => false };
    await sdk.chooseProvider({ adProvider: name });
    sdk.onAllLoaded();
    onMain = true;
    // Time must pass between reaching the main screen and the tap, or the portal might not hear of
    // play before the video stops it.
    await rig.run(1000, 250);
    sdk.onPullVideo(() => undefined);
    await rig.run(AD_MS + 1000, 250);
    const fake = [...scripts.installed.values()][0]!;
    expect(fake.calls).toEqual(expected);
  });
});
