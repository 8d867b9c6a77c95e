import {
  type Camera,
  type Group,
  Mesh,
  type Object3D,
  type Scene,
  SkinnedMesh,
  type WebGLRenderer,
} from "three";
import type { RenderSurface } from "./RenderSurface";

// Draw calls of the null surface belong to no geometry group.
const NO_GROUP = null as unknown as Group;

/**
 * Draws nothing but runs a frame as the renderer would: world matrices, skeletons and every
 * visible mesh's `onBeforeRender`, so per-render updates behave as in the browser.
 */
export class NullSurface implements RenderSurface {
  readonly kind = "null";
  readonly renderer = null;
  readonly pixelRatio = 1;
  frames = 0;
  /** Meshes handed to the last frame. */
  drawn = 0;
  readonly compiled: Object3D[] = [];

  constructor(
    readonly width = 750,
    readonly height = 1334,
    /** True when a page wanted to draw but its browser could not (no WebGL2, or WebGL failed). */
    readonly unavailable = false,
  ) {}

  render(scene: Scene, camera: Camera): void {
    if (scene.matrixWorldAutoUpdate) scene.updateMatrixWorld();
    if (camera.parent === null && camera.matrixWorldAutoUpdate) camera.updateMatrixWorld();
    let drawn = 0;
    const fake = this as unknown as WebGLRenderer;
    const visit = (o: Object3D): void => {
      if (!o.visible) return;
      if (o instanceof Mesh) {
        if (o instanceof SkinnedMesh && o.isSkinnedMesh) o.skeleton.update();
        const materials = Array.isArray(o.material) ? o.material : [o.material];
        for (const m of materials) {
          if (!m.visible) continue;
          o.onBeforeRender(fake, scene, camera, o.geometry, m, NO_GROUP);
          drawn++;
          o.onAfterRender(fake, scene, camera, o.geometry, m, NO_GROUP);
        }
      }
      for (const c of o.children) visit(c);
    };
    visit(scene);
    this.drawn = drawn;
    this.frames++;
  }

  compile(object: Object3D): void {
    this.compiled.push(object);
  }

  dispose(): void {}
}
