import { ReducedEffects } from "../../config/ReducedEffects";
import type { Node, Point } from "../../engine";
import { Box, Engine, Image, registerManager, Tween } from "../../engine";
import { ShowSkin } from "../../vocabulary/skins";

const BOXES = 15;

/** The burst of seven "show" pictures after a limb purchase; 15 boxes used in turn. */
export class FlowerBurst {
  private static instance: FlowerBurst | null = null;
  static readonly BOX_PREFIX = "flowerBurst";

  imgFather: Node | null = null;
  index = 0;
  itemArr: unknown[] = [];
  readonly resArr: readonly string[] = ShowSkin.burst;
  private boxes: Box[] = [];
  /** Bursts started per box: an older burst's end must not hide a newer one's particles. */
  private generation: number[] = [];

  static get Inst(): FlowerBurst {
    FlowerBurst.instance ??= new FlowerBurst();
    return FlowerBurst.instance;
  }

  /** Takes the burst's boxes off their parent and drops the instance. */
  static dispose(): void {
    for (const b of FlowerBurst.instance?.boxes ?? []) b.destroy();
    FlowerBurst.instance = null;
  }

  SetFlower(father: Node): void {
    this.imgFather = father;
    this.CreatRes();
  }

  CreatRes(): void {
    this.index = 0;
    this.itemArr = [];
    for (const b of this.boxes) b.destroy();
    this.boxes = [];
    this.generation = [];
    const father = this.imgFather;
    if (!father) return;
    for (let i = 0; i < BOXES; i++) {
      const box = new Box();
      box.name = `${FlowerBurst.BOX_PREFIX}${i}`;
      box.pos(0, 0).size(0, 0);
      for (const skin of this.resArr) {
        const img = new Image(skin);
        img.size(100, 100);
        img.anchorX = 0.5;
        img.anchorY = 0.5;
        img.scale(0.4, 0.4);
        img.visible = false;
        box.addChild(img);
      }
      father.addChild(box);
      this.boxes.push(box);
      this.generation.push(0);
    }
  }

  get burstBoxes(): readonly Box[] {
    return this.boxes;
  }

  /** One burst at a stage point; with a key, skipped while that key's burst still runs. */
  ShowFlower(point: Point, key?: unknown): void {
    const father = this.imgFather;
    if (!father || this.boxes.length === 0) return;
    const keyed = key !== undefined && key !== null;
    // Fewer effects: one burst at a time.
    if (ReducedEffects.on && this.boxes.some((b) => b.children.some((img) => img.visible))) return;
    if (keyed) {
      if (this.itemArr.includes(key)) return;
      this.itemArr.push(key);
    }
    if (this.index >= BOXES) this.index = 0;
    const slot = this.index++;
    const box = this.boxes[slot] as Box;
    const p = father.globalToLocal(point);
    box.pos(p.x, p.y);
    box.children.forEach((img, i) => {
      const a = 165 + Engine.random() * 30 * i;
      const d = 15 * i + Engine.random() * 100 + 150;
      const end = this.GetPosEnd(0, 0, a, d);
      Tween.clearAll(img);
      img.size(60, 60).pos(0, 0).scale(0.4, 0.4);
      img.alpha = 1;
      img.visible = true;
      Tween.to(img, { x: end.x, y: end.y, scaleX: 1, scaleY: 1 }, 800);
    });
    const gen = (this.generation[slot] ?? 0) + 1;
    this.generation[slot] = gen;
    Engine.timer.once(850, this, this.onBurstEnd, [slot, gen, keyed ? key : undefined], false);
  }

  /** The point at distance `d` from (x, y) in direction `a` (radians). */
  GetPosEnd(x: number, y: number, a: number, d = 500): Point {
    return { x: x + d * Math.cos(a), y: y + d * Math.sin(a) };
  }

  private onBurstEnd(slot: number, gen: number, key: unknown): void {
    if (key !== undefined) {
      const i = this.itemArr.indexOf(key);
      if (i >= 0) this.itemArr.splice(i, 1);
    }
    const box = this.boxes[slot];
    if (!box || this.generation[slot] !== gen) return;
    for (const img of box.children) img.visible = false;
  }
}

registerManager("FlowerBurst", () => FlowerBurst.dispose());
