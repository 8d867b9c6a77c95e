// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { ANIMAL_BUILDERS } from "../build3d";
import { PLATFORM_RADIUS } from "../world/stage";
import { floating, seen, touching, wholeInside } from "./attachment";
import { type Piece, PosedAnimal } from "./PosedAnimal";

/** How far a foot may stand off the floor, and anything sink into it. */
const FLOOR_TOLERANCE = 0.1;
/** Floor contacts closer than this belong to one foot. */
const FOOT_SPREAD = 1.2;
/** What reaches past the platform's rim passes over it at least this high, never hangs at the edge. */
const RIM_CLEARANCE = 1.5;

const builds = ANIMAL_BUILDERS.map((make) => make());

/** Every limb alone at 0, 50 % and 100 %, and all at 100 % (fractions of each limb's maximum). */
function mixes(type: number): [string, Record<string, number>][] {
  const limbs = builds[type]!.model.limbs.map((l) => l.limb);
  const out: [string, Record<string, number>][] = [["every limb at 0", {}]];
  for (const limb of limbs) for (const f of [0.5, 1]) out.push([`${limb} at ${f * 100} %`, { [limb]: f }]);
  out.push(["every limb at 100 %", Object.fromEntries(limbs.map((l) => [l, 1]))]);
  return out;
}

/**
 * The faults still open: "parts" where a part hangs free, "feet" where a foot is off the floor or
 * something sinks below it. Each row must still fail, so a fix shows here. None is open now.
 */
const OPEN: Readonly<Record<string, readonly string[]>> = {};

/**
 * Feet that the father holds up once a limb grows: the kangaroo's hands (the frog's front feet),
 * the seahorse's legs drawn into its body (its coiled tail stands instead). By their mesh.
 */
const HELD_UP: Readonly<Record<string, readonly { limb: string; mesh: string }[]>> = {
  frog: [{ limb: "身体", mesh: "Body_1" }],
  dog: [
    { limb: "身体", mesh: "Body" },
    { limb: "后腿", mesh: "BackLEg" },
  ],
};

/**
 * Meshes that never meet at any mix, with why: where they do, one shows through the other.
 */
const APART: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  // The sunk tail stands in front of the wasp abdomen.
  cat: [["cat_tail", "cat_waspback"]],
  // The hen's breeches stay under the shell's rim.
  turtle: [["LegFeathers", "Shell"]],
};

/** Parts drawn into another while their limb is at 0: hidden whole in it, no nub showing. */
const DRAWN_IN: Readonly<Record<string, readonly { mesh: string; into: string; limb: string }[]>> = {
  tiger: [{ mesh: "tiger_thorn", into: "TigerBody", limb: "刺" }],
};

function heldUp(
  mother: string,
  fractions: Readonly<Record<string, number>>,
  foot: readonly string[],
): boolean {
  return (HELD_UP[mother] ?? []).some(
    (rule) => (fractions[rule.limb] ?? 0) > 0 && foot.every((n) => n.startsWith(`${rule.mesh}#`)),
  );
}

const open = (mother: string, mix: string, check: "parts" | "feet") =>
  OPEN[mother]?.includes(`${mix}: ${check}`) ?? false;

/**
 * The feet: the pieces that stand on the floor at rest, grouped by where they touch it (a leg's
 * tube and its paw are one foot).
 */
function feetAtRest(pieces: readonly Piece[]): string[][] {
  const feet: { x: number; z: number; names: string[] }[] = [];
  for (const p of seen(pieces)) {
    if (p.min.y > FLOOR_TOLERANCE) continue;
    const [x, z] = lowestPoint(p);
    const foot = feet.find((f) => Math.hypot(f.x - x, f.z - z) < FOOT_SPREAD);
    if (foot) foot.names.push(p.name);
    else feet.push({ x, z, names: [p.name] });
  }
  return feet.map((f) => f.names);
}

/** The lowest height of the piece's points past the platform's rim (Infinity when it stays inside). */
function lowestPastRim(p: Piece): number {
  let low = Infinity;
  for (let i = 0; i < p.positions.length; i += 3)
    if (Math.hypot(p.positions[i]!, p.positions[i + 2]!) > PLATFORM_RADIUS)
      low = Math.min(low, p.positions[i + 1]!);
  return low;
}

function lowestPoint(p: Piece): [number, number] {
  let best = 0;
  for (let i = 1; i < p.positions.length / 3; i++)
    if (p.positions[i * 3 + 1]! < p.positions[best * 3 + 1]!) best = i;
  return [p.positions[best * 3]!, p.positions[best * 3 + 2]!];
}

describe.each(builds.map((b) => [b.model.mother, b.model.id] as const))("the %s", (mother, type) => {
  let animal: PosedAnimal;
  let feet: string[][];
  beforeAll(async () => {
    animal = await PosedAnimal.from(builds[type]!);
    feet = feetAtRest(animal.pose({}));
  });

  it("stands on its feet at rest", () => {
    expect(feet.length).toBeGreaterThan(0);
  });

  for (const [mix, fractions] of mixes(type)) {
    (open(mother, mix, "parts") ? it.fails : it)(`${mix}: every part hangs on the body`, () => {
      expect(floating(animal.pose(fractions)).map((p) => p.name)).toEqual([]);
    });

    (open(mother, mix, "feet") ? it.fails : it)(`${mix}: the feet on the floor and nothing below it`, () => {
      const shown = seen(animal.pose(fractions));
      const off: string[] = [];
      // Something always stands on the floor.
      const lowest = Math.min(...shown.map((p) => p.min.y));
      if (lowest > FLOOR_TOLERANCE) off.push(`lowest point ${lowest.toFixed(2)}`);
      for (const foot of feet) {
        if (heldUp(mother, fractions, foot)) continue;
        const parts = shown.filter((p) => foot.includes(p.name));
        if (parts.length === 0) continue;
        const footLowest = Math.min(...parts.map((p) => p.min.y));
        if (Math.abs(footLowest) > FLOOR_TOLERANCE) off.push(`${foot[0]} ${footLowest.toFixed(2)}`);
      }
      const below = shown
        .filter((p) => p.min.y < -FLOOR_TOLERANCE)
        .map((p) => `${p.name} ${p.min.y.toFixed(2)}`);
      const overRim = shown.flatMap((p) => {
        const low = lowestPastRim(p);
        return low < RIM_CLEARANCE ? [`${p.name} ${low.toFixed(2)}`] : [];
      });
      expect({ off, below, overRim }).toEqual({ off: [], below: [], overRim: [] });
    });

    const drawnIn = (DRAWN_IN[mother] ?? []).filter((rule) => !fractions[rule.limb]);
    if (drawnIn.length > 0)
      it(`${mix}: drawn-in parts are hidden in the body`, () => {
        const shown = seen(animal.pose(fractions));
        const of = (mesh: string) => shown.filter((p) => p.name.startsWith(`${mesh}#`));
        const showing = drawnIn.flatMap(({ mesh, into }) =>
          of(mesh)
            .filter((p) => !of(into).some((body) => wholeInside(p, body)))
            .map((p) => p.name),
        );
        expect(showing).toEqual([]);
      });

    if (APART[mother])
      it(`${mix}: parts that stay apart do not meet`, () => {
        const shown = seen(animal.pose(fractions));
        const of = (mesh: string) => shown.filter((p) => p.name.startsWith(`${mesh}#`));
        const met = APART[mother]!.filter(([a, b]) =>
          of(a).some((pa) => of(b).some((pb) => touching(pa, pb))),
        );
        expect(met).toEqual([]);
      });
  }
});
