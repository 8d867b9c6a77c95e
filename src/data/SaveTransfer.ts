import type { RecordStore } from "../engine";
import { Engine, Log, TextPack } from "../engine";
import { GameModel } from "./GameModel";
import { SAVED_RECORDS } from "./savedRecords";

/** Start of every save code: the game's mark, so a code of something else is told apart at once. */
export const CODE_PREFIX = "MV";
/** Version of the save's contents; a code of a later version is refused, not half read. */
export const SAVE_VERSION = 1;
/** The progress as it was before the last import, so the player can go back to it. */
export const PREVIOUS_SAVE_KEY = "Morvane-save-previous";
/** Largest save file read: a few records are a few kilobytes. */
export const MAX_SAVE_BYTES = 64 * 1024;

/** The whole progress: every record's stored text, by key (absent records are left out). */
export interface Save {
  v: number;
  /** When it was taken, seconds since the epoch. */
  at: number;
  records: Record<string, string>;
}

/** Why a code could not be read. */
export type SaveProblem = "notCode" | "newer" | "damaged";

export type SaveRead = { ok: true; save: Save } | { ok: false; problem: SaveProblem };

/**
 * How an import went: "done" (the page starts again on the new progress), "notWritten" (storage
 * cannot be written now; nothing was replaced), or "stopped" (storage refused a record halfway:
 * the session stopped writing, and the next start finds the old progress or the new one whole).
 */
export type ImportResult = "done" | "notWritten" | "stopped";

/**
 * Export and import of the player's whole progress. Export takes every record as the game reads
 * it; import checks every record as the game's readers do and refuses the whole code when one is
 * not whole, writes through the record store (so a tab that no longer plays writes nothing), keeps
 * the progress it replaces under its own key, and starts the game again on the new records.
 */
export class SaveTransfer {
  static get store(): RecordStore {
    return GameModel.Inst.store;
  }

  /** The progress now: each record's text, or its last good copy where the text is damaged. */
  static current(): Save {
    const records: Record<string, string> = {};
    for (const r of SAVED_RECORDS) {
      const text = SaveTransfer.store.getItem(r.key);
      if (text === null) continue;
      const backup = r.isWhole(text) ? null : SaveTransfer.store.getBackup(r.key);
      if (r.isWhole(text)) records[r.key] = text;
      else if (backup !== null && r.isWhole(backup)) records[r.key] = backup;
    }
    return { v: SAVE_VERSION, at: Math.floor(Engine.wallNow() / 1000), records };
  }

  static exportCode(): Promise<string> {
    return TextPack.pack(JSON.stringify(SaveTransfer.current()), CODE_PREFIX);
  }

  /** The file name a download of the code gets: the game and the day. */
  static fileName(): string {
    const d = new Date(Engine.wallNow());
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;
    return `morvane-save-${day}.txt`;
  }

  /** Reads a pasted code or a file's text; the save only when every record in it is whole. */
  static async readCode(code: string): Promise<SaveRead> {
    if (code.length > MAX_SAVE_BYTES * 2) return { ok: false, problem: "notCode" };
    const trimmed = code.trim();
    if (!trimmed.startsWith(CODE_PREFIX)) return { ok: false, problem: "notCode" };
    const text = await TextPack.unpack(trimmed, CODE_PREFIX);
    if (text === null) return { ok: false, problem: "damaged" };
    return SaveTransfer.check(text);
  }

  /** A save's JSON text checked through: version, shape, and each record by its reader. */
  static check(text: string): SaveRead {
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return { ok: false, problem: "damaged" };
    }
    if (typeof raw !== "object" || raw === null) return { ok: false, problem: "damaged" };
    const { v, at, records } = raw as Record<string, unknown>;
    if (typeof v === "number" && Number.isInteger(v) && v > SAVE_VERSION)
      return { ok: false, problem: "newer" };
    if (v !== SAVE_VERSION || typeof at !== "number" || !Number.isFinite(at))
      return { ok: false, problem: "damaged" };
    if (typeof records !== "object" || records === null || Array.isArray(records))
      return { ok: false, problem: "damaged" };
    const known = new Map(SAVED_RECORDS.map((r) => [r.key, r]));
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(records)) {
      const record = known.get(key);
      // A key the game does not know, or a record its reader would have to repair: not our save.
      if (!record || typeof value !== "string" || !record.isWhole(value))
        return { ok: false, problem: "damaged" };
      out[key] = value;
    }
    return { ok: true, save: { v, at, records: out } };
  }

  /** The progress kept by the last import, when there is one and it is whole. */
  static previous(): Save | null {
    const text = SaveTransfer.store.getItem(PREVIOUS_SAVE_KEY);
    if (text === null) return null;
    const read = SaveTransfer.check(text);
    return read.ok ? read.save : null;
  }

  /**
   * Replaces the whole progress with `save`. The progress now is kept first (as the previous
   * save); records the save lacks are written as a player who never had them. Then the store stops
   * writing, so nothing of the running session lands over the new records, and the page starts
   * again on them.
   */
  static apply(save: Save): ImportResult {
    const store = SaveTransfer.store;
    if (store.unreadable || store.halted) return "notWritten";
    if (!store.setItem(PREVIOUS_SAVE_KEY, JSON.stringify(SaveTransfer.current()))) return "notWritten";
    // Every record is handed over even after a refusal: the store then keeps them all in one
    // journal (or puts the old ones back), so the next start finds one progress whole, never a mix.
    let written = true;
    for (const r of SAVED_RECORDS) {
      const text = save.records[r.key] ?? r.blank;
      if (text !== null) written = store.setItem(r.key, text) && written;
    }
    if (!written) {
      // Writing on would mix this session's progress into the new records: nothing more is written.
      Log.warn("saves: storage refused imported records; this session writes nothing more");
      store.halt();
      return "stopped";
    }
    // The last good copies follow at the end of this turn; then the session stops and starts again.
    queueMicrotask(() => {
      store.halt();
      Engine.page.reload();
    });
    return "done";
  }
}
