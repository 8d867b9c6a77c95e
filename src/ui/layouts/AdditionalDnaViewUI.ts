/*
 * Builds the pop-up with three ways to get more DNA as a tree of plain node objects, then hands
 * that tree to the engine when a view is constructed. Small helpers make the repeated parts, a row
 * and a button caption, and the row index ends up in the label names. The tree is built once, when
 * the module loads, so the texts from tx and txf are fetched then and every instance starts from
 * the same description. Loading the module also registers the class by name.
 */
import { tx, txf } from "../../config/texts/Texts";
import type { Button, Image, Label, LayoutDesc, NodeDesc, TimelineAnimation } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, GameSkin, OtherDnaSkin } from "../../vocabulary/skins";
import { backdrop, btn, img, lab } from "./layoutKit";

const PANEL_W = 640;
const PANEL_H = 780;
/**
 * Rows leave 30 px on both sides of the panel (30 + 580 + 30 = 640). The last one ends at 130 + 2
 * * 195 + 170 = 690, inside the panel's 780.
 */
const ROW_W = 580;
const ROW_H = 170;
/** The panel's centre: it slides in from 660 left of here. */
const PANEL_X = 375;

/**
 * The box is 82 high in a button of 90, so the middled text centres on y 41, the same height as
 * the video icon beside it. Change the two together.
 */
const buttonText = (name: string, x: number, width: number, text: string, strokeColor: string): NodeDesc =>
  lab(name, {
    x,
    y: 0,
    width,
    height: 82,
    align: "center",
    valign: "middle",
    fontSize: 34,
    bold: true,
    stroke: 4,
    strokeColor,
    text,
  });

/** One offer: its DNA picture, the seconds of income it is worth, the amount and the button. */
function row(i: number, background: string, picture: string, seconds: number, button: NodeDesc): NodeDesc {
  // Rows are 195 apart (170 plus a gap of 25), which puts their tops at 130, 325 and 520. Child
  // positions, the button's included, count from the row's own corner.
  return img("", background, { x: 30, y: 130 + i * (ROW_H + 25), width: ROW_W, height: ROW_H }, [
    img("", picture, { x: 18, y: 30, width: 110, height: 110 }),
    lab(`lab_time${i}`, {
      x: 140,
      y: 26,
      width: 240,
      height: 40,
      valign: "middle",
      fontSize: 28,
      bold: true,
      color: "#6b3a0a",
      stroke: 0,
      text: txf("additionalIncome", { n: seconds }),
    }),
    img("", GameSkin.dna, { x: 140, y: 78, width: 49.5, height: 58.5 }),
    lab(`lab_dna${i}`, {
      x: 196,
      y: 84,
      width: 180,
      height: 48,
      valign: "middle",
      fontSize: 40,
      bold: true,
      color: "#ffe14d",
      stroke: 4,
      strokeColor: "#7a3b00",
      text: i === 0 ? "88.95aa" : "0",
    }),
    button,
  ]);
}

/**
 * All three offer buttons take this one object, so an edit moves them together. In a row of 580 by
 * 170 it leaves 15 px at the right and 40 px above and below.
 */
const buttonProps = { x: 375, y: 40, width: 190, height: 90 };

const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    img(
      "img_panel",
      OtherDnaSkin.panel,
      {
        x: PANEL_X,
        y: 200,
        width: PANEL_W,
        height: PANEL_H,
        anchorX: 0.5,
      },
      [
        lab("lab_title", {
          x: 0,
          y: 36,
          width: PANEL_W,
          height: 60,
          align: "center",
          valign: "middle",
          fontSize: 46,
          bold: true,
          stroke: 4,
          strokeColor: "#a34400",
          text: tx("additionalTitle"),
        }),
        btn("btn_close", CommonSkin.btnClose, {
          x: PANEL_W - 40,
          y: 40,
          width: 72,
          height: 72,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        row(
          0,
          OtherDnaSkin.rowGreen,
          OtherDnaSkin.dnaSmall,
          150,
          btn("btn_video", OtherDnaSkin.btnBlue, buttonProps, [
            img("img_icon", CommonSkin.video, {
              x: 44,
              y: 41,
              width: 25,
              height: 24,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
            buttonText("lab_video", 70, 110, tx("additionalClaim"), "#1d3f7a"),
          ]),
        ),
        row(
          1,
          OtherDnaSkin.rowYellow,
          OtherDnaSkin.dnaMedium,
          1000,
          btn("btn_diamonds0", OtherDnaSkin.btnYellow, buttonProps, [
            img("", GameSkin.diamond, { x: 30, y: 20, width: 45, height: 42 }),
            buttonText("lab_diamonds0", 78, 90, "15", "#7a3b00"),
          ]),
        ),
        row(
          2,
          OtherDnaSkin.rowYellow,
          OtherDnaSkin.dnaLarge,
          4000,
          btn("btn_diamonds1", OtherDnaSkin.btnYellow, buttonProps, [
            img("", GameSkin.diamond, { x: 30, y: 20, width: 45, height: 42 }),
            buttonText("lab_diamonds1", 78, 90, "40", "#7a3b00"),
          ]),
        ),
      ],
    ),
  ],
  animations: [
    {
      name: "ani1",
      tracks: [
        {
          target: "img_panel",
          prop: "x",
          keys: [
            [0, PANEL_X - 660],
            [5, PANEL_X],
          ],
        },
      ],
    },
  ],
};

/** The additional-DNA offers: income for a video, or for 15 or 40 diamonds. */
export class AdditionalDnaViewUI extends View {
  /**
   * Type declarations only: they emit no code and the class assigns none of them. Each name
   * repeats a string used in desc, which the compiler does not compare, so rename both together.
   */
  declare img_panel: Image;
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_video: Button;
  declare img_icon: Image;
  declare lab_video: Label;
  declare btn_diamonds0: Button;
  declare btn_diamonds1: Button;
  declare lab_diamonds0: Label;
  declare lab_diamonds1: Label;
  declare lab_time0: Label;
  declare lab_time1: Label;
  declare lab_time2: Label;
  declare lab_dna0: Label;
  declare lab_dna1: Label;
  declare lab_dna2: Label;
  /**
   * Moves the panel's x from 375 - 660 = -285 to 375. The end key and the layout both read
   * PANEL_X, so the panel stops exactly where the layout places it.
   */
  declare ani1: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}

// Runs as a side effect of loading the module, so the name can be looked up only after something
// has imported it.
LayoutRegistry.register("ui.AdditionalDnaViewUI", AdditionalDnaViewUI);
