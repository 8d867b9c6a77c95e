import { describe, expect, it } from "vitest";
import { bandBottom, placeOnScreen, type ScreenBox, stepAside } from "./offerBand";
import { auto3kArr, autoclickArr, autoLvkArr, clockPath } from "./offerPaths";

const OFFER = { width: 100, height: 100 };
/** A 9:19.5 phone: its band reaches 854 px down. */
const TALL = 1624;
const HEAD: ScreenBox = { left: 300, top: 400, right: 450, bottom: 560 };

function overlaps(at: { x: number; y: number }, box: ScreenBox): boolean {
  return (
    at.x + OFFER.width / 2 > box.left &&
    at.x - OFFER.width / 2 < box.right &&
    at.y + OFFER.height / 2 > box.top &&
    at.y - OFFER.height / 2 < box.bottom
  );
}

describe("stepAside", () => {
  it.each([
    { name: "clear of the box stays", at: { x: 220, y: 300 }, want: { x: 220, y: 300 } },
    { name: "touching the left edge stays", at: { x: 250, y: 480 }, want: { x: 250, y: 480 } },
    { name: "over the left part goes left", at: { x: 320, y: 480 }, want: { x: 242, y: 480 } },
    { name: "over the right part goes right", at: { x: 430, y: 480 }, want: { x: 508, y: 480 } },
    { name: "over the top edge goes up", at: { x: 375, y: 370 }, want: { x: 375, y: 342 } },
    { name: "over the bottom edge goes down", at: { x: 375, y: 600 }, want: { x: 375, y: 618 } },
  ])("$name", ({ at, want }) => {
    expect(stepAside(at, OFFER, HEAD, TALL)).toEqual(want);
  });

  it("takes the side with room in the band when the nearer side has none", () => {
    // The box reaches past the band's left edge and top: only right (nearer than down) has room.
    const wide: ScreenBox = { left: 150, top: 300, right: 330, bottom: 900 };
    const at = stepAside({ x: 220, y: 480 }, OFFER, wide, TALL);
    expect(at).toEqual({ x: 388, y: 480 });
  });

  it("stays put when no side has room, rather than leave the band", () => {
    const all: ScreenBox = { left: 0, top: 0, right: 750, bottom: 2000 };
    expect(stepAside({ x: 375, y: 480 }, OFFER, all, 1334)).toEqual({ x: 375, y: 480 });
  });
});

describe("placeOnScreen with a head to keep out of", () => {
  const heads: readonly ScreenBox[] = [
    { left: 290, top: 300, right: 460, bottom: 470 },
    { left: 260, top: 420, right: 500, bottom: 640 },
    { left: 330, top: 560, right: 420, bottom: 700 },
  ];
  const paths = { clockPath, autoLvkArr, autoclickArr, auto3kArr };

  it.each([1334, 1624])("keeps every resting place of every path off the head on a %i px screen", (h) => {
    for (const head of heads) {
      for (const [name, path] of Object.entries(paths)) {
        for (const p of path) {
          const at = placeOnScreen(p, OFFER, h, head);
          expect(overlaps(at, head), `${name} (${p.x}, ${p.y}) under ${JSON.stringify(head)}`).toBe(false);
          if (p.y >= 0) {
            expect(at.y - OFFER.height / 2).toBeGreaterThanOrEqual(232);
            expect(at.y + OFFER.height / 2).toBeLessThanOrEqual(bandBottom(h));
          }
        }
      }
    }
  });

  it("places as before without a head", () => {
    const p = clockPath[1];
    if (!p) throw new Error("the clock has a path");
    expect(placeOnScreen(p, OFFER, 1334, null)).toEqual(placeOnScreen(p, OFFER, 1334));
  });
});
