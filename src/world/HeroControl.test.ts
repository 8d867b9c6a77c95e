/*
 * Exercises HeroControl in a test world whose clock is advanced by hand, so each test decides how
 * many frames pass and when timers fire. Container children stand in insertion order, which lets
 * the expectations show which copy was evicted and which one is visible. Animals are asked for by
 * type number, the index into ANIMAL_MODELS.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log, Stage } from "../engine";
import { ANIMAL_MODELS } from "../vocabulary/models";
import { CatControl } from "./animals/CatControl";
import { GameMgr } from "./GameMgr";
import { buildTestWorld } from "./testing/worldFixture";

const FRAME = 1000 / 60;
const rootName = (type: number) => ANIMAL_MODELS[type]?.root ?? "";

afterEach(() => {
  Log.quiet = false;
});

describe("HeroControl", () => {
  it("shows the first slot's animal with its controller, and turns it one degree a frame", () => {
    const { clock, trigger } = buildTestWorld();
    expect(trigger.nowHero?.name).toBe(rootName(0));
    expect(trigger.catControl).toBeInstanceOf(CatControl);
    const before = trigger.nowHero?.rotation.y ?? 0;
    clock.advance(1000);
    // At 60 frames in the second, onLateUpdate takes one degree off rotation.y each frame, giving
    // -60 after conversion from radians.
    expect(((trigger.nowHero?.rotation.y ?? 0) - before) * (180 / Math.PI)).toBeCloseTo(-60, 6);
  });

  it("keeps three copies at most and evicts the one added first", () => {
    const { clock, trigger } = buildTestWorld();
    const firstCat = trigger.nowHero;
    // With the cat already in place, types 1 and 2 fill the three slots and type 3 pushes the cat
    // out.
    for (const type of [1, 2, 3]) {
      trigger.onAddAnimal(type);
      clock.advance(FRAME);
    }
    const names = () => trigger.owner.children.map((c) => c.name);
    expect(names()).toEqual([rootName(1), rootName(2), rootName(3)]);
    expect(trigger.catControl).toBeNull();
    expect(trigger.nowHero?.name).toBe(rootName(3));
    expect(trigger.owner.children.filter((c) => c.visible).map((c) => c.name)).toEqual([rootName(3)]);

    trigger.onAddAnimal(0);
    clock.advance(FRAME);
    expect(names()).toEqual([rootName(2), rootName(3), rootName(0)]);
    // The cat was evicted, so asking for it again makes a new copy and pushes out type 1.
    expect(trigger.nowHero).not.toBe(firstCat);
    expect(trigger.tigerControl).toBeNull();
    expect(trigger.catControl?.started).toBe(true);
  });

  it("shows a copy it still has at once, with its state, and lifts the loading cover without delay", () => {
    const { clock, trigger } = buildTestWorld();
    const cat = trigger.nowHero;
    const control = trigger.catControl;
    trigger.onAddAnimal(1);
    clock.advance(200);
    const hide = vi.fn();
    GameMgr.Inst.notices = { animalLoadFailed() {}, animalShown: hide };
    // No clock step follows, so the single call must come from the branch that reuses a copy, not
    // from the 100 ms timer for new ones.
    trigger.onAddAnimal(0);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(trigger.nowHero).toBe(cat);
    expect(trigger.catControl).toBe(control);
    expect(trigger.owner.children.map((c) => c.visible)).toEqual([true, false]);
  });

  it("evicts the oldest copy on an empty slot too, and does nothing before anything was shown", () => {
    const { clock, trigger } = buildTestWorld([[-1, []]]);
    // nowHero is still null here, so onClearHero returns before touching the container.
    trigger.onClearHero(1);
    expect(trigger.owner.children).toHaveLength(0);
    for (const type of [4, 5, 6]) {
      trigger.onAddAnimal(type);
      clock.advance(FRAME);
    }
    trigger.onClearHero(0);
    expect(trigger.owner.children.map((c) => c.name)).toEqual([rootName(5), rootName(6)]);
    expect(trigger.frogControl).toBeNull();
  });

  it("forwards limb levels to the controller of that animal only", () => {
    const { trigger } = buildTestWorld();
    const spy = vi.spyOn(trigger.catControl as CatControl, "onChangeType");
    trigger.onChangeLimbs(0, "尾巴", 3);
    // No copy of type 1 exists, so controlOf gives null and this call reaches no controller.
    trigger.onChangeLimbs(1, "尾巴", 3);
    expect(spy).toHaveBeenCalledExactlyOnceWith("尾巴", 3);
  });

  it("follows the first touch only", () => {
    // The stage has to exist before the world is built, as listen subscribes nothing without one.
    const stage = new Stage({ container: null, listen: false });
    try {
      const { trigger } = buildTestWorld();
      stage.input.down(100, 500, 1);
      stage.input.down(300, 500, 2);
      expect(trigger.touchId).toBe(1);
      // The id does not match the followed touch, so onMouseOut1 ignores this release.
      stage.input.up(300, 500, 2);
      expect(trigger.touchId).toBe(1);
      expect(trigger.dragTracker.touching).toBe(true);
      stage.input.up(100, 500, 1);
      expect(trigger.touchId).toBe(-1);
    } finally {
      stage.destroy();
      GameMgr.dispose();
    }
  });
});
