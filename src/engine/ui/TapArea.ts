import type { Point } from "./nodeSpace";

/** A node's size and how many CSS px one of its local units covers on the screen, each way. */
export interface ShownSize {
  width: number;
  height: number;
  cssPerUnitX: number;
  cssPerUnitY: number;
}

const NO_MARGIN: Point = { x: 0, y: 0 };

/**
 * Where a finger can hit a node that takes taps: at least `minPx` CSS px wide and high, however
 * small the drawing is shown, and never smaller than the drawing. The area is also written as an
 * empty element of its own (`data-kind="taparea"`) inside the node's element, so what a finger
 * can hit is measurable on the page.
 */
export class TapArea {
  /** Whether the node takes taps (a click listener, or a button). */
  on = false;
  private element: HTMLElement | null = null;
  private css = "";
  /** The node's own scaleX × scaleY when the area was last written: a move alone keeps it. */
  private writtenScale = Number.NaN;

  /** How far, in local units, the area reaches past each edge of the drawing. */
  margin(shown: ShownSize, minPx: number): Point {
    if (!this.on) return NO_MARGIN;
    const { width, height, cssPerUnitX: sx, cssPerUnitY: sy } = shown;
    return {
      x: sx > 0 ? Math.max(0, (minPx / sx - width) / 2) : 0,
      y: sy > 0 ? Math.max(0, (minPx / sy - height) / 2) : 0,
    };
  }

  /** Whether a local point lies in the area (the margin added to the drawing's box). */
  contains(lx: number, ly: number, width: number, height: number, m: Point): boolean {
    return lx >= -m.x && ly >= -m.y && lx < width + m.x && ly < height + m.y;
  }

  /** Whether a new own scale means the area must be measured again. */
  scaleChanged(ownScale: number): boolean {
    return this.writtenScale !== ownScale;
  }

  /** Writes the area into `host`, or takes its element away when the area is the drawing itself. */
  write(host: HTMLElement, width: number, height: number, m: Point, ownScale: number): void {
    this.writtenScale = ownScale;
    if (m.x === 0 && m.y === 0) {
      this.element?.remove();
      this.element = null;
      return;
    }
    if (!this.element) {
      const el = document.createElement("div");
      el.dataset.kind = "taparea";
      el.style.cssText = "position:absolute;pointer-events:none;";
      this.element = el;
    }
    if (this.element.parentNode !== host) host.prepend(this.element);
    // Moving nodes flush every frame: the element is written only when the area changes.
    const css = `left:${-m.x}px;top:${-m.y}px;width:${width + 2 * m.x}px;height:${height + 2 * m.y}px`;
    if (css === this.css) return;
    this.css = css;
    this.element.style.cssText = `position:absolute;pointer-events:none;${css}`;
  }
}
