/*
 * Builds a glTF document from model-space shapes. Creating a node stores its bind transform and
 * world matrix, and meshes, skins and clips use those stored values to convert model space into
 * node space, so a parent or bone has to exist before anything refers to it. Meshes write the
 * mother's geometry into the document, while the father's differences go into the morph map. Clips
 * remember the opening keys of a part's first clip, and applyRestPose copies them to the nodes
 * once the clips are in. The atlas likewise has to be set before the materials that use it.
 */
import {
  type Accessor,
  type Buffer,
  Document,
  type Node as GNode,
  type Material,
  type Scene,
  type Texture,
} from "@gltf-transform/core";
import { Euler, Matrix3, Matrix4, Quaternion, Vector3 } from "three";
import type { Shape } from "../geometry/Shape";
import type { V3 } from "../geometry/shapes";
import { zoneUv } from "../texture/Atlas";
import type { MorphEntry } from "./MorphEntry";

const DEG = Math.PI / 180;

export interface NodeRec {
  /**
   * Index in the builder's recs list, and the bone id that shape bindings refer to.
   */
  readonly id: number;
  readonly name: string;
  readonly parent: NodeRec | null;
  readonly node: GNode;
  /** Bind transform relative to the parent. */
  readonly t: Vector3;
  readonly r: Quaternion;
  readonly s: Vector3;
}

/** Picks the mother's (first) or the father's (second) value of a morphing parameter. */
export type Pick = <T>(mother: T, father?: T) => T;

export interface Key {
  /**
   * Fraction of the clip, multiplied by the duration in clip; the keys of a track must run in
   * rising order.
   */
  t: number;
  /** Euler rotation in degrees relative to the bind rotation. */
  r?: V3;
  /** Scale relative to the bind scale. */
  s?: number | V3;
  /** Offset of the node's origin in model space. */
  p?: V3;
}

export interface Track {
  node: NodeRec;
  keys: readonly Key[];
}

export interface MaterialOptions {
  color?: readonly [number, number, number, number];
  textured?: boolean;
  roughness?: number;
  emissive?: V3;
  blend?: boolean;
  doubleSided?: boolean;
  /** A texture of its own instead of the model's atlas. */
  texture?: Texture;
}

/**
 * Builds one glTF document from model-space shapes: nodes and bones placed at model-space positions,
 * skinned meshes whose vertices are stored in their node's space, pose clips named "part|state", and
 * morph entries (the father's shape minus the mother's, vertex by vertex).
 */
export class ModelBuilder {
  readonly doc = new Document();
  readonly buffer: Buffer;
  readonly scene: Scene;
  readonly root: NodeRec;
  readonly morph = new Map<string, MorphEntry>();
  private readonly recs: NodeRec[] = [];
  /**
   * Bind-pose matrices in model space by node id; neither the root translation nor the rest pose
   * changes them.
   */
  private readonly world = new Map<number, Matrix4>();
  private readonly clips = new Map<number, string[]>();
  /**
   * Opening key by node id; if several tracks rest the same node, the last one wins.
   */
  private readonly restKeys = new Map<number, Key>();
  private atlas: Texture | null = null;
  triangles = 0;

  constructor(rootName: string, rootTranslation: V3 = [0, 0, 0]) {
    this.buffer = this.doc.createBuffer();
    this.scene = this.doc.createScene("Scene");
    this.root = this.node(rootName, null);
    // Set on the node directly and left out of the world map, so shapes and child positions are
    // given as if the root stood at the origin.
    this.root.node.setTranslation([...rootTranslation]);
    this.scene.addChild(this.root.node);
  }

