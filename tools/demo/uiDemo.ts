/*
 * Builds a page that shows the UI kit's nodes and effects at work, and lets a benchmark drive the
 * effects. The layout descriptions become named nodes in DemoViewUI's constructor; DemoView.Init
 * then attaches handlers, list data and a timer to them, so it has to follow construction. Clicks
 * and the benchmark share one pool of rising numbers and the same FlowerBurst and FlowerRing
 * instances. main runs when the module loads: it installs the art, builds stage and view, wraps
 * the frame loop with a stopwatch and puts the controls on window.
 */
import type { Button, Image, LayoutDesc, List, TimelineAnimation } from "../../src/engine";
import {
  Box,
  Engine,
  Label,
  LayoutRegistry,
  Image as Picture,
  Sprite,
  Stage,
  Tween,
  View,
} from "../../src/engine";
import { FlowerBurst } from "../../src/ui/effects/FlowerBurst";
import { FlowerRing } from "../../src/ui/effects/FlowerRing";
import { MoneyFly } from "../../src/ui/effects/MoneyFly";
import { TipsUtil } from "../../src/ui/effects/TipsUtil";
import { GameSkin } from "../../src/vocabulary/skins";
import { installDemoArt } from "./demoArt";

/**
 * `name` serves both for lookups by name and as the field DemoViewUI declares for the button, so
 * the two must match exactly.
 */
const btn = (name: string, label: string, x: number, y: number): LayoutDesc => ({
  type: "Button",
  var: name,
  props: {
    skin: "demo/button.png",
    x,
    y,
    width: 160,
    height: 64,
    label,
    labelSize: 26,
    labelBold: true,
    labelColors: "#5a2d00",
  },
});

/**
 * One row of list_rows, as wide as that list. The renderHandler in Init looks up lab_row and
 * btn_row inside each cell by these names; renaming one here breaks that lookup without a compile
 * error.
 */
const rowDesc: LayoutDesc = {
  type: "View",
  props: { width: 340, height: 60 },
  child: [
    { type: "Image", props: { skin: "demo/row.png", width: 340, height: 60, sizeGrid: "14,14,14,14" } },
    { type: "Label", var: "lab_row", props: { x: 16, y: 16, fontSize: 26, color: "#23425e" } },
    {
      type: "Button",
      var: "btn_row",
      props: { skin: "demo/button.png", x: 250, y: 8, width: 80, height: 44, label: "+", labelSize: 28 },
    },
  ],
};

/**
 * Animation keys pair a point on the timeline with a value: ani_pulse grows to 1.25 at 6, is back
 * at 1 by 12 and rests until 36, and its two tracks have equal keys so the picture keeps its
 * proportions. Both lists get more cells than fit: 14 rows take 14 * 60 + 13 * 8 = 944 of a height
 * of 420, and 8 slots take 8 * 90 + 7 * 10 = 790 of a width of 320. box_risedna sets top and
 * bottom instead of a height, so its height follows the view's.
 */
