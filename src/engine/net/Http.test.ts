/*
 * Runs `Http.getJson` against transports made up by the tests, so nothing goes over the network.
 * The transport is a static field shared by all callers, which is why it is put back to null after
 * each case. The reset engine supplies the manual clock that the request timeout runs on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Engine } from "../Engine";
import type { FetchLike, FetchResponse } from "./FetchLike";
import { Http } from "./Http";

/**
 * `ok` follows the status as in a real fetch response, so 503 gives false and the body is not
 * read.
 */
const answer = (status: number, body: string): FetchResponse => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => body,
  arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
});

describe("Http.getJson", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = Engine.reset();
  });
  afterEach(() => {
    Http.fetchImpl = null;
  });

  it("returns the parsed answer", async () => {
    Http.fetchImpl = async () => answer(200, '{"noAd":true}');
    expect(await Http.getJson("config/switch.json")).toEqual({ ok: true, data: { noAd: true } });
    // The timeout's timer must be gone once the answer has arrived.
    expect(Engine.timer.pendingCount).toBe(0);
  });

  // `Date.UTC` counts months from 0, so 11 is December.
  it.each([
    ["Wed, 30 Dec 2026 10:00:00 GMT", Date.UTC(2026, 11, 30, 10)],
    ["not a date", undefined],
    [null, undefined],
  ])("reads the answer's Date header %j as %j", async (header, date) => {
    Http.fetchImpl = async () => ({ ...answer(200, "{}"), headers: { get: () => header } });
    const result = await Http.getJson("config/switch.json");
    // A failed result would give false here, which equals neither a time nor undefined, so the
    // undefined rows cannot pass by failing.
    expect(result.ok && result.date).toBe(date);
  });

  it.each([
    ["HTTP status", async () => answer(503, "busy"), "HTTP 503"],
    ["bad JSON", async () => answer(200, "<html>"), "answer is not JSON"],
    ["network", () => Promise.reject(new TypeError("Failed to fetch")), "network: Failed to fetch"],
  ] as [string, FetchLike, string][])("a %s error comes back as a value", async (_kind, transport, error) => {
    Http.fetchImpl = transport;
    expect(await Http.getJson("config/switch.json")).toEqual({ ok: false, error });
  });

  it("times out on the game clock and aborts the request", async () => {
    let signal: AbortSignal | undefined;
    Http.fetchImpl = (_url, init) => {
      signal = init?.signal;
      // This promise never settles, so only the timeout can end the call.
      return new Promise(() => {});
    };
    const result = Http.getJson("config/switch.json", 3000);
    // 2900 ms stays under the 3000 ms limit, and the next 200 ms cross it.
    clock.advance(2900);
    clock.advance(200);
    expect(await result).toEqual({ ok: false, error: "timeout after 3000 ms" });
    expect(signal?.aborted).toBe(true);
  });

  // The first two have a scheme other than http or https, the third has no scheme but names
  // another host, and the last is empty.
  it.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "//evil.example/x",
    "",
  ])("refuses %j without a request", async (url) => {
    const transport = vi.fn<FetchLike>();
    Http.fetchImpl = transport;
    expect((await Http.getJson(url)).ok).toBe(false);
    expect(transport).not.toHaveBeenCalled();
  });
});
