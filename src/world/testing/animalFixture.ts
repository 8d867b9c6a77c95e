import {
  AnimationClip,
  Bone,
  BufferAttribute,
  BufferGeometry,
  MeshPhongMaterial,
  NumberKeyframeTrack,
  Object3D,
  Skeleton,
  SkinnedMesh,
  VectorKeyframeTrack,
} from "three";
import { LoadedModel } from "../../engine";
import { type AnimalModel, LIMBS_ARR } from "../../vocabulary/models";

/** A skinned quad of four vertices bound to one bone, material named `material`. */
export function skinnedQuad(name: string, material: string, packed = true): SkinnedMesh {
  const g = new BufferGeometry();
  g.setAttribute("position", new BufferAttribute(new Float32Array([0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 0]), 3));
  g.setAttribute("normal", new BufferAttribute(new Float32Array([0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1]), 3));
  g.setAttribute("uv", new BufferAttribute(new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]), 2));
  const indices = packed ? new Uint8Array(16) : new Uint16Array(16);
  g.setAttribute("skinIndex", new BufferAttribute(indices, 4));
  g.setAttribute(
    "skinWeight",
    new BufferAttribute(new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]), 4),
  );
  g.setIndex([0, 1, 2, 0, 2, 3]);
  const m = new MeshPhongMaterial();
  m.name = material;
  const mesh = new SkinnedMesh(g, m);
  mesh.name = name;
  const bone = new Bone();
  bone.name = `${name}_bone`;
  mesh.add(bone);
  mesh.bind(new Skeleton([bone]));
  return mesh;
}

/** The lerp material name the table gives this animal, so its meshes blend. */
function materialOf(model: AnimalModel): string {
  const row = LIMBS_ARR.find((r) => r.res.includes(`/${model.mother}/`));
  return row ? row.name0 || row.name1 : "";
}

/**
 * A tiny stand-in for an animal model with every named part, mesh and node of its vocabulary:
 * a skinned quad per mesh, and per state a one-second clip that scales the part's bone.
 */
export function animalFixture(model: AnimalModel, url: string): LoadedModel {
  const material = materialOf(model);
  const root = new Object3D();
  root.name = model.root;
  root.position.y = model.rootY;
  const meshNames = new Set(model.limbs.flatMap((l) => l.morphs.map((m) => m.mesh)));
  const clips: AnimationClip[] = [];
  const made = new Set<string>([model.root]);
  for (const part of model.parts) {
    const partNode =
      meshNames.has(part.node) || part.meshes.includes(part.node)
        ? skinnedQuad(part.node, material)
        : new Object3D();
    partNode.name = part.node;
    root.add(partNode);
    made.add(part.node);
    const bone = new Bone();
    bone.name = `${part.node}_pose`;
    partNode.add(bone);
    for (const mesh of part.meshes) {
      if (made.has(mesh)) continue;
      partNode.add(skinnedQuad(mesh, material));
      made.add(mesh);
    }
    for (const state of part.states) {
      clips.push(
        new AnimationClip(`${part.node}|${state}`, 1, [
          new VectorKeyframeTrack(`${bone.name}.scale`, [0, 1], [1, 1, 1, 2, 2, 2]),
          new NumberKeyframeTrack(`${bone.name}.position[x]`, [0, 1], [0, 1]),
        ]),
      );
    }
  }
  for (const name of [...model.nodes, ...meshNames]) {
    if (made.has(name)) continue;
    const node = meshNames.has(name) ? skinnedQuad(name, material) : new Object3D();
    node.name = name;
    root.add(node);
    made.add(name);
  }
  return new LoadedModel(url, root, clips);
}

/** Morph data for the model: every entry moves every vertex by (0, 1, 0); the cat's have none. */
export function morphFixture(model: AnimalModel): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  const one = { x: 0, y: 1, z: 0 };
  for (const name of model.morphEntries) {
    entries[name] = {
      name,
      targets:
        model.id === 0
          ? []
          : [{ name: "ani", targets: [{ positions: [one, one, one, one], normals: [one, one, one, one] }] }],
    };
  }
  return entries;
}
