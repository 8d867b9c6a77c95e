/*
 * Keeps the components attached to 3D nodes and calls their lifecycle hooks from the phases of a
 * frame loop. A component enters through add and leaves through remove; in between, update
 * compares its present activity with wasActive to decide which hooks are due, and lateUpdate
 * relies on the flags update left behind. Hooks run through guard, so one that throws does not
 * stop the others.
 */
import type { Object3D } from "three";
import type { FrameLoop } from "../core/FrameLoop";
import { Log } from "../core/Log";
import { Engine } from "../Engine";
import type { Script3D } from "./Script3D";

/**
 * Shared by all systems, so a node's components can still be looked up after the engine gets a new
 * loop.
 */
const components = new WeakMap<Object3D, Script3D[]>();

/**
 * Runs the 3D components of one frame loop: updates in the "scripts" phase, late updates in
 * "lateScripts", animators in "animators". Installed on the engine's loop on first use, so a reset
 * engine (tests) gets a fresh system.
 */
export class ScriptSystem {
  private static current: ScriptSystem | null = null;
  private readonly scripts: Script3D[] = [];

  static get Inst(): ScriptSystem {
    const loop = Engine.loop;
    if (!ScriptSystem.current || ScriptSystem.current.loop !== loop)
      ScriptSystem.current = new ScriptSystem(loop);
    return ScriptSystem.current;
  }

  private constructor(readonly loop: FrameLoop) {
    loop.add("scripts", () => this.update());
    loop.add("lateScripts", () => this.lateUpdate());
    loop.add("animators", (_now, delta) => this.animate(delta));
  }

  /** Number of live components (diagnostics and tests). */
  get count(): number {
    return this.scripts.length;
  }

  add(node: Object3D, script: Script3D): void {
    script.owner = node;
    const list = components.get(node) ?? [];
    list.push(script);
    components.set(node, list);
    this.scripts.push(script);
    // The component is already in both lists here, so onAwake can find it through componentsOf.
    guard(script, "onAwake", () => script.onAwake());
    if (script.isActive) {
      // Set before the hook, so the next update sees no change and does not enable it twice. An
      // inactive component gets onEnable from update once it becomes active.
      script.wasActive = true;
      guard(script, "onEnable", () => script.onEnable());
    }
  }

  remove(script: Script3D): void {
    if (script.destroyed) return;
    if (script.wasActive) guard(script, "onDisable", () => script.onDisable());
    script.wasActive = false;
    // Marked before onDestroy, so a remove call from inside that hook returns at once.
    script.destroyed = true;
    guard(script, "onDestroy", () => script.onDestroy());
    const i = this.scripts.indexOf(script);
    if (i >= 0) this.scripts.splice(i, 1);
    const list = components.get(script.owner);
    const j = list?.indexOf(script) ?? -1;
    if (list && j >= 0) list.splice(j, 1);
  }

  static componentsOf(node: Object3D): readonly Script3D[] {
    return components.get(node) ?? [];
  }

  private update(): void {
    // Works on a copy because hooks may add or remove components: added ones wait for the next
    // frame, removed ones are skipped by the destroyed checks.
    for (const s of this.scripts.slice()) {
      if (s.destroyed) continue;
      const active = s.isActive;
      if (active !== s.wasActive) {
        s.wasActive = active;
        guard(s, active ? "onEnable" : "onDisable", () => (active ? s.onEnable() : s.onDisable()));
      }
      if (!active || s.destroyed) continue;
      if (!s.started) {
        // Set first, so an onStart that throws is not tried again.
        s.started = true;
        guard(s, "onStart", () => s.onStart());
      }
      if (!s.destroyed) guard(s, "onUpdate", () => s.onUpdate());
    }
  }

  private lateUpdate(): void {
    for (const s of this.scripts.slice()) {
      // A component added since the last update has not started and waits.
      if (s.started && !s.destroyed && s.wasActive) guard(s, "onLateUpdate", () => s.onLateUpdate());
    }
  }

  private animate(delta: number): void {
    for (const s of this.scripts) {
      // Checks the live state rather than wasActive, and does not wait for onStart.
      if (s.animates && !s.destroyed && s.isActive) guard(s, "onAnimate", () => s.onAnimate(delta));
    }
  }
}

/** A faulty component logs once and the frame goes on. */
function guard(script: Script3D, hook: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    // The key holds class and hook but no instance, so components of one class share a single log
    // entry per hook.
    Log.once(
      `script-${script.constructor.name}-${hook}`,
      `3D: ${script.constructor.name}.${hook} failed`,
      err,
    );
  }
}
