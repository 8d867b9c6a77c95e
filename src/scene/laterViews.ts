/*
 * Maps each later view kind to a factory that builds a new view per call. registerViews reaches
 * this module only through a dynamic import, so a static import of it from first-chunk code would
 * pull these views into that chunk.
 */
import type { ViewFactory } from "../ui/ViewTypes";
import { AdditionalDnaView } from "../ui/views/AdditionalDnaView";
import { BalanceView } from "../ui/views/BalanceView";
import { BoxView } from "../ui/views/BoxView";
import { DayRewardView } from "../ui/views/DayRewardView";
import { RouletteView } from "../ui/views/RouletteView";
import { SaveToolsView } from "../ui/views/SaveToolsView";
import { SettingsView } from "../ui/views/SettingsView";
import type { LaterViewKind } from "./laterViewKinds";

/** The later views' factories (the kinds of laterViewKinds), in a chunk of their own. */
export const LATER_VIEWS: Readonly<Record<LaterViewKind, ViewFactory>> = {
  // The Record type makes the compiler demand one entry for each kind in LATER_VIEW_KINDS, so a
  // kind added there needs a factory here too.
  rouletteControl: () => new RouletteView(),
  dayRewardControl: () => new DayRewardView(),
  boxControl: () => new BoxView(),
  additionalDnaControl: () => new AdditionalDnaView(),
  balanceControl: () => new BalanceView(),
  settingsControl: () => new SettingsView(),
  saveTools: () => new SaveToolsView(),
};
