/*
 * Passes the growth of the frog's limbs to the shared look code with no special case. The table
 * from handlers() leads from a limb name to a method, and that method gives its v to applyLook
 * under the same name. Nodes are searched once per findParts call and kept; morph renderers are
 * fetched at each read.
 */
import type { Object3D } from "three";
import { FROG } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The frog turning into a kangaroo-frog. */
export class FrogControl extends AnimalControl {
  protected readonly model = FROG;
  /**
   * Subclass initialisers run after the base constructor, so findParts has to run later than that,
   * or these nulls would overwrite what it found.
   */
  frog_body: Object3D | null = null;
  frog_head: Object3D | null = null;
  frog_leg: Object3D | null = null;
  frog_storgBag: Object3D | null = null;
  frog_ear: Object3D | null = null;

  get bodyMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get headMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("头部"));
  }

  get legMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("腿部"));
  }

  get earMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("耳朵"));
  }

  protected override findParts(): void {
    this.frog_body = this.find(this.partOf("身体"));
    this.frog_head = this.find(this.partOf("头部"));
    this.frog_leg = this.find(this.partOf("腿部"));
    this.frog_storgBag = this.find(this.partOf("储物袋"));
    this.frog_ear = this.find(this.partOf("耳朵"));
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    // The methods are handed out unbound and use this, so they must be called with this controller
    // as receiver.
    return {
      身体: this.onChangeBody,
      头部: this.onChangeHead,
      腿部: this.onChangeLeg,
      身体颜色: this.onChangeBodyColor,
      储物袋: this.onChangeStorgBag,
      耳朵: this.onChangeEar,
    };
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
  }

  onChangeLeg(_level: number, v: number): void {
    this.applyLook("腿部", v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }

  onChangeStorgBag(_level: number, v: number): void {
    this.applyLook("储物袋", v);
  }

  onChangeEar(_level: number, v: number): void {
    this.applyLook("耳朵", v);
  }
}
