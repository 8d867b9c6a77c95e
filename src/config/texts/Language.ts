/** The languages the game speaks. */
export const LANGUAGES = ["zh", "en"] as const;
export type Lang = (typeof LANGUAGES)[number];

/** The language tag for `<html lang>`. */
export const LANGUAGE_TAGS: Readonly<Record<Lang, string>> = { zh: "zh-CN", en: "en" };

export function isLang(value: unknown): value is Lang {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

/** `?lang=zh` or `?lang=en` in the page's query; anything else names none. */
export function queryLanguage(query: string): Lang | null {
  const value = new URLSearchParams(query).get("lang");
  return isLang(value) ? value : null;
}

/**
 * The language to play in: the player's own choice, else the page's `?lang=`, else the
 * browser's languages: any Chinese among them gives Chinese, any other list English. A device
 * that names no language at all (a mini-game host) plays in Chinese, the game's first language.
 */
export function chooseLanguage(saved: Lang | null, query: string, browser: readonly string[]): Lang {
  if (saved) return saved;
  const asked = queryLanguage(query);
  if (asked) return asked;
  if (browser.length === 0) return "zh";
  return browser.some((tag) => /^zh\b/i.test(tag)) ? "zh" : "en";
}
