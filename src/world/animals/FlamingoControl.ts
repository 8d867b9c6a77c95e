/*
 * Poses the flamingo's limbs at a speed of its own. A limb change enters through onChangeType,
 * which first works out m_speed and then lets the base class carry on; the handler for that limb
 * hands its growth v and m_speed to applyLook. The handlers share that one field, so it holds the
 * speed of the latest change. Scene nodes are kept in fields, while morph renderers are looked up
 * at each read.
 */
import type { Object3D } from "three";
import { GameModel } from "../../data/GameModel";
import { FLAMINGO } from "../../vocabulary/models";
import { AnimalControl, type LimbHandler } from "../AnimalControl";
import type { MorphSkinnedRenderer } from "../MorphSkinnedRenderer";

/** Its clips are short: poses run five times the player's animation speed. */
const SPEED_FACTOR = 5;

/** The flamingo turning into a dragon; finished limbs add teeth, claws, spikes and a tail. */
export class FlamingoControl extends AnimalControl {
  protected readonly model = FLAMINGO;
  /**
   * Stays at 1 until the first onChangeType.
   */
  m_speed = 1;
  he_wing: Object3D | null = null;
  flamingo_head: Object3D | null = null;
  flamingo_body: Object3D | null = null;
  flamingo_leg: Object3D | null = null;
  flamingo_horn: Object3D | null = null;

  get wingLWingMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("翅膀", 0));
  }

  /**
   * Index 1 picks the second morph mesh listed for the wing limb; the getter above takes the
   * first.
   */
  get wingRWingMeshrender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("翅膀", 1));
  }

  get headMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("头部"));
  }

  get bodyMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("身体"));
  }

  get legLMeshRender(): MorphSkinnedRenderer | null {
    return this.meshRender(this.morphMeshOf("腿部"));
  }

  protected override findParts(): void {
    this.he_wing = this.find(this.partOf("翅膀"));
    this.flamingo_head = this.find(this.partOf("头部"));
    this.flamingo_body = this.find(this.partOf("身体"));
    this.flamingo_leg = this.find(this.partOf("腿部"));
    this.flamingo_horn = this.find(this.partOf("牛角"));
  }

  override onChangeType(limbName: string, level: number): void {
    // Must come before super.onChangeType, because the handlers read m_speed; set afterwards, a
    // change would run at the speed of the one before. aniSpeed is read anew each time: 0.2 gives
    // 0.2 * 5 = 1, and 0.8 gives 4.
    this.m_speed = GameModel.Inst.aniSpeed * SPEED_FACTOR;
    super.onChangeType(limbName, level);
  }

  protected handlers(): Readonly<Record<string, LimbHandler>> {
    return {
      翅膀: this.onChangeWing,
      头部: this.onChangeHead,
      身体: this.onChangeBody,
      腿部: this.onChangeLeg,
      刺: this.onChangeThorn,
      身体颜色: this.onChangeBodyColor,
      牛角: this.onChangeHorn,
    };
  }

  onChangeWing(_level: number, v: number): void {
    this.applyLook("翅膀", v, this.m_speed);
  }

  onChangeHead(_level: number, v: number): void {
    this.applyLook("头部", v, this.m_speed);
  }

  onChangeBody(_level: number, v: number): void {
    this.applyLook("身体", v, this.m_speed);
  }

  onChangeLeg(_level: number, v: number): void {
    this.applyLook("腿部", v, this.m_speed);
  }

  onChangeThorn(_level: number, v: number): void {
    this.applyLook("刺", v, this.m_speed);
  }

  onChangeBodyColor(_level: number, v: number): void {
    this.applyLook("身体颜色", v, this.m_speed);
  }

  /** The horns show from the first level on. */
  onChangeHorn(_level: number, v: number): void {
    this.applyLook("牛角", v, this.m_speed);
  }
}
