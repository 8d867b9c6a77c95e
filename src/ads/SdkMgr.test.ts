/*
 * Checks the node search of `SdkMgr`, the interstitial asked for by the idle timer, and the view
 * manager's banner hooks. The search runs on a plain three.js tree; the other tests start the ad
 * rig, install the hooks, set the game flags and read what the simulated shell was asked.
 */
import { Object3D } from "three";
import { describe, expect, it } from "vitest";
import { installAdHooks } from "../boot/installAdHooks";
import { GameModel } from "../data/GameModel";
import { TimeMgr } from "../data/TimeMgr";
import { ViewMgr } from "../ui/ViewMgr";
import { AdIds } from "./AdIds";
import { startAds } from "./adTestKit";
import { SdkMgr } from "./SdkMgr";

function node(name: string, ...children: Object3D[]): Object3D {
  const o = new Object3D();
  o.name = name;
  // `Object3D.add` called with no argument logs an error, so leaves skip it.
  if (children.length > 0) o.add(...children);
  return o;
}

describe("FindModel", () => {
  // root ─ a ─ deep ─ x(depth 3)
  //      │   └ x(depth 2, under a)
  //      └ b ─ x(depth 2, under b)
  const depth3 = node("x");
  const underA = node("x");
  const underB = node("x");
  // `deep` stands before `underA`, so a depth-first search would return `depth3`; expecting
  // `underA` pins the level-by-level order.
  const a = node("a", node("deep", depth3), underA);
  const b = node("b", underB);
  const root = node("root", a, b);

  it.each([
    ["the root itself", node("x", node("x")), "x", "root"],
    ["the shallowest match, first in the parents' order", root, "x", "underA"],
    ["a direct child", root, "b", "b"],
    ["nothing", root, "missing", null],
  ])("finds %s", (_case, tree, name, expected) => {
    const found = SdkMgr.FindModel(tree, name);
    // A node missing from this map gives undefined and fails the check, as the inner `x` of the
    // first case would.
    const label = new Map<Object3D | null, string | null>([
      [tree, "root"],
      [underA, "underA"],
      [underB, "underB"],
      [depth3, "depth3"],
      [b, "b"],
      [null, null],
    ]).get(found);
    expect(label).toBe(expected);
  });
});

describe("idle interstitial and view hooks", () => {
  it.each([
    { isshowing: true, blockInterstitial: true, asked: 0 },
    { isshowing: true, blockInterstitial: false, asked: 1 },
    { isshowing: false, blockInterstitial: false, asked: 0 },
  ])("idle timer with isshowing $isshowing, blockInterstitial $blockInterstitial: $asked request(s)", async (c) => {
    const rig = startAds();
    TimeMgr.dispose();
    ViewMgr.dispose();
    installAdHooks();
    // With this off, `interstitialsAllowed` refuses whatever the row says, and the rows expecting
    // 0 would prove nothing.
    GameModel.Inst.isShow = true;
    Object.assign(SdkMgr.Inst, { isshowing: c.isshowing, blockInterstitial: c.blockInterstitial });
    TimeMgr.Inst.debounce();
    // `intertime` is in seconds; the extra 100 ms leaves room for the request to reach the shell.
    await rig.run(GameModel.Inst.intertime * 1000 + 100);
    const asked = rig
      .shell!.requestsOf("createNativeAd")
      .filter((r) => r.data?.adUnitId === AdIds.nativeInterstitial);
    expect(asked).toHaveLength(c.asked);
  });

  it("the view manager's hooks reach the banner and the big native ad", async () => {
    const rig = startAds();
    ViewMgr.dispose();
    installAdHooks();
    Object.assign(GameModel.Inst, { isShow: true, bannerSwitch: true });
    // The `?.` skips a missing hook silently, but the list of units below would then come out
    // short.
    ViewMgr.Inst.adHooks?.onShowHideBanner(true);
    ViewMgr.Inst.adHooks?.onShowBigBanner(true);
    await rig.run(100);
    const units = rig.shell!.requestsOf("operateNativeAd", "show").map((r) => r.data?.adUnitId);
    expect(units).toEqual([AdIds.smallNativeBanner, AdIds.bigNative]);
  });
});
