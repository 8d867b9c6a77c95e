/*
 * Checks what happens to a switch of animal when the new one arrives late or in time. The clock is
 * advanced by hand, and the tests call onHideLoading themselves to play the part of the arriving
 * animal. One test lets the limit pass and expects a return to the first slot, the other arrives
 * early and expects the switch to stand.
 */
import { describe, expect, it } from "vitest";
import { GameModel } from "../../../data/GameModel";
import type { Box } from "../../../engine";
import { LOAD_FAILED_TIP } from "../../WorldLink";
import { catSlot, openMainScreen } from "./mainScreenTestKit";
import { ANIMAL_SWITCH_LIMIT_MS } from "./SlotBar";

const seed = {
  dna: 10,
  slots: { 0: catSlot([3, 0, 0, 0, 0, 0, 0]), 1: [1, [0, 0, 0, 0, 0, 0]] as [number, number[]] },
};

describe("switching to an animal whose files do not come", () => {
  it("frees the screen within 30 s with a tip and goes back to the animal shown before", () => {
    const rig = openMainScreen(seed);
    rig.tap(rig.view.list_bottom.getCell(1) as Box);
    expect(rig.view.box_loading.visible).toBe(true);
    expect(rig.world.onAddAnimal).toHaveBeenLastCalledWith(1);
    expect(ANIMAL_SWITCH_LIMIT_MS).toBeLessThan(30_000);
    // This step and the next stop 100 ms before and 100 ms after the limit, so the tip is pinned
    // to it.
    rig.clock.advance(ANIMAL_SWITCH_LIMIT_MS - 100);
    expect(rig.tips).not.toContain(LOAD_FAILED_TIP);
    rig.clock.advance(200);
    expect(rig.tips).toContain(LOAD_FAILED_TIP);
    // Back on the cat: the world is asked to show it again and the cat's limbs are listed.
    expect(rig.world.onAddAnimal).toHaveBeenLastCalledWith(0);
    expect([rig.view.bottom_index, GameModel.Inst.roleId]).toEqual([0, 0]);
    rig.view.onHideLoading();
    expect(rig.view.box_loading.visible).toBe(false);
    // The screen plays on: another tap on a slot is taken.
    rig.tap(rig.view.list_bottom.getCell(1) as Box);
    expect(rig.world.onAddAnimal).toHaveBeenLastCalledWith(1);
  });

  it("gives nothing up when the animal arrives in time", () => {
    const rig = openMainScreen(seed);
    rig.tap(rig.view.list_bottom.getCell(1) as Box);
    rig.clock.advance(3000);
    rig.view.onHideLoading();
    // By now 3000 ms more than the limit has passed since the tap, so a limit still running would
    // have fired.
    rig.clock.advance(ANIMAL_SWITCH_LIMIT_MS);
    expect(rig.tips).not.toContain(LOAD_FAILED_TIP);
    expect([rig.view.bottom_index, GameModel.Inst.roleId]).toEqual([1, 1]);
  });
});
