/** One colour stop: offset 0..1, colour, optional opacity. */
export type Stop = readonly [number, string, number?];

function stopsText(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
}

/**
 * Collects the gradient and clip definitions of the sprites drawn into one sheet. Ids carry a
 * per-sprite prefix so that every sprite of a sheet can live in one SVG document.
 */
export class SvgCanvas {
  private readonly defs: string[] = [];
  private next = 0;

  constructor(private readonly prefix: string) {}

  id(): string {
    this.next += 1;
    return `${this.prefix}${this.next}`;
  }

  /** A linear gradient in the shape's own box, top to bottom unless told; returns a fill value. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsText(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A linear gradient in user space (for strokes, whose bounding box may be flat). */
  linearUser(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id();
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsText(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in the shape's own box; returns a fill value. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsText(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from SVG shapes; returns the clip-path attribute value. */
  clip(shapes: string): string {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  defsText(): string {
    return this.defs.join("");
  }
}
