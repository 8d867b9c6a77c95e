/*
 * Lays out what stands between the HUD and the bottom panel: the free offers on the left, the DNA
 * button with its hints, the countdowns on the right and the flying offers. Small builders make
 * the repeated pieces and the exported list puts them together. Several nodes begin out of sight,
 * either with visible false or parked beyond the 750 px width, as the hand and the doctor are
 * until their slides in gameAnimations bring them in. Labels and masks that change during play
 * carry names, while fixed decoration has none.
 */
import { tx } from "../../../config/texts/Texts";
import type { NodeDesc } from "../../../engine";
import { GameSkin } from "../../../vocabulary/skins";
import { box, btn, img, lab } from "../layoutKit";

/**
 * With this, x and y mean a node's middle, so layers of different sizes line up by sharing one
 * point, and scaling or turning does not shift them.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };

/**
 * The screen is 1333 to about 1700 design px tall: the HUD ends at about 225 (on the left, under
 * the diamond pill, at 115) and the bottom panel starts 600 above the bottom. The left column
 * and the countdowns hang from the top, the DNA button and the triple-DNA offer stand on the
 * panel, so nothing slides into the HUD or the panel on a short screen.
 */
export const PANEL_H = 600;
// Spaced so that the additional-DNA box, wiggling by 20 degrees, touches neither neighbour.
const LEFT_TOP = [124, 262, 436] as const;
/** Top of the countdown widgets, and of the hand and the doctor, which never show with them. */
export const RIGHT_TOP = 236;
/**
 * Sets both axes alike. The growth goes out from the anchor, so a node without `centred` grows
 * away from its corner: box_clickdna, 193 wide at x 518, reaches 518 + 231.6 = 749.6, just inside
 * the 750 px width.
 */
const scaled = (s: number) => ({ scaleX: s, scaleY: s });

/**
 * Here x and y are the tag's top left corner in its parent, so the caller does the centring: x 25
 * in the 122 px diamond box gives 25 to 97, and x 28 in the 128 px box gives 28 to 100.
 */
function freeTag(x: number, y: number): NodeDesc {
  return img("", GameSkin.freeTag, { x, y, width: 72, height: 30 }, [
    lab("", {
      width: 72,
      height: 30,
      align: "center",
      valign: "middle",
      fontSize: 20,
      bold: true,
      stroke: 2,
      strokeColor: "#a33a00",
      text: tx("free"),
    }),
  ]);
}

/** A disc whose coloured copy a pie mask empties: the pie countdowns of the offers. */
function maskedDisc(
  maskName: string,
  x: number,
  y: number,
  size: number,
  props: Record<string, unknown> = {},
) {
  // Order matters: the grey disc lies beneath and shows through where the coloured one is emptied.
  // The turn of -90 makes an angle of 0, which points right, point up. `props` comes last and so
  // overrides the size, place or turn of both discs. The result is an array, to be spread into a
  // child list.
  return [
    img("", GameSkin.discGrey, { x, y, width: size, height: size, ...centred, ...props }),
    img(maskName, GameSkin.disc, { x, y, width: size, height: size, ...centred, rotation: -90, ...props }),
  ];
}

/**
 * An icon over a time bar. `timeLabel` names the label that shows the time. In box_pro, columns at
 * 0 and 108 and rows at 0 and 140 fit the 209 by 258 box, as 108 + 100 = 208 and 140 + 117 = 257.
 * box_allpro and box_discount have the same place, so if both are shown they overlap.
 */
function countdownWidget(
  name: string,
  icon: string,
  timeLabel: string,
  x: number,
  y: number,
  caption = "",
): NodeDesc {
  // The icon goes in first because the caption, from y 56, is laid over its lower part.
  const child: NodeDesc[] = [img("", icon, { x: 10, y: 0, width: 80, height: 80 })];
  // The empty default adds no label at all; "AUTO" on box_automaticclick is the one caption given.
  if (caption)
    child.push(
      lab("", {
        x: 10,
        y: 56,
        width: 80,
        align: "center",
        fontSize: 18,
        bold: true,
        stroke: 2,
        text: caption,
      }),
    );
  // Starts 4 px below the icon and ends at 84 + 30 = 114, within the box's 117.
  child.push(
    img("", GameSkin.timeBar, { x: 1, y: 84, width: 98, height: 30 }, [
      lab(timeLabel, {
        width: 98,
        height: 30,
        align: "center",
        valign: "middle",
        fontSize: 20,
        bold: true,
        stroke: 2,
        text: "00:00",
      }),
    ]),
  );
  // Hidden from the start, so it takes code elsewhere to show it.
  return box(name, { x, y, width: 100, height: 117, visible: false }, child);
}

