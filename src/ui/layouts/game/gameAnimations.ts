/*
 * Describes the main screen's animations as keyframe tracks that find their nodes by name, in the
 * side, bottom and overlay layouts. Entries marked autoPlay carry their own start; the others,
 * such as the slides and pulses, have to be started by name. The hand and the doctor each have a
 * slide in, a wiggle and a slide back, joined by a shared rest position so that one begins where
 * the other ended.
 */
import type { AnimationDesc, TrackDesc } from "../../../engine";
import { ATTRIBUTE_SHINE } from "../../../vocabulary/skins";
import { scaleTracks } from "../layoutKit";

/**
 * The x of the hand's middle: 750 - 88.4 - 24 = 637.6, which puts its unrotated right edge at 726.
 * The 136 and 1.3 repeat its width and scale in gameSideNodes and must change with them.
 */
const HAND_REST_X = 750 - (136 * 1.3) / 2 - 24;
/**
 * The same sum for the doctor, 170 wide at scale 0.8: 750 - 68 - 30 = 652.
 */
const BOSHI_REST_X = 750 - (170 * 0.8) / 2 - 30;

/** Rotation 0, 15, 0, -15, 0 over frames 0 to 8, then rest until frame 30. */
function wiggle(target: string): TrackDesc {
  // Equal keys at 8 and 30 hold the node upright for 22 frames, nearly a second. The callers'
  // count of 31 is one more than the last key.
  return {
    target,
    prop: "rotation",
    keys: [
      [0, 0],
      [2, 15],
      [4, 0],
      [6, -15],
      [8, 0],
      [30, 0],
    ],
  };
}

/**
 * The start is a fixed x, not the node's present one, so a target standing elsewhere jumps there
 * first.
 */
const slide = (name: string, target: string, from: number, to: number, frames: number): AnimationDesc => ({
  name,
  tracks: [
    {
      target,
      prop: "x",
      keys: [
        [0, from],
        [frames, to],
      ],
    },
  ],
});

/**
 * Pass an even number of frames, so that the peak falls on a whole one: 10 puts it at frame 5. The
 * keys are scale values, not factors on the scale the layout gave.
 */
const pulse = (name: string, target: string, peak: number, frames: number): AnimationDesc => ({
  name,
  tracks: scaleTracks(target, [
    [0, 1],
    [frames / 2, peak],
    [frames, 1],
  ]),
});

/**
 * Keep `from` between 0 and 40, or the keys fall out of order. The last key matches the end of
 * ani5, where starts of 15, 20 and 25 bring the hints in one by one.
 */
const hintShown = (target: string, from: number): TrackDesc => ({
  target,
  prop: "visible",
  keys: [
    [0, false],
    [from, true],
    [40, true],
  ],
});

/** The timeline animations of the main screen, at 24 frames per second. */
export const gameAnimations: AnimationDesc[] = [
  {
    name: "ani_getdiamonds",
    autoPlay: true,
    count: 241,
    tracks: scaleTracks("box_get_diamonds", [
      [0, 1],
      [10, 1.2],
      [20, 1],
      [240, 1],
    ]),
  },
  {
    name: "ani_additional",
    autoPlay: true,
    count: 241,
    tracks: [
      {
        target: "box_additional",
        prop: "rotation",
        keys: [
          [0, 0],
          [100, 0],
          [105, -20],
          [110, 0],
          [115, 20],
          [120, 0],
          [240, 0],
        ],
      },
      {
        target: "img_additional_glow",
        prop: "visible",
        keys: [0, 100, 102, 104, 106, 108, 110, 112, 114, 116, 118, 120, 122].map(
          (f, i): [number, boolean] => [f, f >= 100 && i % 2 === 1],
        ),
      },
    ],
  },
  {
    name: "ani_roulette",
    autoPlay: true,
    count: 241,
    tracks: [
      {
        target: "img_roulette_wheel",
        prop: "rotation",
        keys: [
          [0, 0],
          [200, 0],
          [205, 90],
          [210, 180],
          [215, 270],
          [220, 360],
          [240, 360],
        ],
      },
    ],
  },
  slide("ani_threein", "btn_dna_three", -134, 146, 50),
  {
    name: "ani5",
    autoPlay: true,
    count: 41,
    tracks: [
      hintShown("lab_hint0", 15),
      hintShown("lab_hint1", 20),
      hintShown("lab_hint2", 25),
      ...scaleTracks("lab_clickthree", [
        [0, 1],
        [5, 0.8],
        [10, 1],
        [15, 0.6],
        [20, 1],
        [25, 0.8],
        [30, 1],
      ]),
    ],
  },
  {
    name: "ani_attribute",
    autoPlay: true,
    count: 18,
    tracks: [
      {
        target: "img_attribute_shine",
        prop: "skin",
        keys: ATTRIBUTE_SHINE.map((skin, i): [number, string] => [i * 2, skin]),
      },
    ],
  },
  {
    name: "ani_clickdna",
    tracks: scaleTracks("btn_click_dna", [
      [0, 1],
      [2, 0.9],
      [5, 1.2],
      [7, 0.9],
      [8, 1],
    ]),
  },
  // The hand and the doctor rest whole on screen, 12 px from the right edge (wiggle included).
  slide("ani_boshiin", "btn_boshi", 820, BOSHI_REST_X, 5),
  slide("ani_handin", "btn_discount_hand", 901, HAND_REST_X, 5),
  { name: "ani_handmove", count: 31, tracks: [wiggle("btn_discount_hand")] },
  slide("ani_handback", "btn_discount_hand", HAND_REST_X, 897, 5),
  { name: "ani_boshimove", count: 31, tracks: [wiggle("btn_boshi")] },
  slide("ani_boshiback", "btn_boshi", BOSHI_REST_X, 862, 5),
  pulse("ani_teachbg", "img_teachhand", 1.3, 10),
  pulse("ani_teachcolock", "img_teachcolock", 1.2, 10),
  {
    name: "ani_upcount",
    tracks: scaleTracks("btn_up_count", [
      [0, 1.3],
      [10, 1.5],
      [20, 1.3],
      [30, 1.5],
      [40, 1.3],
    ]),
  },
  pulse("ani_teachcount", "img_teachCount", 1.3, 20),
];
