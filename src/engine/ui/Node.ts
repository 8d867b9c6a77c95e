import { EventDispatcher } from "../core/EventDispatcher";
import type { Method } from "../core/Timer";
import { Engine } from "../Engine";
import { Tween } from "../tween/Tween";
import { linkElement, markControl, markDisabled } from "./a11y";
import { type Edges, noEdges, placeByEdges } from "./edgeLayout";
import { NodeEvent } from "./NodeEvent";
import { cssMatrix, fromParentSpace, type Point, toParentSpace } from "./nodeSpace";
import { type Renderable, RenderQueue } from "./RenderQueue";
import type { Sprite } from "./Sprite";

export type { Point } from "./nodeSpace";

/** Dirty bits: which parts of the element's style must be written at the next render. */
export const Dirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  SIZE: 4,
  FILTER: 8,
  CLIP: 16,
  CONTENT: 32,
} as const;

/** Unset, explicitly off, on (explicitly or because the node or a descendant listens). */
enum MouseState {
  Unset = 0,
  Off = 1,
  On = 2,
}

/**
 * The base of every 2D node: a DOM element placed by a CSS transform computed from the node's
 * own properties. Geometry (global positions, hit areas) never reads the DOM back.
 */
export class Node extends EventDispatcher implements Renderable {
  readonly element: HTMLElement;
  readonly kind: string;
  parent: Node | null = null;
  destroyed = false;
  private ownedParts: object[] | null = null;

  protected _name = "";
  private readonly _children: Node[] = [];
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
  private _zOrder = 0;
  private readonly edges: Edges = noEdges();
  private _gray = false;
  private _disabled = false;
  private _mask: Sprite | null = null;
  /** The node this one masks, when it is used as a mask. */
  maskOwner: Node | null = null;
  protected mouseState: MouseState = MouseState.Unset;
  /** Lets touches through this node's own area; its children still get them. */
  mouseThrough = false;
  /** The data a list cell (or any node) shows; lists set it per cell. */
  dataSource: unknown = null;

  protected dirty = 0;
  /** CSS display value when shown (labels lay their text out as a flex column). */
  protected displayValue = "";
  /** Extra scale written into the transform only (press feedback), not part of the geometry. */
  protected feedbackScale = 1;

  constructor(kind = "node") {
    super();
    this.kind = kind;
    this.element = document.createElement("div");
    this.element.style.cssText = "position:absolute;left:0;top:0;transform-origin:0 0;";
    this.element.dataset.kind = kind;
    this.element.dataset.name = "";
    linkElement(this.element, this);
  }

