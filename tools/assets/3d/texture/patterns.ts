import type { RGB, ZonePainter } from "./Atlas";

/** Hash noise in 0..1 on an integer lattice, smoothly interpolated (deterministic, seedable). */
export function noise(x: number, y: number, seed = 0): number {
  const h = (i: number, j: number) => {
    let n = (i * 374761393 + j * 668265263 + seed * 1442695041) | 0;
    n = Math.imul(n ^ (n >>> 13), 1274126177);
    return ((n ^ (n >>> 16)) >>> 0) / 4294967296;
  };
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const fx = x - xi;
  const fy = y - yi;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = h(xi, yi) + (h(xi + 1, yi) - h(xi, yi)) * sx;
  const b = h(xi, yi + 1) + (h(xi + 1, yi + 1) - h(xi, yi + 1)) * sx;
  return a + (b - a) * sy;
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  const k = Math.min(Math.max(t, 0), 1);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

function smooth(e0: number, e1: number, x: number): number {
  const t = Math.min(Math.max((x - e0) / (e1 - e0), 0), 1);
  return t * t * (3 - 2 * t);
}

/** A soft fur or skin grain over a base colour. */
export function solid(c: RGB, grain = 0.06, seed = 1): ZonePainter {
  return (u, v) => {
    const n = noise(u * 12, v * 12, seed) - 0.5;
    return mix(c, n > 0 ? [255, 255, 255] : [0, 0, 0], Math.abs(n) * grain * 2);
  };
}

/** Bands across v (around a body), optionally wobbling and broken where u marks the belly. */
export function stripes(
  base: RGB,
  band: RGB,
  count: number,
  width = 0.45,
  wobble = 0,
  seed = 2,
): ZonePainter {
  const grain = solid(base, 0.05, seed);
  return (u, v) => {
    const w = wobble * (noise(u * 6, v * 3, seed) - 0.5);
    const f = (v * count + w) % 1;
    const d = Math.abs(f - 0.5) * 2;
    const edge = smooth(width, width - 0.12, 1 - d);
    return mix(grain(u, v), band, 1 - edge);
  };
}

/** Darker and lighter sides: the colour at u = 0.25 (one side) runs into the belly colour at u = 0.75. */
export function belly(back: RGB, under: RGB, seed = 3): ZonePainter {
  const g0 = solid(back, 0.05, seed);
  return (u, v) => {
    const t = smooth(0.15, 0.75, (1 - Math.cos((u - 0.25) * Math.PI * 2)) / 2);
    return mix(g0(u, v), under, t);
  };
}

/** Round spots of a second colour. */
export function spots(base: RGB, spot: RGB, density = 6, size = 0.3, seed = 4): ZonePainter {
  const grain = solid(base, 0.05, seed);
  return (u, v) => {
    const n = noise(u * density, v * density, seed);
    return mix(grain(u, v), spot, smooth(1 - size, 1 - size + 0.08, n));
  };
}

/** Overlapping scales: rows of rounded cells with darker rims. */
export function scales(base: RGB, rim: RGB, rows = 10, seed = 5): ZonePainter {
  const grain = solid(base, 0.08, seed);
  return (u, v) => {
    const y = v * rows;
    const row = Math.floor(y);
    const x = u * rows * 1.4 + (row % 2) * 0.5;
    const fx = (x % 1) - 0.5;
    const fy = (y % 1) - 0.2;
    const d = Math.hypot(fx, fy * 1.2);
    return mix(grain(u, v), rim, smooth(0.32, 0.5, d));
  };
}

/** A gradient along v from a to b. */
export function gradient(a: RGB, b: RGB, seed = 6): ZonePainter {
  return (u, v) => solid(mix(a, b, v), 0.04, seed)(u, v);
}

/** Eye-spot rings for wings: rings around the zone centre. */
export function eyespot(base: RGB, ring: RGB, centre: RGB, seed = 7): ZonePainter {
  const grain = gradient(base, mix(base, [255, 255, 255], 0.3), seed);
  return (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.45) * 2;
    if (d < 0.22) return centre;
    if (d < 0.38) return ring;
    const vein = Math.abs(Math.sin(Math.atan2(v - 0.5, u - 0.5) * 5)) < 0.06 ? 0.35 : 0;
    return mix(grain(u, v), [30, 20, 40], vein + smooth(0.8, 1.0, d) * 0.6);
  };
}
