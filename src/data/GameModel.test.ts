/*
 * Checks the normal life of GameModel: defaults on a first start, write-through setters, reading
 * back after a restart, daily video claims and the refusal of invalid values. restart() builds a
 * model over a MemoryStorage at a fixed local date. The tests then call setters and compare the
 * model's fields with the stored text or the write count. Calling restart() without an argument
 * keeps the current storage, so what one model wrote is what the next one reads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Log, Screen } from "../engine";
import { MemoryStorage } from "../engine/testing";
import { GameModel, LEVEL_KEY, ROLE_KEY, VIDEO_KEY } from "./GameModel";
import type { RoleSlot } from "./recordParsers";

// The 15th, local time, so the local-day number is known whatever the machine's zone.
const JAN_15 = new Date(2026, 0, 15, 12, 0, 0).getTime();

let storage: MemoryStorage;

function restart(initial?: Record<string, string>): GameModel {
  // Even an empty object replaces the storage, while leaving the argument out keeps it. That
  // difference separates a new player from a restart.
  if (initial) storage = new MemoryStorage(initial);
  Engine.reset({ storage, wallStart: JAN_15 });
  GameModel.dispose();
  GameModel.Inst.initGameData();
  return GameModel.Inst;
}

/**
 * Adds no missing levels, so cat(1) makes a slot that is too short, which the refusal test below
 * relies on.
 */
const cat = (...levels: number[]): RoleSlot => [0, levels];
/**
 * The callback builds a separate array for each slot, so a test can change one slot without
 * touching the others.
 */
const emptySlots = (): RoleSlot[] => Array.from({ length: 8 }, (): RoleSlot => [-1, []]);

beforeEach(() => {
  Log.quiet = true;
  Log.resetOnce();
  storage = new MemoryStorage();
});

