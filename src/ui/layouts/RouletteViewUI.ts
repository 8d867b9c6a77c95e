/*
 * Builds the lucky wheel and its prize pop-up from one table of twelve sector looks. Each look is
 * used twice, once for a label turned to its place on the wheel and once for a hidden box in the
 * pop-up, so both show the same prize. Node names carry the sector number, and the two lookup
 * methods turn a number back into its node. The view starts off screen with the prize hidden; its
 * user plays the slide-in, turns the wheel and shows the matching box.
 */
import { tx, txf } from "../../config/texts/Texts";
import type { Box, Button, Label, LayoutDesc, NodeDesc, TimelineAnimation } from "../../engine";
import { LayoutRegistry, View } from "../../engine";
import { CommonSkin, DayRewardSkin, GameSkin, RouletteSkin } from "../../vocabulary/skins";
import { labelAngle } from "../views/rouletteSpin";
import { backdrop, box, btn, img, lab } from "./layoutKit";

/**
 * Side of the wheel before scaling; at 0.92 it appears about 631 px wide. Positions inside the
 * wheel box use the unscaled size.
 */
const WHEEL = 686;
/**
 * From the screen's middle: the band, the wheel and, at 400, the spin buttons fit a 1333 px
 * screen under the HUD (which ends at about 225).
 */
const WHEEL_SCALE = 0.92;
/**
 * Offset of the wheel's centre from the screen's middle. The scaled radius is about 316, so the
 * wheel reaches from about -342 to 290; the base and the pointer are placed from this value and
 * follow it.
 */
const WHEEL_Y = -26;
/**
 * The band is 110 high, so it ends at -355, about 13 px above the top of the wheel.
 */
const BAND_Y = -410;
const centred = { anchorX: 0.5, anchorY: 0.5 };

/** What a sector shows on the wheel and in its reward box: a picture and two captions. */
interface SectorLook {
  /**
   * Also decides the shape of the reward box: the plain DNA icon is drawn twice there.
   */
  icon: string;
  big: string;
  /**
   * Compared by value in wheelLabel, so the "DNA" and diamonds captions have to keep the exact
   * strings used there.
   */
  small: string;
}

/**
 * Multiplied income for s seconds. DNA_TIME below uses the alarm clock icon instead, which keeps
 * it out of the two-icon case in rewardBox.
 */
const DNA3 = (s: number): SectorLook => ({ icon: GameSkin.dna, big: "x3", small: txf("seconds", { n: s }) });
const DNA_TIME = (s: number): SectorLook => ({
  icon: GameSkin.alarmClock,
  big: txf("seconds", { n: s }),
  small: "DNA",
});
/**
 * The icon can be replaced, as sector 11 does with the diamond pile, while the caption stays the
 * same and is still recognised as diamonds.
 */
const GEMS = (n: number, icon: string = GameSkin.diamond): SectorLook => ({
  icon,
  big: `x${n}`,
  small: tx("diamonds"),
});
const SALE = (s: number): SectorLook => ({
  icon: GameSkin.discount,
  big: txf("seconds", { n: s }),
  small: tx("wheelDiscount"),
});

/** Sector 1 first. */
const LOOKS: readonly SectorLook[] = [
  DNA3(25),
  DNA_TIME(45),
  GEMS(5),
  SALE(30),
  DNA3(60),
  DNA_TIME(30),
  GEMS(3),
  { icon: DayRewardSkin.wheel, big: tx("wheelTwice"), small: tx("wheelFreeChances") },
  DNA3(30),
  DNA_TIME(60),
  GEMS(2, GameSkin.diamondPile),
  SALE(15),
];

/**
 * Spread before a label's own colour and text, so those add to it or win over it.
 */
const outlined = (stroke: string) => ({ bold: true, stroke: 4, strokeColor: stroke, align: "center" });

/** Sector k's label on the wheel: a box turned to the sector's angle, its content at the rim. */
function wheelLabel(k: number, look: SectorLook): NodeDesc {
  // Diamond looks drop the leading "x" on the wheel, so "x5" becomes "5"; the reward box keeps the
  // full "x5".
  const wheelCaption = look.small === tx("diamonds") ? look.big.slice(1) : look.big;
  // For diamonds and DNA time the second line is left blank on the wheel, and the icon then moves
  // up from 160 to 140 to close the gap.
  const small = look.small === tx("diamonds") || look.small === "DNA" ? "" : look.small;
  // The box is as tall as the wheel and turns about the wheel's centre, so content near its top
  // lands near the rim at any angle. A caption at y 58 starts 343 - 58 = 285 px from the centre.
  return box(
    `box_label${k}`,
    { x: WHEEL / 2, y: WHEEL / 2, width: 130, height: WHEEL, ...centred, rotation: labelAngle(k) },
    [
      lab("", {
        x: 0,
        y: 58,
        width: 130,
        height: 44,
        fontSize: 38,
        ...outlined("#5a1d00"),
        text: wheelCaption,
      }),
      lab("", { x: 0, y: 100, width: 130, height: 30, fontSize: 24, ...outlined("#5a1d00"), text: small }),
      img("", look.icon, { x: 65, y: small ? 160 : 140, width: 58, height: 58, ...centred }),
    ],
  );
}

