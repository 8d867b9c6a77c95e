/*
 * Tests that `Random` repeats its sequence from a seed and keeps `next` and `int` in range, also
 * for the seeds 0 and 0xffffffff.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./Random";

describe("Random", () => {
  it("the same seed gives the same sequence; reseeding restarts it", () => {
    const a = new Random(42);
    const first = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => new Random(42).next())[0]).toBe(first[0]);
    a.seed(42);
    expect(Array.from({ length: 5 }, () => a.next())).toEqual(first);
    expect(new Random(43).next()).not.toBe(first[0]);
  });

  it.each([0, 1, 0xffffffff])("seed %i stays in [0, 1) and int stays in its bounds", (seed) => {
    const r = new Random(seed);
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const x = r.next();
      expect(x >= 0 && x < 1).toBe(true);
      ints.add(r.int(1, 6));
    }
    // Shows that both bounds, 1 and 6, are reachable; the default sort compares text, which is
    // fine for single digits.
    expect([...ints].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
