/*
 * Checks nodes on a stage from layout to destruction: placement by edges, mapping of points, child
 * order, batched style writes, and the end of timers with their node. Before a test runs, the
 * engine is reset and a new stage made, both kept in the shared `clock` and `stage`. Geometry is
 * read straight from properties, while a written transform appears only after a frame or a flush.
 * Timers and tweens move by `clock.advance()`, so no test waits for real time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Tween } from "../tween/Tween";
import { Box } from "./Box";
import { Label } from "./Label";
import { Node } from "./Node";
import { RenderQueue } from "./RenderQueue";
import { Stage } from "./Stage";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  // The reset hands back the clock that drives this test's frames and timers; one kept from an
  // earlier test must not be used.
  clock = Engine.reset();
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
  stage.resize(750, 1624);
});

/**
 * Assigning runs the setters in key order. The box has no parent yet, so `applyLayout` does
 * nothing until `addChild` places it with all its constraints known.
 */
function box(props: Partial<Record<keyof Box, number>>): Box {
  const b = new Box();
  Object.assign(b, props);
  return b;
}

describe("relative layout", () => {
  it.each([
    [
      "left with anchor",
      { width: 153, height: 43, anchorX: 0.5, anchorY: 0.5, left: 40, top: 70 },
      116.5,
      91.5,
      153,
      43,
    ],
    ["right edge", { width: 221, height: 75, right: 2, y: 70 }, 527, 70, 221, 75],
    [
      "bottom edge with scale",
      { width: 100, height: 100, scaleX: 1.2, scaleY: 1.2, x: 80, bottom: 960 },
      80,
      544,
      100,
      100,
    ],
    [
      "centred with anchor",
      { width: 750, height: 600, anchorX: 0.5, anchorY: 0.5, centerX: 0, bottom: 0 },
      375,
      1324,
      750,
      600,
    ],
    ["pinned to all edges", { left: 0, right: 0, top: 0, bottom: 0 }, 0, 0, 750, 1624],
    ["centerY offset", { width: 100, height: 100, centerY: -100, x: 0 }, 0, 662, 100, 100],
  ])("%s", (_label, props, x, y, w, h) => {
    // No frame is needed, as `addChild` lays the box out at once. With scale the drawn height
    // counts: 1624 - 960 - 100 * 1.2 = 544. With an anchor, x is where the pivot goes: 40 + 0.5 *
    // 153 = 116.5.
    const b = stage.addChild(box(props));
    expect([b.x, b.y, b.width, b.height]).toEqual([x, y, w, h]);
  });

  it("follows the parent when the stage is resized", () => {
    const root = stage.addChild(box({ left: 0, right: 0, top: 0, bottom: 0 }));
    const bottomBar = root.addChild(box({ width: 750, height: 600, bottom: 0 }));
    const top = root.addChild(box({ width: 10, height: 10, top: 70 }));
    stage.resize(375, 667); // 750 x 1334
    expect(root.height).toBe(1334);
    // The new size reaches the bar through root, which lays out its children when its own height
    // changes: 1334 - 600 = 734.
    expect(bottomBar.y).toBe(734);
    expect(top.y).toBe(70);
  });
});

