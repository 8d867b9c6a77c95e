import { AdTips } from "../../ads/AdTips";
import { SdkMgr } from "../../ads/SdkMgr";
import { tx, txf } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import type { SigninEntry } from "../../data/recordParsers";
import { TimeMgr } from "../../data/TimeMgr";
import type { Image, Label } from "../../engine";
import { Engine, NodeEvent } from "../../engine";
import { MoneyFly } from "../effects/MoneyFly";
import { TipsUtil } from "../effects/TipsUtil";
import { DayRewardViewUI } from "../layouts/DayRewardViewUI";
import { ViewMgr } from "../ViewMgr";
import { DAY_REWARDS, isStampOfDay, SIGNIN_DAYS, signinStamp } from "./dayRewards";
import { isHostB } from "./isHostB";
import { mainScreen } from "./mainScreen";
import { freeSpinsTip, threeDnaTip } from "./rouletteSectors";

const VIDEO_FACTOR = 2;

function freshSignin(): SigninEntry[] {
  return Array.from({ length: SIGNIN_DAYS }, (): SigninEntry => [false, 0]);
}

/** The seven-day sign-in: one reward a day, plainly or doubled for a video. */
export class DayRewardView extends DayRewardViewUI {
  m_dayNum = 0;
  private closed = false;
  /** The factor today's reward was granted with: 0 before, then 1 or 2. */
  private paidFactor = 0;

  Init(): void {
    SdkMgr.Inst.onHideSmallNative();
    this.btn_collect.on(NodeEvent.CLICK, this, this.onBtnCollectClick);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.on(NodeEvent.CLICK, this, this.onAnyClick);
    TimeMgr.Inst.debounce();
    this.onShowDetail();
  }

  private onAnyClick(): void {
    TimeMgr.Inst.debounce();
  }

  /** The first day not collected yet; after the seventh the cycle starts again at day 1. */
  private nextDayIndex(): number {
    const now = Engine.wallNow();
    return GameModel.Inst.daySigninList.findIndex(([claimed, day]) => !claimed && !isStampOfDay(day, now));
  }

  onShowDetail(): void {
    let index = this.nextDayIndex();
    if (index < 0) {
      GameModel.Inst.setGameSignin(freshSignin());
      index = Math.max(0, this.nextDayIndex());
    }
    this.m_dayNum = index + 1;
    for (let i = 1; i <= SIGNIN_DAYS; i++) {
      const today = this.dayPart<Image>("img_today", i);
      const caption = this.dayPart<Label>("lab_day", i);
      const done = this.dayPart<Image>("img_sure", i);
      if (today) today.visible = i === this.m_dayNum;
      if (caption) caption.text = i === this.m_dayNum ? tx("signinToday") : txf("signinDay", { n: i });
      if (done) done.visible = i < this.m_dayNum;
    }
  }

  onBtnCollectClick(): void {
    this.onRewardShow(1);
  }

  onBtnVideoClick(): void {
    if (this.closed) return;
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    SdkMgr.Inst.onPullVideo(() => this.onVideoWatched());
  }

  /**
   * The video doubles today's reward. When it ends after the reward was collected plainly (the
   * player tapped "收集" while it loaded), the second half is granted then; the day stays marked.
   */
  private onVideoWatched(): void {
    if (!this.closed) {
      this.onRewardShow(VIDEO_FACTOR);
      return;
    }
    if (this.paidFactor >= VIDEO_FACTOR) return;
    const prize = DAY_REWARDS[this.m_dayNum - 1];
    // A timed power-up is set, not added to: the second half is the whole doubled time again.
    const k = prize?.kind === "threeDna" ? VIDEO_FACTOR : VIDEO_FACTOR - this.paidFactor;
    this.paidFactor = VIDEO_FACTOR;
    this.grant(this.m_dayNum, k);
  }

  /** Grants today's reward k-fold and marks the day; a second call (a late video) grants nothing. */
  onRewardShow(k: number): void {
    if (this.closed) return;
    this.paidFactor = k;
    this.grant(this.m_dayNum, k);
    const model = GameModel.Inst;
    const list = model.daySigninList.map((e): SigninEntry => [e[0], e[1]]);
    if (list[this.m_dayNum - 1]) {
      list[this.m_dayNum - 1] = [true, signinStamp(Engine.wallNow())];
      model.setGameSignin(list);
    }
    this.onCloseView();
  }

  private grant(day: number, k: number): void {
    const prize = DAY_REWARDS[day - 1];
    if (!prize) return;
    const model = GameModel.Inst;
    const main = mainScreen();
    switch (prize.kind) {
      case "diamonds":
        model.onSetDiamondsNum(model.diamonsNum + prize.count * k);
        main?.onShowActorInfo();
        if (main) MoneyFly.flyFromCentre(main.btn_add_diamonds, MoneyFly.DIAMOND_ICON);
        return;
      case "spins": {
        const [spins, refill] = model.rouletteList;
        model.setGameRoulette([spins + prize.count * k, refill]);
        TipsUtil.showTips(freeSpinsTip(prize.count * k));
        return;
      }
      case "threeDna":
        if (!main) return;
        main.onShowThreeDNA(prize.seconds * k, 0);
        TipsUtil.showTips(threeDnaTip(prize.seconds * k));
        return;
      case "allProps":
        if (!main) return;
        main.onShowAllPro(prize.seconds * k);
        TipsUtil.showTips(txf("signinAllPropsTip", { n: prize.seconds * k }));
    }
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    const sdk = SdkMgr.Inst;
    // The second placement is the one that stays.
    sdk.onRefreshSmallNative(4.5, 2);
    sdk.onRefreshSmallNative(4.5, 1.7);
    this.btn_collect.off(NodeEvent.CLICK, this, this.onBtnCollectClick);
    this.btn_video.off(NodeEvent.CLICK, this, this.onBtnVideoClick);
    TimeMgr.Inst.ondebounce(true);
    ViewMgr.Inst.onClearDay();
    this.destroy();
  }
}
