import { Log } from "../core/Log";
import { type KeyValueStorage, type ReadResult, UNREADABLE } from "./KeyValueStorage";

export interface RecordStoreOptions {
  /** Key of the one text that carries a change of several records while they are written. */
  journalKey: string;
  /** Appended to a record's key for the key of its last good copy. */
  backupSuffix: string;
  /** True when a text is a sound record of its key; a journal is replayed only when all are. */
  isSound?: (key: string, text: string) => boolean;
}

/** Decides, at the write itself, whether this page may write now (see `PlayLease`). */
export interface WriteGate {
  /** False: the write waits in memory (or, once the right to write is lost, never goes). */
  mayWrite(): boolean;
}

/** How often a read that throws is tried before the session stops saving. */
const READ_TRIES = 3;
/** The journal's own format: every record with what storage held before it and what it becomes. */
const JOURNAL_VERSION = 2;

interface TurnEntry {
  /** What storage held before this turn first wrote the key. */
  before: string | null;
  /** What this turn wrote, once storage took it. */
  wrote: string | null;
}

/**
 * Saved records over the engine's key-value storage, written so that no progress is lost:
 * - A record whose read failed is never written over: after one failed read the session keeps
 *   every change in memory only (`unreadable`), and reads fall back on the record's last good copy.
 * - A refused write (quota) is kept and written again with the next write. While more than one
 *   record waits, they are written after a journal that holds them all, and a start finishes what
 *   a journal left, so a reload sees a change across several records whole or not at all.
 * - When storage refuses a record halfway through a change of several (one turn of the event
 *   loop), the records this turn already wrote are put back, so storage holds none of it.
 * - The last text written of each record is also kept under its backup key, at the end of the turn.
 * - A journal is replayed only when every record in it is sound and storage still holds what the
 *   journal found there (or already holds what it brings): an old journal never rolls progress
 *   back, and a replay leaves the last good copies as they are.
 * - A `gate` (the play lease) is asked before every write, last good copies included (a page
 *   may be frozen between two writes of one turn): while it is closed the writes wait in memory;
 *   `retry` writes them once it opens again.
 * - `halt` stops every write for good (another tab of the game plays now).
 */
