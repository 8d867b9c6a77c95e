/*
 * Drives a stage's pointer input against small node trees and checks which node is touched and
 * which listeners hear the event, and in what order. Most cases pass stage coordinates straight to
 * `tap`, `down`, `move`, `up` or `hit`, while the last group sends DOM pointer events through the
 * page element. Listeners append to a shared `log`, so its order is the order of delivery. Stage
 * and log are made anew before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Button } from "./Button";
import { Image } from "./Image";
import type { Node } from "./Node";
import type { NodeEvent } from "./NodeEvent";
import { Stage } from "./Stage";

let stage: Stage;
let log: string[];

beforeEach(() => {
  Engine.reset();
  document.body.replaceChildren();
  // Built without `listen: false`, because the page event case needs the handlers on the stage's
  // element.
  stage = new Stage();
  stage.resize(750, 1334);
  log = [];
});

/**
 * Hands back the node it was given, so making, placing and adding it fit in one expression.
 */
function sized<T extends Node>(n: T, name: string, x: number, y: number, w: number, h: number): T {
  n.name = name;
  n.pos(x, y).size(w, h);
  return n;
}

/**
 * An entry reads type, listening node, then the event's target: "click:panel<btn" means the panel
 * heard a click that landed on btn.
 */
function record(n: Node, ...types: string[]): void {
  for (const t of types) n.on(t, null, (e: NodeEvent) => log.push(`${t}:${n.name}<${e.target.name}`));
}

describe("hit testing and bubbling", () => {
  it("bubbles a click from the touched node up to the stage, with stage coordinates", () => {
    const panel = stage.addChild(sized(new Box(), "panel", 100, 100, 400, 400));
    const btn = panel.addChild(sized(new Button(), "btn", 50, 50, 100, 100));
    record(btn, "click");
    record(panel, "click");
    record(stage, "click");
    // The starting touch id differs from the expected 3, so a handler that did not run cannot
    // pass.
    let at: [number, number, number] = [0, 0, -1];
    btn.on("click", null, (e: NodeEvent) => {
      at = [e.stageX, e.stageY, e.touchId];
    });
    // The button spans 150 to 250 on both axes of the stage (100 from the panel plus its own 50).
    // The point is (10, 20) inside the button, yet the event must carry (160, 170).
    stage.input.tap(160, 170, 3);
    expect(log).toEqual(["click:btn<btn", "click:panel<btn", "click:stage<btn"]);
    expect(at).toEqual([160, 170, 3]);
  });

  it.each([
    ["an image without listeners does not block the button under it", false, false, "btn"],
    ["an image that listens takes the touch", true, false, "cover"],
    ["a listening image that lets touches through does not", true, true, "btn"],
  ])("%s", (_label, coverListens, through, expected) => {
    const btn = stage.addChild(sized(new Button(), "btn", 0, 0, 200, 200));
    const cover = stage.addChild(sized(new Image(), "cover", 0, 0, 200, 200));
    // The handler does nothing: having a click listener is what makes the image take touches.
    if (coverListens) cover.on("click", null, () => {});
    cover.mouseThrough = through;
    expect(btn.mouseEnabled).toBe(true);
    expect(stage.input.tap(100, 100).name).toBe(expected);
  });

  it("lets touches through a box while its children still get them", () => {
    const rise = stage.addChild(sized(new Box(), "box_risedna", 0, 0, 750, 800));
    rise.mouseThrough = true;
    const item = rise.addChild(sized(new Button(), "item", 10, 10, 50, 50));
    // Index 0 puts this button beneath the box although it is added later. At (30, 30) the item
    // covers both; at (300, 300) only the box lies above it, and the box lets the touch through.
    const under = stage.addChildAt(sized(new Button(), "under", 0, 0, 750, 800), 0);
    expect(stage.input.tap(30, 30)).toBe(item);
    expect(stage.input.tap(300, 300)).toBe(under);
  });

  it("skips invisible, disabled and explicitly deaf nodes", () => {
    const under = stage.addChild(sized(new Button(), "under", 0, 0, 100, 100));
    const top = stage.addChild(sized(new Button(), "top", 0, 0, 100, 100));
    expect(stage.input.tap(5, 5)).toBe(top);
    top.visible = false;
    expect(stage.input.tap(5, 5)).toBe(under);
    // Each switch is put back before the next is tried, so every miss has a single cause.
    top.visible = true;
    top.disabled = true;
    expect(top.gray).toBe(true);
    expect(stage.input.tap(5, 5)).toBe(under);
    top.disabled = false;
    top.mouseEnabled = false;
    expect(stage.input.tap(5, 5)).toBe(under);
  });

  it("hits rotated and scaled nodes by their own geometry", () => {
    const b = stage.addChild(sized(new Button(), "b", 300, 300, 100, 20));
    b.anchorX = 0.5;
    b.anchorY = 0.5;
    b.rotation = 90;
    b.scaleX = 2;
    // Now 20 wide and 200 tall around (300, 300).
    expect(stage.input.hit(300, 390)).toBe(b);
    // This point is 40 units right of the centre. Unrotated, the button would reach x = 400 and be
    // hit; turned, it is drawn only 10 units to each side, and even a tap area widened to 44 units
    // would end at 22.
    expect(stage.input.hit(340, 300)).toBe(stage);
  });
});

