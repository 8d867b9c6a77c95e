import { ReducedEffects } from "../../config/ReducedEffects";
import type { Method, Node } from "../../engine";
import { Engine, Image, registerManager, Stage } from "../../engine";
import { GameSkin } from "../../vocabulary/skins";
import { BezierTween } from "./BezierTween";
import { Haptics } from "./Haptics";

/** How the effects reach the game's sound (set by the sound layer at start-up). */
export interface EffectSound {
  play(key: string): void;
  stop(key: string): void;
}

/** Flying DNA and diamond icons from a point to a HUD counter. */
export class MoneyFly {
  static readonly DNA_ICON = GameSkin.dna;
  static readonly DIAMOND_ICON = GameSkin.diamond;
  static readonly COIN_SOUND = "SOUND_DIAMONSGOLD";
  static readonly iconPool: Image[] = [];
  static sound: EffectSound | null = null;

  /**
   * Sends `count` icons (at most 20) from a stage point to `target` along random curves; calls
   * `complete` on `caller` 1600 ms after the last icon set off.
   */
  /** Four icons from the middle of the stage to `target`: how every reward of the game pays out. */
  static flyFromCentre(target: Node | null, icon: string = MoneyFly.DNA_ICON): void {
    if (!Stage.exists) return;
    const stage = Stage.inst;
    Haptics.reward();
    MoneyFly.flyMoney(4, null, stage.width / 2, stage.height / 2, target, null, icon);
  }

  static flyMoney(
    count: number,
    caller: object | null,
    startX: number,
    startY: number,
    target: Node | null,
    complete: Method | null = null,
    icon: string = MoneyFly.DNA_ICON,
  ): void {
    if (!target) return;
    let n = Math.trunc(Number(count));
    if (!Number.isFinite(n) || n < 0) return;
    if (n > 20) n = 20;
    if (ReducedEffects.on) n = Math.min(n, 1);
    const stage = Stage.inst;
    const origin = target.localToGlobal({ x: 0, y: 0 });
    const end = { x: origin.x + stage.x, y: origin.y };
    if (icon === MoneyFly.DIAMOND_ICON) {
      Engine.timer.loop(50, MoneyFly, MoneyFly.playCoin);
      Engine.timer.once(800, MoneyFly, MoneyFly.stopCoin);
    }
    for (let i = 0; i < n; i++) {
      const img = MoneyFly.iconPool.pop() ?? new Image();
      img.skin = icon;
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      stage.addChild(img);
      img.pos(startX + 100 * Engine.random() - 50, startY + 100 * Engine.random() - 50);
      img.visible = false;
      const delay = n > 10 ? (i * 500) / n : i * 50;
      const control = {
        x: end.x + 2 * (img.x - end.x) * Engine.random(),
        y: end.y + 2 * (img.y - end.y) * Engine.random(),
      };
      BezierTween.create().startBezier(img, null, control, end, 800, "quadIn", delay, () =>
        MoneyFly.recycleMoneyIcon(img),
      );
      // Never replaces another flight's pending completion: every reward's handler runs.
      if (i === n - 1 && complete) Engine.timer.once(1600, caller, complete, undefined, false);
    }
  }

  static recycleMoneyIcon(icon: Image): void {
    icon.removeSelf();
    if (!MoneyFly.iconPool.includes(icon)) MoneyFly.iconPool.push(icon);
  }

  /** Stops the coin sound and empties the pool of icons. */
  static dispose(): void {
    MoneyFly.stopCoin();
    Engine.timer.clearAll(MoneyFly);
    MoneyFly.iconPool.length = 0;
  }

  private static playCoin(): void {
    MoneyFly.sound?.play(MoneyFly.COIN_SOUND);
  }

  private static stopCoin(): void {
    Engine.timer.clear(MoneyFly, MoneyFly.playCoin);
    MoneyFly.sound?.stop(MoneyFly.COIN_SOUND);
  }
}

registerManager("MoneyFly", () => MoneyFly.dispose());
