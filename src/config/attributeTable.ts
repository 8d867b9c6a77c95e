import { tx } from "./texts/Texts";
/** How an attribute's value grows with each level. */
export type AttributeGrowth = "multiply" | "add";

export interface AttributeDef {
  readonly icon: string;
  readonly title: string;
  /** Text put before the shown value. */
  readonly lab: string;
  /** Value at level 0. */
  readonly base: number;
  readonly growth: AttributeGrowth;
  /** Growth per level: the factor's excess over 1 for "multiply", the step for "add". */
  readonly step: number;
  /** Highest value, or null when the value grows without limit. */
  readonly cap: number | null;
  /** Price of the next level at level n: priceBase x priceFactor^n. */
  readonly priceBase: number;
  readonly priceFactor: number;
}

const SHARED_LAB = tx("attributeCurrent");
const RATIO_LAB = tx("attributeRatio");

/**
 * The six attributes, by index: 0 longest time away that still earns (seconds), 1 share of the
 * income earned while away (percent), 2 tap factor, 3/4/5 income multiples of body, head and leg limbs.
 */
export const attributeTable: readonly AttributeDef[] = [
  {
    icon: "res/game/img_attr0.png",
    title: tx("attributeOfflineTime"),
    lab: "",
    base: 3600,
    growth: "multiply",
    step: 0.04,
    cap: 86400,
    priceBase: 270270,
    priceFactor: 1.85,
  },
  {
    icon: "res/game/img_attr1.png",
    title: tx("attributeOfflineIncome"),
    lab: SHARED_LAB,
    base: 10,
    growth: "add",
    step: 0.7,
    cap: 50,
    priceBase: 270270,
    priceFactor: 1.85,
  },
  {
    icon: "res/game/img_attr2.png",
    title: tx("attributeTapBonus"),
    lab: SHARED_LAB,
    base: 1,
    growth: "add",
    step: 0.1,
    cap: null,
    priceBase: 270270,
    priceFactor: 3,
  },
  {
    icon: "res/game/img_attr2.png",
    title: tx("attributeBodyBonus"),
    lab: RATIO_LAB,
    base: 1,
    growth: "add",
    step: 0.1,
    cap: null,
    priceBase: 10000,
    priceFactor: 3,
  },
  {
    icon: "res/game/img_attr4.png",
    title: tx("attributeHeadBonus"),
    lab: SHARED_LAB,
    base: 1,
    growth: "add",
    step: 0.1,
    cap: null,
    priceBase: 10000,
    priceFactor: 3,
  },
  {
    icon: "res/game/img_attr5.png",
    title: tx("attributeLegBonus"),
    lab: RATIO_LAB,
    base: 1,
    growth: "add",
    step: 0.1,
    cap: null,
    priceBase: 10000,
    priceFactor: 3,
  },
];
