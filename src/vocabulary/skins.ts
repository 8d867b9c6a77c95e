/**
 * Every 2D picture the layouts use, by folder. A folder under res/ is served by its atlas
 * (res/atlas/res/<folder>.atlas) and the parts of it packed on sheets of their own
 * (src/scene/atlasParts.ts), so any of these paths can be given as a skin once the atlases are in. The asset generator draws exactly these files; docs/assets.md lists their sizes.
 */

/** Main screen: HUD, offers, power-ups, bottom panel. */
export const GameSkin = {
  /** The DNA button and the DNA icon everywhere (116 x 130; also drawn at 49.5 x 58.5). */
  dna: "res/game/img_dna.png",
  dnaBlue: "res/game/img_dnablue.png",
  diamond: "res/game/img_zuanshi.png",
  diamondPile: "res/game/img_zuanshi3.png",
  alarmClock: "res/game/img_naozhong.png",
  hudPanel: "res/game/img_centrtop.png",
  multipleTag: "res/game/img_multiple.png",
  diamondPill: "res/game/btn_add_diamonds.png",
  levelBarBg: "res/game/img_levelbg.png",
  levelBar: "res/game/img_value.png",
  achievement: "res/game/btn_achievement.png",
  soundOn: "res/game/btn_sound_on.png",
  soundOff: "res/game/btn_sound_off.png",
  settings: "res/game/btn_settings.png",
  tag: "res/game/img_tag.png",
  freeTag: "res/game/img_free.png",
  additional: "res/game/btn_additional.png",
  glow: "res/game/img_glow.png",
  rouletteStand: "res/game/btn_roulette.png",
  rouletteWheel: "res/game/img_roulette.png",
  roulettePointer: "res/game/img_roulette_pointer.png",
  threeBg: "res/game/img_three_bg.png",
  discGrey: "res/game/img_disc_grey.png",
  /** The coloured disc that a pie mask empties during a countdown. */
  disc: "res/game/img_disc.png",
  badgeVideo: "res/game/img_badge_video.png",
  /** Power-up icons. */
  autoLevel: "res/game/auto_upgrade_DNA.png",
  tripleTap: "res/game/img_autoclick.png",
  autoTap: "res/game/img_autolvup.png",
  allProps: "res/game/img_allpro.png",
  discount: "res/game/img_discount.png",
  timeBar: "res/game/img_timebar.png",
  discountHand: "res/game/btn_discount_hand.png",
  doctor: "res/game/btn_boshi.png",
  flyingClock: "res/game/img_pro_time.png",
  halo: "res/game/img_halo.png",
  bottomBg: "res/game/img_bottombg.png",
  unlockBackdrop: "res/game/img_di.png",
  unlockBanner: "res/game/img_lock.png",
  whiteFrame: "res/game/img_whitek.png",
  question: "res/game/img_wen.png",
  question2: "res/game/img_wen2.png",
  /** Icon of an empty slot that can be unlocked now. */
  questionLight: "res/game/img_wen_light.png",
  diamondLockBtn: "res/game/btn_diamond_lock.png",
  dnaLockBtn: "res/game/btn_dna_lock.png",
  limbRow: "res/game/img_limbsbg.png",
  limbRowMax: "res/game/img_limbsbg_max.png",
  limbBarBg: "res/game/img_limbbar_bg.png",
  limbBar: "res/game/img_limbbar.png",
  discountBadge: "res/game/img_discount_badge.png",
  /** A row's stamp and the all-limbs stamp carry a word: drawn once per language (`pictureIn`). */
  maxStamp: "res/game/img_max.png",
  allMax: "res/game/img_allmax.png",
  upCount: "res/game/btn_up_count.png",
  teachBg: "res/game/img_teachbg.png",
  footer: "res/game/img_footer.png",
  slot: "res/game/img_slot.png",
  slotOn: "res/game/img_slot_on.png",
  attribute: "res/game/img_shuxing.png",
  redDot: "res/game/img_red_dot.png",
  /** Attribute icons (attributes 2 and 3 share one). */
  attrOfflineTime: "res/game/img_attr0.png",
  attrOfflineShare: "res/game/img_attr1.png",
  attrTap: "res/game/img_attr2.png",
  attrHead: "res/game/img_attr4.png",
  attrLeg: "res/game/img_attr5.png",
} as const;

