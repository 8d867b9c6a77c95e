import { SdkMgr } from "../../../ads/SdkMgr";
import { GameModel } from "../../../data/GameModel";
import type { Box } from "../../../engine";
import { Engine, Tween } from "../../../engine";
import { TipsUtil } from "../../effects/TipsUtil";
import { isHostB } from "../isHostB";
import type { OfferPie } from "./OfferPie";
import type { PathPoint } from "./offerPaths";

/** What a flying offer needs of the power-up part. */
export interface OfferHost {
  readonly m_showNum: number;
  addShown(): void;
  dropShown(): void;
  openReward(type: number): void;
}

export interface FlyingOfferSpec {
  box: Box;
  path: readonly PathPoint[];
  /** Pause after each move but the last. */
  pauseMs: number;
  pie: OfferPie | null;
  rewardType: number;
  /** Asks for a rewarded video first (where the ad switch is on). */
  video: boolean;
  /** The tip shown on host family B instead of taking the offer; none: the offer works there too. */
  hostBTip: string | null;
  /** Schedules the next offer of the cycle when this flight ends untaken. */
  next(): void;
  /**
   * The points on the screen as it is now that the offer flies through from `from` to reach the
   * path's point `p`, the point itself last (the paths are drawn for one shape); `from` is null
   * where the offer jumps. None: it cannot fly there, and appears there instead. Without it the
   * offer flies straight to the point as drawn.
   */
  plan?(from: { x: number; y: number } | null, p: PathPoint): readonly { x: number; y: number }[];
}

/** One offer flying across the screen along its path; a tap on it opens its reward. */
export class FlyingOffer {
  flying = false;
  /** Number of the current flight: a late video answer grants its own flight once. */
  private flight = 0;
  private takenFlight = -1;

  constructor(
    private readonly host: OfferHost,
    private readonly settings: FlyingOfferSpec,
  ) {}

  /** One step of the flight; step 0 starts it, unless something else is counted on screen. */
  onMove(step = 0): void {
    const s = this.settings;
    if (step === 0) {
      if (this.host.m_showNum > 0 || this.flying) {
        Engine.timer.clear(this, this.onMove);
        return;
      }
      s.pie?.onFlyProCD(360);
      this.host.addShown();
      this.flying = true;
      this.flight++;
      const first = s.path[0];
      s.box.visible = true;
      if (first) this.putAt(first);
    } else if (!this.flying) {
      return;
    }
    const target = s.path[step + 1];
    if (!target) {
      this.land();
      return;
    }
    if (target.ms <= 0) {
      this.putAt(target);
      this.onArrive(step + 1);
      return;
    }
    let way = s.plan?.({ x: s.box.x, y: s.box.y }, target) ?? [target];
    if (way.length === 0) {
      // Appears at the place and stays there for the flight's time.
      this.putAt(target);
      way = [{ x: s.box.x, y: s.box.y }];
    }
    this.flyThrough(way, target.ms, () => this.onArrive(step + 1));
  }

  /** Flies through the points at one speed, `ms` in all, then calls `done`. */
  private flyThrough(way: readonly { x: number; y: number }[], ms: number, done: () => void): void {
    const box = this.settings.box;
    let from = { x: box.x, y: box.y };
    const legs = way.map((to) => {
      const leg = { to, length: Math.hypot(to.x - from.x, to.y - from.y) };
      from = to;
      return leg;
    });
    const total = legs.reduce((sum, leg) => sum + leg.length, 0);
    const next = (i: number): void => {
      const leg = legs[i];
      if (!leg) {
        done();
        return;
      }
      // Nowhere to go still takes the flight's time, as a flight to the same place always did.
      const legMs = total > 0 ? (ms * leg.length) / total : ms;
      if (legMs <= 0 && i < legs.length - 1) next(i + 1);
      else Tween.to(box, { x: leg.to.x, y: leg.to.y }, legMs, null, () => next(i + 1));
    };
    next(total > 0 ? 0 : legs.length - 1);
  }

  private putAt(p: PathPoint): void {
    const way = this.settings.plan?.(null, p) ?? [p];
    const at = way[way.length - 1] ?? p;
    this.settings.box.pos(at.x, at.y);
  }

  private onArrive(reached: number): void {
    if (reached >= this.settings.path.length - 1) {
      this.land();
      return;
    }
    if (this.settings.pauseMs > 0) Engine.timer.once(this.settings.pauseMs, this, this.onResume, [reached]);
    else this.onMove(reached);
  }

  private onResume(step: number): void {
    this.onMove(step);
  }

  private land(): void {
    this.stopFlight();
    this.settings.next();
  }

  /** Ends the flight where it is: uncounted, hidden, no pending step. */
  private stopFlight(): void {
    const s = this.settings;
    Tween.clearAll(s.box);
    Engine.timer.clear(this, this.onMove);
    Engine.timer.clear(this, this.onResume);
    s.box.visible = false;
    if (this.flying) {
      this.flying = false;
      this.host.dropShown();
    }
  }

  onTap(): void {
    const s = this.settings;
    if (!this.flying) return;
    if (s.hostBTip !== null && isHostB()) {
      TipsUtil.showTips(s.hostBTip);
      return;
    }
    const flight = this.flight;
    const take = (): void => this.onTaken(flight);
    // The offer keeps flying while the video plays.
    if (s.video && GameModel.Inst.isShow) SdkMgr.Inst.onPullVideo(take);
    else take();
  }

  private onTaken(flight: number): void {
    if (this.takenFlight === flight) return;
    this.takenFlight = flight;
    // A video that ends after the flight still grants its reward; only a flight in the air is stopped.
    if (this.flying && this.flight === flight) {
      this.stopFlight();
      const home = this.settings.path[0];
      if (home) this.putAt(home);
    }
    this.host.openReward(this.settings.rewardType);
  }
}
