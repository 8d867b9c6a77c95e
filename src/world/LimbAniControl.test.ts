/*
 * Checks how LimbAniControl grows a part to a target time and holds it there, and how AniControl
 * plays whole states. Before each test the engine is reset and a fresh part gets an animator with
 * three one-second states. Tests issue requests, advance the manual clock, then read the
 * normalised time, the pose or the animator's speed.
 */
import { AnimationClip, NumberKeyframeTrack, Object3D, Scene } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Animator, addComponent, Engine } from "../engine";
import type { ManualClock } from "../engine/testing";
import { AniControl } from "./AniControl";
import { LimbAniControl } from "./LimbAniControl";

let clock: ManualClock;
let animator: Animator;
let part: Object3D;

beforeEach(() => {
  clock = Engine.reset();
  const scene = new Scene();
  part = new Object3D();
  part.name = "leg";
  scene.add(part);
  animator = addComponent(part, Animator);
  // Position x runs from 0 to 1 over one second, so the pose reads the same as the normalised
  // time.
  const clip = (name: string) =>
    new AnimationClip(name, 1, [new NumberKeyframeTrack(".position[x]", [0, 1], [0, 1])]);
  animator.setStates(
    new Map([
      ["Rest", clip("leg|Rest")],
      ["Grow", clip("leg|Grow")],
      ["Beat", clip("leg|Beat")],
    ]),
  );
});

function bound(): LimbAniControl {
  const c = new LimbAniControl();
  c.BandAni(animator, "");
  return c;
}

describe("LimbAniControl", () => {
  it("stands the part still when bound", () => {
    bound();
    clock.advance(500);
    expect(animator.speed).toBe(0);
    expect(part.position.x).toBe(0);
  });

  it("grows for about 2.5 s at speed 0.1 towards a quarter, then holds", () => {
    const c = bound();
    c.ChangeAni("Grow", false, 0.1, 0.25);
    // Speed 0.1 for 1.5 s gives about 0.15, still short of the target.
    clock.advance(1500);
    expect(c.GetAniPlayState()).toBeGreaterThan(0.1);
    expect(c.GetAniPlayState()).toBeLessThan(0.25);
    // Now 2.7 s have passed, which would give 0.27 without the hold at 0.25.
    clock.advance(1200);
    const held = c.GetAniPlayState();
    expect(held).toBeGreaterThanOrEqual(0.25);
    expect(held).toBeLessThan(0.26);
    clock.advance(2000);
    expect(c.GetAniPlayState()).toBe(held);
    expect(part.position.x).toBeCloseTo(held);
  });

  it("tells it moves while it grows, and not once held or played to the end", () => {
    const c = bound();
    clock.advance(100);
    expect(animator.moving).toBe(false);
    c.ChangeAni("Grow", false, 1, 0.5);
    clock.advance(100);
    expect(animator.moving).toBe(true);
    clock.advance(600);
    expect(animator.moving).toBe(false);
    // Lifts the hold left by ChangeAni, so the state played directly below can run to its end.
    animator.holdAt(null);
    animator.play("Beat");
    // Process set the speed to 0 when the growth reached its target, so it has to be raised again.
    animator.speed = 1;
    clock.advance(100);
    expect(animator.moving).toBe(true);
    clock.advance(1200);
    expect(animator.moving).toBe(false);
  });

  // At speed 4 a 300 ms frame covers 1.2 of the clip, past any target here, so a check made once a
  // frame would come too late and the animator itself must stop the pose.
  it.each([
    // target, speed, frame (ms)
    [0, 0.8, 300],
    [0, 4, 300],
    [0.25, 4, 300],
    [0.5, 0.1, 1000],
    [0.6, 0.8, 16.7],
  ])("holds exactly at %d (speed %d) whatever the frame time (%d ms)", (target, speed, frame) => {
    const c = bound();
    c.ChangeAni("Grow", false, speed, target);
    // Ten seconds also cover the slowest case: reaching 0.5 at speed 0.1 takes 5 s.
    clock.advance(Math.max(frame * 10, 10_000), frame);
    expect(c.GetAniPlayState()).toBeCloseTo(target, 6);
    expect(part.position.x).toBeCloseTo(target, 6);
    expect(animator.speed).toBe(0);
    // Held by the animator: no check left running every frame.
    expect(c.isProcessing).toBe(false);
  });

  it("never goes back for a lower target", () => {
    const c = bound();
    c.ChangeAni("Grow", false, 0.8, 0.5);
    clock.advance(2000);
    const held = c.GetAniPlayState();
    // Play resumes from about 0.5 and the hold is the larger of 0.2 and 0.5, so the pose stays
    // put. A target of 0 differs: ChangeAni then starts again from 0.
    c.ChangeAni("Grow", false, 0.8, 0.2);
    clock.advance(500);
    expect(c.GetAniPlayState()).toBeGreaterThanOrEqual(held);
    expect(c.GetAniPlayState()).toBeLessThan(held + 0.02);
  });

  it("plays to the end at target 1, holds there and stops checking", () => {
    const c = bound();
    c.ChangeAni("Grow", false, 1, 1);
    clock.advance(1500);
    expect(c.GetAniPlayState()).toBe(1);
    expect(c.isProcessing).toBe(false);
  });

  it("keeps a looping state going, also one asked for after a growth ended", () => {
    const c = bound();
    c.ChangeAni("Grow", false, 1, 1);
    clock.advance(1500);
    // The finished growth stopped the per-frame check, so ChangeAni has to start it again for
    // Process to replay the state at its end.
    c.ChangeAni("Beat", true, 1);
    clock.advance(2500);
    expect(animator.getCurrentAnimatorPlayState()?.name).toBe("Beat");
    expect(c.GetAniPlayState()).toBeLessThan(1);
    expect(c.GetAniPlayState()).toBeGreaterThan(0);
  });

  it("lets the last of several requests in one frame decide", () => {
    const c = bound();
    c.ChangeAni("Grow", false, 1, 0.5);
    c.ChangeAni("Beat", false, 1, 0.3);
    c.ChangeAni("Rest", false, 1, 0.7);
    // All three requests start from 0 as no frame passes between them, and one second at speed 1
    // is enough to reach 0.7.
    clock.advance(1000);
    expect(animator.getCurrentAnimatorPlayState()?.name).toBe("Rest");
    expect(c.GetAniPlayState()).toBeCloseTo(0.7, 1);
  });

  it("ignores everything without an animator", () => {
    const c = new LimbAniControl();
    c.BandAni(null, "");
    c.ChangeAni("Grow", true, 1, 1);
    expect(c.setSpeed(1)).toBe(false);
    expect(c.GetAniPlayState()).toBe(0);
  });
});

describe("AniControl", () => {
  it("plays a state from its start each time and loops on request", () => {
    const c = new AniControl();
    c.BandAni(animator, "Rest");
    c.ChangeAni("Grow", false, 1);
    clock.advance(500);
    c.ChangeAni("Grow", false, 1);
    // The repeated request went back to the start, although half the clip had played.
    expect(c.GetAniPlayState()).toBe(0);
    c.ChangeAni("Beat", true, 1);
    // Longer than the one-second clip, so a time strictly between 0 and 1 shows that it wrapped.
    clock.advance(1700);
    expect(c.GetAniPlayState()).toBeGreaterThan(0);
    expect(c.GetAniPlayState()).toBeLessThan(1);
  });
});
