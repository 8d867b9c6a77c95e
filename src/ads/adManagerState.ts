/*
 * Defines the ad scheduler's memory and builds its starting contents. The interface gathers live
 * ad wrappers, style objects, counters, times and pending callbacks in one object, and the factory
 * at the end fills that object with neutral values. Ads and callbacks start as null, so a reader
 * has to check a slot before using it. The style objects are filled from a shared zero style plus
 * the `type` text of their kind, which keeps the texts in one table.
 */
import type { BannerAd } from "./BannerAd";
import type { InterstitialAd } from "./InterstitialAd";
import type { NativeAd } from "./NativeAd";
import type { AdStyle } from "./NativeBridge";

export type RewardCallback = () => void;
export type SmallBannerFallback = (ok: boolean) => void;
/**
 * The result is optional, so a callback can be called with nothing at all; undefined, 0 and false
 * are three different inputs to it.
 */
export type NativeInterstitialCallback = (result?: number | boolean) => void;

export interface Place {
  top: number;
  left: number;
  width: number;
}

/** The `type` text of each native style: how the shell presents the ad. */
export const NATIVE_TYPES = {
  banner: "nativeBanner",
  big: "nativeBig",
  interstitial: "nativeInterstitial",
  float: "nativeFloat",
} as const;

/** Everything the ad scheduler remembers between calls, in one place. */
export interface AdManagerState {
  DeviceWidth: number;
  DeviceHeight: number;
  // Rewarded video.
  rewardCallback: RewardCallback | null;
  lastVideoClickTime: number;
  videoCount: number;
  // Display ads.
  banner: BannerAd | null;
  nativeBanner: NativeAd | null;
  nativeBigAD: NativeAd | null;
  nativeInterstitialAD: NativeAd | null;
  nativeFloatAD: NativeAd | null;
  interstitialAd: InterstitialAd | null;
  bannerStyle: AdStyle;
  nativeBannerStyle: AdStyle;
  nativeBigADStyle: AdStyle;
  nativeInterstitialADStyle: AdStyle;
  nativeFloatADStyle: AdStyle;
  LastCloseTime: number;
  lastNativeBannerClosedTime: number;
  interstitialShowTime: number;
  isHideInterstitial: boolean;
  callBackSmallBanne: SmallBannerFallback | null;
  callBackNativeInterstitial: NativeInterstitialCallback | null;
  floatNativeTop1: number;
  floatNativeTop2: number;
  /**
   * Starts as null rather than an empty list, so it needs a null check before an entry is read.
   */
  nativeFloatPosList: Place[] | null;
  nativeFloatPosIndex: number;
  /** The floating ad is wanted on screen (between a show request and the next hide). */
  floatWanted: boolean;
  floatWidth: number;
}

/**
 * Leaves the `type` key out entirely when none is given, instead of setting it to undefined.
 * `blankStyle("nativeBig")` has four keys, `blankStyle()` three.
 */
function blankStyle(type?: string): AdStyle {
  return type === undefined ? { top: 0, left: 0, width: 0 } : { top: 0, left: 0, width: 0, type };
}

/** The start values: written here once, used at start-up and by `AdManager.dispose`. */
export function freshAdManagerState(): AdManagerState {
  // Builds new style objects on every call, so changing a style in one state cannot leak into the
  // next state.
  return {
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
    bannerStyle: blankStyle(),
    nativeBannerStyle: blankStyle(NATIVE_TYPES.banner),
    nativeBigADStyle: { ...blankStyle(NATIVE_TYPES.big), canBtnAni: false },
    nativeInterstitialADStyle: {
      ...blankStyle(NATIVE_TYPES.interstitial),
      delayShowTime: 0,
      canBtnAni: true,
      btnScale: 1,
    },
    nativeFloatADStyle: {
      ...blankStyle(NATIVE_TYPES.float),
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
  };
}
