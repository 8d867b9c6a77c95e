/*
 * Runs the lucky wheel: a spin is paid for with a free spin, diamonds or a video, turns in fixed
 * 10 ms steps, and ends on an angle that decides the prize. Free spins and their refill time live
 * in `GameModel` as a pair, and a one-second loop refreshes the countdown and the buttons from it.
 * The three button handlers check `canSpin` and lead to `onRouletteIng`, whose timer runs the
 * steps until `onSpinEnd` shows the prize panel. The prize is granted when the player collects it,
 * and until then no further spin starts. Closing is refused while the wheel turns.
 */
import { rewardOnce } from "../../ads/rewardOnce";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { tx, txf } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { Engine, Log, NodeEvent } from "../../engine";
import { ResPath } from "../../vocabulary/ResPath";
import { MoneyFly } from "../effects/MoneyFly";
import { TipsUtil } from "../effects/TipsUtil";
import { RouletteViewUI } from "../layouts/RouletteViewUI";
import { ViewMgr } from "../ViewMgr";
import { WorldLink } from "../WorldLink";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";
import { discountTip, freeSpinsTip, ROULETTE_SECTORS, threeDnaTip } from "./rouletteSectors";
import { planSpin, SECTORS, SPIN_STEP_MS, sectorAt } from "./rouletteSpin";

const SPIN_PRICE = 10;
const REFILL_SPINS = 2;
const REFILL_SECONDS = 86400;
const CLOSE_DELAY_MS = 3000;

/**
 * Refill times are kept in whole seconds of wall time, so they go on counting while the game is
 * closed.
 */
function nowSeconds(): number {
  return Math.floor(Engine.wallNow() / 1000);
}

/** The lucky wheel. */
export class RouletteView extends RouletteViewUI {
  is_rotation = false;
  /**
   * Milliseconds of turning left in the current spin; `onSpinStep` counts it down.
   */
  m_time = 0;
  /**
   * Degrees added to the wheel in each step of the current spin.
   */
  m_roraNum = 0;
  /**
   * Total rotation of the last spin, full turns included; `sectorAt` turns it into a sector.
   */
  m_angle = 0;
  /**
   * Sector of the prize waiting to be collected, counted from 1; 0 when none waits.
   */
  m_type = 0;
  private closed = false;
  /** Game time the spin started and the steps run since, so the spin keeps its length at any frame rate. */
  private spinStart = 0;
  private stepsRun = 0;

  Init(): void {
    const model = GameModel.Inst;
    const sdk = SdkMgr.Inst;
    if (model.isShow && model.floatNativeip) sdk.onShowNativeInterstitial(0, undefined, "viewOpen");
    this.btn_close.visible = false;
    if (model.rouletteSwitch) this.onShowClose();
    else Engine.timer.once(CLOSE_DELAY_MS, this, this.onShowClose);
    this.ani1.play(0, false);
    this.box_main.visible = true;
    this.box_reward.visible = false;
    this.btn_close.on(NodeEvent.CLICK, this, this.onCloseView);
    this.btn_free.on(NodeEvent.CLICK, this, this.onBtnFreeClick);
    this.btn_diamonds.on(NodeEvent.CLICK, this, this.onBtnDiamondsClick);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.btn_sure.on(NodeEvent.CLICK, this, this.onGetRouletteReward);
    this.on(NodeEvent.CLICK, this, this.onAnyClick);
    // The refill check comes first: it sets a missing refill time, without which `onShowTime`
    // would return early, and it adds due spins before the buttons are drawn.
    this.onCheckFreeTime();
    this.onUpdataState();
    this.onShowTime();
    sdk.onHideSmallNative();
    sdk.onShowHideBanner(model.isShow);
    TimeMgr.Inst.debounce();
    Engine.timer.loop(1000, this, this.onShowTime);
  }

  private onShowClose(): void {
    this.btn_close.visible = true;
  }

  private onAnyClick(): void {
    TimeMgr.Inst.debounce();
  }

  /** Refills 2 free spins once the refill time has come; the first opening only sets it. */
  onCheckFreeTime(): void {
    const model = GameModel.Inst;
    const [spins, refill] = model.rouletteList;
    const now = nowSeconds();
    // A refill time of 0 or less means none was set yet. Otherwise a due refill adds 2 to the
    // spins left, so 1 becomes 3, and the next one counts from now however late this one is.
    if (refill <= 0) model.setGameRoulette([spins, now + REFILL_SECONDS]);
    else if (now >= refill) model.setGameRoulette([spins + REFILL_SPINS, now + REFILL_SECONDS]);
  }

