import { EventDispatcher } from "../core/EventDispatcher";
import { Engine } from "../Engine";
import type { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";

export type AnimatedProp = "x" | "y" | "rotation" | "scaleX" | "scaleY" | "alpha" | "visible" | "skin";
export type KeyValue = number | boolean | string;

/** One property of one node, keyed at frames; numbers move linearly between keys. */
export interface Track {
  target: Node;
  prop: AnimatedProp;
  /** [frame, value] pairs. */
  keys: Array<[number, KeyValue]>;
  /** False holds each number until the next key instead of moving towards it. */
  tween?: boolean;
}

/** The value of a track at a frame: held before the first and after the last key. */
export function valueAt(track: Pick<Track, "keys" | "tween">, frame: number): KeyValue | undefined {
  const keys = track.keys;
  const first = keys[0];
  if (!first) return undefined;
  if (frame <= first[0]) return first[1];
  for (let i = 1; i < keys.length; i++) {
    const next = keys[i] as [number, KeyValue];
    if (frame < next[0]) {
      const prev = keys[i - 1] as [number, KeyValue];
      const [f0, v0] = prev;
      const [f1, v1] = next;
      if (track.tween === false || typeof v0 !== "number" || typeof v1 !== "number") return v0;
      return v0 + ((v1 - v0) * (frame - f0)) / (f1 - f0);
    }
  }
  return (keys[keys.length - 1] as [number, KeyValue])[1];
}

/**
 * A layout's keyframe animation at 24 frames per second (`frameRate`). Frames follow the game
 * clock, so a slow frame skips ahead rather than slowing the animation down. Playing once ends
 * on the last frame with a "complete" event.
 */
export class TimelineAnimation extends EventDispatcher {
  /** Rotation tracks hold their first key (a page that asked for less motion). */
  static stillRotation = false;
  name: string;
  frameRate = 24;
  readonly tracks: Track[] = [];
  private _count: number;
  private _index = 0;
  private playing = false;
  private looping = true;
  private startTime = 0;
  private startFrame = 0;

  /** `count` is the number of frames; by default the last key's frame plus one. */
  constructor(name = "", tracks: Track[] = [], count?: number) {
    super();
    this.name = name;
    this.tracks.push(...tracks.map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a[0] - b[0]) })));
    this._count = count ?? this.lastKeyFrame() + 1;
  }

  get count(): number {
    return this._count;
  }

  get index(): number {
    return this._index;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get interval(): number {
    return 1000 / this.frameRate;
  }

  /** Plays from `start` (a frame), looping by default. */
  play(start = 0, loop = true): void {
    this.looping = loop;
    this.startFrame = Math.max(0, Math.min(Math.floor(start), this._count - 1));
    this.startTime = Engine.now();
    this.playing = true;
    this.apply(this.startFrame);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.tick);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this.apply(Math.max(0, Math.min(Math.floor(frame), this._count - 1)));
  }

  private tick(): void {
    // The small epsilon keeps a frame boundary that lands exactly on a clock step from slipping.
    const elapsed = Math.floor(((Engine.now() - this.startTime) * this.frameRate) / 1000 + 1e-6);
    let frame = this.startFrame + elapsed;
    if (this.looping) frame %= this._count;
    else if (frame >= this._count - 1) {
      this.apply(this._count - 1);
      this.stop();
      this.event(NodeEvent.COMPLETE);
      return;
    }
    if (frame !== this._index) this.apply(frame);
  }

  private apply(frame: number): void {
    this._index = frame;
    for (const t of this.tracks) {
      if (t.target.destroyed) continue;
      const v = valueAt(t, TimelineAnimation.stillRotation && t.prop === "rotation" ? 0 : frame);
      if (v === undefined) continue;
      (t.target as unknown as Record<string, KeyValue>)[t.prop] = v;
    }
  }

  private lastKeyFrame(): number {
    let last = 0;
    for (const t of this.tracks) for (const [f] of t.keys) last = Math.max(last, f);
    return last;
  }
}
