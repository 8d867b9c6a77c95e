import type { Method } from "../engine";
import { Engine, EventDispatcher, Log } from "../engine";
import { AdTips } from "./AdTips";
import { NativeRuntimeLink } from "./NativeRuntimeLink";
import { asRecord } from "./shellMessages";

export type AdOperation = "load" | "show" | "hide" | "destroy";

/** Placement and presentation of a banner or native ad; positions and widths in device pixels. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
  type?: string;
  delayShowTime?: number;
  canBtnAni?: boolean;
  btnScale?: number;
}

export type ShellAnswer = (data: unknown) => void;

/** One request to the shell. The answer functions stay here; only the data fields are sent. */
export interface AdRequestInfo {
  adUnitId: string;
  style?: AdStyle;
  type?: AdOperation;
  callbackSign?: string;
  success?: ShellAnswer;
  fail?: ShellAnswer;
  complete?: ShellAnswer;
}

/** What the shell's bridge object offers. */
export interface ShellBridge {
  call(method: string, arg?: string): unknown;
}

const DIRECT_VIDEO_LOCK_MS = 5000;
const CALLBACK_NAMES = new Set(["success", "fail", "complete"]);

/** The wire to the native app shell: named requests with JSON text, answers through two global entries. */
export class NativeBridge {
  static bridge: ShellBridge | null = null;
  /** Request info by callback key; a newer request with the same key replaces the older one. */
  static callbacks = new Map<string, AdRequestInfo>();
  static eventMgr = new EventDispatcher();
  static loadingVideo = false;
  static videoCallBack: (() => void) | null = null;
  /** A direct video was asked for and its result has not come yet. */
  private static awaitingVideoResult = false;
  // A request is answered success or fail once, and completed once, however often the shell replies.
  private static answered = new WeakSet<AdRequestInfo>();
  private static completed = new WeakSet<AdRequestInfo>();

  static init(): void {
    NativeBridge.bridge = NativeRuntimeLink.createBridge();
    NativeRuntimeLink.installEntries(NativeBridge.onBridgeCallBack, NativeBridge.onVideoResult);
  }

  /** Back to the state before `init` (tests, restarts). */
  static reset(): void {
    NativeBridge.bridge = null;
    NativeBridge.callbacks = new Map();
    NativeBridge.eventMgr = new EventDispatcher();
    NativeBridge.loadingVideo = false;
    NativeBridge.videoCallBack = null;
    NativeBridge.awaitingVideoResult = false;
    NativeBridge.answered = new WeakSet();
    NativeBridge.completed = new WeakSet();
    Engine.timer.clearAll(NativeBridge);
  }

  static createRewardVideo(info: AdRequestInfo): void {
    NativeBridge.request("createRewardVideo", info, false);
  }
  static operateVideoAd(info: AdRequestInfo): void {
    NativeBridge.request("operateVideoAd", info, true);
  }
  static createBannerAd(info: AdRequestInfo): void {
    NativeBridge.request("createBannerAd", info, false);
  }
  static updateBannerAd(info: AdRequestInfo): void {
    NativeBridge.request("updateBannerAd", info, false);
  }
  static operateBannerAd(info: AdRequestInfo): void {
    NativeBridge.request("operateBannerAd", info, true);
  }
  static createInterstitialAd(info: AdRequestInfo): void {
    NativeBridge.request("createInterstitialAd", info, false);
  }
  static operateInterstitialAd(info: AdRequestInfo): void {
    NativeBridge.request("operateInterstitialAd", info, true);
  }
  static createNativeAd(info: AdRequestInfo): void {
    NativeBridge.request("createNativeAd", info, false);
  }
  static updateNativeAd(info: AdRequestInfo): void {
    NativeBridge.request("updateNativeAd", info, false);
  }
  static operateNativeAd(info: AdRequestInfo): void {
    NativeBridge.request("operateNativeAd", info, true);
  }

  /** Loading progress 0 to 1, sent as a whole percentage. */
  static updateLoadingProgress(progress: number): void {
    if (!Number.isFinite(progress)) return;
    const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
    NativeBridge.send("updateLoadingProgress", String(percent));
  }

  static loadingComplete(): void {
    NativeBridge.send("loadingComplete");
  }

