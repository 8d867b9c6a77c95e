import { Log } from "../core/Log";
import { NullSurface } from "./NullSurface";
import type { RenderSurface } from "./RenderSurface";
import { WebGLSurface, type WebGLSurfaceOptions } from "./WebGLSurface";

/**
 * A WebGL surface where the page can draw one, else the null surface: plain in headless runs,
 * marked `unavailable` in a page whose browser has no WebGL2, or no WebAssembly to decode the
 * compressed models with (locked-down browsers): the game then shows pictures.
 */
export function createRenderSurface(options: WebGLSurfaceOptions = {}): RenderSurface {
  if (typeof document === "undefined" || typeof window === "undefined") return new NullSurface();
  if (typeof WebAssembly !== "object") {
    Log.warn("3D: this browser runs no WebAssembly, so the models cannot be decoded; the world is not drawn");
    return new NullSurface(750, 1334, true);
  }
  const probe = document.createElement("canvas");
  const gl = typeof probe.getContext === "function" ? probe.getContext("webgl2") : null;
  if (!gl) {
    Log.warn("3D: this browser has no WebGL2; the world is not drawn");
    return new NullSurface(750, 1334, true);
  }
  try {
    return new WebGLSurface(options);
  } catch (err) {
    Log.warn("3D: WebGL could not start; the world is not drawn", err);
    return new NullSurface(750, 1334, true);
  }
}
