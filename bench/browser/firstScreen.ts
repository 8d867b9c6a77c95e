import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

const RUNS = 5;
/** The game's own files (generated under public/), not the dev server's modules. */
const GAME_FILE = /^\/(h5|res|Sound|config)\//;
/** Room for every entry: the dev server alone sends a few hundred modules before the game's files. */
const ENTRY_ROOM = 5000;

interface Run {
  total: number;
  script: number;
  batch: number;
  firstFrame: number;
  /** The game's files asked for before the guide showed, by path. */
  files: string[];
}

/**
 * Waits until the frame holds the document of `token`'s navigation and gives its window room for
 * every resource entry. A browser keeps 250 by default, which the dev server's modules fill before
 * the game asks for its first file; an entry that does not fit is lost.
 */
function roomForEntries(frame: HTMLIFrameElement, token: string): Promise<void> {
  return new Promise((resolve) => {
    const look = (): void => {
      const win = frame.contentWindow;
      if (win?.location.href.includes(token)) {
        win.performance.setResourceTimingBufferSize(ENTRY_ROOM);
        resolve();
      } else setTimeout(look, 0);
    };
    look();
  });
}

/** One navigation of the game (no shell, empty storage) in the frame, until the guide is up. */
async function navigate(frame: HTMLIFrameElement): Promise<Run> {
  const token = `bench=${Math.random()}`;
  const loaded = new Promise<void>((resolve) => {
    frame.onload = () => resolve();
  });
  frame.src = `/?shell=off&${token}`;
  await roomForEntries(frame, token);
  await loaded;
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!win) throw new Error("no frame window");
  win.localStorage.clear();
  const started = win.performance.now();
  return new Promise((resolve, reject) => {
    const poll = (): void => {
      if (win.document.querySelector('[data-name="box_next"]')) {
        const total = win.performance.now();
        const entries = win.performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const main = entries.find((e) => e.name.includes("/src/main.ts"));
        const batch = entries.filter((e) => e.startTime <= total && GAME_FILE.test(new URL(e.name).pathname));
        if (batch.length === 0) {
          reject(new Error("the guide showed before any of the game's files was seen"));
          return;
        }
        const batchStart = Math.min(...batch.map((e) => e.startTime));
        const batchEnd = Math.max(...batch.map((e) => e.responseEnd));
        resolve({
          total,
          script: main?.responseEnd ?? started,
          batch: batchEnd - batchStart,
          firstFrame: total - batchEnd,
          files: [...new Set(batch.map((e) => new URL(e.name).pathname))],
        });
        return;
      }
      if (win.performance.now() - started > 20_000) reject(new Error("the guide never came up"));
      else win.requestAnimationFrame(poll);
    };
    poll();
  });
}

/** The same files fetched in parallel, read to the end, with no processing: the baseline. */
async function rawFetch(files: readonly string[]): Promise<number> {
  const t0 = performance.now();
  await Promise.all(files.map(async (path) => (await fetch(path, { cache: "no-store" })).arrayBuffer()));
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
    const run = await navigate(frame);
    runs.push(run);
    raw.push(await rawFetch(run.files));
  }
  const base = median(raw);
  const row = (name: string, ms: number): BenchRow => ({
    name,
    medianNsPerOp: ms * 1e6,
    ratioToBaseline: ms / base,
  });
  const files = median(runs.map((r) => r.files.length));
  const rows = [
    row(`fetch the first screen's ${files} files, no processing (baseline)`, base),
    row("navigation to the guide (first interactive screen)", median(runs.map((r) => r.total))),
    row("  part: script start (entry module arrived)", median(runs.map((r) => r.script))),
    row("  part: batch load (first to last of the first screen's files)", median(runs.map((r) => r.batch))),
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
