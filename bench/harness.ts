/** One measured operation: `run` is called `iterations` times per sample. */
export interface BenchCase {
  name: string;
  run: () => void;
}

/** A comparison: each case's median is reported with its ratio to the baseline case. */
export interface BenchSuite {
  title: string;
  /** What the figures must show, in words. */
  goal: string;
  baseline: BenchCase;
  cases: BenchCase[];
  iterations?: number;
  samples?: number;
  setup?: () => void;
}

export interface BenchRow {
  name: string;
  medianNsPerOp: number;
  ratioToBaseline: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Nanoseconds from an arbitrary origin. */
export type NanoClock = () => number;

const nodeClock: NanoClock = () => Number(process.hrtime.bigint());

function sample(c: BenchCase, iterations: number, clock: NanoClock): number {
  const start = clock();
  for (let i = 0; i < iterations; i++) c.run();
  return (clock() - start) / iterations;
}

/** Runs baseline and cases interleaved, sample by sample, so drift hits them alike. */
export function runSuite(suite: BenchSuite, clock: NanoClock = nodeClock): BenchRow[] {
  suite.setup?.();
  const iterations = suite.iterations ?? 2000;
  const samples = suite.samples ?? 31;
  const all = [suite.baseline, ...suite.cases];
  for (const c of all) sample(c, iterations, clock); // warm-up
  const times = all.map(() => [] as number[]);
  for (let s = 0; s < samples; s++) {
    all.forEach((c, i) => {
      times[i]?.push(sample(c, iterations, clock));
    });
  }
  const medians = times.map(median);
  const base = medians[0] ?? 1;
  return all.map((c, i) => ({
    name: c.name,
    medianNsPerOp: medians[i] ?? 0,
    ratioToBaseline: (medians[i] ?? 0) / base,
  }));
}

export function formatSuite(suite: Pick<BenchSuite, "title" | "goal">, rows: BenchRow[]): string {
  const lines = [
    `### ${suite.title}`,
    "",
    `Goal: ${suite.goal}`,
    "",
    "| case | median ns/op | ratio to baseline |",
    "|---|---:|---:|",
    ...rows.map((r) => `| ${r.name} | ${r.medianNsPerOp.toFixed(1)} | ${r.ratioToBaseline.toFixed(2)} |`),
    "",
  ];
  return lines.join("\n");
}
