/*
 * Builds two copies of one resource, gives the first some parts of its own, and releases it while
 * the second is kept. Dispose counts then tell what was freed: the copy's own parts once, the
 * shared ones not at all. The counters must be attached before the release, since they see only
 * later events.
 */
import { BufferGeometry, type Mesh, MeshPhongMaterial, Object3D, Texture } from "three";
import { describe, expect, it } from "vitest";
import { skinnedQuad } from "../../world/testing/animalFixture";
import { LoadedModel } from "./LoadedModel";
import { releaseCopy } from "./releaseCopy";

/** Counts dispose events per object. */
function watch<T extends { addEventListener(type: "dispose", f: () => void): void }>(o: T): { n: number } {
  const seen = { n: 0 };
  o.addEventListener("dispose", () => {
    seen.n++;
  });
  return seen;
}

describe("releaseCopy", () => {
  it("frees what only the copy draws with and leaves what others still draw with", () => {
    const root = new Object3D();
    const quad = skinnedQuad("body", "Skin");
    const sharedMap = new Texture();
    (quad.material as MeshPhongMaterial).map = sharedMap;
    root.add(quad);
    const resource = new LoadedModel("m", root, []);
    const copy = resource.instantiate();
    const other = resource.instantiate();
    // The copy's own material with its own texture and its own (morph) geometry.
    const ownMesh = copy.getObjectByName("body") as Mesh;
    const ownMap = new Texture();
    const ownMaterial = new MeshPhongMaterial({ map: ownMap });
    const uniformMap = new Texture();
    // The texture sits one level down, as `{ value }` inside an object on the material, where a
    // look at the material's direct slots alone would miss it.
    Object.assign(ownMaterial, { extraUniforms: { second: { value: uniformMap } } });
    // Only this copy's mesh is repointed; `other` still draws with the shared material and
    // geometry.
    ownMesh.material = ownMaterial;
    ownMesh.geometry = new BufferGeometry();
    const watched = {
      ownMap: watch(ownMap),
      uniformMap: watch(uniformMap),
      ownMaterial: watch(ownMaterial),
      ownGeometry: watch(ownMesh.geometry),
      sharedMap: watch(sharedMap),
      sharedMaterial: watch(quad.material as MeshPhongMaterial),
      sharedGeometry: watch(quad.geometry),
    };
    let skeletonFreed = 0;
    // A skeleton sends no dispose event, so its method is wrapped to count calls. The original is
    // bound first because it is called bare below.
    const skeleton = (ownMesh as unknown as { skeleton: { dispose(): void } }).skeleton;
    const free = skeleton.dispose.bind(skeleton);
    skeleton.dispose = () => {
      skeletonFreed++;
      free();
    };
    // The resource itself is not in the list, so the shared parts survive only because `other`
    // holds them.
    releaseCopy(copy, [other]);
    expect(Object.fromEntries(Object.entries(watched).map(([k, v]) => [k, v.n]))).toEqual({
      ownMap: 1,
      uniformMap: 1,
      ownMaterial: 1,
      ownGeometry: 1,
      sharedMap: 0,
      sharedMaterial: 0,
      sharedGeometry: 0,
    });
    expect(skeletonFreed).toBe(1);
    expect((other.getObjectByName("body") as Mesh).material).toBe(quad.material);
  });
});
