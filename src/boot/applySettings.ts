import { ConfigMgr } from "../config/ConfigMgr";
import { ReducedEffects } from "../config/ReducedEffects";
import type { SettingsRecord } from "../config/settingsRecord";
import { PlayerSettings } from "../data/PlayerSettings";
import { TimelineAnimation } from "../engine";

function apply(s: Readonly<SettingsRecord>): void {
  ConfigMgr.Inst.notation = s.notation;
  ReducedEffects.on = s.reducedEffects;
  TimelineAnimation.stillRotation = s.reducedEffects;
}

/**
 * Puts the player's settings into the parts that follow them (number notation, reduced effects),
 * now and on every change. Sound follows them by itself; the language is settled on the first text.
 */
export function applySettings(): void {
  apply(PlayerSettings.Inst.values);
  PlayerSettings.Inst.onChange(apply);
}
