/*
 * Applies limb growth to the tiger and lowers the whole model as its legs grow. The handlers pass
 * v to applyLook; the leg handler then also writes the height of the root node. No growth value is
 * kept in this class, so a handler's result depends on the v it is given and not on earlier calls.
 */
import type { Object3D } from "three";
import { TIGER, TIGER_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The tiger turning into an iguana-tiger; its spikes shrink away as that limb grows. */
export class TigerControl extends AnimalControl {
  protected readonly model = TIGER;
  tiger_body: Object3D | null = null;
  tiger_tail: Object3D | null = null;
  tiger_thorn: Object3D | null = null;
  tiger_head: Object3D | null = null;
  tiger_face: Object3D | null = null;

  get bodyMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get tailMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("尾巴"));
  }

  get thornMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("刺"));
  }

  get headMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("头部", 0));
  }

  get faceMeshRender(): MorphSkinnedRenderer | null {
    // The face mesh is addressed by its layout name, not through a limb's morph list.
    return this.meshRender(TIGER_LAYOUT.facePart);
  }

  protected override findParts(): void {
    // Despite the field's name, this is the node listed under the leg limb.
    this.tiger_body = this.find(this.partOf("腿部"));
    this.tiger_tail = this.find(this.partOf("尾巴"));
    this.tiger_thorn = this.find(this.morphMeshOf("刺"));
    this.tiger_head = this.find(this.partOf("头部"));
    this.tiger_face = this.find(TIGER_LAYOUT.facePart);
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      腿部: this.onChangeLeg,
      身体: this.onChangeBody,
      尾巴: this.onChangeTail,
      刺: this.onChangeThorn,
      头部: this.onChangeHead,
      身体颜色: this.onChangeBodyColor,
    };
  }

  onChangeLeg(_level: number, v: number): void {
    this.applyLook("腿部", v);
    // Counted from the rest height and not from the current one, so repeated calls don't add up: v
    // = 0.5 stands 0.5 below rootY, v = 1 stands 1 below.
    if (this.mySprite3d) this.mySprite3d.position.y = this.model.rootY - v;
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v);
  }

  onChangeTail(_level: number, v: number): void {
    this.applyLook("尾巴", v);
  }

  /** Influence 1 - v: full spikes at level 0, none when complete. */
  onChangeThorn(_level: number, v: number): void {
    // v is passed on as it is; the reversal comes from the inverse mark on the morph in the model
    // table.
    this.applyLook("刺", v);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }
}
