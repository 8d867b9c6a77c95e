/*
 * Builds the pop-up that offers DNA for watching a video, as one static description passed to the
 * engine by the constructor. The texts are fetched once, at module load, while the amount starts
 * as "0" and has to be filled in by whoever opens the view. Loading the module also registers the
 * class by name.
 */
import { tx } from "../../config/texts/Texts";
import type { Box, Button, Label, LayoutDesc } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, GameSkin, OtherDnaSkin, RewardSkin } from "../../vocabulary/skins";
import { backdrop, box, btn, img, lab } from "./layoutKit";

/**
 * Inside the 600 px panel the rays and the DNA picture share the centre point 300, 270, and the
 * rays come first so that they stay behind it.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    img("img_panel", RewardSkin.panel, { centerX: 0, y: 120, width: 600, height: 767 }, [
      img("", RewardSkin.title, { centerX: 0, y: 12, width: 460, height: 100 }),
      box("box_0", { x: 0, y: 0, width: 600, height: 767 }, [
        lab("", {
          x: 70,
          y: 22,
          width: 460,
          height: 80,
          align: "center",
          valign: "middle",
          fontSize: 40,
          bold: true,
          stroke: 4,
          strokeColor: "#a34400",
          text: tx("balanceTitle"),
        }),
        img("", CommonSkin.rays, {
          x: 300,
          y: 270,
          width: 420,
          height: 420,
          anchorX: 0.5,
          anchorY: 0.5,
          alpha: 0.5,
        }),
        img("", OtherDnaSkin.dnaLarge, {
          x: 300,
          y: 270,
          width: 200,
          height: 200,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        lab("lab_detail", {
          x: 40,
          y: 400,
          width: 520,
          align: "center",
          fontSize: 30,
          bold: true,
          color: "#6b3a0a",
          wordWrap: true,
          leading: 6,
          text: tx("balanceDetail"),
        }),
        img("", GameSkin.dna, { x: 170, y: 460, width: 49.5, height: 58.5 }),
        lab("lab_count0", {
          x: 228,
          y: 466,
          width: 260,
          height: 48,
          valign: "middle",
          fontSize: 44,
          bold: true,
          color: "#ffe14d",
          stroke: 4,
          strokeColor: "#7a3b00",
          text: "0",
        }),
      ]),
      btn("btn_video", CommonSkin.btnVideo, { centerX: 0, y: 580, width: 338, height: 130 }, [
        img("", CommonSkin.video, { x: 44, centerY: -4, width: 56, height: 49 }),
        lab("lab_num", {
          x: 100,
          width: 210,
          height: 122,
          align: "center",
          valign: "middle",
          fontSize: 38,
          bold: true,
          stroke: 4,
          strokeColor: "#7a2e00",
          text: tx("balanceClaim"),
        }),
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
  ],
};

/** Not enough DNA: DNA worth thirty taps for a rewarded video. */
export class BalanceViewUI extends View {
  /**
   * Holds the title, pictures, text and amount, and covers the whole panel. The two buttons are
   * its later siblings, so hiding this box leaves them in place, and they draw above it.
   */
  declare box_0: Box;
  /**
   * Wraps within 520 px and has no fixed height. The DNA amount row starts 60 px below its top, so
   * a longer text grows towards that row.
   */
  declare lab_detail: Label;
  declare lab_count0: Label;
  declare btn_video: Button;
  /**
   * The caption inside the video button, not a number: its text comes from tx("balanceClaim").
   */
  declare lab_num: Label;
  declare btn_close: Button;

  constructor() {
    super();
    this.createView(desc);
  }
}

LayoutRegistry.register("ui.BalanceViewUI", BalanceViewUI);
