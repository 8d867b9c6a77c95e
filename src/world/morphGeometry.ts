import {
  type BufferAttribute,
  BufferGeometry,
  InterleavedBufferAttribute as InterleavedAttribute,
  InterleavedBuffer,
  type InterleavedBufferAttribute,
  BufferAttribute as PlainAttribute,
} from "three";
import { MorphVertexLayout, type VertexElement, type VertexLayout, VertexUsage } from "./MorphVertexLayout";

type AnyAttribute = BufferAttribute | InterleavedBufferAttribute;

/** The three.js attribute behind each standard element, in the order a base layout lists them. */
const STANDARD: readonly { name: string; attribute: string }[] = [
  { name: "POSITION", attribute: "position" },
  { name: "NORMAL", attribute: "normal" },
  { name: "COLOR", attribute: "color" },
  { name: "UV", attribute: "uv" },
  { name: "UV1", attribute: "uv1" },
  { name: "BLENDWEIGHT", attribute: "skinWeight" },
  { name: "BLENDINDICES", attribute: "skinIndex" },
  { name: "TANGENT", attribute: "tangent" },
];

const ATTRIBUTE_OF_USAGE = new Map<number, string>([
  [VertexUsage.POSITION, "position"],
  [VertexUsage.NORMAL, "normal"],
  [VertexUsage.COLOR, "color"],
  [VertexUsage.UV, "uv"],
  [VertexUsage.UV1, "uv1"],
  [VertexUsage.BLENDWEIGHT, "skinWeight"],
  [VertexUsage.BLENDINDICES, "skinIndex"],
  [VertexUsage.TANGENT, "tangent"],
]);

/**
 * The vertex layout of a mesh's geometry, from the standard attributes it has; null without
 * positions. Bone indices of one byte each keep their packed 4-byte form.
 */
export function layoutOfGeometry(geometry: BufferGeometry): VertexLayout | null {
  if (!geometry.getAttribute("position")) return null;
  const names: string[] = [];
  let packed = false;
  for (const { name, attribute } of STANDARD) {
    const a = geometry.getAttribute(attribute) as AnyAttribute | undefined;
    if (!a) continue;
    names.push(name);
    if (name === "BLENDINDICES") packed = arrayOf(a) instanceof Uint8Array && !a.normalized;
  }
  return MorphVertexLayout.getLayout(names.join(","), !packed);
}

/** The geometry's vertices written out in `layout` as float32 values; null when they cannot be read. */
export function readVertexFloats(geometry: BufferGeometry, layout: VertexLayout): Float32Array | null {
  const position = geometry.getAttribute("position");
  if (!position) return null;
  const count = position.count;
  const floats = new Float32Array((count * layout.stride) / 4);
  const bytes = new Uint8Array(floats.buffer);
  for (const el of layout.elements) {
    const attrName = ATTRIBUTE_OF_USAGE.get(el.usage);
    const a = attrName ? (geometry.getAttribute(attrName) as AnyAttribute | undefined) : undefined;
    if (!a || a.count < count) return null;
    writeElement(floats, bytes, layout.stride, el, a, count);
  }
  return floats;
}

function writeElement(
  floats: Float32Array,
  bytes: Uint8Array,
  stride: number,
  el: VertexElement,
  a: AnyAttribute,
  count: number,
): void {
  const width = el.format === "vector2" ? 2 : el.format === "vector3" ? 3 : 4;
  for (let v = 0; v < count; v++) {
    if (el.format === "byte4") {
      const at = v * stride + el.offset;
      for (let c = 0; c < 4; c++) bytes[at + c] = c < a.itemSize ? a.getComponent(v, c) : 0;
      continue;
    }
    const at = (v * stride + el.offset) / 4;
    for (let c = 0; c < width; c++) {
      // A colour without alpha is opaque.
      floats[at + c] = c < a.itemSize ? a.getComponent(v, c) : c === 3 ? 1 : 0;
    }
  }
}

/**
 * A geometry over one interleaved float buffer in `layout`: the standard elements as attributes,
 * packed bone indices through a byte view of the same memory, and the morph elements as relative
 * morph targets.
 */
export function geometryFromFloats(floats: Float32Array, layout: VertexLayout): BufferGeometry {
  const geometry = new BufferGeometry();
  const buffer = new InterleavedBuffer(floats, layout.stride / 4);
  let byteBuffer: InterleavedBuffer | null = null;
  const morphPosition: InterleavedAttribute[] = [];
  const morphNormal: InterleavedAttribute[] = [];
  for (const el of layout.elements) {
    if (el.format === "byte4") {
      byteBuffer ??= new InterleavedBuffer(new Uint8Array(floats.buffer), layout.stride);
      geometry.setAttribute("skinIndex", new InterleavedAttribute(byteBuffer, 4, el.offset));
      continue;
    }
    const size = el.format === "vector2" ? 2 : el.format === "vector3" ? 3 : 4;
    const attribute = new InterleavedAttribute(buffer, size, el.offset / 4);
    switch (el.usage) {
      case MorphVertexLayout.MESH_MORPH_POSITION_1:
        morphPosition[0] = attribute;
        break;
      case MorphVertexLayout.MESH_MORPH_POSITION_2:
        morphPosition[1] = attribute;
        break;
      case MorphVertexLayout.MESH_MORPH_NORMAL_1:
        morphNormal[0] = attribute;
        break;
      case MorphVertexLayout.MESH_MORPH_NORMAL_2:
        morphNormal[1] = attribute;
        break;
      default: {
        const name = ATTRIBUTE_OF_USAGE.get(el.usage);
        if (name) geometry.setAttribute(name, attribute);
      }
    }
  }
  if (morphPosition.length > 0) {
    geometry.morphAttributes.position = morphPosition;
    geometry.morphAttributes.normal = morphNormal;
    geometry.morphTargetsRelative = true;
  }
  return geometry;
}

/** Index, groups, draw range and bounds of `from`, copied onto `to`; returns the index bytes. */
export function copyMeshParts(from: BufferGeometry, to: BufferGeometry): number {
  let indexBytes = 0;
  if (from.index) {
    const array = from.index.array.slice();
    to.setIndex(new PlainAttribute(array, 1));
    indexBytes = array.byteLength;
  }
  for (const g of from.groups) to.addGroup(g.start, g.count, g.materialIndex);
  to.setDrawRange(from.drawRange.start, from.drawRange.count);
  to.boundingBox = from.boundingBox?.clone() ?? null;
  to.boundingSphere = from.boundingSphere?.clone() ?? null;
  to.name = from.name;
  return indexBytes;
}

function arrayOf(a: AnyAttribute): ArrayLike<number> {
  return "data" in a && a.isInterleavedBufferAttribute ? a.data.array : (a as BufferAttribute).array;
}
