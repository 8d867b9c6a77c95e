import { Log } from "../core/Log";

/** A platform class made by the runtime; `call` sends a named request with a text argument. */
export interface NativeClass {
  call(method: string, arg?: string): unknown;
}

/** The app shell's runtime object, published as the global `NativeRuntime`. */
export interface NativeRuntimeObject {
  /** The operating system's name, e.g. "iOS" or "Android". */
  getOS(): string;
  /** Creates a platform class by its native name. */
  createClass(name: string): NativeClass;
}

export interface DetectedNativeRuntime {
  runtime: NativeRuntimeObject;
  os: string;
}

export const NATIVE_RUNTIME_GLOBAL = "NativeRuntime";
/** Global entry the shell calls with bridge replies and events. */
export const BRIDGE_CALLBACK_ENTRY = "onBridgeCallBack";
/** Global entry the shell calls with the result of a directly shown video. */
export const VIDEO_RESULT_ENTRY = "onVideoResult";
export type NativeCallbackEntry = typeof BRIDGE_CALLBACK_ENTRY | typeof VIDEO_RESULT_ENTRY;

export function isNativeRuntimeObject(value: unknown): value is NativeRuntimeObject {
  if ((typeof value !== "object" && typeof value !== "function") || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.getOS === "function" && typeof v.createClass === "function";
}

export function isNativeClass(value: unknown): value is NativeClass {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as Record<string, unknown>).call === "function"
  );
}

/**
 * The app shell's runtime when the game runs inside it, or null. A global of the wrong shape, or
 * one whose `getOS` throws or answers something other than text, counts as absent.
 */
export function detectNativeRuntime(globals: object = globalThis): DetectedNativeRuntime | null {
  const runtime = (globals as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL];
  if (!isNativeRuntimeObject(runtime)) return null;
  try {
    const os = runtime.getOS();
    return typeof os === "string" ? { runtime, os } : null;
  } catch (err) {
    Log.once("native-os", "native: runtime did not tell its system", err);
    return null;
  }
}

/**
 * Publishes `fn` as a global entry for the shell to call. A fault in `fn` is logged rather than
 * thrown back into the shell. Returns a function that removes the entry if it is still this one.
 */
export function installGlobalCallback(
  name: NativeCallbackEntry,
  fn: (payload: unknown) => void,
  globals: object = globalThis,
): () => void {
  const g = globals as Record<string, unknown>;
  const entry = (payload: unknown): void => {
    try {
      fn(payload);
    } catch (err) {
      Log.warn(`native: ${name} handler failed`, err);
    }
  };
  g[name] = entry;
  return () => {
    if (g[name] === entry) delete g[name];
  };
}
