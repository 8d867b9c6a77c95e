import {
  Bone,
  BoxGeometry,
  Float32BufferAttribute,
  Group,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
} from "three";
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

describe("projectedBox of a skinned part", () => {
  const camera = new PerspectiveCamera(90, 1, 0.1, 100);

  /**
   * A unit quad skinned to two bones, the part's own and one beside it, as an animal's head hangs
   * in its rig: the rig has been drawn (its matrices updated) at x = 0.
   */
  function skinnedRig(): { rig: Group; part: Bone } {
    const geometry = new PlaneGeometry(1, 1);
    const count = geometry.getAttribute("position").count;
    const index = Array.from({ length: count }, (_, i) => [i % 2, 0, 0, 0]).flat();
    geometry.setAttribute("skinIndex", new Uint16BufferAttribute(index, 4));
    geometry.setAttribute(
      "skinWeight",
      new Float32BufferAttribute(new Array(count).fill([1, 0, 0, 0]).flat(), 4),
    );
    const skin = new SkinnedMesh(geometry, new MeshBasicMaterial());
    const part = new Bone();
    const beside = new Bone();
    const rig = new Group();
    part.add(skin);
    rig.add(part, beside);
    rig.position.set(0, 0, -5);
    rig.updateMatrixWorld(true);
    skin.bind(new Skeleton([part, beside]));
    return { rig, part };
  }

  it("follows a move of the rig made since the last draw", () => {
    const { rig, part } = skinnedRig();
    const before = projectedBox(part, camera);
    // Moved as a turntable moves it between frames: nothing else has updated the rig since.
    rig.position.x = 2;
    const after = projectedBox(part, camera);
    expect(after?.minX).toBeCloseTo((before?.minX ?? 0) + 2 / 5);
    expect(after?.maxX).toBeCloseTo((before?.maxX ?? 0) + 2 / 5);
  });
});
