/*
 * Runs the whole start-up in a headless rig and checks the order of its steps, what is in place
 * when the first files are requested, which host is recognised, and the URL each resource key
 * resolves to. Before each test a fresh game gets a loader that only records requests. Tests about
 * fetching or file names call `freshGame` again with a real `Loader`, and this must happen before
 * the boot, because the boot sets names and servers on the loader it finds in `Engine.loader`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame, settle } from "../../tests/support/gameRig";
import { createSimulatedHost } from "../../tests/support/simulatedHosts";
import { ConfigMgr } from "../config/ConfigMgr";
import { Settings } from "../config/Settings";
import type { LoadItem, ResourceLoader } from "../engine";
import { Engine, Loader, Stage } from "../engine";
import { GameScene } from "../scene/GameScene";
import { ViewMgr } from "../ui/ViewMgr";
import { bootGame, bootSteps } from "./bootGame";
import { EngineHooks } from "./EngineHooks";

/** Records, at every load request, what was already in place. */
class WatchingLoader implements ResourceLoader {
  /**
   * Each entry is a snapshot taken during the request itself; read after the boot, the same values
   * would show only the final state.
   */
  readonly seen: Array<{ urls: string[]; hooks: number; loadingOnStage: boolean; sceneExists: boolean }> = [];
  load(items: LoadItem[]): void {
    const loading = ViewMgr.Inst.loadingControl as unknown as { parent: unknown } | null;
    this.seen.push({
      urls: items.map((i) => i.url),
      hooks: EngineHooks.installed.length,
      loadingOnStage: loading?.parent === Stage.inst,
      sceneExists: Stage.inst.children.some((c) => c instanceof GameScene),
    });
  }
  /**
   * No resource ever counts as loaded, so the tests see the game as it stands while its first
   * files are still pending.
   */
  getRes(): undefined {
    return undefined;
  }
  cacheRes(): void {}
  clearRes(): void {}
}

let loader: WatchingLoader;

beforeEach(() => {
  // This loader does not extend `Loader`, so the hooks' `instanceof` checks pass it by: on the web
  // it stays in place, while on a mini-game host `hookReadFile` puts a new `Loader` in its stead.
  loader = new WatchingLoader();
  freshGame({ loader });
});

/**
 * The globals are passed explicitly so that host detection depends on the test alone; no page
 * events and no browser frames drive the game.
 */
const boot = (globals: object) =>
  bootGame({ globals, container: document.body, listen: false, browserLoop: false });

