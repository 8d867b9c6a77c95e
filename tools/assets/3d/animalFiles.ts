/*
 * Pairs each animal with the four paths its files are written to. The first entry uses its paths
 * exactly as listed, while the others go through a helper that puts the animal server's folder in
 * front of three of the four.
 */
import { ResPath } from "../../../src/vocabulary/ResPath";

/** Folder of the animal resource server inside the package (the default server is the game's origin). */
export const ANIMAL_SERVER_DIR = "res/animals/";

/** Where each animal's four files go, relative to public/. */
export interface AnimalFiles {
  prefab: string;
  morph: string;
  scene: string;
  packed: string;
}

export const ANIMAL_FILES: readonly AnimalFiles[] = [
  {
    prefab: ResPath.MAIN_BEECAT,
    morph: ResPath.MAIN_CATMORPH,
    scene: ResPath.MAIN_BEECATJSON,
    packed: ResPath.MAIN_CATZIP,
  },
  remote(ResPath.MAIN_TIGER, ResPath.MAIN_TIGERMORPH, ResPath.MAIN_TIGERJSON, ResPath.MAIN_TIGERZIP),
  remote(ResPath.MAIN_TURTLE, ResPath.MAIN_TURTLEMORPH, ResPath.MAIN_TURTLEJSON, ResPath.MAIN_TURLEZIP),
  remote(
    ResPath.MAIN_FLAMINGO,
    ResPath.MAIN_FLAMINGOMORPH,
    ResPath.MAIN_FLAMINGOJSON,
    ResPath.MAIN_FLAMINGOZIP,
  ),
  remote(ResPath.MAIN_FROG, ResPath.MAIN_FROGMORPH, ResPath.MAIN_FROGJSON, ResPath.MAIN_FROGZIP),
  remote(ResPath.MAIN_PANDA, ResPath.MAIN_PANDAMORPH, ResPath.MAIN_PANDAJSON, ResPath.MAIN_PANDAZIP),
  remote(ResPath.MAIN_DOG, ResPath.MAIN_DOGMORPH, ResPath.MAIN_DOGJSON, ResPath.MAIN_DOGZIP),
  remote(ResPath.MAIN_HORSE, ResPath.MAIN_HORSEMORPH, ResPath.MAIN_HORSEJSON, ResPath.MAIN_HORSEZIP),
];

/**
 * The prefab path stays as given; the other three are joined to the folder directly, so the folder
 * must keep its closing slash. This runs while the table above is being filled, so
 * ANIMAL_SERVER_DIR has to be declared before the table.
 */
function remote(prefab: string, morph: string, scene: string, packed: string): AnimalFiles {
  return {
    prefab,
    morph: ANIMAL_SERVER_DIR + morph,
    scene: ANIMAL_SERVER_DIR + scene,
    packed: ANIMAL_SERVER_DIR + packed,
  };
}
