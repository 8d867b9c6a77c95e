import { PANEL_H } from "../../layouts/game/gameSideNodes";
import type { PathPoint } from "./offerPaths";

/** Where the flight paths are drawn: the spread of their on-screen points. */
const PATH_LEFT = 141;
const PATH_RIGHT = 569;
const PATH_TOP = 42;
const PATH_BOTTOM = 667;

/**
 * The band the flight paths are stretched over, in screen design px: right of the left column,
 * left of the DNA button, under the HUD and above the triple-DNA offer (which stands 156 px above
 * the panel for a minute at a time), so no point of a path lies on another button or on the HUD.
 */
const BAND_LEFT = 160;
const BAND_RIGHT = 596;
const BAND_TOP = 232;
/** The shortest screen the stage has (a 9:16 phone). */
const SHORTEST_SCREEN = 1333;
/** Room kept between the band and the panel: the triple-DNA offer stands there. */
const ABOVE_PANEL = 170;

/**
 * Below the band, between the triple-DNA offer and the level-step toggle, the play area reaches
 * down to the panel: an offer may step aside into it (over the animal's feet) when the head
 * leaves no room in the band. Edges in design px, heights from the screen's bottom.
 */
const THREE_DNA_RIGHT = 280;
const THREE_DNA_TOP = PANEL_H + 156;
/** The level-step toggle, at the largest of its pulse. */
const STEP_TOGGLE_LEFT = 561;
const STEP_TOGGLE_TOP = PANEL_H + 76;
/** The DNA button, right of the field: the clock coming in from the right passes it. */
const DNA_BUTTON_LEFT = 600;
const DNA_BUTTON_TOP = PANEL_H + 238;
const DNA_BUTTON_BOTTOM = PANEL_H + 82;
const ABOVE_PANEL_GAP = 8;

/**
 * The band's lower edge on a screen of this height: on taller screens the band reaches down as
 * far as on the shortest one, measured from the panel, so the offers use the whole play area.
 */
export function bandBottom(screenHeight: number): number {
  return Math.max(SHORTEST_SCREEN, screenHeight) - PANEL_H - ABOVE_PANEL;
}

export interface OfferSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box on the screen in design px (left, top, right, bottom edges). */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where an offer's box may lie: the band and the play area under it down to the panel. */
export function offerField(screenHeight: number): ScreenBox {
  const h = Math.max(SHORTEST_SCREEN, screenHeight);
  return { left: BAND_LEFT, top: BAND_TOP, right: BAND_RIGHT, bottom: h - PANEL_H - ABOVE_PANEL_GAP };
}

/** The buttons standing in the field's lower corners: the triple-DNA offer and the level-step toggle. */
export function fieldButtons(screenHeight: number): ScreenBox[] {
  const h = Math.max(SHORTEST_SCREEN, screenHeight);
  return [
    { left: 0, top: h - THREE_DNA_TOP, right: THREE_DNA_RIGHT, bottom: h },
    { left: STEP_TOGGLE_LEFT, top: h - STEP_TOGGLE_TOP, right: 750, bottom: h },
  ];
}

/** The DNA button, right of the field, which an offer coming in from the right may pass. */
export function dnaButton(screenHeight: number): ScreenBox {
  const h = Math.max(SHORTEST_SCREEN, screenHeight);
  return { left: DNA_BUTTON_LEFT, top: h - DNA_BUTTON_TOP, right: 750, bottom: h - DNA_BUTTON_BOTTOM };
}

function spread(v: number, from0: number, from1: number, to0: number, to1: number): number {
  const t = Math.min(1, Math.max(0, (v - from0) / (from1 - from0)));
  return to0 + t * Math.max(0, to1 - to0);
}

/**
 * A point of a flight path on the screen: the paths keep their shape and are stretched over the
 * band of the screen as it is when the offer sets out for the point. A point above the top edge
 * (the clock's way in and out) becomes one just past the right edge at the band's top, so the
 * clock never crosses the HUD. With boxes to keep out of (the shown animal's head), a point over
 * one steps aside.
 */
export function placeOnScreen(
  p: PathPoint,
  offer: OfferSize,
  screenHeight: number,
  keepOut: readonly ScreenBox[] = [],
): Point {
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  const top = BAND_TOP + halfH;
  const bottom = bandBottom(screenHeight) - halfH;
  if (p.y < 0) return { x: 750 + halfW + 10, y: top };
  const at = {
    x: spread(p.x, PATH_LEFT, PATH_RIGHT, BAND_LEFT + halfW, BAND_RIGHT - halfW),
    y: spread(p.y, PATH_TOP, PATH_BOTTOM, top, bottom),
  };
  return keepOut.length > 0 ? stepAside(at, offer, keepOut, screenHeight) : at;
}

/** Room left between an offer and the boxes it keeps out of. */
const KEEP_OUT_GAP = 8;

