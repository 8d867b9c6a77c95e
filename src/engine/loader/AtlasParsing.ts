import type { AtlasFrame, Rect } from "./ResourceTypes";

export interface ParsedAtlas {
  sheetUrl: string;
  prefix: string;
  frames: Omit<AtlasFrame, "sheet">[];
}

/**
 * Reads an atlas file: `{ frames: { "<name>": { frame, sourceSize?, spriteSourceSize? } },
 * meta: { image, prefix? } }`. The sheet lies beside the atlas; frames are keyed by `prefix`
 * (default: the atlas path without its extension, plus "/") and their name. Returns the reason
 * as text when the file is malformed: a broken atlas fails as a whole rather than losing pictures.
 */
export function parseAtlas(atlasUrl: string, data: unknown): ParsedAtlas | string {
  if (!isRecord(data) || !isRecord(data.frames)) return "atlas without frames";
  const meta = isRecord(data.meta) ? data.meta : {};
  const image = meta.image;
  if (typeof image !== "string" || image === "" || image.includes("/") || image.includes("\\")) {
    return "atlas without a sheet file name";
  }
  const path = atlasUrl.split(/[?#]/)[0] ?? atlasUrl;
  const dir = path.slice(0, path.lastIndexOf("/") + 1);
  const prefix = typeof meta.prefix === "string" ? meta.prefix : `${path.replace(/\.[^./]*$/, "")}/`;
  const frames: Omit<AtlasFrame, "sheet">[] = [];
  for (const [name, entry] of Object.entries(data.frames)) {
    const frame = isRecord(entry) ? readRect(entry.frame) : null;
    if (!isRecord(entry) || !frame) return `atlas frame "${name}" has no frame rectangle`;
    const source = isRecord(entry.sourceSize) ? entry.sourceSize : {};
    const sourceSize = { w: num(source.w) ?? frame.w, h: num(source.h) ?? frame.h };
    const spriteSourceSize = readRect(entry.spriteSourceSize) ?? { x: 0, y: 0, w: frame.w, h: frame.h };
    frames.push({ name, frame, sourceSize, spriteSourceSize });
  }
  return { sheetUrl: dir + image, prefix, frames };
}

function readRect(value: unknown): Rect | null {
  if (!isRecord(value)) return null;
  const x = num(value.x);
  const y = num(value.y);
  const w = num(value.w);
  const h = num(value.h);
  if (x === undefined || y === undefined || w === undefined || h === undefined || w < 0 || h < 0) return null;
  return { x, y, w, h };
}

function num(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
