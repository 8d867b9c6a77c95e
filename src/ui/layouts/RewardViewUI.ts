/*
 * Builds one pop-up that serves eight kinds of reward. The panel, rays, title ribbon and two
 * buttons are common, while each kind has its own hidden box, numbered 0 to 7, stacked in the same
 * place. Small helpers produce the title, picture, captions and amount rows, so the kinds stay
 * alike. To show a reward, the using code makes one box visible and fills the labels inside it.
 * Captions are looked up at import, when the description is created.
 */
import { tx } from "../../config/texts/Texts";
import type { Box, Button, Label, LayoutDesc, NodeDesc, TimelineAnimation } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, GameSkin, RewardSkin } from "../../vocabulary/skins";
import { backdrop, box, btn, img, lab } from "./layoutKit";

/**
 * Shared by the panel and the type boxes so that they stay equally wide; x 300 in the positions
 * below is half of it and has to follow any change.
 */
const PANEL_W = 600;
/**
 * Makes x and y mean the node's middle, so scaling or turning it keeps it in place.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };
/**
 * The extra props are spread last and so override the defaults, as with the font size of 26 on the
 * video note. A name is needed just for captions whose text is set later.
 */
const caption = (text: string, y: number, props: Record<string, unknown> = {}, name = ""): NodeDesc =>
  lab(name, {
    x: 40,
    y,
    width: 520,
    align: "center",
    fontSize: 30,
    bold: true,
    color: "#6b3a0a",
    stroke: 0,
    wordWrap: true,
    leading: 6,
    text,
    ...props,
  });

/** A row with the DNA icon and an amount label. */
const amount = (name: string, y: number): NodeDesc[] => [
  img("", GameSkin.dna, { x: 170, y, width: 49.5, height: 58.5 }),
  lab(name, {
    x: 228,
    y: y + 6,
    width: 260,
    height: 48,
    valign: "middle",
    fontSize: 44,
    bold: true,
    color: "#ffe14d",
    stroke: 4,
    strokeColor: "#7a3b00",
    text: "0",
  }),
];

/**
 * The index becomes part of the node name, so it must match the box_0 to box_7 fields. The boxes
 * start hidden because they cover the same area; before another kind is shown, the previous box
 * has to be hidden again.
 */
function typeBox(i: number, title: string, picture: NodeDesc, rest: NodeDesc[]): NodeDesc {
  return box(`box_${i}`, { x: 0, y: 0, width: PANEL_W, height: 767, visible: false }, [
    lab("", {
      x: 70,
      y: 8,
      width: 460,
      height: 68,
      align: "center",
      valign: "middle",
      fontSize: 40,
      bold: true,
      stroke: 4,
      strokeColor: "#a34400",
      text: title,
    }),
    picture,
    ...rest,
  ]);
}

/**
 * Centred on 300, 270 like the rays behind it, so a 200 px picture covers 200 to 400 across and
 * 170 to 370 down.
 */
const picture = (skin: string, name = ""): NodeDesc =>
  img(name, skin, { x: 300, y: 270, width: 200, height: 200, ...centred });

