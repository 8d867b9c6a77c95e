/*
 * Builds the settings panel from a table: ROWS is mapped through row() into stacked boxes, each
 * with a caption on the left and a button on the right, and the panel's height follows from the
 * number of rows. The node names are made from the row's name, so "music" gives box_music,
 * lab_music and btn_music. Captions are fetched by tx() once, while the module loads, and the
 * buttons get no label here.
 */
import { tx } from "../../config/texts/Texts";
import type { TextKey } from "../../config/texts/TextTable";
import type { Box, Button, Image, NodeDesc } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin } from "../../vocabulary/skins";
import { backdrop, box, btn, fullScreen, img, lab } from "./layoutKit";

const PANEL_W = 620;
/**
 * The step from one row's top to the next, gap included: the box itself is 104 - 12 = 92 high.
 */
const ROW_H = 104;
/** The space between two rows. */
export const ROW_GAP = 12;
/**
 * Leaves 30 px under the title ribbon, which ends at 10 + 100 = 110.
 */
const FIRST_ROW_Y = 140;
/** The rows, top to bottom: a box of the row, its caption, and the button that changes it. */
const ROWS: ReadonlyArray<{ name: string; caption: TextKey }> = [
  { name: "music", caption: "settingsMusic" },
  { name: "effects", caption: "settingsEffects" },
  { name: "vibration", caption: "settingsVibration" },
  { name: "reduced", caption: "settingsReducedEffects" },
  { name: "notation", caption: "settingsNotation" },
  { name: "language", caption: "settingsLanguage" },
  { name: "savetools", caption: "settingsSaveTools" },
];
/**
 * With seven rows this is 140 + 7 * 104 + 40 = 908. The last row starts at 764 and ends at 856,
 * which leaves 52 px below it: the 40 here and the unused gap.
 */
const PANEL_H = FIRST_ROW_Y + ROWS.length * ROW_H + 40;

/**
 * The row is 540 wide. Its caption ends at 24 + 290 = 314 and its button starts at 540 - 10 - 210
 * = 320, so a wider caption box would run under the button.
 */
function row(name: string, caption: TextKey, y: number): NodeDesc {
  return box(`box_${name}`, { x: 40, y, width: PANEL_W - 80, height: ROW_H - ROW_GAP }, [
    img("", CommonSkin.innerPanel, { x: 0, y: 0, width: PANEL_W - 80, height: ROW_H - ROW_GAP }),
    lab(`lab_${name}`, {
      x: 24,
      y: 0,
      width: 290,
      height: ROW_H - ROW_GAP,
      valign: "middle",
      fontSize: 34,
      bold: true,
      color: "#6b3a0a",
      stroke: 0,
      text: tx(caption),
    }),
    btn(`btn_${name}`, CommonSkin.btnGreen, {
      right: 10,
      centerY: 0,
      width: 210,
      height: 80,
      labelSize: 32,
      labelBold: true,
      labelColors: "#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#3b2a7a",
    }),
  ]);
}

const desc = fullScreen(750, 1334, [
  backdrop(0.6),
  img("img_panel", CommonSkin.panel, { centerX: 0, centerY: 60, width: PANEL_W, height: PANEL_H }, [
    img("", CommonSkin.titleRibbon, { centerX: 0, y: 10, width: 460, height: 100 }, [
      lab("lab_title", {
        x: 0,
        width: 460,
        height: 92,
        align: "center",
        valign: "middle",
        fontSize: 44,
        bold: true,
        stroke: 4,
        strokeColor: "#a34400",
        text: tx("settingsTitle"),
      }),
    ]),
    ...ROWS.map((r, i) => row(r.name, r.caption, FIRST_ROW_Y + i * ROW_H)),
    btn("btn_close", CommonSkin.btnClose, {
      x: PANEL_W - 44,
      y: 44,
      width: 72,
      height: 72,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
  ]),
]);

/** The settings panel: sound, vibration, effects, numbers, language and the save tools. */
export class SettingsViewUI extends View {
  /**
   * Types for the named nodes that have a field here. The names must equal those row() composes
   * from ROWS, so renaming a row also means renaming its fields.
   */
  declare img_panel: Image;
  declare box_vibration: Box;
  declare box_savetools: Box;
  declare btn_music: Button;
  declare btn_effects: Button;
  declare btn_vibration: Button;
  declare btn_reduced: Button;
  declare btn_notation: Button;
  declare btn_language: Button;
  declare btn_savetools: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.createView(desc);
  }
}

LayoutRegistry.register("ui.SettingsViewUI", SettingsViewUI);
