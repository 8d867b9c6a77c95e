import { describe, expect, it } from "vitest";
import { ResPath } from "../../../src/scene/ResPath";
import { buildSounds } from "./buildSounds";

function samples(data: Uint8Array): { rate: number; pcm: Int16Array } {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  expect(String.fromCharCode(...data.slice(0, 4), ...data.slice(8, 12))).toBe("RIFFWAVE");
  expect(view.getUint16(20, true)).toBe(1);
  expect(view.getUint16(22, true)).toBe(1);
  expect(view.getUint16(34, true)).toBe(16);
  const size = view.getUint32(40, true);
  expect(size).toBe(data.length - 44);
  return { rate: view.getUint32(24, true), pcm: new Int16Array(data.slice(44).buffer) };
}

describe("sounds", () => {
  const files = new Map(buildSounds().map((f) => [f.path, f.data as Uint8Array]));

  it.each([
    [ResPath.SOUND_BGM, 8, 16],
    [ResPath.SOUND_BTN, 0.02, 0.2],
    [ResPath.SOUND_CHOOSE, 0.2, 1.5],
    [ResPath.SOUND_CHOOSEOK, 0.2, 1.5],
    [ResPath.SOUND_DIAMONSGOLD, 0.05, 0.4],
    [ResPath.SOUND_SUCCESS, 0.5, 3],
    [ResPath.SOUND_ATTRIBUTE, 0.2, 1.5],
  ])("%s is a 16-bit mono WAV of a fitting length, audible and not clipped", (path, min, max) => {
    const { rate, pcm } = samples(files.get(path)!);
    const seconds = pcm.length / rate;
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
    const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(8000);
    expect(peak).toBeLessThan(32767);
  });

  it("loops the music without a click at the seam", () => {
    const { pcm } = samples(files.get(ResPath.SOUND_BGM)!);
    const step = (i: number, j: number) => Math.abs(pcm[i]! - pcm[j]!);
    // The jump from the last sample to the first is no larger than the steepest step inside the tune.
    let steepest = 0;
    for (let i = 1; i < pcm.length; i++) steepest = Math.max(steepest, step(i, i - 1));
    expect(step(0, pcm.length - 1)).toBeLessThanOrEqual(steepest);
    expect(step(0, pcm.length - 1)).toBeLessThan(4000);
  });
});
