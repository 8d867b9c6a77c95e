import { describe, expect, it } from "vitest";
import { TimeMgr } from "../../../data/TimeMgr";
import { Engine } from "../../../engine";
import { ViewMgr } from "../../ViewMgr";
import { openMainScreen } from "./mainScreenTestKit";

describe("a closed main screen", () => {
  it("takes the timers of its parts with it: no offer flies on, no pop-up comes after it", () => {
    const rig = openMainScreen();
    // Offers are on their way, and a level-up's pop-up is due at the end of the frame.
    rig.clock.advance(5000, 50);
    rig.view.rewards.levelUp();
    ViewMgr.Inst.onClearGame();
    rig.clock.advance(120_000, 100);
    expect(ViewMgr.Inst.rewardControl).toBeNull();
    expect(rig.opened).toEqual([]);
    // Only the offline clock's heartbeat is still due: it is the player's clock, not the screen's.
    expect(Engine.timer.pendingCount).toBe(1);
    expect(Engine.timer.has(TimeMgr.Inst, TimeMgr.Inst.timeRememr)).toBe(true);
  });

  it("closed within its first second, checks no time away any more", () => {
    const rig = openMainScreen({ slots: {}, lastSeen: Math.floor(Engine.wallNow() / 1000) - 3600 });
    ViewMgr.Inst.onClearGame();
    rig.clock.advance(5000, 100);
    expect(ViewMgr.Inst.offLineControl).toBeNull();
  });
});
