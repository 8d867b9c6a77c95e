import { ATLAS_PARTS } from "../../../src/scene/atlasParts";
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

/** One sheet to write: a folder's pictures, or the part of them packed apart (`ATLAS_PARTS`). */
export interface SheetPlan {
  atlas: string;
  folder: string;
  sprites: Sprite[];
}

/** The 14 folders' sheets, less the pictures of the parts, then a sheet for each part. */
export function sheetPlans(): SheetPlan[] {
  const byFolder = atlasSprites();
  const parted = new Set(ATLAS_PARTS.flatMap((part) => part.pictures));
  const plans = Object.entries(byFolder).map(([folder, sprites]) => ({
    atlas: folder,
    folder,
    sprites: sprites.filter((s) => !parted.has(s.path)),
  }));
  for (const part of ATLAS_PARTS) {
    const drawn = byFolder[part.folder] ?? [];
    const missing = part.pictures.filter((p) => !drawn.some((s) => s.path === p));
    if (missing.length > 0) throw new Error(`${part.atlas}: no picture drawn for ${missing.join(", ")}`);
    plans.push({ ...part, sprites: drawn.filter((s) => part.pictures.includes(s.path)) });
  }
  return plans;
}

/** Every 2D file: the atlases (sheet and frames) and the standalone textures. */
export async function buildImages(): Promise<GeneratedFile[]> {
  const atlases = await Promise.all(
    sheetPlans().map((plan) => buildAtlas(plan.atlas, plan.sprites, plan.folder)),
  );
  const textures = await Promise.all(textureSprites().map((s) => buildTexture(s)));
  return [...atlases.flat(), ...textures];
}
