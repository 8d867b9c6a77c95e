import { isLang, type Lang } from "./texts/Language";

/** The player's settings, one record. */
export const SETTINGS_KEY = "Morvane-settings";
/** The sound switch's older record (`{"muted":true}`), read as music and effects both. */
export const SOUND_KEY = "Morvane-sound-info";

export const NOTATIONS = ["letters", "scientific"] as const;
export type Notation = (typeof NOTATIONS)[number];

export interface SettingsRecord {
  music: boolean;
  effects: boolean;
  /** Vibrate on taps and rewards. */
  vibration: boolean;
  /** Fewer flowers, flights and spins. */
  reducedEffects: boolean;
  notation: Notation;
  /** The player's own choice; null follows the page and the browser. */
  language: Lang | null;
}

/** What the defaults depend on: the older sound record and the device. */
export interface SettingsGround {
  /** The older sound record's text, or null. */
  soundText: string | null;
  canVibrate: boolean;
  prefersReducedMotion: boolean;
}

function oldSoundOn(text: string | null): boolean {
  if (text === null) return true;
  try {
    const muted = (JSON.parse(text) as { muted?: unknown } | null)?.muted;
    return muted !== true;
  } catch {
    return true;
  }
}

export function defaultSettings(ground: SettingsGround): SettingsRecord {
  const sound = oldSoundOn(ground.soundText);
  return {
    music: sound,
    effects: sound,
    vibration: ground.canVibrate,
    reducedEffects: ground.prefersReducedMotion,
    notation: "letters",
    language: null,
  };
}

const bool = (v: unknown, fallback: boolean): boolean => (typeof v === "boolean" ? v : fallback);

/**
 * Reads the settings record: missing or damaged gives the defaults; a field of the wrong kind
 * gives that field's default. Vibration stays off where the device cannot vibrate.
 */
export function parseSettings(text: string | null, ground: SettingsGround): SettingsRecord {
  const base = defaultSettings(ground);
  let raw: unknown = null;
  if (text !== null) {
    try {
      raw = JSON.parse(text);
    } catch {
      raw = null;
    }
  }
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return base;
  const r = raw as Record<string, unknown>;
  return {
    music: bool(r.music, base.music),
    effects: bool(r.effects, base.effects),
    vibration: ground.canVibrate && bool(r.vibration, base.vibration),
    reducedEffects: bool(r.reducedEffects, base.reducedEffects),
    notation: (NOTATIONS as readonly unknown[]).includes(r.notation)
      ? (r.notation as Notation)
      : base.notation,
    language: isLang(r.language) ? r.language : null,
  };
}
