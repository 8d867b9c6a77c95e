import type { Page } from "playwright-core";

/**
 * Resolves once the page has run `n` more animation frames: what a check that something did NOT
 * happen waits for, so the page has had its frames to do it. Not for pages on a paused fake clock,
 * whose frames only the clock runs.
 */
export function pageFrames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}
