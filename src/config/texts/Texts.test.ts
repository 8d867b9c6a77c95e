/*
 * Guards the text tables against faults the type check lets through, then checks how marks are
 * filled and how the starting language is found. The table tests compare the English and Chinese
 * tables with each other and with the animals' limb names; the later ones drive Texts on a reset
 * engine.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine";
import { FixedDevice } from "../../engine/testing";
import { animalLimbTable } from "../animalLimbTable";
import { SETTINGS_KEY } from "../settingsRecord";
import { en, enLimbs } from "./en";
import { fill, Texts } from "./Texts";
import { zh, zhLimbs } from "./zh";

/**
 * Besides Chinese characters this matches CJK punctuation and full-width forms, so a full-width
 * comma left in an English text fails too.
 */
const HAN = /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]/;
/**
 * Finds marks with the same pattern as `fill`, so both agree on what counts as one.
 */
const marks = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? "").sort();

describe("the English texts", () => {
  // That every key is there is the type check's work (`TextTable`); this is what it cannot see.
  it.each(Object.entries({ ...en, ...enLimbs }))("%s is English, not empty", (_key, text) => {
    expect(text.trim()).not.toBe("");
    expect(text).not.toMatch(HAN);
  });

  it.each(Object.keys(zh) as (keyof typeof zh)[])("%s takes only values the Chinese text takes", (key) => {
    // English may leave a value out where its wording has no room for it, never ask for another.
    for (const m of marks(en[key])) expect(marks(zh[key])).toContain(m);
  });

  it("names every limb the Chinese table names", () => {
    expect(Object.keys(enLimbs).sort()).toEqual(Object.keys(zhLimbs).sort());
  });

  // A limb name missing from the table would raise no error: Texts.limb returns an unknown key as
  // it is, so the Chinese name would show in English.
  it("has a shown name for every limb of every animal", () => {
    const limbs = new Set(animalLimbTable.flat().map((l) => l.name));
    expect([...limbs].filter((name) => !Object.hasOwn(zhLimbs, name))).toEqual([]);
  });
});

describe("fill", () => {
  it.each([
    ["{n}/秒", { n: "1.00k" }, "1.00k/秒"],
    ["Level {n}", { n: 7 }, "Level 7"],
    ["{first}等{n}个", { first: "尾巴", n: 3 }, "尾巴等3个"],
    ["{a}{a}", { a: "x" }, "xx"],
    ["{missing} stays", {}, "{missing} stays"],
    ["no marks", { n: 1 }, "no marks"],
  ])("%s with %o gives %s", (text, values, out) => {
    expect(fill(text, values)).toBe(out);
  });
});

describe("the language the game starts in", () => {
  // The language is static state that outlives a test, so the "en" set below is put back to "zh".
  afterEach(() => {
    Texts.use("zh");
  });

  it.each<[string, Record<string, string>, string, string[], string]>([
    ["the saved choice", { [SETTINGS_KEY]: '{"language":"en"}' }, "?lang=zh", ["zh-CN"], "en"],
    [
      "the last good copy of a damaged record",
      { [SETTINGS_KEY]: "{lang", [`${SETTINGS_KEY}-backup`]: '{"language":"en"}' },
      "",
      ["zh-CN"],
      "en",
    ],
    [
      "a record without a choice: the query",
      { [SETTINGS_KEY]: '{"music":false}' },
      "?lang=en",
      ["zh-CN"],
      "en",
    ],
    ["no record: the browser", {}, "", ["en-GB"], "en"],
    ["no record, a Chinese browser", {}, "", ["en-GB", "zh-TW"], "zh"],
  ])("%s", (_case, records, query, languages, lang) => {
    Engine.reset({ device: new FixedDevice({ query, languages }) });
    // Stored after the reset, so that `detected` finds them.
    for (const [k, v] of Object.entries(records)) Engine.storage.setItem(k, v);
    // `detected` ignores a language already in use, so the rows do not affect one another.
    expect(Texts.detected()).toBe(lang);
  });

  it("names its language on the page, and shows the English names of limbs in English", () => {
    const device = new FixedDevice();
    Engine.reset({ device });
    Texts.use("en");
    expect([device.documentLanguage, Texts.t("collect"), Texts.limb("尾巴"), Texts.limb("不明")]).toEqual([
      "en",
      "Collect",
      "Tail",
      "不明",
    ]);
  });
});
