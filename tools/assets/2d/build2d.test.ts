/*
 * Runs the real image and sound builders and checks their output against the paths the game's
 * vocabulary and config tables refer to. The first suite builds once in `beforeAll`, and its tests
 * read the shared `files` and `byPath`. It covers repeatability, missing pictures, atlas geometry
 * and PNG headers. The nine-slice suite needs no build, because it compares grids with the design
 * sizes of the sprites.
 */
import { createHash } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import { animalLimbTable } from "../../../src/config/animalLimbTable";
import { animalTable } from "../../../src/config/animalTable";
import { attributeTable } from "../../../src/config/attributeTable";
import { ATLAS_PARTS, atlasOfPicture } from "../../../src/scene/atlasParts";
import { ResPath } from "../../../src/vocabulary/ResPath";
import { servedFile } from "../../../src/vocabulary/servedFiles";
import * as skins from "../../../src/vocabulary/skins";
import type { GeneratedFile } from "../GeneratedFile";
import { buildSounds } from "../sound/buildSounds";
import type { AtlasJson } from "./atlas";
import { atlasSprites, buildImages } from "./build2d";
import { SCALE } from "./rasterise";
import { textureSprites } from "./textures";

/**
 * Sorting makes the comparison independent of the order in which files are returned, while any
 * changed byte or path still shows.
 */
const hash = (files: GeneratedFile[]) =>
  files.map((f) => `${f.path}:${createHash("sha256").update(f.data).digest("hex")}`).sort();

function pngSize(data: GeneratedFile["data"]): { w: number; h: number } {
  const bytes = data as Uint8Array;
  // The offset and length matter because a Node Buffer can be a window into a larger shared
  // ArrayBuffer. In a PNG, the 8-byte signature and the 8-byte IHDR chunk head come first, so
  // width sits at byte 16 and height at byte 20, both big-endian, which is DataView's default.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect(String.fromCharCode(...bytes.slice(1, 4))).toBe("PNG");
  return { w: view.getUint32(16), h: view.getUint32(20) };
}

/** Every string the vocabulary exports, through constants, lists and the per-species helpers. */
function vocabularyPaths(): string[] {
  const out: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === "string" && v.startsWith("res/")) out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  // `SKIN_GRID` holds its paths as keys, and `walk` looks only at values, so its keys are added
  // separately below. Functions are skipped by `walk` too, which is why the helpers are called for
  // each species and mother.
  for (const [name, value] of Object.entries(skins)) if (name !== "SKIN_GRID") walk(value);
  out.push(...Object.keys(skins.SKIN_GRID));
  for (const s of skins.SPECIES) out.push(skins.parentIconSkin(s), skins.portraitSkin(s));
  for (const m of skins.MOTHERS) out.push(skins.bottomIconSkin(m));
  return out;
}

function tablePaths(): string[] {
  return [
    ...animalLimbTable.flatMap((limbs) => limbs.map((l) => l.icon)),
    ...attributeTable.map((a) => a.icon),
    ...animalTable.flatMap((a) => [a.bottomSkin, ...a.chooseIcon, ...a.chooseSkin]),
  ];
}

function resPathFiles(): string[] {
  // Constants are picked by key prefix, so a new kind of file constant isn't checked until its
  // prefix is added here.
  const keys = Object.entries(ResPath).filter(
    ([k, v]) => typeof v === "string" && /^(LOADING_|SOUND_)/.test(k),
  );
  return [...keys.map(([, v]) => v as string), ...ResPath.res.map((item) => item.url)];
}

