import { Matrix4, type Mesh, type Object3D, Quaternion, Vector3 } from "three";
import { MorphSkinnedRenderer } from "./MorphSkinnedRenderer";
import { MorphVertexLayout, type VertexLayout } from "./MorphVertexLayout";
import { copyMeshParts, geometryFromFloats, layoutOfGeometry, readVertexFloats } from "./morphGeometry";

interface Vec {
  x: number;
  y: number;
  z: number;
}

/** Frame 0 of one morph channel: per-vertex position and normal offsets. */
interface MorphFrame {
  positions: readonly (Vec | null | undefined)[];
  normals: readonly (Vec | null | undefined)[];
}

const NAME_OF_USAGE = new Map<number, string>([
  [0, "POSITION"],
  [3, "NORMAL"],
  [1, "COLOR"],
  [2, "UV"],
  [8, "UV1"],
  [7, "BLENDWEIGHT"],
  [6, "BLENDINDICES"],
  [4, "TANGENT"],
]);

/**
 * Attaches an animal's morph targets (shipped in its morph file) to its limb meshes at run time:
 * a new geometry per mesh with the offsets of up to two targets behind each vertex, and a
 * `MorphSkinnedRenderer` to drive them. The shared base geometry is never touched.
 */
export class MorphMeshBuilder {
  /** The sprite's morph renderer, or null (nothing changed) when the entry has no targets. */
  static addMorphToSprite(sprite: Mesh | null | undefined, entry: unknown): MorphSkinnedRenderer | null {
    if (!sprite || channelsOf(entry).length === 0) return null;
    const parent = sprite.parent;
    sprite.updateWorldMatrix(true, false);
    const position = new Vector3();
    const rotation = new Quaternion();
    const scale = new Vector3();
    sprite.matrixWorld.decompose(position, rotation, scale);
    parent?.remove(sprite);
    const renderer = MorphMeshBuilder.changeMeshRender(sprite);
    if (!renderer) return null;
    MorphMeshBuilder.rebuildMorphMesh(sprite, entry, renderer);
    if (parent) {
      parent.add(sprite);
      writeWorldTransform(sprite, parent, position, rotation, scale);
    }
    return renderer;
  }

  /** A new morph renderer for the sprite, keeping its materials, shadows, bounds and bones. */
  static changeMeshRender(sprite: Mesh | null | undefined): MorphSkinnedRenderer | null {
    if (!sprite) return null;
    return MorphSkinnedRenderer.of(sprite) ?? new MorphSkinnedRenderer(sprite);
  }

  /** Builds and installs the morph geometry, then switches the renderer's targets on. */
  static rebuildMorphMesh(sprite: Mesh, entry: unknown, renderer: MorphSkinnedRenderer): void {
    const channels = channelsOf(entry);
    const mesh = sprite.geometry;
    const target1 = channels[0];
    if (!target1) return;
    const target2 = channels[1] ?? null;
    const base = layoutOfGeometry(mesh);
    if (!base) return;
    let names = `${MorphMeshBuilder.layoutToNames(base)},MORPHPOSITION1,MORPHNORMAL1`;
    if (target2) names += ",MORPHPOSITION2,MORPHNORMAL2";
    const packed = base.elements.some((e) => e.name === "BLENDINDICES" && e.format !== "vector4");
    const layout = MorphVertexLayout.getLayout(names, !packed);
    const old = readVertexFloats(mesh, base);
    if (!old) return;
    const count = mesh.getAttribute("position").count;
    const oldFloats = base.stride / 4;
    const newFloats = layout.stride / 4;
    const data = new Float32Array(count * newFloats);
    for (let v = 0; v < count; v++) {
      data.set(old.subarray(v * oldFloats, v * oldFloats + oldFloats), v * newFloats);
      const at = v * newFloats + oldFloats;
      writeOffsets(data, at, target1, v);
      if (target2) writeOffsets(data, at + 6, target2, v);
    }
    const geometry = geometryFromFloats(data, layout);
    const indexBytes = copyMeshParts(mesh, geometry);
    geometry.userData.cpuMemory = data.byteLength + indexBytes;
    geometry.userData.gpuMemory = data.byteLength + indexBytes;
    geometry.userData.morphOf = mesh.uuid;
    sprite.geometry = geometry;
    sprite.updateMorphTargets();
    // Bounds of the rest shape would cull a grown limb.
    sprite.frustumCulled = false;
    renderer.hasMorph1 = true;
    if (target2) renderer.hasMorph2 = true;
  }

  /** The comma list of a layout's standard element names. */
  static layoutToNames(layout: VertexLayout): string {
    const names: string[] = [];
    for (const el of layout.elements) {
      const name = NAME_OF_USAGE.get(el.usage);
      if (name) names.push(name);
    }
    return names.join(",");
  }
}

/** The first frame of channels 0 and 1 of a morph entry; further channels are ignored. */
function channelsOf(entry: unknown): MorphFrame[] {
  const targets = (entry as { targets?: unknown } | null | undefined)?.targets;
  if (!Array.isArray(targets)) return [];
  const frames: MorphFrame[] = [];
  for (const channel of targets.slice(0, 2)) {
    const frame = (channel as { targets?: unknown[] } | null)?.targets?.[0] as
      | Partial<MorphFrame>
      | undefined;
    frames.push({
      positions: Array.isArray(frame?.positions) ? frame.positions : [],
      normals: Array.isArray(frame?.normals) ? frame.normals : [],
    });
  }
  return frames;
}

function writeOffsets(data: Float32Array, at: number, frame: MorphFrame, v: number): void {
  writeVec(data, at, frame.positions[v]);
  writeVec(data, at + 3, frame.normals[v]);
}

function writeVec(data: Float32Array, at: number, p: Vec | null | undefined): void {
  data[at] = num(p?.x);
  data[at + 1] = num(p?.y);
  data[at + 2] = num(p?.z);
}

function num(n: unknown): number {
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

const parentInverse = new Matrix4();
const world = new Matrix4();

function writeWorldTransform(
  sprite: Object3D,
  parent: Object3D,
  position: Vector3,
  rotation: Quaternion,
  scale: Vector3,
): void {
  parent.updateWorldMatrix(true, false);
  world.compose(position, rotation, scale);
  parentInverse.copy(parent.matrixWorld).invert();
  world.premultiply(parentInverse).decompose(sprite.position, sprite.quaternion, sprite.scale);
}
