/*
 * Runs the main screen's offers as a ring of one-shot timers and turns granted rewards into
 * running power-ups. The clock offer leads to auto level, auto click and triple click, and after
 * those a check brings on the discount hand or the doctor; an untapped doctor leads back to the
 * clock. The flying offers, figures and countdown timers share one on-screen count and hand
 * control to each other through callbacks built in the constructor. `start` must run after
 * construction to attach the taps and book the first clock. Triple DNA keeps its own timers beside
 * this ring.
 */
import { AdTips } from "../../../ads/AdTips";
import type { Box } from "../../../engine";
import { Engine, Log, NodeEvent } from "../../../engine";
import { WorldLink } from "../../WorldLink";
import { FlyingOffer } from "./FlyingOffer";
import type { GameView } from "./GameView";
import { OfferFigure } from "./OfferFigure";
import { OfferPie } from "./OfferPie";
import { planFlight } from "./offerBand";
import { auto3kArr, autoclickArr, autoLvkArr, clockPath, type PathPoint } from "./offerPaths";
import { PieMask } from "./PieMask";
import type { PowerUpPart } from "./PowerUpPart";
import { PowerUpTimers } from "./PowerUpTimers";
import { THREE_DNA_SECONDS, ThreeDnaPart } from "./ThreeDnaPart";

/** How long a power-up from the reward view runs. */
const REWARD_SECONDS = 60;
const FIRST_CLOCK_MS = 30000;
const CLOCK_PAUSE_MS = 2000;
const HAND_PARK_X = 865;
const DOCTOR_PARK_X = 820;

/** A duration from another screen, as whole seconds; anything else counts as none. */
function seconds(t: number): number {
  // Rounds down, so 59.9 gives 59 and 0.5 gives 0; NaN, infinity and negatives also give 0.
  return Number.isFinite(t) && t > 0 ? Math.floor(t) : 0;
}

/**
 * The timed power-ups of the main screen and the offer cycle around the animal: the triple-DNA
 * button, the four flying offers, the discount hand and the doctor, and the countdown widgets.
 * `m_showNum` counts what is on screen; an offer only starts when nothing is counted.
 */
export class PowerUps implements PowerUpPart {
  m_showNum = 0;
  /** Which figure comes next: false the discount hand, true the doctor. */
  handOrboshi = false;
  /**
   * Milliseconds between one flying offer and the next, and between an untapped doctor and the
   * clock.
   */
  ordinaryProTime = 20000;
  /**
   * Milliseconds before the check that brings a figure, used after the last flying offer and after
   * an untapped hand.
   */
  specialroTime = 30000;

  readonly three: ThreeDnaPart;
  readonly timers: PowerUpTimers;
  readonly clock: FlyingOffer;
  readonly autoLvOffer: FlyingOffer;
  readonly autoClickOffer: FlyingOffer;
  readonly click3Offer: FlyingOffer;
  readonly autoUpMask: PieMask;
  readonly autoClickMask: PieMask;
  readonly dnaClick3Mask: PieMask;
  readonly hand: OfferFigure;
  readonly doctor: OfferFigure;

