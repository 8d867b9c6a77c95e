/*
 * Describes the screen where two parents are shown, a child is drawn, and the result is confirmed
 * or drawn again. Helper functions return the plates, parent frames, pointing hands and pulse
 * animations, and one description joins them in drawing order: background, content, then the
 * loading layer on top. The description is built once, at module load, so its texts are fixed from
 * then on. The class only builds the tree and exposes its parts; which of them show at a given
 * moment is left to the code that uses the view.
 */
import { tx } from "../../config/texts/Texts";
import type { Box, Button, Image, Label, LayoutDesc, NodeDesc, TimelineAnimation } from "../../engine";
import { View } from "../../engine";
import { ChooseSkin, CommonSkin, GameSkin, SKIN_GRID } from "../../vocabulary/skins";

/** The parents' placeholder until they are drawn. */
export const PARENT_PLACEHOLDER = GameSkin.question;

/**
 * Caller props are spread last, so they can replace the default size as well as add a position.
 * The label stops 4 px short of the bottom, which lifts the text's middle 2 px above the plate's.
 */
function plate(skin: string, props: Record<string, unknown>, text: string): NodeDesc {
  return {
    type: "Image",
    props: { width: 230, height: 72, skin, sizeGrid: SKIN_GRID[skin], ...props },
    child: [
      {
        type: "Label",
        props: {
          left: 0,
          right: 0,
          top: 0,
          bottom: 4,
          text,
          fontSize: 40,
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#7a3b8f",
          align: "center",
          valign: "middle",
        },
      },
    ],
  };
}

/**
 * The side goes into the names of both children, giving img_mother and box_mother or the father's
 * pair, which the class fields must match. The picture is anchored at 145, 145, the middle of the
 * 290 px frame, so it stays centred if its size changes.
 */
function parentFrame(skin: string, side: "mother" | "father", props: Record<string, unknown>): NodeDesc {
  // The 600 px box is centred on the frame too (-155 + 300 = 145) and reaches 155 px beyond it on
  // each side. The two parents' boxes therefore overlap in the middle of the screen, and both are
  // set to let the mouse through.
  return {
    type: "Image",
    props: { top: 200, width: 290, height: 290, skin, ...props },
    child: [
      {
        type: "Image",
        var: `img_${side}`,
        props: {
          x: 145,
          y: 145,
          width: 126,
          height: 202,
          anchorX: 0.5,
          anchorY: 0.5,
          skin: PARENT_PLACEHOLDER,
        },
      },
      {
        type: "Box",
        var: `box_${side}`,
        props: { x: -155, y: -155, width: 600, height: 600, mouseThrough: true },
      },
    ],
  };
}

/**
 * The anchor lies about 27 px in and 13 px down from the picture's corner. The x and y given by
 * the caller place that point, and the pulse scales the hand around it.
 */
function hand(name: string, props: Record<string, unknown>): NodeDesc {
  return {
    type: "Image",
    var: name,
    props: { width: 89, height: 130, anchorX: 0.3, anchorY: 0.1, skin: CommonSkin.hand, ...props },
  };
}

/**
 * Scales the target from 1 to mid and back to 1, so a repeat starts at the size where the last one
 * ended. A mid of 1.3 makes the hand swell and 0.8 makes it shrink. The target must equal the name
 * given to hand().
 */
function pulse(
  name: string,
  target: string,
  mid: number,
): {
  name: string;
  tracks: Array<{ target: string; prop: "scaleX" | "scaleY"; keys: Array<[number, number]> }>;
} {
  // Both tracks share this one array, which keeps width and height in step; changing it for one
  // axis would change the other. The annotation keeps the pairs typed as tuples, as the return
  // type requires.
  const keys: Array<[number, number]> = [
    [0, 1],
    [10, mid],
    [20, 1],
  ];
  return {
    name,
    tracks: [
      { target, prop: "scaleX", keys },
      { target, prop: "scaleY", keys },
    ],
  };
}

/**
 * Only the child's caption spreads this, adding its own stroke colour. The parent plates carry
 * their own, slightly larger style, so a change here does not reach them.
 */
const caption = {
  fontSize: 38,
  bold: true,
  color: "#ffffff",
  stroke: 4,
};

/**
 * A CSS gradient running from top to bottom. Its colours are written by hand and not read from the
 * background picture, so a new picture needs new values here.
 */
const CHOOSE_BG_BLEED = "linear-gradient(#ffd6ec, #c8b8ff 50%, #8fd8ff)";

