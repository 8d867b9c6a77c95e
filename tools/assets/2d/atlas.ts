import type { GeneratedFile } from "../GeneratedFile";
import { pack } from "./pack";
import { compressPng, rasterise, SCALE, svgDocument } from "./rasterise";
import type { Sprite } from "./Sprite";
import { SvgCanvas } from "./SvgCanvas";

/**
 * Frame of one picture in the atlas JSON; every number is in sheet pixels (design x meta.scale), so
 * at a scale of 1.5 a frame may start or end on a half pixel.
 */
export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
}

export interface AtlasJson {
  frames: Record<string, AtlasFrame>;
  meta: { image: string; prefix: string; scale: number; size: { w: number; h: number } };
}

/**
 * Packs pictures of one folder (res/<folder>/, the atlas's own name unless given) into one sheet:
 * the sheet is one SVG with every sprite placed in its own clipped box, rasterised once. Writes
 * res/atlas/res/<name>.png and res/atlas/res/<name>.atlas.
 */
export async function buildAtlas(
  name: string,
  sprites: readonly Sprite[],
  folder = name,
): Promise<GeneratedFile[]> {
  const prefix = `res/${folder}/`;
  const seen = new Set<string>();
  for (const s of sprites) {
    if (!s.path.startsWith(prefix)) throw new Error(`${s.path} does not belong to the ${name} atlas`);
    if (seen.has(s.path)) throw new Error(`${s.path} is drawn twice`);
    if (!Number.isInteger(s.w) || !Number.isInteger(s.h))
      throw new Error(`${s.path}: size must be whole pixels`);
    seen.add(s.path);
  }
  const packing = pack(sprites);
  const canvas = new SvgCanvas("a");
  const frames: Record<string, AtlasFrame> = {};
  const body: string[] = [];
  // Frames are listed in the sprites' own order so the JSON reads like the source.
  const placedByIndex = new Map(packing.rects.map((r) => [r.index, r]));
  sprites.forEach((s, i) => {
    const r = placedByIndex.get(i)!;
    const local = new SvgCanvas(`s${i}_`);
    const content = s.draw(local);
    body.push(
      `<svg x="${r.x}" y="${r.y}" width="${s.w}" height="${s.h}" viewBox="0 0 ${s.w} ${s.h}" overflow="hidden"><defs>${local.defsText()}</defs>${content}</svg>`,
    );
    frames[s.path.slice(prefix.length)] = {
      frame: { x: r.x * SCALE, y: r.y * SCALE, w: s.w * SCALE, h: s.h * SCALE },
      sourceSize: { w: s.w * SCALE, h: s.h * SCALE },
      spriteSourceSize: { x: 0, y: 0, w: s.w * SCALE, h: s.h * SCALE },
    };
  });
  const png = await compressPng(
    rasterise(svgDocument(packing.width, packing.height, canvas.defsText(), body.join(""))),
  );
  const json: AtlasJson = {
    frames,
    meta: {
      image: `${name}.png`,
      prefix,
      scale: SCALE,
      size: { w: Math.ceil(packing.width * SCALE), h: Math.ceil(packing.height * SCALE) },
    },
  };
  return [
    { path: `res/atlas/res/${name}.png`, data: png },
    { path: `res/atlas/res/${name}.atlas`, data: `${JSON.stringify(json, null, 1)}\n` },
  ];
}

/** A standalone picture: one PNG at SCALE (or its own scale) times its design size. */
export async function buildTexture(s: Sprite): Promise<GeneratedFile> {
  const c = new SvgCanvas("t");
  const content = s.draw(c);
  return {
    path: s.path,
    data: await compressPng(rasterise(svgDocument(s.w, s.h, c.defsText(), content), s.scale)),
  };
}
