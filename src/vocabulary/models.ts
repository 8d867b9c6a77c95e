/**
 * Names shared by the 3D models and the code that drives them: node, mesh, material and animator-state
 * names, morph entries, the lerp-material table and the laboratory stage. The asset generator builds the
 * models from these names and the world code looks them up by the same constants, so a name cannot drift.
 *
 * An animator state `S` of a part `P` is the animation clip named `P|S` in the model file.
 */

/** A part with an animator: its node name, its states (the first is the default) and the meshes under it. */
export interface ModelPart {
  readonly node: string;
  readonly states: readonly string[];
  readonly meshes: readonly string[];
}

/** One pose request of a limb: the part's animator plays `state` frozen at the limb's fraction. */
export interface LimbPose {
  readonly part: string;
  readonly state: string;
}

/** One morphing mesh of a limb: the mesh node, its morph-file entry and whether the influence is 1 - v. */
export interface LimbMorph {
  readonly mesh: string;
  readonly entry: string;
  readonly inverse?: boolean;
}

/** How one limb changes the model, all driven by the limb's fraction v of its maximum level. */
export interface LimbLook {
  readonly limb: string;
  readonly poses: readonly LimbPose[];
  readonly morphs: readonly LimbMorph[];
  /** "all": every lerp material of the model; a mesh name: that mesh's lerp materials; null: none. */
  readonly blend: string | null;
  /** Nodes hidden at rest and shown once the limb is complete (or from its first level, see showFrom). */
  readonly extras: readonly string[];
  readonly showFrom?: "first" | "complete";
}

export interface AnimalModel {
  readonly id: number;
  readonly mother: string;
  readonly father: string;
  /** Root node name of the model (the hero container recognises instances by it). */
  readonly root: string;
  /** Local Y of the model root at rest (the container lifts it back to the stage floor). */
  readonly rootY: number;
  readonly parts: readonly ModelPart[];
  /** Further named nodes of the model (extras and helper parts) that code looks up. */
  readonly nodes: readonly string[];
  /** Morph-file entries in file order; the first ones are fixed by the game's data. */
  readonly morphEntries: readonly string[];
  readonly limbs: readonly LimbLook[];
}

/** The model root's local Y of every animal at rest; the animal container compensates it. */
export const ANIMAL_ROOT_Y = -1008.523;

/** Name of the node inside the hero prefab whose first child is the animal container. */
export const HERO_ANIMALS = "Animals";
export const HERO_ROOT = "Hero";
export const HERO_CONTAINER = "AnimalContainer";

/** Laboratory stage node names. */
export const STAGE = {
  root: "Laboratory",
  momScreen: "Mom Ekran",
  dadScreen: "Dad Ekran",
  electric: ["Elektrik 1", "Elektrik 2"],
  laserBoost: ["LaserBoost 1", "LaserBoost 2"],
  centre: "Merkez",
  strikes: ["Yildirim 1", "Yildirim 2", "Yildirim 3", "Yildirim 4"],
  idleState: "New State",
  lightningState: "Lightning",
  /** Material names of the screens' two slots; the picture is slot 1. */
  screenFrameMaterial: "EkranFrame",
  screenPictureMaterial: "EkranPicture",
} as const;

export const CAMERA_ROOT = "CameraRig";
export const CAMERA_NODE = "Main Camera";
export const LIGHT_ROOT = "LightRig";
export const LIGHT_NODE = "Directional Light";
export const GROUND_ROOT = "Ground";

/** A row of the lerp-material table: materials named name0 or name1 blend towards the texture at res. */
export interface LerpMaterialRow {
  readonly name0: string;
  readonly name1: string;
  readonly res: string;
}

export const CAT_MAT = "cat Mat";
export const FROG_MAT = "FrogSkin";
export const TURTLE_MAT = "TurtleSkin";
export const TURTLE_SHELL_MAT = "Shell_0";
export const TIGER_MAT = "TigerSkin";
export const FLAMINGO_MAT = "Flamingo";
export const FLAMINGO_WING_MAT = "FlamingoWing";
export const PANDA_MAT = "Panda";
export const PANDA_WING_MAT = "Butterfly_Mix";
export const DOG_MAT = "DogSkin";
export const DOG_FIN_MAT = "Seahorse_Mix";
export const HORSE_MAT = "HorseRaw";

