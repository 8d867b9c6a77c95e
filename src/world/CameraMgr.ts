import { type Object3D, PerspectiveCamera, type Scene } from "three";
import { keepDesignField, ModelLibrary } from "../engine";
import { ResPath } from "../vocabulary/ResPath";
import { CAMERA_MARGIN } from "./cameraMargin";

/** Far clipping plane: the laboratory lies well within it, the sky beyond is the clear colour. */
const CAMERA_FAR = 150;

/** The world's camera and light, taken from their loaded resources as they are. */
export class CameraMgr {
  private static instance: CameraMgr | null = null;
  /** The camera resource's root; the camera is its first child. */
  camera: Object3D | null = null;
  light: Object3D | null = null;

  static get Inst(): CameraMgr {
    CameraMgr.instance ??= new CameraMgr();
    return CameraMgr.instance;
  }

  static dispose(): void {
    CameraMgr.instance = null;
  }

  initCamera(scene: Scene): PerspectiveCamera {
    this.camera = ModelLibrary.get(ResPath.MAIN_CAMERA)?.root ?? null;
    this.light = ModelLibrary.get(ResPath.MAIN_LIGHT)?.root ?? null;
    if (this.camera) scene.add(this.camera);
    if (this.light) scene.add(this.light);
    let cam = this.camera?.children[0] ?? this.camera;
    if (!(cam instanceof PerspectiveCamera)) {
      // Without a camera file the world is still seen from the front.
      cam = new PerspectiveCamera(54, 750 / 1334, 0.5, CAMERA_FAR);
      cam.position.set(0, 15, -44);
      cam.lookAt(0, -2, 0);
      scene.add(cam);
    }
    const perspective = cam as PerspectiveCamera;
    perspective.far = CAMERA_FAR;
    perspective.updateProjectionMatrix();
    // The file's field of view holds at its own aspect; taller phones keep its width (the stage's).
    keepDesignField(perspective, perspective.aspect, CAMERA_MARGIN);
    return perspective;
  }

  /** The camera the world is drawn through. */
  get mainCamera(): PerspectiveCamera | null {
    const c = this.camera?.children[0];
    return c instanceof PerspectiveCamera ? c : null;
  }
}
