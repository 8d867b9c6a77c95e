import { ConfigMgr } from "../../../config/ConfigMgr";
import type { Box, Label } from "../../../engine";
import { Engine } from "../../../engine";

const TICK_MS = 1000;
const WARN_COLOR = "#ff0400";
const WARN_SECONDS = 5;

/** What the countdown needs of the power-up part: the count of items on screen. */
export interface CountdownHost {
  m_showNum: number;
  /** Counts one more item on screen. */
  addShown(): void;
  /** Counts one item fewer (never below zero). */
  dropShown(): void;
}

export interface CountdownSpec {
  widget: Box;
  label: Label;
  /** Whether the start step may run (the widget being hidden is tested as well). */
  canStart(): boolean;
  /** Places the widget (and, for all props, its companions) when the countdown starts. */
  place(): void;
  switchOn(): void;
  switchOff(): void;
  /** What comes after the power-up ended: the next offer of the cycle. */
  followUp(): void;
  /** The label is updated before the end test: it never shows 00:00 and the run is a second shorter. */
  tickFirst?: boolean;
}

/**
 * The one-second countdown of a running power-up in its widget of `box_pro`. Called with a
 * duration it starts the power-up; without one it only continues. It reschedules itself with the
 * same caller and method, so a second start replaces the pending tick instead of doubling it.
 */
export class PowerUpCountdown {
  /** Seconds left. */
  time = 0;
  /** Whether this countdown is one of the items counted in `m_showNum`. */
  counted = false;
  private readonly normalColor: string;

  constructor(
    private readonly host: CountdownHost,
    private readonly settings: CountdownSpec,
  ) {
    this.normalColor = settings.label.color;
  }

  get running(): boolean {
    return Engine.timer.has(this, this.run);
  }

  run(duration?: number): void {
    const s = this.settings;
    if (!s.widget.visible && s.canStart()) {
      if (duration !== undefined) {
        s.switchOn();
        this.time = duration;
      }
      this.count();
      s.place();
      s.widget.visible = true;
    }
    if (s.tickFirst) {
      this.tick();
      if (this.time <= 0) this.end();
      return;
    }
    if (this.time <= 0) {
      this.end();
      return;
    }
    this.tick();
  }

  /** Counts this countdown among the items on screen, once. */
  count(): void {
    if (this.counted) return;
    this.counted = true;
    this.host.addShown();
  }

  private tick(): void {
    const label = this.settings.label;
    label.color = this.time <= WARN_SECONDS ? WARN_COLOR : this.normalColor;
    label.text = ConfigMgr.Inst.onNumBeMimSecTime(this.time);
    this.time--;
    Engine.timer.once(TICK_MS, this, this.run);
  }

  private end(): void {
    const s = this.settings;
    Engine.timer.clear(this, this.run);
    this.time = 0;
    s.switchOff();
    s.widget.visible = false;
    // A start refused while nothing ran ends here too: it neither uncounts nor moves the cycle on.
    if (!this.counted) return;
    this.counted = false;
    this.host.dropShown();
    s.followUp();
  }
}