/**
 * Frames and join mark meet edge to edge on a 750 px stage: 30 to 320, 320 to 430, 430 to 720. The
 * content block keeps its height of 1334 and is centred, so on a screen 1600 high it starts at 133
 * and the draw button's top of 950 lands at 1083.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    // Beyond a letterboxed stage the page shows the picture's own gradient, without its bubbles.
    {
      type: "Image",
      var: "img_bg",
      props: { left: 0, right: 0, top: 0, bottom: 0, skin: ChooseSkin.bg, bleed: CHOOSE_BG_BLEED },
    },
    // The draw stands as one block in the middle of the screen, however tall the screen is.
    {
      type: "Box",
      var: "box_content",
      props: { left: 0, right: 0, centerY: 0, height: 1334 },
      child: [
        plate(ChooseSkin.motherPlate, { left: 60, top: 80 }, tx("chooseMother")),
        parentFrame(ChooseSkin.motherFrame, "mother", { left: 30 }),
        plate(ChooseSkin.fatherPlate, { right: 60, top: 80 }, tx("chooseFather")),
        parentFrame(ChooseSkin.fatherFrame, "father", { right: 30 }),
        {
          type: "Image",
          var: "img_join",
          props: { centerX: 0, top: 270, width: 110, height: 110, skin: ChooseSkin.join },
        },
        {
          type: "Image",
          var: "img_childplate",
          props: {
            centerX: 0,
            top: 500,
            width: 300,
            height: 72,
            skin: ChooseSkin.childPlate,
            sizeGrid: SKIN_GRID[ChooseSkin.childPlate],
          },
          child: [
            {
              type: "Label",
              var: "lab_child",
              props: {
                left: 0,
                right: 0,
                top: 0,
                bottom: 4,
                text: tx("chooseYourAnimal"),
                align: "center",
                valign: "middle",
                ...caption,
                strokeColor: "#7a3b8f",
              },
            },
          ],
        },
        {
          type: "Box",
          var: "box_bg",
          props: { centerX: 0, top: 620, width: 280, height: 280 },
          child: [
            {
              type: "Image",
              props: {
                name: "img_childframe",
                left: 0,
                right: 0,
                top: 0,
                bottom: 0,
                skin: ChooseSkin.childFrame,
              },
            },
            { type: "Image", var: "img_icon", props: { x: 12, y: 12, width: 256, height: 256 } },
          ],
        },
        {
          type: "Button",
          var: "btn_choose",
          props: {
            centerX: 0,
            top: 950,
            width: 320,
            height: 124,
            skin: ChooseSkin.chooseBtn,
            sizeGrid: SKIN_GRID[ChooseSkin.chooseBtn],
            label: tx("chooseDraw"),
            labelSize: 50,
            labelBold: true,
            labelColors: "#ffffff",
            labelStroke: 5,
            labelStrokeColor: "#2f7d12",
          },
          child: [hand("img_teachchoose", { x: 250, y: 70 })],
        },
        {
          type: "Button",
          var: "btn_sure",
          props: {
            centerX: -169,
            top: 960,
            width: 256,
            height: 99,
            skin: CommonSkin.btnGreen,
            sizeGrid: SKIN_GRID[CommonSkin.btnGreen],
            label: tx("chooseConfirm"),
            labelSize: 38,
            labelBold: true,
            labelColors: "#ffffff",
            labelStroke: 4,
            labelStrokeColor: "#2f7d12",
          },
          child: [hand("img_teachsure", { x: 215, y: 60 })],
        },
        {
          type: "Button",
          var: "btn_video",
          props: {
            centerX: 166,
            top: 960,
            width: 256,
            height: 99,
            skin: CommonSkin.btnVideo,
            sizeGrid: SKIN_GRID[CommonSkin.btnVideo],
            label: tx("chooseAnother"),
            labelSize: 38,
            labelBold: true,
            labelColors: "#ffffff",
            labelStroke: 4,
            labelStrokeColor: "#a3461a",
          },
          child: [
            {
              type: "Image",
              props: { name: "img_videoicon", x: 30, y: 26, width: 48, height: 42, skin: CommonSkin.video },
            },
          ],
        },
      ],
    },
    {
      type: "Box",
      var: "box_loading",
      props: { left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true },
      child: [
        {
          type: "Sprite",
          props: {
            name: "img_loadingshade",
            x: 0,
            y: 0,
            width: 750,
            height: 1800,
            alpha: 0.6,
            bleed: "#000000",
          },
          graphics: [{ type: "rect", x: 0, y: 0, width: 750, height: 1800, fillColor: "#000000" }],
        },
        {
          type: "Label",
          var: "lab_loading",
          props: {
            left: 0,
            right: 0,
            centerY: -100,
            height: 100,
            fontSize: 40,
            color: "#ffffff",
            stroke: 4,
            align: "center",
            valign: "middle",
          },
        },
      ],
    },
  ],
  animations: [pulse("ani_choose", "img_teachchoose", 1.3), pulse("ani_sure", "img_teachsure", 0.8)],
};

/** The choose-animal view: the two parents, the drawn child and the draw, confirm and redraw buttons. */
export class ChooseViewUI extends View {
  /**
   * Declarations without code: each name must equal a var in desc, including those built by
   * parentFrame and hand. Nodes that carry only a name in their props, such as img_childframe,
   * have no field here.
   */
  declare img_bg: Image;
  declare img_mother: Image;
  declare box_mother: Box;
  declare img_father: Image;
  declare box_father: Box;
  declare img_join: Image;
  declare lab_child: Label;
  declare box_bg: Box;
  /**
   * Sits 12 px inside the 280 px box on every side (12 + 256 + 12) and comes after the frame
   * picture, so it covers the frame's middle.
   */
  declare img_icon: Image;
  /**
   * Takes up x 215 to 535, which overlaps both btn_sure (78 to 334) and btn_video (413 to 669) at
   * nearly the same height. The description hides none of them, so the user of the view must show
   * either this button or that pair.
   */
  declare btn_choose: Button;
  declare img_teachchoose: Image;
  declare btn_sure: Button;
  declare img_teachsure: Image;
  declare btn_video: Button;
  /**
   * Last in the tree, so it lies over the buttons, and it starts visible because the description
   * does not hide it. Its shade is 1800 px high in both the sprite's props and the drawn
   * rectangle; change the two together.
   */
  declare box_loading: Box;
  declare lab_loading: Label;
  declare ani_choose: TimelineAnimation;
  declare ani_sure: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}
