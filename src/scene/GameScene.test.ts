/*
 * Runs the main scene from construction to its box and interstitial rhythm, with loader, network
 * and views replaced by fakes. `start` builds a new game around a `FakeLoader` and a fetch that
 * serves `answers`, and installs views and spies that count boxes and interstitials. A test then
 * adjusts the answers or the saved role, constructs `GameScene`, and moves time on with `rig.run`.
 * Assertions read the recorded batches, request addresses, counters and rhythm state. The last
 * group repeats the start on simulated hosts to check how sub-packages come before the first
 * batch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, type GameRig, testStage } from "../../tests/support/gameRig";
import { createSimulatedHost } from "../../tests/support/simulatedHosts";
import { SdkMgr } from "../ads/SdkMgr";
import { ConfigMgr } from "../config/ConfigMgr";
import { SwitchSettings } from "../config/Settings";
import { GameModel, ROLE_KEY } from "../data/GameModel";
import type { FetchLike, LoadItem, ResourceLoader } from "../engine";
import { Box, createHostAdapter, Engine, Http } from "../engine";
import { ViewMgr } from "../ui/ViewMgr";
import { ResPath } from "../vocabulary/ResPath";
import { GameScene } from "./GameScene";
import { VIEW_ATLASES } from "./LoadOrder";

/**
 * Records each batch in the order asked for and reports success for all of them, so tests can
 * check what is loaded and when without any files.
 */
class FakeLoader implements ResourceLoader {
  readonly batches: LoadItem[][] = [];
  load(items: LoadItem[], onComplete?: (ok: boolean) => void, onProgress?: (p: number) => void): void {
    this.batches.push(items);
    // Completion comes in a microtask, after `load` has returned, so callers meet the same
    // asynchronous order as with a real loader.
    void Promise.resolve().then(() => {
      onProgress?.(0.5);
      onProgress?.(1);
      onComplete?.(true);
    });
  }
  getRes(): undefined {
    return undefined;
  }
  cacheRes(): void {}
  clearRes(): void {}
}

/**
 * Either an HTTP answer, whatever its status, or "network" for a request that fails without one.
 */
type Answer = { status: number; body: string } | "network";
let rig: GameRig;
let loader: FakeLoader;
let requests: string[];
let answers: Record<string, Answer>;
let boxes: number;
let interstitials: number;

const ok = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

/**
 * The requested address is recorded with its query, but the answer is looked up without it,
 * because the `r` number differs between requests. An address without an entry gets a 404.
 * `answers` is read at request time, so a test may replace entries after `start` too.
 */
