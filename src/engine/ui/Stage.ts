import { Screen } from "../core/Screen";
import { Box } from "./Box";
import type { Point } from "./Node";
import { PointerInput } from "./PointerInput";
import { RenderQueue } from "./RenderQueue";
import { StageBleed } from "./StageBleed";

export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface StageOptions {
  /** Element the stage goes into (the page's body by default). */
  container?: HTMLElement | null;
  designWidth?: number;
  /** The stage never gets shorter than this: wide screens are letterboxed instead. */
  minHeight?: number;
  /**
   * Narrower than this (CSS px) the letterboxed game is too small to play: a phone held sideways
   * gets a "turn your phone" screen instead.
   */
  minPlayWidth?: number;
  /** The words of that screen. */
  turnText?: string;
  /** Listen to window resizes and pointer events of the page (off in tests that drive input by hand). */
  listen?: boolean;
}

const NO_INSETS: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The root of the 2D layer: 750 design pixels wide, as tall as the device's shape allows,
 * scaled to the device by one CSS transform and kept inside the safe area. Lies above the 3D
 * canvas and lets it show through.
 */
export class Stage extends Box {
  private static current: Stage | null = null;
  readonly designWidth: number;
  readonly minHeight: number;
  readonly minPlayWidth: number;
  readonly input: PointerInput;
  /** Shown over everything while the device is held sideways and the game would be too small. */
  readonly turnHint: HTMLElement;
  /** Device pixels (CSS px) per design pixel. */
  screenScale = 1;
  /** Where the stage's top-left corner lies on the page, CSS px. */
  offsetX = 0;
  offsetY = 0;
  insets: SafeInsets = NO_INSETS;
  /** Whether the "turn your phone" screen is up. */
  turned = false;
  private readonly onWindowResize = (): void => this.fitWindow();
  /** Where `overflow: clip` is unknown, a scrolled stage is put straight back. */
  private readonly onScrolled = (): void => {
    this.element.scrollTop = 0;
    this.element.scrollLeft = 0;
  };
  private readonly listening: boolean;
  /** The page beyond the stage's edges, filled by the views' backdrops. */
  private readonly letterbox: StageBleed;
  /** Once per frame: the running stage's letterbox follows its views. */
  private static readonly onFrame = (): void => {
    const stage = Stage.current;
    stage?.letterbox.update(stage.children);
  };

  /** The stage of the running game (the last one created). */
  static get inst(): Stage {
    if (!Stage.current) throw new Error("no stage created yet");
    return Stage.current;
  }

  static get exists(): boolean {
    return Stage.current !== null;
  }

  constructor(options: StageOptions = {}) {
    super("stage");
    this.name = "stage";
    this.designWidth = options.designWidth ?? 750;
    this.minHeight = options.minHeight ?? 1136;
    this.minPlayWidth = options.minPlayWidth ?? 0;
    this.turnHint = makeTurnHint(options.turnText ?? "");
    const st = this.element.style;
    // `clip` makes the stage no scroll container at all: with `hidden`, a focus or a script's
    // scrollIntoView could still scroll it, and the picture would no longer match the hit areas.
    st.overflow = "hidden";
    st.overflow = "clip";
    this.element.addEventListener("scroll", this.onScrolled);
    st.zIndex = "1";
    // Drags stay the game's; two fingers still zoom the page for players who need it larger.
    st.touchAction = "pinch-zoom";
    st.userSelect = "none";
    st.setProperty("-webkit-user-select", "none");
    st.setProperty("-webkit-tap-highlight-color", "transparent");
    this.mouseEnabled = true;
    this.listening = options.listen ?? true;
    this.input = new PointerInput(this, this.listening);
    const container = options.container === undefined ? document.body : options.container;
    container?.appendChild(this.element);
    container?.appendChild(this.turnHint);
    this.letterbox = new StageBleed(container, this.element);
    RenderQueue.addHook(Stage.onFrame);
    Stage.current = this;
    if (this.listening && typeof window !== "undefined") {
      window.addEventListener("resize", this.onWindowResize);
      window.addEventListener("orientationchange", this.onWindowResize);
    }
    if (Screen.width > 0 && Screen.height > 0) this.resize(Screen.width, Screen.height, readSafeInsets());
    else this.resize(this.designWidth, this.minHeight);
  }

