import { ConfigMgr } from "../src/config/ConfigMgr";
import type { BenchSuite } from "./harness";

/** Amounts spread over every suffix band, from 0 to 10^27, with fractions and odd digits. */
const INPUTS: readonly number[] = Array.from({ length: 256 }, (_, i) => {
  const exponent = (i * 27) / 255;
  return 10 ** exponent * (1 + ((i * 7919) % 1000) / 1000) - (i === 0 ? 2 : 0.37);
}).map((v) => Math.min(1e27, Math.max(0, v)));

const intl = new Intl.NumberFormat("en", { notation: "compact", maximumFractionDigits: 2 });
const cfg = ConfigMgr.Inst;
let cursor = 0;
/** Collects the results so the work cannot be optimised away. */
let sink = 0;

function next(): number {
  cursor = (cursor + 1) & 255;
  return INPUTS[cursor] ?? 0;
}

export const formatSuite: BenchSuite = {
  title: "Big-number formatting",
  goal: "the formatter at least 3x faster than Intl.NumberFormat",
  baseline: {
    name: "Intl.NumberFormat compact",
    run: () => {
      sink += intl.format(next()).length;
    },
  },
  cases: [
    {
      name: "onTransformationNum",
      run: () => {
        sink += cfg.onTransformationNum(next()).length;
      },
    },
  ],
  iterations: 5000,
  setup: () => {
    cursor = 0;
    sink = 0;
  },
};

/** Total length of the texts produced so far, read after a run so the results count as used. */
export function formatSink(): number {
  return sink;
}
