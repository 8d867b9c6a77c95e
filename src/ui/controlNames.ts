import { tx } from "../config/texts/Texts";
import type { TextKey } from "../config/texts/TextTable";
import { controlNames } from "../engine";

/**
 * What a screen reader calls each control that shows only a picture, by node name. Controls
 * with a caption are named by it and are not listed.
 */
const NAMES: Record<string, TextKey> = {
  btn_close: "controlClose",
  btn_sound: "controlSound",
  btn_settings: "settingsTitle",
  btn_roulette: "controlRoulette",
  btn_click_dna: "controlClickDna",
  btn_attribute: "controlAttribute",
  levelup: "controlLevelUp",
  attributeup: "controlLevelUp",
  btn_discount_hand: "controlDiscount",
  btn_boshi: "controlDoctor",
  box_pro_time: "controlTimeReward",
  box_pro_autoLv: "controlAutoLevel",
  box_pro_autoClick: "controlAutoTap",
  box_pro_click3: "controlTripleTap",
};

export function registerControlNames(): void {
  for (const [name, key] of Object.entries(NAMES)) controlNames.set(name, tx(key));
}
