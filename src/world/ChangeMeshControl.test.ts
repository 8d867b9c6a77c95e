/*
 * Tests how lerp materials take the place of a model's listed materials and how blend values reach
 * them. Where a model is needed, a small one is built, addComponent runs the replacement, and
 * limbsMatArr is compared with what the meshes now carry. The last test drives a bare LerpMaterial
 * through its shader hook, without a renderer.
 */
import { type Mesh, Object3D, Scene } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addComponent, Engine } from "../engine";
import { LIMBS_ARR, PANDA_WING_MAT } from "../vocabulary/models";
import { ChangeMeshControl } from "./ChangeMeshControl";
import { LerpMaterial } from "./LerpMaterial";
import { skinnedQuad } from "./testing/animalFixture";

/**
 * Child i carries the i-th name, and the replacement walks children in order, so limbsMatArr
 * follows the argument order.
 */
function model(...materials: string[]): Object3D {
  const root = new Object3D();
  new Scene().add(root);
  materials.forEach((m, i) => {
    root.add(skinnedQuad(`mesh${i}`, m));
  });
  return root;
}

beforeEach(() => {
  // No file arrives: the second textures stay away.
  Engine.reset({
    loader: { load: (_i, done) => done?.(false), getRes: () => undefined, cacheRes() {}, clearRes() {} },
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("ChangeMeshControl", () => {
  it("holds the twelve rows of the table", () => {
    expect(LIMBS_ARR).toHaveLength(12);
    expect(LIMBS_ARR[0]).toEqual({
      name0: "cat Mat",
      name1: "",
      res: "h5/cat/Assets/Texture2D/albedo1_0.jpg",
    });
    expect(LIMBS_ARR[6]?.res).toBe(LIMBS_ARR[7]?.res);
    expect(LIMBS_ARR[9]?.name1).toBe(LIMBS_ARR[10]?.name1);
  });

  it("leaves a model without listed materials alone, also unnamed ones", () => {
    const root = model("Plain", "");
    const cmc = addComponent(root, ChangeMeshControl);
    expect(cmc.limbsMatArr).toEqual([]);
    cmc.changeValue(1);
    expect(root.children.every((c) => !((c as Mesh).material instanceof LerpMaterial))).toBe(true);
  });

  it("gives a material matching two rows two lerp copies; the later one is used", () => {
    const root = model(PANDA_WING_MAT);
    const cmc = addComponent(root, ChangeMeshControl);
    // Rows are compared with the original material's name, so both match and both copies enter the
    // list, but the second overwrites the first on the mesh.
    expect(cmc.limbsMatArr).toHaveLength(2);
    expect((root.children[0] as Mesh).material).toBe(cmc.limbsMatArr[1]);
    expect(cmc.limbsMatArr[1]?.name).toBe(PANDA_WING_MAT);
  });

  it("gives every mesh of a shared material its own blend", () => {
    const root = model("cat Mat", "cat Mat");
    const cmc = addComponent(root, ChangeMeshControl);
    // Copies are made per mesh, not per name: index 1 is the second mesh's, and the first stays at
    // 0. Without an index, both take the value.
    cmc.changeValue(0.5, 1);
    const lerps = root.children.map((c) => (c as unknown as { material: LerpMaterial }).material);
    expect(lerps.map((m) => m.albedoLerp)).toEqual([0, 0.5]);
    cmc.changeValue(0.75);
    expect(lerps.map((m) => m.albedoLerp)).toEqual([0.75, 0.75]);
  });
});

describe("LerpMaterial", () => {
  it("switches its blend variant on with the second texture, and blends without recompiling", () => {
    const m = LerpMaterial.createFrom(null, null);
    expect(m.defines?.HAS_ALBEDO2).toBeUndefined();
    const key = m.customProgramCacheKey();
    const version = m.version;
    // In three.js a raised version makes the renderer look up the program again, so a blend that
    // changes often must leave it alone.
    m.albedoLerp = 0.5;
    expect(m.version).toBe(version);
    m.secondTexture = new (class extends Object {})() as never;
    expect(m.defines?.HAS_ALBEDO2).toBe("");
    expect(m.customProgramCacheKey()).not.toBe(key);
    expect(m.version).toBe(version + 1);
    // The stub holds just the two include lines the assertions need; the blend must appear in the
    // patched source.
    const shader = { uniforms: {}, fragmentShader: "#include <common>\n#include <map_fragment>\n" } as never;
    m.onBeforeCompile(shader);
    const src = (shader as { fragmentShader: string }).fragmentShader;
    expect(src).toContain(
      "mix( sampledDiffuseColor, texture2D( u_DiffuseTexture2, vMapUv ), u_DiffuseLerp )",
    );
    // The 0.5 was set before the texture arrived and must still reach the uniform.
    expect((shader as { uniforms: Record<string, { value: number }> }).uniforms.u_DiffuseLerp?.value).toBe(
      0.5,
    );
    m.secondTexture = null;
    expect(m.defines?.HAS_ALBEDO2).toBeUndefined();
  });
});
