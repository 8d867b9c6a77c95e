import { parseSettings, SETTINGS_KEY, type SettingsRecord, SOUND_KEY } from "../config/settingsRecord";
import { Engine, Log, registerManager } from "../engine";
import { GameModel } from "./GameModel";

type Listener = (settings: Readonly<SettingsRecord>, before: Readonly<SettingsRecord>) => void;

/**
 * The player's settings: music, effects, vibration, reduced effects, number notation, language.
 * One record through the game's record store, read on first use; a missing record starts from
 * the older sound switch and the device, a damaged one from the defaults. Written only when the
 * player changes something.
 */
export class PlayerSettings {
  private static instance: PlayerSettings | null = null;

  static get Inst(): PlayerSettings {
    PlayerSettings.instance ??= new PlayerSettings();
    return PlayerSettings.instance;
  }

  /** Forgets what was read and who listened (a new start, or a test with fresh storage). */
  static dispose(): void {
    PlayerSettings.instance?.listeners.clear();
    PlayerSettings.instance = null;
  }

  private current: SettingsRecord | null = null;
  private readonly listeners = new Set<Listener>();

  get values(): Readonly<SettingsRecord> {
    this.current ??= this.read();
    return this.current;
  }

  /** Vibration is offered at all (never on iOS, nor where the browser cannot). */
  get vibrationOffered(): boolean {
    return Engine.device.canVibrate();
  }

  /** Changes some settings, saves them and tells the listeners; an unchanged value writes nothing. */
  update(change: Partial<SettingsRecord>): void {
    const before = this.values;
    const next = { ...before, ...change };
    if (!this.vibrationOffered) next.vibration = false;
    const keys = Object.keys(next) as (keyof SettingsRecord)[];
    if (keys.every((k) => next[k] === before[k])) return;
    this.current = next;
    GameModel.Inst.store.setItem(SETTINGS_KEY, JSON.stringify(next));
    for (const l of [...this.listeners]) l(next, before);
  }

  /** Calls `listener` on every change; returns the way to stop listening. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private read(): SettingsRecord {
    const store = GameModel.Inst.store;
    const ground = {
      soundText: store.getItem(SOUND_KEY),
      canVibrate: Engine.device.canVibrate(),
      prefersReducedMotion: Engine.device.prefersReducedMotion(),
    };
    const text = store.getItem(SETTINGS_KEY);
    if (text !== null && looksWhole(text)) return parseSettings(text, ground);
    // Absent or damaged: the last good copy when it is whole, else the defaults.
    const backup = store.getBackup(SETTINGS_KEY);
    if (text !== null) Log.once("settings-damaged", `saved data: ${SETTINGS_KEY} was damaged`);
    return parseSettings(backup !== null && looksWhole(backup) ? backup : text, ground);
  }
}

function looksWhole(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

registerManager("PlayerSettings", () => PlayerSettings.dispose());
