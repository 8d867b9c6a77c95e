/*
 * Drives the simulated shell as a game would: find the runtime, create its bridge class, send JSON
 * requests, and read the answers that come back through the global `onBridgeCallBack` into
 * `received`. Answers and ad events wait on the engine's timer, so a case has to move the clock
 * before it looks for them. The engine is reset before a shell is installed, because the shell
 * takes its times and delays from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import { detectNativeRuntime, installGlobalCallback } from "./NativeRuntime";
import { SimulatedShell } from "./SimulatedShell";

const g = globalThis as Record<string, unknown>;
let clock: ManualClock;
let shell: SimulatedShell | null = null;
let received: Record<string, unknown>[] = [];

beforeEach(() => {
  clock = Engine.reset();
  received = [];
  installGlobalCallback("onBridgeCallBack", (m) => received.push(m as Record<string, unknown>));
});

afterEach(() => {
  // Uninstalling takes away the runtime global and an overlay still on the page, and drops answers
  // not yet sent, so none of them reaches the next case.
  shell?.uninstall();
  shell = null;
  delete g.onBridgeCallBack;
});

function bridgeOf() {
  expect(g.NativeRuntime).toBeDefined();
  const detected = detectNativeRuntime()!;
  // The class name has to match the system: the shell's `createClass` throws for a name other than
  // the one listed for its `os`.
  return detected.runtime.createClass(detected.os === "iOS" ? "JSBridge" : "kvtn.JSBridge");
}

/**
 * The shell parses the argument text. Apart from the loading reports, a request without a text
 * `callbackSign` and `adUnitId` is recorded but gets no answer.
 */
const call = (
  bridge: { call(m: string, a?: string): unknown },
  method: string,
  data: Record<string, unknown>,
) => bridge.call(method, JSON.stringify(data));

/**
 * Keeps ad events and drops replies, which carry the request's own method name. The state sits two
 * levels down, in `objectData.data`.
 */
const videoStates = () =>
  received
    .filter((m) => m.method === "doEvent")
    .map((m) => (m.objectData as { data: { state: string; data?: { count?: number } } }).data);

describe("SimulatedShell", () => {
  it("records requests and answers under the callback sign, success then complete", () => {
    shell = SimulatedShell.install({ os: "iOS" });
    const bridge = bridgeOf();
    call(bridge, "createBannerAd", { adUnitId: "b", callbackSign: "createBannerAd-b" });
    expect(shell.requests.map((r) => r.method)).toEqual(["createBannerAd"]);
    // Even with a reply delay of 0 the answer is queued on the timer, so nothing arrives during
    // the call itself.
    expect(received).toEqual([]);
    clock.frame();
    expect(received.map((m) => [m.callbackSign, m.callbackName])).toEqual([
      ["createBannerAd-b", "success"],
      ["createBannerAd-b", "complete"],
    ]);
  });

  // A failed request still gets "complete" after "fail", while "never" uses up the rule and
  // schedules nothing.
  it.each([
    { reply: "fail" as const, names: ["fail", "complete"] },
    { reply: "never" as const, names: [] },
  ])("scripted reply $reply, late", ({ reply, names }) => {
    shell = SimulatedShell.install();
    shell.script({ method: "operateVideoAd", type: "show", reply, delayMs: 1000 });
    call(bridgeOf(), "operateVideoAd", { adUnitId: "v", type: "show", callbackSign: "s" });
    clock.advance(900);
    expect(received).toEqual([]);
    clock.advance(200);
    expect(received.map((m) => m.callbackName)).toEqual(names);
  });

  it("plays a video as an overlay: watched to the end closes with count 1", () => {
    shell = SimulatedShell.install({ overlay: true, videoMs: 3000, loadDelayMs: 100 });
    const bridge = bridgeOf();
    call(bridge, "operateVideoAd", { adUnitId: "v", type: "load", callbackSign: "l" });
    // The load finishes 100 ms after the request, so 200 ms is enough. A show sent earlier would
    // be answered with "fail".
    clock.advance(200);
    call(bridge, "operateVideoAd", { adUnitId: "v", type: "show", callbackSign: "s" });
    clock.advance(100);
    const countdown = document.querySelector('[data-name="shellVideoCountdown"]');
    // The video starts when the show is answered, within the last 100 ms, so between 2900 and 3000
    // ms remain and round up to 3.
    expect(countdown?.textContent).toContain("3");
    clock.advance(3000);
    expect(document.querySelector('[data-name="shellVideo"]')).toBeNull();
    expect(videoStates().map((d) => [d.state, d.data?.count])).toEqual([
      ["Loaded", undefined],
      ["Close", 1],
    ]);
  });

  it("a skipped overlay closes with count 0, and the unit must load again to show", () => {
    shell = SimulatedShell.install({ overlay: true, videoMs: 3000, loadDelayMs: 0 });
    const bridge = bridgeOf();
    call(bridge, "operateVideoAd", { adUnitId: "v", type: "load", callbackSign: "l" });
    clock.advance(100);
    call(bridge, "operateVideoAd", { adUnitId: "v", type: "show", callbackSign: "s" });
    clock.advance(1000);
    (document.querySelector('[data-name="shellVideoSkip"]') as HTMLButtonElement).click();
    expect(videoStates().at(-1)?.data?.count).toBe(0);
    received = [];
    // The first show used up the loaded video, so without a new load this one fails.
    call(bridge, "operateVideoAd", { adUnitId: "v", type: "show", callbackSign: "s" });
    clock.frame();
    expect(received[0]?.callbackName).toBe("fail");
  });

  it("leaves the page alone with ?shell=off", () => {
    expect(SimulatedShell.installForPage("?shell=off")).toBeNull();
    expect(g.NativeRuntime).toBeUndefined();
  });
});
