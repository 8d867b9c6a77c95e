/*
 * Turns a limb's growth into poses and looks for the dog. The table from handlers() ties a limb
 * name to a method, which receives the level and a growth value v and passes v on to the inherited
 * applyLook; only the body and the fins treat v in a way of their own. findParts stores the scene
 * nodes in fields, while the getters fetch a morph renderer anew at each read.
 */
import type { Object3D } from "three";
import { DOG, DOG_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The dog turning into a seahorse-dog; complete fins keep flapping. */
export class DogControl extends AnimalControl {
  protected readonly model = DOG;
  dog_body: Object3D | null = null;
  dog_afterLegR: Object3D | null = null;
  dog_qi0: Object3D | null = null;
  dog_qi1: Object3D | null = null;
  dog_head: Object3D | null = null;
  dog_fair: Object3D | null = null;

  get bodyMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get afterLegRMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("后腿"));
  }

  get headMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("头部"));
  }

  protected override findParts(): void {
    this.dog_body = this.find(this.partOf("身体"));
    this.dog_afterLegR = this.find(DOG_LAYOUT.backLegPart);
    this.dog_qi0 = this.find(DOG_LAYOUT.firstFin);
    this.dog_qi1 = this.find(DOG_LAYOUT.secondFin);
    this.dog_head = this.find(this.partOf("头部"));
    this.dog_fair = this.find(DOG_LAYOUT.furPart);
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      身体: this.onChangeBody,
      后腿: this.onChangeAfterLeg,
      身体颜色: this.onChangeBodyColor,
      鳍: this.onChangeFin,
      头部: this.onChangeHead,
      毛发: this.onChangeFair,
    };
  }

  /** The body never rests below a small growth (its clip starts folded). */
  onChangeBody(_level: number, v: number): void {
    // At v = 0 the floor of 0.025 is passed on instead; v = 0.5 goes through unchanged.
    this.applyLook("身体", Math.max(v, DOG_LAYOUT.bodyFloor));
  }

  onChangeAfterLeg(_level: number, v: number): void {
    this.applyLook("后腿", v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }

  onChangeFin(_level: number, v: number): void {
    if (v < 1) {
      this.applyLook("鳍", v);
      return;
    }
    // Complete fins skip applyLook and go straight to their loop states, one for each fin; a fin
    // without an animator is passed over. If v later falls below 1, applyLook takes over again.
    this.aniControls.get(DOG_LAYOUT.firstFin)?.ChangeAni(DOG_LAYOUT.firstFinLoop, true, 1);
    this.aniControls.get(DOG_LAYOUT.secondFin)?.ChangeAni(DOG_LAYOUT.secondFinLoop, true, 1);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
  }

  onChangeFair(_level: number, v: number): void {
    this.applyLook("毛发", v);
  }
}
