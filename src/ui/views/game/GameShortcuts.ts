/*
 * Handles the side offers of the main screen and pays out rewards. Free diamonds are granted here
 * at once, while the other two offers hide the banner and open their own views. A reward comes
 * back through onGetReward, which pays DNA itself and hands every other type to the power-up part.
 */
import { AdTips } from "../../../ads/AdTips";
import { SdkMgr } from "../../../ads/SdkMgr";
import { tx } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import { Log } from "../../../engine";
import { MoneyFly } from "../../effects/MoneyFly";
import { TipsUtil } from "../../effects/TipsUtil";
import { ViewMgr } from "../../ViewMgr";
import { isHostB } from "../isHostB";
import type { GameView } from "./GameView";

const FREE_DIAMONDS = 8;
/** Seconds of income the clock offer pays. */
const DNA_REWARD_SECONDS = 60;

/** The left column's offers (free diamonds, additional DNA, the wheel) and the reward grants. */
export class GameShortcuts {
  constructor(private readonly v: GameView) {}

  onGetVideoDiamonds(): void {
    const model = GameModel.Inst;
    // Checked before the host, so a player with none left gets the same tip on every host.
    if (model.videoDiamondsNum <= 0) {
      TipsUtil.showTips(tx("freeDiamondsGone"));
      return;
    }
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    // Both values are written before onShowActorInfo, which reads them back: going from 1 to 0
    // shows "0/5" and hides the offer's box.
    model.setGameVideoDiamonds(model.videoDiamondsNum - 1);
    model.onSetDiamondsNum(model.diamonsNum + FREE_DIAMONDS);
    this.v.onShowActorInfo();
    MoneyFly.flyFromCentre(this.v.btn_add_diamonds, MoneyFly.DIAMOND_ICON);
  }

  onOpenAdditional(): void {
    const v = this.v;
    if (v.m_isNew) {
      v.img_teachcolock.visible = false;
      // Step 3 hides the clock hint too but leaves its animation running, so it is stopped here.
      v.ani_teachcolock.stop();
      v.onShowTeach(3);
    }
    SdkMgr.Inst.onShowHideBanner(false);
    ViewMgr.Inst.onShowAdditionalView(v.m_isNew);
  }

  onOpenGetReward(): void {
    SdkMgr.Inst.onShowHideBanner(false);
    ViewMgr.Inst.onShowRoulette();
  }

  /** Grants a reward the reward view presented: 0 is DNA worth a minute of income, 1-5 are power-ups. */
  onGetReward(type: number): void {
    const v = this.v;
    if (type === 0) {
      const model = GameModel.Inst;
      // Pays from the income figure last set on the view: at 20 DNA per second that is 1200.
      model.onSetDNANum(model.dnaNum + v.showAddDnaNum * DNA_REWARD_SECONDS);
      v.showIncome();
      MoneyFly.flyFromCentre(v.img_centrtop);
      v.powerUps?.onDnaRewardTaken();
      return;
    }
    if (!v.powerUps) {
      Log.once("main-no-powerups", `main screen: power-up reward ${type} has nobody to grant it`);
      return;
    }
    v.powerUps.onGetReward(type);
  }
}