  /** The direct video path: the shell plays a video of its choice and answers through `onVideoResult`. */
  static showVideo(callback: (() => void) | null): void {
    NativeBridge.videoCallBack = callback;
    if (NativeBridge.loadingVideo) {
      AdTips.show(AdTips.VIDEO_LOADING);
      return;
    }
    NativeBridge.loadingVideo = true;
    NativeBridge.awaitingVideoResult = true;
    NativeBridge.send("ShowVideo");
    Engine.timer.once(DIRECT_VIDEO_LOCK_MS, NativeBridge, NativeBridge.unlockVideo);
  }

  /** Stores the info under its key and writes the key into the info. */
  static setCallback(key: string, info: AdRequestInfo): void {
    info.callbackSign = key;
    NativeBridge.callbacks.set(key, info);
  }

  static doEvent(eventName: string, caller: object | null, handler: Method): void {
    NativeBridge.eventMgr.off(eventName, caller, handler);
    NativeBridge.eventMgr.on(eventName, caller, handler);
  }

  /** Entry for the shell's replies and ad events. Anything malformed or unknown is ignored. */
  static onBridgeCallBack(message: unknown): void {
    const msg = asRecord(message);
    if (!msg || typeof msg.method !== "string") return;
    const name = msg.callbackName;
    if (name !== undefined && name !== null) {
      if (typeof name !== "string" || !CALLBACK_NAMES.has(name)) return;
      if (typeof msg.callbackSign !== "string") return;
      const info = NativeBridge.callbacks.get(msg.callbackSign);
      if (info) NativeBridge.answer(info, name as "success" | "fail" | "complete", msg.objectData);
      return;
    }
    if (msg.method !== "doEvent") return;
    const event = asRecord(msg.objectData);
    if (!event || typeof event.eventName !== "string" || event.eventName === "") return;
    NativeBridge.eventMgr.event(event.eventName, event.data);
  }

  /** Entry for the result of the direct video path. */
  static onVideoResult(result: unknown): void {
    const r = asRecord(result);
    if (!NativeBridge.awaitingVideoResult || !r) return;
    if (typeof r.show !== "boolean" || typeof r.end !== "boolean") return;
    NativeBridge.awaitingVideoResult = false;
    NativeBridge.unlockVideo();
    if (!r.show) {
      AdTips.show(AdTips.NOT_SHOWN);
    } else if (!r.end) {
      AdTips.show(AdTips.NOT_WATCHED);
    } else {
      const callback = NativeBridge.videoCallBack;
      NativeBridge.videoCallBack = null;
      callback?.();
    }
  }

  private static unlockVideo(): void {
    NativeBridge.loadingVideo = false;
    Engine.timer.clear(NativeBridge, NativeBridge.unlockVideo);
  }

  private static request(method: string, info: AdRequestInfo, withType: boolean): void {
    const key = withType ? `${method}-${info.adUnitId}-${info.type}` : `${method}-${info.adUnitId}`;
    NativeBridge.setCallback(key, info);
    const wire: Record<string, unknown> = { adUnitId: info.adUnitId, callbackSign: key };
    if (info.style) wire.style = { ...info.style };
    if (info.type) wire.type = info.type;
    NativeBridge.send(method, JSON.stringify(wire), info);
  }

  private static send(method: string, arg?: string, info?: AdRequestInfo): void {
    const bridge = NativeBridge.bridge;
    if (!bridge) return;
    try {
      if (arg === undefined) bridge.call(method);
      else bridge.call(method, arg);
    } catch (error) {
      // The shell refused the call: fail the request so nothing waits for an answer that cannot come.
      Log.once(`bridge-call:${method}`, `native bridge: ${method} failed`, error);
      if (info) {
        NativeBridge.answer(info, "fail", String(error));
        NativeBridge.answer(info, "complete", undefined);
      }
    }
  }

  private static answer(info: AdRequestInfo, name: "success" | "fail" | "complete", data: unknown): void {
    const done = name === "complete" ? NativeBridge.completed : NativeBridge.answered;
    if (done.has(info)) return;
    done.add(info);
    const fn: unknown = info[name];
    if (typeof fn === "function") (fn as ShellAnswer)(data);
  }
}
