import { Engine } from "../../../engine";
import type { PieMask } from "./PieMask";

const STEP_MS = 200;
/** 150 steps of 200 ms: the pie empties in the 30 s a flight lasts. */
const STEP_ANGLE = 2.4;

/** The pie countdown of a flying offer. It keeps running when the offer is taken. */
export class OfferPie {
  constructor(readonly mask: PieMask) {}

  onFlyProCD(angle = 360): void {
    if (!this.mask.active) this.mask.create();
    if (angle < 0) {
      this.mask.drop();
      Engine.timer.clear(this, this.onFlyProCD);
      return;
    }
    this.mask.draw(angle);
    Engine.timer.once(STEP_MS, this, this.onFlyProCD, [angle - STEP_ANGLE]);
  }
}
