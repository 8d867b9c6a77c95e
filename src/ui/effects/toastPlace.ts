import type { Node, Stage } from "../../engine";

/** A box in stage coordinates. */
export interface StageRect {
  l: number;
  t: number;
  r: number;
  b: number;
}

/**
 * The counters no toast may lie over, though they take no taps: the main screen's HUD and the
 * treasure box's diamond count (its won-diamonds toasts would hide the count they raise).
 */
const HUD_NODES = ["img_centrtop", "btn_add_diamonds", "box_level", "img_diamondcounter"];
/** Steps by which a toast looks for a free place above and below its usual one. */
const SEARCH_STEP = 25;
/** Room kept free at the stage's edges. */
const EDGE = 10;
/** A node wider than this share of the stage is a backdrop, not something a toast could avoid. */
const BACKDROP_SHARE = 0.9;

function meets(a: StageRect, b: StageRect): boolean {
  return Math.min(a.r, b.r) - Math.max(a.l, b.l) > 1 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 1;
}

/** The node and all its parents are shown. */
function shown(node: Node): boolean {
  for (let n: Node | null = node; n && !n.isStage; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}

/** The node's box in stage coordinates, tap area included (rotation taken as its bounding box). */
export function stageRect(node: Node): StageRect {
  const m = node.tapMargin();
  const corners = [
    { x: -m.x, y: -m.y },
    { x: node.width + m.x, y: -m.y },
    { x: -m.x, y: node.height + m.y },
    { x: node.width + m.x, y: node.height + m.y },
  ].map((p) => node.localToGlobal(p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { l: Math.min(...xs), t: Math.min(...ys), r: Math.max(...xs), b: Math.max(...ys) };
}

function collectTaps(node: Node, out: Node[]): void {
  if (!node.visible) return;
  if (node.isTapTarget) out.push(node);
  for (const c of node.children) collectTaps(c, out);
}

/**
 * What a toast must not cover: the buttons of the view the player is using (the top-most one
 * that takes taps) and, on the main screen, the HUD. Backdrops that close a view on a tap cover
 * the whole stage and are left out.
 */
export function toastObstacles(stage: Stage, isToast: (n: Node) => boolean): StageRect[] {
  const stageArea = stage.width * stage.height;
  let top: Node[] = [];
  let topView: Node | null = null;
  // From the top down: the first view that takes taps is the one in use.
  for (let i = stage.children.length - 1; i >= 0 && !topView; i--) {
    const view = stage.children[i] as Node;
    if (isToast(view) || !view.visible) continue;
    const taps: Node[] = [];
    collectTaps(view, taps);
    top = taps.filter(shown);
    if (top.length > 0) topView = view;
  }
  const rects = top.map(stageRect).filter((r) => (r.r - r.l) * (r.b - r.t) < BACKDROP_SHARE * stageArea);
  for (const name of HUD_NODES) {
    const hud = topView?.findByName(name);
    if (hud && shown(hud)) rects.push(stageRect(hud));
  }
  return rects;
}

/**
 * The centre height for a toast whose footprint at centre height y is `footprint(y)`: the one
 * nearest to `preferred` that meets neither an obstacle nor a toast still on screen; failing
 * that, the nearest that meets no toast; failing that, `preferred`.
 */
export function freeToastY(
  preferred: number,
  stageHeight: number,
  footprint: (y: number) => StageRect,
  obstacles: readonly StageRect[],
  toasts: readonly StageRect[],
): number {
  const candidates: number[] = [];
  for (let k = 0; k * SEARCH_STEP < stageHeight; k++) {
    for (const y of k === 0 ? [preferred] : [preferred + k * SEARCH_STEP, preferred - k * SEARCH_STEP]) {
      const f = footprint(y);
      if (f.t >= EDGE && f.b <= stageHeight - EDGE) candidates.push(y);
    }
  }
  const clear = (y: number, of: readonly StageRect[]) => of.every((o) => !meets(footprint(y), o));
  return (
    candidates.find((y) => clear(y, toasts) && clear(y, obstacles)) ??
    candidates.find((y) => clear(y, toasts)) ??
    preferred
  );
}
