/*
 * Checks how comma lists of element names become byte offsets, strides and cached layout objects.
 * The cache lasts for the whole process, so cases with the same list and bone-index form share one
 * layout.
 */
import { describe, expect, it } from "vitest";
import { MorphMeshBuilder } from "./MorphMeshBuilder";
import { MorphVertexLayout } from "./MorphVertexLayout";

const BASE = "POSITION,NORMAL,UV,BLENDWEIGHT,BLENDINDICES";

describe("MorphVertexLayout", () => {
  it.each([
    // names, float form, stride, offsets of the elements
    [BASE, true, 64, [0, 12, 24, 32, 48]],
    [BASE, false, 52, [0, 12, 24, 32, 48]],
    [`${BASE},MORPHPOSITION1,MORPHNORMAL1`, false, 76, [0, 12, 24, 32, 48, 52, 64]],
    [
      "POSITION,COLOR,UV1,TANGENT,MORPHPOSITION1,MORPHNORMAL1,MORPHPOSITION2,MORPHNORMAL2",
      true,
      100,
      [0, 12, 28, 36, 52, 64, 76, 88],
    ],
  ])("lays out %s (float bone indices: %s)", (names, float, stride, offsets) => {
    // Offsets are running sums of the sizes: 12, 12, 8 and 16 put the bone indices at 48. They
    // take 16 bytes as floats or 4 packed, giving 64 or 52, and one morph target adds 24.
    const layout = MorphVertexLayout.getLayout(names, float);
    expect(layout.stride).toBe(stride);
    expect(layout.elements.map((e) => e.offset)).toEqual(offsets);
    expect(layout.key).toBe(names + (float ? "_0" : "_1"));
  });

  it("gives one layout object per key and tells the two bone-index forms apart", () => {
    const a = MorphVertexLayout.getLayout(BASE, false);
    expect(MorphVertexLayout.getLayout(BASE, false)).toBe(a);
    expect(MorphVertexLayout.getLayout(BASE, true)).not.toBe(a);
    expect(a.elements.find((e) => e.name === "BLENDINDICES")).toMatchObject({ format: "byte4", size: 4 });
  });

  it("numbers the morph usages position 1, position 2, normal 1, normal 2", () => {
    const layout = MorphVertexLayout.getLayout("MORPHPOSITION1,MORPHNORMAL1,MORPHPOSITION2,MORPHNORMAL2");
    // Usages follow the order of the list, not their numeric order.
    expect(layout.elements.map((e) => e.usage)).toEqual([12, 14, 13, 15]);
  });

  it("refuses a name it does not know", () => {
    // The error comes before the layout is stored, so a bad list leaves no cache entry.
    expect(() => MorphVertexLayout.getLayout("POSITION,SPARKLE")).toThrow(/SPARKLE/);
  });

  it("names a layout back without the morph elements", () => {
    const layout = MorphVertexLayout.getLayout(`${BASE},MORPHPOSITION1,MORPHNORMAL1`, false);
    // Morph usages have no entry in the builder's name table and are skipped.
    expect(MorphMeshBuilder.layoutToNames(layout)).toBe(BASE);
  });
});
