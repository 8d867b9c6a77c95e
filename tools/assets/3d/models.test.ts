// @vitest-environment node
import { createHash } from "node:crypto";
import { type Document, NodeIO } from "@gltf-transform/core";
import { EXTMeshoptCompression, EXTTextureWebP, KHRLightsPunctual } from "@gltf-transform/extensions";
import validator from "gltf-validator";
import { MeshoptDecoder } from "meshoptimizer";
import { beforeAll, describe, expect, it } from "vitest";
import { ANIMAL_MODELS, HERO_ANIMALS, LIMBS_ARR, STAGE } from "../../../src/vocabulary/models";
import { ResPath } from "../../../src/vocabulary/ResPath";
import { compactName, hasWebpModel, webpModelName } from "../../../src/vocabulary/servedFiles";
import type { GeneratedFile } from "../GeneratedFile";
import { ANIMAL_FILES } from "./animalFiles";
import { ANIMAL_BUILDERS, build3d } from "./build3d";

/**
 * Only the glTF fields these tests read. The numbers are array positions: a node's `mesh` indexes
 * `meshes`, while a primitive's `indices` and attribute values index `accessors`. Fields marked
 * optional may be absent from a file or are deleted by a test before comparing or loading.
 */
interface GltfJson {
  nodes: { name: string; mesh?: number; children?: number[] }[];
  meshes: { primitives: { attributes: Record<string, number>; indices: number }[] }[];
  accessors: { count: number }[];
  animations?: { name: string }[];
  materials?: { name: string; pbrMetallicRoughness?: { baseColorTexture?: unknown } }[];
  buffers?: { uri?: string; byteLength: number }[];
  images?: unknown[];
  textures?: unknown[];
  samplers?: unknown[];
}

/**
 * The offsets are typed `unknown` because the tests only count them and never look at their
 * coordinates.
 */
type MorphFile = Record<
  string,
  { name: string; targets: { name: string; targets: { positions: unknown[]; normals: unknown[] }[] }[] }
>;

/**
 * Filled once by `beforeAll`, so `byPath` and `text` work only inside running tests. Anything
 * needed while the test list is being collected, such as the tables for `describe.each`, has to
 * come from `built` instead.
 */
let files: GeneratedFile[];
const byPath = (path: string) => files.find((f) => f.path === path);
/**
 * Throws on a missing path, so a test fails with the file's name rather than with a JSON parse
 * error on undefined.
 */
const text = (path: string) => {
  const f = byPath(path);
  if (!f) throw new Error(`missing ${path}`);
  return typeof f.data === "string" ? f.data : new TextDecoder().decode(f.data);
};
// The animals that have a builder, whatever order the builders are listed in.
const built = ANIMAL_BUILDERS.map((make) => make().model);

beforeAll(async () => {
  files = await build3d();
});

/**
 * Sorts a copy by path, so the order in which files are generated doesn't affect the digest and
 * the shared list keeps its own order. Paths are hashed with the data, so a renamed file changes
 * the result too.
 */
function hash(list: GeneratedFile[]): string {
  const h = createHash("sha256");
  for (const f of [...list].sort((a, b) => a.path.localeCompare(b.path))) h.update(f.path).update(f.data);
  return h.digest("hex");
}

async function validate(json: string, resources: Record<string, Uint8Array>) {
  const report = await validator.validateBytes(new TextEncoder().encode(json), {
    uri: "model.gltf",
    // The validator calls this for each buffer or image a model refers to by a relative URI. URIs
    // arrive percent-encoded while `resources` is keyed by plain names, hence the decoding. A
    // rejected promise surfaces as an issue in the report.
    externalResourceFunction: (uri: string) => {
      const data = resources[decodeURIComponent(uri)];
      return data ? Promise.resolve(data) : Promise.reject(new Error(`no ${uri}`));
    },
  });
  // Severity 0 is the validator's error level; warnings, infos and hints are dropped and do not
  // fail a test.
  return report.issues.messages.filter((m: { severity: number }) => m.severity === 0);
}

