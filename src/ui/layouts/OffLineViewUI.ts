/*
 * Builds the pop-up that shows what was earned while the player was away, with two paid ways to
 * collect and a close button. A shared helper makes the two paid buttons, so they differ just in
 * place, skin, caption, amount label and extra icon. The description is put together at import,
 * which is also when the captions are looked up, so the texts must be ready by then. The amounts
 * start at "0" and are filled in by the code that opens the view.
 */
import { tx } from "../../config/texts/Texts";
import type { Button, Label, LayoutDesc, NodeDesc, TimelineAnimation } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, GameSkin, OfflineSkin, ShowSkin } from "../../vocabulary/skins";
import { backdrop, btn, img, lab } from "./layoutKit";

/**
 * Spread into the captions on the light card; stroke 0 asks for no outline, unlike the other
 * labels of this view.
 */
const dark = { color: "#6b3a0a", stroke: 0 };

/** A paid way to collect: a caption over the amount it pays. */
function collectButton(
  name: string,
  skin: string,
  x: number,
  text: string,
  amount: string,
  extra: NodeDesc[],
) {
  // Here amount is the name of the label, not a number. The fixed width of 260 fits two buttons in
  // the 600 px panel: at x 30 and 310 they cover 30 to 290 and 310 to 570, leaving a gap of 20 and
  // margins of 30.
  return btn(name, skin, { x, y: 585, width: 260, height: 136 }, [
    lab("", {
      y: 14,
      width: 260,
      height: 40,
      align: "center",
      valign: "middle",
      fontSize: 28,
      bold: true,
      stroke: 3,
      strokeColor: "#1d4a1d",
      text,
    }),
    img("", GameSkin.dna, { x: 40, y: 62, width: 36, height: 42 }),
    lab(amount, {
      x: 80,
      y: 60,
      width: 150,
      height: 46,
      align: "center",
      valign: "middle",
      fontSize: 34,
      bold: true,
      color: "#fff36b",
      stroke: 4,
      strokeColor: "#5a2d00",
      text: "0",
    }),
    ...extra,
  ]);
}

/**
 * The buttons are children of the panel and move with it, while the mascot is placed from the
 * screen's middle on its own. Moving the panel therefore means adjusting the mascot too.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    img("img_panel", OfflineSkin.panel, { centerX: 0, centerY: -150, width: 600, height: 767 }, [
      lab("", {
        y: 40,
        width: 600,
        height: 60,
        align: "center",
        valign: "middle",
        fontSize: 44,
        bold: true,
        stroke: 4,
        strokeColor: "#a34400",
        text: tx("offlineTitle"),
      }),
      img("", OfflineSkin.innerPanel, { centerX: 0, y: 120, width: 512, height: 380 }, [
        img("", OfflineSkin.sleep, { centerX: 0, y: 24, width: 200, height: 170 }),
        lab("", {
          y: 205,
          width: 512,
          align: "center",
          fontSize: 28,
          bold: true,
          ...dark,
          text: tx("offlineWhileAway"),
        }),
        lab("", {
          y: 245,
          width: 512,
          align: "center",
          fontSize: 28,
          bold: true,
          ...dark,
          text: tx("offlineAnimalsEarned"),
        }),
        img("", GameSkin.dna, { x: 120, y: 292, width: 49.5, height: 58.5 }),
        lab("lab_num", {
          x: 178,
          y: 296,
          width: 260,
          height: 52,
          valign: "middle",
          fontSize: 46,
          bold: true,
          color: "#ffe14d",
          stroke: 4,
          strokeColor: "#7a3b00",
          text: "0",
        }),
      ]),
      collectButton(
        "btn_diamonds",
        OfflineSkin.btnGreen,
        30,
        tx("offlineDiamondsTriple"),
        "lab_diamondsget",
        [img("", GameSkin.diamond, { x: 206, y: 14, width: 34, height: 32 })],
      ),
      collectButton("btn_video", OfflineSkin.btnVideo, 310, tx("offlineVideoFive"), "lab_videoget", [
        img("", CommonSkin.video, { x: 206, y: 12, width: 40, height: 35 }),
      ]),
      btn("btn_close", CommonSkin.btnClose, {
        x: 560,
        y: 40,
        width: 72,
        height: 72,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
    ]),
    img("img_mascot", ShowSkin.mascot[0] ?? "", { centerX: -250, centerY: 240, width: 160, height: 160 }),
  ],
  animations: [
    {
      name: "ani1",
      autoPlay: true,
      count: 15,
      tracks: [
        {
          target: "img_mascot",
          prop: "skin",
          keys: ShowSkin.mascot.map((skin, i): [number, string] => [i * 3, skin]),
        },
      ],
    },
  ],
};

/** The offline earnings: collect plainly, three-fold for diamonds or five-fold for a video. */
export class OffLineViewUI extends View {
  /**
   * The plain amount; the two labels below belong to the paid buttons. Each is set separately,
   * since nothing here works out the multiples.
   */
  declare lab_num: Label;
  declare lab_diamondsget: Label;
  declare lab_videoget: Label;
  declare btn_diamonds: Button;
  declare btn_video: Button;
  declare btn_close: Button;
  declare ani1: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}

// The key carries the "ui." prefix, and a lookup has to use that exact string.
LayoutRegistry.register("ui.OffLineViewUI", OffLineViewUI);
