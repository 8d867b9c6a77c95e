import { type Material, Mesh, type Object3D } from "three";
import { MeshoptDecoder } from "three/examples/jsm/libs/meshopt_decoder.module.js";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { Log } from "../core/Log";
import { registerManager } from "../core/managers";
import { Engine } from "../Engine";
import { ParseHooks } from "../loader/ParseHooks";
import { decodeDataUri, isGlb, packGlb, unpackGlb } from "./glbPacking";
import { restoreOriginalNames } from "./gltfNames";
import { LoadedModel } from "./LoadedModel";
import { toPhong } from "./toPhong";

type Json = Record<string, unknown>;
type ParsedHook = (root: Object3D, url: string) => void;

/**
 * Parsed 3D models by resource URL. The loader caches a model's glTF JSON (and its packed buffer);
 * this turns them into three.js hierarchies once, with the original node names, Blinn-Phong
 * materials and the clips bound by name. Without a browser (tests) textures are left out.
 */
export class ModelLibrary {
  /** Decode the models' textures; off in a DOM without an image codec. */
  static textures = canDecodeImages();
  private static readonly models = new Map<string, LoadedModel>();
  private static readonly pending = new Map<string, Promise<LoadedModel | null>>();
  private static readonly hooks: ParsedHook[] = [];

  static get(url: string): LoadedModel | undefined {
    return ModelLibrary.models.get(url);
  }

  static has(url: string): boolean {
    return ModelLibrary.models.has(url);
  }

  /** A fresh copy of a parsed model, or null when it is not parsed. */
  static instantiate(url: string): Object3D | null {
    return ModelLibrary.models.get(url)?.instantiate() ?? null;
  }

  /** Called with every parsed hierarchy (the shader warm-up collects effects from it). */
  static onParsed(hook: ParsedHook): void {
    if (!ModelLibrary.hooks.includes(hook)) ModelLibrary.hooks.push(hook);
  }

  /** Keeps an already built model (generated content, test fixtures). */
  static put(model: LoadedModel): void {
    ModelLibrary.models.set(model.url, model);
  }

  static dispose(): void {
    ModelLibrary.models.clear();
    ModelLibrary.pending.clear();
  }

  /**
   * Parses the model cached by the loader under `url`. Its buffer comes from `binUrl` when given,
   * else from its own URI (a data URI, or a file beside it, loaded if not cached). Resolves null,
   * with one log line, when something is missing or broken.
   */
  static fromLoader(url: string, binUrl?: string): Promise<LoadedModel | null> {
    const done = ModelLibrary.models.get(url);
    if (done) return Promise.resolve(done);
    const running = ModelLibrary.pending.get(url);
    if (running) return running;
    const job = ModelLibrary.parseCached(url, binUrl).finally(() => ModelLibrary.pending.delete(url));
    ModelLibrary.pending.set(url, job);
    return job;
  }

  /** Parses every URL not parsed yet, then calls `done` with whether all of them are there. */
  static prepare(urls: readonly string[], done: (ok: boolean) => void): void {
    void Promise.all(urls.map((u) => ModelLibrary.fromLoader(u))).then((models) =>
      done(models.every((m) => m !== null)),
    );
  }

  /** Parses glTF JSON with its buffer (or a GLB) and keeps the model under `url`. */
  static async parse(
    url: string,
    content: unknown,
    bin: ArrayBuffer | null = null,
  ): Promise<LoadedModel | null> {
    try {
      const glb = content instanceof ArrayBuffer && isGlb(content) ? unpackGlb(content) : null;
      const json = glb ? glb.json : toJson(content);
      if (!json) throw new Error("not a glTF model");
      const data = packGlb(ModelLibrary.textures ? json : withoutTextures(json), glb ? glb.bin : bin);
      // Compact models carry meshopt-compressed buffers; the decoder is part of the build.
      const gltf = await new GLTFLoader().setMeshoptDecoder(MeshoptDecoder).parseAsync(data, "");
      const root = gltf.scene.children.length === 1 ? (gltf.scene.children[0] as Object3D) : gltf.scene;
      root.removeFromParent();
      restoreOriginalNames(root, gltf.animations);
      convertMaterials(root);
      const model = new LoadedModel(url, root, gltf.animations);
      ModelLibrary.models.set(url, model);
      for (const hook of ModelLibrary.hooks) hook(root, url);
      // The engine's parse hook (installed at start-up) sees every hierarchy before it is used.
      ParseHooks.run(root);
      return model;
    } catch (err) {
      Log.once(`model-${url}`, `3D: model "${url}" could not be parsed`, err);
      return null;
    }
  }

