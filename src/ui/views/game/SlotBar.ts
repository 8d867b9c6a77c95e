import { ConfigMgr } from "../../../config/ConfigMgr";
import { tx, txf } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import type { RoleSlot } from "../../../data/recordParsers";
import type { Box, Image } from "../../../engine";
import { Engine, NodeEvent, Tween } from "../../../engine";
import { GameSkin } from "../../../vocabulary/skins";
import { TipsUtil } from "../../effects/TipsUtil";
import { ViewMgr } from "../../ViewMgr";
import { LOAD_FAILED_TIP } from "../../WorldLink";
import { isHostB } from "../isHostB";
import type { GameView } from "./GameView";
import { GameWorld } from "./GameWorld";

/** Where on a slot cell the unlock hand points. */
const HAND_POINT = { x: 79.5, y: 75 };
/** Past this stage x the pointed-at slot is scrolled out of sight. */
const HAND_MAX_X = 620;
const LOADING_DOT_MS = 300;
/**
 * A switch to an animal whose files have not arrived by then gives up (a hanging server): a tip,
 * and back to the animal shown before, well within the 30 s a player will wait.
 */
export const ANIMAL_SWITCH_LIMIT_MS = 25_000;

/** A copy of the slots, safe to change before it is saved. */
export function copySlots(slots: readonly RoleSlot[]): RoleSlot[] {
  return slots.map(([id, levels]) => [id, [...levels]]);
}

/** The eight animal slots: selection, unlock box, unlock prices and the pointing hand. */
export class SlotBar {
  /** The slot to go back to when the animal being switched to does not arrive. */
  private switchFrom = -1;

  constructor(private readonly v: GameView) {}

  onInitBottomView(): void {
    const v = this.v;
    const empty = GameModel.Inst.roleId < 0;
    v.box_unlock.visible = empty;
    v.img_di.visible = empty;
    v.btn_up_count.visible = !empty;
    if (empty) v.list_attribute.visible = false;
    v.img_teachCount.alpha = empty ? 0 : 1;
    v.list_bottom.visible = true;
  }

  onInitBottomList(): void {
    const v = this.v;
    v.list_bottom.renderHandler = (cell, i) => v.onRenderBottomItem(cell, i);
    v.list_bottom.array = GameModel.Inst.roleList.slice();
  }

  onRefreshBottomList(): void {
    const list = this.v.list_bottom;
    const roles = GameModel.Inst.roleList;
    if (list.length === roles.length) {
      // Same cells: redraw in place so a running scroll is not disturbed.
      roles.forEach((slot, i) => {
        list.array[i] = slot;
      });
      list.refresh();
    } else list.array = roles.slice();
  }

  onShowUnlock(slot = 0): void {
    const v = this.v;
    v.box_unlock.visible = true;
    v.img_di.visible = true;
    v.list_attribute.visible = false;
    v.lockType = GameModel.Inst.roleList[slot]?.[0] ?? -1;
    if (v.lockType < 0) {
      const [diamonds = 0, dna = 0] = ConfigMgr.Inst.onGetLockNeed(slot);
      v.lab_diamonds_lock.text = String(diamonds);
      v.lab_dna_lock.text = ConfigMgr.Inst.onTransformationNum(dna);
    } else {
      v.box_unlock.visible = false;
      v.img_di.visible = false;
    }
  }

  onRenderBottomItem(cell: Box, i: number): void {
    const v = this.v;
    const model = GameModel.Inst;
    const type = model.roleList[i]?.[0] ?? -1;
    const empty = type < 0;
    cell.off(NodeEvent.CLICK, v, v.onChangeAniDna);
    const bg = cell.getChildByName<Image>("bg");
    const icon = cell.getChildByName<Image>("icon");
    if (bg) bg.skin = i === v.bottom_index ? GameSkin.slotOn : GameSkin.slot;
    if (icon) {
      icon.skin = empty ? GameSkin.question : ConfigMgr.Inst.onGetBottomSkin(type);
      // Sized by what it shows, on every cell: an animal's icon is never squeezed into the question mark's box.
      if (empty) icon.size(63, 101);
      else icon.size(90, 110);
    }
    const [needDiamonds = 0, needDna = 0] = ConfigMgr.Inst.onGetLockNeed(i);

    if (v.isShowHand && v.show_index === v.bottom_index && empty) this.hideHand();
    if (v.show_index > 0 && v.show_index === i && model.diamonsNum < needDiamonds && model.dnaNum < needDna)
      this.hideHand();
    if (v.show_index === i && i > 0) v.onShowHand(cell.localToGlobal(HAND_POINT), cell);

    if (i <= 1 && empty && i !== v.bottom_index) {
      if (model.diamonsNum > needDiamonds || model.dnaNum > needDna) {
        if (icon) icon.skin = GameSkin.questionLight;
        if (!v.isShowHand) {
          v.isShowHand = true;
          v.show_index = i;
          v.onShowHand(cell.localToGlobal(HAND_POINT), cell);
        }
      }
    }

    if (!v.show_attribute && i === v.bottom_index) {
      v.box_unlock.visible = empty;
      v.img_di.visible = empty;
      v.list_limbs.visible = !empty;
      v.list_attribute.visible = false;
    }
    cell.on(NodeEvent.CLICK, v, v.onChangeAniDna, [i]);
  }

