import { SdkMgr } from "../../../ads/SdkMgr";
import type { LimbRecord } from "../../../config/limbTable";
import { GameModel } from "../../../data/GameModel";
import { TimeMgr } from "../../../data/TimeMgr";
import type { Box } from "../../../engine";
import { Engine, NodeEvent } from "../../../engine";
import { Haptics } from "../../effects/Haptics";
import { GameViewUI } from "../../layouts/GameViewUI";
import type { RiseDnaItemUI } from "../../layouts/RiseDnaItemUI";
import { ViewMgr } from "../../ViewMgr";
import { AttributePanel } from "./AttributePanel";
import { FlatAnimal } from "./FlatAnimal";
import { GameIncome } from "./GameIncome";
import { GameShortcuts } from "./GameShortcuts";
import { GameTutorial } from "./GameTutorial";
import { LimbPanel } from "./LimbPanel";
import type { PowerUpPart } from "./PowerUpPart";
import { PowerUps } from "./PowerUps";
import { LEVEL_UP, LIMB_DONE, RewardQueue } from "./RewardQueue";
import { SlotBar } from "./SlotBar";
import { SoundButton } from "./SoundButton";

const INCOME_TICK_MS = 1000;
const OFFLINE_CHECK_MS = 1000;
const FIRST_UP_COUNT_PULSE_MS = 3000;

/**
 * The main screen. Its state lives here; the parts (income and HUD, slot bar, limb panel,
 * attribute panel, tutorial, shortcuts, power-ups) work on it, and every operation other
 * screens call is an operation of the view.
 */
export class GameView extends GameViewUI {
  // Income and taps
  showAddDnaNum = 0;
  m_addSDNAnum = 0;
  m_dnaMultiple = 1;
  m_proDNAMultiple = 1;
  m_autoNum = 1;
  clickNum = 0;
  risednaArr: RiseDnaItemUI[] = [];
  m_isNew = false;
  m_upCount = 0;
  // Slots and panels
  bottom_index = 0;
  show_attribute = false;
  lockType = 0;
  isShowHand = false;
  show_index = 0;
  // Power-up effects read by the economy; the power-up part sets them.
  m_discount = 1;
  m_autoLv = false;

  /** The power-up part; without it power-up rewards are not granted. */
  // Parts that run timers on themselves end with the view (`own`).
  powerUps: PowerUpPart | null = this.own(new PowerUps(this));

  private readonly income = new GameIncome(this);
  private readonly slots = this.own(new SlotBar(this));
  private readonly limbs = new LimbPanel(this);
  private readonly attributes = new AttributePanel(this);
  readonly tutorial = new GameTutorial(this);
  private readonly shortcuts = new GameShortcuts(this);
  private readonly flatAnimal = new FlatAnimal(this);
  /** The reward pop-ups, one at a time; a burst of completed limbs and levels is batched. */
  readonly rewards = this.own(new RewardQueue());

  /** Player levels whose pop-up has not been shown yet. */
  get m_showViewNum(): number {
    return this.rewards.levelsWaiting;
  }

  Init(isNew = false): void {
    const model = GameModel.Inst;
    const sdk = SdkMgr.Inst;
    if (model.firstintomain && model.isShow && model.floatNativeip) {
      model.firstintomain = false;
      sdk.onShowNativeInterstitial();
    }
    sdk.onShowHideBanner(false);
    Engine.timer.once(OFFLINE_CHECK_MS, this, this.onCheckOffLine);

    this.m_isNew = isNew === true;
    this.m_upCount = 0;
    this.m_addSDNAnum = 0;
    this.clickNum = 0;
    this.m_dnaMultiple = 1;
    this.m_proDNAMultiple = 1;
    this.risednaArr = [];

    this.onShowActorInfo();
    this.onSecondAddDNA();
    this.onCalculationAddDNA();
    this.onInitBottomView();
    this.onShowUnlock(0);
    this.onInitBottomList();
    this.onInitLimbList();
    this.onInitAttributeList();
    this.onChangeLvUpNum();
    this.onInitRiseDna();
    this.onShowTeach(0);

    this.btn_achievement.visible = false;
    this.box_loading.visible = false;
    this.bindControls();

    Engine.timer.loop(INCOME_TICK_MS, this, this.onSecondAddDNA);
    this.powerUps?.start();
    Engine.timer.once(FIRST_UP_COUNT_PULSE_MS, this, this.onMoveCount);
    sdk.onRefreshSmallNative(4.5, 2);
  }

  private bindControls(): void {
    const click = NodeEvent.CLICK;
    this.box_get_diamonds.on(click, this, this.onGetVideoDiamonds);
    this.box_additional.on(click, this, this.onOpenAdditional);
    this.btn_roulette.on(click, this, this.onOpenGetReward);
    this.btn_diamond_lock.on(click, this, this.onBtnDiamondsLockClick);
    this.btn_dna_lock.on(click, this, this.onBtnDNALockClick);
    this.btn_up_count.on(click, this, this.onChangeLvUpNum);
    this.btn_click_dna.on(click, this, this.onClickDna);
    this.btn_attribute.on(click, this, this.onShowAttribute);
    new SoundButton(this.btn_sound).bind();
    this.btn_settings.on(click, ViewMgr.Inst, ViewMgr.Inst.onShowSettings);
  }

  // ---- income, taps, HUD ----