/** The twelve rows, in order; rows 7 and 8 share a texture, rows 10 and 11 a name. */
export const LIMBS_ARR: readonly LerpMaterialRow[] = [
  { name0: CAT_MAT, name1: "", res: "h5/cat/Assets/Texture2D/albedo1_0.jpg" },
  { name0: FROG_MAT, name1: "", res: "h5/frog/FrogMix.jpg" },
  { name0: TURTLE_MAT, name1: TURTLE_SHELL_MAT, res: "h5/turtle/TurtleMix.jpg" },
  { name0: TIGER_MAT, name1: "", res: "h5/tiger/TigerMix.jpg" },
  { name0: "", name1: FLAMINGO_MAT, res: "h5/flamingo/FlamingoMix.jpg" },
  { name0: FLAMINGO_WING_MAT, name1: "", res: "h5/flamingo/FlamingoMix.jpg" },
  { name0: PANDA_MAT, name1: PANDA_WING_MAT, res: "h5/panda/ButterflyMix.jpg" },
  { name0: "Panda Wing", name1: PANDA_WING_MAT, res: "h5/panda/ButterflyMix.jpg" },
  { name0: DOG_MAT, name1: "", res: "h5/dog/SeahorseMix.jpg" },
  { name0: "", name1: DOG_FIN_MAT, res: "h5/dog/SeahorseMix.jpg" },
  { name0: "DogFin", name1: DOG_FIN_MAT, res: "h5/dog/SeahorseMix.jpg" },
  { name0: "", name1: HORSE_MAT, res: "h5/horse/HorseMix.jpg" },
];

const pose = (part: string, state: string): LimbPose => ({ part, state });
const morph = (mesh: string, entry = mesh, inverse = false): LimbMorph =>
  inverse ? { mesh, entry, inverse } : { mesh, entry };

export const CAT: AnimalModel = {
  id: 0,
  mother: "cat",
  father: "bee",
  root: "BeeCatFather",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "cat_bodyq", states: ["FrontLeg", "FrontBody"], meshes: ["CatLeg1"] },
    { node: "cat_leg", states: ["MiddleLegs"], meshes: ["CatLeg2"] },
    { node: "cat_wing", states: ["CatWings", "Wingsbeat"], meshes: ["CatWingMesh"] },
    { node: "cat_wasphorn", states: ["Horn1", "Horn2"], meshes: ["CatHorn"] },
    { node: "cat_tail", states: ["Tail"], meshes: ["cat_tail"] },
    { node: "cat_bodyh", states: ["BackLeg"], meshes: ["Cat_BodyBack"] },
  ],
  nodes: [
    "BeeCat",
    "cat_head",
    "CatHead",
    "cat_waspeyes",
    "cat_eyesmustache",
    "cat_waspback",
    "cq_lift",
    "ch_lift",
    "cl_lift",
  ],
  morphEntries: ["Cat_BodyBack", "CatLeg1", "cat_tail", "cat_waspback"],
  limbs: [
    {
      limb: "前腿",
      poses: [pose("cat_bodyq", "FrontLeg")],
      morphs: [morph("CatLeg1")],
      blend: "CatLeg1",
      extras: [],
    },
    {
      limb: "身体",
      poses: [pose("cat_bodyq", "FrontLeg")],
      morphs: [morph("CatLeg1")],
      blend: "CatLeg1",
      extras: [],
    },
    {
      limb: "后腿",
      poses: [pose("cat_bodyh", "BackLeg")],
      morphs: [morph("Cat_BodyBack"), morph("cat_waspback")],
      blend: "Cat_BodyBack",
      extras: ["cat_waspback"],
    },
    { limb: "中腿", poses: [pose("cat_leg", "MiddleLegs")], morphs: [], blend: "CatLeg2", extras: [] },
    { limb: "尾巴", poses: [], morphs: [morph("cat_tail")], blend: "cat_tail", extras: [] },
    { limb: "头部", poses: [pose("cat_wasphorn", "Horn2")], morphs: [], blend: null, extras: [] },
    { limb: "翅膀", poses: [pose("cat_wing", "CatWings")], morphs: [], blend: null, extras: [] },
  ],
};

