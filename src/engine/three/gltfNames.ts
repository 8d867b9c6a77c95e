import type { AnimationClip, Object3D } from "three";

// Characters the animation binding cannot carry in a node name.
const RESERVED = /[[\].:/]/;

/**
 * GLTFLoader turns node names into binding-safe ones ("Mom Ekran" becomes "Mom_Ekran") and keeps
 * the original in userData.name. Gives every node its original name back and renames the tracks
 * that address it, so lookups by the model's own names work and the clips still bind. A name the
 * binding cannot carry, or one already taken by another node, keeps the loader's form.
 */
export function restoreOriginalNames(root: Object3D, clips: readonly AnimationClip[]): void {
  const taken = new Set<string>();
  root.traverse((o) => {
    taken.add(o.name);
  });
  const renamed = new Map<string, string>();
  root.traverse((o) => {
    const original: unknown = o.userData.name;
    if (typeof original !== "string" || original === o.name || RESERVED.test(original)) return;
    if (taken.has(original)) return;
    taken.add(original);
    renamed.set(o.name, original);
    o.name = original;
  });
  if (renamed.size === 0) return;
  for (const clip of clips) {
    for (const track of clip.tracks) {
      const dot = track.name.indexOf(".");
      if (dot <= 0) continue;
      const target = renamed.get(track.name.slice(0, dot));
      if (target !== undefined) track.name = target + track.name.slice(dot);
    }
  }
}
