/*
 * Checks the engine hooks through real loads and parses on a fresh game for each test. The rig's
 * loader gets a fake network that records every address, so a test can tell whether a result came
 * from the network, the shell's pre-cache or the host's files. Hooks are set up first, then
 * initHook runs, then loads show the effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, settle } from "../../tests/support/gameRig";
import { createSimulatedHost } from "../../tests/support/simulatedHosts";
import { createHostAdapter, Engine, Loader, ParseHooks, PRECACHE_LOOKUP_ENTRY } from "../engine";
import { EngineHooks } from "./EngineHooks";

const fetched: string[] = [];

/**
 * Waits for the load to complete whatever its result, then reads the resource back from the
 * loader, so a failure shows up as a wrong value in the expectation.
 */
async function load(url: string, type: "json" | "text" = "json"): Promise<unknown> {
  await new Promise<void>((done) => Engine.loader.load([{ url, type }], () => done()));
  return Engine.loader.getRes(url);
}

beforeEach(() => {
  // Emptied in place, because the fake fetch and the tests share this one array.
  fetched.length = 0;
  freshGame({
    loader: new Loader({
      origin: null,
      fetch: async (url) => {
        fetched.push(url);
        return {
          ok: true,
          status: 200,
          // The same body for every address marks an answer as coming from the network.
          text: async () => '{"from":"network"}',
          arrayBuffer: async () => new ArrayBuffer(0),
        };
      },
    }),
  });
});

describe("the engine hooks", () => {
  it("installs the patches in their order, the 3D layer's animator patches after the loader", () => {
    const order: string[] = [];
    // The patches must be registered before initHook, which installs them between the loader and
    // parse hooks.
    EngineHooks.animatorPatches.push(
      { name: "animatorClone", install: () => order.push("clone") },
      { name: "hookSimpleAnimator", install: () => order.push("simple") },
    );
    EngineHooks.initHook();
    expect(EngineHooks.installed).toEqual([
      "hookLoader",
      "animatorClone",
      "hookSimpleAnimator",
      "hookParse",
      "hookReadFile",
    ]);
    expect(order).toEqual(["clone", "simple"]);
  });

  it("serves a load from the shell's pre-cache when it has the file, and from the network otherwise", async () => {
    const globals: Record<string, unknown> = {};
    EngineHooks.runtimeGlobals = globals;
    EngineHooks.initHook();
    expect(await load("config/a.json")).toEqual({ from: "network" });
    // Added after initHook on purpose: the lookup has to be found at load time. Its null for other
    // files sends those to the network.
    globals[PRECACHE_LOOKUP_ENTRY] = (url: string) => (url === "config/b.json" ? { from: "shell" } : null);
    expect(await load("config/b.json")).toEqual({ from: "shell" });
    expect(await load("config/c.json")).toEqual({ from: "network" });
    expect(fetched).toEqual(["config/a.json", "config/c.json"]);
  });

  it("hands every parsed 3D hierarchy to the shader warm-up once it is set", () => {
    const warmed: unknown[] = [];
    EngineHooks.initHook();
    // Installed twice to show that a parsed model still reaches the warm-up only once.
    EngineHooks.initHook();
    const early = { name: "early" };
    // Parsed before a warm-up is set, so it must not appear in `warmed` later.
    ParseHooks.run(early);
    EngineHooks.shaderWarmup = (root) => warmed.push(root);
    const model = { name: "Cat" };
    expect(ParseHooks.run(model)).toBe(model);
    expect(warmed).toEqual([model]);
  });

  it.each([
    "A",
    "B",
  ] as const)("on host family %s reads through the host, keeping downloads in its file cache", async (family) => {
    const url = "https://cdn.example/res/animals/tiger/tiger.json";
    const host = createSimulatedHost(family, {
      remote: { [url]: '{"tiger":1}' },
      packageFiles: { "h5/Main.gltf": '{"scene":0}' },
    });
    const adapter = createHostAdapter(family, host.globals);
    Engine.host = adapter;
    // Start-up registers the animal server before the hooks go in; the hook must keep it.
    const loader = Engine.loader as Loader;
    expect(loader.addServer("res/animals/", "https://cdn.example/res/animals/")).toBe(true);
    EngineHooks.initHook();
    expect(adapter.autoCache).toBe(true);
    // The same loader object must stay, since the server registered above lives in it.
    expect(Engine.loader).toBe(loader);
    expect(await load("h5/Main.gltf")).toEqual({ scene: 0 });
    expect(await load("res/animals/tiger/tiger.json")).toEqual({ tiger: 1 });
    expect(host.userFiles()).toHaveLength(1);
    // The full address names the file already fetched through the relative path, so no second user
    // file may appear.
    expect(await load(url)).toEqual({ tiger: 1 });
    expect(host.userFiles()).toHaveLength(1);
    // With the loaded copy dropped and the host offline, only the file cache can still answer, and
    // the download list stays at one entry.
    loader.clearRes(url);
    host.offline = true;
    expect(await load(url)).toEqual({ tiger: 1 });
    expect(host.downloads).toEqual([url]);
    expect(fetched).toEqual([]);
    await settle();
  });

  it("leaves the web page's loader and caching alone", () => {
    const before = Engine.loader;
    EngineHooks.initHook();
    expect(Engine.loader).toBe(before);
    expect(Engine.host.autoCache).toBe(false);
  });
});