  /** A node whose origin lies at `at` in model space, with its own rotation (degrees) and scale. */
  node(name: string, parent: NodeRec | null, at: V3 = [0, 0, 0], rotDeg?: V3, scale?: number | V3): NodeRec {
    const pw = parent ? this.worldOf(parent) : new Matrix4();
    // Converts the model-space origin into the parent's space: with an unrotated, unscaled parent
    // at (0, 2, 0), at = (0, 3, 0) gives t = (0, 1, 0). Omitting at means the model's origin, not
    // the parent's. Rotation and scale, in contrast, are relative to the parent.
    const t = new Vector3(...at).applyMatrix4(pw.clone().invert());
    const r = new Quaternion().setFromEuler(
      new Euler(...(((rotDeg ?? [0, 0, 0]) as number[]).map((d) => d * DEG) as [number, number, number])),
    );
    const s =
      typeof scale === "number" ? new Vector3(scale, scale, scale) : new Vector3(...(scale ?? [1, 1, 1]));
    const node = this.doc.createNode(name);
    node
      .setTranslation(round3(t.toArray()))
      .setRotation(round4(r.toArray()) as [number, number, number, number])
      .setScale(round3(s.toArray()));
    if (parent) parent.node.addChild(node);
    const rec: NodeRec = { id: this.recs.length, name, parent, node, t, r, s };
    this.recs.push(rec);
    // Uses the unrounded values, so rounding errors do not add up down the hierarchy.
    this.world.set(rec.id, pw.clone().multiply(new Matrix4().compose(t, r, s)));
    return rec;
  }

  /**
   * Returns the stored matrix itself; clone it before invert or multiply, which work in place.
   */
  worldOf(rec: NodeRec): Matrix4 {
    return this.world.get(rec.id)!;
  }

  byName(name: string): NodeRec {
    const rec = this.recs.find((r) => r.name === name);
    if (!rec) throw new Error(`no node ${name}`);
    return rec;
  }

  setAtlas(png: Uint8Array, name: string): void {
    this.atlas = this.doc.createTexture(name).setImage(png).setMimeType("image/png");
  }

  material(name: string, o: MaterialOptions = {}): Material {
    const m = this.doc
      .createMaterial(name)
      .setBaseColorFactor([...(o.color ?? [1, 1, 1, 1])] as [number, number, number, number])
      .setRoughnessFactor(o.roughness ?? 0.65)
      .setMetallicFactor(0);
    // An own texture wins over the atlas. With neither, or when setAtlas has not run yet, the
    // material keeps its plain colour.
    if (o.texture) m.setBaseColorTexture(o.texture);
    else if (o.textured !== false && this.atlas) m.setBaseColorTexture(this.atlas);
    if (o.emissive) m.setEmissiveFactor([...o.emissive] as [number, number, number]);
    if (o.blend) m.setAlphaMode("BLEND");
    if (o.doubleSided) m.setDoubleSided(true);
    return m;
  }

