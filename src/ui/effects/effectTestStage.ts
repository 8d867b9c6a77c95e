import { Engine, Pool, Stage } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import { BezierTween } from "./BezierTween";
import { MoneyFly } from "./MoneyFly";
import { TipsUtil } from "./TipsUtil";

/** A fresh engine, an empty page and a 750 x 1334 stage, with every effect pool emptied (tests only). */
export function freshEffectStage(): { clock: ManualClock; stage: Stage } {
  const clock = Engine.reset();
  document.body.replaceChildren();
  const stage = new Stage({ listen: false });
  stage.resize(750, 1334);
  Pool.clearBySign(TipsUtil.SIGN);
  TipsUtil.dispose();
  MoneyFly.iconPool.length = 0;
  BezierTween.pool.length = 0;
  MoneyFly.sound = null;
  return { clock, stage };
}
