import type { BenchRow, BenchSuite } from "../harness";

export interface BrowserBenchResult {
  suite: Pick<BenchSuite, "title" | "goal">;
  rows: BenchRow[];
}

declare global {
  interface Window {
    __bench?: () => Promise<BrowserBenchResult[]>;
  }
}

/** Publishes a page's benchmark for the runner, which calls it once and reads the rows. */
export function exposeBench(run: () => BrowserBenchResult[] | Promise<BrowserBenchResult[]>): void {
  window.__bench = async () => {
    const results = await run();
    return results.map(({ suite, rows }) => ({ suite: { title: suite.title, goal: suite.goal }, rows }));
  };
}
