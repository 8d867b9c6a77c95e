/*
 * Decides when an ad may appear and where it stands, and leaves the talking to the shell to the
 * wrapper classes. For a banner or native ad, the show call writes a position in device units into
 * a style kept in `state`, reuses or creates the wrapper for the unit and asks it to show.
 * Handlers attached at creation report back into `state`: they stamp close times for the
 * throttles, empty slots and run kept callbacks. `init` has to come first, since the conversions
 * scale by the device size it reads.
 */
import { Engine, registerManager, Screen, Stage } from "../engine";
import { AdIds } from "./AdIds";
import {
  type AdManagerState,
  freshAdManagerState,
  type NativeInterstitialCallback,
  type Place,
  type RewardCallback,
  type SmallBannerFallback,
} from "./adManagerState";
import { BannerAd } from "./BannerAd";
import { InterstitialAd } from "./InterstitialAd";
import { NativeAd } from "./NativeAd";
import { NativeBridge } from "./NativeBridge";
import { NativeRuntimeLink } from "./NativeRuntimeLink";
import type { AdBreakHandlers } from "./providers/AdProvider";
import { RewardVideoAd } from "./RewardVideoAd";
import { isUserClose, type ShellRecord } from "./shellMessages";

export const STAGE_WIDTH = 750;
/**
 * Blocks a second video request while the first is loading, for at most this long. The end of
 * loading, good or bad, lifts the block early.
 */
const VIDEO_REPEAT_MS = 2000;
/**
 * Applies until another function is assigned to `closeThrottle`. A value of 30 means 30000 ms for
 * the shared throttle, but 30 ms for the small native banner and the normal interstitial.
 */
const DEFAULT_CLOSE_THROTTLE_S = 30;
/** Code passed to the native interstitial's callback when it closes. */
export const NATIVE_INTERSTITIAL_CLOSED = 401;
export type { NativeInterstitialCallback, RewardCallback, SmallBannerFallback };

/** Schedules every ad of the shell: the rewarded video, banners, native ads and interstitials. */
export class AdManager {
  /** Every remembered value of the scheduler; `dispose` puts the start values back. */
  static state: AdManagerState = freshAdManagerState();
  /** The close throttle in seconds: the facade's `notShowByCloseTime`, which it hands in here. */
  static closeThrottle: () => number = () => DEFAULT_CLOSE_THROTTLE_S;

  /**
   * The two videos are loaded ahead at the end, once bridge and wrappers are ready. As preloads
   * they do not stamp `lastVideoClickTime`, so the first one does not block the second, nor a
   * player's request right after.
   */
  static init(): void {
    NativeBridge.init();
    AdManager.readDeviceSize();
    BannerAd.init();
    RewardVideoAd.init();
    InterstitialAd.init();
    NativeAd.init();
    AdManager.showVideo(AdIds.VIDEO_ID_1, undefined, true);
    AdManager.showVideo(AdIds.VIDEO_ID_2, undefined, true);
  }

  /** Device size from the shell's resolution text ("height*width"), else the screen's own size. */
  static readDeviceSize(): void {
    const resolution = NativeRuntimeLink.deviceResolution();
    if (resolution === null) {
      AdManager.state.DeviceWidth = Screen.width;
      AdManager.state.DeviceHeight = Screen.height;
      return;
    }
    const parts = resolution.split("*");
    // Text without exactly one "*" leaves the sizes as they were.
    if (parts.length !== 2) return;
    const height = Number.parseInt(parts[0] ?? "", 10);
    const width = Number.parseInt(parts[1] ?? "", 10);
    // A malformed number would turn every converted position into NaN; 0 is the shell's "unknown".
    AdManager.state.DeviceHeight = Number.isFinite(height) && height > 0 ? height : 0;
    AdManager.state.DeviceWidth = Number.isFinite(width) && width > 0 ? width : 0;
  }

  /** The stage is 750 wide; before it exists its height follows the screen's shape. */
  static stageWidth(): number {
    return Stage.exists ? Stage.inst.width : STAGE_WIDTH;
  }

