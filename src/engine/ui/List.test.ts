/*
 * Drives real lists with hand-fed touches and a manual clock, and checks where cells land, which
 * cells survive a new array and how far the content scrolls. Most lists sit on a stage that is
 * rebuilt before each test; the placement and data cases need none. Expected numbers follow from
 * the row size, the 5 px gap and the list's own position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Button } from "./Button";
import { Label } from "./Label";
import { List } from "./List";
import { Stage } from "./Stage";

let clock: ManualClock;
let stage: Stage;

/**
 * A cell with fixed measurements: its button covers x 600 to 720 and y 10 to 85, and the touch
 * coordinates below rely on that.
 */
class Row extends Box {
  readonly lab: Label;
  readonly btn: Button;
  constructor() {
    super();
    this.size(730, 95);
    this.lab = this.addChild(new Label());
    this.lab.name = "lab_name";
    this.btn = this.addChild(new Button());
    this.btn.name = "btn_up";
    this.btn.pos(600, 10).size(120, 75);
  }
}

beforeEach(() => {
  clock = Engine.reset();
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
  stage.resize(750, 1334);
});

/**
 * Rows are 95 high and 5 apart, so entry i starts at 100 * i. The renderer and handler are set
 * before the array, so that assigning the array both makes and labels the cells.
 */
function limbList(count: number): List {
  const list = stage.addChild(new List());
  list.pos(10, 9).size(730, 417);
  list.itemRender = Row;
  list.spaceY = 5;
  list.renderHandler = (cell, i) => {
    (cell as Row).lab.text = `limb ${i}`;
  };
  list.array = Array.from({ length: count }, (_, i) => i);
  return list;
}

describe("cells", () => {
  it.each([
    ["vertical, one column", { repeatX: 1, spaceY: 5 }, [0, 0, 0, 105, 0, 210]],
    ["vertical grid", { repeatX: 2, spaceX: 10, spaceY: 5 }, [0, 0, 110, 0, 0, 105]],
    ["horizontal, one row", { vertical: false, repeatY: 1, spaceX: 5 }, [0, 0, 105, 0, 210, 0]],
    ["horizontal, two rows", { vertical: false, repeatY: 2, spaceX: 5, spaceY: 10 }, [0, 0, 0, 110, 105, 0]],
  ])("places %s", (_label, props, expected) => {
    const list = new List();
    Object.assign(list, props);
    // An arrow function has no prototype, so this takes the factory path of the list rather than
    // the class path.
    list.itemRender = () => new Box().size(100, 100);
    list.array = [1, 2, 3];
    expect(list.cells.flatMap((c) => [c.x, c.y])).toEqual(expected);
  });

  it("makes one cell per entry, renders each, and reuses cells when the array changes", () => {
    const list = limbList(7);
    expect(list.cells.map((c) => (c as Row).lab.text)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `limb ${i}`));
    const first = list.getCell(0);
    // Going from seven entries to two drops cells from the end, so cell 0 must be the same object
    // as before.
    list.array = [10, 11];
    expect(list.cells).toHaveLength(2);
    expect(list.getCell(0)).toBe(first);
    expect(list.content.numChildren).toBe(2);
  });

  it("fills cells from object entries by child name", () => {
    const list = new List();
    list.itemRender = Row;
    list.array = [{ lab_name: "前腿", btn_up: { disabled: true } }];
    const row = list.getCell(0) as Row;
    expect(row.lab.text).toBe("前腿");
    expect(row.btn.disabled).toBe(true);
  });
});

describe("scrolling", () => {
  it("scrolls by dragging, reflects the offset in stage coordinates and clamps at the ends", () => {
    const list = limbList(7); // 7 x 95 + 6 x 5 = 695 tall in 417
    expect(list.maxScrollY).toBe(278);
    const cell = list.getCell(2) as Row;
    // Cell 2 starts at 200 in the content and the list sits at y 9, hence 209.
    expect(cell.localToGlobal({ x: 0, y: 0 }).y).toBe(209);
    stage.input.down(300, 300);
    clock.frame();
    stage.input.move(300, 250);
    clock.frame();
    stage.input.move(300, 200);
    expect(list.scrollY).toBe(100);
    expect(cell.localToGlobal({ x: 0, y: 0 }).y).toBe(109);
    // The finger is now 900 px above its start, far more than the 278 px there are to scroll.
    stage.input.move(300, -600);
    expect(list.scrollY).toBe(278);
    stage.input.up(300, -600);
  });

  it("turns a drag into a scroll, not a click on the cell's button", () => {
    const list = limbList(7);
    let clicks = 0;
    (list.getCell(0) as Row).btn.on("click", null, () => clicks++);
    stage.input.down(650, 50);
    // Five px stays under the threshold of 10, so the press still counts as a click.
    stage.input.move(650, 45);
    stage.input.up(650, 45);
    expect(clicks).toBe(1);
    stage.input.down(650, 50);
    // Thirty px starts a scroll. Coming back to within 10 px of the start does not turn it into a
    // click again.
    stage.input.move(650, 20);
    stage.input.move(650, 40);
    stage.input.up(650, 40);
    expect(clicks).toBe(1);
  });

  it("glides on after a quick flick and stops at the end", () => {
    const list = limbList(7);
    stage.input.down(300, 400);
    for (let y = 380; y >= 300; y -= 20) {
      clock.frame();
      stage.input.move(300, y);
    }
    stage.input.up(300, 300);
    const released = list.scrollY;
    clock.advance(2000);
    expect(list.scrollY).toBeGreaterThan(released);
    expect(list.scrollY).toBeLessThanOrEqual(list.maxScrollY);
    // Nothing pending means the glide removed its own frame callback.
    expect(Engine.timer.pendingCount).toBe(0);
  });

  it("glides the same after the same flick wherever the list sits, and not after a resting finger", () => {
    // Drags 60 px in steps of 10, waits `holdMs` with the finger still down, then lets go and
    // returns the final scroll. More than 60 therefore means the list glided.
    const flick = (top: number, holdMs: number): number => {
      const list = limbList(7);
      list.y = top;
      stage.input.down(300, top + 300);
      for (let dy = 10; dy <= 60; dy += 10) {
        clock.frame();
        stage.input.move(300, top + 300 - dy);
      }
      clock.advance(holdMs);
      stage.input.up(300, top + 240);
      clock.advance(2000);
      list.destroy();
      return list.scrollY;
    };
    const high = flick(9, 0);
    expect(high).toBeGreaterThan(60);
    expect(flick(600, 0)).toBeCloseTo(high, 6);
    // Resting for 300 ms exceeds the 100 ms flick window, so the scroll stays at the dragged 60.
    expect(flick(300, 300)).toBe(60);
  });

  it("does not let touches outside its area reach scrolled-away cells", () => {
    const list = limbList(7);
    list.y = 500;
    list.scrollY = 200;
    // Cell 0's button now sits at 310 to 385, above the list's top edge.
    const under = stage.addChildAt(new Button(), 0).size(750, 1334);
    expect(stage.input.hit(650, 340) === under).toBe(true);
    // The point lies 40 px inside the list, which is 240 in the content: within cell 2's button,
    // from 210 to 285.
    expect(stage.input.hit(650, 540) === (list.getCell(2) as Row).btn).toBe(true);
  });

  it("scrolls an entry into view", () => {
    const list = limbList(7);
    // Entry 3 starts at 300, past the largest scroll of 278, so it cannot come first.
    list.scrollTo(3);
    expect(list.scrollY).toBe(278);
    list.scrollTo(1);
    expect(list.scrollY).toBe(100);
  });
});
