import "../../tools/demo/uiDemo";
import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

/** The demo page's frame-time probe (tools/demo/uiDemo.ts). */
interface UiBench {
  start(kind: "effects" | "idle"): void;
  stop(): void;
  reset(): void;
  frameTimes(): number[];
  counts(): { tweens: number; nodes: number };
}

const FRAMES = 300;
/** Frames measured per turn; idle and effects take turns so that drift hits both alike. */
const TURN = 100;
const WARM_UP_FRAMES = 60;
/** Tweens the effects keep running: 20 rising labels, 105 burst particles, 40 ring flowers. */
const EFFECT_TWEENS = 20 + 105 + 40;

const probe = (): UiBench => (window as unknown as { __uiBench: UiBench }).__uiBench;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

/** Measures `n` frames of one kind after a warm-up; throws if the effects are not all running. */
async function measure(kind: "effects" | "idle", n: number, idleTweens: number): Promise<number[]> {
  const bench = probe();
  bench.start(kind);
  await frames(WARM_UP_FRAMES);
  bench.reset();
  let least = Number.POSITIVE_INFINITY;
  while (bench.frameTimes().length < n) {
    await nextFrame();
    least = Math.min(least, bench.counts().tweens - idleTweens);
  }
  const times = bench.frameTimes().slice(0, n);
  bench.stop();
  if (kind === "effects" && least < EFFECT_TWEENS * 0.9)
    throw new Error(`only ${least} effect tweens were running`);
  // Let the last effects finish so that the next idle turn has nothing animating.
  await frames(kind === "effects" ? 90 : 0);
  return times;
}

// Script time of one frame of the demo page (timers, tweens, style writes) with the effects of
// the main screen running at full load, against the same page with nothing animating.
exposeBench(async () => {
  await frames(30);
  const idleTweens = probe().counts().tweens;
  const idle: number[] = [];
  const effects: number[] = [];
  for (let done = 0; done < FRAMES; done += TURN) {
    idle.push(...(await measure("idle", TURN, idleTweens)));
    effects.push(...(await measure("effects", TURN, idleTweens)));
  }
  const base = median(idle);
  const ns = (ms: number): number => ms * 1e6;
  const row = (name: string, ms: number): BenchRow => ({
    name,
    medianNsPerOp: ns(ms),
    ratioToBaseline: base > 0 ? ms / base : Number.POSITIVE_INFINITY,
  });
  return [
    {
      suite: {
        title: `Screen effects, script time per frame (Chromium, ${FRAMES} frames each)`,
        goal: "a frame with 20 rising labels, 105 burst particles and 40 ring flowers animating costs under 2 ms (2,000,000 ns) of script time (median)",
      },
      rows: [
        row("idle frame: nothing animating (median)", base),
        row("effects frame: 20 labels + 105 particles + 40 flowers (median)", median(effects)),
        row("effects frame (95th percentile)", percentile(effects, 0.95)),
      ],
    },
  ];
});
