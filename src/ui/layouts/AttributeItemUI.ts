/*
 * Lays out one attribute row of 730 by 135: a background, an icon, two lines of text, and an
 * upgrade button with its price at the right. The constructor builds it from a description shared
 * by all rows, and the class adds no typed fields for the named parts.
 */
import type { LayoutDesc } from "../../engine";
import { View } from "../../engine";
import { GameSkin } from "../../vocabulary/skins";
import { btn, img, lab } from "./layoutKit";

/**
 * The "need" label is a sibling of the button, not its child, and comes later so that it draws on
 * top. It spans x 580 to 716 and the button 507 to 715, so moving the button means moving the
 * label too.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 730, height: 135 },
  child: [
    img("bg", GameSkin.limbRow, { left: 0, right: 0, top: 0, bottom: 0 }),
    img("icon", "", { x: 20, centerY: 0, width: 102, height: 102 }),
    lab("detail", {
      x: 165,
      y: 18,
      width: 300,
      height: 37,
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      strokeColor: "#6b3a0a",
    }),
    lab("value", {
      x: 165,
      y: 70,
      width: 330,
      height: 37,
      valign: "middle",
      fontSize: 30,
      bold: true,
      color: "#ffe66b",
      stroke: 3,
      strokeColor: "#6b3a0a",
      text: "01:52:50",
    }),
    btn("attributeup", GameSkin.dnaLockBtn, { right: 15, centerY: 0, width: 208, height: 90 }, [
      img("", GameSkin.dna, { x: 14, centerY: -3, width: 43, height: 51 }),
    ]),
    lab("need", {
      bottom: 41,
      centerX: 283,
      width: 136,
      height: 53,
      align: "center",
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      strokeColor: "#000000",
    }),
  ],
};

/** One row of the attribute list. */
export class AttributeItemUI extends View {
  constructor() {
    super();
    this.createView(desc);
  }
}
