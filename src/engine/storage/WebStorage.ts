import { Log } from "../core/Log";
import { type KeyValueStorage, type ReadResult, UNREADABLE } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";

/**
 * The page's localStorage. A failed write (quota, private mode, storage disabled) is reported
 * once and the game goes on; when localStorage cannot be reached at all, an in-memory store
 * stands in so the session still plays.
 */
export class WebStorage implements KeyValueStorage {
  private readonly fallback = new MemoryStorage();

  /**
   * `blocked`: the page has a localStorage that it may not touch, so whatever it holds cannot be
   * read (reads answer `UNREADABLE`); without it a missing localStorage simply holds nothing.
   */
  constructor(
    private readonly backing: Storage | null,
    private readonly blocked = false,
  ) {}

  static fromPage(): WebStorage {
    try {
      return new WebStorage(typeof localStorage === "undefined" ? null : localStorage);
    } catch {
      // Reading `localStorage` itself throws when the browser blocks storage.
      return new WebStorage(null, true);
    }
  }

  getItem(key: string): string | null {
    const text = this.readItem(key);
    return text === UNREADABLE ? null : text;
  }

  readItem(key: string): ReadResult {
    if (this.blocked) return UNREADABLE;
    if (!this.backing) return this.fallback.getItem(key);
    try {
      return this.backing.getItem(key);
    } catch (err) {
      Log.once("storage-read", "storage: read failed, saved data cannot be reached", err);
      return UNREADABLE;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.backing) {
      Log.once("storage-missing", "storage: no local storage, progress lasts for this session only");
      return this.fallback.setItem(key, value);
    }
    try {
      this.backing.setItem(key, value);
      return true;
    } catch (err) {
      Log.once("storage-write", "storage: write failed, progress may not be kept", err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.backing?.removeItem(key);
    } catch {
      // Nothing to keep: a failed removal leaves the old value, which is read as before.
    }
    this.fallback.removeItem(key);
  }
}
