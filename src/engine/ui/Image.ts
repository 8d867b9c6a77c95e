import { Box } from "./Box";
import { computeSlices, parseSizeGrid } from "./ImageSlices";
import { NineSliceCanvas } from "./NineSliceCanvas";
import { Dirty } from "./Node";
import { RenderQueue } from "./RenderQueue";
import { cssUrl, type SkinFrame, SkinSource } from "./SkinSource";
import { Stage } from "./Stage";

const retrySkins = (): void => SkinSource.retry();

/**
 * Picture pixels per design pixel for painted nine-slices: the device pixels the stage gives a
 * design pixel, never more than the sheet has (in steps of 1/8, so nodes share their pictures).
 */
function pictureScale(sheetResolution: number): number {
  const dpr = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const device = Stage.exists ? Stage.inst.screenScale * dpr : sheetResolution;
  return Math.min(sheetResolution, Math.ceil(Math.max(device, 0.125) * 8) / 8);
}

/**
 * A picture from the loader's cache (a single image or an atlas frame), sized by its own
 * width and height or, when none is set, by the picture; `sizeGrid` turns on nine-slice.
 * A picture that is not loaded draws nothing (logged once) and appears when it arrives.
 */
export class Image extends Box {
  private _skin = "";
  private _sizeGrid = "";
  protected frame: SkinFrame | null = null;
  private sliceEls: HTMLElement[] = [];
  /** Key of the shared nine-slice picture this node shows (see NineSliceCanvas.acquire). */
  private sliceKey: string | null = null;
  private paintedSelf = false;
  /** The skin and grid of the last shared picture: a new size of the same one means a bar that grows. */
  private sliceLook: string | null = null;
  /** A node whose nine-slice keeps changing size paints its own canvas (see drawLiveSlices). */
  private liveCanvas: HTMLCanvasElement | null = null;
  private liveKey: string | null = null;
  /** The own canvas stands in only until the shared picture has been encoded. */
  private liveWhileEncoding = false;

  constructor(skin = "", kind = "image") {
    super(kind);
    RenderQueue.addHook(retrySkins);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    const value = url ?? "";
    if (value === this._skin) return;
    this._skin = value;
    // Named on the element, so a look at the page tells a picture still missing from an empty one.
    if (value) this.element.dataset.skin = value;
    else delete this.element.dataset.skin;
    this.frame = SkinSource.request(this, value, (f) => this.frameArrived(f));
    this.markDirty(Dirty.CONTENT);
    this.contentSizeChanged();
  }

  /** Nine-slice borders "top,right,bottom,left" in design pixels. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.markDirty(Dirty.CONTENT);
  }

  /** Whether the skin's picture is loaded. */
  get hasPicture(): boolean {
    return this.frame !== null;
  }

  protected override measureWidth(): number {
    const f = this.frame ? this.pickFrame(this.frame) : null;
    return f ? f.sourceWidth / SkinSource.resolution : 0;
  }

  protected override measureHeight(): number {
    const f = this.frame ? this.pickFrame(this.frame) : null;
    return f ? f.sourceHeight / SkinSource.resolution : 0;
  }

  /** The part of the picture to draw (button states and clip cells draw a part). */
  protected pickFrame(frame: SkinFrame): SkinFrame {
    return frame;
  }

  /** Subclasses call this when the part to draw changed. */
  protected redraw(): void {
    this.markDirty(Dirty.CONTENT);
  }

  private frameArrived(frame: SkinFrame): void {
    this.frame = frame;
    this.markDirty(Dirty.CONTENT);
    this.contentSizeChanged();
  }

  protected override onResize(): void {
    super.onResize();
    this.markDirty(Dirty.CONTENT);
  }

  override destroy(): void {
    SkinSource.cancel(this);
    this.releaseSlicePicture();
    this.dropLiveCanvas();
    super.destroy();
  }

  protected override renderContent(): void {
    super.renderContent();
    const w = this.width;
    const h = this.height;
    const frame = this.frame ? this.pickFrame(this.frame) : null;
    const slices = frame
      ? computeSlices(frame, w, h, parseSizeGrid(this._sizeGrid), SkinSource.resolution)
      : [];
    const st = this.element.style;
    const only = slices.length === 1 ? slices[0] : undefined;
    if (
      frame &&
      only &&
      only.dx === 0 &&
      only.dy === 0 &&
      Math.abs(only.dw - w) < 1e-6 &&
      Math.abs(only.dh - h) < 1e-6
    ) {
      // The common case: the picture fills the node, so the node's own background draws it.
      this.clearSlices(0);
      this.releaseSlicePicture();
      this.dropLiveCanvas();
      const kx = only.dw / only.sw;
      const ky = only.dh / only.sh;
      st.backgroundImage = cssUrl(frame.src);
      st.backgroundRepeat = "no-repeat";
      st.backgroundSize = `${frame.sheetWidth * kx}px ${frame.sheetHeight * ky}px`;
      st.backgroundPosition = `${-only.sx * kx}px ${-only.sy * ky}px`;
      this.paintedSelf = true;
      return;
    }
    if (this.paintedSelf) {
      st.backgroundImage = "";
      this.paintedSelf = false;
    }
    const grid = parseSizeGrid(this._sizeGrid);
    if (frame && grid && slices.length > 1 && NineSliceCanvas.supported) {
      const sheet = NineSliceCanvas.sheet(frame.src, () => this.markDirty(Dirty.CONTENT), frame.sheetElement);
      if (sheet && this.liveCanvas && !this.liveWhileEncoding) {
        this.drawLiveSlices(sheet, frame, grid);
        return;
      }
      if (sheet && this.drawSlicePicture(sheet, frame, grid)) return;
    } else {
      this.releaseSlicePicture();
      this.dropLiveCanvas();
    }
    this.clearSlices(slices.length);
    if (!frame) return;
    const url = cssUrl(frame.src);
    slices.forEach((s, i) => {
      let el = this.sliceEls[i];
      if (!el) {
        el = document.createElement("div");
        el.style.cssText = "position:absolute;background-repeat:no-repeat;pointer-events:none;";
        el.dataset.slice = String(i);
        this.element.insertBefore(el, this.sliceEls[i - 1]?.nextSibling ?? this.element.firstChild);
        this.sliceEls[i] = el;
      }
      const kx = s.dw / s.sw;
      const ky = s.dh / s.sh;
      const es = el.style;
      es.left = `${s.dx}px`;
      es.top = `${s.dy}px`;
      es.width = `${s.dw}px`;
      es.height = `${s.dh}px`;
      es.backgroundImage = url;
      es.backgroundSize = `${frame.sheetWidth * kx}px ${frame.sheetHeight * ky}px`;
      es.backgroundPosition = `${-s.sx * kx}px ${-s.sy * ky}px`;
    });
  }

