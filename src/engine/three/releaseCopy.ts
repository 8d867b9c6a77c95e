import {
  type BufferGeometry,
  type Material,
  Mesh,
  type Object3D,
  type Skeleton,
  SkinnedMesh,
  Texture,
} from "three";
import { destroyComponents } from "./components";

/** The GPU-side things a hierarchy draws with. */
interface Held {
  geometries: Set<BufferGeometry>;
  materials: Set<Material>;
  textures: Set<Texture>;
  skeletons: Set<Skeleton>;
}

/**
 * Ends a copy that leaves for good: its components end, and every geometry, material, texture
 * and skeleton (bone texture) that only it draws with is disposed. What any of `keep` (the
 * resource it was copied from, the copies still shown or hidden) draws with is left alone.
 * three.js uploads a disposed texture again if something draws with it later.
 */
export function releaseCopy(copy: Object3D, keep: readonly Object3D[]): void {
  destroyComponents(copy);
  const kept = emptyHeld();
  for (const root of keep) collect(root, kept);
  const own = collect(copy, emptyHeld());
  for (const g of own.geometries) if (!kept.geometries.has(g)) g.dispose();
  for (const m of own.materials) if (!kept.materials.has(m)) m.dispose();
  for (const t of own.textures) if (!kept.textures.has(t)) t.dispose();
  for (const s of own.skeletons) if (!kept.skeletons.has(s)) s.dispose();
}

function emptyHeld(): Held {
  return { geometries: new Set(), materials: new Set(), textures: new Set(), skeletons: new Set() };
}

function collect(root: Object3D, into: Held): Held {
  root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    into.geometries.add(o.geometry as BufferGeometry);
    const mats: Material[] = Array.isArray(o.material) ? o.material : [o.material];
    for (const m of mats) {
      into.materials.add(m);
      texturesOf(m, into.textures);
    }
    if (o instanceof SkinnedMesh && o.skeleton) into.skeletons.add(o.skeleton);
  });
  return into;
}

/** Textures in a material's slots, and in uniform objects it keeps of its own ({ name: { value } }). */
function texturesOf(material: Material, into: Set<Texture>): void {
  for (const value of Object.values(material)) {
    if (value instanceof Texture) into.add(value);
    else if (value && typeof value === "object" && !Array.isArray(value)) {
      for (const inner of Object.values(value as Record<string, unknown>)) {
        const held = (inner as { value?: unknown } | null)?.value;
        if (held instanceof Texture) into.add(held);
      }
    }
  }
}