  /**
   * A 1080 x 2160 screen gives 2160 * 750 / 1080 = 1500. The fixed height serves while the screen
   * has no size, which also keeps `convertY` from dividing by zero.
   */
  static stageHeight(): number {
    if (Stage.exists) return Stage.inst.height;
    return Screen.width > 0 && Screen.height > 0 ? (Screen.height * STAGE_WIDTH) / Screen.width : 1136;
  }

  /**
   * Stage units to device pixels: x = 375 on a 750 wide stage and a 1080 wide device gives 540.
   * With an unknown device width of 0 the result is 0.
   */
  static convertX(x: number): number {
    return (x / AdManager.stageWidth()) * AdManager.state.DeviceWidth;
  }

  static convertY(y: number): number {
    return (y / AdManager.stageHeight()) * AdManager.state.DeviceHeight;
  }

  // ---- Rewarded video ----

  /**
   * A rewarded video of the shell. `handlers` hear when it plays and how it ended (a preload has
   * none). The reward is reported only on a close that counts one completed view.
   */
  static showVideo(adUnitId: string | undefined, handlers?: AdBreakHandlers, preload = false): void {
    // Held in a local because loading ends later: if `dispose` has replaced the state by then, the
    // late writes to the click time land in the old object.
    const state = AdManager.state;
    if (AdManager.within(state.lastVideoClickTime, VIDEO_REPEAT_MS)) {
      // Refused: the pending request keeps its reward.
      handlers?.ended("frequent");
      return;
    }
    // There is one slot for the reward, so each accepted request overwrites it, and a preload
    // empties it.
    state.rewardCallback = handlers ? () => handlers.ended("viewed") : null;
    let unit = adUnitId;
    if (!unit) {
      state.videoCount++;
      // Requests without a unit alternate: an odd count takes `VIDEO_ID_2`, an even one
      // `VIDEO_ID_1`.
      unit = state.videoCount % 2 === 0 ? AdIds.VIDEO_ID_1 : AdIds.VIDEO_ID_2;
    }
    const ad = new RewardVideoAd(unit);
    ad.onClose(null, (details?: unknown) => AdManager.onRewardVideoClose(details, handlers));
    ad.onError(null, () => handlers?.ended("error"));
    // Stamped before loading starts, so a quick second tap is already refused.
    if (!preload) state.lastVideoClickTime = Engine.wallNow();
    ad.load().then(
      () => {
        // A preload ends here: the ad is loaded but not shown.
        if (preload) return;
        state.lastVideoClickTime = 0;
        // The game stopped waiting: a video now would play for nothing.
        if (handlers?.over()) return;
        ad.show().then(
          () => handlers?.started(),
          () => handlers?.ended("error"),
        );
      },
      () => {
        // Lets the player try again at once instead of waiting out the rest of the 2 seconds.
        state.lastVideoClickTime = 0;
        handlers?.ended("error");
      },
    );
  }

  private static onRewardVideoClose(details: unknown, handlers: AdBreakHandlers | undefined): void {
    const count = (details as ShellRecord | undefined)?.count;
    // Missing details also count as dismissed, because `count` is then undefined.
    if (count !== 1) {
      handlers?.ended("dismissed");
      return;
    }
    // One watched video, one reward: the callback is used up.
    const callback = AdManager.state.rewardCallback;
    // Emptied before the call: a repeated close finds nothing to pay, and a request made inside
    // the callback can fill the slot without having it wiped afterwards.
    AdManager.state.rewardCallback = null;
    callback?.();
  }

  // ---- Banners and the big native ad ----

