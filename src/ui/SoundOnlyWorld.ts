/*
 * Carries the game's sounds when no 3D world is built. Sound requests pass unchanged to the sound
 * facade, while the 3D calls do nothing beyond a log line, and their return values tell callers
 * that no animal is drawn.
 */
import { Log, Stage } from "../engine";
import { createSoundMgr } from "../sound/createSoundMgr";
import type { SoundMgr } from "../sound/SoundMgr";
import { ResPath } from "../vocabulary/ResPath";
import type { GameWorldPort } from "./GameWorldPort";

/** A game world without 3D: sounds play, the 3D calls only log once. */
export class SoundOnlyWorld implements GameWorldPort {
  readonly sound: SoundMgr;
  /** Chosen by a test or a tool, not forced by the browser. */
  readonly cannotDraw3D = false;

  constructor(sound: SoundMgr = createSoundMgr()) {
    this.sound = sound;
  }

  registerMorphShader(): void {
    Log.once("world-none-shader", "world: no 3D world, no morph shader");
  }

  initWorld(): void {
    // The button sound listens for clicks on the stage, so it needs one; the music starts either
    // way.
    if (Stage.exists) this.sound.RegBtnSound(ResPath.SOUND_BTN, Stage.inst);
    this.PlaySound(ResPath.SOUND_BGM, true);
  }

  PlaySound(key: string, music = false, loop = false): void {
    this.sound.PlaySound(key, music, loop);
  }

  StopSound(key: string, all = false): void {
    this.sound.StopSound(key, all);
  }

  onAddAnimal(animalId: number): false {
    Log.once("world-none-animal", `world: no 3D world to show animal ${animalId}`);
    // False tells the caller not to wait for `onHideLoading`, which this world does not send.
    return false;
  }

  onClearHero(): void {}

  onChangeLimbs(): void {}

  onTeXiaoShow(): void {}

  shownHeadBox(): null {
    return null;
  }

  onChangeShowTexture(animalId: number): void {
    Log.once("world-none-texture", `world: no 3D world to show the parents of ${animalId}`);
  }
}
