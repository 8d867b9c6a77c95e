/*
 * Checks the numbers and addresses that ConfigMgr gives the game: limb records, prices, income,
 * attributes and the animal catalogue. The tests write roleList and attributeList on GameModel,
 * and ConfigMgr reads them afresh at each call, so a change counts at once. A slot's position
 * picks the limb statistics, while the animal id in it picks the limb names and multiples. Each
 * test starts with eight empty slots and six attributes at level 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameModel } from "../data/GameModel";
import { Engine } from "../engine";
import { ResPath } from "../vocabulary/ResPath";
import { ConfigMgr } from "./ConfigMgr";
import type { LimbRecord } from "./limbTable";
import { Settings } from "./Settings";

/**
 * An animal id and its limb levels; an id of -1 marks an empty slot, whose levels are ignored by
 * the income and tap sums.
 */
type Slot = [number, number[]];
const empty = (): Slot => [-1, []];

function setRoles(...slots: Slot[]): void {
  // Pads the list to eight slots, calling empty() for each gap so that no two slots share a levels
  // array.
  GameModel.Inst.roleList = Array.from({ length: 8 }, (_, i) => slots[i] ?? empty());
}

function setAttributes(levels: number[]): void {
  GameModel.Inst.attributeList = levels;
}

/** c x (1 + k + ... + k^n), in closed form. */
function geometric(c: number, k: number, n: number): number {
  // The sum has n + 1 terms: with c = 1, k = 2 and n = 2 it is 1 + 2 + 4 = 7, which is (8 - 1) /
  // 1. A k of 1 would divide by zero.
  return (c * (k ** (n + 1) - 1)) / (k - 1);
}

function expectRelClose(actual: number, expected: number): void {
  // The error is relative so that one tolerance fits both a single price and sums thousands of
  // times larger; the expected value must be above zero.
  expect(Math.abs(actual - expected) / expected).toBeLessThan(1e-12);
}

let cfg: ConfigMgr;

beforeEach(() => {
  Engine.reset();
  GameModel.dispose();
  ConfigMgr.dispose();
  cfg = ConfigMgr.Inst;
  Settings.animalResBase = "res/animals/";
  setRoles();
  setAttributes([0, 0, 0, 0, 0, 0]);
});

describe("limb records", () => {
  it("builds a slot's records with levels, names and multiples read at call time", () => {
    // Each level adds 0.1, so attributes 3, 4 and 5 give multiples of 1.2, 1.1 and 1.3.
    setAttributes([0, 0, 0, 2, 1, 3]);
    const records = cfg.onGetBodyData(0, [1, 2, 3], 0);
    // Only three levels are passed in, so the remaining limbs start at 0.
    expect(records.map((r) => [r.limb, r.nowLv])).toEqual([
      ["前腿", 1],
      ["身体", 2],
      ["后腿", 3],
      ["中腿", 0],
      ["尾巴", 0],
      ["头部", 0],
      ["翅膀", 0],
    ]);
    const incomes = records.map((r) => r.income);
    [1.2 * 1.3, 16 * 1.2, 70 * 1.3, 350 * 1.3, 3000, 8000 * 1.1, 38000].forEach((v, i) => {
      expect(incomes[i]).toBeCloseTo(v, 9);
    });

    // With the attributes back at 0 the second limb yields its plain 16 again, so no multiple is
    // kept between calls.
    setAttributes([0, 0, 0, 0, 0, 0]);
    expect(cfg.onGetBodyData(0, [], 0)[1]?.income).toBe(16);
  });

  it("hands out fresh records, so a shown price never becomes the next base price", () => {
    const first = cfg.onGetBodyData(0, [], 0);
    // This writes to the returned record only; onGetBodyData copies each table row into a new
    // object, so the table keeps 66.42.
    if (first[0]) first[0].consume = 1;
    expect(cfg.onGetBodyData(0, [], 0)[0]?.consume).toBe(66.42);
  });

  // The shorter of the slot's statistics and the animal's limbs sets the count: slot 1 has six
  // rows, so animal 0 loses its seventh limb there.
  it.each([
    [0, 8, 0],
    [8, 0, 0],
    [-1, 0, 0],
    [1, 0, 6],
    [0, 1, 6],
  ])("animal %d in slot %d has %d records", (type, slot, count) => {
    expect(cfg.onGetBodyData(type, [], slot)).toHaveLength(count);
  });

  it("lists names with multiples of 1 for limbs no attribute raises", () => {
    setAttributes([0, 0, 0, 1, 0, 0]);
    const pairs = cfg.onCostLimbs(7);
    expect(pairs.map(([n]) => n)).toEqual(["身体", "头部", "尾巴", "腿部", "背部", "身体颜色"]);
    expect(pairs[0]?.[1]).toBeCloseTo(1.1, 12);
    expect(pairs[4]).toEqual(["背部", 1]);
    expect(cfg.onCostLimbs(-1)).toEqual([]);
  });

  it.each([
    [0, 4, "res/limbs/tail_v2.png"],
    [7, 2, "res/limbs/tail_v2.png"],
    [1, 5, "res/limbs/AnimalSkin.png"],
    [4, 1, "res/limbs/FrogHead.png"],
    [9, 0, ""],
    [0, 7, ""],
  ])("icon of animal %d limb %d is %s", (type, pos, icon) => {
    expect(cfg.onGetLimbsUrl(type, pos)).toBe(icon);
  });

  it("shares icons by kind and gives every other limb its own", () => {
    expect(cfg.onGetLimbsUrl(7, 0)).toBe(cfg.onGetLimbsUrl(7, 4)); // back uses body icon B
    expect(cfg.onGetLimbsUrl(5, 3)).toBe(cfg.onGetLimbsUrl(0, 0)); // leg icon A
    expect(cfg.onGetLimbsUrl(5, 2)).toBe(cfg.onGetLimbsUrl(1, 0)); // leg icon B
    expect(cfg.onGetLimbsUrl(2, 5)).not.toBe(cfg.onGetLimbsUrl(5, 0)); // turtle head is its own
  });
});