  // ---- naming and tree ------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.element.dataset.name = value;
    if (this.tapTarget) this.markAsControl();
  }

  private _accessibleName = "";
  /** What a screen reader calls this control, when its caption does not say it (a picture only). */
  get accessibleName(): string {
    return this._accessibleName;
  }
  set accessibleName(value: string) {
    this._accessibleName = value;
    if (value) this.element.setAttribute("aria-label", value);
    else this.element.removeAttribute("aria-label");
    if (this.tapTarget) this.markAsControl();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  addChild<T extends Node>(child: T): T {
    return this.insertChild(child, -1);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    return this.insertChild(child, index);
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    child.element.remove();
    child.parent = null;
    child.event(NodeEvent.REMOVED);
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  getChildAt(index: number): Node | undefined {
    return this._children[index];
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  /** The direct child of that name. */
  getChildByName<T extends Node = Node>(name: string): T | null {
    return (this._children.find((c) => c._name === name) as T | undefined) ?? null;
  }

  /** The first descendant of that name, breadth-first. */
  findByName<T extends Node = Node>(name: string): T | null {
    const queue: Node[] = [...this._children];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i] as Node;
      if (n._name === name) return n as T;
      queue.push(...n._children);
    }
    return null;
  }

  contains(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** True for the stage, which is the root of every displayed tree. */
  get isStage(): boolean {
    return false;
  }

  /** Whether this node hangs under a stage (it may still be invisible). */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    while (n.parent) n = n.parent;
    return n.isStage;
  }

  private insertChild<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this || child.contains(this)) throw new Error("a node cannot contain itself");
    if (child.parent) child.parent.removeChild(child);
    const list = this._children;
    let at = index < 0 || index > list.length ? list.length : index;
    // Keep the list sorted by zOrder: the index only orders children of equal zOrder.
    while (at > 0 && (list[at - 1] as Node)._zOrder > child._zOrder) at--;
    while (at < list.length && (list[at] as Node)._zOrder < child._zOrder) at++;
    list.splice(at, 0, child);
    const next = list[at + 1];
    this.element.insertBefore(child.element, next ? next.element : null);
    child.parent = this;
    if (child.mouseState === MouseState.On) this.autoEnableMouse();
    child.applyLayout();
    // Tap areas depend on the scales above: measured again in the new place.
    child.updateTapAreas();
    child.event(NodeEvent.ADDED);
    return child;
  }

  private resortChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child.element.remove();
    child.parent = null;
    this.insertChild(child, this._children.length);
  }

  // ---- geometry properties ----------------------------------------------------------------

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
    for (const c of this._children) c.applyLayout();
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

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?.resortChild(this);
  }

  // ---- relative layout ---------------------------------------------------------------------

  get left(): number {
    return this.edges.left;
  }
  set left(v: number) {
    this.edges.left = v;
    this.applyLayout();
  }
  get right(): number {
    return this.edges.right;
  }
  set right(v: number) {
    this.edges.right = v;
    this.applyLayout();
  }
  get top(): number {
    return this.edges.top;
  }
  set top(v: number) {
    this.edges.top = v;
    this.applyLayout();
  }
  get bottom(): number {
    return this.edges.bottom;
  }
  set bottom(v: number) {
    this.edges.bottom = v;
    this.applyLayout();
  }
  get centerX(): number {
    return this.edges.centerX;
  }
  set centerX(v: number) {
    this.edges.centerX = v;
    this.applyLayout();
  }
  get centerY(): number {
    return this.edges.centerY;
  }
  set centerY(v: number) {
    this.edges.centerY = v;
    this.applyLayout();
  }

  /** Places the node by its edge and centre constraints inside its parent's size. */
  applyLayout(): void {
    if (this.parent) placeByEdges(this, this.edges, this.parent);
  }

  // ---- coordinates -------------------------------------------------------------------------

  /** A point of this node's space in its parent's space. */
  toParent(lx: number, ly: number): Point {
    return toParentSpace(this, lx, ly);
  }

  /** A point of the parent's space in this node's space. */
  fromParent(px: number, py: number): Point {
    return fromParentSpace(this, px, py);
  }

  /** A local point in stage coordinates (the stage's own screen scaling excluded). */
  localToGlobal(p: Point): Point {
    let out: Point = { x: p.x, y: p.y };
    for (let n: Node | null = this; n && !n.isStage; n = n.parent) out = n.toParent(out.x, out.y);
    return out;
  }

  /** A stage point in this node's coordinates. */
  globalToLocal(p: Point): Point {
    const chain: Node[] = [];
    for (let n: Node | null = this; n && !n.isStage; n = n.parent) chain.push(n);
    let out: Point = { x: p.x, y: p.y };
    for (let i = chain.length - 1; i >= 0; i--) out = (chain[i] as Node).fromParent(out.x, out.y);
    return out;
  }

  // ---- looks -------------------------------------------------------------------------------

  /**
   * A full-screen backdrop or background: the CSS colour (or, when opaque, gradient) the page
   * shows beyond the stage's edges while the node is shown, so it reaches every edge of a
   * letterboxed screen. Null for everything else.
   */
  bleed: string | null = null;

  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.markDirty(Dirty.FILTER);
  }

  /** Greyed out and deaf to touches. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.gray = v;
    markDisabled(this.element, v);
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

  // ---- input -------------------------------------------------------------------------------

  get mouseEnabled(): boolean {
    return this.mouseState === MouseState.On;
  }
  set mouseEnabled(v: boolean) {
    this.mouseState = v ? MouseState.On : MouseState.Off;
    if (v) this.enableMouseUpwards();
  }

  /** Listening to a pointer event makes the node (and its containers) touchable. */
  override on(type: string, caller: object | null, listener: Method, args?: unknown[]): this {
    if (NodeEvent.MOUSE_TYPES.has(type)) this.autoEnableMouse();
    super.on(type, caller, listener, args);
    if (type === NodeEvent.CLICK) this.markTapTarget();
    return this;
  }

  override once(type: string, caller: object | null, listener: Method, args?: unknown[]): this {
    if (NodeEvent.MOUSE_TYPES.has(type)) this.autoEnableMouse();
    super.once(type, caller, listener, args);
    if (type === NodeEvent.CLICK) this.markTapTarget();
    return this;
  }

  override off(type: string, caller: object | null, listener: Method): this {
    super.off(type, caller, listener);
    if (
      type === NodeEvent.CLICK &&
      this.tapTarget &&
      !this.hasListener(NodeEvent.CLICK) &&
      !this.alwaysTappable
    )
      this.setTapTarget(false);
    return this;
  }

  // ---- tap areas ---------------------------------------------------------------------------

  /** A finger's width in CSS px: the smallest tap area of a node that takes taps. */
  static minTapPx = 44;
  private tapTarget = false;
  private tapElement: HTMLElement | null = null;

  /** Buttons take taps whether or not anyone listens yet. */
  protected get alwaysTappable(): boolean {
    return false;
  }

  /** Whether the node takes taps (a click listener, or a button): its tap area is at least a finger wide. */
  get isTapTarget(): boolean {
    return this.tapTarget;
  }

  protected markTapTarget(): void {
    if (!this.tapTarget) this.setTapTarget(true);
  }

  private setTapTarget(on: boolean): void {
    this.tapTarget = on;
    if (on) this.element.dataset.tap = "1";
    else delete this.element.dataset.tap;
    this.markAsControl();
    this.updateTapArea();
  }

  private markAsControl(): void {
    // The stage hears every tap (the button sound) and a view every tap on it: neither is a control.
    const control = this.tapTarget && this.kind !== "view" && !this.isStage;
    markControl(this.element, control, this._name, this._accessibleName);
    markDisabled(this.element, this._disabled);
  }

  /** CSS px per design px that this node itself adds (the stage's fit to the device). */
  protected get ownCssScale(): number {
    return 1;
  }

  /**
   * How far, in local units, the tap area reaches past each edge of the drawing: enough for
   * `minTapPx` CSS px at the scale the node is shown at, never less than the drawing.
   */
  tapMargin(): Point {
    if (!this.tapTarget) return { x: 0, y: 0 };
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n.parent) {
      sx *= Math.abs(n._scaleX) * n.ownCssScale;
      sy *= Math.abs(n._scaleY) * n.ownCssScale;
    }
    const w = this.width || 0;
    const h = this.height || 0;
    return {
      x: sx > 0 ? Math.max(0, (Node.minTapPx / sx - w) / 2) : 0,
      y: sy > 0 ? Math.max(0, (Node.minTapPx / sy - h) / 2) : 0,
    };
  }

  /**
   * Shows the tap area as an empty element of its own (`data-kind="taparea"`), so what a finger
   * can hit is measurable on the page; called when the node or the stage's fit changes.
   */
  updateTapArea(): void {
    this.tapScale = this._scaleX * this._scaleY;
    const m = this.tapMargin();
    if (m.x === 0 && m.y === 0) {
      this.tapElement?.remove();
      this.tapElement = null;
      return;
    }
    if (!this.tapElement) {
      const el = document.createElement("div");
      el.dataset.kind = "taparea";
      el.style.cssText = "position:absolute;pointer-events:none;";
      this.tapElement = el;
    }
    if (this.tapElement.parentNode !== this.element) this.element.prepend(this.tapElement);
    // Moving nodes flush every frame: the element is written only when the area changes.
    const css = `left:${-m.x}px;top:${-m.y}px;width:${(this.width || 0) + 2 * m.x}px;height:${(this.height || 0) + 2 * m.y}px`;
    if (css === this.tapCss) return;
    this.tapCss = css;
    this.tapElement.style.cssText = `position:absolute;pointer-events:none;${css}`;
  }
  private tapCss = "";
  private tapScale = Number.NaN;

  /** Tap areas of this node and everything under it, after a change of scale above them. */
  updateTapAreas(): void {
    if (this.tapTarget) this.updateTapArea();
    for (const c of this._children) c.updateTapAreas();
  }

  private autoEnableMouse(): void {
    if (this.mouseState === MouseState.Unset) this.mouseState = MouseState.On;
    if (this.mouseState === MouseState.On) this.enableMouseUpwards();
  }

  private enableMouseUpwards(): void {
    for (let p = this.parent; p && p.mouseState === MouseState.Unset; p = p.parent)
      p.mouseState = MouseState.On;
  }

  /** Whether a local point lies on this node's own area (its tap area, when it takes taps). */
  hitSelf(lx: number, ly: number): boolean {
    if (this.tapTarget) {
      const m = this.tapMargin();
      return lx >= -m.x && ly >= -m.y && lx < this.width + m.x && ly < this.height + m.y;
    }
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  /**
   * The top-most touchable node under a local point: children first, front to back, then the
   * node's own area unless it lets touches through.
   */
  hitTest(lx: number, ly: number): Node | null {
    if (!this._visible || this._disabled || this.mouseState !== MouseState.On) return null;
    if (!this.hitChildrenAt(lx, ly)) return this.mouseThrough ? null : this.hitSelf(lx, ly) ? this : null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i] as Node;
      const p = c.fromParent(lx, ly);
      const hit = c.hitTest(p.x, p.y);
      if (hit) return hit;
    }
    if (this.mouseThrough) return null;
    return this.hitSelf(lx, ly) ? this : null;
  }

  /** Lists clip their cells: a point outside their area reaches none of them. */
  protected hitChildrenAt(_lx: number, _ly: number): boolean {
    return true;
  }

  // ---- rendering ---------------------------------------------------------------------------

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
    // A move alone leaves the area as it is; a new size or scale changes it.
    if (
      this.tapTarget &&
      (bits & Dirty.SIZE || (bits & Dirty.TRANSFORM && this.tapScale !== this._scaleX * this._scaleY))
    )
      this.updateTapArea();
    if (bits & Dirty.OPACITY)
      st.opacity = this._alpha === 1 ? "" : String(Math.round(this._alpha * 1000) / 1000);
    if (bits & Dirty.FILTER) st.filter = this._gray ? "grayscale(1)" : "";
    if (bits & Dirty.CLIP) st.clipPath = this._mask ? this._mask.clipPathFor() : "";
    if (bits & Dirty.CONTENT) this.renderContent();
  }

  /** The placement as one short CSS matrix (see `cssMatrix`). */
  protected writeTransform(st: CSSStyleDeclaration): void {
    st.transform = cssMatrix(this);
  }

  /** Subclasses draw their content (skin, text, graphics) here. */
  protected renderContent(): void {}

  /**
   * Makes `part` (a helper object of this node that starts timers or tweens on itself) end with
   * the node: when the node is destroyed, the part's timers and tweens are cleared too.
   */
  own<T extends object>(part: T): T {
    this.ownedParts ??= [];
    this.ownedParts.push(part);
    return part;
  }

  /** Removes the node from its parent and frees it with everything under it. */
  destroy(): void {
    if (this.destroyed) return;
    this.removeSelf();
    for (const c of this._children.slice()) c.destroy();
    this.destroyed = true;
    this.offAll();
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    for (const part of this.ownedParts ?? []) {
      Engine.timer.clearAll(part);
      Tween.clearAll(part);
    }
    this.ownedParts = null;
    if (this._mask) this._mask.maskOwner = null;
    this.element.remove();
  }
}
