import { bootGame } from "../../src/boot/bootGame";
import { SwitchSettings } from "../../src/config/Settings";
import { GameModel } from "../../src/data/GameModel";
import type { Node } from "../../src/engine";
import { Engine, Loader, Log, Stage } from "../../src/engine";
import type { ManualClock } from "../../src/engine/testing";
import { ViewMgr } from "../../src/ui/ViewMgr";
import { GameMgr } from "../../src/world/GameMgr";
import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

/**
 * A day of play, fast-forwarded: the whole game (real renderer, page storage, the game's own files)
 * on a manual clock that runs frames of 5 s of game time. Every simulated minute the player taps the
 * DNA button, buys a level of the first limb and closes whatever view asks to be closed. After
 * each hour the page's JS heap is measured (after a full collection); DOM nodes and the game's
 * live timers are counted after every minute and reported as the hour's peak, since both follow
 * what happens to be open or counting down at the moment (a leak raises the peak hour by hour).
 */
const FRAME_MS = 5000;
const FRAMES_PER_MINUTE = 60_000 / FRAME_MS;
/** `?hours=N` for a shorter look while working on it. */
const HOURS = Number(new URLSearchParams(location.search).get("hours") ?? 24);
const CLOSERS = ["btn_close", "btn_sure"];

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0));

function seed(): void {
  localStorage.clear();
  const slots: Array<[number, number[]]> = Array.from({ length: 8 }, () => [-1, []]);
  slots[0] = [0, [20, 10, 5, 0, 0, 0, 0]];
  localStorage.setItem(
    "Morvane-level-diamonds",
    JSON.stringify({ level: 3, exp: 10, diamonds: 50, dna: 1e5 }),
  );
  localStorage.setItem("Morvane-role-info", JSON.stringify({ lockRole: slots, roleId: 0 }));
}

function shown(node: Node | null): node is Node {
  for (let n = node; n; n = n.parent) if (!n.visible) return false;
  return node !== null;
}

function tap(name: string): void {
  const node = Stage.inst.findByName(name);
  if (shown(node)) Stage.inst.input.tapNode(node);
}

function playMinute(clock: ManualClock): void {
  for (let f = 0; f < FRAMES_PER_MINUTE; f++) {
    if (f < 5) tap("btn_click_dna");
    if (f === 6) {
      const row = Stage.inst.findByName("list_limbs")?.findByName("levelup") ?? null;
      if (shown(row)) Stage.inst.input.tapNode(row);
    }
    if (f === 8) for (const name of CLOSERS) tap(name);
    clock.advance(FRAME_MS, FRAME_MS);
  }
}

type GcWindow = Window & { gc?: () => void };
interface Sample {
  heap: number;
  nodes: number;
  timers: number;
}
function heapBytes(): number {
  (window as GcWindow).gc?.();
  const mem = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return mem?.usedJSHeapSize ?? 0;
}

async function start(): Promise<ManualClock> {
  Log.quiet = !new URLSearchParams(location.search).has("debug");
  seed();
  const clock = Engine.useManualClock();
  // The page sits under bench/browser/: the game's files and switches are at the origin's root.
  const root = `${location.origin}/`;
  Engine.loader = new Loader({ base: root });
  SwitchSettings.switchUrl = `${root}config/switch.json`;
  SwitchSettings.switchCheckUrl = `${root}config/switch-check.json`;
  bootGame({ container: document.getElementById("game"), browserLoop: false, listen: true });
  // Files load and models parse in real time: run short frames until the main screen and the 3D stand.
  for (let i = 0; i < 3000 && !(ViewMgr.Inst.gameControl && GameMgr.Inst.hero?.trigger); i++) {
    clock.advance(50, 50);
    await macrotask();
  }
  if (!ViewMgr.Inst.gameControl) throw new Error("the main screen did not open");
  if (!GameMgr.Inst.hero?.trigger)
    throw new Error(
      `the 3D world did not stand: scene ${Boolean(GameMgr.Inst.scene)}, hero ${Boolean(GameMgr.Inst.hero)}`,
    );
  return clock;
}

function rows(samples: Sample[], pick: (s: Sample) => number, unit: string): BenchRow[] {
  const first = pick(samples[0] as Sample);
  return samples.map((s, i) => ({
    name: `hour ${i + 1}: ${unit}`,
    medianNsPerOp: pick(s),
    ratioToBaseline: first > 0 ? pick(s) / first : 0,
  }));
}

/** Largest growth over the figure of hour `from` (1-based) among the hours after it. */
function growth(samples: Sample[], pick: (s: Sample) => number, from: number): string {
  const base = samples[from - 1];
  const later = samples.slice(from);
  if (!base || later.length === 0 || pick(base) <= 0) return "n/a";
  return `${((Math.max(...later.map(pick)) / pick(base) - 1) * 100).toFixed(1)} %`;
}

exposeBench(async () => {
  const clock = await start();
  const samples: Sample[] = [];
  for (let hour = 0; hour < HOURS; hour++) {
    let nodes = 0;
    let timers = 0;
    for (let minute = 0; minute < 60; minute++) {
      playMinute(clock);
      nodes = Math.max(nodes, document.getElementsByTagName("*").length);
      timers = Math.max(timers, Engine.timer.pendingCount);
      if (minute % 10 === 9) await macrotask();
    }
    await macrotask();
    samples.push({ heap: heapBytes(), nodes, timers });
  }
  const goal = "after the first hour, no growth beyond 5 % over the hour-1 figure";
  const dna = GameModel.Inst.dnaNum;
  const suite = (what: string, pick: (s: Sample) => number, unit: string) => ({
    suite: {
      title: `24-hour soak, ${what} per hour (real renderer, frames of 5 s; largest growth over hour 1: ${growth(samples, pick, 1)}, over hour 2: ${growth(samples, pick, 2)}; DNA at the end ${dna.toExponential(2)})`,
      goal,
    },
    rows: rows(samples, pick, unit),
  });
  return [
    suite("JS heap after a full collection", (s) => s.heap, "heap bytes"),
    suite("peak DOM nodes", (s) => s.nodes, "nodes"),
    suite("peak live timers", (s) => s.timers, "pending timer entries"),
  ];
});
