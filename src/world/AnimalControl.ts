import { type Material, Mesh, type Object3D, SkinnedMesh } from "three";
import { ConfigMgr } from "../config/ConfigMgr";
import { GameModel } from "../data/GameModel";
import { Animator, addComponent, findNamed, getComponent, Script3D } from "../engine";
import type { AnimalModel, LimbLook } from "../vocabulary/models";
import { ChangeMeshControl } from "./ChangeMeshControl";
import { LimbAniControl } from "./LimbAniControl";
import { MorphMeshBuilder } from "./MorphMeshBuilder";
import type { MorphSkinnedRenderer } from "./MorphSkinnedRenderer";

/** A limb handler: receives the limb's level and its fraction of the maximum level. */
export type LimbHandler = (level: number, v: number) => void;

/**
 * The shared part of the eight animal controllers. On the first frame it swaps the model's lerp
 * materials, binds one `LimbAniControl` per animated part and replays the saved limb levels; then
 * every level change goes to the limb's handler, which poses, morphs, blends and shows parts
 * from the limb's fraction v = level / maximum level.
 */
export abstract class AnimalControl extends Script3D {
  animal_type = -1;
  mySprite3d: Object3D | null = null;
  changeMeshControl: ChangeMeshControl | null = null;
  /** Morph renderers by mesh name; empty until a morph entry with targets built one. */
  readonly meshRenders = new Map<string, MorphSkinnedRenderer>();
  /** Pose wrappers by part name. */
  readonly aniControls = new Map<string, LimbAniControl>();

  protected abstract readonly model: AnimalModel;
  /** Limb name to handler; a name without one is ignored. */
  protected abstract handlers(): Readonly<Record<string, LimbHandler>>;

  override onStart(): void {
    this.changeMeshControl = addComponent(this.owner, ChangeMeshControl);
    this.mySprite3d = this.owner;
    this.findParts();
    for (const part of this.model.parts) {
      const ani = new LimbAniControl();
      ani.BandAni(getComponent(this.find(part.node), Animator), "");
      this.aniControls.set(part.node, ani);
    }
    this.hideExtras();
    this.replaySavedLevels();
  }

  override onDestroy(): void {
    for (const ani of this.aniControls.values()) ani.stopProcess();
  }

  /**
   * Every extra starts hidden, whatever the model file says: only its limb shows it (some are never
   * hidden again once shown, so they must not start visible).
   */
  private hideExtras(): void {
    for (const look of this.model.limbs) {
      for (const name of look.extras) {
        const node = this.find(name);
        if (node) node.visible = false;
      }
    }
  }

  /** Looks up the controller's own named parts (subclasses keep them in fields). */
  protected findParts(): void {}

  onChangeType(limbName: string, level: number): void {
    const handler = this.handlers()[limbName];
    if (!handler) return;
    handler.call(this, level, level / this.maxLevel(limbName, level));
  }

  /** The morph renderer of a mesh, once built. */
  meshRender(mesh: string): MorphSkinnedRenderer | null {
    return this.meshRenders.get(mesh) ?? null;
  }

  /** The first node of that name in the model, shallowest first. */
  find(name: string, from: Object3D | null = this.mySprite3d): Object3D | null {
    return from ? findNamed(from, name) : null;
  }

  protected maxLevel(limbName: string, level: number): number {
    const max = ConfigMgr.Inst.onGetLimbsMaxLv(this.animal_type, level, limbName);
    return max > 0 ? max : 300;
  }

  /** Replays every slot of this animal, in table order, so the copy grows to its saved state. */
  protected replaySavedLevels(): void {
    this.animal_type = this.model.id;
    GameModel.Inst.roleList.forEach(([id, levels], slot) => {
      if (id !== this.model.id) return;
      for (const r of ConfigMgr.Inst.onGetBodyData(id, levels, slot)) this.onChangeType(r.limb, r.nowLv);
    });
  }

  /** Everything a limb's table row does at fraction v, with the table's own parts and meshes. */
  protected applyLook(limb: string, v: number, speed = GameModel.Inst.aniSpeed, extras = true): void {
    const look = this.look(limb);
    if (!look) return;
    for (const p of look.poses) this.pose(p.part, p.state, v, speed);
    for (const m of look.morphs) this.morph(m.mesh, m.inverse ? 1 - v : v, m.entry);
    if (look.blend === "all") this.changeMeshControl?.changeValue(v);
    else if (look.blend) this.blendMesh(look.blend, v);
    if (extras) this.showExtras(look, v);
  }

  /** The part of the limb's i-th pose. */
  protected partOf(limb: string, i = 0): string {
    return this.look(limb)?.poses[i]?.part ?? "";
  }

  /** The mesh of the limb's i-th morph. */
  protected morphMeshOf(limb: string, i = 0): string {
    return this.look(limb)?.morphs[i]?.mesh ?? "";
  }

  protected look(limb: string): LimbLook | undefined {
    return this.model.limbs.find((l) => l.limb === limb);
  }

  /** The part's state plays towards v (not looping) and freezes there. */
  protected pose(part: string, state: string, v: number, speed = GameModel.Inst.aniSpeed): void {
    this.aniControls.get(part)?.ChangeAni(state, false, speed, v);
  }

  /**
   * Influence v on the mesh's first morph target; the morph mesh is built on the first call whose
   * entry has targets (until then every call tries again).
   */
  protected morph(meshName: string, v: number, entry = meshName): void {
    const existing = this.meshRenders.get(meshName);
    if (existing) {
      existing.morphTargetInfluence1 = v;
      return;
    }
    const mesh = this.find(meshName);
    if (!(mesh instanceof SkinnedMesh)) return;
    const info = ConfigMgr.Inst.onGetMorphInfo(this.model.id);
    const r = MorphMeshBuilder.addMorphToSprite(mesh, info?.[entry]);
    if (!r) return;
    this.meshRenders.set(meshName, r);
    r.morphTargetInfluence1 = v;
  }

  /** Blends the lerp materials of one mesh (each by its own index). */
  protected blendMesh(meshName: string, v: number): void {
    const mesh = this.find(meshName);
    const cmc = this.changeMeshControl;
    if (!(mesh instanceof Mesh) || !cmc) return;
    const mats: Material[] = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    for (const m of mats) {
      const index = cmc.limbsMatArr.indexOf(m as never);
      if (index >= 0) cmc.changeValue(v, index);
    }
  }

  /** Extras appear once the limb is complete (or from its first level). */
  protected showExtras(look: LimbLook, v: number): void {
    const on = look.showFrom === "first" ? v > 0 : v >= 1;
    for (const name of look.extras) {
      const node = this.find(name);
      if (node) node.visible = on;
    }
  }
}
