import { Screen } from "../engine/core/Screen";
import { Engine } from "../engine/Engine";
import { Stage } from "../engine/ui/Stage";
import { AdIds } from "./AdIds";
import { AdTips } from "./AdTips";
import { BannerAd } from "./BannerAd";
import { InterstitialAd } from "./InterstitialAd";
import { NativeAd } from "./NativeAd";
import type { AdStyle } from "./NativeBridge";
import { NativeBridge } from "./NativeBridge";
import { NativeRuntimeLink } from "./NativeRuntimeLink";
import { RewardVideoAd } from "./RewardVideoAd";
import { SdkMgr } from "./SdkMgr";
import { isUserClose, type ShellRecord } from "./shellMessages";

export const STAGE_WIDTH = 750;
const VIDEO_REPEAT_MS = 2000;
/** Code passed to the native interstitial's callback when it closes. */
export const NATIVE_INTERSTITIAL_CLOSED = 401;

export type RewardCallback = () => void;
export type SmallBannerFallback = (ok: boolean) => void;
export type NativeInterstitialCallback = (result?: number | boolean) => void;

interface Place {
  top: number;
  left: number;
  width: number;
}

const NATIVE_TYPES = {
  banner: "nativeBanner",
  big: "nativeBig",
  interstitial: "nativeInterstitial",
  float: "nativeFloat",
} as const;

/** Schedules every ad of the shell: the rewarded video, banners, native ads and interstitials. */
export class AdManager {
  static DeviceWidth = 0;
  static DeviceHeight = 0;

  // Rewarded video.
  static rewardCallback: RewardCallback | null = null;
  static lastVideoClickTime = 0;
  static videoCount = 0;

