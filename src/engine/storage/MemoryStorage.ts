/*
 * Holds texts in a map behind the storage interface, with public switches that make reads or
 * writes fail on demand. `getItem` goes through `readItem`, so one switch governs both.
 */
import { type KeyValueStorage, type ReadResult, UNREADABLE } from "./KeyValueStorage";

/**
 * In-memory storage for tests; `failWrites` imitates a full or private-mode store, `failReads` a
 * store whose reads throw (locked-down browsers).
 */
export class MemoryStorage implements KeyValueStorage {
  private readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  writes = 0;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    const text = this.readItem(key);
    return text === UNREADABLE ? null : text;
  }

  readItem(key: string): ReadResult {
    if (this.failReads) return UNREADABLE;
    // `??` replaces only a missing entry, so a stored empty text comes back as it is.
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    // Counts accepted writes only; a refused one leaves both the count and the old text unchanged.
    this.writes++;
    this.data.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  /**
   * Reads the map directly, so it still answers while `failReads` is set.
   */
  keys(): string[] {
    return [...this.data.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