describe("clicks", () => {
  it("counts every one of many fast taps", () => {
    const btn = stage.addChild(sized(new Button(), "btn", 0, 0, 100, 100));
    let clicks = 0;
    btn.on("click", null, () => clicks++);
    // Each tap stores a touch under id 0 and removes it on release, so the next one starts afresh
    // however soon it comes.
    for (let i = 0; i < 12; i++) stage.input.tap(50, 50);
    expect(clicks).toBe(12);
  });

  it("clicks the common ancestor when press and release land on different nodes", () => {
    const row = stage.addChild(sized(new Box(), "row", 0, 0, 400, 100));
    const a = row.addChild(sized(new Button(), "a", 0, 0, 100, 100));
    row.addChild(sized(new Button(), "b", 200, 0, 100, 100));
    record(row, "click");
    record(a, "click");
    stage.input.down(50, 50);
    // The release lands on b. The search climbs from there to the first node that contains a,
    // which is the row, so the click starts at the row and neither button gets it.
    stage.input.up(250, 50);
    expect(log).toEqual(["click:row<row"]);
  });

  it("tells the stage about every click even when a handler stops it", () => {
    const btn = stage.addChild(sized(new Button(), "btn", 0, 0, 100, 100));
    // Stopping here ends the climb at the button. The stage then gets the click by a separate
    // call, once, with the button still as target.
    btn.on("click", null, (e: NodeEvent) => e.stopPropagation());
    record(stage, "click");
    stage.input.tap(50, 50);
    expect(log).toEqual(["click:stage<btn"]);
  });

  it("keeps touches apart by id", () => {
    const a = stage.addChild(sized(new Button(), "a", 0, 0, 100, 100));
    const b = stage.addChild(sized(new Button(), "b", 200, 0, 100, 100));
    record(a, "click");
    record(b, "click");
    stage.input.down(50, 50, 1);
    stage.input.down(250, 50, 2);
    // Released in the opposite order to the presses. With one shared record the second press would
    // overwrite the first, and the first release would remove it, leaving a without its click.
    stage.input.up(250, 50, 2);
    stage.input.up(50, 50, 1);
    expect(log).toEqual(["click:b<b", "click:a<a"]);
  });

  it("sends mouseout when the finger slides off, and the press shrink ends", () => {
    const btn = stage.addChild(sized(new Button(), "btn", 0, 0, 100, 100));
    record(btn, "mouseout");
    stage.input.down(50, 50);
    expect(btn.isPressed).toBe(true);
    // No release has happened: the touch is still down, and leaving the button is enough to end
    // its pressed look.
    stage.input.move(300, 300);
    expect(log).toEqual(["mouseout:btn<btn"]);
    expect(btn.isPressed).toBe(false);
    expect(btn.scaleX).toBe(1);
  });
});

describe("page pointer events", () => {
  it("maps client coordinates through the stage's fit to design coordinates", () => {
    // At this scale client (75, 125) becomes design (150, 250), inside the button's 100 to 200 by
    // 200 to 300.
    stage.resize(375, 667); // scale 0.5
    const btn = stage.addChild(sized(new Button(), "btn", 100, 200, 100, 100));
    const seen: Array<[number, number]> = [];
    btn.on("click", null, (e: NodeEvent) => seen.push([e.stageX, e.stageY]));
    const fire = (type: string): void => {
      // Sent to the stage's own element, so the node is found from the coordinates and not from
      // the DOM target.
      stage.element.dispatchEvent(
        new PointerEvent(type, {
          clientX: 75,
          clientY: 125,
          pointerId: 7,
          pointerType: "touch",
          bubbles: true,
        }),
      );
    };
    fire("pointerdown");
    fire("pointerup");
    fire("pointerdown");
    fire("pointerup");
    expect(seen).toEqual([
      [150, 250],
      [150, 250],
    ]);
    // This value lets the browser pan and pinch but turns off its double-tap zoom.
    expect(btn.element.style.touchAction).toBe("manipulation");
  });
});
