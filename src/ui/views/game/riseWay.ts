import type { ScreenBox } from "./offerBand";

/** Where a rising number goes, in its column's own px: across by `x`, up from `fromY` to `toY`. */
export interface RiseWay {
  readonly x: number;
  readonly fromY: number;
  readonly toY: number;
}

/** Room kept between a rising number and the head. */
const GAP = 8;
const SCREEN_WIDTH = 750;

/**
 * The way of a number rising in its column (`column`: the column's place in stage px), from
 * `fromY` up to `toY`, kept off the shown animal's head: straight up when the head is not in
 * its way, else beside the head where the screen has room on its right, else up to just under
 * the head, else from just above it.
 */
export function riseWay(
  column: { readonly x: number; readonly y: number },
  item: { readonly width: number; readonly height: number },
  fromY: number,
  toY: number,
  head: ScreenBox | null,
): RiseWay {
  const straight = { x: 0, fromY, toY };
  if (!head) return straight;
  const left = column.x;
  const top = column.y + toY;
  const bottom = column.y + fromY + item.height;
  const inWay = head.right > left && head.left < left + item.width && head.bottom > top && head.top < bottom;
  if (!inWay) return straight;
  if (head.right + GAP + item.width <= SCREEN_WIDTH) return { x: head.right + GAP - left, fromY, toY };
  const under = head.bottom + GAP - column.y;
  if (under <= fromY) return { x: 0, fromY, toY: under };
  const over = head.top - GAP - item.height - column.y;
  if (over >= toY) return { x: 0, fromY: over, toY };
  return straight;
}