describe("level prices", () => {
  // Takes a real record and replaces only its level. By default it is the first limb of slot 0,
  // with a base price of 66.42 and a growth of 1.027 per level.
  const at = (nowLv: number, slot = 0, pos = 0): LimbRecord => {
    const r = cfg.onGetBodyData(slot === 0 ? 0 : 1, [], slot)[pos];
    if (!r) throw new Error("no record");
    return { ...r, nowLv };
  };

  it("prices one level as the base price grown by the current level", () => {
    expect(cfg.onGetLevelPrice(at(0), 1)).toBe(66.42);
    expect(cfg.onGetLevelPrice(at(1), 1)).toBe(66.42 * 1.027);
    expectRelClose(cfg.onGetLevelPrice(at(50), 1), 66.42 * 1.027 ** 50);
  });

  it.each([
    // level, step, terms summed up to, target level
    [0, 10, 10, 10],
    [0, 100, 100, 100],
    [20, 10, 30, 30],
    [150, 100, 200, 200],
    [195, 10, 200, 200],
  ])("at level %d step %d sums the prices of levels 0..%d and leads to %d", (level, step, top, target) => {
    // A bigger step sums from level 0, not from the current level: level 20 with step 10 adds the
    // 31 prices of levels 0 to 30. From level 195 the cap of 200 limits both the target and the
    // sum.
    expectRelClose(cfg.onGetLevelPrice(at(level), step), geometric(66.42, 1.027, top));
    expect(cfg.onGetLevelTarget(at(level), step)).toBe(target);
  });

  it("halves under the discount and caps a single step at the last level", () => {
    expect(cfg.onGetLevelPrice(at(0), 10, 0.5)).toBeCloseTo(geometric(66.42, 1.027, 10) / 2, 6);
    expect(cfg.onGetLevelTarget(at(200), 1)).toBe(200);
    expect(cfg.onGetLevelTarget(at(7), 1)).toBe(8);
  });
});

describe("income and taps", () => {
  it("sums every owned limb's income whatever its level, and counts completed slots", () => {
    setRoles([0, [0, 0, 0, 0, 0, 0, 0]]);
    // With every multiple at 1 this is 1.2 + 16 + 70 + 350 + 3000 + 8000 + 38000, in full although
    // all levels are 0.
    expect(cfg.onGetBaseIncome()).toBeCloseTo(49437.2, 6);
    expect(cfg.onGetIncomeMultiplier()).toBe(1);

    // Two slots have every limb at its cap, which gives 1 + 0.2 + 0.2 = 1.4. The third has id -1
    // and adds neither income nor bonus despite its levels.
    setRoles([0, Array(7).fill(200)], [1, Array(6).fill(300)], [-1, Array(7).fill(400)]);
    expect(cfg.onGetBaseIncome()).toBeCloseTo(49437.2 + 100 + 500 + 4000 + 9000 + 40000 + 190000, 6);
    expect(cfg.onGetIncomeMultiplier()).toBeCloseTo(1.4, 12);
    expect(cfg.onGetDnaPerSecond(true)).toBeCloseTo(cfg.onGetBaseIncome() * 1.4 * 3, 3);
    expect(cfg.onGetDnaPerSecond(false)).toBeCloseTo(cfg.onGetBaseIncome() * 1.4, 3);
  });

  it("has no income without animals", () => {
    expect(cfg.onGetBaseIncome()).toBe(0);
    expect(cfg.onGetIncomeMultiplier()).toBe(1);
  });

  it("makes a tap worth 1.002^S x 5 x S x tap factor over owned slots", () => {
    // Without owned limbs S is 0, and as S is also a factor, the tap is worth nothing.
    expect(cfg.onGetClickValue()).toBe(0);
    // S is 10 + 2 + 3 = 15; the 100 levels lie in a slot with id -1 and are left out.
    setRoles([0, [10, 0, 0, 0, 0, 0, 0]], [1, [2, 3, 0, 0, 0, 0]], [-1, [100]]);
    expect(cfg.onGetClickValue()).toBeCloseTo(1.002 ** 15 * 5 * 15, 9);
    setAttributes([0, 0, 3, 0, 0, 0]);
    expect(cfg.onGetClickValue()).toBeCloseTo(1.002 ** 15 * 5 * 15 * 1.3, 9);
  });
});

