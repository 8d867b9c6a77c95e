import { Pool } from "../../engine/core/Pool";
import { Tween } from "../../engine/tween/Tween";
import { Box } from "../../engine/ui/Box";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Stage } from "../../engine/ui/Stage";
import { freeToastY, type StageRect, toastObstacles } from "./toastPlace";

/** How far a toast floats up during its life. */
const RISE = 100;
/** Toasts on screen at once; a further one takes the place of the oldest. */
const MAX_SHOWN = 3;

interface ShownToast {
  box: Box;
  /** Where the toast lies over its whole life, rise included. */
  footprint: StageRect;
}

/**
 * The short toast every screen shows: fades in at a third of the height, floats up, fades out.
 * Toasts shown together stack instead of lying over each other, and each takes the place nearest
 * to a third of the height where it covers no button and no part of the HUD.
 */
export class TipsUtil {
  static readonly SIGN = "tips";
  /** Text colour when the caller gives none. */
  static defaultColor = "#ffffff";
  private static shown: ShownToast[] = [];

  static showTips(text: string, color: string = TipsUtil.defaultColor): void {
    const stage = Stage.inst;
    const box = Pool.getItemByCreateFun(TipsUtil.SIGN, () => new Box());
    let lab = box.getChildByName<Label>("labTpis");
    if (!lab) {
      lab = new Label();
      lab.name = "labTpis";
    }
    lab.fontSize = 35;
    lab.bold = true;
    lab.valign = "middle";
    lab.align = "center";
    lab.size(750, 35);
    lab.pos(0, 0);
    lab.color = color;
    lab.text = text;

    // Never narrower than the text as it is drawn: a font that is still loading measures short.
    const w = Math.min(740, Math.max(lab.textWidth, roughWidth(text, 35)) + 48);
    let bg = box.getChildByName<Sprite>("tipsBg");
    if (!bg) {
      bg = new Sprite();
      bg.name = "tipsBg";
    }
    bg.graphics.clear();
    bg.graphics.drawRect(0, 0, w, 45, "#000000");
    bg.size(w, 45);
    bg.alpha = 0.7;
    bg.pos(375 - w / 2, -5);
    lab.width = w;
    lab.x = bg.x;

    box.anchorX = 0.5;
    box.anchorY = 0.5;
    box.size(750, bg.height);
    box.addChild(bg);
    box.addChild(lab);

    TipsUtil.makeRoom();
    const footprint = (y: number): StageRect => ({
      l: stage.width / 2 - w / 2,
      r: stage.width / 2 + w / 2,
      t: y - box.height / 2 + bg.y - RISE,
      b: y - box.height / 2 + bg.y + bg.height,
    });
    const obstacles = toastObstacles(stage, (n) => TipsUtil.shown.some((t) => t.box === n));
    const toasts = TipsUtil.shown.map((t) => t.footprint);
    const y = freeToastY(stage.height / 3, stage.height, footprint, obstacles, toasts);
    box.pos(stage.width / 2, y);
    box.alpha = 0;
    box.zOrder = 1000000;
    stage.addChild(box);
    TipsUtil.shown.push({ box, footprint: footprint(y) });

    Tween.to(box, { alpha: 1 }, 200);
    Tween.to(box, { y: box.y - RISE }, 1000, null, null, 700);
    Tween.to(box, { alpha: 0 }, 500, null, () => TipsUtil.recycle(box), 1300);
  }

  /** At most `MAX_SHOWN` toasts: the oldest goes to make room for a new one. */
  private static makeRoom(): void {
    while (TipsUtil.shown.length >= MAX_SHOWN) {
      const oldest = TipsUtil.shown[0];
      if (!oldest) break;
      TipsUtil.recycle(oldest.box);
    }
  }

  private static recycle(box: Box): void {
    TipsUtil.shown = TipsUtil.shown.filter((t) => t.box !== box);
    box.removeSelf();
    Tween.clearAll(box);
    Pool.recover(TipsUtil.SIGN, box);
  }

  /** Forgets the toasts on screen (a fresh stage in tests). */
  static reset(): void {
    TipsUtil.shown = [];
  }
}

/** Bold text's width from its characters: a full em for CJK, about 0.6 em for the rest. */
function roughWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return ems * fontSize * 1.06;
}
