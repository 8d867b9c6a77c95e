import { Log } from "../core/Log";
import type { KeyValueStorage } from "../storage/KeyValueStorage";
import type { WriteGate } from "../storage/RecordStore";

/** How long a confirmation that this tab still plays lets it write without asking again. */
export const LEASE_MS = 2000;
/** How often a playing tab renews its confirmation (well inside the lease). */
export const RENEW_MS = 1000;

/** What the lease needs of the page; tests bring their own. */
export interface LeaseEnv {
  storage(): KeyValueStorage;
  /** Monotonic time in ms (not the game clock, which a frozen page does not see jump). */
  now(): number;
  /**
   * Asks whoever grants the right to play (the browser's lock manager) whether this tab still
   * holds it. The answer reflects the moment it is given, never what this page last heard.
   */
  confirm(): Promise<boolean>;
  wait(ms: number, run: () => void): void;
  /**
   * How long a tab waits after writing its epoch before it reads and writes anything: without
   * Web Locks two tabs may start together, and another page's writes reach this page's view of
   * storage only after a moment. Zero where the lock manager already decided.
   */
  settleMs: number;
}

/**
 * The write fence of the tab that plays, checked at every write:
 * - An epoch in storage: each tab that starts playing writes a fresh one, and a tab writes only
 *   while storage still holds its own. A tab that was frozen while another took over finds the
 *   other's epoch and writes nothing; tabs without Web Locks or a channel between them are
 *   fenced the same way (the later one plays, the earlier one stops at its next write).
 * - A lease: a page's view of storage may lag behind another tab's writes just after it wakes,
 *   so a write is let through only within `LEASE_MS` of a confirmation asked of the lock
 *   manager. A page that was frozen longer than that asks again first; its writes wait in the
 *   store meanwhile and go out once the answer says this tab still plays.
 */
export class PlayLease implements WriteGate {
  private epoch: string | null = null;
  /** The epoch storage held when this tab began; a failed write of ours may leave it there. */
  private seenAtBegin: string | null = null;
  /** When the last confirmation that came back as "still playing" was asked for. */
  private confirmedAt = Number.NEGATIVE_INFINITY;
  private asking = false;
  private renewing = false;
  lost = false;
  /** Another tab plays now: the store must stop writing for good. */
  onLost: (() => void) | null = null;
  /** A confirmation came back after writes had waited for it. */
  onRenewed: (() => void) | null = null;

  constructor(
    private readonly key: string,
    private readonly env: LeaseEnv,
  ) {}

  /**
   * This tab starts playing: a fresh epoch in storage, then (after `settleMs`, when its epoch
   * still stands) `run`, which may read and write. A tab whose epoch was overwritten meanwhile
   * has lost to a tab that started with it, and `onLost` runs instead.
   */
  begin(run: () => void): void {
    const storage = this.env.storage();
    this.seenAtBegin = storage.getItem(this.key);
    this.epoch = `${Math.floor(this.env.now())}-${Math.random().toString(36).slice(2, 10)}`;
    if (!storage.setItem(this.key, this.epoch)) Log.warn("tabs: the play epoch could not be stored yet");
    this.confirmedAt = this.env.now();
    if (!this.renewing) {
      this.renewing = true;
      this.env.wait(RENEW_MS, () => this.renew());
    }
    if (this.env.settleMs <= 0) {
      run();
      return;
    }
    this.env.wait(this.env.settleMs, () => {
      if (this.lost) return;
      if (this.epochIsOurs()) {
        this.confirmedAt = this.env.now();
        run();
      } else this.lose("another tab started at the same time");
    });
  }

  /** True when this tab may write now; otherwise the write waits (or, once lost, never goes). */
  mayWrite(): boolean {
    if (this.lost || this.epoch === null) return false;
    if (!this.epochIsOurs()) {
      this.lose("another tab plays now (its epoch is in storage)");
      return false;
    }
    if (this.env.now() - this.confirmedAt <= LEASE_MS) return true;
    this.ask();
    return false;
  }

  private epochIsOurs(): boolean {
    const storage = this.env.storage();
    const stored = storage.getItem(this.key);
    if (stored === this.epoch) return true;
    // Storage refused our epoch at the start (it was full): it is still the one we saw then.
    if (stored === this.seenAtBegin && this.epoch !== null) {
      storage.setItem(this.key, this.epoch);
      return true;
    }
    return false;
  }

  private renew(): void {
    if (this.lost) {
      this.renewing = false;
      return;
    }
    this.ask();
    this.env.wait(RENEW_MS, () => this.renew());
  }

  private ask(): void {
    if (this.asking || this.lost) return;
    this.asking = true;
    const askedAt = this.env.now();
    const waited = this.env.now() - this.confirmedAt > LEASE_MS;
    this.env.confirm().then(
      (held) => {
        this.asking = false;
        if (this.lost) return;
        if (!held || !this.epochIsOurs()) {
          this.lose("the lock manager says another tab plays now");
          return;
        }
        this.confirmedAt = Math.max(this.confirmedAt, askedAt);
        if (waited) this.onRenewed?.();
      },
      (err: unknown) => {
        // The lock manager could not answer: the epoch alone decides, as without Web Locks.
        this.asking = false;
        Log.once("lease-confirm", "tabs: could not confirm the right to play", err);
        if (this.lost) return;
        if (!this.epochIsOurs()) this.lose("another tab plays now (its epoch is in storage)");
        else {
          this.confirmedAt = Math.max(this.confirmedAt, askedAt);
          if (waited) this.onRenewed?.();
        }
      },
    );
  }

  private lose(why: string): void {
    if (this.lost) return;
    this.lost = true;
    Log.warn(`tabs: ${why}; this tab stops writing`);
    this.onLost?.();
  }
}
