import { Pal, shade } from "./palette";
import type { SvgCanvas } from "./SvgCanvas";

/** Presentation options shared by the shape helpers. */
export interface Paint {
  stroke?: string;
  sw?: number;
  op?: number;
  /** Any further attributes, written as is. */
  extra?: string;
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

function paint(fill: string, p: Paint = {}): string {
  let s = ` fill="${fill}"`;
  if (p.stroke)
    s += ` stroke="${p.stroke}" stroke-width="${n(p.sw ?? 3)}" stroke-linejoin="round" stroke-linecap="round"`;
  if (p.op !== undefined) s += ` opacity="${n(p.op)}"`;
  if (p.extra) s += ` ${p.extra}`;
  return s;
}

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, p?: Paint): string {
  const rr = Math.min(r, w / 2, h / 2);
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rr)}"${paint(fill, p)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, p?: Paint): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${paint(fill, p)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, p?: Paint): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${paint(fill, p)}/>`;
}

export function path(d: string, fill: string, p?: Paint): string {
  return `<path d="${d}"${paint(fill, p)}/>`;
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  sw: number,
  op?: number,
): string {
  return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" fill="none" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linecap="round"${op === undefined ? "" : ` opacity="${n(op)}"`}/>`;
}

export function polygon(points: readonly (readonly [number, number])[], fill: string, p?: Paint): string {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}"${paint(fill, p)}/>`;
}

export function g(content: string, transform = "", op?: number): string {
  const t = transform ? ` transform="${transform}"` : "";
  const o = op === undefined ? "" : ` opacity="${n(op)}"`;
  return `<g${t}${o}>${content}</g>`;
}

/** Places a drawing made for a box of `size` into the box x, y, w, h (kept square, centred). */
export function place(content: string, size: number, x: number, y: number, w: number, h: number): string {
  const s = Math.min(w, h) / size;
  const ox = x + (w - size * s) / 2;
  const oy = y + (h - size * s) / 2;
  return g(content, `translate(${n(ox)} ${n(oy)}) scale(${n(s)})`);
}

/** Points of a star with `count` tips. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  count = 5,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = ((turn + (i * 180) / count) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A soft drop shadow under a rounded box. */
export function shadow(x: number, y: number, w: number, h: number, r: number, dy = 5): string {
  return rect(x, y + dy, w, h, r, Pal.ink, { op: 0.25 });
}

/** A white gloss band over the upper part of a rounded box. */
export function gloss(
  c: SvgCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  strength = 0.55,
): string {
  const fill = c.linear([
    [0, "#ffffff", strength],
    [1, "#ffffff", 0.05],
  ]);
  return rect(x, y, w, h, r, fill);
}

/**
 * The game's button and panel body: shadow, outline, a vertical gradient of the colour, an inner
 * lower shade and a gloss band. Everything important sits in the corners or spans the whole width,
 * so the image stretches as nine slices.
 */
export function candy(
  c: SvgCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  colour: string,
  edge = shade(colour, -0.45),
  outline = 4,
): string {
  const body = c.linear([
    [0, shade(colour, 0.35)],
    [0.55, colour],
    [1, shade(colour, -0.12)],
  ]);
  const o = outline / 2;
  const ix = x + o;
  const iy = y + o;
  const iw = w - outline;
  const ih = h - outline - 5;
  return [
    rect(ix, iy + 5, iw, ih, r, edge),
    rect(ix, iy, iw, ih, r, body, { stroke: edge, sw: outline }),
    rect(
      ix + outline,
      iy + ih * 0.62,
      iw - outline * 2,
      ih * 0.3,
      Math.max(2, r - outline),
      shade(colour, -0.1),
      {
        op: 0.45,
      },
    ),
    gloss(c, ix + outline * 1.5, iy + outline, iw - outline * 3, ih * 0.42, Math.max(2, r - outline * 1.5)),
  ].join("");
}

/** A cream panel with a thick warm edge (nine-slice friendly). */
export function creamPanel(
  c: SvgCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  edge: string = Pal.panelEdge,
): string {
  const inner = c.linear([
    [0, "#fffdf4"],
    [1, Pal.creamDeep],
  ]);
  return [
    rect(x + 3, y + 9, w - 6, h - 12, r, Pal.ink, { op: 0.22 }),
    rect(x + 3, y + 3, w - 6, h - 10, r, edge, { stroke: shade(edge, -0.4), sw: 4 }),
    rect(x + 13, y + 13, w - 26, h - 30, Math.max(4, r - 10), inner, { stroke: shade(edge, -0.15), sw: 2 }),
    rect(x + 17, y + 16, w - 34, 12, 6, "#ffffff", { op: 0.5 }),
  ].join("");
}

/** Two eyes with highlights, the base of every cute face. */
export function eyes(cx: number, cy: number, gap: number, r: number, colour: string = Pal.ink): string {
  return [
    circle(cx - gap, cy, r, colour),
    circle(cx + gap, cy, r, colour),
    circle(cx - gap + r * 0.35, cy - r * 0.35, r * 0.38, "#ffffff"),
    circle(cx + gap + r * 0.35, cy - r * 0.35, r * 0.38, "#ffffff"),
  ].join("");
}

/** A small smile from x-w to x+w. */
export function smile(cx: number, cy: number, w: number, sw = 3, colour: string = Pal.ink): string {
  return `<path d="M${n(cx - w)} ${n(cy)}Q${n(cx)} ${n(cy + w * 0.9)} ${n(cx + w)} ${n(cy)}" fill="none" stroke="${colour}" stroke-width="${n(sw)}" stroke-linecap="round"/>`;
}

export function num(v: number): string {
  return n(v);
}
