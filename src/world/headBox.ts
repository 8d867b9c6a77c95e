import type { Camera, Object3D } from "three";
import { type DeviceBox, findNamed, projectedBox } from "../engine";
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

/** Turns of the turntable the head's box is taken at: the animal keeps turning under an offer. */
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

/**
 * The device box the shown animal's head sweeps over a whole turn of the turntable, or null when
 * it has none on the screen. The animal is put back as it stood.
 */
export function headDeviceBox(animal: Object3D, camera: Camera): DeviceBox | null {
  const model = ANIMAL_MODELS.find((m) => m.root === animal.name);
  const parts = (HEAD_PARTS[model?.mother ?? ""] ?? []).flatMap((name) => findNamed(animal, name) ?? []);
  if (parts.length === 0) return null;
  const turn = animal.rotation.y;
  let box: DeviceBox | null = null;
  try {
    for (let i = 0; i < TURNS; i++) {
      animal.rotation.y = turn + (i * 2 * Math.PI) / TURNS;
      for (const part of parts) box = union(box, projectedBox(part, camera));
    }
  } finally {
    animal.rotation.y = turn;
    animal.updateWorldMatrix(false, true);
  }
  return box;
}