  constructor(private readonly v: GameView) {
    // Every part here runs timers on itself: each ends with the main screen.
    this.three = v.own(new ThreeDnaPart(v));
    // Inside the getters below `this` would be the literal itself, so they reach this object
    // through `pu`.
    const pu = this;
    this.timers = v.own(
      new PowerUpTimers(v, {
        // Getters rather than copied values: the count, the waits and the figure flag can change
        // after construction, and the timers must read the current ones.
        get m_showNum() {
          return pu.m_showNum;
        },
        get ordinaryProTime() {
          return pu.ordinaryProTime;
        },
        get specialroTime() {
          return pu.specialroTime;
        },
        get handOrboshi() {
          return pu.handOrboshi;
        },
        get threeDnaTime() {
          return pu.three.m_threeDnaTime;
        },
        addShown: () => this.addShown(),
        dropShown: () => this.dropShown(),
        startAutoClickOffer: (ms) => this.scheduleOffer(this.autoClickOffer, ms),
        startAuto3kOffer: (ms) => this.scheduleOffer(this.click3Offer, ms),
        startClockOffer: (ms) => this.scheduleOffer(this.clock, ms),
        checkProHaveAfter: (ms) => this.checkProHaveAfter(ms),
        cancelCheckProHave: () => Engine.timer.clear(this, this.onCheckProHave),
        // Source 0 makes the triple-DNA button replay its slide-in even when it is already on
        // screen.
        showThreeDna: (t) => this.three.onShowThreeDNA(t, 0),
      }),
    );
    const host = {
      get m_showNum() {
        return pu.m_showNum;
      },
      addShown: () => this.addShown(),
      dropShown: () => this.dropShown(),
      openReward: (type: number) => v.openReward(type),
    };
    this.autoUpMask = new PieMask(v.img_autolv_mask, 53, 52, 52);
    this.autoClickMask = new PieMask(v.img_autoclick_mask, 53, 52, 52);
    this.dnaClick3Mask = new PieMask(v.img_click3_mask, 53, 52, 52);
    // Reward type 0, the clock, is the special case: it pauses on its path, has no pie, asks for
    // no video and carries a host B tip. Types 1 to 3 are the reverse on each point.
    const offer = (
      box: Box,
      path: readonly PathPoint[],
      rewardType: number,
      pie: PieMask | null,
      next: () => void,
    ) =>
      v.own(
        new FlyingOffer(host, {
          box,
          path,
          pauseMs: rewardType === 0 ? CLOCK_PAUSE_MS : 0,
          pie: pie ? v.own(new OfferPie(pie)) : null,
          rewardType,
          video: rewardType !== 0,
          hostBTip: rewardType === 0 ? AdTips.NOT_OPEN : null,
          next,
          // The head box is read when a flight is planned, so the path follows the animal as shown
          // at that moment.
          plan: (from, p) => planFlight(from, p, box, v.height, WorldLink.world.shownHeadBox()),
        }),
      );
    // The arrow looks up `autoLvOffer` only when it runs, which is why it may name a field
    // assigned further down.
    this.clock = offer(v.box_pro_time, clockPath, 0, null, () =>
      this.scheduleOffer(this.autoLvOffer, this.ordinaryProTime),
    );
    this.autoLvOffer = offer(v.box_pro_autoLv, autoLvkArr, 1, this.autoUpMask, () =>
      this.scheduleOffer(this.autoClickOffer, this.ordinaryProTime),
    );
    this.autoClickOffer = offer(v.box_pro_autoClick, autoclickArr, 2, this.autoClickMask, () =>
      this.scheduleOffer(this.click3Offer, this.ordinaryProTime),
    );
    this.click3Offer = offer(v.box_pro_click3, auto3kArr, 3, this.dnaClick3Mask, () =>
      this.checkProHaveAfter(this.specialroTime),
    );
    this.hand = v.own(
      new OfferFigure(host, {
        button: v.btn_discount_hand,
        aniIn: v.ani_handin,
        aniMove: v.ani_handmove,
        aniBack: v.ani_handback,
        parkX: HAND_PARK_X,
        rewardType: 4,
        // The flag flips whether or not the hand was tapped, so the next check picks the doctor.
        // Only an untapped hand books that check here.
        onLeave: (tapped) => {
          this.handOrboshi = true;
          if (!tapped) this.checkProHaveAfter(this.specialroTime);
        },
      }),
    );
    this.doctor = v.own(
      new OfferFigure(host, {
        button: v.btn_boshi,
        aniIn: v.ani_boshiin,
        aniMove: v.ani_boshimove,
        aniBack: v.ani_boshiback,
        parkX: DOCTOR_PARK_X,
        rewardType: 5,
        onLeave: (tapped) => {
          this.handOrboshi = false;
          if (tapped) return;
          // Drops any check still pending, so that no figure is called up by it once the ring
          // restarts with the clock.
          Engine.timer.clear(this, this.onCheckProHave);
          this.scheduleOffer(this.clock, this.ordinaryProTime);
        },
      }),
    );
  }

  /**
   * The multiplier lives on the view, where the triple-DNA part sets it to 3 while running and to
   * 1 at the end.
   */
  get m_proDNAMultiple(): number {
    return this.v.m_proDNAMultiple;
  }
  get m_threeDnaTime(): number {
    return this.three.m_threeDnaTime;
  }
  get m_autoLvTime(): number {
    return this.timers.autoLv.time;
  }
  get m_autoClickTime(): number {
    return this.timers.autoClick.time;
  }
  get m_autoNumTime(): number {
    return this.timers.autoNum.time;
  }
  get m_discountTime(): number {
    return this.timers.discount.time;
  }
  get m_allProTime(): number {
    return this.timers.allPro.time;
  }