describe("GameModel", () => {
  it("starts from construction defaults, then a first start reads defaults and writes nothing", () => {
    Engine.reset({ storage, wallStart: JAN_15 });
    GameModel.dispose();
    const m = GameModel.Inst;
    // These are the field initialisers. The first read replaces them with the record defaults, so
    // level 1 becomes 0 and animal 0 becomes -1, the id of an empty first slot.
    expect([m.levelNum, m.roleId]).toEqual([1, 0]);
    m.initGameData();
    // Called on its own because initGameData does not read the box count.
    expect(m.getboxControl()).toBe(0);
    expect({
      level: [m.levelNum, m.expNum, m.diamonsNum, m.dnaNum],
      roleList: m.roleList,
      roleId: m.roleId,
      attributeList: m.attributeList,
      daySigninList: m.daySigninList,
      rouletteList: m.rouletteList,
      videoDiamondsNum: m.videoDiamondsNum,
      into_boxTimes: m.into_boxTimes,
    }).toEqual({
      level: [0, 0, 0, 0],
      roleList: emptySlots(),
      roleId: -1,
      attributeList: [0, 0, 0, 0, 0, 0],
      daySigninList: Array.from({ length: 7 }, () => [false, 0]),
      rouletteList: [2, 0],
      videoDiamondsNum: 5,
      into_boxTimes: 0,
    });
    // An absent record is not treated as damage, so the defaults stay in memory until a setter
    // runs.
    expect(storage.keys()).toEqual([]);
  });

  it("writes every record through and reads it back after a restart", () => {
    const m = restart();
    const slots = emptySlots();
    slots[0] = cat(1, 2, 3, 4, 5, 6, 7);
    m.onSetLevelNum(3);
    m.onSetLevelExp(120);
    m.onSetDiamondsNum(45);
    // Large enough to be printed with an exponent, which checks that the hand-built level text
    // still matches JSON at that size.
    m.onSetDNANum(1.5e22);
    m.setGameRole(slots, 0);
    m.setGameAttribute([1, 0, 2, 0, 0, 9]);
    const signin = Array.from({ length: 7 }, (): [boolean, number] => [false, 0]);
    signin[0] = [true, 15];
    m.setGameSignin(signin);
    m.setGameRoulette([1, 1767000000]);
    m.setGameVideoDiamonds(4);
    m.setboxControl();

    expect(storage.getItem(LEVEL_KEY)).toBe('{"level":3,"exp":120,"diamonds":45,"dna":1.5e+22}');
    const r = restart();
    expect([r.levelNum, r.expNum, r.diamonsNum, r.dnaNum]).toEqual([3, 120, 45, 1.5e22]);
    expect(r.roleList).toEqual(slots);
    expect(r.attributeList).toEqual([1, 0, 2, 0, 0, 9]);
    expect(r.daySigninList).toEqual(signin);
    expect(r.rouletteList).toEqual([1, 1767000000]);
    expect(r.videoDiamondsNum).toBe(4);
    // The single setboxControl call counted from nothing to 1, and the getter has to read it from
    // storage in the new model.
    expect(r.getboxControl()).toBe(1);
  });

  it("writes the level record only when the value changes", () => {
    const m = restart({ [LEVEL_KEY]: '{"level":2,"exp":5,"diamonds":9,"dna":100}' });
    // Equal to the stored value, and the record needed no repair, so the setter returns before
    // writing.
    m.onSetDNANum(100);
    m.onSetLevelNum(2);
    expect(storage.writes).toBe(0);
    m.onSetDNANum(101);
    expect(storage.writes).toBe(1);
    expect(m.dnaNum).toBe(101);
  });

  it("refreshes the other fields of the record from storage on every set", () => {
    const m = restart({ [LEVEL_KEY]: '{"level":2,"exp":5,"diamonds":9,"dna":100}' });
    m.onSetDNANum(150);
    // A setter saves what it reads from the store plus its own field, so this stray 99 is dropped
    // and the stored 9 comes back.
    m.diamonsNum = 99; // changed in memory but never passed to its setter
    storage.setItem(LEVEL_KEY, '{"level":4,"exp":5,"diamonds":9,"dna":150}'); // another writer
    // The model remembers the last parse for the exact text with DNA 150 and level 2. The text now
    // differs, so it is parsed again and level 4 is kept instead of being overwritten with 2.
    m.onSetDNANum(160);
    expect([m.levelNum, m.diamonsNum, m.dnaNum]).toEqual([4, 9, 160]);
    expect(JSON.parse(storage.getItem(LEVEL_KEY) ?? "")).toEqual({ level: 4, exp: 5, diamonds: 9, dna: 160 });
  });

  it("keeps roleId in memory until a restart takes it from slot 0", () => {
    const m = restart();
    const slots = emptySlots();
    slots[0] = cat(0, 0, 0, 0, 0, 0, 0);
    slots[5] = [5, [0, 0, 0, 0, 0, 0, 0]];
    m.setGameRole(slots, 5);
    expect(m.roleId).toBe(5);
    // The model keeps the caller's array itself, not a copy, so later changes to slots would show
    // in roleList.
    expect(m.roleList).toBe(slots);
    // Animal 5 was saved as current, but a read takes the id from the first slot, which holds
    // animal 0.
    expect(restart().roleId).toBe(0);
  });

  it("rolls video claims over to a new day in memory, and writes the day at the next claim", () => {
    const stored = '{"video":[14,0]}';
    const m = restart({ [VIDEO_KEY]: stored });
    expect(m.videoDiamondsNum).toBe(5);
    expect(storage.getItem(VIDEO_KEY)).toBe(stored);
    // The setter reads the record again, gets today's stamp with five claims, and stores that
    // stamp with the new count.
    m.setGameVideoDiamonds(4);
    expect(storage.getItem(VIDEO_KEY)).toBe('{"video":[20260115,4]}');
  });

  it("gives a new day's claims on the same day of the next month", () => {
    restart().setGameVideoDiamonds(0);
    // The engine is reset directly because restart() would set the clock back to January. Month
    // index 1 is February.
    Engine.reset({ storage, wallStart: new Date(2026, 1, 15, 12, 0, 0).getTime() });
    GameModel.dispose();
    GameModel.Inst.initGameData();
    expect(GameModel.Inst.getGameVideoDiamonds().video).toEqual([20260215, 5]);
  });

  it("gives no fresh claims when the date flips between yesterday and today", () => {
    const day = 86_400_000;
    // Noon leaves room for a clock change: a day of 86,400,000 ms earlier is still the previous
    // date.
    const today = new Date(2026, 0, 15, 12).getTime();
    let claimed = 0;
    for (let i = 0; i < 10; i++) {
      // Even rounds run yesterday and odd rounds today. Round 0 uses five claims, round 1 sees an
      // older stamp and gives five more, and from round 2 the stored stamp is today's or later
      // with none left.
      Engine.reset({ storage, wallStart: i % 2 === 0 ? today - day : today });
      GameModel.dispose();
      const m = GameModel.Inst;
      m.initGameData();
      while (m.videoDiamondsNum > 0) {
        m.setGameVideoDiamonds(m.videoDiamondsNum - 1);
        claimed++;
      }
    }
    // Yesterday's five, then today's five; flipping back gives nothing more.
    expect(claimed).toBe(10);
  });

  // Claims are kept by calendar date; a record that kept only the day of the month reads as before.
  it.each([
    ["the same date", '{"video":[20260115,0]}', 0],
    ["the same day of another month", '{"video":[20251215,0]}', 5],
    ["the same day of another year", '{"video":[20250115,0]}', 5],
    ["an old day-of-month record of today", '{"video":[15,2]}', 2],
    ["a later date (the clock went back)", '{"video":[20260116,1]}', 1],
    ["a much later date", '{"video":[20360115,0]}', 0],
  ])("reads video claims of %s", (_name, stored, claimsLeft) => {
    expect(restart({ [VIDEO_KEY]: stored }).videoDiamondsNum).toBe(claimsLeft);
  });

  it.each([
    [null, "1", 1],
    ["41", "42", 42],
  ])("counts treasure boxes: %s becomes %s", (before, after, returned) => {
    const m = restart(before === null ? {} : { into_boxTimes: before });
    // An absent count reads as 0 and returns 1, while the text 41 returns 42.
    expect(m.setboxControl()).toBe(returned);
    expect(storage.getItem("into_boxTimes")).toBe(after);
    expect(m.into_boxTimes).toBe(returned);
  });

  it("keeps the session's values while storage refuses writes, and saves them once it accepts again", () => {
    const m = restart();
    storage.failWrites = true;
    m.onSetDiamondsNum(7);
    m.onSetDNANum(500);
    m.onSetDNANum(600);
    m.setGameAttribute([1, 1, 1, 1, 1, 1]);
    // Reads the attributes again on purpose: the refused values must come back from the store, not
    // the zeros that empty storage would give.
    m.getGameAttribute();
    expect(m.setboxControl()).toBe(1);
    // Reaching 2 means the second call read back the refused 1, though storage still has no such
    // key.
    expect(m.setboxControl()).toBe(2);
    expect([m.diamonsNum, m.dnaNum, m.attributeList, m.into_boxTimes]).toEqual([
      7,
      600,
      [1, 1, 1, 1, 1, 1],
      2,
    ]);
    expect(storage.keys()).toEqual([]);

    storage.failWrites = false;
    // Level 0 becomes 1, a real change, so the whole level record is written and carries the
    // refused diamonds and DNA with it.
    m.onSetLevelNum(1);
    expect(JSON.parse(storage.getItem(LEVEL_KEY) ?? "")).toEqual({ level: 1, exp: 0, diamonds: 7, dna: 600 });
  });

  it.each([
    ["NaN DNA", (m: GameModel) => m.onSetDNANum(Number.NaN)],
    ["infinite DNA", (m: GameModel) => m.onSetDNANum(Number.POSITIVE_INFINITY)],
    ["negative diamonds", (m: GameModel) => m.onSetDiamondsNum(-1)],
    ["a fractional level", (m: GameModel) => m.onSetLevelNum(2.5)],
    ["a slot with too few levels", (m: GameModel) => m.setGameRole([cat(1), ...emptySlots().slice(1)], 0)],
    ["seven slots", (m: GameModel) => m.setGameRole(emptySlots().slice(1), -1)],
    ["a NaN attribute level", (m: GameModel) => m.setGameAttribute([0, 0, Number.NaN, 0, 0, 0])],
    ["negative video claims", (m: GameModel) => m.setGameVideoDiamonds(-1)],
  ])("refuses to save %s and keeps the stored values", (_, act) => {
    const level = '{"level":2,"exp":5,"diamonds":9,"dna":100}';
    const m = restart({ [LEVEL_KEY]: level });
    act(m);
    // The check must come before the write: NaN would go into the level text as it stands, and the
    // next start could not parse it.
    expect(storage.writes).toBe(0);
    expect([m.levelNum, m.diamonsNum, m.dnaNum]).toEqual([2, 9, 100]);
  });

  it.each([
    [750, 1334, false],
    [1080, 2052, true],
    [1080, 2340, true],
    [0, 0, false],
  ])("isLongScreen for %i x %i is %s", (width, height, expected) => {
    // The limit of 1.9 is inclusive: 2052 / 1080 is exactly 1.9 and counts as long, while 1334 /
    // 750 is about 1.78. A width of 0 gives false before any division.
    Screen.set(width, height);
    expect(GameModel.Inst.isLongScreen()).toBe(expected);
  });

  it("writes a repaired role record with the new value and keeps the good slots", () => {
    const bad = JSON.stringify({ lockRole: [cat(1, 1, 1, 1, 1, 1, 1), [9, []]], roleId: 0 });
    const m = restart({ [ROLE_KEY]: bad });
    // Loading repairs the record only in memory; the damaged text stays until a setter writes.
    expect(storage.getItem(ROLE_KEY)).toBe(bad);
    const slots = m.roleList;
    slots[1] = [1, [0, 0, 0, 0, 0, 0]];
    m.setGameRole(slots, 1);
    const saved = JSON.parse(storage.getItem(ROLE_KEY) ?? "");
    // The good first slot is kept, the bad second one gets the new value, and the entries missing
    // from the two-slot record are filled with empty slots up to eight.
    expect(saved.lockRole.slice(0, 3)).toEqual([cat(1, 1, 1, 1, 1, 1, 1), [1, [0, 0, 0, 0, 0, 0]], [-1, []]]);
    expect(saved.lockRole).toHaveLength(8);
  });
});
