import { BrowserClock, type Clock, ManualClock } from "./core/Clock";
import { AnimationFrameDriver, FrameLoop } from "./core/FrameLoop";
import { gameTime } from "./core/gameTime";
import { Random } from "./core/Random";
import { Timer } from "./core/Timer";
import type { DeviceInfo } from "./device/DeviceInfo";
import { FixedDevice } from "./device/FixedDevice";
import { PageDevice } from "./device/PageDevice";
import { BrowserPageTools } from "./host/BrowserPageTools";
import type { HostAdapter } from "./host/HostAdapter";
import { NoPageTools, type PageTools } from "./host/PageTools";
import { WebHostAdapter } from "./host/WebHostAdapter";
import { Loader } from "./loader/Loader";
import type { ResourceLoader } from "./loader/LoaderTypes";
import type { KeyValueStorage } from "./storage/KeyValueStorage";
import { MemoryStorage } from "./storage/MemoryStorage";
import { WebStorage } from "./storage/WebStorage";
import { Tween } from "./tween/Tween";

export interface EngineResetOptions {
  storage?: KeyValueStorage;
  /** Wall-clock start of the manual clock, ms since the epoch. */
  wallStart?: number;
  seed?: number;
  loader?: ResourceLoader;
  /** The environment the game runs in; a web page without storage or audio unless given. */
  host?: HostAdapter;
  /** Languages, motion preference, vibration; a Chinese phone without vibration unless given. */
  device?: DeviceInfo;
  page?: PageTools;
}

/**
 * The platform services every part of the game goes through: clock, frame loop, timer,
 * storage, randomness and resource loading. Defaults serve the browser page; tests call
 * `reset` for a manual clock, in-memory storage and a seeded random source.
 */
export class Engine {
  static loop: FrameLoop = new FrameLoop();
  /**
   * A timer on the raw clock that keeps running while the game is paused: for what lies outside
   * the game (an ad provider, its stand-ins, the ad watchdog).
   */
  static realTimer: Timer = new Timer();
  static storage: KeyValueStorage = WebStorage.fromPage();
  static rng: Random = new Random(Date.now());
  /** The host adapter of the running environment (set at boot; the web page by default). */
  static host: HostAdapter = new WebHostAdapter();
  /** Languages, query, motion preference and vibration of the device. */
  static device: DeviceInfo = new PageDevice();
  /** Clipboard, files, lasting storage and reload of the page (nothing of it in tests unless given). */
  static page: PageTools = typeof window === "undefined" ? new NoPageTools() : new BrowserPageTools();
  private static loaderInstance: ResourceLoader | null = null;
  private static driver: AnimationFrameDriver | null = null;
  /** The loop was paused by `pauseBrowserLoop` (not stopped for good). */
  private static paused = false;

  static {
    gameTime.now = () => Engine.loop.gameTime(gameTime.clock.now());
    Engine.wireLoop();
  }

  static get clock(): Clock {
    return gameTime.clock;
  }

  static set clock(clock: Clock) {
    gameTime.clock = clock;
  }

  static get timer(): Timer {
    return gameTime.timer;
  }

  static set timer(timer: Timer) {
    gameTime.timer = timer;
  }

  static get loader(): ResourceLoader {
    Engine.loaderInstance ??= new Loader();
    return Engine.loaderInstance;
  }

  static set loader(loader: ResourceLoader) {
    Engine.loaderInstance = loader;
  }

  /** Game time in ms (it stands still while the game is paused). */
  static now(): number {
    return gameTime.now();
  }

  /** Monotonic time in ms that runs on while the game is paused. */
  static realNow(): number {
    return Engine.clock.now();
  }

  /** Stops the game (frame phases, timers, tweens) until `resumeGame`; the real timer runs on. */
  static pauseGame(): void {
    Engine.loop.pause(Engine.clock.now());
  }

  static resumeGame(): void {
    Engine.loop.resume(Engine.clock.now());
  }

  /** Wall time in ms since the epoch. */
  static wallNow(): number {
    return Engine.clock.wallNow();
  }

  /** A number in [0, 1) from the game's one random source. */
  static random(): number {
    return Engine.rng.next();
  }

  /** Starts driving the frame loop from the browser's animation frames. */
  static startBrowserLoop(): void {
    if (Engine.driver) return;
    Engine.driver = new AnimationFrameDriver(Engine.loop, () => Engine.clock.now());
    Engine.driver.start();
  }

  /**
   * The page is hidden: no frames, and game time stands still (timers, countdowns and the income
   * tick resume where they were). `resumeBrowserLoop` undoes it.
   */
  static pauseBrowserLoop(): void {
    if (!Engine.driver) return;
    Engine.driver.stop();
    Engine.driver = null;
    Engine.paused = true;
    if (Engine.clock instanceof BrowserClock) Engine.clock.pause();
  }

  static resumeBrowserLoop(): void {
    if (!Engine.paused) return;
    Engine.paused = false;
    if (Engine.clock instanceof BrowserClock) Engine.clock.resume();
    Engine.startBrowserLoop();
  }

  /** Stops the frame loop for good in this page (another tab plays the game now). */
  static stopBrowserLoop(): void {
    Engine.driver?.stop();
    Engine.driver = null;
    Engine.paused = false;
  }

  /**
   * Game time moved by hand in a real page (benchmarks that fast-forward a session): a manual
   * clock drives a fresh frame loop and timer; storage, host and loader stay the page's. Call it
   * before the game starts.
   */
  static useManualClock(wallStart = Date.now()): ManualClock {
    Engine.stopBrowserLoop();
    const clock = new ManualClock(wallStart);
    Engine.clock = clock;
    Engine.loop = new FrameLoop();
    Engine.timer = new Timer(clock.now());
    Engine.realTimer = new Timer(clock.now());
    Tween.clearEverything();
    Engine.wireLoop();
    clock.onFrame = (now) => Engine.loop.tick(now);
    return clock;
  }

  /**
   * Ends the running services: no more frames, timers or tweens. A manual clock moved after this
   * runs nothing (a test that ran out of time cannot reach the next one's game); `reset` builds
   * fresh services.
   */
  static dispose(): void {
    Engine.stopBrowserLoop();
    if (Engine.clock instanceof ManualClock) Engine.clock.onFrame = null;
    Engine.timer = new Timer(Engine.clock.now());
    Engine.realTimer = new Timer(Engine.clock.now());
    Tween.clearEverything();
  }

  /** Fresh services for a test or a headless run: manual clock, memory storage, seeded random. */
  static reset(options: EngineResetOptions = {}): ManualClock {
    Engine.dispose();
    const clock = new ManualClock(options.wallStart);
    Engine.clock = clock;
    Engine.loop = new FrameLoop();
    Engine.timer = new Timer(clock.now());
    Engine.realTimer = new Timer(clock.now());
    Engine.host =
      options.host ?? new WebHostAdapter({}, { fetch: () => Promise.reject(new Error("offline")) });
    Engine.storage = options.storage ?? new MemoryStorage();
    Engine.device = options.device ?? new FixedDevice();
    Engine.rng = new Random(options.seed ?? 1);
    Engine.page = options.page ?? new NoPageTools();
    Engine.loaderInstance = options.loader ?? null;
    Tween.clearEverything();
    Engine.wireLoop();
    const loop = Engine.loop;
    clock.onFrame = (now) => loop.tick(now);
    return clock;
  }

  private static wireLoop(): void {
    Engine.loop.addOutside((now) => Engine.realTimer.update(now));
    Engine.loop.add("timers", (now) => Engine.timer.update(now));
    Engine.loop.add("tweens", (now) => Tween.update(now));
  }
}