  static showBanner(unit: string, top: number, left: number, width: number): void {
    // `LastCloseTime` is shared: a user close of the banner, the big native ad or the native
    // interstitial holds back all three.
    if (AdManager.within(AdManager.state.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    const style = AdManager.state.bannerStyle;
    // The kept style object is changed in place, so the resize handler, which reads it from
    // `state`, applies the latest position and not the one from creation.
    Object.assign(style, AdManager.place(top, left, width));
    let banner = AdManager.state.banner;
    // Handlers are attached only to a new wrapper. Showing the same unit again reuses the old one,
    // so one close event is not handled twice.
    if (!banner || banner.adUnitID !== unit) {
      banner?.destroy();
      banner = BannerAd.getBanner(unit, style);
      const ad = banner;
      AdManager.state.banner = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        // Other closes neither start the throttle nor drop the banner.
        if (!isUserClose(data ?? null)) return;
        AdManager.state.LastCloseTime = Engine.wallNow();
        AdManager.dropBanner(ad);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.state.bannerStyle));
      // Drops the failed banner so that the next `showBanner` creates a new one.
      ad.onError(null, () => AdManager.dropBanner(ad));
    }
    // Needed for a reused banner, which got its style at creation and may now have to stand
    // elsewhere.
    banner.applyStyle(style);
    banner.show().catch(AdManager.ignore);
  }