const demoDesc: LayoutDesc = {
  type: "View",
  props: { left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    {
      type: "Image",
      var: "img_panel",
      // The borders leave the middle of the 60-pixel picture to stretch.
      props: { skin: "demo/panel.png", x: 20, y: 20, width: 710, height: 250, sizeGrid: "24,24,24,24" },
    },
    {
      type: "Label",
      var: "lab_title",
      props: {
        text: "界面组件演示 UI kit",
        x: 375,
        y: 40,
        anchorX: 0.5,
        fontSize: 40,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#c25e00",
      },
    },
    {
      type: "Label",
      var: "lab_wrap",
      props: {
        text: "两分钟的3倍DNA: a wrapped label with leading",
        x: 40,
        y: 110,
        width: 260,
        fontSize: 26,
        wordWrap: true,
        leading: 5,
        color: "#23425e",
      },
    },
    {
      type: "Image",
      var: "img_centrtop",
      props: { skin: GameSkin.dna, x: 360, y: 100, width: 58, height: 65 },
    },
    {
      type: "Label",
      var: "lab_dna",
      props: {
        text: "0",
        x: 430,
        y: 115,
        fontSize: 34,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#1c6fa8",
      },
    },
    {
      type: "Image",
      var: "img_diamond",
      props: { skin: GameSkin.diamond, x: 560, y: 105, width: 60, height: 52 },
    },
    {
      type: "Sprite",
      var: "spr_bar",
      props: { x: 120, y: 200 },
      graphics: [
        { type: "rect", x: 0, y: 0, width: 200, height: 40, fillColor: "#1c6fa8" },
        { type: "pie", x: 250, y: 20, radius: 20, startAngle: -90, endAngle: 180, fillColor: "#ff6fa5" },
      ],
    },
    {
      type: "Image",
      var: "img_grey",
      props: { skin: "demo/disc.png", x: 40, y: 190, width: 60, height: 60 },
    },
    {
      type: "Image",
      var: "img_three_mask",
      props: {
        skin: "demo/disc.png",
        x: 600,
        y: 170,
        width: 90,
        height: 90,
        anchorX: 0.5,
        anchorY: 0.5,
        rotation: -90,
      },
    },
    {
      type: "Image",
      var: "img_skin",
      props: { skin: "demo/skin0.png", x: 480, y: 190, width: 60, height: 60 },
    },
    btn("btn_tip", "提示", 30, 300),
    btn("btn_fly", "飞钻石", 210, 300),
    btn("btn_burst", "爆花", 390, 300),
    btn("btn_ring", "花环", 570, 300),
    {
      type: "Label",
      var: "lab_clicks",
      props: { text: "点击 0", x: 30, y: 380, fontSize: 26, color: "#ffffff" },
    },
    {
      type: "List",
      var: "list_rows",
      props: { x: 30, y: 430, width: 340, height: 420, spaceY: 8 },
      itemRender: rowDesc,
    },
    {
      type: "List",
      var: "list_slots",
      props: { x: 400, y: 430, width: 320, height: 90, vertical: false, spaceX: 10 },
      itemRender: {
        type: "View",
        props: { width: 90, height: 90 },
        child: [
          {
            type: "Image",
            props: { skin: "demo/panel.png", width: 90, height: 90, sizeGrid: "20,20,20,20" },
          },
          {
            type: "Label",
            var: "lab_slot",
            props: {
              width: 90,
              height: 90,
              align: "center",
              valign: "middle",
              fontSize: 30,
              color: "#e08a1e",
              bold: true,
            },
          },
        ],
      },
    },
    {
      type: "Box",
      var: "box_risedna",
      props: { x: 560, top: 540, bottom: 40, width: 160, mouseThrough: true },
    },
  ],
  animations: [
    {
      name: "ani_pulse",
      autoPlay: true,
      tracks: [
        {
          target: "img_centrtop",
          prop: "scaleX",
          keys: [
            [0, 1],
            [6, 1.25],
            [12, 1],
            [36, 1],
          ],
        },
        {
          target: "img_centrtop",
          prop: "scaleY",
          keys: [
            [0, 1],
            [6, 1.25],
            [12, 1],
            [36, 1],
          ],
        },
      ],
    },
    {
      name: "ani_skin",
      autoPlay: true,
      tracks: [
        {
          target: "img_skin",
          prop: "skin",
          keys: [
            [0, "demo/skin0.png"],
            [6, "demo/skin1.png"],
            [12, "demo/skin2.png"],
            [18, "demo/skin3.png"],
            [23, "demo/skin3.png"],
          ],
        },
        {
          target: "img_grey",
          prop: "visible",
          keys: [
            [0, true],
            [12, false],
            [23, false],
          ],
        },
      ],
    },
  ],
};

/**
 * The `declare` fields only give types to what createView makes from the `var` and animation names
 * in demoDesc. A field whose name is missing there still compiles but is undefined at run time.
 */
class DemoViewUI extends View {
  declare lab_dna: Label;
  declare lab_clicks: Label;
  declare img_centrtop: Image;
  declare img_diamond: Image;
  declare img_three_mask: Image;
  declare btn_tip: Button;
  declare btn_fly: Button;
  declare btn_burst: Button;
  declare btn_ring: Button;
  declare list_rows: List;
  declare list_slots: List;
  declare box_risedna: Box;
  declare ani_pulse: TimelineAnimation;
  constructor() {
    super();
    this.createView(demoDesc);
  }
}
LayoutRegistry.register("DemoViewUI", DemoViewUI);

