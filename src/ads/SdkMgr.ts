import { AdSettings } from "../config/Settings";
import { GameModel } from "../data/GameModel";
import { Engine } from "../engine/Engine";
import { findNamed, type NamedNode } from "../engine/three/findNamed";
import { AdIds } from "./AdIds";
import { AdManager, type NativeInterstitialCallback, type RewardCallback } from "./AdManager";
import { AdTips } from "./AdTips";
import { NativeBridge } from "./NativeBridge";
import { RewardVideoAd } from "./RewardVideoAd";

/** A tree of named nodes: three.js objects, UI nodes, or anything with `name` and `children`. */
export type { NamedNode };

const NATIVE_INTERSTITIAL_DELAY_MS = 3000;
const FLOAT_NATIVE_WIDTH = 200;

/** The one door of every screen to advertising. */
export class SdkMgr {
  private static instance: SdkMgr | null = null;

  static get Inst(): SdkMgr {
    SdkMgr.instance ??= new SdkMgr();
    return SdkMgr.instance;
  }

  /** Drops the instance; the next `Inst` starts from the build settings again (tests, restarts). */
  static reset(): void {
    if (SdkMgr.instance) Engine.timer.clearAll(SdkMgr.instance);
    SdkMgr.instance = null;
  }

  readonly noAd = AdSettings.noAd;
  readonly isWeb = AdSettings.isWeb;
  notShowByCloseTime = 30;
  isshowing = false;
  blockInterstitial = true;
  canShowBigBanner = true;
  bigBannerShown = false;
  readonly smallNative = AdSettings.smallNative;
  readonly canBtnAni = AdSettings.canBtnAni;
  readonly interstitialShow = AdSettings.interstitialShow;
  freeAdditionalDna = AdSettings.freeAdditionalDna;
  readonly isThree = AdSettings.isThree;
  openCount = 2;
  openNum: number | undefined = undefined;

  /** Starts the ad layer once at start-up. */
  initAds(): void {
    if (this.isWeb) return;
    AdManager.init();
  }

  /** A rewarded video can be had: granted at once by the build settings, or played by the app shell. */
  canPullVideo(): boolean {
    return this.isWeb || this.noAd === 1 || NativeBridge.bridge !== null;
  }

  /**
   * Rewarded video: the callback runs once, only after a video was watched to the end; maybe late,
   * maybe never. Without the app shell no video can play, so the player is told at once (with
   * `unavailableTip`) instead of tapping a button that does nothing.
   */
  onPullVideo(callback?: RewardCallback, unavailableTip: string = AdTips.VIDEO_UNAVAILABLE): void {
    if (this.isWeb || this.noAd === 1) {
      callback?.();
      return;
    }
    if (!this.canPullVideo()) {
      AdTips.show(unavailableTip);
      return;
    }
    AdManager.showVideo(AdIds.VIDEO_ID_1, callback);
  }

  /** A rewarded video is playing over the game. */
  isAdShowing(): boolean {
    return RewardVideoAd.isPlaying();
  }

  onShowHideBanner(show: boolean): void {
    const model = GameModel.Inst;
    if (this.noAd !== 0 || this.isWeb || !model.bannerSwitch || !model.isShow) return;
    if (show) {
      AdManager.showSmallBanner(AdIds.smallNativeBanner, 0, 0, 0, () => {
        AdManager.showBanner(AdIds.BANNER_ID, 0, 0, 0);
      });
    } else {
      AdManager.hideBanner();
      AdManager.hideSmallBanner();
    }
  }

  onShowBigBanner(show: boolean): void {
    if (!GameModel.Inst.isLongScreen() || this.noAd !== 0 || this.isWeb) return;
    if (show) {
      if (!this.canShowBigBanner) return;
      this.bigBannerShown = true;
      AdManager.showBigBanner(AdIds.bigNative, 0, 0, 0, false);
    } else if (this.bigBannerShown) {
      this.onShowBigBanner1();
      AdManager.hideBigBanner();
    }
  }

  /** The big native ad's cool-down after it was hidden. */
  onShowBigBanner1(): void {
    if (!this.canShowBigBanner) return;
    this.canShowBigBanner = false;
    Engine.timer.once(GameModel.Inst.bigBannerAdTime * 1000, this, this.onBigBannerCoolDownEnd);
  }

  onRefreshSmallNative(top1: number, top2: number): void {
    const model = GameModel.Inst;
    if (
      this.smallNative === 0 ||
      this.noAd === 1 ||
      this.isWeb ||
      !model.floatNative ||
      !model.floatNativeip
    ) {
      return;
    }
    AdManager.floatNativeTop1 = top1;
    AdManager.floatNativeTop2 = top2;
    AdManager.showFloatNativeView(AdIds.floatNative, FLOAT_NATIVE_WIDTH);
  }

  onHideSmallNative(): void {
    AdManager.hideFloatNativeView();
  }

  onShowNativeInterstitial(top = 0, callback?: NativeInterstitialCallback): void {
    if (!this.interstitialsAllowed()) {
      callback?.();
      return;
    }
    AdManager.showNativeInterstitial(
      AdIds.nativeInterstitial,
      this.canBtnAni === 1,
      GameModel.Inst.btnClickScale,
      NATIVE_INTERSTITIAL_DELAY_MS,
      top,
      callback,
    );
  }

  onShowInterstitialAd(_top = 0, callback?: () => void): void {
    if (!this.interstitialsAllowed()) {
      callback?.();
      return;
    }
    AdManager.showInterstitialAd(AdIds.Interstitial_ID);
  }

  onhideInterstitialAd(): void {
    AdManager.hideInterstitialAd();
  }

  onLoadingProgress(progress: number): void {
    if (!this.isWeb) NativeBridge.updateLoadingProgress(progress);
  }

  onLoadingComplete(): void {
    if (!this.isWeb) NativeBridge.loadingComplete();
  }

  /** The first node named `name` in the subtree, root included (the engine's tree search). */
  static FindModel<T extends NamedNode>(root: T, name: string): T | null {
    return findNamed(root, name);
  }

  private onBigBannerCoolDownEnd(): void {
    this.canShowBigBanner = true;
  }

  private interstitialsAllowed(): boolean {
    return this.interstitialShow !== 0 && this.noAd !== 1 && !this.isWeb && GameModel.Inst.isShow;
  }
}
