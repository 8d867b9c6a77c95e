import { Log } from "../core/Log";
import { type KeyValueStorage, UNREADABLE } from "./KeyValueStorage";

export interface RecordStoreOptions {
  /** Key of the one text that carries a change of several records while they are written. */
  journalKey: string;
  /** Appended to a record's key for the key of its last good copy. */
  backupSuffix: string;
}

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

  constructor(
    private readonly storage: () => KeyValueStorage,
    private readonly options: RecordStoreOptions,
  ) {}

  /** The session's text of a record: a kept one, the stored one, or (unreadable) its last good copy. */
  getItem(key: string): string | null {
    this.recover();
    const kept = this.pending.get(key);
    if (kept !== undefined) return kept;
    const text = this.storage().readItem(key);
    if (text !== UNREADABLE) {
      this.stored.set(key, text);
      return text;
    }
    this.markUnreadable(key);
    return this.getBackup(key);
  }

  /** The record's last good copy, or null. */
  getBackup(key: string): string | null {
    const text = this.storage().readItem(key + this.options.backupSuffix);
    return text === UNREADABLE ? null : text;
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
    return this.pending.size === 1 ? this.writeOne(key, text) : this.flush();
  }

  /** The common case, every tap and tick: one record and nothing else waiting. */
  private writeOne(key: string, text: string): boolean {
    if (!this.storage().setItem(key, text)) {
      if (!this.journalStored) this.rollBackTurn();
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

  /** Writes what waits one last time, then stops writing for good. */
  halt(): void {
    if (this.halted) return;
    if (!this.unreadable && this.pending.size > 0) this.flush();
    this.endTurn();
    this.halted = true;
  }

  /** Writes every waiting record: alone when it is the only one, otherwise behind a journal. */
  private flush(): boolean {
    const s = this.storage();
    if (this.pending.size > 1) {
      if (!s.setItem(this.options.journalKey, JSON.stringify(Object.fromEntries(this.pending)))) {
        this.rollBackTurn();
        return false;
      }
      this.journalStored = true;
    }
    for (const [key, text] of [...this.pending]) {
      if (!s.setItem(key, text)) {
        // With a journal stored, a reload finishes the change; without one, undo this turn's part.
        if (!this.journalStored) this.rollBackTurn();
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

  private noteTurn(key: string): void {
    if (!this.turn) {
      this.turn = new Map();
      queueMicrotask(() => this.endTurn());
    }
    if (this.turn.has(key)) return;
    let before = this.stored.get(key);
    if (before === undefined) {
      const read = this.storage().readItem(key);
      before = read === UNREADABLE ? null : read;
    }
    this.turn.set(key, { before, wrote: null });
  }

  private wrote(key: string, text: string): void {
    this.stored.set(key, text);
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
    if (!this.halted) this.storage().setItem(key + this.options.backupSuffix, text);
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
    const entries = journalEntries(text);
    if (!entries) {
      // One write stores a journal whole, so a damaged one was never ours to finish.
      s.removeItem(this.options.journalKey);
      return;
    }
    for (const [key, value] of entries) this.pending.set(key, value);
    this.journalStored = true;
    if (!this.halted) this.flush();
  }

  private markUnreadable(key: string): void {
    if (this.unreadable) return;
    this.unreadable = true;
    Log.warn(`saved data: ${key} could not be read; this session is not saved over it`);
    this.onUnreadable?.();
  }
}

function journalEntries(text: string): [string, string][] | null {
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
    const entries = Object.entries(raw as Record<string, unknown>);
    return entries.every((e): e is [string, string] => typeof e[1] === "string") ? entries : null;
  } catch {
    return null;
  }
}