  private hideHand(): void {
    const v = this.v;
    v.isShowHand = false;
    v.show_index = 0;
    v.img_hand.visible = false;
    Tween.clearAll(v.img_hand);
    Engine.timer.clear(v, v.onUpdataHand);
  }

  onShowHand(point: { x: number; y: number }, cell: Box): void {
    const v = this.v;
    const hand = v.img_hand;
    Tween.clearAll(hand);
    if (!v.isShowHand) {
      hand.visible = false;
      return;
    }
    const p = v.globalToLocal(point);
    hand.pos(p.x, p.y);
    hand.scale(1, 1);
    hand.visible = !v.teachHandShown();
    Tween.to(hand, { scaleX: 1.3, scaleY: 1.3 }, 500, null, () =>
      Tween.to(hand, { scaleX: 1, scaleY: 1 }, 500),
    );
    Engine.timer.frameLoop(1, v, v.onUpdataHand, [cell]);
  }

  onUpdataHand(cell: Box): void {
    const v = this.v;
    // Shown while its cell is in view and no tutorial hand points elsewhere.
    v.img_hand.visible =
      v.isShowHand && cell.localToGlobal(HAND_POINT).x <= HAND_MAX_X && !v.teachHandShown();
  }

  onChangeAniDna(i = 0): void {
    const v = this.v;
    const model = GameModel.Inst;
    if (v.box_loading.visible) return;
    const from = model.roleId >= 0 ? v.bottom_index : -1;
    v.show_attribute = false;
    v.bottom_index = i;
    v.onRefreshBottomList();
    const type = model.roleList[i]?.[0] ?? -1;
    if (type < 0) {
      v.list_limbs.visible = false;
      v.btn_up_count.visible = false;
      v.img_teachCount.alpha = 0;
      v.onShowUnlock(i);
      GameWorld.onClearHero(model.roleId);
      model.roleId = -1;
      return;
    }
    if (model.roleId !== type) {
      v.box_loading.visible = true;
      v.onShowLoading(1);
      this.switchFrom = from;
      Engine.timer.once(ANIMAL_SWITCH_LIMIT_MS, this, this.onSwitchTimeout);
      if (!GameWorld.onAddAnimal(type)) v.onHideLoading();
    }
    model.setGameRole(copySlots(model.roleList), type);
    v.onRefreshLimbs();
  }

  onShowLoading(dots = 1): void {
    const v = this.v;
    const n = dots > 6 ? 1 : dots;
    v.lab_loading.text = txf("loadingDots", { dots: ".".repeat(n) });
    Engine.timer.once(LOADING_DOT_MS, v, v.onShowLoading, [n + 1]);
  }

  onHideLoading(): void {
    const v = this.v;
    Engine.timer.clear(v, v.onShowLoading);
    Engine.timer.clear(this, this.onSwitchTimeout);
    v.box_loading.visible = false;
  }

  /** The animal did not arrive in time: say so and play on with the one shown before. */
  private onSwitchTimeout(): void {
    TipsUtil.showTips(LOAD_FAILED_TIP);
    this.onHideLoading();
    const from = this.switchFrom;
    this.switchFrom = -1;
    if (from >= 0 && from !== this.v.bottom_index) this.onChangeAniDna(from);
  }

  onBtnDiamondsLockClick(): void {
    const v = this.v;
    const model = GameModel.Inst;
    const [price = 0] = ConfigMgr.Inst.onGetLockNeed(v.bottom_index);
    if (model.diamonsNum < price) {
      TipsUtil.showTips(tx("notEnoughDiamonds"));
      return;
    }
    if (isHostB()) {
      model.onSetDiamondsNum(model.diamonsNum - price);
      this.hideUnlock();
      v.onShowActorInfo();
    }
    ViewMgr.Inst.onShowChooseView(v.bottom_index);
  }

  onBtnDNALockClick(): void {
    const v = this.v;
    const model = GameModel.Inst;
    const [, price = 0] = ConfigMgr.Inst.onGetLockNeed(v.bottom_index);
    if (model.dnaNum < price) {
      TipsUtil.showTips(tx("notEnoughGenes"));
      return;
    }
    if (!isHostB()) {
      model.onSetDNANum(model.dnaNum - price);
      this.hideUnlock();
      v.onShowActorInfo();
    }
    ViewMgr.Inst.onShowChooseView(v.bottom_index);
  }

  private hideUnlock(): void {
    this.v.box_unlock.visible = false;
    this.v.img_di.visible = false;
  }
}
