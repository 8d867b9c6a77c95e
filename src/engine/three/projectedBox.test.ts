import { BoxGeometry, Group, Mesh, MeshBasicMaterial, PerspectiveCamera } from "three";
import { describe, expect, it } from "vitest";
import { projectedBox } from "./projectedBox";

function cubeAt(x: number, z: number): Mesh {
  const m = new Mesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial());
  m.position.set(x, 0, z);
  return m;
}

describe("projectedBox", () => {
  // A square view with a 90 degree field: a point at depth d and height h lands at h / d.
  const camera = new PerspectiveCamera(90, 1, 0.1, 100);

  it("spans the near face of a cube in front of the camera", () => {
    const box = projectedBox(cubeAt(0, -5), camera);
    const edge = 0.5 / 4.5;
    expect(box?.minX).toBeCloseTo(-edge);
    expect(box?.maxX).toBeCloseTo(edge);
    expect(box?.minY).toBeCloseTo(-edge);
    expect(box?.maxY).toBeCloseTo(edge);
  });

  it("counts only visible meshes in front of the camera", () => {
    const root = new Group();
    const shown = cubeAt(2, -5);
    const hidden = cubeAt(-2, -5);
    hidden.visible = false;
    root.add(shown, hidden, cubeAt(0, 5));
    const box = projectedBox(root, camera);
    expect(box?.minX).toBeCloseTo(1.5 / 5.5);
    expect(box?.maxX).toBeCloseTo(2.5 / 4.5);
  });

  it("is null when nothing is drawn", () => {
    expect(projectedBox(cubeAt(0, 5), camera)).toBeNull();
    expect(projectedBox(new Group(), camera)).toBeNull();
  });
});
