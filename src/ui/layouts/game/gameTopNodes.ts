/*
 * Lays out the HUD in three groups: the DNA panel in the middle, the diamond pill pinned to the
 * left edge and the level bar pinned to the right, with the sound and settings buttons beneath it.
 * Numbers such as "0" and "100" are starting texts in named labels. The DNA panel is scaled by 1.2
 * about its middle, so it covers y 83 to 197, and its multiplier tag hangs lower, to about 222.
 * Anything placed under the HUD has to clear that. The level fill has a sizeGrid that keeps 48 px
 * at both ends from being stretched with its width.
 */
import { txf } from "../../../config/texts/Texts";
import type { NodeDesc } from "../../../engine";
import { GameSkin } from "../../../vocabulary/skins";
import { box, btn, img, lab } from "../layoutKit";

/**
 * Outline of the DNA, per-second, diamond and level numbers, given in place of the default stroke
 * colour in lab(). The multiplier label has an orange-brown outline of its own, so a change here
 * does not reach it.
 */
const NUMBER_STROKE = "#1d3f8f";

/** HUD across the top: DNA panel, diamonds, level bar. */
export const gameTopNodes: NodeDesc[] = [
  img(
    "img_centrtop",
    GameSkin.hudPanel,
    { centerX: 0, y: 140, width: 256, height: 95, anchorX: 0.5, anchorY: 0.5, scaleX: 1.2, scaleY: 1.2 },
    [
      img("", GameSkin.dna, { x: 10, centerY: -4, width: 49.5, height: 58.5 }),
      lab("lab_dna", {
        x: 141.7,
        y: 30,
        width: 180,
        height: 36,
        anchorX: 0.5,
        anchorY: 0.5,
        align: "center",
        valign: "middle",
        fontSize: 30,
        bold: true,
        stroke: 3,
        strokeColor: NUMBER_STROKE,
        text: "0",
      }),
      lab("lab_dna_second", {
        y: 62,
        centerX: 34,
        width: 170,
        height: 28,
        anchorX: 0.5,
        anchorY: 0.5,
        align: "center",
        valign: "middle",
        fontSize: 23,
        bold: true,
        color: "#fff4a8",
        stroke: 3,
        strokeColor: NUMBER_STROKE,
        text: txf("perSecond", { n: 0 }),
      }),
      img(
        "",
        GameSkin.multipleTag,
        { x: 128, y: 100, width: 64, height: 25, anchorX: 0.5, anchorY: 0.5, scaleX: 1.3, scaleY: 1.3 },
        [
          lab("lab_multiple", {
            width: 64,
            height: 25,
            align: "center",
            valign: "middle",
            fontSize: 20,
            bold: true,
            stroke: 2,
            strokeColor: "#b8431a",
            text: "1.00x",
          }),
        ],
      ),
    ],
  ),
  btn(
    "btn_add_diamonds",
    GameSkin.diamondPill,
    { left: 40, top: 70, width: 153, height: 43, anchorX: 0.5, anchorY: 0.5 },
    [
      lab("lab_diamonds", {
        y: 4,
        centerX: 10,
        width: 81,
        height: 34,
        align: "center",
        valign: "middle",
        fontSize: 28,
        bold: true,
        stroke: 3,
        strokeColor: NUMBER_STROKE,
        text: "100",
      }),
    ],
  ),
  box("box_level", { right: 14, y: 70, width: 221, height: 75 }, [
    img("", GameSkin.levelBarBg, { x: 0, y: 4, width: 220, height: 30 }, [
      img("img_value", GameSkin.levelBar, {
        x: 3,
        centerY: 0,
        width: 212,
        height: 26,
        sizeGrid: "0,48,0,48",
      }),
    ]),
    lab("lab_level", {
      x: 25.5,
      y: 38,
      width: 169,
      height: 31,
      align: "center",
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      strokeColor: NUMBER_STROKE,
      text: txf("level", { n: 0 }),
    }),
  ]),
  // Sound on and off, under the level bar: clear of the countdowns that hang below it.
  btn("btn_sound", GameSkin.soundOn, { right: 24, top: 152, width: 64, height: 64 }),
  btn("btn_settings", GameSkin.settings, { right: 104, top: 152, width: 64, height: 64 }),
  btn("btn_achievement", GameSkin.achievement, { x: 618, y: 150, width: 80, height: 80, visible: false }),
];
