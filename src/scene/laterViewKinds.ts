import type { ViewKind } from "../ui/ViewTypes";

/**
 * The views no first screen shows. Their code and layouts come in a chunk of their own
 * (laterViews), fetched when one of them is first opened or in the idle time after the first
 * screen; this list stays in the first chunk.
 */
export const LATER_VIEW_KINDS = [
  "rouletteControl",
  "dayRewardControl",
  "boxControl",
  "additionalDnaControl",
  "balanceControl",
  "settingsControl",
  "saveTools",
] as const satisfies readonly ViewKind[];

export type LaterViewKind = (typeof LATER_VIEW_KINDS)[number];
