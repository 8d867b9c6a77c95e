import type { Object3D } from "three";
import { ModelLibrary } from "../engine";

/** One independent copy of a loaded model, placed in a container. */
export class BaseObject3D {
  sp3d: Object3D | null = null;

  /** Copies the model `res` into `container`, active; null (and nothing added) when it is not loaded. */
  CreatBase(res: string, container: Object3D): Object3D | null {
    const copy = ModelLibrary.instantiate(res);
    if (!copy) return null;
    container.add(copy);
    copy.visible = true;
    this.sp3d = copy;
    return copy;
  }
}
