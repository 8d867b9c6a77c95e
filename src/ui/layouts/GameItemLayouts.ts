/*
 * Ties four cell names to their view classes in the shared layout registry; it runs when called,
 * not on import, so the call must precede any lookup by those names.
 */
import { LayoutRegistry } from "../../engine";
import { AttributeItemUI } from "./AttributeItemUI";
import { BottomItemUI } from "./BottomItemUI";
import { LimbItemUI } from "./LimbItemUI";
import { RiseDnaItemUI } from "./RiseDnaItemUI";

/** Registers the cell layouts the main screen's lists name. */
export function registerGameItemLayouts(): void {
  LayoutRegistry.register("LimbItemUI", LimbItemUI);
  LayoutRegistry.register("AttributeItemUI", AttributeItemUI);
  LayoutRegistry.register("BottomItemUI", BottomItemUI);
  LayoutRegistry.register("RiseDnaItemUI", RiseDnaItemUI);
}
