import { ResPath } from "../vocabulary/ResPath";

/** The `ConfigMgr` field that keeps an animal's morph data. */
export type MorphInfoField =
  | "CatMorphInfo"
  | "TigerMorphInfo"
  | "TurtleMorphInfo"
  | "FlamingoMorphInfo"
  | "FrogMorphInfo"
  | "PandaMorphInfo"
  | "DogMorphInfo"
  | "HorseMorphInfo";

export interface AnimalDef {
  readonly mother: string;
  /** The creature the animal turns into, level by level. */
  readonly father: string;
  readonly limbCount: 6 | 7;
  /** Prefab (the animal's glTF JSON), always from the package. */
  readonly prefab: string;
  /** Morph, scene and packed files: package paths for the cat, paths under the animal server for the rest. */
  readonly morph: string;
  readonly scene: string;
  readonly pack: string;
  /** True when the three files come from the animal resource server. */
  readonly remote: boolean;
  readonly morphField: MorphInfoField;
  readonly bottomSkin: string;
  /** [mother icon, father icon] of the choose view. */
  readonly chooseIcon: readonly [string, string];
  /** [mother picture, father picture]: choose view and the laboratory's wall screens. */
  readonly chooseSkin: readonly [string, string];
}

function animal(
  mother: string,
  father: string,
  picture: [string, string],
  limbCount: 6 | 7,
  files: Pick<AnimalDef, "prefab" | "morph" | "scene" | "pack" | "remote" | "morphField">,
): AnimalDef {
  return {
    mother,
    father,
    limbCount,
    ...files,
    bottomSkin: `res/animals/img_${mother}.png`,
    chooseIcon: [`res/animals/img_ce${mother}.png`, `res/animals/img_ce${father}.png`],
    chooseSkin: [`res/texture/Screen${picture[0]}.png`, `res/texture/Screen${picture[1]}.png`],
  };
}

/** The eight animals, index = animal id. */
export const animalTable: readonly AnimalDef[] = [
  animal("cat", "bee", ["Cat", "Bee"], 7, {
    prefab: ResPath.MAIN_BEECAT,
    morph: ResPath.MAIN_CATMORPH,
    scene: ResPath.MAIN_BEECATJSON,
    pack: ResPath.MAIN_CATZIP,
    remote: false,
    morphField: "CatMorphInfo",
  }),
  animal("tiger", "iguana", ["Tiger", "Iguana"], 6, {
    prefab: ResPath.MAIN_TIGER,
    morph: ResPath.MAIN_TIGERMORPH,
    scene: ResPath.MAIN_TIGERJSON,
    pack: ResPath.MAIN_TIGERZIP,
    remote: true,
    morphField: "TigerMorphInfo",
  }),
  animal("turtle", "chicken", ["Turtle", "Chicken"], 7, {
    prefab: ResPath.MAIN_TURTLE,
    morph: ResPath.MAIN_TURTLEMORPH,
    scene: ResPath.MAIN_TURTLEJSON,
    pack: ResPath.MAIN_TURLEZIP,
    remote: true,
    morphField: "TurtleMorphInfo",
  }),
  animal("flamingo", "dragon", ["Flamingo", "Dragon"], 7, {
    prefab: ResPath.MAIN_FLAMINGO,
    morph: ResPath.MAIN_FLAMINGOMORPH,
    scene: ResPath.MAIN_FLAMINGOJSON,
    pack: ResPath.MAIN_FLAMINGOZIP,
    remote: true,
    morphField: "FlamingoMorphInfo",
  }),
  // The kangaroo's picture keeps the spelling of its texture file.
  animal("frog", "kangaroo", ["Frog", "Kangoroo"], 6, {
    prefab: ResPath.MAIN_FROG,
    morph: ResPath.MAIN_FROGMORPH,
    scene: ResPath.MAIN_FROGJSON,
    pack: ResPath.MAIN_FROGZIP,
    remote: true,
    morphField: "FrogMorphInfo",
  }),
  animal("panda", "butterfly", ["Panda", "Butterfly"], 7, {
    prefab: ResPath.MAIN_PANDA,
    morph: ResPath.MAIN_PANDAMORPH,
    scene: ResPath.MAIN_PANDAJSON,
    pack: ResPath.MAIN_PANDAZIP,
    remote: true,
    morphField: "PandaMorphInfo",
  }),
  animal("dog", "seahorse", ["Dog", "Seahorse"], 6, {
    prefab: ResPath.MAIN_DOG,
    morph: ResPath.MAIN_DOGMORPH,
    scene: ResPath.MAIN_DOGJSON,
    pack: ResPath.MAIN_DOGZIP,
    remote: true,
    morphField: "DogMorphInfo",
  }),
  animal("horse", "shark", ["Horse", "Shark"], 6, {
    prefab: ResPath.MAIN_HORSE,
    morph: ResPath.MAIN_HORSEMORPH,
    scene: ResPath.MAIN_HORSEJSON,
    pack: ResPath.MAIN_HORSEZIP,
    remote: true,
    morphField: "HorseMorphInfo",
  }),
];

/** Price [diamonds, DNA] to open each of the eight slots. */
export const slotLockTable: readonly (readonly [number, number])[] = [
  [0, 0],
  [10, 5000000],
  [20, 5e9],
  [40, 5e11],
  [50, 5e13],
  [50, 5e16],
  [50, 1e19],
  [60, 5e21],
];
