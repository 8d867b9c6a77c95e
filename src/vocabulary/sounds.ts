/** Sample rate of every generated sound. */
export const SOUND_RATE = 22050;

/**
 * Samples of silence a decoded sound file starts with: the MP3 encoder's delay (576) plus the
 * decoder's (529). Players start every sound there, and loop the music from there, so a loop has
 * no gap and a click sounds at once.
 */
export const SOUND_LEAD_SAMPLES = 1105;

/** The length of each sound by its resource key, in seconds (the music loops over exactly this). */
export const SOUND_SECONDS: Readonly<Record<string, number>> = {
  "Sound/bgm.wav": 9.6,
  "Sound/button.wav": 0.08,
  "Sound/choose.wav": 0.6,
  "Sound/chooseok.wav": 0.6,
  "Sound/eat_gold.wav": 0.22,
  "Sound/sucess.wav": 1.4,
  "Sound/attribute.wav": 0.7,
};

/** Where a sound's own samples lie in its decoded file, in milliseconds: [offset, duration]. */
export function soundSpan(key: string): [number, number] | null {
  const seconds = Object.hasOwn(SOUND_SECONDS, key) ? SOUND_SECONDS[key] : undefined;
  if (seconds === undefined) return null;
  return [(SOUND_LEAD_SAMPLES / SOUND_RATE) * 1000, seconds * 1000];
}
