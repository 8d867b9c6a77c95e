import type { FrameLoop } from "../core/FrameLoop";
import { Engine } from "../Engine";

/** Something that writes its pending style changes to its element. */
export interface Renderable {
  flushRender(): void;
}

type FrameHook = () => void;

/**
 * Batches style writes: nodes mark themselves dirty as often as they like and write their
 * element once per frame, in the frame loop's render phase. Follows `Engine.loop` when a test
 * replaces it with `Engine.reset`.
 */
export class RenderQueue {
  private static pending: Renderable[] = [];
  private static readonly queued = new Set<Renderable>();
  private static readonly hooks: FrameHook[] = [];
  private static boundLoop: FrameLoop | null = null;
  private static readonly step = (): void => RenderQueue.flush();

  static add(item: Renderable): void {
    RenderQueue.bind();
    if (RenderQueue.queued.has(item)) return;
    RenderQueue.queued.add(item);
    RenderQueue.pending.push(item);
  }

  /** Runs `hook` at every render phase (before the style writes). */
  static addHook(hook: FrameHook): void {
    RenderQueue.bind();
    if (!RenderQueue.hooks.includes(hook)) RenderQueue.hooks.push(hook);
  }

  static removeHook(hook: FrameHook): void {
    const at = RenderQueue.hooks.indexOf(hook);
    if (at >= 0) RenderQueue.hooks.splice(at, 1);
  }

  /** Writes every pending change now (also run by the frame loop). */
  static flush(): void {
    for (const hook of RenderQueue.hooks) hook();
    // Rendering one item may dirty another (a mask marks its owner): those run in the same pass.
    for (let i = 0; i < RenderQueue.pending.length; i++) {
      const item = RenderQueue.pending[i];
      if (!item) continue;
      RenderQueue.queued.delete(item);
      item.flushRender();
    }
    RenderQueue.pending = [];
    RenderQueue.queued.clear();
  }

  static get pendingCount(): number {
    return RenderQueue.pending.length;
  }

  private static bind(): void {
    if (RenderQueue.boundLoop === Engine.loop) return;
    RenderQueue.boundLoop = Engine.loop;
    Engine.loop.add("render", RenderQueue.step);
  }
}
