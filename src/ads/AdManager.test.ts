/*
 * Drives the ad scheduler through its public calls and the `SdkMgr` facade, then checks which
 * requests reached the shell of the test rig. Each test starts a new rig, raises shell events such
 * as a user close or an error, and moves time on with `rig.run`, which also lets pending promises
 * settle. Throttle tests therefore count from the moment of the event, not from the start of the
 * test.
 */
import { describe, expect, it } from "vitest";
import { GameModel } from "../data/GameModel";
import { Screen } from "../engine";
import { AdIds } from "./AdIds";
import { AdManager } from "./AdManager";
import { startAds } from "./adTestKit";
import { BannerAd } from "./BannerAd";
import { SdkMgr } from "./SdkMgr";

/**
 * Turns on the model switches these tests depend on, after the rig has started. The tests under
 * "switches" then turn a single one off again.
 */
function adsOn() {
  const rig = startAds();
  Object.assign(GameModel.Inst, { isShow: true, bannerSwitch: true, floatNative: 1, floatNativeip: true });
  return rig;
}

/**
 * Native ads share the method `operateNativeAd`, so the count must also filter by unit; otherwise
 * a small banner would count as a big ad.
 */
const shows = (rig: ReturnType<typeof adsOn>, method: string, unit: string) =>
  rig.shell!.requestsOf(method, "show").filter((r) => r.data?.adUnitId === unit).length;

describe("close throttles", () => {
  it("a user close of the banner blocks the big native ad for 30 s", async () => {
    const rig = adsOn();
    AdManager.showBanner(AdIds.BANNER_ID, 0, 0, 0);
    await rig.run(100);
    rig.shell!.userClose("onBannerAdStateChange", AdIds.BANNER_ID);
    await rig.run(10000);
    // 10 s after the close, so the shared throttle still refuses. The next try comes at 10000 +
    // 100 + 20000 = 30100 ms after it and passes.
    SdkMgr.Inst.onShowBigBanner(true);
    await rig.run(100);
    expect(shows(rig, "operateNativeAd", AdIds.bigNative)).toBe(0);
    await rig.run(20000);
    SdkMgr.Inst.onShowBigBanner(true);
    await rig.run(100);
    expect(shows(rig, "operateNativeAd", AdIds.bigNative)).toBe(1);
  });

  it.each([
    ["native interstitial", () => SdkMgr.Inst.onShowNativeInterstitial(), AdIds.nativeInterstitial],
    ["big native ad", () => SdkMgr.Inst.onShowBigBanner(true), AdIds.bigNative],
  ])("a user close of the %s blocks the banner for 30 s", async (_name, open, unit) => {
    const rig = adsOn();
    open();
    await rig.run(100);
    rig.shell!.userClose("onNativeAdStateChange", unit);
    // The first try comes 29.0 s after the close and is refused; the second comes at 29000 + 100 +
    // 1000 = 30100 ms and passes. Together they pin the limit between those two times.
    await rig.run(29000);
    AdManager.showBanner(AdIds.BANNER_ID, 0, 0, 0);
    await rig.run(100);
    expect(shows(rig, "operateBannerAd", AdIds.BANNER_ID)).toBe(0);
    await rig.run(1000);
    AdManager.showBanner(AdIds.BANNER_ID, 0, 0, 0);
    await rig.run(100);
    expect(shows(rig, "operateBannerAd", AdIds.BANNER_ID)).toBe(1);
  });

  it("the small native banner and the normal interstitial are throttled in milliseconds only", async () => {
    const rig = adsOn();
    SdkMgr.Inst.onShowHideBanner(true);
    await rig.run(100);
    rig.shell!.userClose("onNativeAdStateChange", AdIds.smallNativeBanner);
    // 100 ms is longer than a throttle of 30 ms, so the second show goes out and the count reaches
    // 2. Read as seconds, the same setting would block it.
    await rig.run(100);
    SdkMgr.Inst.onShowHideBanner(true);
    await rig.run(100);
    expect(shows(rig, "operateNativeAd", AdIds.smallNativeBanner)).toBe(2);

    SdkMgr.Inst.onShowInterstitialAd(0);
    await rig.run(100);
    SdkMgr.Inst.onShowInterstitialAd(0);
    await rig.run(100);
    expect(shows(rig, "operateInterstitialAd", AdIds.Interstitial_ID)).toBe(2);
  });

  it("a failing small native banner falls back to the normal banner", async () => {
    const rig = adsOn();
    SdkMgr.Inst.onShowHideBanner(true);
    await rig.run(100);
    // The error makes `AdManager` destroy the native ad and call the kept fallback with false, and
    // the normal banner appears as a result.
    rig.shell!.raise("onNativeAdStateChange", AdIds.smallNativeBanner, "Error");
    await rig.run(100);
    expect(rig.shell!.requestsOf("operateNativeAd", "destroy")).toHaveLength(1);
    expect(shows(rig, "operateBannerAd", AdIds.BANNER_ID)).toBe(1);
  });
});

