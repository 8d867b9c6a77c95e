/*
 * Checks that glTF content becomes a stored model whose copies can be animated, and that unusable
 * content ends in null. A hand-built document goes in directly through parse, or by way of the
 * loader's cache through fromLoader. Models are kept in static maps, so the library is emptied
 * before each test.
 */
import { type Mesh, MeshPhongMaterial, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Animator } from "./Animator";
import { getComponent } from "./components";
import { ModelLibrary } from "./ModelLibrary";

/** A lab with a screen named with a space, a triangle of a PBR material and one clip moving the screen. */
function labGltf(): { json: Record<string, unknown>; bin: ArrayBuffer } {
  // Seventeen floats make 68 bytes, in the order of the buffer views: two key times (0 and 1 s),
  // two positions (y from 0 to 2), three triangle corners. Resizing one part shifts the byteOffset
  // of those after it.
  const floats = new Float32Array([0, 1, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 1, 0]);
  const bin = floats.buffer;
  const json = {
    asset: { version: "2.0" },
    scenes: [{ nodes: [0] }],
    nodes: [{ name: "Laboratory", children: [1, 2] }, { name: "Mom Ekran" }, { name: "Glass Dome", mesh: 0 }],
    meshes: [{ name: "Dome", primitives: [{ attributes: { POSITION: 2 }, material: 0 }] }],
    materials: [
      { name: "Lab", pbrMetallicRoughness: { baseColorFactor: [1, 0.5, 0.25, 1], roughnessFactor: 0.5 } },
    ],
    buffers: [{ byteLength: bin.byteLength }],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: 8 },
      { buffer: 0, byteOffset: 8, byteLength: 24 },
      { buffer: 0, byteOffset: 32, byteLength: 36 },
    ],
    accessors: [
      { bufferView: 0, componentType: 5126, count: 2, type: "SCALAR", min: [0], max: [1] },
      { bufferView: 1, componentType: 5126, count: 2, type: "VEC3" },
      { bufferView: 2, componentType: 5126, count: 3, type: "VEC3", min: [0, 0, 0], max: [1, 1, 0] },
    ],
    animations: [
      {
        name: "Mom Ekran|New State",
        samplers: [{ input: 0, output: 1 }],
        channels: [{ sampler: 0, target: { node: 1, path: "translation" } }],
      },
    ],
  };
  return { json, bin };
}

let clock: ManualClock;
beforeEach(() => {
  clock = Engine.reset();
  ModelLibrary.dispose();
});

describe("ModelLibrary", () => {
  it("keeps the model's own names, converts its materials and binds its clips to copies", async () => {
    const { json, bin } = labGltf();
    const model = await ModelLibrary.parse("h5/Lab.gltf", json, bin);
    expect(model?.root.name).toBe("Laboratory");
    const copy = ModelLibrary.instantiate("h5/Lab.gltf");
    if (!copy) throw new Error("no copy");
    // GLTFLoader turns spaces in node names into underscores, so this lookup depends on
    // restoreOriginalNames.
    const screen = copy.getObjectByName("Mom Ekran");
    const dome = copy.getObjectByName("Glass Dome") as Mesh | undefined;
    expect(screen).toBeDefined();
    expect(dome?.material).toBeInstanceOf(MeshPhongMaterial);
    expect((dome?.material as MeshPhongMaterial).name).toBe("Lab");
    // Shared with the resource until someone replaces it.
    expect(dome?.material).toBe((model?.root.getObjectByName("Glass Dome") as Mesh).material);

    // Components count as active only when the topmost ancestor is a scene; without one the clip
    // would not advance.
    const scene = new Scene();
    scene.add(copy);
    const animator = getComponent(screen, Animator);
    expect(animator?.stateNames).toEqual(["New State"]);
    clock.advance(500);
    // Halfway through the 1 s clip, y going from 0 to 2 is near 1, so the bound is loose.
    expect(screen?.position.y).toBeGreaterThan(0.5);
    expect(model?.root.getObjectByName("Mom Ekran")?.position.y).toBe(0);
  });

  it("parses from the loader's cache with the buffer of a file beside it", async () => {
    const { json, bin } = labGltf();
    // besideUrl joins this name to the model's folder, giving h5/lab/lab0.json, the key cached
    // below, so fetchBinary needs no load.
    const withUri = { ...json, buffers: [{ byteLength: bin.byteLength, uri: "lab0.json" }] };
    Engine.loader.cacheRes("h5/lab/Lab.lh", withUri);
    Engine.loader.cacheRes("h5/lab/lab0.json", bin);
    const model = await ModelLibrary.fromLoader("h5/lab/Lab.lh");
    expect(model?.root.getObjectByName("Glass Dome")).toBeDefined();
    expect(ModelLibrary.has("h5/lab/Lab.lh")).toBe(true);
  });

  it.each([
    ["nothing cached", undefined],
    ["not a model", "{broken"],
    [
      "a GLB cut short",
      new Uint8Array([0x67, 0x6c, 0x54, 0x46, 2, 0, 0, 0, 64, 0, 0, 0, 40, 0, 0, 0]).buffer,
    ],
  ])("answers null for %s, without throwing", async (_what, content) => {
    // Skipped for the first case, which must find nothing under the URL.
    if (content !== undefined) Engine.loader.cacheRes("h5/Bad.gltf", content);
    await expect(ModelLibrary.fromLoader("h5/Bad.gltf")).resolves.toBeNull();
    // parse stores a model only after its conversions succeed, so a failure leaves no entry.
    expect(ModelLibrary.has("h5/Bad.gltf")).toBe(false);
  });
});
