import type { Object3D } from "three";

/**
 * A behaviour attached to a 3D node. Hooks run in the frame loop while the component is enabled
 * and its owner is active (visible, with every ancestor visible, under a scene): `onAwake` when
 * added, `onEnable`/`onDisable` on every change of that state, `onStart` on the first active frame,
 * then `onUpdate` and `onLateUpdate` each frame, `onDestroy` when removed.
 */
export class Script3D {
  owner!: Object3D;
  enabled = true;
  /** Lifecycle bookkeeping of the script system. */
  started = false;
  destroyed = false;
  wasActive = false;

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Runs in the frame's animator phase for components that set `animates` (animators). */
  onAnimate(_deltaMs: number): void {}

  get animates(): boolean {
    return false;
  }

  /** True when the component runs this frame: enabled, its owner active in the hierarchy. */
  get isActive(): boolean {
    return this.enabled && !this.destroyed && isActiveInHierarchy(this.owner);
  }
}

/** A node is active when it and all its ancestors are visible and the top one is a scene. */
export function isActiveInHierarchy(node: Object3D): boolean {
  let n: Object3D | null = node;
  let top: Object3D = node;
  while (n) {
    if (!n.visible) return false;
    top = n;
    n = n.parent;
  }
  return (top as { isScene?: boolean }).isScene === true;
}
