import { MoneyFly } from "../effects/MoneyFly";
import { ViewMgr } from "../ViewMgr";
import { GameView } from "./game/GameView";

/** The main screen, when it is open: side views read its income and refresh its counters. */
export function mainScreen(): GameView | null {
  const view = ViewMgr.Inst.gameControl;
  return view instanceof GameView ? view : null;
}

/** Flies DNA icons to the main screen's DNA counter, when the main screen is open. */
export function flyDnaToMainScreen(): void {
  const main = mainScreen();
  if (main) MoneyFly.flyFromCentre(main.img_centrtop, MoneyFly.DNA_ICON);
}
