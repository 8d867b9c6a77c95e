/*
 * Runs the offers of the main screen on the rig's simulated clock and checks when each one
 * appears, what taking it does and where it flies. Left alone, the offers follow one another in a
 * cycle; a tap opens a reward view, directly or after a video, and the effect starts once that
 * view is confirmed. The counter m_showNum runs through most of these tests: it must rise and fall
 * with what is on the screen and never be lowered twice for one offer. Videos do not play here:
 * the rig collects their callbacks, and a test calls one to end the video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameModel } from "../../../data/GameModel";
import type { Node } from "../../../engine";
import { NodeEvent } from "../../../engine";
import { ViewMgr } from "../../ViewMgr";
import { WorldLink } from "../../WorldLink";
import type { RewardView } from "../RewardView";
import { type MainRig, openMainScreen } from "./mainScreenTestKit";
import type { PowerUps } from "./PowerUps";

function powerUps(rig: MainRig): PowerUps {
  return rig.view.powerUps as PowerUps;
}

/** Frames of 50 ms: the chains here count 200 ms steps and whole seconds. */
function runTo(rig: MainRig, seconds: number): void {
  // The target is a time since the clock's zero, not a duration: at 19 s, runTo(rig, 21) advances
  // 2000 ms. A target already passed does nothing, so calls must come in rising order.
  const ms = seconds * 1000 - rig.clock.now();
  if (ms > 0) rig.clock.advance(ms, 50);
}

/** The hand and the doctor take their size from their pictures, which are not loaded headless. */
function click(node: Node): void {
  node.event(NodeEvent.CLICK);
}

/**
 * Gives undefined when no reward view is open. Type 0 is a real reward, the clock's, so compare
 * the value and do not test it for truth.
 */
function openRewardType(): number | undefined {
  return (ViewMgr.Inst.rewardControl as RewardView | null)?.m_type;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).qg;
});

describe("offer cycle", () => {
  it("runs the offers one after the other when none is taken", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    const v = rig.view;
    // A function, so that each checkpoint reads the live state afresh.
    const state = () => ({
      three: v.btn_dna_three.visible,
      clock: pu.clock.flying,
      autoLv: pu.autoLvOffer.flying,
      autoClick: pu.autoClickOffer.flying,
      click3: pu.click3Offer.flying,
      hand: pu.hand.shown,
      doctor: pu.doctor.shown,
    });
    const none = {
      three: false,
      clock: false,
      autoLv: false,
      autoClick: false,
      click3: false,
      hand: false,
      doctor: false,
    };
    // Each entry names just the offers that are on; merged over none, it also demands that the
    // others are off. Times stand clear of the changes, as with 57.5 and 59 around the end of the
    // clock's flight.
    const checkpoints: Array<[number, Partial<typeof none>]> = [
      [19, {}],
      [21, { three: true }],
      [31, { three: true, clock: true }],
      [57.5, { three: true, clock: true }],
      [59, { three: true }],
      [79, { three: true, autoLv: true }],
      [90, { autoLv: true }],
      [109, {}],
      [129, { autoClick: true }],
      [159, {}],
      [179, { click3: true }],
      [209, {}],
      [239, { hand: true }],
      [249, {}],
      [279, { doctor: true }],
      [289, {}],
      [309, { clock: true }],
    ];
    for (const [at, on] of checkpoints) {
      runTo(rig, at);
      // The time is put on both sides so that a failure names its checkpoint.
      expect({ at, ...state() }).toEqual({ at, ...none, ...on });
      // The triple-DNA button is not counted: at 31 s it and the clock are both visible and the
      // counter is 1.
      expect(pu.m_showNum).toBe(Object.keys(on).filter((k) => k !== "three").length);
    }
    // A finished flight hides its box and lets go of the pie mask.
    expect(v.box_pro_click3.visible).toBe(false);
    expect(v.img_click3_mask.mask).toBeNull();
    // Five minutes of frames: room for a busy machine.
  });

  it("empties the pies of the offers in step with their wait", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    runTo(rig, 30);
    const early = pu.three.m_mask.angle;
    // 25 s at 6 degrees a second make 150. A precision of -1 allows a difference of up to 5
    // degrees, enough for a tick falling on either side of the reading.
    runTo(rig, 55);
    // The triple-DNA offer waits a minute: 6 degrees a second.
    expect(early - pu.three.m_mask.angle).toBeCloseTo(150, -1);
    runTo(rig, 93);
    // A flight lasts 30 s: 12 degrees a second from its start at 78 s.
    expect(pu.autoUpMask.angle).toBeCloseTo(180, -1);
    expect(rig.view.img_autolv_mask.mask).not.toBeNull();
    // One second after the flight's end at 108 s, when the mask must be gone.
    runTo(rig, 109);
    expect(rig.view.img_autolv_mask.mask).toBeNull();
  });
});

