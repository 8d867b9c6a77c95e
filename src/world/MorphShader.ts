import { Object3D } from "three";
import { LerpMaterial } from "./LerpMaterial";
import { MorphSkinnedRenderer } from "./MorphSkinnedRenderer";
import { ShaderWarmUp } from "./ShaderWarmUp";

/**
 * The lit program of the animals: three.js's Blinn-Phong with its GPU morph targets (position and
 * normal, relative, also in the shadow and depth passes) and the second albedo of `LerpMaterial`.
 * Models are converted to Phong when parsed; `initShader` installs the rest once, before any model
 * is loaded.
 */
export class MorphShader {
  private static ready = false;

  /** The shader warm-up's share of every parsed hierarchy (the start-up's parse hook calls it). */
  static warmUp(root: unknown): void {
    if (root instanceof Object3D) ShaderWarmUp.Instance.collect(root);
  }

  static initShader(): void {
    if (MorphShader.ready) return;
    MorphShader.ready = true;
    MorphSkinnedRenderer._init();
    LerpMaterial._initDefine_();
  }
}
