import type { Image, LayoutDesc } from "../../engine";
import { View } from "../../engine";
import { LoadingSkin, SKIN_GRID } from "../../vocabulary/skins";

/** Width of the loading bar at full progress. */
export const LOADING_BAR_FULL = 545;

const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    { type: "Image", var: "img_bg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    {
      type: "Image",
      var: "img_title",
      // Title and bar stand as one group about the middle, so no phone shape leaves the title
      // against the top edge or a gap between the two.
      props: { centerX: 0, centerY: -190, width: 560, height: 260 },
    },
    {
      type: "Image",
      var: "img_proBg",
      props: { centerX: 0, centerY: 170, width: 557, height: 48, sizeGrid: SKIN_GRID[LoadingSkin.barBg] },
      child: [
        {
          type: "Image",
          var: "img_process",
          props: { x: 6, y: 6, width: 0, height: 36, sizeGrid: SKIN_GRID[LoadingSkin.bar] },
        },
        { type: "Image", var: "img_loading", props: { centerX: 0, y: 62, width: 240, height: 50 } },
      ],
    },
  ],
};

/** The loading view: backdrop, title, and the bar with its caption. Skins are set by the view. */
export class LoadingViewUI extends View {
  declare img_bg: Image;
  declare img_title: Image;
  declare img_proBg: Image;
  declare img_process: Image;
  declare img_loading: Image;

  constructor() {
    super();
    this.createView(desc);
  }
}