describe("2D and sound output", () => {
  let files: GeneratedFile[];
  let byPath: Map<string, GeneratedFile>;

  beforeAll(async () => {
    files = [...(await buildImages()), ...buildSounds()];
    byPath = new Map(files.map((f) => [f.path, f]));
  });

  /** A picture exists as a file, or as a frame of the atlas that serves it, under its folder's prefix. */
  function produced(path: string): boolean {
    // Standalone files are looked up first. Otherwise the atlas JSON must list the path without
    // its folder prefix, just as `buildAtlas` writes its frame names.
    if (byPath.has(servedFile(path))) return true;
    const atlas = byPath.get(`res/atlas/res/${atlasOfPicture(path)}.atlas`);
    if (!atlas) return false;
    const json = JSON.parse(atlas.data as string) as AtlasJson;
    return path.startsWith(json.meta.prefix) && path.slice(json.meta.prefix.length) in json.frames;
  }

  it("gives the same bytes on a second build", async () => {
    expect(hash([...(await buildImages()), ...buildSounds()])).toEqual(hash(files));
  });

  it.each([
    ["resource keys", resPathFiles],
    ["vocabulary skins", vocabularyPaths],
    ["config table pictures", tablePaths],
  ])("produces every path of the %s", (_name, list) => {
    const paths = list();
    // An empty list would pass the next check without testing anything.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !produced(p))).toEqual([]);
  });

  it("keeps every frame inside its sheet, without overlaps, in sheet pixels at the sheet scale", () => {
    const atlases = files.filter((f) => f.path.endsWith(".atlas"));
    // One sheet for each of the 14 folders plus one for each part, so adding a folder means
    // changing this number.
    expect(atlases).toHaveLength(14 + ATLAS_PARTS.length);
    for (const file of atlases) {
      const json = JSON.parse(file.data as string) as AtlasJson;
      // Swaps the last path segment for the image name: `res/atlas/res/show.atlas` leads to
      // `res/atlas/res/show.png`.
      const sheet = byPath.get(file.path.replace(/[^/]+$/, json.meta.image));
      expect(sheet, json.meta.image).toBeDefined();
      const size = pngSize(sheet!.data);
      expect(size).toEqual(json.meta.size);
      expect(json.meta.scale).toBe(SCALE);
      const rects = Object.entries(json.frames).map(([name, f]) => {
        expect(f.sourceSize).toEqual({ w: f.frame.w, h: f.frame.h });
        expect(f.frame.x >= 0 && f.frame.y >= 0, name).toBe(true);
        expect(f.frame.x + f.frame.w <= size.w && f.frame.y + f.frame.h <= size.h, name).toBe(true);
        return { name, ...f.frame };
      });
      for (const a of rects)
        for (const b of rects) {
          // Compares by identity, so two frames with equal coordinates still count as a pair and
          // fail as overlapping.
          if (a === b) continue;
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart, `${file.path}: ${a.name} overlaps ${b.name}`).toBe(true);
        }
    }
  });

  it("writes standalone pictures at the sheet scale, as palette PNGs", () => {
    for (const s of textureSprites()) {
      const data = byPath.get(s.path)!.data as Uint8Array;
      const scale = s.scale ?? SCALE;
      // Rounded up because a fractional scale can give half pixels: 25 design pixels at 1.5 make
      // 37.5, hence 38.
      expect(pngSize(data)).toEqual({ w: Math.ceil(s.w * scale), h: Math.ceil(s.h * scale) });
      // Byte 25 is the colour type in the PNG header, and 3 means indexed colour.
      expect(data[25], `${s.path} colour type`).toBe(3);
    }
  });
});

describe("nine-slice grids", () => {
  it("leave a stretchable middle in every picture they name", () => {
    const sizes = new Map(
      [...Object.values(atlasSprites()).flat(), ...textureSprites()].map((s) => [s.path, s]),
    );
    for (const [path, grid] of Object.entries(skins.SKIN_GRID)) {
      const s = sizes.get(path);
      expect(s, path).toBeDefined();
      // The grid string lists its insets as top, right, bottom, left. The strict comparison below
      // demands at least some middle: insets of 20 and 20 fit a width of 41 but fail at 40.
      const [top, right, bottom, left] = grid.split(",").map(Number) as [number, number, number, number];
      expect(left + right < s!.w && top + bottom < s!.h, `${path} ${grid} on ${s!.w} x ${s!.h}`).toBe(true);
    }
  });
});
