import type { Object3D } from "three";
import { Engine, Tween } from "../../engine";
import { CAT, CAT_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

const TAIL_TWEEN_MS = 200;
const WING_BEAT_DELAY_MS = 1000;

/**
 * The cat turning into a bee-cat. Front leg and body share the front part: each counts half of
 * its pose. The model sinks by the smallest growth of front, middle and back legs, and its legs
 * draw up by as much.
 */
export class CatControl extends AnimalControl {
  protected readonly model = CAT;
  frontLegNum = 0;
  bodyNum = 0;
  frontNum = 0;
  /** Twice the middle legs' fraction. */
  centerLegNum = 0;
  /** Twice the back legs' fraction. */
  afterLegNum = 0;
  cat_fontLeg: Object3D | null = null;
  cat_centerLeg: Object3D | null = null;
  cat_headShift: Object3D | null = null;
  cat_wing: Object3D | null = null;
  cat_horn: Object3D | null = null;
  cat_tail: Object3D | null = null;
  cat_eyes: Object3D | null = null;
  cat_back: Object3D | null = null;
  cat_waspback: Object3D | null = null;
  /** The nodes the three leg groups hang from, with their heights at rest. */
  private legLifts: { node: Object3D; restY: number }[] = [];

  get fontLegMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("前腿", 0));
  }

  get afterLegMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("后腿", 0));
  }

  get waspbackMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("后腿", 1));
  }

  get tailMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("尾巴", 0));
  }

  protected override findParts(): void {
    this.cat_fontLeg = this.find(this.partOf("前腿"));
    this.cat_centerLeg = this.find(this.partOf("中腿"));
    this.cat_headShift = this.find(CAT_LAYOUT.headShiftPart);
    this.cat_wing = this.find(this.partOf("翅膀"));
    this.cat_horn = this.find(this.partOf("头部"));
    this.cat_tail = this.find(this.morphMeshOf("尾巴", 0));
    this.cat_eyes = this.find(CAT_LAYOUT.eyesPart);
    this.cat_back = this.find(this.partOf("后腿"));
    this.cat_waspback = this.find(this.morphMeshOf("后腿", 1));
    this.legLifts = CAT_LAYOUT.legLifts.flatMap((name) => {
      const node = this.find(name);
      return node ? [{ node, restY: node.position.y }] : [];
    });
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      前腿: this.onChangeFrontLeg,
      身体: this.onChangeBody,
      后腿: this.onChangeAfterLeg,
      中腿: this.onChangeCenterLeg,
      尾巴: this.onChangeTail,
      头部: this.onChangeHead,
      翅膀: this.onChangeWing,
    };
  }

  onChangeFrontLeg(_level: number, v: number): void {
    this.frontLegNum = v / 2;
    this.frontNum = this.frontLegNum + this.bodyNum;
    this.applyLook("前腿", this.frontNum);
    this.onDownPosY();
  }

  onChangeBody(_level: number, v: number): void {
    this.bodyNum = v / 2;
    this.frontNum = this.frontLegNum + this.bodyNum;
    this.applyLook("身体", this.frontNum);
  }

  onChangeAfterLeg(_level: number, v: number): void {
    this.afterLegNum = 2 * v;
    this.applyLook("后腿", v);
    this.onDownPosY();
  }

  onChangeCenterLeg(_level: number, v: number): void {
    this.centerLegNum = 2 * v;
    this.applyLook("中腿", v);
    this.onDownPosY();
  }

  onChangeTail(_level: number, v: number): void {
    this.applyLook("尾巴", v);
    const [rest, grown] = CAT_LAYOUT.tailY;
    if (this.cat_tail) Tween.to(this.cat_tail.position, { y: rest - v * (rest - grown) }, TAIL_TWEEN_MS);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
    const [rest, grown] = CAT_LAYOUT.headShiftZ;
    if (this.cat_headShift) this.cat_headShift.position.z = rest + (grown - rest) * v;
  }

  onChangeWing(_level: number, v: number): void {
    this.applyLook("翅膀", v);
    if (v >= 1) Engine.timer.once(WING_BEAT_DELAY_MS, this, this.onWingBeat, undefined, false);
  }

  /** The grown wings beat for good. */
  onWingBeat(): void {
    if (this.destroyed) return;
    this.cat_wing?.scale.setScalar(CAT_LAYOUT.wingScale);
    this.aniControls.get(this.partOf("翅膀"))?.ChangeAni(CAT_LAYOUT.wingBeatState, true, 1);
  }

  /** The root sinks by the least grown of front, middle and back. */
  onDownPosY(): void {
    let x = this.frontNum <= this.centerLegNum ? this.frontNum : this.centerLegNum;
    if (x > this.afterLegNum) x = this.afterLegNum;
    if (this.mySprite3d) this.mySprite3d.position.y = this.model.rootY - x;
    // Every leg draws up by as much, so the feet stay on the floor whichever legs have grown.
    for (const lift of this.legLifts) lift.node.position.y = lift.restY + x;
  }
}
