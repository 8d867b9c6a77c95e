/*
 * Checks the geometry that keeps game offers off an animal's head and the buttons, from single
 * helpers up to whole flights. Expected places are hand-worked px values for fixed offers, heads
 * and two screen heights. The shared case table then runs the real flight paths from offerPaths
 * against several heads, once for resting places and once for flights. In the flight run the legs
 * depend on each other, because each one starts where the one before it came to rest.
 */
import { describe, expect, it } from "vitest";
import { pointsAlong } from "./flightPoints";
import {
  crosses,
  dnaButton,
  fieldButtons,
  flightAround,
  isClear,
  offerField,
  type Point,
  placeOnScreen,
  planFlight,
  type ScreenBox,
  stepAside,
} from "./offerBand";
import { auto3kArr, autoclickArr, autoLvkArr, clockPath } from "./offerPaths";

/**
 * Half of this size plus the 8 px gap is 58, so an offer's centre keeps 58 px from a box it steps
 * aside from.
 */
const OFFER = { width: 100, height: 100 };
/**
 * Half sizes are 118 and 50.5, so in the field the clock's centre can only lie between x 278 and
 * 478, far less sideways room than the square offer has.
 */
const CLOCK = { width: 236, height: 101 };
/** A 9:19.5 phone: its band reaches 854 px down. */
const TALL = 1624;
/** A 9:16 phone, the shortest stage. */
const SHORT = 1333;
/**
 * For the 100 px offer this box grows by 58 to left 242, top 342, right 508, bottom 618, and those
 * edges are the coordinates offers step to. From (320, 500) the left edge is 78 px away and the
 * top edge 158, so the offer goes to x 242.
 */
const HEAD: ScreenBox = { left: 300, top: 400, right: 450, bottom: 560 };
const PATHS = { clockPath, autoLvkArr, autoclickArr, auto3kArr };

/** Whether the offer's box at `at` lies in the field, off the buttons standing in it. */
function inField(at: Point, offer: { width: number; height: number }, h: number): boolean {
  const f = offerField(h);
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  const onScreen =
    at.x - halfW >= f.left && at.x + halfW <= f.right && at.y - halfH >= f.top && at.y + halfH <= f.bottom;
  // The field's rectangle also covers the buttons in its lower corners, so both checks are needed.
  // Touching a button passes, since isClear asks for no gap.
  return onScreen && fieldButtons(h).every((b) => isClear(at, offer, b));
}

describe("stepAside", () => {
  // The gap applies only once an offer has to move: at x 250 its right edge is exactly 300, the
  // head's left edge, so it counts as clear and stays although it is less than 8 px away.
  it.each([
    { name: "clear of the box stays", at: { x: 220, y: 300 }, want: { x: 220, y: 300 } },
    { name: "touching the left edge stays", at: { x: 250, y: 500 }, want: { x: 250, y: 500 } },
    { name: "over the left part goes left", at: { x: 320, y: 500 }, want: { x: 242, y: 500 } },
    { name: "over the right part goes right", at: { x: 430, y: 500 }, want: { x: 508, y: 500 } },
    // Left of the head, up there, the left column's swinging button leaves no room: up instead.
    {
      name: "over the left part, by the swinging button, goes up",
      at: { x: 320, y: 430 },
      want: { x: 320, y: 342 },
    },
    { name: "over the top edge goes up", at: { x: 375, y: 370 }, want: { x: 375, y: 342 } },
    { name: "over the bottom edge goes down", at: { x: 375, y: 600 }, want: { x: 375, y: 618 } },
  ])("$name", ({ at, want }) => {
    expect(stepAside(at, OFFER, [HEAD], TALL)).toEqual(want);
  });

  it("takes the side with room when the nearer sides have none", () => {
    // Past the band's left edge and top, and down to the triple-DNA offer: only right has room.
    const wide: ScreenBox = { left: 150, top: 300, right: 330, bottom: 900 };
    // The box grows to left 92, top 242, right 388, bottom 958. The centre may not go left of 210
    // or above 282, and (220, 958) falls inside the grown triple-DNA offer, which leaves x 388.
    expect(stepAside({ x: 220, y: 480 }, OFFER, [wide], TALL)).toEqual({ x: 388, y: 480 });
  });

  it("steps down under the band, between the triple-DNA offer and the step toggle, when the band is full", () => {
    // A head across the band's whole width, as a turning horse's on the shortest stage.
    const head: ScreenBox = { left: 180, top: 316, right: 570, bottom: 521 };
    const at = stepAside({ x: 375, y: 480 }, OFFER, [head], SHORT);
    // The grown head ends at 521 + 58 = 579, and the lowest centre allowed here is 675. At that
    // height x 375 lies between the grown buttons' edges at 338 and 503, so straight down is free.
    expect(at).toEqual({ x: 375, y: 579 });
    expect(inField(at, OFFER, SHORT)).toBe(true);
  });

  it("stays put when nothing in the field is free, rather than leave it", () => {
    const all: ScreenBox = { left: 0, top: 0, right: 750, bottom: 2000 };
    expect(stepAside({ x: 375, y: 480 }, OFFER, [all], SHORT)).toEqual({ x: 375, y: 480 });
  });
});

