import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { NodeEvent } from "../../engine";
import { TipsUtil } from "../effects/TipsUtil";
import { BalanceViewUI } from "../layouts/BalanceViewUI";
import { ViewMgr } from "../ViewMgr";
import { isHostB } from "./isHostB";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";

/** The offer is worth this many plain taps. */
const TAPS = 30;

/** Not enough DNA for a limb level: DNA for a rewarded video. */
export class BalanceView extends BalanceViewUI {
  private closed = false;

  Init(): void {
    const sdk = SdkMgr.Inst;
    sdk.onHideSmallNative();
    sdk.isshowing = true;
    TimeMgr.Inst.debounce();
    this.on(NodeEvent.CLICK, this, this.onAnyClick);
    sdk.onShowHideBanner(false);
    this.btn_close.on(NodeEvent.CLICK, this, this.onCloseView);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.onShowDetail();
    sdk.onShowBigBanner(GameModel.Inst.isShow);
  }

  private onAnyClick(): void {
    if (!this.closed) TimeMgr.Inst.debounce();
  }

  onShowDetail(): void {
    this.lab_count0.text = ConfigMgr.Inst.onTransformationNum(TAPS * ConfigMgr.Inst.onGetClickValue());
  }

  onBtnVideoClick(): void {
    if (this.closed) return;
    // The view closes at the tap, before the video: where none can play it stays open with the tip.
    if (isHostB() || !SdkMgr.Inst.canPullVideo()) {
      TipsUtil.showTips(AdTips.NOT_OPEN);
      return;
    }
    SdkMgr.Inst.onPullVideo(BalanceView.onVideoWatched);
    this.onCloseView();
  }

  /** Runs whenever the video ends, long after the view is gone: the tap value of that moment counts. */
  static onVideoWatched(): void {
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + Math.floor(TAPS * ConfigMgr.Inst.onGetClickValue()));
    mainScreen()?.onShowActorInfo();
    flyDnaToMainScreen();
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    const sdk = SdkMgr.Inst;
    sdk.onRefreshSmallNative(4.5, 2);
    sdk.isshowing = false;
    TimeMgr.Inst.ondebounce(true);
    sdk.onShowHideBanner(false);
    sdk.onShowBigBanner(false);
    ViewMgr.Inst.onClearBalance();
    this.destroy();
  }
}
