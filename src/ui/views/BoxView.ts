import { AdTips } from "../../ads/AdTips";
import { rewardOnce } from "../../ads/rewardOnce";
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { txf } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import type { Box, Node } from "../../engine";
import { Engine, Image, Log, NodeEvent, Tween } from "../../engine";
import { BoxSkin } from "../../vocabulary/skins";
import { TipsUtil } from "../effects/TipsUtil";
import { BoxViewUI } from "../layouts/BoxViewUI";
import { ViewMgr } from "../ViewMgr";
import { isHostB } from "./isHostB";
import { mainScreen } from "./mainScreen";

const BOXES = 9;
const MIN_DIAMONDS = 2;
const MAX_DIAMONDS = 5;
const PULSE_MS = 800;
const LIGHT_DELAY_MS = 500;
const INTERSTITIAL_DELAY_MS = 1000;
/** The open-three button opens its boxes this far apart. */
const THREE_STEP_MS = 400;

/** Diamonds in one box: 2 to 5, each equally likely. */
export function drawBoxDiamonds(): number {
  return MIN_DIAMONDS + Math.floor(Engine.random() * (MAX_DIAMONDS - MIN_DIAMONDS + 1));
}

/** Free boxes of an opening, by how often the view was opened before: 3 the first time, then 1 and 2 in turn. */
export function freeBoxes(timesBefore: number): number {
  if (timesBefore <= 0) return 3;
  return timesBefore % 2 === 1 ? 1 : 2;
}

type Callback = () => void;

const COUNTER_REFRESH_MS = 250;

/** The treasure boxes, offered by the main scene's ad rhythm. */
export class BoxView extends BoxViewUI {
  callback: Callback | null = null;
  openMaxNum = 3;
  openCount = 0;
  needVideo = false;
  readonly className = "BoxView";
  /** Which boxes are open; an open box is never opened (nor paid) again. */
  private readonly opened: boolean[] = [];
  private closed = false;
  /** Boxes of the open-three button still to open, 400 ms apart. */
  private pendingOpens = 0;

  Init(callback?: Callback | null): void {
    const sdk = SdkMgr.Inst;
    const model = GameModel.Inst;
    sdk.blockInterstitial = true;
    sdk.onShowHideBanner(false);
    sdk.onHideSmallNative();
    sdk.onShowBigBanner(model.isShow);
    Engine.timer.once(INTERSTITIAL_DELAY_MS, this, this.onInterstitial);

    this.callback = typeof callback === "function" ? callback : null;
    this.btn_0.on(NodeEvent.CLICK, this, this.onOpen3Box);
    this.btn_1.on(NodeEvent.CLICK, this, this.onOpen1Box);
    this.btn_2.on(NodeEvent.CLICK, this, this.onCloseView);
    this.openCount = 0;
    this.needVideo = false;
    this.onShowDiamonds();

    this.openMaxNum = freeBoxes(model.getboxControl());
    model.setboxControl();
    Log.info(`${this.className}: opening ${model.into_boxTimes}, ${this.openMaxNum} free boxes`);

    this.img_box_hand.visible = true;
    this.ani_hand.play(0, true);
    this.btn_0.visible = false;
    this.btn_1.visible = false;
    this.btn_2.visible = false;
    this.onInitList();
    this.onShowDiamonds();
    // Diamonds also arrive from elsewhere while the boxes are open (a reward landing): the
    // counter follows the player's count, never a copy taken when the view opened.
    Engine.timer.loop(COUNTER_REFRESH_MS, this, this.onRefreshCounter);
  }

  private onRefreshCounter(): void {
    const n = ConfigMgr.Inst.onFormatCount(GameModel.Inst.diamonsNum);
    if (this.lab_diamondsNum.text !== n) this.lab_diamondsNum.text = n;
  }

  private onInterstitial(): void {
    SdkMgr.Inst.onShowInterstitialAd();
  }

