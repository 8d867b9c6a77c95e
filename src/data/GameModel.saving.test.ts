/*
 * Checks that a player's progress survives storage that misbehaves: reads that throw, damaged
 * texts, refused writes and leftover journals. A test seeds a FlakyStorage, loads a model with
 * start(), changes it through its setters, lets the turn end where the store puts work off, then
 * compares the session's values with the raw texts in storage. Calling start() again on the same
 * storage acts as a page reload, because the singletons are dropped and the texts remain. The
 * helpers share the module-level storage, so beforeEach replaces it before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Log, type ReadResult, UNREADABLE } from "../engine";
import { MemoryStorage } from "../engine/testing";
import { ATTRIBUTE_KEY, BACKUP_SUFFIX, GameModel, JOURNAL_KEY, LEVEL_KEY, ROLE_KEY } from "./GameModel";
import type { RoleSlot } from "./recordParsers";
import { TIME_KEY, TimeMgr } from "./TimeMgr";

/** Memory storage whose reads of some keys throw, and whose writes a rule may refuse. */
class FlakyStorage extends MemoryStorage {
  /**
   * Looked up on each read, so a test can seed a record first and make that one key fail
   * afterwards.
   */
  unreadableKeys = new Set<string>();
  /**
   * Null refuses nothing. A rule can fail one key while others go through, which is how a purchase
   * is cut in half.
   */
  refuse: ((key: string) => boolean) | null = null;

  override readItem(key: string): ReadResult {
    return this.unreadableKeys.has(key) ? UNREADABLE : super.readItem(key);
  }

  override setItem(key: string, value: string): boolean {
    // Without a rule the optional call gives undefined, which is falsy, so the write goes on to
    // the base class. A refused write returns false before reaching it, so the old text stays.
    return this.refuse?.(key) ? false : super.setItem(key, value);
  }
}

const SAVED_LEVEL = '{"level":3,"exp":40,"diamonds":12,"dna":5000}';
/**
 * Builds the eight slots a role record must have: animal 0 with the given levels, animal 1 with
 * six levels of 2, and six empty slots. Animal 0 needs seven levels here, or the slot fails its
 * check.
 */
const slotsWith = (...levels: number[]): RoleSlot[] => [
  [0, levels],
  [1, [2, 2, 2, 2, 2, 2]],
  ...Array.from({ length: 6 }, (): RoleSlot => [-1, []]),
];
const SAVED_ROLE = JSON.stringify({ lockRole: slotsWith(4, 4, 4, 4, 4, 4, 4), roleId: 0 });

let storage: FlakyStorage;

/**
 * Both singletons must go: a surviving model would answer from its own session and hide what
 * storage really holds. Nothing is cleared in storage, so flags such as refuse stay in force
 * across the reload.
 */
function start(): GameModel {
  Engine.reset({ storage });
  GameModel.dispose();
  TimeMgr.dispose();
  GameModel.Inst.initGameData();
  return GameModel.Inst;
}

/** A limb purchase as the main screen makes it: DNA spent, experience, then the level. */
function buyFrontLeg(m: GameModel): void {
  // Three setter calls make one purchase, two on the level record and one on the role record, with
  // no await between them. From the saved values DNA goes from 5000 to 4900, experience from 40 to
  // 41 and the front leg from 4 to 5.
  m.onSetDNANum(m.dnaNum - 100);
  m.onSetLevelExp(m.expNum + 1);
  // The level arrays are copied too, so the model's own list keeps the old level until setGameRole
  // accepts the new one.
  const slots = m.roleList.map(([id, levels]): RoleSlot => [id, [...levels]]);
  const cat = slots[0] as RoleSlot;
  cat[1][0] = (cat[1][0] ?? 0) + 1;
  m.setGameRole(slots, 0);
}

/**
 * A missing key parses as null instead of throwing.
 */
const stored = (key: string) => JSON.parse(storage.getItem(key) ?? "null");
const frontLeg = (m: GameModel) => m.roleList[0]?.[1][0];
/**
 * A zero timeout runs after the current code and its queued microtasks, so the backups and journal
 * changes that the tests look for are in place by then.
 */
const endOfTurn = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  Log.quiet = true;
  Log.resetOnce();
  // Seeded through the constructor, with a new object each time, so no failure flag or refusal
  // rule leaks into the next test.
  storage = new FlakyStorage({ [LEVEL_KEY]: SAVED_LEVEL, [ROLE_KEY]: SAVED_ROLE });
});

