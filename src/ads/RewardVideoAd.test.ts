/*
 * Plays rewarded video requests from tap to reward against a simulated app shell, then checks the
 * rewards paid, the tips shown and the requests sent. A test starts the ad layer with `startAds`,
 * asks for a video through `SdkMgr` or directly through `AdManager`, and moves time on with `run`,
 * so load delay, video length and run lengths must be read together. Shell events go to the newest
 * wrapper, held in the static `RewardVideoAd.inst`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdSettings } from "../config/Settings";
import { AdIds } from "./AdIds";
import { AdManager } from "./AdManager";
import { AdTips } from "./AdTips";
import { restoreAdSettings, startAds } from "./adTestKit";
import { NativeBridge } from "./NativeBridge";
import { RewardVideoAd } from "./RewardVideoAd";
import { SdkMgr } from "./SdkMgr";
import { VideoLoadState } from "./VideoLoadState";

// `AdSettings` is shared by the tests, and one of them sets `noAd`; without this the value would
// carry over.
afterEach(restoreAdSettings);

function counter(): { fn: () => void; count: () => number } {
  let n = 0;
  return { fn: () => n++, count: () => n };
}

describe("rewarded video", () => {
  it("preloads both units at start and shows a requested video, rewarding once when watched", async () => {
    const { shell, run, tips } = startAds({ videoMs: 3000 });
    expect(shell!.requestsOf("createRewardVideo").map((r) => r.data?.adUnitId)).toEqual([
      AdIds.VIDEO_ID_1,
      AdIds.VIDEO_ID_2,
    ]);
    await run(1000);
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    await run(1000);
    expect(shell!.playingUnit).toBe(AdIds.VIDEO_ID_1);
    expect(AdManager.state.lastVideoClickTime).toBe(0);
    await run(4000);
    expect(reward.count()).toBe(1);
    expect(tips).toEqual([]);
    await run(10000);
    expect(reward.count()).toBe(1);
  });

  it("refuses a second tap while the first video is under way, and the first keeps its reward", async () => {
    // Counted from the start, the preloads end at 1.5 s, the first tap comes at 2 s and the second
    // at 3 s. The first request is still open then, so `session.busy` refuses the second before
    // the provider is asked.
    const { shell, run, tips } = startAds({ loadDelayMs: 1500, videoMs: 3000 });
    await run(2000);
    const first = counter();
    const second = counter();
    SdkMgr.Inst.onPullVideo(first.fn);
    await run(1000);
    SdkMgr.Inst.onPullVideo(second.fn);
    expect(tips).toEqual([AdTips.TOO_FREQUENT]);
    await run(6000);
    expect(shell!.requestsOf("operateVideoAd", "show")).toHaveLength(1);
    expect([first.count(), second.count()]).toEqual([1, 0]);
  });

  it("gives up on a load slower than the watchdog: the no-video tip, and no video plays after", async () => {
    const { shell, run, tips } = startAds({ loadDelayMs: 8000, videoMs: 1000 });
    await run(9000);
    const reward = counter();
    // A fresh wrapper for the tap loads again, slower than the game waits.
    SdkMgr.Inst.onPullVideo(reward.fn);
    await run(5100);
    // The tap at 9 s needs a load that ends at 17 s, but the wait is over by 14.1 s. That outcome
    // has no entry in `REWARD_TIPS`, so the default `unavailableTip` is shown.
    expect(tips).toEqual([AdTips.VIDEO_UNAVAILABLE]);
    expect(SdkMgr.Inst.session.busy).toBe(false);
    // The late load ends 2.9 s into this wait and must not start a video the player was told is
    // unavailable.
    await run(10000);
    expect(shell!.requestsOf("operateVideoAd", "show")).toHaveLength(0);
    expect(reward.count()).toBe(0);
  });

  it.each([
    { name: "watched to the end", count: 1, rewards: 1, tip: [] },
    { name: "closed early", count: 0, rewards: 0, tip: [AdTips.NOT_FINISHED] },
  ])("a video $name: $rewards reward(s), and the unit is loaded again", async ({ count, rewards, tip }) => {
    const { shell, run, tips } = startAds({ videoMs: 60000 });
    await run(1000);
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    await run(1000);
    // The preloads have sent loads already, so the reload is measured against this count.
    const loadsBefore = shell!.requestsOf("operateVideoAd", "load").length;
    shell!.closeVideo(count);
    expect(reward.count()).toBe(rewards);
    expect(tips).toEqual(tip);
    // The close handler sets Loading and sends the reload before it tells the listeners, so no
    // time has to pass before these checks.
    expect(RewardVideoAd.inst!.loadState).toBe(VideoLoadState.Loading);
    expect(shell!.requestsOf("operateVideoAd", "load")).toHaveLength(loadsBefore + 1);
    await run(1000);
    expect(RewardVideoAd.inst!.loadState).toBe(VideoLoadState.Loaded);
  });

  it.each([
    ["no details", undefined],
    ["a text", "watched"],
    ["a number", 1],
    ["a list", [1]],
    ["null", null],
  ])("treats a close with %s as not finished and loads the unit once more", async (_label, details) => {
    const { shell, run, tips } = startAds({ videoMs: 60000 });
    await run(1000);
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    await run(1000);
    const loadsBefore = shell!.requestsOf("operateVideoAd", "load").length;
    shell!.raise("onVideoAdStateChange", AdIds.VIDEO_ID_1, "Close", details);
    expect(reward.count()).toBe(0);
    expect(tips).toEqual([AdTips.NOT_FINISHED]);
    expect(shell!.requestsOf("operateVideoAd", "load")).toHaveLength(loadsBefore + 1);
    // The same close again is a repeat: no second tip, no second reload.
    shell!.raise("onVideoAdStateChange", AdIds.VIDEO_ID_1, "Close", details);
    // The first close took the unit's shows in flight from 1 to 0, so `takeShow` now returns false
    // and the handler leaves before the reload and the listeners.
    expect(tips).toEqual([AdTips.NOT_FINISHED]);
    expect(shell!.requestsOf("operateVideoAd", "load")).toHaveLength(loadsBefore + 1);
  });

  it("clears lastVideoClickTime on a load error so the player may ask again at once", async () => {
    const { shell, run, tips } = startAds();
    shell!.videoLoad = "error";
    await run(1000);
    // Emptied in place, because the rig goes on writing to this same array.
    tips.length = 0;
    SdkMgr.Inst.onPullVideo(counter().fn);
    expect(AdManager.state.lastVideoClickTime).toBeGreaterThan(0);
    await run(1000);
    expect(AdManager.state.lastVideoClickTime).toBe(0);
    expect(tips).toEqual([AdTips.LOAD_ERROR]);
    // The tips are read straight after this tap, before its own load can fail; a click time still
    // set would have added the too-frequent tip.
    SdkMgr.Inst.onPullVideo(counter().fn);
    expect(tips).toEqual([AdTips.LOAD_ERROR]);
  });

  it("a Loaderror state sets the wrapper's state and reaches no listener; Error fails load but keeps the state", async () => {
    const { shell, run, tips } = startAds();
    shell!.videoLoad = "loaderror";
    await run(1000);
    expect(RewardVideoAd.inst!.loadState).toBe(VideoLoadState.Loaderror);
    expect(tips).toEqual([]);
    // A new wrapper starts in state None and takes over `inst`, so `load()` sends a request and
    // the Error raised below reaches it.
    const ad = new RewardVideoAd(AdIds.VIDEO_ID_1);
    const outcome = ad.load().then(
      () => "loaded",
      () => "failed",
    );
    shell!.raise("onVideoAdStateChange", AdIds.VIDEO_ID_1, "Error");
    await expect(outcome).resolves.toBe("failed");
    // Error has no case in the handler's state switch: the emitter rejects the promise, and the
    // state stays as `load()` set it.
    expect(ad.loadState).toBe(VideoLoadState.Loading);
  });

  it("grants at once and sends nothing when ads are off", () => {
    // Set before `startAds`, because `SdkMgr` copies the setting into a read-only field when its
    // instance is made.
    AdSettings.noAd = 1;
    const { shell } = startAds();
    const sent = shell!.requests.length;
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    expect(reward.count()).toBe(1);
    expect(shell!.requests).toHaveLength(sent);
  });

  it("without a bridge records requests, never plays, and accepts a request 2.5 s after an unanswered one", async () => {
    const { run } = startAds({ shell: false });
    const outcomes: string[] = [];
    const handlers = {
      started: () => outcomes.push("started"),
      ended: (outcome: string) => outcomes.push(outcome),
      over: () => false,
    };
    // Called on `AdManager` directly, since without a provider `onPullVideo` would stop at the
    // unavailable tip.
    AdManager.showVideo(AdIds.VIDEO_ID_1, handlers);
    const first = RewardVideoAd.inst;
    await run(1000);
    AdManager.showVideo(AdIds.VIDEO_ID_1, handlers);
    expect(outcomes).toEqual(["frequent"]);
    await run(1500);
    AdManager.showVideo(AdIds.VIDEO_ID_1, handlers);
    expect(RewardVideoAd.inst).not.toBe(first);
    expect(NativeBridge.callbacks.has(`operateVideoAd-${AdIds.VIDEO_ID_1}-load`)).toBe(true);
    await run(5000);
    expect(outcomes).toEqual(["frequent"]);
  });

  it.each([
    ["no app shell", { shell: false }],
    ["a shell on a system without a bridge", { os: "Windows" }],
  ])("with %s a video request says no video can play, at every tap, and asks nothing", async (_label, options) => {
    const { run, tips } = startAds(options);
    // A load request leaves an entry in `callbacks` even without a bridge, as the test above
    // shows, so an unchanged size means none was made.
    const sent = NativeBridge.callbacks.size;
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    SdkMgr.Inst.onPullVideo(reward.fn);
    SdkMgr.Inst.onPullVideo(reward.fn, AdTips.NOT_OPEN);
    await run(3000);
    // No tap opens a session here, so repeats get the unavailable tip and not the too-frequent
    // one.
    expect(tips).toEqual([AdTips.VIDEO_UNAVAILABLE, AdTips.VIDEO_UNAVAILABLE, AdTips.NOT_OPEN]);
    expect(reward.count()).toBe(0);
    expect(NativeBridge.callbacks.size).toBe(sent);
    expect(SdkMgr.Inst.canPullVideo()).toBe(false);
  });

  it("keeps the playing video's reward when the shell refuses a second show of its unit", async () => {
    const { shell, run, tips } = startAds({ videoMs: 60000 });
    await run(1000);
    const reward = counter();
    SdkMgr.Inst.onPullVideo(reward.fn);
    await run(1000);
    expect(shell!.playingUnit).toBe(AdIds.VIDEO_ID_1);
    // This show takes the unit's count from 1 to 2, the refusal brings it back to 1, and the close
    // takes the last one and pays.
    const second = RewardVideoAd.inst!.show().then(
      () => "shown",
      () => "refused",
    );
    await run(100);
    expect(await second).toBe("refused");
    shell!.closeVideo(1);
    expect(reward.count()).toBe(1);
    expect(tips).toEqual([]);
  });

  it("uses the units in turn when no unit is given", () => {
    startAds();
    const units: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Cleared so that the second and third requests are not refused as too frequent.
      AdManager.state.lastVideoClickTime = 0;
      AdManager.showVideo(undefined, undefined);
      units.push(RewardVideoAd.inst!.adUnit);
    }
    expect(units).toEqual([AdIds.VIDEO_ID_2, AdIds.VIDEO_ID_1, AdIds.VIDEO_ID_2]);
  });
});
