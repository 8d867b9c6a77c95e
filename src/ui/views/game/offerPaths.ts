/** A point of a flight and the time in ms to reach it from the previous one. */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
  readonly ms: number;
}

const p = (x: number, y: number, ms = 0): PathPoint => ({ x, y, ms });

/** The clock: seven moves with pauses between, then a jump back above the top edge. */
export const clockPath: readonly PathPoint[] = [
  p(375, -39),
  p(156, 638, 2000),
  p(485, 628, 2000),
  p(247, 233, 2000),
  p(387, 599, 2000),
  p(247, 396, 2000),
  p(336, 589, 2000),
  p(233, 267, 2000),
  p(375, -39, 0),
];

export const autoLvkArr: readonly PathPoint[] = [
  p(190, 190),
  p(238, 445, 10000),
  p(504, 667, 10000),
  p(569, 232, 10000),
];

export const autoclickArr: readonly PathPoint[] = [
  p(500, 240),
  p(389, 42, 10000),
  p(141, 627, 10000),
  p(387, 387, 10000),
];

export const auto3kArr: readonly PathPoint[] = [
  p(355, 653),
  p(538, 305, 8000),
  p(247, 73, 14000),
  p(162, 586, 8000),
];

/** Where the countdown widgets stand in `box_pro`, in the order they are shown. */
export const arrPos: readonly (readonly [number, number])[] = [
  [108, 140],
  [108, 0],
  [0, 140],
  [0, 0],
];
