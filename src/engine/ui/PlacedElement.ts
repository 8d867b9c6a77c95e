import { EventDispatcher } from "../core/EventDispatcher";
import { NodeEvent } from "./NodeEvent";
import { cssMatrix } from "./nodeSpace";
import { type Renderable, RenderQueue } from "./RenderQueue";
import type { Sprite } from "./Sprite";

/** Dirty bits: which parts of the element's style must be written at the next render. */
export const Dirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  SIZE: 4,
  FILTER: 8,
  CLIP: 16,
  CONTENT: 32,
} as const;

/**
 * A DOM element placed by a CSS transform computed from its own properties (position, size,
 * pivot, scale, rotation) and drawn with its looks (opacity, grey, a clipping mask). Changes mark
 * what is dirty and are written once, at the next render. Geometry never reads the DOM back.
 * `Node` builds the tree, the layout and the input on it.
 */
export abstract class PlacedElement extends EventDispatcher implements Renderable {
  readonly element: HTMLElement;
  readonly kind: string;
  destroyed = false;

  protected _x = 0;
  protected _y = 0;
  protected _width = Number.NaN;
  protected _height = Number.NaN;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _gray = false;
  private _mask: Sprite | null = null;
  /** The node this one masks, when it is used as a mask. */
  maskOwner: PlacedElement | null = null;

  protected dirty = 0;
  /** CSS display value when shown (labels lay their text out as a flex column). */
  protected displayValue = "";
  /** Extra scale written into the transform only (press feedback), not part of the geometry. */
  protected feedbackScale = 1;

  constructor(kind: string) {
    super();
    this.kind = kind;
    this.element = document.createElement("div");
    this.element.style.cssText = "position:absolute;left:0;top:0;transform-origin:0 0;";
    this.element.dataset.kind = kind;
  }

  /** Places the element by its constraints inside its parent; called whenever its size or pivot moves. */
  abstract applyLayout(): void;

  /** Places the children again after a change of this element's size. */
  protected abstract layoutChildren(): void;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Explicit width, or the content's own width when none was set. */
  get width(): number {
    return Number.isNaN(this._width) ? this.measureWidth() : this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.sizeChanged();
  }

  get height(): number {
    return Number.isNaN(this._height) ? this.measureHeight() : this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.sizeChanged();
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** Width of the content when no width is set: 0 for plain containers. */
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  /** Subclasses call this when their content size changed (a skin loaded, a text changed). */
  protected contentSizeChanged(): void {
    if (Number.isNaN(this._width) || Number.isNaN(this._height)) this.sizeChanged();
  }

  protected sizeChanged(): void {
    this.markDirty(Dirty.SIZE | Dirty.TRANSFORM);
    this.applyLayout();
    this.layoutChildren();
    this.onResize();
    this.event(NodeEvent.RESIZE);
  }

  /** Hook for subclasses that lay out their content by their size. */
  protected onResize(): void {}

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.pivotMoved();
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.pivotMoved();
  }

  /** The pivot in local pixels: the anchor's fraction of the size when an anchor is set. */
  get pivotX(): number {
    return Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._anchorX = Number.NaN;
    this.pivotMoved();
  }

  get pivotY(): number {
    return Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._anchorY = Number.NaN;
    this.pivotMoved();
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  private pivotMoved(): void {
    this.markDirty(Dirty.TRANSFORM);
    this.applyLayout();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.markDirty(Dirty.TRANSFORM);
    this.applyLayout();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.markDirty(Dirty.TRANSFORM);
    this.applyLayout();
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = v < 0 ? 0 : v > 1 ? 1 : v;
    if (a === this._alpha) return;
    this._alpha = a;
    this.markDirty(Dirty.OPACITY);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    // Written at once: tests and the browser check display right after a change.
    this.element.style.display = v ? this.displayValue : "none";
  }

  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.markDirty(Dirty.FILTER);
  }

  /** A sprite whose graphics clip this node (in this node's coordinates). */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(m: Sprite | null) {
    if (this._mask) this._mask.maskOwner = null;
    this._mask = m;
    if (m) m.maskOwner = this;
    this.markDirty(Dirty.CLIP);
  }

  protected markDirty(bits: number): void {
    if (this.destroyed) return;
    if (this.dirty === 0) RenderQueue.add(this);
    this.dirty |= bits;
    if (this.maskOwner && bits & (Dirty.TRANSFORM | Dirty.CONTENT)) this.maskOwner.markDirty(Dirty.CLIP);
  }

  flushRender(): void {
    const bits = this.dirty;
    this.dirty = 0;
    if (this.destroyed || bits === 0) return;
    const st = this.element.style;
    if (bits & Dirty.TRANSFORM) this.writeTransform(st);
    if (bits & Dirty.SIZE) {
      st.width = `${this.width}px`;
      st.height = `${this.height}px`;
    }
    this.placementWritten(bits);
    if (bits & Dirty.OPACITY)
      st.opacity = this._alpha === 1 ? "" : String(Math.round(this._alpha * 1000) / 1000);
    if (bits & Dirty.FILTER) st.filter = this._gray ? "grayscale(1)" : "";
    if (bits & Dirty.CLIP) st.clipPath = this._mask ? this._mask.clipPathFor() : "";
    if (bits & Dirty.CONTENT) this.renderContent();
  }

  /** Hook for what follows the placement (the tap area), after a render wrote the dirty `bits`. */
  protected placementWritten(_bits: number): void {}

  /** The placement as one short CSS matrix (see `cssMatrix`). */
  protected writeTransform(st: CSSStyleDeclaration): void {
    st.transform = cssMatrix(this);
  }

  /** Subclasses draw their content (skin, text, graphics) here. */
  protected renderContent(): void {}

  /** Leaves the clipping it took part in; the element itself is removed by its owner. */
  protected releaseMask(): void {
    if (this._mask) this._mask.maskOwner = null;
  }
}
