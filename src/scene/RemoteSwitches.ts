import type { SdkMgr } from "../ads/SdkMgr";
import type { GameModel } from "../data/GameModel";

type Kind = "number" | "boolean";
type ModelField =
  | "intertime"
  | "isShow"
  | "btnDelay"
  | "bigBannerAdTime"
  | "floatNative"
  | "bannerSwitch"
  | "btnClickScale"
  | "floatNativeip"
  | "boxtime"
  | "rouletteSwitch";

interface SwitchKey {
  kind: Kind;
  /** Where the value goes: a field of the player model, or the ad facade's close throttle. */
  field: ModelField | "notShowByCloseTime";
  /** Seconds to milliseconds. */
  ms?: boolean;
  /** Range a number is brought into before any conversion (numbers only). */
  min?: number;
  max?: number;
  /**
   * A duration: a value at or below zero (or below zero where 0 is a valid duration) is no duration
   * the game can run on, so the default stays rather than the nearest end of the range.
   */
  timing?: "positive" | "nonNegative";
}

const DAY_SECONDS = 86400;

/** The keys of the remote switch file the game copies, each with its type and sane range. */
const KEYS: Readonly<Record<string, SwitchKey>> = {
  // Idle seconds before a side view's interstitial: 0 would show one on every open.
  intertime: { kind: "number", field: "intertime", min: 1, max: DAY_SECONDS, timing: "positive" },
  isShow: { kind: "boolean", field: "isShow" },
  // The box view's close button must come back soon enough to be found.
  btnDelay: { kind: "number", field: "btnDelay", ms: true, min: 0, max: 10, timing: "nonNegative" },
  bigBannerAdTime: {
    kind: "number",
    field: "bigBannerAdTime",
    min: 0,
    max: DAY_SECONDS,
    timing: "positive",
  },
  // A flag carried as a number.
  floatNative: { kind: "number", field: "floatNative", min: 0, max: 1 },
  bannerSwitch: { kind: "boolean", field: "bannerSwitch" },
  // A factor handed to the native interstitial; 1 is what the switch-off answer sets.
  btnClickScale: { kind: "number", field: "btnClickScale", min: 0, max: 1 },
  floatNativeip: { kind: "boolean", field: "floatNativeip" },
  notShowByCloseTime: {
    kind: "number",
    field: "notShowByCloseTime",
    min: 0,
    max: DAY_SECONDS,
    timing: "positive",
  },
  // A period of 0 or less would give a box every second: the default stays; at most a day.
  boxtime: { kind: "number", field: "boxtime", min: 1, max: DAY_SECONDS, timing: "positive" },
  rouletteSwitch: { kind: "boolean", field: "rouletteSwitch" },
};

/** The one field of the second answer that counts. */
export const SWITCH_OFF_KEY = "switchOff";

/**
 * Reads the remote switch answers. Only the known keys, only values of the expected type (finite
 * numbers, booleans), copied by name; a number outside its key's range is brought to the nearest
 * end of it. Anything else leaves the default in place.
 */
export class RemoteSwitches {
  /** Copies the switch file's keys; returns the keys that were taken. */
  static apply(answer: unknown, model: GameModel, sdk: SdkMgr): string[] {
    if (!isPlainObject(answer)) return [];
    const taken: string[] = [];
    for (const [key, rule] of Object.entries(KEYS)) {
      if (!Object.hasOwn(answer, key)) continue;
      const value = answer[key];
      if (rule.kind === "boolean") {
        if (typeof value !== "boolean") continue;
        (model as unknown as Record<string, boolean>)[rule.field] = value;
      } else {
        if (typeof value !== "number" || !Number.isFinite(value)) continue;
        if (rule.timing === "positive" && value <= 0) continue;
        if (rule.timing === "nonNegative" && value < 0) continue;
        // Clamped before the conversion, so no finite answer can overflow into Infinity.
        const clamped = Math.min(Math.max(value, rule.min ?? value), rule.max ?? value);
        const n = rule.ms ? clamped * 1000 : clamped;
        if (rule.field === "notShowByCloseTime") sdk.notShowByCloseTime = n;
        else (model as unknown as Record<string, number>)[rule.field] = n;
      }
      taken.push(key);
    }
    return taken;
  }

  /**
   * The second answer: `switchOff` of true (or 1, the flag as a number) turns four features off;
   * anything else ("false", "0", an empty list or object) leaves them on. True when it did.
   */
  static applyCheck(answer: unknown, model: GameModel): boolean {
    if (!isPlainObject(answer) || !Object.hasOwn(answer, SWITCH_OFF_KEY)) return false;
    const off = answer[SWITCH_OFF_KEY];
    if (off !== true && off !== 1) return false;
    model.floatNativeip = false;
    model.btnClickScale = 1;
    model.bannerSwitch = false;
    model.rouletteSwitch = false;
    return true;
  }

  /** Every key the switch file may set, with the value in force now (shown by the debug panel). */
  static inForce(model: GameModel, sdk: SdkMgr): Record<string, number | boolean> {
    const out: Record<string, number | boolean> = {};
    for (const [key, rule] of Object.entries(KEYS)) {
      out[key] =
        rule.field === "notShowByCloseTime"
          ? sdk.notShowByCloseTime
          : (model as unknown as Record<string, number | boolean>)[rule.field]!;
    }
    return out;
  }

  /** True when the switch file's answer has the shape of one (an object). */
  static isAnswer(answer: unknown): boolean {
    return isPlainObject(answer);
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
