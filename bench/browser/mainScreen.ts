import { ConfigMgr } from "../../src/config/ConfigMgr";
import { GameModel } from "../../src/data/GameModel";
import type { LoadItem } from "../../src/engine";
import {
  Animator,
  Engine,
  getComponent,
  Loader,
  Log,
  NineSliceCanvas,
  Screen,
  Stage,
  WebGLSurface,
} from "../../src/engine";
import type { ManualClock } from "../../src/engine/testing";
import { MemoryStorage } from "../../src/engine/testing";
import { ThreeWorld } from "../../src/scene/ThreeWorld";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { ViewStageLike } from "../../src/ui/ViewTypes";
import { BalanceView } from "../../src/ui/views/BalanceView";
import { GameView } from "../../src/ui/views/game/GameView";
import { OffLineView } from "../../src/ui/views/OffLineView";
import { RewardView } from "../../src/ui/views/RewardView";
import { WorldLink } from "../../src/ui/WorldLink";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import { ResPath } from "../../src/vocabulary/ResPath";
import { GameMgr } from "../../src/world/GameMgr";
import type { BenchRow } from "../harness";
import { exposeBench } from "./exposeBench";

/**
 * The main screen over the 3D world, on a manual clock, for the frame-time, GPU-memory and heap
 * benchmark and for looking at it: `?mode=limbs|unlock|attributes` and
 * `?popup=reward6|reward7|offline|balance`.
 */
const FRAME_MS = 1000 / 60;

declare global {
  interface Window {
    __mainReady?: boolean;
    __main?: { view: GameView; clock: ManualClock; stage: Stage; frames(n: number): void };
  }
}

const params = new URLSearchParams(location.search);

function seed(): void {
  const level = { level: 7, exp: 180, diamonds: 46, dna: 2.6e7 };
  Engine.storage.setItem("Morvane-level-diamonds", JSON.stringify(level));
  const slots: Array<[number, number[]]> = Array.from({ length: 8 }, () => [-1, []]);
  slots[0] = [0, [120, 200, 64, 31, 12, 5, 0]];
  Engine.storage.setItem("Morvane-role-info", JSON.stringify({ lockRole: slots, roleId: 0 }));
  Engine.storage.setItem("Morvane-attribute-info", JSON.stringify({ attribute: [2, 4, 1, 0, 3, 0] }));
}

