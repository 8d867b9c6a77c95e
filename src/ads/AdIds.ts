import { AdSettings } from "../config/Settings";

/** The ad unit ids, read from the build settings at each use so dev overrides apply. */
export class AdIds {
  static get BANNER_ID(): string {
    return AdSettings.adIds.BANNER_ID;
  }
  static get NATIVE_AD_1(): string {
    return AdSettings.adIds.NATIVE_AD_1;
  }
  static get NATIVE_AD_2(): string {
    return AdSettings.adIds.NATIVE_AD_2;
  }
  static get NATIVE_AD_3(): string {
    return AdSettings.adIds.NATIVE_AD_3;
  }
  static get NATIVE_AD_4(): string {
    return AdSettings.adIds.NATIVE_AD_4;
  }
  static get VIDEO_ID_1(): string {
    return AdSettings.adIds.VIDEO_ID_1;
  }
  static get VIDEO_ID_2(): string {
    return AdSettings.adIds.VIDEO_ID_2;
  }
  static get Interstitial_ID(): string {
    return AdSettings.adIds.Interstitial_ID;
  }

  /** Which native unit serves which slot. */
  static get smallNativeBanner(): string {
    return AdIds.NATIVE_AD_1;
  }
  static get bigNative(): string {
    return AdIds.NATIVE_AD_2;
  }
  static get nativeInterstitial(): string {
    return AdIds.NATIVE_AD_4;
  }
  static get floatNative(): string {
    return AdIds.NATIVE_AD_3;
  }
}
