import type { Document } from "@gltf-transform/core";
import { EXTMeshoptCompression, EXTTextureWebP } from "@gltf-transform/extensions";
import { MeshoptEncoder } from "meshoptimizer";
import sharp from "sharp";

/**
 * Runs `write` on the document with its geometry, skins and clips compressed by meshopt
 * (EXT_meshopt_compression), then takes the extension off again. The encoding is lossless: no
 * quantisation, no filters, no reordering, so every vertex keeps its index and its exact values
 * and the morph files, which address vertices by index, still fit. gzip on the way does the rest.
 */
export async function withMeshopt<T>(doc: Document, write: () => Promise<T>): Promise<T> {
  await MeshoptEncoder.ready;
  const ext = doc
    .createExtension(EXTMeshoptCompression)
    .setRequired(true)
    // "quantize" here only means "no filters": nothing in these models is quantised.
    .setEncoderOptions({ method: EXTMeshoptCompression.EncoderMethod.QUANTIZE });
  try {
    return await write();
  } finally {
    ext.dispose();
  }
}

/**
 * Turns the document's PNG textures into WebP (EXT_texture_webp, required), for browsers that
 * decode WebP: lossless (the same pixels in fewer bytes) unless a quality is given. Changes the
 * document for good.
 */
export async function useWebpTextures(doc: Document, quality?: number): Promise<void> {
  let changed = false;
  for (const texture of doc.getRoot().listTextures()) {
    const image = texture.getImage();
    if (!image || texture.getMimeType() !== "image/png") continue;
    const options = quality === undefined ? { lossless: true, effort: 6 } : { quality, effort: 6 };
    const webp = await sharp(image).webp(options).toBuffer();
    texture.setImage(new Uint8Array(webp)).setMimeType("image/webp");
    changed = true;
  }
  if (changed) doc.createExtension(EXTTextureWebP).setRequired(true);
}
