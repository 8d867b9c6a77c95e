import type { Method } from "../core/Timer";
import { Engine } from "../Engine";
import { Tween } from "../tween/Tween";
import { linkElement, markControl, markDisabled } from "./a11y";
import { NodeEvent } from "./NodeEvent";
import { NodeTree } from "./NodeTree";
import type { Point } from "./nodeSpace";
import { Dirty } from "./PlacedElement";
import { TapArea } from "./TapArea";

export type { Point } from "./nodeSpace";
export { Dirty } from "./PlacedElement";

/** Unset, explicitly off, on (explicitly or because the node or a descendant listens). */
enum MouseState {
  Unset = 0,
  Off = 1,
  On = 2,
}

/**
 * The base of every 2D node. Its placement and drawing come from `PlacedElement`, its tree, order
 * and layout from `NodeTree`; here it is named for layouts and assistive technology, and made
 * touchable: a pointer listener makes it (and its containers) hit-testable, a click listener gives
 * it a finger-wide tap area (`TapArea`). Geometry (global positions, hit areas) never reads the DOM.
 */
export class Node extends NodeTree {
  protected _name = "";
  private _disabled = false;
  private ownedParts: object[] | null = null;
  protected mouseState: MouseState = MouseState.Unset;
  /** Lets touches through this node's own area; its children still get them. */
  mouseThrough = false;
  /** The data a list cell (or any node) shows; lists set it per cell. */
  dataSource: unknown = null;

  constructor(kind = "node") {
    super(kind);
    this.element.dataset.name = "";
    linkElement(this.element, this);
  }

  // ---- naming ----------------------------------------------------------------------------

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.element.dataset.name = value;
    if (this.tapArea.on) this.markAsControl();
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
    if (this.tapArea.on) this.markAsControl();
  }

  // ---- looks -------------------------------------------------------------------------------

  /**
   * A full-screen backdrop or background: the CSS colour (or, when opaque, gradient) the page
   * shows beyond the stage's edges while the node is shown, so it reaches every edge of a
   * letterboxed screen. Null for everything else.
   */
  bleed: string | null = null;

  /** Greyed out and deaf to touches. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.gray = v;
    markDisabled(this.element, v);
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
      this.tapArea.on &&
      !this.hasListener(NodeEvent.CLICK) &&
      !this.alwaysTappable
    )
      this.setTapTarget(false);
    return this;
  }

  // ---- tap areas ---------------------------------------------------------------------------

  /** A finger's width in CSS px: the smallest tap area of a node that takes taps. */
  static minTapPx = 44;
  private readonly tapArea = new TapArea();

  /** Buttons take taps whether or not anyone listens yet. */
  protected get alwaysTappable(): boolean {
    return false;
  }

  /** Whether the node takes taps (a click listener, or a button): its tap area is at least a finger wide. */
  get isTapTarget(): boolean {
    return this.tapArea.on;
  }

  protected markTapTarget(): void {
    if (!this.tapArea.on) this.setTapTarget(true);
  }

  private setTapTarget(on: boolean): void {
    this.tapArea.on = on;
    if (on) this.element.dataset.tap = "1";
    else delete this.element.dataset.tap;
    this.markAsControl();
    this.updateTapArea();
  }

  private markAsControl(): void {
    // The stage hears every tap (the button sound) and a view every tap on it: neither is a control.
    const control = this.tapArea.on && this.kind !== "view" && !this.isStage;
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
    if (!this.tapArea.on) return { x: 0, y: 0 };
    let cssPerUnitX = 1;
    let cssPerUnitY = 1;
    for (let n: Node | null = this; n; n = n.parent) {
      cssPerUnitX *= Math.abs(n.scaleX) * n.ownCssScale;
      cssPerUnitY *= Math.abs(n.scaleY) * n.ownCssScale;
    }
    const shown = { width: this.width || 0, height: this.height || 0, cssPerUnitX, cssPerUnitY };
    return this.tapArea.margin(shown, Node.minTapPx);
  }

  /**
   * Shows the tap area as an empty element of its own (`data-kind="taparea"`), so what a finger
   * can hit is measurable on the page; called when the node or the stage's fit changes.
   */
  updateTapArea(): void {
    const margin = this.tapMargin();
    this.tapArea.write(this.element, this.width || 0, this.height || 0, margin, this.scaleX * this.scaleY);
  }

  /** Tap areas of this node and everything under it, after a change of scale above them. */
  updateTapAreas(): void {
    if (this.tapArea.on) this.updateTapArea();
    for (const c of this.children) c.updateTapAreas();
  }

  protected override placementWritten(bits: number): void {
    // A move alone leaves the area as it is; a new size or scale changes it.
    const scaled = bits & Dirty.TRANSFORM && this.tapArea.scaleChanged(this.scaleX * this.scaleY);
    if (this.tapArea.on && (bits & Dirty.SIZE || scaled)) this.updateTapArea();
  }

  // ---- touchability and hit testing ----------------------------------------------------------

  protected override childAttached(child: Node): void {
    if (child.mouseState === MouseState.On) this.autoEnableMouse();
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
    if (this.tapArea.on) return this.tapArea.contains(lx, ly, this.width, this.height, this.tapMargin());
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  /**
   * The top-most touchable node under a local point: children first, front to back, then the
   * node's own area unless it lets touches through.
   */
  hitTest(lx: number, ly: number): Node | null {
    if (!this.visible || this._disabled || this.mouseState !== MouseState.On) return null;
    if (!this.hitChildrenAt(lx, ly)) return this.mouseThrough ? null : this.hitSelf(lx, ly) ? this : null;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const c = this.children[i] as Node;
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
    for (const c of this.children.slice()) c.destroy();
    this.destroyed = true;
    this.offAll();
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    for (const part of this.ownedParts ?? []) {
      Engine.timer.clearAll(part);
      Tween.clearAll(part);
    }
    this.ownedParts = null;
    this.releaseMask();
    this.element.remove();
  }
}
