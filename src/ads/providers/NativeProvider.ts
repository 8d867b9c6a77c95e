import { AdIds } from "../AdIds";
import { AdManager } from "../AdManager";
import { NativeBridge } from "../NativeBridge";
import type { AdBreakHandlers, AdProvider } from "./AdProvider";

/** The native app shell's rewarded videos, through the bridge; its interstitials keep their own path. */
export class NativeProvider implements AdProvider {
  readonly name = "native";
  readonly breaksOnViewOpen = true;

  rewardReady(): boolean {
    return NativeBridge.bridge !== null;
  }

  showReward(handlers: AdBreakHandlers): void {
    // Screens always use the first video unit.
    AdManager.showVideo(AdIds.VIDEO_ID_1, handlers);
  }

  showBreak(handlers: AdBreakHandlers): void {
    // The shell's interstitials are scheduled by AdManager, not through a break.
    handlers.ended("noFill");
  }
}