/** The cat's tween and offsets that depend on the model's layout. */
export const CAT_LAYOUT = {
  tailY: [3.56, 0.6],
  headShiftZ: [-5.3, -5.5],
  wingScale: 0.09,
  headShiftPart: "cat_head",
  eyesPart: "cat_eyesmustache",
  wingBeatState: "Wingsbeat",
  /** The nodes the front, back and middle legs hang from; raised by as much as the root sinks. */
  legLifts: ["cq_lift", "ch_lift", "cl_lift"],
} as const;

export const TIGER: AnimalModel = {
  id: 1,
  mother: "tiger",
  father: "iguana",
  root: "Tiger",
  rootY: -1008.52,
  parts: [
    { node: "tiger_body", states: ["Legs", "Body_0"], meshes: ["TigerBody"] },
    { node: "tiger_head", states: ["Head"], meshes: ["tiger_head", "TigerHead"] },
    { node: "tiger_tail", states: ["Tail"], meshes: ["tiger_tail", "TigerTail"] },
    { node: "tiger_thorn", states: ["Thorn"], meshes: ["tiger_thorn"] },
    { node: "triger_hearman", states: ["Mane"], meshes: ["HeadManeAnim"] },
  ],
  nodes: [],
  morphEntries: ["TigerBody", "tiger_head", "TigerHead", "tiger_tail", "tiger_thorn"],
  limbs: [
    { limb: "腿部", poses: [pose("tiger_body", "Legs")], morphs: [], blend: null, extras: [] },
    { limb: "身体", poses: [], morphs: [morph("TigerBody")], blend: null, extras: [] },
    {
      limb: "尾巴",
      poses: [pose("tiger_tail", "Tail")],
      morphs: [morph("tiger_tail")],
      blend: null,
      extras: [],
    },
    { limb: "刺", poses: [], morphs: [morph("tiger_thorn", "tiger_thorn", true)], blend: null, extras: [] },
    {
      limb: "头部",
      poses: [pose("tiger_head", "Head")],
      morphs: [morph("tiger_head"), morph("TigerHead")],
      blend: null,
      extras: [],
    },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
  ],
};

/** Tiger roles: the face part is the head part's inner mesh. */
export const TIGER_LAYOUT = { facePart: "TigerHead" } as const;

export const TURTLE: AnimalModel = {
  id: 2,
  mother: "turtle",
  father: "chicken",
  root: "Turtle",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "HeadComb", states: ["TurtleHeadAnim"], meshes: ["TurtleHead"] },
    { node: "turtle_body", states: ["TurtleBodyAnim"], meshes: ["Body_2"] },
    { node: "turtle_leg", states: ["Wings", "TurtleLegMesh", "TurtleLegArmature"], meshes: ["Legs"] },
    { node: "turtle_shell", states: ["TurtleShellMesh", "TurtleShellArmature"], meshes: ["Shell"] },
    { node: "turtle_wing", states: ["Wings"], meshes: ["TurtleWing"] },
    { node: "turtle_tail", states: ["TurtleTailMesh", "TurtleTailArmature"], meshes: ["Tail_1"] },
  ],
  nodes: ["Eyes&Tongue1"],
  morphEntries: ["Body_2", "Shell", "Tail_1", "TurtleWing", "Legs"],
  limbs: [
    {
      limb: "身体",
      poses: [pose("turtle_body", "TurtleBodyAnim")],
      morphs: [morph("Body_2")],
      blend: null,
      extras: [],
    },
    {
      limb: "壳",
      poses: [pose("turtle_shell", "TurtleShellArmature")],
      morphs: [morph("Shell")],
      blend: null,
      extras: [],
    },
    {
      limb: "尾巴",
      poses: [pose("turtle_tail", "TurtleTailArmature")],
      morphs: [morph("Tail_1")],
      blend: null,
      extras: [],
    },
    {
      limb: "翅膀",
      poses: [pose("turtle_wing", "Wings")],
      morphs: [morph("TurtleWing")],
      blend: null,
      extras: [],
    },
    { limb: "腿部", poses: [pose("turtle_leg", "Wings")], morphs: [morph("Legs")], blend: null, extras: [] },
    { limb: "头部", poses: [pose("HeadComb", "TurtleHeadAnim")], morphs: [], blend: null, extras: [] },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
  ],
};