  static showSmallBanner(
    unit: string,
    top: number,
    left: number,
    width: number,
    fallback?: SmallBannerFallback,
  ): void {
    // This throttle is counted in milliseconds, unlike the shared one.
    if (AdManager.within(AdManager.state.lastNativeBannerClosedTime, AdManager.closeThrottleSeconds()))
      return;
    // Handlers read the fallback from `state` when the event comes, so a reused ad calls the one
    // from the latest accepted call.
    AdManager.state.callBackSmallBanne = fallback ?? null;
    const style = AdManager.state.nativeBannerStyle;
    Object.assign(style, AdManager.place(top, left, width));
    let native = AdManager.state.nativeBanner;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.state.nativeBanner = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (!isUserClose(data ?? null)) return;
        // Kept apart from `LastCloseTime`: closing this ad does not hold back the banner or the
        // big ad.
        AdManager.state.lastNativeBannerClosedTime = Engine.wallNow();
        AdManager.state.nativeBanner = AdManager.destroyIfCurrent(ad, AdManager.state.nativeBanner);
      });
      ad.onError(null, () => {
        // A late error from a replaced ad must not start the fallback while its successor is in
        // use.
        if (AdManager.state.nativeBanner !== ad) return;
        // The slot is emptied before the fallback runs, so the fallback finds no failed ad there.
        AdManager.state.nativeBanner = AdManager.destroyIfCurrent(ad, AdManager.state.nativeBanner);
        AdManager.state.callBackSmallBanne?.(false);
      });
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  static showBigBanner(unit: string, _top: number, _left: number, _width: number, canBtnAni: boolean): void {
    if (AdManager.within(AdManager.state.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    // The big ad always stands at the bottom edge across the whole stage.
    const style = AdManager.state.nativeBigADStyle;
    // The three position arguments are ignored. On a 1080 x 2160 device this gives top 2160, left
    // 0 and width 1080.
    Object.assign(style, AdManager.place(AdManager.stageHeight(), 0, AdManager.stageWidth()));
    style.canBtnAni = canBtnAni;
    let native = AdManager.state.nativeBigAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.state.nativeBigAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (!isUserClose(data ?? null)) return;
        AdManager.state.LastCloseTime = Engine.wallNow();
        AdManager.state.nativeBigAD = AdManager.destroyIfCurrent(ad, AdManager.state.nativeBigAD);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.state.nativeBigADStyle));
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  /**
   * Hiding leaves the wrapper in its slot with its handlers, ready for the next show of the same
   * unit. The two methods below work the same way.
   */
  static hideBanner(): void {
    AdManager.state.banner?.hide();
  }

  static hideSmallBanner(): void {
    AdManager.state.nativeBanner?.hide();
  }

  static hideBigBanner(): void {
    AdManager.state.nativeBigAD?.hide();
  }

  // ---- Interstitials ----

  static showNativeInterstitial(
    unit: string,
    canBtnAni: boolean,
    btnScale: number,
    delayShowTime = 3000,
    top = 0,
    callback?: NativeInterstitialCallback,
  ): void {
    if (AdManager.within(AdManager.state.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    AdManager.state.callBackNativeInterstitial = callback ?? null;
    const style = AdManager.state.nativeInterstitialADStyle;
    style.btnScale = btnScale;
    style.delayShowTime = delayShowTime;
    style.canBtnAni = canBtnAni;
    // Only `top` is converted from stage units; scale and delay go through unchanged.
    style.top = AdManager.convertY(top);
    let native = AdManager.state.nativeInterstitialAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.state.nativeInterstitialAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        // Only a user close starts the shared throttle and destroys the ad, but the callback below
        // hears of every close, so a caller waiting for the end is not left hanging.
        if (isUserClose(data ?? null)) {
          AdManager.state.LastCloseTime = Engine.wallNow();
          AdManager.state.nativeInterstitialAD = AdManager.destroyIfCurrent(
            ad,
            AdManager.state.nativeInterstitialAD,
          );
        }
        AdManager.state.callBackNativeInterstitial?.(NATIVE_INTERSTITIAL_CLOSED);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.state.nativeInterstitialADStyle));
      // A click ends the ad without starting the throttle, and the callback gets false instead of
      // the close code. The slot is emptied first, so the callback may open a new ad.
      ad.onClick(null, () => {
        AdManager.state.nativeInterstitialAD = AdManager.destroyIfCurrent(
          ad,
          AdManager.state.nativeInterstitialAD,
        );
        AdManager.state.callBackNativeInterstitial?.(false);
      });
      ad.onError(null, () => {
        if (AdManager.state.nativeInterstitialAD === ad) AdManager.state.nativeInterstitialAD = null;
        AdManager.state.callBackNativeInterstitial?.(false);
      });
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  static hideNativeInterstitial(): void {
    AdManager.state.nativeInterstitialAD?.hide();
  }

  static showInterstitialAd(unit: string): void {
    // Counted in milliseconds: only a guard against double requests.
    if (AdManager.within(AdManager.state.interstitialShowTime, AdManager.closeThrottleSeconds())) return;
    AdManager.state.interstitialAd ??= new InterstitialAd(unit);
    // Cleared before loading, because a hide during loading sets it again. It is then checked
    // twice: after loading, to skip the show, and after showing, to leave the time unstamped.
    AdManager.state.isHideInterstitial = false;
    const ad = AdManager.state.interstitialAd;
    ad.load()
      .then(() => {
        if (AdManager.state.isHideInterstitial) return;
        return ad.show().then(() => {
          if (!AdManager.state.isHideInterstitial) AdManager.state.interstitialShowTime = Engine.wallNow();
        });
      })
      .catch(AdManager.ignore);
  }

  static hideInterstitialAd(): void {
    if (!AdManager.state.interstitialAd) return;
    AdManager.state.interstitialAd.hide();
    // Also stops an ad that is still loading, which `hide` on the wrapper alone may not prevent.
    AdManager.state.isHideInterstitial = true;
  }

  // ---- The floating native ad ----

  static showFloatNativeView(unit: string, width = 270, repeat = 10000): void {
    let native = AdManager.state.nativeFloatAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, AdManager.state.nativeFloatADStyle);
      const ad = native;
      AdManager.state.nativeFloatAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (isUserClose(data ?? null)) AdManager.dropFloat(ad);
      });
      ad.onClick(null, () => AdManager.dropFloat(ad));
    }
    // Set before the request, so that a hide arriving while the shell answers can take it back.
    AdManager.state.floatWanted = true;
    AdManager.state.floatWidth = width;
    // Ends the loop of an earlier call; the new one starts only after this show succeeds, with its
    // own period.
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
    AdManager.updateNativeViewPos(width);
    // A constant for the promise handler, which compares it with the slot to see whether the ad
    // has been replaced meanwhile.
    const shown = native;
    shown
      .show()
      .then(() => {
        // Hidden or replaced while the shell answered: no repositioning.
        if (AdManager.state.floatWanted && AdManager.state.nativeFloatAD === shown) {
          Engine.timer.loop(repeat, AdManager, AdManager.onFloatRepeat);
        }
      })
      .catch(AdManager.ignore);
  }

  static updateNativeViewPos(w: number): void {
    const first = AdManager.state.nativeFloatPosList?.[0];
    if (!AdManager.state.nativeFloatPosList || !first || first.width !== w) {
      const h = AdManager.stageHeight();
      const width = AdManager.convertX(w);
      // Two places, left edge and right edge, with their heights in eighths of the stage: 4.5 on a
      // 1500 high stage is 1500 / 8 * 4.5 = 843.75 before conversion.
      AdManager.state.nativeFloatPosList = [
        { top: AdManager.convertY((h / 8) * AdManager.state.floatNativeTop1), left: 0, width },
        {
          top: AdManager.convertY((h / 8) * AdManager.state.floatNativeTop2),
          left: AdManager.convertX(AdManager.stageWidth() - w),
          width,
        },
      ];
    }
    const places = AdManager.state.nativeFloatPosList;
    // Any place but the last one used.
    const pick = Math.floor(Engine.random() * (places.length - 1));
    // The pick runs over one place fewer than exist and steps over the last used. With two places
    // the pick is 0: after index 0 it becomes 1, after index 1 it stays 0, so the ad alternates
    // whatever the random number.
    const index = pick >= AdManager.state.nativeFloatPosIndex ? pick + 1 : pick;
    AdManager.state.nativeFloatPosIndex = index;
    const place = places[index];
    if (!place || !AdManager.state.nativeFloatAD) return;
    // Remembered in the kept style as well, so a wrapper created later starts from the last place.
    Object.assign(AdManager.state.nativeFloatADStyle, place);
    AdManager.state.nativeFloatAD.applyStyle(place);
  }

  static hideFloatNativeView(): void {
    // Covers a show still waiting for its answer: its handler sees false and starts no loop.
    AdManager.state.floatWanted = false;
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
    AdManager.state.nativeFloatAD?.hide();
  }

  /**
   * Ends the ad layer: timers stopped, wrappers and the bridge dropped, the start values back.
   * The next `init` starts over (a restart, or the next test).
   */
  static dispose(): void {
    Engine.timer.clearAll(AdManager);
    NativeBridge.reset();
    RewardVideoAd.reset();
    BannerAd.reset();
    NativeAd.reset();
    InterstitialAd.reset();
    // Comes last, so anything the resets above write to the old state is thrown away with it.
    // `closeThrottle` is not part of the state and stays as assigned.
    AdManager.state = freshAdManagerState();
  }

  private static onFloatRepeat(): void {
    if (!AdManager.state.floatWanted) return;
    AdManager.updateNativeViewPos(AdManager.state.floatWidth);
  }

  private static dropBanner(ad: BannerAd): void {
    // An event from a banner that has already been replaced must not remove the current one.
    if (AdManager.state.banner !== ad) return;
    ad.destroy();
    AdManager.state.banner = null;
  }

  private static dropFloat(ad: NativeAd): void {
    if (AdManager.state.nativeFloatAD !== ad) return;
    ad.destroy();
    AdManager.state.nativeFloatAD = null;
    // Together with clearing the timer this ends the repositioning, which would otherwise go on
    // without an ad.
    AdManager.state.floatWanted = false;
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
  }

  /** Destroys the ad when it is still the slot's current one; returns what the slot holds next. */
  private static destroyIfCurrent(ad: NativeAd, current: NativeAd | null): NativeAd | null {
    // Returning the slot's own value makes the caller's assignment harmless when the event comes
    // from a replaced ad.
    if (current !== ad) return current;
    ad.destroy();
    return null;
  }

  private static place(top: number, left: number, width: number): Place {
    return { top: AdManager.convertY(top), left: AdManager.convertX(left), width: AdManager.convertX(width) };
  }

  private static closeThrottleSeconds(): number {
    // Asked at each check, so a changed setting counts for the very next show.
    return AdManager.closeThrottle();
  }

  /** True while less than `ms` has passed since `since` (a clock set back does not block). */
  private static within(since: number, ms: number): boolean {
    const elapsed = Engine.wallNow() - since;
    // The upper limit is open: with 30000 ms, 29999 still blocks and 30000 no longer does.
    return elapsed >= 0 && elapsed < ms;
  }

  private static ignore(): void {
    // A failed show or load ends the attempt; the shell is asked again next time.
  }
}

// Runs on import, so loading this module is enough to register its cleanup.
registerManager("AdManager", () => AdManager.dispose());
