/*
 * Synthesises the game's sounds from notes and noise and encodes them as MP3. Each recipe mixes
 * into its own Synth buffer and ends by scaling it to a chosen peak, which sets its loudness.
 * synthesiseSounds runs the recipes and checks their lengths, and buildSounds encodes what it
 * returns. A changed duration here therefore needs the same change in SOUND_SECONDS.
 */
import { ResPath } from "../../../src/vocabulary/ResPath";
import { servedFile } from "../../../src/vocabulary/servedFiles";
import { SOUND_RATE, SOUND_SECONDS } from "../../../src/vocabulary/sounds";
import type { GeneratedFile } from "../GeneratedFile";
import { encodeMp3 } from "./mp3";
import { midi, Synth } from "./Synth";

const RATE = SOUND_RATE;

/**
 * The music: four bars of I-vi-IV-V at 100 beats per minute (9.6 s). Notes that ring past the end
 * are folded back onto the start, so the loop has no seam.
 */
function bgm(): Float32Array {
  const beat = 0.6;
  const s = new Synth(RATE, beat * 16, 11);
  // In each row the first note is the bass, played an octave lower, and the rest are the tones of
  // the arpeggio.
  const chords = [
    [48, 60, 64, 67],
    [45, 57, 60, 64],
    [41, 57, 60, 65],
    [43, 55, 59, 62],
  ];
  const melody = [76, 74, 72, 74, 76, 76, 76, -1, 74, 74, 76, 79, 77, 76, 74, 72];
  chords.forEach((chord, bar) => {
    const t0 = bar * 4 * beat;
    const [bass, ...tones] = chord as [number, ...number[]];
    s.tone(t0, midi(bass - 12), beat * 2, 0.32, "triangle", 0.01, true);
    s.tone(t0 + beat * 2, midi(bass - 12), beat * 2, 0.26, "triangle", 0.01, true);
    for (let i = 0; i < 8; i++) {
      // Eight half-beat notes cycle through three tones, the last four an octave up: the first bar
      // plays 60, 64, 67, 60, 76, 79, 72, 76.
      const note = tones[i % tones.length]! + (i >= 4 ? 12 : 0);
      // The last of these starts at 9.3 s and lasts 0.84 s, so 0.54 s of it wraps round to the
      // start.
      s.tone(t0 + i * beat * 0.5, midi(note), beat * 1.4, 0.09, "bell", 0.004, true);
    }
  });
  melody.forEach((note, i) => {
    // The -1 is a rest: its beat passes without a new note.
    if (note > 0) s.tone(i * beat, midi(note), beat * 1.1, 0.16, "sine", 0.02, true);
  });
  return s.normalise(0.6);
}

function click(): Float32Array {
  const s = new Synth(RATE, 0.08, 2);
  // A glide of -0.5 lets the pitch fall from 1500 Hz towards 750 Hz.
  s.tone(0, 1500, 0.06, 0.6, "sine", 0.001, false, -0.5);
  s.noiseBurst(0, 0.015, 0.25, 0.3);
  return s.normalise(0.55);
}

/** Shuffle: evenly spaced ticks, so it also loops while the wheel spins. */
function shuffle(): Float32Array {
  const step = 0.075;
  const s = new Synth(RATE, step * 8, 3);
  const notes = [84, 88, 86, 91, 84, 89, 86, 93];
  notes.forEach((n, i) => {
    // Each tick lasts 0.06 s within a step of 0.075 s, so the last ends at 0.585 s, before the 0.6
    // s buffer does, and needs no wrapping.
    s.tone(i * step, midi(n), 0.06, 0.5, "triangle", 0.001);
    s.noiseBurst(i * step, 0.02, 0.15, 0.2);
  });
  return s.normalise(0.5);
}

function confirm(): Float32Array {
  const s = new Synth(RATE, 0.6, 4);
  s.tone(0, midi(79), 0.35, 0.5, "bell");
  s.tone(0.11, midi(84), 0.48, 0.55, "bell");
  s.tone(0.11, midi(88), 0.48, 0.25, "sine");
  return s.normalise(0.7);
}

function coin(): Float32Array {
  const s = new Synth(RATE, 0.22, 5);
  s.tone(0, midi(88), 0.12, 0.5, "bell", 0.001);
  s.tone(0.05, midi(95), 0.17, 0.5, "bell", 0.001);
  return s.normalise(0.55);
}

function jingle(): Float32Array {
  const s = new Synth(RATE, 1.4, 6);
  [72, 76, 79, 84].forEach((n, i) => {
    s.tone(i * 0.11, midi(n), 0.4, 0.45, "bell");
  });
  for (const n of [72, 76, 79, 84, 88]) s.tone(0.48, midi(n), 0.9, 0.2, "bell", 0.01);
  s.tone(0.48, midi(48), 0.9, 0.3, "triangle", 0.01);
  return s.normalise(0.7);
}

function upgrade(): Float32Array {
  const s = new Synth(RATE, 0.7, 7);
  // A glide of 1 doubles the frequency by the end, a rise of one octave.
  s.tone(0, midi(72), 0.4, 0.35, "triangle", 0.01, false, 1);
  [84, 88, 91, 96].forEach((n, i) => {
    s.tone(0.12 + i * 0.07, midi(n), 0.35, 0.3, "bell", 0.002);
  });
  return s.normalise(0.65);
}

/** The seven sounds by resource key, as samples; each exactly as long as the vocabulary says. */
export function synthesiseSounds(): [string, Float32Array][] {
  const sounds: [string, () => Float32Array][] = [
    [ResPath.SOUND_BGM, bgm],
    [ResPath.SOUND_BTN, click],
    [ResPath.SOUND_CHOOSE, shuffle],
    [ResPath.SOUND_CHOOSEOK, confirm],
    [ResPath.SOUND_DIAMONSGOLD, coin],
    [ResPath.SOUND_SUCCESS, jingle],
    [ResPath.SOUND_ATTRIBUTE, upgrade],
  ];
  return sounds.map(([key, make]) => {
    const samples = make();
    const seconds = SOUND_SECONDS[key];
    // The count must match exactly; a key without an entry in the vocabulary also stops the build.
    if (seconds === undefined || samples.length !== Math.round(seconds * RATE))
      throw new Error(`${key}: ${samples.length} samples, the vocabulary says ${seconds} s`);
    return [key, samples];
  });
}

/** The seven sound files, served as MP3 under the names the keys are served by. */
export function buildSounds(): GeneratedFile[] {
  return synthesiseSounds().map(([key, samples]) => ({
    path: servedFile(key),
    data: encodeMp3(samples, RATE),
  }));
}
