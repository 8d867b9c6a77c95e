import type { SoundMgr } from "../sound/SoundMgr";
import type { ScreenBox } from "./views/game/offerBand";

/**
 * What the scene and the screens ask of the game world (`GameMgr`): build the 3D world, show an
 * animal, its limbs and its parents' portraits, and play sounds.
 */
export interface GameWorldPort {
  readonly sound: SoundMgr;
  /** True when the browser could not draw the 3D view: the screens show the animals as pictures. */
  readonly cannotDraw3D: boolean;
  /** Registers the game's morph shader before the first model loads. */
  registerMorphShader(): void;
  /** Builds scene, camera, stage and hero; registers the button sound and starts the music. */
  initWorld(): void;
  PlaySound(key: string, music?: boolean, loop?: boolean): void;
  StopSound(key: string, all?: boolean): void;
  /**
   * Shows an animal on the 3D stage (the hero's `onAddAnimal`). Returns whether the world will
   * tell the main screen when it stands (`onHideLoading`); false without a built world.
   */
  onAddAnimal(animalId: number): boolean;
  /** Lets go of the hero's copy of an animal whose slot was emptied. */
  onClearHero(animalId: number): void;
  /** Shows a limb of the shown animal at its level. */
  onChangeLimbs(animalId: number, limbName: string, level: number): void;
  /** The stage's level-up lightning. */
  onTeXiaoShow(): void;
  /** Shows an animal's parents on the stage's two wall screens (`MapSet.onChangeShowTexture`). */
  onChangeShowTexture(animalId: number): void;
  /**
   * Where the shown animal's head is drawn as it turns, in stage px, so offers can keep off it;
   * null without a drawn animal.
   */
  shownHeadBox(): ScreenBox | null;
}