describe("the big native ad", () => {
  it("cools down for bigBannerAdTime seconds after it is hidden", async () => {
    const rig = adsOn();
    SdkMgr.Inst.onShowBigBanner(true);
    // The cooldown runs from this hide. At 29.0 s the ad is refused and the count stays at the 1
    // from the first show; at 30.1 s it is shown again.
    SdkMgr.Inst.onShowBigBanner(false);
    await rig.run(29000);
    SdkMgr.Inst.onShowBigBanner(true);
    await rig.run(100);
    expect(shows(rig, "operateNativeAd", AdIds.bigNative)).toBe(1);
    await rig.run(1000);
    SdkMgr.Inst.onShowBigBanner(true);
    await rig.run(100);
    expect(shows(rig, "operateNativeAd", AdIds.bigNative)).toBe(2);
  });

  it.each([
    { width: 1080, height: 1920, shown: 0 },
    { width: 1080, height: 2160, shown: 1 },
  ])("is shown only on long screens ($width x $height: $shown)", async ({ width, height, shown }) => {
    const rig = adsOn();
    Screen.set(width, height);
    SdkMgr.Inst.onShowBigBanner(true);
    await rig.run(100);
    const created = rig
      .shell!.requestsOf("createNativeAd")
      .filter((r) => r.data?.adUnitId === AdIds.bigNative);
    expect(created).toHaveLength(shown);
    // The short screen creates no ad, so there is a style to check only in the other case. Stage
    // height and width cancel out in the conversion, leaving the full device size of 2160 and
    // 1080.
    if (shown)
      expect(created[0]?.data?.style).toMatchObject({ top: 2160, left: 0, width: 1080, canBtnAni: false });
  });
});

describe("the floating native ad", () => {
  it("first stands at the right edge, then alternates every 10 s until hidden", async () => {
    const rig = adsOn();
    SdkMgr.Inst.onRefreshSmallNative(4.5, 2);
    await rig.run(100);
    const lefts = () =>
      rig.shell!.requestsOf("updateNativeAd").map((r) => (r.data?.style as { left: number }).left);
    // 550 / 750 * 1080 = 792: the left edge that leaves 200 of 750 stage units for the ad. With
    // only two places and the last one excluded, the random pick has no choice left, so the
    // sequence can be tested exactly.
    expect(lefts().at(-1)).toBe(792);
    await rig.run(10000);
    expect(lefts().at(-1)).toBe(0);
    await rig.run(10000);
    expect(lefts().at(-1)).toBe(792);
    SdkMgr.Inst.onHideSmallNative();
    // Counted right after hiding; an unchanged count over three more repeat periods shows that the
    // loop has stopped.
    const count = lefts().length;
    await rig.run(30000);
    expect(lefts()).toHaveLength(count);
  });
});

describe("wrappers", () => {
  it("merge the style changes of one frame into one update, width capped", async () => {
    const rig = adsOn();
    const banner = BannerAd.getBanner(AdIds.BANNER_ID, { top: 0, left: 0, width: 0 });
    banner.left = 10;
    banner.top = 20;
    banner.width = 500;
    banner.width = 500;
    // Nothing may be sent synchronously: the setters only collect changes until the frame is over.
    expect(rig.shell!.requestsOf("updateBannerAd")).toHaveLength(0);
    await rig.run(50);
    const updates = rig.shell!.requestsOf("updateBannerAd");
    expect(updates).toHaveLength(1);
    expect(updates[0]?.data?.style).toEqual({ left: 10, top: 20, width: 300 });
  });

  it("fail to show once destroyed, and a new one replaces it", async () => {
    const rig = adsOn();
    const banner = BannerAd.getBanner(AdIds.BANNER_ID, { top: 0, left: 0, width: 0 });
    banner.destroy();
    await rig.run(50);
    expect(banner.destroyed).toBe(true);
    await expect(banner.show()).rejects.toThrow();
    // Asking again for the same unit must not hand back the destroyed wrapper, which can no longer
    // show.
    expect(BannerAd.getBanner(AdIds.BANNER_ID, { top: 0, left: 0, width: 0 })).not.toBe(banner);
  });

  it.each([
    { action: "Close", data: { closeByUser: true }, result: 401 },
    { action: "Close", data: undefined, result: 401 },
    { action: "Click", data: undefined, result: false },
    { action: "Error", data: undefined, result: false },
  ])("native interstitial $action runs the kept callback with $result", async ({ action, data, result }) => {
    const rig = adsOn();
    const results: unknown[] = [];
    SdkMgr.Inst.onShowNativeInterstitial(0, (r) => results.push(r));
    await rig.run(100);
    rig.shell!.raise("onNativeAdStateChange", AdIds.nativeInterstitial, action, data);
    // Comparing the whole list also proves that the callback ran exactly once. A close gives 401
    // whether or not the user made it.
    expect(results).toEqual([result]);
  });
});

describe("switches", () => {
  it("hiding the banner while bannerSwitch is off sends nothing", async () => {
    const rig = adsOn();
    SdkMgr.Inst.onShowHideBanner(true);
    GameModel.Inst.bannerSwitch = false;
    // Lets the show requests go out first, so that the count taken next can change only through
    // the hide.
    await rig.run(100);
    const sent = rig.shell!.requests.length;
    SdkMgr.Inst.onShowHideBanner(false);
    expect(rig.shell!.requests).toHaveLength(sent);
  });

  it("interstitials off by isShow only run the callback", () => {
    const rig = adsOn();
    GameModel.Inst.isShow = false;
    const sent = rig.shell!.requests.length;
    let done = 0;
    // The test never waits, so both callbacks must run synchronously inside the calls.
    SdkMgr.Inst.onShowNativeInterstitial(0, () => done++);
    SdkMgr.Inst.onShowInterstitialAd(0, () => done++);
    expect(done).toBe(2);
    expect(rig.shell!.requests).toHaveLength(sent);
  });

  it.each([
    ["2340*1080", 2340, 1080],
    ["2340x1080", 0, 0],
  ])("reads the resolution text %s", (resolution, height, width) => {
    // The text gives the height first. With "x" as separator, splitting at "*" yields one part, so
    // the sizes keep their start value of 0.
    startAds({ resolution });
    expect([AdManager.state.DeviceHeight, AdManager.state.DeviceWidth]).toEqual([height, width]);
  });
});