/** Turtle roles: the head part and the eyes part, scaled by the head's fraction. */
export const TURTLE_LAYOUT = {
  headPart: "HeadComb",
  eyesPart: "Eyes&Tongue1",
  sharedState: "Wings",
} as const;

export const FLAMINGO: AnimalModel = {
  id: 3,
  mother: "flamingo",
  father: "dragon",
  root: "Flamingo",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "he_body", states: ["Armature_Flamingo_GovdeArmature"], meshes: ["Govde_1"] },
    { node: "he_leg", states: ["Armature_Flamingo_BacakArmature"], meshes: ["Bacaklar_1"] },
    {
      node: "he_head",
      states: ["Armature_Flamingo_KafaArmature", "Armature_Flamingo_KafaAction"],
      meshes: ["Kafa_1"],
    },
    {
      node: "he_wing",
      states: ["Armature_Flamingo_KanatArmature", "Armature_Flamingo_Kanat_RAction"],
      meshes: ["Kanat_L", "Kanat_R"],
    },
    { node: "Boynuzlar", states: ["Boynuzlar_BoynuzlarAction"], meshes: ["Boynuzlar"] },
    { node: "PerdeKafa_Yan", states: ["PerdeKafa_Yan_PerdeKafa_YanAction"], meshes: ["PerdeKafa_Yan"] },
    { node: "PerdeBody_Orta", states: ["PerdeBody_Orta_PerdeBody_OrtaAction"], meshes: ["PerdeBody_Orta"] },
    { node: "PerdeBody_Yan", states: ["PerdeBody_Yan_PerdeBody_YanAction"], meshes: ["PerdeBody_Yan"] },
  ],
  nodes: [
    "he_tail",
    "TeethTop",
    "TeethBottom",
    "KafaDiken_L",
    "KafaDiken_R",
    "PerdeKuyruk",
    "DikenKanat_L",
    "DikenKanat_R",
    "TırnakBacak_L",
    "TırnakBacak_R",
    "TırnakAyak_L",
    "TırnakAyak_R",
  ],
  morphEntries: ["Kanat_L", "Kanat_R", "Kafa_1", "Govde_1", "Bacaklar_1"],
  limbs: [
    {
      limb: "翅膀",
      poses: [pose("he_wing", "Armature_Flamingo_KanatArmature")],
      morphs: [morph("Kanat_L"), morph("Kanat_R")],
      blend: null,
      extras: ["DikenKanat_L", "DikenKanat_R"],
    },
    {
      limb: "头部",
      poses: [
        pose("he_head", "Armature_Flamingo_KafaArmature"),
        pose("PerdeKafa_Yan", "PerdeKafa_Yan_PerdeKafa_YanAction"),
      ],
      morphs: [morph("Kafa_1")],
      blend: null,
      extras: ["TeethTop", "TeethBottom", "KafaDiken_L", "KafaDiken_R"],
    },
    {
      limb: "身体",
      poses: [pose("he_body", "Armature_Flamingo_GovdeArmature")],
      morphs: [morph("Govde_1")],
      blend: null,
      extras: ["he_tail", "PerdeKuyruk"],
    },
    {
      limb: "腿部",
      poses: [pose("he_leg", "Armature_Flamingo_BacakArmature")],
      morphs: [morph("Bacaklar_1")],
      blend: null,
      extras: ["TırnakBacak_L", "TırnakBacak_R", "TırnakAyak_L", "TırnakAyak_R"],
    },
    {
      limb: "刺",
      poses: [
        pose("PerdeBody_Orta", "PerdeBody_Orta_PerdeBody_OrtaAction"),
        pose("PerdeBody_Yan", "PerdeBody_Yan_PerdeBody_YanAction"),
      ],
      morphs: [],
      blend: null,
      extras: [],
    },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
    {
      limb: "牛角",
      poses: [pose("Boynuzlar", "Boynuzlar_BoynuzlarAction")],
      morphs: [],
      blend: null,
      extras: ["Boynuzlar"],
      showFrom: "first",
    },
  ],
};

