/** Per-vertex offsets of one mesh towards the father's shape, flat x, y, z triples in vertex order. */
export interface MorphEntry {
  positions: number[];
  normals: number[];
}
