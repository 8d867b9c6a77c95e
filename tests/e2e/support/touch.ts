import type { CDPSession, Page } from "playwright-core";

export interface PagePoint {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger put down at `from`, moved in `steps` to `to`, held still for `holdMs` (so the release
 * is no flick) and lifted: real touch events, page px.
 */
export async function touchDrag(
  page: Page,
  from: PagePoint,
  to: PagePoint,
  steps = 10,
  holdMs = 250,
): Promise<void> {
  const s = await cdp(page);
  await s.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await s.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await s.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** `count` taps at one point, each lifted at once, with no pause between them. */
export async function rapidTaps(page: Page, at: PagePoint, count: number): Promise<void> {
  const s = await cdp(page);
  for (let i = 0; i < count; i++) {
    await s.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await s.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

/** The middle of the first element with this `data-name`. */
export async function centreOf(page: Page, name: string): Promise<PagePoint> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