describe("3D assets", () => {
  it("are the same bytes on every run", async () => {
    // Runs a whole second build and compares it with the one from `beforeAll`, so a random value
    // or a timestamp in any output would show up here.
    expect(hash(await build3d())).toBe(hash(files));
  });

  it.each([
    ResPath.MAIN_SCENE,
    ResPath.MAIN_CAMERA,
    ResPath.MAIN_LIGHT,
    ResPath.MAIN_STAGE,
    ResPath.MAIN_GROUND,
    ResPath.MAIN_HERO,
  ])("%s passes the glTF validator", async (path) => {
    // The empty resource map means these files must be self-contained: a reference to an external
    // file would be rejected by `validate`.
    expect(await validate(text(path), {})).toEqual([]);
  });

  it("has the stage's named nodes, its effect states and the hero's container", () => {
    const stage = JSON.parse(text(ResPath.MAIN_STAGE)) as GltfJson;
    const names = stage.nodes.map((n) => n.name);
    const wanted = [
      STAGE.momScreen,
      STAGE.dadScreen,
      STAGE.centre,
      ...STAGE.electric,
      ...STAGE.laserBoost,
      ...STAGE.strikes,
    ];
    // Comparing the list of absent names with an empty array makes a failure print exactly which
    // nodes are missing.
    expect(wanted.filter((n) => !names.includes(n))).toEqual([]);
    const clips = (stage.animations ?? []).map((a) => a.name);
    for (const n of [...STAGE.electric, ...STAGE.laserBoost]) {
      // Clips are named by node and state joined with a bar, the same form the animal tests look
      // up below.
      expect(clips).toContain(`${n}|${STAGE.idleState}`);
      expect(clips).toContain(`${n}|${STAGE.lightningState}`);
    }
    const screen = stage.nodes.find((n) => n.name === STAGE.momScreen)!;
    expect(stage.meshes[screen.mesh!]!.primitives).toHaveLength(2);
    const hero = JSON.parse(text(ResPath.MAIN_HERO)) as GltfJson;
    const animals = hero.nodes.find((n) => n.name === HERO_ANIMALS)!;
    expect(animals.children).toHaveLength(1);
  });

  describe.each(built.map((m) => [m.mother, m] as const))("the %s", (_, model) => {
    const paths = ANIMAL_FILES[model.id]!;
    const gltf = () => JSON.parse(text(paths.scene)) as GltfJson;

    it.each([false, true])("passes the glTF validator with its packed file (WebP: %s)", async (webp) => {
      const served = (key: string) => (webp ? webpModelName(key) : key);
      // The scene refers to its packed file by bare file name, so the resource key is the last
      // path segment. The WebP scene keeps that same name inside, which is why the key comes from
      // the plain path while the bytes come from the served one.
      const name = paths.packed.split("/").pop()!;
      expect(
        await validate(text(served(paths.scene)), {
          [name]: byPath(served(paths.packed))!.data as Uint8Array,
        }),
      ).toEqual([]);
    });

    it("has the prefab as the same model reading the packed file", () => {
      const prefab = JSON.parse(text(paths.prefab)) as GltfJson;
      const scene = gltf();
      const uri = prefab.buffers![0]!.uri!;
      // The host is a placeholder that lets URL resolve the relative reference against the
      // prefab's folder. For a prefab at `a/b/x.gltf`, `../c/x.bin` becomes `/a/c/x.bin`, and
      // `slice(1)` drops the leading slash to match the generated paths.
      const resolved = new URL(uri, `http://x/${paths.prefab}`).pathname.slice(1);
      expect(resolved).toBe(paths.packed);
      // The URI is the one allowed difference between the two files, so it is removed from both
      // parsed copies before everything else is compared.
      delete prefab.buffers![0]!.uri;
      delete scene.buffers![0]!.uri;
      expect(prefab).toEqual(scene);
    });

    it("stays small: under 15,000 triangles and 2 MB of files", () => {
      const size = [paths.scene, paths.packed, paths.prefab, paths.morph].reduce(
        (s, p) => s + byPath(p)!.data.length,
        0,
      );
      expect(size).toBeLessThan(2 * 1024 * 1024);
      const g = gltf();
      // Three indices make a triangle, so an index accessor with a count of 36 adds 12.
      const tris = g.meshes.reduce(
        (s, m) => s + m.primitives.reduce((t, p) => t + g.accessors[p.indices]!.count / 3, 0),
        0,
      );
      expect(tris).toBeLessThan(15000);
    });

    it("carries every node, mesh and state its controller looks up", () => {
      const g = gltf();
      const names = new Set(g.nodes.map((n) => n.name));
      // Compares with undefined because mesh index 0 is valid and would be lost in a truthiness
      // check.
      const meshNodes = new Set(g.nodes.filter((n) => n.mesh !== undefined).map((n) => n.name));
      const clips = new Set((g.animations ?? []).map((a) => a.name));
      expect(names).toContain(model.root);
      const missing: string[] = [];
      for (const part of model.parts) {
        if (!names.has(part.node)) missing.push(part.node);
        for (const mesh of part.meshes) if (!meshNodes.has(mesh)) missing.push(mesh);
        for (const state of part.states)
          if (!clips.has(`${part.node}|${state}`)) missing.push(`${part.node}|${state}`);
      }
      for (const n of model.nodes) if (!names.has(n)) missing.push(n);
      for (const limb of model.limbs)
        for (const p of limb.poses)
          if (!clips.has(`${p.part}|${p.state}`)) missing.push(`${p.part}|${p.state}`);
      expect(missing).toEqual([]);
      // Lookups go by name, so two nodes sharing one would make the result ambiguous; the set
      // shrinks below the node count if that happens.
      expect(new Set(g.nodes.map((n) => n.name)).size).toBe(g.nodes.length);
    });

    it("has morph entries for meshes of the model, in file order, with at most one offset per vertex", () => {
      const morph = JSON.parse(text(paths.morph)) as MorphFile;
      // `JSON.parse` keeps the order of these string keys, so this checks order as well as
      // presence. The slice allows further entries after the listed ones.
      expect(Object.keys(morph).slice(0, model.morphEntries.length)).toEqual(model.morphEntries);
      const g = gltf();
      const vertexCount = new Map(
        g.nodes
          .filter((n) => n.mesh !== undefined)
          .map((n) => [n.name, g.accessors[g.meshes[n.mesh!]!.primitives[0]!.attributes.POSITION!]!.count]),
      );
      // A limb's morph entry may carry another name than the mesh it deforms. Entries not listed
      // here are taken to be named after their mesh, through the `?? key` fallback below.
      const entryMesh = new Map(model.limbs.flatMap((l) => l.morphs.map((m) => [m.entry, m.mesh] as const)));
      for (const [key, entry] of Object.entries(morph)) {
        const count = vertexCount.get(entryMesh.get(key) ?? key);
        expect(count, key).toBeDefined();
        if (model.id === 0) expect(entry.targets, key).toEqual([]);
        else {
          expect(entry.targets[0]!.name).toBe("ani");
          const frame = entry.targets[0]!.targets[0]!;
          expect(frame.positions.length).toBeLessThanOrEqual(count!);
          expect(frame.positions.length).toBe(frame.normals.length);
        }
      }
    });

    it("names the materials and second albedo textures of the lerp table", () => {
      const g = gltf();
      const materials = new Set((g.materials ?? []).map((m) => m.name));
      const rows = LIMBS_ARR.filter((r) => materials.has(r.name0) || materials.has(r.name1));
      // Without a matching row the loop below would check nothing and still pass.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) expect(byPath(r.res), r.res).toBeDefined();
    });
  });

  it("parses in three's GLTFLoader with the named parts and clips", async () => {
    const { GLTFLoader } = await import("three/examples/jsm/loaders/GLTFLoader.js");
    const { MeshoptDecoder } = await import("three/examples/jsm/libs/meshopt_decoder.module.js");
    const paths = ANIMAL_FILES[0]!;
    const json = JSON.parse(text(paths.scene)) as GltfJson;
    // Textures need a browser: drop them, keep geometry, skins and clips.
    delete json.images;
    delete json.textures;
    delete json.samplers;
    // The texture references must go with the `textures` array, or the loader would look up
    // entries that no longer exist.
    for (const m of json.materials ?? []) delete m.pbrMetallicRoughness?.baseColorTexture;
    // A first buffer without a URI means the GLB's own binary chunk, which is where `toGlb` puts
    // the packed bytes.
    delete json.buffers![0]!.uri;
    const glb = toGlb(JSON.stringify(json), byPath(paths.packed)!.data as Uint8Array);
    const gltf = await new GLTFLoader()
      .setMeshoptDecoder(MeshoptDecoder)
      .parseAsync(glb.buffer as ArrayBuffer, "");
    const model = ANIMAL_MODELS[0]!;
    for (const part of model.parts) expect(gltf.scene.getObjectByName(part.node), part.node).toBeDefined();
    const mesh = gltf.scene.getObjectByName("CatLeg1") as { isSkinnedMesh?: boolean } | undefined;
    expect(mesh?.isSkinnedMesh).toBe(true);
    expect(gltf.animations.map((a) => a.name)).toContain("cat_bodyh|BackLeg");
  });
});

