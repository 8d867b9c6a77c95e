import { registerManager } from "../engine";
/**
 * What the main scene asks of the ad layer. The start-up plugs the ad layer in here
 * (`installAdHooks`), so tests of the scene run without it; until then (and in runs without ads)
 * nothing is shown.
 */
export interface SceneAdPort {
  /** Blocks the rhythm's interstitials until the first treasure box was closed. */
  readonly blockInterstitial: boolean;
  /** The close throttle of display ads, in seconds (a remote switch). */
  notShowByCloseTime: number;
  onShowHideBanner(show: boolean): void;
  onShowNativeInterstitial(): void;
  /** A rewarded video or a break has the screen. */
  isAdShowing(): boolean;
  onLoadingProgress(progress: number): void;
  onLoadingComplete(): void;
  /** The remote switch file as read (an object), or null when it could not be read. */
  onSwitches(answer: Record<string, unknown> | null): void;
}

const INERT: SceneAdPort = {
  blockInterstitial: true,
  notShowByCloseTime: 30,
  onShowHideBanner: () => undefined,
  onShowNativeInterstitial: () => undefined,
  isAdShowing: () => false,
  onLoadingProgress: () => undefined,
  onLoadingComplete: () => undefined,
  onSwitches: () => undefined,
};

export class SceneAds {
  static port: SceneAdPort = { ...INERT };

  static dispose(): void {
    SceneAds.port = { ...INERT };
  }
}

registerManager("SceneAds", () => SceneAds.dispose());
