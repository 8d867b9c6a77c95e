import { nodeOfTarget } from "./a11y";
import type { Node, Point } from "./Node";
import { NodeEvent } from "./NodeEvent";
import type { Stage } from "./Stage";

/** Touch id of presses made with the keyboard, apart from every pointer's. */
const KEYBOARD_TOUCH = -1;

interface Touch {
  downTarget: Node | null;
  /** Nodes under the pointer, target first: they get mouseout when the pointer leaves them. */
  over: Node[];
  clickCancelled: boolean;
}

/**
 * Maps pointer events of the stage's element to node events: mousedown, mouseup, click,
 * mousemove, mouseover and mouseout, with stage coordinates and the pointer id as touch id.
 * Each down and up pair is a click (no double-tap delay, nothing swallowed). The same entry
 * points serve tests, which press and release at stage coordinates.
 */
export class PointerInput {
  private readonly touches = new Map<number, Touch>();
  private readonly element: HTMLElement;
  private readonly handlers: Array<[string, (e: PointerEvent) => void]>;
  /** Last stage position of any pointer. */
  readonly last: Point = { x: 0, y: 0 };

  constructor(
    private readonly stage: Stage,
    listen: boolean,
  ) {
    this.element = stage.element;
    this.handlers = [
      ["pointerdown", (e) => this.onPointer(e, "down")],
      ["pointermove", (e) => this.onPointer(e, "move")],
      ["pointerup", (e) => this.onPointer(e, "up")],
      ["pointercancel", (e) => this.cancel(e.pointerId)],
      ["pointerleave", (e) => this.leave(e.pointerId)],
    ];
    if (listen) {
      for (const [type, h] of this.handlers) this.element.addEventListener(type, h as EventListener);
      this.element.addEventListener("keydown", this.onKey);
    }
  }

  detach(): void {
    for (const [type, h] of this.handlers) this.element.removeEventListener(type, h as EventListener);
    this.element.removeEventListener("keydown", this.onKey);
    this.touches.clear();
  }

  /** The node a stage point would touch (the stage itself when nothing else). */
  hit(x: number, y: number): Node {
    return this.stage.hitTest(x, y) ?? this.stage;
  }

  down(x: number, y: number, touchId = 0): Node {
    const target = this.hit(x, y);
    const touch: Touch = { downTarget: target, over: [], clickCancelled: false };
    this.touches.set(touchId, touch);
    this.track(touch, target, x, y, touchId);
    this.dispatch(NodeEvent.MOUSE_DOWN, target, x, y, touchId);
    return target;
  }

  move(x: number, y: number, touchId = 0): void {
    let touch = this.touches.get(touchId);
    if (!touch) {
      // A hovering mouse: tracked for mouseout, no press.
      touch = { downTarget: null, over: [], clickCancelled: false };
      this.touches.set(touchId, touch);
    }
    const target = this.hit(x, y);
    this.track(touch, target, x, y, touchId);
    this.dispatch(NodeEvent.MOUSE_MOVE, target, x, y, touchId);
  }

  /** Releases a pointer; `leaves` (touch screens) sends mouseout as the finger lifts. */
  up(x: number, y: number, touchId = 0, leaves = true): Node {
    const target = this.hit(x, y);
    const touch = this.touches.get(touchId);
    this.dispatch(NodeEvent.MOUSE_UP, target, x, y, touchId);
    if (touch?.downTarget && !touch.clickCancelled) {
      const clickTarget = commonAncestor(touch.downTarget, target);
      if (clickTarget) this.dispatch(NodeEvent.CLICK, clickTarget, x, y, touchId, true);
    }
    if (touch) {
      touch.downTarget = null;
      if (leaves) {
        this.track(touch, null, x, y, touchId);
        this.touches.delete(touchId);
      }
    }
    return target;
  }

  /** A press and release at one stage point. */
  tap(x: number, y: number, touchId = 0): Node {
    this.down(x, y, touchId);
    return this.up(x, y, touchId);
  }

  /** Taps the middle of a node's area, as a finger would (whatever lies on top gets it). */
  tapNode(node: Node, touchId = 0): Node {
    const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    return this.tap(p.x, p.y, touchId);
  }

