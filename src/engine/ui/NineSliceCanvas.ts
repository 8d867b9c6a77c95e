import { nineSliceInsets } from "./ImageSlices";
import type { SkinFrame } from "./SkinSource";

/** Longest side of a nine-slice canvas, in canvas pixels (keeps memory bounded on big panels). */
const MAX_SIDE = 2048;
/** Steps in which a live nine-slice canvas grows or shrinks, in canvas pixels. */
const LIVE_STEP = 64;

/** One painted nine-slice, shared by every node that shows the same picture at the same size. */
interface SharedPicture {
  /** Object URL of the painted picture; null while it encodes, or for good when it could not. */
  url: string | null;
  failed: boolean;
  users: number;
  waiting: Array<() => void>;
  /** Canvas pixels of the picture (width x height). */
  pixels: number;
}

/**
 * Paints nine-slices into one canvas: the nine pieces meet on whole canvas pixels, and the canvas
 * is then scaled as a single picture, so no seams show at any screen scale (separate elements,
 * or a CSS border image, leave hairlines under the stage's fractional scale). Where there is no
 * 2D canvas (tests), `supported` is false and the caller draws pieces instead.
 */
export class NineSliceCanvas {
  private static readonly sheets = new Map<string, HTMLImageElement | null>();
  private static readonly waiting = new Map<string, Array<() => void>>();
  private static canvasOk: boolean | null = null;
  private static readonly pictures = new Map<string, SharedPicture>();

  static get supported(): boolean {
    if (NineSliceCanvas.canvasOk === null) {
      try {
        const probe = typeof document === "undefined" ? null : document.createElement("canvas");
        NineSliceCanvas.canvasOk = !!probe?.getContext("2d");
      } catch {
        NineSliceCanvas.canvasOk = false;
      }
    }
    return NineSliceCanvas.canvasOk;
  }

  /**
   * The decoded sheet, or null while it decodes (`ready` runs once it has). `decoded` is the
   * loader's own decoded element of it, taken at once when given.
   */
  static sheet(src: string, ready: () => void, decoded?: HTMLImageElement | null): HTMLImageElement | null {
    const known = NineSliceCanvas.sheets.get(src);
    if (known) return known;
    if (decoded?.complete && decoded.naturalWidth > 0) {
      NineSliceCanvas.sheets.set(src, decoded);
      return decoded;
    }
    if (NineSliceCanvas.sheets.has(src)) return null; // failed to decode: pieces it is
    const list = NineSliceCanvas.waiting.get(src);
    if (list) {
      list.push(ready);
      return null;
    }
    NineSliceCanvas.waiting.set(src, [ready]);
    const img = new window.Image();
    const done = (ok: boolean): void => {
      NineSliceCanvas.sheets.set(src, ok ? img : null);
      const callbacks = NineSliceCanvas.waiting.get(src) ?? [];
      NineSliceCanvas.waiting.delete(src);
      if (ok) for (const cb of callbacks) cb();
    };
    img.onload = () => done(true);
    img.onerror = () => done(false);
    img.src = src;
    return null;
  }

  /**
   * The nine-slice of `frame` at width x height design px as a picture URL shared by every node
   * that asks for the same one: painted once into a canvas, encoded, and the canvas let go, so no
   * canvas backing store stays per node. Returns the key the caller holds (give it back with
   * `release`) and the URL, or null while it encodes (`ready` runs once it is there) or when it
   * could not be made (`failed`: draw pieces instead). `resolution` is the sheet's pixels per
   * design pixel, `outScale` the picture's (the device pixels the node covers, at most the sheet's).
   */
  static acquire(
    sheet: HTMLImageElement,
    frame: SkinFrame,
    width: number,
    height: number,
    grid: [number, number, number, number],
    resolution: number,
    outScale: number,
    ready: () => void,
  ): { key: string; url: string | null; failed: boolean } {
    const key = NineSliceCanvas.keyOf(frame, width, height, grid, outScale);
    let entry = NineSliceCanvas.pictures.get(key);
    if (!entry) {
      const made: SharedPicture = { url: null, failed: false, users: 0, waiting: [], pixels: 0 };
      entry = made;
      NineSliceCanvas.pictures.set(key, made);
      const canvas = document.createElement("canvas");
      NineSliceCanvas.paint(canvas, sheet, frame, width, height, grid, resolution, outScale);
      made.pixels = canvas.width * canvas.height;
      const settle = (url: string | null): void => {
        // The backing store goes at once; the encoded picture is all that stays.
        canvas.width = 0;
        canvas.height = 0;
        if (made.users === 0 || NineSliceCanvas.pictures.get(key) !== made) {
          if (url) URL.revokeObjectURL(url);
          return;
        }
        made.url = url;
        made.failed = url === null;
        const callbacks = made.waiting;
        made.waiting = [];
        for (const cb of callbacks) cb();
      };
      try {
        canvas.toBlob((blob) => settle(blob ? URL.createObjectURL(blob) : null));
      } catch {
        settle(null);
      }
    }
    entry.users++;
    if (!entry.url && !entry.failed) entry.waiting.push(ready);
    return { key, url: entry.url, failed: entry.failed };
  }

