import { Mp3Encoder } from "@breezystack/lamejs";

/** Bits per second of the encoded sounds: synthesised tones at 22 kHz mono need no more. */
const KBPS = 48;
const BLOCK = 1152;

/** Encodes mono samples in -1..1 as a constant-bit-rate MP3 stream. */
export function encodeMp3(samples: Float32Array, rate: number): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  const encoder = new Mp3Encoder(1, rate, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
