import { type Camera, MathUtils, PerspectiveCamera } from "three";

const KEY = "designField";

interface DesignField {
  /** Vertical field of view (degrees) at the design aspect. */
  fov: number;
  aspect: number;
}

/**
 * From now on the camera keeps, in views narrower than `aspect`, the horizontal field it has at
 * that aspect with its current vertical field: a portrait world whose width is fixed (as the 2D
 * stage's is) then shows the same width on every phone, and taller phones see more above and below.
 * In wider views the vertical field stays as it is. The first call counts: a camera that has
 * already been fitted to a view (a world built again on the same resource) keeps its design.
 */
export function keepDesignField(camera: PerspectiveCamera, aspect = camera.aspect): void {
  if (camera.userData[KEY]) return;
  const field: DesignField = { fov: camera.fov, aspect };
  camera.userData[KEY] = field;
}

/** Gives the camera the view's aspect (and, with a design field, the vertical field that keeps it). */
export function fitCameraToView(camera: Camera, aspect: number): void {
  if (!(camera instanceof PerspectiveCamera) || !(aspect > 0)) return;
  const field = camera.userData[KEY] as DesignField | undefined;
  let fov = camera.fov;
  if (field) {
    const half = Math.tan(MathUtils.degToRad(field.fov) / 2);
    fov =
      aspect < field.aspect ? MathUtils.radToDeg(2 * Math.atan((half * field.aspect) / aspect)) : field.fov;
  }
  if (Math.abs(camera.aspect - aspect) < 1e-6 && Math.abs(camera.fov - fov) < 1e-6) return;
  camera.aspect = aspect;
  camera.fov = fov;
  camera.updateProjectionMatrix();
}
