import { Random } from "../../../src/engine/core/Random";

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export type Wave = "sine" | "triangle" | "square" | "bell";

/**
 * A mono mixing buffer: notes are added at a start time with an attack-decay envelope, so every
 * sound is a sum of simple voices and the same code gives the same samples on every machine.
 */
export class Synth {
  readonly data: Float32Array;
  private readonly noise: Random;

  constructor(
    readonly rate: number,
    seconds: number,
    seed = 1,
  ) {
    this.data = new Float32Array(Math.round(rate * seconds));
    this.noise = new Random(seed);
  }

  /**
   * Adds a tone. `wrap` lets a note ring over the end into the start (for seamless loops).
   */
  tone(
    at: number,
    freq: number,
    length: number,
    gain: number,
    wave: Wave = "sine",
    attack = 0.005,
    wrap = false,
    glide = 0,
  ): void {
    const start = Math.round(at * this.rate);
    const n = Math.round(length * this.rate);
    const total = this.data.length;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / this.rate;
      const f = freq * (1 + (glide * i) / n);
      phase += (2 * Math.PI * f) / this.rate;
      const env = Math.min(1, t / attack) * (1 - i / n) ** 2;
      let v: number;
      if (wave === "sine") v = Math.sin(phase);
      else if (wave === "triangle") v = (2 / Math.PI) * Math.asin(Math.sin(phase));
      else if (wave === "square") v = Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5;
      else
        v =
          Math.sin(phase) +
          0.5 * Math.sin(2.76 * phase) * Math.exp(-t * 8) +
          0.25 * Math.sin(5.4 * phase) * Math.exp(-t * 14);
      let k = start + i;
      if (k >= total) {
        if (!wrap) break;
        k -= total;
      }
      this.data[k]! += v * env * gain;
    }
  }

  /** Adds filtered noise (a one-pole low-pass of white noise) with a decaying envelope. */
  noiseBurst(at: number, length: number, gain: number, smooth = 0.5): void {
    const start = Math.round(at * this.rate);
    const n = Math.round(length * this.rate);
    let y = 0;
    for (let i = 0; i < n && start + i < this.data.length; i++) {
      const x = this.noise.next() * 2 - 1;
      y = y * smooth + x * (1 - smooth);
      const env = Math.min(1, i / (this.rate * 0.002)) * (1 - i / n) ** 3;
      this.data[start + i]! += y * env * gain;
    }
  }

  /** Scales the whole buffer so that its loudest sample reaches `peak`. */
  normalise(peak = 0.8): Float32Array {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.data.length; i++) this.data[i]! *= peak / max;
    return this.data;
  }
}