/** Whether an offer centred at `at` lies off the box (touching counts as off). */
export function isClear(at: Point, offer: OfferSize, box: ScreenBox): boolean {
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  return (
    at.x + halfW <= box.left ||
    at.x - halfW >= box.right ||
    at.y + halfH <= box.top ||
    at.y - halfH >= box.bottom
  );
}

/**
 * The boxes an offer's centre must keep out of: each box grown by half the offer and the gap, so
 * the centre may touch their edges but not enter them.
 */
function grownBoxes(offer: OfferSize, boxes: readonly ScreenBox[], gap = KEEP_OUT_GAP): ScreenBox[] {
  const w = offer.width / 2 + gap;
  const h = offer.height / 2 + gap;
  return boxes.map((b) => ({ left: b.left - w, top: b.top - h, right: b.right + w, bottom: b.bottom + h }));
}

/** Where in the field an offer's centre may be. */
function centreRange(offer: OfferSize, screenHeight: number): ScreenBox {
  const f = offerField(screenHeight);
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  return { left: f.left + halfW, top: f.top + halfH, right: f.right - halfW, bottom: f.bottom - halfH };
}

function inside(p: Point, b: ScreenBox): boolean {
  return p.x > b.left && p.x < b.right && p.y > b.top && p.y < b.bottom;
}

function within(p: Point, b: ScreenBox): boolean {
  return p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom;
}

/**
 * Places an offer may stand at beside the boxes: clear of all of them (with the gap), its box in
 * the field and off the buttons standing in it.
 */
export function placesBeside(
  at: Point,
  offer: OfferSize,
  boxes: readonly ScreenBox[],
  screenHeight: number,
): Point[] {
  const range = centreRange(offer, screenHeight);
  const all = [...boxes, ...fieldButtons(screenHeight)];
  const grown = grownBoxes(offer, all);
  // The nearest free place lies straight across an edge of a box or at a corner of two.
  const xs = [at.x, range.left, range.right, ...grown.flatMap((b) => [b.left, b.right])];
  const ys = [at.y, range.top, range.bottom, ...grown.flatMap((b) => [b.top, b.bottom])];
  const out: Point[] = [];
  for (const x of xs)
    for (const y of ys) {
      const p = { x, y };
      if (within(p, range) && !grown.some((b) => inside(p, b))) out.push(p);
    }
  return out;
}

/**
 * Moves an offer centred at `at` off the boxes (the shown animal's head) by the shortest way that
 * keeps it in the field and off the buttons there; an offer already clear stays where it is. When
 * nothing in the field is free the offer stays put rather than leave it (it would cover the HUD
 * or a button).
 */
export function stepAside(
  at: Point,
  offer: OfferSize,
  boxes: readonly ScreenBox[],
  screenHeight: number,
): Point {
  if (boxes.every((b) => isClear(at, offer, b))) return at;
  let best = at;
  let bestMove = Infinity;
  for (const w of placesBeside(at, offer, boxes, screenHeight)) {
    const move = Math.hypot(w.x - at.x, w.y - at.y);
    if (move < bestMove) {
      best = w;
      bestMove = move;
    }
  }
  return best;
}

/** Whether the segment from a to b passes through the inside of the box (touching an edge does not). */
export function crosses(a: Point, b: Point, box: ScreenBox): boolean {
  // Clip the segment to the box's slabs (Liang-Barsky), then ask whether what is left has length.
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const clip = (p: number, q: number): boolean => {
    if (p === 0) return q > 0;
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    return t0 < t1;
  };
  return (
    clip(-dx, a.x - box.left) &&
    clip(dx, box.right - a.x) &&
    clip(-dy, a.y - box.top) &&
    clip(dy, box.bottom - a.y) &&
    t1 - t0 > 1e-9
  );
}

/** Extra room at a detour's corners, so the offer passes the box rather than grazes it. */
const CORNER_ROOM = 1;

/**
 * The boxes a flight from `from` to `to` keeps its centre out of: each grown by half the offer
 * and the gap. An end that lies in the gap keeps out of the box itself; a box an end lies over
 * cannot be kept out of and is left out.
 */
function flightBoxes(from: Point, to: Point, offer: OfferSize, boxes: readonly ScreenBox[]): ScreenBox[] {
  return boxes.flatMap((b) => {
    for (const gap of [KEEP_OUT_GAP, 0]) {
      const [g] = grownBoxes(offer, [b], gap);
      if (g && !inside(from, g) && !inside(to, g)) return [g];
    }
    return [];
  });
}

/**
 * The points an offer flies through from `from` to `to` so its box never crosses the boxes
 * (the head, the buttons): straight when the way is clear, else the shortest way around their
 * corners that keeps the offer's centre in `range`; null when there is none.
 */
