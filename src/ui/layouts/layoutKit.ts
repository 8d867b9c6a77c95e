import type { LayoutDesc, NodeDesc, TrackDesc } from "../../engine";
import { SKIN_GRID } from "../../vocabulary/skins";

type Props = Record<string, unknown>;

/** The stretch grid of a skin, when the picture is drawn to be stretched. */
function withGrid(skin: string, props: Props): Props {
  const grid = SKIN_GRID[skin];
  return grid && props.sizeGrid === undefined ? { skin, sizeGrid: grid, ...props } : { skin, ...props };
}

/** An image; `name` empty for a picture the code never looks up. */
export function img(name: string, skin: string, props: Props = {}, child?: NodeDesc[]): NodeDesc {
  return { type: "Image", ...(name ? { var: name } : {}), props: withGrid(skin, props), child };
}

export function btn(name: string, skin: string, props: Props = {}, child?: NodeDesc[]): NodeDesc {
  return { type: "Button", ...(name ? { var: name } : {}), props: withGrid(skin, props), child };
}

export function box(name: string, props: Props = {}, child?: NodeDesc[]): NodeDesc {
  return { type: "Box", ...(name ? { var: name } : {}), props, child };
}

/** Outlined game text: white with a dark stroke unless told otherwise. */
export function lab(name: string, props: Props = {}): NodeDesc {
  return {
    type: "Label",
    ...(name ? { var: name } : {}),
    props: { color: "#ffffff", strokeColor: "#3b2a7a", ...props },
  };
}

const BACKDROP_COLOUR = "#0d0a24";

/**
 * A full-screen dark layer that also swallows taps meant for what lies under a pop-up; it
 * reaches past the stage to every edge of a letterboxed screen.
 */
export function backdrop(alpha = 0.6): NodeDesc {
  return {
    type: "Sprite",
    props: { left: 0, right: 0, top: 0, bottom: 0, alpha, mouseEnabled: true, bleed: BACKDROP_COLOUR },
    graphics: [{ type: "rect", x: 0, y: 0, width: 750, height: 2000, fillColor: BACKDROP_COLOUR }],
  };
}

/** Scale x and y keyed alike. */
export function scaleTracks(target: string, keys: Array<[number, number]>): TrackDesc[] {
  return [
    { target, prop: "scaleX", keys },
    { target, prop: "scaleY", keys },
  ];
}

/** A layout root pinned to every edge of the stage. */
export function fullScreen(width: number, height: number, child: NodeDesc[]): LayoutDesc {
  return { type: "View", props: { width, height, left: 0, right: 0, top: 0, bottom: 0 }, child };
}
