import { NOTATIONS, SETTINGS_KEY, SOUND_KEY } from "../config/settingsRecord";
import { isLang } from "../config/texts/Language";
import {
  ATTRIBUTE_KEY,
  BOX_KEY,
  LEVEL_KEY,
  ROLE_KEY,
  ROULETTE_KEY,
  SIGNIN_KEY,
  VIDEO_KEY,
} from "./GameModel";
import {
  defaultAttribute,
  defaultLevel,
  defaultRole,
  defaultRoulette,
  defaultSignin,
  isCount,
  type Parsed,
  parseAttribute,
  parseLevel,
  parseRole,
  parseRoulette,
  parseSignin,
  parseVideo,
  VIDEO_CLAIMS_PER_DAY,
} from "./recordParsers";
import { TIME_KEY } from "./TimeMgr";

/** One record of the player's progress as it travels in a save code. */
export interface SavedRecord {
  key: string;
  /** The stored text is whole: the game's reader takes it as it is, nothing repaired. */
  isWhole(text: string): boolean;
  /**
   * The text of a player who never wrote this record (what the reader makes of an absent key);
   * null for the device's own choices, which a code without them leaves as they are.
   */
  blank: string | null;
}

/** Every record of the player's progress, in the order they are written on import. */
export const SAVED_RECORDS: readonly SavedRecord[] = [
  parsed(LEVEL_KEY, parseLevel, defaultLevel()),
  parsed(ROLE_KEY, parseRole, defaultRole()),
  parsed(ATTRIBUTE_KEY, parseAttribute, defaultAttribute()),
  parsed(SIGNIN_KEY, parseSignin, defaultSignin()),
  parsed(ROULETTE_KEY, parseRoulette, defaultRoulette()),
  // Day 0 is "no day yet": the reader starts today's claims from it.
  parsed(VIDEO_KEY, (raw) => parseVideo(raw, 0), { video: [0, VIDEO_CLAIMS_PER_DAY] }),
  { key: BOX_KEY, isWhole: (t) => /^\d+$/.test(t) && Number.isSafeInteger(Number(t)), blank: "0" },
  field(TIME_KEY, "time", isCount, { time: 0 }),
  field(SOUND_KEY, "muted", (v) => typeof v === "boolean", { muted: false }),
  { key: SETTINGS_KEY, isWhole: wholeSettings, blank: null },
];

/** Every field of the settings there and of its kind (the reader would replace any other). */
function wholeSettings(text: string): boolean {
  const raw = json(text);
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return false;
  const r = raw as Record<string, unknown>;
  const flags = ["music", "effects", "vibration", "reducedEffects"].every((k) => typeof r[k] === "boolean");
  return (
    flags &&
    (NOTATIONS as readonly unknown[]).includes(r.notation) &&
    (r.language === null || isLang(r.language))
  );
}

function parsed<T>(key: string, parse: (raw: unknown) => Parsed<T>, blank: T): SavedRecord {
  return {
    key,
    isWhole: (text) => {
      const raw = json(text);
      return raw !== undefined && !parse(raw).repaired;
    },
    blank: JSON.stringify(blank),
  };
}

/** A record of one field, as the offline clock and the sound switch keep theirs. */
function field(key: string, name: string, ok: (v: unknown) => boolean, blank: object): SavedRecord {
  return {
    key,
    isWhole: (text) => {
      const raw = json(text);
      return typeof raw === "object" && raw !== null && ok((raw as Record<string, unknown>)[name]);
    },
    blank: JSON.stringify(blank),
  };
}

function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
