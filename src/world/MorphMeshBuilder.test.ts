/*
 * Checks how `MorphMeshBuilder` swaps a limb's geometry for one with morph offsets. The cases
 * build a small skinned quad under a moved and turned parent, run the builder on it, and then
 * compare vertex data, memory figures, place in the tree and deformed positions with the state
 * before.
 */
import { Object3D, Quaternion, type SkinnedMesh, Vector3 } from "three";
import { clone } from "three/examples/jsm/utils/SkeletonUtils.js";
import { describe, expect, it } from "vitest";
import { MorphMeshBuilder } from "./MorphMeshBuilder";
import { layoutOfGeometry } from "./morphGeometry";
import { skinnedQuad } from "./testing/animalFixture";

const v = (x: number, y: number, z: number) => ({ x, y, z });
/**
 * Normals default to the same list as the positions, so a case that only cares about positions can
 * leave them out.
 */
const channel = (positions: unknown[], normals: unknown[] = positions) => ({
  name: "ani",
  targets: [{ positions, normals }],
});

function placed(packed = true): { parent: Object3D; sprite: SkinnedMesh } {
  const parent = new Object3D();
  parent.position.set(1, 2, 3);
  parent.rotation.set(0, 0.5, 0);
  const sprite = skinnedQuad("Leg", "Mat", packed);
  sprite.position.set(0.5, 0, 0);
  sprite.scale.set(2, 2, 2);
  // The empty sibling comes after the sprite, so the sprite starts as first child and a move to
  // the last place can be noticed.
  parent.add(sprite, new Object3D());
  return { parent, sprite };
}

function worldOf(o: Object3D): { p: Vector3; q: Quaternion; s: Vector3 } {
  // Brings the parents' matrices up to date first; nothing is rendered here that would do it.
  o.updateWorldMatrix(true, false);
  const p = new Vector3();
  const q = new Quaternion();
  const s = new Vector3();
  o.matrixWorld.decompose(p, q, s);
  return { p, q, s };
}

