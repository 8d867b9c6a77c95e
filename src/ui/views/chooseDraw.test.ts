/*
 * Checks which animals a slot may get and how often each comes up, by counting many draws from a
 * seeded generator. The fixed seed makes the counts the same on every run.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../engine";
import { drawAnimal, onGetLockInfo } from "./chooseDraw";

function counts(chooseArr: number[], slot: number, draws: number): Map<number, number> {
  const rng = new Random(12345);
  const seen = new Map<number, number>();
  for (let i = 0; i < draws; i++) {
    const id = drawAnimal(chooseArr, slot, () => rng.next());
    seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  return seen;
}

describe("the animal draw", () => {
  it("gives the cat as the very first animal of a game", () => {
    // A list of all eight means no animal is in the game yet, so the cat is returned without a
    // random pick.
    expect(counts([0, 1, 2, 3, 4, 5, 6, 7], 0, 200)).toEqual(new Map([[0, 200]]));
  });

  // A 4 or 5 is drawn again once, so it has to come up twice in a row. Slot 1 picks among 1, 4, 6
  // and 7: 4 gets 1/4 × 1/4 = 1/16, the others 1/4 + 1/16 = 5/16.
  it.each([
    {
      name: "full six-limb list",
      arr: [1, 2, 3, 4, 5, 6, 7],
      slot: 1,
      odds: { 1: 5 / 16, 4: 1 / 16, 6: 5 / 16, 7: 5 / 16 },
    },
    { name: "slot 4 with 1 and 6 taken", arr: [2, 3, 4, 5, 7], slot: 4, odds: { 4: 1 / 4, 7: 3 / 4 } },
    {
      name: "seven-limb slot 2 after the cat",
      arr: [1, 2, 3, 4, 5, 6, 7],
      slot: 2,
      odds: { 2: 4 / 9, 3: 4 / 9, 5: 1 / 9 },
    },
  ])("draws with the expected odds: $name", ({ arr, slot, odds }) => {
    const draws = 40000;
    const seen = counts(arr, slot, draws);
    expect([...seen.keys()].sort()).toEqual(Object.keys(odds).map(Number).sort());
    for (const [id, p] of Object.entries(odds)) {
      // Four standard deviations of a binomial count.
      const tolerance = 4 * Math.sqrt(draws * p * (1 - p));
      // For p = 1/16, 2500 draws are expected, give or take about 194.
      expect(Math.abs((seen.get(Number(id)) ?? 0) - draws * p)).toBeLessThan(tolerance);
    }
  });

  it("only offers animals of the slot's class, and none when the class is used up", () => {
    expect(onGetLockInfo([1, 2, 3, 4, 5, 6, 7], 5)).toEqual([2, 3, 5]);
    expect(onGetLockInfo([1, 2, 3, 4, 5, 6, 7], 7)).toEqual([1, 4, 6, 7]);
    expect(drawAnimal([1, 4], 3, () => 0.5)).toBe(-1);
  });
});
