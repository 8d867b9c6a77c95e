import { Engine } from "../Engine";
import { BRIDGE_CALLBACK_ENTRY, NATIVE_RUNTIME_GLOBAL, type NativeClass } from "./NativeRuntime";
import { SimulatedVideoOverlay } from "./SimulatedVideoOverlay";

/** One request the game sent through the bridge. */
export interface ShellRequest {
  method: string;
  /** The argument text as sent. */
  arg: string | undefined;
  /** The argument parsed as a JSON object, or null. */
  data: Record<string, unknown> | null;
  /** Game time of the request. */
  at: number;
}

export type ShellReply = "success" | "fail" | "never";
/** What the shell does with a video load: raise "Loaded", "Error", the Loaderror state, or nothing. */
export type VideoLoadOutcome = "loaded" | "error" | "loaderror" | "never";

/** A scripted answer for the next matching request(s). */
export interface ShellRule {
  method: string;
  type?: string;
  reply: ShellReply;
  delayMs?: number;
  times?: number;
}

export interface SimulatedShellOptions {
  /** "iOS" or "Android"; any other text makes a runtime without a bridge class. */
  os?: string;
  /** Device resolution text "height*width" offered as device information; null offers none. */
  resolution?: string | null;
  /** Delay of every answer and event, ms (0 = the next frame). */
  replyDelayMs?: number;
  /** Time from a load request to its outcome, ms. */
  loadDelayMs?: number;
  /** Length of a simulated video, ms. */
  videoMs?: number;
  /** Play videos as a page overlay with a skip button (needs a document). */
  overlay?: boolean;
  globals?: object;
}

export const SHELL_BRIDGE_CLASSES: Record<string, string> = { iOS: "JSBridge", Android: "kvtn.JSBridge" };
export const SHELL_EVENT_METHOD = "doEvent";
export const SHELL_EVENTS = {
  video: "onVideoAdStateChange",
  banner: "onBannerAdStateChange",
  native: "onNativeAdStateChange",
  interstitial: "onInterstitialAdStateChange",
} as const;

const EVENT_OF_METHOD: Record<string, string> = {
  createRewardVideo: SHELL_EVENTS.video,
  operateVideoAd: SHELL_EVENTS.video,
  createBannerAd: SHELL_EVENTS.banner,
  operateBannerAd: SHELL_EVENTS.banner,
  createNativeAd: SHELL_EVENTS.native,
  operateNativeAd: SHELL_EVENTS.native,
  createInterstitialAd: SHELL_EVENTS.interstitial,
  operateInterstitialAd: SHELL_EVENTS.interstitial,
};

/**
 * A stand-in for the native app shell that speaks its wire format: a global `NativeRuntime` whose
 * bridge records every request and answers through the global `onBridgeCallBack`, with ad events
 * like the real shell's. Scriptable for tests; in a page it plays rewarded videos as an overlay.
 */
export class SimulatedShell {
  readonly requests: ShellRequest[] = [];
  replyDelayMs: number;
  loadDelayMs: number;
  videoMs: number;
  videoLoad: VideoLoadOutcome = "loaded";
  /** Without the overlay: how a video ends on its own (watched = count 1, skipped = count 0). */
  videoEnding: "watched" | "skipped" | "never" = "watched";
  /** Loading progress in percent as last reported, and whether loading was completed. */
  loadingProgress: number | null = null;
  loadingCompleted = false;
  readonly overlay: boolean;
  private readonly globals: Record<string, unknown>;
  private readonly runtime: object;
  private rules: ShellRule[] = [];
  private readonly loadedVideos = new Set<string>();
  private playing: { unit: string; overlay: SimulatedVideoOverlay | null; startedAt: number } | null = null;

