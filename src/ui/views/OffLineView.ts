import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { tx } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { Engine, NodeEvent } from "../../engine";
import { TipsUtil } from "../effects/TipsUtil";
import { OffLineViewUI } from "../layouts/OffLineViewUI";
import { ViewMgr } from "../ViewMgr";
import { signedInOn } from "./dayRewards";
import { isHostB } from "./isHostB";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";

const DIAMOND_PRICE = 10;
const DIAMOND_FACTOR = 3;
const VIDEO_FACTOR = 5;

/** The DNA earned while the player was away. */
export class OffLineView extends OffLineViewUI {
  m_dnaNum = 0;
  private closed = false;
  /** How many times the amount has been credited: 0, then 1, 3 or 5 by the way it was taken. */
  private paidFactor = 0;

  Init(seconds: number): void {
    const sdk = SdkMgr.Inst;
    sdk.onHideSmallNative();
    sdk.onShowHideBanner(GameModel.Inst.isShow);
    this.btn_diamonds.on(NodeEvent.CLICK, this, this.onBtnDiamondsClick);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.btn_close.on(NodeEvent.CLICK, this, this.onBtnCloseClick);
    this.onSetDNAReward(seconds);
    this.onShowDetail();
  }

  /** Income per second x seconds away x the share of attribute 1 (a percentage). */
  onSetDNAReward(seconds: number): void {
    const income = mainScreen()?.showAddDnaNum ?? 0;
    const share = ConfigMgr.Inst.onGetAttributeLv()[1] ?? 0;
    const amount = income * seconds * (share / 100);
    this.m_dnaNum = Number.isFinite(amount) && amount > 0 ? amount : 0;
  }

  onShowDetail(): void {
    const fmt = (n: number) => ConfigMgr.Inst.onTransformationNum(n);
    this.lab_num.text = fmt(this.m_dnaNum);
    this.lab_diamondsget.text = fmt(DIAMOND_FACTOR * this.m_dnaNum);
    this.lab_videoget.text = fmt(VIDEO_FACTOR * this.m_dnaNum);
  }

  onBtnDiamondsClick(): void {
    const model = GameModel.Inst;
    if (this.closed) return;
    if (model.diamonsNum < DIAMOND_PRICE) {
      TipsUtil.showTips(tx("notEnoughDiamonds"));
      return;
    }
    model.onSetDiamondsNum(model.diamonsNum - DIAMOND_PRICE);
    this.collect(DIAMOND_FACTOR);
  }

  onBtnVideoClick(): void {
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    SdkMgr.Inst.onPullVideo(() => this.onVideoWatched());
  }

  /**
   * The video's five-fold amount. A video that ends after the amount was taken another way
   * (the player closed the view while it loaded) still brings the total up to five times.
   */
  private onVideoWatched(): void {
    const owed = VIDEO_FACTOR - this.paidFactor;
    if (owed <= 0) return;
    if (!this.closed) {
      this.collect(VIDEO_FACTOR);
      return;
    }
    this.paidFactor = VIDEO_FACTOR;
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + owed * this.m_dnaNum);
    mainScreen()?.onShowActorInfo();
    flyDnaToMainScreen();
  }

  onBtnCloseClick(): void {
    this.collect(1);
  }

  /** Credits the amount once, the way the player took it, and closes. */
  private collect(factor: number): void {
    if (this.closed) return;
    this.paidFactor = factor;
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + factor * this.m_dnaNum);
    this.OnCloseView();
  }

  OnCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    const sdk = SdkMgr.Inst;
    sdk.onShowHideBanner(false);
    sdk.onRefreshSmallNative(4.5, 2);
    TimeMgr.Inst.ondebounce(true);
    mainScreen()?.onShowActorInfo();
    flyDnaToMainScreen();
    ViewMgr.Inst.onClearOffLine();
    this.destroy();
    if (!signedInOn(GameModel.Inst.daySigninList, Engine.wallNow())) ViewMgr.Inst.onShowDayView();
  }
}