describe("taking offers", () => {
  it("the clock pays a minute of income without a video and the cycle goes on after it", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    // The clock offer sets off at 30 s; three seconds bring it in far enough to be tapped.
    runTo(rig, 33);
    rig.tap(rig.view.box_pro_time);
    expect(rig.videos).toHaveLength(0);
    expect(openRewardType()).toBe(0);
    expect([pu.clock.flying, rig.view.box_pro_time.visible, pu.m_showNum]).toEqual([false, false, 0]);
    // Home again: just past the right edge, where the next flight comes in from.
    const clock = rig.view.box_pro_time;
    expect(clock.x - clock.width / 2).toBeGreaterThanOrEqual(750);
    // Read after the tap but before the confirmation, because it is the confirmation that pays.
    const dna = GameModel.Inst.dnaNum;
    rig.tap("btn_sure");
    expect(GameModel.Inst.dnaNum).toBeCloseTo(dna + 60 * rig.view.showAddDnaNum, 6);
    const taken = rig.clock.now();
    // The next offer comes 20 s after this one was taken, so it is looked for half a second before
    // and half a second after that moment.
    runTo(rig, (taken + 19500) / 1000);
    expect(pu.autoLvOffer.flying).toBe(false);
    runTo(rig, (taken + 20500) / 1000);
    expect(pu.autoLvOffer.flying).toBe(true);
  });

  it.each([
    ["after a video where the ad switch is on", true, 1],
    ["at once where it is off", false, 0],
  ])("a flying power-up offer opens its reward %s", (_label, isShow, videos) => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    GameModel.Inst.isShow = isShow;
    // Starts the flight directly, without waiting for its turn in the cycle; the two seconds that
    // follow bring the box in from beyond the edge.
    pu.onStartAutoLvMove(0);
    rig.clock.advance(2000);
    rig.tap(rig.view.box_pro_autoLv);
    expect(rig.videos).toHaveLength(videos);
    if (isShow) {
      // It keeps flying while the video plays.
      rig.clock.advance(1000);
      expect(pu.autoLvOffer.flying).toBe(true);
      // Ends the video. Until then the offer stays in flight and no reward is due.
      rig.videos[0]?.();
    }
    expect(pu.autoLvOffer.flying).toBe(false);
    expect(pu.m_showNum).toBe(0);
    expect(openRewardType()).toBe(1);
    rig.tap("btn_sure");
    expect(rig.view.m_autoLv).toBe(true);
    expect(rig.view.box_automaticlv.visible).toBe(true);
  });

  it("grants a video that ends after the flight once, without miscounting the screen", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    GameModel.Inst.isShow = true;
    pu.onStartAuto3kMove(0);
    rig.clock.advance(1000);
    rig.tap(rig.view.box_pro_click3);
    // A second tap during the video must not lead to a second reward.
    rig.tap(rig.view.box_pro_click3);
    // With the second before the taps this makes 31 s, past the 30 s flight, so the offer has
    // already left the count when the videos end.
    rig.clock.advance(30000);
    expect([pu.click3Offer.flying, pu.m_showNum]).toEqual([false, 0]);
    for (const watched of rig.videos) watched();
    // Still 0: taking the offer now must not lower the count again to -1.
    expect(pu.m_showNum).toBe(0);
    expect(openRewardType()).toBe(3);
    rig.tap("btn_sure");
    rig.clock.advance(1000);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    // The 1 is the running triple-tap effect, which has its own place in the count.
    expect([rig.view.m_autoNum, pu.m_showNum]).toEqual([3, 1]);
  });

  // The literal types kept by "as const" let show and button index PowerUps and the view. The
  // columns after them are the reward type, the x the button returns to when taken, and a test of
  // the granted effect.
  it.each([
    [
      "the hand",
      "onShowDiscountHand",
      "btn_discount_hand",
      4,
      865,
      (r: MainRig) => r.view.m_discount === 0.5,
    ],
    ["the doctor", "onShowBoshi", "btn_boshi", 5, 820, (r: MainRig) => powerUps(r).timers.m_allPro],
  ] as const)("%s opens its reward on a tap, without a video", (_label, show, button, type, parkX, granted) => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    pu[show]();
    rig.clock.advance(500);
    expect(pu.m_showNum).toBe(1);
    click(rig.view[button]);
    expect(rig.videos).toHaveLength(0);
    expect(rig.view[button].x).toBe(parkX);
    expect(openRewardType()).toBe(type);
    expect(pu.handOrboshi).toBe(type === 4);
    rig.tap("btn_sure");
    expect(granted(rig)).toBe(true);
  });

  // On this host a tap gives the tip and nothing more: no reward view opens, and the offer stays
  // counted as shown.
  it.each([
    ["the clock", (r: MainRig) => powerUps(r).onStartClockMove(0), "box_pro_time"],
    ["the hand", (r: MainRig) => powerUps(r).onShowDiscountHand(), "btn_discount_hand"],
    ["the doctor", (r: MainRig) => powerUps(r).onShowBoshi(), "btn_boshi"],
  ] as const)("on host family B %s shows a tip and stays", (_label, show, node) => {
    (globalThis as Record<string, unknown>).qg = {};
    const rig = openMainScreen();
    show(rig);
    rig.clock.advance(2000);
    click(rig.view[node]);
    expect(rig.tips).toEqual(["暂未开通!"]);
    expect(openRewardType()).toBeUndefined();
    expect(powerUps(rig).m_showNum).toBe(1);
  });

  it("the triple-DNA offer asks for a video and runs two minutes; host family B gets a tip", () => {
    const rig = openMainScreen();
    const pu = powerUps(rig);
    runTo(rig, 25);
    rig.tap(rig.view.btn_dna_three);
    expect(rig.videos).toHaveLength(1);
    rig.videos[0]?.();
    // The first second is taken off at once, so 120 reads 119 and the label starts at 01:59.
    expect([rig.view.m_proDNAMultiple, pu.m_threeDnaTime]).toEqual([3, 119]);
    expect(rig.view.lab_three_time.text).toBe("01:59");
    // The offer's minute ends while it runs: the button stays.
    runTo(rig, 100);
    expect(rig.view.btn_dna_three.visible).toBe(true);
    // The effect began at 25 s and lasts 120 s, so it is over by 146 s. The button then stays away
    // for about two minutes, hence the looks at 264 s and 267 s.
    runTo(rig, 146);
    expect([rig.view.m_proDNAMultiple, rig.view.btn_dna_three.visible]).toEqual([1, false]);
    runTo(rig, 264);
    expect(rig.view.btn_dna_three.visible).toBe(false);
    runTo(rig, 267);
    expect(rig.view.btn_dna_three.visible).toBe(true);

    // Set with the screen already open, which shows that the host is looked up at the tap.
    (globalThis as Record<string, unknown>).qg = {};
    rig.tap(rig.view.btn_dna_three);
    expect(rig.videos).toHaveLength(1);
    expect(rig.tips).toHaveLength(1);
  });
});

