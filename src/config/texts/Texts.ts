import { Engine } from "../../engine";
import { BACKUP_SUFFIX } from "../recordKeys";
import { parseSettings, SETTINGS_KEY } from "../settingsRecord";
import { en, enLimbs } from "./en";
import { chooseLanguage, LANGUAGE_TAGS, type Lang } from "./Language";
import type { LimbTable, TextKey, TextTable } from "./TextTable";
import { zh, zhLimbs } from "./zh";

const TABLES: Readonly<Record<Lang, TextTable>> = { zh, en };
const LIMBS: Readonly<Record<Lang, LimbTable>> = { zh: zhLimbs, en: enLimbs };

/**
 * The texts of the language the game plays in. The language is settled on the first text asked
 * for (layouts take their texts when their modules load) and stays for the page's life: a new
 * choice is saved and the page started again.
 */
export class Texts {
  private static current: Lang | null = null;

  static get lang(): Lang {
    if (!Texts.current) Texts.use(Texts.detected());
    return Texts.current as Lang;
  }

  /** Plays in `lang` from now on (boot, and tests that pin a language before anything loads). */
  static use(lang: Lang): void {
    Texts.current = lang;
    Engine.device.setDocumentLanguage(LANGUAGE_TAGS[lang]);
  }

  static t(key: TextKey): string {
    return TABLES[Texts.lang][key];
  }

  /** The text of `key` with each `{name}` replaced by its value. */
  static f(key: TextKey, values: Readonly<Record<string, string | number>>): string {
    return fill(Texts.t(key), values);
  }

  /** A limb's shown name from its key (its Chinese name); an unknown key shows as it is. */
  static limb(name: string): string {
    const table = LIMBS[Texts.lang] as Readonly<Record<string, string>>;
    return Object.hasOwn(table, name) ? (table[name] ?? name) : name;
  }

  /**
   * The language the first text settles on: the player's choice from the settings record (or its
   * last good copy), the page's query, the browser. Read straight from storage, as it is needed
   * before the game's records are opened.
   */
  static detected(): Lang {
    const ground = { soundText: null, canVibrate: false, prefersReducedMotion: false };
    const saved =
      parseSettings(Engine.storage.getItem(SETTINGS_KEY), ground).language ??
      parseSettings(Engine.storage.getItem(SETTINGS_KEY + BACKUP_SUFFIX), ground).language;
    return chooseLanguage(saved, Engine.device.query(), Engine.device.languages());
  }
}

/** Puts the values into a text's `{name}` marks; a mark without a value stays as it is. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : mark,
  );
}

/** Shorthands for the texts of the playing language. */
export const tx = (key: TextKey): string => Texts.t(key);
export const txf = (key: TextKey, values: Readonly<Record<string, string | number>>): string =>
  Texts.f(key, values);