/** Sector k's box in the result pop-up. */
function rewardBox(k: number, look: SectorLook): NodeDesc {
  // True for the x3 looks alone. Their two 80 px icons, centred at 110 and 190, meet at 150, the
  // middle of the 300 px box.
  const twoIcons = look.icon === GameSkin.dna;
  const icons = twoIcons
    ? [
        img("", look.icon, { x: 110, y: 110, width: 80, height: 94, ...centred }),
        img("", look.icon, { x: 190, y: 110, width: 80, height: 94, ...centred }),
      ]
    : [img("", look.icon, { x: 150, y: 110, width: 120, height: 120, ...centred })];
  // The twelve boxes share one place and start hidden, so the last prize's box must be hidden
  // before the next one is shown.
  return box(`box_reward${k}`, { x: 300, y: 330, width: 300, height: 300, ...centred, visible: false }, [
    img("", RouletteSkin.rewardBox, { x: 0, y: 0, width: 300, height: 300 }),
    ...icons,
    lab("", {
      x: 0,
      y: 180,
      width: 300,
      height: 56,
      fontSize: 50,
      ...outlined("#7a2e00"),
      color: "#ffe14d",
      text: look.big,
    }),
    lab("", { x: 0, y: 238, width: 300, height: 40, fontSize: 32, ...outlined("#7a2e00"), text: look.small }),
  ]);
}

const spinCaption = (text: string, x: number, width: number): NodeDesc =>
  lab("", { x, width, height: 102, valign: "middle", fontSize: 34, ...outlined("#1d4a1d"), text });

/**
 * The wheel picture and labels turn together inside box_roration, while the pointer stays outside
 * it and keeps still. The pointer's anchor at 92 of 132 px puts its hub on the wheel's centre.
 * Neither timeline has autoPlay: ani1 slides box_main from -750 to 0 in five frames, and ani2
 * turns the two ray pictures in opposite directions by 2 degrees a frame, ending on a full turn so
 * that a loop shows no jump.
 */
