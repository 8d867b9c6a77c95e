import { describe, expect, it } from "vitest";
import { riseWay } from "./riseWay";

// The rising column of the shortest stage: 602 px from the left, from 459 up to -50, numbers 130 x 44.
const COLUMN = { x: 602, y: 0 };
const ITEM = { width: 130, height: 44 };
const FROM = 459;
const TO = -50;

describe("riseWay", () => {
  it.each([
    { name: "no head: straight up", head: null, want: { x: 0, fromY: FROM, toY: TO } },
    {
      name: "a head left of the column: straight up",
      head: { left: 200, top: 300, right: 590, bottom: 480 },
      want: { x: 0, fromY: FROM, toY: TO },
    },
    {
      name: "a head just into the column: beside it, on its right",
      head: { left: 200, top: 300, right: 610, bottom: 480 },
      want: { x: 16, fromY: FROM, toY: TO },
    },
    {
      name: "a head far into the column: up to just under it",
      head: { left: 200, top: 300, right: 700, bottom: 420 },
      want: { x: 0, fromY: FROM, toY: 428 },
    },
    {
      name: "a head down past the column's foot: from just above it",
      head: { left: 200, top: 300, right: 700, bottom: 560 },
      want: { x: 0, fromY: 248, toY: TO },
    },
  ])("$name", ({ head, want }) => {
    const way = riseWay(COLUMN, ITEM, FROM, TO, head);
    expect(way).toEqual(want);
    if (!head) return;
    // The number's whole way (its box from the start to the end of the rise) is off the head.
    const l = COLUMN.x + way.x;
    const overlaps =
      l < head.right &&
      l + ITEM.width > head.left &&
      way.toY < head.bottom &&
      way.fromY + ITEM.height > head.top;
    expect(overlaps).toBe(false);
  });
});
