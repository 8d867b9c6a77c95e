import { ResPath } from "../../src/vocabulary/ResPath";
import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

const RUNS = 5;
const BATCH = [...ResPath.res3d, ...ResPath.res.map((i) => i.url)];

interface Run {
  total: number;
  script: number;
  batch: number;
  firstFrame: number;
}

/** One navigation of the game (no shell, empty storage) in the frame, until the guide is up. */
function navigate(frame: HTMLIFrameElement): Promise<Run> {
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      const win = frame.contentWindow as (Window & typeof globalThis) | null;
      if (!win) return reject(new Error("no frame window"));
      win.localStorage.clear();
      const started = win.performance.now();
      const poll = (): void => {
        if (win.document.querySelector('[data-name="box_next"]')) {
          const total = win.performance.now();
          const entries = win.performance.getEntriesByType("resource") as PerformanceResourceTiming[];
          const main = entries.find((e) => e.name.includes("/src/main.ts"));
          const batch = entries.filter((e) => BATCH.some((url) => e.name.endsWith(url)));
          const batchStart = Math.min(...batch.map((e) => e.startTime));
          const batchEnd = Math.max(...batch.map((e) => e.responseEnd));
          resolve({
            total,
            script: main?.responseEnd ?? started,
            batch: batchEnd - batchStart,
            firstFrame: total - batchEnd,
          });
          return;
        }
        if (win.performance.now() - started > 20_000) reject(new Error("the guide never came up"));
        else win.requestAnimationFrame(poll);
      };
      poll();
    };
    frame.src = `/?shell=off&bench=${Math.random()}`;
  });
}

/** The same files fetched in parallel, read to the end, with no processing: the baseline. */
async function rawFetch(): Promise<number> {
  const t0 = performance.now();
  const sheets = ResPath.res.filter((i) => i.type === "atlas").map((i) => i.url.replace(/\.atlas$/, ".png"));
  await Promise.all(
    [...BATCH, ...sheets].map(async (url) => (await fetch(`/${url}`, { cache: "no-store" })).arrayBuffer()),
  );
  return performance.now() - t0;
}

const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1] ?? 0;
};

exposeBench(async () => {
  const frame = document.getElementById("game") as HTMLIFrameElement;
  await navigate(frame); // warm the dev server's transforms
  const runs: Run[] = [];
  const raw: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await navigate(frame));
    raw.push(await rawFetch());
  }
  const base = median(raw);
  const row = (name: string, ms: number): BenchRow => ({
    name,
    medianNsPerOp: ms * 1e6,
    ratioToBaseline: ms / base,
  });
  const rows = [
    row("fetch the batch's files, no processing (baseline)", base),
    row("navigation to the guide (first interactive screen)", median(runs.map((r) => r.total))),
    row("  part: script start (entry module arrived)", median(runs.map((r) => r.script))),
    row("  part: batch load (first to last file of the batch)", median(runs.map((r) => r.batch))),
    row("  part: first frame after the batch", median(runs.map((r) => r.firstFrame))),
  ];
  return [
    {
      suite: {
        title: "First screen in Chromium (dev server, assets served locally)",
        goal: "navigation to the guide under 1.5 s (1.5e9 ns); the batch load within 1.3x of the raw fetch",
      },
      rows,
    },
  ];
});
