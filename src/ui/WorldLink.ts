import { tx } from "../config/texts/Texts";
import { registerManager } from "../engine";
import type { GameWorldPort } from "./GameWorldPort";
import { SoundOnlyWorld } from "./SoundOnlyWorld";

/** Told to the player when an animal's files did not arrive (the world's notice, or the main screen's own wait). */
export const LOAD_FAILED_TIP = tx("loadFailed");

/**
 * The one place the scene and the screens reach the game world through. Start-up sets `world`
 * to `GameMgr.Inst`; until then (and in tests of the 2D layer) a world without 3D serves, which
 * still plays every sound.
 */
export class WorldLink {
  private static current: GameWorldPort | null = null;

  static get world(): GameWorldPort {
    WorldLink.current ??= new SoundOnlyWorld();
    return WorldLink.current;
  }

  static set world(world: GameWorldPort) {
    WorldLink.current = world;
  }

  static dispose(): void {
    WorldLink.current = null;
  }
}

registerManager("WorldLink", () => WorldLink.dispose());
