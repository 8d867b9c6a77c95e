/*
 * Checks the animal controllers against a test world driven by a manual clock. show() builds a
 * world, writes one animal's limb levels into the game model, has the animal added and plays one
 * first frame. The tests then change limbs through onChangeType, move the clock on where an effect
 * takes time, and read morphs, animators and nodes. Some tests run over the whole model table; the
 * others cover what a single animal does differently.
 */
import type { Object3D } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import { Log } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import {
  ANIMAL_MODELS,
  CAT,
  CAT_LAYOUT,
  DOG,
  DOG_LAYOUT,
  HORSE_LAYOUT,
  TIGER,
  TURTLE_LAYOUT,
} from "../../vocabulary/models";
import type { AnimalControl } from "../AnimalControl";
import type { HeroControl } from "../HeroControl";
import { buildTestWorld } from "../testing/worldFixture";
import type { CatControl } from "./CatControl";
import type { FlamingoControl } from "./FlamingoControl";

const FRAME = 1000 / 60;
/**
 * Reads the config tables at the moment of the call, so the tests call it only after show() or
 * from the level callback that show() runs once the world is built.
 */
const maxOf = (type: number, limb: string) => ConfigMgr.Inst.onGetLimbsMaxLv(type, 0, limb);
const limbsOf = (type: number) => ANIMAL_MODELS[type]?.limbs.map((l) => l.limb) ?? [];
/**
 * Animals with exactly seven limbs go in slot 0; other counts, and an unknown type, go in slot 1.
 */
const slotOf = (type: number): number => (ANIMAL_MODELS[type]?.limbs.length === 7 ? 0 : 1);

/** A world whose shown animal is `type`, its limbs at `level(limb)`. */
function show(
  type: number,
  level: (limb: string) => number = () => 0,
  firstFrameMs = FRAME,
): {
  clock: ManualClock;
  trigger: HeroControl;
  control: AnimalControl;
  root: Object3D;
} {
  // Levels are filled in once the tables can say each limb's maximum.
  const { clock, trigger } = buildTestWorld([[-1, []]]);
  const slot = slotOf(type);
  const roles = GameModel.Inst.roleList;
  // The levels follow the order of the model's limbs. They have to be in place before onAddAnimal
  // for the animal to start out with them.
  roles[slot] = [type, limbsOf(type).map(level)];
  GameModel.Inst.roleId = type;
  trigger.onAddAnimal(type);
  // Span and step are equal, so the whole time passes as a single frame, even when it is 300 ms
  // long.
  clock.advance(firstFrameMs, firstFrameMs);
  const control = trigger.controlOf(type);
  // Throwing here lets the tests use control and root without null checks.
  if (!control || !trigger.nowHero) throw new Error("animal not shown");
  return { clock, trigger, control, root: trigger.nowHero };
}

afterEach(() => {
  // Restores logging, so that a log silenced during one test doesn't stay silent in the next.
  Log.quiet = false;
});