/**
 * A round offer placed by its middle and hidden at first. `maskName` goes to the coloured disc,
 * the layer that is emptied as a countdown.
 */
function flyingOffer(
  name: string,
  x: number,
  y: number,
  icon: string,
  maskName: string,
  extra: NodeDesc[] = [],
) {
  // The layers share the middle, 52 of 104, and shrink towards the front: halo 97.5, discs 86,
  // icon 72, so each leaves a ring of the one behind. `extra` goes last to lie over the icon.
  return box(name, { x, y, width: 104, height: 104, ...centred, visible: false }, [
    img("", GameSkin.halo, { x: 52, y: 52, width: 97.5, height: 97.5, ...centred }),
    ...maskedDisc(maskName, 52, 52, 86),
    img("", icon, { x: 52, y: 52, width: 72, height: 72, ...centred }),
    ...extra,
  ]);
}

/**
 * Anchored at its lower right corner, so a longer translation grows to the left and the end near
 * the DNA button stays put. It also turns about that corner, and the angles 13, 0 and -13 fan the
 * three hints out. They stay hidden until ani5 in gameAnimations switches them on by name.
 */
const hint = (name: string, x: number, y: number, rotation: number, text: string): NodeDesc =>
  lab(name, {
    x,
    y,
    anchorX: 1,
    anchorY: 1,
    rotation,
    fontSize: 25,
    bold: true,
    stroke: 2,
    strokeColor: "#c2410c",
    visible: false,
    text,
  });

