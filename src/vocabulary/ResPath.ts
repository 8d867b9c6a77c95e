import type { LoadItem } from "../engine";

/**
 * Resource keys and their paths, relative to the game root. Plain data: the asset generator
 * writes exactly these files, and docs/assets.md lists them.
 */
export class ResPath {
  // Loading view
  static readonly LOADING_BG = "res/loading/bg.png";
  static readonly LOADING_TITLE = "res/loading/title.png";
  static readonly LOADING_BAR_BG = "res/loading/di.png";
  static readonly LOADING_BAR = "res/loading/img_qian.png";
  static readonly LOADING_JZ = "res/loading/jz.png";

  // 3D scene, camera, light, laboratory stage, ground and hero container
  static readonly MAIN_SCENE = "h5/Main.gltf";
  static readonly MAIN_CAMERA = "h5/Camera.gltf";
  static readonly MAIN_LIGHT = "h5/Light.gltf";
  static readonly MAIN_STAGE = "h5/Stage.gltf";
  static readonly MAIN_GROUND = "h5/Ground.gltf";
  static readonly MAIN_HERO = "h5/Hero.gltf";

  // Animal prefabs (each the animal's glTF JSON), always from the package
  static readonly MAIN_BEECAT = "h5/cat/BeeCat.lh";
  static readonly MAIN_TIGER = "h5/tiger/Tiger.lh";
  static readonly MAIN_TURTLE = "h5/turtle/Turtle.lh";
  static readonly MAIN_FLAMINGO = "h5/flamingo/Flamingo.lh";
  static readonly MAIN_FROG = "h5/frog/Frog.lh";
  static readonly MAIN_PANDA = "h5/panda/Panda.lh";
  static readonly MAIN_DOG = "h5/dog/Dog.lh";
  static readonly MAIN_HORSE = "h5/horse/Horse.lh";

  // The cat's morph, scene and packed files ship in the package
  static readonly MAIN_CATMORPH = "h5/cat/CatMorph.json";
  static readonly MAIN_BEECATJSON = "h5/cat/cat.json";
  static readonly MAIN_CATZIP = "h5/cat/cat0.json";

  // The other animals' files, relative to the animal resource server's folder
  static readonly MAIN_TIGERMORPH = "tiger/TigerMorph.json";
  static readonly MAIN_TIGERJSON = "tiger/tiger.json";
  static readonly MAIN_TIGERZIP = "tiger/tiger0.json";
  static readonly MAIN_TURTLEMORPH = "turtle/TurtleMorph.json";
  static readonly MAIN_TURTLEJSON = "turtle/turtle.json";
  static readonly MAIN_TURLEZIP = "turtle/turtle0.json";
  static readonly MAIN_FLAMINGOMORPH = "flamingo/FlamingoMorph.json";
  static readonly MAIN_FLAMINGOJSON = "flamingo/flamingo.json";
  static readonly MAIN_FLAMINGOZIP = "flamingo/flamingo0.json";
  static readonly MAIN_FROGMORPH = "frog/FrogMorph.json";
  static readonly MAIN_FROGJSON = "frog/frog.json";
  static readonly MAIN_FROGZIP = "frog/frog0.json";
  static readonly MAIN_PANDAMORPH = "panda/PandaMorph.json";
  static readonly MAIN_PANDAJSON = "panda/panda.json";
  static readonly MAIN_PANDAZIP = "panda/panda0.json";
  static readonly MAIN_DOGMORPH = "dog/DogMorph.json";
  static readonly MAIN_DOGJSON = "dog/dog.json";
  static readonly MAIN_DOGZIP = "dog/dog0.json";
  static readonly MAIN_HORSEMORPH = "horse/HorseMorph.json";
  static readonly MAIN_HORSEJSON = "horse/horse.json";
  static readonly MAIN_HORSEZIP = "horse/horse0.json";

  // Sounds
  static readonly SOUND_BGM = "Sound/bgm.wav";
  static readonly SOUND_BTN = "Sound/button.wav";
  static readonly SOUND_CHOOSE = "Sound/choose.wav";
  static readonly SOUND_CHOOSEOK = "Sound/chooseok.wav";
  static readonly SOUND_DIAMONSGOLD = "Sound/eat_gold.wav";
  static readonly SOUND_SUCCESS = "Sound/sucess.wav";
  static readonly SOUND_ATTRIBUTE = "Sound/attribute.wav";

  /** The 3D preload list, in load order, by URL only. */
  static readonly res3d: readonly string[] = [
    ResPath.MAIN_SCENE,
    ResPath.MAIN_CAMERA,
    ResPath.MAIN_LIGHT,
    ResPath.MAIN_STAGE,
    ResPath.MAIN_GROUND,
    ResPath.MAIN_HERO,
  ];

  /**
   * The 2D preload list: the atlases (the 14 folders', less the pictures packed on sheets of their
   * own, then those sheets: see atlasParts), then the 16 screen textures.
   */
  static readonly res: readonly LoadItem[] = [
    { url: "res/atlas/res/Ad.atlas", type: "atlas" },
    { url: "res/atlas/res/Box.atlas", type: "atlas" },
    { url: "res/atlas/res/animals.atlas", type: "atlas" },
    { url: "res/atlas/res/choose.atlas", type: "atlas" },
    { url: "res/atlas/res/common.atlas", type: "atlas" },
    { url: "res/atlas/res/dayreward.atlas", type: "atlas" },
    { url: "res/atlas/res/game.atlas", type: "atlas" },
    { url: "res/atlas/res/limbs.atlas", type: "atlas" },
    { url: "res/atlas/res/offline.atlas", type: "atlas" },
    { url: "res/atlas/res/otherdna.atlas", type: "atlas" },
    { url: "res/atlas/res/reward.atlas", type: "atlas" },
    { url: "res/atlas/res/roulette.atlas", type: "atlas" },
    { url: "res/atlas/res/shop.atlas", type: "atlas" },
    { url: "res/atlas/res/show.atlas", type: "atlas" },
    { url: "res/atlas/res/gamemain.atlas", type: "atlas" },
    { url: "res/atlas/res/hand.atlas", type: "atlas" },
    { url: "res/atlas/res/parents.atlas", type: "atlas" },
    { url: "res/atlas/res/catlimbs.atlas", type: "atlas" },
    { url: "res/texture/ScreenBee.png", type: "image" },
    { url: "res/texture/ScreenButterfly.png", type: "image" },
    { url: "res/texture/ScreenCat.png", type: "image" },
    { url: "res/texture/ScreenChicken.png", type: "image" },
    { url: "res/texture/ScreenDog.png", type: "image" },
    { url: "res/texture/ScreenDragon.png", type: "image" },
    { url: "res/texture/ScreenFlamingo.png", type: "image" },
    { url: "res/texture/ScreenFrog.png", type: "image" },
    { url: "res/texture/ScreenHorse.png", type: "image" },
    { url: "res/texture/ScreenIguana.png", type: "image" },
    { url: "res/texture/ScreenKangoroo.png", type: "image" },
    { url: "res/texture/ScreenPanda.png", type: "image" },
    { url: "res/texture/ScreenSeahorse.png", type: "image" },
    { url: "res/texture/ScreenShark.png", type: "image" },
    { url: "res/texture/ScreenTiger.png", type: "image" },
    { url: "res/texture/ScreenTurtle.png", type: "image" },
  ];
}