export class RecordStore {
  /** Texts the session holds that storage does not have yet; they are what reads return. */
  private readonly pending = new Map<string, string>();
  /** What storage was last seen holding per key (read or written here; this tab is the one writer). */
  private readonly stored = new Map<string, string | null>();
  private turn: Map<string, TurnEntry> | null = null;
  private journalStored = false;
  private recovered = false;
  /** A read failed this session: nothing is written, the session plays from memory. */
  unreadable = false;
  /** Another tab plays: nothing more is written. */
  halted = false;
  /** Called once, when the first read fails. */
  onUnreadable: (() => void) | null = null;
  /** Called once, when storage first refuses a write (full, private mode): tell the player. */
  onRefused: (() => void) | null = null;
  private refusedOnce = false;
  /** The fence of the tab that plays; null: this page is the only writer. */
  gate: WriteGate | null = null;
  /** Records put back by a journal's replay: their last good copies stay as they were. */
  private readonly replayed = new Set<string>();

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly options: RecordStoreOptions,
  ) {}

  /** The session's text of a record: a kept one, the stored one, or (unreadable) its last good copy. */
  getItem(key: string): string | null {
    this.recover();
    const kept = this.pending.get(key);
    if (kept !== undefined) return kept;
    const text = this.read(key);
    if (text !== UNREADABLE) {
      this.stored.set(key, text);
      return text;
    }
    this.markUnreadable(key);
    return this.getBackup(key);
  }

  /** The record's last good copy, or null. */
  getBackup(key: string): string | null {
    const text = this.read(key + this.options.backupSuffix);
    return text === UNREADABLE ? null : text;
  }

  /** A read that throws once may be a passing fault: it is tried again before it counts. */
  private read(key: string): ReadResult {
    let text = this.storage().readItem(key);
    for (let i = 1; i < READ_TRIES && text === UNREADABLE; i++) text = this.storage().readItem(key);
    return text;
  }

  /** Writes the record (with any that still wait); false when storage did not take it now. */
  setItem(key: string, text: string): boolean {
    if (this.halted) {
      Log.once("records-halted", "saved data: this tab no longer plays, nothing is written");
      return false;
    }
    this.recover();
    this.pending.set(key, text);
    if (this.unreadable) return false;
    this.noteTurn(key);
    if (!this.mayWrite()) return false;
    return this.pending.size === 1 ? this.writeOne(key, text) : this.flush();
  }

  /** Writes what waits (after the gate opened again, or to try storage once more); true when all went. */
  retry(): boolean {
    if (this.halted || this.unreadable) return false;
    if (this.pending.size === 0) return true;
    return this.mayWrite() && this.flush();
  }

  private mayWrite(): boolean {
    return !this.gate || this.gate.mayWrite();
  }

  /** Storage refused a write this session (the player has been told, or is told at the first screen). */
  get writeRefused(): boolean {
    return this.refusedOnce;
  }

  private refused(): void {
    if (this.refusedOnce) return;
    this.refusedOnce = true;
    this.onRefused?.();
  }

  /** The common case, every tap and tick: one record and nothing else waiting. */
  private writeOne(key: string, text: string): boolean {
    if (!this.storage().setItem(key, text)) {
      if (!this.journalStored) this.rollBackTurn();
      this.refused();
      return false;
    }
    this.pending.delete(key);
    this.wrote(key, text);
    if (this.journalStored) {
      this.storage().removeItem(this.options.journalKey);
      this.journalStored = false;
    }
    return true;
  }

  /** True while some record is kept in memory only. */
  get hasUnsaved(): boolean {
    return this.pending.size > 0;
  }

  /**
   * Stops writing for good. `flushFirst`: what waits is written one last time, when the gate lets
   * it (a tab that lets go in good order); a tab that lost the game while it was frozen writes
   * nothing, since what it holds is older than what the other tab wrote.
   */
  halt(flushFirst = true): void {
    if (this.halted) return;
    if (flushFirst && !this.unreadable && this.pending.size > 0 && this.mayWrite()) this.flush();
    if (flushFirst) this.endTurn();
    this.turn = null;
    this.halted = true;
  }

  /** Writes every waiting record: alone when it is the only one, otherwise behind a journal. */
  private flush(): boolean {
    const s = this.storage();
    if (this.pending.size > 1) {
      if (!s.setItem(this.options.journalKey, this.journalText())) {
        this.rollBackTurn();
        this.refused();
        return false;
      }
      this.journalStored = true;
    }
    for (const [key, text] of [...this.pending]) {
      if (!s.setItem(key, text)) {
        // With a journal stored, a reload finishes the change; without one, undo this turn's part.
        if (!this.journalStored) this.rollBackTurn();
        this.refused();
        return false;
      }
      this.pending.delete(key);
      this.wrote(key, text);
    }
    if (this.journalStored) {
      s.removeItem(this.options.journalKey);
      this.journalStored = false;
    }
    return true;
  }

  /** Every waiting record with the text storage held before it, so a replay can tell it is current. */
  private journalText(): string {
    const records: Record<string, { before: string | null; after: string }> = {};
    for (const [key, after] of this.pending) {
      // What storage holds now for the key: the journal is written before any record of it.
      const seen = this.stored.get(key);
      records[key] = { before: seen === undefined ? this.readBefore(key) : seen, after };
    }
    return JSON.stringify({ v: JOURNAL_VERSION, records });
  }

  private readBefore(key: string): string | null {
    const read = this.storage().readItem(key);
    return read === UNREADABLE ? null : read;
  }

  private noteTurn(key: string): void {
    if (!this.turn) {
      this.turn = new Map();
      queueMicrotask(() => this.endTurn());
    }
    if (this.turn.has(key)) return;
    const before = this.stored.get(key);
    this.turn.set(key, { before: before === undefined ? this.readBefore(key) : before, wrote: null });
  }

  private wrote(key: string, text: string): void {
    this.stored.set(key, text);
    if (this.replayed.delete(key)) return;
    const entry = this.turn?.get(key);
    if (entry) entry.wrote = text;
    else this.writeBackup(key, text);
  }

  /** Puts back the records this turn wrote; they wait in memory with the rest. */
  private rollBackTurn(): void {
    if (!this.turn) return;
    const s = this.storage();
    for (const [key, entry] of this.turn) {
      if (entry.wrote === null) continue;
      this.pending.set(key, entry.wrote);
      entry.wrote = null;
      this.stored.delete(key);
      if (entry.before === null) s.removeItem(key);
      else if (!s.setItem(key, entry.before))
        Log.once(`records-rollback:${key}`, `saved data: could not put ${key} back`);
    }
  }

  /** End of the turn: the records it wrote get their last good copy. */
  private endTurn(): void {
    const turn = this.turn;
    this.turn = null;
    if (!turn || this.halted) return;
    for (const [key, entry] of turn) if (entry.wrote !== null) this.writeBackup(key, entry.wrote);
  }

  private writeBackup(key: string, text: string): void {
    if (!this.halted && this.mayWrite()) this.storage().setItem(key + this.options.backupSuffix, text);
  }

  /** Once, before the first read: a journal left by an interrupted write is finished. */
  private recover(): void {
    if (this.recovered) return;
    this.recovered = true;
    const s = this.storage();
    const text = s.readItem(this.options.journalKey);
    if (text === null) return;
    if (text === UNREADABLE) {
      this.markUnreadable(this.options.journalKey);
      return;
    }
    const replay = this.replayable(journalEntries(text));
    if (replay === UNREADABLE) return;
    if (!replay) {
      // One write stores a journal whole, so a damaged or outdated one is not ours to finish.
      Log.warn("saved data: a journal that does not fit the saved records was dropped");
      if (this.mayWrite()) s.removeItem(this.options.journalKey);
      return;
    }
    for (const [key, value] of replay) {
      this.pending.set(key, value);
      this.replayed.add(key);
    }
    this.journalStored = true;
    if (!this.halted && this.mayWrite()) this.flush();
  }

  /**
   * The records a journal still has to write, or null when it must not be replayed: a record in
   * it is not sound, or storage holds neither what the journal found nor what it brings (another
   * session wrote since, so the journal is older than the records). A journal of the earlier
   * form, without what it found, only fills records that are absent or damaged.
   */
  private replayable(entries: JournalEntry[] | null): [string, string][] | null | typeof UNREADABLE {
    if (!entries) return null;
    const sound = this.options.isSound ?? (() => true);
    const todo: [string, string][] = [];
    for (const { key, before, after } of entries) {
      if (!sound(key, after)) return null;
      const now = this.storage().readItem(key);
      if (now === UNREADABLE) {
        this.markUnreadable(key);
        return UNREADABLE;
      }
      if (now === after) continue;
      if (before === undefined) {
        if (now === null || !sound(key, now)) todo.push([key, after]);
      } else if (now === before) todo.push([key, after]);
      else return null;
    }
    return todo;
  }

  private markUnreadable(key: string): void {
    if (this.unreadable) return;
    this.unreadable = true;
    Log.warn(`saved data: ${key} could not be read; this session is not saved over it`);
    this.onUnreadable?.();
  }
}

/** One record of a journal; `before` is undefined in journals of the earlier form. */
interface JournalEntry {
  key: string;
  before?: string | null;
  after: string;
}

function journalEntries(text: string): JournalEntry[] | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(raw)) return null;
  if (raw.v === JOURNAL_VERSION) {
    if (!isObject(raw.records)) return null;
    const out: JournalEntry[] = [];
    for (const [key, entry] of Object.entries(raw.records)) {
      if (!isObject(entry) || typeof entry.after !== "string") return null;
      if (entry.before !== null && typeof entry.before !== "string") return null;
      out.push({ key, before: entry.before, after: entry.after });
    }
    return out;
  }
  const entries = Object.entries(raw);
  if (!entries.every((e): e is [string, string] => typeof e[1] === "string")) return null;
  return entries.map(([key, after]) => ({ key, after }));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