  private constructor(options: SimulatedShellOptions) {
    this.replyDelayMs = options.replyDelayMs ?? 0;
    this.loadDelayMs = options.loadDelayMs ?? 300;
    this.videoMs = options.videoMs ?? 5000;
    this.overlay = options.overlay ?? false;
    this.globals = (options.globals ?? globalThis) as Record<string, unknown>;
    const os = options.os ?? "Android";
    const bridge: NativeClass = { call: (method, arg) => this.onCall(method, arg) };
    const runtime: Record<string, unknown> = {
      getOS: () => os,
      createClass: (name: string) => {
        if (SHELL_BRIDGE_CLASSES[os] !== name) throw new Error(`no native class ${name}`);
        return bridge;
      },
    };
    const resolution = options.resolution ?? null;
    if (resolution !== null) runtime.getDeviceInfo = () => ({ resolution });
    this.runtime = runtime;
  }

  /** Publishes a simulated runtime as the global `NativeRuntime`; call before the ad layer starts. */
  static install(options: SimulatedShellOptions = {}): SimulatedShell {
    const shell = new SimulatedShell(options);
    shell.globals[NATIVE_RUNTIME_GLOBAL] = shell.runtime;
    return shell;
  }

  /**
   * The dev page's shell: installed unless the page's query says `shell=off`, playing videos as an
   * overlay, with the window's resolution as device information. Returns null when left out.
   */
  static installForPage(
    query: string = typeof location === "undefined" ? "" : location.search,
  ): SimulatedShell | null {
    if (new URLSearchParams(query).get("shell") === "off") return null;
    const hasWindow = typeof window !== "undefined";
    const ratio = hasWindow ? window.devicePixelRatio || 1 : 1;
    const resolution = hasWindow
      ? `${Math.round(window.innerHeight * ratio)}*${Math.round(window.innerWidth * ratio)}`
      : null;
    return SimulatedShell.install({ overlay: hasWindow, resolution });
  }

  uninstall(): void {
    if (this.globals[NATIVE_RUNTIME_GLOBAL] === this.runtime) delete this.globals[NATIVE_RUNTIME_GLOBAL];
    this.playing?.overlay?.finish(0);
    this.playing = null;
    Engine.realTimer.clearAll(this);
  }

  /** Answers the next `times` (default 1) requests of a method, optionally of one operation type. */
  script(rule: ShellRule): void {
    this.rules.push({ ...rule, times: rule.times ?? 1 });
  }

  /** Requests of one method (and operation type), oldest first. */
  requestsOf(method: string, type?: string): ShellRequest[] {
    return this.requests.filter((r) => r.method === method && (type === undefined || r.data?.type === type));
  }

  /** The unit of the video being played, or null. */
  get playingUnit(): string | null {
    return this.playing?.unit ?? null;
  }

  /** Whether the unit has a video loaded and ready to show. */
  hasVideoLoaded(unit: string): boolean {
    return this.loadedVideos.has(unit);
  }

  /** Ends the playing video now: count 1 = watched to the end, 0 = closed early. */
  closeVideo(count: number): void {
    const playing = this.playing;
    if (!playing) return;
    if (playing.overlay) {
      playing.overlay.finish(count);
      return;
    }
    this.endVideo(count, Engine.clock.now() - playing.startedAt);
  }

  /** Calls the game's `onBridgeCallBack` now with any message, well-formed or not. */
  deliver(message: unknown): void {
    const entry = this.globals[BRIDGE_CALLBACK_ENTRY];
    if (typeof entry === "function") entry(message);
  }

  /** Raises an ad event now, in the shell's event format. */
  raise(eventName: string, adUnitId: string, state: string, data?: unknown): void {
    const payload: Record<string, unknown> = { adUnitId, state };
    if (data !== undefined) payload.data = data;
    this.deliver({ method: SHELL_EVENT_METHOD, objectData: { eventName, data: payload } });
  }

  /** The player closes a banner, native ad or interstitial by hand. */
  userClose(eventName: string, adUnitId: string): void {
    this.raise(eventName, adUnitId, "Close", { closeByUser: true });
  }