export const FROG: AnimalModel = {
  id: 4,
  mother: "frog",
  father: "kangaroo",
  root: "Frog",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "frog_head", states: ["FrogHeadArmature", "FrogHeadMesh"], meshes: ["Head_1"] },
    { node: "Pouch", states: ["FrogPouchAnim"], meshes: ["PouchMesh"] },
    { node: "Ear", states: ["FrogEarAnim"], meshes: ["Ear"] },
    { node: "frog_body", states: ["FrogBodyAnim"], meshes: ["Body_1"] },
    { node: "frog_leg", states: ["FrogLegMesh", "FrogLegArmature"], meshes: ["Leg_1"] },
  ],
  nodes: [],
  morphEntries: ["Body_1", "Head_1", "Leg_1", "Ear"],
  limbs: [
    {
      limb: "身体",
      poses: [pose("frog_body", "FrogBodyAnim")],
      morphs: [morph("Body_1")],
      blend: null,
      extras: [],
    },
    {
      limb: "头部",
      poses: [pose("frog_head", "FrogHeadArmature")],
      morphs: [morph("Head_1")],
      blend: null,
      extras: [],
    },
    {
      limb: "腿部",
      poses: [pose("frog_leg", "FrogLegArmature")],
      morphs: [morph("Leg_1")],
      blend: null,
      extras: [],
    },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
    { limb: "储物袋", poses: [pose("Pouch", "FrogPouchAnim")], morphs: [], blend: null, extras: [] },
    { limb: "耳朵", poses: [pose("Ear", "FrogEarAnim")], morphs: [morph("Ear")], blend: null, extras: [] },
  ],
};

export const PANDA: AnimalModel = {
  id: 5,
  mother: "panda",
  father: "butterfly",
  root: "Panda",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "panda_back", states: ["MeshBack", "ArmatureBack"], meshes: ["Back_1"] },
    { node: "panda_front", states: ["MeshFront", "ArmatureFront"], meshes: ["Front_1"] },
    { node: "panda_mid", states: ["ArmatureMid_MidArmature"], meshes: ["Mid_1"] },
    { node: "Feeler", states: ["FeelerAction"], meshes: ["FeelerMesh"] },
    { node: "Wings", states: ["Wings"], meshes: ["Wing_L", "Wing_R"] },
    { node: "panda_eyes", states: ["EyesAnim"], meshes: ["EyesL", "EyesR"] },
  ],
  nodes: [],
  morphEntries: ["Back_1", "Front_1", "Mid_1"],
  limbs: [
    { limb: "头部", poses: [pose("panda_front", "MeshFront")], morphs: [], blend: null, extras: [] },
    {
      limb: "身体",
      poses: [pose("panda_front", "ArmatureFront")],
      morphs: [morph("Front_1")],
      blend: null,
      extras: [],
    },
    {
      limb: "后腿",
      poses: [pose("panda_back", "ArmatureBack")],
      morphs: [morph("Back_1")],
      blend: null,
      extras: [],
    },
    {
      limb: "中腿",
      poses: [pose("panda_mid", "ArmatureMid_MidArmature")],
      morphs: [morph("Mid_1")],
      blend: null,
      extras: [],
    },
    { limb: "感官器", poses: [pose("Feeler", "FeelerAction")], morphs: [], blend: null, extras: [] },
    { limb: "翅膀", poses: [pose("Wings", "Wings")], morphs: [], blend: null, extras: [] },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
  ],
};

/** Panda roles: one front part serves head and body; its head state is the first. */
export const PANDA_LAYOUT = { frontPart: "panda_front", backLegPart: "panda_back" } as const;

