import sharp from "sharp";
import { hasWebpCopy, webpName } from "../../../src/vocabulary/servedFiles";
import type { GeneratedFile } from "../GeneratedFile";

/**
 * A lossless WebP beside every 2D picture the game draws (atlas sheets, screen textures, the
 * loading view's pictures): the same pixels in about a fifth fewer bytes. The PNG stays for
 * browsers that do not decode WebP.
 */
export async function webpCopies(files: readonly GeneratedFile[]): Promise<GeneratedFile[]> {
  const pictures = files.filter((f) => hasWebpCopy(f.path) && typeof f.data !== "string");
  return Promise.all(
    pictures.map(async (f) => ({
      path: webpName(f.path),
      data: new Uint8Array(await sharp(f.data).webp({ lossless: true, effort: 6 }).toBuffer()),
    })),
  );
}
