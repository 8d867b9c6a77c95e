/*
 * Turns layout descriptions into live node trees and timeline animations. Filling a node and
 * creating its children call each other down the tree, and named nodes become fields of the view
 * being built. Animations come after the whole tree, because their tracks find targets by name. An
 * unknown property or a missing target is logged once and skipped, so the rest still builds.
 */
import { Log } from "../core/Log";
import { Box } from "./Box";
import { Button } from "./Button";
import { Clip } from "./Clip";
import { Image } from "./Image";
import { Label } from "./Label";
import { LayoutRegistry } from "./LayoutRegistry";
import type { AnimationDesc, LayoutDesc, NodeDesc } from "./LayoutTypes";
import { List } from "./List";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { TimelineAnimation, type Track } from "./TimelineAnimation";
import type { View } from "./View";

type Make = () => Node;

function kitKinds(): Record<string, Make> {
  return {
    Node: () => new Node(),
    Sprite: () => new Sprite(),
    Box: () => new Box(),
    Image: () => new Image(),
    Label: () => new Label(),
    Button: () => new Button(),
    List: () => new List(),
    Clip: () => new Clip(),
  };
}

/**
 * Filled by the first createNode call, so loading this module reads none of the node classes,
 * which could still be undefined in an import cycle.
 */
let kinds: Record<string, Make> | null = null;

/** Builds node trees and animations from layout descriptions. */
export class LayoutBuilder {
  /** Builds `desc` into `view`: the root's properties go to the view itself. */
  static build(view: View, desc: LayoutDesc): void {
    // Passing the view as both node and view keeps fill from assigning the root as a field of
    // itself.
    LayoutBuilder.fill(view, view, desc);
    for (const a of desc.animations ?? []) LayoutBuilder.addAnimation(view, a);
  }

  /** A standalone node (and its subtree) from a description. */
  static createNode(desc: NodeDesc, view: View | null = null): Node | null {
    kinds ??= kitKinds();
    // Built-in kinds win over a registered layout of the same name.
    const make = kinds[desc.type];
    let node: Node | null;
    if (make) node = make();
    else node = LayoutRegistry.create(desc.type);
    // The caller skips a null child, and its whole subtree with it.
    if (!node) return null;
    LayoutBuilder.fill(node, view, desc);
    return node;
  }

  private static fill(node: Node, view: View | null, desc: NodeDesc): void {
    const props = desc.props ?? {};
    // Lets findByName, and so animation tracks, find the node by its `var`. An explicit `name`
    // replaces it for searches, while the field still uses `var`.
    if (desc.var && props.name === undefined) node.name = desc.var;
    for (const [key, value] of Object.entries(props)) LayoutBuilder.setProp(node, key, value);
    if (desc.itemRender !== undefined) {
      if (node instanceof List) node.itemRender = LayoutBuilder.cellMaker(desc.itemRender, node);
      else Log.once(`layout-itemrender:${desc.type}`, `ui: itemRender on a ${desc.type}, not a list`);
    }
    if (desc.graphics && node instanceof Sprite) {
      for (const g of desc.graphics) {
        if (g.type === "rect") node.graphics.drawRect(g.x, g.y, g.width, g.height, g.fillColor);
        else node.graphics.drawPie(g.x, g.y, g.radius, g.startAngle, g.endAngle, g.fillColor);
      }
    }
    if (desc.mask) {
      // Built with the same view, so a `var` inside the mask becomes a field too.
      const m = LayoutBuilder.createNode(desc.mask, view);
      if (m instanceof Sprite) node.mask = m;
    }
    for (const c of desc.child ?? []) {
      const child = LayoutBuilder.createNode(c, view);
      if (child) node.addChild(child);
    }
    // Assigned last so that nested layouts have their content when the view's code sees them.
    if (desc.var && view && node !== view) LayoutBuilder.assign(view, desc.var, node);
  }

  private static setProp(node: Node, key: string, value: unknown): void {
    // `in` also sees accessors on the prototype, so properties with setters count as present.
    if (!(key in node)) {
      Log.once(`layout-prop:${node.kind}:${key}`, `ui: a ${node.kind} has no property "${key}"`);
      return;
    }
    (node as unknown as Record<string, unknown>)[key] = value;
  }

  private static assign(view: View, field: string, value: unknown): void {
    const current = (view as unknown as Record<string, unknown>)[field];
    // An empty field, a node or an animation may be replaced, so the later of two equal names
    // wins.
    if (current !== undefined && !(current instanceof Node) && !(current instanceof TimelineAnimation)) {
      Log.once(`layout-var:${field}`, `ui: layout field "${field}" would hide a property of the view`);
      return;
    }
    (view as unknown as Record<string, unknown>)[field] = value;
  }

  /**
   * Returns a factory, and both forms fall back to an empty Box so the list gets a box even when
   * the layout is unknown.
   */
  private static cellMaker(item: NodeDesc | string, list: List): () => Box {
    if (typeof item === "string") {
      return () => {
        const cell = LayoutRegistry.create(item);
        if (cell instanceof Box) return cell;
        Log.once(`layout-cell:${item}:${list.name}`, `ui: list cell "${item}" is not a box layout`);
        return new Box();
      };
    }
    return () => {
      const cell = LayoutRegistry.create<View>("View");
      if (!cell) return new Box();
      // The cell is its own view, so names in the item layout become fields of that cell and do
      // not collide between cells.
      LayoutBuilder.build(cell, item);
      return cell;
    };
  }

  private static addAnimation(view: View, a: AnimationDesc): void {
    const tracks: Track[] = [];
    for (const t of a.tracks) {
      // An empty target means the view itself.
      const target = t.target === "" ? view : view.findByName(t.target);
      if (!target) {
        Log.once(
          `layout-ani:${a.name}:${t.target}`,
          `ui: animation "${a.name}" targets a missing node "${t.target}"`,
        );
        continue;
      }
      tracks.push({ target, prop: t.prop, keys: t.keys, tween: t.tween ?? true });
    }
    const ani = new TimelineAnimation(a.name, tracks, a.count);
    // A missing or zero rate keeps the animation's default.
    if (a.frameRate) ani.frameRate = a.frameRate;
    view.animations.set(a.name, ani);
    LayoutBuilder.assign(view, a.name, ani);
    // Playback starts during the build, before a constructor that called it has finished.
    if (a.autoPlay) ani.play(0, true);
  }
}
