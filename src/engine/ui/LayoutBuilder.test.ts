/*
 * Builds views from layout descriptions and checks what a controller gets: node fields, placement,
 * list cells, animations and event handlers. One large description feeds HudUI, and HudView
 * extends that as a screen would. Each test starts with a new manual clock, a 750 x 1624 stage and
 * registered layout names; the names must be there before a HudUI is constructed, because its
 * badge node is looked up by name.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Log } from "../core/Log";
import { Engine } from "../Engine";
import type { Box } from "./Box";
import type { Button } from "./Button";
import type { Image } from "./Image";
import type { Label } from "./Label";
import { LayoutRegistry } from "./LayoutRegistry";
import type { LayoutDesc } from "./LayoutTypes";
import type { List } from "./List";
import { RenderQueue } from "./RenderQueue";
import { Stage } from "./Stage";
import type { TimelineAnimation } from "./TimelineAnimation";
import { View } from "./View";

let clock: ManualClock;
let stage: Stage;

/**
 * Cell layout for the list below. Its width of 115 plus the list's spaceX of 5 makes the 120 px
 * step that the scroll expectations use.
 */
const itemDesc: LayoutDesc = {
  type: "View",
  props: { width: 115, height: 140 },
  child: [{ type: "Label", var: "lab_name", props: { fontSize: 20 } }],
};

/**
 * Animation tracks refer to nodes by their `var` names, so renaming one here means changing the
 * tracks and the declared fields of HudUI too.
 */
const hudDesc: LayoutDesc = {
  type: "View",
  props: { left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    {
      type: "Image",
      var: "img_centrtop",
      props: {
        centerX: 0,
        y: 140,
        width: 256,
        height: 95,
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 1.2,
        scaleY: 1.2,
      },
      child: [
        {
          type: "Label",
          var: "lab_dna",
          props: { x: 131.7, y: 20, anchorX: 0.5, anchorY: 0.5, fontSize: 30, bold: true, stroke: 3 },
        },
      ],
    },
    {
      type: "Box",
      var: "box_get_diamonds",
      props: { x: 80, bottom: 1150, width: 122, height: 100, anchorX: 0.5, anchorY: 0.5 },
      child: [{ type: "Label", props: { text: "免费", name: "lab_free" } }],
    },
    {
      type: "Image",
      var: "img_three_mask",
      props: { width: 136.5, height: 136.5 },
      mask: {
        type: "Sprite",
        graphics: [
          { type: "pie", x: 68, y: 68, radius: 68, startAngle: 0, endAngle: 180, fillColor: "#fff" },
        ],
      },
    },
    { type: "Button", var: "btn_up_count", props: { label: "1x", labelSize: 25, width: 102, height: 61 } },
    {
      type: "List",
      var: "list_bottom",
      props: { x: 4, y: 449.5, width: 568, height: 140, vertical: false, spaceX: 5 },
      itemRender: itemDesc,
    },
    { type: "TestBadgeUI", var: "badge", props: { x: 10 } },
  ],
  animations: [
    {
      name: "ani_getdiamonds",
      autoPlay: true,
      count: 241,
      tracks: [
        {
          target: "box_get_diamonds",
          prop: "scaleX",
          keys: [
            [0, 1],
            [10, 1.2],
            [20, 1],
          ],
        },
        {
          target: "box_get_diamonds",
          prop: "scaleY",
          keys: [
            [0, 1],
            [10, 1.2],
            [20, 1],
          ],
        },
      ],
    },
    {
      name: "ani_clickdna",
      tracks: [
        {
          target: "btn_up_count",
          prop: "alpha",
          keys: [
            [0, 1],
            [8, 0.5],
          ],
        },
      ],
    },
  ],
};

/**
 * A nested layout that builds itself in its constructor, so its label exists before the outer
 * layout stores the badge in a field.
 */
class TestBadgeUI extends View {
  declare lab_badge: Label;
  constructor() {
    super();
    this.createView({
      type: "View",
      props: { width: 45, height: 40 },
      child: [{ type: "Label", var: "lab_badge", props: { text: "!" } }],
    });
  }
}

/**
 * The `declare` lines add types and emit no code; createView assigns the values. Node fields take
 * their names from `var`, animation fields from the animation's `name`.
 */
class HudUI extends View {
  declare img_centrtop: Image;
  declare lab_dna: Label;
  declare box_get_diamonds: Box;
  declare img_three_mask: Image;
  declare btn_up_count: Button;
  declare list_bottom: List;
  declare badge: TestBadgeUI;
  declare ani_getdiamonds: TimelineAnimation;
  declare ani_clickdna: TimelineAnimation;
  constructor() {
    super();
    this.createView(hudDesc);
  }
}

