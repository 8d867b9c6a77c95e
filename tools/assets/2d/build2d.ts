import type { GeneratedFile } from "../GeneratedFile";
import { animalSprites } from "./art/animals";
import { boxSprites } from "./art/boxes";
import { chooseSprites } from "./art/choose";
import { commonSprites } from "./art/common";
import { hudSprites } from "./art/gameHud";
import { panelSprites } from "./art/gamePanel";
import { limbSprites } from "./art/limbs";
import { dayRewardSprites, offlineSprites, otherDnaSprites, rewardSprites } from "./art/popups";
import { rouletteSprites } from "./art/roulette";
import { showSprites } from "./art/show";
import { buildAtlas, buildTexture } from "./atlas";
import type { Sprite } from "./Sprite";
import { textureSprites } from "./textures";

/** The sprites of each atlas, by folder name under res/ (one sheet each). */
export function atlasSprites(): Record<string, Sprite[]> {
  const boxes = boxSprites();
  const inFolder = (folder: string) => boxes.filter((s) => s.path.startsWith(`res/${folder}/`));
  return {
    Ad: inFolder("Ad"),
    Box: inFolder("Box"),
    animals: animalSprites(),
    choose: chooseSprites(),
    common: commonSprites(),
    dayreward: dayRewardSprites(),
    game: [...hudSprites(), ...panelSprites()],
    limbs: limbSprites(),
    offline: offlineSprites(),
    otherdna: otherDnaSprites(),
    reward: rewardSprites(),
    roulette: rouletteSprites(),
    shop: inFolder("shop"),
    show: showSprites(),
  };
}

/** Every 2D file: the 14 atlases (sheet and frames) and the standalone textures. */
export async function buildImages(): Promise<GeneratedFile[]> {
  const atlases = await Promise.all(
    Object.entries(atlasSprites()).map(([name, sprites]) => buildAtlas(name, sprites)),
  );
  const textures = await Promise.all(textureSprites().map((s) => buildTexture(s)));
  return [...atlases.flat(), ...textures];
}
