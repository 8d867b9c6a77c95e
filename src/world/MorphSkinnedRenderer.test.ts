/*
 * Draws a morphing quad on a `NullSurface` and checks what the renderer's per-draw hook leaves
 * behind. Settings made on the renderer take effect only when `frame` runs, so each drawing case
 * sets values first, draws, and then reads uniforms, influences or vertex positions.
 */
import { PerspectiveCamera, Scene, type SkinnedMesh, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { NullSurface } from "../engine";
import { MorphMeshBuilder } from "./MorphMeshBuilder";
import { MorphSkinnedRenderer } from "./MorphSkinnedRenderer";
import { skinnedQuad } from "./testing/animalFixture";

/**
 * Moves vertex 0 only; the builder fills the other vertices and the empty normals with zeros.
 */
const up = (y: number) => ({ name: "ani", targets: [{ positions: [{ x: 0, y, z: 0 }], normals: [] }] });

/** A quad whose vertex 0 rests at y 0; target 1 puts it at y 10, target 2 at y 20. */
function drawn(channels: number): { sprite: SkinnedMesh; r: MorphSkinnedRenderer; frame: () => void } {
  const scene = new Scene();
  const sprite = skinnedQuad("Body", "Mat");
  scene.add(sprite);
  const r = MorphMeshBuilder.addMorphToSprite(sprite, { targets: [up(10), up(20)].slice(0, channels) });
  if (!r) throw new Error("no renderer");
  const surface = new NullSurface();
  const camera = new PerspectiveCamera();
  return { sprite, r, frame: () => surface.render(scene, camera) };
}

describe("MorphSkinnedRenderer", () => {
  it.each([
    // relative, targets, influences, base influence, vertex 0 y
    [true, 1, [0.3, 0.5], 1, 3],
    [true, 2, [0.3, 0.5], 1, 13],
    [false, 2, [0.3, 0.5], 0.2, 13],
    [false, 1, [0.3, 0.5], 0.7, 3],
  ])("relative %s with %i target(s) at %j: base %d", (relative, channels, [a, b], base, y) => {
    // With two targets, 0.3 x 10 + 0.5 x 20 gives y 13. Not relative, the base counts 1 - 0.8 =
    // 0.2, or 1 - 0.3 = 0.7 when only the first target is on.
    const { sprite, r, frame } = drawn(channels);
    r.morphRelative = relative;
    r.morphTargetInfluence1 = a ?? 0;
    r.morphTargetInfluence2 = b ?? 0;
    frame();
    const u = r.shaderValues.uniforms;
    expect(u.get(MorphSkinnedRenderer.MORPHBASEINFLUENCES)).toBeCloseTo(base);
    // The uniform holds the raw value even when target 2 is off; only the mesh's influence array
    // is set to 0.
    expect(u.get(MorphSkinnedRenderer.MORPHTARGETINFLUENCE2)).toBe(b);
    // The shape three.js draws: base x base influence + targets x influences.
    expect(sprite.getVertexPosition(0, new Vector3()).y).toBeCloseTo(y);
  });

  it("switches each define once and only on a change", () => {
    const { r } = drawn(1);
    // The builder has already switched target 1 on, so setting it again below ends early in the
    // setter.
    expect([...r.shaderValues.defines]).toEqual([MorphSkinnedRenderer.HAS_MORPH1]);
    r.hasMorph1 = true;
    expect(r.shaderValues.defines.size).toBe(1);
    r.hasMorph1 = false;
    expect(r.shaderValues.defines.size).toBe(0);
  });

  it("draws a switched-off target with no influence", () => {
    const { sprite, r, frame } = drawn(1);
    r.morphTargetInfluence1 = 1;
    r.hasMorph1 = false;
    frame();
    expect(sprite.morphTargetInfluences?.[0]).toBe(0);
  });

  it("stops skinning a mesh whose root bone left the model, for good", () => {
    const { sprite, frame } = drawn(1);
    const bone = sprite.skeleton.bones[0];
    frame();
    expect(sprite.isSkinnedMesh).toBe(true);
    // A bone without a parent is its own topmost node, which no longer matches the scene above the
    // mesh.
    bone?.removeFromParent();
    frame();
    expect(sprite.isSkinnedMesh).toBe(false);
    // Putting the bone back changes nothing, because the check returns at once for a mesh already
    // marked as not skinned.
    if (bone) sprite.add(bone);
    frame();
    expect(sprite.isSkinnedMesh).toBe(false);
  });
});