describe("animal controllers", () => {
  it.each(
    ANIMAL_MODELS.map((m) => [m.mother, m.id]),
  )("%s: every morph follows its limb, 0 to complete", (_n, type) => {
    const model = ANIMAL_MODELS[type];
    if (!model) throw new Error("no model");
    const { control } = show(type, () => 0);
    for (const look of model.limbs) {
      for (const m of look.morphs) {
        const r = control.meshRender(m.mesh);
        // The cat, type 0, has morphs in its table but no renderer for them here, so null is the
        // expected answer.
        if (type === 0) expect(r).toBeNull();
        else
          expect(r?.morphTargetInfluence1).toBe(
            m.inverse ? 1 : look.limb === "身体" && type === 6 ? 0.025 : 0,
          );
      }
      // Going from 0 straight to the maximum must carry a plain morph from 0 to 1 and an inverse
      // one from 1 to 0.
      control.onChangeType(look.limb, maxOf(type, look.limb));
      for (const m of look.morphs) {
        if (type !== 0) expect(control.meshRender(m.mesh)?.morphTargetInfluence1).toBe(m.inverse ? 0 : 1);
      }
    }
  });

  it.each(
    ANIMAL_MODELS.map((m) => [m.mother, m.id]),
  )("%s: at level 0 every pose stands at its start after a 300 ms first frame, extras hidden until full", (_n, type) => {
    const model = ANIMAL_MODELS[type];
    if (!model) throw new Error("no model");
    GameModel.Inst.aniSpeed = 0.8;
    const { clock, control, root } = show(type, () => 0, 300);
    // The dog's body is the one part allowed to stand further along, at its floor of 0.025 instead
    // of 0.02.
    const dogBody = type === DOG.id ? DOG.limbs[0]?.poses[0]?.part : undefined;
    for (const [part, ani] of control.aniControls) {
      expect(ani.GetAniPlayState(), part).toBeLessThanOrEqual(part === dogBody ? DOG_LAYOUT.bodyFloor : 0.02);
    }
    const extras = model.limbs.flatMap((l) => l.extras);
    for (const name of extras) expect(root.getObjectByName(name)?.visible, name).toBe(false);
    // All limbs are completed before the clock moves, so one further 300 ms frame has to bring out
    // every extra.
    for (const look of model.limbs) control.onChangeType(look.limb, maxOf(type, look.limb));
    clock.advance(300, 300);
    for (const name of extras) expect(root.getObjectByName(name)?.visible, name).toBe(true);
  });

  // Third row traced: front leg and body give 0.5 + 0.5 = 1, the middle legs 2 * 0.25 = 0.5 and
  // the back legs 2 * 1 = 2. The smallest is 0.5, so the root stands 0.5 lower. In the first row
  // the ungrown middle and back legs hold the sinking at 0.
  it.each([
    // front leg, body, middle, back (as fractions), frontNum, root Y below rest
    [1, 0, 0, 0, 0.5, 0],
    [1, 1, 0.5, 0.5, 1, 1],
    [1, 1, 0.25, 1, 1, 0.5],
    [0.5, 0.5, 1, 1, 0.5, 0.5],
  ])("cat: front %d, body %d, middle %d, back %d: frontNum %d, stands %d lower, legs drawn up as much", (f, b, m, k, front, lower) => {
    // Turns a fraction into a whole level, since each limb has its own maximum.
    const lv = (limb: string, v: number) => Math.round(v * maxOf(0, limb));
    const level = (limb: string) =>
      ({ 前腿: lv("前腿", f), 身体: lv("身体", b), 中腿: lv("中腿", m), 后腿: lv("后腿", k) })[limb] ?? 0;
    const { control, root } = show(0, level);
    const cat = control as CatControl;
    expect(cat.frontNum).toBeCloseTo(front);
    expect(root.position.y).toBeCloseTo(CAT.rootY - lower);
    // Every leg group draws up by as much as the root sinks (the stand-in's lifts rest at 0).
    for (const lift of CAT_LAYOUT.legLifts)
      expect(root.getObjectByName(lift)?.position.y, lift).toBeCloseTo(lower);
  });

  it("cat: the tail sinks in 200 ms, the head shifts, and complete wings beat a second later", () => {
    const { clock, control, root } = show(0);
    const cat = control as CatControl;
    control.onChangeType("尾巴", maxOf(0, "尾巴") / 2);
    // 250 ms is past the end of the 200 ms tween, so the tail must have reached its goal for v =
    // 0.5, halfway between rest and grown.
    clock.advance(250);
    const [rest, grown] = CAT_LAYOUT.tailY;
    expect(cat.cat_tail?.position.y).toBeCloseTo(rest - 0.5 * (rest - grown));
    control.onChangeType("头部", maxOf(0, "头部"));
    // The head shift is set directly, so no time needs to pass before this check.
    expect(cat.cat_headShift?.position.z).toBeCloseTo(CAT_LAYOUT.headShiftZ[1]);
    control.onChangeType("翅膀", maxOf(0, "翅膀"));
    // The beat is due 1000 ms after completion: at 900 ms the scale must still differ, and at 900
    // + 200 = 1100 ms it must be set.
    clock.advance(900);
    expect(cat.cat_wing?.scale.x).not.toBeCloseTo(CAT_LAYOUT.wingScale);
    clock.advance(200);
    expect(cat.cat_wing?.scale.x).toBeCloseTo(CAT_LAYOUT.wingScale);
    expect(control.aniControls.get(cat.cat_wing?.name ?? "")?.strAniName).toBe(CAT_LAYOUT.wingBeatState);
    expect(root.getObjectByName("cat_waspback")?.visible).toBe(false);
    control.onChangeType("后腿", maxOf(0, "后腿"));
    expect(root.getObjectByName("cat_waspback")?.visible).toBe(true);
  });

  it("cat: the back leg blends only the back mesh's lerp materials; a colour limb blends them all", () => {
    const { control } = show(1);
    const mats = control.changeMeshControl?.limbsMatArr ?? [];
    // With more than one material, the checks below can tell a blend of all from a blend of one.
    expect(mats.length).toBeGreaterThan(1);
    control.onChangeType("身体颜色", maxOf(1, "身体颜色") / 4);
    // A quarter of the maximum level gives v = 0.25, which must reach every material.
    expect(mats.every((m) => m.albedoLerp === 0.25)).toBe(true);
    const cat = show(0);
    const catMats = cat.control.changeMeshControl?.limbsMatArr ?? [];
    cat.control.onChangeType("后腿", maxOf(0, "后腿"));
    expect(catMats.filter((m) => m.albedoLerp === 1)).toHaveLength(1);
  });

  it("dog: the body never rests below 0.025", () => {
    const { control } = show(6);
    expect(control.aniControls.get(DOG.limbs[0]?.poses[0]?.part ?? "")?.aniProcess).toBe(
      DOG_LAYOUT.bodyFloor,
    );
  });

  it("dog: complete fins loop their flying states", () => {
    const { clock, control } = show(6);
    control.onChangeType("鳍", maxOf(6, "鳍"));
    // Long enough to tell a loop from a clip that has run out: the position must still be below 1
    // after 2.5 seconds.
    clock.advance(2500);
    const first = control.aniControls.get(DOG_LAYOUT.firstFin);
    expect(first?.strAniName).toBe(DOG_LAYOUT.firstFinLoop);
    expect(first?.GetAniPlayState()).toBeLessThan(1);
  });

  it("tiger: spikes are full at level 0 and gone when complete; its legs lower it", () => {
    const { control, root } = show(1);
    const thorn = TIGER.limbs.find((l) => l.limb === "刺")?.morphs[0]?.mesh ?? "";
    expect(control.meshRender(thorn)?.morphTargetInfluence1).toBe(1);
    control.onChangeType("刺", maxOf(1, "刺"));
    expect(control.meshRender(thorn)?.morphTargetInfluence1).toBe(0);
    control.onChangeType("腿部", maxOf(1, "腿部"));
    expect(root.position.y).toBeCloseTo(TIGER.rootY - 1);
  });

  it("turtle: no eyes at level 0, eyes as big as the head's growth", () => {
    const { control, root } = show(2);
    const eyes = root.getObjectByName(TURTLE_LAYOUT.eyesPart);
    expect(eyes?.scale.x).toBe(0);
    control.onChangeType("头部", maxOf(2, "头部") / 2);
    expect(eyes?.scale.toArray()).toEqual([0.5, 0.5, 0.5]);
  });

  it("horse: the complete head shows its extra for good", () => {
    const { control, root } = show(7);
    const extra = root.getObjectByName(HORSE_LAYOUT.headExtra);
    if (!extra) throw new Error("no head extra");
    // Level 1 is short of complete, so the extra stays hidden; the same level after completion
    // must leave it visible.
    control.onChangeType("头部", 1);
    expect(extra.visible).toBe(false);
    control.onChangeType("头部", maxOf(7, "头部"));
    expect(extra.visible).toBe(true);
    control.onChangeType("头部", 1);
    expect(extra.visible).toBe(true);
  });

  it("flamingo: horns from the first level, poses at five times the animation speed", () => {
    const { control, root } = show(3);
    const horn = root.getObjectByName("Boynuzlar");
    expect(horn?.visible).toBe(false);
    // Changed after the animal is shown, which proves that the speed is worked out at the next
    // limb change: 0.2 * 5 = 1.
    GameModel.Inst.aniSpeed = 0.2;
    control.onChangeType("牛角", 1);
    expect(horn?.visible).toBe(true);
    expect((control as FlamingoControl).m_speed).toBeCloseTo(1);
    expect(control.aniControls.get("Boynuzlar")?.speed).toBeCloseTo(1);
  });

  it("a higher level-up step grows the same limb eight times as fast", () => {
    const grownAfter = (speed: number): number => {
      // Each speed gets a world of its own, so both growths start from level 0.
      const { clock, control } = show(2);
      GameModel.Inst.aniSpeed = speed;
      control.onChangeType("身体", maxOf(2, "身体"));
      clock.advance(500);
      return control.aniControls.get("turtle_body")?.GetAniPlayState() ?? 0;
    };
    // The ratio is 0.8 / 0.1 = 8, and zero digits of precision accept a difference below 0.5. It
    // holds only while the faster pose is still under way after 500 ms; once that stops at its
    // end, the ratio drops.
    expect(grownAfter(0.8) / grownAfter(0.1)).toBeCloseTo(8, 0);
  });

  it("ignores a limb the animal does not have", () => {
    const { control } = show(0);
    // The cat's handler table has no entry for this limb, so the change must pass without an
    // error.
    expect(() => control.onChangeType("刺", 10)).not.toThrow();
  });
});
