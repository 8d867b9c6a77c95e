import { EngineHooks } from "../../src/boot/EngineHooks";
import { installAdHooks } from "../../src/boot/installAdHooks";
import { SwitchSettings } from "../../src/config/Settings";
import type { HostAdapter, Node } from "../../src/engine";
import {
  disposeManagers,
  Engine,
  type EngineResetOptions,
  Http,
  Loader,
  Log,
  Screen,
  Stage,
} from "../../src/engine";
import type { ManualClock } from "../../src/engine/testing";
import { ThreeWorld } from "../../src/scene/ThreeWorld";
import { createSoundMgr } from "../../src/sound/createSoundMgr";
import type { WebSoundPlayer } from "../../src/sound/WebSoundPlayer";
import { SoundOnlyWorld } from "../../src/ui/SoundOnlyWorld";
import { WorldLink } from "../../src/ui/WorldLink";
import { GameMgr } from "../../src/world/GameMgr";
import { diskFetch } from "./diskFetch";

/** A web player that records what it was asked to play. */
export class RecordingWebPlayer implements WebSoundPlayer {
  readonly calls: string[] = [];
  playMusic(file: string): void {
    this.calls.push(`music ${file}`);
  }
  stopMusic(): void {
    this.calls.push("music stop");
  }
  playSound(file: string, loop: boolean): void {
    this.calls.push(`${loop ? "loop" : "once"} ${file}`);
  }
  stopSound(file: string): void {
    this.calls.push(`stop ${file}`);
  }
  setMusicMuted(muted: boolean): void {
    this.calls.push(muted ? "mute music" : "unmute music");
  }
  setEffectsMuted(muted: boolean): void {
    this.calls.push(muted ? "mute effects" : "unmute effects");
  }
}

export interface GameRig {
  clock: ManualClock;
  web: RecordingWebPlayer;
  /** The real 3D world on the null renderer, its sounds going to `web`; pass it to `bootGame`. */
  world: ThreeWorld;
  /** Advances game time in frames, letting promises (loader, HTTP) settle between them. */
  run(ms: number, step?: number): Promise<void>;
}

/** Every game singleton fresh: manual clock, memory storage, a stage of 750 x 1334, quiet logs. */
export function freshGame(options: EngineResetOptions & { host?: HostAdapter } = {}): GameRig {
  // Every manager ended first, so nothing of an earlier game runs into this one.
  disposeManagers();
  // Files come from the generated public/ folder, as the dev server would serve them.
  const clock = Engine.reset({ loader: new Loader({ fetch: diskFetch, origin: null }), ...options });
  Log.quiet = true;
  Log.resetOnce();
  Screen.set(750, 1334);
  document.body.replaceChildren();
  delete (globalThis as Record<string, unknown>).onBridgeCallBack;
  delete (globalThis as Record<string, unknown>).onVideoResult;
  Http.fetchImpl = diskFetch;
  SwitchSettings.switchUrl = "config/switch.json";
  SwitchSettings.switchCheckUrl = "config/switch-check.json";
  // The ad layer hooks into the scene, the views and the sound as at start-up.
  installAdHooks();
  EngineHooks.animatorPatches.length = 0;
  EngineHooks.shaderWarmup = null;
  EngineHooks.runtimeGlobals = undefined;
  const web = new RecordingWebPlayer();
  WorldLink.world = new SoundOnlyWorld(createSoundMgr(Engine.host, web));
  const world = new ThreeWorld(GameMgr.Inst, createSoundMgr(Engine.host, web));
  const run = async (ms: number, step = 50): Promise<void> => {
    for (let t = 0; t < ms; t += step) {
      await settle();
      clock.advance(Math.min(step, ms - t));
    }
    await settle();
  };
  return { clock, web, world, run };
}

/** Lets queued promise callbacks and microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A 750 x 1334 stage that takes taps by hand. */
export function testStage(): Stage {
  const stage = new Stage({ listen: false });
  stage.resize(750, 1334);
  return stage;
}

/** Taps the node of that name on the stage, as a finger would; fails loudly when it is missing or hidden. */
export function tapByName(name: string): Node {
  const stage = Stage.inst;
  const node = stage.findByName(name);
  if (!node) throw new Error(`no node named ${name}`);
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.visible) throw new Error(`${name} is not visible`);
  }
  return stage.input.tapNode(node);
}
