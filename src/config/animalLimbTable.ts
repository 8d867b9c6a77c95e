/** Index of the attribute whose value multiplies a limb's income, or null for a multiple of 1. */
export type LimbMultipleAttribute = 3 | 4 | 5 | null;

/**
 * One entry in an animal's limb list. A name is unique only within its animal: "尾巴" occurs in
 * several lists with different icons, so a lookup needs the animal id as well.
 */
export interface AnimalLimb {
  /** Display name; also the key by which the animal controllers recognise the limb. */
  readonly name: string;
  /**
   * Null here means the limb's income is not scaled by an attribute, as with tails, wings and
   * colours; it does not mean the limb earns nothing.
   */
  readonly multiple: LimbMultipleAttribute;
  readonly icon: string;
}

/** Attribute 3 multiplies the body, 4 the head, 5 every kind of leg. */
const BODY = 3;
/**
 * Left without a type annotation so that it keeps the literal type 4; widened to `number`, it
 * would no longer be accepted as a `LimbMultipleAttribute`.
 */
const HEAD = 4;
/**
 * One attribute can drive several limbs: the cat's front, hind and middle legs all carry 5, so a
 * change to its value affects all three.
 */
const LEG = 5;

// Icons shared by several limbs.
const LEG_A = "res/limbs/LegA.png";
const LEG_B = "res/limbs/LegB.png";
const TAIL_B = "res/limbs/TailB.png";
const WINGS = "res/limbs/Wings.png";
const COLOUR = "res/limbs/Colour.png";
/**
 * Used for the horse's back as well as for bodies, and the back has a null multiple. An icon
 * therefore tells neither which limb it belongs to nor which attribute applies.
 */
const BODY_B = "res/limbs/BodyB.png";
const HEAD_B = "res/limbs/HeadB.png";
const TAIL_V2 = "res/limbs/tail_v2.png";

/**
 * Name and icon are both plain strings, so swapping them still compiles. When adding or removing a
 * call in the table, keep the list's length equal to that animal's `limbCount` in `animalTable` (7
 * for the cat, 6 for the tiger), and keep the order, since the index is the limb's position.
 */
function limb(name: string, multiple: LimbMultipleAttribute, icon: string): AnimalLimb {
  return { name, multiple, icon };
}

/** Limbs of each animal (index = animal id), in limb-position order. */
export const animalLimbTable: readonly (readonly AnimalLimb[])[] = [
  [
    limb("前腿", LEG, LEG_A),
    limb("身体", BODY, "res/limbs/CatBody.png"),
    limb("后腿", LEG, LEG_A),
    limb("中腿", LEG, LEG_A),
    limb("尾巴", null, TAIL_V2),
    limb("头部", HEAD, "res/limbs/CatHead.png"),
    limb("翅膀", null, WINGS),
  ],
  [
    limb("腿部", LEG, LEG_B),
    limb("身体", BODY, "res/limbs/body_png.png"),
    limb("尾巴", null, TAIL_B),
    limb("刺", null, "res/limbs/TigerSpikes.png"),
    limb("头部", HEAD, HEAD_B),
    limb("身体颜色", null, "res/limbs/AnimalSkin.png"),
  ],
  [
    limb("身体", BODY, "res/limbs/Body.png"),
    limb("壳", null, "res/limbs/TurtleShell.png"),
    limb("尾巴", null, TAIL_B),
    limb("翅膀", null, WINGS),
    limb("腿部", LEG, "res/limbs/TurtleLeg.png"),
    limb("头部", HEAD, "res/limbs/TurtleHead.png"),
    limb("身体颜色", null, COLOUR),
  ],
  [
    limb("翅膀", null, "res/limbs/a6.png"),
    limb("头部", HEAD, "res/limbs/FlamingoHead.png"),
    limb("身体", BODY, BODY_B),
    limb("腿部", LEG, "res/limbs/a5.png"),
    limb("刺", null, "res/limbs/Perde.png"),
    limb("身体颜色", null, COLOUR),
    limb("牛角", null, "res/limbs/horn_png.png"),
  ],
  [
    limb("身体", BODY, "res/limbs/FrogBody.png"),
    limb("头部", HEAD, "res/limbs/FrogHead.png"),
    limb("腿部", LEG, "res/limbs/FrogLeg.png"),
    limb("身体颜色", null, COLOUR),
    limb("储物袋", null, "res/limbs/FrogPouch.png"),
    limb("耳朵", null, "res/limbs/FrogEars.png"),
  ],
  [
    limb("头部", HEAD, HEAD_B),
    limb("身体", BODY, BODY_B),
    limb("后腿", LEG, LEG_B),
    limb("中腿", LEG, LEG_A),
    limb("感官器", null, "res/limbs/PandaFeelers.png"),
    limb("翅膀", null, WINGS),
    limb("身体颜色", null, COLOUR),
  ],
  [
    limb("身体", BODY, "res/limbs/DogBody.png"),
    limb("后腿", LEG, "res/limbs/DogLeg.png"),
    limb("身体颜色", null, COLOUR),
    limb("鳍", null, "res/limbs/DogFin.png"),
    limb("头部", HEAD, "res/limbs/DogHead.png"),
    limb("毛发", null, "res/limbs/DogFur.png"),
  ],
  [
    limb("身体", BODY, BODY_B),
    limb("头部", HEAD, "res/limbs/HorseHead.png"),
    limb("尾巴", null, TAIL_V2),
    limb("腿部", LEG, "res/limbs/a3.png"),
    limb("背部", null, BODY_B),
    limb("身体颜色", null, COLOUR),
  ],
];
