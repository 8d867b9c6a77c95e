import { type Camera, Mesh, type Object3D, SkinnedMesh, Vector3 } from "three";

/** A box in normalised device coordinates: x and y from -1 to 1, y up. */
export interface DeviceBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Calls `visit` with each vertex of the visible meshes under `root` where the camera draws it now
 * (posed and skinned), in device coordinates. Parts scaled to nothing and points behind the camera
 * have no place on the screen and are skipped.
 */
export function eachProjectedVertex(
  root: Object3D,
  camera: Camera,
  visit: (x: number, y: number, mesh: Mesh) => void,
): void {
  root.updateWorldMatrix(true, false);
  // Through each object's own update, so a skinned mesh's bind inverse follows its new place.
  root.updateMatrixWorld(true);
  camera.updateMatrixWorld();
  const v = new Vector3();
  root.traverseVisible((o) => {
    if (!(o instanceof Mesh)) return;
    // A skin follows its bones, which may hang outside `root` and not be drawn since they moved.
    if (o instanceof SkinnedMesh) for (const bone of o.skeleton.bones) bone.updateWorldMatrix(true, false);
    const count = o.geometry.getAttribute("position")?.count ?? 0;
    for (let i = 0; i < count; i++) {
      o.getVertexPosition(i, v).applyMatrix4(o.matrixWorld).project(camera);
      if (!Number.isFinite(v.x + v.y + v.z) || v.z < -1 || v.z > 1) continue;
      visit(v.x, v.y, o);
    }
  });
}

/**
 * The box on the screen the visible meshes under `root` are drawn in, as the camera sees them
 * now (posed and skinned), or null when none is drawn in front of the camera.
 */
export function projectedBox(root: Object3D, camera: Camera): DeviceBox | null {
  const box: DeviceBox = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  eachProjectedVertex(root, camera, (x, y) => {
    box.minX = Math.min(box.minX, x);
    box.maxX = Math.max(box.maxX, x);
    box.minY = Math.min(box.minY, y);
    box.maxY = Math.max(box.maxY, y);
  });
  return box.minX <= box.maxX ? box : null;
}
