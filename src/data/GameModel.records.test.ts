/*
 * Checks what GameModel makes of saved records, mostly damaged ones. Each table row puts one raw
 * text under one key, loads a new model over it and compares only the model fields the row names,
 * then makes sure that loading left the storage untouched. The last test covers the other half of
 * the rule: the next set writes a repaired record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Log } from "../engine";
import { MemoryStorage } from "../engine/testing";
import {
  ATTRIBUTE_KEY,
  BOX_KEY,
  GameModel,
  LEVEL_KEY,
  ROLE_KEY,
  ROULETTE_KEY,
  SIGNIN_KEY,
  VIDEO_KEY,
} from "./GameModel";
import type { RoleSlot } from "./recordParsers";

// Local day 15, whatever the machine's zone.
const JAN_15 = new Date(2026, 0, 15, 12, 0, 0).getTime();

/**
 * An empty slot: animal -1 and no levels. Levels beside -1 make a slot invalid, so [-1, [1]] is
 * expected to read as this.
 */
const E: RoleSlot = [-1, []];
/**
 * A valid pair for slot 0: animal id, then one level for each of its seven limbs. The levels
 * differ, so a lost or moved one shows.
 */
const CAT: RoleSlot = [0, [1, 2, 3, 4, 5, 6, 7]];
/**
 * Valid in slot 1, which takes six limbs; the same pair in slot 0 is expected to be dropped.
 */
const TIGER: RoleSlot = [1, [1, 2, 3, 4, 5, 6]];
/**
 * Fills up to the eight slots of a full record: roles(CAT) is the cat and seven empty slots, and
 * roles().slice(2) gives the six that follow two written by hand.
 */
const roles = (...first: RoleSlot[]): RoleSlot[] => [
  ...first,
  ...Array.from({ length: 8 - first.length }, () => E),
];
/**
 * JSON.stringify writes NaN and Infinity as null, so the rows that need a NaN literal or 1e400
 * (which parses to Infinity) spell out their text by hand.
 */
const json = (v: unknown) => JSON.stringify(v);
const noSignin = (): [boolean, number][] => Array.from({ length: 7 }, (): [boolean, number] => [false, 0]);
/**
 * Takes the values in the order of the stored level, exp, diamonds and dna, and gives them under
 * the model's field names.
 */
const level = (levelNum: number, expNum: number, diamonsNum: number, dnaNum: number) => ({
  levelNum,
  expNum,
  diamonsNum,
  dnaNum,
});

/**
 * `stored` is the exact text in storage, not a value to be encoded, which lets a row hold broken
 * JSON.
 */
type Row = [name: string, key: string, stored: string, expected: Partial<Record<keyof GameModel, unknown>>];

/**
 * How much is lost depends on the record. Level and attribute fall back field by field: a text
 * level gives 0 while exp 2 and diamonds 7 stay. A role slot falls as a whole: one level of 7.5
 * empties it, but its neighbours stay. roleId comes out as -1 wherever slot 0 ends up empty, even
 * if 0 was stored. The roulette pair returns to [2, 0] as one.
 */
