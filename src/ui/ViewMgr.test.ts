/*
 * Drives the view manager with fake views and a fake stage that record what is done to them. Test
 * views append their creation, `Init` and removal to the shared `events` list, so a test can check
 * the order of calls as well as the result. A table of open and close calls runs the same checks
 * over many kinds, while the single tests cover ad hooks, re-entry, logging and the free-screen
 * rule. The focus test adds real DOM elements, because the manager handles focus only for views
 * that have one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FocusScope, Log } from "../engine";
import { ViewMgr } from "./ViewMgr";
import { type GameViewLike, VIEW_KINDS, type ViewKind, type ViewStageLike } from "./ViewTypes";

/** Shared record of what happened, in order. */
let events: string[];

class TestStage implements ViewStageLike {
  children: GameViewLike[] = [];
  addChild(view: GameViewLike): void {
    // A view added again moves to the end, so the last entry is always the top one and no view is
    // listed twice.
    this.children = this.children.filter((c) => c !== view);
    this.children.push(view);
  }
}

/**
 * With neither `element` nor `destroy`, this view skips the focus handling and is closed through
 * `removeSelf` on both closing paths, so `removals` counts real closings.
 */
class TestView implements GameViewLike {
  args: unknown[] | null = null;
  inits = 0;
  removals = 0;
  constructor(
    readonly kind: ViewKind,
    private readonly stage: TestStage,
  ) {
    events.push(`create:${kind}`);
  }
  Init(...args: unknown[]): void {
    this.inits++;
    this.args = args;
    events.push(`init:${this.kind}`);
  }
  removeSelf(): void {
    this.removals++;
    events.push(`remove:${this.kind}`);
    this.stage.children = this.stage.children.filter((c) => c !== this);
  }
}

const KINDS: readonly ViewKind[] = VIEW_KINDS;

/**
 * `args` is what `Init` must receive from `open`, and `forgets` tells whether the manager's field
 * is null after `close`.
 */
type Case = [
  kind: ViewKind,
  open: (vm: ViewMgr) => GameViewLike | null,
  close: (vm: ViewMgr) => void,
  args: unknown[],
  forgets: boolean,
];

/**
 * Only the first two rows keep their view after closing. The `false` expected for the main screen
 * is the default of `isNew`.
 */
const cases: Case[] = [
  ["loadingControl", (vm) => vm.onShowLoadingView(), (vm) => vm.ClearVLoading(), [], false],
  ["guideControl", (vm) => vm.onShowGuideView(), (vm) => vm.ClearGuide(), [], false],
  ["offLineControl", (vm) => vm.onShowOffLineView(120), (vm) => vm.onClearOffLine(), [120], true],
  ["gameControl", (vm) => vm.onShowGame(), (vm) => vm.onClearGame(), [false], true],
  ["chooseControl", (vm) => vm.onShowChooseView(3), (vm) => vm.onClearChoose(), [3], true],
  [
    "additionalDnaControl",
    (vm) => vm.onShowAdditionalView(true),
    (vm) => vm.onClearAdditional(),
    [true],
    true,
  ],
  ["rouletteControl", (vm) => vm.onShowRoulette(), (vm) => vm.onClearRoulette(), [], true],
  ["dayRewardControl", (vm) => vm.onShowDayView(), (vm) => vm.onClearDay(), [], true],
  ["rewardControl", (vm) => vm.onShowRewaView(7, "前腿"), (vm) => vm.onClearReward(), [7, "前腿"], true],
  ["balanceControl", (vm) => vm.onShowBalance(), (vm) => vm.onClearBalance(), [], true],
  ["boxControl", (vm) => vm.onShowBoxView(), (vm) => vm.onClearBoxControl(), [], true],
  ["saveTools", (vm) => vm.onShowSaveTools(), (vm) => vm.onClearSaveTools(), [], true],
];

let stage: TestStage;
let vm: ViewMgr;

