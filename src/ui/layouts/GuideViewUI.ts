/*
 * Describes the guide page as one static tree and builds it in the constructor: a dark shade, a
 * bubble with its text, the mascot, a button area and a pointing hand. Three timelines bring it to
 * life, and they find their nodes by the same names that the tree gives them. The texts are left
 * unset here, so the code that uses the view supplies them for each page.
 */
import type { Box, Image, Label, LayoutDesc, Sprite, TimelineAnimation } from "../../engine";
import { View } from "../../engine";
import { CommonSkin, ShowSkin, SKIN_GRID } from "../../vocabulary/skins";

/** The speech bubble: the common inner panel, until the art has a bubble of its own. */
const BUBBLE = CommonSkin.innerPanel;

/**
 * The shade is 1800 high against a design height of 1334, so it reaches past the design area on
 * taller stages. In ani_show, picture i is keyed at frame 3i, so picture 4 appears at frame 12;
 * tweening is off because there is nothing between two skin names. In ani1 and ani2 the scale
 * returns to 1 at frame 20, so a repeat starts without a jump.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    {
      type: "Sprite",
      var: "img_shade",
      props: { x: 0, y: 0, width: 750, height: 1800, alpha: 0.55, bleed: "#1a1238" },
      graphics: [{ type: "rect", x: 0, y: 0, width: 750, height: 1800, fillColor: "#1a1238" }],
    },
    {
      type: "Image",
      var: "img_bubble",
      props: { x: 202, y: 150, width: 420, height: 276, skin: BUBBLE, sizeGrid: SKIN_GRID[BUBBLE] },
      child: [
        {
          type: "Label",
          var: "lab_detail",
          props: {
            x: 27,
            y: 30,
            width: 366,
            height: 216,
            wordWrap: true,
            leading: 15,
            fontSize: 50,
            bold: true,
            color: "#5a3a1a",
            align: "center",
            valign: "middle",
          },
        },
      ],
    },
    {
      type: "Image",
      var: "img_show",
      props: { x: 16, y: 360, width: 220, height: 220, skin: ShowSkin.mascot[0] },
    },
    {
      type: "Box",
      var: "box_next",
      props: { centerX: 0, y: 775, width: 463, height: 110, anchorX: 0.5, anchorY: 0.5 },
      child: [
        {
          type: "Image",
          props: {
            name: "img_nextbg",
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            skin: CommonSkin.btnYellow,
            sizeGrid: SKIN_GRID[CommonSkin.btnYellow],
          },
        },
        {
          type: "Label",
          var: "lab_teach",
          props: {
            left: 0,
            right: 0,
            top: 0,
            bottom: 8,
            fontSize: 42,
            bold: true,
            color: "#ffffff",
            stroke: 4,
            strokeColor: "#b25d00",
            align: "center",
            valign: "middle",
          },
        },
      ],
    },
    {
      type: "Image",
      var: "img_hand",
      props: { x: 600, y: 830, width: 89, height: 130, anchorX: 0.3, anchorY: 0.1, skin: CommonSkin.hand },
    },
  ],
  animations: [
    {
      name: "ani_show",
      autoPlay: true,
      count: 15,
      tracks: [
        {
          target: "img_show",
          prop: "skin",
          tween: false,
          keys: ShowSkin.mascot.map((skin, i): [number, string] => [i * 3, skin]),
        },
      ],
    },
    {
      name: "ani1",
      autoPlay: true,
      tracks: [
        {
          target: "box_next",
          prop: "scaleX",
          keys: [
            [0, 1],
            [10, 1.2],
            [20, 1],
          ],
        },
        {
          target: "box_next",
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
      name: "ani2",
      autoPlay: true,
      tracks: [
        {
          target: "img_hand",
          prop: "scaleX",
          keys: [
            [0, 1],
            [10, 0.8],
            [20, 1],
          ],
        },
        {
          target: "img_hand",
          prop: "scaleY",
          keys: [
            [0, 1],
            [10, 0.8],
            [20, 1],
          ],
        },
      ],
    },
  ],
};

/** The guide: a speech bubble beside the dancing mascot, and the button area that turns the page. */
export class GuideViewUI extends View {
  declare img_shade: Sprite;
  declare img_bubble: Image;
  /**
   * Has no text until it is set. Its 366 by 216 area sits in the 420 by 276 bubble with margins of
   * 27 and 30, so longer text wraps within that width.
   */
  declare lab_detail: Label;
  declare img_show: Image;
  /**
   * Anchored at its middle, so the pulse to 1.2 grows evenly on both sides; y 775 is the centre,
   * and at rest the area covers 720 to 830.
   */
  declare box_next: Box;
  declare lab_teach: Label;
  declare img_hand: Image;
  /**
   * Marked autoPlay in the description, like the two below, so it needs no separate call to play.
   */
  declare ani_show: TimelineAnimation;
  declare ani1: TimelineAnimation;
  declare ani2: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}
