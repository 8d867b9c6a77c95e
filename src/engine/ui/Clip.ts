/*
 * Picks one cell of a grid picture for the base image to draw and measure, and steps through the
 * cells on the engine timer. Playback and callers alike change the cell through the index setter,
 * which wraps it and redraws. Changing the grid also remeasures, since the natural size is that of
 * one cell.
 */
import { Engine } from "../Engine";
import { Image } from "./Image";
import type { SkinFrame } from "./SkinSource";

/** A picture cut into `clipX` x `clipY` equal cells, showing one cell; can step through them. */
export class Clip extends Image {
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  /** Milliseconds per cell while playing. */
  interval = 50;
  private playing = false;

  constructor(skin = "", clipX = 1, clipY = 1) {
    // The skin is held back until the cell counts are set, because measuring a picture divides by
    // them.
    super("", "clip");
    this._clipX = Math.max(1, clipX);
    this._clipY = Math.max(1, clipY);
    if (skin) this.skin = skin;
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(v) || 1);
    this.cellsChanged();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(v) || 1);
    this.cellsChanged();
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const n = this.total;
    // Wraps both ways: with 6 cells, 7 gives 1 and -1 gives 5.
    const i = ((Math.floor(v) % n) + n) % n;
    if (i === this._index) return;
    this._index = i;
    this.redraw();
  }

  set autoPlay(v: boolean) {
    if (v) this.play();
    else this.stop();
  }
  get autoPlay(): boolean {
    return this.playing;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(from = this._index): void {
    this.index = from;
    this.playing = true;
    // The interval is read here, so a new value takes effect at the next play().
    Engine.timer.loop(this.interval, this, this.step);
  }

  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.step);
  }

  private step(): void {
    this.index = this._index + 1;
  }

  private cellsChanged(): void {
    this.redraw();
    this.contentSizeChanged();
  }

  protected override pickFrame(frame: SkinFrame): SkinFrame {
    const w = frame.w / this._clipX;
    const h = frame.h / this._clipY;
    // Cells count row by row: in a 4 x 2 grid, index 5 is column 1, row 1.
    const cx = this._index % this._clipX;
    const cy = Math.floor(this._index / this._clipX);
    return {
      ...frame,
      x: frame.x + cx * w,
      y: frame.y + cy * h,
      w,
      h,
      sourceWidth: w,
      sourceHeight: h,
      offsetX: 0,
      offsetY: 0,
    };
  }
}
