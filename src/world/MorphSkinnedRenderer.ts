import { type Mesh, type Object3D, SkinnedMesh } from "three";

type RenderHook = Object3D["onBeforeRender"];

/** The per-renderer shader values: defines on or off, and the uniforms written each frame. */
export interface ShaderValues {
  readonly defines: Set<string>;
  readonly uniforms: Map<string, number>;
}

const renderers = new WeakMap<Object3D, MorphSkinnedRenderer>();
let initialised = false;

/**
 * The renderer state of a limb mesh that carries morph targets. Before each draw it writes the two
 * target influences and the base influence; three.js's morphing applies them on the GPU (also in
 * the shadow and depth passes). A switched-off target gets influence 0. Each mesh has its own
 * influences, so two copies of one animal can stand in different morph states.
 */
export class MorphSkinnedRenderer {
  static readonly HAS_MORPH1 = "HAS_MORPH1";
  static readonly HAS_MORPH2 = "HAS_MORPH2";
  static readonly MORPHTARGETINFLUENCE1 = "u_MorphTargetInfluence1";
  static readonly MORPHTARGETINFLUENCE2 = "u_MorphTargetInfluence2";
  static readonly MORPHBASEINFLUENCES = "u_MorphBaseInfluence";

  readonly shaderValues: ShaderValues = { defines: new Set(), uniforms: new Map() };
  morphTargetInfluence1 = 0;
  morphTargetInfluence2 = 0;
  /** True: the base shape always counts fully; false: it counts 1 minus the present influences. */
  morphRelative = true;
  readonly oldRenderUpdate: RenderHook;
  private _hasMorph1 = false;
  private _hasMorph2 = false;

  /** Installs the root-bone check on every skinned mesh; run once before the first renderer exists. */
  static _init(): void {
    if (initialised) return;
    initialised = true;
    const base = SkinnedMesh.prototype.onBeforeRender;
    SkinnedMesh.prototype.onBeforeRender = function (this: SkinnedMesh, ...args) {
      dropSkinningWithoutRootBone(this);
      base.apply(this, args);
    };
  }

  /** The morph renderer of a mesh, if it has one. */
  static of(sprite: Object3D | null | undefined): MorphSkinnedRenderer | null {
    return sprite ? (renderers.get(sprite) ?? null) : null;
  }

  constructor(readonly sprite: Mesh) {
    MorphSkinnedRenderer._init();
    this.oldRenderUpdate = sprite.onBeforeRender;
    const self = this;
    sprite.onBeforeRender = function (this: Object3D, ...args) {
      self.customRenderUpdate(args);
    };
    renderers.set(sprite, this);
  }

  get hasMorph1(): boolean {
    return this._hasMorph1;
  }

  set hasMorph1(on: boolean) {
    if (on === this._hasMorph1) return;
    this._hasMorph1 = on;
    this.switchDefine(MorphSkinnedRenderer.HAS_MORPH1, on);
  }

  get hasMorph2(): boolean {
    return this._hasMorph2;
  }

  set hasMorph2(on: boolean) {
    if (on === this._hasMorph2) return;
    this._hasMorph2 = on;
    this.switchDefine(MorphSkinnedRenderer.HAS_MORPH2, on);
  }

  /** Weight of the base shape the next draw uses. */
  get baseInfluence(): number {
    if (this.morphRelative) return 1;
    const sum =
      (this._hasMorph1 ? this.morphTargetInfluence1 : 0) + (this._hasMorph2 ? this.morphTargetInfluence2 : 0);
    return 1 - sum;
  }

  /** Per-draw update: morph values first, then the mesh's usual update. */
  customRenderUpdate(args: Parameters<RenderHook>): void {
    const u = this.shaderValues.uniforms;
    u.set(MorphSkinnedRenderer.MORPHTARGETINFLUENCE1, this.morphTargetInfluence1);
    u.set(MorphSkinnedRenderer.MORPHTARGETINFLUENCE2, this.morphTargetInfluence2);
    u.set(MorphSkinnedRenderer.MORPHBASEINFLUENCES, this.baseInfluence);
    const influences = this.sprite.morphTargetInfluences;
    if (influences) {
      if (influences.length > 0) influences[0] = this._hasMorph1 ? this.morphTargetInfluence1 : 0;
      if (influences.length > 1) influences[1] = this._hasMorph2 ? this.morphTargetInfluence2 : 0;
    }
    // three.js weighs the base by 1 minus the influences when targets are not relative.
    this.sprite.geometry.morphTargetsRelative = this.morphRelative;
    this.oldRenderUpdate.apply(this.sprite, args);
  }

  private switchDefine(name: string, on: boolean): void {
    if (on) this.shaderValues.defines.add(name);
    else this.shaderValues.defines.delete(name);
  }
}

/**
 * A skinned mesh whose root bone has left its model (or is gone) would be drawn with stale bone
 * matrices; from then on it draws as a plain mesh.
 */
function dropSkinningWithoutRootBone(mesh: SkinnedMesh): void {
  if (!mesh.isSkinnedMesh) return;
  const root = mesh.skeleton?.bones[0];
  if (root && topOf(root) === topOf(mesh)) return;
  (mesh as { isSkinnedMesh: boolean }).isSkinnedMesh = false;
  mesh.userData.skinningDropped = true;
}

function topOf(node: Object3D): Object3D {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}
