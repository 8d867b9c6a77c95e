import { type Edges, noEdges, placeByEdges } from "./edgeLayout";
import type { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";
import { fromParentSpace, type Point, toParentSpace } from "./nodeSpace";
import { PlacedElement } from "./PlacedElement";

/**
 * Placed elements in a tree: children kept in z order (in the list and in the DOM), found by
 * name, laid out by edge constraints inside their parent's size, and points carried between the
 * nodes' spaces and the stage's. `Node` is its one subclass and adds names, input and tap areas.
 */
export abstract class NodeTree extends PlacedElement {
  parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _zOrder = 0;
  private readonly edges: Edges = noEdges();

  /** Called with each child as it joins this node, before it is laid out. */
  protected abstract childAttached(child: Node): void;

  /** This node as what it is: `Node` is the one subclass, so every tree is made of nodes. */
  private get asNode(): Node {
    return this as unknown as Node;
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
    this.parent?.removeChild(this.asNode);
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
    return (this._children.find((c) => c.name === name) as T | undefined) ?? null;
  }

  /** The first descendant of that name, breadth-first. */
  findByName<T extends Node = Node>(name: string): T | null {
    const queue: Node[] = [...this._children];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i] as Node;
      if (n.name === name) return n as T;
      queue.push(...n._children);
    }
    return null;
  }

  contains(node: NodeTree): boolean {
    for (let n: NodeTree | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** True for the stage, which is the root of every displayed tree. */
  get isStage(): boolean {
    return false;
  }

  /** Whether this node hangs under a stage (it may still be invisible). */
  get displayedInStage(): boolean {
    let n: NodeTree = this;
    while (n.parent) n = n.parent;
    return n.isStage;
  }

  private insertChild<T extends Node>(child: T, index: number): T {
    if ((child as NodeTree) === this || child.contains(this)) throw new Error("a node cannot contain itself");
    if (child.parent) child.parent.removeChild(child);
    const list = this._children;
    let at = index < 0 || index > list.length ? list.length : index;
    // Keep the list sorted by zOrder: the index only orders children of equal zOrder.
    while (at > 0 && (list[at - 1] as Node)._zOrder > child._zOrder) at--;
    while (at < list.length && (list[at] as Node)._zOrder < child._zOrder) at++;
    list.splice(at, 0, child);
    const next = list[at + 1];
    this.element.insertBefore(child.element, next ? next.element : null);
    child.parent = this.asNode;
    this.childAttached(child);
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

  // ---- order among siblings ---------------------------------------------------------------

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.parent?.resortChild(this.asNode);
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

  protected layoutChildren(): void {
    for (const c of this._children) c.applyLayout();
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
    for (let n: NodeTree | null = this; n && !n.isStage; n = n.parent) out = n.toParent(out.x, out.y);
    return out;
  }

  /** A stage point in this node's coordinates. */
  globalToLocal(p: Point): Point {
    const chain: NodeTree[] = [];
    for (let n: NodeTree | null = this; n && !n.isStage; n = n.parent) chain.push(n);
    let out: Point = { x: p.x, y: p.y };
    for (let i = chain.length - 1; i >= 0; i--) out = (chain[i] as NodeTree).fromParent(out.x, out.y);
    return out;
  }
}
