/*
 * Tests that `Pool` reuses recovered objects, keeps each one once and respects the class asked
 * for. Reuse is checked by identity with `toBe`, as an equal new object would prove nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Pool } from "./Pool";

class Coin {
  value = 0;
}
class Star {}

describe("Pool", () => {
  beforeEach(() => {
    // The pools are static and outlive a case, so a test using a new sign should add it here.
    for (const sign of ["coin", "fx", "mixed"]) Pool.clearBySign(sign);
  });

  it("hands back recovered items before making new ones", () => {
    const a = Pool.getItemByClass("coin", Coin);
    Pool.recover("coin", a);
    expect(Pool.getItemByClass("coin", Coin)).toBe(a);
    expect(Pool.getItemByClass("coin", Coin)).not.toBe(a);
  });

  it("an item recovered twice is handed out once", () => {
    const a = new Coin();
    Pool.recover("coin", a);
    // Ignored, because `a` is already marked as pooled.
    Pool.recover("coin", a);
    const first = Pool.getItemByClass("coin", Coin);
    const second = Pool.getItemByClass("coin", Coin);
    expect(first).toBe(a);
    expect(second).not.toBe(a);
  });

  it("getItemByClass never returns an item of another class kept under the same sign", () => {
    Pool.recover("mixed", new Star());
    expect(Pool.getItemByClass("mixed", Coin)).toBeInstanceOf(Coin);
    // The star was skipped, not discarded, so it still waits under the sign.
    expect(Pool.count("mixed")).toBe(1);
  });

  it("getItemByCreateFun uses the factory only when the pool is empty; clearBySign empties it", () => {
    let made = 0;
    const make = (): { id: number } => ({ id: ++made });
    const a = Pool.getItemByCreateFun("fx", make);
    Pool.recover("fx", a);
    expect(Pool.getItemByCreateFun("fx", make)).toBe(a);
    Pool.recover("fx", a);
    Pool.clearBySign("fx");
    expect(Pool.getItemByCreateFun("fx", make)).not.toBe(a);
    // One call made `a` and one followed the clear; the get between them reused `a`.
    expect(made).toBe(2);
    // Cleared items may be recovered again.
    Pool.recover("fx", a);
    expect(Pool.count("fx")).toBe(1);
  });
});