function fakeHttp(): FetchLike {
  return async (url) => {
    requests.push(url);
    const answer = answers[url.split("?")[0] ?? ""] ?? { status: 404, body: "" };
    // Rejects the fetch promise, unlike a 500, which resolves with `ok` false; callers have to
    // handle both.
    if (answer === "network") throw new Error("offline");
    return {
      ok: answer.status < 400,
      status: answer.status,
      text: async () => answer.body,
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  };
}

/**
 * Must run before `new GameScene()`, which would otherwise meet neither the fakes nor the
 * registered views. It leaves `answers` alone, so a test may change them before calling it.
 */
function start(options: Parameters<typeof freshGame>[0] = {}): void {
  loader = new FakeLoader();
  rig = freshGame({ ...options, loader });
  requests = [];
  Http.fetchImpl = fakeHttp();
  testStage();
  // The views are never attached to a real stage; the tests only need the view manager to know
  // which ones are open.
  ViewMgr.Inst.stage = { addChild: () => {} };
  boxes = 0;
  interstitials = 0;
  const views = ViewMgr.Inst;
  const view = (): Box & { Init(): void } => Object.assign(new Box(), { Init() {} });
  // Counts in the factory, so `boxes` is the number of box views created, not the number of times
  // one fell due.
  views.registerView("boxControl", () => {
    boxes++;
    return view();
  });
  views.registerView("guideControl", view);
  views.registerView("gameControl", view);
  vi.spyOn(SdkMgr.Inst, "onShowNativeInterstitial").mockImplementation(() => {
    interstitials++;
  });
  // Reports the load as done at once, and as a spy lets tests check whether and with which number
  // it was called.
  vi.spyOn(ConfigMgr.Inst, "onLoadRes").mockImplementation((_type, done) => done());
}

/** A returning player: the main screen opens at start, so boxes have a free screen. */
function returningPlayer(): void {
  // Eight entries: the first holds role 0 with its seven numbers, the other seven are [-1, []].
  // The tests write this before constructing the scene, which then opens the main screen instead
  // of the guide.
  Engine.storage.setItem(
    ROLE_KEY,
    JSON.stringify({ lockRole: [[0, [1, 2, 3, 4, 5, 6, 7]], ...Array(7).fill([-1, []])], roleId: 0 }),
  );
}

/** One rhythm tick: the box view closes again so the next even tick can open it. */
async function tick(seconds: number): Promise<void> {
  // Time runs first and the box closes afterwards, so a box opened during the run is counted and
  // gone before the next one falls due.
  await rig.run(seconds * 1000, 100);
  ViewMgr.Inst.onClearBoxControl();
}

beforeEach(() => {
  answers = {
    "config/switch.json": ok({ boxtime: 10, isShow: true }),
    "config/switch-check.json": ok({ switchOff: false }),
  };
});

describe("the main scene", () => {
  it("loads the lab and the guide's two atlases first, opens the guide, then the first run behind it", async () => {
    start();
    // The listener is added before the scene exists, so no early progress value is missed.
    const seen: number[] = [];
    GameModel.Inst.listener.on("process", null, (p: number) => seen.push(p));
    const scene = new GameScene();
    await rig.run(100);
    const urls = (batch: LoadItem[] | undefined) => batch?.map((i) => i.url) ?? [];
    expect(urls(loader.batches[0])).toEqual([
      "h5/Main.gltf",
      "h5/Camera.gltf",
      "h5/Light.gltf",
      "h5/Stage.gltf",
      "h5/Ground.gltf",
      "h5/Hero.gltf",
      "res/atlas/res/common.atlas",
      "res/atlas/res/hand.atlas",
      "res/atlas/res/show.atlas",
    ]);
    // The fake reports 0.5 and 1 for each batch, so a single pair here means that progress comes
    // from the first batch alone.
    expect(seen).toEqual([0.5, 1]);
    expect(scene.sceneReady).toBe(true);
    expect(ViewMgr.Inst.guideControl).not.toBeNull();
    // The cat is not needed for the guide: it is not loaded before it.
    expect(ConfigMgr.Inst.onLoadRes).not.toHaveBeenCalled();
    // The music is requested as a batch of its own and is left out here, because its place among
    // the others is not part of this check.
    const rest = loader.batches.slice(1).filter((b) => b[0]?.url !== "Sound/bgm.wav");
    expect(rest).toHaveLength(2);
    const next = urls(rest[0]);
    // What the run opens next, in its order: the choose view with the cat's portraits, the cat,
    // the main screen, its first pop-up.
    const at = (url: string) => next.indexOf(url);
    expect(at("res/atlas/res/choose.atlas")).toBeLessThan(at("h5/cat/CatMorph.json"));
    expect(at("res/texture/ScreenCat.png")).toBeLessThan(at("h5/cat/BeeCat.lh"));
    expect(at("h5/cat/cat0.json")).toBeLessThan(at("res/atlas/res/limbs.atlas"));
    expect(at("res/atlas/res/limbs.atlas")).toBeLessThan(at("res/atlas/res/reward.atlas"));
    // Every file once, and the whole 2D list among them.
    const all = loader.batches.flatMap(urls);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toEqual(expect.arrayContaining(ResPath.res.map((i) => i.url)));
  });

  it("takes a returning player with an animal in slot 0 straight to the main screen, its pictures first", async () => {
    start();
    // Role 2 is stored in the first entry of `lockRole`. The two numbers stay apart below:
    // `onLoadRes` is called with 0, while the skin files are those of 2.
    Engine.storage.setItem(
      ROLE_KEY,
      JSON.stringify({ lockRole: [[2, [1, 2, 3, 4, 5, 6, 7]], ...Array(7).fill([-1, []])], roleId: 2 }),
    );
    new GameScene();
    await rig.run(100);
    expect(ViewMgr.Inst.gameControl).not.toBeNull();
    expect(ViewMgr.Inst.guideControl).toBeNull();
    expect(ConfigMgr.Inst.onLoadRes).toHaveBeenCalledWith(0, expect.any(Function));
    // Skips the six 3D files that head the first batch. Both lists are sorted, so only the set of
    // pictures counts, not their order.
    const first = loader.batches[0]?.map((i) => i.url).slice(6) ?? [];
    expect(first.sort()).toEqual(
      [
        // The main screen's first frame, with the turtle's limb icons (one of them the cat's too).
        ...["animals", "catlimbs", "gamemain", "hand", "limbs"].map((a) => `res/atlas/res/${a}.atlas`),
        ...ConfigMgr.Inst.onGetChooseSkin(2),
      ].sort(),
    );
  });

  it("asks for both switch answers with a fresh number each start", async () => {
    start();
    new GameScene();
    await rig.run(100);
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatch(/^config\/switch\.json\?r=\d+$/);
    expect(requests[1]).toMatch(/^config\/switch-check\.json\?r=\d+$/);
    expect(GameModel.Inst.isShow).toBe(true);
  });

  it("runs rhythm A after an answer: box on even ticks, interstitial on odd ticks unless blocked", async () => {
    start();
    returningPlayer();
    const scene = new GameScene();
    await rig.run(100);
    expect(scene.rhythm.running).toBe("A");
    // With the 100 ms already run, this ends at about 9.6 s, just short of the first 10 s tick;
    // the next 0.6 s pass it. Count 0 is even, so rhythm A opens a box.
    await tick(9.5);
    expect([boxes, interstitials]).toEqual([0, 0]);
    await tick(0.6);
    expect([boxes, interstitials]).toEqual([1, 0]);
    await tick(10);
    // Still blocked until the first box view was closed by the box itself.
    expect([boxes, interstitials]).toEqual([1, 0]);
    // The third tick has count 2 and opens a box whatever this flag says; the fourth has count 3
    // and shows the first interstitial.
    SdkMgr.Inst.blockInterstitial = false;
    await tick(10);
    expect([boxes, interstitials]).toEqual([2, 0]);
    await tick(10);
    expect([boxes, interstitials]).toEqual([2, 1]);
  });

  it.each<[string, Answer]>([
    ["a network error", "network"],
    ["an HTTP error", { status: 500, body: "" }],
    ["an answer that is not JSON", { status: 200, body: "<html>" }],
  ])("runs rhythm B when the second request ends in %s", async (_name, answer) => {
    // Only the check request fails. The first file still supplies the period of 10 s, so a rhythm
    // starts, but as B.
    answers["config/switch-check.json"] = answer;
    start();
    returningPlayer();
    const scene = new GameScene();
    await rig.run(100);
    expect(scene.rhythm.running).toBe("B");
    await tick(10);
    // Rhythm B begins with the interstitial and ignores `blockInterstitial`, which is why the flag
    // is not cleared here as it is for rhythm A.
    expect([boxes, interstitials]).toEqual([0, 1]);
    await tick(10);
    expect([boxes, interstitials]).toEqual([1, 1]);
  });

  it("keeps the rhythm A when the check answer has no switchOff, and turns features off when it has", async () => {
    answers["config/switch.json"] = ok({ boxtime: 10, bannerSwitch: true, rouletteSwitch: true });
    answers["config/switch-check.json"] = ok({ switchOff: true });
    start();
    const scene = new GameScene();
    await rig.run(100);
    expect(scene.rhythm.running).toBe("A");
    // `switchOff` overrides the two switches that the first file had turned on. The rhythm is
    // still A, since it depends on the check request being answered, not on the value in it.
    expect([
      GameModel.Inst.bannerSwitch,
      GameModel.Inst.rouletteSwitch,
      GameModel.Inst.btnClickScale,
    ]).toEqual([false, false, 1]);
  });

  // The list is valid JSON, so parsing alone is not enough: an answer that is no plain object has
  // to be treated like a missing file.
  it.each<[string, Answer]>([
    ["missing", { status: 404, body: "" }],
    ["not JSON", { status: 200, body: "{oops" }],
    ["a list", ok([1, 2])],
  ])("leaves the defaults, skips the second request and starts no rhythm when the file is %s", async (_n, answer) => {
    answers["config/switch.json"] = answer;
    start();
    const scene = new GameScene();
    await rig.run(20_000, 200);
    expect(requests).toHaveLength(1);
    expect(scene.rhythm.running).toBeNull();
    expect([boxes, interstitials]).toEqual([0, 0]);
    expect(GameModel.Inst.boxtime).toBe(60);
    expect(scene.sceneReady).toBe(true);
  });

  // Each row holds the rhythm, the second at which its first box falls due, and the interstitials
  // shown by then. A has its box on the first tick, at 10 s; B shows an interstitial at 10 s and
  // has its box at 20 s.
  it.each([
    ["A", 10, 0],
    ["B", 20, 1],
  ] as const)(
    "rhythm %s: a box due before the main screen waits for it, then the rhythm goes on from there",
    async (kind, dueAt, interstitialsMeanwhile) => {
      if (kind === "B") answers["config/switch-check.json"] = "network";
      start();
      const scene = new GameScene();
      await rig.run(100);
      expect(scene.rhythm.running).toBe(kind);
      // The new player is in the guide when the box falls due.
      await rig.run(dueAt * 1000 + 100, 500);
      expect(boxes).toBe(0);
      expect(scene.rhythm.waiting).toBe(true);
      // Minutes in the guide: nothing piles up, no further tick runs.
      await rig.run(60_000, 2000);
      expect([boxes, interstitials]).toEqual([0, interstitialsMeanwhile]);
      ViewMgr.Inst.ClearGuide();
      ViewMgr.Inst.onShowGame(true);
      // The screen is checked every 250 ms while a box waits, so 300 ms are enough for one check.
      await rig.run(300, 50);
      expect(boxes).toBe(1);
      expect(scene.rhythm.waiting).toBe(false);
      ViewMgr.Inst.onClearBoxControl();
      SdkMgr.Inst.blockInterstitial = false;
      // One period after the box: the interstitial tick (A), or the next box's turn after one (B).
      await rig.run(9_500, 500);
      // The box opened within the last 300 ms, so less than 10 s have passed since then and no
      // tick has run; the extra second below goes past the period.
      expect([boxes, interstitials]).toEqual([1, interstitialsMeanwhile]);
      await rig.run(1_000, 100);
      expect([boxes, interstitials]).toEqual([1, interstitialsMeanwhile + 1]);
    },
    180_000,
  );

  it("waits for the main screen's own pop-up and any view over it, and skips a box while one is open", async () => {
    start();
    returningPlayer();
    const scene = new GameScene();
    await rig.run(100);
    const main = ViewMgr.Inst.gameControl as unknown as { hasPendingPopups(): boolean };
    let popup = true;
    // The function reads `popup` at each call, so changing the variable later is enough to end the
    // pop-up.
    main.hasPendingPopups = () => popup;
    await rig.run(10_100, 500);
    expect([boxes, scene.rhythm.waiting]).toEqual([0, true]);
    popup = false;
    ViewMgr.Inst.registerView("rouletteControl", () => Object.assign(new Box(), { Init() {} }));
    // No time runs between the end of the pop-up and the opening of this view, so no check can
    // find the screen free in between. The following second holds several checks, and none may
    // open the box.
    ViewMgr.Inst.onShowRoulette();
    await rig.run(1000, 100);
    expect(boxes).toBe(0);
    ViewMgr.Inst.onClearRoulette();
    await rig.run(300, 50);
    expect(boxes).toBe(1);
    // The box stays open over the next box tick (20 s later): that box is skipped, nothing waits.
    await rig.run(20_100, 500);
    // `waiting` stays false because a box that falls due while one is showing is dropped before it
    // is marked as due.
    expect([boxes, scene.rhythm.waiting]).toEqual([1, false]);
  });

  it("uses the configured switch addresses", async () => {
    SwitchSettings.switchUrl = "https://cfg.example/game/switch.json";
    start();
    SwitchSettings.switchUrl = "https://cfg.example/game/switch.json";
    // The key has no query, since the fake fetch strips it before the lookup.
    answers["https://cfg.example/game/switch.json"] = ok({});
    new GameScene();
    await rig.run(100);
    expect(requests[0]).toMatch(/^https:\/\/cfg\.example\/game\/switch\.json\?r=\d+$/);
  });
});

describe("the main scene on host family B", () => {
  it("loads sub-package h5, on the next frame res, then the batch", async () => {
    const host = createSimulatedHost("B", { subpackages: { h5: {}, res: {} } });
    start({ host: createHostAdapter("B", host.globals) });
    new GameScene();
    await rig.run(200);
    // The order matters as well as the names: `res` is requested after `h5`.
    expect(host.subpackageRequests).toEqual(["h5", "res"]);
    expect(loader.batches[0]).toHaveLength(ResPath.res3d.length + VIEW_ATLASES.guideControl.length);
  });

  it("keeps the loading view up and asks again when a sub-package fails", async () => {
    const host = createSimulatedHost("B", { subpackages: { h5: {}, res: { outcome: "fail" } } });
    start({ host: createHostAdapter("B", host.globals) });
    const scene = new GameScene();
    await rig.run(3500, 100);
    // Only the failed package is asked for again; `h5` is not repeated. The batch waits for both,
    // so nothing has reached the loader yet.
    expect(host.subpackageRequests).toEqual(["h5", "res", "res"]);
    expect(loader.batches).toHaveLength(0);
    expect(scene.sceneReady).toBe(false);
  });

  it.each(["A", "none"] as const)("loads no sub-package on family %s", async (family) => {
    const host = createSimulatedHost("A", { subpackages: { h5: {}, res: {} } });
    // Host A also offers both sub-packages, so the empty request list shows that the family
    // decides, not what the host has. For "none" the game starts without a host adapter.
    start(family === "A" ? { host: createHostAdapter("A", host.globals) } : {});
    new GameScene();
    await rig.run(100);
    expect(host.subpackageRequests).toEqual([]);
    expect(loader.batches[0]).toHaveLength(ResPath.res3d.length + VIEW_ATLASES.guideControl.length);
  });
});
