/*
 * Lays out one slot of 115 by 140 with a question mark as its first icon. The icon is anchored by
 * its middle at 57.5, 70, the slot's exact centre.
 */
import type { LayoutDesc } from "../../engine";
import { View } from "../../engine";
import { GameSkin } from "../../vocabulary/skins";
import { img } from "./layoutKit";

const desc: LayoutDesc = {
  type: "View",
  props: { width: 115, height: 140 },
  child: [
    img("bg", GameSkin.slot, { x: 0, y: 0, width: 115, height: 140 }),
    img("icon", GameSkin.question, { x: 57.5, y: 70, width: 63, height: 101, anchorX: 0.5, anchorY: 0.5 }),
  ],
};

/** One animal slot of the bottom bar. */
export class BottomItemUI extends View {
  constructor() {
    super();
    this.createView(desc);
  }
}