/** The nine skins of the attribute button's shine, frame 0 first (animation ani_attribute). */
export const ATTRIBUTE_SHINE: readonly string[] = [0, 1, 2, 3, 4, 5, 6, 7, 8].map(
  (i) => `res/game/img_pz${i}.png`,
);

/** Shared by every view: buttons, panels, icons. */
export const CommonSkin = {
  btnGreen: "res/common/btn_green.png",
  btnBlue: "res/common/btn_blue.png",
  btnYellow: "res/common/btn_yellow.png",
  btnVideo: "res/common/btn_video.png",
  btnGrey: "res/common/btn_grey.png",
  btnClose: "res/common/btn_close.png",
  video: "res/common/img_video.png",
  hand: "res/common/click_hand.png",
  panel: "res/common/img_panel.png",
  innerPanel: "res/common/img_panel_inner.png",
  titleRibbon: "res/common/img_title.png",
  rays: "res/common/img_rays.png",
  check: "res/common/img_check.png",
  lock: "res/common/img_lock.png",
  plus: "res/common/img_plus.png",
  star: "res/common/img_star.png",
} as const;

/** Choose-animal view. */
export const ChooseSkin = {
  bg: "res/choose/img_bg.png",
  motherPlate: "res/choose/img_plate_mother.png",
  fatherPlate: "res/choose/img_plate_father.png",
  childPlate: "res/choose/img_plate_child.png",
  motherFrame: "res/choose/img_pkuang.png",
  fatherFrame: "res/choose/img_bkuang.png",
  join: "res/choose/img_join.png",
  childFrame: "res/choose/img_childkuang.png",
  chooseBtn: "res/choose/btn_choose.png",
} as const;

/** The 16 species, each the mother or the father of an animal. */
export const SPECIES = [
  "cat",
  "bee",
  "tiger",
  "iguana",
  "turtle",
  "chicken",
  "flamingo",
  "dragon",
  "frog",
  "kangaroo",
  "panda",
  "butterfly",
  "dog",
  "seahorse",
  "horse",
  "shark",
] as const;
export type Species = (typeof SPECIES)[number];

/** The eight mothers, index = animal id. */
export const MOTHERS: readonly Species[] = [
  "cat",
  "tiger",
  "turtle",
  "flamingo",
  "frog",
  "panda",
  "dog",
  "horse",
];

/** Bottom-bar icon of an animal (by its mother). */
export function bottomIconSkin(mother: Species): string {
  return `res/animals/img_${mother}.png`;
}

/** Small round picture of a species in the choose view. */
export function parentIconSkin(species: Species): string {
  return `res/animals/img_ce${species}.png`;
}

/** Portrait of a species: choose view and the laboratory's wall screens (the kangaroo's file keeps its spelling). */
export function portraitSkin(species: Species): string {
  const name = species === "kangaroo" ? "Kangoroo" : species[0]!.toUpperCase() + species.slice(1);
  return `res/texture/Screen${name}.png`;
}

/** Particles of the level-up burst, the guide's character frames and the ring flowers. */
export const ShowSkin = {
  burst: [1, 2, 3, 4, 5, 6, 7].map((i) => `res/show/${i}.png`) as readonly string[],
  /** The dancing DNA mascot, one frame every 3 animation frames. */
  mascot: ["00", "11", "22", "33", "44"].map((i) => `res/show/${i}.png`) as readonly string[],
  flowers: [1, 2, 3, 4].map((i) => `res/show/flower${i}.png`) as readonly string[],
} as const;