describe("compressed models", () => {
  // Every attribute of every mesh, by mesh and attribute name, as the file's reader decodes it.
  function attributes(doc: Document): Map<string, number[]> {
    // Keys look like `CatLeg1/0/POSITION` or `CatLeg1/0/indices`, the number being the primitive's
    // position in its mesh. Copying into plain arrays lets values be compared whatever typed array
    // held them.
    const out = new Map<string, number[]>();
    for (const mesh of doc.getRoot().listMeshes())
      mesh.listPrimitives().forEach((prim, i) => {
        for (const semantic of prim.listSemantics())
          out.set(`${mesh.getName()}/${i}/${semantic}`, [...(prim.getAttribute(semantic)!.getArray() ?? [])]);
        out.set(`${mesh.getName()}/${i}/indices`, [...(prim.getIndices()?.getArray() ?? [])]);
      });
    return out;
  }
  const io = async () => {
    // The decoder is WebAssembly that loads asynchronously; reading a compressed file before it is
    // ready would fail.
    await MeshoptDecoder.ready;
    return new NodeIO()
      .registerExtensions([EXTMeshoptCompression, EXTTextureWebP, KHRLightsPunctual])
      .registerDependencies({ "meshopt.decoder": MeshoptDecoder });
  };

  // The morph files address vertices by index: compression must keep every vertex where it was.
  it.each(
    built.flatMap((m) => [false, true].map((webp) => [m.mother, webp, m.id] as const)),
  )("keep the %s's vertices, in order and exactly, and its triangles (WebP: %s)", async (_, webp, id) => {
    const reader = await io();
    const paths = ANIMAL_FILES[id]!;
    const served = (key: string) => (webp ? webpModelName(key) : key);
    const json = JSON.parse(text(served(paths.scene))) as { extensionsRequired?: string[] };
    expect(json.extensionsRequired).toContain("EXT_meshopt_compression");
    const name = paths.packed.split("/").pop()!;
    const doc = await reader.readJSON({
      json: json as never,
      resources: { [name]: byPath(served(paths.packed))!.data as Uint8Array<ArrayBuffer> },
    });
    // The reference is a freshly built document that never went through compression or a file.
    expectSameGeometry(attributes(doc), attributes(ANIMAL_BUILDERS[id]!().builder.doc));
    const mimes = new Set(
      doc
        .getRoot()
        .listTextures()
        .map((t) => t.getMimeType()),
    );
    // Comparing sets requires at least one texture and rules out a mix of formats.
    expect(mimes).toEqual(new Set([webp ? "image/webp" : "image/png"]));
  });

  it("serves every animal's prefab, scene and packed file with WebP textures where taken, never its morph file", () => {
    for (const paths of ANIMAL_FILES) {
      for (const key of [paths.prefab, paths.scene, paths.packed]) {
        expect(hasWebpModel(key), key).toBe(true);
        expect(byPath(webpModelName(key)), key).toBeDefined();
      }
      expect(hasWebpModel(paths.morph), paths.morph).toBe(false);
    }
  });

  it.each([
    false,
    true,
  ])("write the stage as a compact GLB (WebP textures: %s) with the plain file's geometry", async (webp) => {
    const reader = await io();
    const compact = await reader.readBinary(
      byPath(compactName(ResPath.MAIN_STAGE, webp))!.data as Uint8Array,
    );
    const plain = await reader.readJSON({ json: JSON.parse(text(ResPath.MAIN_STAGE)), resources: {} });
    expectSameGeometry(attributes(compact), attributes(plain));
    const mimes = compact
      .getRoot()
      .listTextures()
      .map((t) => t.getMimeType());
    expect(mimes.length).toBeGreaterThan(0);
    expect(new Set(mimes)).toEqual(new Set([webp ? "image/webp" : "image/png"]));
    const glb = byPath(compactName(ResPath.MAIN_STAGE, webp))!.data as Uint8Array;
    expect(glb.length).toBeLessThan(Buffer.byteLength(text(ResPath.MAIN_STAGE)));
  });
});

