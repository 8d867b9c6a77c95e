/** Slots (and animals) of the seven-limb class; the rest are six-limb. */
const SEVEN_LIMB = [0, 2, 3, 5];
const ALL_ANIMALS = 8;

/** The animals of `chooseArr` that fit the slot's class. */
export function onGetLockInfo(chooseArr: readonly number[], slot: number): number[] {
  const seven = SEVEN_LIMB.includes(slot);
  return chooseArr.filter((id) => SEVEN_LIMB.includes(id) === seven);
}

/**
 * Draws the animal for a slot. With no animal in the game yet the first is always the cat (0).
 * Otherwise one uniform pick among the candidates; a 4 or a 5 is drawn once more and that second
 * result stands, so those two come up less often. -1 when no animal fits the slot.
 */
export function drawAnimal(chooseArr: readonly number[], slot: number, random: () => number): number {
  const candidates = onGetLockInfo(chooseArr, slot);
  if (candidates.length === 0) return -1;
  // The cat only where it fits: a slot of the other class never gets an animal it cannot hold.
  if (chooseArr.length === ALL_ANIMALS && candidates.includes(0)) return 0;
  const pick = (): number =>
    candidates[Math.floor(random() * candidates.length)] ?? (candidates[0] as number);
  const first = pick();
  return first === 4 || first === 5 ? pick() : first;
}
