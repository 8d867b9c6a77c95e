import type { Camera, Object3D } from "three";
import { type DeviceBox, eachProjectedVertex, findNamed, projectedBox } from "../engine";
import { ANIMAL_MODELS } from "../vocabulary/models";

/**
 * The parts that make up each animal's head, by its model's root: the head part with what grows
 * on it (the iguana's mane, the dragon's crest); the butterfly-panda's head shares its part with
 * the body, so its eyes and feelers stand for it.
 */
const HEAD_PARTS: Readonly<Record<string, readonly string[]>> = {
  cat: ["cat_head"],
  tiger: ["tiger_head", "triger_hearman"],
  turtle: ["HeadComb"],
  flamingo: ["he_head", "PerdeKafa_Yan", "Boynuzlar"],
  frog: ["frog_head"],
  panda: ["panda_eyes", "Feeler"],
  dog: ["dog_head"],
  horse: ["horse_head"],
};

/** Turns of the turntable the boxes are taken at: the animal keeps turning under the UI. */
const TURNS = 12;

function union(a: DeviceBox | null, b: DeviceBox | null): DeviceBox | null {
  if (!a || !b) return a ?? b;
  return {
    minX: Math.min(a.minX, b.minX),
    minY: Math.min(a.minY, b.minY),
    maxX: Math.max(a.maxX, b.maxX),
    maxY: Math.max(a.maxY, b.maxY),
  };
}

/** Calls `look` with the animal at each turn of the turntable, then puts it back as it stood. */
function atEachTurn(animal: Object3D, look: () => void): void {
  const turn = animal.rotation.y;
  try {
    for (let i = 0; i < TURNS; i++) {
      animal.rotation.y = turn + (i * 2 * Math.PI) / TURNS;
      look();
    }
  } finally {
    animal.rotation.y = turn;
    animal.updateWorldMatrix(false, true);
  }
}

/** The device boxes `parts` of the animal take at each turn. */
function boxesAtTurns(animal: Object3D, camera: Camera, parts: readonly Object3D[]): DeviceBox[] {
  const boxes: DeviceBox[] = [];
  if (parts.length === 0) return boxes;
  atEachTurn(animal, () => {
    let box: DeviceBox | null = null;
    for (const part of parts) box = union(box, projectedBox(part, camera));
    if (box) boxes.push(box);
  });
  return boxes;
}

function sweptBox(animal: Object3D, camera: Camera, parts: readonly Object3D[]): DeviceBox | null {
  return boxesAtTurns(animal, camera, parts).reduce<DeviceBox | null>(union, null);
}

function headParts(animal: Object3D): Object3D[] {
  const model = ANIMAL_MODELS.find((m) => m.root === animal.name);
  return (HEAD_PARTS[model?.mother ?? ""] ?? []).flatMap((name) => findNamed(animal, name) ?? []);
}

/** The device boxes of the shown animal's head at each turn of the turntable (none without a head drawn). */
export function headDeviceBoxes(animal: Object3D, camera: Camera): DeviceBox[] {
  return boxesAtTurns(animal, camera, headParts(animal));
}

/** The device box the shown animal's head sweeps over a whole turn, or null when it has none on the screen. */
export function headDeviceBox(animal: Object3D, camera: Camera): DeviceBox | null {
  return sweptBox(animal, camera, headParts(animal));
}

/** The device box the whole shown animal sweeps over a turn (its turning extent on the screen). */
export function animalDeviceBox(animal: Object3D, camera: Camera): DeviceBox | null {
  return sweptBox(animal, camera, [animal]);
}

/**
 * How many of the shown animal's drawn vertices fall in each of the device boxes over a turn
 * (a turning part passing behind a button there counts its vertices at each turn it does).
 */
export function turningVerticesIn(animal: Object3D, camera: Camera, boxes: readonly DeviceBox[]): number[] {
  const counts = boxes.map(() => 0);
  atEachTurn(animal, () =>
    eachProjectedVertex(animal, camera, (x, y) => {
      boxes.forEach((b, i) => {
        if (x > b.minX && x < b.maxX && y > b.minY && y < b.maxY) counts[i] = (counts[i] ?? 0) + 1;
      });
    }),
  );
  return counts;
}
