/** Bone influence of one vertex: up to two bones (by model-wide bone id) with weights summing to 1. */
export type Influence = readonly [number, number, number, number];

/**
 * Raw triangle geometry of one primitive in model space: positions, texture coordinates in the shape's
 * own 0..1 square (mapped into an atlas zone later), triangle indices and bone influences.
 */
export class Shape {
  readonly positions: number[] = [];
  readonly uvs: number[] = [];
  readonly indices: number[] = [];
  readonly influences: Influence[] = [];
  normals: number[] = [];
  zone = 0;
  /** Smooth shapes share normals across seams and poles; flat ones keep per-face normals. */
  smooth = true;

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  addVertex(x: number, y: number, z: number, u: number, v: number, influence: Influence): number {
    this.positions.push(x, y, z);
    this.uvs.push(u, v);
    this.influences.push(influence);
    return this.vertexCount - 1;
  }

  tri(a: number, b: number, c: number): void {
    this.indices.push(a, b, c);
  }

  /** Area-weighted vertex normals; smooth shapes also merge vertices that share a position. */
  computeNormals(): void {
    const n = new Float64Array(this.positions.length);
    const p = this.positions;
    for (let i = 0; i < this.indices.length; i += 3) {
      const a = this.indices[i]! * 3;
      const b = this.indices[i + 1]! * 3;
      const c = this.indices[i + 2]! * 3;
      const ux = p[b]! - p[a]!;
      const uy = p[b + 1]! - p[a + 1]!;
      const uz = p[b + 2]! - p[a + 2]!;
      const vx = p[c]! - p[a]!;
      const vy = p[c + 1]! - p[a + 1]!;
      const vz = p[c + 2]! - p[a + 2]!;
      const nx = uy * vz - uz * vy;
      const ny = uz * vx - ux * vz;
      const nz = ux * vy - uy * vx;
      for (const k of [a, b, c]) {
        n[k] = n[k]! + nx;
        n[k + 1] = n[k + 1]! + ny;
        n[k + 2] = n[k + 2]! + nz;
      }
    }
    if (this.smooth) {
      const groups = new Map<string, number[]>();
      for (let v = 0; v < this.vertexCount; v++) {
        const key = `${p[v * 3]!.toFixed(4)},${p[v * 3 + 1]!.toFixed(4)},${p[v * 3 + 2]!.toFixed(4)}`;
        const list = groups.get(key);
        if (list) list.push(v);
        else groups.set(key, [v]);
      }
      for (const list of groups.values()) {
        if (list.length < 2) continue;
        let sx = 0;
        let sy = 0;
        let sz = 0;
        for (const v of list) {
          sx += n[v * 3]!;
          sy += n[v * 3 + 1]!;
          sz += n[v * 3 + 2]!;
        }
        for (const v of list) {
          n[v * 3] = sx;
          n[v * 3 + 1] = sy;
          n[v * 3 + 2] = sz;
        }
      }
    }
    const out: number[] = [];
    for (let v = 0; v < this.vertexCount; v++) {
      const x = n[v * 3]!;
      const y = n[v * 3 + 1]!;
      const z = n[v * 3 + 2]!;
      const len = Math.hypot(x, y, z) || 1;
      out.push(x / len, y / len, z / len);
    }
    this.normals = out;
  }
}