describe("offers around the animal's head", () => {
  it("fly and rest clear of the head through a whole cycle", () => {
    const rig = openMainScreen();
    // A head as wide as the band, as a grown horse-shark's on a short screen.
    const head = { left: 180, top: 316, right: 570, bottom: 521 };
    // One fixed box for the whole run, so each flight meets the same obstacle whatever animal is
    // loaded.
    vi.spyOn(WorldLink.world, "shownHeadBox").mockReturnValue(head);
    const v = rig.view;
    const offers = [v.box_pro_time, v.box_pro_autoLv, v.box_pro_autoClick, v.box_pro_click3];
    const seen = offers.map(() => 0);
    const over: string[] = [];
    // 6000 frames of 50 ms, which covers the five minutes of a full cycle.
    for (let t = 0; t < 300_000; t += 50) {
      rig.clock.advance(50, 50);
      offers.forEach((box, i) => {
        const halfW = box.width / 2;
        const halfH = box.height / 2;
        // Positions are box centres on a screen 750 wide. A box wholly beyond the left, right or
        // top edge is skipped, since it can cover nothing.
        if (!box.visible || box.x - halfW >= 750 || box.x + halfW <= 0 || box.y + halfH <= 0) return;
        seen[i] = (seen[i] ?? 0) + 1;
        // Two rectangles are apart if they are separated along one axis, and touching edges count
        // as apart. A box of half width 60 at x 120 ends at 180, the head's left edge, and is
        // clear at any height.
        const clear =
          box.x + halfW <= head.left ||
          box.x - halfW >= head.right ||
          box.y + halfH <= head.top ||
          box.y - halfH >= head.bottom;
        if (!clear) over.push(`${box.name} at (${box.x}, ${box.y}) at ${t} ms`);
      });
    }
    // Positions are gathered and not asserted frame by frame, so a failure shows up to five places
    // at once.
    expect(over.slice(0, 5)).toEqual([]);
    // Every offer was on the screen for a good while: the check above did not pass for want of one.
    for (const n of seen) expect(n).toBeGreaterThan(100);
  });
});
