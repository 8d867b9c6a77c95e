import { ViewMgr } from "../../scene/ViewMgr";
import { GameView } from "./game/GameView";

/** The main screen, when it is open: side views read its income and refresh its counters. */
export function mainScreen(): GameView | null {
  const view = ViewMgr.Inst.gameControl;
  return view instanceof GameView ? view : null;
}