describe("records that cannot be read", () => {
  it("are never written over: the guide's choice stays in the session, a reload finds the old records", async () => {
    storage.failReads = true;
    let told = 0;
    Engine.reset({ storage });
    GameModel.dispose();
    // The handler has to be attached before initGameData makes the first reads, which is why this
    // test does not use start().
    GameModel.Inst.store.onUnreadable = () => told++;
    const m = GameModel.Inst;
    m.initGameData();
    // Nothing could be read and no copy helps: the session starts as a new player.
    expect(m.roleId).toBe(-1);
    expect(told).toBe(1);
    const choice = m.roleList.map((s): RoleSlot => [s[0], [...s[1]]]);
    choice[0] = [3, [0, 0, 0, 0, 0, 0, 0]];
    m.setGameRole(choice, 3);
    m.onSetDNANum(7);
    TimeMgr.Inst.onCheckOffLine();
    await endOfTurn();
    // The session plays on with its own values...
    expect([m.roleId, m.getGameRole().lockRole[0]?.[0], m.getGameLevel().dna]).toEqual([3, 3, 7]);
    // Neither the role, the DNA nor the offline clock reached storage, although the getters above
    // already return the new values.
    expect(storage.writes).toBe(0);

    storage.failReads = false;
    const after = start();
    expect(storage.getItem(LEVEL_KEY)).toBe(SAVED_LEVEL);
    expect(storage.getItem(ROLE_KEY)).toBe(SAVED_ROLE);
    // The saved record wins on reload: animal 0 from its first slot and 5000 DNA, not the
    // session's 3 and 7.
    expect([after.roleId, after.dnaNum]).toEqual([0, 5000]);
  });

  it("one unreadable record is taken from its last good copy and holds back every write", () => {
    storage.setItem(ROLE_KEY + BACKUP_SUFFIX, SAVED_ROLE);
    storage.unreadableKeys.add(ROLE_KEY);
    // Seeding the copy went through setItem as well, so the count is compared with this starting
    // point and not with zero.
    const writes = storage.writes;
    const m = start();
    expect([m.roleId, frontLeg(m)]).toEqual([0, 4]);
    buyFrontLeg(m);
    expect(frontLeg(m)).toBe(5);
    // The level record was readable, yet its writes are held back too. Saving it alone would take
    // the DNA without storing the limb it paid for.
    expect(storage.writes).toBe(writes);
    expect(m.store.unreadable).toBe(true);
  });
});

describe("a record's last good copy", () => {
  it.each([
    ["not JSON", "{lockRole"],
    ["the wrong shape", '{"lockRole":7}'],
    ["emptied", ""],
  ])("stands in for a role record that is %s, so an owner never meets the guide again", async (_, bad) => {
    const m = start();
    buyFrontLeg(m);
    await endOfTurn();
    expect(stored(ROLE_KEY + BACKUP_SUFFIX)).toEqual(stored(ROLE_KEY));
    storage.setItem(ROLE_KEY, bad);
    const again = start();
    // Level 5, not 4, shows that the copy already included the purchase made just before the
    // damage.
    expect([again.roleId, frontLeg(again)]).toEqual([0, 5]);
    // The next setter writes it back whole.
    again.setGameRole(again.roleList, 0);
    expect(stored(ROLE_KEY).lockRole[0]).toEqual([0, [5, 4, 4, 4, 4, 4, 4]]);
  });

  it("mends a role record with one bad slot slot by slot, keeping the newer levels of the others", async () => {
    const m = start();
    await endOfTurn();
    // Saving the same levels again gives the store a turn in which to make its copy, with the cat
    // at 4.
    m.setGameRole(slotsWith(4, 4, 4, 4, 4, 4, 4), 0);
    await endOfTurn();
    // Five more levels on the cat, then the second slot breaks (the copy has the older cat).
    const newer = JSON.parse(storage.getItem(ROLE_KEY) ?? "{}");
    newer.lockRole[0] = [0, [9, 4, 4, 4, 4, 4, 4]];
    newer.lockRole[1] = [1, "broken"];
    storage.setItem(ROLE_KEY, JSON.stringify(newer));
    const again = start();
    // The 9 comes from the newer record and the row of 2s from the copy. Taking the whole copy
    // would put the cat back to 4, and taking defaults would empty the second slot.
    expect(again.roleList.slice(0, 2)).toEqual([
      [0, [9, 4, 4, 4, 4, 4, 4]],
      [1, [2, 2, 2, 2, 2, 2]],
    ]);
  });

  it("is not used while the record itself is whole", async () => {
    storage.setItem(LEVEL_KEY + BACKUP_SUFFIX, '{"level":9,"exp":0,"diamonds":0,"dna":1}');
    // A whole record returns before its copy is looked at, so level 3 wins over the copy's 9.
    expect(start().levelNum).toBe(3);
  });

  it("stands in for a damaged time record, so no first-start time is written over it", () => {
    storage.setItem(TIME_KEY, '{"time":"x"}');
    storage.setItem(TIME_KEY + BACKUP_SUFFIX, '{"time":1000}');
    start();
    expect(TimeMgr.Inst.getTimeInfo().time).toBe(1000);
  });
});

