/*
 * Checks that webpCopies picks the right files and loses no visible pixel. A generated PNG goes in
 * under several paths, and both it and each copy are decoded to raw RGBA for comparison, since the
 * encoded bytes of two formats cannot be compared.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import type { GeneratedFile } from "../GeneratedFile";
import { webpCopies } from "./webpCopies";

/** A small picture with soft alpha edges and many colours, as the art has. */
async function picture(): Promise<Uint8Array> {
  const w = 48;
  const h = 32;
  const raw = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      raw[i] = (x * 5) & 255;
      raw[i + 1] = (y * 7) & 255;
      raw[i + 2] = (x * y) & 255;
      // The four left columns get alpha 0, 60, 120 and 180, the rest 255, so transparent, soft and
      // solid pixels all occur.
      raw[i + 3] = x < 4 ? x * 60 : 255;
    }
  }
  return new Uint8Array(
    await sharp(raw, { raw: { width: w, height: h, channels: 4 } })
      .png()
      .toBuffer(),
  );
}

/** RGBA, with the colour of fully transparent pixels left out (no browser draws it). */
async function pixels(bytes: Uint8Array): Promise<Buffer> {
  const raw = await sharp(bytes).ensureAlpha().raw().toBuffer();
  // Lossless WebP may drop the colour under alpha 0, so those three bytes are zeroed on both sides
  // before comparing.
  for (let i = 0; i < raw.length; i += 4) if (raw[i + 3] === 0) raw.fill(0, i, i + 3);
  return raw;
}

describe("WebP copies of the 2D pictures", () => {
  it("copies the game's pictures with identical pixels, and only those", async () => {
    const png = await picture();
    // Only the first two entries qualify: the others are text, an icon and a JPEG.
    const files: GeneratedFile[] = [
      { path: "res/atlas/res/common.png", data: png },
      { path: "res/texture/ScreenCat.png", data: png },
      { path: "res/atlas/res/common.atlas", data: "{}" },
      { path: "icons/icon-192.png", data: png },
      { path: "h5/cat/Assets/Texture2D/albedo1_0.jpg", data: new Uint8Array([0xff, 0xd8]) },
    ];
    const copies = await webpCopies(files);
    expect(copies.map((c) => c.path)).toEqual(["res/atlas/res/common.webp", "res/texture/ScreenCat.webp"]);
    for (const copy of copies) {
      expect((await sharp(copy.data).metadata()).format).toBe("webp");
      expect(await pixels(copy.data as Uint8Array)).toEqual(await pixels(png));
    }
  });
});