  onCalculationAddDNA(): void {
    this.income.onCalculationAddDNA();
  }
  onSecondAddDNA(): void {
    this.income.onSecondAddDNA();
  }
  onClickDna(): void {
    Haptics.tap();
    this.income.onClickDna();
  }
  onShowRiseDna(item: RiseDnaItemUI): void {
    this.income.onShowRiseDna(item);
  }
  onInitRiseDna(): void {
    this.income.onInitRiseDna();
  }
  onShowActorInfo(): void {
    this.income.onShowActorInfo();
  }
  /** The DNA, income and multiplier labels alone. */
  showIncome(): void {
    this.income.showIncome();
  }
  addExperience(): void {
    this.income.addExperience();
  }

  // ---- reward pop-ups ----

  onShowRewardNext(afterView: boolean, limbName?: string): void {
    this.income.onShowRewardNext(afterView, limbName);
  }

  onShowLevelUpReward(): void {
    this.rewards.levelUp();
  }

  /** Opens a reward pop-up, or keeps it for when the one open has closed. */
  openReward(type: number, data?: unknown): void {
    if (type === LIMB_DONE) this.rewards.limbCompleted(String(data ?? ""));
    else if (type === LEVEL_UP) this.rewards.levelUp();
    else this.rewards.present(type, data);
  }

  /** The reward view closed: the next pop-up follows shortly. */
  onRewardViewClosed(): void {
    this.rewards.onViewClosed();
  }

  /** A moment after the main screen opens: the time away pays (the offline view may open). */
  private onCheckOffLine(): void {
    TimeMgr.Inst.onCheckOffLine();
  }

  /** The first run's hints are still up: the treasure box waits for their end. */
  isTutorialUp(): boolean {
    return this.tutorial.running;
  }

  /** A reward pop-up is open or waiting, or the offline check has not run yet (it may open a view). */
  hasPendingPopups(): boolean {
    return (
      ViewMgr.Inst.rewardControl !== null ||
      this.rewards.pending ||
      Engine.timer.has(this, this.onCheckOffLine)
    );
  }

  onGetReward(type: number): void {
    this.shortcuts.onGetReward(type);
  }

  // ---- power-ups granted by other screens ----

  onShowThreeDNA(t = 120, source = -1): void {
    this.powerUps?.onShowThreeDNA(t, source);
  }
  onShowDiacountTime(t?: number): void {
    this.powerUps?.onShowDiacountTime(t);
  }
  onShowAllPro(t: number): void {
    this.powerUps?.onShowAllPro(t);
  }

  // ---- slots, unlock, loading ----

  onInitBottomView(): void {
    this.slots.onInitBottomView();
  }
  onInitBottomList(): void {
    this.slots.onInitBottomList();
  }
  onShowUnlock(slot = 0): void {
    this.slots.onShowUnlock(slot);
  }
  onRefreshBottomList(): void {
    this.slots.onRefreshBottomList();
    this.flatAnimal.refresh();
  }
  onRenderBottomItem(cell: Box, index: number): void {
    this.slots.onRenderBottomItem(cell, index);
  }
  onChangeAniDna(index = 0): void {
    this.slots.onChangeAniDna(typeof index === "number" ? index : 0);
  }
  onShowHand(point: { x: number; y: number }, cell: Box): void {
    this.slots.onShowHand(point, cell);
  }
  onUpdataHand(cell: Box): void {
    this.slots.onUpdataHand(cell);
  }
  onBtnDiamondsLockClick(): void {
    this.slots.onBtnDiamondsLockClick();
  }
  onBtnDNALockClick(): void {
    this.slots.onBtnDNALockClick();
  }
  onShowLoading(dots = 1): void {
    this.slots.onShowLoading(dots);
  }
  onHideLoading(): void {
    this.slots.onHideLoading();
  }

  // ---- limbs ----

  onInitLimbList(): void {
    this.limbs.onInitLimbList();
  }
  onRefreshLimbs(): void {
    this.limbs.onRefreshLimbs();
  }
  onRenderLimbItem(row: Box, index: number): void {
    this.limbs.onRenderLimbItem(row, index);
  }
  onLevelUpLimbs(row: Box, record: LimbRecord, index: number, price: number, e?: NodeEvent): void {
    this.limbs.onLevelUpLimbs(row, record, index, price, e instanceof NodeEvent ? e : undefined);
  }
  onChangeLvUpNum(): void {
    this.limbs.onChangeLvUpNum();
  }

  // ---- attributes ----

  onInitAttributeList(): void {
    this.attributes.onInitAttributeList();
  }
  onShowAttribute(): void {
    this.attributes.onShowAttribute();
  }
  onRefreshAttribute(): void {
    this.attributes.onRefreshAttribute();
  }
  onRenderAttributeItem(row: Box, index: number): void {
    this.attributes.onRenderAttributeItem(row, index);
  }
  onAttributeLvUp(index: number, price: number): void {
    this.attributes.onAttributeLvUp(index, price);
  }

  // ---- tutorial and shortcuts ----

  /** Whether a tutorial hand points somewhere: the slot hand then waits, one hand at a time. */
  teachHandShown(): boolean {
    return this.tutorial.handShown();
  }
  onShowTeach(step: number): void {
    this.tutorial.onShowTeach(step);
  }
  onMoveCount(): void {
    this.tutorial.onMoveCount();
  }
  onGetVideoDiamonds(): void {
    this.shortcuts.onGetVideoDiamonds();
  }
  onOpenAdditional(): void {
    this.shortcuts.onOpenAdditional();
  }
  onOpenGetReward(): void {
    this.shortcuts.onOpenGetReward();
  }
}