  // Display ads.
  static banner: BannerAd | null = null;
  static nativeBanner: NativeAd | null = null;
  static nativeBigAD: NativeAd | null = null;
  static nativeInterstitialAD: NativeAd | null = null;
  static nativeFloatAD: NativeAd | null = null;
  static interstitialAd: InterstitialAd | null = null;
  static bannerStyle: AdStyle = AdManager.blankStyle();
  static nativeBannerStyle: AdStyle = AdManager.blankStyle(NATIVE_TYPES.banner);
  static nativeBigADStyle: AdStyle = { ...AdManager.blankStyle(NATIVE_TYPES.big), canBtnAni: false };
  static nativeInterstitialADStyle: AdStyle = {
    ...AdManager.blankStyle(NATIVE_TYPES.interstitial),
    delayShowTime: 0,
    canBtnAni: true,
    btnScale: 1,
  };
  static nativeFloatADStyle: AdStyle = {
    ...AdManager.blankStyle(NATIVE_TYPES.float),
    delayShowTime: 0,
    canBtnAni: false,
    btnScale: 1,
  };
  static LastCloseTime = 0;
  static lastNativeBannerClosedTime = 0;
  static interstitialShowTime = 0;
  static isHideInterstitial = false;
  static callBackSmallBanne: SmallBannerFallback | null = null;
  static callBackNativeInterstitial: NativeInterstitialCallback | null = null;
  static floatNativeTop1 = 5.5;
  static floatNativeTop2 = 7.5;
  static nativeFloatPosList: Place[] | null = null;
  static nativeFloatPosIndex = 0;
  /** The floating ad is wanted on screen (between a show request and the next hide). */
  private static floatWanted = false;
  private static floatWidth = 270;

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
      AdManager.DeviceWidth = Screen.width;
      AdManager.DeviceHeight = Screen.height;
      return;
    }
    const parts = resolution.split("*");
    if (parts.length !== 2) return;
    const height = Number.parseInt(parts[0] ?? "", 10);
    const width = Number.parseInt(parts[1] ?? "", 10);
    // A malformed number would turn every converted position into NaN; 0 is the shell's "unknown".
    AdManager.DeviceHeight = Number.isFinite(height) && height > 0 ? height : 0;
    AdManager.DeviceWidth = Number.isFinite(width) && width > 0 ? width : 0;
  }

  /** The stage is 750 wide; before it exists its height follows the screen's shape. */
  static stageWidth(): number {
    return Stage.exists ? Stage.inst.width : STAGE_WIDTH;
  }

  static stageHeight(): number {
    if (Stage.exists) return Stage.inst.height;
    return Screen.width > 0 && Screen.height > 0 ? (Screen.height * STAGE_WIDTH) / Screen.width : 1136;
  }

  static convertX(x: number): number {
    return (x / AdManager.stageWidth()) * AdManager.DeviceWidth;
  }

  static convertY(y: number): number {
    return (y / AdManager.stageHeight()) * AdManager.DeviceHeight;
  }

  // ---- Rewarded video ----

  static showVideo(adUnitId: string | undefined, callback?: RewardCallback, preload = false): void {
    // Stored before any check: a refused request still replaces the callback of a pending one.
    AdManager.rewardCallback = callback ?? null;
    if (AdManager.within(AdManager.lastVideoClickTime, VIDEO_REPEAT_MS)) {
      AdTips.show(AdTips.TOO_FREQUENT);
      return;
    }
    let unit = adUnitId;
    if (!unit) {
      AdManager.videoCount++;
      unit = AdManager.videoCount % 2 === 0 ? AdIds.VIDEO_ID_1 : AdIds.VIDEO_ID_2;
    }
    const ad = new RewardVideoAd(unit);
    ad.onClose(AdManager, AdManager.onRewardVideoClose);
    ad.onError(AdManager, AdManager.onRewardVideoError);
    if (!preload) AdManager.lastVideoClickTime = Engine.wallNow();
    ad.load().then(
      () => {
        if (preload) return;
        AdManager.lastVideoClickTime = 0;
        ad.show().catch(AdManager.ignore);
      },
      () => {
        AdManager.lastVideoClickTime = 0;
      },
    );
  }

  private static onRewardVideoClose(details?: unknown): void {
    const count = (details as ShellRecord | undefined)?.count;
    if (count !== 1) {
      AdTips.show(AdTips.NOT_FINISHED);
      return;
    }
    // One watched video, one reward: the callback is used up.
    const callback = AdManager.rewardCallback;
    AdManager.rewardCallback = null;
    callback?.();
  }

  private static onRewardVideoError(): void {
    AdTips.show(AdTips.LOAD_ERROR);
  }

  // ---- Banners and the big native ad ----

  static showBanner(unit: string, top: number, left: number, width: number): void {
    if (AdManager.within(AdManager.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    const style = AdManager.bannerStyle;
    Object.assign(style, AdManager.place(top, left, width));
    let banner = AdManager.banner;
    if (!banner || banner.adUnitID !== unit) {
      banner?.destroy();
      banner = BannerAd.getBanner(unit, style);
      const ad = banner;
      AdManager.banner = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (!isUserClose(data ?? null)) return;
        AdManager.LastCloseTime = Engine.wallNow();
        AdManager.dropBanner(ad);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.bannerStyle));
      ad.onError(null, () => AdManager.dropBanner(ad));
    }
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
    if (AdManager.within(AdManager.lastNativeBannerClosedTime, AdManager.closeThrottleSeconds())) return;
    AdManager.callBackSmallBanne = fallback ?? null;
    const style = AdManager.nativeBannerStyle;
    Object.assign(style, AdManager.place(top, left, width));
    let native = AdManager.nativeBanner;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.nativeBanner = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (!isUserClose(data ?? null)) return;
        AdManager.lastNativeBannerClosedTime = Engine.wallNow();
        AdManager.nativeBanner = AdManager.destroyIfCurrent(ad, AdManager.nativeBanner);
      });
      ad.onError(null, () => {
        if (AdManager.nativeBanner !== ad) return;
        AdManager.nativeBanner = AdManager.destroyIfCurrent(ad, AdManager.nativeBanner);
        AdManager.callBackSmallBanne?.(false);
      });
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  static showBigBanner(unit: string, _top: number, _left: number, _width: number, canBtnAni: boolean): void {
    if (AdManager.within(AdManager.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    // The big ad always stands at the bottom edge across the whole stage.
    const style = AdManager.nativeBigADStyle;
    Object.assign(style, AdManager.place(AdManager.stageHeight(), 0, AdManager.stageWidth()));
    style.canBtnAni = canBtnAni;
    let native = AdManager.nativeBigAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.nativeBigAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (!isUserClose(data ?? null)) return;
        AdManager.LastCloseTime = Engine.wallNow();
        AdManager.nativeBigAD = AdManager.destroyIfCurrent(ad, AdManager.nativeBigAD);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.nativeBigADStyle));
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  static hideBanner(): void {
    AdManager.banner?.hide();
  }

  static hideSmallBanner(): void {
    AdManager.nativeBanner?.hide();
  }

  static hideBigBanner(): void {
    AdManager.nativeBigAD?.hide();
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
    if (AdManager.within(AdManager.LastCloseTime, AdManager.closeThrottleSeconds() * 1000)) return;
    AdManager.callBackNativeInterstitial = callback ?? null;
    const style = AdManager.nativeInterstitialADStyle;
    style.btnScale = btnScale;
    style.delayShowTime = delayShowTime;
    style.canBtnAni = canBtnAni;
    style.top = AdManager.convertY(top);
    let native = AdManager.nativeInterstitialAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, style);
      const ad = native;
      AdManager.nativeInterstitialAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (isUserClose(data ?? null)) {
          AdManager.LastCloseTime = Engine.wallNow();
          AdManager.nativeInterstitialAD = AdManager.destroyIfCurrent(ad, AdManager.nativeInterstitialAD);
        }
        AdManager.callBackNativeInterstitial?.(NATIVE_INTERSTITIAL_CLOSED);
      });
      ad.onResize(null, () => ad.applyStyle(AdManager.nativeInterstitialADStyle));
      ad.onClick(null, () => {
        AdManager.nativeInterstitialAD = AdManager.destroyIfCurrent(ad, AdManager.nativeInterstitialAD);
        AdManager.callBackNativeInterstitial?.(false);
      });
      ad.onError(null, () => {
        if (AdManager.nativeInterstitialAD === ad) AdManager.nativeInterstitialAD = null;
        AdManager.callBackNativeInterstitial?.(false);
      });
    }
    native.applyStyle(style);
    native.show().catch(AdManager.ignore);
  }

  static hideNativeInterstitial(): void {
    AdManager.nativeInterstitialAD?.hide();
  }

  static showInterstitialAd(unit: string): void {
    // Counted in milliseconds: only a guard against double requests.
    if (AdManager.within(AdManager.interstitialShowTime, AdManager.closeThrottleSeconds())) return;
    AdManager.interstitialAd ??= new InterstitialAd(unit);
    AdManager.isHideInterstitial = false;
    const ad = AdManager.interstitialAd;
    ad.load()
      .then(() => {
        if (AdManager.isHideInterstitial) return;
        return ad.show().then(() => {
          if (!AdManager.isHideInterstitial) AdManager.interstitialShowTime = Engine.wallNow();
        });
      })
      .catch(AdManager.ignore);
  }

  static hideInterstitialAd(): void {
    if (!AdManager.interstitialAd) return;
    AdManager.interstitialAd.hide();
    AdManager.isHideInterstitial = true;
  }

  // ---- The floating native ad ----

  static showFloatNativeView(unit: string, width = 270, repeat = 10000): void {
    let native = AdManager.nativeFloatAD;
    if (!native || native.adUnitID !== unit) {
      native?.destroy();
      native = NativeAd.getNativeAd(unit, AdManager.nativeFloatADStyle);
      const ad = native;
      AdManager.nativeFloatAD = ad;
      ad.onClose(null, (data?: ShellRecord) => {
        if (isUserClose(data ?? null)) AdManager.dropFloat(ad);
      });
      ad.onClick(null, () => AdManager.dropFloat(ad));
    }
    AdManager.floatWanted = true;
    AdManager.floatWidth = width;
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
    AdManager.updateNativeViewPos(width);
    const shown = native;
    shown
      .show()
      .then(() => {
        // Hidden or replaced while the shell answered: no repositioning.
        if (AdManager.floatWanted && AdManager.nativeFloatAD === shown) {
          Engine.timer.loop(repeat, AdManager, AdManager.onFloatRepeat);
        }
      })
      .catch(AdManager.ignore);
  }

  static updateNativeViewPos(w: number): void {
    const first = AdManager.nativeFloatPosList?.[0];
    if (!AdManager.nativeFloatPosList || !first || first.width !== w) {
      const h = AdManager.stageHeight();
      const width = AdManager.convertX(w);
      AdManager.nativeFloatPosList = [
        { top: AdManager.convertY((h / 8) * AdManager.floatNativeTop1), left: 0, width },
        {
          top: AdManager.convertY((h / 8) * AdManager.floatNativeTop2),
          left: AdManager.convertX(AdManager.stageWidth() - w),
          width,
        },
      ];
    }
    const places = AdManager.nativeFloatPosList;
    // Any place but the last one used.
    const pick = Math.floor(Engine.random() * (places.length - 1));
    const index = pick >= AdManager.nativeFloatPosIndex ? pick + 1 : pick;
    AdManager.nativeFloatPosIndex = index;
    const place = places[index];
    if (!place || !AdManager.nativeFloatAD) return;
    Object.assign(AdManager.nativeFloatADStyle, place);
    AdManager.nativeFloatAD.applyStyle(place);
  }

  static hideFloatNativeView(): void {
    AdManager.floatWanted = false;
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
    AdManager.nativeFloatAD?.hide();
  }

  /** Back to the start values, with the wrappers and the bridge (tests, restarts). */
  static reset(): void {
    Engine.timer.clearAll(AdManager);
    NativeBridge.reset();
    RewardVideoAd.reset();
    BannerAd.reset();
    NativeAd.reset();
    InterstitialAd.reset();
    Object.assign(AdManager, {
      DeviceWidth: 0,
      DeviceHeight: 0,
      rewardCallback: null,
      lastVideoClickTime: 0,
      videoCount: 0,
      banner: null,
      nativeBanner: null,
      nativeBigAD: null,
      nativeInterstitialAD: null,
      nativeFloatAD: null,
      interstitialAd: null,
      bannerStyle: AdManager.blankStyle(),
      nativeBannerStyle: AdManager.blankStyle(NATIVE_TYPES.banner),
      nativeBigADStyle: { ...AdManager.blankStyle(NATIVE_TYPES.big), canBtnAni: false },
      nativeInterstitialADStyle: {
        ...AdManager.blankStyle(NATIVE_TYPES.interstitial),
        delayShowTime: 0,
        canBtnAni: true,
        btnScale: 1,
      },
      nativeFloatADStyle: {
        ...AdManager.blankStyle(NATIVE_TYPES.float),
        delayShowTime: 0,
        canBtnAni: false,
        btnScale: 1,
      },
      LastCloseTime: 0,
      lastNativeBannerClosedTime: 0,
      interstitialShowTime: 0,
      isHideInterstitial: false,
      callBackSmallBanne: null,
      callBackNativeInterstitial: null,
      floatNativeTop1: 5.5,
      floatNativeTop2: 7.5,
      nativeFloatPosList: null,
      nativeFloatPosIndex: 0,
      floatWanted: false,
      floatWidth: 270,
    });
  }

  private static onFloatRepeat(): void {
    if (!AdManager.floatWanted) return;
    AdManager.updateNativeViewPos(AdManager.floatWidth);
  }

  private static dropBanner(ad: BannerAd): void {
    if (AdManager.banner !== ad) return;
    ad.destroy();
    AdManager.banner = null;
  }

  private static dropFloat(ad: NativeAd): void {
    if (AdManager.nativeFloatAD !== ad) return;
    ad.destroy();
    AdManager.nativeFloatAD = null;
    AdManager.floatWanted = false;
    Engine.timer.clear(AdManager, AdManager.onFloatRepeat);
  }

  /** Destroys the ad when it is still the slot's current one; returns what the slot holds next. */
  private static destroyIfCurrent(ad: NativeAd, current: NativeAd | null): NativeAd | null {
    if (current !== ad) return current;
    ad.destroy();
    return null;
  }

  private static place(top: number, left: number, width: number): Place {
    return { top: AdManager.convertY(top), left: AdManager.convertX(left), width: AdManager.convertX(width) };
  }

  private static closeThrottleSeconds(): number {
    return SdkMgr.Inst.notShowByCloseTime;
  }

  /** True while less than `ms` has passed since `since` (a clock set back does not block). */
  private static within(since: number, ms: number): boolean {
    const elapsed = Engine.wallNow() - since;
    return elapsed >= 0 && elapsed < ms;
  }

  private static blankStyle(type?: string): AdStyle {
    return type === undefined ? { top: 0, left: 0, width: 0 } : { top: 0, left: 0, width: 0, type };
  }

  private static ignore(): void {
    // A failed show or load ends the attempt; the shell is asked again next time.
  }
}
