/*
 * Wraps the shell's interstitial as an object for one ad unit. Creating it registers it in a
 * static map and sends the create request; later state events from the shell are looked up there
 * and raised on the ad's own dispatcher. Loading and showing return promises that the shell's
 * answers settle. `init` must subscribe first for state events to arrive.
 */
import type { Method } from "../engine";
import { EventDispatcher } from "../engine";
import { type AdOperation, NativeBridge } from "./NativeBridge";
import { parseAdEvent } from "./shellMessages";

export const INTERSTITIAL_STATE_EVENT = "onInterstitialAdStateChange";
const STATES = new Set(["Loaded", "Error", "Close"]);

/** The shell's normal interstitial. */
export class InterstitialAd {
  static InterstitialAdMap = new Map<string, InterstitialAd>();

  readonly adUnitID: string;
  readonly eventEmitter = new EventDispatcher();
  destroyed = false;
  destroying = false;

  constructor(adUnitID: string) {
    this.adUnitID = adUnitID;
    // Registered before the request goes out, so an event raised during the call already finds the
    // ad. A second ad for the same unit takes over the entry and its events.
    InterstitialAd.InterstitialAdMap.set(adUnitID, this);
    NativeBridge.createInterstitialAd({ adUnitId: adUnitID });
  }

  static init(): void {
    NativeBridge.doEvent(
      INTERSTITIAL_STATE_EVENT,
      InterstitialAd,
      InterstitialAd.onInterstitialAdStateChange,
    );
  }

  static reset(): void {
    InterstitialAd.InterstitialAdMap.clear();
  }

  static onInterstitialAdStateChange(raw: unknown): void {
    const event = parseAdEvent(raw);
    if (!event || !STATES.has(event.state)) return;
    const ad = InterstitialAd.InterstitialAdMap.get(event.adUnitId);
    if (!ad || ad.destroyed) return;
    ad.eventEmitter.event(event.state, event.data ?? undefined);
  }

  load(): Promise<unknown> {
    return this.request("load");
  }

  show(): Promise<unknown> {
    return this.request("show");
  }

  hide(): void {
    if (!this.destroyed) NativeBridge.operateInterstitialAd({ adUnitId: this.adUnitID, type: "hide" });
  }

  destroy(): void {
    if (this.destroying || this.destroyed) return;
    this.destroying = true;
    // Runs on failure and on completion: a failed destroy leaves the ad usable and lets `destroy`
    // be tried again, while after a success `destroyed` keeps it shut.
    const end = (): void => {
      this.destroying = false;
    };
    NativeBridge.operateInterstitialAd({
      adUnitId: this.adUnitID,
      type: "destroy",
      success: () => {
        this.destroyed = true;
        this.eventEmitter.offAll();
        // A newer ad may hold this unit's entry by now; that one must stay registered.
        if (InterstitialAd.InterstitialAdMap.get(this.adUnitID) === this) {
          InterstitialAd.InterstitialAdMap.delete(this.adUnitID);
        }
      },
      fail: end,
      complete: end,
    });
  }

  onLoad(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Loaded", caller, listener);
  }
  offLoad(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Loaded", caller, listener);
  }
  onError(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Error", caller, listener);
  }
  offError(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Error", caller, listener);
  }
  onClose(caller: object | null, listener: Method): void {
    this.eventEmitter.on("Close", caller, listener);
  }
  offClose(caller: object | null, listener: Method): void {
    this.eventEmitter.off("Close", caller, listener);
  }

  private request(type: AdOperation): Promise<unknown> {
    // A destroy still waiting for its answer blocks new loads and shows too.
    if (this.destroyed || this.destroying) return Promise.reject(new Error("ad destroyed"));
    return new Promise((resolve, reject) => {
      NativeBridge.operateInterstitialAd({
        adUnitId: this.adUnitID,
        type,
        success: resolve,
        // Also reached at once when the bridge call throws; the data that came with the failure is
        // kept as `cause`.
        fail: (data) => reject(new Error(`interstitial ${type} failed`, { cause: data })),
      });
    });
  }
}
