/*
 * Takes a player's progress through export, import and the way back, and checks that a bad code or
 * a refusing storage never leaves a mix of two saves. The import cases start on player A to get a
 * code, then start again on player B's storage and import it there. A successful apply halts the
 * store and reloads in a microtask, so these cases wait with endOfTurn before they look at the
 * page or write again. restart then opens a new session on the same storage, and the lasting
 * result is read from that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SETTINGS_KEY } from "../config/settingsRecord";
import { Engine, Log, NoPageTools, TextPack } from "../engine";
import { MemoryStorage } from "../engine/testing";
import { SOUND_KEY } from "../sound/SoundSwitch";
import {
  ATTRIBUTE_KEY,
  BACKUP_SUFFIX,
  BOX_KEY,
  GameModel,
  JOURNAL_KEY,
  LEVEL_KEY,
  ROLE_KEY,
  ROULETTE_KEY,
  SIGNIN_KEY,
  VIDEO_KEY,
} from "./GameModel";
import { CODE_PREFIX, SaveTransfer } from "./SaveTransfer";
import { SAVED_RECORDS } from "./savedRecords";
import { TIME_KEY } from "./TimeMgr";

/**
 * Counts reloads instead of doing them, so the test goes on in the same process and can tell a
 * finished import from a stopped one.
 */
class RecordingPage extends NoPageTools {
  reloads = 0;
  override reload(): void {
    this.reloads++;
  }
}

class RefusingStorage extends MemoryStorage {
  /**
   * Picks the keys whose writes fail. A refused write returns false and leaves the old text in
   * place, like a storage that is full.
   */
  refuse: ((key: string) => boolean) | null = null;
  override setItem(key: string, value: string): boolean {
    return this.refuse?.(key) ? false : super.setItem(key, value);
  }
}

/** One player's whole progress: every record, none at its default. */
const PLAYER_A: Record<string, string> = {
  [LEVEL_KEY]: '{"level":7,"exp":120,"diamonds":45,"dna":1.5e22}',
  [ROLE_KEY]: JSON.stringify({
    lockRole: [
      [0, [3, 1, 4, 1, 5, 9, 2]],
      [1, [6, 5, 3, 5, 8, 9]],
      ...Array.from({ length: 6 }, () => [-1, []]),
    ],
    roleId: 1,
  }),
  [ATTRIBUTE_KEY]: '{"attribute":[1,2,3,0,5,6]}',
  [SIGNIN_KEY]: JSON.stringify({
    signin: [[true, 20261229], [true, 20261230], ...Array(5).fill([false, 0])],
  }),
  [ROULETTE_KEY]: '{"roulette":[0,1798000000]}',
  [VIDEO_KEY]: '{"video":[20261230,2]}',
  [BOX_KEY]: "17",
  [TIME_KEY]: '{"time":1798000000}',
  [SOUND_KEY]: '{"muted":true}',
  [SETTINGS_KEY]:
    '{"music":false,"effects":true,"vibration":false,"reducedEffects":true,"notation":"scientific","language":"en"}',
};
/** Another player, who never opened a box nor switched the sound. */
const PLAYER_B: Record<string, string> = {
  [LEVEL_KEY]: '{"level":2,"exp":3,"diamonds":0,"dna":40}',
  [ROLE_KEY]: JSON.stringify({
    lockRole: [[0, [1, 0, 0, 0, 0, 0, 0]], ...Array.from({ length: 7 }, () => [-1, []])],
    roleId: 0,
  }),
  [TIME_KEY]: '{"time":1797000000}',
};

let storage: RefusingStorage;
let page: RecordingPage;

/**
 * The model is dropped after the engine has its new storage, so the next GameModel.Inst is built
 * on these records and with a store that is not halted.
 */
function start(records: Record<string, string>): void {
  storage = new RefusingStorage(records);
  page = new RecordingPage();
  Engine.reset({ storage, page, wallStart: 1_798_000_500_000 });
  GameModel.dispose();
}

/** The same storage after the page started again. */
function restart(): void {
  // Writes work again after the restart, so an unfinished journal can be completed. The page
  // object is kept, and its reload count with it.
  storage.refuse = null;
  Engine.reset({ storage, page, wallStart: 1_798_000_600_000 });
  GameModel.dispose();
}

