/**
 * The player asked for fewer effects (or the system for less motion): fewer flowers and flying
 * icons, and no turning for show. Set from the player's settings; read by the effects.
 */
export class ReducedEffects {
  static on = false;
}