/** Rising "+DNA" numbers, like the main screen's, kept in a small pool. */
class RiseItem extends Box {
  readonly lab: Label;
  constructor() {
    super();
    this.size(130, 44);
    this.mouseThrough = true;
    const icon = this.addChild(new Picture(GameSkin.dna));
    icon.size(30, 38);
    this.lab = this.addChild(new Label());
    Object.assign(this.lab, {
      x: 30,
      y: 8,
      fontSize: 26,
      bold: true,
      color: "#ffffff",
      stroke: 2,
      strokeColor: "#1c6fa8",
    });
  }
}

class DemoView extends DemoViewUI {
  private clicks = 0;
  private dna = 0;
  private pie = 360;
  /**
   * Filled once in Init; an item that is not visible counts as free.
   */
  private readonly rise: RiseItem[] = [];
  private readonly pieMask = new Sprite();

  Init(): void {
    this.btn_tip.on("click", this, this.onTip);
    this.btn_fly.on("click", this, this.onFly);
    this.btn_burst.on("click", this, this.onBurst);
    this.btn_ring.on("click", this, this.onRing);
    this.img_centrtop.on("click", this, this.onTapDna);
    // Set before the array, so it is in place when the rows are rendered. A cell can be rendered
    // again for another index, so the old click listener goes first; otherwise one click would
    // report several rows.
    this.list_rows.renderHandler = (cell, i) => {
      (cell.findByName("lab_row") as Label).text = `第 ${i + 1} 行 row`;
      const b = cell.findByName("btn_row");
      b?.offAll("click");
      b?.on("click", this, this.onRow, [i]);
    };
    this.list_rows.array = Array.from({ length: 14 }, (_, i) => i);
    this.list_slots.renderHandler = (cell, i) => {
      (cell.findByName("lab_slot") as Label).text = String(i + 1);
    };
    this.list_slots.array = new Array(8).fill(0);
    this.img_three_mask.mask = this.pieMask;
    Engine.timer.loop(50, this, this.onPie);
    // ShowFlower takes only a point, so the view is handed over here, ahead of onBurst and
    // benchBurst.
    FlowerBurst.Inst.SetFlower(this);
    for (let i = 0; i < 20; i++) {
      const item = this.box_risedna.addChild(new RiseItem());
      item.visible = false;
      this.rise.push(item);
    }
  }

  onTip(): void {
    this.countClick();
    TipsUtil.showTips(`提示 ${this.clicks}: 钻石不足!`);
  }

  onFly(): void {
    // onFlown is passed on, not called: its tip appears when MoneyFly calls it, while the click is
    // counted at once.
    MoneyFly.flyMoney(4, this, 375, 667, this.img_diamond, this.onFlown, MoneyFly.DIAMOND_ICON);
    this.countClick();
  }

  onFlown(): void {
    TipsUtil.showTips("钻石到账 +8", "#7bdff2");
  }

  onBurst(): void {
    FlowerBurst.Inst.ShowFlower({ x: 470, y: 330 });
    this.countClick();
  }

  onRing(): void {
    FlowerRing.Inst.SetFlower(this, { x: 250, y: 700 }, { x: 500, y: 700 }, { x: 375, y: 900 }, 3);
    this.countClick();
  }

  onRow(i: number): void {
    TipsUtil.showTips(`第 ${i + 1} 行`);
  }

  onTapDna(): void {
    this.dna += 7;
    this.lab_dna.text = String(this.dna);
    this.riseOne(0);
  }

  /** Sends one rising number up the rising box; `i` picks a pooled item. */
  riseOne(i: number): void {
    // Takes the first hidden item. When all 20 are in flight, `i` chooses which one to restart, so
    // a benchmark round that starts before the last has ended restarts 20 different items, not one
    // item 20 times.
    const item = this.rise.find((r) => !r.visible) ?? this.rise[i % this.rise.length];
    if (!item) return;
    // A restarted item may still have its old tween, which would go on moving it and then hide it
    // in the middle of the new flight.
    Tween.clearAll(item);
    // For a random value from 0 up to but not including 1 this gives a whole number from 100 to
    // 999; 0.5 gives 550.
    item.lab.text = `+${Math.floor(Engine.random() * 900 + 100)}`;
    // The box is 160 wide and an item 130, so an offset below 30 keeps it inside. It starts on the
    // box's bottom edge: in a box 754 high, y goes from 754 - 44 = 710 up to 310.
    item.pos(Engine.random() * 30, this.box_risedna.height - item.height);
    item.alpha = 1;
    item.visible = true;
    Tween.to(item, { y: item.y - 400, alpha: 0 }, 1000, "quadOut", () => {
      item.visible = false;
    });
  }

