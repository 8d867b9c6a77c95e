import { Box } from "./Box";
import { LayoutBuilder } from "./LayoutBuilder";
import { LayoutRegistry } from "./LayoutRegistry";
import type { LayoutDesc } from "./LayoutTypes";
import type { TimelineAnimation } from "./TimelineAnimation";

/**
 * The base of layout classes: builds its node tree and animations from a declarative
 * description. A layout class declares its named nodes as fields (`declare lab_dna: Label`)
 * and calls `createView` in its constructor; a screen's controller extends the layout class.
 */
export class View extends Box {
  readonly animations = new Map<string, TimelineAnimation>();

  constructor(kind = "view") {
    super(kind);
  }

  /** A layout class for a description (item layouts of lists, small layouts without code). */
  static define(desc: LayoutDesc): new () => View {
    return class extends View {
      constructor() {
        super();
        this.createView(desc);
      }
    };
  }

  createView(desc: LayoutDesc): void {
    LayoutBuilder.build(this, desc);
  }

  getAnimation(name: string): TimelineAnimation | null {
    return this.animations.get(name) ?? null;
  }

  override destroy(): void {
    for (const a of this.animations.values()) a.stop();
    super.destroy();
  }
}

// A "View" node in a layout description is a plain view (the builder knows views by name only).
LayoutRegistry.register("View", View);