  /**
   * Attaches a mesh to `on`. `shapes` runs once with the mother's values and, when `morphEntry` is given,
   * once more with the father's; both runs must make the same topology.
   */
  mesh(
    on: NodeRec,
    material: Material,
    shapes: (pick: Pick) => Shape[],
    morphEntry?: string,
    skinned = true,
  ): void {
    const mother = shapes((a) => a);
    const inv = this.worldOf(on).clone().invert();
    // Normals need the inverse transpose of the linear part, or uneven scale would tilt them off
    // the surface.
    const nrm = new Matrix3().getNormalMatrix(inv);
    const g = flatten(mother, inv, nrm);
    this.triangles += g.indices.length / 3;
    const prim = this.doc.createPrimitive().setMaterial(material);
    prim.setAttribute("POSITION", this.acc("VEC3", new Float32Array(g.positions)));
    prim.setAttribute("NORMAL", this.acc("VEC3", new Float32Array(g.normals)));
    prim.setAttribute("TEXCOORD_0", this.acc("VEC2", new Float32Array(g.uvs)));
    const vc = g.positions.length / 3;
    // With up to 65535 vertices the highest index is 65534, which fits 16 bits and avoids 65535, a
    // value glTF forbids as a 16-bit index.
    prim.setIndices(this.acc("SCALAR", vc > 65535 ? new Uint32Array(g.indices) : new Uint16Array(g.indices)));
    if (skinned) {
      const jointIds: number[] = [];
      // Collects just the bones that carry weight, in order of first use. Vertices then store the
      // position in this list: with bones 7 and 3 found in that order, bone 3 becomes joint 1.
      // Joint numbers are bytes, so a mesh can use at most 256 bones.
      for (const b of g.bones) {
        if (b[2] > 0 && !jointIds.includes(b[0])) jointIds.push(b[0]);
        if (b[3] > 0 && !jointIds.includes(b[1])) jointIds.push(b[1]);
      }
      const slot = new Map(jointIds.map((id, i) => [id, i]));
      const joints = new Uint8Array(vc * 4);
      const weights = new Float32Array(vc * 4);
      g.bones.forEach((b, v) => {
        joints[v * 4] = slot.get(b[0]) ?? 0;
        weights[v * 4] = b[2];
        if (b[3] > 0) {
          joints[v * 4 + 1] = slot.get(b[1])!;
          weights[v * 4 + 1] = b[3];
        }
      });
      prim.setAttribute("JOINTS_0", this.acc("VEC4", joints));
      prim.setAttribute("WEIGHTS_0", this.acc("VEC4", weights));
      const skin = this.doc.createSkin(`${on.name}_skin`);
      const ibm = new Float32Array(jointIds.length * 16);
      const meshWorld = this.worldOf(on);
      jointIds.forEach((id, i) => {
        const rec = this.recs[id]!;
        skin.addJoint(rec.node);
        // Takes a vertex from the mesh node's space to model space and on into the bone's space.
        // At the bind pose the bone's world matrix undoes the second step, so the vertex lands
        // where the shape put it.
        const m = this.worldOf(rec).clone().invert().multiply(meshWorld);
        ibm.set(
          m.elements.map((e) => Math.round(e * 1e6) / 1e6),
          i * 16,
        );
      });
      skin.setInverseBindMatrices(this.acc("MAT4", ibm));
      on.node.setSkin(skin);
    }
    // A node holds one mesh, so a second call on the same node replaces the first.
    on.node.setMesh(this.doc.createMesh(on.name).addPrimitive(prim));
    if (morphEntry !== undefined) this.addMorph(morphEntry, mother, shapes, inv, nrm, g);
  }

  private addMorph(
    entry: string,
    mother: Shape[],
    shapes: (pick: Pick) => Shape[],
    inv: Matrix4,
    nrm: Matrix3,
    g: Flat,
  ): void {
    // A parameter without a father's value keeps the mother's: pick(1, 1.5) gives 1.5 and pick(1)
    // gives 1.
    const father = shapes((a, b) => (b === undefined ? a : b));
    father.forEach((f, i) => {
      const m = mother[i]!;
      if (f.vertexCount !== m.vertexCount)
        throw new Error(`${entry}: father shape ${i} has another topology`);
      // Each run settles its winding separately, so the two may differ. The morph shares the
      // mother's triangles, so the father's normals are computed again from those.
      f.indices.splice(0, f.indices.length, ...m.indices);
      f.computeNormals();
    });
    const fg = flatten(father, inv, nrm);
    const positions: number[] = [];
    const normals: number[] = [];
    // Both sides are in node space, so adding the whole difference to the mother gives the
    // father's positions, and adding half gives the shape midway.
    for (let i = 0; i < g.positions.length; i++) {
      positions.push(fg.positions[i]! - g.positions[i]!);
      normals.push(fg.normals[i]! - g.normals[i]!);
    }
    this.morph.set(entry, { positions, normals });
  }

