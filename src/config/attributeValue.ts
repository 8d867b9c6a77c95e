import type { AttributeDef } from "./attributeTable";

/**
 * Value of an attribute at `level`, grown level by level in double precision as the upgrades were
 * bought (so two steps of 0.7 from 10 give just under 11.4). Once capped it stays at the cap.
 */
export function attributeValue(def: AttributeDef, level: number): number {
  let value = def.base;
  for (let i = 0; i < level; i++) {
    value = def.growth === "multiply" ? value + value * def.step : value + def.step;
    if (def.cap !== null && value >= def.cap) return def.cap;
  }
  return value;
}

/** Price in DNA of the level after `level`. */
export function attributePrice(def: AttributeDef, level: number): number {
  return def.priceBase * def.priceFactor ** level;
}
