import { Engine, Log, registerManager } from "../engine";
import { GameModel } from "./GameModel";
import { isCount } from "./recordParsers";

/** When the player last took a save code or file, and when the game last reminded them to. */
export const SAVE_CARE_KEY = "Morvane-save-care";
/** A week: no reminder sooner after an export, and at most one reminder in it. */
export const HINT_EVERY_S = 7 * 24 * 3600;

export interface SaveCareRecord {
  exported: number;
  hinted: number;
}

/** Whether the browser keeps this game's storage: asked, and what it answered (null: not offered). */
export type Persistence = boolean | null;

/**
 * Looks after the player's progress beyond this browser's storage: asks the browser to keep the
 * storage once there is progress to lose, and, for a player who plays in a browser tab and has not
 * taken a save out for a week, says so gently, at most once a week.
 */
export class SaveCare {
  private static asked: Promise<Persistence> | null = null;

  static read(): SaveCareRecord {
    const text = GameModel.Inst.store.getItem(SAVE_CARE_KEY);
    if (text !== null) {
      try {
        const raw = JSON.parse(text) as Partial<Record<keyof SaveCareRecord, unknown>> | null;
        if (raw && isCount(raw.exported) && isCount(raw.hinted))
          return { exported: raw.exported, hinted: raw.hinted };
      } catch {
        // Falls through to a fresh record.
      }
      Log.once("save-care-damaged", `saved data: ${SAVE_CARE_KEY} was damaged, read as never exported`);
    }
    return { exported: 0, hinted: 0 };
  }

  private static write(record: SaveCareRecord): void {
    GameModel.Inst.store.setItem(SAVE_CARE_KEY, JSON.stringify(record));
  }

  /** The player took the progress out (a copied code or a downloaded file). */
  static noteExport(): void {
    SaveCare.write({ ...SaveCare.read(), exported: nowSeconds() });
  }

  /** The player owns an animal: there is progress to lose. */
  static hasProgress(): boolean {
    return GameModel.Inst.roleList.some((slot) => slot[0] >= 0);
  }

  /** Asks the browser once per session to keep the storage, once there is progress. */
  static keepStorage(): Promise<Persistence> {
    if (!SaveCare.hasProgress()) return Promise.resolve(null);
    SaveCare.asked ??= Engine.page
      .persisted()
      .then((kept) => (kept ? true : Engine.page.requestPersistence()));
    return SaveCare.asked;
  }

  /**
   * Whether to remind the player now; when it says yes, the reminder counts as given. A player's
   * first week starts when this is first asked with progress, so a new player is not reminded at once.
   */
  static takeHint(): boolean {
    if (!SaveCare.hasProgress() || Engine.page.isInstalled()) return false;
    const record = SaveCare.read();
    const now = nowSeconds();
    if (record.hinted === 0 && record.exported === 0) {
      SaveCare.write({ ...record, hinted: now });
      return false;
    }
    if (now - record.exported < HINT_EVERY_S || now - record.hinted < HINT_EVERY_S) return false;
    SaveCare.write({ ...record, hinted: now });
    return true;
  }

  /** Forgets this session's request (tests, a new game in the same page). */
  static dispose(): void {
    SaveCare.asked = null;
  }
}

function nowSeconds(): number {
  return Math.floor(Engine.wallNow() / 1000);
}

registerManager("SaveCare", () => SaveCare.dispose());
