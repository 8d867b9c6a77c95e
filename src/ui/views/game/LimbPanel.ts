import { ConfigMgr } from "../../../config/ConfigMgr";
import type { LimbRecord } from "../../../config/limbTable";
import { Texts, txf } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import type { Box, Button, Image, Label } from "../../../engine";
import { NodeEvent } from "../../../engine";
import { GameSkin } from "../../../vocabulary/skins";
import { FlowerBurst } from "../../effects/FlowerBurst";
import { ViewMgr } from "../../ViewMgr";
import type { GameView } from "./GameView";
import { GameWorld } from "./GameWorld";
import { copySlots } from "./SlotBar";

const BAR_WIDTH = 235;
/** The burst of a purchase without a tap starts here on the row's button. */
const BURST_POINT = { x: 120, y: 35 };
/** The next step of the toggle and the limb animation speed that goes with it. */
const STEPS: Readonly<Record<number, { next: number; aniSpeed: number }>> = {
  0: { next: 1, aniSpeed: 0.1 },
  1: { next: 10, aniSpeed: 0.2 },
  10: { next: 100, aniSpeed: 0.8 },
  100: { next: 1, aniSpeed: 0.1 },
};

function child<T>(row: Box, name: string): T | null {
  return row.getChildByName(name) as T | null;
}

/** The limb rows of the selected animal, their prices, the step toggle and the purchase. */
export class LimbPanel {
  /** Rows the automatic level-up may buy, as the last redraw found them. */
  private readonly autoBuys: Array<[Box, LimbRecord, number, number]> = [];
  private autoBuying = false;

  constructor(private readonly v: GameView) {}

  onInitLimbList(): void {
    const v = this.v;
    v.list_limbs.renderHandler = (cell, i) => v.onRenderLimbItem(cell, i);
    v.list_limbs.array = [];
  }

  /** The selected slot's fresh limb records. */
  records(): LimbRecord[] {
    const v = this.v;
    const slot = GameModel.Inst.roleList[v.bottom_index];
    if (!slot || slot[0] < 0) return [];
    return ConfigMgr.Inst.onGetBodyData(slot[0], slot[1], v.bottom_index);
  }

  onRefreshLimbs(): void {
    const v = this.v;
    if (v.show_attribute) return;
    v.box_unlock.visible = false;
    v.img_di.visible = false;
    v.list_bottom.visible = true;
    v.list_limbs.visible = true;
    v.btn_up_count.visible = true;
    v.img_teachCount.alpha = 1;
    const records = this.records();
    v.img_allmax.visible = records.length > 0 && ConfigMgr.Inst.onIsAllMax(records);
    v.list_limbs.array = records;
    this.runAutoBuys();
  }

  /**
   * The automatic level-up buys one row after the other, each from a fresh redraw, until none is
   * affordable. A loop, not a purchase inside the redraw: that nests one redraw per level bought
   * and runs out of stack when many cheap levels are affordable.
   */
  private runAutoBuys(): void {
    if (this.autoBuying) return;
    this.autoBuying = true;
    for (let next = this.autoBuys.shift(); next; next = this.autoBuys.shift()) {
      this.autoBuys.length = 0;
      if (!this.v.m_autoLv) break;
      this.v.onLevelUpLimbs(...next);
    }
    this.autoBuys.length = 0;
    this.autoBuying = false;
  }

  /** What `step` levels of this limb cost now: from the record's base price, halved during the discount. */
  price(record: LimbRecord): number {
    return ConfigMgr.Inst.onGetLevelPrice(record, this.v.m_upCount, this.v.m_discount);
  }

