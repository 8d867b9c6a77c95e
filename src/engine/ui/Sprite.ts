import { Graphics } from "./Graphics";
import { Dirty, Node } from "./Node";

const SVG_NS = "http://www.w3.org/2000/svg";

/** A node with vector `graphics`; also serves as another node's `mask`. */
export class Sprite extends Node {
  readonly graphics: Graphics;
  private svg: SVGSVGElement | null = null;

  constructor(kind = "sprite") {
    super(kind);
    this.graphics = new Graphics(() => this.markDirty(Dirty.CONTENT));
  }

  /** The CSS clip-path for the node this sprite masks; an empty mask hides everything. */
  clipPathFor(): string {
    const path = this.graphics.toPath(
      this.x - this.pivotX * this.scaleX,
      this.y - this.pivotY * this.scaleY,
      this.scaleX,
      this.scaleY,
    );
    return path ? `path("${path}")` : "inset(50%)";
  }

  protected override renderContent(): void {
    super.renderContent();
    // A mask is never shown itself: its owner's clip-path uses the commands.
    const cmds = this.maskOwner ? [] : this.graphics.commands;
    if (cmds.length === 0) {
      this.svg?.remove();
      this.svg = null;
      return;
    }
    if (!this.svg) {
      this.svg = document.createElementNS(SVG_NS, "svg");
      this.svg.setAttribute("width", "1");
      this.svg.setAttribute("height", "1");
      this.svg.style.cssText = "position:absolute;left:0;top:0;overflow:visible;pointer-events:none;";
      this.element.insertBefore(this.svg, this.element.firstChild);
    }
    this.svg.replaceChildren();
    for (const c of cmds) {
      const d = this.graphics.toPathOf(c);
      if (!d) continue;
      const path = document.createElementNS(SVG_NS, "path");
      path.setAttribute("d", d);
      path.setAttribute("fill", c.fillColor);
      this.svg.appendChild(path);
    }
  }
}
