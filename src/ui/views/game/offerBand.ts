import { PANEL_H } from "../../layouts/game/gameSideNodes";
import type { PathPoint } from "./offerPaths";

/** Where the flight paths are drawn: the spread of their on-screen points. */
const PATH_LEFT = 141;
const PATH_RIGHT = 569;
const PATH_TOP = 42;
const PATH_BOTTOM = 667;

/**
 * The band the flying offers keep to, in screen design px: right of the left column, left of
 * the DNA button, under the HUD and above the triple-DNA offer (which stands 156 px above the
 * panel for a minute at a time), so no resting place lies on another button or on the HUD.
 */
const BAND_LEFT = 160;
const BAND_RIGHT = 596;
const BAND_TOP = 232;
/** The shortest screen the stage has (a 9:16 phone). */
const SHORTEST_SCREEN = 1333;
/** Room kept between the band and the panel: the triple-DNA offer stands there. */
const ABOVE_PANEL = 170;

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

function spread(v: number, from0: number, from1: number, to0: number, to1: number): number {
  const t = Math.min(1, Math.max(0, (v - from0) / (from1 - from0)));
  return to0 + t * Math.max(0, to1 - to0);
}

/**
 * A point of a flight path on the screen: the paths keep their shape and are stretched over the
 * band of the screen as it is when the offer sets out for the point. A point above the top edge (the clock's way in and out) becomes one just past the right
 * edge at the band's top, so the clock never crosses the HUD.
 */
export function placeOnScreen(
  p: PathPoint,
  offer: OfferSize,
  screenHeight: number,
  keepOut: ScreenBox | null = null,
): { x: number; y: number } {
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  const top = BAND_TOP + halfH;
  const bottom = bandBottom(screenHeight) - halfH;
  if (p.y < 0) return { x: 750 + halfW + 10, y: top };
  const at = {
    x: spread(p.x, PATH_LEFT, PATH_RIGHT, BAND_LEFT + halfW, BAND_RIGHT - halfW),
    y: spread(p.y, PATH_TOP, PATH_BOTTOM, top, bottom),
  };
  return keepOut ? stepAside(at, offer, keepOut, screenHeight) : at;
}

/** A box on the screen in design px (left, top, right, bottom edges). */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room left between an offer and the box it keeps out of. */
const KEEP_OUT_GAP = 8;

/** Whether an offer centred at `at` lies off the box (touching counts as off). */
export function isClear(at: { x: number; y: number }, offer: OfferSize, box: ScreenBox): boolean {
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
 * The places just beside the box (left, right, above, below an offer centred at `at`) that lie
 * in the band; none when the box leaves the offer no room in the band on any side.
 */
export function placesBeside(
  at: { x: number; y: number },
  offer: OfferSize,
  box: ScreenBox,
  screenHeight: number,
): { x: number; y: number }[] {
  const halfW = offer.width / 2;
  const halfH = offer.height / 2;
  const minX = BAND_LEFT + halfW;
  const maxX = BAND_RIGHT - halfW;
  const minY = BAND_TOP + halfH;
  const maxY = bandBottom(screenHeight) - halfH;
  return [
    { x: box.left - KEEP_OUT_GAP - halfW, y: at.y },
    { x: box.right + KEEP_OUT_GAP + halfW, y: at.y },
    { x: at.x, y: box.top - KEEP_OUT_GAP - halfH },
    { x: at.x, y: box.bottom + KEEP_OUT_GAP + halfH },
  ].filter((w) => w.x >= minX && w.x <= maxX && w.y >= minY && w.y <= maxY);
}

/**
 * Moves an offer centred at `at` off the box (the shown animal's head) by the shortest way that
 * stays in the band; an offer already clear stays where it is. When no side of the box has room
 * in the band the offer stays put rather than leave the band (it would cover the HUD or a button).
 */
export function stepAside(
  at: { x: number; y: number },
  offer: OfferSize,
  box: ScreenBox,
  screenHeight: number,
): { x: number; y: number } {
  if (isClear(at, offer, box)) return at;
  const ways = placesBeside(at, offer, box, screenHeight);
  let best = at;
  let bestMove = Infinity;
  for (const w of ways) {
    const move = Math.abs(w.x - at.x) + Math.abs(w.y - at.y);
    if (move < bestMove) {
      best = w;
      bestMove = move;
    }
  }
  return best;
}
