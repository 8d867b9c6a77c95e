import { ConfigMgr } from "../config/ConfigMgr";
import { Engine, Log, registerManager } from "../engine";
import { GameModel } from "./GameModel";
import { isCount, parseTime, TIME_KEY } from "./recordParsers";

export { TIME_KEY };
/**
 * Seconds of offline earnings still owed back after the stored time had to come back to the
 * clock (`{"seconds": n}`): they are taken from the next absences before anything is paid.
 */
export const TIME_DEBT_KEY = "Morvane-time-debt";
export const HEARTBEAT_MS = 5000;
/** Absences up to this many seconds (a reload, a quick switch of apps) earn nothing. */
const MIN_AWAY_SECONDS = 5;
/** A server time this far from the device's is taken as the true time (smaller gaps are noise). */
const SERVER_OFFSET_MIN_MS = 60_000;

export interface TimeRecord {
  time: number;
}

/** What the idle timer asks of the ad layer, which sets this once it exists. */
export interface IdleAdHooks {
  /** A side view is open. */
  isshowing(): boolean;
  blockInterstitial(): boolean;
  showNativeInterstitial(): void;
}

/** The offline clock (a heartbeat of the wall time in storage) and the side views' idle timer. */
export class TimeMgr {
  private static instance: TimeMgr | null = null;

  static get Inst(): TimeMgr {
    TimeMgr.instance ??= new TimeMgr();
    return TimeMgr.instance;
  }

  /** Stops the heartbeat and the idle timer, and drops the instance. */
  static dispose(): void {
    if (TimeMgr.instance) Engine.timer.clearAll(TimeMgr.instance);
    TimeMgr.instance = null;
  }

  /**
   * Shows the earnings of a time away (the offline view). The view layer plugs it in when it
   * loads (src/ui/ViewMgr), so this data layer does not import the views.
   */
  static showTimeAway: ((seconds: number) => void) | null = null;

  old_time = 0;
  adHooks: IdleAdHooks | null = null;
  /** The time stored at the last beat and the game time of that beat. */
  private lastBeat: { seconds: number; gameMs: number } | null = null;
  /** The server's time minus the device's, when a server answer showed the device clock ahead. */
  private serverOffsetMs = 0;
  /** The page was hidden while the heartbeat ran: showing it again counts the time away. */
  private hiddenWhileBeating = false;

  /**
   * When the main screen opens (and when a page hidden for a while is shown again): offers the
   * offline earnings, then starts the heartbeat.
   */
  onCheckOffLine(): void {
    this.getTimeInfo();
    const now = this.nowSeconds();
    if (this.old_time === 0) {
      this.SetTimeInfo(now);
      this.timeRememr();
      return;
    }
    const away = Math.floor(now - this.old_time);
    // A server that says less time passed than the device does bounds what the absence pays.
    const bounded =
      this.serverOffsetMs < 0 ? Math.min(away, Math.floor(away + this.serverOffsetMs / 1000)) : away;
    const cap = ConfigMgr.Inst.onGetAttributeLv()[0] ?? 0;
    if (away < 0) {
      // The stored time is ahead of the clock: either the clock was ahead when it was stored
      // (then the time from now on is right) or it is set back now (then it will go forward
      // again). The stored time comes back to now, so offline earnings do not end until that
      // time comes round; and the jump, up to what one absence can pay, is owed back by the
      // next absences, so setting the clock back and forward again pays nothing.
      Log.warn(`time: the stored time is ${-away} s ahead of the clock; counting from now`);
      GameModel.Inst.store.setItem(TIME_KEY, JSON.stringify({ time: now }));
      this.setDebt(Math.min(readDebt() + -away, cap));
      this.old_time = now;
      this.lastBeat = null;
    } else if (bounded > MIN_AWAY_SECONDS) {
      const payable = Math.min(bounded, cap);
      const debt = readDebt();
      if (debt > 0) this.setDebt(Math.max(0, debt - payable));
      const seconds = payable - debt;
      if (seconds > 0) {
        if (TimeMgr.showTimeAway) TimeMgr.showTimeAway(seconds);
        else Log.once("time-away-unshown", `time: ${seconds} s away, but no view shows it`);
      }
    }
    this.timeRememr();
  }

  private setDebt(seconds: number): void {
    GameModel.Inst.store.setItem(TIME_DEBT_KEY, JSON.stringify({ seconds }));
  }

