/*
 * Builds the main screen from node lists kept in separate modules and exposes its named parts as
 * typed fields. On import, the class is put in the layout registry; on construction, the list
 * cells are registered first and then the combined description goes to createView. The class holds
 * no behaviour of its own, so whoever creates it fills the labels, wires the buttons and plays the
 * animations.
 */
import type { Box, Button, Image, Label, LayoutDesc, List, TimelineAnimation } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { registerGameItemLayouts } from "./GameItemLayouts";
import { gameAnimations } from "./game/gameAnimations";
import { gameBottomNodes } from "./game/gameBottomNodes";
import { gameOverlayNodes } from "./game/gameOverlayNodes";
import { gameSideNodes } from "./game/gameSideNodes";
import { gameTopNodes } from "./game/gameTopNodes";

/**
 * The four node lists are joined in a fixed order, with the overlays last among the siblings. The
 * spread copies references, so the node objects remain those of the imported modules.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1624, left: 0, right: 0, top: 0, bottom: 0 },
  child: [...gameTopNodes, ...gameSideNodes, ...gameBottomNodes, ...gameOverlayNodes],
  animations: gameAnimations,
};

/** The main screen's layout: HUD, offers around the animal, the bottom panel and the overlays. */
export class GameViewUI extends View {
  // HUD
  declare img_centrtop: Image;
  /**
   * The declare fields emit no code and give only a type. Nothing here checks a name against the
   * node lists, so a node renamed there still compiles and the mismatch appears only at run time.
   */
  declare lab_dna: Label;
  declare lab_dna_second: Label;
  declare lab_multiple: Label;
  declare btn_add_diamonds: Button;
  declare lab_diamonds: Label;
  declare box_level: Box;
  declare img_value: Image;
  declare lab_level: Label;
  declare btn_achievement: Button;
  declare btn_sound: Button;
  declare btn_settings: Button;
  // Left column
  declare box_get_diamonds: Box;
  declare lab_diamonds_count: Label;
  declare box_additional: Box;
  declare btn_roulette: Button;
  declare btn_dna_three: Button;
  declare box_dnathree0: Box;
  declare box_dnathreetime: Box;
  declare img_three_mask: Image;
  declare img_threetime_mask: Image;
  declare lab_three_time: Label;
  // Right column and middle
  declare box_clickdna: Box;
  declare btn_click_dna: Button;
  declare lab_clickthree: Label;
  declare box_pro: Box;
  declare box_allpro: Box;
  declare lab_time_allpro: Label;
  declare box_automaticlv: Box;
  declare lab_time_autolv: Label;
  declare box_automaticclick: Box;
  declare lab_time_autoclick: Label;
  declare box_clickThree: Box;
  declare lab_time_clickthree: Label;
  declare box_discount: Box;
  declare lab_time_discount: Label;
  declare btn_discount_hand: Button;
  declare btn_boshi: Button;
  declare box_risedna: Box;
  declare box_pro_time: Box;
  declare box_pro_autoLv: Box;
  declare img_autolv_mask: Image;
  declare box_pro_autoClick: Box;
  declare img_autoclick_mask: Image;
  declare box_pro_click3: Box;
  declare img_click3_mask: Image;
  // Bottom panel
  declare box_bottom: Image;
  declare img_di: Image;
  declare box_unlock: Box;
  declare btn_diamond_lock: Button;
  declare lab_diamonds_lock: Label;
  declare btn_dna_lock: Button;
  declare lab_dna_lock: Label;
  declare list_limbs: List;
  declare img_allmax: Image;
  declare btn_up_count: Button;
  declare lab_up_count: Label;
  declare img_teachbg: Image;
  declare list_attribute: List;
  declare list_bottom: List;
  declare btn_attribute: Button;
  // Overlays
  declare img_teachcolock: Image;
  declare img_teachCount: Image;
  declare img_hand: Image;
  declare box_loading: Box;
  declare lab_loading: Label;
  // Animations
  declare ani_getdiamonds: TimelineAnimation;
  declare ani_additional: TimelineAnimation;
  declare ani_roulette: TimelineAnimation;
  declare ani_threein: TimelineAnimation;
  declare ani5: TimelineAnimation;
  declare ani_attribute: TimelineAnimation;
  declare ani_clickdna: TimelineAnimation;
  declare ani_boshiin: TimelineAnimation;
  declare ani_handin: TimelineAnimation;
  declare ani_handmove: TimelineAnimation;
  declare ani_handback: TimelineAnimation;
  declare ani_boshimove: TimelineAnimation;
  declare ani_boshiback: TimelineAnimation;
  declare ani_teachbg: TimelineAnimation;
  declare ani_teachcolock: TimelineAnimation;
  declare ani_upcount: TimelineAnimation;
  declare ani_teachcount: TimelineAnimation;

  constructor() {
    super();
    // Must come before createView, so that the names are known by the time lists that refer to
    // cells by name are built. It runs again for each new screen and passes the same four classes.
    registerGameItemLayouts();
    this.createView(desc);
  }
}

// Runs as a side effect of importing this module; without that import the name is not registered
// from here.
LayoutRegistry.register("GameViewUI", GameViewUI);
