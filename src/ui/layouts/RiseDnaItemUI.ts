/*
 * Builds a small cell with the DNA icon and an outlined number; the number has no text until its
 * user sets it, and touches pass through, so a cell lying over a button does not block further
 * taps.
 */
import type { Label, LayoutDesc } from "../../engine";
import { View } from "../../engine";
import { GameSkin } from "../../vocabulary/skins";
import { img, lab } from "./layoutKit";

const desc: LayoutDesc = {
  type: "View",
  props: { width: 130, height: 44.2, mouseThrough: true },
  child: [
    img("", GameSkin.dna, { x: 0, y: 0, width: 30, height: 38 }),
    lab("lab_num", {
      x: 30,
      y: 11,
      width: 98,
      height: 27,
      align: "center",
      valign: "middle",
      fontSize: 26,
      bold: true,
      stroke: 3,
      strokeColor: "#1d3f8f",
    }),
  ],
};

/** A number that rises from the DNA button after a tap. */
export class RiseDnaItemUI extends View {
  declare lab_num: Label;
  constructor() {
    super();
    this.createView(desc);
  }
}