/**
 * Vertex attributes must match number for number and in order; index lists are compared through
 * `triangles`, which tolerates a different starting corner. Keys are sorted first because meshes
 * may be listed in another order.
 */
function expectSameGeometry(got: Map<string, number[]>, want: Map<string, number[]>): void {
  expect([...got.keys()].sort()).toEqual([...want.keys()].sort());
  for (const [key, values] of want) {
    if (key.endsWith("indices")) expect(triangles(got.get(key)!), key).toEqual(triangles(values));
    else expect(got.get(key), key).toEqual(values);
  }
}

/** Triangles by their corners, in order: meshopt may start a triangle at another corner. */
function triangles(indices: number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + 2 < indices.length; i += 3) {
    const t = indices.slice(i, i + 3);
    // Rotates the smallest index to the front, which keeps the winding: 5,2,9 and 9,5,2 both
    // become 2,9,5, but the flipped 9,2,5 becomes 2,5,9 and counts as different.
    const at = t.indexOf(Math.min(...t));
    out.push([...t.slice(at), ...t.slice(0, at)].join(","));
  }
  return out;
}

/**
 * Packs JSON and binary into one GLB: a 12-byte header, then two chunks, each with an 8-byte
 * header and padded to 4 bytes. With 10 bytes of JSON and 5 of binary, `jl` is 12, `bl` is 8 and
 * the total is 48; the second chunk header starts at 32 and its data at 40.
 */
function toGlb(json: string, bin: Uint8Array): Uint8Array {
  // The outer modulo turns 4 into 0 for lengths already aligned: 10 gives 2, 12 gives 0.
  const pad = (n: number) => (4 - (n % 4)) % 4;
  const j = new TextEncoder().encode(json);
  const jl = j.length + pad(j.length);
  const bl = bin.length + pad(bin.length);
  const out = new Uint8Array(12 + 8 + jl + 8 + bl);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x46546c67, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, out.length, true);
  view.setUint32(12, jl, true);
  view.setUint32(16, 0x4e4f534a, true);
  out.set(j, 20);
  // JSON is padded with spaces so that it still parses; the binary padding is left as the zeros a
  // new array starts with.
  out.fill(0x20, 20 + j.length, 20 + jl);
  view.setUint32(20 + jl, bl, true);
  view.setUint32(24 + jl, 0x004e4942, true);
  out.set(bin, 28 + jl);
  return out;
}
