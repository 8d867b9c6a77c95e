/*
 * Runs real leases and record stores against one in-memory storage to check which tab's writes get
 * through. Each simulated tab has its own lease and store, while the storage and the clock are
 * shared, so one tab's epoch is visible to the next at once. Confirmations stay pending until a
 * test answers them, which lets it act between the question and the answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Log } from "../core/Log";
import { MemoryStorage } from "../storage/MemoryStorage";
import { RecordStore } from "../storage/RecordStore";
import { LEASE_MS, PlayLease } from "./PlayLease";

const KEY = "epoch";
/** The store asks the lease once per turn of the event loop. */
const nextTurn = () => Promise.resolve();

/** Tabs over one storage; the clock, the timers and the lock manager's answers are run by hand. */
function origin() {
  const storage = new MemoryStorage({ level: "1" });
  let now = 0;
  const tab = () => {
    const answers: Array<(held: boolean) => void> = [];
    const events: string[] = [];
    const lease = new PlayLease(KEY, {
      storage: () => storage,
      now: () => now,
      confirm: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      // Renewals never fire here, so a question can only come from a write check and `asked()`
      // counts nothing else.
      wait: () => undefined,
      settleMs: 0,
    });
    lease.onLost = () => events.push("lost");
    lease.onRenewed = () => events.push("renewed");
    const store = new RecordStore(() => storage, { journalKey: "journal", backupSuffix: "-b" });
    store.gate = lease;
    /** The lock manager answers the questions asked so far. */
    const answer = async (held: boolean) => {
      // Emptying the queue first means each question is answered once; the awaits then let the
      // lease's handlers run before the test looks at the outcome.
      for (const resolve of answers.splice(0)) resolve(held);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { lease, store, events, answer, asked: () => answers.length };
  };
  return { storage, tab, setNow: (ms: number) => (now = ms) };
}

beforeEach(() => {
  Log.quiet = true;
});

describe("PlayLease", () => {
  it("lets only the tab that began last write; the other stops at its next write", async () => {
    const { storage, tab } = origin();
    const a = tab();
    a.lease.begin(() => undefined);
    expect(a.store.setItem("level", "2")).toBe(true);
    // Without a new turn, the permission A got for its first write would still stand and B's epoch
    // would go unnoticed.
    await nextTurn();
    const b = tab();
    b.lease.begin(() => undefined);
    expect(a.store.setItem("level", "1")).toBe(false);
    expect(a.events).toEqual(["lost"]);
    expect(b.store.setItem("level", "3")).toBe(true);
    // Lost for good, even if storage later held its epoch text again.
    expect(a.lease.mayWrite()).toBe(false);
    expect(storage.getItem("level")).toBe("3");
  });

  it("holds a woken tab's writes until the lock manager confirms it still plays", async () => {
    const { storage, tab, setNow } = origin();
    const a = tab();
    a.lease.begin(() => undefined);
    // `begin` confirmed at 0, so the age is now 2001, just past the 2000 limit; at exactly 2000
    // the write would still pass.
    setNow(LEASE_MS + 1);
    expect(a.store.setItem("level", "2")).toBe(false);
    // The refused value stays readable through the store while storage keeps the old one, and one
    // question is pending.
    expect([storage.getItem("level"), a.store.getItem("level"), a.asked()]).toEqual(["1", "2", 1]);
    await a.answer(true);
    expect(a.events).toEqual(["renewed"]);
    // The confirmation counts from when it was asked, 2001, so its age is 0 and the held write may
    // go out.
    expect(a.store.retry()).toBe(true);
    expect(storage.getItem("level")).toBe("2");
  });

  it("writes nothing of a woken tab the game was taken from, whatever it still holds", async () => {
    const { storage, tab, setNow } = origin();
    const a = tab();
    a.lease.begin(() => undefined);
    a.store.setItem("level", "2");
    await nextTurn();
    // Frozen; another tab took the lock, but this page's storage does not show its epoch yet.
    setNow(10_000);
    // Storage still shows A's own epoch, so the epoch check passes; only the lease's age, 10000,
    // holds this write back and raises the question.
    a.store.setItem("level", "9");
    a.store.setItem("other", "x");
    await a.answer(false);
    expect(a.events).toEqual(["lost"]);
    a.store.halt(false);
    expect(a.store.retry()).toBe(false);
    expect([storage.getItem("level"), storage.getItem("other"), storage.getItem("journal")]).toEqual([
      "2",
      null,
      null,
    ]);
  });

  it("writes no last good copy for a turn that a freeze cut in two", async () => {
    const { storage, tab, setNow } = origin();
    const a = tab();
    a.lease.begin(() => undefined);
    expect(a.store.setItem("level", "2")).toBe(true);
    // Frozen before the end of the turn; another tab took over meanwhile.
    setNow(10_000);
    // The end of the turn must ask the lease again: no timer runs here, so the "lost" below can
    // only follow from that question.
    await nextTurn();
    await a.answer(false);
    expect([storage.getItem("level"), storage.getItem("level-b")]).toEqual(["2", null]);
    expect(a.events).toEqual(["lost"]);
  });

  it("without Web Locks, of two tabs started together only the later one plays", () => {
    const storage = new MemoryStorage();
    const settles: Array<() => void> = [];
    const played: string[] = [];
    const start = (name: string) => {
      const lease = new PlayLease(KEY, {
        storage: () => storage,
        now: () => 0,
        confirm: async () => true,
        wait: (ms, run) => {
          // `begin` also schedules its renewal through `wait`; only the settling callbacks are
          // kept, to be run once both tabs have written their epochs.
          if (ms === 250) settles.push(run);
        },
        settleMs: 250,
      });
      lease.onLost = () => played.push(`${name} lost`);
      lease.begin(() => played.push(name));
    };
    // A saw no epoch and B saw A's. When A settles, storage holds B's, which is neither A's own
    // nor what A saw at the start, so A loses.
    start("a");
    start("b");
    // Each waited before reading: by then A sees B's epoch.
    for (const run of settles) run();
    expect(played).toEqual(["a lost", "b"]);
  });

  it("writes when storage refused its epoch at the start and no other tab has begun since", () => {
    const { storage, tab } = origin();
    const a = tab();
    storage.failWrites = true;
    a.lease.begin(() => undefined);
    storage.failWrites = false;
    // Storage still holds what the tab saw at the start, nothing, so the check stores the epoch
    // now and lets the write through.
    expect(a.store.setItem("level", "2")).toBe(true);
    expect(storage.getItem("level")).toBe("2");
  });
});
