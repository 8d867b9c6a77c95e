import { AdTips } from "../../../ads/AdTips";
import { SdkMgr } from "../../../ads/SdkMgr";
import { ConfigMgr } from "../../../config/ConfigMgr";
import { Engine } from "../../../engine";
import { TipsUtil } from "../../effects/TipsUtil";
import { isHostB } from "../isHostB";
import type { GameView } from "./GameView";
import { PieMask } from "./PieMask";

/** Triple DNA after a video on the offer button. */
export const THREE_DNA_SECONDS = 120;
const FIRST_OFFER_MS = 20000;
const OFFER_AGAIN_MS = 120000;
const PARK_X = -205;
const TICK_MS = 1000;
const WARN_COLOR = "#ff0400";
const WARN_SECONDS = 5;
/** The offer's pie starts once the button has slid in. */
const OFFER_PIE_DELAY_FRAMES = 50;
/** 300 steps of 200 ms: the offer waits a minute. */
const OFFER_PIE_MS = 200;
const OFFER_PIE_STEP = 1.2;
const RUN_PIE_MS = 400;

/** The triple-DNA button: the offer that slides in from the left and the running triple DNA. */
export class ThreeDnaPart {
  m_threeDnaTime = 0;
  /** Pie of the offer. */
  readonly m_mask: PieMask;
  /** Pie of the running triple DNA. */
  readonly m_mask1: PieMask;
  private readonly normalColor: string;

  constructor(private readonly v: GameView) {
    this.m_mask = new PieMask(v.img_three_mask, 68.25, 68.25, 70);
    this.m_mask1 = new PieMask(v.img_threetime_mask, 36.75, 36.75, 36);
    this.normalColor = v.lab_three_time.color;
  }

  get running(): boolean {
    return this.v.m_proDNAMultiple === 3;
  }

  start(): void {
    Engine.timer.once(FIRST_OFFER_MS, this, this.onOpenProThree);
  }

  onOpenProThree(): void {
    const v = this.v;
    Engine.timer.clear(this, this.onOpenProThree);
    // While triple DNA runs the button shows its time; the end of the period brings the offer back.
    if (this.running) return;
    v.btn_dna_three.visible = true;
    v.ani_threein.play(0, false);
    v.box_dnathree0.visible = true;
    v.box_dnathreetime.visible = false;
    this.m_mask.create();
    Engine.timer.frameOnce(OFFER_PIE_DELAY_FRAMES, this, this.onBackCD, [360]);
  }

  onBackCD(angle = 360): void {
    if (angle < 0) {
      if (!this.running) this.park();
      this.m_mask.drop();
      return;
    }
    this.m_mask.draw(angle);
    Engine.timer.once(OFFER_PIE_MS, this, this.onBackCD, [angle - OFFER_PIE_STEP]);
  }

  onBtnTrheeVideo(): void {
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    SdkMgr.Inst.onPullVideo(() => this.onShowThreeDNA());
  }

  onShowThreeDNA(t = THREE_DNA_SECONDS, source = -1): void {
    const v = this.v;
    this.m_threeDnaTime = t;
    v.btn_dna_three.visible = true;
    // A running triple DNA is never left off screen, whoever granted it.
    if (source >= 0 || v.btn_dna_three.x < 0) v.ani_threein.play(0, false);
    Engine.timer.clear(this, this.onThreeDnaTime);
    Engine.timer.clear(this, this.onThreeDnaCD);
    this.onThreeDnaTime();
    v.box_dnathree0.visible = false;
    v.box_dnathreetime.visible = true;
    this.m_mask1.create();
    this.onThreeDnaCD(360, t);
  }

  onThreeDnaTime(): void {
    const v = this.v;
    if (this.m_threeDnaTime <= 0) {
      v.m_proDNAMultiple = 1;
      this.park();
      Engine.timer.once(OFFER_AGAIN_MS, this, this.onOpenProThree);
      return;
    }
    v.m_proDNAMultiple = 3;
    this.m_threeDnaTime--;
    const label = v.lab_three_time;
    label.color = this.m_threeDnaTime <= WARN_SECONDS ? WARN_COLOR : this.normalColor;
    label.text = ConfigMgr.Inst.onNumBeMimSecTime(this.m_threeDnaTime);
    Engine.timer.once(TICK_MS, this, this.onThreeDnaTime);
  }

  onThreeDnaCD(angle: number, t: number): void {
    if (angle < 0) {
      this.m_mask1.drop();
      return;
    }
    this.m_mask1.draw(angle);
    Engine.timer.once(RUN_PIE_MS, this, this.onThreeDnaCD, [angle - 360 / (t * 2.5), t]);
  }

  /** Hides the button off the left edge. */
  private park(): void {
    const v = this.v;
    v.ani_threein.stop();
    v.btn_dna_three.visible = false;
    v.btn_dna_three.x = PARK_X;
  }
}
