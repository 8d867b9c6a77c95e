import { Log } from "./Log";

// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever arguments their scheduler passes
export type Method = (...args: any[]) => void;

interface TimerEntry {
  caller: object | null;
  method: Method | null;
  args: unknown[] | undefined;
  repeat: boolean;
  useFrames: boolean;
  delay: number;
  due: number;
}

/**
 * Time- and frame-based callbacks, driven once per frame by `update`.
 * Scheduling the same caller and method again replaces the pending entry, so a countdown
 * chain that reschedules itself never runs twice. A repeating entry fires at most once per
 * frame and skips the beats it missed instead of bursting to catch up. A delay that is negative or
 * not finite is refused (logged, nothing scheduled, a pending entry left as it was).
 */
export class Timer {
  private entries: TimerEntry[] = [];
  private laterQueue: TimerEntry[] = [];
  private dirty = false;
  /** Time of the current frame in ms. */
  currTimer: number;
  /** Number of the current frame. */
  currFrame = 0;
  /** Milliseconds since the previous frame. */
  delta = 0;

  constructor(startTime = 0) {
    this.currTimer = startTime;
  }

  once(delay: number, caller: object | null, method: Method, args?: unknown[], coverBefore = true): void {
    this.schedule(false, false, delay, caller, method, args, coverBefore);
  }

  loop(delay: number, caller: object | null, method: Method, args?: unknown[], coverBefore = true): void {
    this.schedule(true, false, delay, caller, method, args, coverBefore);
  }

  frameOnce(
    frames: number,
    caller: object | null,
    method: Method,
    args?: unknown[],
    coverBefore = true,
  ): void {
    this.schedule(false, true, frames, caller, method, args, coverBefore);
  }

  frameLoop(
    frames: number,
    caller: object | null,
    method: Method,
    args?: unknown[],
    coverBefore = true,
  ): void {
    this.schedule(true, true, frames, caller, method, args, coverBefore);
  }

  /** Runs `method` once at the end of the current frame; repeated calls in one frame run it once. */
  callLater(caller: object | null, method: Method, args?: unknown[]): void {
    const pending = this.laterQueue.find((e) => e.caller === caller && e.method === method);
    if (pending) {
      pending.args = args;
      return;
    }
    this.laterQueue.push({ caller, method, args, repeat: false, useFrames: false, delay: 0, due: 0 });
  }

  /** Runs a pending `callLater` now instead of at the end of the frame. */
  runCallLater(caller: object | null, method: Method): void {
    const i = this.laterQueue.findIndex((e) => e.caller === caller && e.method === method);
    if (i < 0) return;
    const [entry] = this.laterQueue.splice(i, 1);
    if (entry) this.invoke(entry);
  }

  clear(caller: object | null, method: Method): void {
    for (const e of this.entries) {
      if (e.caller === caller && e.method === method) this.kill(e);
    }
    this.laterQueue = this.laterQueue.filter((e) => !(e.caller === caller && e.method === method));
  }

  clearAll(caller: object | null): void {
    if (caller === null) return;
    for (const e of this.entries) {
      if (e.caller === caller) this.kill(e);
    }
    this.laterQueue = this.laterQueue.filter((e) => e.caller !== caller);
  }

  /** True while an entry for this caller and method is pending. */
  has(caller: object | null, method: Method): boolean {
    return this.entries.some((e) => e.method !== null && e.caller === caller && e.method === method);
  }

  /** Number of pending entries (for leak checks). */
  get pendingCount(): number {
    return this.entries.filter((e) => e.method !== null).length;
  }

  /** Advances to `now` and fires everything that is due, in scheduling order. */
  update(now: number): void {
    this.delta = Math.max(0, now - this.currTimer);
    this.currTimer = now;
    this.currFrame++;
    // Entries added while firing wait for the next frame.
    const count = this.entries.length;
    for (let i = 0; i < count; i++) {
      const e = this.entries[i];
      if (!e || e.method === null) continue;
      const clock = e.useFrames ? this.currFrame : now;
      if (clock < e.due) continue;
      const method = e.method;
      if (e.repeat) {
        this.reschedule(e, clock);
      } else {
        this.kill(e);
      }
      method.apply(e.caller, e.args ?? []);
    }
    this.flushLater();
    if (this.dirty) {
      this.entries = this.entries.filter((e) => e.method !== null);
      this.dirty = false;
    }
  }

  private flushLater(): void {
    // Handlers may queue further calls; those run in the same pass, each at most once per round.
    for (let round = 0; round < 16 && this.laterQueue.length > 0; round++) {
      const queue = this.laterQueue;
      this.laterQueue = [];
      for (const e of queue) this.invoke(e);
    }
  }

  private schedule(
    repeat: boolean,
    useFrames: boolean,
    delay: number,
    caller: object | null,
    method: Method,
    args: unknown[] | undefined,
    coverBefore: boolean,
  ): void {
    // A delay that is not a finite, non-negative number is a fault upstream (a bad setting, an
    // overflow): run on the next frame it would become a burst of calls, so it is refused loudly.
    if (!(Number.isFinite(delay) && delay >= 0)) {
      Log.once(
        `timer-bad-delay:${method.name}`,
        `timer: refused to schedule ${method.name || "a handler"} with the delay ${delay}`,
      );
      return;
    }
    const safeDelay = delay;
    const base = useFrames ? this.currFrame : this.currTimer;
    const due = base + (useFrames ? Math.max(1, safeDelay) : safeDelay);
    if (coverBefore && caller !== null) {
      const existing = this.entries.find(
        (e) => e.method !== null && e.caller === caller && e.method === method,
      );
      if (existing) {
        Object.assign(existing, { args, repeat, useFrames, delay: safeDelay, due });
        return;
      }
    }
    this.entries.push({ caller, method, args, repeat, useFrames, delay: safeDelay, due });
  }

  private reschedule(e: TimerEntry, clock: number): void {
    const step = e.useFrames ? Math.max(1, e.delay) : e.delay;
    if (step <= 0) {
      e.due = clock;
      return;
    }
    const behind = clock - e.due;
    e.due += step * (Math.floor(behind / step) + 1);
  }

  private kill(e: TimerEntry): void {
    if (e.method === null) return;
    e.method = null;
    this.dirty = true;
  }

  private invoke(e: TimerEntry): void {
    e.method?.apply(e.caller, e.args ?? []);
  }
}
