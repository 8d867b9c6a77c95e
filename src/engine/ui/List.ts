/*
 * Keeps one cell per array entry inside a content box and scrolls by moving that box. Changes to
 * the array, the cell maker or the grid settings run a full rebuild, which makes or destroys
 * cells, places them, limits the scroll again and redraws them. A press starts a drag that listens
 * on the stage until release; a quick release hands over to a per-frame glide. Dragging, gliding
 * and code all scroll through the same two setters, which keep the offset in range.
 */
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Image } from "./Image";
import { Label } from "./Label";
import { Dirty, Node, type Point } from "./Node";
import { NodeEvent } from "./NodeEvent";
import { Stage } from "./Stage";

export type CellClass = new () => Box;
export type CellFactory = () => Box;
export type RenderHandler = (cell: Box, index: number) => void;

/** The release speed of a flick is measured over its last this many ms. */
const FLICK_WINDOW_MS = 100;

/**
 * One press from touch down to release. Points are in the list's own coordinates, and
 * `startScroll` is the offset the finger's travel is subtracted from.
 */
interface Drag {
  touchId: number;
  start: Point;
  startScroll: Point;
  dragging: boolean;
  samples: Array<{ t: number; x: number; y: number }>;
}

/**
 * Cells made from an item layout, one per entry of `array`, in a grid: `repeatX` columns of a
 * vertical list, or `repeatY` rows of a horizontal one, `spaceX` / `spaceY` apart. The cells sit
 * in `content`, which moves when the list is dragged (no scroll bar), so cell positions in stage
 * coordinates follow the scroll. A drag longer than `dragThreshold` is a scroll, not a click.
 */
export class List extends Box {
  readonly content: Box;
  /**
   * `cells[i]` shows entry i of the array. Stays empty while no cell maker is set.
   */
  readonly cells: Box[] = [];
  renderHandler: RenderHandler | null = null;
  dragThreshold = 10;
  private _itemRender: CellClass | CellFactory | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _vertical = true;
  /**
   * The caller's own array, not a copy: `setItem`, `addItem` and `deleteItem` change it in place.
   * After changing it from outside, call `refresh`, or assign it again if its length changed.
   */
  private _array: unknown[] = [];
  private _scrollX = 0;
  private _scrollY = 0;
  private drag: Drag | null = null;
  private velocity: Point = { x: 0, y: 0 };
  /**
   * The stage that holds the drag listeners, remembered so that they come off the same one even if
   * the list has left it meanwhile.
   */
  private dragStage: Stage | null = null;

  constructor() {
    super("list");
    this.content = new Box();
    this.content.name = "content";
    this.addChild(this.content);
    this.mouseEnabled = true;
    this.on(NodeEvent.MOUSE_DOWN, this, this.onDown);
  }