describe("coordinates", () => {
  it("maps local points through anchors, scale and rotation and back", () => {
    const outer = stage.addChild(
      box({ x: 100, y: 200, width: 200, height: 100, anchorX: 0.5, anchorY: 0.5, scaleX: 2, scaleY: 2 }),
    );
    const inner = outer.addChild(box({ x: 50, y: 20, rotation: 90 }));
    // inner's (10, 0) is (50, 30) in outer after the quarter turn; outer scales by 2 about (100, 50).
    const g = inner.localToGlobal({ x: 10, y: 0 });
    // Outer's pivot is half its size, (100, 50), and sits at (100, 200) on the stage, so the
    // expected point is (0, 160).
    expect(g.x).toBeCloseTo(100 + (50 - 100) * 2);
    expect(g.y).toBeCloseTo(200 + (30 - 50) * 2);
    const back = inner.globalToLocal(g);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it("ignores the stage's screen scaling", () => {
    stage.resize(375, 812);
    const b = stage.addChild(box({ x: 30, y: 40 }));
    // `localToGlobal` stops below the stage, so the half-size screen (375 for 750) shows only in
    // `designToDevice`.
    expect(b.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 30, y: 40 });
    expect(stage.designToDevice(30, 40)).toEqual({ x: 15, y: 20 });
  });
});

describe("tree and element contract", () => {
  it("keeps children, hit order and DOM order sorted by zOrder", () => {
    const a = stage.addChild(new Box());
    a.name = "a";
    const top = new Box();
    top.name = "top";
    top.zOrder = 1000000;
    stage.addChild(top);
    // Appended last, yet it lands before top: insertion walks back past siblings of a higher
    // zOrder.
    const b = stage.addChild(new Box());
    b.name = "b";
    expect(stage.children.map((c) => c.name)).toEqual(["a", "b", "top"]);
    // A new zOrder on an attached node takes it out and inserts it again: 5 goes after b (0) and
    // before top.
    a.zOrder = 5;
    const domOrder = [...stage.element.children].map((e) => (e as HTMLElement).dataset.name);
    expect(domOrder).toEqual(["b", "a", "top"]);
  });

  it("names and kinds its element and hides it with display none at once", () => {
    const l = stage.addChild(new Label("<b>100</b>"));
    l.name = "lab_dna";
    expect(l.element.dataset.name).toBe("lab_dna");
    expect(l.element.dataset.kind).toBe("label");
    expect(l.element.textContent).toBe("<b>100</b>");
    expect(l.element.querySelector("b")).toBeNull();
    l.visible = false;
    // No frame comes between, because the `visible` setter writes the display style itself instead
    // of marking it dirty.
    expect(l.element.style.display).toBe("none");
    l.visible = true;
    expect(l.element.style.display).toBe("flex");
  });

  it("finds children by name directly or breadth-first", () => {
    const outer = stage.addChild(new Box());
    const deep = outer.addChild(new Box()).addChild(new Box());
    deep.name = "btn_x";
    expect(outer.getChildByName("btn_x")).toBeNull();
    expect(outer.findByName("btn_x")).toBe(deep);
  });

  it("refuses to make a node its own ancestor", () => {
    const a = stage.addChild(new Box());
    const b = a.addChild(new Box());
    // Here a already contains b; the check throws before either child list is touched.
    expect(() => b.addChild(a)).toThrow();
  });
});

describe("render batching", () => {
  it("writes the transform once per frame, in the render phase", () => {
    const b = stage.addChild(new Box());
    // Writes out whatever attaching left dirty, so the spy counts only the changes below.
    RenderQueue.flush();
    const renders = vi.spyOn(b, "flushRender");
    const style = b.element.style;
    b.x = 10;
    b.y = 20;
    b.scaleX = 2;
    expect(style.transform).toBe("");
    clock.frame();
    // The first setter queues the node and the next two only add to its dirty bits, hence one call
    // for three changes.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(style.transform).toBe("matrix(2,0,0,1,10,20)");
    clock.frame();
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["moved only", { x: 12.345, y: -7 }],
    [
      "rotated about an anchor",
      { x: 300, y: 200, width: 100, height: 40, anchorX: 0.5, anchorY: 0.5, rotation: 30 },
    ],
    [
      "scaled about a pivot",
      { x: 50, y: 60, width: 80, height: 80, pivotX: 10, pivotY: 70, scaleX: 2, scaleY: 0.5 },
    ],
    ["mirrored and turned", { x: 5, y: 5, width: 60, height: 30, anchorX: 1, scaleX: -1, rotation: -135 }],
  ])("draws a node %s where its geometry puts it", (_name, props) => {
    const b = stage.addChild(box(props));
    clock.frame();
    const m = /^matrix\(([^)]+)\)$/.exec(b.element.style.transform)?.[1]?.split(",").map(Number);
    expect(m).toHaveLength(6);
    // A CSS matrix lists its numbers by column, so x takes a, c and e, and y takes b, d and f. The
    // defaults only satisfy the type checker, since the length was checked above.
    const [a = 0, bb = 0, c = 0, d = 0, e = 0, f = 0] = m ?? [];
    for (const [lx, ly] of [
      [0, 0],
      [b.width, 0],
      [b.width, b.height],
      [17, 3],
    ] as const) {
      const want = b.toParent(lx, ly);
      expect(a * lx + c * ly + e).toBeCloseTo(want.x, 1);
      expect(bb * lx + d * ly + f).toBeCloseTo(want.y, 1);
    }
  });

  it("frees timers and tweens of a destroyed node", () => {
    const b = stage.addChild(new Node());
    Engine.timer.loop(100, b, () => {});
    b.destroy();
    expect(Engine.timer.pendingCount).toBe(0);
    expect(b.element.isConnected).toBe(false);
  });
});

describe("parts a node owns", () => {
  it("end with the node: their timers and tweens stop when it is destroyed", () => {
    const node = new Box();
    const part = node.own({ ticks: 0, x: 0 });
    const kept = { ticks: 0 };
    // A plain function, not an arrow, so that `this` is the caller given to the timer, and one
    // function can count for both objects.
    const tick = function (this: { ticks: number }): void {
      this.ticks++;
    };
    Engine.timer.loop(100, part, tick);
    Engine.timer.loop(100, kept, tick);
    Tween.to(part, { x: 100 }, 1000);
    clock.advance(250);
    node.destroy();
    // Taken after the destroy, so any later tick or tween step on the part would show as a
    // difference.
    const at = { ticks: part.ticks, x: part.x };
    clock.advance(1000);
    expect({ ticks: part.ticks, x: part.x }).toEqual(at);
    // Ticks at 100 and 200 ms fall within the first 250; the unowned object runs for 1250 ms and
    // gets 12.
    expect(at.ticks).toBe(2);
    // What the node does not own runs on.
    expect(kept.ticks).toBe(12);
  });
});
