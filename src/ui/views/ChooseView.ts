/*
 * Lets the player obtain an animal for an empty slot. A tap on btn_choose starts a timed flicker,
 * and its last tick in onRandomTick() reveals the mother while chooseIndex is -1 and the father
 * afterwards. Confirming writes the slot into GameModel and closes the view, at once for slot 0
 * and after the resources load for others, while a watched video resets chooseIndex and draws
 * again. Closing ends the timers and passes the animal to the world and the main screen. The flags
 * isRandom, m_confirmed and m_closed hold off repeated taps and late callbacks.
 */
import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { tx } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { limbCount, type RoleSlot } from "../../data/recordParsers";
import { TimeMgr } from "../../data/TimeMgr";
import type { Image } from "../../engine";
import { Engine, Log, NodeEvent, Tween } from "../../engine";
import { ResPath } from "../../vocabulary/ResPath";
import { FlowerRing } from "../effects/FlowerRing";
import { TipsUtil } from "../effects/TipsUtil";
import { ChooseViewUI, PARENT_PLACEHOLDER } from "../layouts/ChooseViewUI";
import { ViewMgr } from "../ViewMgr";
import { WorldLink } from "../WorldLink";
import { drawAnimal } from "./chooseDraw";

export const DRAWING_TIP = tx("chooseDrawing");
export const LOADING_TEXT = tx("loading");
const TICK_MS = 100;
const GROW_MS = 300;
const PORTRAIT = 256;
const RING_CENTRE = { x: 300, y: 300 };

/** The main screen's refresh operations, called when it exists. */
interface MainScreenRefresh {
  /**
   * The three are optional, so onCloseView() skips an operation that the screen lacks.
   */
  onCalculationAddDNA?: () => void;
  onRefreshBottomList?: () => void;
  onRefreshLimbs?: () => void;
}

/**
 * Fills an empty animal slot: the first tap on "选择" draws the animal and shows its mother, the
 * second its father; then the player confirms or watches a video to draw again.
 */
export class ChooseView extends ChooseViewUI {
  m_index = 0;
  /**
   * -1 until the mother is drawn, then the animal's id; this is how onRandomTick() tells the first
   * draw from the second.
   */
  chooseIndex = -1;
  chooseArr: number[] = [];
  /**
   * True from the tap until the revealing tick; a tap in between shows a tip and starts nothing.
   */
  isRandom = false;
  /** Flicker length, fixed when the view is made: host family B flickers longer. */
  readonly randomTime = Engine.host.family === "B" ? 2000 : 500;
  sTime = 0;
  eTime = 0;
  /**
   * Set by the first accepted confirm. It blocks a second one while resources load, and a video
   * reward that arrives in that time.
   */
  private m_confirmed = false;
  private m_closed = false;

  Init(slot: number): void {
    const sdk = SdkMgr.Inst;
    const model = GameModel.Inst;
    sdk.onHideSmallNative();
    sdk.isshowing = true;
    sdk.onShowBigBanner(false);
    TimeMgr.Inst.debounce();
    this.on(NodeEvent.CLICK, this, this.onViewClick);

    this.m_index = slot;
    this.chooseIndex = -1;
    this.onInitChooseArr();

    this.btn_sure.visible = false;
    this.btn_video.visible = false;
    this.btn_choose.visible = true;
    // Placeholder size. A reveal replaces it by growing the portrait from 0 to 256 x 256.
    this.img_mother.size(126, 202);
    this.img_father.size(126, 202);
    this.box_loading.visible = false;
    this.btn_choose.on(NodeEvent.CLICK, this, this.onBtnChooseClick);
    this.btn_sure.on(NodeEvent.CLICK, this, this.onBtnSureClick);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.onShowTeach(0);

    sdk.onShowHideBanner(model.isShow);
    if (model.floatNativeip && model.isShow) sdk.onShowNativeInterstitial();
  }

