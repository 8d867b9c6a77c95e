import { type Camera, MathUtils, PerspectiveCamera } from "three";

const KEY = "designField";

/** How much more than the design field the camera takes in, as a share of it on each side. */
export interface FieldMargin {
  /** In views as wide as the design aspect or wider (the shortest stages). */
  readonly wide: number;
  /** The aspect from which the margin grows, evenly up to `wide` at the design aspect. */
  readonly from: number;
}

interface DesignField {
  /** Vertical field of view (degrees) at the design aspect. */
  fov: number;
  aspect: number;
  margin: FieldMargin | null;
}

/**
 * From now on the camera keeps, in views narrower than `aspect`, the horizontal field it has at
 * that aspect with its current vertical field: a portrait world whose width is fixed (as the 2D
 * stage's is) then shows the same width on every phone, and taller phones see more above and below.
 * In wider views the vertical field stays as it is. With a margin the camera takes in more in the
 * widest views (it steps back), where the screen's buttons stand closest around what it shows.
 * The first call counts: a camera that has already been fitted to a view (a world built again on
 * the same resource) keeps its design.
 */
export function keepDesignField(
  camera: PerspectiveCamera,
  aspect = camera.aspect,
  margin: FieldMargin | null = null,
): void {
  if (camera.userData[KEY]) return;
  const field: DesignField = { fov: camera.fov, aspect, margin };
  camera.userData[KEY] = field;
}

/** The share of the design field added on each side in a view of this aspect. */
function marginAt(field: DesignField, aspect: number): number {
  const m = field.margin;
  if (!m || m.wide <= 0) return 0;
  if (m.from >= field.aspect) return aspect >= field.aspect ? m.wide : 0;
  const t = Math.min(1, Math.max(0, (aspect - m.from) / (field.aspect - m.from)));
  return m.wide * t;
}

/** Gives the camera the view's aspect (and, with a design field, the vertical field that keeps it). */
export function fitCameraToView(camera: Camera, aspect: number): void {
  if (!(camera instanceof PerspectiveCamera) || !(aspect > 0)) return;
  const field = camera.userData[KEY] as DesignField | undefined;
  let fov = camera.fov;
  if (field) {
    const half = Math.tan(MathUtils.degToRad(field.fov) / 2) * (1 + marginAt(field, aspect));
    const wide = aspect < field.aspect ? (half * field.aspect) / aspect : half;
    fov = MathUtils.radToDeg(2 * Math.atan(wide));
  }
  if (Math.abs(camera.aspect - aspect) < 1e-6 && Math.abs(camera.fov - fov) < 1e-6) return;
  camera.aspect = aspect;
  camera.fov = fov;
  camera.updateProjectionMatrix();
}
