/*
 * Pins the order in which chooseLanguage takes its sources, and the fallbacks where a source names
 * no known language.
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage, type Lang } from "./Language";

describe("chooseLanguage", () => {
  // An empty browser list gives Chinese, but a list without Chinese gives English. "zha" fails
  // because `\b` finds no word boundary between "zh" and "a"; the hyphen in "zh-CN" makes one.
  it.each<[string, Lang | null, string, string[], Lang]>([
    ["the player's choice over everything", "en", "?lang=zh", ["zh-CN"], "en"],
    ["the player's Chinese over an English browser", "zh", "", ["en-US"], "zh"],
    ["the query without a choice", null, "?lang=en", ["zh-CN"], "en"],
    ["the query among others", null, "?shell=off&lang=zh", ["en-GB"], "zh"],
    ["an unknown query value is no answer", null, "?lang=fr", ["zh-TW"], "zh"],
    ["an empty query value is no answer", null, "?lang=", ["de-DE"], "en"],
    ["Chinese anywhere in the browser's list", null, "", ["en-US", "fr", "zh-HK"], "zh"],
    ["bare zh", null, "", ["zh"], "zh"],
    ["upper-case tags", null, "", ["ZH-CN"], "zh"],
    ["a browser without Chinese", null, "", ["fr-FR", "de"], "en"],
    ["a tag that only starts with zh letters is not Chinese", null, "", ["zha"], "en"],
    ["no languages at all", null, "", [], "zh"],
  ])("%s", (_case, saved, query, browser, lang) => {
    expect(chooseLanguage(saved, query, browser)).toBe(lang);
  });
});