  /** The animals no slot holds yet, in ascending order. */
  onInitChooseArr(): void {
    // Empty slots carry a negative id and are dropped. If animals 0, 1 and 6 are held, chooseArr
    // becomes [2, 3, 4, 5, 7].
    const held = new Set(GameModel.Inst.roleList.map((slot) => slot[0]).filter((id) => id >= 0));
    this.chooseArr = [0, 1, 2, 3, 4, 5, 6, 7].filter((id) => !held.has(id));
  }

  /** The teaching hands, only while the first animal is chosen (slot 0). */
  onShowTeach(step: 0 | 1): void {
    const [hand, ani] =
      step === 0 ? [this.img_teachchoose, this.ani_choose] : [this.img_teachsure, this.ani_sure];
    if (this.m_index === 0) {
      hand.visible = true;
      ani.play(0, true);
    } else {
      hand.visible = false;
    }
  }

  onBtnChooseClick(): void {
    // Done before the isRandom check, so the hand goes away on a repeated tap too; in slot 0 the
    // mother's reveal brings it back.
    this.ani_choose.stop();
    this.img_teachchoose.visible = false;
    if (this.isRandom) {
      TipsUtil.showTips(DRAWING_TIP);
      return;
    }
    this.isRandom = true;
    this.sTime = Engine.now();
    WorldLink.world.PlaySound(ResPath.SOUND_CHOOSE);
    Engine.timer.loop(TICK_MS, this, this.onRandomTick);
  }

  onRandomTick(): void {
    this.eTime = Engine.now();
    // Time is checked once per 100 ms tick and the limit is inclusive: with 500, the ticks up to
    // 500 ms shuffle and the one at 600 ms reveals.
    if (this.eTime - this.sTime <= this.randomTime) {
      const id = this.chooseArr[Math.floor(Engine.random() * this.chooseArr.length)];
      // With no free animals the lookup gives undefined, and the icon keeps its picture.
      if (id !== undefined)
        this.img_icon.skin = ConfigMgr.Inst.onGetChooseIcon(id)[Engine.random() < 0.5 ? 0 : 1];
      return;
    }
    WorldLink.world.StopSound(ResPath.SOUND_CHOOSE);
    Engine.timer.clear(this, this.onRandomTick);
    const config = ConfigMgr.Inst;
    // The two draws share this tick. The mother's draw picks the animal; the father's keeps it and
    // takes the second icon and skin of the same pair.
    if (this.chooseIndex === -1) {
      // Collapsed first, so that the tween in reveal() has something to grow from.
      this.img_mother.size(0, 0);
      this.onShowTeach(0);
      this.chooseIndex = drawAnimal(this.chooseArr, this.m_index, () => Engine.random());
      if (this.chooseIndex < 0) {
        Log.warn(`choose: no animal left for slot ${this.m_index}`);
      } else {
        this.img_icon.skin = config.onGetChooseIcon(this.chooseIndex)[0];
        this.reveal(this.img_mother, config.onGetChooseSkin(this.chooseIndex)[0], this.box_mother);
      }
    } else {
      this.img_father.size(0, 0);
      this.img_icon.skin = config.onGetChooseIcon(this.chooseIndex)[1];
      this.reveal(this.img_father, config.onGetChooseSkin(this.chooseIndex)[1], this.box_father);
      this.btn_sure.visible = true;
      this.btn_video.visible = true;
      this.btn_choose.visible = false;
      this.onShowTeach(1);
    }
    this.sTime = 0;
    this.eTime = 0;
    // Opens btn_choose for the next draw; while this is true, a tap ends at the tip.
    this.isRandom = false;
  }