  onInitList(): void {
    const list = this.box_list;
    list.array = Array.from({ length: BOXES }, () => ({ lab_xin: String(drawBoxDiamonds()) }));
    this.opened.length = 0;
    for (let i = 0; i < BOXES; i++) {
      this.opened.push(false);
      const cell = list.getCell(i);
      if (!cell) continue;
      cell.scale(1, 1);
      const box = this.part(cell, "box");
      if (box) box.visible = true;
      if (box instanceof Image) box.skin = BoxSkin.box;
      this.hide(cell, "xin");
      this.hide(cell, "lab_xin");
      const light = this.part(cell, "img_light");
      if (light) {
        light.visible = false;
        light.alpha = 0.6;
      }
      cell.on(NodeEvent.CLICK, this, this.onTapBox, [i]);
    }
    this.onPulse();
    Engine.timer.loop(2 * PULSE_MS, this, this.onPulse);
  }

  private part(cell: Box, name: string): Node | null {
    return cell.getChildByName(name);
  }

  private hide(cell: Box, name: string): void {
    const n = this.part(cell, name);
    if (n) n.visible = false;
  }

  /** Every closed box swells and shrinks once. */
  private onPulse(): void {
    this.closedBoxes().forEach((i) => {
      const box = this.cellPart(i, "box");
      if (!box) return;
      Tween.clearAll(box);
      Tween.to(box, { scaleX: 1.1, scaleY: 1.1 }, PULSE_MS, "linear", () => {
        Tween.to(box, { scaleX: 0.9, scaleY: 0.9 }, PULSE_MS, "linear");
      });
    });
  }

  private cellPart(i: number, name: string): Node | null {
    const cell = this.box_list.getCell(i);
    return cell ? this.part(cell, name) : null;
  }

