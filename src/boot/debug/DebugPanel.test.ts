/*
 * Boots the game with the debug panel on, with statistics alone and with both off, and reads the
 * panel's text from the page; a last group checks how the ad provider is named. The panel's code
 * is imported on demand, so a test awaits `debugPanelLoaded` before it looks at the text, then
 * advances the rig's clock so that frames run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame, type GameRig } from "../../../tests/support/gameRig";
import { AdSession } from "../../ads/AdSession";
import { NativeBridge } from "../../ads/NativeBridge";
import { SdkMgr } from "../../ads/SdkMgr";
import { GameModel } from "../../data/GameModel";
import { bootGame } from "../bootGame";
import { StageSettings } from "../StageSettings";
import { adLines } from "./DebugPanel";

let rig: GameRig;
/**
 * Looks the panel up afresh on each call; null means that no panel is on the page.
 */
const panelText = () => document.querySelector('[data-name="debugPanel"]')?.textContent ?? null;

beforeEach(() => {
  rig = freshGame();
});

// Both switches are static, so a test that turns one on would otherwise affect the next.
afterEach(() => {
  StageSettings.showDebugPanel = false;
  StageSettings.stat = false;
});

function boot(query = "") {
  return bootGame({
    globals: {},
    container: document.body,
    listen: false,
    browserLoop: false,
    query,
    world: rig.world,
  });
}

describe("the debug panel", () => {
  it("shows frame statistics, memory, the open views, the ads and the switches with ?debug=1", async () => {
    const launcher = boot("?shell=off&debug=1");
    expect(await launcher.debugPanelLoaded).not.toBeNull();
    await rig.run(1200);
    const text = panelText() ?? "";
    expect(text).toMatch(/frame 16\.7 ms {2}60 fps/);
    expect(text).toMatch(/DOM nodes \d+/);
    // A new player meets the guide, which holds the ads back.
    expect(text).toMatch(/views:\n {2}guideControl\n/);
    expect(text).toContain("held back by a view yes");
    expect(text).toMatch(/provider none \(no app shell\)/);
    // The switch values in force, the remote ones after the switch file was read.
    GameModel.Inst.boxtime = 123000;
    await rig.run(600);
    expect(panelText()).toContain("boxtime 123000");
    expect(panelText()).toContain("interstitialShow 1");
  });

  it("shows the frame statistics alone with the stat setting", async () => {
    // Must be set before the boot, since the launcher reads it in its constructor. Without debug=1
    // in the query the panel is then shown with `panel` false.
    StageSettings.stat = true;
    const launcher = boot();
    expect(await launcher.debugPanelLoaded).not.toBeNull();
    // Steps of 1000 / 30 give frames of 33.3 ms, hence the 30 fps expected below.
    rig.clock.advance(600, 1000 / 30);
    const text = panelText() ?? "";
    expect(text).toMatch(/frame 33\.3 ms {2}30 fps/);
    expect(text).toContain("draw calls");
    expect(text).not.toContain("views:");
    expect(text).not.toContain("DOM nodes");
  });

  it("is not loaded in the shipped settings", async () => {
    const launcher = boot("?shell=off&debug=0");
    // Only the value "1" asks for the panel; with debug=0 nothing is imported and the promise
    // keeps its initial null.
    expect(await launcher.debugPanelLoaded).toBeNull();
    await rig.run(600);
    expect(panelText()).toBeNull();
  });

  it.each([
    ["a web build", { isWeb: true }, "provider none (web build: videos granted at once)"],
    ["no ads", { noAd: 1 }, "provider none (no ads: videos granted at once)"],
    ["the app shell's bridge", { bridge: true }, "provider native"],
    ["neither", {}, "provider none (no app shell)"],
    ["a portal's SDK with a video ready", { web: "poki" }, "provider poki (a video is ready)"],
  ] as const)("names the ad provider with %s", (_n, setup, line) => {
    const web = "web" in setup ? { name: setup.web, rewardReady: () => true, breaksOnViewOpen: false } : null;
    // Created from the prototype, so the constructor does not run and each case sets just the
    // state it needs.
    const sdk = Object.assign(Object.create(SdkMgr.prototype) as SdkMgr, {
      isWeb: "isWeb" in setup,
      noAd: "noAd" in setup ? 1 : 0,
      isshowing: false,
      session: new AdSession(),
      provider: web,
    });
    // Assigned in every case, null included, so that a bridge from an earlier case does not
    // linger.
    NativeBridge.bridge = "bridge" in setup ? ({} as never) : null;
    expect(adLines(sdk)[0]).toBe(line);
  });
});
