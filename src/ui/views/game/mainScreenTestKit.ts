import { vi } from "vitest";
import { SdkMgr } from "../../../ads/SdkMgr";
import { ConfigMgr } from "../../../config/ConfigMgr";
import { ATTRIBUTE_KEY, GameModel, LEVEL_KEY, ROLE_KEY } from "../../../data/GameModel";
import { PlayerSettings } from "../../../data/PlayerSettings";
import type { RoleSlot } from "../../../data/recordParsers";
import { TIME_KEY, TimeMgr } from "../../../data/TimeMgr";
import type { Node } from "../../../engine";
import { Box, Engine, Log, Pool, Stage } from "../../../engine";
import type { ManualClock } from "../../../engine/testing";
import { BezierTween } from "../../effects/BezierTween";
import { FlowerBurst } from "../../effects/FlowerBurst";
import { MoneyFly } from "../../effects/MoneyFly";
import { TipsUtil } from "../../effects/TipsUtil";
import { ViewMgr } from "../../ViewMgr";
import type { ViewKind, ViewStageLike } from "../../ViewTypes";
import { WorldLink } from "../../WorldLink";
import { BalanceView } from "../BalanceView";
import { OffLineView } from "../OffLineView";
import { RewardView } from "../RewardView";
import { GameView } from "./GameView";
import { GameWorld, type MainScreenWorld } from "./GameWorld";

export interface PlayerSeed {
  level?: number;
  exp?: number;
  diamonds?: number;
  dna?: number;
  /** Slots by index; the others stay empty. */
  slots?: Record<number, RoleSlot>;
  attributes?: number[];
  /** Seconds since the epoch of the last heartbeat. */
  lastSeen?: number;
}

/** A screen opened by the main screen that is not under test: it only records its arguments. */
class RecordingView extends Box {
  constructor(
    private readonly viewKind: ViewKind,
    private readonly log: Array<[ViewKind, unknown[]]>,
  ) {
    super();
  }
  Init(...args: unknown[]): void {
    this.log.push([this.viewKind, args]);
  }
}

export interface MainRig {
  clock: ManualClock;
  stage: Stage;
  view: GameView;
  /** Rewarded-video callbacks asked for, in order; call one to "watch" its video. */
  videos: Array<() => void>;
  tips: string[];
  /** Other screens opened: kind and Init arguments. */
  opened: Array<[ViewKind, unknown[]]>;
  world: { [K in keyof MainScreenWorld]: ReturnType<typeof vi.fn> };
  sounds: string[];
  /** Taps a node in its middle: given, or by name in the top-most view that has one. */
  tap(target: string | Node): Node;
}

/** Seven-limb slot with these levels (slots 0, 2, 3, 5). */
export function catSlot(levels: number[] = [0, 0, 0, 0, 0, 0, 0]): RoleSlot {
  return [0, levels];
}

/** Writes a returning player's records, as storage holds them. */
export function seedPlayer(seed: PlayerSeed): void {
  const s = Engine.storage;
  const level = {
    level: seed.level ?? 0,
    exp: seed.exp ?? 0,
    diamonds: seed.diamonds ?? 0,
    dna: seed.dna ?? 0,
  };
  s.setItem(LEVEL_KEY, JSON.stringify(level));
  const lockRole: RoleSlot[] = Array.from({ length: 8 }, (_, i) => seed.slots?.[i] ?? [-1, []]);
  s.setItem(ROLE_KEY, JSON.stringify({ lockRole, roleId: lockRole[0]?.[0] ?? -1 }));
  if (seed.attributes) s.setItem(ATTRIBUTE_KEY, JSON.stringify({ attribute: seed.attributes }));
  if (seed.lastSeen !== undefined) s.setItem(TIME_KEY, JSON.stringify({ time: seed.lastSeen }));
}

/** A fresh engine and managers with the player's records, then the main screen opened on a 750 x 1334 stage. */
export function openMainScreen(seed: PlayerSeed = { slots: { 0: catSlot() } }, isNew = false): MainRig {
  const clock = Engine.reset();
  Log.quiet = true;
  Log.resetOnce();
  document.body.replaceChildren();
  for (const reset of [
    GameModel.dispose,
    ViewMgr.dispose,
    TimeMgr.dispose,
    SdkMgr.dispose,
    WorldLink.dispose,
    PlayerSettings.dispose,
  ])
    reset();
  ConfigMgr.dispose();
  Pool.clearBySign(TipsUtil.SIGN);
  MoneyFly.iconPool.length = 0;
  BezierTween.pool.length = 0;
  FlowerBurst.Inst.imgFather = null;
  const stage = new Stage({ listen: false });
  stage.resize(750, 1334);

  const videos: Array<() => void> = [];
  // A shell that plays every video asked for; the test "watches" one by calling its callback.
  vi.spyOn(SdkMgr.Inst, "canPullVideo").mockReturnValue(true);
  vi.spyOn(SdkMgr.Inst, "onPullVideo").mockImplementation((cb) => {
    if (cb) videos.push(cb);
  });
  const tips: string[] = [];
  vi.spyOn(TipsUtil, "showTips").mockImplementation((text: string) => {
    tips.push(text);
  });
  const sounds: string[] = [];
  vi.spyOn(WorldLink.world, "PlaySound").mockImplementation((key: string) => {
    sounds.push(key);
  });
  const world = {
    onAddAnimal: vi.fn(),
    onClearHero: vi.fn(),
    onChangeLimbs: vi.fn(),
    onTeXiaoShow: vi.fn(),
  };
  GameWorld.link = world;

  seedPlayer(seed);
  GameModel.Inst.initGameData();
  const mgr = ViewMgr.Inst;
  mgr.stage = stage as unknown as ViewStageLike;
  const opened: Array<[ViewKind, unknown[]]> = [];
  mgr.registerView("gameControl", () => new GameView());
  mgr.registerView("rewardControl", () => new RewardView());
  mgr.registerView("offLineControl", () => new OffLineView());
  mgr.registerView("balanceControl", () => new BalanceView());
  for (const kind of [
    "chooseControl",
    "dayRewardControl",
    "additionalDnaControl",
    "rouletteControl",
  ] as const)
    mgr.registerView(kind, () => new RecordingView(kind, opened));
  const view = mgr.onShowGame(isNew) as GameView;
  const tap = (target: string | Node): Node => {
    const node = typeof target === "string" ? findTopMost(stage, target) : target;
    if (!node) throw new Error(`no node ${String(target)}`);
    return stage.input.tapNode(node);
  };
  return { clock, stage, view, videos, tips, opened, world, sounds, tap };
}

function findTopMost(stage: Stage, name: string): Node | null {
  for (let i = stage.numChildren - 1; i >= 0; i--) {
    const found = stage.getChildAt(i)?.findByName(name);
    if (found) return found;
  }
  return null;
}
