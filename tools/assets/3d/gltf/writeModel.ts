import { type Document, NodeIO } from "@gltf-transform/core";
import { EXTMeshoptCompression, EXTTextureWebP, KHRLightsPunctual } from "@gltf-transform/extensions";
import { MeshoptEncoder } from "meshoptimizer";
import { withMeshopt } from "../../output/compactModels";

const io = new NodeIO()
  .registerExtensions([KHRLightsPunctual, EXTMeshoptCompression, EXTTextureWebP])
  .registerDependencies({ "meshopt.encoder": MeshoptEncoder });

export interface WriteOptions {
  /** Geometry and clips compressed by meshopt (lossless; see `withMeshopt`). */
  meshopt?: boolean;
}

/** The model as glTF JSON text plus its binary buffer (geometry, clips and embedded images). */
export interface SplitModel {
  json: Record<string, unknown>;
  bin: Uint8Array;
}

/** The document as one GLB file. */
export async function glbModel(doc: Document, options: WriteOptions = {}): Promise<Uint8Array> {
  doc.getRoot().getAsset().generator = "Morvane asset generator";
  return options.meshopt ? withMeshopt(doc, () => io.writeBinary(doc)) : io.writeBinary(doc);
}

/**
 * Writes the document as a GLB and splits it: images stay in the buffer as buffer views. With
 * meshopt the JSON also declares an empty fallback buffer after the one buffer, as the extension
 * asks; nothing reads it.
 */
export async function splitModel(doc: Document, options: WriteOptions = {}): Promise<SplitModel> {
  const glb = await glbModel(doc, options);
  const view = new DataView(glb.buffer, glb.byteOffset, glb.byteLength);
  const jsonLength = view.getUint32(12, true);
  const json = JSON.parse(new TextDecoder().decode(glb.subarray(20, 20 + jsonLength))) as Record<
    string,
    unknown
  >;
  const binStart = 20 + jsonLength;
  const declared = (json.buffers as { byteLength: number }[] | undefined)?.[0]?.byteLength ?? 0;
  const bin =
    binStart < glb.byteLength ? glb.subarray(binStart + 8, binStart + 8 + declared) : new Uint8Array();
  if (!bin.byteLength) delete json.buffers;
  return { json, bin: new Uint8Array(bin) };
}

/** The glTF JSON text with its one buffer read from `uri` (relative to the JSON file). */
export function gltfText(model: SplitModel, uri: string): string {
  const json = structuredClone(model.json);
  const buffers = json.buffers as { byteLength: number; uri?: string }[] | undefined;
  if (buffers?.[0]) {
    buffers[0].uri = uri;
    buffers[0].byteLength = model.bin.byteLength;
  }
  return JSON.stringify(json);
}

/** A self-contained glTF (buffer as a data URI), for models without a packed file of their own. */
export function embeddedGltf(model: SplitModel): string {
  if (!model.bin.byteLength) return JSON.stringify(model.json);
  return gltfText(model, `data:application/octet-stream;base64,${Buffer.from(model.bin).toString("base64")}`);
}