// Heads as the turning animals sweep them: small and high, wide and low, across the whole band
// (the horse-shark and the flamingo-dragon on the shortest stage).
const HEADS: readonly ScreenBox[] = [
  { left: 290, top: 300, right: 460, bottom: 470 },
  { left: 260, top: 420, right: 500, bottom: 640 },
  { left: 330, top: 560, right: 420, bottom: 700 },
  { left: 180, top: 316, right: 570, bottom: 521 },
  { left: 265, top: 314, right: 484, bottom: 464 },
];
/**
 * Two heights, five heads and four paths give 40 cases. A new head or path joins both the resting
 * and the flight tests.
 */
const CASES = [SHORT, TALL].flatMap((h) =>
  HEADS.flatMap((head) =>
    Object.entries(PATHS).map(([name, path]) => ({
      h,
      head,
      name,
      path,
      offer: name === "clockPath" ? CLOCK : OFFER,
    })),
  ),
);

describe("placeOnScreen with a head to keep out of", () => {
  it.each(CASES)("$name rests off $head on a $h px screen, in the field", ({ h, head, path, offer }) => {
    for (const p of path) {
      const at = placeOnScreen(p, offer, h, [head]);
      expect(isClear(at, offer, head), `(${p.x}, ${p.y}) at ${JSON.stringify(at)}`).toBe(true);
      // A point above the top edge is placed beside the screen, at x 878 for the clock, so it must
      // be clear of the head but cannot be in the field.
      if (p.y >= 0) expect(inField(at, offer, h), `(${p.x}, ${p.y}) at ${JSON.stringify(at)}`).toBe(true);
    }
  });

  it("places as before without a head", () => {
    // The first point lies above the top edge and would return early, so the second is used to
    // reach the stretching over the band.
    const p = clockPath[1];
    if (!p) throw new Error("the clock has a path");
    expect(placeOnScreen(p, OFFER, SHORT, [])).toEqual(placeOnScreen(p, OFFER, SHORT));
  });
});

describe("crosses", () => {
  const box: ScreenBox = { left: 0, top: 0, right: 10, bottom: 10 };
  // Only a stretch of some length inside the box counts. Across the corner, the clipped part runs
  // from 1/6 to 5/6 of the segment; past the corner, both limits are 1/2, a single touching point,
  // so the answer is false.
  it.each([
    { name: "through the middle", a: { x: -5, y: 5 }, b: { x: 15, y: 5 }, want: true },
    { name: "across a corner", a: { x: -1, y: 5 }, b: { x: 5, y: -1 }, want: true },
    { name: "ending inside", a: { x: -5, y: 5 }, b: { x: 5, y: 5 }, want: true },
    { name: "along an edge", a: { x: -5, y: 0 }, b: { x: 15, y: 0 }, want: false },
    { name: "short of the box", a: { x: -9, y: 5 }, b: { x: -1, y: 5 }, want: false },
    { name: "past a corner", a: { x: -1, y: 1 }, b: { x: 1, y: -1 }, want: false },
  ])("$name: $want", ({ a, b, want }) => {
    expect(crosses(a, b, box)).toBe(want);
  });
});

