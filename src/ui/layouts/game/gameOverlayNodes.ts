import { txf } from "../../../config/texts/Texts";
import type { NodeDesc } from "../../../engine";
import { CommonSkin } from "../../../vocabulary/skins";
import { backdrop, box, img, lab } from "../layoutKit";

/** Tutorial hands, the unlock hand and the loading overlay: above everything else. */
export const gameOverlayNodes: NodeDesc[] = [
  // Points at the additional-DNA box, whose top is 262.
  img("img_teachcolock", CommonSkin.hand, {
    x: 137.5,
    top: 300,
    width: 70,
    height: 103,
    anchorX: 0.5,
    anchorY: 0.5,
    visible: false,
  }),
  img("img_teachCount", CommonSkin.hand, {
    x: 544.5,
    bottom: 570,
    width: 70,
    height: 103,
    anchorX: 0.5,
    anchorY: 0.5,
    rotation: 90,
    visible: false,
  }),
  img("img_hand", CommonSkin.hand, {
    x: 0,
    y: 1568,
    width: 102,
    height: 112,
    anchorX: 0.2,
    anchorY: 0.1,
    rotation: -30,
    visible: false,
  }),
  box("box_loading", { left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true }, [
    backdrop(0.6),
    lab("lab_loading", {
      width: 750,
      height: 100,
      centerX: 0,
      centerY: -100,
      align: "center",
      valign: "middle",
      fontSize: 40,
      stroke: 4,
      strokeColor: "#000000",
      text: txf("loadingDots", { dots: "." }),
    }),
  ]),
];
