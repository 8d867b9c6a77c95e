import { AdSettings } from "../config/Settings";
import { GameModel } from "../data/GameModel";
import type { Method } from "../engine";
import {
  Engine,
  findNamed,
  Log,
  loadScript,
  type NamedNode,
  registerManager,
  type ScriptLoader,
  scriptGlobals,
} from "../engine";
import { AdIds } from "./AdIds";
import { AdManager, type NativeInterstitialCallback, type RewardCallback } from "./AdManager";
import { AD_SHOWING_EVENT, AdSession } from "./AdSession";
import { AdTips } from "./AdTips";
import { type AdSwitches, readAdSwitches } from "./adSwitches";
import { NativeBridge } from "./NativeBridge";
import type { AdOutcome, AdProvider, AdProviderName } from "./providers/AdProvider";
import {
  type AdProviderSetting,
  chooseProvider,
  detectPortal,
  type PortalName,
} from "./providers/chooseProvider";
import { NativeProvider } from "./providers/NativeProvider";
import { startWebProvider } from "./providers/startProvider";

/** A tree of named nodes: three.js objects, UI nodes, or anything with `name` and `children`. */
export type { NamedNode };

const NATIVE_INTERSTITIAL_DELAY_MS = 3000;

/** Where an interstitial is asked for: a natural pause of play, or the opening of a navigation view. */
export type BreakPlace = "break" | "viewOpen";

/** What the ad layer reads from the rest of the game (installed at start-up). */
export interface AdGameHooks {
  /** A screen is up over which no interstitial may come (the guide, the choose view, the first-run hand). */
  breaksBlocked(): boolean;
  /** The player is on the main screen with nothing over it. */
  playing(): boolean;
  /** The player's sound choice (true = muted). */
  muted(): boolean;
  /** Where the embedding pages are (referrer, ancestors), to recognise a portal. */
  embedders(): readonly string[];
}

/** What a player may see, per outcome of a rewarded video that did not pay. */
const REWARD_TIPS: Readonly<Partial<Record<AdOutcome, string>>> = {
  dismissed: AdTips.NOT_FINISHED,
  frequent: AdTips.TOO_FREQUENT,
  error: AdTips.LOAD_ERROR,
};
const FLOAT_NATIVE_WIDTH = 200;
/** How often the portals hear whether the player is playing. */
const GAMEPLAY_CHECK_MS = 500;

/** The one door of every screen to advertising. */
export class SdkMgr {
  private static instance: SdkMgr | null = null;

  static get Inst(): SdkMgr {
    if (!SdkMgr.instance) {
      const sdk = new SdkMgr();
      SdkMgr.instance = sdk;
      AdManager.closeThrottle = () => sdk.notShowByCloseTime;
    }
    return SdkMgr.instance;
  }

  /** Drops the instance; the next `Inst` starts from the build settings again (tests, restarts). */
  static dispose(): void {
    SdkMgr.instance?.dispose();
    SdkMgr.instance = null;
  }

  /** Raised with `true` when a rewarded video or an interstitial takes the screen, `false` after. */
  static readonly AD_SHOWING = AD_SHOWING_EVENT;

  /** The one state machine every ad request goes through. */
  readonly session = new AdSession();
  /** Who serves rewarded videos and breaks now; null until one is chosen and started. */
  provider: AdProvider | null = null;
  /** The provider picked from the switches (or the dev query), once picked. */
  chosen: AdProviderName | null = null;
  hooks: AdGameHooks | null = null;
  /** How third-party scripts are loaded (the dev build's stand-ins replace it). */
  scriptLoader: ScriptLoader = loadScript;
  /** Dev builds only: the provider named in the page's query, over the switch file's. */
  providerOverride: AdProviderSetting | null = null;
  /** Dev builds only: ad keys laid over the switch file's (a test publisher id for the stand-ins). */
  switchOverride: Partial<AdSwitches> | null = null;
  /** The globals a portal's SDK is looked for in. */
  globals: Record<string, unknown> = scriptGlobals();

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

  /** Starts the ad layer once at start-up: the app shell's bridge, when there is one. */
  initAds(): void {
    if (this.isWeb) return;
    AdManager.init();
    if (NativeBridge.bridge) this.provider = new NativeProvider();
    Engine.realTimer.loop(GAMEPLAY_CHECK_MS, this, this.tellGameplay);
  }

  /**
   * Picks the provider from the switch file's ad keys (null: the file was not read) and starts a
   * web or portal one. Called once the first screen is up, so its script never delays it.
   */
  chooseProvider(answer: Record<string, unknown> | null): Promise<AdProviderName> {
    if (this.isWeb || this.chosen !== null) return Promise.resolve(this.chosen ?? "none");
    const switches = { ...readAdSwitches(answer), ...this.switchOverride };
    const name = chooseProvider({
      setting: this.providerOverride ?? switches.adProvider,
      adClient: switches.adClient,
      nativeShell: NativeBridge.bridge !== null,
      portal: this.portal(),
    });
    this.chosen = name;
    if (name === "native") {
      this.provider = NativeBridge.bridge ? new NativeProvider() : null;
      return Promise.resolve(name);
    }
    // Another choice than the shell: its videos are not ours to play.
    this.provider = null;
    if (name === "none") return Promise.resolve(name);
    return this.startWeb(name, switches);
  }

  /** True while a rewarded video or an interstitial has the screen. */
  isAdShowing(): boolean {
    return this.session.showing;
  }

  /** Hears `AD_SHOWING` changes (true when an ad takes the screen, false when it has gone). */
  onAdShowingChange(caller: object | null, listener: Method): void {
    this.session.events.on(AD_SHOWING_EVENT, caller, listener);
  }