describe("MorphMeshBuilder", () => {
  it.each([
    [undefined],
    [{ name: "Leg" }],
    [{ name: "Leg", targets: [] }],
  ])("leaves the sprite alone for an entry without targets (%j)", (entry) => {
    const { sprite } = placed();
    const geometry = sprite.geometry;
    // The builder returns before it detaches the sprite or touches its geometry, hence the
    // identity check below.
    expect(MorphMeshBuilder.addMorphToSprite(sprite, entry)).toBeNull();
    expect(sprite.geometry).toBe(geometry);
  });

  it.each([
    // channels, bytes added per vertex, second target on
    [1, 24, false],
    [2, 48, true],
    [3, 48, true],
  ])("with %i channel(s) adds %i bytes a vertex", (channels, added, second) => {
    const { sprite } = placed();
    // Read before the call, which replaces the sprite's geometry.
    const before = layoutOfGeometry(sprite.geometry)?.stride ?? 0;
    // Each used channel adds a position and a normal offset, 6 floats or 24 bytes. The builder
    // takes at most two channels, so three add 48 bytes, the same as two.
    const entry = { targets: Array.from({ length: channels }, () => channel([v(0, 1, 0)])) };
    const r = MorphMeshBuilder.addMorphToSprite(sprite, entry);
    const data = sprite.geometry.getAttribute("position") as unknown as { data: { stride: number } };
    // The interleaved buffer counts its stride in floats, the layout in bytes, hence the factor 4.
    expect(data.data.stride * 4).toBe(before + added);
    expect(r?.hasMorph1).toBe(true);
    expect(r?.hasMorph2).toBe(second);
    expect(sprite.geometry.morphAttributes.position).toHaveLength(second ? 2 : 1);
  });

  it("puts the offsets behind each vertex, zero where the entry has no element", () => {
    const { sprite } = placed();
    const base = sprite.geometry;
    // Covers both kinds of gap: vertex 1 has an explicit null, vertex 3 lies past the end of the
    // list. The normals list stops after vertex 0.
    const entry = { targets: [channel([v(1, 2, 3), null, v(4, 5, 6)], [v(0, 0, 1)])] };
    MorphMeshBuilder.addMorphToSprite(sprite, entry);
    const morph = sprite.geometry.morphAttributes.position?.[0];
    const normal = sprite.geometry.morphAttributes.normal?.[0];
    const offsets = [0, 1, 2, 3].map((i) => [morph?.getX(i), morph?.getY(i), morph?.getZ(i)]);
    expect(offsets).toEqual([
      [1, 2, 3],
      [0, 0, 0],
      [4, 5, 6],
      [0, 0, 0],
    ]);
    expect([normal?.getZ(0), normal?.getZ(1)]).toEqual([1, 0]);
    // The base elements travel unchanged, the packed bone indices too.
    const pos = sprite.geometry.getAttribute("position");
    expect([pos.getX(2), pos.getY(2)]).toEqual([base.getAttribute("position").getX(2), 1]);
    expect(sprite.geometry.getAttribute("skinIndex").array).toBeInstanceOf(Uint8Array);
    expect(Array.from(sprite.geometry.index?.array ?? [])).toEqual(Array.from(base.index?.array ?? []));
    // Four vertices of 76 bytes (52 for the packed base, 24 for one target) plus six indices of 2
    // bytes make 316.
    expect(sprite.geometry.userData.gpuMemory).toBe(4 * 76 + 6 * 2);
  });

  it("keeps bone indices wider than a byte as floats", () => {
    const { sprite } = placed(false);
    MorphMeshBuilder.addMorphToSprite(sprite, { targets: [channel([v(0, 1, 0)])] });
    expect(sprite.geometry.getAttribute("skinIndex").array).toBeInstanceOf(Float32Array);
  });

  it("puts the sprite back as its parent's last child, where it stood", () => {
    // The sprite has a scale and its parent a rotation, so the local transform must be worked out
    // again from the world matrix when the sprite is added back.
    const { parent, sprite } = placed();
    const before = worldOf(sprite);
    MorphMeshBuilder.addMorphToSprite(sprite, { targets: [channel([v(0, 1, 0)])] });
    const after = worldOf(sprite);
    expect(parent.children.at(-1)).toBe(sprite);
    expect(parent.getObjectByName("Leg")).toBe(sprite);
    expect(after.p.distanceTo(before.p)).toBeLessThan(1e-6);
    expect(after.s.distanceTo(before.s)).toBeLessThan(1e-6);
    expect(after.q.angleTo(before.q)).toBeLessThan(1e-6);
  });

  it("moves the vertices by influence times offset, and leaves a second copy untouched", () => {
    const { parent } = placed();
    // The copy shares its geometry with the original, so writing offsets into the shared geometry
    // would show up in both.
    const copy = clone(parent);
    const sprite = parent.getObjectByName("Leg") as SkinnedMesh;
    const other = copy.getObjectByName("Leg") as SkinnedMesh;
    const r = MorphMeshBuilder.addMorphToSprite(sprite, { targets: [channel([v(0, 2, 0), v(0, 2, 0)])] });
    if (!r) throw new Error("no renderer");
    r.morphTargetInfluence1 = 0.25;
    // The influence reaches the mesh only in this per-draw update, called by hand here. A quarter
    // of the offset 2 lifts vertex 1 from 0 to 0.5.
    r.customRenderUpdate([] as never);
    expect(sprite.getVertexPosition(1, new Vector3()).y).toBeCloseTo(0.5);
    expect(other.geometry).not.toBe(sprite.geometry);
    expect(other.geometry.morphAttributes.position).toBeUndefined();
    expect(other.getVertexPosition(1, new Vector3()).y).toBeCloseTo(0);
  });
});
