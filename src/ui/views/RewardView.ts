import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { Texts, tx, txf } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import type { Box } from "../../engine";
import { Engine, Log, NodeEvent } from "../../engine";
import { ResPath } from "../../vocabulary/ResPath";
import { FlowerRing } from "../effects/FlowerRing";
import { RewardViewUI } from "../layouts/RewardViewUI";
import { ViewMgr } from "../ViewMgr";
import { GameWorld } from "./game/GameWorld";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";

const TYPES = 8;
const VIDEO_FACTOR = 5;
const FLOWER_MS = 1000;

/** Types 6 (level up) and 7 (limb completed) pay DNA themselves and offer five times more. */
function paysDna(type: number): boolean {
  return type === 6 || type === 7;
}

/** The caption's limb part: one or two names, or the first and how many in all. */
function limbCaption(names: readonly string[]): string {
  if (names.length <= 2) return names.map((n) => Texts.limb(n)).join(tx("rewardLimbsJoin"));
  return txf("rewardLimbsMore", {
    first: Texts.limb(names[0] ?? ""),
    n: names.length,
    more: names.length - 1,
  });
}

/**
 * The reward pop-up of the main screen. A level-up or limb-completed pop-up may stand for a burst
 * of levels or limbs (the automatic level-up completes many in one tick); its caption names the
 * limbs, but like every such pop-up it pays one second of income on closing and a watched video
 * five seconds more, once: a burst is one pop-up, not a pop-up per limb.
 */
export class RewardView extends RewardViewUI {
  m_type = 0;
  m_data: unknown = undefined;
  private closed = false;
  private videoPaid = false;
  /** The completed limbs (type 7), for the caption. */
  private limbs: string[] = [];

  Init(type: number, data?: unknown): void {
    const sdk = SdkMgr.Inst;
    sdk.onHideSmallNative();
    sdk.isshowing = true;
    TimeMgr.Inst.debounce();
    this.on(NodeEvent.CLICK, this, this.onAnyClick);
    sdk.onShowBigBanner(GameModel.Inst.isShow);

    this.m_type = Number.isInteger(type) && type >= 0 && type < TYPES ? type : 0;
    if (this.m_type !== type) Log.once("reward-type", `reward view: unknown type ${type}, shown as 0`);
    this.m_data = data;
    if (this.m_type === 7) this.limbs = Array.isArray(data) ? data.map(String) : [String(data ?? "")];
    this.btn_sure.on(NodeEvent.CLICK, this, this.onCloseView);
    this.btn_video.on(NodeEvent.CLICK, this, this.onBtnVideoClick);
    this.onShowDetail();
    this.onFlower();
    Engine.timer.loop(FLOWER_MS, this, this.onFlower);
  }

  private onAnyClick(): void {
    TimeMgr.Inst.debounce();
  }

  private onFlower(): void {
    FlowerRing.Inst.SetFlower(this.box_star, { x: 250, y: 250 }, { x: 500, y: 250 }, { x: 375, y: 250 }, 2);
  }

  /** DNA per second of the main screen at its last income tick. */
  private income(): number {
    return mainScreen()?.showAddDnaNum ?? 0;
  }

  /** The plain bonus: one second of income, however many limbs or levels the pop-up stands for. */
  private bonus(): number {
    return this.income();
  }

  onShowDetail(): void {
    const boxes: Box[] = [
      this.box_0,
      this.box_1,
      this.box_2,
      this.box_3,
      this.box_4,
      this.box_5,
      this.box_6,
      this.box_7,
    ];
    boxes.forEach((b, i) => {
      b.visible = i === this.m_type;
    });
    if (this.m_type === 0) this.lab_count0.text = ConfigMgr.Inst.onTransformationNum(60 * this.income());
    const withVideo = paysDna(this.m_type);
    this.btn_sure.x = withVideo ? 150 : 300;
    this.btn_video.visible = withVideo;
    if (withVideo) GameWorld.PlaySound(ResPath.SOUND_SUCCESS);
    this.showAmounts();
  }

  private showAmounts(): void {
    if (!paysDna(this.m_type)) return;
    const fmt = (n: number) => ConfigMgr.Inst.onTransformationNum(n);
    const bonus = this.bonus();
    this.lab_levelNum.text = fmt(bonus);
    this.lab_limbsNum.text = fmt(bonus);
    this.lab_num.text = fmt(VIDEO_FACTOR * bonus);
    if (this.m_type === 7)
      this.lab_limbsDetail.text = txf("rewardLimbDoneDetail", { limbs: limbCaption(this.limbs) });
  }

  /**
   * More limbs completed or levels gained while this pop-up is open join it: the caption names
   * the limbs, the amount stays that of one pop-up.
   */
  joinBurst(more: string[] | number): boolean {
    if (this.closed) return false;
    if (this.m_type === 7 && Array.isArray(more)) this.limbs.push(...more.map(String));
    else if (this.m_type !== 6 || typeof more !== "number") return false;
    this.showAmounts();
    return true;
  }

  onBtnVideoClick(): void {
    if (this.closed) return;
    SdkMgr.Inst.onPullVideo(() => this.onVideoWatched());
  }

  /**
   * The video's five-fold bonus, once per pop-up, also when the video ends after the pop-up was
   * closed (the plain bonus was paid then); only an open pop-up flies its DNA and closes.
   */
  private onVideoWatched(): void {
    if (this.videoPaid) return;
    this.videoPaid = true;
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + VIDEO_FACTOR * this.bonus());
    mainScreen()?.onShowActorInfo();
    flyDnaToMainScreen();
    this.onCloseView();
  }

  onCloseView(): void {
    if (this.closed) return;
    this.closed = true;
    const sdk = SdkMgr.Inst;
    sdk.isshowing = false;
    TimeMgr.Inst.ondebounce(true);
    sdk.onRefreshSmallNative(4.5, 2);
    sdk.onShowBigBanner(false);
    Engine.timer.clear(this, this.onFlower);
    ViewMgr.Inst.onClearReward();
    const main = mainScreen();
    if (paysDna(this.m_type)) {
      GameWorld.StopSound(ResPath.SOUND_SUCCESS);
      const model = GameModel.Inst;
      model.onSetDNANum(model.dnaNum + this.bonus());
      main?.onShowActorInfo();
      flyDnaToMainScreen();
      if (this.m_type === 7) main?.onShowRewardNext(true);
    } else main?.onGetReward(this.m_type);
    main?.onRewardViewClosed();
    this.destroy();
  }
}