  /** A cell class, or a function that makes a cell. Changing it rebuilds the cells. */
  get itemRender(): CellClass | CellFactory | null {
    return this._itemRender;
  }
  set itemRender(v: CellClass | CellFactory | null) {
    this._itemRender = v;
    // A rebuild only makes cells that are lacking, so cells from the previous maker have to go
    // first or they would be kept.
    for (const c of this.cells.splice(0)) c.destroy();
    this.rebuild();
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    // Whole and not negative: 2.7 becomes 2. Zero means unset, which gives one column in a
    // vertical list and as many as needed in a horizontal one.
    this._repeatX = Math.max(0, Math.floor(v));
    this.rebuild();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v));
    this.rebuild();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.rebuild();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this.rebuild();
  }
  /** Vertical lists fill rows of `repeatX` cells; horizontal ones columns of `repeatY`. */
  get vertical(): boolean {
    return this._vertical;
  }
  set vertical(v: boolean) {
    this._vertical = v;
    this.rebuild();
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    this.rebuild();
  }

  get length(): number {
    return this._array.length;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  getCell(index: number): Box | null {
    return this.cells[index] ?? null;
  }

  /**
   * Redraws this one cell without placing the grid again. An index outside the array is ignored.
   */
  setItem(index: number, value: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = value;
    this.renderCell(index);
  }

  addItem(value: unknown): void {
    this._array.push(value);
    this.rebuild();
  }

  /**
   * The cell destroyed is the last one, not the one at `index`; the later entries move up a cell
   * and are all redrawn. Don't keep a cell as a handle to its entry.
   */
  deleteItem(index: number): void {
    if (index < 0 || index >= this._array.length) return;
    this._array.splice(index, 1);
    this.rebuild();
  }

  /** Draws every cell again from its entry. */
  refresh(): void {
    for (let i = 0; i < this.cells.length; i++) this.renderCell(i);
  }

  // ---- scrolling ------------------------------------------------------------------------------

  get scrollX(): number {
    return this._scrollX;
  }
  set scrollX(v: number) {
    // Content moves opposite to the offset: a scroll of 100 puts it at -100. Write through this
    // setter, since the field alone moves nothing.
    this._scrollX = clamp(v, 0, this.maxScrollX);
    this.content.x = -this._scrollX;
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this._scrollY = clamp(v, 0, this.maxScrollY);
    this.content.y = -this._scrollY;
  }

  get maxScrollX(): number {
    return Math.max(0, this.content.width - this.width);
  }
  get maxScrollY(): number {
    return Math.max(0, this.content.height - this.height);
  }

  /** Scrolls so that the cell of `index` comes first (as far as the content allows). */
  scrollTo(index: number): void {
    // An index past the end means the last entry, and an empty list goes to the origin. The glide
    // is stopped next, or its following frame would move the list off the target.
    const { x, y } = this.cellPos(Math.max(0, Math.min(index, this._array.length - 1)));
    this.stopInertia();
    this.scrollX = x;
    this.scrollY = y;
  }

  get isDragging(): boolean {
    return this.drag?.dragging ?? false;
  }

  // ---- layout ---------------------------------------------------------------------------------

  private get cellSize(): { w: number; h: number } {
    // The first cell's size sets the spacing of the whole grid, so cells are expected to be
    // equally large.
    const c = this.cells[0];
    return c ? { w: c.width, h: c.height } : { w: 0, h: 0 };
  }

  /**
   * Example: a horizontal list with two rows, 100 x 100 cells, `spaceX` 5 and `spaceY` 10 puts
   * entry 2 in row 0, column 1, at (105, 0).
   */
  private cellPos(i: number): Point {
    const { w, h } = this.cellSize;
    let col: number;
    let row: number;
    if (this._vertical) {
      const cols = Math.max(1, this._repeatX);
      col = i % cols;
      row = Math.floor(i / cols);
    } else {
      const rows = Math.max(1, this._repeatY);
      row = i % rows;
      col = Math.floor(i / rows);
    }
    return { x: col * (w + this._spaceX), y: row * (h + this._spaceY) };
  }

  protected override measureWidth(): number {
    const { w } = this.cellSize;
    const cols = this._vertical
      ? Math.max(1, this._repeatX)
      : this._repeatX || Math.ceil(this.cells.length / Math.max(1, this._repeatY));
    return cols > 0 && w > 0 ? cols * (w + this._spaceX) - this._spaceX : 0;
  }

  /**
   * The gap after the last row is taken off: seven rows of 95 with a gap of 5 give 7 * 100 - 5 =
   * 695. In a vertical list `repeatY` fixes this height only; it does not limit how many cells are
   * made.
   */
  protected override measureHeight(): number {
    const { h } = this.cellSize;
    const rows = this._vertical
      ? this._repeatY || Math.ceil(this.cells.length / Math.max(1, this._repeatX))
      : Math.max(1, this._repeatY);
    return rows > 0 && h > 0 ? rows * (h + this._spaceY) - this._spaceY : 0;
  }

  /**
   * The order matters: cells must exist before they can be measured and placed, and the content
   * needs its new size before the scroll is limited. Drawing comes last, so the render handler
   * sees cells already in place.
   */
  private rebuild(): void {
    const n = this._array.length;
    if (this._itemRender) {
      while (this.cells.length < n) {
        const cell = this.makeCell();
        this.cells.push(cell);
        this.content.addChild(cell);
      }
    }
    for (const c of this.cells.splice(n)) c.destroy();
    let right = 0;
    let bottom = 0;
    this.cells.forEach((cell, i) => {
      const p = this.cellPos(i);
      cell.pos(p.x, p.y);
      right = Math.max(right, p.x + cell.width);
      bottom = Math.max(bottom, p.y + cell.height);
    });
    this.content.size(right, bottom);
    this.contentSizeChanged();
    // Assigning the offset to itself limits it again. Cut from seven 95 px rows to two, a list 417
    // high has nothing left to scroll and returns to 0.
    this.scrollX = this._scrollX;
    this.scrollY = this._scrollY;
    this.refresh();
  }

  private makeCell(): Box {
    const make = this._itemRender as CellClass & CellFactory;
    // A cell class has a prototype descending from Node and needs `new`. Arrow functions have no
    // prototype and ordinary functions a plain one, so those are called.
    return make.prototype instanceof Node ? new make() : make();
  }

  private renderCell(i: number): void {
    const cell = this.cells[i];
    if (!cell) return;
    const item = this._array[i];
    // The handler runs last and can override what the entry filled in. Cells are reused, so
    // anything an entry or handler sets on one cell must be set for the others too, or the
    // previous entry's value remains.
    cell.dataSource = item;
    applyDataSource(cell, item);
    this.renderHandler?.(cell, i);
  }

  protected override onResize(): void {
    super.onResize();
    // A sized list shows only its own area.
    this.markDirty(Dirty.CONTENT);
    // A new size changes the scroll range: with 695 px of content, growing from 417 to 600 lowers
    // the limit from 278 to 95.
    this.scrollX = this._scrollX;
    this.scrollY = this._scrollY;
  }

  protected override renderContent(): void {
    super.renderContent();
    // NaN marks a side without a set size. One set side is enough to clip both directions.
    const sized = !Number.isNaN(this._width) || !Number.isNaN(this._height);
    this.element.style.overflow = sized ? "hidden" : "";
  }

  protected override hitChildrenAt(lx: number, ly: number): boolean {
    // Cells scrolled out of the area are clipped from view but still have a position, so they may
    // be hit only where the list itself is.
    return this.hitSelf(lx, ly);
  }

  // ---- dragging -------------------------------------------------------------------------------

  private onDown(e: NodeEvent): void {
    // Comes before the checks, so a touch halts a running glide whatever follows.
    this.stopInertia();
    if (this.maxScrollX === 0 && this.maxScrollY === 0) return;
    const stage = this.findStage();
    if (!stage) return;
    const start = this.globalToLocal({ x: e.stageX, y: e.stageY });
    this.drag = {
      touchId: e.touchId,
      start,
      startScroll: { x: this._scrollX, y: this._scrollY },
      dragging: false,
      // In the list's own space, like every later sample.
      samples: [{ t: Engine.now(), x: start.x, y: start.y }],
    };
    this.dragStage = stage;
    // Listening on the stage lets the drag go on when the finger leaves the list.
    stage.on(NodeEvent.MOUSE_MOVE, this, this.onStageMove);
    stage.on(NodeEvent.MOUSE_UP, this, this.onStageUp);
  }

  private onStageMove(e: NodeEvent): void {
    const d = this.drag;
    if (!d || e.touchId !== d.touchId) return;
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY });
    // A direction with nothing to scroll counts as no movement, so a sideways swipe on a vertical
    // list never starts a drag.
    const dx = this.maxScrollX > 0 ? p.x - d.start.x : 0;
    const dy = this.maxScrollY > 0 ? p.y - d.start.y : 0;
    if (!d.dragging && Math.hypot(dx, dy) >= this.dragThreshold) {
      // Stays set until release, even if the finger returns to its start. Cancelling the click
      // keeps a button under the finger from firing.
      d.dragging = true;
      this.dragStage?.input.cancelClick(d.touchId);
    }
    if (!d.dragging) return;
    // Measured from the start of the press, not from the last move. A finger that overshoots the
    // end must come back the same distance before the content follows.
    this.scrollX = d.startScroll.x - dx;
    this.scrollY = d.startScroll.y - dy;
    const now = Engine.now();
    d.samples.push({ t: now, x: p.x, y: p.y });
    // Drops samples older than the flick window but keeps two, so a speed can still be worked out.
    while (d.samples.length > 2 && now - (d.samples[0]?.t ?? now) > FLICK_WINDOW_MS) d.samples.shift();
  }

  private onStageUp(e: NodeEvent): void {
    const d = this.drag;
    if (!d || e.touchId !== d.touchId) return;
    // Done first, so that the listeners are gone whichever return below is taken; `d` still holds
    // the samples.
    this.endDrag();
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    if (!d.dragging || !first || !last || last.t <= first.t || d.samples.length < 3) return;
    // A finger that came to rest before lifting lets go where it is.
    if (Engine.now() - last.t > FLICK_WINDOW_MS) return;
    // Keep gliding with the release speed (px per ms), slowing down frame by frame.
    const dt = last.t - first.t;
    // The sign flips because a finger moving up scrolls down. From y 400 to 300 in 80 ms gives
    // 1.25 px per ms.
    this.velocity = {
      x: this.maxScrollX > 0 ? -(last.x - first.x) / dt : 0,
      y: this.maxScrollY > 0 ? -(last.y - first.y) / dt : 0,
    };
    Engine.timer.frameLoop(1, this, this.glide);
  }

  private glide(): void {
    // The cap of 50 ms keeps a long pause between frames from turning into a jump.
    const dt = Math.min(50, Engine.timer.delta || 16);
    this.scrollX = this._scrollX + this.velocity.x * dt;
    this.scrollY = this._scrollY + this.velocity.y * dt;
    // Scaled by elapsed time so that the glide hardly depends on frame rate: 5% is lost per 16.67
    // ms, and a frame twice as long keeps 0.95 * 0.95 = 0.9025.
    const decay = 0.95 ** (dt / 16.67);
    this.velocity.x *= decay;
    this.velocity.y *= decay;
    // Checked after the step, so a glide that starts at an end and heads inward has already left
    // it. A direction without scroll range is at its edge from the start.
    const atEdgeX = this._scrollX <= 0 || this._scrollX >= this.maxScrollX;
    const atEdgeY = this._scrollY <= 0 || this._scrollY >= this.maxScrollY;
    if (Math.abs(this.velocity.x) < 0.02 || atEdgeX) this.velocity.x = 0;
    if (Math.abs(this.velocity.y) < 0.02 || atEdgeY) this.velocity.y = 0;
    if (this.velocity.x === 0 && this.velocity.y === 0) this.stopInertia();
  }

  private stopInertia(): void {
    Engine.timer.clear(this, this.glide);
  }

  /**
   * Does nothing harmful when no drag is running, which is why `destroy` can call it at any time.
   */
  private endDrag(): void {
    this.dragStage?.off(NodeEvent.MOUSE_MOVE, this, this.onStageMove);
    this.dragStage?.off(NodeEvent.MOUSE_UP, this, this.onStageUp);
    this.dragStage = null;
    this.drag = null;
  }

  private findStage(): Stage | null {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n instanceof Stage ? n : null;
  }

  override destroy(): void {
    // The stage and the timer would otherwise keep calling a destroyed list.
    this.endDrag();
    this.stopInertia();
    super.destroy();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * Fills a cell from an entry shaped { childName: value }: a plain value becomes a label's text
 * or an image's skin, an object's fields are set on the named child.
 */
function applyDataSource(cell: Box, item: unknown): void {
  // Plain values, null and arrays name no children; such cells are filled by the render handler
  // alone.
  if (typeof item !== "object" || item === null || Array.isArray(item)) return;
  for (const [key, value] of Object.entries(item)) {
    const child = cell.findByName(key);
    if (!child) continue;
    if (typeof value === "object" && value !== null) {
      for (const [prop, v] of Object.entries(value)) {
        // Fields the child does not have are skipped, as are keys without a child of that name, so
        // entries may carry other data.
        if (prop in child) (child as unknown as Record<string, unknown>)[prop] = v;
      }
    } else if (child instanceof Label) child.text = String(value);
    else if (child instanceof Image && typeof value === "string") child.skin = value;
  }
}
