import { Log } from "../engine/core/Log";
import { Stage } from "../engine/ui/Stage";
import { TipsUtil } from "../ui/effects/TipsUtil";

/** The ad layer's player tips, all shown from here. */
export class AdTips {
  static readonly TOO_FREQUENT = "操作太频繁,请稍后再试!";
  static readonly NOT_FINISHED = "视频未看完,无法获得奖励!";
  static readonly LOAD_ERROR = "视频加载失败,请稍后再试!";
  static readonly VIDEO_LOADING = "视频加载中,请稍候!";
  static readonly NOT_SHOWN = "视频播放失败,请稍后再试!";
  static readonly NOT_WATCHED = "视频未看完!";
  /** Shown by screens instead of asking for a video where none can play. */
  static readonly VIDEO_UNAVAILABLE = "暂无视频,请稍后再试!";
  /** The not-enough-DNA view's own wording of the video-unavailable tip. */
  static readonly NOT_OPEN = "暂未开通!";

  /** A toast on the stage; before the stage exists (early start-up) only a log line. */
  static show(text: string): void {
    if (Stage.exists) TipsUtil.showTips(text);
    else Log.info(`[tip] ${text}`);
  }
}
