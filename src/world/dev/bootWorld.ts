import { ConfigMgr } from "../../config/ConfigMgr";
import type { LoadItem, RenderSurface } from "../../engine";
import { Engine } from "../../engine";
import { ResPath } from "../../vocabulary/ResPath";
import { GameMgr } from "../GameMgr";
import { WorldProbe } from "./WorldProbe";

/**
 * Loads what the world needs (3D preload list, wall pictures, one animal) and builds it, the way
 * the main scene does, without the 2D screens. Calls `ready` with the probe once the world stands.
 */
export function bootWorld(
  first: number,
  surface: RenderSurface,
  ready: (probe: WorldProbe) => void,
): WorldProbe {
  const probe = new WorldProbe();
  probe.placeAnimal(first);
  const items: LoadItem[] = [
    ...ResPath.res3d.map((url): LoadItem => ({ url, type: "gltf" })),
    ...ResPath.res.filter((i) => i.type === "image"),
  ];
  void GameMgr.Inst;
  Engine.loader.load(items, () => {
    ConfigMgr.Inst.onLoadRes(first, () => {
      GameMgr.Inst.initWorld(() => {
        // The hero shows the first slot's animal by itself; a six-limb animal sits in slot 1.
        if (probe.slotOf(first) !== 0) probe.show(first);
        probe.ready = true;
        ready(probe);
      }, surface);
    });
  });
  return probe;
}