describe("limb caps", () => {
  // The cap follows the slot, not the animal: animal 2 sits in slots 2 and 5, and the 450 comes
  // from slot 5.
  it.each([
    [
      "the last slot holding the animal",
      [empty(), empty(), [2, []], empty(), empty(), [2, []]],
      2,
      "身体",
      450,
    ],
    ["slot 0 when no slot holds it", [[0, []]], 3, "翅膀", 200],
    ["the 600-level limb of slot 7", [[0, []], ...Array(6).fill(empty()), [7, []]], 7, "身体颜色", 600],
    ["300 for a limb the animal lacks", [[0, []]], 0, "壳", 300],
  ] as [string, Slot[], number, string, number][])("uses %s", (_, slots, type, name, max) => {
    setRoles(...slots);
    expect(cfg.onGetLimbsMaxLv(type, 0, name)).toBe(max);
  });

  const rec = (nowLv: number, maxLv: number): LimbRecord => ({
    consume: 1,
    coefficient: 1,
    income: 1,
    maxLv,
    limb: "身体",
    nowLv,
  });
  // An empty list counts as complete, so the income code skips slots without records before it
  // asks. A level above its cap, such as 201 of 200, counts as complete too.
  it.each([
    [[], true],
    [[rec(200, 200), rec(300, 300)], true],
    [[rec(200, 200), rec(299, 300)], false],
    [[rec(201, 200)], true],
  ] as [LimbRecord[], boolean][])("onIsAllMax %#", (records, all) => {
    expect(cfg.onIsAllMax(records)).toBe(all);
  });
});

describe("attributes", () => {
  const values = () => cfg.onGetAttributeInfo().map((a) => a.data);

  it("starts from the level-0 values and prices", () => {
    const info = cfg.onGetAttributeInfo();
    expect(info.map((a) => a.data)).toEqual([3600, 10, 1, 1, 1, 1]);
    expect(info.map((a) => a.need)).toEqual([270270, 270270, 270270, 10000, 10000, 10000]);
    expect([info[3]?.lab, info[5]?.lab]).toEqual(["比例: ", "比例: "]);
    expect(info[0]?.lab).toBe("");
    expect(new Set([info[1]?.lab, info[2]?.lab, info[4]?.lab]).size).toBe(1);
    expect(info[2]?.icon).toBe(info[3]?.icon);
    // Six attributes make five icons because attributes 2 and 3 share one.
    expect(new Set(info.map((a) => a.icon)).size).toBe(5);
  });

  // The rows lie on both sides of each cap. Attribute 1 gains 0.7 a level from 10, so level 57
  // gives 49.9, while level 58 would give 50.6 and is held at 50.
  it.each([
    [0, 81, 3600 * 1.04 ** 81],
    [0, 82, 86400],
    [0, 120, 86400],
    [1, 57, 10 + 0.7 * 57],
    [1, 58, 50],
    [1, 200, 50],
    [2, 5, 1.5],
    [5, 30, 4],
  ])("attribute %d at level %d is worth %d", (index, level, value) => {
    const levels = [0, 0, 0, 0, 0, 0];
    levels[index] = level;
    setAttributes(levels);
    expect(values()[index]).toBeCloseTo(value, 6);
  });

  it("grows by repeated sums, rounded down when reported", () => {
    setAttributes([0, 2, 0, 2, 0, 0]);
    // Adding 0.7 twice to 10 lands just below 11.4 in floating point, so rounding down reports
    // 11.39. Replacing the repeated sum with one multiplication could change this result.
    expect(cfg.onGetAttributeLv()).toEqual([3600, 11.39, 1, 1.2, 1, 1]);
    expect(cfg.onGetAttributeInfo()[3]?.need).toBe(90000);
  });

  // Attribute 0's price grows by a factor of 1.85 a level; the other two triple, so attribute 4 at
  // level 3 costs 10000 x 27 = 270000.
  it.each([
    [0, 1, 270270 * 1.85],
    [2, 2, 270270 * 9],
    [4, 3, 270000],
  ])("attribute %d at level %d costs %d", (index, level, need) => {
    const levels = [0, 0, 0, 0, 0, 0];
    levels[index] = level;
    setAttributes(levels);
    expect(cfg.onGetAttributeInfo()[index]?.need).toBeCloseTo(need, 6);
  });

  it("treats a corrupt level as none", () => {
    // Negative and NaN levels are turned into 0 before any value is worked out, so neither can
    // spread into the economy.
    setAttributes([-3, Number.NaN, 0, 0, 0, 0]);
    expect(values().slice(0, 2)).toEqual([3600, 10]);
  });
});

