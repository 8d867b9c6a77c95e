/*
 * Applies limb growth to the turtle and scales its eyes along with the head. The methods in the
 * handlers() table pass v to applyLook under their limb's name, and the head handler then sets the
 * eye node's size from the same v. The eye node must have been found by findParts before that;
 * until then the scaling is skipped without an error, while the head's own look is still applied.
 */
import type { Object3D } from "three";
import { TURTLE, TURTLE_LAYOUT } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** The turtle turning into a chicken-turtle; its eyes grow with the head (none at level 0). */
export class TurtleControl extends AnimalControl {
  protected readonly model = TURTLE;
  /**
   * These start as null again after the base constructor has run, so parts can only be looked up
   * once construction is over.
   */
  turtle_body: Object3D | null = null;
  turtle_shell: Object3D | null = null;
  turtle_tail: Object3D | null = null;
  turtle_wing: Object3D | null = null;
  turtle_leg: Object3D | null = null;
  turtle_head: Object3D | null = null;
  turtle_eyes: Object3D | null = null;

  get bodyMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get shellMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("壳"));
  }

  get tailMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("尾巴"));
  }

  get wingMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("翅膀"));
  }

  get legMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("腿部"));
  }

  protected override findParts(): void {
    this.turtle_body = this.find(this.partOf("身体"));
    this.turtle_shell = this.find(this.partOf("壳"));
    this.turtle_tail = this.find(this.partOf("尾巴"));
    this.turtle_wing = this.find(this.partOf("翅膀"));
    this.turtle_leg = this.find(this.partOf("腿部"));
    // Head and eyes are found by layout names, the other parts through their limb's entry in the
    // model.
    this.turtle_head = this.find(TURTLE_LAYOUT.headPart);
    this.turtle_eyes = this.find(TURTLE_LAYOUT.eyesPart);
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      身体: this.onChangeBody,
      壳: this.onChangeShell,
      尾巴: this.onChangeTail,
      翅膀: this.onChangeWing,
      腿部: this.onChangeLeg,
      头部: this.onChangeHead,
      身体颜色: this.onChangeBodyColor,
    };
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v);
  }

  onChangeShell(_level: number, v: number): void {
    this.applyLook("壳", v);
  }

  onChangeTail(_level: number, v: number): void {
    this.applyLook("尾巴", v);
  }

  onChangeWing(_level: number, v: number): void {
    this.applyLook("翅膀", v);
  }

  onChangeLeg(_level: number, v: number): void {
    this.applyLook("腿部", v);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v);
    // Sets the scale outright, so the earlier size doesn't matter: v = 0.5 gives 0.5 on all three
    // axes, and v = 0 shrinks the eyes to nothing.
    this.turtle_eyes?.scale.set(v, v, v);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v);
  }
}