export const DOG: AnimalModel = {
  id: 6,
  mother: "dog",
  father: "seahorse",
  root: "Dog",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "dog_head", states: ["ArmatureKafa", "MeshKafa"], meshes: ["Head", "EyesSeaHorse", "Plane"] },
    { node: "dog_body", states: ["NewArmatureBody", "NewMeshBody 0"], meshes: ["Body"] },
    { node: "BackLEg", states: ["MeshBackLeg"], meshes: ["BackLEg"] },
    { node: "dog_it_Sac", states: ["DogHairAnim"], meshes: ["dog_it_Sac"] },
    { node: "Yuzgec", states: ["FunAim_1", "fly_1"], meshes: ["Yuzgec"] },
    { node: "Yuzgec_001", states: ["FunAim_2", "fly_0"], meshes: ["Yuzgec_001"] },
  ],
  nodes: [],
  morphEntries: ["BackLEg", "Body", "Head"],
  limbs: [
    {
      limb: "身体",
      poses: [pose("dog_body", "NewArmatureBody")],
      morphs: [morph("Body")],
      blend: null,
      extras: [],
    },
    { limb: "后腿", poses: [], morphs: [morph("BackLEg")], blend: null, extras: [] },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
    {
      limb: "鳍",
      poses: [pose("Yuzgec", "FunAim_1"), pose("Yuzgec_001", "FunAim_2")],
      morphs: [],
      blend: null,
      extras: [],
    },
    {
      limb: "头部",
      poses: [pose("dog_head", "ArmatureKafa")],
      morphs: [morph("Head")],
      blend: null,
      extras: [],
    },
    { limb: "毛发", poses: [pose("dog_it_Sac", "DogHairAnim")], morphs: [], blend: null, extras: [] },
  ],
};

/** Dog roles: the fins loop these states once complete; the body never rests below this fraction. */
export const DOG_LAYOUT = {
  firstFin: "Yuzgec",
  secondFin: "Yuzgec_001",
  firstFinLoop: "fly_1",
  secondFinLoop: "fly_0",
  backLegPart: "BackLEg",
  furPart: "dog_it_Sac",
  bodyFloor: 0.025,
} as const;

export const HORSE: AnimalModel = {
  id: 7,
  mother: "horse",
  father: "shark",
  root: "Horse",
  rootY: ANIMAL_ROOT_Y,
  parts: [
    { node: "horse_body", states: ["Body"], meshes: ["horse_body"] },
    { node: "horse_head", states: ["Head_HeadAction"], meshes: ["horse_head"] },
    { node: "Tail", states: ["Tail"], meshes: ["Tail"] },
    { node: "horse_legsq", states: ["Legs"], meshes: ["horse_legsq"] },
    { node: "horse_legh", states: ["Back"], meshes: ["horse_legh"] },
    { node: "Eyes", states: ["EyesBlink"], meshes: ["Eyes"] },
  ],
  nodes: ["Teeth", "Hair"],
  morphEntries: ["horse_legh", "hose_body", "hose_head", "Tail", "horse_legsq"],
  limbs: [
    {
      limb: "身体",
      poses: [pose("horse_body", "Body")],
      morphs: [morph("horse_body", "hose_body")],
      blend: null,
      extras: [],
    },
    {
      limb: "头部",
      poses: [pose("horse_head", "Head_HeadAction")],
      morphs: [morph("horse_head", "hose_head")],
      blend: null,
      extras: ["Teeth"],
    },
    { limb: "尾巴", poses: [pose("Tail", "Tail")], morphs: [morph("Tail")], blend: null, extras: [] },
    {
      limb: "腿部",
      poses: [pose("horse_legsq", "Legs")],
      morphs: [morph("horse_legsq")],
      blend: null,
      extras: [],
    },
    {
      limb: "背部",
      poses: [pose("horse_legh", "Back")],
      morphs: [morph("horse_legh")],
      blend: null,
      extras: [],
    },
    { limb: "身体颜色", poses: [], morphs: [], blend: "all", extras: [] },
  ],
};

/** Horse roles: the fixed morph entries of body and head, and the head extra under the root. */
export const HORSE_LAYOUT = {
  bodyEntry: "hose_body",
  headEntry: "hose_head",
  headExtra: "Teeth",
  eyesPart: "Eyes",
  tailPart: "Tail",
} as const;

/** The eight animals by id. */
export const ANIMAL_MODELS: readonly AnimalModel[] = [CAT, TIGER, TURTLE, FLAMINGO, FROG, PANDA, DOG, HORSE];
