import { tx } from "../../config/texts/Texts";
import type {
  Button,
  Image,
  Label,
  LayoutDesc,
  List,
  NodeDesc,
  Sprite,
  TimelineAnimation,
} from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { AdSkin, BoxSkin, CommonSkin, GameSkin } from "../../vocabulary/skins";
import { backdrop, box, btn, img, lab } from "./layoutKit";

const CELL_W = 145;
const CELL_H = 148;
const centred = { anchorX: 0.5, anchorY: 0.5 };

/** One box of the grid: closed box over its glow, the diamond prize hidden until opened. */
const cell: NodeDesc = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    img("bg", BoxSkin.itemBg, { x: 0, y: 0, width: CELL_W, height: CELL_H }),
    img("img_light", BoxSkin.light, {
      x: CELL_W / 2,
      y: CELL_H / 2,
      width: 160,
      height: 160,
      ...centred,
      alpha: 0.6,
      visible: false,
    }),
    img("box", BoxSkin.box, {
      x: CELL_W / 2,
      y: CELL_H / 2 + 4,
      width: 121,
      height: 109,
      ...centred,
      scaleX: 1.1,
      scaleY: 1.1,
    }),
    img("xin", BoxSkin.diamond, { x: CELL_W / 2, y: 62, width: 70, height: 64, ...centred, visible: false }),
    lab("lab_xin", {
      x: 0,
      y: 98,
      width: CELL_W,
      height: 40,
      align: "center",
      valign: "middle",
      fontSize: 34,
      bold: true,
      color: "#fff36b",
      stroke: 4,
      strokeColor: "#6b2a00",
      text: "0",
      visible: false,
    }),
  ],
};

/** A video button: the video mark and its caption. */
function videoButton(name: string, centerX: number, text: string, visible: boolean): NodeDesc {
  return btn(name, CommonSkin.btnVideo, { centerX, y: BUTTONS_Y, width: 316, height: 120, visible }, [
    img("", CommonSkin.video, { x: 34, y: 38, width: 48, height: 42 }),
    lab("", {
      x: 86,
      y: 0,
      width: 216,
      height: 112,
      align: "center",
      valign: "middle",
      fontSize: 38,
      bold: true,
      stroke: 4,
      strokeColor: "#7a2e00",
      text,
    }),
  ]);
}

// No panel frames the grid, so the layer under it is darker than the other pop-ups' to read as one.
const bgPanel: NodeDesc = { ...backdrop(0.82), var: "bgPanel" };

/**
 * Everything but the backdrop stands in one column centred on the screen: title, the box's own
 * diamond counter under it (clear of the HUD's), the grid, the two video buttons side by side
 * with a gap between them and 50 px from the edges, and the close button well below them.
 */
const GRID_Y = 176;
const BUTTONS_Y = 704;
const COLUMN_H = 916;

const column: NodeDesc = box("box_column", { centerX: 0, centerY: 16, width: 750, height: COLUMN_H }, [
  img("", BoxSkin.title, { centerX: 0, y: 0, width: 440, height: 110 }),
  img("img_diamondcounter", BoxSkin.counter, { centerX: 0, y: 114, width: 180, height: 50 }, [
    img("", GameSkin.diamond, { x: 4, y: 3, width: 47, height: 44 }),
    lab("lab_diamondsNum", {
      x: 54,
      y: 0,
      width: 116,
      height: 50,
      align: "center",
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      text: "0",
    }),
  ]),
  {
    type: "List",
    var: "box_list",
    props: { x: 75, y: GRID_Y, width: 600, height: 504, repeatX: 3, repeatY: 3, spaceX: 80, spaceY: 30 },
    itemRender: cell,
  },
  img("img_box_hand", AdSkin.hand, {
    x: 420,
    y: GRID_Y + 283,
    width: 90,
    height: 100,
    anchorX: 0.2,
    anchorY: 0.1,
    rotation: 60,
  }),
  videoButton("btn_0", -170, tx("boxOpenThree"), true),
  videoButton("btn_1", 170, tx("boxOpenOne"), false),
  btn("btn_2", BoxSkin.btnClose, { centerX: 0, y: COLUMN_H - 68, width: 200, height: 64 }, [
    lab("", {
      x: 0,
      y: 0,
      width: 200,
      height: 60,
      align: "center",
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      text: tx("boxNoThanks"),
    }),
  ]),
]);

const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [bgPanel, column],
  animations: [
    {
      name: "ani_hand",
      count: 20,
      tracks: [
        {
          target: "img_box_hand",
          prop: "rotation",
          keys: [
            [0, 60],
            [10, 30],
            [20, 60],
          ],
        },
      ],
    },
  ],
};

/** The treasure boxes: nine closed boxes of diamonds, a few free, the rest for videos. */
export class BoxViewUI extends View {
  declare bgPanel: Sprite;
  declare lab_diamondsNum: Label;
  declare box_list: List;
  declare img_box_hand: Image;
  declare btn_0: Button;
  declare btn_1: Button;
  declare btn_2: Button;
  declare ani_hand: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}

LayoutRegistry.register("BoxViewUI", BoxViewUI);
