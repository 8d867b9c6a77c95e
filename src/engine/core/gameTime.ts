import { BrowserClock, type Clock } from "./Clock";
import { Timer } from "./Timer";

/**
 * The clock and the timer of the running game. `Engine` owns them and swaps them (tests, the
 * manual clock of benchmarks); the parts below it (tweens, time limits) read them here, so they
 * do not import the hub that imports them.
 */
export const gameTime: {
  clock: Clock;
  timer: Timer;
  /** Game time in ms: the clock less the time the game stood paused (`Engine` sets how). */
  now: () => number;
} = {
  clock: new BrowserClock(),
  timer: new Timer(),
  now: () => gameTime.clock.now(),
};
