import type { AnimationClip, Object3D } from "three";
import { clone as cloneSkinned } from "three/examples/jsm/utils/SkeletonUtils.js";
import { Animator } from "./Animator";
import { addComponent } from "./components";

/**
 * A parsed model resource: its root node (the scene's single top node, or the scene group) and
 * its clips. `instantiate` makes independent copies; the resource itself never changes.
 */
export class LoadedModel {
  /** Clips of each animated part, "<part>|<state>" split at the first "|". */
  readonly partClips = new Map<string, Map<string, AnimationClip>>();

  constructor(
    readonly url: string,
    readonly root: Object3D,
    readonly animations: readonly AnimationClip[],
  ) {
    for (const clip of animations) {
      const bar = clip.name.indexOf("|");
      if (bar <= 0) continue;
      const part = clip.name.slice(0, bar);
      const states = this.partClips.get(part) ?? new Map<string, AnimationClip>();
      states.set(clip.name.slice(bar + 1), clip);
      this.partClips.set(part, states);
    }
  }

  /** A copy with its own skeletons and animators; materials and geometry stay shared until replaced. */
  instantiate(): Object3D {
    const copy = cloneSkinned(this.root);
    this.attachAnimators(copy);
    return copy;
  }

  /** Gives each animated part of `root` (a copy of this model, or the resource itself) its animator. */
  attachAnimators(root: Object3D): void {
    for (const [part, states] of this.partClips) {
      const node = findBreadthFirst(root, part);
      if (!node) continue;
      const animator = addComponent(node, Animator);
      animator.setStates(states);
    }
  }
}

function findBreadthFirst(root: Object3D, name: string): Object3D | null {
  const queue: Object3D[] = [root];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i] as Object3D;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}
