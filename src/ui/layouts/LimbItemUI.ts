/*
 * Lays out a 730 by 95 row with the limb's picture, name, data, level bar, price and level-up
 * button. The class declares no typed fields, so code that fills a row has to reach the parts by
 * the names given here.
 */
import { Texts } from "../../config/texts/Texts";
import type { LayoutDesc } from "../../engine";
import { View } from "../../engine";
import { GameSkin, pictureIn } from "../../vocabulary/skins";
import { btn, img, lab } from "./layoutKit";

/**
 * Built once at import, so the language of the max stamp is the one read at that moment. The stamp
 * shares its centre, x 606, with the level-up button and starts hidden, so a finished row has to
 * swap the two. The level label's centerX of -85 puts it at 365 - 85 = 280, the middle of the bar
 * background, which runs from 160 to 400.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 730, height: 95 },
  child: [
    img("bg", GameSkin.limbRow, { left: 0, right: 0, top: 0, bottom: 0 }),
    img("limbs", "", { x: 40, centerY: 0, width: 60, height: 60 }),
    lab("name", {
      x: 165,
      centerY: -28,
      width: 200,
      height: 37,
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      strokeColor: "#6b3a0a",
    }),
    lab("data", {
      x: 165,
      y: 34,
      width: 200,
      height: 30,
      valign: "middle",
      fontSize: 25,
      bold: true,
      color: "#ffe66b",
      stroke: 3,
      strokeColor: "#6b3a0a",
    }),
    img("barbg", GameSkin.limbBarBg, { x: 160, y: 64, width: 240, height: 25 }),
    img("bar", GameSkin.limbBar, { x: 162, y: 66, width: 235, height: 21 }),
    lab("level", {
      bottom: 8,
      centerX: -85,
      width: 151,
      height: 21,
      align: "center",
      valign: "middle",
      fontSize: 20,
      bold: true,
      stroke: 2,
      strokeColor: "#274b7a",
    }),
    img("discount", GameSkin.discountBadge, { x: 421, centerY: 0, width: 60, height: 60, visible: false }),
    btn(
      "levelup",
      GameSkin.dnaLockBtn,
      { x: 606, centerY: 0, width: 208, height: 80, anchorX: 0.5, anchorY: 0.5 },
      [img("", GameSkin.dna, { x: 16, centerY: -3, width: 40, height: 45 })],
    ),
    lab("dna", {
      bottom: 23,
      centerX: 283,
      width: 130,
      height: 44,
      align: "center",
      valign: "middle",
      fontSize: 28,
      bold: true,
      stroke: 3,
      strokeColor: "#1d5a1d",
    }),
    // Where the level-up button stood: large enough to read at a glance.
    img("max", pictureIn(GameSkin.maxStamp, Texts.lang), {
      x: 606,
      y: 47.5,
      width: 158,
      height: 88,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
    }),
  ],
};

/** One limb row of the main screen's limb list. */
export class LimbItemUI extends View {
  constructor() {
    super();
    this.createView(desc);
  }
}
