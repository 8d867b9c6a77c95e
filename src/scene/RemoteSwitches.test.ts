/*
 * Feeds made-up answers to RemoteSwitches and reads the results back from the player model and the
 * ad facade. The cases go from a full valid file, through answers that must change nothing, to
 * numbers at and beyond their ranges, and end with the second answer that switches features off.
 * Model and facade are singletons that apply writes into, so they are disposed of and fetched
 * again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SdkMgr } from "../ads/SdkMgr";
import { GameModel } from "../data/GameModel";
import { RemoteSwitches } from "./RemoteSwitches";

let model: GameModel;
let sdk: SdkMgr;

beforeEach(() => {
  GameModel.dispose();
  SdkMgr.dispose();
  model = GameModel.Inst;
  sdk = SdkMgr.Inst;
});

/**
 * Reads the fields at the moment of the call, so one taken before and one taken after can be
 * compared.
 */
const snapshot = (): Record<string, unknown> => ({
  intertime: model.intertime,
  isShow: model.isShow,
  btnDelay: model.btnDelay,
  bigBannerAdTime: model.bigBannerAdTime,
  floatNative: model.floatNative,
  bannerSwitch: model.bannerSwitch,
  btnClickScale: model.btnClickScale,
  floatNativeip: model.floatNativeip,
  boxtime: model.boxtime,
  rouletteSwitch: model.rouletteSwitch,
  notShowByCloseTime: sdk.notShowByCloseTime,
});

describe("the remote switch file", () => {
  it("copies every known key, seconds of btnDelay as milliseconds, the close throttle to the ad facade", () => {
    const taken = RemoteSwitches.apply(
      {
        intertime: 20,
        isShow: true,
        btnDelay: 1.5,
        bigBannerAdTime: 45,
        floatNative: 1,
        bannerSwitch: true,
        btnClickScale: 0.5,
        floatNativeip: false,
        notShowByCloseTime: 12,
        boxtime: 90,
        rouletteSwitch: true,
        somethingElse: 5,
      },
      model,
      sdk,
    );
    // Twelve keys go in and eleven are taken: somethingElse has no rule, so it is neither copied
    // nor returned.
    expect(taken).toHaveLength(11);
    expect(snapshot()).toEqual({
      intertime: 20,
      isShow: true,
      btnDelay: 1500,
      bigBannerAdTime: 45,
      floatNative: 1,
      bannerSwitch: true,
      btnClickScale: 0.5,
      floatNativeip: false,
      boxtime: 90,
      rouletteSwitch: true,
      notShowByCloseTime: 12,
    });
    expect((model as unknown as Record<string, unknown>).somethingElse).toBeUndefined();
  });

  // NaN and Infinity are numbers by typeof and fall only to the finite check. The last two rows
  // rest on the own-key check: Object.create puts isShow on the prototype, and JSON.parse makes
  // "__proto__" an ordinary own key, which has no rule.
  it.each([
    ["null", null],
    ["an array", [1, 2]],
    ["a string", "isShow"],
    ["a number", 7],
    ["wrong types", { isShow: "true", boxtime: "60", intertime: null, bannerSwitch: 1, btnClickScale: true }],
    ["not finite", { boxtime: Number.POSITIVE_INFINITY, intertime: Number.NaN }],
    ["inherited keys only", Object.create({ isShow: true, boxtime: 5 })],
    ["a prototype key", JSON.parse('{"__proto__": {"isShow": true}}')],
  ])("leaves every default in place for %s", (_name, answer) => {
    const before = snapshot();
    expect(RemoteSwitches.apply(answer, model, sdk)).toEqual([]);
    expect(snapshot()).toEqual(before);
    expect(model.isShow).toBe(false);
  });
});

