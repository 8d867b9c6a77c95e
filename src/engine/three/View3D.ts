import type { Camera, Scene } from "three";
import type { FrameLoop } from "../core/FrameLoop";
import { Engine } from "../Engine";
import type { RenderSurface } from "./RenderSurface";

/** One world on one surface: draws its scene through its camera in the frame's render phase. */
export class View3D {
  private static active: View3D | null = null;
  scene: Scene | null = null;
  camera: Camera | null = null;
  private readonly loop: FrameLoop;
  private readonly step = (): void => this.render();

  constructor(readonly surface: RenderSurface) {
    this.loop = Engine.loop;
    this.loop.add("render", this.step);
    View3D.active = this;
  }

  /** The view created last (the game has one). */
  static get current(): View3D | null {
    return View3D.active;
  }

  show(scene: Scene, camera: Camera): void {
    this.scene = scene;
    this.camera = camera;
  }

  render(): void {
    if (this.scene && this.camera) this.surface.render(this.scene, this.camera);
  }

  dispose(): void {
    this.loop.remove("render", this.step);
    this.surface.dispose();
    if (View3D.active === this) View3D.active = null;
  }
}
