import { Log } from "../core/Log";
import type { KeyValueStorage } from "../storage/KeyValueStorage";
import type { LeaseEnv } from "./PlayLease";

/** What the lock tells the game. */
export interface TabLockEvents {
  /** This tab has the right to play (at the start, or after taking over). */
  onPlay(): void;
  /** Another tab plays: this one waits (and may offer to take over). */
  onElsewhere(): void;
  /**
   * Another tab takes over while this one plays: stop every write now. It runs before the other
   * tab is let in, so whatever this tab still writes here is there for it to read. `taken`: the
   * game was taken from this tab without asking it (it was frozen, or the write fence found
   * another tab playing), so what it still holds is stale and must not be written.
   */
  onStop(taken: boolean): void;
}

/** The parts of the page the lock uses; tests bring their own. */
export interface TabEnv {
  locks?: (Pick<LockManager, "request"> & Partial<Pick<LockManager, "query">>) | undefined;
  channel?: ((name: string) => ChannelLike) | undefined;
  wait(ms: number, run: () => void): void;
  /** Monotonic time in ms; the page's `performance.now` by default. */
  now?: () => number;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** How long a take-over waits for the playing tab to let go before it takes the lock anyway. */
const TAKEOVER_WAIT_MS = 3000;
/** Without Web Locks: how long a tab that starts to play waits for another's epoch to show. */
const SETTLE_MS = 250;
/** Without Web Locks: how long a start listens for a tab that already plays. */
const HELLO_WAIT_MS = 300;

type State = "idle" | "playing" | "elsewhere" | "stopped";

/**
 * One tab of the game plays at a time. With Web Locks the tab holding the lock plays; a second
 * tab waits, and taking over asks the playing tab (over a BroadcastChannel) to stop and let go,
 * or steals the lock when it does not answer in time (a frozen tab). Without Web Locks, tabs
 * ask each other over the channel alone; without either, every tab plays.
 */
export class TabLock {
  private state: State = "idle";
  private release: (() => void) | null = null;
  private readonly channel: ChannelLike | null;
  private readonly id = Math.random().toString(36).slice(2);
  /** The lock manager's id of this page while it holds the lock (to recognise it in a query). */
  private clientId: string | null = null;

  constructor(
    private readonly name: string,
    private readonly events: TabLockEvents,
    private readonly env: TabEnv = pageEnv(),
  ) {
    this.channel = env.channel?.(`${name}-tabs`) ?? null;
    if (this.channel) this.channel.onmessage = (e) => this.onMessage(e.data);
  }

  get playing(): boolean {
    return this.state === "playing";
  }

