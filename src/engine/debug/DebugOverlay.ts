import { Engine } from "../Engine";
import { FrameStats, type RenderCounts } from "./FrameStats";

/** A titled group of lines the overlay shows; read again at every refresh. */
export interface DebugSection {
  title: string;
  lines(): readonly string[];
}

export interface DebugOverlayOptions {
  /** Element the overlay goes into (the page's body unless given). */
  container?: HTMLElement | null;
  /** The renderer's counts, or null while there is no renderer. */
  renderCounts?: () => RenderCounts | null;
  /** Memory lines (GPU textures and geometries, DOM nodes, JS heap) besides the frame statistics. */
  memory?: boolean;
  /** Further sections (the game's own state). */
  sections?: readonly DebugSection[];
}

/** Text is rewritten this often (game time), not every frame: the overlay must not cost a frame itself. */
const REFRESH_MS = 500;

/**
 * The engine's statistics overlay: frame time and rate, draw calls and triangles, and on request
 * the memory counts and the caller's own sections. It lies over the game without taking touches.
 */
export class DebugOverlay {
  readonly element: HTMLPreElement;
  private readonly stats = new FrameStats();
  private lastRefresh = Number.NEGATIVE_INFINITY;
  private readonly step = (now: number, delta: number) => this.onFrame(now, delta);

  constructor(private readonly options: DebugOverlayOptions = {}) {
    const el = document.createElement("pre");
    el.dataset.name = "debugPanel";
    el.style.cssText =
      "position:fixed;left:4px;top:4px;z-index:100000;margin:0;padding:6px 8px;max-width:70vw;" +
      "font:11px/1.35 monospace;color:#e8ffe8;background:#000a;border-radius:6px;" +
      "pointer-events:none;white-space:pre-wrap;";
    this.element = el;
    (options.container ?? document.body).appendChild(el);
    // After the world's render step, so the renderer's counts are this frame's.
    Engine.loop.add("render", this.step);
    this.refresh();
  }

  dispose(): void {
    Engine.loop.remove("render", this.step);
    this.element.remove();
  }

  /** The lines shown now (also what tests read). */
  text(): string {
    const out: string[] = [];
    const s = this.stats.summary();
    out.push(
      s
        ? `frame ${s.frameMs.toFixed(1)} ms  ${s.fps.toFixed(0)} fps  (worst ${s.worstMs.toFixed(1)} ms)`
        : "frame -",
    );
    const counts = this.options.renderCounts?.() ?? null;
    out.push(
      counts ? `draw calls ${counts.calls}  triangles ${counts.triangles}` : "draw calls -  triangles -",
    );
    if (this.options.memory) {
      out.push(
        counts ? `textures ${counts.textures}  geometries ${counts.geometries}` : "textures -  geometries -",
      );
      out.push(`DOM nodes ${document.getElementsByTagName("*").length}`);
      const heap = jsHeapBytes();
      if (heap !== null) out.push(`JS heap ${(heap / 1048576).toFixed(1)} MB`);
    }
    for (const section of this.options.sections ?? []) {
      out.push("", `${section.title}:`);
      for (const line of section.lines()) out.push(`  ${line}`);
    }
    return out.join("\n");
  }

  private onFrame(now: number, delta: number): void {
    this.stats.record(delta);
    if (now - this.lastRefresh < REFRESH_MS) return;
    this.lastRefresh = now;
    this.refresh();
  }

  private refresh(): void {
    this.element.textContent = this.text();
  }
}

/** The used JS heap where the browser reports it (Chromium's `performance.memory`), else null. */
function jsHeapBytes(): number | null {
  const memory = (performance as { memory?: { usedJSHeapSize?: unknown } }).memory;
  return typeof memory?.usedJSHeapSize === "number" ? memory.usedJSHeapSize : null;
}