describe("refused writes", () => {
  it("while every write is refused: a purchase and taps stay in the session and are all saved on recovery", async () => {
    const m = start();
    storage.failWrites = true;
    buyFrontLeg(m);
    await endOfTurn();
    m.onSetDNANum(m.dnaNum + 1);
    await endOfTurn();
    // 5000 less 100 for the limb, plus one tap, is 4901.
    expect([frontLeg(m), m.dnaNum]).toEqual([5, 4901]);
    expect(storage.getItem(ROLE_KEY)).toBe(SAVED_ROLE);

    storage.failWrites = false;
    // Only a DNA setter runs after recovery, yet the role record must be saved with it, because
    // the refused purchase is still waiting in the store.
    m.onSetDNANum(m.dnaNum + 1);
    await endOfTurn();
    expect(storage.getItem(JOURNAL_KEY)).toBeNull();
    const after = start();
    expect([frontLeg(after), after.dnaNum, after.expNum]).toEqual([5, 4902, 41]);
  });

  it("refused halfway through a purchase: storage keeps none of it, the next write saves it whole", async () => {
    const m = start();
    storage.refuse = (key) => key === ROLE_KEY;
    buyFrontLeg(m);
    await endOfTurn();
    // The level record could have been written, but keeping it alone would charge 100 DNA for a
    // limb that storage does not have.
    expect(storage.getItem(LEVEL_KEY)).toBe(SAVED_LEVEL);
    expect(storage.getItem(ROLE_KEY)).toBe(SAVED_ROLE);
    // The next tap writes its level record only behind a journal that holds the purchase too.
    m.onSetDNANum(m.dnaNum + 1);
    await endOfTurn();
    expect(storage.getItem(ROLE_KEY)).toBe(SAVED_ROLE);
    // The rule still refuses the role record during this reload, so level 5 can only come from the
    // journal.
    const reloaded = start();
    expect([frontLeg(reloaded), reloaded.dnaNum]).toEqual([5, 4901]);
  });

  it("a purchase the journal holds is finished by the next start", async () => {
    const m = start();
    storage.failWrites = true;
    buyFrontLeg(m);
    await endOfTurn();
    // Storage takes the journal and the level record, then refuses the role record.
    storage.failWrites = false;
    storage.refuse = (key) => key === ROLE_KEY;
    m.onSetDNANum(m.dnaNum + 1);
    await endOfTurn();
    // Storage is now half changed: the DNA is spent, but the role record still has the leg at 4.
    // Only the journal ties the two together.
    expect(stored(LEVEL_KEY).dna).toBe(4901);
    expect(storage.getItem(ROLE_KEY)).toBe(SAVED_ROLE);
    storage.refuse = null;
    const after = start();
    expect([frontLeg(after), after.dnaNum, after.expNum]).toEqual([5, 4901, 41]);
    expect(storage.getItem(JOURNAL_KEY)).toBeNull();
    expect(stored(ROLE_KEY).lockRole[0][1][0]).toBe(5);
  });

  it("tells the player once, however many writes are refused, and keeps trying each write", async () => {
    const m = start();
    let told = 0;
    m.store.onRefused = () => told++;
    storage.failWrites = true;
    for (let i = 0; i < 3; i++) {
      buyFrontLeg(m);
      await endOfTurn();
    }
    // Three purchases take the leg from 4 to 7 with a single notice.
    expect([told, frontLeg(m)]).toEqual([1, 7]);
    storage.failWrites = false;
    m.onSetDNANum(m.dnaNum + 1);
    await endOfTurn();
    expect([told, frontLeg(start())]).toEqual([1, 7]);
  });

  it("a damaged journal is dropped, the records stay as they are", () => {
    storage.setItem(JOURNAL_KEY, '{"Morvane-level-diamonds":');
    const m = start();
    expect(m.dnaNum).toBe(5000);
    expect(storage.getItem(JOURNAL_KEY)).toBeNull();
  });

  // Sound records that lag behind the saved ones, with level 1 against 3 and front leg 1 against
  // 4, so a wrong replay shows up in the values.
  const OLDER_LEVEL = '{"level":1,"exp":0,"diamonds":0,"dna":10}';
  const OLDER_ROLE = JSON.stringify({ lockRole: slotsWith(1, 0, 0, 0, 0, 0, 0), roleId: 0 });
  // Each entry pairs the text a record had before the change with the text it should get, so a
  // replay can tell whether the record has moved on since.
  const v2 = (records: Record<string, { before: string | null; after: string }>) =>
    JSON.stringify({ v: 2, records });
  // Each journal holds something that must not reach the records: they and their copies stay.
  it.each([
    ["damaged texts in valid JSON", JSON.stringify({ [ROLE_KEY]: "{not a record", [LEVEL_KEY]: "[]" })],
    ["an old session's journal", JSON.stringify({ [ROLE_KEY]: OLDER_ROLE, [LEVEL_KEY]: OLDER_LEVEL })],
    [
      "a journal whose records moved on since",
      v2({
        [ROLE_KEY]: { before: OLDER_ROLE, after: OLDER_ROLE },
        [LEVEL_KEY]: { before: '{"level":2,"exp":0,"diamonds":0,"dna":0}', after: OLDER_LEVEL },
      }),
    ],
    [
      "one damaged record in a current journal",
      v2({
        [ROLE_KEY]: { before: SAVED_ROLE, after: '{"lockRole":[]}' },
        [LEVEL_KEY]: { before: SAVED_LEVEL, after: OLDER_LEVEL },
      }),
    ],
  ])("is not replayed: %s", (_name, journal) => {
    // The copies are seeded as well, because a wrongly replayed journal could spoil them while the
    // records still look right. In the last case both before texts match, but one damaged after
    // text must hold back the sound level entry too.
    storage.setItem(ROLE_KEY + BACKUP_SUFFIX, SAVED_ROLE);
    storage.setItem(LEVEL_KEY + BACKUP_SUFFIX, SAVED_LEVEL);
    storage.setItem(JOURNAL_KEY, journal);
    const m = start();
    expect([m.levelNum, m.diamonsNum, frontLeg(m)]).toEqual([3, 12, 4]);
    for (const [key, text] of [
      [ROLE_KEY, SAVED_ROLE],
      [LEVEL_KEY, SAVED_LEVEL],
    ] as const) {
      expect([storage.getItem(key), storage.getItem(key + BACKUP_SUFFIX)]).toEqual([text, text]);
    }
    expect(storage.getItem(JOURNAL_KEY)).toBeNull();
  });

  it("an earlier journal fills a missing record and leaves the last good copies alone", async () => {
    storage.removeItem(ROLE_KEY);
    storage.setItem(LEVEL_KEY + BACKUP_SUFFIX, SAVED_LEVEL);
    // The same kind of flat journal, without before texts, is ignored above where both records
    // exist. Here the role record is absent, so its entry is used, while the level entry is still
    // passed over.
    storage.setItem(JOURNAL_KEY, JSON.stringify({ [ROLE_KEY]: OLDER_ROLE, [LEVEL_KEY]: OLDER_LEVEL }));
    const m = start();
    await endOfTurn();
    expect([m.levelNum, frontLeg(m)]).toEqual([3, 1]);
    expect(storage.getItem(ROLE_KEY)).toBe(OLDER_ROLE);
    expect(storage.getItem(ROLE_KEY + BACKUP_SUFFIX)).toBeNull();
    expect(storage.getItem(LEVEL_KEY + BACKUP_SUFFIX)).toBe(SAVED_LEVEL);
  });

  it("a read that throws once is read again, and the session goes on saving", async () => {
    let throwsLeft = 1;
    // Bound before the method is replaced, so the replacement can call the real read without
    // calling itself.
    const read = storage.readItem.bind(storage);
    // The counter drops only on reads of the role key: the first sees 1 and fails, the next sees 0
    // and goes through.
    storage.readItem = (key) => (key === ROLE_KEY && throwsLeft-- > 0 ? UNREADABLE : read(key));
    const m = start();
    expect([m.store.unreadable, frontLeg(m)]).toEqual([false, 4]);
    buyFrontLeg(m);
    await endOfTurn();
    expect(stored(ROLE_KEY).lockRole[0][1][0]).toBe(5);
  });

  it("nothing is written once the tab has stopped playing, after what waited is written", async () => {
    const m = start();
    storage.refuse = (key) => key === ATTRIBUTE_KEY;
    m.setGameAttribute([1, 0, 0, 0, 0, 0]);
    await endOfTurn();
    storage.refuse = null;
    m.store.halt();
    // There is no await after halt(), so the waiting attribute write must be done before halt()
    // returns.
    expect(stored(ATTRIBUTE_KEY).attribute[0]).toBe(1);
    const writes = storage.writes;
    buyFrontLeg(m);
    await endOfTurn();
    expect(storage.writes).toBe(writes);
  });
});