  start(): void {
    const v = this.v;
    const click = NodeEvent.CLICK;
    v.btn_dna_three.on(click, this.three, this.three.onBtnTrheeVideo);
    v.box_pro_time.on(click, this.clock, this.clock.onTap);
    v.box_pro_autoLv.on(click, this.autoLvOffer, this.autoLvOffer.onTap);
    v.box_pro_click3.on(click, this.click3Offer, this.click3Offer.onTap);
    v.box_pro_autoClick.on(click, this.autoClickOffer, this.autoClickOffer.onTap);
    v.btn_discount_hand.on(click, this.hand, this.hand.onTap);
    v.btn_boshi.on(click, this.doctor, this.doctor.onTap);
    this.three.start();
    this.scheduleOffer(this.clock, FIRST_CLOCK_MS);
  }

  /**
   * Types match the offers' reward types. Type 0 has no branch and ends in the log, like any
   * unknown number.
   */
  onGetReward(type: number): void {
    const timers = this.timers;
    if (type === 1) timers.onShowAutoLvTime(REWARD_SECONDS);
    else if (type === 2) timers.onShowAutoClickTime(REWARD_SECONDS);
    else if (type === 3) timers.onShowAutoNumTime(REWARD_SECONDS);
    else if (type === 4) timers.onShowDiacountTime(REWARD_SECONDS);
    else if (type === 5) this.onShowAllPro(REWARD_SECONDS);
    else Log.once(`power-up-reward-${String(type)}`, `main screen: no power-up for reward ${String(type)}`);
  }

  onDnaRewardTaken(): void {
    // Continues the ring with the same step the clock's own `next` takes.
    this.scheduleOffer(this.autoLvOffer, this.ordinaryProTime);
  }

  onShowThreeDNA(t = THREE_DNA_SECONDS, source = -1): void {
    // A duration that comes out as 0 is still passed on: the triple-DNA part then resets the
    // multiplier to 1, parks the button and books its next offer.
    this.three.onShowThreeDNA(seconds(t), source);
  }

  /** Without a duration the running discount only continues. */
  onShowDiacountTime(t?: number): void {
    // Undefined must stay undefined, because `seconds` would turn it into 0 and lose the
    // difference between continuing and a zero duration.
    this.timers.onShowDiacountTime(t === undefined ? undefined : seconds(t));
  }

  onShowAllPro(t: number): void {
    const s = seconds(t);
    // Unlike triple DNA, a zero duration is ignored here and leaves a running period untouched.
    if (s > 0) this.timers.onShowAllPro(s);
  }

  onStartClockMove(step = 0): void {
    this.clock.onMove(step);
  }
  onStartAutoLvMove(step = 0): void {
    this.autoLvOffer.onMove(step);
  }
  onStartAutoClickMove(step = 0): void {
    this.autoClickOffer.onMove(step);
  }
  onStartAuto3kMove(step = 0): void {
    this.click3Offer.onMove(step);
  }
  onShowDiscountHand(): void {
    this.hand.show();
  }
  onShowBoshi(): void {
    this.doctor.show();
  }

  /** The hand or the doctor, when nothing else is counted on screen. */
  onCheckProHave(): void {
    // Returns without booking another check, so a later call has to bring the figure.
    if (this.m_showNum > 0) return;
    if (this.handOrboshi) this.doctor.show();
    else this.hand.show();
  }

  addShown(): void {
    this.m_showNum++;
  }

  dropShown(): void {
    // Stops at 0: a surplus drop to -1 would let the next `addShown` bring the count to 0, and a
    // figure could then start beside something visible.
    this.m_showNum = Math.max(0, this.m_showNum - 1);
  }

  private checkProHaveAfter(ms: number): void {
    // Booked under the same caller and method that the clear calls name; both must change
    // together.
    Engine.timer.once(ms, this, this.onCheckProHave);
  }

  private scheduleOffer(offer: FlyingOffer, ms: number): void {
    // The offer itself is the timer's caller, so clearing the figure check on `this` leaves booked
    // offers alone. Step 0 starts the flight from its beginning.
    Engine.timer.once(ms, offer, offer.onMove, [0]);
  }
}
