import type { Method } from "../engine";
import { EventDispatcher } from "../engine";
import { NativeBridge } from "./NativeBridge";
import { parseAdEvent } from "./shellMessages";
import { VideoLoadState } from "./VideoLoadState";

export const VIDEO_STATE_EVENT = "onVideoAdStateChange";
/** States raised to the wrappers' listeners; anything else from the shell is ignored. */
const RAISED_STATES = new Set<string>(["Loaded", "Close", "Error", VideoLoadState.Loaderror]);

/** One rewarded-video unit of the shell. The wrapper created last receives every video event. */
export class RewardVideoAd {
  static inst: RewardVideoAd | null = null;
  /** Units the shell was asked to create: events for any other unit are not ours. */
  private static createdUnits = new Set<string>();
  /**
   * Shows sent and not yet closed or refused, by unit, so one video closes (and rewards) once. A
   * count, not a flag: a second show the shell refuses must not un-mark the video that plays.
   */
  private static showingUnits = new Map<string, number>();

  readonly adUnit: string;
  loadState: VideoLoadState = VideoLoadState.None;
  readonly _allowLoad = true;
  readonly _allowCreate = true;
  readonly loadAfterClose = true;
  _isCreate = false;
  readonly eventEmitter = new EventDispatcher();
  readonly userEmitter = new EventDispatcher();

  constructor(adUnit: string) {
    this.adUnit = adUnit;
    if (this._allowCreate) {
      NativeBridge.createRewardVideo({ adUnitId: adUnit });
      this._isCreate = true;
      RewardVideoAd.createdUnits.add(adUnit);
    }
    RewardVideoAd.inst = this;
  }

  static init(): void {
    NativeBridge.doEvent(VIDEO_STATE_EVENT, RewardVideoAd, RewardVideoAd.onVideoAdStateChange);
  }

  /** A video was sent to the screen and has not closed yet. */
  static isPlaying(): boolean {
    return RewardVideoAd.showingUnits.size > 0;
  }

  static reset(): void {
    RewardVideoAd.inst = null;
    RewardVideoAd.createdUnits = new Set();
    RewardVideoAd.showingUnits = new Map();
  }

  load(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      switch (this.loadState) {
        case VideoLoadState.Loading:
          this.eventEmitter.once("Loaded", null, () => resolve());
          return;
        case VideoLoadState.None:
        case VideoLoadState.CloseNoLoad:
        case VideoLoadState.Loaderror: {
          this.loadState = VideoLoadState.Loading;
          const onLoaded = (): void => {
            this.eventEmitter.off("Error", null, onError);
            resolve();
          };
          const onError = (details?: unknown): void => {
            this.eventEmitter.off("Loaded", null, onLoaded);
            reject(new Error("video load failed", { cause: details }));
          };
          this.eventEmitter.once("Loaded", null, onLoaded);
          this.eventEmitter.once("Error", null, onError);
          NativeBridge.operateVideoAd({ adUnitId: this.adUnit, type: "load" });
          return;
        }
        case VideoLoadState.Loaded:
        case VideoLoadState.NotRealLoaded:
          resolve();
          return;
        default:
          reject(new Error(`video cannot load in state ${this.loadState}`));
      }
    });
  }

  show(): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      if (this.loadState === VideoLoadState.Loading) {
        this.eventEmitter.once("Loaded", null, () => this.sendShow(resolve, reject));
      } else if (this.loadState === VideoLoadState.Loaded) {
        this.sendShow(resolve, reject);
      } else {
        reject(new Error(`video cannot show in state ${this.loadState}`));
      }
    });
  }

  onLoad(caller: object | null, listener: Method): void {
    this.userEmitter.on("Loaded", caller, listener);
  }
  offLoad(caller: object | null, listener: Method): void {
    this.userEmitter.off("Loaded", caller, listener);
  }
  onClose(caller: object | null, listener: Method): void {
    this.userEmitter.on("Close", caller, listener);
  }
  offClose(caller: object | null, listener: Method): void {
    this.userEmitter.off("Close", caller, listener);
  }
  onError(caller: object | null, listener: Method): void {
    this.userEmitter.on("Error", caller, listener);
  }
  offError(caller: object | null, listener: Method): void {
    this.userEmitter.off("Error", caller, listener);
  }

  /** The shell's video events, all handled by the newest wrapper whatever unit they name. */
  static onVideoAdStateChange(raw: unknown): void {
    const ad = RewardVideoAd.inst;
    // A close always counts, whatever its details: a close that is not read would leave the unit
    // unloaded and the player without the not-finished tip.
    const event = parseAdEvent(raw, undefined, "Close");
    if (!ad || !event || !RAISED_STATES.has(event.state)) return;
    if (!RewardVideoAd.createdUnits.has(event.adUnitId)) return;
    switch (event.state) {
      case "Loaded":
        ad.loadState = VideoLoadState.Loaded;
        break;
      case "Close":
        // A close without a show in flight is a repeat or a stray: it must not reward again.
        if (!RewardVideoAd.takeShow(event.adUnitId)) return;
        if (ad.loadAfterClose) {
          ad.loadState = VideoLoadState.Loading;
          NativeBridge.operateVideoAd({ adUnitId: ad.adUnit, type: "load" });
        }
        break;
      case VideoLoadState.Loaderror:
        ad.loadState = VideoLoadState.Loaderror;
        break;
    }
    const details = event.data ?? undefined;
    ad.eventEmitter.event(event.state, details);
    ad.userEmitter.event(event.state, details);
  }

  /** Takes one show in flight of the unit off the count; false when there was none. */
  private static takeShow(unit: string): boolean {
    const count = RewardVideoAd.showingUnits.get(unit) ?? 0;
    if (count <= 0) return false;
    if (count === 1) RewardVideoAd.showingUnits.delete(unit);
    else RewardVideoAd.showingUnits.set(unit, count - 1);
    return true;
  }

  private sendShow(resolve: (data: unknown) => void, reject: (reason: Error) => void): void {
    const units = RewardVideoAd.showingUnits;
    units.set(this.adUnit, (units.get(this.adUnit) ?? 0) + 1);
    NativeBridge.operateVideoAd({
      adUnitId: this.adUnit,
      type: "show",
      success: resolve,
      fail: (data) => {
        RewardVideoAd.takeShow(this.adUnit);
        reject(new Error("video show failed", { cause: data }));
      },
    });
  }
}
