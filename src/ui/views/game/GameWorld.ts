import { WorldLink } from "../../../scene/WorldLink";
import { GameMgr } from "../../../world/GameMgr";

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
 * The main screen's one door to the 3D world (through `GameMgr`) and the sound. Without a built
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
    const hero = GameMgr.Inst.hero?.trigger;
    if (!hero) return false;
    hero.onAddAnimal(type);
    return true;
  }

  static onClearHero(type: number): void {
    if (GameWorld.link) GameWorld.link.onClearHero(type);
    else GameMgr.Inst.hero?.trigger?.onClearHero(type);
  }

  static onChangeLimbs(type: number, limbName: string, level: number): void {
    if (GameWorld.link) GameWorld.link.onChangeLimbs(type, limbName, level);
    else GameMgr.Inst.hero?.trigger?.onChangeLimbs(type, limbName, level);
  }

  static onTeXiaoShow(): void {
    if (GameWorld.link) GameWorld.link.onTeXiaoShow();
    else GameMgr.Inst.mapSet?.onTeXiaoShow();
  }

  /** Sounds play with or without the 3D. */
  static PlaySound(key: string): void {
    WorldLink.world.PlaySound(key);
  }

  static StopSound(key: string): void {
    WorldLink.world.StopSound(key);
  }
}
