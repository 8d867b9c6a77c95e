import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { ART_SCALE } from "../../../src/vocabulary/artScale";

/** Sheet pixels per design pixel (see ART_SCALE). */
export const SCALE = ART_SCALE;

/** Renders an SVG document to PNG bytes at SCALE times its own size; no fonts are loaded. */
export function rasterise(svg: string, scale = SCALE): Uint8Array {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "zoom", value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return new Uint8Array(resvg.render().asPng());
}

/**
 * Palette-quantises a rendered PNG (256 colours with alpha, dithered): flat cartoon art loses
 * nothing visible and shrinks to a quarter. The same input always gives the same bytes.
 */
export async function compressPng(png: Uint8Array): Promise<Uint8Array> {
  const out = await sharp(png)
    .png({ palette: true, quality: 92, effort: 8, colours: 256, dither: 0.8, compressionLevel: 9 })
    .toBuffer();
  return new Uint8Array(out);
}

/** Wraps drawn content in an SVG document of the given design size. */
export function svgDocument(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}
