import { ConfigMgr } from "../../../config/ConfigMgr";
import { txf } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import { Tween } from "../../../engine";
import { FlowerBurst } from "../../effects/FlowerBurst";
import { RiseDnaItemUI } from "../../layouts/RiseDnaItemUI";
import { WorldLink } from "../../WorldLink";
import type { GameView } from "./GameView";
import { riseWay } from "./riseWay";

/** Experience that makes one player level. */
export const EXP_PER_LEVEL = 350;
const EXP_BAR_WIDTH = 212;
const RISE_POOL = 20;
/** From this many taps on, the tap hint stops. */
const HINT_TAPS = 5;
const RISE_MS = 1500;
const RISE_TOP = -50;

/** The DNA economy of the main screen: income tick, taps, rising numbers, HUD, experience. */
export class GameIncome {
  constructor(private readonly v: GameView) {
    // Amounts run up to 1.8e308: these three shrink their font rather than spill out of the HUD.
    for (const label of [v.lab_dna, v.lab_diamonds, v.lab_level]) label.fitWidth = true;
  }

  onCalculationAddDNA(): void {
    const v = this.v;
    v.m_dnaMultiple = ConfigMgr.Inst.onGetIncomeMultiplier();
    v.m_addSDNAnum = ConfigMgr.Inst.onGetBaseIncome();
    v.showAddDnaNum = v.m_addSDNAnum;
  }

  onSecondAddDNA(): void {
    const v = this.v;
    const model = GameModel.Inst;
    this.onCalculationAddDNA();
    v.showAddDnaNum = v.m_addSDNAnum * v.m_dnaMultiple * v.m_proDNAMultiple;
    model.onSetDNANum(model.dnaNum + v.showAddDnaNum);
    this.showIncome();
    v.onRefreshBottomList();
    if ((model.roleList[v.bottom_index]?.[0] ?? -1) >= 0) v.onRefreshLimbs();
  }

  /** DNA of one tap as credited: the tap value times the tap multiplier, rounded down. */
  tapGain(): number {
    return Math.floor(ConfigMgr.Inst.onGetClickValue() * this.v.m_autoNum);
  }

  onClickDna(): void {
    const v = this.v;
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + this.tapGain());
    v.ani_clickdna.stop();
    v.ani_clickdna.play(0, false);
    const item = v.risednaArr[v.clickNum];
    if (item) this.onShowRiseDna(item);
    v.clickNum++;
    if (v.clickNum > HINT_TAPS) {
      // Back to its first frame, so no hint label is left standing.
      v.ani5.gotoAndStop(0);
      if (v.m_isNew) v.onShowTeach(2);
    }
    if (v.clickNum >= RISE_POOL) v.clickNum = 0;
  }

  /** Raises the number from above the DNA button, off the shown animal's head, at one speed. */
  onShowRiseDna(item: RiseDnaItemUI): void {
    const column = this.v.box_risedna;
    const from = this.riseStartY(item);
    const way = riseWay(column, item, from, RISE_TOP, WorldLink.world.shownHeadBox());
    Tween.clearAll(item);
    item.pos(way.x, way.fromY);
    item.visible = true;
    item.lab_num.text = ConfigMgr.Inst.onTransformationNum(this.tapGain());
    const ms = (RISE_MS * (way.fromY - way.toY)) / (from - RISE_TOP);
    Tween.to(item, { y: way.toY }, ms, null, () => {
      item.visible = false;
      item.pos(0, this.riseStartY(item));
    });
  }

  onInitRiseDna(): void {
    const v = this.v;
    v.lab_clickthree.visible = false;
    for (const old of v.risednaArr) old.destroy();
    v.risednaArr = [];
    v.clickNum = 0;
    for (let i = 0; i < RISE_POOL; i++) {
      const item = v.box_risedna.addChild(new RiseDnaItemUI());
      item.pos(0, this.riseStartY(item));
      item.visible = false;
      v.risednaArr.push(item);
    }
    FlowerBurst.Inst.SetFlower(v);
  }

  /** The bottom of the rising box, which ends 830 above the screen's bottom. */
  private riseStartY(item: RiseDnaItemUI): number {
    return this.v.box_risedna.height - item.height;
  }

  onShowActorInfo(): void {
    const v = this.v;
    const model = GameModel.Inst;
    v.lab_level.text = txf("level", { n: ConfigMgr.Inst.onFormatCount(model.levelNum) });
    v.img_value.width = (Math.min(model.expNum, EXP_PER_LEVEL) / EXP_PER_LEVEL) * EXP_BAR_WIDTH;
    v.lab_diamonds.text = ConfigMgr.Inst.onFormatCount(model.diamonsNum);
    v.lab_diamonds_count.text = `${model.videoDiamondsNum}/5`;
    v.box_get_diamonds.visible = model.videoDiamondsNum > 0;
    this.showIncome();
  }

  /** The DNA amount, the income per second and the completion multiplier. */
  showIncome(): void {
    const v = this.v;
    const cfg = ConfigMgr.Inst;
    v.lab_dna.text = cfg.onTransformationNum(GameModel.Inst.dnaNum);
    v.lab_dna_second.text = txf("perSecond", { n: cfg.onTransformationNum(v.showAddDnaNum) });
    v.lab_multiple.text = `${cfg.onFormatTwoDecimals(v.m_dnaMultiple)}x`;
  }

  /**
   * Experience for a purchase of `m_upCount` levels; 350 make a player level (the excess is
   * dropped). The level-up pop-up goes to the reward queue, which shows it after the pop-up of a
   * limb completed by the same purchase.
   */
  addExperience(): void {
    const v = this.v;
    const model = GameModel.Inst;
    let exp = model.expNum + v.m_upCount;
    if (exp >= EXP_PER_LEVEL) {
      model.onSetLevelNum(model.levelNum + 1);
      exp = 0;
      v.rewards.levelUp();
    }
    model.onSetLevelExp(exp);
    this.onShowActorInfo();
  }

  /** Without the flag: a limb was completed. With it: a limb-completed pop-up closed, the next follows. */
  onShowRewardNext(afterView: boolean, limbName?: string): void {
    if (afterView) this.v.rewards.onViewClosed();
    else this.v.rewards.limbCompleted(limbName ?? "");
  }
}