  private static async parseCached(url: string, binUrl: string | undefined): Promise<LoadedModel | null> {
    const content = Engine.loader.getRes<unknown>(url);
    if (content instanceof ArrayBuffer && isGlb(content)) return ModelLibrary.parse(url, content);
    const json = toJson(content);
    if (!json) {
      Log.once(`model-${url}`, `3D: model "${url}" is not loaded`);
      return null;
    }
    const uri = (json.buffers as { uri?: string }[] | undefined)?.[0]?.uri;
    let bin: ArrayBuffer | null = null;
    if (uri !== undefined || binUrl !== undefined) {
      bin =
        (uri !== undefined && decodeDataUri(uri)) || (await fetchBinary(binUrl ?? besideUrl(url, uri ?? "")));
      if (!bin) {
        Log.once(`model-${url}`, `3D: the buffer of "${url}" is missing`);
        return null;
      }
    }
    return ModelLibrary.parse(url, json, bin);
  }
}

function toJson(content: unknown): Json | null {
  if (content instanceof ArrayBuffer) {
    try {
      return JSON.parse(new TextDecoder().decode(content)) as Json;
    } catch {
      return null;
    }
  }
  if (typeof content === "string") {
    try {
      return JSON.parse(content) as Json;
    } catch {
      return null;
    }
  }
  return typeof content === "object" && content !== null && !Array.isArray(content)
    ? (content as Json)
    : null;
}

function fetchBinary(url: string): Promise<ArrayBuffer | null> {
  const cached = Engine.loader.getRes<unknown>(url);
  if (cached instanceof ArrayBuffer) return Promise.resolve(cached);
  return new Promise((resolve) => {
    Engine.loader.load([{ url, type: "arraybuffer" }], () => {
      const got = Engine.loader.getRes<unknown>(url);
      resolve(got instanceof ArrayBuffer ? got : null);
    });
  });
}

/** `relative` resolved against the folder of `url` ("h5/cat/BeeCat.lh" + "cat0.json"). */
export function besideUrl(url: string, relative: string): string {
  const parts = url.split("/").slice(0, -1);
  for (const seg of relative.split("/")) {
    if (seg === "..") parts.pop();
    else if (seg !== "." && seg !== "") parts.push(seg);
  }
  return parts.join("/");
}

/** The model without images, textures and material texture slots (nothing here can decode them). */
function withoutTextures(json: Json): Json {
  const out = { ...json };
  delete out.images;
  delete out.textures;
  delete out.samplers;
  const materials = json.materials as Json[] | undefined;
  if (materials) {
    out.materials = materials.map((m) => {
      const copy: Json = { ...m };
      for (const key of ["normalTexture", "occlusionTexture", "emissiveTexture"]) delete copy[key];
      const pbr = m.pbrMetallicRoughness as Json | undefined;
      if (pbr) {
        const p = { ...pbr };
        delete p.baseColorTexture;
        delete p.metallicRoughnessTexture;
        copy.pbrMetallicRoughness = p;
      }
      return copy;
    });
  }
  return out;
}

function convertMaterials(root: Object3D): void {
  const done = new Map<Material, Material>();
  const convert = (m: Material): Material => {
    let p = done.get(m);
    if (!p) {
      p = toPhong(m);
      done.set(m, p);
    }
    return p;
  };
  root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    o.material = Array.isArray(o.material) ? o.material.map(convert) : convert(o.material);
  });
}

function canDecodeImages(): boolean {
  if (typeof navigator === "undefined" || typeof document === "undefined") return false;
  return !/HappyDOM|jsdom/i.test(navigator.userAgent);
}

registerManager("ModelLibrary", () => ModelLibrary.dispose());
