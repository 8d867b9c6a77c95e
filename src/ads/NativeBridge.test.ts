/*
 * Tests the wire to the app shell in both directions. Incoming messages, malformed, unknown or
 * repeated, are fed straight into the bridge's two entries while a simulated video plays, and must
 * neither disturb it nor grant more than one reward. Outgoing requests are read back from the
 * simulated shell, or sent to a bridge that throws. The direct video path is checked last, with
 * its lock and its single callback.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "../engine";
import { AdIds } from "./AdIds";
import { startAds } from "./adTestKit";
import { NativeBridge } from "./NativeBridge";
import { SdkMgr } from "./SdkMgr";

const V1 = "morvane-video-1";
const V2 = "morvane-video-2";
const event = (eventName: string, data: unknown) => ({ method: "doEvent", objectData: { eventName, data } });
const videoEvent = (data: unknown) => event("onVideoAdStateChange", data);

/**
 * Leaves V1 playing for up to 60 s with its reward still open, so a wrongly accepted message would
 * show up as a reward or a stopped video.
 */
async function playingVideo() {
  const rig = startAds({ videoMs: 60000 });
  await rig.run(1000);
  let rewards = 0;
  SdkMgr.Inst.onPullVideo(() => rewards++);
  await rig.run(1000);
  const show = rig.shell!.requestsOf("operateVideoAd", "show")[0];
  // `rewards` is a function because a plain number would be copied here and stay at 0.
  return { ...rig, rewards: () => rewards, showSign: String(show?.data?.callbackSign) };
}

describe("messages from the shell", () => {
  it.each([
    ["null", null],
    ["a number", 42],
    ["a text", "onVideoAdStateChange"],
    ["an array", [videoEvent({ adUnitId: V1, state: "Close", data: { count: 1 } })]],
    [
      "no method",
      { objectData: { eventName: "onVideoAdStateChange", data: { adUnitId: V1, state: "Close" } } },
    ],
    ["a method of the wrong type", { method: 7, callbackSign: "x", callbackName: "success" }],
    ["an unknown callback name", { method: "operateVideoAd", callbackSign: "SIGN", callbackName: "explode" }],
    ["an unknown callback sign", { method: "operateVideoAd", callbackSign: "nope", callbackName: "success" }],
    ["a reply without callback sign", { method: "operateVideoAd", callbackName: "fail" }],
    [
      "unknown keys and an unknown event",
      { method: "doEvent", foo: 1, objectData: { eventName: "onNew", data: {} } },
    ],
    ["event data that is text", { method: "doEvent", objectData: "onVideoAdStateChange" }],
    ["an event name of the wrong type", { method: "doEvent", objectData: { eventName: 3, data: {} } }],
    ["video details that are text", videoEvent({ adUnitId: V1, state: "Loaded", data: "count=1" })],
    ["a unit id of the wrong type", videoEvent({ adUnitId: 5, state: "Close", data: { count: 1 } })],
    ["no state", videoEvent({ adUnitId: V1, data: { count: 1 } })],
    [
      "a close for a unit never created",
      videoEvent({ adUnitId: "ghost", state: "Close", data: { count: 1 } }),
    ],
    ["a close for a unit not showing", videoEvent({ adUnitId: V2, state: "Close", data: { count: 1 } })],
    [
      "a banner event for a unit never created",
      event("onBannerAdStateChange", { adUnitId: "ghost", state: "Close" }),
    ],
    [
      "a native event with bad JSON text",
      event("onNativeAdStateChange", { adUnitId: V1, state: "Loaded", data: "{" }),
    ],
  ])("ignores %s", async (_name, message) => {
    const rig = await playingVideo();
    const warn = vi.spyOn(Log, "warn");
    // The table is built before any video runs, so "SIGN" stands in until the real sign of the
    // show request is known. The match is case-sensitive and leaves the key `callbackSign` alone.
    const msg = JSON.parse(JSON.stringify(message).replace("SIGN", rig.showSign)) as unknown;
    expect(() => NativeBridge.onBridgeCallBack(msg)).not.toThrow();
    // The same message goes to the direct video entry, which must ignore it as well: it carries no
    // boolean `show` and `end`.
    expect(() => NativeBridge.onVideoResult(msg)).not.toThrow();
    expect(rig.rewards()).toBe(0);
    expect(rig.shell!.playingUnit).toBe(V1);
    expect(rig.tips).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("grants one reward for one video however often the close and the replies arrive", async () => {
    const rig = await playingVideo();
    rig.shell!.closeVideo(1);
    const close = videoEvent({ adUnitId: V1, state: "Close", data: { count: 1 } });
    NativeBridge.onBridgeCallBack(close);
    NativeBridge.onBridgeCallBack(close);
    const reply = {
      method: "operateVideoAd",
      callbackSign: rig.showSign,
      callbackName: "success",
      objectData: {},
    };
    // The sign belongs to the show request. The bridge passes on one success or fail for a
    // request, so the repeat stops there.
    NativeBridge.onBridgeCallBack(reply);
    NativeBridge.onBridgeCallBack(reply);
    await rig.run(2000);
    expect(rig.rewards()).toBe(1);
    expect(rig.tips).toEqual([]);
  });
});

describe("requests to the shell", () => {
  it("sends the info as JSON under its callback key, without the answer functions", () => {
    const { shell } = startAds();
    NativeBridge.operateBannerAd({ adUnitId: AdIds.BANNER_ID, type: "hide", success: () => {} });
    const sent = shell!.requestsOf("operateBannerAd").at(-1)!;
    // The key is built from method, unit and type. `success` stays in the bridge's callback map,
    // since a function cannot travel as JSON.
    expect(JSON.parse(sent.arg!)).toEqual({
      adUnitId: AdIds.BANNER_ID,
      type: "hide",
      callbackSign: `operateBannerAd-${AdIds.BANNER_ID}-hide`,
    });
  });

  it("reports loading progress in whole percent and completion", () => {
    const { shell } = startAds();
    SdkMgr.Inst.onLoadingProgress(0.456);
    SdkMgr.Inst.onLoadingComplete();
    // 0.456 becomes 45.6 percent and is rounded to 46.
    expect(shell!.loadingProgress).toBe(46);
    expect(shell!.loadingCompleted).toBe(true);
  });

  it("fails a request at once when the bridge throws", async () => {
    startAds();
    NativeBridge.bridge = {
      call: () => {
        throw new Error("bridge gone");
      },
    };
    let failed = 0;
    NativeBridge.createBannerAd({ adUnitId: AdIds.BANNER_ID, fail: () => failed++ });
    // No clock is run: the bridge catches the error and answers `fail` within the same call.
    expect(failed).toBe(1);
  });

  it("direct video path: one request per 5 s, the callback runs once on a watched result", async () => {
    const { shell, run, tips } = startAds();
    let rewards = 0;
    NativeBridge.showVideo(() => rewards++);
    // The lock is still on, so this call only replaces the stored callback and shows the tip; no
    // second request is sent.
    NativeBridge.showVideo(() => rewards++);
    expect(tips).toEqual(["视频加载中,请稍候!"]);
    expect(shell!.requestsOf("ShowVideo")).toHaveLength(1);
    // The 5 s timer lifts the lock but does not cancel the wait for a result, so the late result
    // below still counts.
    await run(5000);
    expect(NativeBridge.loadingVideo).toBe(false);
    NativeBridge.onVideoResult({ show: true, end: true });
    // The first result ended the wait and cleared the callback, so this one finds nothing to run.
    NativeBridge.onVideoResult({ show: true, end: true });
    expect(rewards).toBe(1);
  });
});