  private onCall(method: string, arg?: string): void {
    const data = parseObject(arg);
    this.requests.push({ method, arg, data, at: Engine.clock.now() });
    if (method === "updateLoadingProgress") {
      const percent = Number(arg);
      if (Number.isFinite(percent)) this.loadingProgress = percent;
      return;
    }
    if (method === "loadingComplete") {
      this.loadingCompleted = true;
      return;
    }
    const sign = data?.callbackSign;
    const unit = data?.adUnitId;
    if (typeof sign !== "string" || typeof unit !== "string") return;
    const type = typeof data?.type === "string" ? data.type : undefined;
    const rule = this.takeRule(method, type);
    const delay = rule?.delayMs ?? this.replyDelayMs;
    if (rule) {
      const reply = rule.reply;
      if (reply !== "never") this.later(delay, () => this.answer(method, sign, reply));
      return;
    }
    this.handle(method, unit, sign, type, delay);
  }

  private handle(method: string, unit: string, sign: string, type: string | undefined, delay: number): void {
    const event = EVENT_OF_METHOD[method];
    if (method === "operateVideoAd" && type === "load") {
      this.later(delay, () => this.answer(method, sign, "success"));
      this.later(delay + this.loadDelayMs, () => this.finishVideoLoad(unit));
      return;
    }
    if (method === "operateVideoAd" && type === "show") {
      const ok = this.loadedVideos.has(unit) && this.playing === null;
      this.later(delay, () => {
        this.answer(method, sign, ok ? "success" : "fail");
        if (ok) this.play(unit);
      });
      if (ok) this.loadedVideos.delete(unit);
      return;
    }
    this.later(delay, () => {
      this.answer(method, sign, "success");
      // Display ads report themselves loaded once shown or loaded.
      if (event && event !== SHELL_EVENTS.video && (type === "show" || type === "load")) {
        this.raise(event, unit, "Loaded");
      }
    });
  }

  private finishVideoLoad(unit: string): void {
    switch (this.videoLoad) {
      case "loaded":
        this.loadedVideos.add(unit);
        this.raise(SHELL_EVENTS.video, unit, "Loaded");
        break;
      case "error":
        this.raise(SHELL_EVENTS.video, unit, "Error", { code: 1001, message: "no fill" });
        break;
      case "loaderror":
        this.raise(SHELL_EVENTS.video, unit, "Loaderror");
        break;
      case "never":
        break;
    }
  }

  private play(unit: string): void {
    const startedAt = Engine.clock.now();
    if (this.overlay && typeof document !== "undefined") {
      const overlay = new SimulatedVideoOverlay(this.videoMs, (count, watched) =>
        this.endVideo(count, watched),
      );
      this.playing = { unit, overlay, startedAt };
      return;
    }
    this.playing = { unit, overlay: null, startedAt };
    if (this.videoEnding !== "never") {
      const count = this.videoEnding === "watched" ? 1 : 0;
      Engine.realTimer.once(this.videoMs, this, this.closeVideo, [count]);
    }
  }

  private endVideo(count: number, watchedMs: number): void {
    const playing = this.playing;
    if (!playing) return;
    this.playing = null;
    Engine.realTimer.clear(this, this.closeVideo);
    const watchedTime = Math.round(watchedMs / 1000);
    this.raise(SHELL_EVENTS.video, playing.unit, "Close", { count, watchedTime });
  }

  private answer(method: string, callbackSign: string, callbackName: "success" | "fail"): void {
    this.deliver({ method, callbackSign, callbackName, objectData: { errMsg: `${method}:${callbackName}` } });
    this.deliver({ method, callbackSign, callbackName: "complete", objectData: {} });
  }

  private takeRule(method: string, type: string | undefined): ShellRule | undefined {
    const rule = this.rules.find((r) => r.method === method && (r.type === undefined || r.type === type));
    if (!rule) return undefined;
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  private later(delay: number, run: () => void): void {
    // Not replacing: every answer is its own timer entry.
    Engine.realTimer.once(delay, this, run, undefined, false);
  }
}

function parseObject(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
