import { ReducedEffects } from "../../config/ReducedEffects";
import type { Node, Point } from "../../engine";
import { Engine, Image, registerManager, Tween } from "../../engine";
import { ShowSkin } from "../../vocabulary/skins";

/** Rings of 20 flowers flying out of up to three points (reward and choose views). */
export class FlowerRing {
  private static instance: FlowerRing | null = null;

  // Index 0 stays empty: ring flowers are picked from 1 to 4.
  readonly strSkin: readonly string[] = ["", ...ShowSkin.flowers];
  imgFather: Node | null = null;
  p0: Point = { x: 300, y: 300 };
  p1: Point = { x: 300, y: 300 };
  p2: Point = { x: 300, y: 300 };
  count = 1;

  static get Inst(): FlowerRing {
    FlowerRing.instance ??= new FlowerRing();
    return FlowerRing.instance;
  }

  static dispose(): void {
    FlowerRing.instance = null;
  }

  /** Emits `count` rings (1 to 3) at once, ring c from point c, in the parent's coordinates. */
  SetFlower(father: Node, p0: Point, p1: Point, p2: Point, count: number): void {
    this.imgFather = father;
    this.p0 = p0;
    this.p1 = p1;
    this.p2 = p2;
    this.count = Math.max(0, Math.min(ReducedEffects.on ? 1 : 3, Math.trunc(count) || 0));
    this.CreatRes();
  }

  CreatRes(): void {
    const father = this.imgFather;
    if (!father) return;
    const origins = [this.p0, this.p1, this.p2];
    for (let c = 0; c < this.count; c++) {
      const o = origins[c] as Point;
      for (let j = 0; j < 20; j++) {
        const a = 18 * (j + 1);
        const img = new Image(this.GetRandFlower());
        img.anchorX = 0.5;
        img.anchorY = 0.5;
        img.pos(o.x, o.y).scale(1.5, 1.5);
        father.addChild(img);
        const end = this.GetPosEnd(o.x, o.y, a);
        Tween.to(img, { x: end.x, y: end.y, scaleX: 0, scaleY: 0, alpha: 0 }, 800, null, () => img.destroy());
      }
    }
  }

  /** One of the four flower pictures, at random. */
  GetRandFlower(): string {
    return this.strSkin[1 + Math.floor(Engine.random() * 4)] ?? "";
  }

  GetPosEnd(x: number, y: number, a: number): Point {
    return { x: x + 500 * Math.cos(a), y: y + 500 * Math.sin(a) };
  }
}

registerManager("FlowerRing", () => FlowerRing.dispose());