/** Runs frames of the manual clock until `done` (files and parsing settle in real time between them). */
async function pump(clock: ManualClock, done: () => boolean, maxMs = 60_000): Promise<void> {
  const end = performance.now() + maxMs;
  while (!done() && performance.now() < end) {
    clock.advance(FRAME_MS, FRAME_MS);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The 3D world as the main scene builds it (3D preload list, wall pictures, the cat), drawing with WebGL. */
async function startWorld(clock: ManualClock): Promise<void> {
  const items: LoadItem[] = [
    ...ResPath.res3d.map((url): LoadItem => ({ url, type: "gltf" })),
    ...ResPath.res.filter((i) => i.type === "image"),
  ];
  let ready = false;
  Engine.loader.load(items, () => {
    ConfigMgr.Inst.onLoadRes(0, () => {
      GameMgr.Inst.initWorld(() => {
        ready = true;
      }, new WebGLSurface());
    });
  });
  await pump(clock, () => ready);
  // The screens reach the 3D world through the link, as in the game; the sound stays the link's own.
  WorldLink.world = new ThreeWorld(GameMgr.Inst, WorldLink.world.sound);
  await pump(clock, () => shownRoot() === ANIMAL_MODELS[0]?.root);
}

/** The root of the animal on show once its controller runs, else "". */
function shownRoot(): string {
  const trigger = GameMgr.Inst.hero?.trigger;
  const now = trigger?.nowHero;
  return now && trigger?.controlOf(GameModel.Inst.roleId)?.started ? now.name : "";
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
  if (params.get("world") !== "off") await startWorld(clock);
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

/**
 * The game's frame (timers, tweens, 3D scripts, animators, render, the UI's work) against a bare
 * three.js loop drawing the same scene (its mixers, the turn, the render) plus one DOM text write
 * (the anchor for the UI's share). Each frame ends with a one-pixel read so the GPU work is counted
 * the same on both sides.
 */
function scriptTimeRows(clock: ManualClock, each: (i: number) => void): BenchRow[] {
  const view3d = GameMgr.Inst.view;
  const renderer = view3d?.surface.renderer;
  const scene = view3d?.scene;
  const camera = view3d?.camera;
  if (!renderer || !scene || !camera) return [];
  const gl = renderer.getContext();
  const pixel = new Uint8Array(4);
  const flush = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const mixers: NonNullable<Animator["animationMixer"]>[] = [];
  scene.traverse((o) => {
    const m = getComponent(o, Animator)?.animationMixer;
    if (m) mixers.push(m);
  });
  const hero = GameMgr.Inst.hero?.trigger?.nowHero ?? null;
  const anchor = document.createElement("div");
  anchor.style.cssText = "position:fixed;left:0;top:0;font:12px sans-serif;pointer-events:none;";
  document.body.appendChild(anchor);
  const bare = (i: number) => {
    for (const m of mixers) m.update(FRAME_MS / 1000);
    if (hero) hero.rotation.y -= Math.PI / 180;
    renderer.render(scene, camera);
    anchor.textContent = String(i);
    flush();
  };
  const game = (i: number) => {
    each(i);
    clock.advance(FRAME_MS, FRAME_MS);
    flush();
  };
  const timed = (frame: (i: number) => void, frames: number): number => {
    const times: number[] = [];
    for (let b = 0; b < frames; b += BLOCK) {
      const t0 = performance.now();
      for (let i = 0; i < BLOCK; i++) frame(frameNo++);
      times.push((performance.now() - t0) / BLOCK);
    }
    return median(times);
  };
  timed(game, 120);
  timed(bare, 120);
  const bareMs = timed(bare, 600);
  const gameMs = timed(game, 600);
  anchor.remove();
  return [
    {
      name: "bare three.js frame of the same scene + DOM anchor",
      medianNsPerOp: bareMs * 1e6,
      ratioToBaseline: 1,
    },
    {
      name: "game frame: 3D and UI, income ticking, a tap every 100 ms",
      medianNsPerOp: gameMs * 1e6,
      ratioToBaseline: bareMs > 0 ? gameMs / bareMs : 0,
    },
  ];
}

/** Live textures and geometries on the GPU, and the 2D side's canvas and shared-picture pixels. */
function gpuMemory(): { textures: number; geometries: number; canvasPixels: number } {
  const info = GameMgr.Inst.view?.surface.renderer?.info.memory;
  let canvasPixels = NineSliceCanvas.sharedPictures.pixels;
  for (const c of document.querySelectorAll("canvas")) canvasPixels += c.width * c.height;
  return { textures: info?.textures ?? 0, geometries: info?.geometries ?? 0, canvasPixels };
}

/** Shows the animals in turn (as choosing each would), waiting for each to stand and draw. */
async function showInTurn(clock: ManualClock, types: readonly number[]): Promise<void> {
  for (const type of types) {
    GameModel.Inst.roleId = type;
    GameMgr.Inst.hero?.trigger?.onAddAnimal(type);
    await pump(clock, () => shownRoot() === ANIMAL_MODELS[type]?.root);
    // A second of frames: second albedo textures arrive and everything is drawn at least once.
    await pump(
      clock,
      (() => {
        let n = 0;
        return () => ++n > 60;
      })(),
    );
  }
}

async function gpuMemoryRows(clock: ManualClock): Promise<BenchRow[]> {
  if (!GameMgr.Inst.view?.surface.renderer) return [];
  await showInTurn(clock, [1, 2]);
  const three = gpuMemory();
  await showInTurn(clock, [3, 4, 5, 6, 7]);
  const eight = gpuMemory();
  const screen = innerWidth * innerHeight * devicePixelRatio ** 2;
  const row = (name: string, a: number, b: number): BenchRow[] => [
    { name: `${name} after three animals`, medianNsPerOp: a, ratioToBaseline: 1 },
    { name: `${name} after eight animals`, medianNsPerOp: b, ratioToBaseline: a > 0 ? b / a : 0 },
  ];
  return [
    ...row("live textures", three.textures, eight.textures),
    ...row("live geometries", three.geometries, eight.geometries),
    ...row("canvas + shared nine-slice pixels", three.canvasPixels, eight.canvasPixels),
    {
      name: "one screen of device pixels (for scale)",
      medianNsPerOp: screen,
      ratioToBaseline: eight.canvasPixels / screen,
    },
  ];
}

type GcWindow = Window & { gc?: () => void };
function heapBytes(): number {
  (window as GcWindow).gc?.();
  const mem = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return mem?.usedJSHeapSize ?? 0;
}

void start().then(({ view, clock, stage }) => {
  const frames = (n: number) => clock.advance(n * FRAME_MS, FRAME_MS);
  window.__main = { view, clock, stage, frames };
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
  exposeBench(async () => {
    const frameRows = scriptTimeRows(clock, tapEvery100ms);
    // The heap run plays ten minutes: the 3D scene stays in memory but is not drawn, to keep it short.
    const scene3d = GameMgr.Inst.scene;
    if (scene3d) scene3d.visible = false;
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
    if (scene3d) scene3d.visible = true;
    const memoryRows = await gpuMemoryRows(clock);
    return [
      {
        suite: {
          title:
            "Game script time per frame, 3D and UI together (Chromium, software WebGL, 600 frames in blocks of 10)",
          goal: "within 1.3x of a bare three.js frame of the same scene plus one DOM write",
        },
        rows: frameRows,
      },
      {
        suite: {
          title:
            "GPU-side memory after showing three and then all eight animals (figures are counts or pixels)",
          goal: "after eight within 10 % of after three; 2D canvases and shared nine-slice pictures under two screens",
        },
        rows: memoryRows,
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
