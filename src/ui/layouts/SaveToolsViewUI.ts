/*
 * Describes the save tools pop-up as one static node tree and builds a view from it. The panel
 * holds two layers of the same 640 by 1000 size: box_main with the copy, download and import
 * controls, and box_confirm, hidden at first, with a question and its yes and no buttons. The
 * message label and the close button sit beside these layers rather than inside them, so hiding a
 * layer leaves both in place. The tree is made once, as the module loads, from the texts
 * SAVE_TEXTS holds then.
 */
import type { Box, Button, Label, LayoutDesc, NodeDesc } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin } from "../../vocabulary/skins";
import { SAVE_TEXTS as T } from "../views/saveToolsTexts";
import { backdrop, box, btn, img, lab } from "./layoutKit";

/**
 * Spread into lab() props to replace the kit's white text with brown. The stroke of 0 goes with
 * it, since lab() still supplies a stroke colour.
 */
const dark = { color: "#6b3a0a", stroke: 0 };

/**
 * One wide text button. The default width makes two columns in the 640 px panel: 40 to 310 and 330
 * to 600, a 20 px gap with 40 px margins. A lone button passes 560 to span both.
 */
function action(name: string, skin: string, x: number, y: number, text: string, width = 270): NodeDesc {
  return btn(name, skin, {
    x,
    y,
    width,
    height: 96,
    label: text,
    labelSize: 30,
    labelBold: true,
    labelColors: "#ffffff",
    labelStroke: 4,
    labelStrokeColor: "#3b2a7a",
  });
}

const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    img("img_panel", CommonSkin.panel, { centerX: 0, y: 150, width: 640, height: 1000 }, [
      lab("", {
        y: 30,
        width: 640,
        height: 60,
        align: "center",
        valign: "middle",
        fontSize: 44,
        bold: true,
        stroke: 4,
        text: T.title,
      }),
      box("box_main", { x: 0, y: 0, width: 640, height: 1000 }, [
        lab("lab_persist", {
          x: 40,
          y: 104,
          width: 560,
          height: 64,
          align: "center",
          valign: "middle",
          fontSize: 24,
          wordWrap: true,
          ...dark,
          text: "",
        }),
        action("btn_copy", CommonSkin.btnGreen, 40, 180, T.copy),
        action("btn_download", CommonSkin.btnBlue, 330, 180, T.download),
        lab("", {
          y: 300,
          width: 640,
          height: 44,
          align: "center",
          valign: "middle",
          fontSize: 32,
          bold: true,
          ...dark,
          text: T.importTitle,
        }),
        box("box_code", { x: 40, y: 352, width: 560, height: 170 }),
        action("btn_import", CommonSkin.btnYellow, 40, 540, T.importCode),
        action("btn_file", CommonSkin.btnBlue, 330, 540, T.importFile),
        action("btn_previous", CommonSkin.btnGrey, 40, 660, T.previous, 560),
      ]),
      lab("lab_message", {
        x: 40,
        y: 780,
        width: 560,
        height: 150,
        align: "center",
        valign: "middle",
        fontSize: 28,
        bold: true,
        wordWrap: true,
        color: "#c0392b",
        stroke: 0,
        text: "",
      }),
      btn("btn_close", CommonSkin.btnClose, {
        x: 600,
        y: 40,
        width: 72,
        height: 72,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      box("box_confirm", { x: 0, y: 0, width: 640, height: 1000, visible: false }, [
        lab("lab_confirm", {
          x: 50,
          y: 250,
          width: 540,
          height: 220,
          align: "center",
          valign: "middle",
          fontSize: 32,
          bold: true,
          wordWrap: true,
          leading: 8,
          ...dark,
          text: "",
        }),
        lab("lab_summary", {
          x: 50,
          y: 480,
          width: 540,
          height: 60,
          align: "center",
          valign: "middle",
          fontSize: 30,
          bold: true,
          color: "#2d7a2d",
          stroke: 0,
          text: "",
        }),
        action("btn_yes", CommonSkin.btnGreen, 40, 600, T.yes),
        action("btn_no", CommonSkin.btnGrey, 330, 600, T.no),
      ]),
    ]),
  ],
};

/** Save tools: take the progress out as a code or a file, and bring one in. */
export class SaveToolsViewUI extends View {
  /**
   * These lines give types and emit no code. The names repeat those in desc, and the compiler does
   * not check that they agree, so rename in both places.
   */
  declare img_panel: Box;
  declare box_main: Box;
  declare lab_persist: Label;
  declare btn_copy: Button;
  declare btn_download: Button;
  declare box_code: Box;
  declare btn_import: Button;
  declare btn_file: Button;
  declare btn_previous: Button;
  declare lab_message: Label;
  declare btn_close: Button;
  declare box_confirm: Box;
  declare lab_confirm: Label;
  declare lab_summary: Label;
  declare btn_yes: Button;
  declare btn_no: Button;

  constructor() {
    super();
    this.createView(desc);
  }
}

// Runs as a side effect of importing the module. A type-only import is erased and would leave the
// name unregistered.
LayoutRegistry.register("ui.SaveToolsViewUI", SaveToolsViewUI);