describe("switch values out of range", () => {
  // Per key: what each answer value becomes (undefined: ignored, the default stays).
  const FIELD_OF: Record<string, () => unknown> = {
    // These are functions because the loop below replaces model and sdk; each call reads the
    // current instance.
    boxtime: () => model.boxtime,
    btnDelay: () => model.btnDelay,
    intertime: () => model.intertime,
    bigBannerAdTime: () => model.bigBannerAdTime,
    notShowByCloseTime: () => sdk.notShowByCloseTime,
    floatNative: () => model.floatNative,
    btnClickScale: () => model.btnClickScale,
  };
  // The position of a value here is the position of its result in every row below. 1e306 and 1e308
  // are finite, but times 1000 they would become Infinity, so btnDelay gives 10000 only because it
  // is clamped to 10 seconds first. -1 is ignored for a duration, while the two keys without a
  // timing rule bring it up to 0.
  const values: unknown[] = [1e5, 1e306, 1e308, -1, "10", null, 0, 0.5];
  it.each([
    ["boxtime", [86400, 86400, 86400, undefined, undefined, undefined, undefined, 1]],
    ["btnDelay", [10000, 10000, 10000, undefined, undefined, undefined, 0, 500]],
    ["intertime", [86400, 86400, 86400, undefined, undefined, undefined, undefined, 1]],
    ["bigBannerAdTime", [86400, 86400, 86400, undefined, undefined, undefined, undefined, 0.5]],
    ["notShowByCloseTime", [86400, 86400, 86400, undefined, undefined, undefined, undefined, 0.5]],
    ["floatNative", [1, 1, 1, 0, undefined, undefined, 0, 0.5]],
    ["btnClickScale", [1, 1, 1, 0, undefined, undefined, 0, 0.5]],
  ])('%s: 1e5, 1e306, 1e308, -1, "10", null, 0, 0.5 become %j', (key, expected) => {
    values.forEach((value, i) => {
      // A new pair for each value, so `before` holds the default and not what the preceding value
      // left behind.
      GameModel.dispose();
      SdkMgr.dispose();
      model = GameModel.Inst;
      sdk = SdkMgr.Inst;
      const read = FIELD_OF[key] as () => unknown;
      const before = read();
      const taken = RemoteSwitches.apply({ [key]: value }, model, sdk);
      // The fallback applies to undefined but not to 0, so an expected 0, as for floatNative at
      // -1, is still checked as 0.
      const want = expected[i] ?? before;
      // The input stands on both sides so that a failure shows which value it was.
      expect([value, read()]).toEqual([value, want]);
      // A clamped value counts as taken; only an ignored one leaves the list empty.
      expect(taken).toEqual(expected[i] === undefined ? [] : [key]);
      expect(Number.isFinite(read())).toBe(true);
    });
  });
});

describe("the second switch answer", () => {
  it.each([
    [{ switchOff: true }, true],
    [{ switchOff: 1 }, true],
    [{ switchOff: false }, false],
    [{ switchOff: 0 }, false],
    [{ switchOff: "false" }, false],
    [{ switchOff: "0" }, false],
    [{ switchOff: [] }, false],
    [{ switchOff: {} }, false],
    [{ switchOff: 2 }, false],
    [{}, false],
    [null, false],
    ["switchOff", false],
  ])("%j turns the four features off: %s", (answer, off) => {
    // All four fields are first moved away from what switching off sets, so both outcomes can be
    // told apart: btnClickScale is 0.3 when left alone and 1 when switched off.
    RemoteSwitches.apply(
      { floatNativeip: true, btnClickScale: 0.3, bannerSwitch: true, rouletteSwitch: true },
      model,
      sdk,
    );
    // Strings, 2 and empty containers must give false: a plain truthiness test would take "false",
    // "0", [] and {} for yes.
    expect(RemoteSwitches.applyCheck(answer, model)).toBe(off);
    expect([model.floatNativeip, model.btnClickScale, model.bannerSwitch, model.rouletteSwitch]).toEqual(
      off ? [false, 1, false, false] : [true, 0.3, true, true],
    );
  });
});