export function flightAround(
  from: Point,
  to: Point,
  offer: OfferSize,
  boxes: readonly ScreenBox[],
  range: ScreenBox,
): Point[] | null {
  const grown = flightBoxes(from, to, offer, boxes);
  const open = (a: Point, b: Point) => !grown.some((g) => crosses(a, b, g));
  if (open(from, to)) return [to];
  const corners = grown
    .flatMap((b) => [
      { x: b.left - CORNER_ROOM, y: b.top - CORNER_ROOM },
      { x: b.right + CORNER_ROOM, y: b.top - CORNER_ROOM },
      { x: b.left - CORNER_ROOM, y: b.bottom + CORNER_ROOM },
      { x: b.right + CORNER_ROOM, y: b.bottom + CORNER_ROOM },
    ])
    .filter((c) => within(c, range) && !grown.some((g) => inside(c, g)));
  // Shortest way through the corners (few enough to try every pair).
  const nodes = [from, ...corners, to];
  const last = nodes.length - 1;
  const dist = nodes.map((_, i) => (i === 0 ? 0 : Infinity));
  const prev = nodes.map(() => -1);
  const done = nodes.map(() => false);
  for (;;) {
    let u = -1;
    for (let i = 0; i <= last; i++)
      if (!done[i] && (dist[i] as number) < Infinity && (u < 0 || (dist[i] as number) < (dist[u] as number)))
        u = i;
    if (u < 0 || u === last) break;
    done[u] = true;
    const a = nodes[u] as Point;
    for (let v = 1; v <= last; v++) {
      const b = nodes[v] as Point;
      if (done[v] || !open(a, b)) continue;
      const d = (dist[u] as number) + Math.hypot(b.x - a.x, b.y - a.y);
      if (d < (dist[v] as number)) {
        dist[v] = d;
        prev[v] = u;
      }
    }
  }
  if (prev[last] === -1) return null;
  const way: Point[] = [];
  for (let i = last; i > 0; i = prev[i] as number) way.unshift(nodes[i] as Point);
  return way;
}

/**
 * The flight of an offer from `from` (null: it jumps) to the path's point `p`: the points it flies
 * through, the resting place last, kept off the head (when one is drawn) and the buttons.
 * An offer coming in from beside the screen first slides, unseen, to a height it can come in at,
 * and may pass the DNA button where the head leaves no other way in; with no way in at all the
 * way is empty: the offer appears at its resting place. When the head cuts the field in two and
 * the resting place lies across it, the offer rests on its own side instead, as near to that
 * place as there is room.
 */
export function planFlight(
  from: Point | null,
  p: PathPoint,
  offer: OfferSize,
  screenHeight: number,
  head: ScreenBox | null,
): Point[] {
  const heads = head ? [head] : [];
  const to = placeOnScreen(p, offer, screenHeight, heads);
  if (!from) return [to];
  const buttons = fieldButtons(screenHeight);
  const range = centreRange(offer, screenHeight);
  const beside = { ...range, left: -Infinity, right: Infinity };
  const tries = offScreen(from, offer)
    ? [
        { boxes: [...heads, ...buttons, dnaButton(screenHeight)], range: beside },
        { boxes: [...heads, ...buttons], range: beside },
      ]
    : [{ boxes: [...heads, ...buttons], range }];
  const wayTo = (target: Point): Point[] | null => {
    for (const t of tries)
      for (const start of offScreen(from, offer) ? entryHeights(from, target, offer, t.boxes) : [from]) {
        const way = flightAround(start, target, offer, t.boxes, t.range);
        if (way) return start === from ? way : [start, ...way];
      }
    return null;
  };
  const way = wayTo(to);
  if (way || !head) return way ?? [to];
  const wanted = placeOnScreen(p, offer, screenHeight);
  const near = (q: Point) => Math.hypot(q.x - wanted.x, q.y - wanted.y);
  for (const other of placesBeside(wanted, offer, heads, screenHeight).sort((a, b) => near(a) - near(b))) {
    const around = wayTo(other);
    if (around) return around;
  }
  return offScreen(from, offer) ? [] : [to];
}

/** Whether an offer centred at `at` lies wholly beside the screen. */
function offScreen(at: Point, offer: OfferSize): boolean {
  return at.x - offer.width / 2 >= 750 || at.x + offer.width / 2 <= 0;
}

/** Heights beside the screen an offer may come in at: where it is, then level with its goal, then past the boxes' edges. */
function entryHeights(from: Point, to: Point, offer: OfferSize, boxes: readonly ScreenBox[]): Point[] {
  const grown = grownBoxes(offer, boxes);
  const ys = [to.y, ...grown.flatMap((b) => [b.top - CORNER_ROOM, b.bottom + CORNER_ROOM])];
  return [from, ...ys.map((y) => ({ x: from.x, y }))];
}
