import { vi } from "vitest";
import { bootGame } from "../../src/boot/bootGame";
import type { HostAdapter, Node } from "../../src/engine";
import { SimulatedShell, type SimulatedShellOptions, Stage } from "../../src/engine";
import { picturesOnTheirWay } from "../../src/scene/ViewPictures";
import { TipsUtil } from "../../src/ui/effects/TipsUtil";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { GameView } from "../../src/ui/views/game/GameView";
import { GameMgr } from "../../src/world/GameMgr";
import { freshGame, type GameRig } from "./gameRig";

export interface FlowOptions {
  /** A simulated app shell on the page's globals (no overlay); without it the game has no shell. */
  shell?: SimulatedShellOptions;
  /** Wall-clock start, ms since the epoch. */
  wallStart?: number;
  host?: HostAdapter;
  /** Globals the host is recognised from. */
  globals?: object;
}

export interface Flow {
  rig: GameRig;
  shell: SimulatedShell | null;
  /** Every tip shown, in order. */
  tips: string[];
  main(): GameView;
}

let installed: SimulatedShell | null = null;

/** A fresh headless game with the storage given, not booted yet (seed the storage first). */
export function prepareFlow(options: FlowOptions = {}): Flow {
  installed?.uninstall();
  installed = null;
  const rig = freshGame({
    ...(options.wallStart === undefined ? {} : { wallStart: options.wallStart }),
    ...(options.host ? { host: options.host } : {}),
  });
  const shell = options.shell ? SimulatedShell.install({ overlay: false, ...options.shell }) : null;
  installed = shell;
  const tips: string[] = [];
  const show = TipsUtil.showTips.bind(TipsUtil);
  vi.spyOn(TipsUtil, "showTips").mockImplementation((text: string, color?: string) => {
    tips.push(text);
    show(text, color);
  });
  return { rig, shell, tips, main: () => ViewMgr.Inst.gameControl as unknown as GameView };
}

/** Boots the real game headless and waits until its first screen and 3D world stand. */
export async function bootFlow(flow: Flow, globals: object = {}): Promise<void> {
  const { rig } = flow;
  bootGame({ globals, container: document.body, listen: false, browserLoop: false, world: rig.world });
  await rig.run(3000, 100);
  // The world's models parse off the game clock (real time). Up to 10 s of game time may pass
  // meanwhile, as in the game; a loaded machine then waits on in real time with the game clock
  // still, and a world that never stands fails the flow.
  for (let i = 0; i < 200 && !GameMgr.Inst.scene; i++) await rig.run(50);
  await inRealTime(() => GameMgr.Inst.scene !== null, "the 3D world did not stand");
  // The rest of the start's files load behind the first screen from disk: the views wait for
  // them. Likewise up to 10 s of game time, then real time with the game clock still.
  for (let i = 0; i < 200 && picturesOnTheirWay() > 0; i++) await rig.run(50);
  await inRealTime(() => picturesOnTheirWay() === 0, "the start's pictures did not all load");
}

/** Real time the files of the start may take to read and parse on a very busy machine. */
const START_FILES_MS = 120_000;

/** Waits in real time (the game clock stands) until `done`; fails with `what` after `START_FILES_MS`. */
async function inRealTime(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + START_FILES_MS;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${START_FILES_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Takes the simulated shell off the page's globals after a test. */
export function endFlow(): void {
  installed?.uninstall();
  installed = null;
  vi.restoreAllMocks();
}

/** The node is on the stage and it and all its parents are visible. */
export function isVisible(name: string): boolean {
  const node = Stage.inst.findByName(name);
  if (!node) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Taps a node of that name in the top-most view that has one (side views stack above the main screen). */
export function tapTop(name: string): Node {
  const stage = Stage.inst;
  for (let i = stage.numChildren - 1; i >= 0; i--) {
    const found = stage.getChildAt(i)?.findByName(name);
    if (found) return stage.input.tapNode(found);
  }
  throw new Error(`no node named ${name}`);
}
