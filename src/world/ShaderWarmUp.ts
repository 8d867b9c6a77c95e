import { Line, type Material, Mesh, MeshBasicMaterial, type Object3D, Points } from "three";
import { Engine, registerManager, View3D } from "../engine";

/** One program variant waiting to be compiled. */
export interface PreCompileEntry {
  name: string;
  defines: string[];
  subIndex: number;
  passIndex: number;
  /** The node whose program it is (compiled in the world's lighting). */
  object: Object3D;
}

/**
 * Compiles the programs of effect nodes (particles, trails and unlit glow meshes) ahead of their
 * first showing, one every 3 frames, so no frame pays for several compilations at once. Hidden
 * effects would otherwise compile on the frame they first appear.
 */
export class ShaderWarmUp {
  private static instance: ShaderWarmUp | null = null;
  readonly preCompileShaderList: PreCompileEntry[] = [];
  isCompiling = false;
  /** Variants compiled so far. */
  compiledCount = 0;

  static get Instance(): ShaderWarmUp {
    ShaderWarmUp.instance ??= new ShaderWarmUp();
    return ShaderWarmUp.instance;
  }

  /** Stops compiling and drops the queue. */
  static dispose(): void {
    if (ShaderWarmUp.instance) Engine.timer.clearAll(ShaderWarmUp.instance);
    ShaderWarmUp.instance = null;
  }

  /** Queues the effect variants found in a parsed tree. */
  collect(root: Object3D): void {
    const visit = (node: Object3D): void => {
      const effect = node instanceof Points || node instanceof Line || isGlowMesh(node);
      if (effect) {
        const mats = (node as Mesh).material;
        for (const m of Array.isArray(mats) ? mats : [mats]) this.push(node, m);
      }
      for (const c of node.children) visit(c);
    };
    visit(root);
  }

  compileShader(): void {
    const view = View3D.current;
    // Nothing to compile with before the world exists; the queue waits.
    if (!view?.scene || !view.camera) return;
    const entry = this.preCompileShaderList.shift();
    if (!entry) {
      this.isCompiling = false;
      Engine.timer.clear(this, this.compileShader);
      return;
    }
    view.surface.compile(entry.object, view.camera, view.scene);
    this.compiledCount++;
  }

  private push(object: Object3D, material: Material | undefined): void {
    if (!material) return;
    this.preCompileShaderList.push({
      name: material.type,
      defines: Object.keys((material as { defines?: object }).defines ?? {}),
      subIndex: 0,
      passIndex: 0,
      object,
    });
    if (!this.isCompiling) {
      this.isCompiling = true;
      Engine.timer.frameLoop(3, this, this.compileShader);
    }
  }
}

function isGlowMesh(node: Object3D): boolean {
  if (!(node instanceof Mesh)) return false;
  const mats = Array.isArray(node.material) ? node.material : [node.material];
  return mats.some((m) => m instanceof MeshBasicMaterial);
}

registerManager("ShaderWarmUp", () => ShaderWarmUp.dispose());