  /**
   * Presses and releases a control from the keyboard: the same mousedown, mouseup and click a
   * tap in its middle sends, delivered to the control itself whatever is drawn over it.
   * Returns false for a node that takes no taps now (hidden, disabled, or under a hidden parent).
   */
  press(node: Node): boolean {
    if (!node.isTapTarget || !node.displayedInStage) return false;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.disabled) return false;
    const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    this.dispatch(NodeEvent.MOUSE_DOWN, node, p.x, p.y, KEYBOARD_TOUCH);
    this.dispatch(NodeEvent.MOUSE_UP, node, p.x, p.y, KEYBOARD_TOUCH);
    this.dispatch(NodeEvent.CLICK, node, p.x, p.y, KEYBOARD_TOUCH, true);
    return true;
  }

  /** Enter and Space work a focused control, as they do a page's buttons. */
  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== "Enter" && e.key !== " ") return;
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const node = nodeOfTarget<Node>(e.target);
    if (!node || (e.target as Element).getAttribute("role") !== "button") return;
    // Space would scroll, Enter could submit: the control takes the key either way.
    e.preventDefault();
    if (!e.repeat) this.press(node);
  };

  /** A drag turned this press into a scroll: its release is no click. */
  cancelClick(touchId: number): void {
    const touch = this.touches.get(touchId);
    if (touch) touch.clickCancelled = true;
  }

  isDown(touchId: number): boolean {
    return this.touches.get(touchId)?.downTarget != null;
  }

  cancel(touchId: number): void {
    const touch = this.touches.get(touchId);
    if (!touch) return;
    this.track(touch, null, this.last.x, this.last.y, touchId);
    this.touches.delete(touchId);
  }

  private leave(touchId: number): void {
    const touch = this.touches.get(touchId);
    if (touch && touch.downTarget === null) this.cancel(touchId);
  }

  private onPointer(e: PointerEvent, kind: "down" | "move" | "up"): void {
    const p = this.stage.deviceToDesign(e.clientX, e.clientY);
    const id = e.pointerId;
    if (kind === "down") {
      try {
        // A text field under the finger must get the focus the press gives it, so no capture there.
        if (!isTextField(e.target)) this.element.setPointerCapture?.(id);
      } catch {
        // Capture is a nicety (drags that leave the page); input works without it.
      }
      this.down(p.x, p.y, id);
    } else if (kind === "move") this.move(p.x, p.y, id);
    else this.up(p.x, p.y, id, e.pointerType !== "mouse");
  }

  /** Sends mouseout to nodes the pointer left and mouseover to those it entered. */
  private track(touch: Touch, target: Node | null, x: number, y: number, touchId: number): void {
    const now: Node[] = [];
    for (let n = target; n; n = n.parent) now.push(n);
    for (const n of touch.over) {
      if (!now.includes(n))
        n.event(NodeEvent.MOUSE_OUT, new NodeEvent(NodeEvent.MOUSE_OUT, n, x, y, touchId));
    }
    for (const n of now) {
      if (!touch.over.includes(n))
        n.event(NodeEvent.MOUSE_OVER, new NodeEvent(NodeEvent.MOUSE_OVER, n, x, y, touchId));
    }
    touch.over = now;
  }

  private dispatch(
    type: string,
    target: Node,
    x: number,
    y: number,
    touchId: number,
    stageAlways = false,
  ): void {
    this.last.x = x;
    this.last.y = y;
    const ev = new NodeEvent(type, target, x, y, touchId);
    let reachedStage = false;
    for (let n: Node | null = target; n; n = n.parent) {
      ev.currentTarget = n;
      if (n === this.stage) reachedStage = true;
      n.event(type, ev);
      if (ev.propagationStopped) break;
    }
    // The stage hears every click (the button sound relies on it), even a stopped one.
    if (stageAlways && !reachedStage) {
      ev.currentTarget = this.stage;
      this.stage.event(type, ev);
    }
  }
}

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement;
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = b; n; n = n.parent) if (n.contains(a)) return n;
  return null;
}
