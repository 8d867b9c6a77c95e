import type { SettingsRecord } from "../config/settingsRecord";
import { PlayerSettings } from "../data/PlayerSettings";

export { SOUND_KEY } from "../config/settingsRecord";

type Listener = (muted: boolean) => void;

/**
 * The HUD's sound switch: music and effects off together, or on together. Music and effects are
 * kept apart in the player's settings (the settings panel switches each); the switch shows off
 * only while both are off.
 */
export class SoundSwitch {
  static get muted(): boolean {
    const s = PlayerSettings.Inst.values;
    return !s.music && !s.effects;
  }

  static set muted(muted: boolean) {
    PlayerSettings.Inst.update({ music: !muted, effects: !muted });
  }

  static toggle(): boolean {
    SoundSwitch.muted = !SoundSwitch.muted;
    return SoundSwitch.muted;
  }

  /** Calls `listener` when the switch's state changes; returns the way to stop listening. */
  static onChange(listener: Listener): () => void {
    const mutedOf = (s: Readonly<SettingsRecord>) => !s.music && !s.effects;
    return PlayerSettings.Inst.onChange((now, before) => {
      if (mutedOf(now) !== mutedOf(before)) listener(mutedOf(now));
    });
  }
}
