import type { HostAdapter, PreCacheLookup } from "../engine";
import { Engine, Loader, Log, nativePreCacheLookup, ParseHooks } from "../engine";
import { hostFileFetch } from "./hostFileFetch";

/** A patch another layer brings into the engine (the 3D layer's animator patches). */
export interface EnginePatch {
  name: string;
  install(): void;
}

/** Receives every 3D hierarchy the engine parses (the shader warm-up). */
export type ParsedHierarchyHandler = (root: unknown) => void;

/**
 * The patches the game puts into the engine before the first resource is requested: the shell's
 * pre-cache, the 3D layer's animator patches, the shader warm-up of parsed models and the host's
 * file cache. `initHook` installs them in that order, once per engine.
 */
export class EngineHooks {
  /** Names of the patches in the order they went in (read by start-up checks). */
  static readonly installed: string[] = [];
  /** The animator clone patch and the simple-animator patch, in that order, once the 3D layer adds them. */
  static readonly animatorPatches: EnginePatch[] = [];
  /** The shader warm-up, once the 3D layer sets it; hierarchies parsed before that are not warmed. */
  static shaderWarmup: ParsedHierarchyHandler | null = null;
  /** Globals the shell publishes its pre-cache lookup on (the page's, unless a test gives others). */
  static runtimeGlobals: object | undefined = undefined;

  private static preCache: PreCacheLookup | null = null;
  private static removeParseHook: (() => void) | null = null;

  static initHook(): void {
    EngineHooks.installed.length = 0;
    EngineHooks.hookLoader();
    for (const patch of EngineHooks.animatorPatches) {
      try {
        patch.install();
        EngineHooks.installed.push(patch.name);
      } catch (err) {
        Log.warn(`hooks: ${patch.name} did not install`, err);
      }
    }
    EngineHooks.hookParse();
    EngineHooks.hookReadFile();
  }

  /** Every load first asks the shell's pre-cache lookup, when the shell publishes one. */
  static hookLoader(): void {
    const lookup = nativePreCacheLookup(EngineHooks.runtimeGlobals);
    EngineHooks.preCache = lookup;
    const loader = Engine.loader;
    if (loader instanceof Loader) loader.setPreCacheLookup(lookup);
    EngineHooks.installed.push("hookLoader");
  }

  /** Every parsed 3D hierarchy goes to the shader warm-up before the engine returns it. */
  static hookParse(): void {
    EngineHooks.removeParseHook?.();
    EngineHooks.removeParseHook = ParseHooks.add((root) => EngineHooks.shaderWarmup?.(root));
    EngineHooks.installed.push("hookParse");
  }

  /**
   * On a mini-game host: downloads are kept in the host's file cache, and the loader reads every
   * file through the host's file system, so a file fetched from the network once is read from the
   * cache afterwards. Only the transport changes: the resource servers configured at start-up (the
   * remote animal server) keep serving their folders. Nothing changes on the web, where the
   * browser caches.
   */
  static hookReadFile(host: HostAdapter = Engine.host): void {
    EngineHooks.installed.push("hookReadFile");
    if (host.family === "none") return;
    host.autoCache = true;
    const loader = Engine.loader;
    if (loader instanceof Loader) {
      loader.setTransport(hostFileFetch(host));
      return;
    }
    const hostLoader = new Loader({ fetch: hostFileFetch(host), origin: null });
    hostLoader.setPreCacheLookup(EngineHooks.preCache);
    Engine.loader = hostLoader;
  }
}
