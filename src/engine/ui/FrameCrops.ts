import type { SkinFrame } from "./SkinSource";

type Waiter = () => void;

/**
 * Standalone copies of atlas frames, for CSS `border-image` (which takes a whole image, not a
 * region of a sheet). A nine-slice drawn as one border image has no seams; nine separate
 * pieces leave hairlines where their scaled edges meet. Where there is no canvas (tests), no
 * copy is ever made and callers keep drawing pieces.
 */
export class FrameCrops {
  private static readonly urls = new Map<string, string>();
  private static readonly pending = new Map<string, Waiter[]>();
  private static readonly sheets = new Map<string, Promise<HTMLImageElement | null>>();
  private static supported: boolean | null = null;

  /** The copy's URL when it is ready; otherwise starts making it and calls `ready` once it is. */
  static get(frame: SkinFrame, ready: Waiter): string | null {
    const key = `${frame.src}#${frame.x},${frame.y},${frame.w},${frame.h}`;
    const url = FrameCrops.urls.get(key);
    if (url) return url;
    if (!FrameCrops.canCrop()) return null;
    const waiters = FrameCrops.pending.get(key);
    if (waiters) {
      waiters.push(ready);
      return null;
    }
    FrameCrops.pending.set(key, [ready]);
    void FrameCrops.crop(frame).then((made) => {
      const list = FrameCrops.pending.get(key) ?? [];
      FrameCrops.pending.delete(key);
      if (!made) return;
      FrameCrops.urls.set(key, made);
      for (const w of list) w();
    });
    return null;
  }

  private static canCrop(): boolean {
    if (FrameCrops.supported === null) {
      try {
        const canvas = typeof document === "undefined" ? null : document.createElement("canvas");
        FrameCrops.supported = !!canvas?.getContext("2d") && typeof canvas.toDataURL === "function";
      } catch {
        FrameCrops.supported = false;
      }
    }
    return FrameCrops.supported;
  }

  private static sheet(src: string): Promise<HTMLImageElement | null> {
    let loading = FrameCrops.sheets.get(src);
    if (!loading) {
      loading = new Promise((resolve) => {
        const img = new window.Image();
        img.onload = () => resolve(img);
        img.onerror = () => resolve(null);
        img.src = src;
      });
      FrameCrops.sheets.set(src, loading);
    }
    return loading;
  }

  private static async crop(frame: SkinFrame): Promise<string | null> {
    const img = await FrameCrops.sheet(frame.src);
    if (!img) return null;
    const canvas = document.createElement("canvas");
    canvas.width = frame.w;
    canvas.height = frame.h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(img, frame.x, frame.y, frame.w, frame.h, 0, 0, frame.w, frame.h);
    try {
      return canvas.toDataURL("image/png");
    } catch {
      return null;
    }
  }
}