  /**
   * A server answer's HTTP `Date`. When it is later than the stored time (an answer a cache kept
   * from before the last session is not) and more than a minute behind the device's clock, the
   * device is ahead: the time away is bounded by the server's time, so a clock set ahead pays
   * nothing for time that did not pass. It only ever lowers what an absence pays.
   */
  noteServerTime(dateMs: number): void {
    if (!Number.isFinite(dateMs) || Math.floor(dateMs / 1000) <= readTime()) return;
    const offset = dateMs - Engine.clock.wallNow();
    this.serverOffsetMs = offset < -SERVER_OFFSET_MIN_MS ? offset : 0;
  }

  /** The page is hidden: a beat now, and none while hidden. */
  onHide(): void {
    if (!Engine.timer.has(this, this.timeRememr)) return;
    this.timeRememr();
    Engine.timer.clear(this, this.timeRememr);
    this.hiddenWhileBeating = true;
  }

  /** The page is shown again: time away longer than a moment pays as for a closed game. */
  onShow(): void {
    if (!this.hiddenWhileBeating) return;
    this.hiddenWhileBeating = false;
    this.onCheckOffLine();
  }

  private nowSeconds(): number {
    return Math.floor(Engine.clock.wallNow() / 1000);
  }

  /**
   * Heartbeat: stores the latest time seen. While the wall clock lags behind the stored time (set
   * back), the stored time moves on by the game time played instead, so setting the clock back and
   * forward again never shows up as time away.
   */
  timeRememr(): void {
    const last = this.lastBeat;
    // Whole seconds played since the last beat; the rest of a second carries over to the next.
    const played = last ? Math.floor((Engine.now() - last.gameMs) / 1000) : 0;
    const gameMs = last ? last.gameMs + played * 1000 : Engine.now();
    const now = this.nowSeconds();
    const seconds = last ? Math.max(now, last.seconds + played) : now;
    this.SetTimeInfo(seconds);
    this.lastBeat = { seconds: Math.max(seconds, this.old_time), gameMs };
    Engine.timer.once(HEARTBEAT_MS, this, this.timeRememr);
  }

  /**
   * This page stops playing (another tab takes over): a last beat now, so the time until the other
   * tab starts is not taken for time away. Nothing is stored while the heartbeat has not started.
   */
  onLeave(): void {
    if (!Engine.timer.has(this, this.timeRememr)) return;
    this.timeRememr();
    Engine.timer.clear(this, this.timeRememr);
  }

  /** Stores `seconds` when it is later than the stored time: the stored time never moves back. */
  SetTimeInfo(seconds: number): void {
    const record = this.getTimeInfo();
    if (!isCount(seconds)) {
      Log.once("record-rejected:time", "saved data: refused to write an invalid time", seconds);
      return;
    }
    if (seconds <= record.time) return;
    GameModel.Inst.store.setItem(TIME_KEY, JSON.stringify({ time: seconds }));
  }

  getTimeInfo(): TimeRecord {
    const record = { time: readTime() };
    this.old_time = record.time;
    return record;
  }

  /** Restarts the idle timer; side views call it when they open and on every tap. */
  debounce(): void {
    Engine.timer.once(GameModel.Inst.intertime * 1000, this, this.ondebounce, [false]);
  }

  /** true: a side view closed, stop the idle timer. false: the timer ran out. */
  ondebounce(stop: boolean): void {
    if (stop) {
      Engine.timer.clear(this, this.ondebounce);
      return;
    }
    const ads = this.adHooks;
    if (ads?.isshowing() && !ads.blockInterstitial()) ads.showNativeInterstitial();
  }
}

/**
 * The stored time, or its last good copy when the record is damaged, or 0 (a first start) when
 * neither holds a whole number of seconds.
 */
function readTime(): number {
  const store = GameModel.Inst.store;
  const text = store.getItem(TIME_KEY);
  if (text === null) return 0;
  const time = parseTime(text) ?? parseTime(store.getBackup(TIME_KEY));
  if (time !== null) return time;
  Log.once("record-repaired:time", `saved data: ${TIME_KEY} was damaged, treated as a first start`);
  return 0;
}

/** Seconds still owed back (0 when the record is absent or damaged). */
function readDebt(): number {
  const text = GameModel.Inst.store.getItem(TIME_DEBT_KEY);
  if (text === null) return 0;
  try {
    const raw: unknown = JSON.parse(text);
    const seconds = typeof raw === "object" && raw !== null ? (raw as { seconds?: unknown }).seconds : 0;
    return isCount(seconds) ? seconds : 0;
  } catch {
    return 0;
  }
}

registerManager("TimeMgr", () => TimeMgr.dispose());
