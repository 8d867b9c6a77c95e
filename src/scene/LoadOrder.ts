import type { LoadItem } from "../engine";
import type { ViewKind } from "../ui/ViewTypes";
import { ResPath } from "../vocabulary/ResPath";
import { atlasOfPicture } from "./atlasParts";

/**
 * The atlases each view draws from: a view opened before they have arrived waits for them
 * (see ViewPictures), and a start loads them in the order its run opens the views.
 */
export const VIEW_ATLASES: Readonly<Record<ViewKind, readonly string[]>> = {
  loadingControl: [],
  guideControl: ["common", "hand", "show"],
  gameControl: ["common", "hand", "gamemain", "game", "animals", "catlimbs", "limbs", "show"],
  chooseControl: ["common", "hand", "gamemain", "game", "choose", "animals", "parents", "show"],
  rewardControl: ["common", "gamemain", "game", "reward", "show"],
  offLineControl: ["common", "gamemain", "game", "offline", "show"],
  balanceControl: ["common", "gamemain", "game", "otherdna", "reward"],
  boxControl: ["common", "gamemain", "game", "Box", "Ad"],
  additionalDnaControl: ["common", "gamemain", "game", "otherdna"],
  dayRewardControl: ["common", "gamemain", "game", "dayreward"],
  rouletteControl: ["common", "gamemain", "game", "dayreward", "roulette"],
  settingsControl: ["common"],
  saveTools: ["common"],
};

/**
 * The atlases a view's first frame draws from, where that is less than all of them: the view
 * waits only for these. The main screen opens on its HUD, limb panel and bottom bar; what it shows
 * later (stamps, the guide's hand, effects) comes right behind its first frame. Its limb icons
 * are the shown animal's, which a start loads with its first screen (`Starter.animalIcons`).
 */
const FIRST_FRAME_ATLASES: Partial<Record<ViewKind, readonly string[]>> = {
  gameControl: ["gamemain", "hand", "animals"],
};

/** The atlases a view waits for before it shows. */
export function firstFrameAtlases(kind: ViewKind): readonly string[] {
  return FIRST_FRAME_ATLASES[kind] ?? VIEW_ATLASES[kind];
}

/** The load item of an atlas by its name ("common" is res/atlas/res/common.atlas). */
export function atlasItem(name: string): LoadItem {
  return { url: `res/atlas/res/${name}.atlas`, type: "atlas" };
}

/** The atlases of a view, plus the standalone pictures it shows (portraits, wall screens). */
export function viewItems(kind: ViewKind, pictures: readonly string[] = []): LoadItem[] {
  return [...VIEW_ATLASES[kind].map(atlasItem), ...pictures.map((url): LoadItem => ({ url, type: "image" }))];
}

/** The load items of the atlases that hold these pictures. */
function atlasesOfPictures(pictures: readonly string[]): LoadItem[] {
  const names = pictures.map(atlasOfPicture).filter((a): a is string => a !== null);
  return [...new Set(names)].map(atlasItem);
}

/** Who starts the game, as far as the order of its files goes. */
export interface Starter {
  /** No animal yet: the guide comes first, then the choose view and the main screen. */
  newPlayer: boolean;
  /** The wall pictures of the animal the main screen shows (the cat's for a new player). */
  walls: readonly string[];
  /** The pictures the main screen's panel shows of that animal (its limb icons). */
  animalIcons: readonly string[];
  /** The files of the first animal that a new player meets in the choose view. */
  firstAnimal: readonly LoadItem[];
}

/** What a start loads: before its first screen, then waves right behind it, each after the last. */
export interface StartLoads {
  first: LoadItem[];
  behind: LoadItem[][];
}

/**
 * The start's files in the order the run needs them. A new player's first screen is the guide
 * (the lab and two atlases); behind it come the choose view, the first animal and the main
 * screen with its first pop-up, then everything else. A returning player's first screen is what
 * the main screen's first frame shows: its HUD and panel, the animal's limb icons and walls;
 * behind it the rest of the main screen and the pop-ups a start opens (offline earnings, rewards),
 * then the rest. No file is in two places; the 2D preload list is covered whole.
 */
export function startLoads(starter: Starter): StartLoads {
  const world = ResPath.res3d.map((url): LoadItem => ({ url, type: "gltf" }));
  const waves: LoadItem[][] = starter.newPlayer
    ? [
        [...world, ...viewItems("guideControl")],
        [
          ...viewItems("chooseControl", starter.walls),
          ...starter.firstAnimal,
          ...viewItems("gameControl"),
          ...viewItems("rewardControl"),
        ],
      ]
    : [
        [
          ...world,
          ...firstFrameAtlases("gameControl").map(atlasItem),
          ...atlasesOfPictures(starter.animalIcons),
          ...starter.walls.map((url): LoadItem => ({ url, type: "image" })),
        ],
        [...viewItems("offLineControl"), ...viewItems("gameControl"), ...viewItems("rewardControl")],
        viewItems("chooseControl"),
      ];
  waves.push([...ResPath.res]);
  const seen = new Set<string>();
  const [first = [], ...behind] = waves.map((wave) =>
    wave.filter((item) => {
      if (seen.has(item.url)) return false;
      seen.add(item.url);
      return true;
    }),
  );
  return { first, behind: behind.filter((wave) => wave.length > 0) };
}