  /** The key under which `acquire` shares this picture. */
  static keyOf(
    frame: SkinFrame,
    width: number,
    height: number,
    grid: readonly number[],
    outScale: number,
  ): string {
    return [frame.src, frame.x, frame.y, frame.w, frame.h, width, height, grid.join(","), outScale].join("|");
  }

  /** Where a picture the caller already holds stands (as `acquire` answers). */
  static state(key: string): { url: string | null; failed: boolean } {
    const entry = NineSliceCanvas.pictures.get(key);
    return { url: entry?.url ?? null, failed: entry ? entry.failed : true };
  }

  /** A node no longer shows the picture under `key`; the last one lets it go. */
  static release(key: string): void {
    const entry = NineSliceCanvas.pictures.get(key);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    NineSliceCanvas.pictures.delete(key);
    if (entry.url) URL.revokeObjectURL(entry.url);
  }

  /** Shared pictures alive and their canvas pixels in all (memory reports). */
  static get sharedPictures(): { count: number; pixels: number } {
    let pixels = 0;
    for (const e of NineSliceCanvas.pictures.values()) pixels += e.pixels;
    return { count: NineSliceCanvas.pictures.size, pixels };
  }

  /** Paints `frame` as a nine-slice of width x height design px into `canvas`, sized to fit it. */
  static paint(
    canvas: HTMLCanvasElement,
    sheet: HTMLImageElement,
    frame: SkinFrame,
    width: number,
    height: number,
    grid: [number, number, number, number],
    resolution: number,
    outScale = resolution,
  ): void {
    const { k, cw, ch } = canvasSize(width, height, outScale);
    if (canvas.width !== cw) canvas.width = cw;
    if (canvas.height !== ch) canvas.height = ch;
    drawSlices(canvas, sheet, frame, width, height, grid, resolution, k, cw, ch);
  }

  /**
   * Paints into the top-left corner of a canvas that is resized only in steps of `LIVE_STEP`
   * canvas pixels: a new backing store (and its upload to the compositor) on every change of
   * size costs more than the painting itself. Returns the canvas's size in design px (at least
   * width x height), for the caller to show the painted corner only.
   */
  static paintLive(
    canvas: HTMLCanvasElement,
    sheet: HTMLImageElement,
    frame: SkinFrame,
    width: number,
    height: number,
    grid: [number, number, number, number],
    resolution: number,
    outScale = resolution,
  ): { width: number; height: number } {
    const { k, cw, ch } = canvasSize(width, height, outScale);
    const stepped = (now: number, need: number): number =>
      now >= need && now - need < 2 * LIVE_STEP ? now : Math.ceil(need / LIVE_STEP) * LIVE_STEP;
    const bw = stepped(canvas.width, cw);
    const bh = stepped(canvas.height, ch);
    if (canvas.width !== bw) canvas.width = bw;
    if (canvas.height !== bh) canvas.height = bh;
    drawSlices(canvas, sheet, frame, width, height, grid, resolution, k, cw, ch);
    return { width: bw / k, height: bh / k };
  }
}

/** Canvas pixels per design px of a nine-slice picture, and its size in canvas pixels. */
function canvasSize(width: number, height: number, outScale: number): { k: number; cw: number; ch: number } {
  const k = Math.min(outScale, MAX_SIDE / Math.max(width, 1), MAX_SIDE / Math.max(height, 1));
  return { k, cw: Math.max(1, Math.round(width * k)), ch: Math.max(1, Math.round(height * k)) };
}

/** Clears the canvas and draws the nine pieces into its cw x ch corner, meeting on whole pixels. */
function drawSlices(
  canvas: HTMLCanvasElement,
  sheet: HTMLImageElement,
  frame: SkinFrame,
  width: number,
  height: number,
  grid: [number, number, number, number],
  resolution: number,
  k: number,
  cw: number,
  ch: number,
): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  const n = nineSliceInsets(frame, width, height, grid, resolution);
  const sx = [frame.x, frame.x + n.srcL, frame.x + frame.w - n.srcR, frame.x + frame.w];
  const sy = [frame.y, frame.y + n.srcT, frame.y + frame.h - n.srcB, frame.y + frame.h];
  const dx = [0, Math.round(n.l * k), Math.round((width - n.r) * k), cw];
  const dy = [0, Math.round(n.t * k), Math.round((height - n.b) * k), ch];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = (sx[col + 1] ?? 0) - (sx[col] ?? 0);
      const sh = (sy[row + 1] ?? 0) - (sy[row] ?? 0);
      const dw = (dx[col + 1] ?? 0) - (dx[col] ?? 0);
      const dh = (dy[row + 1] ?? 0) - (dy[row] ?? 0);
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(sheet, sx[col] ?? 0, sy[row] ?? 0, sw, sh, dx[col] ?? 0, dy[row] ?? 0, dw, dh);
    }
  }
}
