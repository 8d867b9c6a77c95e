import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { tx } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { NodeEvent } from "../../engine";
import { CommonSkin, GameSkin } from "../../vocabulary/skins";
import { TipsUtil } from "../effects/TipsUtil";
import { AdditionalDnaViewUI } from "../layouts/AdditionalDnaViewUI";
import { ViewMgr } from "../ViewMgr";
import { isHostB } from "./isHostB";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";

/** Seconds of income each offer is worth: the video, the small pack, the large pack. */
const SECONDS = [150, 1000, 4000] as const;
/** Diamonds of the small and the large pack. */
const PRICES = [15, 40] as const;
const SHORT_TIPS = [tx("notEnoughDiamonds"), tx("notEnoughDiamonds40")] as const;

/** DNA for a rewarded video or for diamonds, sized by the main screen's income. */
export class AdditionalDnaView extends AdditionalDnaViewUI {
  /** The video offer is free this time. */
  m_isNew = false;
  /** The three amounts, fixed when the view opens. */
  private amounts: number[] = [0, 0, 0];
  private closed = false;
  private videoPaid = false;

  Init(isNew?: boolean): void {
    const sdk = SdkMgr.Inst;
    sdk.isshowing = true;
    TimeMgr.Inst.debounce();
    this.on(NodeEvent.CLICK, this, this.onAnyClick);
    sdk.onHideSmallNative();
    this.ani1.play(0, false);

    this.m_isNew = isNew === true && sdk.freeAdditionalDna;
    sdk.freeAdditionalDna = false;

    this.btn_close.on(NodeEvent.CLICK, this, this.onCloseView);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.btn_diamonds0.on(NodeEvent.CLICK, this, this.onBtnDiamondsClick, [0]);
    this.btn_diamonds1.on(NodeEvent.CLICK, this, this.onBtnDiamondsClick, [1]);
    this.onShowDetail();

    if (this.m_isNew) {
      this.img_icon.skin = GameSkin.dna;
      this.img_icon.size(49.5, 58.5);
      this.lab_video.text = tx("free");
    } else {
      this.img_icon.skin = CommonSkin.video;
      this.img_icon.size(25, 24);
    }
    sdk.onShowBigBanner(GameModel.Inst.isShow);
  }

  private onAnyClick(): void {
    if (!this.closed) TimeMgr.Inst.debounce();
  }

  onShowDetail(): void {
    const income = mainScreen()?.showAddDnaNum ?? 0;
    const perSecond = Number.isFinite(income) && income > 0 ? income : 0;
    this.amounts = SECONDS.map((s) => s * perSecond);
    const fmt = (n: number) => ConfigMgr.Inst.onTransformationNum(n);
    [this.lab_dna0, this.lab_dna1, this.lab_dna2].forEach((label, i) => {
      label.text = fmt(this.amounts[i] ?? 0);
    });
  }

  onBtnVideoClick(): void {
    if (this.closed) return;
    // A free offer needs no video, so it is taken at once, also where no video can play.
    if (this.m_isNew) {
      this.grant(0);
      return;
    }
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    SdkMgr.Inst.onPullVideo(() => this.onVideoWatched());
  }

  /** The video offer's DNA, once, also when the video ends after the view was closed. */
  private onVideoWatched(): void {
    if (this.videoPaid) return;
    this.videoPaid = true;
    this.pay(0);
  }

  onBtnDiamondsClick(i: number): void {
    if (this.closed) return;
    const price = PRICES[i === 1 ? 1 : 0];
    const model = GameModel.Inst;
    if (model.diamonsNum < price) {
      TipsUtil.showTips(SHORT_TIPS[i === 1 ? 1 : 0]);
      return;
    }
    model.onSetDiamondsNum(model.diamonsNum - price);
    this.grant(i === 1 ? 2 : 1);
  }

  /** Pays offer `k` from the open view once and closes it. */
  private grant(k: number): void {
    if (this.closed) return;
    this.pay(k);
  }

  /** Pays offer `k` at the amount fixed when the view opened; closes the view if it is still open. */
  private pay(k: number): void {
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + (this.amounts[k] ?? 0));
    this.onCloseView();
    mainScreen()?.onShowActorInfo();
    flyDnaToMainScreen();
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    const sdk = SdkMgr.Inst;
    sdk.onRefreshSmallNative(4.5, 2);
    sdk.isshowing = false;
    this.ani1.stop();
    this.off(NodeEvent.CLICK, this, this.onAnyClick);
    this.btn_close.off(NodeEvent.CLICK, this, this.onCloseView);
    this.btn_video.off(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.btn_diamonds0.off(NodeEvent.CLICK, this, this.onBtnDiamondsClick);
    this.btn_diamonds1.off(NodeEvent.CLICK, this, this.onBtnDiamondsClick);
    TimeMgr.Inst.ondebounce(true);
    sdk.onShowBigBanner(false);
    ViewMgr.Inst.onClearAdditional();
    this.destroy();
  }
}