  /** An unskinned mesh with one primitive per material (stage props, screens). */
  staticMesh(on: NodeRec, parts: readonly { material: Material; shapes: Shape[] }[]): void {
    // The shapes' bone influences are ignored here; the mesh moves rigidly with its node.
    const inv = this.worldOf(on).clone().invert();
    const nrm = new Matrix3().getNormalMatrix(inv);
    const mesh = this.doc.createMesh(on.name);
    for (const part of parts) {
      const g = flatten(part.shapes, inv, nrm);
      this.triangles += g.indices.length / 3;
      const prim = this.doc.createPrimitive().setMaterial(part.material);
      prim.setAttribute("POSITION", this.acc("VEC3", new Float32Array(g.positions)));
      prim.setAttribute("NORMAL", this.acc("VEC3", new Float32Array(g.normals)));
      prim.setAttribute("TEXCOORD_0", this.acc("VEC2", new Float32Array(g.uvs)));
      const vc = g.positions.length / 3;
      prim.setIndices(
        this.acc("SCALAR", vc > 65535 ? new Uint32Array(g.indices) : new Uint16Array(g.indices)),
      );
      mesh.addPrimitive(prim);
    }
    on.node.setMesh(mesh);
  }

  texture(name: string, png: Uint8Array): Texture {
    return this.doc.createTexture(name).setImage(png).setMimeType("image/png");
  }

  /** A pose or loop clip "part|state"; the first clip of a part sets the rest pose of its nodes. */
  clip(part: NodeRec, state: string, tracks: readonly Track[], duration = 1): void {
    const anim = this.doc.createAnimation(`${part.name}|${state}`);
    // Read before the map is updated below, or no clip would count as first.
    const first = !this.clips.has(part.id);
    const list = this.clips.get(part.id) ?? [];
    list.push(state);
    this.clips.set(part.id, list);
    for (const track of tracks) {
      const times = new Float32Array(track.keys.map((k) => round(k.t * duration, 4)));
      const input = this.acc("SCALAR", times);
      const rec = track.node;
      // Only the parent's rotation and scale matter for an offset: under a parent scaled by 2, a
      // model-space p of [0, 1, 0] becomes [0, 0.5, 0].
      const parentLinear = rec.parent
        ? new Matrix3().setFromMatrix4(this.worldOf(rec.parent)).invert()
        : new Matrix3();
      // One key with a rotation gives the track a rotation channel, which needs a value at each
      // key time. Keys without one then stand for the bind rotation and do not hold the previous
      // value; scale and offset below work alike.
      if (track.keys.some((k) => k.r)) {
        const out = track.keys.flatMap((k) => {
          const q = new Quaternion().setFromEuler(
            new Euler(...(((k.r ?? [0, 0, 0]) as number[]).map((d) => d * DEG) as [number, number, number])),
          );
          // The bind rotation comes first in the product, so the key turns the node about its own
          // bind axes.
          return round4(rec.r.clone().multiply(q).toArray());
        });
        this.channel(anim, rec, "rotation", input, new Float32Array(out));
      }
      if (track.keys.some((k) => k.s !== undefined)) {
        const out = track.keys.flatMap((k) => {
          const f = k.s === undefined ? [1, 1, 1] : typeof k.s === "number" ? [k.s, k.s, k.s] : k.s;
          return round3([rec.s.x * f[0]!, rec.s.y * f[1]!, rec.s.z * f[2]!]);
        });
        this.channel(anim, rec, "scale", input, new Float32Array(out));
      }
      if (track.keys.some((k) => k.p)) {
        const out = track.keys.flatMap((k) => {
          const d = new Vector3(...(k.p ?? [0, 0, 0])).applyMatrix3(parentLinear);
          return round3(rec.t.clone().add(d).toArray());
        });
        this.channel(anim, rec, "translation", input, new Float32Array(out));
      }
      if (first) this.restKeys.set(rec.id, track.keys[0]!);
    }
  }

  private channel(
    anim: ReturnType<Document["createAnimation"]>,
    rec: NodeRec,
    path: "rotation" | "scale" | "translation",
    input: Accessor,
    out: Float32Array,
  ): void {
    const type = path === "rotation" ? "VEC4" : "VEC3";
    const sampler = this.doc
      .createAnimationSampler()
      .setInput(input)
      .setOutput(this.acc(type, out))
      .setInterpolation("LINEAR");
    anim
      .addSampler(sampler)
      .addChannel(
        this.doc.createAnimationChannel().setTargetNode(rec.node).setTargetPath(path).setSampler(sampler),
      );
  }

