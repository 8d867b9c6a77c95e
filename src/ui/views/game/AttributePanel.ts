/*
 * Fills the main screen's attribute list and sells attribute levels for DNA. The rows come from
 * ConfigMgr on every refresh, so a purchase first writes DNA and levels to GameModel and then
 * rebuilds the list from them. Drawing a row ties its button to the row index and the price on
 * display, and the click carries both to the purchase, which checks the DNA again.
 */
import type { AttributeInfo } from "../../../config/ConfigMgr";
import { ConfigMgr } from "../../../config/ConfigMgr";
import { tx } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import type { Box, Button, Image, Label } from "../../../engine";
import { NodeEvent } from "../../../engine";
import { ResPath } from "../../../vocabulary/ResPath";
import { TipsUtil } from "../../effects/TipsUtil";
import type { GameView } from "./GameView";
import { GameWorld } from "./GameWorld";

/** The attribute list: the third mode of the bottom panel. */
export class AttributePanel {
  constructor(private readonly v: GameView) {}

  onInitAttributeList(): void {
    const v = this.v;
    v.list_attribute.renderHandler = (cell, i) => v.onRenderAttributeItem(cell, i);
    v.list_attribute.array = [];
  }

  onShowAttribute(): void {
    const v = this.v;
    v.show_attribute = true;
    v.list_attribute.visible = true;
    v.list_bottom.visible = true;
    v.box_unlock.visible = false;
    v.img_di.visible = false;
    v.list_limbs.visible = false;
    v.btn_up_count.visible = false;
    // Hidden by alpha because GameTutorial sets `visible` by step: the hint stays the current one,
    // while handShown() stops counting it at alpha 0.
    v.img_teachCount.alpha = 0;
    this.onRefreshAttribute();
  }

  onRefreshAttribute(): void {
    this.v.list_attribute.array = ConfigMgr.Inst.onGetAttributeInfo();
  }

  /** The value as the list shows it: a time, a percentage or a multiple. */
  static valueText(info: AttributeInfo, index: number): string {
    const cfg = ConfigMgr.Inst;
    // The row's position alone picks the format, so the order in which ConfigMgr returns the
    // attributes matters here.
    if (index === 0) return info.lab + cfg.onFormatHms(Math.floor(info.data));
    if (index === 1) return `${info.lab}${cfg.onFormatTwoDecimals(info.data)}%`;
    return `${info.lab}${cfg.onFormatTwoDecimals(info.data)}x`;
  }

  onRenderAttributeItem(row: Box, i: number): void {
    const v = this.v;
    const info = v.list_attribute.array[i] as AttributeInfo | undefined;
    const up = row.getChildByName<Button>("attributeup");
    // Comes before the early return, so a row left without data keeps no listener. Without it each
    // refresh would add another one, and a single click could buy several levels.
    up?.off(NodeEvent.CLICK, v, v.onAttributeLvUp);
    if (!info) return;
    const icon = row.getChildByName<Image>("icon");
    if (icon) icon.skin = info.icon;
    const detail = row.getChildByName<Label>("detail");
    if (detail) detail.text = info.title;
    const value = row.getChildByName<Label>("value");
    if (value) value.text = AttributePanel.valueText(info, i);
    const price = Math.floor(info.need);
    const need = row.getChildByName<Label>("need");
    if (need) need.text = ConfigMgr.Inst.onTransformationNum(price);
    if (!up) return;
    // Charged as shown: the whole number of the price.
    up.disabled = GameModel.Inst.dnaNum < price;
    up.on(NodeEvent.CLICK, v, v.onAttributeLvUp, [i, price]);
  }

  onAttributeLvUp(i: number, price: number): void {
    const model = GameModel.Inst;
    // The button was enabled when drawn; DNA spent elsewhere since then must not go negative.
    if (!(model.dnaNum >= price)) {
      TipsUtil.showTips(tx("notEnoughGenes"));
      // Redraws the rows so the button is disabled against the DNA that is left now.
      this.onRefreshAttribute();
      return;
    }
    GameWorld.PlaySound(ResPath.SOUND_ATTRIBUTE);
    model.onSetDNANum(model.dnaNum - price);
    // Works on a copy, so the model's list changes only through setGameAttribute. An attribute
    // with no entry yet counts as 0 and becomes 1.
    const levels = model.attributeList.slice();
    levels[i] = (levels[i] ?? 0) + 1;
    model.setGameAttribute(levels);
    this.onRefreshAttribute();
  }
}
