import { Resvg } from "@resvg/resvg-js";

/** Sheet pixels per design pixel: every picture is drawn at twice its design size. */
export const SCALE = 2;

/** Renders an SVG document to PNG bytes at SCALE times its own size; no fonts are loaded. */
export function rasterise(svg: string): Uint8Array {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "zoom", value: SCALE },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return new Uint8Array(resvg.render().asPng());
}

/** Wraps drawn content in an SVG document of the given design size. */
export function svgDocument(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}