  /** Writes the first clip's opening pose into the nodes, so the model at rest shows the mother. */
  applyRestPose(): void {
    // Changes the glTF nodes but not the records or the world map, so the bind values stay
    // available and a repeated call gives the same result. Whatever a key leaves out keeps its
    // present value on the node.
    for (const [id, k] of this.restKeys) {
      const rec = this.recs[id]!;
      if (k.r) {
        const q = new Quaternion().setFromEuler(
          new Euler(...([...k.r].map((d) => d * DEG) as [number, number, number])),
        );
        rec.node.setRotation(round4(rec.r.clone().multiply(q).toArray()) as [number, number, number, number]);
      }
      if (k.s !== undefined) {
        const f = typeof k.s === "number" ? [k.s, k.s, k.s] : k.s;
        rec.node.setScale(round3([rec.s.x * f[0]!, rec.s.y * f[1]!, rec.s.z * f[2]!]));
      }
      if (k.p) {
        const pl = rec.parent
          ? new Matrix3().setFromMatrix4(this.worldOf(rec.parent)).invert()
          : new Matrix3();
        rec.node.setTranslation(
          round3(
            rec.t
              .clone()
              .add(new Vector3(...k.p).applyMatrix3(pl))
              .toArray(),
          ),
        );
      }
    }
  }

  acc(
    type: "SCALAR" | "VEC2" | "VEC3" | "VEC4" | "MAT4",
    array: Float32Array | Uint8Array | Uint16Array | Uint32Array,
  ): Accessor {
    // The library types its arrays as ArrayBuffer-backed; ours always are.
    const data = array as Parameters<Accessor["setArray"]>[0];
    return this.doc.createAccessor().setType(type).setArray(data).setBuffer(this.buffer);
  }
}

interface Flat {
  positions: number[];
  normals: number[];
  uvs: number[];
  indices: number[];
  bones: (readonly [number, number, number, number])[];
}

function flatten(shapes: Shape[], inv: Matrix4, nrm: Matrix3): Flat {
  const out: Flat = { positions: [], normals: [], uvs: [], indices: [], bones: [] };
  const p = new Vector3();
  for (const s of shapes) {
    const base = out.positions.length / 3;
    for (let v = 0; v < s.vertexCount; v++) {
      p.fromArray(s.positions, v * 3).applyMatrix4(inv);
      out.positions.push(p.x, p.y, p.z);
      // Scale in the matrix changes the length, and glTF normals have to be unit vectors.
      p.fromArray(s.normals, v * 3)
        .applyMatrix3(nrm)
        .normalize();
      out.normals.push(p.x, p.y, p.z);
      // A negative zone keeps the shape's own coordinates, which suits a material with its own
      // texture.
      const [u, w] =
        s.zone < 0 ? [s.uvs[v * 2]!, s.uvs[v * 2 + 1]!] : zoneUv(s.zone, s.uvs[v * 2]!, s.uvs[v * 2 + 1]!);
      out.uvs.push(u, w);
      out.bones.push(s.influences[v]!);
    }
    // Shape indices start at 0, so they move up by the vertices already written: after a shape of
    // 187, index 0 becomes 187.
    for (const i of s.indices) out.indices.push(base + i);
  }
  return out;
}

function round(x: number, d: number): number {
  const f = 10 ** d;
  // Adding 0 turns a -0 left by rounding into plain 0.
  return Math.round(x * f) / f + 0;
}

function round3(a: number[]): [number, number, number] {
  return [round(a[0]!, 5), round(a[1]!, 5), round(a[2]!, 5)];
}

function round4(a: number[]): [number, number, number, number] {
  // Normalised before rounding because glTF rotations must be unit quaternions.
  const q = new Quaternion(a[0], a[1], a[2], a[3]).normalize();
  return [round(q.x, 6), round(q.y, 6), round(q.z, 6), round(q.w, 6)];
}
