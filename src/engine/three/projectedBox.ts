import { type Camera, Mesh, type Object3D, Vector3 } from "three";

/** A box in normalised device coordinates: x and y from -1 to 1, y up. */
export interface DeviceBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The box on the screen the visible meshes under `root` are drawn in, as the camera sees them
 * now (posed and skinned), or null when none is drawn in front of the camera.
 */
export function projectedBox(root: Object3D, camera: Camera): DeviceBox | null {
  root.updateWorldMatrix(true, true);
  camera.updateMatrixWorld();
  const v = new Vector3();
  const box: DeviceBox = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  root.traverseVisible((o) => {
    if (!(o instanceof Mesh)) return;
    const count = o.geometry.getAttribute("position")?.count ?? 0;
    for (let i = 0; i < count; i++) {
      o.getVertexPosition(i, v).applyMatrix4(o.matrixWorld).project(camera);
      // A part scaled to nothing, or behind the camera, has no place on the screen.
      if (!Number.isFinite(v.x + v.y + v.z) || v.z < -1 || v.z > 1) continue;
      box.minX = Math.min(box.minX, v.x);
      box.maxX = Math.max(box.maxX, v.x);
      box.minY = Math.min(box.minY, v.y);
      box.maxY = Math.max(box.maxY, v.y);
    }
  });
  return box.minX <= box.maxX ? box : null;
}