  private countClick(): void {
    this.lab_clicks.text = `点击 ${++this.clicks}`;
  }

  /**
   * Steps the sector down by 6 degrees a call, from 360 to 0 and back to 360: 61 calls, or about 3
   * s at 50 ms each. Without the clear, the sectors would pile up and the mask would never shrink.
   * Centre 45 is the middle of the 90-pixel picture, and radius 64 just exceeds the 63.6 from
   * there to a corner, so a full pie covers the whole picture.
   */
  private onPie(): void {
    this.pie = this.pie <= 0 ? 360 : this.pie - 6;
    this.pieMask.graphics.clear();
    this.pieMask.graphics.drawPie(45, 45, 64, 0, this.pie, "#ffffff");
  }

  // ---- benchmark driver ----------------------------------------------------------------------

  private benchOn = false;

  /**
   * Stops any earlier run first, so a second start does not double the loops; "idle" needs nothing
   * more. benchOn has to be set before the three direct calls, which start the first round at once
   * and return early while it is false.
   */
  startBench(kind: "effects" | "idle"): void {
    this.stopBench();
    if (kind !== "effects") return;
    this.benchOn = true;
    this.benchRise();
    this.benchBurst();
    this.benchRing();
    Engine.timer.loop(1000, this, this.benchRise);
    Engine.timer.loop(800, this, this.benchBurst);
    Engine.timer.loop(800, this, this.benchRing);
  }

  /**
   * Clears each loop by the same object and method it was started with. Effects already in flight
   * are left to finish, so the tween count falls only after a while.
   */
  stopBench(): void {
    this.benchOn = false;
    Engine.timer.clear(this, this.benchRise);
    Engine.timer.clear(this, this.benchBurst);
    Engine.timer.clear(this, this.benchRing);
  }

  /** 20 rising labels at once. */
  private benchRise(): void {
    if (!this.benchOn) return;
    for (let i = 0; i < 20; i++) this.riseOne(i);
  }

  /** All 15 burst boxes: 105 particles. */
  private benchBurst(): void {
    if (!this.benchOn) return;
    // x runs from 100 to 100 + 14 * 40 = 660; 105 particles over 15 boxes makes 7 for each.
    for (let i = 0; i < 15; i++) FlowerBurst.Inst.ShowFlower({ x: 100 + i * 40, y: 900 });
  }

  /** Two rings: 40 flowers. */
  private benchRing(): void {
    if (!this.benchOn) return;
    FlowerRing.Inst.SetFlower(this, { x: 250, y: 650 }, { x: 500, y: 650 }, { x: 0, y: 0 }, 2);
  }
}

function main(): void {
  installDemoArt();
  const stage = new Stage();
  const view = new DemoView();
  view.Init();
  stage.addChild(view);
  let frameMs: number[] = [];
  const loop = Engine.loop;
  // Kept, bound to its loop, before loop.tick is replaced; the wrapper would otherwise call itself
  // without end.
  const tick = loop.tick.bind(loop);
  // Script time of each frame: the whole frame loop (timers, tweens, style writes).
  loop.tick = (now: number): void => {
    const t0 = performance.now();
    tick(now);
    frameMs.push(performance.now() - t0);
    // The 2001st entry cuts the array to the newest 1000, so memory stays bounded and a long run
    // reports only its latest frames.
    if (frameMs.length > 2000) frameMs = frameMs.slice(-1000);
  };
  Engine.startBrowserLoop();
  Object.assign(window, {
    __uiBench: {
      /** "effects": 20 rising labels, 105 burst particles and 40 ring flowers, kept going; "idle": nothing. */
      start(kind: "effects" | "idle" = "effects"): void {
        view.startBench(kind);
        // Emptied after the start, so times from before this run do not count.
        frameMs = [];
      },
      // Frame times go on being recorded after a stop, so read them first if idle frames must not
      // mix in.
      stop(): void {
        view.stopBench();
      },
      /** Script ms of the frames since `start` (or the last `reset`). */
      frameTimes(): number[] {
        // A copy, so frames recorded later do not change the caller's array.
        return frameMs.slice();
      },
      reset(): void {
        frameMs = [];
      },
      /** How many effect nodes are animating now. */
      counts(): { tweens: number; nodes: number } {
        return { tweens: Tween.activeCount, nodes: document.querySelectorAll("[data-kind]").length };
      },
    },
  });
}

main();
