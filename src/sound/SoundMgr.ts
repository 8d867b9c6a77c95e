import type { Node } from "../engine";
import { Engine, Log } from "../engine";
import type { GameSoundManager } from "./GameSoundManager";

/**
 * The sound facade of the game world: makes sure a file is loaded, then hands music to
 * `playBgm` and effects to `playSound`. A stop cancels the plays of that file still waiting for
 * their load, so a short effect stopped before its file arrived stays silent.
 */
export class SoundMgr {
  pre = "";
  readonly gameSoundManager: GameSoundManager;
  private readonly stops = new Map<string, number>();
  private musicStops = 0;

  constructor(gameSoundManager: GameSoundManager) {
    this.gameSoundManager = gameSoundManager;
  }

  PlaySound(key: string, music = false, loop = false): void {
    const file = this.pre + key;
    const start = (): void => {
      const data = Engine.loader.getRes<unknown>(file);
      const bytes = data instanceof ArrayBuffer ? data : undefined;
      if (music) this.gameSoundManager.playBgm(file, bytes);
      else this.gameSoundManager.playSound(file, loop, bytes);
    };
    if (Engine.loader.getRes(file) !== undefined) {
      start();
      return;
    }
    const stopsBefore = this.stops.get(file) ?? 0;
    const musicStopsBefore = this.musicStops;
    Engine.loader.load([{ url: file, type: "sound" }], (ok) => {
      if (!ok) {
        Log.once(`sound-missing:${file}`, `sound: ${file} did not load`);
        return;
      }
      const stopped = music
        ? this.musicStops !== musicStopsBefore
        : (this.stops.get(file) ?? 0) !== stopsBefore;
      if (!stopped) start();
    });
  }

  StopSound(key: string, all = false): void {
    if (all) {
      this.musicStops++;
      this.gameSoundManager.stopBgm();
      return;
    }
    const file = this.pre + key;
    this.stops.set(file, (this.stops.get(file) ?? 0) + 1);
    this.gameSoundManager.stopSound(file);
  }

  /** The button sound: every click on a button of the stage plays `file`. */
  RegBtnSound(file: string, stage: Node): void {
    this.gameSoundManager.setButtonSound(file, stage, (f) => this.PlaySound(f));
  }
}