  onRenderLimbItem(row: Box, k: number): void {
    const v = this.v;
    const record = v.list_limbs.array[k] as LimbRecord | undefined;
    const up = child<Button>(row, "levelup");
    up?.off(NodeEvent.CLICK, v, v.onLevelUpLimbs);
    if (!record) return;
    const cfg = ConfigMgr.Inst;
    const maxed = record.nowLv >= record.maxLv;
    const bg = child<Image>(row, "bg");
    if (bg) bg.skin = maxed ? GameSkin.limbRowMax : GameSkin.limbRow;
    const icon = child<Image>(row, "limbs");
    const slot = GameModel.Inst.roleList[v.bottom_index];
    if (icon && slot) icon.skin = cfg.onGetLimbsUrl(slot[0], k);
    const name = child<Label>(row, "name");
    if (name) {
      name.text = Texts.limb(record.limb);
      name.centerY = maxed ? 0 : -28;
    }
    const data = child<Label>(row, "data");
    if (data) data.text = txf("perSecond", { n: cfg.onTransformationNum(record.income) });
    const bar = child<Image>(row, "bar");
    if (bar)
      bar.width = record.maxLv > 0 ? (Math.min(record.nowLv, record.maxLv) / record.maxLv) * BAR_WIDTH : 0;
    const level = child<Label>(row, "level");
    if (level) level.text = `${record.nowLv}/${record.maxLv}`;
    const badge = child<Image>(row, "discount");
    if (badge) badge.visible = v.m_discount === 0.5;
    for (const n of ["barbg", "bar", "data", "level", "levelup", "dna"]) {
      const node = row.getChildByName(n);
      if (node) node.visible = !maxed;
    }
    const stamp = child<Image>(row, "max");
    if (stamp) stamp.visible = maxed;
    if (maxed || !up) return;

    const price = this.price(record);
    record.consume = price;
    const dna = child<Label>(row, "dna");
    if (dna) dna.text = cfg.onTransformationNum(price);
    up.gray = GameModel.Inst.dnaNum < price;
    if (v.m_autoLv && GameModel.Inst.dnaNum > price) this.autoBuys.push([row, record, k, price]);
    up.on(NodeEvent.CLICK, v, v.onLevelUpLimbs, [row, record, k, price]);
  }

  onLevelUpLimbs(row: Box, record: LimbRecord, k: number, price: number, e?: NodeEvent): void {
    const v = this.v;
    const model = GameModel.Inst;
    if (record.nowLv >= record.maxLv) return;
    if (model.dnaNum < price) {
      ViewMgr.Inst.onShowBalance();
      return;
    }
    model.onSetDNANum(model.dnaNum - price);
    v.lab_dna.text = ConfigMgr.Inst.onTransformationNum(model.dnaNum);
    const level = ConfigMgr.Inst.onGetLevelTarget(record, v.m_upCount);
    const completed = level >= record.maxLv;
    if (completed) v.onShowRewardNext(false, record.limb);
    const slots = copySlots(model.roleList);
    const slot = slots[v.bottom_index];
    if (slot) {
      slot[1][k] = level;
      slot[0] = model.roleId;
      model.setGameRole(slots, model.roleId);
    }
    v.addExperience();
    v.onRefreshLimbs();
    GameWorld.onTeXiaoShow();
    const up = row.getChildByName("levelup");
    if (e) FlowerBurst.Inst.ShowFlower({ x: e.stageX, y: e.stageY });
    else if (up) FlowerBurst.Inst.ShowFlower(up.localToGlobal(BURST_POINT), row);
    GameWorld.onChangeLimbs(model.roleId, record.limb, level);
    if (level > 5 && v.m_isNew && v.img_teachbg.visible) {
      v.img_teachbg.visible = false;
      v.ani_teachbg.stop();
      v.onShowTeach(1);
    }
  }

  onChangeLvUpNum(): void {
    const v = this.v;
    const step = STEPS[v.m_upCount] ?? STEPS[0];
    if (!step) return;
    const before = v.m_upCount;
    v.m_upCount = step.next;
    GameModel.Inst.aniSpeed = step.aniSpeed;
    if (before === 10 && v.m_isNew) v.tutorial.onEnd();
    v.lab_up_count.text = `${v.m_upCount}x`;
    // Redrawn at once: a row must never charge one step's price for another step's levels.
    if ((GameModel.Inst.roleList[v.bottom_index]?.[0] ?? -1) >= 0) v.onRefreshLimbs();
  }
}
