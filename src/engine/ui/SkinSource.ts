import { Log } from "../core/Log";
import { Engine } from "../Engine";
import { isAtlasFrame, type LoadedImage } from "../loader/ResourceTypes";

/** A picture ready to draw: a region of a sheet, in sheet pixels. */
export interface SkinFrame {
  /** URL usable in CSS. */
  src: string;
  sheetWidth: number;
  sheetHeight: number;
  /** The drawn region on the sheet. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture's size before trimming and where the region lies inside it. */
  sourceWidth: number;
  sourceHeight: number;
  offsetX: number;
  offsetY: number;
  /** The sheet as the loader decoded it, when it did (painting from it needs no second decode). */
  sheetElement?: HTMLImageElement | null;
}

function isLoadedImage(v: unknown): v is LoadedImage {
  if (typeof v !== "object" || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.src === "string" && typeof r.width === "number" && typeof r.height === "number";
}

/** Quotes a URL for a CSS url() value. */
export function cssUrl(src: string): string {
  return `url("${src.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * Resolves skins (image paths) through the loader's cache: single images and atlas frames,
 * which the loader caches under the picture's own path. Pictures are drawn at `resolution`
 * sheet pixels per design pixel (the generated art is rasterised at 1.5 times the design size,
 * what phones show; the atlases say so in `meta.scale`).
 */
export class SkinSource {
  static resolution = 1.5;
  private static readonly waiting = new Map<object, (frame: SkinFrame) => void>();
  private static readonly waitingUrl = new Map<object, string>();
  private static frameCount = 0;

  static resolve(url: string): SkinFrame | null {
    if (!url) return null;
    const res = Engine.loader.getRes(url);
    if (isAtlasFrame(res)) {
      const f = res.frame;
      return {
        src: res.sheet.src,
        sheetElement: res.sheet.element,
        sheetWidth: res.sheet.width,
        sheetHeight: res.sheet.height,
        x: f.x,
        y: f.y,
        w: f.w,
        h: f.h,
        sourceWidth: res.sourceSize.w,
        sourceHeight: res.sourceSize.h,
        offsetX: res.spriteSourceSize.x,
        offsetY: res.spriteSourceSize.y,
      };
    }
    if (isLoadedImage(res)) {
      return {
        src: res.src,
        sheetWidth: res.width,
        sheetHeight: res.height,
        x: 0,
        y: 0,
        w: res.width,
        h: res.height,
        sourceWidth: res.width,
        sourceHeight: res.height,
        offsetX: 0,
        offsetY: 0,
      };
    }
    return null;
  }

  /**
   * Resolves now, or logs the miss once and calls `arrived` when the picture turns up in the
   * cache (an atlas loaded after the layout was built). A later call for the same owner replaces it.
   */
  static request(owner: object, url: string, arrived: (frame: SkinFrame) => void): SkinFrame | null {
    SkinSource.cancel(owner);
    const frame = SkinSource.resolve(url);
    if (frame || !url) return frame;
    Log.once(`ui-skin:${url}`, `ui: image "${url}" is not loaded; drawing nothing`);
    SkinSource.waiting.set(owner, arrived);
    SkinSource.waitingUrl.set(owner, url);
    return null;
  }

  static cancel(owner: object): void {
    SkinSource.waiting.delete(owner);
    SkinSource.waitingUrl.delete(owner);
  }

  static get waitingCount(): number {
    return SkinSource.waiting.size;
  }

  /** Looks for waiting pictures; run from the render phase every few frames. */
  static retry(force = false): void {
    if (SkinSource.waiting.size === 0) return;
    if (!force && ++SkinSource.frameCount % 6 !== 0) return;
    for (const [owner, arrived] of [...SkinSource.waiting]) {
      const url = SkinSource.waitingUrl.get(owner) ?? "";
      const frame = SkinSource.resolve(url);
      if (!frame) continue;
      SkinSource.cancel(owner);
      arrived(frame);
    }
  }
}
