import { AdIds } from "../ads/AdIds";
import { AdManager } from "../ads/AdManager";
import { NativeBridge } from "../ads/NativeBridge";
import { SdkMgr } from "../ads/SdkMgr";
import { ConfigMgr } from "../config/ConfigMgr";
import { Settings } from "../config/Settings";
import { GameModel } from "../data/GameModel";
import { createHostAdapter, decodesWebp, detectHost, detectNativeRuntime, Engine, Log } from "../engine";
import { GameScene } from "../scene/GameScene";
import { registerLayouts, registerViews } from "../scene/registerViews";
import { ThreeWorld } from "../scene/ThreeWorld";
import { FlowerBurst } from "../ui/effects/FlowerBurst";
import { FlowerRing } from "../ui/effects/FlowerRing";
import { MoneyFly } from "../ui/effects/MoneyFly";
import type { GameWorldPort } from "../ui/GameWorldPort";
import { ViewMgr } from "../ui/ViewMgr";
import { WorldLink } from "../ui/WorldLink";
import { ResPath } from "../vocabulary/ResPath";
import { servedFileFor } from "../vocabulary/servedFiles";
import { MorphShader } from "../world/MorphShader";
import { applySettings } from "./applySettings";
import { EngineHooks } from "./EngineHooks";
import { installAdHooks } from "./installAdHooks";
import { Launcher, type LauncherOptions } from "./Launcher";
import { StageSettings } from "./StageSettings";

export interface BootOptions extends LauncherOptions {
  /** The globals the host and the native runtime are recognised from (the page's by default). */
  globals?: object;
  /** The game world; the 3D world of `GameMgr` unless a test brings its own. */
  world?: GameWorldPort;
  /** Package file to the content-named file of a production build (none in dev and tests). */
  contentNames?: Readonly<Record<string, string>>;
  /** Serve pictures as WebP; the browser's own answer unless given. */
  webp?: boolean;
}

/** The steps of the last start-up, in order (read by start-up checks and the benchmark). */
export const bootSteps: string[] = [];

/**
 * The whole start-up: the host adapter first, then the game's singletons in their fixed order,
 * the stage settings, and last the launcher, which opens the main scene.
 */
export function bootGame(options: BootOptions = {}): Launcher {
  bootSteps.length = 0;
  const step = (name: string): void => {
    bootSteps.push(name);
  };

  // Host adapter first: storage, audio, sub-packages and files come from it.
  const family = detectHost(options.globals);
  Engine.host = createHostAdapter(family, options.globals);
  // On the web the engine already holds the page's storage (or a test's); a host brings its own.
  if (Engine.host.family !== "none") Engine.storage = Engine.host.storage;
  step(`host:${Engine.host.family}`);
  requestPortrait(options.globals);
  step("engine");

  void ResPath.res;
  step("ResPath");
  void GameModel.Inst;
  step("GameModel");
  registerLayouts();
  step("layouts");
  void AdIds.VIDEO_ID_1;
  void AdManager.state;
  void SdkMgr.Inst;
  void NativeBridge.callbacks;
  step("ads");
  void ConfigMgr.Inst;
  applySettings();
  useFileNames(options.contentNames ?? {}, options.webp ?? decodesWebp());
  useAnimalServer();
  step("ConfigMgr");
  // The 3D support objects and the game world, with its sound facade.
  WorldLink.world = options.world ?? new ThreeWorld();
  EngineHooks.shaderWarmup = MorphShader.warmUp;
  const world = WorldLink.world;
  MoneyFly.sound = {
    play: (key) => world.PlaySound(soundFile(key)),
    stop: (key) => world.StopSound(soundFile(key)),
  };
  step("GameMgr");
  void FlowerBurst.Inst;
  void FlowerRing.Inst;
  step("effects");
  registerViews(ViewMgr.Inst);
  // The later views' code comes in the idle time after the first screen: opening one never waits.
  GameScene.whenAllLoaded(() => void ViewMgr.Inst.prefetchViews());
  installAdHooks();
  step("ViewMgr");
  StageSettings.init();
  step("StageSettings");
  const launcher = new Launcher(options);
  step("Launcher");
  return launcher;
}

/**
 * Each key is fetched as its served file (WebP pictures where the browser takes them), under its
 * content name in a production build.
 */
function useFileNames(contentNames: Readonly<Record<string, string>>, webp: boolean): void {
  Engine.loader.setNames?.((key) => {
    const file = servedFileFor(key, webp);
    return Object.hasOwn(contentNames, file) ? (contentNames[file] ?? file) : file;
  });
}

/** Animal files are keyed under their folder; a configured resource server serves that folder. */
function useAnimalServer(): void {
  const base = Settings.animalResBase;
  if (base === Settings.animalFolder) return;
  if (!Engine.loader.addServer?.(Settings.animalFolder, base)) {
    Log.once(
      "boot-animal-server",
      `boot: animal resource server "${base}" refused; using the game's own copy`,
    );
  }
}

/** The native runtime is asked for portrait, when it offers a way to ask. */
function requestPortrait(globals: object | undefined): void {
  const native = detectNativeRuntime(globals);
  const runtime = native?.runtime as { setScreenOrientation?: unknown } | undefined;
  if (typeof runtime?.setScreenOrientation !== "function") return;
  try {
    (runtime.setScreenOrientation as (o: string) => void)("portrait");
  } catch (err) {
    Log.once("boot-orientation", "boot: the runtime refused the orientation", err);
  }
}

/** Effects name their sound by its resource key ("SOUND_DIAMONSGOLD"); the file is in `ResPath`. */
function soundFile(key: string): string {
  const file = (ResPath as unknown as Record<string, unknown>)[key];
  return typeof file === "string" ? file : key;
}