  offAdShowingChange(caller: object | null, listener: Method): void {
    this.session.events.off(AD_SHOWING_EVENT, caller, listener);
  }

  /** A rewarded video can start now: granted at once by the build settings, or ready at the provider. */
  canPullVideo(): boolean {
    if (this.isWeb || this.noAd === 1) return true;
    try {
      return this.provider?.rewardReady() === true;
    } catch {
      return false;
    }
  }

  /**
   * Rewarded video, from the player's tap: the callback runs once, only after the provider said the
   * video was watched to the end; maybe late, maybe never. Without a video ready the player is
   * told at once (with `unavailableTip`) instead of tapping a button that does nothing.
   */
  onPullVideo(callback?: RewardCallback, unavailableTip: string = AdTips.VIDEO_UNAVAILABLE): void {
    if (this.isWeb || this.noAd === 1) {
      callback?.();
      return;
    }
    if (this.session.busy) {
      // The pending request keeps its reward.
      AdTips.show(AdTips.TOO_FREQUENT);
      return;
    }
    const provider = this.provider;
    if (!provider || !this.canPullVideo()) {
      AdTips.show(unavailableTip);
      return;
    }
    this.session.request(
      "reward",
      (handlers) => provider.showReward(handlers),
      (outcome) => this.onRewardOutcome(outcome, callback, unavailableTip),
    );
  }

  /** Ends the ad layer of this instance: requests settled, the game resumed, timers stopped. */
  dispose(): void {
    this.session.dispose();
    Engine.timer.clearAll(this);
    Engine.realTimer.clearAll(this);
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
    AdManager.state.floatNativeTop1 = top1;
    AdManager.state.floatNativeTop2 = top2;
    AdManager.showFloatNativeView(AdIds.floatNative, FLOAT_NATIVE_WIDTH);
  }

  onHideSmallNative(): void {
    AdManager.hideFloatNativeView();
  }

  onShowNativeInterstitial(
    top = 0,
    callback?: NativeInterstitialCallback,
    place: BreakPlace = "break",
  ): void {
    if (!this.interstitialsAllowed() || this.breakRefused(place)) {
      callback?.();
      return;
    }
    if (this.provider && this.provider.name !== "native") {
      this.showBreak(callback);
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
    if (!this.interstitialsAllowed() || this.breakRefused("break")) {
      callback?.();
      return;
    }
    if (this.provider && this.provider.name !== "native") {
      this.showBreak(callback);
      return;
    }
    AdManager.showInterstitialAd(AdIds.Interstitial_ID);
  }

  onhideInterstitialAd(): void {
    AdManager.hideInterstitialAd();
  }

  /** Everything loaded at start has arrived (the portals want to know). */
  onAllLoaded(): void {
    this.loadedAll = true;
    this.provider?.loadingDone?.();
  }

  /** The player's sound switch changed. */
  onSoundChanged(muted: boolean): void {
    this.provider?.soundChanged?.(muted);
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

  private loadedAll = false;

  private async startWeb(
    name: Exclude<AdProviderName, "native" | "none">,
    switches: AdSwitches,
  ): Promise<AdProviderName> {
    try {
      const provider = await startWebProvider(name, {
        switches,
        loader: this.scriptLoader,
        muted: this.hooks?.muted() ?? false,
        globals: this.globals,
      });
      if (SdkMgr.instance !== this || !provider) return provider ? name : "none";
      this.provider = provider;
      if (this.loadedAll) provider.loadingDone?.();
      this.tellGameplay();
      return name;
    } catch (error) {
      // The provider's module itself did not load (offline): the game plays without ads.
      Log.warn(`ads: the ${name} provider could not start`, error);
      return "none";
    }
  }

  private portal(): PortalName | null {
    return detectPortalSafely(this.globals, this.hooks?.embedders() ?? []);
  }

  private onRewardOutcome(
    outcome: AdOutcome,
    callback: RewardCallback | undefined,
    unavailableTip: string,
  ): void {
    this.tellGameplay();
    if (outcome === "viewed") {
      callback?.();
      return;
    }
    AdTips.show(REWARD_TIPS[outcome] ?? unavailableTip);
  }

  private showBreak(callback: NativeInterstitialCallback | undefined): void {
    const provider = this.provider;
    if (!provider) return;
    const started = this.session.request(
      "break",
      (handlers) => provider.showBreak(handlers),
      () => {
        this.tellGameplay();
        callback?.();
      },
    );
    // Another ad under way: the game goes on at once.
    if (!started) callback?.();
  }

  /** Interstitials never come over a rewarded video, the guide, the choose view or the first-run hand. */
  private breakRefused(place: BreakPlace): boolean {
    if (this.session.busy) return true;
    if (place === "viewOpen" && this.provider && !this.provider.breaksOnViewOpen) return true;
    return this.hooks?.breaksBlocked() === true;
  }

  /** Tells the provider whether the player is playing: not while a view covers the main screen or an ad plays. */
  private tellGameplay(): void {
    const provider = this.provider;
    if (!provider?.gameplay) return;
    const playing = !this.session.showing && this.hooks?.playing() === true;
    try {
      provider.gameplay(playing);
    } catch (error) {
      Log.once("ads-gameplay", "ads: the provider refused a gameplay notice", error);
    }
  }

  private interstitialsAllowed(): boolean {
    return this.interstitialShow !== 0 && this.noAd !== 1 && !this.isWeb && GameModel.Inst.isShow;
  }
}

function detectPortalSafely(
  globals: Record<string, unknown>,
  embedders: readonly string[],
): PortalName | null {
  try {
    return detectPortal(globals, embedders);
  } catch {
    return null;
  }
}

registerManager("SdkMgr", () => SdkMgr.dispose());
