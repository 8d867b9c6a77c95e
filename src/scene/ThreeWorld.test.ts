/*
 * Checks how ThreeWorld answers a screen that asks for an animal: with a built test world the
 * request reaches the hero trigger and the shown notice lifts the main screen's cover, and without
 * one it returns false.
 */
import { describe, expect, it, vi } from "vitest";
import { SoundOnlyWorld } from "../ui/SoundOnlyWorld";
import { ViewMgr } from "../ui/ViewMgr";
import type { GameViewLike } from "../ui/ViewTypes";
import { GameMgr } from "../world/GameMgr";
import { buildTestWorld } from "../world/testing/worldFixture";
import { ThreeWorld } from "./ThreeWorld";

describe("the running game's world", () => {
  it("shows the animal a screen asks for and lifts the main screen's cover once it stands", () => {
    const { clock, trigger } = buildTestWorld();
    ViewMgr.dispose();
    const world = new ThreeWorld(GameMgr.Inst, new SoundOnlyWorld().sound);
    expect(world.onAddAnimal(1)).toBe(true);
    clock.advance(200);
    const hide = vi.fn();
    // The shown notice looks up gameControl when it fires, so it can be set after the world was
    // constructed. Setting it after animal 1's 200 ms leaves the single call counted below to
    // animal 0.
    ViewMgr.Inst.gameControl = { Init() {}, removeSelf() {}, onHideLoading: hide } as GameViewLike;
    // The cat's copy is still held: it stands at once.
    expect(world.onAddAnimal(0)).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(trigger.nowHero?.visible).toBe(true);
  });

  it("tells a screen that no world will report back before the 3D world is built", () => {
    GameMgr.dispose();
    const world = new ThreeWorld(GameMgr.Inst, new SoundOnlyWorld().sound);
    expect(world.onAddAnimal(0)).toBe(false);
    expect(() => world.onChangeLimbs(0, "arm", 1)).not.toThrow();
  });
});
