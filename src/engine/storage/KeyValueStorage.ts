/** What `readItem` answers when the storage could not be read (a throwing getItem, blocked storage). */
export const UNREADABLE: unique symbol = Symbol("unreadable");

/** A stored text, `null` for a key never set, or `UNREADABLE` when the read itself failed. */
export type ReadResult = string | null | typeof UNREADABLE;

/** The host's key-value text storage. Writes report failure as `false`; nothing throws. */
export interface KeyValueStorage {
  /** The text, or null for an absent key or a failed read (use `readItem` to tell them apart). */
  getItem(key: string): string | null;
  /** Tells a failed read apart from an absent key. */
  readItem(key: string): ReadResult;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}