  override get isStage(): boolean {
    return true;
  }

  protected override get ownCssScale(): number {
    return this.screenScale;
  }

  /**
   * Fits the stage to a device screen: the width fills the safe area and the height follows
   * (height = device height x 750 / device width); wider screens keep the minimum height.
   */
  resize(deviceWidth: number, deviceHeight: number, insets: SafeInsets = NO_INSETS): void {
    this.insets = insets;
    const w = Math.max(1, deviceWidth - insets.left - insets.right);
    const h = Math.max(1, deviceHeight - insets.top - insets.bottom);
    let scale = w / this.designWidth;
    let height = h / scale;
    if (height < this.minHeight) {
      scale = h / this.minHeight;
      height = this.minHeight;
    }
    this.screenScale = scale;
    this.offsetX = insets.left + (w - this.designWidth * scale) / 2;
    this.offsetY = insets.top;
    const st = this.element.style;
    st.left = `${this.offsetX}px`;
    st.top = `${this.offsetY}px`;
    st.transform = `scale(${scale})`;
    this.size(this.designWidth, Math.round(height * 100) / 100);
    this.letterbox.place(
      this.offsetX,
      this.offsetY,
      this.designWidth * scale,
      this.height * scale,
      deviceWidth,
      deviceHeight,
    );
    this.turned = deviceWidth > deviceHeight && this.designWidth * scale < this.minPlayWidth;
    this.turnHint.style.display = this.turned ? "flex" : "none";
    this.updateTapAreas();
  }

  /** Page (client) coordinates to stage coordinates. */
  deviceToDesign(clientX: number, clientY: number): Point {
    return { x: (clientX - this.offsetX) / this.screenScale, y: (clientY - this.offsetY) / this.screenScale };
  }

  designToDevice(x: number, y: number): Point {
    return { x: x * this.screenScale + this.offsetX, y: y * this.screenScale + this.offsetY };
  }

  // The stage's own element is placed by `resize`, not by node properties.
  protected override writeTransform(): void {}

  override destroy(): void {
    if (typeof window !== "undefined") {
      window.removeEventListener("resize", this.onWindowResize);
      window.removeEventListener("orientationchange", this.onWindowResize);
    }
    this.input.detach();
    this.turnHint.remove();
    this.letterbox.remove();
    super.destroy();
    if (Stage.current === this) Stage.current = null;
  }

  private fitWindow(): void {
    Screen.fromWindow();
    this.resize(Screen.width, Screen.height, readSafeInsets());
  }
}

/** A plain full-page screen with a phone turning upright and the words under it. */
function makeTurnHint(text: string): HTMLElement {
  const hint = document.createElement("div");
  hint.dataset.kind = "turnhint";
  hint.dataset.name = "turn_hint";
  hint.style.cssText =
    "position:fixed;inset:0;z-index:10;display:none;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:24px;background:#2d1f6b;color:#fff;font:bold 22px sans-serif;" +
    "text-align:center;touch-action:none;user-select:none;";
  const phone = document.createElement("div");
  phone.style.cssText =
    "width:48px;height:84px;border:6px solid #fff;border-radius:12px;box-sizing:border-box;" +
    "transform:rotate(-90deg);animation:stage-turn 2s ease-in-out infinite;";
  const words = document.createElement("div");
  words.textContent = text;
  const style = document.createElement("style");
  style.textContent =
    "@keyframes stage-turn{0%,20%{transform:rotate(-90deg)}60%,100%{transform:rotate(0deg)}}";
  hint.append(style, phone, words);
  return hint;
}

/** The page's safe-area insets (notches, home indicator), read once per resize from a probe. */
function readSafeInsets(): SafeInsets {
  if (typeof document === "undefined" || !document.body || typeof getComputedStyle !== "function")
    return NO_INSETS;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string): number => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return insets;
}
