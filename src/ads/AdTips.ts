import { tx } from "../config/texts/Texts";
import { Log } from "../engine/core/Log";
import { Stage } from "../engine/ui/Stage";
import { TipsUtil } from "../ui/effects/TipsUtil";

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

  /** A toast on the stage; before the stage exists (early start-up) only a log line. */
  static show(text: string): void {
    if (Stage.exists) TipsUtil.showTips(text);
    else Log.info(`[tip] ${text}`);
  }
}
