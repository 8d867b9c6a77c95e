import type { Object3D } from "three";
import type { Script3D } from "./Script3D";
import { ScriptSystem } from "./ScriptSystem";

type ScriptClass<T extends Script3D> = new () => T;

/** Creates a component of `Class` on `node`; its `onAwake` runs at once, `onStart` on the next frame. */
export function addComponent<T extends Script3D>(node: Object3D, Class: ScriptClass<T>): T {
  const script = new Class();
  ScriptSystem.Inst.add(node, script);
  return script;
}

/** The first component of `Class` (or a subclass) on `node`, or null. */
export function getComponent<T extends Script3D>(
  node: Object3D | null | undefined,
  Class: abstract new (...args: never[]) => T,
): T | null {
  if (!node) return null;
  for (const c of ScriptSystem.componentsOf(node)) if (c instanceof Class) return c;
  return null;
}

export function removeComponent(script: Script3D): void {
  ScriptSystem.Inst.remove(script);
}

/** Removes every component of `node` and its descendants (a node that leaves for good). */
export function destroyComponents(node: Object3D): void {
  node.traverse((n) => {
    for (const c of [...ScriptSystem.componentsOf(n)]) ScriptSystem.Inst.remove(c);
  });
}
