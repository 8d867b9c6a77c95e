import type { GraphicsCommand } from "./Graphics";
import type { AnimatedProp, KeyValue } from "./TimelineAnimation";

/**
 * One node of a declarative layout. `type` is a kit kind ("Box", "Image", "Label", "Button",
 * "List", "Clip", "Sprite", "View") or the name of a registered layout.
 */
export interface NodeDesc {
  type: string;
  /** The view field that receives the node; also its name unless `props.name` is given. */
  var?: string;
  /** Node properties by name (x, y, width, anchorX, skin, text, fontSize, left, ...). */
  props?: Record<string, unknown>;
  child?: NodeDesc[];
  /** Vector drawing of a sprite or box. */
  graphics?: GraphicsCommand[];
  /** A sprite (with graphics) that clips this node, in its coordinates. */
  mask?: NodeDesc;
  /** For lists: the cell layout, inline or by registered name. */
  itemRender?: NodeDesc | string;
}

export interface TrackDesc {
  /** Name of the animated node; empty for the view itself. */
  target: string;
  prop: AnimatedProp;
  keys: Array<[number, KeyValue]>;
  tween?: boolean;
}

export interface AnimationDesc {
  /** Also the view field that receives the animation. */
  name: string;
  /** Plays in a loop from the moment the view exists. */
  autoPlay?: boolean;
  frameRate?: number;
  /** Number of frames; by default the last key's frame plus one. */
  count?: number;
  tracks: TrackDesc[];
}

export interface LayoutDesc extends NodeDesc {
  animations?: AnimationDesc[];
}
