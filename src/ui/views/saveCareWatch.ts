import { SaveCare } from "../../data/SaveCare";
import { Engine } from "../../engine";
import { TipsUtil } from "../effects/TipsUtil";
import { ViewMgr } from "../ViewMgr";
import { SAVE_TEXTS } from "./saveToolsTexts";

/** How often the start of a session looks whether the player stands free on the main screen. */
const LOOK_EVERY_MS = 5000;

/**
 * Once per session, when the player owns an animal and stands on the main screen with nothing
 * over it: asks the browser to keep the storage, and gives the weekly export reminder when due.
 */
export const saveCareWatch = {
  start(): void {
    Engine.timer.loop(LOOK_EVERY_MS, saveCareWatch, saveCareWatch.look);
  },

  look(): void {
    if (!SaveCare.hasProgress() || !ViewMgr.Inst.isScreenFree()) return;
    Engine.timer.clear(saveCareWatch, saveCareWatch.look);
    void SaveCare.keepStorage();
    if (SaveCare.takeHint()) TipsUtil.showTips(SAVE_TEXTS.hint);
  },
};