  /**
   * Nine-slice painted once into one picture (see NineSliceCanvas), shared with every node of
   * the same skin and size: no seams at any scale. False while it is being made (or could not be):
   * the pieces draw meanwhile.
   */
  private drawSlicePicture(
    sheet: HTMLImageElement,
    frame: SkinFrame,
    grid: [number, number, number, number],
  ): boolean {
    const w = this.width;
    const h = this.height;
    const resolution = SkinSource.resolution;
    const outScale = pictureScale(resolution);
    const key = NineSliceCanvas.keyOf(frame, w, h, grid, outScale);
    const look = NineSliceCanvas.keyOf(frame, 0, 0, grid, outScale);
    if (this.sliceKey !== null && key !== this.sliceKey && look === this.sliceLook) {
      // The same picture at a new size (a progress bar after a purchase): painting and encoding
      // a shared picture for every size is a visible hitch, so this node paints its own canvas.
      this.releaseSlicePicture();
      this.liveWhileEncoding = false;
      this.drawLiveSlices(sheet, frame, grid);
      return true;
    }
    this.sliceLook = look;
    let state: { url: string | null; failed: boolean };
    if (key === this.sliceKey) state = NineSliceCanvas.state(key);
    else {
      this.releaseSlicePicture();
      state = NineSliceCanvas.acquire(sheet, frame, w, h, grid, resolution, outScale, () =>
        this.markDirty(Dirty.CONTENT),
      );
      this.sliceKey = key;
    }
    if (!state.url) {
      if (state.failed) {
        this.dropLiveCanvas();
        return false;
      }
      // While the shared picture encodes, the node paints it itself: pieces drawn as CSS
      // backgrounds of the sheet show a frame or more late, so the first frame would lack them.
      this.liveWhileEncoding = true;
      this.drawLiveSlices(sheet, frame, grid);
      return true;
    }
    if (this.liveWhileEncoding) {
      this.liveWhileEncoding = false;
      this.dropLiveCanvas();
    }
    this.clearSlices(0);
    const st = this.element.style;
    st.backgroundImage = cssUrl(state.url);
    st.backgroundRepeat = "no-repeat";
    st.backgroundSize = `${w}px ${h}px`;
    st.backgroundPosition = "0px 0px";
    this.paintedSelf = true;
    return true;
  }

  /**
   * Paints the nine-slice into a canvas of this node's own, on every change of size: a few
   * image draws, no encoding, so a bar that grows with each purchase costs next to nothing. The
   * canvas is scaled as one picture like the shared ones, so no seams show either.
   */
  private drawLiveSlices(
    sheet: HTMLImageElement,
    frame: SkinFrame,
    grid: [number, number, number, number],
  ): void {
    const w = this.width;
    const h = this.height;
    const resolution = SkinSource.resolution;
    const outScale = pictureScale(resolution);
    this.clearSlices(0);
    if (this.paintedSelf) {
      this.element.style.backgroundImage = "";
      this.paintedSelf = false;
    }
    let canvas = this.liveCanvas;
    let frameEl = canvas?.parentElement ?? null;
    if (!canvas || !frameEl) {
      // The canvas is larger than the node by up to a step; its frame shows the painted corner.
      frameEl = document.createElement("div");
      frameEl.dataset.live = "";
      frameEl.style.cssText = "position:absolute;left:0;top:0;overflow:hidden;pointer-events:none;";
      canvas = document.createElement("canvas");
      // No default 300 x 150 store: the first paint sizes it.
      canvas.width = 0;
      canvas.height = 0;
      canvas.style.cssText = "position:absolute;left:0;top:0;";
      frameEl.appendChild(canvas);
      this.element.insertBefore(frameEl, this.element.firstChild);
      this.liveCanvas = canvas;
    }
    frameEl.style.width = `${w}px`;
    frameEl.style.height = `${h}px`;
    const key = NineSliceCanvas.keyOf(frame, w, h, grid, outScale);
    if (key === this.liveKey) return;
    this.liveKey = key;
    const shown = NineSliceCanvas.paintLive(canvas, sheet, frame, w, h, grid, resolution, outScale);
    canvas.style.width = `${shown.width}px`;
    canvas.style.height = `${shown.height}px`;
  }

  private dropLiveCanvas(): void {
    this.liveCanvas?.parentElement?.remove();
    this.liveCanvas = null;
    this.liveKey = null;
    this.liveWhileEncoding = false;
  }

  private releaseSlicePicture(): void {
    if (this.sliceKey === null) return;
    NineSliceCanvas.release(this.sliceKey);
    this.sliceKey = null;
  }

  private clearSlices(keep: number): void {
    while (this.sliceEls.length > keep) this.sliceEls.pop()?.remove();
  }
}
