import { tx, txf } from "../../config/texts/Texts";
import type { Box, Button, Image, LayoutDesc, Node, NodeDesc } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, DayRewardSkin, GameSkin } from "../../vocabulary/skins";
import { backdrop, box, btn, img, lab } from "./layoutKit";

const BOARD_W = 620;
const centred = { anchorX: 0.5, anchorY: 0.5 };
const outlined = (stroke: string) => ({
  bold: true,
  stroke: 4,
  strokeColor: stroke,
  align: "center",
  valign: "middle",
});

/** Day i's picture, caption and picture size. */
const DAYS: ReadonlyArray<{ icon: string; detail: string; size: [number, number] }> = [
  { icon: GameSkin.diamond, detail: "x3", size: [80, 70] },
  { icon: DayRewardSkin.wheel, detail: "x2", size: [84, 84] },
  { icon: GameSkin.dna, detail: tx("signinTripleDna"), size: [64, 76] },
  { icon: GameSkin.diamondPile, detail: "x5", size: [88, 80] },
  { icon: DayRewardSkin.allProps, detail: tx("signinAllProps"), size: [84, 84] },
  { icon: DayRewardSkin.wheel, detail: "x3", size: [84, 84] },
  { icon: DayRewardSkin.chest, detail: tx("signinDiamonds20"), size: [160, 130] },
];

/** Day box i: its frame, the today highlight, top and bottom captions, picture and check mark. */
function dayBox(i: number, x: number, y: number, w: number, h: number): NodeDesc {
  const day = DAYS[i - 1] ?? { icon: "", detail: "", size: [0, 0] };
  const [iw, ih] = day.size;
  const mid = h / 2 + 2;
  return box(`box_${i}`, { x, y, width: w, height: h }, [
    img("", DayRewardSkin.day, { x: 0, y: 0, width: w, height: h }),
    img(`img_today${i}`, DayRewardSkin.today, { x: 0, y: 0, width: w, height: h, visible: false }),
    lab(`lab_day${i}`, {
      x: 0,
      y: 8,
      width: w,
      height: 36,
      fontSize: 28,
      ...outlined("#6b3a0a"),
      text: txf("signinDay", { n: i }),
    }),
    img(`img_icon${i}`, day.icon, { x: w / 2, y: mid, width: iw, height: ih, ...centred }),
    lab(`lab_detail${i}`, {
      x: 0,
      y: h - 46,
      width: w,
      height: 38,
      fontSize: 28,
      ...outlined("#6b3a0a"),
      color: "#fff36b",
      text: day.detail,
    }),
    img(`img_sure${i}`, DayRewardSkin.done, {
      x: w / 2,
      y: mid,
      width: 80,
      height: 70,
      ...centred,
      visible: false,
    }),
  ]);
}

const CELL_X = [18, 217, 416];
// The board's header band is drawn over its top 84 px: the days start under it.
const CELL_Y = [100, 285];
const BOARD_H = 732;
const BUTTONS_Y = BOARD_H + 24;
const SHEET_H = BUTTONS_Y + 110;

/**
 * Title, board and the two collect buttons as one sheet centred on the screen: the buttons
 * belong to the board, under its lower edge, and the title sits on the board's header band.
 */
const sheet: NodeDesc = box("box_sheet", { centerX: 0, centerY: 20, width: 750, height: SHEET_H }, [
  img("img_board", DayRewardSkin.board, { centerX: 0, y: 0, width: BOARD_W, height: BOARD_H }, [
    ...[1, 2, 3, 4, 5, 6].map((i) =>
      dayBox(i, CELL_X[(i - 1) % 3] ?? 0, CELL_Y[Math.floor((i - 1) / 3)] ?? 0, 185, 171),
    ),
    dayBox(7, (BOARD_W - 531) / 2, 472, 531, 237),
  ]),
  img("", DayRewardSkin.title, { centerX: 0, y: -4, width: 440, height: 100 }, [
    lab("", { x: 0, width: 440, height: 92, fontSize: 44, ...outlined("#a34400"), text: tx("signinTitle") }),
  ]),
  btn("btn_collect", CommonSkin.btnGreen, { centerX: -150, y: BUTTONS_Y, width: 260, height: 110 }, [
    img("", CommonSkin.check, { x: 40, y: 32, width: 48, height: 42 }),
    lab("", { x: 90, width: 140, height: 102, fontSize: 40, ...outlined("#1d5a1d"), text: tx("collect") }),
  ]),
  btn("btn_video", CommonSkin.btnVideo, { centerX: 150, y: BUTTONS_Y, width: 260, height: 110 }, [
    img("", CommonSkin.video, { x: 26, y: 28, width: 56, height: 49 }),
    lab("", {
      x: 84,
      width: 96,
      height: 102,
      fontSize: 38,
      ...outlined("#7a2e00"),
      fitWidth: true,
      text: tx("collect"),
    }),
    lab("", {
      x: 176,
      width: 70,
      height: 102,
      fontSize: 34,
      ...outlined("#7a2e00"),
      color: "#fff36b",
      text: "x2",
    }),
  ]),
]);

const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [backdrop(0.6), sheet],
};

/** The seven-day sign-in: six day boxes in two rows, the seventh wide below them. */
export class DayRewardViewUI extends View {
  declare img_board: Image;
  declare btn_collect: Button;
  declare btn_video: Button;

  constructor() {
    super();
    this.createView(desc);
  }

  /** Day i's box (1 to 7). */
  dayBox(i: number): Box | null {
    return this.img_board.findByName<Box>(`box_${i}`);
  }

  /** A part of day i's box by its prefix: "img_today", "img_icon", "lab_day", "lab_detail", "img_sure". */
  dayPart<T extends Node>(prefix: string, i: number): T | null {
    return this.dayBox(i)?.findByName<T>(`${prefix}${i}`) ?? null;
  }
}

LayoutRegistry.register("ui.DayRewardViewUI", DayRewardViewUI);
