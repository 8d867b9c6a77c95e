import { registerManager } from "../engine/core/managers";
import type { GameWorldPort } from "./GameWorldPort";
import { SoundOnlyWorld } from "./SoundOnlyWorld";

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
