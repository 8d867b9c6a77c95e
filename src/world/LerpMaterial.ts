import {
  type Material,
  MeshPhongMaterial,
  SRGBColorSpace,
  Texture,
  type WebGLProgramParametersWithUniforms,
} from "three";
import type { LoadedImage } from "../engine";
import { Engine, Log, toPhong } from "../engine";

const BLEND_CHUNK = /* glsl */ `
#ifdef USE_MAP
  vec4 sampledDiffuseColor = texture2D( map, vMapUv );
  #ifdef HAS_ALBEDO2
    sampledDiffuseColor = mix( sampledDiffuseColor, texture2D( u_DiffuseTexture2, vMapUv ), u_DiffuseLerp );
  #endif
  diffuseColor *= sampledDiffuseColor;
#endif
`;

const DECLARATIONS = /* glsl */ `
#ifdef HAS_ALBEDO2
  uniform sampler2D u_DiffuseTexture2;
  uniform float u_DiffuseLerp;
#endif
`;

/** Second albedo textures by path, shared by every material that blends towards them. */
const textures = new Map<string, Promise<Texture | null>>();
/** Second albedo textures asked for and not yet loaded (or failed). */
let texturesLoading = 0;

/**
 * A Blinn-Phong material whose albedo blends from its map towards a second texture by
 * `albedoLerp`. The blend sits in its own program variant (the HAS_ALBEDO2 define, switched on
 * once the texture is there); the factor is a uniform of this material, so changing it never
 * recompiles anything.
 */
export class LerpMaterial extends MeshPhongMaterial {
  static readonly ALBEDOLERP = "u_DiffuseLerp";
  static readonly ALBEDOTEXTURE2 = "u_DiffuseTexture2";
  static readonly HAS_ALBEDO2 = "HAS_ALBEDO2";

  readonly isLerpMaterial = true;
  readonly lerpUniforms = {
    u_DiffuseLerp: { value: 0 },
    u_DiffuseTexture2: { value: null as Texture | null },
  };

  /** Kept for the shader set-up; the define is a plain name in the program's source. */
  static _initDefine_(): void {}

  get albedoLerp(): number {
    return this.lerpUniforms.u_DiffuseLerp.value;
  }

  set albedoLerp(value: number) {
    this.lerpUniforms.u_DiffuseLerp.value = value;
  }

  get secondTexture(): Texture | null {
    return this.lerpUniforms.u_DiffuseTexture2.value;
  }

  set secondTexture(texture: Texture | null) {
    const had = this.lerpUniforms.u_DiffuseTexture2.value !== null;
    this.lerpUniforms.u_DiffuseTexture2.value = texture;
    if (had === (texture !== null)) return;
    if (texture) this.defines = { ...this.defines, [LerpMaterial.HAS_ALBEDO2]: "" };
    else {
      const { [LerpMaterial.HAS_ALBEDO2]: _, ...rest } = this.defines ?? {};
      this.defines = rest;
    }
    this.needsUpdate = true;
  }

  override onBeforeCompile(shader: WebGLProgramParametersWithUniforms): void {
    Object.assign(shader.uniforms, this.lerpUniforms);
    shader.fragmentShader =
      DECLARATIONS + shader.fragmentShader.replace("#include <map_fragment>", BLEND_CHUNK);
  }

  override customProgramCacheKey(): string {
    return this.secondTexture ? "lerp-albedo2" : "lerp";
  }

  override copy(source: MeshPhongMaterial): this {
    super.copy(source);
    if (source instanceof LerpMaterial) {
      this.albedoLerp = source.albedoLerp;
      this.secondTexture = source.secondTexture;
    }
    return this;
  }

  /**
   * A lerp copy of `old` (its name, colours, maps and states), blending towards the texture at
   * `path` once that has loaded; until then it draws like `old`.
   */
  static createFrom(old: Material | null, path: string | null): LerpMaterial {
    const m = new LerpMaterial();
    if (old) {
      const phong = toPhong(old);
      if (phong instanceof MeshPhongMaterial) MeshPhongMaterial.prototype.copy.call(m, phong);
      else m.name = old.name;
    }
    if (path) {
      void LerpMaterial.loadTexture(path, m.map).then((t) => {
        if (t) m.secondTexture = t;
      });
    }
    return m;
  }

  /** Second albedo textures still on their way (a copy draws its final colours once this is 0). */
  static get texturesLoading(): number {
    return texturesLoading;
  }

  /** The texture at `path` with the sampling of the first albedo; null when it does not load. */
  static loadTexture(path: string, like: Texture | null): Promise<Texture | null> {
    let job = textures.get(path);
    if (!job) {
      texturesLoading++;
      job = new Promise((resolve) => {
        Engine.loader.load([{ url: path, type: "image" }], () => {
          texturesLoading--;
          const image = Engine.loader.getRes<LoadedImage>(path);
          if (!image?.element) {
            Log.once(`lerp-${path}`, `3D: second albedo "${path}" did not load`);
            // The next material asking for it tries again.
            textures.delete(path);
            resolve(null);
            return;
          }
          const t = new Texture(image.element);
          t.name = path;
          t.colorSpace = SRGBColorSpace;
          // glTF texture coordinates: no vertical flip.
          t.flipY = false;
          if (like) {
            t.wrapS = like.wrapS;
            t.wrapT = like.wrapT;
          }
          t.needsUpdate = true;
          resolve(t);
        });
      });
      textures.set(path, job);
    }
    return job;
  }
}