/** Reward view. */
export const RewardSkin = {
  panel: "res/reward/img_bg.png",
  title: "res/reward/img_title.png",
  /** Level-up picture, looping through three frames (the last is img_3). */
  levelUp: ["res/reward/img_1.png", "res/reward/img_2.png", "res/reward/img_3.png"] as readonly string[],
  limbDone: "res/reward/img_limb.png",
  dnaGift: "res/reward/img_dnagift.png",
} as const;

/** Offline-earnings view. */
export const OfflineSkin = {
  panel: "res/offline/img_bg.png",
  innerPanel: "res/offline/img_sbg.png",
  btnGreen: "res/offline/btn_green.png",
  btnVideo: "res/offline/btn_video.png",
  sleep: "res/offline/img_moon.png",
} as const;

/** Additional-DNA view. */
export const OtherDnaSkin = {
  panel: "res/otherdna/img_bg.png",
  rowGreen: "res/otherdna/img_green.png",
  rowYellow: "res/otherdna/img_yellow.png",
  btnBlue: "res/otherdna/btn_blue.png",
  btnYellow: "res/otherdna/btn_yellow.png",
  dnaSmall: "res/otherdna/img_dna1.png",
  dnaMedium: "res/otherdna/img_dna2.png",
  dnaLarge: "res/otherdna/img_dna3.png",
} as const;

/** Lucky wheel. */
export const RouletteSkin = {
  btnClose: "res/roulette/btn_close.png",
  wheel: "res/roulette/img_wheel.png",
  pointer: "res/roulette/img_pointer.png",
  timeBand: "res/roulette/img_timebg.png",
  title: "res/roulette/img_title.png",
  rewardBox: "res/roulette/img_rewardbg.png",
  base: "res/roulette/img_base.png",
} as const;

/** Seven-day sign-in. */
export const DayRewardSkin = {
  board: "res/dayreward/img_board.png",
  day: "res/dayreward/img_day.png",
  today: "res/dayreward/img_today.png",
  done: "res/dayreward/img_sure.png",
  wheel: "res/dayreward/img_wheel.png",
  allProps: "res/dayreward/img_quantao.png",
  chest: "res/dayreward/img_chest.png",
  title: "res/dayreward/img_title.png",
} as const;

/** Treasure-box view. */
export const BoxSkin = {
  title: "res/Box/title.png",
  itemBg: "res/Box/item_bg.png",
  box: "res/Box/img_box.png",
  diamond: "res/Box/img_xin.png",
  light: "res/Box/img_light.png",
  counter: "res/Box/img_counter.png",
  btnClose: "res/Box/btn_close.png",
} as const;

/** Ad helpers: the pointing hand, the video play mark, the ad tag. */
export const AdSkin = {
  hand: "res/Ad/icon_hand.png",
  play: "res/Ad/img_play.png",
  tag: "res/Ad/img_tag.png",
} as const;

/** Diamond packs and their card. */
export const ShopSkin = {
  packSmall: "res/shop/img_pack1.png",
  packMedium: "res/shop/img_pack2.png",
  packLarge: "res/shop/img_pack3.png",
  itemBg: "res/shop/img_item_bg.png",
  price: "res/shop/img_price.png",
} as const;

/** The loading view's pictures (single files, not in an atlas). */
export const LoadingSkin = {
  bg: "res/loading/bg.png",
  title: "res/loading/title.png",
  barBg: "res/loading/di.png",
  bar: "res/loading/img_qian.png",
  caption: "res/loading/jz.png",
} as const;

/**
 * Nine-slice grids ("top,right,bottom,left" in design pixels) of the stretchable pictures; give
 * the same string as the node's sizeGrid.
 */
