/*
 * Checks how tabs agree on who plays when they have only messages, or nothing at all, to go by.
 * Each tab records its events in order, so a test can compare the whole sequence.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Log } from "../core/Log";
import { type ChannelLike, type TabEnv, TabLock } from "./TabLock";

/** Tabs of one origin without Web Locks: a shared channel and timers run by hand. */
function origin() {
  const channels: ChannelLike[] = [];
  let timers: Array<() => void> = [];
  const env: TabEnv = {
    channel: () => {
      const channel: ChannelLike = {
        onmessage: null,
        postMessage: (data) => {
          // Delivery is immediate and skips the sender, so a message and the replies to it are
          // handled before `postMessage` returns.
          for (const other of channels) if (other !== channel) other.onmessage?.({ data });
        },
      };
      channels.push(channel);
      return channel;
    },
    wait: (_ms, run) => {
      timers.push(run);
    },
  };
  const runTimers = () => {
    const due = timers;
    // Timers set while the due ones run wait for the next call.
    timers = [];
    for (const run of due) run();
  };
  const tab = () => {
    const seen: string[] = [];
    const lock = new TabLock(
      "game",
      {
        onPlay: () => seen.push("play"),
        onElsewhere: () => seen.push("elsewhere"),
        onStop: () => seen.push("stop"),
      },
      env,
    );
    return { lock, seen };
  };
  return { tab, runTimers };
}

beforeEach(() => {
  Log.quiet = true;
});

describe("TabLock without Web Locks", () => {
  it("lets the first tab play, sends a second one to the notice, and hands over on a take-over", () => {
    const { tab, runTimers } = origin();
    const a = tab();
    a.lock.start();
    runTimers();
    const b = tab();
    b.lock.start();
    // A already answered B's hello, so B is no longer idle and its timer does nothing.
    runTimers();
    expect([a.seen, b.seen]).toEqual([["play"], ["elsewhere"]]);

    b.lock.takeOver();
    // The playing tab stopped before the new one plays.
    expect(a.seen).toEqual(["play", "stop"]);
    // A's "released" message already made B play inside `takeOver`; the timer finds it playing and
    // does not start it twice.
    runTimers();
    expect(b.seen).toEqual(["elsewhere", "play"]);
    expect([a.lock.playing, b.lock.playing]).toEqual([false, true]);
  });

  it("plays at once where there is no channel either", () => {
    const seen: string[] = [];
    new TabLock(
      "game",
      {
        onPlay: () => seen.push("play"),
        onElsewhere: () => seen.push("elsewhere"),
        onStop: () => seen.push("stop"),
      },
      { wait: (_ms, run) => run() },
    ).start();
    expect(seen).toEqual(["play"]);
  });
});
