/*
 * Lays out the 600 px panel at the foot of the main screen. The limb list and the attribute list
 * start at the same corner, and the attribute list is hidden at first, so they take turns in one
 * area above the 161 px footer. The unlock box comes before them in the child order, while the
 * slot bar and the attribute button come after the footer they stand on. List rows are named by
 * itemRender, and texts and the language's picture are picked once, as the module loads.
 */
import { Texts, tx } from "../../../config/texts/Texts";
import type { NodeDesc } from "../../../engine";
import { ATTRIBUTE_SHINE, CommonSkin, GameSkin, pictureIn } from "../../../vocabulary/skins";
import { box, btn, img, lab } from "../layoutKit";

/**
 * Makes x and y place a node's middle, and lets scale and rotation work around it. So img_allmax
 * at 365, 208.5 sits in the exact centre of its 730 by 417 list.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };

/**
 * A price button for one currency. `label` is the name of the price label, not its text; "50" is
 * just the starting text. The two calls use centerX -150 and 150, so the buttons span 123 to 327
 * and 423 to 627, and their lower edge at 353 + 79 = 432 stays above the footer, which starts at
 * 439.
 */
function lockButton(name: string, skin: string, centerX: number, icon: string, label: string): NodeDesc {
  return btn(name, skin, { y: 353, centerX, width: 204, height: 79 }, [
    img("", icon, { x: 22, centerY: -3, width: 46, height: 50 }),
    lab(label, {
      x: 70,
      y: 0,
      width: 120,
      height: 72,
      align: "center",
      valign: "middle",
      fontSize: 30,
      bold: true,
      stroke: 3,
      strokeColor: "#1d5a1d",
      text: "50",
    }),
  ]);
}

/**
 * The computed key turns `side` into a left or right inset of 60, so one function gives mirrored
 * frames: 60 to 316 and 434 to 690 on the 750 px panel. The 118 px between them leaves room for
 * the 110 px banner, so a wider frame would run into it.
 */
function questionFrame(side: "left" | "right", question: string): NodeDesc {
  return img("", GameSkin.whiteFrame, { [side]: 60, y: 22, width: 256, height: 256 }, [
    img("", question, { centerX: 0, centerY: 0, width: 126, height: 202 }),
  ]);
}

/** The bottom panel: unlock box, limb list, attribute list, step toggle and the slot bar. */
export const gameBottomNodes: NodeDesc[] = [
  img("box_bottom", GameSkin.bottomBg, { centerX: 0, bottom: 0, width: 750, height: 600, ...centred }, [
    img("img_di", GameSkin.unlockBackdrop, { left: 6, right: 6, top: 0, bottom: 161 }),
    box("box_unlock", { left: 0, right: 0, top: 0, bottom: 0 }, [
      questionFrame("left", GameSkin.question),
      questionFrame("right", GameSkin.question2),
      img("", GameSkin.unlockBanner, { centerX: 0, y: 95, width: 110, height: 110 }),
      lockButton("btn_diamond_lock", GameSkin.diamondLockBtn, -150, GameSkin.diamond, "lab_diamonds_lock"),
      lockButton("btn_dna_lock", GameSkin.dnaLockBtn, 150, GameSkin.dna, "lab_dna_lock"),
    ]),
    {
      type: "List",
      var: "list_limbs",
      props: { x: 10, y: 9, width: 730, height: 417, spaceY: 5 },
      itemRender: "LimbItemUI",
      child: [
        img(
          "img_allmax",
          pictureIn(GameSkin.allMax, Texts.lang),
          { x: 365, y: 208.5, width: 480, height: 264, ...centred, visible: false },
          [
            lab("", {
              x: 240,
              y: 140,
              ...centred,
              rotation: -16,
              fontSize: 100,
              bold: true,
              color: "#ff4d6d",
              stroke: 6,
              strokeColor: "#ffffff",
              text: tx("allMax"),
            }),
          ],
        ),
      ],
    },
    {
      type: "List",
      var: "list_attribute",
      props: { x: 10, y: 9, width: 730, height: 431, spaceY: 10, visible: false },
      itemRender: "AttributeItemUI",
    },
    btn(
      "btn_up_count",
      GameSkin.upCount,
      // Its lower edge stays above the first limb row's button, also while it pulses.
      { x: 638, y: -30, width: 102, height: 61, ...centred, scaleX: 1.3, scaleY: 1.3 },
      [
        lab("lab_up_count", {
          width: 102,
          height: 56,
          align: "center",
          valign: "middle",
          fontSize: 25,
          bold: true,
          stroke: 3,
          strokeColor: "#8a3b00",
          text: "1x",
        }),
      ],
    ),
    // Above the panel, between the triple-DNA offer and the step toggle, so no limb row is covered;
    // its hand points at the first row's level-up button.
    img("img_teachbg", GameSkin.teachBg, { x: 268, y: -150, width: 250, height: 96, visible: false }, [
      lab("", {
        width: 250,
        height: 96,
        align: "center",
        valign: "middle",
        fontSize: 42,
        bold: true,
        stroke: 5,
        strokeColor: "#7a3b00",
        text: tx("tapToEvolve"),
      }),
      // Beside the first row's level-up button, pointing at it from the left: over the button
      // it hid the prices of the first two rows.
      img("img_teachhand", CommonSkin.hand, {
        x: 171,
        y: 223,
        width: 89,
        height: 130,
        ...centred,
        rotation: 90,
        scaleX: 1.18,
        scaleY: 1.18,
      }),
    ]),
    img("", GameSkin.footer, { x: 0, bottom: 0, width: 748, height: 161 }),
    {
      type: "List",
      var: "list_bottom",
      props: { x: 4, y: 449.5, width: 568, height: 140, vertical: false, spaceX: 5, spaceY: 10 },
      itemRender: "BottomItemUI",
    },
    btn("btn_attribute", GameSkin.attribute, { right: 0, bottom: 0, width: 161, height: 161, ...centred }, [
      img("img_attribute_shine", ATTRIBUTE_SHINE[0] ?? "", { x: 30.5, y: 30.5, width: 100, height: 100 }),
      img("", GameSkin.redDot, { x: 118, y: 14, width: 30, height: 30 }),
    ]),
  ]),
];