const rows: Row[] = [
  ["level: not JSON", LEVEL_KEY, "{level:3", level(0, 0, 0, 0)],
  ["level: NaN literal", LEVEL_KEY, '{"level":1,"dna":NaN}', level(0, 0, 0, 0)],
  ["level: an array", LEVEL_KEY, "[3,1,2,4]", level(0, 0, 0, 0)],
  ["level: null", LEVEL_KEY, "null", level(0, 0, 0, 0)],
  ["level: a number", LEVEL_KEY, "7", level(0, 0, 0, 0)],
  [
    "level: string level keeps the rest",
    LEVEL_KEY,
    json({ level: "3", exp: 2, diamonds: 7, dna: 1e22 }),
    level(0, 2, 7, 1e22),
  ],
  [
    "level: negative, fractional, null",
    LEVEL_KEY,
    json({ level: 3, exp: -1, diamonds: 1.5, dna: null }),
    level(3, 0, 0, 0),
  ],
  ["level: overflowing DNA", LEVEL_KEY, '{"level":3,"exp":1,"diamonds":2,"dna":1e400}', level(3, 1, 2, 0)],
  ["level: negative DNA", LEVEL_KEY, json({ level: 3, exp: 1, diamonds: 2, dna: -5 }), level(3, 1, 2, 0)],
  ["level: fields missing", LEVEL_KEY, json({ dna: 12.5 }), level(0, 0, 0, 12.5)],
  ["role: not JSON", ROLE_KEY, "lockRole", { roleList: roles(), roleId: -1 }],
  [
    "role: lockRole not an array",
    ROLE_KEY,
    json({ lockRole: "x", roleId: 0 }),
    { roleList: roles(), roleId: -1 },
  ],
  [
    "role: one bad slot keeps the others",
    ROLE_KEY,
    json({ lockRole: [CAT, [1, [1, 2]], ...roles().slice(2)], roleId: 0 }),
    { roleList: roles(CAT), roleId: 0 },
  ],
  [
    "role: animal id 8",
    ROLE_KEY,
    json({ lockRole: [[8, [0, 0, 0, 0, 0, 0, 0]], TIGER, ...roles().slice(2)] }),
    { roleList: roles(E, TIGER), roleId: -1 },
  ],
  ["role: animal id -2", ROLE_KEY, json({ lockRole: roles([-2, []]) }), { roleList: roles(), roleId: -1 }],
  [
    "role: cat with six levels",
    ROLE_KEY,
    json({ lockRole: roles([0, [0, 0, 0, 0, 0, 0]]) }),
    { roleList: roles(), roleId: -1 },
  ],
  [
    "role: tiger with seven levels",
    ROLE_KEY,
    json({ lockRole: roles(CAT, [1, [0, 0, 0, 0, 0, 0, 0]]) }),
    { roleList: roles(CAT), roleId: 0 },
  ],
  [
    "role: six-limb animal in a seven-limb slot",
    ROLE_KEY,
    json({ lockRole: roles(TIGER) }),
    { roleList: roles(), roleId: -1 },
  ],
  [
    "role: empty slot with levels",
    ROLE_KEY,
    json({ lockRole: roles([-1, [1]], TIGER) }),
    { roleList: roles(E, TIGER), roleId: -1 },
  ],
  [
    "role: fractional, negative, text levels",
    ROLE_KEY,
    json({
      lockRole: [
        [0, [1, 2, 3, 4, 5, 6, 7.5]],
        [1, [-1, 0, 0, 0, 0, 0]],
        [2, ["1", 0, 0, 0, 0, 0, 0]],
        E,
        E,
        E,
        E,
        E,
      ],
    }),
    { roleList: roles(), roleId: -1 },
  ],
  [
    "role: five slots",
    ROLE_KEY,
    json({ lockRole: [CAT, TIGER, E, E, E], roleId: 0 }),
    { roleList: roles(CAT, TIGER), roleId: 0 },
  ],
  [
    "role: slot not a pair",
    ROLE_KEY,
    json({ lockRole: [[0, [1, 2, 3, 4, 5, 6, 7], 9], TIGER, ...roles().slice(2)] }),
    { roleList: roles(E, TIGER), roleId: -1 },
  ],
  ["attribute: not JSON", ATTRIBUTE_KEY, "[1,2", { attributeList: [0, 0, 0, 0, 0, 0] }],
  [
    "attribute: bad entries",
    ATTRIBUTE_KEY,
    json({ attribute: [1, -2, "3", 4.5, null, 6] }),
    { attributeList: [1, 0, 0, 0, 0, 6] },
  ],
  [
    "attribute: too short",
    ATTRIBUTE_KEY,
    json({ attribute: [1, 2, 3] }),
    { attributeList: [1, 2, 3, 0, 0, 0] },
  ],
  [
    "attribute: too long",
    ATTRIBUTE_KEY,
    json({ attribute: [1, 2, 3, 4, 5, 6, 7] }),
    { attributeList: [1, 2, 3, 4, 5, 6] },
  ],
  ["attribute: not an array", ATTRIBUTE_KEY, json({ attribute: 5 }), { attributeList: [0, 0, 0, 0, 0, 0] }],
  ["signin: not an object", SIGNIN_KEY, "true", { daySigninList: noSignin() }],
  [
    "signin: bad entries",
    SIGNIN_KEY,
    json({ signin: [[true, 3], [true, 40], ["yes", 2], [true], ...noSignin().slice(4)] }),
    { daySigninList: [[true, 3], ...noSignin().slice(1)] },
  ],
  ["roulette: short pair", ROULETTE_KEY, json({ roulette: [1] }), { rouletteList: [2, 0] }],
  ["roulette: negative spins", ROULETTE_KEY, json({ roulette: [-1, 0] }), { rouletteList: [2, 0] }],
  ["roulette: text spins", ROULETTE_KEY, json({ roulette: ["2", 0] }), { rouletteList: [2, 0] }],
  ["roulette: not JSON", ROULETTE_KEY, "][", { rouletteList: [2, 0] }],
  ["video: negative claims", VIDEO_KEY, json({ video: [15, -1] }), { videoDiamondsNum: 5 }],
  ["video: text claims", VIDEO_KEY, json({ video: [15, "3"] }), { videoDiamondsNum: 5 }],
  ["video: day out of range", VIDEO_KEY, json({ video: [40, 2] }), { videoDiamondsNum: 5 }],
  ["video: not JSON", VIDEO_KEY, "{video", { videoDiamondsNum: 5 }],
  ["box: words", BOX_KEY, "abc", { into_boxTimes: 0 }],
  ["box: negative", BOX_KEY, "-3", { into_boxTimes: 0 }],
  ["box: fraction", BOX_KEY, "2.5", { into_boxTimes: 0 }],
  ["box: exponent", BOX_KEY, "1e3", { into_boxTimes: 0 }],
  ["box: empty", BOX_KEY, "", { into_boxTimes: 0 }],
  ["box: beyond safe integers", BOX_KEY, "99999999999999999999", { into_boxTimes: 0 }],
];

