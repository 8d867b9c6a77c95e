import { Log } from "../core/Log";
import { type KeyValueStorage, type ReadResult, UNREADABLE } from "../storage/KeyValueStorage";
import type { MiniGameApi } from "./MiniGameApi";

/**
 * The host's synchronous key-value storage. The hosts answer "" for a key never set, so "" reads
 * as absent; a throwing read reads as unreadable (`readItem`) and a throwing write (quota) returns false, each
 * reported once.
 */
export class MiniGameStorage implements KeyValueStorage {
  constructor(
    private readonly api: Pick<MiniGameApi, "getStorageSync" | "setStorageSync" | "removeStorageSync">,
  ) {}

  getItem(key: string): string | null {
    const text = this.readItem(key);
    return text === UNREADABLE ? null : text;
  }

  readItem(key: string): ReadResult {
    try {
      const value = this.api.getStorageSync(key);
      return typeof value === "string" && value !== "" ? value : null;
    } catch (err) {
      Log.once("host-storage-read", "storage: host read failed, saved data cannot be reached", err);
      return UNREADABLE;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.api.setStorageSync(key, value);
      return true;
    } catch (err) {
      Log.once("host-storage-write", "storage: host write failed, progress may not be kept", err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.api.removeStorageSync(key);
    } catch {
      // A failed removal leaves the old value, which reads as before.
    }
  }
}