/**
 * Only the level-up picture is named, since ani_levelup changes its skin: picture i is keyed at
 * frame 5i, so picture 2 comes at frame 10. That timeline plays by itself, even while box 6 is
 * hidden.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    box("box_star", { centerX: 0, y: 60, width: 750, height: 750, mouseThrough: true }),
    img("img_panel", RewardSkin.panel, { centerX: 0, y: 100, width: PANEL_W, height: 767 }, [
      img("", CommonSkin.rays, { x: 300, y: 270, width: 440, height: 440, ...centred, alpha: 0.55 }),
      // Low enough that its tails end on the header band, not on the card below it.
      img("", RewardSkin.title, { centerX: 0, y: 6, width: 460, height: 82 }),
      typeBox(0, tx("rewardTimeTitle"), picture(GameSkin.alarmClock), [
        caption(tx("rewardTimeDetail"), 400),
        ...amount("lab_count0", 470),
      ]),
      typeBox(1, tx("rewardAutoLevelTitle"), picture(GameSkin.autoLevel), [
        caption(tx("rewardAutoLevelDetail"), 420),
      ]),
      typeBox(2, tx("rewardCongrats"), picture(GameSkin.autoTap), [
        lab("", { x: 300, y: 350, ...centred, fontSize: 30, bold: true, stroke: 3, text: "AUTO" }),
        caption(tx("rewardAutoTapDetail"), 420),
      ]),
      typeBox(3, tx("rewardCongrats"), picture(GameSkin.tripleTap), [
        caption(tx("rewardTripleTapDetail"), 420),
      ]),
      typeBox(4, tx("rewardDiscountTitle"), picture(GameSkin.discount), [
        caption(tx("rewardDiscountDetail"), 420),
      ]),
      typeBox(5, tx("rewardGiftTitle"), picture(GameSkin.allProps), [caption(tx("rewardGiftDetail"), 420)]),
      typeBox(6, tx("rewardLevelUpTitle"), picture(RewardSkin.levelUp[0] ?? "", "img_levelup"), [
        caption(tx("rewardLevelUpDetail"), 392),
        ...amount("lab_levelNum", 440),
        caption(tx("rewardVideoFiveTimes"), 512, { fontSize: 26, color: "#c2410c" }),
      ]),
      typeBox(7, tx("rewardLimbDoneTitle"), picture(RewardSkin.limbDone), [
        ...amount("lab_limbsNum", 385),
        caption("", 455, { fontSize: 28 }, "lab_limbsDetail"),
        caption(tx("rewardVideoFiveTimes"), 512, { fontSize: 26, color: "#c2410c" }),
      ]),
      btn("btn_sure", CommonSkin.btnGreen, { x: 300, y: 640, width: 256, height: 99, ...centred }, [
        img("", CommonSkin.check, { x: 30, centerY: -4, width: 48, height: 42 }),
        lab("", {
          x: 80,
          width: 150,
          height: 92,
          align: "center",
          valign: "middle",
          fontSize: 40,
          bold: true,
          stroke: 4,
          strokeColor: "#1d5a1d",
          text: tx("collect"),
        }),
      ]),
      btn("btn_video", CommonSkin.btnVideo, { x: 450, y: 640, width: 256, height: 99, ...centred }, [
        img("", CommonSkin.video, { x: 22, centerY: -4, width: 48, height: 42 }),
        img("", GameSkin.dna, { x: 76, centerY: -4, width: 33, height: 39 }),
        lab("lab_num", {
          x: 110,
          width: 136,
          height: 92,
          align: "center",
          valign: "middle",
          fontSize: 34,
          bold: true,
          stroke: 4,
          strokeColor: "#7a2e00",
          text: "0",
        }),
      ]),
    ]),
  ],
  animations: [
    {
      name: "ani_levelup",
      autoPlay: true,
      count: 15,
      tracks: [
        {
          target: "img_levelup",
          prop: "skin",
          keys: RewardSkin.levelUp.map((skin, i): [number, string] => [i * 5, skin]),
        },
      ],
    },
  ],
};

/** The reward pop-up: eight kinds of reward, collected plainly or five-fold for a video. */
export class RewardViewUI extends View {
  /**
   * An empty layer placed before the panel in the child list; it lets touches through, so whatever
   * is added to it does not block the view.
   */
  declare box_star: Box;
  declare box_0: Box;
  declare box_1: Box;
  declare box_2: Box;
  declare box_3: Box;
  declare box_4: Box;
  declare box_5: Box;
  declare box_6: Box;
  declare box_7: Box;
  /**
   * Amount label of box 0. The next one belongs to box 6 and the two after it to box 7; the other
   * kinds have no label to fill.
   */
  declare lab_count0: Label;
  declare lab_levelNum: Label;
  declare lab_limbsNum: Label;
  /**
   * Starts with an empty text, so the sentence must be set whenever box 7 is shown.
   */
  declare lab_limbsDetail: Label;
  declare btn_sure: Button;
  declare btn_video: Button;
  /**
   * Lies inside btn_video and shows the amount on that button, apart from the amounts in the
   * boxes.
   */
  declare lab_num: Label;
  declare ani_levelup: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }
}

// Takes effect on import, under a key with the "ui." prefix.
LayoutRegistry.register("ui.RewardViewUI", RewardViewUI);