/** Player B's storage as it stands: records B never wrote are absent. */
const onlyB = () => Object.fromEntries(SAVED_RECORDS.map((r) => [r.key, PLAYER_B[r.key] ?? null]));
/**
 * Looks at the progress records alone, with null for an absent one; the journal, the backups and
 * the previous save are not among them.
 */
const game = (s: MemoryStorage) => Object.fromEntries(SAVED_RECORDS.map((r) => [r.key, s.getItem(r.key)]));
/**
 * The whole storage as one string, so that an extra key of any kind shows up as a difference too.
 */
const snapshot = (s: MemoryStorage) => JSON.stringify(s.snapshot());
/**
 * A timer callback runs after the pending microtasks, so the halt and reload queued by apply are
 * over when this resolves.
 */
const endOfTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Goes the way a pasted code goes: read and checked first, applied only when whole. An unreadable
 * code throws here, so it can't pass for a result of apply.
 */
async function importCode(code: string) {
  const read = await SaveTransfer.readCode(code);
  if (!read.ok) throw new Error(`unexpected ${read.problem}`);
  return SaveTransfer.apply(read.save);
}

beforeEach(() => {
  Log.quiet = true;
  Log.resetOnce();
});

describe("SaveTransfer", () => {
  it("carries every record of the progress from one game to another, and keeps the replaced one", async () => {
    // Guards the fixture: a record added to SAVED_RECORDS but not to PLAYER_A fails here, instead
    // of going untested in the transfer below.
    expect(Object.keys(PLAYER_A).sort()).toEqual(SAVED_RECORDS.map((r) => r.key).sort());
    start(PLAYER_A);
    const code = await SaveTransfer.exportCode();
    expect(code).toMatch(/^MV[01]\.[A-Za-z0-9_-]+$/);
    // The packed text holds the version and the time on top of the records, so it can be shorter
    // only if packing compresses it.
    expect(code.length).toBeLessThan(JSON.stringify(PLAYER_A).length);

    start(PLAYER_B);
    expect(await importCode(code)).toBe("done");
    await endOfTurn();
    expect(page.reloads).toBe(1);
    expect(game(storage)).toEqual(PLAYER_A);
    // The session stopped writing before the reload: a late income tick lands nowhere.
    GameModel.Inst.onSetDNANum(1);
    expect(storage.getItem(LEVEL_KEY)).toBe(PLAYER_A[LEVEL_KEY]);
    // The backup must change along with the record: current falls back on it when the text is
    // damaged, and would otherwise bring back level 2 from the replaced progress.
    expect(storage.getItem(LEVEL_KEY + BACKUP_SUFFIX)).toBe(PLAYER_A[LEVEL_KEY]);

    restart();
    const previous = SaveTransfer.previous();
    // Just the three records player B had: current leaves absent ones out instead of storing
    // blanks for them.
    expect(previous?.records).toEqual(PLAYER_B);
    // The empty save only satisfies the type; a null previous would already have failed the line
    // above.
    expect(SaveTransfer.apply(previous ?? { v: 1, at: 0, records: {} })).toBe("done");
    await endOfTurn();
    // Records player B never had read as a player who never wrote them.
    restart();
    GameModel.Inst.initGameData();
    // Player A's count was 17. Player B's save has no box record, so apply wrote the record's
    // blank over it; skipping it would have left 17 in player B's game.
    expect(GameModel.Inst.getboxControl()).toBe(0);
    expect(GameModel.Inst.dnaNum).toBe(40);
    expect(JSON.parse(storage.getItem(SOUND_KEY) ?? "null")).toEqual({ muted: false });
    // The device's own settings stay when the save carries none.
    expect(storage.getItem(SETTINGS_KEY)).toBe(PLAYER_A[SETTINGS_KEY]);
  });

  it("exports a damaged record's last good copy, as the game reads it", async () => {
    start({
      [LEVEL_KEY]: "{broken",
      [LEVEL_KEY + BACKUP_SUFFIX]: PLAYER_A[LEVEL_KEY] as string,
      [BOX_KEY]: "x",
    });
    // The broken level record has a whole backup and is exported from that; the box count "x" has
    // none and is left out, so one record remains.
    expect(SaveTransfer.current().records).toEqual({ [LEVEL_KEY]: PLAYER_A[LEVEL_KEY] });
  });

  // Packs any value the way exportCode does, so a bad save gets through unpacking and it is check
  // that has to refuse it.
  const pack = (value: unknown) => TextPack.pack(JSON.stringify(value), CODE_PREFIX);
  const save = (records: Record<string, unknown>, v: unknown = 1) => pack({ v, at: 1, records });
  it.each<[string, () => Promise<string>, string]>([
    ["empty", async () => "", "notCode"],
    ["a code of something else", async () => "hello world", "notCode"],
    ["not base64", async () => "MV1.%%%", "damaged"],
    ["cut short", async () => (await save(PLAYER_A)).slice(0, -6), "damaged"],
    [
      "one letter changed",
      async () => {
        const code = await save(PLAYER_A);
        const i = Math.floor(code.length / 2);
        // Puts in an A, or a B where an A already stands, so the letter differs whatever the code
        // holds and the length stays the same.
        return code.slice(0, i) + (code[i] === "A" ? "B" : "A") + code.slice(i + 1);
      },
      "damaged",
    ],
    ["not JSON inside", () => TextPack.pack("not json", CODE_PREFIX), "damaged"],
    ["no version", () => pack({ at: 1, records: PLAYER_A }), "damaged"],
    ["a later version", () => save(PLAYER_A, 2), "newer"],
    ["a key the game does not keep", () => save({ ...PLAYER_A, "other-game": "{}" }), "damaged"],
    ["a record its reader would repair", () => save({ ...PLAYER_A, [LEVEL_KEY]: '{"level":-1}' }), "damaged"],
    ["a record that is not text", () => save({ [LEVEL_KEY]: { level: 1 } }), "damaged"],
    ["a box count that is no number", () => save({ [BOX_KEY]: "1e3" }), "damaged"],
    [
      "settings of an unknown notation",
      () => save({ [SETTINGS_KEY]: '{"music":true,"notation":"roman"}' }),
      "damaged",
    ],
  ])("refuses %s (%s), and storage stays as it was", async (_, make, problem) => {
    start(PLAYER_B);
    const before = snapshot(storage);
    const read = await SaveTransfer.readCode(await make());
    expect(read).toEqual({ ok: false, problem });
    // Reading must not write at all, not even the previous save, which apply alone stores.
    expect(snapshot(storage)).toBe(before);
  });

  it("reads a code pasted with spaces and line breaks in it", async () => {
    start(PLAYER_A);
    const code = await SaveTransfer.exportCode();
    // trim in readCode takes off only the outer blanks; the line break after the 20th character
    // reaches TextPack.unpack, which has to cope with it.
    const pasted = `  ${code.slice(0, 20)}\n${code.slice(20)} \n`;
    expect((await SaveTransfer.readCode(pasted)).ok).toBe(true);
  });

  it.each<[string, (key: string) => boolean, Record<string, string>]>([
    // The journal holds the whole change: the next start finishes it.
    ["one record refused", (key) => key === ROLE_KEY, PLAYER_A],
    // Not even the journal went in: storage keeps the old progress whole.
    ["the journal refused too", (key) => key === ROLE_KEY || key === JOURNAL_KEY, PLAYER_B],
  ])("storage refusing writes halfway (%s) leaves no mix of the two saves", async (_, refuse, after) => {
    start(PLAYER_A);
    const code = await SaveTransfer.exportCode();
    start(PLAYER_B);
    // Set after start, which makes a new storage. The previous save's key is not refused in either
    // row, so apply gets past its first write and fails at the role record.
    storage.refuse = refuse;
    expect(await importCode(code)).toBe("stopped");
    await endOfTurn();
    // No reload after a stopped import: the session stays open but halted.
    expect(page.reloads).toBe(0);
    // A halted store must drop this write; if it landed, 999 would end up in one of the two saves
    // compared below.
    GameModel.Inst.onSetDNANum(999);
    restart();
    // The first read of the new start finishes a journal it finds.
    GameModel.Inst.initGameData();
    // With the journal stored, the new start completes player A's save. Without it, player B's
    // records are back, and those B never had are absent again, not blank.
    expect(game(storage)).toEqual(after === PLAYER_A ? PLAYER_A : onlyB());
  });

  it("writes nothing when the session could not read its storage", async () => {
    start(PLAYER_A);
    const code = await SaveTransfer.exportCode();
    start(PLAYER_B);
    // apply tests this flag before its first write, so even the previous save is not stored and
    // the snapshot stays equal.
    GameModel.Inst.store.unreadable = true;
    const before = snapshot(storage);
    expect(await importCode(code)).toBe("notWritten");
    await endOfTurn();
    expect(snapshot(storage)).toBe(before);
    expect(page.reloads).toBe(0);
  });
});
