import { PlayLease, RecordStore, TabLock, WebStorage } from "../../src/engine";

// The game's saving between tabs, without the game: the real lock, lease and record store over
// the page's localStorage, and a tiny economy that earns every 10 ms and buys every fifth tick
// (two records in one turn). Each page keeps a ledger of what it knows reached storage, so a
// test that takes the game back and forth can check that storage holds exactly their sum.

const storage = WebStorage.fromPage();
const store = new RecordStore(() => storage, { journalKey: "soak-journal", backupSuffix: "-backup" });
const ledger = { state: "idle", earned: 0, bought: 0, waitingEarned: 0, waitingBought: 0 };
let stopped = false;
let ticks = 0;
let ticker: ReturnType<typeof setInterval> | null = null;

const count = (key: string) => Number(store.getItem(key) ?? "0");

/** What waited reached storage: it counts as saved. */
function settle(): void {
  if (store.hasUnsaved) return;
  ledger.earned += ledger.waitingEarned;
  ledger.bought += ledger.waitingBought;
  ledger.waitingEarned = 0;
  ledger.waitingBought = 0;
}

function tick(): void {
  ticks++;
  store.setItem("soak-earned", String(count("soak-earned") + 1));
  ledger.waitingEarned++;
  if (ticks % 5 === 0) {
    store.setItem("soak-bought", String(count("soak-bought") + 1));
    ledger.waitingBought++;
  }
  settle();
}

function show(state: string): void {
  ledger.state = state;
  const el = document.getElementById("state");
  if (el) el.textContent = state;
}

const lock = new TabLock("soak-play", {
  onPlay: () => {
    if (stopped) {
      location.reload();
      return;
    }
    store.gate = lease;
    lease.begin(() => {
      ticker = setInterval(tick, 10);
      show("playing");
    });
  },
  onElsewhere: () => show("elsewhere"),
  onStop: (taken) => {
    stopped = true;
    if (ticker !== null) clearInterval(ticker);
    store.halt(!taken);
    if (!taken) settle();
    show("stopped");
  },
});
const lease = new PlayLease(
  "soak-epoch",
  lock.leaseEnv(() => storage),
);
lease.onLost = () => lock.giveUp();
lease.onRenewed = () => {
  store.retry();
  settle();
};

Object.assign(window, {
  soak: ledger,
  takeOver: () => lock.takeOver(),
  /** Ends the run in the playing page: no more ticks, what waits is written. */
  finish: () => {
    if (ticker !== null) clearInterval(ticker);
    store.retry();
    settle();
    ledger.state = "finished";
  },
});
lock.start();
