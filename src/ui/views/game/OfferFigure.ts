import { AdTips } from "../../../ads/AdTips";
import type { Button, TimelineAnimation } from "../../../engine";
import { Engine } from "../../../engine";
import { TipsUtil } from "../../effects/TipsUtil";
import { isHostB } from "../isHostB";
import type { OfferHost } from "./FlyingOffer";

const MOVE_AFTER_FRAMES = 5;
const STAY_MS = 10000;

export interface OfferFigureSpec {
  button: Button;
  aniIn: TimelineAnimation;
  aniMove: TimelineAnimation;
  aniBack: TimelineAnimation;
  /** Where a taken figure is put, off the right edge. */
  parkX: number;
  rewardType: number;
  /** Runs as the figure leaves (before its reward opens): decides what the cycle does next. */
  onLeave(tapped: boolean): void;
}

/** The hand with the discount card or the doctor: slides in from the right, waits, slides back. */
export class OfferFigure {
  shown = false;

  constructor(
    private readonly host: OfferHost,
    private readonly settings: OfferFigureSpec,
  ) {}

  show(): void {
    if (this.shown) return;
    const s = this.settings;
    this.shown = true;
    this.host.addShown();
    s.aniBack.stop();
    s.aniIn.play(0, false);
    Engine.timer.frameOnce(MOVE_AFTER_FRAMES, this, this.onStartMove);
    Engine.timer.once(STAY_MS, this, this.onSendBack);
  }

  private onStartMove(): void {
    if (this.shown) this.settings.aniMove.play(0, true);
  }

  private onSendBack(): void {
    this.hide(false);
  }

  hide(tapped: boolean): void {
    if (!this.shown) return;
    const s = this.settings;
    this.shown = false;
    s.aniMove.stop();
    s.button.rotation = 0;
    Engine.timer.clear(this, this.onStartMove);
    Engine.timer.clear(this, this.onSendBack);
    this.host.dropShown();
    s.onLeave(tapped);
    if (!tapped) {
      s.aniBack.play(0, false);
      return;
    }
    s.aniIn.stop();
    s.button.x = s.parkX;
    this.host.openReward(s.rewardType);
  }

  onTap(): void {
    if (!this.shown) return;
    if (isHostB()) {
      TipsUtil.showTips(AdTips.NOT_OPEN);
      return;
    }
    this.hide(true);
  }
}
