import { type Material, Mesh, type Object3D } from "three";
import { Script3D } from "../engine";
import { type LerpMaterialRow, LIMBS_ARR } from "../vocabulary/models";
import { LerpMaterial } from "./LerpMaterial";

/**
 * On an animal model's root: replaces the materials named in `limbsArr` by lerp materials of this
 * model's own, and sets their albedo blend for the animal controller.
 */
export class ChangeMeshControl extends Script3D {
  readonly limbsArr: readonly LerpMaterialRow[] = LIMBS_ARR;
  /** Every lerp material made for this model, in creation order. */
  limbsMatArr: LerpMaterial[] = [];

  override onAwake(): void {
    this.Init();
  }

  Init(): void {
    this.limbsMatArr = [];
    const walk = (node: Object3D): void => {
      if (node instanceof Mesh) this.initMat(node);
      for (const c of node.children) walk(c);
    };
    walk(this.owner);
  }

  initMat(sprite: Mesh): void {
    const list = Array.isArray(sprite.material);
    const mats: Material[] = list ? [...(sprite.material as Material[])] : [sprite.material as Material];
    for (let i = 0; i < mats.length; i++) {
      const original = mats[i] as Material;
      for (const row of this.limbsArr) {
        if (!matches(original.name, row)) continue;
        const lerp = LerpMaterial.createFrom(original, row.res);
        this.limbsMatArr.push(lerp);
        mats[i] = lerp;
      }
    }
    sprite.material = list ? mats : (mats[0] as Material);
  }

  /** Sets the blend of the material at `index` of `limbsMatArr`, or of all of them. */
  changeValue(value: number, index?: number): void {
    if (this.limbsMatArr.length === 0) return;
    if (index === undefined) {
      for (const m of this.limbsMatArr) m.albedoLerp = value;
      return;
    }
    const m = this.limbsMatArr[index];
    if (m) m.albedoLerp = value;
  }

  override onDestroy(): void {
    for (const m of this.limbsMatArr) m.dispose();
  }
}

/** An empty cell of the table names no material (an unnamed material must not match it). */
function matches(name: string, row: LerpMaterialRow): boolean {
  return name !== "" && (name === row.name0 || name === row.name1);
}