describe("animal catalogue", () => {
  it.each([
    [0, [0, 0]],
    [1, [10, 5000000]],
    [7, [60, 5e21]],
    [8, []],
    [-1, []],
  ])("slot %d opens for %j", (slot, need) => {
    expect(cfg.onGetLockNeed(slot)).toEqual(need);
  });

  it("addresses the cat in the package and the others on the animal server", () => {
    expect(cfg.onGetHttpUrl(0)).toEqual({
      jsonUrl: "h5/cat/CatMorph.json",
      lhUrl: "h5/cat/cat.json",
      zipUrl: "h5/cat/cat0.json",
    });
    expect(cfg.onGetHttpUrl(2)).toEqual({
      jsonUrl: "res/animals/turtle/TurtleMorph.json",
      lhUrl: "res/animals/turtle/turtle.json",
      zipUrl: "res/animals/turtle/turtle0.json",
    });
    // A resource server changes where the folder is fetched from, not the keys (the loader maps them).
    Settings.animalResBase = "https://cdn.example.com/game/res/animals";
    expect(cfg.onGetHttpUrl(4)?.zipUrl).toBe("res/animals/frog/frog0.json");
    // onLoadRes relies on this null to finish an unknown animal's load as failed without
    // requesting files.
    expect(cfg.onGetHttpUrl(8)).toBeNull();
  });

  it.each([
    [0, ResPath.MAIN_BEECAT],
    [6, ResPath.MAIN_DOG],
    [8, undefined],
    [-1, undefined],
  ])("prefab of animal %d is %s", (type, prefab) => {
    expect(cfg.onGetHeroPath(type)).toBe(prefab);
  });

  // Animal 12 is not in the table and gets the cat's pictures, unlike the prefab path, which stays
  // undefined for an unknown animal.
  it.each([
    [3, "res/animals/img_flamingo.png", ["img_ceflamingo", "img_cedragon"], ["Flamingo", "Dragon"]],
    [1, "res/animals/img_tiger.png", ["img_cetiger", "img_ceiguana"], ["Tiger", "Iguana"]],
    [4, "res/animals/img_frog.png", ["img_cefrog", "img_cekangaroo"], ["Frog", "Kangoroo"]],
    [7, "res/animals/img_horse.png", ["img_cehorse", "img_ceshark"], ["Horse", "Shark"]],
    [12, "res/animals/img_cat.png", ["img_cecat", "img_cebee"], ["Cat", "Bee"]],
  ])("animal %d shows %s", (type, bottom, icons, pictures) => {
    expect(cfg.onGetBottomSkin(type)).toBe(bottom);
    expect(cfg.onGetChooseIcon(type)).toEqual(icons.map((n) => `res/animals/${n}.png`));
    expect(cfg.onGetChooseSkin(type)).toEqual(pictures.map((n) => `res/texture/Screen${n}.png`));
  });

  it("only shows pictures that the 2D list preloads", () => {
    const preloaded = new Set(ResPath.res.map((r) => r.url));
    const pictures = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((t) => cfg.onGetChooseSkin(t));
    expect(pictures.filter((p) => !preloaded.has(p))).toEqual([]);
    // Eight animals with two pictures each make 16, so no picture is used twice.
    expect(new Set(pictures).size).toBe(16);
  });

  it("formats a countdown against the wall clock", () => {
    const clock = Engine.reset({ wallStart: 1_767_268_800_000 });
    // The target is in seconds and the wall clock in milliseconds: 3725 s left is 1 h 2 min 5 s,
    // and moving the clock on by 5000 ms leaves 3720 s.
    expect(cfg.onFormatCountdown(1_767_268_800 + 3725)).toBe("01:02:05");
    clock.setWall(1_767_268_800_000 + 5000);
    expect(cfg.onFormatCountdown(1_767_268_800 + 3725)).toBe("01:02:00");
  });
});
