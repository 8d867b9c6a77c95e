/*
 * Checks keyframe lookup on its own through `valueAt`, then playback driven by a manual clock.
 * Playing applies the start frame at once; later frames are computed from the time elapsed since
 * then, so each test advances the clock and reads the index or the animated property. No real time
 * passes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Image } from "./Image";
import { TimelineAnimation, valueAt } from "./TimelineAnimation";

let clock: ManualClock;

beforeEach(() => {
  // A fresh engine per test, whose clock is the one the animation reads, so `clock.advance` alone
  // moves playback.
  clock = Engine.reset();
});

/**
 * Milliseconds per frame at the default rate, about 41.67.
 */
const FRAME = 1000 / 24;

describe("key values", () => {
  const track = {
    keys: [
      [0, 1],
      [10, 1.2],
      [20, 1],
    ] as Array<[number, number]>,
  };
  // Frame 5 is halfway from 1 to 1.2, hence 1.1; frame 240 lies past the last key and holds its
  // value.
  it.each([
    [0, 1],
    [5, 1.1],
    [10, 1.2],
    [15, 1.1],
    [20, 1],
    [240, 1],
  ])("at frame %i is %f", (frame, value) => {
    expect(valueAt(track, frame)).toBeCloseTo(value);
  });

  it("holds steps for visibility, skins and untweened numbers", () => {
    const vis: Array<[number, boolean]> = [
      [0, false],
      [15, true],
      [40, true],
    ];
    // A key takes effect on its own frame: 14 still holds the value from frame 0, 15 already has
    // the new one.
    expect([valueAt({ keys: vis }, 14), valueAt({ keys: vis }, 15)]).toEqual([false, true]);
    expect(
      valueAt(
        {
          keys: [
            [0, "a.png"],
            [2, "b.png"],
          ],
        },
        1,
      ),
    ).toBe("a.png");
    // With tweening this would be 90 at frame 9; `tween: false` keeps 0 until frame 10.
    expect(
      valueAt(
        {
          keys: [
            [0, 0],
            [10, 100],
          ],
          tween: false,
        },
        9,
      ),
    ).toBe(0);
  });
});

describe("playing", () => {
  function pulse(): { node: Box; ani: TimelineAnimation } {
    const node = new Box();
    // The last key is at 8 and no count is given, so the animation has 9 frames, 0 to 8.
    const ani = new TimelineAnimation("ani_clickdna", [
      {
        target: node,
        prop: "scaleX",
        keys: [
          [0, 1],
          [2, 0.9],
          [5, 1.2],
          [7, 0.9],
          [8, 1],
        ],
      },
    ]);
    return { node, ani };
  }

  it("advances at 24 frames per second on the game clock and completes once", () => {
    const { node, ani } = pulse();
    let completes = 0;
    ani.on("complete", null, () => completes++);
    ani.play(0, false);
    // The extra millisecond keeps the time clear of the frame boundary, since elapsed frames are
    // rounded down.
    clock.advance(FRAME * 2 + 1);
    expect(ani.index).toBe(2);
    expect(node.scaleX).toBeCloseTo(0.9);
    clock.advance(FRAME * 3);
    expect(ani.index).toBe(5);
    expect(node.scaleX).toBeCloseTo(1.2);
    // Far more time than the 3 frames left: the index is held at the last frame, and playback
    // stops itself, so "complete" fires once.
    clock.advance(1000);
    expect(ani.index).toBe(8);
    expect(node.scaleX).toBe(1);
    expect(completes).toBe(1);
    expect(ani.isPlaying).toBe(false);
  });

  it("loops back to the first frame", () => {
    const { ani } = pulse();
    ani.play();
    clock.advance(FRAME * 9 + 1); // 9 frames: 0..8, then 0 again
    expect(ani.index).toBe(0);
    // Twelve frames since the start, and 12 % 9 = 3.
    clock.advance(FRAME * 3);
    expect(ani.index).toBe(3);
    ani.stop();
    clock.advance(1000);
    expect(ani.index).toBe(3);
  });

  it("goes to a frame and stays, and plays from a start frame", () => {
    const { node, ani } = pulse();
    ani.gotoAndStop(5);
    expect(node.scaleX).toBeCloseTo(1.2);
    // Frame 7 shows before the clock moves, and the next frame, 8, is the last.
    ani.play(7, false);
    expect(node.scaleX).toBeCloseTo(0.9);
    clock.advance(FRAME * 1 + 1);
    expect(ani.index).toBe(8);
  });

  it("switches skins on their frames", () => {
    const img = new Image();
    const ani = new TimelineAnimation("ani_attribute", [
      {
        target: img,
        prop: "skin",
        keys: [
          [0, "res/game/img_shuxing.png"],
          [2, "res/game/img_pz1.png"],
          [16, "res/game/img_pz8.png"],
        ],
      },
    ]);
    ani.play();
    clock.advance(FRAME * 2 + 1);
    expect(img.skin).toBe("res/game/img_pz1.png");
    // Frame 16 is the last of 17; one frame more would loop back to the first skin.
    clock.advance(FRAME * 14);
    expect(img.skin).toBe("res/game/img_pz8.png");
  });
});