/**
 * Sound records whose values differ from the fallbacks above (2 claims against 5, a count of 7
 * against 0), so a reader that gave defaults for everything would fail here.
 */
const goodRows: Row[] = [
  [
    "roulette: refill pending",
    ROULETTE_KEY,
    json({ roulette: [0, 1767000000] }),
    { rouletteList: [0, 1767000000] },
  ],
  ["video: today's claims", VIDEO_KEY, json({ video: [15, 2] }), { videoDiamondsNum: 2 }],
  ["box: a count", BOX_KEY, "7", { into_boxTimes: 7 }],
];

describe("saved records", () => {
  beforeEach(() => {
    Log.quiet = true;
    Log.resetOnce();
  });

  it.each([...rows, ...goodRows])("%s", (_, key, stored, expected) => {
    // Holds nothing but the row's record, so the other records are missing in that run and the
    // final snapshot must show this one key.
    const storage = new MemoryStorage({ [key]: stored });
    // The clock stands on day 15 to match the 15 in the video rows; the claims in [15, 2] count
    // only as today's.
    Engine.reset({ storage, wallStart: JAN_15 });
    // Dropped after the reset, so that the next `Inst` is a new model working on this row's
    // storage.
    GameModel.dispose();
    const m = GameModel.Inst;
    m.initGameData();
    m.getboxControl();
    const actual = Object.fromEntries(Object.keys(expected).map((k) => [k, m[k as keyof GameModel]]));
    expect(actual).toEqual(expected);
    // Reading never writes: a bad record stays as it is until a setter of that record runs.
    expect(storage.snapshot()).toEqual({ [key]: stored });
  });

  // The stored dna is already 0, so a setter that skipped unchanged values would leave the bad
  // text in place. The set writes the whole record: level 3 and exp 1 survive, and diamonds "x" is
  // saved as the 0 it was read as.
  it("heals a damaged level record at the next set, even with an unchanged value", () => {
    const storage = new MemoryStorage({ [LEVEL_KEY]: json({ level: 3, exp: 1, diamonds: "x", dna: 0 }) });
    Engine.reset({ storage });
    GameModel.dispose();
    // Loading comes first, so that the model holds the stored level and exp when the set writes
    // them back.
    GameModel.Inst.initGameData();
    GameModel.Inst.onSetDNANum(0);
    expect(storage.getItem(LEVEL_KEY)).toBe('{"level":3,"exp":1,"diamonds":0,"dna":0}');
  });
});
