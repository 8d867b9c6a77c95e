import { Log } from "../core/Log";
import { NullSurface } from "./NullSurface";
import type { RenderSurface } from "./RenderSurface";
import { WebGLSurface, type WebGLSurfaceOptions } from "./WebGLSurface";

/** A WebGL surface where the page can draw one, else the null surface (headless runs). */
export function createRenderSurface(options: WebGLSurfaceOptions = {}): RenderSurface {
  if (typeof document === "undefined" || typeof window === "undefined") return new NullSurface();
  const probe = document.createElement("canvas");
  const gl = typeof probe.getContext === "function" ? probe.getContext("webgl2") : null;
  if (!gl) return new NullSurface();
  try {
    return new WebGLSurface(options);
  } catch (err) {
    Log.warn("3D: WebGL could not start; the world is not drawn", err);
    return new NullSurface();
  }
}
