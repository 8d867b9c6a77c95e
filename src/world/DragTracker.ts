/*
 * Samples the latest pointer x on a timer, so move events between samples only overwrite one
 * value, and accumulates the difference into a clamped turn.
 */
import { Engine } from "../engine";

/** Measures a horizontal drag every 3 frames into a bounded turn value. */
export class DragTracker {
  static readonly fXiShu = 0.01;
  static readonly fMaxMove = 9;
  /** Accumulated turn, within ±fMaxMove. */
  turn = 0;
  touching = false;
  private last = 0;
  private currentX = 0;

  start(): void {
    Engine.timer.frameLoop(3, this, this.sample);
  }

  stop(): void {
    Engine.timer.clear(this, this.sample);
  }

  TouchDown(x: number): void {
    this.touching = true;
    this.last = x;
    this.currentX = x;
  }

  TouchMove(x: number): void {
    if (this.touching) this.currentX = x;
  }

  TouchUp(): void {
    this.touching = false;
  }

  private sample(): void {
    if (!this.touching || this.currentX === 0) return;
    // Leftward is positive: 100 to 60 gives 40, adding 0.4.
    const d = this.last - this.currentX;
    // Leaves last alone, so a slow drag adds up across samples until it spans 5.
    if (Math.abs(d) < 5) return;
    const max = DragTracker.fMaxMove;
    this.turn = Math.min(max, Math.max(-max, this.turn + d * DragTracker.fXiShu));
    this.last = this.currentX;
  }
}
