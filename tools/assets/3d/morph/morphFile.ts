import type { MorphEntry } from "../gltf/MorphEntry";

/** One morph-file channel frame: offsets per vertex in vertex-buffer order. */
interface Frame {
  positions: { x: number; y: number; z: number }[];
  normals: { x: number; y: number; z: number }[];
}

function points(flat: number[], digits: number): { x: number; y: number; z: number }[] {
  const f = 10 ** digits;
  const r = (v: number) => Math.round(v * f) / f + 0;
  const out: { x: number; y: number; z: number }[] = [];
  for (let i = 0; i < flat.length; i += 3)
    out.push({ x: r(flat[i]!), y: r(flat[i + 1]!), z: r(flat[i + 2]!) });
  return out;
}

/**
 * The morph file of one animal: mesh-node name to its entry; an entry without offsets (the cat's) has
 * no targets, the others one channel "ani" with one frame. Positions keep 4 decimals, normals 3.
 */
export function morphFileText(
  order: readonly string[],
  entries: ReadonlyMap<string, MorphEntry | null>,
): string {
  const file: Record<string, { name: string; targets: { name: string; targets: Frame[] }[] }> = {};
  for (const name of order) {
    const e = entries.get(name);
    if (e === undefined) throw new Error(`morph entry ${name} was not built`);
    file[name] = {
      name,
      targets: e
        ? [{ name: "ani", targets: [{ positions: points(e.positions, 4), normals: points(e.normals, 3) }] }]
        : [],
    };
  }
  return JSON.stringify(file);
}
