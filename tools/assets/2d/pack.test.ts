/*
 * Checks `pack` on several size lists for completeness, padding, bounds and repeatability, and
 * checks that it throws when a sprite is too wide.
 */
import { describe, expect, it } from "vitest";
import { PAD, pack } from "./pack";

/**
 * In the mixed case a height of 0 becomes 10: 600 * 12 % 400 is 0. The 1020 case needs 1020 + 2 *
 * 2 = 1024, exactly the default maximum width.
 */
const cases: [string, { w: number; h: number }[]][] = [
  ["one sprite", [{ w: 40, h: 30 }]],
  ["equal squares", Array.from({ length: 30 }, () => ({ w: 64, h: 64 }))],
  [
    "mixed sizes",
    [700, 20, 300, 90, 160, 45, 128, 256, 33, 600].map((w, i) => ({ w, h: (w * (i + 3)) % 400 || 10 })),
  ],
  [
    "a sprite as wide as the sheet allows",
    [
      { w: 1020, h: 10 },
      { w: 10, h: 10 },
    ],
  ],
];

describe("pack", () => {
  it.each(cases)("places %s apart, padded and inside the sheet", (_name, sizes) => {
    const p = pack(sizes);
    // Each input index must appear exactly once, so no sprite is lost or doubled.
    expect(p.rects.map((r) => r.index).sort((a, b) => a - b)).toEqual(sizes.map((_, i) => i));
    for (const r of p.rects) {
      expect(r.w).toBe(sizes[r.index]!.w);
      expect(r.x >= PAD && r.y >= PAD && r.x + r.w + PAD <= p.width && r.y + r.h + PAD <= p.height).toBe(
        true,
      );
      for (const o of p.rects)
        if (o !== r) {
          const apart =
            r.x + r.w + PAD <= o.x ||
            o.x + o.w + PAD <= r.x ||
            r.y + r.h + PAD <= o.y ||
            o.y + o.h + PAD <= r.y;
          expect(apart).toBe(true);
        }
    }
    expect(pack(sizes)).toEqual(p);
  });

  it("refuses sprites that cannot fit", () => {
    expect(() => pack([{ w: 2000, h: 10 }])).toThrow(/do not fit/);
  });
});
