import type { Node, Point } from "../../engine";
import { type EaseArg, registerManager, Tween } from "../../engine";

/** Moves one node along a quadratic Bezier curve; pooled, one per flying icon. */
export class BezierTween {
  static readonly pool: BezierTween[] = [];

  _target: Node | null = null;
  _P0: Point = { x: 0, y: 0 };
  _P1: Point = { x: 0, y: 0 };
  _P2: Point = { x: 0, y: 0 };
  _completeHandler: (() => void) | null = null;

  static create(): BezierTween {
    return BezierTween.pool.pop() ?? new BezierTween();
  }

  /** Always reads 0, so every tween of it starts at the curve's beginning. */
  get factor(): number {
    return 0;
  }
  set factor(t: number) {
    const target = this._target;
    if (!target) return;
    const u = 1 - t;
    target.visible = true;
    target.x = u * u * this._P0.x + 2 * t * u * this._P1.x + t * t * this._P2.x;
    target.y = u * u * this._P0.y + 2 * t * u * this._P1.y + t * t * this._P2.y;
  }

  /** Starts a flight from `start` (the target's position when null) through `control` to `end`. */
  startBezier(
    target: Node,
    start: Point | null,
    control: Point,
    end: Point,
    duration: number,
    ease: EaseArg,
    delay: number,
    complete: (() => void) | null,
  ): void {
    this.clear();
    this._target = target;
    this._P0 = start ? { x: start.x, y: start.y } : { x: target.x, y: target.y };
    this._P1 = { x: control.x, y: control.y };
    this._P2 = { x: end.x, y: end.y };
    this._completeHandler = complete;
    Tween.to(this, { factor: 1 }, duration, ease, () => this.onBezierComplete(), delay);
  }

  /** Stops the flight, leaving the target on the end point. */
  clear(): void {
    Tween.clearAll(this);
    if (this._target) this._target.pos(this._P2.x, this._P2.y);
    this._target = null;
    this._completeHandler = null;
    this._P0 = { x: 0, y: 0 };
    this._P1 = { x: 0, y: 0 };
    this._P2 = { x: 0, y: 0 };
  }

  onBezierComplete(): void {
    const handler = this._completeHandler;
    handler?.();
    this.clear();
    if (!BezierTween.pool.includes(this)) BezierTween.pool.push(this);
  }
}

registerManager("BezierTween", () => {
  BezierTween.pool.length = 0;
});
