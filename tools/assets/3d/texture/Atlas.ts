import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export type RGB = readonly [number, number, number];

/** Paints one zone: u, v run 0..1 across the zone (v along a shape's length, u around it). */
export type ZonePainter = (u: number, v: number) => RGB;

/** Texture atlas of GRID x GRID square zones; shapes map their own 0..1 UV square into one zone. */
export const GRID = 4;
export const SIZE = 256;
const CELL = SIZE / GRID;
const INSET = 2 / SIZE;

/** The atlas rectangle of a zone, inset so that filtering never bleeds into a neighbour. */
export function zoneUv(zone: number, u: number, v: number): [number, number] {
  const zx = zone % GRID;
  const zy = Math.floor(zone / GRID);
  const w = 1 / GRID - 2 * INSET;
  return [zx / GRID + INSET + u * w, zy / GRID + INSET + v * w];
}

export function paintAtlas(zones: readonly (ZonePainter | undefined)[]): Uint8Array {
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const zone = Math.floor(y / CELL) * GRID + Math.floor(x / CELL);
      const painter = zones[zone];
      const u = Math.min(Math.max((x + 0.5 - (x - (x % CELL)) - 2) / (CELL - 4), 0), 1);
      const v = Math.min(Math.max((y + 0.5 - (y - (y % CELL)) - 2) / (CELL - 4), 0), 1);
      const [r, g, b] = painter ? painter(u, v) : [255, 0, 255];
      const i = (y * SIZE + x) * 4;
      data[i] = clamp(r);
      data[i + 1] = clamp(g);
      data[i + 2] = clamp(b);
      data[i + 3] = 255;
    }
  }
  return data;
}

function clamp(c: number): number {
  return Math.min(255, Math.max(0, Math.round(c)));
}

export function encodePng(rgba: Uint8Array, width = SIZE, height = SIZE): Uint8Array {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba);
  return new Uint8Array(PNG.sync.write(png, { colorType: 2 }));
}

export function encodeJpeg(rgba: Uint8Array, width = SIZE, height = SIZE): Uint8Array {
  return new Uint8Array(jpeg.encode({ data: Buffer.from(rgba), width, height }, 90).data);
}
