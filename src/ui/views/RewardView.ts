import { SdkMgr } from "../../ads/SdkMgr";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { Log } from "../../engine/core/Log";
import { Engine } from "../../engine/Engine";
import type { Box } from "../../engine/ui/Box";
import { NodeEvent } from "../../engine/ui/NodeEvent";
import { ResPath } from "../../scene/ResPath";
import { ViewMgr } from "../../scene/ViewMgr";
import { FlowerRing } from "../effects/FlowerRing";
import { RewardViewUI } from "../layouts/RewardViewUI";
import { GameWorld } from "./game/GameWorld";
import { flyDnaToMainScreen, mainScreen } from "./mainScreen";

const TYPES = 8;
const VIDEO_FACTOR = 5;
const FLOWER_MS = 1000;

/** Types 6 (level up) and 7 (limb completed) pay DNA themselves and offer five times more. */
function paysDna(type: number): boolean {
  return type === 6 || type === 7;
}

/** The reward pop-up of the main screen. */
export class RewardView extends RewardViewUI {
  m_type = 0;
  m_data: unknown = undefined;
  private closed = false;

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
    const fmt = (n: number) => ConfigMgr.Inst.onTransformationNum(n);
    const income = this.income();
    if (this.m_type === 0) this.lab_count0.text = fmt(60 * income);
    const withVideo = paysDna(this.m_type);
    this.btn_sure.x = withVideo ? 150 : 300;
    this.btn_video.visible = withVideo;
    if (withVideo) {
      GameWorld.PlaySound(ResPath.SOUND_SUCCESS);
      this.lab_levelNum.text = fmt(income);
      this.lab_limbsNum.text = fmt(income);
      this.lab_num.text = fmt(VIDEO_FACTOR * income);
    }
    if (this.m_type === 7) this.lab_limbsDetail.text = `${String(this.m_data ?? "")}肢体已完成,获得免费DNA`;
  }

  onBtnVideoClick(): void {
    SdkMgr.Inst.onPullVideo(() => this.onVideoWatched());
  }

  private onVideoWatched(): void {
    // A second request's answer, or one arriving after "收集", pays nothing more.
    if (this.closed) return;
    const model = GameModel.Inst;
    model.onSetDNANum(model.dnaNum + VIDEO_FACTOR * this.income());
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
      model.onSetDNANum(model.dnaNum + this.income());
      main?.onShowActorInfo();
      flyDnaToMainScreen();
      if (this.m_type === 7) main?.onShowRewardNext(true);
    } else main?.onGetReward(this.m_type);
    main?.onRewardViewClosed();
    this.destroy();
  }
}