export const SKIN_GRID: Readonly<Record<string, string>> = {
  [GameSkin.hudPanel]: "30,30,30,30",
  [GameSkin.multipleTag]: "0,12,0,12",
  [GameSkin.diamondPill]: "0,22,0,52",
  [GameSkin.levelBarBg]: "0,16,0,16",
  [GameSkin.levelBar]: "0,48,0,48",
  [GameSkin.tag]: "0,11,0,11",
  [GameSkin.freeTag]: "0,14,0,14",
  [GameSkin.timeBar]: "0,15,0,15",
  [GameSkin.bottomBg]: "60,40,40,40",
  [GameSkin.unlockBackdrop]: "40,40,40,40",
  [GameSkin.whiteFrame]: "40,40,40,40",
  [GameSkin.diamondLockBtn]: "30,30,34,30",
  [GameSkin.dnaLockBtn]: "30,30,34,30",
  [GameSkin.limbRow]: "30,30,30,30",
  [GameSkin.limbRowMax]: "30,30,30,30",
  [GameSkin.limbBarBg]: "0,12,0,12",
  [GameSkin.limbBar]: "0,10,0,10",
  [GameSkin.upCount]: "26,26,30,26",
  [GameSkin.teachBg]: "40,50,40,50",
  [GameSkin.footer]: "40,40,0,40",
  [GameSkin.threeBg]: "50,50,50,50",
  [CommonSkin.btnGreen]: "40,40,44,40",
  [CommonSkin.btnBlue]: "40,40,44,40",
  [CommonSkin.btnYellow]: "40,40,44,40",
  [CommonSkin.btnVideo]: "40,40,44,40",
  [CommonSkin.btnGrey]: "40,40,44,40",
  [CommonSkin.panel]: "60,60,60,60",
  [CommonSkin.innerPanel]: "30,30,30,30",
  [CommonSkin.titleRibbon]: "0,110,0,110",
  [ChooseSkin.motherPlate]: "0,36,0,36",
  [ChooseSkin.fatherPlate]: "0,36,0,36",
  [ChooseSkin.childPlate]: "0,36,0,36",
  [ChooseSkin.chooseBtn]: "44,44,48,44",
  [RewardSkin.panel]: "90,90,90,90",
  [RewardSkin.title]: "0,110,0,110",
  [OfflineSkin.panel]: "90,90,90,90",
  [OfflineSkin.innerPanel]: "40,40,40,40",
  [OfflineSkin.btnGreen]: "44,44,48,44",
  [OfflineSkin.btnVideo]: "44,44,48,44",
  [OtherDnaSkin.panel]: "90,90,90,90",
  [OtherDnaSkin.rowGreen]: "40,40,40,40",
  [OtherDnaSkin.rowYellow]: "40,40,40,40",
  [OtherDnaSkin.btnBlue]: "34,34,38,34",
  [OtherDnaSkin.btnYellow]: "34,34,38,34",
  [RouletteSkin.timeBand]: "0,40,0,40",
  [RouletteSkin.title]: "0,110,0,110",
  [RouletteSkin.rewardBox]: "50,50,50,50",
  [DayRewardSkin.board]: "90,90,90,90",
  [DayRewardSkin.day]: "40,40,40,40",
  [DayRewardSkin.today]: "40,40,40,40",
  [DayRewardSkin.title]: "0,110,0,110",
  [BoxSkin.counter]: "0,24,0,50",
  [BoxSkin.btnClose]: "0,22,0,22",
  [ShopSkin.itemBg]: "40,40,40,40",
  [ShopSkin.price]: "0,26,0,26",
  [LoadingSkin.bar]: "0,355,0,102",
  [LoadingSkin.barBg]: "0,30,0,30",
};

/** The word drawn into the "maximum" stamps, per language. */
export const PICTURE_WORDS = { zh: { max: "满级" }, en: { max: "MAX" } } as const;

/**
 * Pictures that carry a word, each language's own. The Chinese one keeps the picture's name; the
 * others are drawn beside it.
 */
export const WORD_PICTURES: Readonly<Record<string, { readonly en: string }>> = {
  [GameSkin.maxStamp]: { en: "res/game/img_max_en.png" },
  [GameSkin.allMax]: { en: "res/game/img_allmax_en.png" },
};

/** The picture `skin` in `lang`: its own language's copy where it carries a word, else itself. */
export function pictureIn(skin: string, lang: "zh" | "en"): string {
  return lang === "zh" ? skin : (WORD_PICTURES[skin]?.[lang] ?? skin);
}
