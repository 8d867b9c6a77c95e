export interface RectCommand {
  type: "rect";
  x: number;
  y: number;
  width: number;
  height: number;
  fillColor: string;
}

/** A pie slice from `startAngle` to `endAngle`, degrees clockwise from the positive x axis. */
export interface PieCommand {
  type: "pie";
  x: number;
  y: number;
  radius: number;
  startAngle: number;
  endAngle: number;
  fillColor: string;
}

export type GraphicsCommand = RectCommand | PieCommand;

const DEG = Math.PI / 180;

function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/** The SVG path of one command, offset and scaled (for masks placed inside their owner). */
export function commandPath(c: GraphicsCommand, ox = 0, oy = 0, sx = 1, sy = 1): string {
  if (c.type === "rect") {
    const x0 = ox + c.x * sx;
    const y0 = oy + c.y * sy;
    const x1 = x0 + c.width * sx;
    const y1 = y0 + c.height * sy;
    return `M${num(x0)} ${num(y0)}H${num(x1)}V${num(y1)}H${num(x0)}Z`;
  }
  const sweep = c.endAngle - c.startAngle;
  if (sweep <= 0 || c.radius <= 0) return "";
  const cx = ox + c.x * sx;
  const cy = oy + c.y * sy;
  const rx = c.radius * Math.abs(sx);
  const ry = c.radius * Math.abs(sy);
  if (sweep >= 360) {
    // A full circle as two half arcs: one arc cannot start and end at the same point.
    return `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 1 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 1 ${num(cx - rx)} ${num(cy)}Z`;
  }
  const a0 = c.startAngle * DEG;
  const a1 = c.endAngle * DEG;
  const x0 = cx + rx * Math.cos(a0);
  const y0 = cy + ry * Math.sin(a0);
  const x1 = cx + rx * Math.cos(a1);
  const y1 = cy + ry * Math.sin(a1);
  const large = sweep > 180 ? 1 : 0;
  return `M${num(cx)} ${num(cy)}L${num(x0)} ${num(y0)}A${num(rx)} ${num(ry)} 0 ${large} 1 ${num(x1)} ${num(y1)}Z`;
}

/** Vector drawing of a sprite: filled rectangles and pies, drawn as one SVG. */
export class Graphics {
  private readonly list: GraphicsCommand[] = [];

  constructor(private readonly changed: () => void) {}

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  clear(): void {
    if (this.list.length === 0) return;
    this.list.length = 0;
    this.changed();
  }

  drawRect(x: number, y: number, width: number, height: number, fillColor: string): void {
    this.list.push({ type: "rect", x, y, width, height, fillColor });
    this.changed();
  }

  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fillColor: string,
  ): void {
    this.list.push({ type: "pie", x, y, radius, startAngle, endAngle, fillColor });
    this.changed();
  }

  toPathOf(c: GraphicsCommand): string {
    return commandPath(c);
  }

  /** All commands as one path (for clip-path), in the owner's coordinates. */
  toPath(ox = 0, oy = 0, sx = 1, sy = 1): string {
    return this.list.map((c) => commandPath(c, ox, oy, sx, sy)).join("");
  }
}
