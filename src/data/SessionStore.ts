import { Engine } from "../engine/Engine";

/**
 * The engine's storage, plus the records whose last write failed (quota full, private mode).
 * Setters re-read their record before writing; without this, a refused write would make the
 * next re-read bring back the old values and undo the player's progress within the session.
 * A kept text is dropped as soon as a write succeeds or the stored text changes under it.
 */
export class SessionStore {
  private readonly unsaved = new Map<string, { under: string | null; text: string }>();

  getItem(key: string): string | null {
    const text = Engine.storage.getItem(key);
    const kept = this.unsaved.get(key);
    if (!kept) return text;
    if (kept.under === text) return kept.text;
    this.unsaved.delete(key);
    return text;
  }

  /** Writes through; on failure keeps the text for this session. Returns whether storage took it. */
  setItem(key: string, text: string): boolean {
    if (Engine.storage.setItem(key, text)) {
      this.unsaved.delete(key);
      return true;
    }
    this.unsaved.set(key, { under: Engine.storage.getItem(key), text });
    return false;
  }
}
