import type { Box } from "../../../engine";
import { Engine } from "../../../engine";
import type { GameView } from "./GameView";
import { arrPos } from "./offerPaths";
import { type CountdownHost, PowerUpCountdown } from "./PowerUpCountdown";

/** Widgets shown at once at most (the start test admits up to this many items counted). */
const MAX_SHOWN = 5;
const AUTO_TAP_MS = 300;

/** What the countdowns need of the power-up part besides the count. */
export interface TimersHost extends CountdownHost {
  readonly ordinaryProTime: number;
  readonly specialroTime: number;
  handOrboshi: boolean;
  startAutoClickOffer(delay: number): void;
  startAuto3kOffer(delay: number): void;
  startClockOffer(delay: number): void;
  /** Runs `onCheckProHave` after `delay`, replacing a pending run. */
  checkProHaveAfter(delay: number): void;
  cancelCheckProHave(): void;
  /** Starts triple DNA for t seconds with the button sliding in. */
  showThreeDna(t: number): void;
  readonly threeDnaTime: number;
}

/** The countdowns of the four single power-ups and of all props, and the automatic tapper. */
export class PowerUpTimers {
  m_autoClick = false;
  m_allPro = false;
  readonly autoLv: PowerUpCountdown;
  readonly autoClick: PowerUpCountdown;
  readonly autoNum: PowerUpCountdown;
  readonly discount: PowerUpCountdown;
  readonly allPro: PowerUpCountdown;
  private readonly widgets: Box[];

  constructor(
    private readonly v: GameView,
    private readonly h: TimersHost,
  ) {
    this.widgets = [v.box_allpro, v.box_automaticlv, v.box_automaticclick, v.box_clickThree, v.box_discount];
    const single = (isOn: () => boolean) => () => h.m_showNum < MAX_SHOWN && !isOn();
    this.autoLv = v.own(
      new PowerUpCountdown(h, {
        widget: v.box_automaticlv,
        label: v.lab_time_autolv,
        canStart: single(() => v.m_autoLv),
        place: () => this.place(v.box_automaticlv),
        switchOn: () => {
          v.m_autoLv = true;
        },
        switchOff: () => {
          v.m_autoLv = false;
        },
        followUp: () => h.startAutoClickOffer(h.ordinaryProTime),
      }),
    );
    this.autoClick = v.own(
      new PowerUpCountdown(h, {
        widget: v.box_automaticclick,
        label: v.lab_time_autoclick,
        canStart: single(() => this.m_autoClick),
        place: () => this.place(v.box_automaticclick),
        switchOn: () => this.switchAutoClick(true),
        switchOff: () => this.switchAutoClick(false),
        followUp: () => h.startAuto3kOffer(h.ordinaryProTime),
      }),
    );
    this.autoNum = v.own(
      new PowerUpCountdown(h, {
        widget: v.box_clickThree,
        label: v.lab_time_clickthree,
        canStart: single(() => v.m_autoNum === 3),
        place: () => this.place(v.box_clickThree),
        switchOn: () => this.switchAutoNum(true),
        switchOff: () => this.switchAutoNum(false),
        followUp: () => h.checkProHaveAfter(h.specialroTime),
      }),
    );
    this.discount = v.own(
      new PowerUpCountdown(h, {
        widget: v.box_discount,
        label: v.lab_time_discount,
        canStart: single(() => v.m_discount === 0.5),
        place: () => this.place(v.box_discount),
        switchOn: () => this.switchDiscount(true),
        switchOff: () => this.switchDiscount(false),
        followUp: () => h.checkProHaveAfter(h.handOrboshi ? 90000 : 60000),
        tickFirst: true,
      }),
    );
    this.allPro = v.own(
      new PowerUpCountdown(h, {
        widget: v.box_allpro,
        label: v.lab_time_allpro,
        canStart: () => true,
        place: () => this.placeAllPro(),
        switchOn: () => {
          this.m_allPro = true;
        },
        switchOff: () => {
          this.m_allPro = false;
        },
        followUp: () => {
          h.cancelCheckProHave();
          h.startClockOffer(h.ordinaryProTime);
        },
      }),
    );
  }

  onShowAutoLvTime(t?: number): void {
    this.autoLv.run(t);
  }
  onShowAutoClickTime(t?: number): void {
    this.autoClick.run(t);
  }
  onShowAutoNumTime(t?: number): void {
    this.autoNum.run(t);
  }
  onShowDiacountTime(t?: number): void {
    this.discount.run(t);
  }
  onAllProTime(): void {
    this.allPro.run();
  }

  /**
   * All props for t seconds: every power-up is switched on first, so each countdown only counts
   * down, and the times add to what is left. Each of the five countdowns is counted once on
   * screen; their five ends uncount them again.
   */
  onShowAllPro(t: number): void {
    const v = this.v;
    for (const c of [this.allPro, this.autoLv, this.autoClick, this.autoNum, this.discount]) c.count();
    this.m_allPro = true;
    this.allPro.time += t;
    this.onAllProTime();
    v.m_autoLv = true;
    this.autoLv.time += t;
    this.onShowAutoLvTime();
    this.switchAutoClick(true);
    this.autoClick.time += t;
    this.onShowAutoClickTime();
    this.switchAutoNum(true);
    this.autoNum.time += t;
    this.onShowAutoNumTime();
    this.switchDiscount(true);
    this.discount.time += t;
    this.onShowDiacountTime();
    v.m_proDNAMultiple = 3;
    this.h.showThreeDna(this.h.threeDnaTime + t);
  }

  /** The automatic tapper: one tap every 300 ms while it runs. */
  onAutoTap(): void {
    this.v.onClickDna();
  }

  private switchAutoClick(on: boolean): void {
    this.m_autoClick = on;
    if (!on) Engine.timer.clear(this, this.onAutoTap);
    else if (!Engine.timer.has(this, this.onAutoTap)) Engine.timer.loop(AUTO_TAP_MS, this, this.onAutoTap);
  }

  private switchAutoNum(on: boolean): void {
    this.v.m_autoNum = on ? 3 : 1;
    this.v.lab_clickthree.visible = on;
  }

  /** The rows show the new prices and the half-price badge at their next redraw (the income tick). */
  private switchDiscount(on: boolean): void {
    this.v.m_discount = on ? 0.5 : 1;
  }

  /**
   * The widget takes the position of its turn; a turn whose position is taken by another shown
   * widget (or that has none, the fifth) takes the first free one.
   */
  private place(widget: Box): void {
    const taken = (p: readonly [number, number]) =>
      this.widgets.some((w) => w !== widget && w.visible && w.x === p[0] && w.y === p[1]);
    const wanted = arrPos[this.h.m_showNum - 1];
    const p =
      wanted && !taken(wanted) ? wanted : (arrPos.find((q) => !taken(q)) ?? arrPos[arrPos.length - 1]);
    if (p) widget.pos(p[0], p[1]);
  }

  /** All props shows its widget with the level-up and tap ones; the other two run unseen. */
  private placeAllPro(): void {
    const v = this.v;
    const at = (w: Box, i: number) => {
      const p = arrPos[i];
      if (p) w.pos(p[0], p[1]);
    };
    at(v.box_allpro, 1);
    at(v.box_automaticlv, 0);
    at(v.box_automaticclick, 2);
    v.box_automaticlv.visible = true;
    v.box_automaticclick.visible = true;
    v.box_clickThree.visible = false;
    v.box_discount.visible = false;
  }
}