beforeEach(() => {
  Log.quiet = true;
  // The once-only log keys outlive a manager, so they are reset here for the test that counts
  // them.
  Log.resetOnce();
  events = [];
  ViewMgr.dispose();
  vm = ViewMgr.Inst;
  stage = new TestStage();
  vm.stage = stage;
  // Factories live in the manager instance, so they have to be registered again on the new one.
  for (const kind of KINDS) vm.registerView(kind, () => new TestView(kind, stage));
});

const view = (kind: ViewKind) => vm[kind] as TestView;

describe("ViewMgr", () => {
  it("starts with every field empty", () => {
    ViewMgr.dispose();
    expect(KINDS.map((k) => ViewMgr.Inst[k])).toEqual(KINDS.map(() => null));
  });

  it.each(
    cases,
  )("%s: opens once with its arguments, on top, and closes", (kind, open, close, args, forgets) => {
    // Without a view below, being on top would prove nothing. In the `gameControl` row this call
    // already creates the view under test, which is why `[true]` is expected there instead of the
    // table's `[false]`.
    vm.onShowGame(true); // something already on the stage
    const first = open(vm) as TestView;
    expect(first).toBe(vm[kind]);
    expect(first.args).toEqual(kind === "gameControl" ? [true] : args);
    expect(stage.children.at(-1)).toBe(first);

    expect(open(vm)).toBe(first);
    // The second opening returned the held view before reaching `Init`.
    expect(first.inits).toBe(1);

    close(vm);
    // The repeated close must not remove again: a forgotten view has left its field, and a kept
    // one is in the `closed` set.
    close(vm);
    expect(first.removals).toBe(1);
    expect(stage.children).not.toContain(first);
    expect(vm[kind]).toBe(forgets ? null : first);

    const again = open(vm);
    if (forgets) {
      expect(again).not.toBe(first);
      expect(stage.children.at(-1)).toBe(again);
    } else {
      // The loading view and the guide are built once: reopening returns the removed view.
      expect(again).toBe(first);
      expect(first.inits).toBe(1);
      expect(stage.children).not.toContain(first);
    }
  });

  it("ignores the new type when a reward view is already open", () => {
    const shown = vm.onShowRewaView(6) as TestView;
    expect(vm.onShowRewaView(2, 500)).toBe(shown);
    // With no data the manager passes the type alone, not a trailing undefined. The later 2 and
    // 500 are dropped, since arguments reach a view only at its creation.
    expect(shown.args).toEqual([6]);
  });

  it("builds a fresh choose view with the new slot after a close", () => {
    vm.onShowChooseView(0);
    vm.onClearChoose();
    vm.onShowChooseView(4);
    expect(view("chooseControl").args).toEqual([4]);
  });

  it("stacks views in creation order and leaves a reopened view in its place", () => {
    const game = vm.onShowGame();
    const wheel = vm.onShowRoulette();
    // The held main screen is returned without another `addChild`, which would have moved it above
    // the wheel.
    vm.onShowGame(true);
    const reward = vm.onShowRewaView(0);
    expect(stage.children).toEqual([game, wheel, reward]);
  });

  it("does nothing when closing a view that is not open", () => {
    for (const [, , close] of cases) close(vm);
    expect(events).toEqual([]);
  });

  it("hides the banner between creating and initialising the guide, and the big native ad before removing the choose view", () => {
    vm.adHooks = {
      onShowHideBanner: (show) => events.push(`banner:${show}`),
      onShowBigBanner: (show) => events.push(`bigBanner:${show}`),
    };
    // The banner hook runs inside `open`, after the field is set and before `Init`. The big banner
    // call comes from `onClearChoose` itself, and only while a choose view is held.
    vm.onShowGuideView();
    vm.onShowChooseView(0);
    vm.onClearChoose();
    expect(events).toEqual([
      "create:guideControl",
      "banner:false",
      "init:guideControl",
      "create:chooseControl",
      "init:chooseControl",
      "bigBanner:false",
      "remove:chooseControl",
    ]);
  });

  it("finds its own view when Init reaches the manager, so no second one is built", () => {
    vm.registerView("gameControl", () => ({
      Init: () => {
        events.push("init");
        // The field is already set at this point, so the inner call returns this same view. Were
        // it set after `Init`, the two would call each other without end.
        vm.onShowGame();
      },
      removeSelf: () => {},
    }));
    vm.onShowGame();
    expect(events).toEqual(["init"]);
  });

  it("returns null and logs once for a kind without a registered view", () => {
    ViewMgr.dispose();
    const once = vi.spyOn(Log, "once");
    expect(ViewMgr.Inst.onShowBalance()).toBeNull();
    expect(ViewMgr.Inst.onShowBalance()).toBeNull();
    expect(ViewMgr.Inst.balanceControl).toBeNull();
    // Both openings reach `Log.once` with the same key, and it answers true only for the call that
    // really logs.
    expect(once.mock.results.filter((r) => r.value === true)).toHaveLength(1);
  });

  it("writes console lines for the main screen and the treasure box", () => {
    const info = vi.spyOn(Log, "info");
    vm.onShowGame();
    vm.onShowBoxView();
    vm.onClearBoxControl();
    // One line each for opening the main screen, opening the box and closing the box.
    expect(info).toHaveBeenCalledTimes(3);
  });

  it.each(
    cases.filter(([kind]) => kind !== "gameControl"),
  )("the screen is free only with the main screen alone: %s open, then closed", (kind, open, close) => {
    // With no main screen the answer is false, even though nothing else is open.
    expect(vm.isScreenFree()).toBe(false);
    vm.onShowGame();
    expect(vm.isScreenFree()).toBe(true);
    open(vm);
    expect([vm.isShowing(kind), vm.isScreenFree()]).toEqual([true, false]);
    close(vm);
    // The loading view and the guide stay held after closing, and no longer count.
    expect([vm.isShowing(kind), vm.isScreenFree()]).toEqual([false, true]);
  });

  it("is not free while the main screen has a pop-up of its own on the way", () => {
    const main = vm.onShowGame() as TestView & { hasPendingPopups?: () => boolean };
    // The method is optional on a view and is asked anew at each check, so it can be added to the
    // live view and swapped.
    main.hasPendingPopups = () => true;
    expect(vm.isScreenFree()).toBe(false);
    main.hasPendingPopups = () => false;
    expect(vm.isScreenFree()).toBe(true);
  });

  it("keeps the focus in the top-most view and gives it back as views close, in any order", () => {
    // Focus scopes and page elements outlast a manager, so both are cleared before focus is
    // measured.
    FocusScope.dispose();
    document.body.replaceChildren();
    const withElement = (kind: ViewKind) => () => {
      const view = new TestView(kind, stage) as TestView & { element: HTMLElement };
      view.element = document.body.appendChild(document.createElement("div"));
      const button = view.element.appendChild(document.createElement("div"));
      // A plain div takes the focus only with a tab index.
      button.tabIndex = 0;
      // The original is bound before it is replaced; calling `view.removeSelf` from inside the
      // replacement would recurse.
      const remove = view.removeSelf.bind(view);
      view.removeSelf = () => {
        remove();
        view.element.remove();
      };
      return view;
    };
    for (const kind of ["gameControl", "rewardControl", "balanceControl"] as const)
      vm.registerView(kind, withElement(kind));
    const main = vm.onShowGame() as TestView & { element: HTMLElement };
    const mainButton = main.element.firstElementChild as HTMLElement;
    // The main screen must own the focus first, so that the pop-ups have something to take it
    // from.
    mainButton.focus();
    const reward = vm.onShowRewaView(1) as TestView & { element: HTMLElement };
    const balance = vm.onShowBalance() as TestView & { element: HTMLElement };
    expect(document.activeElement).toBe(balance.element);
    // Only the top view stays reachable; the two below it are inert.
    expect([main.element.inert, reward.element.inert, balance.element.inert]).toEqual([true, true, false]);
    // The pop-up under the top one closes first: the focus stays where it is.
    vm.onClearReward();
    expect(document.activeElement).toBe(balance.element);
    vm.onClearBalance();
    expect(main.element.inert).toBe(false);
    // The reward pop-up that took it from the main screen is gone: the top view takes it.
    expect(document.activeElement).toBe(main.element);
  });
});
