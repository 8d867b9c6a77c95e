import type { InnerAudioContext } from "../../src/engine";

/** A host audio player that records what the game asked of it. */
export class SimulatedAudioContext implements InnerAudioContext {
  src = "";
  loop = false;
  volume = 1;
  playing = false;
  destroyed = false;
  plays = 0;
  private ended: Array<() => void> = [];
  play(): void {
    if (this.destroyed) return;
    this.playing = true;
    this.plays++;
  }
  pause(): void {
    this.playing = false;
  }
  stop(): void {
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.playing = false;
    this.ended = [];
  }
  onEnded(callback: () => void): void {
    this.ended.push(callback);
  }
  /** The track reached its end. */
  finish(): void {
    this.playing = this.loop;
    for (const cb of this.ended.slice()) cb();
  }
}
