import { SdkMgr } from "../ads/SdkMgr";
import { Engine, LayoutRegistry, Log, Node, Stage } from "../engine";
import type { DebugOverlay } from "../engine/debugTools";
import { LOADING_PICTURES } from "../scene/LoadingView";
import { SCENE_FILES } from "../ui/layouts/GameSceneUI";
import { ViewMgr } from "../ui/ViewMgr";
import { EngineHooks } from "./EngineHooks";
import { StageSettings } from "./StageSettings";

export interface LauncherOptions {
  /** Element the stage goes into (the page's game root). */
  container?: HTMLElement | null;
  /** Listen to the page's pointer events and resizes (off in headless runs that tap by hand). */
  listen?: boolean;
  /** Drive the frame loop from the browser's animation frames (off under a manual clock). */
  browserLoop?: boolean;
  /** The page's query; `debug=1` asks for the debug panel. */
  query?: string;
}

/**
 * Starts the engine and the game: the stage at 750 x 1136, the ad layer, the loading view, the
 * engine hooks and then the main scene.
 */
export class Launcher {
  readonly stage: Stage;
  /** The running main scene, once opened. */
  scene: unknown = null;
  /** Whether the debug panel was asked for (the shipped settings keep it off). */
  readonly debugPanel: boolean;

  constructor(options: LauncherOptions = {}) {
    this.stage = new Stage({
      container: options.container,
      designWidth: StageSettings.width,
      minHeight: StageSettings.minHeight,
      minPlayWidth: StageSettings.minPlayWidth,
      turnText: StageSettings.turnText,
      listen: options.listen ?? true,
    });
    this.stage.name = "stage";
    if (options.browserLoop ?? true) Engine.startBrowserLoop();
    this.debugPanel =
      StageSettings.showDebugPanel || new URLSearchParams(options.query ?? "").get("debug") === "1";
    if (this.debugPanel || StageSettings.stat) this.loadDebugPanel();

    const stage = this.stage;
    ViewMgr.Inst.stage = {
      addChild: (view) => {
        if (view instanceof Node) stage.addChild(view);
        else Log.once("launcher-view", "launcher: a view that is not a node cannot go on the stage");
      },
    };
    SdkMgr.Inst.initAds();
    ViewMgr.Inst.onShowLoadingView();
    this.onConfigLoaded();
  }

  /** Resolves with the debug panel once its own file has loaded (null when it could not load). */
  debugPanelLoaded: Promise<DebugOverlay | null> = Promise.resolve(null);

  /** The panel's code is its own file, fetched only when asked for. */
  private loadDebugPanel(): void {
    const panel = this.debugPanel;
    this.debugPanelLoaded = import("./debug/DebugPanel").then(
      (m) => m.DebugPanel.show({ panel }),
      (err: unknown) => {
        Log.warn("launcher: the debug panel did not load", err);
        return null;
      },
    );
  }

  onConfigLoaded(): void {
    EngineHooks.initHook();
    // The loading view's own pictures come first; they are small and show while the rest loads.
    Engine.loader.load(LOADING_PICTURES.map((url) => ({ url, type: "image" })));
    const file = SCENE_FILES[StageSettings.startScene];
    if (!file) {
      Log.warn(`launcher: no scene file ${StageSettings.startScene}`);
      return;
    }
    const scene = LayoutRegistry.create(file.runtime);
    if (!scene) return;
    // Beneath every view: the loading view already on the stage stays on top.
    this.stage.addChildAt(scene, 0);
    this.scene = scene;
  }
}
