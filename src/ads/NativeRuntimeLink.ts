import {
  BRIDGE_CALLBACK_ENTRY,
  detectNativeRuntime,
  installGlobalCallback,
  isNativeClass,
  Log,
  VIDEO_RESULT_ENTRY,
} from "../engine";
import type { ShellBridge } from "./NativeBridge";

/** System names the shell's runtime reports, and the bridge class of each system. */
export const IOS_SYSTEM = "iOS";
export const ANDROID_SYSTEM = "Android";
export const IOS_BRIDGE_CLASS = "JSBridge";
export const ANDROID_BRIDGE_CLASS = "kvtn.JSBridge";

/** Where the ad layer meets the app shell's runtime: the bridge, the global entries, the device info. */
export class NativeRuntimeLink {
  /** The bridge object of the shell, or null outside it or on a system without one. */
  static createBridge(): ShellBridge | null {
    const detected = detectNativeRuntime();
    if (!detected) return null;
    const name =
      detected.os === IOS_SYSTEM
        ? IOS_BRIDGE_CLASS
        : detected.os === ANDROID_SYSTEM
          ? ANDROID_BRIDGE_CLASS
          : null;
    if (name === null) {
      Log.once("native-bridge-os", `native bridge: no bridge on system "${detected.os}"`);
      return null;
    }
    try {
      const bridge: unknown = detected.runtime.createClass(name);
      return isNativeClass(bridge) ? bridge : null;
    } catch (error) {
      Log.once("native-bridge-class", "native bridge: the bridge class could not be made", error);
      return null;
    }
  }

  static installEntries(
    onBridgeCallBack: (message: unknown) => void,
    onVideoResult: (result: unknown) => void,
  ): void {
    installGlobalCallback(BRIDGE_CALLBACK_ENTRY, onBridgeCallBack);
    installGlobalCallback(VIDEO_RESULT_ENTRY, onVideoResult);
  }

  /**
   * The device resolution text ("height*width") when the runtime offers device information through
   * `getDeviceInfo()`, or null when it does not.
   */
  static deviceResolution(): string | null {
    const detected = detectNativeRuntime();
    if (!detected) return null;
    const getDeviceInfo = (detected.runtime as unknown as Record<string, unknown>).getDeviceInfo;
    if (typeof getDeviceInfo !== "function") return null;
    try {
      const info: unknown = getDeviceInfo.call(detected.runtime);
      const resolution =
        typeof info === "object" && info !== null ? (info as Record<string, unknown>).resolution : undefined;
      return typeof resolution === "string" ? resolution : null;
    } catch {
      return null;
    }
  }
}
