import { AdTips } from "../../ads/AdTips";
import {
  Box,
  Label,
  NodeEvent,
  Pool,
  RenderQueue,
  registerManager,
  Sprite,
  Stage,
  Tween,
} from "../../engine";
import { freeToastY, type StageRect, toastObstacles } from "./toastPlace";

/** How far a toast floats up during its life. */
const RISE = 100;
/** Toasts on screen at once; a further one takes the place of the oldest. */
const MAX_SHOWN = 3;
/** Frames between two looks at what lies under the toasts (views open, buttons show, the screen turns). */
const RECHECK_FRAMES = 10;

interface ShownToast {
  box: Box;
  /** Centre height before any rise. */
  base: number;
  /** How far it has floated up, tweened from 0 to `RISE`. */
  readonly rise: { v: number };
  /** Where the toast lies at centre height y over its whole life, rise included. */
  footprint(y: number): StageRect;
}

/**
 * The short toast every screen shows: fades in at a third of the height, floats up, fades out.
 * Toasts shown together stack instead of lying over each other, and each takes the place nearest
 * to a third of the height where it covers no button and no part of the HUD; when what lies
 * under it changes (a view opens, a button shows, the screen turns), the toasts find their
 * places again.
 */
export class TipsUtil {
  static readonly SIGN = "tips";
  /** Text colour when the caller gives none. */
  static defaultColor = "#ffffff";
  private static shown: ShownToast[] = [];
  private static frames = 0;
  private static listeningOn: Stage | null = null;
  /** The obstacles the toasts were last placed among, as text, to see when they change. */
  private static placedAmong = "";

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
    const strip = { top: bg.y - box.height / 2, height: bg.height };
    const toast: ShownToast = {
      box,
      base: stage.height / 3,
      rise: { v: 0 },
      footprint: (y) => ({
        l: stage.width / 2 - w / 2,
        r: stage.width / 2 + w / 2,
        t: y + strip.top - RISE,
        b: y + strip.top + strip.height,
      }),
    };
    const obstacles = TipsUtil.obstacles(stage);
    toast.base = TipsUtil.placeAmong(toast, obstacles, TipsUtil.shown, stage);
    TipsUtil.placedAmong = JSON.stringify(obstacles);
    box.pos(stage.width / 2, toast.base);
    box.alpha = 0;
    box.zOrder = 1000000;
    stage.addChild(box);
    TipsUtil.shown.push(toast);
    RenderQueue.addHook(TipsUtil.onFrame);
    // A turned screen moves what lies under the toasts at once, before any frame runs.
    if (TipsUtil.listeningOn !== stage) {
      TipsUtil.listeningOn = stage;
      stage.on(NodeEvent.RESIZE, TipsUtil, TipsUtil.onStageResize);
    }

    Tween.to(box, { alpha: 1 }, 200);
    Tween.to(toast.rise, { v: RISE }, 1000, null, null, 700);
    Tween.to(box, { alpha: 0 }, 500, null, () => TipsUtil.recycle(box), 1300);
  }

  private static obstacles(stage: Stage): StageRect[] {
    return toastObstacles(stage, (n) => TipsUtil.shown.some((t) => t.box === n));
  }

  private static placeAmong(
    toast: ShownToast,
    obstacles: StageRect[],
    others: ShownToast[],
    stage: Stage,
  ): number {
    const taken = others.filter((t) => t !== toast).map((t) => t.footprint(t.base));
    return freeToastY(stage.height / 3, stage.height, toast.footprint, obstacles, taken);
  }

  /** Every frame while toasts show: their rise; now and then, new places if what lies under them moved. */
  private static readonly onFrame = (): void => {
    if (TipsUtil.shown.length === 0 || !Stage.exists) return;
    if (++TipsUtil.frames % RECHECK_FRAMES === 0) TipsUtil.replaceIfCovering(Stage.inst);
    for (const t of TipsUtil.shown) t.box.y = t.base - t.rise.v;
  };

  private static onStageResize(): void {
    if (TipsUtil.shown.length === 0 || !Stage.exists) return;
    TipsUtil.replaceIfCovering(Stage.inst);
    for (const t of TipsUtil.shown) t.box.y = t.base - t.rise.v;
  }

  private static replaceIfCovering(stage: Stage): void {
    const obstacles = TipsUtil.obstacles(stage);
    const among = JSON.stringify(obstacles);
    if (among === TipsUtil.placedAmong) return;
    TipsUtil.placedAmong = among;
    const placed: ShownToast[] = [];
    for (const t of TipsUtil.shown) {
      t.base = TipsUtil.placeAmong(t, obstacles, placed, stage);
      placed.push(t);
    }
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
    const toast = TipsUtil.shown.find((t) => t.box === box);
    TipsUtil.shown = TipsUtil.shown.filter((t) => t !== toast);
    if (toast) Tween.clearAll(toast.rise);
    box.removeSelf();
    Tween.clearAll(box);
    Pool.recover(TipsUtil.SIGN, box);
  }

  /** Takes every toast off the screen with its tweens, and stops following the stage. */
  static dispose(): void {
    for (const t of [...TipsUtil.shown]) TipsUtil.recycle(t.box);
    TipsUtil.shown = [];
    TipsUtil.placedAmong = "";
    TipsUtil.frames = 0;
    RenderQueue.removeHook(TipsUtil.onFrame);
    TipsUtil.listeningOn?.off(NodeEvent.RESIZE, TipsUtil, TipsUtil.onStageResize);
    TipsUtil.listeningOn = null;
    Pool.clearBySign(TipsUtil.SIGN);
  }
}

// The ad layer's tips are toasts like every other; called through `showTips` so tests can watch it.
AdTips.toast = (text) => TipsUtil.showTips(text);

registerManager("TipsUtil", () => TipsUtil.dispose());

/** Bold text's width from its characters: a full em for CJK, about 0.6 em for the rest. */
function roughWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return ems * fontSize * 1.06;
}
