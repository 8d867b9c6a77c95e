import {
  AnimationClip,
  Bone,
  BufferAttribute,
  BufferGeometry,
  MeshPhongMaterial,
  Object3D,
  Scene,
  Skeleton,
  SkinnedMesh,
  Vector3,
  VectorKeyframeTrack,
} from "three";
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Animator } from "./Animator";
import { getComponent } from "./components";
import { LoadedModel } from "./LoadedModel";

/**
 * A model with one animated part "Arm": a skinned triangle bound to the bone "ArmBone", and two
 * states in file order, "Rest" (the bone stays) and "Raise" (the bone rises by 2 over 1 s).
 */
function armModel(): LoadedModel {
  const root = new Object3D();
  root.name = "Model";
  const arm = new Object3D();
  arm.name = "Arm";
  const bone = new Bone();
  bone.name = "ArmBone";
  const g = new BufferGeometry();
  g.setAttribute("position", new BufferAttribute(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]), 3));
  g.setAttribute("skinIndex", new BufferAttribute(new Uint16Array(12), 4));
  g.setAttribute(
    "skinWeight",
    new BufferAttribute(new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]), 4),
  );
  const mesh = new SkinnedMesh(g, new MeshPhongMaterial());
  mesh.name = "ArmMesh";
  arm.add(bone, mesh);
  root.add(arm);
  mesh.bind(new Skeleton([bone]));
  const track = (to: number) => new VectorKeyframeTrack("ArmBone.position", [0, 1], [0, 0, 0, 0, to, 0]);
  return new LoadedModel("arm.gltf", root, [
    new AnimationClip("Arm|Rest", 1, [track(0)]),
    new AnimationClip("Arm|Raise", 1, [track(2)]),
  ]);
}

/** Where the copy draws its first vertex (posed and skinned), in world space. */
function drawnY(copy: Object3D): number {
  copy.updateMatrixWorld(true);
  const mesh = copy.getObjectByName("ArmMesh") as SkinnedMesh;
  return mesh.getVertexPosition(0, new Vector3()).applyMatrix4(mesh.matrixWorld).y;
}

let clock: ManualClock;
beforeEach(() => {
  clock = Engine.reset();
});

describe("copies of a loaded model", () => {
  it("each carry their own animator with the part's states in file order, the first one playing", () => {
    const model = armModel();
    const scene = new Scene();
    const [a, b] = [model.instantiate(), model.instantiate()];
    scene.add(a, b);
    const animators = [a, b].map((c) => getComponent(c.getObjectByName("Arm"), Animator));
    expect(animators[0]).not.toBe(animators[1]);
    for (const animator of animators) {
      expect(animator?.stateNames).toEqual(["Rest", "Raise"]);
      expect(animator?.getCurrentAnimatorPlayState()?.name).toBe("Rest");
    }
    // The resource itself has no animator and never moves.
    expect(getComponent(model.root.getObjectByName("Arm"), Animator)).toBeNull();

    animators[0]?.play("Raise");
    clock.advance(500);
    expect(animators[1]?.getCurrentAnimatorPlayState()?.name).toBe("Rest");
    // A state moves the bones of its own copy only, and the skinned mesh follows them.
    expect(drawnY(a)).toBeCloseTo(1, 1);
    expect(drawnY(b)).toBeCloseTo(0);
    expect(model.root.getObjectByName("ArmBone")?.position.y).toBe(0);
  });

  it("share the resource's materials and geometry until something replaces them", () => {
    const model = armModel();
    const copy = model.instantiate();
    const mesh = (o: Object3D) => o.getObjectByName("ArmMesh") as SkinnedMesh;
    expect(mesh(copy).material).toBe(mesh(model.root).material);
    expect(mesh(copy).geometry).toBe(mesh(model.root).geometry);
    // The copy's skin is bound to its own bone, not the resource's.
    expect(mesh(copy).skeleton.bones[0]).toBe(copy.getObjectByName("ArmBone"));
  });
});
