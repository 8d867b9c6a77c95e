import type { Node } from "../../../engine";
import { Sprite } from "../../../engine";

/**
 * A pie-shaped mask on a disc image: the coloured disc empties as the pie shrinks. The image is
 * turned by -90 degrees in the layout, so the pie starts at the top.
 */
export class PieMask {
  private sprite: Sprite | null = null;

  constructor(
    private readonly target: Node,
    private readonly cx: number,
    private readonly cy: number,
    private readonly radius: number,
  ) {}

  get active(): boolean {
    return this.sprite !== null;
  }

  /** The current angle of the pie, or -1 without a mask. */
  get angle(): number {
    const c = this.sprite?.graphics.commands[0];
    return c?.type === "pie" ? c.endAngle - c.startAngle : -1;
  }

  /** Masks the image with a full pie. */
  create(): void {
    if (!this.sprite) this.sprite = new Sprite();
    this.draw(360);
    this.target.mask = this.sprite;
  }

  draw(angle: number): void {
    const g = this.sprite?.graphics;
    if (!g) return;
    g.clear();
    g.drawPie(this.cx, this.cy, this.radius, 0, Math.max(0, Math.min(360, angle)), "#ffffff");
  }

  /** Clears the pie and takes the mask off: the disc shows whole again. */
  drop(): void {
    if (!this.sprite) return;
    this.sprite.graphics.clear();
    this.target.mask = null;
    this.sprite.destroy();
    this.sprite = null;
  }
}
