/*
 * Carries one pointer event to node listeners and holds the event names that nodes use. The import
 * is of a type only, so it adds no runtime cycle with `Node`.
 */
import type { Node } from "./Node";

/** The pointer event handed to node listeners: stage coordinates, touch id, bubbling control. */
export class NodeEvent {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly CLICK = "click";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_OUT = "mouseout";
  static readonly MOUSE_OVER = "mouseover";
  /** A once-played timeline animation reached its last frame. */
  static readonly COMPLETE = "complete";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly RESIZE = "resize";

  /**
   * `Node.on` and `Node.once` make a node touchable only for these types. The set must stay below
   * the constants, because static fields are initialised in order.
   */
  static readonly MOUSE_TYPES: ReadonlySet<string> = new Set([
    NodeEvent.MOUSE_DOWN,
    NodeEvent.MOUSE_UP,
    NodeEvent.CLICK,
    NodeEvent.MOUSE_MOVE,
    NodeEvent.MOUSE_OUT,
    NodeEvent.MOUSE_OVER,
  ]);

  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
  ) {
    this.currentTarget = target;
  }

  /**
   * Only sets a flag that nothing here clears; whoever passes the event on must read
   * `propagationStopped`.
   */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
