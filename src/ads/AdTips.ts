import { tx } from "../config/texts/Texts";
import { Log, Stage } from "../engine";

/** The ad layer's player tips, all shown from here. */
export class AdTips {
  static readonly TOO_FREQUENT = tx("adTooFrequent");
  static readonly NOT_FINISHED = tx("adNotFinished");
  static readonly LOAD_ERROR = tx("adLoadError");
  static readonly VIDEO_LOADING = tx("adLoading");
  static readonly NOT_SHOWN = tx("adNotShown");
  static readonly NOT_WATCHED = tx("adNotWatched");
  /** Shown by screens instead of asking for a video where none can play. */
  static readonly VIDEO_UNAVAILABLE = tx("adUnavailable");
  /** The not-enough-DNA view's own wording of the video-unavailable tip. */
  static readonly NOT_OPEN = tx("adNotOpen");

  /**
   * Puts a toast on the stage. The screens' toast fills it as it loads (`TipsUtil`), so the ad
   * layer shows its tips without reaching up into the screens.
   */
  static toast: ((text: string) => void) | null = null;

  /** A toast on the stage; before the stage or the screens' toast exist (early start-up) only a log line. */
  static show(text: string): void {
    if (Stage.exists && AdTips.toast) AdTips.toast(text);
    else Log.info(`[tip] ${text}`);
  }
}