/** The left column of offers, the DNA button and the power-up area around the animal. */
export const gameSideNodes: NodeDesc[] = [
  box("box_get_diamonds", { x: 80, top: LEFT_TOP[0], width: 122, height: 112, ...centred, ...scaled(1.1) }, [
    img("", GameSkin.diamondPile, { x: 10, y: 18, width: 102.4, height: 60 }),
    lab("", {
      x: 66,
      y: 50,
      fontSize: 25,
      bold: true,
      color: "#ff5f21",
      stroke: 3,
      strokeColor: "#ffffff",
      text: "+8",
    }),
    img("", GameSkin.tag, { x: 71, y: 0, width: 51, height: 23 }, [
      lab("lab_diamonds_count", {
        width: 51,
        height: 23,
        align: "center",
        valign: "middle",
        fontSize: 15,
        bold: true,
        stroke: 2,
        text: "5/5",
      }),
    ]),
    freeTag(25, 82),
  ]),
  box("box_additional", { x: 94, top: LEFT_TOP[1], width: 128, height: 131, ...centred, ...scaled(1.1) }, [
    img("img_additional_glow", GameSkin.glow, { x: 0, y: 0, width: 128, height: 128, visible: false }),
    img("", GameSkin.additional, { x: 8.5, y: 12, width: 111, height: 94 }),
    freeTag(28, 98),
  ]),
  btn(
    "btn_roulette",
    GameSkin.rouletteStand,
    { x: 80, top: LEFT_TOP[2], width: 86, height: 102.4, ...centred, ...scaled(1.1) },
    [
      img("img_roulette_wheel", GameSkin.rouletteWheel, { x: 43, y: 40, width: 75, height: 75, ...centred }),
      img("", GameSkin.roulettePointer, { x: 34.5, y: 0, width: 17, height: 23 }),
    ],
  ),
  btn(
    "btn_dna_three",
    GameSkin.threeBg,
    { x: -131, bottom: PANEL_H + 10, width: 266.5, height: 145.6, ...centred, visible: false },
    [
      box("box_dnathree0", { left: 0, right: 0, top: 0, bottom: 0 }, [
        ...maskedDisc("img_three_mask", 198.25, 72.8, 136.5),
        img("", GameSkin.dnaBlue, { x: 198.25, y: 72.8, width: 71.5, height: 84.5, ...centred }),
        // A box of its own, wholly inside the button: sized by its text it ran past the lower edge.
        lab("", {
          x: 200,
          y: 112,
          width: 76,
          height: 48,
          anchorX: 0.5,
          anchorY: 0.5,
          align: "center",
          valign: "middle",
          fontSize: 39,
          bold: true,
          stroke: 4,
          text: "x3",
        }),
        lab("", {
          x: 18,
          y: 40,
          width: 117,
          height: 52,
          fontSize: 26,
          bold: true,
          wordWrap: true,
          leading: 5,
          stroke: 3,
          text: tx("tripleDnaTwoMinutes"),
        }),
        img("", GameSkin.badgeVideo, { x: 230, y: 0, width: 45, height: 40 }),
      ]),
      box("box_dnathreetime", { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
        ...maskedDisc("img_threetime_mask", 61.75, 49.25, 71.5),
        lab("", {
          x: 61.75,
          y: 49.25,
          anchorX: 0.5,
          anchorY: 0.5,
          fontSize: 39,
          bold: true,
          stroke: 4,
          text: "x3",
        }),
        lab("lab_three_time", {
          x: 110,
          y: 30,
          width: 140,
          height: 40,
          align: "center",
          valign: "middle",
          fontSize: 26,
          bold: true,
          stroke: 3,
          text: "02:00",
        }),
        img("", GameSkin.badgeVideo, { x: 230, y: 0, width: 45, height: 40 }),
      ]),
    ],
  ),
  box("box_clickdna", { x: 518, bottom: PANEL_H + 76, width: 193, height: 136, ...scaled(1.2) }, [
    btn("btn_click_dna", GameSkin.dna, { x: 127, y: 66, width: 116, height: 130, ...centred }),
    hint("lab_hint0", 89.5, 41, 13, tx("hintTapMe")),
    hint("lab_hint1", 87, 76, 0, tx("hintTapMeMore")),
    hint("lab_hint2", 95, 111, -13, tx("hintEarnDna")),
    lab("lab_clickthree", {
      x: 170,
      y: -8,
      ...centred,
      ...scaled(0.92),
      fontSize: 40,
      bold: true,
      color: "#ffe24a",
      stroke: 4,
      strokeColor: "#c2410c",
      visible: false,
      text: "x3",
    }),
  ]),
  box("box_pro", { x: 625, top: RIGHT_TOP, width: 209, height: 258, ...centred }, [
    countdownWidget("box_allpro", GameSkin.allProps, "lab_time_allpro", 108, 0),
    countdownWidget("box_automaticlv", GameSkin.autoLevel, "lab_time_autolv", 108, 140),
    countdownWidget("box_automaticclick", GameSkin.autoTap, "lab_time_autoclick", 0, 140, "AUTO"),
    countdownWidget("box_clickThree", GameSkin.tripleTap, "lab_time_clickthree", 0, 0),
    countdownWidget("box_discount", GameSkin.discount, "lab_time_discount", 108, 0),
  ]),
  btn("btn_discount_hand", GameSkin.discountHand, {
    x: 899,
    top: RIGHT_TOP,
    width: 136,
    height: 130,
    ...centred,
    ...scaled(1.3),
  }),
  btn("btn_boshi", GameSkin.doctor, {
    x: 862,
    top: RIGHT_TOP,
    width: 170,
    height: 232,
    ...centred,
    ...scaled(0.8),
  }),
  box("box_risedna", { x: 602, width: 124, top: 0, bottom: PANEL_H + 230, mouseThrough: true }),
  box("box_pro_time", { x: 366, y: -50.5, width: 236, height: 101, ...centred }, [
    img("", GameSkin.flyingClock, { x: 0, y: 0, width: 236, height: 101 }),
  ]),
  flyingOffer("box_pro_autoLv", 190, 190, GameSkin.autoLevel, "img_autolv_mask"),
  flyingOffer("box_pro_autoClick", 500, 240, GameSkin.autoTap, "img_autoclick_mask", [
    lab("", { x: 52, y: 84, ...centred, fontSize: 18, bold: true, stroke: 2, text: "AUTO" }),
  ]),
  flyingOffer("box_pro_click3", 162, 586, GameSkin.tripleTap, "img_click3_mask", [
    lab("", { x: 78, y: 80, ...centred, fontSize: 24, bold: true, stroke: 3, text: "x3" }),
  ]),
];
