import type { Node } from "./Node";

/** How deep under each view a backdrop may lie (a view's own, or a pop-up's inside the view). */
const BLEED_DEPTH = 2;

interface Layer {
  css: string;
  opaque: boolean;
}

/** "#rgb" or "#rrggbb" with an opacity, as a CSS colour. */
function withAlpha(hex: string, alpha: number): string | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${Math.round(alpha * 1000) / 1000})`;
}

/** The node's opacity on screen, or 0 when it or a parent is hidden. */
function shownAlpha(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n && !n.isStage; n = n.parent) {
    if (!n.visible) return 0;
    a *= n.alpha;
  }
  return a;
}

/**
 * The page beyond the stage's edges (the letterbox of a tablet or a laptop, the safe-area
 * insets): four strips under the stage that show the backdrops and backgrounds of the views
 * (`Node.bleed`), stacked as the views are, so a pop-up's dark layer or a screen's background
 * reaches every edge of the screen. With no such view the strips are empty and the 3D world
 * shows through.
 */
export class StageBleed {
  private readonly strips: HTMLElement[];
  private css: string | null = null;

  constructor(container: HTMLElement | null, before: HTMLElement) {
    this.strips = ["left", "right", "top", "bottom"].map((side) => {
      const el = document.createElement("div");
      el.dataset.kind = "bleed";
      el.dataset.name = `bleed_${side}`;
      el.style.cssText =
        "position:fixed;z-index:1;pointer-events:none;background-attachment:fixed;background-size:100vw 100vh;";
      container?.insertBefore(el, before);
      return el;
    });
  }

  /** Places the strips around the stage's box on the page (CSS px). */
  place(left: number, top: number, width: number, height: number, pageW: number, pageH: number): void {
    const boxes = [
      [0, 0, Math.max(0, left), pageH],
      [left + width, 0, Math.max(0, pageW - left - width), pageH],
      [left, 0, width, Math.max(0, top)],
      [left, top + height, width, Math.max(0, pageH - top - height)],
    ];
    this.strips.forEach((el, i) => {
      const [x, y, w, h] = boxes[i] ?? [0, 0, 0, 0];
      const st = el.style;
      st.left = `${x}px`;
      st.top = `${y}px`;
      st.width = `${w}px`;
      st.height = `${h}px`;
    });
  }

  /** Shows the stacked backdrops of the views on the stage now (run once per frame). */
  update(views: readonly Node[]): void {
    const layers: Layer[] = [];
    for (const view of views) this.collect(view, BLEED_DEPTH, layers);
    // CSS lists the top layer first; whatever lies under an opaque layer cannot show.
    const shown: string[] = [];
    for (let i = layers.length - 1; i >= 0; i--) {
      const layer = layers[i] as Layer;
      shown.push(layer.css);
      if (layer.opaque) break;
    }
    const css = shown.join(",");
    if (css === this.css) return;
    this.css = css;
    for (const el of this.strips) el.style.backgroundImage = css || "none";
  }

  remove(): void {
    for (const el of this.strips) el.remove();
  }

  private collect(node: Node, depth: number, out: Layer[]): void {
    if (!node.visible) return;
    if (node.bleed) {
      const alpha = shownAlpha(node);
      const colour = withAlpha(node.bleed, alpha);
      if (colour) out.push({ css: `linear-gradient(${colour},${colour})`, opaque: alpha >= 0.999 });
      else if (alpha >= 0.999) out.push({ css: node.bleed, opaque: true });
    }
    if (depth > 0) for (const c of node.children) this.collect(c, depth - 1, out);
  }
}