  onShowTime(): void {
    if (GameModel.Inst.rouletteList[1] <= 0) return;
    // Checking on each tick lets a refill arrive while the wheel is open; the label then already
    // counts down to the new time.
    this.onCheckFreeTime();
    this.onUpdataState();
    this.lab_time.text = ConfigMgr.Inst.onFormatCountdown(GameModel.Inst.rouletteList[1]);
  }

  onUpdataState(): void {
    const spins = GameModel.Inst.rouletteList[0];
    this.btn_free.label = txf("wheelSpinsLeft", { n: spins });
    // The free button and the two paid ones exclude each other: diamonds and video are offered
    // once no free spin is left.
    this.btn_free.visible = spins > 0;
    this.btn_diamonds.visible = spins <= 0;
    this.btn_video.visible = spins <= 0;
  }

  /** A new spin may start: the wheel stands still and no prize waits to be collected. */
  private canSpin(): boolean {
    // An uncollected prize blocks a spin because the next result would overwrite `m_type` and the
    // prize would be lost.
    return !this.closed && !this.is_rotation && !this.box_reward.visible;
  }

  onBtnFreeClick(): void {
    if (!this.canSpin()) return;
    const model = GameModel.Inst;
    const [spins, refill] = model.rouletteList;
    if (spins <= 0) return;
    const left = spins - 1;
    // The refill time normally stays as it is, so spinning does not push it back; it is set here
    // if the last spin goes and none was set.
    model.setGameRoulette([left, left === 0 && refill <= 0 ? nowSeconds() + REFILL_SECONDS : refill]);
    this.onUpdataState();
    this.onRouletteIng();
  }

  onBtnDiamondsClick(): void {
    if (!this.canSpin()) return;
    const model = GameModel.Inst;
    if (model.diamonsNum < SPIN_PRICE) {
      TipsUtil.showTips(tx("notEnoughDiamonds"));
      return;
    }
    model.onSetDiamondsNum(model.diamonsNum - SPIN_PRICE);
    mainScreen()?.onShowActorInfo();
    this.onRouletteIng();
  }

  onBtnVideoClick(): void {
    if (!this.canSpin()) return;
    // A fresh wrapper for each request: a repeated answer to one video gives nothing more, while
    // the next video can still pay.
    SdkMgr.Inst.onPullVideo(rewardOnce(() => this.onVideoWatched()));
  }

  /**
   * The video's spin. When it cannot start now (the wheel was closed, or another spin or prize is
   * under way) the spin is kept as a free one for the player to take.
   */
  private onVideoWatched(): void {
    if (this.canSpin()) {
      this.onRouletteIng();
      return;
    }
    Log.info("lucky wheel: a video ended while no spin could start; kept as a free spin");
    const model = GameModel.Inst;
    const [spins, refill] = model.rouletteList;
    // Only the count changes, so the countdown to the next refill runs on.
    model.setGameRoulette([spins + 1, refill]);
    TipsUtil.showTips(freeSpinsTip(1));
    // The count is saved either way, but a closed view has been destroyed and its buttons must not
    // be touched.
    if (!this.closed) this.onUpdataState();
  }

  onRouletteIng(): void {
    this.is_rotation = true;
    // Starting from 0 makes the final rotation the sum of this spin's steps, so the result does
    // not depend on where the last spin stopped.
    this.box_roration.rotation = 0;
    WorldLink.world.PlaySound(ResPath.SOUND_CHOOSE, false, true);
    const plan = planSpin(Engine.random);
    this.m_time = plan.time;
    this.m_roraNum = plan.stepDeg;
    this.spinStart = Engine.now();
    this.stepsRun = 0;
    Engine.timer.loop(SPIN_STEP_MS, this, this.onSpinTick);
  }