const desc: LayoutDesc = {
  type: "View",
  props: { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 },
  child: [
    backdrop(0.6),
    box("box_main", { x: -750, y: 0, width: 750, top: 0, bottom: 0 }, [
      // The countdown band stands on the wheel, clear of the HUD; the close button beside it.
      img("img_timebg", RouletteSkin.timeBand, { centerX: 0, centerY: BAND_Y, width: 460, height: 110 }, [
        lab("", {
          x: 0,
          y: 4,
          width: 460,
          height: 50,
          valign: "middle",
          fontSize: 30,
          ...outlined("#2d1a66"),
          text: tx("wheelRefillCountdown"),
        }),
        lab("lab_time", {
          x: 0,
          y: 52,
          width: 460,
          height: 48,
          valign: "middle",
          fontSize: 40,
          ...outlined("#2d1a66"),
          color: "#fff36b",
          text: "",
        }),
      ]),
      btn("btn_close", RouletteSkin.btnClose, {
        centerY: BAND_Y,
        right: 40,
        width: 72,
        height: 72,
        visible: false,
      }),
      img("", RouletteSkin.base, {
        centerX: 0,
        centerY: WHEEL_Y + (WHEEL * WHEEL_SCALE) / 2,
        width: 420,
        height: 120,
      }),
      box(
        "box_roration",
        {
          centerX: 0,
          centerY: WHEEL_Y,
          width: WHEEL,
          height: WHEEL,
          ...centred,
          scaleX: WHEEL_SCALE,
          scaleY: WHEEL_SCALE,
        },
        [
          img("", RouletteSkin.wheel, {
            x: WHEEL / 2,
            y: WHEEL / 2,
            width: WHEEL,
            height: WHEEL,
            ...centred,
            rotation: 150,
          }),
          ...LOOKS.map((look, i) => wheelLabel(i + 1, look)),
        ],
      ),
      // The hub lies over the wheel's centre, the tip points at angle 0.
      img("img_pointer", RouletteSkin.pointer, {
        centerX: 0,
        centerY: WHEEL_Y,
        width: 90,
        height: 132,
        anchorX: 0.5,
        anchorY: 92 / 132,
        scaleX: WHEEL_SCALE,
        scaleY: WHEEL_SCALE,
      }),
      btn("btn_free", CommonSkin.btnGreen, {
        centerX: 0,
        centerY: 400,
        width: 320,
        height: 110,
        label: txf("wheelSpinsLeft", { n: 2 }),
        labelSize: 36,
        labelBold: true,
        labelColors: "#ffffff",
        labelStroke: 4,
        labelStrokeColor: "#1d5a1d",
      }),
      btn("btn_diamonds", GameSkin.dnaLockBtn, { centerX: -219, centerY: 400, width: 240, height: 110 }, [
        img("", GameSkin.diamond, { x: 44, y: 30, width: 50, height: 44 }),
        spinCaption("10", 100, 110),
      ]),
      btn("btn_video", CommonSkin.btnVideo, { centerX: 190, centerY: 400, width: 270, height: 110 }, [
        img("", CommonSkin.video, { x: 26, y: 28, width: 56, height: 49 }),
        spinCaption(tx("wheelFreeSpin"), 86, 170),
      ]),
    ]),
    box("box_reward", { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
      backdrop(0.85),
      box("box_prize", { centerX: 0, centerY: -60, width: 600, height: 700 }, [
        img("img_light1", CommonSkin.rays, {
          x: 300,
          y: 330,
          width: 600,
          height: 600,
          ...centred,
          alpha: 0.7,
        }),
        img("img_light2", CommonSkin.rays, {
          x: 300,
          y: 330,
          width: 480,
          height: 480,
          ...centred,
          alpha: 0.5,
        }),
        img("", RouletteSkin.title, { centerX: 0, y: 40, width: 460, height: 100 }, [
          lab("", {
            x: 0,
            width: 460,
            height: 92,
            valign: "middle",
            fontSize: 42,
            ...outlined("#a34400"),
            text: tx("wheelCongrats"),
          }),
        ]),
        ...LOOKS.map((look, i) => rewardBox(i + 1, look)),
        btn("btn_sure", CommonSkin.btnGreen, { x: 300, y: 600, width: 256, height: 99, ...centred }, [
          img("", CommonSkin.check, { x: 30, centerY: -4, width: 48, height: 42 }),
          lab("", {
            x: 80,
            width: 150,
            height: 92,
            valign: "middle",
            fontSize: 40,
            ...outlined("#1d5a1d"),
            text: tx("collect"),
          }),
        ]),
      ]),
    ]),
  ],
  animations: [
    {
      name: "ani1",
      count: 6,
      tracks: [
        {
          target: "box_main",
          prop: "x",
          keys: [
            [0, -750],
            [5, 0],
          ],
        },
      ],
    },
    {
      name: "ani2",
      count: 181,
      tracks: [
        {
          target: "img_light1",
          prop: "rotation",
          keys: [
            [0, 0],
            [180, 360],
          ],
        },
        {
          target: "img_light2",
          prop: "rotation",
          keys: [
            [0, 0],
            [180, -360],
          ],
        },
      ],
    },
  ],
};

/** The lucky wheel: twelve sectors, three ways to spin, and the pop-up of the prize won. */
export class RouletteViewUI extends View {
  declare box_main: Box;
  declare lab_time: Label;
  /**
   * Starts hidden, so it has to be made visible before the player can close the view with it.
   */
  declare btn_close: Button;
  /**
   * The part to rotate for a spin; its labels already carry their own angles, which add to its
   * rotation.
   */
  declare box_roration: Box;
  declare btn_free: Button;
  /**
   * The 10 on this button is a fixed caption, so a change of price has to be made there too.
   */
  declare btn_diamonds: Button;
  declare btn_video: Button;
  /**
   * Hidden at first. Showing it is not enough, as the box of the sector won is hidden separately.
   */
  declare box_reward: Box;
  declare btn_sure: Button;
  declare ani1: TimelineAnimation;
  declare ani2: TimelineAnimation;

  constructor() {
    super();
    this.createView(desc);
  }

  /** The reward box of sector k (1 to 12). */
  rewardBoxOf(k: number): Box | null {
    // The sector boxes lie one level down, inside box_prize, so the search has to go below direct
    // children. Numbering starts at 1: index 2 of the table is box_reward3.
    return this.box_reward.findByName<Box>(`box_reward${k}`);
  }

  /** Sector k's label box on the wheel. */
  wheelLabelOf(k: number): Box | null {
    // Looks inside the turning box, so the label found is placed relative to the wheel, not the
    // screen.
    return this.box_roration.findByName<Box>(`box_label${k}`);
  }
}

// Importing the module is what registers the view, under the prefixed key.
LayoutRegistry.register("ui.RouletteViewUI", RouletteViewUI);
