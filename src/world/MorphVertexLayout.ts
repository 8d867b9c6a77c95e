/** A vertex element: its name, data format, usage identifier and byte offset in the vertex. */
export interface VertexElement {
  readonly name: string;
  readonly format: "vector2" | "vector3" | "vector4" | "byte4";
  readonly usage: number;
  readonly offset: number;
  readonly size: number;
}

/** An interleaved vertex layout: elements in order and the vertex size in bytes. */
export interface VertexLayout {
  readonly key: string;
  readonly elements: readonly VertexElement[];
  readonly stride: number;
}

/** Usage identifiers of the standard elements. */
export const VertexUsage = {
  POSITION: 0,
  COLOR: 1,
  UV: 2,
  NORMAL: 3,
  TANGENT: 4,
  BLENDINDICES: 6,
  BLENDWEIGHT: 7,
  UV1: 8,
} as const;

type ElementSpec = Pick<VertexElement, "format" | "usage" | "size">;

/**
 * Vertex layouts of the morph meshes from comma lists of element names, cached for the whole
 * process under the list plus "_0" (bone indices as four floats) or "_1" (packed in four bytes).
 */
export class MorphVertexLayout {
  static readonly MESH_MORPH_POSITION_1 = 12;
  static readonly MESH_MORPH_POSITION_2 = 13;
  static readonly MESH_MORPH_NORMAL_1 = 14;
  static readonly MESH_MORPH_NORMAL_2 = 15;

  private static readonly cache = new Map<string, VertexLayout>();

  private static readonly table: Readonly<Record<string, ElementSpec>> = {
    POSITION: { format: "vector3", usage: VertexUsage.POSITION, size: 12 },
    NORMAL: { format: "vector3", usage: VertexUsage.NORMAL, size: 12 },
    COLOR: { format: "vector4", usage: VertexUsage.COLOR, size: 16 },
    UV: { format: "vector2", usage: VertexUsage.UV, size: 8 },
    UV1: { format: "vector2", usage: VertexUsage.UV1, size: 8 },
    BLENDWEIGHT: { format: "vector4", usage: VertexUsage.BLENDWEIGHT, size: 16 },
    BLENDINDICES: { format: "vector4", usage: VertexUsage.BLENDINDICES, size: 16 },
    TANGENT: { format: "vector4", usage: VertexUsage.TANGENT, size: 16 },
    MORPHPOSITION1: { format: "vector3", usage: MorphVertexLayout.MESH_MORPH_POSITION_1, size: 12 },
    MORPHNORMAL1: { format: "vector3", usage: MorphVertexLayout.MESH_MORPH_NORMAL_1, size: 12 },
    MORPHPOSITION2: { format: "vector3", usage: MorphVertexLayout.MESH_MORPH_POSITION_2, size: 12 },
    MORPHNORMAL2: { format: "vector3", usage: MorphVertexLayout.MESH_MORPH_NORMAL_2, size: 12 },
  };

  /** The cached layout of `names`; throws for a name that is not a known element. */
  static getLayout(names: string, floatBoneIndices = true): VertexLayout {
    const key = names + (floatBoneIndices ? "_0" : "_1");
    const cached = MorphVertexLayout.cache.get(key);
    if (cached) return cached;
    let offset = 0;
    const elements: VertexElement[] = [];
    for (const name of names.split(",")) {
      let element = MorphVertexLayout.table[name];
      if (!element) throw new Error(`unknown vertex element "${name}" in "${names}"`);
      if (name === "BLENDINDICES" && !floatBoneIndices) element = { ...element, format: "byte4", size: 4 };
      elements.push({ name, offset, ...element });
      offset += element.size;
    }
    const layout: VertexLayout = { key, elements, stride: offset };
    MorphVertexLayout.cache.set(key, layout);
    return layout;
  }

  /** Number of cached layouts (tests). */
  static get cachedCount(): number {
    return MorphVertexLayout.cache.size;
  }
}
