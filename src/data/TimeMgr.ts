import { ConfigMgr } from "../config/ConfigMgr";
import { Log } from "../engine/core/Log";
import { Engine } from "../engine/Engine";
import { GameModel } from "./GameModel";
import { isCount } from "./recordParsers";

export const TIME_KEY = "Morvane-Time-Reward";
export const HEARTBEAT_MS = 5000;
/** Absences up to this many seconds (a reload, a quick switch of apps) earn nothing. */
const MIN_AWAY_SECONDS = 5;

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

  static reset(): void {
    if (TimeMgr.instance) Engine.timer.clearAll(TimeMgr.instance);
    TimeMgr.instance = null;
  }

  /**
   * Shows the earnings of a time away (the offline view). The view layer plugs it in when it
   * loads (src/scene/ViewMgr), so this data layer does not import the views.
   */
  static showTimeAway: ((seconds: number) => void) | null = null;

  old_time = 0;
  adHooks: IdleAdHooks | null = null;
  /** The time stored at the last beat and the game time of that beat. */
  private lastBeat: { seconds: number; gameMs: number } | null = null;

  /** Once per start, when the main screen opens: offers the offline earnings, then starts the heartbeat. */
  onCheckOffLine(): void {
    this.getTimeInfo();
    const now = nowSeconds();
    if (this.old_time === 0) {
      this.SetTimeInfo(now);
      this.timeRememr();
      return;
    }
    // Negative when the device clock was set back: no reward, and the stored time stays ahead.
    const away = Math.floor(now - this.old_time);
    if (away > MIN_AWAY_SECONDS) {
      const seconds = Math.min(away, ConfigMgr.Inst.onGetAttributeLv()[0] ?? 0);
      if (seconds > 0) {
        if (TimeMgr.showTimeAway) TimeMgr.showTimeAway(seconds);
        else Log.once("time-away-unshown", `time: ${seconds} s away, but no view shows it`);
      }
    }
    this.timeRememr();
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
    const seconds = last ? Math.max(nowSeconds(), last.seconds + played) : nowSeconds();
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

function nowSeconds(): number {
  return Math.floor(Engine.clock.wallNow() / 1000);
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

function parseTime(text: string | null): number | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    const time = typeof raw === "object" && raw !== null ? (raw as { time?: unknown }).time : undefined;
    return isCount(time) ? time : null;
  } catch {
    return null;
  }
}
