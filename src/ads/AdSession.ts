import { Engine, EventDispatcher } from "../engine";
import type { AdBreakHandlers, AdOutcome } from "./providers/AdProvider";

/** How long a provider may stay silent before the game goes on without it. */
export const AD_WATCHDOG_MS = 5000;
/** Raised with `true` when an ad takes the screen and `false` when it has gone. */
export const AD_SHOWING_EVENT = "adShowing";

/** What the game does around an ad: stop and go quiet, then go on as the player left it. */
export interface GamePausePort {
  pause(): void;
  resume(): void;
}

export type AdKind = "reward" | "break";

interface ActiveRequest {
  kind: AdKind;
  started: boolean;
  settled: boolean;
  done: (outcome: AdOutcome) => void;
}

/**
 * The one state machine of every ad request, whatever the provider: one request at a time; each
 * settles exactly once (late or repeated callbacks change nothing); a provider that stays silent
 * for `AD_WATCHDOG_MS` before its ad starts settles as `timeout`; while the ad plays the game is
 * paused, and it resumes exactly once when the request settles.
 */
export class AdSession {
  readonly events = new EventDispatcher();
  pausePort: GamePausePort | null = null;
  private active: ActiveRequest | null = null;
  private paused = false;

  /** A request is under way (asked for, or playing). */
  get busy(): boolean {
    return this.active !== null;
  }

  /** An ad has the screen. */
  get showing(): boolean {
    return this.active?.started === true;
  }

  /**
   * Starts a request: `run` asks the provider with the handlers it must report to, and `done` hears
   * the outcome once. Returns false (and runs nothing) while another request is under way.
   */
  request(
    kind: AdKind,
    run: (handlers: AdBreakHandlers) => void,
    done: (outcome: AdOutcome) => void,
  ): boolean {
    if (this.active) return false;
    const request: ActiveRequest = { kind, started: false, settled: false, done };
    this.active = request;
    Engine.realTimer.once(AD_WATCHDOG_MS, this, this.onWatchdog, [request]);
    try {
      run({
        started: () => this.onStarted(request),
        ended: (outcome) => this.settle(request, outcome),
        over: () => request.settled,
      });
    } catch {
      this.settle(request, "error");
    }
    return true;
  }

  /** Ends whatever is under way, resuming the game (a restart, or a test's clean-up). */
  dispose(): void {
    const request = this.active;
    if (request) this.settle(request, "error");
    Engine.realTimer.clearAll(this);
  }

  private onStarted(request: ActiveRequest): void {
    if (request.settled || request.started) return;
    request.started = true;
    // The player watches now: however long the ad, it is not cut short.
    Engine.realTimer.clear(this, this.onWatchdog);
    if (!this.paused) {
      this.paused = true;
      this.pausePort?.pause();
    }
    this.events.event(AD_SHOWING_EVENT, true);
  }

  private onWatchdog(request: ActiveRequest): void {
    if (!request.started) this.settle(request, "timeout");
  }

  private settle(request: ActiveRequest, outcome: AdOutcome): void {
    if (request.settled) return;
    request.settled = true;
    if (this.active === request) this.active = null;
    Engine.realTimer.clear(this, this.onWatchdog);
    if (this.paused) {
      this.paused = false;
      this.pausePort?.resume();
    }
    if (request.started) this.events.event(AD_SHOWING_EVENT, false);
    request.done(outcome);
  }
}
