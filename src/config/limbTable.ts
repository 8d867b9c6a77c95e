/** Price and yield of one limb position of a slot. */
export interface LimbStats {
  /** Price in DNA of the first level. */
  readonly consume: number;
  /** Growth factor of the price per level. */
  readonly coefficient: number;
  /** DNA per second before the limb's attribute multiple. */
  readonly income: number;
  /** Last level of the limb. */
  readonly maxLv: number;
}

/**
 * A limb of an animal in a slot, rebuilt on every request. `consume` starts as the base price; the
 * limb list overwrites it with the price it shows, so prices are always computed from fresh records.
 */
export interface LimbRecord {
  consume: number;
  coefficient: number;
  /** DNA per second, already multiplied by the limb's attribute multiple. */
  income: number;
  maxLv: number;
  /** Display name of the limb. */
  limb: string;
  /** Current level. */
  nowLv: number;
}

function row(consume: number, coefficient: number, income: number, maxLv: number): LimbStats {
  return { consume, coefficient, income, maxLv };
}

/**
 * Stats per slot (index 0-7) and limb position. Slots 0, 2, 3, 5 hold seven-limb animals, the
 * others six-limb ones. The odd-looking entries (slot 0 position 1 cheaper than position 0, slot 2
 * position 4 yielding less than position 3, 600 levels at slot 7 position 5) are tuned on purpose.
 */
export const limbTable: readonly (readonly LimbStats[])[] = [
  [
    row(66.42, 1.027, 1.2, 200),
    row(65, 1.025, 16, 200),
    row(540, 1.023, 70, 200),
    row(6000, 1.02, 350, 200),
    row(52000, 1.018, 3000, 200),
    row(700000, 1.015, 8000, 200),
    row(8500000, 1.014, 38000, 200),
  ],
  [
    row(500, 1.026, 100, 300),
    row(5000, 1.023, 500, 300),
    row(60000, 1.019, 4000, 300),
    row(720000, 1.017, 9000, 300),
    row(9200000, 1.015, 40000, 300),
    row(95000000, 1.015, 190000, 300),
  ],
  [
    row(72000, 1.024, 6000, 400),
    row(850000, 1.022, 30000, 400),
    row(12000000, 1.02, 70000, 400),
    row(130000000, 1.018, 350000, 400),
    row(340000000, 1.017, 120000, 400),
    row(1000000000, 1.016, 3800000, 400),
    row(3500000000, 1.015, 12000000, 400),
  ],
  [
    row(400000000, 1.02, 1500000, 400),
    row(1600000000, 1.02, 10000000, 400),
    row(1e10, 1.019, 50000000, 400),
    row(4.5e10, 1.018, 250000000, 400),
    row(2e11, 1.017, 1100000000, 400),
    row(4e11, 1.016, 2500000000, 400),
    row(1.16e12, 1.015, 1.2e10, 400),
  ],
  [
    row(7e11, 1.023, 2800000000, 450),
    row(3e12, 1.022, 1.5e10, 450),
    row(2.5e13, 1.021, 6e10, 450),
    row(7e13, 1.02, 3e11, 450),
    row(5.2e14, 1.019, 3e12, 450),
    row(3e15, 1.018, 2e13, 450),
  ],
  [
    row(6e14, 1.021, 2.6e12, 450),
    row(2e15, 1.02, 3.9e12, 450),
    row(8e15, 1.019, 2e13, 450),
    row(4e16, 1.018, 5e13, 450),
    row(2e17, 1.017, 2.2e14, 450),
    row(6e17, 1.016, 4e14, 450),
    row(2.2e18, 1.016, 1.5e15, 450),
  ],
  [
    row(5e17, 1.022, 2.5e14, 500),
    row(1e18, 1.021, 6e14, 500),
    row(5.6e18, 1.02, 2e15, 500),
    row(2.4e19, 1.019, 5e15, 500),
    row(7e19, 1.018, 9.5e15, 500),
    row(1.9e20, 1.017, 3.2e16, 500),
  ],
  [
    row(1e20, 1.025, 8.8e15, 500),
    row(3e20, 1.024, 2.4e16, 500),
    row(1.2e21, 1.023, 6.7e16, 500),
    row(3e21, 1.022, 1.3e17, 500),
    row(1.6e22, 1.021, 3.7e17, 500),
    row(6.4e22, 1.02, 2e18, 600),
  ],
];