  /** Runs every 10 ms step that is due by now: at 60 frames a second that is one or two a frame. */
  private onSpinTick(): void {
    // Steps due since the start, not since the last call, so a slow frame is caught up. At 60
    // frames a second 16.7 ms gives 1 and 33.3 ms gives 3, so the second frame runs two. The small
    // addend keeps a quotient like 2.9999999999 from being cut down to 2.
    const due = Math.floor((Engine.now() - this.spinStart) / SPIN_STEP_MS + 1e-6);
    // The flag is tested again for each step because `onSpinEnd` may clear it halfway through; the
    // steps still due would otherwise end the spin a second time.
    while (this.is_rotation && this.stepsRun < due) {
      this.stepsRun++;
      this.onSpinStep();
    }
  }

  private onSpinStep(): void {
    // Tested before the countdown, so the ending takes a step of its own without turning: 2000 ms
    // gives 200 turning steps and ends on the 201st.
    if (this.m_time <= 0) {
      this.onSpinEnd();
      return;
    }
    this.m_time -= SPIN_STEP_MS;
    this.box_roration.rotation += this.m_roraNum;
  }

  private onSpinEnd(): void {
    // Has to be stored before `onResultReward`, which reads the sector from it.
    this.m_angle = this.box_roration.rotation;
    Engine.timer.clear(this, this.onSpinTick);
    this.onResultReward();
    this.m_time = 0;
    WorldLink.world.StopSound(ResPath.SOUND_CHOOSE);
    this.is_rotation = false;
  }

  onResultReward(): void {
    this.onShowReward(sectorAt(this.m_angle));
  }

  onShowReward(k: number): void {
    this.box_reward.visible = true;
    this.ani2.play(0, false);
    // Hides the other boxes too, since one may still be visible from an earlier prize. A `k`
    // outside 1 to SECTORS shows none.
    for (let i = 1; i <= SECTORS; i++) {
      const b = this.rewardBoxOf(i);
      if (b) b.visible = i === k;
    }
    this.m_type = k;
  }

  onGetRouletteReward(): void {
    if (!this.box_reward.visible) return;
    // Hiding the panel before granting makes a second collect return at the check above, so a
    // prize is paid once.
    this.box_reward.visible = false;
    this.ani2.stop();
    const k = this.m_type;
    this.m_type = 0;
    this.grant(k);
    mainScreen()?.onShowActorInfo();
  }

  private grant(k: number): void {
    // Sectors count from 1, the table from 0. Sector 0 looks up index -1, finds nothing and grants
    // nothing.
    const prize = ROULETTE_SECTORS[k - 1];
    if (!prize) return;
    const model = GameModel.Inst;
    const main = mainScreen();
    switch (prize.kind) {
      case "threeDna":
        if (!main) return;
        main.onShowThreeDNA(prize.seconds, 0);
        TipsUtil.showTips(threeDnaTip(prize.seconds));
        return;
      case "discount":
        if (!main) return;
        main.onShowDiacountTime(prize.seconds);
        TipsUtil.showTips(discountTip(prize.seconds));
        return;
      case "dna":
        // The prize is worth that many seconds of current income: 45 seconds at 10 a second credit
        // 450. Without a main screen the income counts as 0.
        model.onSetDNANum(model.dnaNum + prize.seconds * (main?.showAddDnaNum ?? 0));
        flyDnaToMainScreen();
        return;
      case "diamonds":
        model.onSetDiamondsNum(model.diamonsNum + prize.count);
        if (main) MoneyFly.flyFromCentre(main.btn_add_diamonds, MoneyFly.DIAMOND_ICON);
        return;
      case "spins": {
        const [spins, refill] = model.rouletteList;
        model.setGameRoulette([spins + prize.count, refill]);
        // Brings the free button back at once if the wheel had no spins left.
        this.onUpdataState();
      }
    }
  }

  onCloseView(): void {
    // Closing mid-spin would throw away a spin already paid for: the close waits for the wheel.
    if (this.closed || this.is_rotation) return;
    // Set before the teardown, so a second close does nothing and a video that ends later keeps
    // its spin as a free one.
    this.closed = true;
    const sdk = SdkMgr.Inst;
    sdk.onRefreshSmallNative(4.5, 2);
    sdk.onShowHideBanner(false);
    TimeMgr.Inst.ondebounce(true);
    // Drops the countdown loop and a close-button delay that may still be pending; both would
    // otherwise go on calling a destroyed view.
    Engine.timer.clearAll(this);
    this.ani1.stop();
    this.ani2.stop();
    WorldLink.world.StopSound(ResPath.SOUND_CHOOSE);
    ViewMgr.Inst.onClearRoulette();
    this.destroy();
  }
}
