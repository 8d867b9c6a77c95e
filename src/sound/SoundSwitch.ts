import { Log } from "../engine/core/Log";
import { Engine } from "../engine/Engine";

/** Where the player's sound choice is kept: its own record, `{"muted":true}` or `{"muted":false}`. */
export const SOUND_KEY = "Morvane-sound-info";

type Listener = (muted: boolean) => void;

/**
 * Sound on or off for the whole game, music and effects at once, remembered across starts. A
 * missing or damaged record means sound on; the record is written only when the player switches.
 */
export class SoundSwitch {
  private static value: boolean | null = null;
  private static readonly listeners = new Set<Listener>();

  static get muted(): boolean {
    SoundSwitch.value ??= SoundSwitch.read();
    return SoundSwitch.value;
  }

  static set muted(muted: boolean) {
    if (SoundSwitch.muted === muted) return;
    SoundSwitch.value = muted;
    Engine.storage.setItem(SOUND_KEY, JSON.stringify({ muted }));
    for (const l of [...SoundSwitch.listeners]) l(muted);
  }

  static toggle(): boolean {
    SoundSwitch.muted = !SoundSwitch.muted;
    return SoundSwitch.muted;
  }

  /** Calls `listener` on every switch; returns the way to stop listening. */
  static onChange(listener: Listener): () => void {
    SoundSwitch.listeners.add(listener);
    return () => SoundSwitch.listeners.delete(listener);
  }

  /** Forgets the choice read so far (a new start, or a test with fresh storage). */
  static reset(): void {
    SoundSwitch.value = null;
    SoundSwitch.listeners.clear();
  }

  private static read(): boolean {
    const text = Engine.storage.getItem(SOUND_KEY);
    if (text === null) return false;
    try {
      const record: unknown = JSON.parse(text);
      const muted = (record as { muted?: unknown } | null)?.muted;
      if (typeof muted === "boolean") return muted;
    } catch {
      // Falls through to the default below.
    }
    Log.once("sound-switch-damaged", `saved data: ${SOUND_KEY} was damaged, sound stays on`);
    return false;
  }
}
