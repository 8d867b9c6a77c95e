import { GameModel } from "../../src/data/GameModel";
import type { ManualClock } from "../../src/engine/core/Clock";
import { Log } from "../../src/engine/core/Log";
import { Screen } from "../../src/engine/core/Screen";
import { Engine } from "../../src/engine/Engine";
import { Loader } from "../../src/engine/loader/Loader";
import { MemoryStorage } from "../../src/engine/storage/MemoryStorage";
import { Stage } from "../../src/engine/ui/Stage";
import { ResPath } from "../../src/scene/ResPath";
import { ViewMgr } from "../../src/scene/ViewMgr";
import type { ViewStageLike } from "../../src/scene/ViewTypes";
import { BalanceView } from "../../src/ui/views/BalanceView";
import { GameView } from "../../src/ui/views/game/GameView";
import { OffLineView } from "../../src/ui/views/OffLineView";
import { RewardView } from "../../src/ui/views/RewardView";
import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

/**
 * The main screen on its own (no 3D), on a manual clock, for the frame-time and heap benchmark
 * and for looking at it: `?mode=limbs|unlock|attributes` and `?popup=reward6|reward7|offline|balance`.
 */
const FRAME_MS = 1000 / 60;

declare global {
  interface Window {
    __mainReady?: boolean;
    __main?: { view: GameView; clock: ManualClock; frames(n: number): void };
  }
}

function seed(): void {
  const level = { level: 7, exp: 180, diamonds: 46, dna: 2.6e7 };
  Engine.storage.setItem("Morvane-level-diamonds", JSON.stringify(level));
  const slots: Array<[number, number[]]> = Array.from({ length: 8 }, () => [-1, []]);
  slots[0] = [0, [120, 200, 64, 31, 12, 5, 0]];
  Engine.storage.setItem("Morvane-role-info", JSON.stringify({ lockRole: slots, roleId: 0 }));
  Engine.storage.setItem("Morvane-attribute-info", JSON.stringify({ attribute: [2, 4, 1, 0, 3, 0] }));
}

async function start(): Promise<{ view: GameView; clock: ManualClock; stage: Stage }> {
  Log.quiet = true;
  const clock = Engine.reset({
    storage: new MemoryStorage(),
    loader: new Loader({ base: `${location.origin}/` }),
  });
  await new Promise<void>((resolve) => Engine.loader.load([...ResPath.res], () => resolve()));
  seed();
  GameModel.Inst.initGameData();
  Screen.fromWindow();
  const stage = new Stage({ listen: true });
  const mgr = ViewMgr.Inst;
  mgr.stage = stage as unknown as ViewStageLike;
  mgr.registerView("gameControl", () => new GameView());
  mgr.registerView("rewardControl", () => new RewardView());
  mgr.registerView("offLineControl", () => new OffLineView());
  mgr.registerView("balanceControl", () => new BalanceView());
  const view = mgr.onShowGame(false) as GameView;
  clock.advance(1500);
  return { view, clock, stage };
}

/** The page's timer is coarse (0.1 ms): frames are timed in blocks of 10, one figure per frame of each block. */
const BLOCK = 10;
let frameNo = 0;
function frameTimes(clock: ManualClock, frames: number, each: (i: number) => void): number[] {
  const times: number[] = [];
  for (let b = 0; b < frames; b += BLOCK) {
    const t0 = performance.now();
    for (let i = 0; i < BLOCK; i++) {
      each(frameNo++);
      clock.advance(FRAME_MS, FRAME_MS);
    }
    times.push((performance.now() - t0) / BLOCK);
  }
  return times;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
}

type GcWindow = Window & { gc?: () => void };
function heapBytes(): number {
  (window as GcWindow).gc?.();
  const mem = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return mem?.usedJSHeapSize ?? 0;
}

const params = new URLSearchParams(location.search);
void start().then(({ view, clock, stage }) => {
  const frames = (n: number) => clock.advance(n * FRAME_MS, FRAME_MS);
  window.__main = { view, clock, frames };
  const mode = params.get("mode");
  if (mode === "unlock") view.onChangeAniDna(1);
  if (mode === "attributes") view.onShowAttribute();
  const popup = params.get("popup");
  view.showAddDnaNum = 48210;
  if (popup === "reward6") ViewMgr.Inst.onShowRewaView(6);
  if (popup === "reward7") ViewMgr.Inst.onShowRewaView(7, "尾巴");
  if (popup === "offline") ViewMgr.Inst.onShowOffLineView(600);
  if (popup === "balance") ViewMgr.Inst.onShowBalance();
  frames(30);
  window.__mainReady = true;

  const tapEvery100ms = (i: number) => {
    if (i % 6 === 0) stage.input.tapNode(view.btn_click_dna);
  };
  exposeBench(() => {
    frameTimes(clock, 120, tapEvery100ms);
    const idle = frameTimes(clock, 600, () => {});
    const busy = frameTimes(clock, 600, tapEvery100ms);
    const idleMs = median(idle);
    const busyMs = median(busy);
    const frameRows: BenchRow[] = [
      { name: "main screen idle (income ticking)", medianNsPerOp: idleMs * 1e6, ratioToBaseline: 1 },
      {
        name: "steady play: income, a tap every 100 ms",
        medianNsPerOp: busyMs * 1e6,
        ratioToBaseline: idleMs > 0 ? busyMs / idleMs : 0,
      },
    ];
    // Ten minutes of play, heap measured after a full collection at one and at ten minutes.
    frameTimes(clock, 60 * 60, tapEvery100ms);
    const minuteOne = heapBytes();
    frameTimes(clock, 9 * 60 * 60, tapEvery100ms);
    const minuteTen = heapBytes();
    const heapRows: BenchRow[] = [
      { name: "heap after 1 minute of play (bytes)", medianNsPerOp: minuteOne, ratioToBaseline: 1 },
      {
        name: "heap after 10 minutes of play (bytes)",
        medianNsPerOp: minuteTen,
        ratioToBaseline: minuteOne > 0 ? minuteTen / minuteOne : 0,
      },
    ];
    return [
      {
        suite: {
          title: "Main screen script time per frame (Chromium, 600 frames in blocks of 10, no 3D)",
          goal: "steady play under 2 ms per frame at the median and within 1.3x of the idle screen",
        },
        rows: frameRows,
      },
      {
        suite: {
          title: "Main screen heap over 10 simulated minutes (figures are bytes)",
          goal: "no growth beyond 5 % from the first minute to the tenth",
        },
        rows: heapRows,
      },
    ];
  });
});
