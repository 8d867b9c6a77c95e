/*
 * Routes limb growth for the panda to the shared look code. A limb name picks a method from the
 * handlers() table, and the method forwards v to applyLook under that same name, so the
 * differences between limbs lie in the model table and not here. findParts fills the node fields,
 * and the renderer getters search again at each read.
 */
import type { Object3D } from "three";
import { PANDA, PANDA_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The panda turning into a butterfly-panda; head and body share the front part's animator. */
export class PandaControl extends AnimalControl {
  protected readonly model = PANDA;
  panda_front: Object3D | null = null;
  panda_afterLeg: Object3D | null = null;
  panda_centerLeg: Object3D | null = null;
  panda_feeler: Object3D | null = null;
  panda_wing: Object3D | null = null;

  get bodyMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get afterLegMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("后腿"));
  }

  get centerLegMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("中腿"));
  }

  protected override findParts(): void {
    // The front and back leg nodes come from fixed layout names; the three below are found through
    // the limb's own entry in the model.
    this.panda_front = this.find(PANDA_LAYOUT.frontPart);
    this.panda_afterLeg = this.find(PANDA_LAYOUT.backLegPart);
    this.panda_centerLeg = this.find(this.partOf("中腿"));
    this.panda_feeler = this.find(this.partOf("感官器"));
    this.panda_wing = this.find(this.partOf("翅膀"));
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      头部: this.onChangeHead,
      身体: this.onChangeBody,
      后腿: this.onChangeAfterLeg,
      中腿: this.onChangeCenterLeg,
      感官器: this.onChangeFeeler,
      翅膀: this.onChangeWing,
      身体颜色: this.onChangeBodyColor,
    };
  }

  /**
   * Head and body go to applyLook as separate values. Unlike CatControl, which adds two halves
   * into frontNum, no sum of the two is kept here.
   */
  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v);
  }

  onChangeAfterLeg(_level: number, v: number): void {
    this.applyLook("后腿", v);
  }

  onChangeCenterLeg(_level: number, v: number): void {
    this.applyLook("中腿", v);
  }

  onChangeFeeler(_level: number, v: number): void {
    this.applyLook("感官器", v);
  }

  onChangeWing(_level: number, v: number): void {
    this.applyLook("翅膀", v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }
}
