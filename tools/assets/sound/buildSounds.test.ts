/*
 * Tests the sounds at two stages: the raw samples for length, loudness and a smooth loop, and the
 * encoded files for their names, format and size. Both sets are built once and shared by the
 * cases, which only read them.
 */
import { describe, expect, it } from "vitest";
import { ResPath } from "../../../src/vocabulary/ResPath";
import { servedFile } from "../../../src/vocabulary/servedFiles";
import { SOUND_RATE, SOUND_SECONDS } from "../../../src/vocabulary/sounds";
import { buildSounds, synthesiseSounds } from "./buildSounds";

const KEYS = [
  ResPath.SOUND_BGM,
  ResPath.SOUND_BTN,
  ResPath.SOUND_CHOOSE,
  ResPath.SOUND_CHOOSEOK,
  ResPath.SOUND_DIAMONSGOLD,
  ResPath.SOUND_SUCCESS,
  ResPath.SOUND_ATTRIBUTE,
];

describe("sounds", () => {
  const pcm = new Map(synthesiseSounds());
  const files = new Map(buildSounds().map((f) => [f.path, f.data as Uint8Array]));

  it.each([
    [ResPath.SOUND_BGM, 8, 16],
    [ResPath.SOUND_BTN, 0.02, 0.2],
    [ResPath.SOUND_CHOOSE, 0.2, 1.5],
    [ResPath.SOUND_CHOOSEOK, 0.2, 1.5],
    [ResPath.SOUND_DIAMONSGOLD, 0.05, 0.4],
    [ResPath.SOUND_SUCCESS, 0.5, 3],
    [ResPath.SOUND_ATTRIBUTE, 0.2, 1.5],
  ])("%s has a fitting length, the vocabulary's, audible and not clipped", (key, min, max) => {
    const samples = pcm.get(key)!;
    const seconds = samples.length / SOUND_RATE;
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
    // Six digits allow an error of half a microsecond, while one sample at 22.05 kHz lasts about
    // 45, so a single sample too many fails.
    expect(seconds).toBeCloseTo(SOUND_SECONDS[key]!, 6);
    // A reduce is used because spreading this many samples into Math.max could exceed the engine's
    // argument limit.
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.25);
    expect(peak).toBeLessThan(1);
  });

  it("loops the music without a click at the seam", () => {
    const samples = pcm.get(ResPath.SOUND_BGM)!;
    const step = (i: number, j: number) => Math.abs(samples[i]! - samples[j]!);
    // The jump from the last sample to the first is no larger than the steepest step inside the tune.
    let steepest = 0;
    // Starts at 1 because each step looks back one sample; the seam itself is measured separately
    // below.
    for (let i = 1; i < samples.length; i++) steepest = Math.max(steepest, step(i, i - 1));
    expect(step(0, samples.length - 1)).toBeLessThanOrEqual(steepest);
    expect(step(0, samples.length - 1)).toBeLessThan(0.12);
  });

  it("serves each key as a small MP3 stream of 22 kHz mono frames", () => {
    expect([...files.keys()].sort()).toEqual(KEYS.map(servedFile).sort());
    for (const key of KEYS) {
      const data = files.get(servedFile(key))!;
      // MPEG-2 layer III frame header: sync, version 2, layer III; 22.05 kHz; mono.
      expect([data[0], data[1]! & 0xfe], key).toEqual([0xff, 0xf2]);
      // Bits 2 and 3 hold the sample rate index, where 0 means 22.05 kHz in MPEG-2.
      expect((data[2]! >> 2) & 3, key).toBe(0);
      expect(data[3]! >> 6, key).toBe(3);
      // 48 kbit/s: six kilobytes a second, and a few frames of the encoder's lead and flush.
      expect(data.length).toBeLessThan(6000 * SOUND_SECONDS[key]! + 1600);
    }
  });
});
