import type { Camera, Object3D } from "three";
import { findNamed } from "../engine/three/findNamed";
import { type DeviceBox, projectedBox } from "../engine/three/projectedBox";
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

/** The device box the shown animal's head is drawn in, or null when it has none on the screen. */
export function headDeviceBox(animal: Object3D, camera: Camera): DeviceBox | null {
  const model = ANIMAL_MODELS.find((m) => m.root === animal.name);
  let box: DeviceBox | null = null;
  for (const name of HEAD_PARTS[model?.mother ?? ""] ?? []) {
    const part = findNamed(animal, name);
    const b = part ? projectedBox(part, camera) : null;
    if (!b) continue;
    box = box
      ? {
          minX: Math.min(box.minX, b.minX),
          minY: Math.min(box.minY, b.minY),
          maxX: Math.max(box.maxX, b.maxX),
          maxY: Math.max(box.maxY, b.maxY),
        }
      : b;
  }
  return box;
}