  /** Indexes of the boxes still closed, in grid order. */
  closedBoxes(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.opened.length; i++) if (!this.opened[i]) out.push(i);
    return out;
  }

  private onTapBox(i: number): void {
    if (this.closed || this.opened[i] !== false) return;
    if (!this.needVideo) {
      this.openBox(i);
      this.onAfterOpen();
      return;
    }
    this.pullVideo(() => this.onVideoBox(i));
  }

  /** A video bought box `i`; if it is open by now another closed one opens instead. */
  private onVideoBox(i: number): void {
    if (!this.closed && this.opened[i] === false) this.openBox(i);
    else this.onVideoBoxes(1);
  }

  /**
   * A video bought `n` random boxes: opened here, or, when the view was closed while the video
   * played, paid at once (never more boxes than were left closed).
   */
  private onVideoBoxes(n: number): void {
    if (this.closed) {
      this.payUnseen(Math.min(n, this.closedBoxes().length));
      return;
    }
    if (n >= 3) this.open3Box();
    else this.open1Box();
  }

  /** Diamonds of boxes bought while the view is gone: drawn as the boxes would be, with one tip. */
  private payUnseen(boxes: number): void {
    if (boxes <= 0) return;
    let total = 0;
    for (let k = 0; k < boxes; k++) total += drawBoxDiamonds();
    const model = GameModel.Inst;
    model.onSetDiamondsNum(model.diamonsNum + total);
    mainScreen()?.onShowActorInfo();
    TipsUtil.showTips(txf("boxDiamondsTip", { n: total }));
  }

  /** Asks for a video whose end opens boxes; no video plays on host family B, so say so there. */
  private pullVideo(reward: Callback): void {
    if (this.closedBoxes().length === 0) return;
    if (isHostB()) {
      TipsUtil.showTips(AdTips.VIDEO_UNAVAILABLE);
      return;
    }
    SdkMgr.Inst.onPullVideo(rewardOnce(reward));
  }

  /** Opens box `i` and pays its diamonds; a box already open, or a late answer after closing, pays nothing. */
  openBox(i: number): void {
    if (this.closed || this.opened[i] !== false) return;
    this.opened[i] = true;
    this.img_box_hand.visible = false;
    this.ani_hand.stop();

    const d = drawBoxDiamonds();
    this.box_list.setItem(i, { lab_xin: String(d) });
    const model = GameModel.Inst;
    model.onSetDiamondsNum(model.diamonsNum + d);
    TipsUtil.showTips(txf("boxDiamondsTip", { n: d }));

    const cell = this.box_list.getCell(i);
    if (cell) {
      const box = this.part(cell, "box");
      if (box) Tween.clearAll(box);
      for (const name of ["xin", "lab_xin"]) {
        const n = this.part(cell, name);
        if (n) n.visible = true;
      }
      this.hide(cell, "box");
      this.hide(cell, "img_light");
      cell.off(NodeEvent.CLICK, this, this.onTapBox);
    }
    this.onShowDiamonds();
    // Nothing left to open: the video buttons would only sell an empty grid.
    if (this.needVideo && this.closedBoxes().length === 0) {
      this.btn_0.visible = false;
      this.btn_1.visible = false;
    }
  }

  onAfterOpen(): void {
    if (this.needVideo) return;
    this.openCount++;
    if (this.openCount < this.openMaxNum) return;
    this.needVideo = true;
    this.openCount = 0;
    Engine.timer.once(LIGHT_DELAY_MS, this, this.onShowLight);
    const anyLeft = this.closedBoxes().length > 0;
    this.btn_0.visible = anyLeft;
    this.btn_1.visible = anyLeft;
    const delay = GameModel.Inst.btnDelay;
    if (delay > 0) Engine.timer.once(delay, this, this.onShowClose);
    else this.onShowClose();
  }

  private onShowLight(): void {
    for (const i of this.closedBoxes()) {
      const light = this.cellPart(i, "img_light");
      if (light) light.visible = true;
    }
  }

  private onShowClose(): void {
    this.btn_2.visible = true;
  }

  onOpen1Box(): void {
    this.pullVideo(() => this.onVideoBoxes(1));
  }

  onOpen3Box(): void {
    this.pullVideo(() => this.onVideoBoxes(3));
  }

  /** One random closed box; none when the grid is fully open. */
  open1Box(): void {
    if (this.closed) return;
    const left = this.closedBoxes();
    const pick = left[Math.floor(Engine.random() * left.length)];
    if (pick !== undefined) this.openBox(pick);
  }

  /** Up to three different random closed boxes, 400 ms apart; each is picked when its turn comes. */
  open3Box(): void {
    if (this.closed) return;
    this.open1Box();
    this.pendingOpens += 2;
    // Separate entries: the second must not replace the first.
    Engine.timer.once(THREE_STEP_MS, this, this.onDelayedOpen, undefined, false);
    Engine.timer.once(2 * THREE_STEP_MS, this, this.onDelayedOpen, undefined, false);
  }

  private onDelayedOpen(): void {
    if (this.pendingOpens <= 0) return;
    this.pendingOpens--;
    this.open1Box();
  }

  onShowDiamonds(): void {
    const n = ConfigMgr.Inst.onFormatCount(GameModel.Inst.diamonsNum);
    this.lab_diamondsNum.text = n;
    const main = mainScreen();
    if (main) main.lab_diamonds.text = n;
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    // Boxes the open-three button still owes are paid now, not dropped with the timers.
    this.payUnseen(Math.min(this.pendingOpens, this.closedBoxes().length));
    this.pendingOpens = 0;
    const sdk = SdkMgr.Inst;
    sdk.blockInterstitial = false;
    sdk.onRefreshSmallNative(4.5, 1.7);
    sdk.onShowBigBanner(false);
    Engine.timer.clearAll(this);
    this.ani_hand.stop();
    for (let i = 0; i < BOXES; i++) {
      const box = this.cellPart(i, "box");
      if (box) Tween.clearAll(box);
    }
    ViewMgr.Inst.onClearBoxControl();
    this.destroy();
    this.callback?.();
  }
}
