import { type Camera, NoToneMapping, type Object3D, type Scene, SRGBColorSpace, WebGLRenderer } from "three";
import { Log } from "../core/Log";
import { fitCameraToView } from "./cameraFit";
import { RenderScale } from "./RenderScale";
import { cappedPixelRatio, type RenderSurface } from "./RenderSurface";

export interface WebGLSurfaceOptions {
  /** Element the canvas goes into, before its other children (the page's body by default). */
  container?: HTMLElement;
  antialias?: boolean;
  /** Keeps the drawn frame readable after compositing (browser tests read pixels). */
  preserveDrawingBuffer?: boolean;
}

/**
 * A WebGL canvas that fills the page behind the 2D stage. Follows the window's size, caps the
 * pixel ratio at 2 (at 1.5 while frames stay slow on a weak GPU) and survives a lost context: drawing pauses, and on restoration three.js
 * uploads the scene again from its retained data, so the world comes back as the game left it.
 */
export class WebGLSurface implements RenderSurface {
  readonly kind = "webgl";
  readonly renderer: WebGLRenderer;
  readonly canvas: HTMLCanvasElement;
  pixelRatio = 1;
  width = 1;
  height = 1;
  frames = 0;
  contextLost = false;
  /** Context losses seen so far. */
  losses = 0;
  /** Lowers the pixel ratio while frames stay slow, and raises it again when they recover. */
  readonly scale = new RenderScale((cap) => {
    Log.info(
      cap === null
        ? "3D: frames are fast again, full pixel ratio"
        : `3D: frames are slow, pixel ratio capped at ${cap}`,
    );
    this.fitWindow();
  });
  private readonly onResize = (): void => this.fitWindow();
  private readonly onLost = (e: Event): void => {
    e.preventDefault();
    this.contextLost = true;
    this.losses++;
    Log.warn("3D: WebGL context lost; waiting for it to come back");
  };
  private readonly onRestored = (): void => {
    this.contextLost = false;
    this.fitWindow();
    Log.info("3D: WebGL context restored");
  };

  constructor(options: WebGLSurfaceOptions = {}) {
    const canvas = document.createElement("canvas");
    canvas.dataset.name = "world3d";
    // A picture only: everything the player can do is on the 2D stage above it.
    canvas.setAttribute("aria-hidden", "true");
    const st = canvas.style;
    st.position = "fixed";
    st.left = "0";
    st.top = "0";
    st.width = "100%";
    st.height = "100%";
    st.zIndex = "0";
    st.pointerEvents = "none";
    st.display = "block";
    const container = options.container ?? document.body;
    container.insertBefore(canvas, container.firstChild);
    this.canvas = canvas;
    this.renderer = new WebGLRenderer({
      canvas,
      antialias: options.antialias ?? true,
      alpha: false,
      powerPreference: "high-performance",
      preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
    });
    this.renderer.outputColorSpace = SRGBColorSpace;
    this.renderer.toneMapping = NoToneMapping;
    canvas.addEventListener("webglcontextlost", this.onLost);
    canvas.addEventListener("webglcontextrestored", this.onRestored);
    window.addEventListener("resize", this.onResize);
    this.fitWindow();
  }

  render(scene: Scene, camera: Camera): void {
    if (this.contextLost) return;
    fitCameraToView(camera, this.width / this.height);
    this.renderer.render(scene, camera);
    this.frames++;
    this.scale.frame(performance.now());
  }

  compile(object: Object3D, camera: Camera, scene: Scene): void {
    if (!this.contextLost) this.renderer.compile(object, camera, scene);
  }

  /** Sizes the drawing buffer to the window at the capped pixel ratio. */
  fitWindow(): void {
    this.width = Math.max(1, window.innerWidth);
    this.height = Math.max(1, window.innerHeight);
    this.pixelRatio = Math.min(
      cappedPixelRatio(window.devicePixelRatio),
      this.scale.cap ?? Number.POSITIVE_INFINITY,
    );
    this.renderer.setPixelRatio(this.pixelRatio);
    this.renderer.setSize(this.width, this.height, false);
  }

  dispose(): void {
    window.removeEventListener("resize", this.onResize);
    this.canvas.removeEventListener("webglcontextlost", this.onLost);
    this.canvas.removeEventListener("webglcontextrestored", this.onRestored);
    this.renderer.dispose();
    this.canvas.remove();
  }
}
