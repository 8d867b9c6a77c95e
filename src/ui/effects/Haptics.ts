import { PlayerSettings } from "../../data/PlayerSettings";
import { Engine } from "../../engine";

const TAP_MS = 8;
const REWARD_MS = 40;

/** A short buzz on taps and rewards, where the player wants it and the device can. */
export class Haptics {
  static tap(): void {
    Haptics.buzz(TAP_MS);
  }

  static reward(): void {
    Haptics.buzz(REWARD_MS);
  }

  private static buzz(ms: number): void {
    if (PlayerSettings.Inst.values.vibration) Engine.device.vibrate(ms);
  }
}
