import { TimeMgr } from "../data/TimeMgr";
import { ViewMgr } from "../scene/ViewMgr";
import { SdkMgr } from "./SdkMgr";

/** Connects the idle timer and the view manager to the ad layer. Call after both exist (start-up). */
export function installAdHooks(): void {
  TimeMgr.Inst.adHooks = {
    isshowing: () => SdkMgr.Inst.isshowing,
    blockInterstitial: () => SdkMgr.Inst.blockInterstitial,
    showNativeInterstitial: () => SdkMgr.Inst.onShowNativeInterstitial(),
  };
  ViewMgr.Inst.adHooks = {
    onShowHideBanner: (show) => SdkMgr.Inst.onShowHideBanner(show),
    onShowBigBanner: (show) => SdkMgr.Inst.onShowBigBanner(show),
  };
}
