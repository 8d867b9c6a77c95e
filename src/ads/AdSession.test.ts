/*
 * Drives the ad session with hand-called provider callbacks on a manual clock and checks the
 * outcomes. A helper starts a reward request and keeps the handlers it is given, so a case can
 * decide when the provider reports. The pause port and the outcome callback write to one shared
 * log, which therefore shows their order as well as their number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine";
import type { ManualClock } from "../engine/testing";
import { AD_WATCHDOG_MS, AdSession } from "./AdSession";
import type { AdBreakHandlers, AdOutcome } from "./providers/AdProvider";

let clock: ManualClock;
let session: AdSession;
let log: string[];
let handlers: AdBreakHandlers | null;

beforeEach(() => {
  clock = Engine.reset();
  session = new AdSession();
  log = [];
  handlers = null;
  session.pausePort = { pause: () => log.push("pause"), resume: () => log.push("resume") };
});

function ask(): boolean {
  return session.request(
    "reward",
    (h) => {
      // Runs only when the request is accepted; a refused one leaves the handlers of the request
      // under way in place.
      handlers = h;
    },
    (outcome: AdOutcome) => log.push(outcome),
  );
}

describe("the ad session", () => {
  it("settles once: late and repeated callbacks change nothing", () => {
    ask();
    handlers!.started();
    handlers!.started();
    handlers!.ended("viewed");
    handlers!.ended("viewed");
    handlers!.ended("dismissed");
    handlers!.started();
    expect(log).toEqual(["pause", "resume", "viewed"]);
    expect(handlers!.over()).toBe(true);
    expect(Engine.loop.paused).toBe(false);
  });

  it("takes one request at a time and a new one once the first settled", () => {
    expect(ask()).toBe(true);
    const first = handlers!;
    expect(ask()).toBe(false);
    first.ended("noFill");
    expect(ask()).toBe(true);
    expect(log).toEqual(["noFill"]);
  });

  it("gives up on a silent provider after the watchdog, but never cuts an ad that started", () => {
    ask();
    clock.advance(AD_WATCHDOG_MS - 100);
    expect(session.busy).toBe(true);
    // 4900 ms lies inside the 5000 ms limit; 200 ms more makes 5100 and passes it.
    clock.advance(200);
    expect(log).toEqual(["timeout"]);
    ask();
    handlers!.started();
    clock.advance(AD_WATCHDOG_MS * 10);
    expect(log).toEqual(["timeout", "pause"]);
    handlers!.ended("viewed");
    expect(log).toEqual(["timeout", "pause", "resume", "viewed"]);
  });

  it("a provider that throws settles as an error and leaves the game running", () => {
    session.request(
      "break",
      () => {
        throw new Error("sdk gone");
      },
      (outcome) => log.push(outcome),
    );
    expect(log).toEqual(["error"]);
    expect(session.busy).toBe(false);
  });

  it("dispose resumes a paused game once", () => {
    ask();
    handlers!.started();
    session.dispose();
    session.dispose();
    // Settling resumes the game before it reports the outcome, and the second dispose finds no
    // active request.
    expect(log).toEqual(["pause", "resume", "error"]);
  });
});