  /** Plays when no other tab does; otherwise reports `onElsewhere`. */
  start(): void {
    const locks = this.env.locks;
    if (locks) {
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            this.wait();
            return undefined;
          }
          return this.hold();
        })
        .catch((err: unknown) => this.lost(err));
      return;
    }
    if (!this.channel) {
      this.play();
      return;
    }
    this.state = "idle";
    this.channel.postMessage({ type: "hello", from: this.id });
    this.env.wait(HELLO_WAIT_MS, () => {
      if (this.state === "idle") this.play();
    });
  }

  /** Asks the playing tab to stop, then plays here. */
  takeOver(): void {
    if (this.state === "playing") return;
    this.state = "idle";
    this.channel?.postMessage({ type: "release", from: this.id });
    const locks = this.env.locks;
    if (!locks) {
      this.env.wait(this.channel ? HELLO_WAIT_MS : 0, () => {
        if (this.state === "idle") this.play();
      });
      return;
    }
    const patient = new AbortController();
    locks
      .request(this.name, { signal: patient.signal }, () => this.hold())
      .catch((err: unknown) => {
        if (!isAbort(err) || !patient.signal.aborted) this.lost(err);
      });
    this.env.wait(TAKEOVER_WAIT_MS, () => {
      if (this.state !== "idle") return;
      Log.warn("tabs: the playing tab did not let go; taking over");
      patient.abort();
      locks.request(this.name, { steal: true }, () => this.hold()).catch((err: unknown) => this.lost(err));
    });
  }

  private hold(): Promise<void> {
    this.clientId = null;
    // Right now this page is the only holder of the name: remember how the manager calls it.
    this.env.locks?.query?.().then(
      (state) => {
        const mine = state.held?.filter((l) => l.name === this.name) ?? [];
        if (mine.length === 1 && this.state === "playing") this.clientId = mine[0]?.clientId ?? null;
      },
      () => undefined,
    );
    this.play();
    return new Promise<void>((resolve) => {
      this.release = resolve;
    });
  }

  /**
   * Whether this tab still holds the right to play, asked of the lock manager now (a page that
   * was frozen may not have heard yet that its lock was taken). Without Web Locks, or before the
   * manager's id of this page is known, this page's own view answers, after a turn of its event
   * loop so that messages that arrived meanwhile are handled first.
   */
  confirmHeld(): Promise<boolean> {
    const query = this.env.locks?.query;
    const clientId = this.clientId;
    if (query && clientId !== null) {
      return query
        .call(this.env.locks)
        .then((state) => (state.held ?? []).some((l) => l.name === this.name && l.clientId === clientId));
    }
    return new Promise((resolve) => this.env.wait(0, () => resolve(this.state === "playing")));
  }

  /** The write fence found another tab playing: stop here as if the game had been taken. */
  giveUp(): void {
    if (this.state !== "playing") return;
    Log.warn("tabs: another tab plays the game now");
    this.stop(true);
  }

  /** The page's side of the write fence: storage, the monotonic clock and the lock manager. */
  leaseEnv(storage: () => KeyValueStorage): LeaseEnv {
    const now = this.env.now ?? (() => performance.now());
    return {
      storage,
      now,
      confirm: () => this.confirmHeld(),
      wait: (ms, run) => this.env.wait(ms, run),
      settleMs: this.env.locks ? 0 : SETTLE_MS,
    };
  }

  private play(): void {
    this.state = "playing";
    this.events.onPlay();
  }

  private wait(): void {
    this.state = "elsewhere";
    this.events.onElsewhere();
  }

  /** Stops playing for good in this page; the lock goes only after the game stopped writing. */
  private stop(taken: boolean): void {
    if (this.state !== "playing") return;
    this.state = "stopped";
    try {
      this.events.onStop(taken);
    } finally {
      this.release?.();
      this.release = null;
      this.channel?.postMessage({ type: "released", from: this.id });
    }
  }

  /** The lock was taken from this tab (stolen) or could not be asked for. */
  private lost(err: unknown): void {
    if (this.state === "playing") {
      Log.warn("tabs: another tab took the game over");
      this.stop(true);
      return;
    }
    Log.warn("tabs: the lock could not be asked for; playing here", err);
    if (this.state === "idle") this.play();
  }

  private onMessage(data: unknown): void {
    if (typeof data !== "object" || data === null) return;
    const { type, from } = data as { type?: unknown; from?: unknown };
    if (from === this.id) return;
    if (type === "release") this.stop(false);
    else if (type === "hello" && this.state === "playing" && !this.env.locks)
      this.channel?.postMessage({ type: "playing", from: this.id });
    else if (type === "playing" && this.state === "idle" && !this.env.locks) this.wait();
    else if (type === "released" && this.state === "idle" && !this.env.locks) this.play();
  }
}

function isAbort(err: unknown): boolean {
  return typeof err === "object" && err !== null && (err as { name?: unknown }).name === "AbortError";
}

/** The page's Web Locks, BroadcastChannel and timers, where the browser has them. */
export function pageEnv(): TabEnv {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    locks: nav?.locks,
    channel: typeof BroadcastChannel === "undefined" ? undefined : openChannel,
    wait: (ms, run) => {
      setTimeout(run, ms);
    },
  };
}

function openChannel(name: string): ChannelLike {
  const channel = new BroadcastChannel(name);
  const like: ChannelLike = { postMessage: (m) => channel.postMessage(m), onmessage: null };
  channel.onmessage = (e) => like.onmessage?.({ data: e.data });
  return like;
}

/** Starts the page afresh (a tab that stopped and takes the game back holds stale values). */
export function reloadPage(): void {
  if (typeof location !== "undefined") location.reload();
}
