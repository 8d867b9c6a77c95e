/*
 * Applies limb growth to the horse and reveals an extra node when the head is complete. The
 * handlers pass their v to applyLook; the head handler also works on the node itself, which
 * findParts looks up beforehand. That node's visibility is one-way state: the code here switches
 * it on and has no path that switches it off.
 */
import type { Object3D } from "three";
import { HORSE, HORSE_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The horse turning into a shark-horse; the complete head bares its teeth for good. */
export class HorseControl extends AnimalControl {
  protected readonly model = HORSE;
  horse_body: Object3D | null = null;
  horse_head: Object3D | null = null;
  horse_eyes: Object3D | null = null;
  horse_tail: Object3D | null = null;
  horse_legsq: Object3D | null = null;
  horse_legh: Object3D | null = null;
  headExtra: Object3D | null = null;

  get bodyMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get headMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("头部"));
  }

  get tailMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("尾巴"));
  }

  get legsMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("腿部"));
  }

  get backMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("背部"));
  }

  protected override findParts(): void {
    this.horse_body = this.find(this.partOf("身体"));
    this.horse_head = this.find(this.partOf("头部"));
    this.horse_eyes = this.find(HORSE_LAYOUT.eyesPart);
    this.horse_tail = this.find(HORSE_LAYOUT.tailPart);
    this.horse_legsq = this.find(this.partOf("腿部"));
    // Holds the part listed under the back limb, while horse_legsq holds the one listed under the
    // legs.
    this.horse_legh = this.find(this.partOf("背部"));
    // Looks only among the direct children of the root; when there is no root or no match the
    // field is null and onChangeHead searches by name instead.
    this.headExtra = this.mySprite3d?.children.find((c) => c.name === HORSE_LAYOUT.headExtra) ?? null;
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      身体: this.onChangeBody,
      头部: this.onChangeHead,
      尾巴: this.onChangeTail,
      腿部: this.onChangeLeg,
      背部: this.onChangeBack,
      身体颜色: this.onChangeBodyColor,
    };
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v);
  }

  /** The head extra appears once complete and is never hidden again. */
  onChangeHead(_level: number, v: number): void {
    // The undefined fills the place where FlamingoControl passes its speed, so that the fourth
    // argument can be given.
    this.applyLook("头部", v, undefined, false);
    const extra = this.headExtra ?? this.find(HORSE_LAYOUT.headExtra);
    // Growth below 1 leaves the visibility as it is, so a head that falls back from complete keeps
    // its extra.
    if (extra && v >= 1) extra.visible = true;
  }

  onChangeTail(_level: number, v: number): void {
    this.applyLook("尾巴", v);
  }

  onChangeLeg(_level: number, v: number): void {
    this.applyLook("腿部", v);
  }

  onChangeBack(_level: number, v: number): void {
    this.applyLook("背部", v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }
}
