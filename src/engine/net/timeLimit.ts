import { gameTime } from "../core/gameTime";

/** What `timeLimit` yields when the work did not finish in time. */
export const TIMED_OUT: unique symbol = Symbol("timed out");

/**
 * Runs `work` with an abort signal and gives up after `ms` of game time: the signal is aborted
 * and the promise settles with `TIMED_OUT`. Time runs on the engine's timer, so a manual clock
 * controls it in tests.
 */
export async function timeLimit<T>(
  ms: number,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T | typeof TIMED_OUT> {
  const abort = typeof AbortController === "function" ? new AbortController() : null;
  const owner = {};
  let expire: () => void = () => {};
  const expired = new Promise<typeof TIMED_OUT>((resolve) => {
    expire = () => {
      abort?.abort();
      resolve(TIMED_OUT);
    };
  });
  const timer = gameTime.timer;
  timer.once(ms, owner, expire);
  try {
    return await Promise.race([work(abort?.signal), expired]);
  } finally {
    timer.clear(owner, expire);
  }
}
