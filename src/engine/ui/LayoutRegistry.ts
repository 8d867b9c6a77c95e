import { Log } from "../core/Log";
import type { Node } from "./Node";

export type LayoutClass = new () => Node;

/** Layout classes by name ("GameViewUI", "ui.RewardViewUI"): how layouts nest and lists find cells. */
export class LayoutRegistry {
  private static readonly classes = new Map<string, LayoutClass>();

  static register(name: string, cls: LayoutClass): void {
    const known = LayoutRegistry.classes.get(name);
    if (known && known !== cls)
      Log.once(`layout-dup:${name}`, `ui: layout "${name}" registered twice; the last one wins`);
    LayoutRegistry.classes.set(name, cls);
  }

  static get(name: string): LayoutClass | undefined {
    return LayoutRegistry.classes.get(name);
  }

  static has(name: string): boolean {
    return LayoutRegistry.classes.has(name);
  }

  /** A new instance of the named layout, or null (logged once) when none is registered. */
  static create<T extends Node = Node>(name: string): T | null {
    const cls = LayoutRegistry.classes.get(name);
    if (!cls) {
      Log.once(`layout-missing:${name}`, `ui: no layout registered as "${name}"`);
      return null;
    }
    return new cls() as T;
  }

  static get names(): string[] {
    return [...LayoutRegistry.classes.keys()];
  }
}
