import { animalLimbTable } from "../config/animalLimbTable";
import { ATTRIBUTE_SHINE, CommonSkin, parentIconSkin, SPECIES } from "../vocabulary/skins";

/**
 * Pictures packed on a sheet of their own, apart from the rest of their folder, so that a first
 * screen fetches what it shows and not the whole folder. The frames keep their folder's paths
 * ("res/game/img_dna.png"), whichever sheet holds them.
 */
export interface AtlasPart {
  atlas: string;
  folder: string;
  pictures: readonly string[];
}

const game = (names: readonly string[]): string[] => names.map((n) => `res/game/${n}.png`);

export const ATLAS_PARTS: readonly AtlasPart[] = [
  {
    // What the main screen can show on its first frame: the HUD, the limb panel, the bottom bar,
    // with the states a returning player may start in (sound off, maxed or diamond-priced limbs).
    atlas: "gamemain",
    folder: "game",
    pictures: [
      ...game([
        "btn_add_diamonds",
        "btn_additional",
        "btn_boshi",
        "btn_diamond_lock",
        "btn_discount_hand",
        "btn_dna_lock",
        "btn_roulette",
        "btn_settings",
        "btn_sound_off",
        "btn_sound_on",
        "btn_up_count",
        "img_bottombg",
        "img_centrtop",
        "img_dna",
        "img_footer",
        "img_free",
        "img_levelbg",
        "img_limbbar",
        "img_limbbar_bg",
        "img_limbsbg",
        "img_limbsbg_max",
        "img_lock",
        "img_max",
        "img_max_en",
        "img_multiple",
        "img_pro_time",
        "img_red_dot",
        "img_roulette",
        "img_roulette_pointer",
        "img_shuxing",
        "img_slot",
        "img_slot_on",
        "img_tag",
        "img_value",
        "img_wen",
        "img_wen_light",
        "img_zuanshi3",
      ]),
      ...ATTRIBUTE_SHINE,
    ],
  },
  // The pointing hand: the guide and the main screen's first frame show it, nothing else of the folder.
  { atlas: "hand", folder: "common", pictures: [CommonSkin.hand] },
  // The choose view's parent icons; the main screen's bottom bar shows only the animals' own.
  { atlas: "parents", folder: "animals", pictures: SPECIES.map(parentIconSkin) },
  // The first animal's limb icons: the main screen shows only its current animal's.
  { atlas: "catlimbs", folder: "limbs", pictures: [...new Set(animalLimbTable[0]?.map((l) => l.icon))] },
];

const partOf = new Map(ATLAS_PARTS.flatMap((part) => part.pictures.map((p) => [p, part.atlas] as const)));

/** The atlas a picture is drawn from: its part's, else its folder's ("res/game/x.png" is "game"). */
export function atlasOfPicture(path: string): string | null {
  const part = partOf.get(path);
  if (part) return part;
  const m = /^res\/([^/]+)\/[^/]+$/.exec(path);
  return m?.[1] && m[1] !== "texture" && m[1] !== "loading" ? m[1] : null;
}
