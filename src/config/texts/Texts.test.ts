import { describe, expect, it } from "vitest";
import { en, enLimbs } from "./en";
import { fill } from "./Texts";
import { zh, zhLimbs } from "./zh";

const HAN = /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]/;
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
