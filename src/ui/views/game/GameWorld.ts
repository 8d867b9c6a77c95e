import { WorldLink } from "../../WorldLink";

/** What the main screen asks of the 3D world. */
export interface MainScreenWorld {
  /** Shows the animal of that type; the world calls `onHideLoading` of the main screen once it stands. */
  onAddAnimal(type: number): void;
  onClearHero(type: number): void;
  onChangeLimbs(type: number, limbName: string, level: number): void;
  /** The stage's level-up lightning. */
  onTeXiaoShow(): void;
}

/**
 * The main screen's one door to the 3D world (through `WorldLink`) and the sound. Without a built
 * world (headless tests, a failed 3D start) the screen still plays: an animal counts as shown at
 * once. Tests put their own world in `link`.
 */
export class GameWorld {
  static link: MainScreenWorld | null = null;

  /** Returns whether the world will report back when the animal stands. */
  static onAddAnimal(type: number): boolean {
    if (GameWorld.link) {
      GameWorld.link.onAddAnimal(type);
      return true;
    }
    return WorldLink.world.onAddAnimal(type);
  }

  static onClearHero(type: number): void {
    if (GameWorld.link) GameWorld.link.onClearHero(type);
    else WorldLink.world.onClearHero(type);
  }

  static onChangeLimbs(type: number, limbName: string, level: number): void {
    if (GameWorld.link) GameWorld.link.onChangeLimbs(type, limbName, level);
    else WorldLink.world.onChangeLimbs(type, limbName, level);
  }

  static onTeXiaoShow(): void {
    if (GameWorld.link) GameWorld.link.onTeXiaoShow();
    else WorldLink.world.onTeXiaoShow();
  }

  /** Sounds play with or without the 3D. */
  static PlaySound(key: string): void {
    WorldLink.world.PlaySound(key);
  }

  static StopSound(key: string): void {
    WorldLink.world.StopSound(key);
  }
}
