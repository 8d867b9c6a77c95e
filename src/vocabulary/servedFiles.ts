/** 2D pictures that are also written as lossless WebP (the app icons and 3D textures are not). */
const WEBP_COPY = /^res\/[^?#]+\.png$/;

/** True when the asset generator writes a WebP copy of this PNG. */
export function hasWebpCopy(path: string): boolean {
  return WEBP_COPY.test(path);
}

/** `res/x/y.png` to `res/x/y.webp`. */
export function webpName(path: string): string {
  return path.replace(/\.png$/, ".webp");
}

/**
 * A resource key may be served by a smaller file of another format; the key stays what the game
 * asks for. The sounds are keyed as WAV and served as MP3, which every phone browser plays.
 */
export function servedFile(key: string): string {
  return key.replace(/^(Sound\/[^/?#]+)\.wav$/, "$1.mp3");
}

/** Self-contained models also written as a compact GLB (meshopt), with PNG or with WebP textures. */
const COMPACT_MODEL = /^(h5\/Stage)\.gltf$/;

/** True when the asset generator writes compact GLB copies of this model. */
export function hasCompactCopy(key: string): boolean {
  return COMPACT_MODEL.test(key);
}

/** `h5/Stage.gltf` to `h5/Stage.glb`, or `h5/Stage.webp.glb` with WebP textures. */
export function compactName(key: string, webp: boolean): string {
  return key.replace(COMPACT_MODEL, webp ? "$1.webp.glb" : "$1.glb");
}

/**
 * An animal's model files (prefab, scene file, packed file; not its morph file), also written
 * with the albedo they embed as WebP: "h5/cat/cat0.json" and "h5/cat/cat0.webp.json".
 */
const WEBP_MODEL = /^(?:h5\/[a-z]+\/[A-Za-z]+\.lh|(?:h5\/cat|res\/animals\/[a-z]+)\/[a-z]+0?\.json)$/;

/** True when the asset generator writes a copy of this animal model file with WebP textures. */
export function hasWebpModel(key: string): boolean {
  return WEBP_MODEL.test(key);
}

/** `h5/cat/cat0.json` to `h5/cat/cat0.webp.json`. */
export function webpModelName(key: string): string {
  return key.replace(/\.(json|lh)$/, ".webp.$1");
}

/** The file a key is served as in a browser that decodes WebP (`webp`) or does not. */
export function servedFileFor(key: string, webp: boolean): string {
  if (hasCompactCopy(key)) return compactName(key, webp);
  if (webp && hasWebpModel(key)) return webpModelName(key);
  return webp && hasWebpCopy(key) ? webpName(key) : servedFile(key);
}