describe("start-up", () => {
  it("brings up the host adapter first, then the singletons in their order, and last the launcher", () => {
    boot({});
    expect(bootSteps).toEqual([
      "host:none",
      "engine",
      "ResPath",
      "GameModel",
      "layouts",
      "ads",
      "ConfigMgr",
      "GameMgr",
      "effects",
      "ViewMgr",
      "StageSettings",
      "Launcher",
    ]);
  });

  it("shows the loading view and installs every hook before the main scene asks for its first file", () => {
    boot({});
    // The launcher requests the loading pictures first; the second request comes from the scene's
    // creation.
    const [pictures, batch] = loader.seen;
    expect(pictures?.urls).toContain("res/loading/img_qian.png");
    expect(batch?.urls[0]).toBe("h5/Main.gltf");
    for (const s of [pictures, batch]) {
      // The three are hookLoader, hookParse and hookReadFile. The last records its name even on
      // the web, where it then returns without changing anything; an installed animator patch
      // would raise the count.
      expect(s?.hooks).toBe(3);
      expect(s?.loadingOnStage).toBe(true);
    }
    // The batch is asked for while the scene is being made, before it joins the stage.
    expect(batch?.sceneExists).toBe(false);
    // The launcher inserts the scene at index 0, which moves the loading view, already on the
    // stage, to index 1 and so keeps it on top.
    expect(Stage.inst.children[0]).toBeInstanceOf(GameScene);
    expect(Stage.inst.children[1]).toBe(ViewMgr.Inst.loadingControl);
  });

  it.each([
    ["both families' globals", "A", ["A", "B"]],
    ["family B's global", "B", ["B"]],
    ["one of family A's two globals", "none", ["A-half"]],
  ] as const)("recognises %s as host %s and takes storage from it", (_n, family, parts) => {
    const a = createSimulatedHost("A");
    const b = createSimulatedHost("B");
    const globals: Record<string, unknown> = {};
    if (parts.includes("A" as never)) Object.assign(globals, a.globals);
    if (parts.includes("B" as never)) Object.assign(globals, b.globals);
    if (parts.includes("A-half" as never)) globals.wx = a.api;
    // The two storages hold different levels, 4 and 9, so the record read back tells which host it
    // came from. With no host recognised, the engine keeps the rig's storage, which lacks the key,
    // and the read gives null.
    a.storage.set("Morvane-level-diamonds", '{"level":4,"exp":0,"diamonds":0,"dna":0}');
    b.storage.set("Morvane-level-diamonds", '{"level":9,"exp":0,"diamonds":0,"dna":0}');
    const spy = vi.spyOn(Engine, "startBrowserLoop");
    boot(globals);
    expect(Engine.host.family).toBe(family);
    expect(bootSteps[0]).toBe(`host:${family}`);
    const level = Engine.storage.getItem("Morvane-level-diamonds");
    expect(level).toBe(
      family === "A"
        ? a.storage.get("Morvane-level-diamonds")
        : family === "B"
          ? b.storage.get("Morvane-level-diamonds")
          : null,
    );
    expect(spy).not.toHaveBeenCalled();
  });

  it("fetches the animals' files from a configured resource server, under the same keys", async () => {
    const fetched: string[] = [];
    const remote = new Loader({
      fetch: (url) => {
        fetched.push(url);
        // A 404 for every file is enough here: the test looks only at which URLs were requested.
        return Promise.resolve({
          ok: false,
          status: 404,
          text: async () => "",
          arrayBuffer: async () => new ArrayBuffer(0),
        });
      },
    });
    freshGame({ loader: remote });
    // Set before the boot, which reads the base once and registers a server only when it differs
    // from the animal folder.
    Settings.animalResBase = "https://cdn.example.com/zoo/";
    try {
      boot({});
      ConfigMgr.Inst.onLoadRes(4, () => {});
      await settle();
      expect(fetched).toContain("https://cdn.example.com/zoo/frog/frog0.json");
      // The folder prefix is replaced as a whole: no request may still go to the game's own copy.
      expect(fetched.some((u) => u.includes("res/animals/frog"))).toBe(false);
    } finally {
      // The setting is static and would carry over into later tests; equal to the folder again, it
      // means no server.
      Settings.animalResBase = Settings.animalFolder;
    }
  });

  // Columns are the case, whether WebP is taken, the key the game uses and the URL expected. The
  // served file is chosen first and its content name looked up second: common.png becomes
  // common.webp, then common.b2b2b2b2b2.webp. A served file with no entry in the map, such as
  // ScreenCat.webp, keeps its plain name.
  it.each([
    ["an atlas sheet, WebP taken", true, "res/atlas/res/common.png", "res/atlas/res/common.b2b2b2b2b2.webp"],
    [
      "an atlas sheet, WebP not taken",
      false,
      "res/atlas/res/common.png",
      "res/atlas/res/common.a1a1a1a1a1.png",
    ],
    ["a screen texture", true, "res/texture/ScreenCat.png", "res/texture/ScreenCat.webp"],
    ["a sound keyed as WAV", true, "Sound/bgm.wav", "Sound/bgm.c3c3c3c3c3.mp3"],
    ["a 3D texture", true, "h5/cat/Assets/Texture2D/albedo1_0.jpg", "h5/cat/Assets/Texture2D/albedo1_0.jpg"],
    ["the stage, WebP taken", true, "h5/Stage.gltf", "h5/Stage.webp.d4d4d4d4d4.glb"],
    ["the stage, WebP not taken", false, "h5/Stage.gltf", "h5/Stage.glb"],
    ["the cat's packed file, WebP taken", true, "h5/cat/cat0.json", "h5/cat/cat0.webp.json"],
    ["a remote animal's prefab, WebP taken", true, "h5/tiger/Tiger.lh", "h5/tiger/Tiger.webp.lh"],
    ["a morph file", true, "h5/cat/CatMorph.json", "h5/cat/CatMorph.json"],
  ])("fetches %s as its served, content-named file", (_, webp, key, url) => {
    freshGame({ loader: new Loader({ fetch: () => Promise.reject(new Error("no network")) }) });
    const contentNames = {
      "res/atlas/res/common.png": "res/atlas/res/common.a1a1a1a1a1.png",
      "res/atlas/res/common.webp": "res/atlas/res/common.b2b2b2b2b2.webp",
      "Sound/bgm.mp3": "Sound/bgm.c3c3c3c3c3.mp3",
      "h5/Stage.webp.glb": "h5/Stage.webp.d4d4d4d4d4.glb",
    };
    bootGame({
      globals: {},
      container: document.body,
      listen: false,
      browserLoop: false,
      contentNames,
      webp,
    });
    // Only the name resolution is asked for, so the rejecting fetch does not matter.
    expect((Engine.loader as Loader).resolveUrl(key)).toBe(url);
  });
});