describe("flightAround", () => {
  // Where a 100 px offer's centre may be on a tall screen.
  const RANGE: ScreenBox = { left: 210, top: 282, right: 546, bottom: 966 };

  it("flies straight when the way is clear", () => {
    // The grown head starts at y 342, below this line at 300. The result leaves out the start and
    // holds just the goal.
    expect(flightAround({ x: 220, y: 300 }, { x: 520, y: 300 }, OFFER, [HEAD], RANGE)).toEqual([
      { x: 520, y: 300 },
    ]);
  });

  it("goes around the head's nearer corners, in the field", () => {
    // The detour corners lie at y 341 and 619, both 139 px from 480, so the ways over and under
    // are equally long. The top one is taken because its corners come first in the node list and
    // only a strictly shorter distance replaces a found one.
    const from = { x: 230, y: 480 };
    const to = { x: 520, y: 480 };
    const way = flightAround(from, to, OFFER, [HEAD], RANGE) ?? [];
    expect(way.length).toBeGreaterThan(1);
    expect(way[way.length - 1]).toEqual(to);
    for (const p of pointsAlong(from, way)) expect(isClear(p, OFFER, HEAD), JSON.stringify(p)).toBe(true);
    for (const p of way) expect(inField(p, OFFER, TALL)).toBe(true);
    // Over the head's top (the shorter way), not its bottom.
    expect(Math.min(...way.map((p) => p.y))).toBeLessThan(HEAD.top);
  });

  it("has no way when the box walls the field off", () => {
    // The wall's corners lie above and below RANGE, so they are dropped and no detour remains.
    const wall: ScreenBox = { left: 300, top: 0, right: 450, bottom: 2000 };
    expect(flightAround({ x: 230, y: 480 }, { x: 540, y: 480 }, OFFER, [wall], RANGE)).toBeNull();
  });

  it("keeps out of the box itself, not its margin, from a place in the margin", () => {
    // With the gap the head's grown left edge is 242, which would put this start inside it. The
    // flight then falls back to the edge without the gap, 250, which 246 is clear of.
    const from = { x: 246, y: 480 };
    const to = { x: 504, y: 480 };
    const way = flightAround(from, to, OFFER, [HEAD], RANGE);
    // A null way is replaced by the straight line, which runs through the head, so a missing
    // detour fails here too.
    for (const p of pointsAlong(from, way ?? [to]))
      expect(isClear(p, OFFER, HEAD), JSON.stringify(p)).toBe(true);
  });
});

describe("planFlight", () => {
  // The clock comes in from beside the screen: past the DNA button only where the head leaves no other way.
  const needsDnaButton = new Set([
    "clockPath 1333 180,316",
    "clockPath 1333 265,314",
    "clockPath 1333 290,300",
  ]);
  it.each(CASES)("$name flies clear of $head on a $h px screen", ({ h, head, name, path, offer }) => {
    let at: Point | null = null;
    for (const p of path) {
      // A time of 0 means a jump, so null is passed and the way is the resting place alone.
      const way = planFlight(p.ms > 0 ? at : null, p, offer, h, head);
      // No way in: the offer appears at its resting place.
      const to = way[way.length - 1] ?? (planFlight(null, p, offer, h, head)[0] as Point);
      // The exemption holds only for a leg that starts beside the screen; later legs of the same
      // case must still clear the DNA button.
      const passes = needsDnaButton.has(`${name} ${h} ${head.left},${head.top}`) && at !== null && at.x > 750;
      const buttons = passes ? fieldButtons(h) : [...fieldButtons(h), dnaButton(h)];
      if (at && p.ms > 0)
        for (const q of pointsAlong(at, way)) {
          expect(isClear(q, offer, head), `to (${p.x}, ${p.y}) at ${JSON.stringify(q)}`).toBe(true);
          for (const b of buttons)
            expect(isClear(q, offer, b), `over a button at ${JSON.stringify(q)}`).toBe(true);
        }
      // The real end of the flight is carried on, as it can differ from the path's own point when
      // the head cuts the field in two.
      at = to;
    }
  });

  it("has no way in from beside the screen when the head closes the right of the field", () => {
    const right: ScreenBox = { left: 500, top: 0, right: 750, bottom: 2000 };
    const home = clockPath[0];
    const first = clockPath[1];
    if (!home || !first) throw new Error("the clock has a path");
    const from = placeOnScreen(home, CLOCK, TALL);
    // The clock waits at x 878, and the grown head spans x 374 to 876 over the field's full
    // height, so neither another entry height nor another resting place gives a way in.
    expect(planFlight(from, first, CLOCK, TALL, right)).toEqual([]);
  });

  it("jumps to the resting place alone", () => {
    const p = auto3kArr[0];
    if (!p) throw new Error("the path has a start");
    expect(planFlight(null, p, OFFER, TALL, HEAD)).toEqual([placeOnScreen(p, OFFER, TALL, [HEAD])]);
  });
});
