import { SdkMgr } from "../ads/SdkMgr";
import { PlayerSettings } from "../data/PlayerSettings";
import { TimeMgr } from "../data/TimeMgr";
import { Engine } from "../engine";
import { GameScene } from "../scene/GameScene";
import { SceneAds } from "../scene/SceneAds";
import { SoundSwitch } from "../sound/SoundSwitch";
import { ViewMgr } from "../ui/ViewMgr";
import { WorldLink } from "../ui/WorldLink";

/** A main screen that may show its first-run pointing hand. */
interface WithTeachHand {
  teachHandShown(): boolean;
}

function teachHandShown(): boolean {
  const game = ViewMgr.Inst.gameControl as Partial<WithTeachHand> | null;
  return typeof game?.teachHandShown === "function" && game.teachHandShown();
}

/** The pages that embed this one: where a portal is recognised from. */
function embedders(): string[] {
  if (typeof document === "undefined") return [];
  const found = document.referrer ? [document.referrer] : [];
  const ancestors = typeof location !== "undefined" ? location.ancestorOrigins : undefined;
  if (ancestors) for (let i = 0; i < ancestors.length; i++) found.push(ancestors[i] ?? "");
  return found;
}

/** The game stops and goes quiet for an ad, then goes on with the player's own sound choice. */
function installPause(sdk: SdkMgr): void {
  sdk.session.pausePort = {
    pause: () => {
      Engine.pauseGame();
      const sound = WorldLink.world.sound.gameSoundManager;
      sound.setMusicMuted(true);
      sound.setEffectsMuted(true);
    },
    resume: () => {
      Engine.resumeGame();
      const sound = WorldLink.world.sound.gameSoundManager;
      const { music, effects } = PlayerSettings.Inst.values;
      sound.setMusicMuted(!music);
      sound.setEffectsMuted(!effects);
    },
  };
}

/** Connects the scene, the idle timer, the view manager and the sound switch to the ad layer. Call after all exist (start-up). */
export function installAdHooks(): void {
  const sdk = (): SdkMgr => SdkMgr.Inst;
  TimeMgr.Inst.adHooks = {
    isshowing: () => sdk().isshowing,
    blockInterstitial: () => sdk().blockInterstitial,
    showNativeInterstitial: () => sdk().onShowNativeInterstitial(),
  };
  const views = ViewMgr.Inst;
  views.adHooks = {
    onShowHideBanner: (show) => sdk().onShowHideBanner(show),
    onShowBigBanner: (show) => sdk().onShowBigBanner(show),
  };
  SdkMgr.Inst.hooks = {
    breaksBlocked: () =>
      views.isShowing("guideControl") || views.isShowing("chooseControl") || teachHandShown(),
    playing: () => views.isShowing("gameControl") && views.isScreenFree() && !teachHandShown(),
    muted: () => SoundSwitch.muted,
    embedders,
  };
  installPause(SdkMgr.Inst);
  SoundSwitch.onChange((muted) => sdk().onSoundChanged(muted));
  SceneAds.port = {
    get blockInterstitial() {
      return sdk().blockInterstitial;
    },
    get notShowByCloseTime() {
      return sdk().notShowByCloseTime;
    },
    set notShowByCloseTime(seconds: number) {
      sdk().notShowByCloseTime = seconds;
    },
    onShowHideBanner: (show) => sdk().onShowHideBanner(show),
    onShowNativeInterstitial: () => sdk().onShowNativeInterstitial(),
    isAdShowing: () => sdk().isAdShowing(),
    onLoadingProgress: (progress) => sdk().onLoadingProgress(progress),
    onLoadingComplete: () => sdk().onLoadingComplete(),
    // The provider's script loads only once the first screen is up: it never holds the first screen back.
    onSwitches: (answer) => GameScene.whenFirstScreen(() => void sdk().chooseProvider(answer)),
  };
  GameScene.whenAllLoaded(() => sdk().onAllLoaded());
}