/** A screen controller extends its layout and reaches nodes by their fields. */
class HudView extends HudUI {
  /**
   * Initialised after the HudUI constructor has built the layout, so a field here that shared a
   * layout name would overwrite the node.
   */
  clicks = 0;
  Init(): void {
    // The view is passed along with the method so that `this` inside the handler is the view.
    this.btn_up_count.on("click", this, this.onChangeLvUpNum);
  }
  onChangeLvUpNum(): void {
    this.clicks++;
  }
}

beforeEach(() => {
  clock = Engine.reset();
  // Forgets which messages were already logged; otherwise a warning from an earlier test would be
  // missing from the counts in a later one.
  Log.resetOnce();
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
  stage.resize(750, 1624);
  LayoutRegistry.register("TestBadgeUI", TestBadgeUI);
  LayoutRegistry.register("HudUI", HudUI);
});

describe("layouts", () => {
  it("builds named fields, relative placement and nested layouts", () => {
    const v = stage.addChild(new HudView());
    // Zero for left, right, top and bottom stretches the view over the stage.
    expect([v.width, v.height]).toEqual([750, 1624]);
    expect(v.img_centrtop.x).toBe(375);
    expect(v.lab_dna.parent).toBe(v.img_centrtop);
    expect(v.lab_dna.element.dataset.name).toBe("lab_dna");
    // The box's bottom edge sits 1150 px above the view's, and its anchor is half of its 100 px
    // height further up: 424.
    expect(v.box_get_diamonds.y).toBe(1624 - 1150 - 50);
    // This label has a `name` but no `var`, so it is reached by search and not through a field.
    expect(v.findByName("lab_free")?.element.textContent).toBe("免费");
    expect(v.badge.lab_badge.text).toBe("!");
    expect(v.badge.x).toBe(10);
    expect(v.btn_up_count.label).toBe("1x");
    // The mask reaches the element as a clip path when the queue is flushed.
    RenderQueue.flush();
    expect(v.img_three_mask.element.style.clipPath).toContain("path(");
  });

  it("makes list cells from the item layout", () => {
    const v = new HudView();
    v.list_bottom.renderHandler = (cell, i) => {
      (cell.findByName("lab_name") as Label).text = `slot ${i}`;
    };
    v.list_bottom.array = new Array(8).fill(null);
    expect(v.list_bottom.cells).toHaveLength(8);
    expect(v.list_bottom.getCell(7)?.x).toBe(7 * 120);
    expect((v.list_bottom.getCell(7)?.findByName("lab_name") as Label).text).toBe("slot 7");
    // Eight cells take 8 x 120 px less the gap after the last, 955 px; the list shows 568 of them,
    // leaving 387 to scroll.
    expect(v.list_bottom.maxScrollX).toBe(8 * 120 - 5 - 568);
  });

  it("plays looping animations from the start and leaves the others to the controller", () => {
    const v = new HudView();
    // Ten frames at 24 per second, where the scale key is 1.2. The extra millisecond keeps
    // rounding from leaving the clock just short of that frame.
    clock.advance((1000 / 24) * 10 + 1);
    expect(v.box_get_diamonds.scaleX).toBeCloseTo(1.2);
    expect(v.ani_getdiamonds.count).toBe(241);
    expect(v.ani_clickdna.isPlaying).toBe(false);
    v.ani_clickdna.play(0, false);
    // One second is 24 frames, well past the last key at frame 8, so the animation, played without
    // looping, rests at its final value.
    clock.advance(1000);
    expect(v.btn_up_count.alpha).toBe(0.5);
    v.destroy();
    // Destroying the view must also stop its looping animation, which would otherwise keep running
    // on the clock.
    expect(v.ani_getdiamonds.isPlaying).toBe(false);
  });

  it("lets the controller bind handlers to layout nodes", () => {
    const v = stage.addChild(new HudView());
    v.Init();
    stage.input.tapNode(v.btn_up_count);
    stage.input.tapNode(v.btn_up_count);
    expect(v.clicks).toBe(2);
  });

  it("creates registered layouts by name and reports unknown names and properties once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(LayoutRegistry.create("HudUI")).toBeInstanceOf(HudUI);
    expect(LayoutRegistry.create("NopeUI")).toBeNull();
    const bad = View.define({
      type: "View",
      child: [
        { type: "Label", props: { txet: "x" } },
        { type: "Label", props: { txet: "y" } },
      ],
    });
    new bad();
    // One warning is for "NopeUI" and one for "txet": both labels share the same kind and
    // property, so the second misspelling is not reported again.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("does not let a node name overwrite a property of the view", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const v = new View();
    v.createView({ type: "View", child: [{ type: "Box", var: "animations" }] });
    // `animations` already holds the view's map, so the node is built but not stored under that
    // name.
    expect(v.animations).toBeInstanceOf(Map);
  });
});