  onBtnSureClick(): void {
    if (this.m_confirmed || this.chooseIndex < 0) return;
    this.m_confirmed = true;
    const model = GameModel.Inst;
    const id = this.chooseIndex;
    // Must be set before closing, because onCloseView() reads roleId from the model to know which
    // animal to add.
    model.roleId = id;
    // Copies the slots and their level arrays, so the new entry is not written into the model's
    // current list; setGameRole() receives the finished copy.
    const slots: RoleSlot[] = model.roleList.map(([a, levels]) => [a, [...levels]]);
    slots[this.m_index] = [id, new Array<number>(limbCount(id)).fill(0)];
    model.setGameRole(slots, id);
    // The first animal closes without a load; other slots stay open behind the overlay until
    // onLoadRes() calls back.
    if (this.m_index === 0) {
      this.onCloseView();
      return;
    }
    this.box_loading.visible = true;
    this.onShowLoading(1);
    ConfigMgr.Inst.onLoadRes(id, () => this.onCloseView());
  }

  onShowLoading(n: number): void {
    // The count runs from 1 to 6 and then wraps: the call after six dots passes 7, which becomes
    // 1. The chain of timers ends when onCloseView() clears them.
    const dots = n > 6 ? 1 : n;
    this.lab_loading.text = LOADING_TEXT + ".".repeat(dots);
    Engine.timer.once(300, this, this.onShowLoading, [dots + 1]);
  }

  onBtnVideoClick(): void {
    SdkMgr.Inst.onPullVideo(() => this.onVideoRedraw());
  }

  /** The video was watched: back to the placeholders and straight into a new mother draw. */
  onVideoRedraw(): void {
    // The reward may arrive after the view closed or was confirmed.
    if (this.m_closed || this.m_confirmed) return;
    this.btn_sure.visible = false;
    this.btn_video.visible = false;
    this.btn_choose.visible = true;
    for (const img of [this.img_mother, this.img_father]) {
      // A growth tween still running would go on changing the size set below.
      Tween.clearAll(img);
      img.skin = PARENT_PLACEHOLDER;
      img.size(126, 202);
    }
    // Has to precede onBtnChooseClick(), since the flicker would otherwise end in the father's
    // branch with the old animal.
    this.chooseIndex = -1;
    this.onInitChooseArr();
    this.onBtnChooseClick();
  }

  onCloseView(): void {
    // Keeps the animal from being added to the world twice if closing is requested again.
    if (this.m_closed) return;
    this.m_closed = true;
    const sdk = SdkMgr.Inst;
    const views = ViewMgr.Inst;
    const world = WorldLink.world;
    sdk.isshowing = false;
    TimeMgr.Inst.ondebounce(true);
    sdk.onShowHideBanner(false);
    // Stops the flicker tick and the loading dots, which would otherwise go on calling into a
    // closed view.
    Engine.timer.clearAll(this);
    this.ani_choose.stop();
    this.ani_sure.stop();
    views.onClearChoose();
    world.PlaySound(ResPath.SOUND_CHOOSEOK);
    const roleId = GameModel.Inst.roleId;
    world.onAddAnimal(roleId);
    world.onChangeShowTexture(roleId);
    // Null when the first animal has just been chosen and no main screen exists; onShowGame(true)
    // then creates it. An existing screen is refreshed in place.
    const main = views.gameControl as (MainScreenRefresh & object) | null;
    if (main) {
      sdk.onRefreshSmallNative(4.5, 2);
      main.onCalculationAddDNA?.();
      main.onRefreshBottomList?.();
      main.onRefreshLimbs?.();
    } else {
      views.onShowGame(true);
    }
  }

  private reveal(img: Image, skin: string, burstBox: ChooseViewUI["box_mother"]): void {
    img.skin = skin;
    Tween.to(img, { width: PORTRAIT, height: PORTRAIT }, GROW_MS);
    FlowerRing.Inst.SetFlower(burstBox, RING_CENTRE, RING_CENTRE, RING_CENTRE, 1);
  }

  private onViewClick(): void {
    // After closing, a click must not call debounce() again, as onCloseView() has already made its
    // ondebounce(true) call.
    if (!this.m_closed) TimeMgr.Inst.debounce();
  }
}
