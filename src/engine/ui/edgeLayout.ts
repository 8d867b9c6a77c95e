/**
 * Relative layout: a node placed by its distances to its parent's edges or centre (NaN = unset).
 * Left and right together (top and bottom) stretch it between them.
 */
export interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
  centerX: number;
  centerY: number;
}

export function noEdges(): Edges {
  const unset = Number.NaN;
  return { left: unset, right: unset, top: unset, bottom: unset, centerX: unset, centerY: unset };
}

/** The node as the layout moves it: its size and position, scale and pivot. */
interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly pivotX: number;
  readonly pivotY: number;
}

/** Places `node` inside a parent of that size by its edge and centre constraints. */
export function placeByEdges(node: Placed, edges: Edges, parent: { width: number; height: number }): void {
  const sx = node.scaleX;
  const sy = node.scaleY;
  if (!Number.isNaN(edges.centerX)) {
    node.x = (parent.width - node.width * sx) / 2 + edges.centerX + node.pivotX * sx;
  } else if (!Number.isNaN(edges.left)) {
    if (!Number.isNaN(edges.right) && sx !== 0) node.width = (parent.width - edges.left - edges.right) / sx;
    node.x = edges.left + node.pivotX * sx;
  } else if (!Number.isNaN(edges.right)) {
    node.x = parent.width - node.width * sx - edges.right + node.pivotX * sx;
  }
  if (!Number.isNaN(edges.centerY)) {
    node.y = (parent.height - node.height * sy) / 2 + edges.centerY + node.pivotY * sy;
  } else if (!Number.isNaN(edges.top)) {
    if (!Number.isNaN(edges.bottom) && sy !== 0)
      node.height = (parent.height - edges.top - edges.bottom) / sy;
    node.y = edges.top + node.pivotY * sy;
  } else if (!Number.isNaN(edges.bottom)) {
    node.y = parent.height - node.height * sy - edges.bottom + node.pivotY * sy;
  }
}
