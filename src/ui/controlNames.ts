import { controlNames } from "../engine/ui/a11y";

/**
 * What a screen reader calls each control that shows only a picture, by node name. Controls
 * with a caption are named by it and are not listed.
 */
const NAMES: Record<string, string> = {
  btn_close: "关闭",
  btn_sound: "声音",
  btn_roulette: "幸运转盘",
  btn_click_dna: "点击获得DNA",
  btn_attribute: "属性",
  levelup: "升级",
  attributeup: "升级",
  btn_discount_hand: "半价升级",
  btn_boshi: "博士的礼物",
  box_pro_time: "时间奖励",
  box_pro_autoLv: "自动升级",
  box_pro_autoClick: "AUTO 自动点击",
  box_pro_click3: "x3 三倍点击",
};

export function registerControlNames(): void {
  for (const [name, label] of Object.entries(NAMES)) controlNames.set(name, label);
}
