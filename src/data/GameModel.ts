import { ConfigMgr } from "../config/ConfigMgr";
import { BACKUP_SUFFIX } from "../config/recordKeys";
import { Engine, EventDispatcher, Log, RecordStore, registerManager, Screen } from "../engine";
import { isStampOfDayOrLater, localDateStamp } from "./dayStamp";
import {
  type AttributeRecord,
  checkRoulettePair,
  checkSlot,
  checkVideoPair,
  defaultRole,
  defaultSignin,
  FREE_SPINS,
  isAmount,
  isCount,
  isSigninDay,
  type LevelRecord,
  mendRole,
  type Parsed,
  parseAttribute,
  parseLevel,
  parseRole,
  parseRoulette,
  parseSignin,
  parseTime,
  parseVideo,
  type RoleRecord,
  type RoleSlot,
  type RouletteRecord,
  type SigninEntry,
  type SigninRecord,
  TIME_KEY,
  VIDEO_CLAIMS_PER_DAY,
  type VideoRecord,
} from "./recordParsers";

export const LEVEL_KEY = "Morvane-level-diamonds";
export const ROLE_KEY = "Morvane-role-info";
export const ATTRIBUTE_KEY = "Morvane-attribute-info";
export const SIGNIN_KEY = "Morvane-signin-info";
export const ROULETTE_KEY = "Morvane-roulette-info";
export const VIDEO_KEY = "Morvane-video-diamonds";
export const BOX_KEY = "into_boxTimes";
/** Holds a change of several records while they are written (see `RecordStore`). */
export const JOURNAL_KEY = "Morvane-save-journal";

const LEVEL_FIELDS = {
  level: "levelNum",
  exp: "expNum",
  diamonds: "diamonsNum",
  dna: "dnaNum",
} as const;

/**
 * The player's progress, mirrored from local storage. Storage is the source of truth: every
 * setter re-reads its record, and every change is written through at once.
 */
export { BACKUP_SUFFIX };

export class GameModel {
  private static instance: GameModel | null = null;

  static get Inst(): GameModel {
    GameModel.instance ??= new GameModel();
    return GameModel.instance;
  }

  /** Drops the instance so the next `Inst` starts from construction defaults (tests, restarts). */
  static dispose(): void {
    GameModel.instance = null;
  }

  levelNum = 1;
  expNum = 0;
  diamonsNum = 0;
  dnaNum = 0;
  roleList: RoleSlot[] = defaultRole().lockRole;
  roleId = 0;
  attributeList: number[] = [0, 0, 0, 0, 0, 0];
  daySigninList: SigninEntry[] = defaultSignin().signin;
  rouletteList: [number, number] = [FREE_SPINS, 0];
  videoDiamondsNum = VIDEO_CLAIMS_PER_DAY;
  into_boxTimes = 0;

  // Remote switches, written only during start-up.
  isShow = false;
  intertime = 10;
  btnDelay = 0;
  bigBannerAdTime = 30;
  floatNative = 0;
  floatNativeip = true;
  btnClickScale = 0.1;
  boxtime = 60;
  rouletteSwitch = false;
  bannerSwitch = false;

  firstintomain = true;
  aniSpeed = 0.1;
  readonly listener = new EventDispatcher();

  /** Every saved record goes through here (the offline clock's too). */
  readonly store = new RecordStore(() => Engine.storage, {
    journalKey: JOURNAL_KEY,
    backupSuffix: BACKUP_SUFFIX,
    isSound: isSoundRecord,
  });
  // The level record is rewritten on every tap and income tick: keep the last parse of the exact
  // text seen in storage so an unchanged record is not parsed again.
  private levelCache: { text: string; parsed: Parsed<LevelRecord> } | null = null;

  initGameData(): void {
    this.getGameRole();
    this.getGameLevel();
    this.getGameRoulette();
    this.getGameAttribute();
    this.getGameSignin();
    this.getGameVideoDiamonds();
  }

  getGameLevel(): LevelRecord {
    const { record } = this.readLevel();
    this.levelNum = record.level;
    this.expNum = record.exp;
    this.diamonsNum = record.diamonds;
    this.dnaNum = record.dna;
    return { ...record };
  }

  onSetLevelNum(level: number): void {
    this.setLevelField("level", level, isCount);
  }

  onSetLevelExp(exp: number): void {
    this.setLevelField("exp", exp, isCount);
  }

  onSetDiamondsNum(diamonds: number): void {
    this.setLevelField("diamonds", diamonds, isCount);
  }

  onSetDNANum(dna: number): void {
    this.setLevelField("dna", dna, isAmount);
  }

  getGameRole(): RoleRecord {
    const { record } = this.read(ROLE_KEY, parseRole, mendRole);
    this.roleList = record.lockRole;
    // Every start begins on the animal of the first slot, whatever was saved as current.
    this.roleId = record.lockRole[0]?.[0] ?? -1;
    return record;
  }

  setGameRole(slots: RoleSlot[], animalId: number): void {
    const record = this.getGameRole();
    const valid = slots.length === record.lockRole.length && slots.every((s, i) => checkSlot(s, i) !== null);
    if (!valid || !(animalId === -1 || (isCount(animalId) && animalId <= 7))) {
      rejected(ROLE_KEY, slots, animalId);
      return;
    }
    record.lockRole = slots;
    record.roleId = animalId;
    this.roleList = slots;
    this.roleId = animalId;
    this.write(ROLE_KEY, record);
  }

  getGameAttribute(): AttributeRecord {
    const { record } = this.read(ATTRIBUTE_KEY, parseAttribute);
    this.attributeList = record.attribute;
    return record;
  }

  setGameAttribute(levels: number[]): void {
    const record = this.getGameAttribute();
    if (levels.length !== record.attribute.length || !levels.every(isCount)) {
      rejected(ATTRIBUTE_KEY, levels);
      return;
    }
    record.attribute = levels;
    this.attributeList = levels;
    this.write(ATTRIBUTE_KEY, record);
  }

  getGameSignin(): SigninRecord {
    const { record } = this.read(SIGNIN_KEY, parseSignin);
    this.daySigninList = record.signin;
    return record;
  }

  setGameSignin(entries: SigninEntry[]): void {
    const record = this.getGameSignin();
    const entryOk = (e: SigninEntry) => Array.isArray(e) && typeof e[0] === "boolean" && isSigninDay(e[1]);
    if (entries.length !== record.signin.length || !entries.every(entryOk)) {
      rejected(SIGNIN_KEY, entries);
      return;
    }
    record.signin = entries;
    this.daySigninList = entries;
    this.write(SIGNIN_KEY, record);
  }

  getGameRoulette(): RouletteRecord {
    const { record } = this.read(ROULETTE_KEY, parseRoulette);
    this.rouletteList = record.roulette;
    return record;
  }

  setGameRoulette(pair: [number, number]): void {
    const record = this.getGameRoulette();
    if (!checkRoulettePair(pair)) {
      rejected(ROULETTE_KEY, pair);
      return;
    }
    record.roulette = pair;
    this.rouletteList = pair;
    this.write(ROULETTE_KEY, record);
  }

  /**
   * Claims belong to a day: a record of an earlier day reads as a fresh day (written at the next
   * claim); a record of a later day (the clock went back) keeps its claims.
   */
  getGameVideoDiamonds(): VideoRecord {
    const now = Engine.clock.wallNow();
    const today = localDateStamp(now);
    const { record } = this.read(VIDEO_KEY, (raw) => parseVideo(raw, today));
    if (!isStampOfDayOrLater(record.video[0], now)) record.video = [today, VIDEO_CLAIMS_PER_DAY];
    this.videoDiamondsNum = record.video[1];
    return record;
  }

  setGameVideoDiamonds(claimsLeft: number): void {
    const record = this.getGameVideoDiamonds();
    if (!checkVideoPair([record.video[0], claimsLeft])) {
      rejected(VIDEO_KEY, claimsLeft);
      return;
    }
    record.video = [record.video[0], claimsLeft];
    this.videoDiamondsNum = claimsLeft;
    this.write(VIDEO_KEY, record);
  }

  getboxControl(): number {
    const text = this.store.getItem(BOX_KEY);
    const n = boxCount(text) ?? boxCount(this.store.getBackup(BOX_KEY)) ?? 0;
    this.into_boxTimes = n;
    return n;
  }

  setboxControl(): number {
    const next = this.getboxControl() + 1;
    this.into_boxTimes = next;
    this.store.setItem(BOX_KEY, String(next));
    return next;
  }

  isLongScreen(): boolean {
    const { width, height } = Screen;
    return width > 0 && height / width >= 1.9;
  }

  private read<T>(
    key: string,
    parse: (raw: unknown) => Parsed<T>,
    mend?: (raw: unknown, backup: T) => T,
  ): Parsed<T> {
    return this.parseWithBackup(key, this.store.getItem(key), parse, mend);
  }

  /**
   * An absent or damaged record is taken from its last good copy when that one is whole, so one
   * broken record never sends a player back to the start. With `mend`, only the broken parts are
   * taken from the copy and the sound parts of the (newer) record stay.
   */
  private parseWithBackup<T>(
    key: string,
    text: string | null,
    parse: (raw: unknown) => Parsed<T>,
    mend?: (raw: unknown, backup: T) => T,
  ): Parsed<T> {
    const parsed = parseText(key, text, parse);
    if (text !== null && !parsed.repaired) return parsed;
    const backup = this.store.getBackup(key);
    if (backup === null || backup === text) return parsed;
    const fromBackup = parseText(`${key}${BACKUP_SUFFIX}`, backup, parse);
    if (fromBackup.repaired) return parsed;
    Log.once(`record-restored:${key}`, `saved data: ${key} read from its last good copy`);
    const record = mend && text !== null ? mend(parseJson(text), fromBackup.record) : fromBackup.record;
    // Marked repaired, so the next setter writes it back under its own key.
    return { record, repaired: true };
  }

  /** A failed write is reported by the storage layer; the session goes on with the new values. */
  private write(key: string, record: object): void {
    this.store.setItem(key, JSON.stringify(record));
  }

  private readLevel(): Parsed<LevelRecord> {
    const text = this.store.getItem(LEVEL_KEY);
    if (text !== null && this.levelCache?.text === text) return copyParsed(this.levelCache.parsed);
    const parsed = this.parseWithBackup(LEVEL_KEY, text, parseLevel);
    this.levelCache = text === null ? null : { text, parsed: copyParsed(parsed) };
    return parsed;
  }

  private setLevelField(field: keyof LevelRecord, value: number, ok: (v: unknown) => v is number): void {
    const { record, repaired } = this.readLevel();
    this.levelNum = record.level;
    this.expNum = record.exp;
    this.diamonsNum = record.diamonds;
    this.dnaNum = record.dna;
    if (!ok(value)) {
      rejected(LEVEL_KEY, field, value);
      return;
    }
    // A repaired record is written even when the value is unchanged, so the bad text goes away.
    if (record[field] === value && !repaired) return;
    record[field] = value;
    this[LEVEL_FIELDS[field]] = value;
    const text = levelText(record);
    this.store.setItem(LEVEL_KEY, text);
    // Stored or kept for the session, this text is what the next read returns.
    this.levelCache = { text, parsed: { record, repaired: false } };
  }
}

/**
 * The level record as JSON, built by hand: every field is a checked finite number, for which this
 * is exactly what JSON.stringify writes, at a third of the cost on this hot path.
 */
function levelText(r: LevelRecord): string {
  return `{"level":${r.level},"exp":${r.exp},"diamonds":${r.diamonds},"dna":${r.dna}}`;
}

const RECORD_PARSERS: Readonly<Record<string, (raw: unknown) => Parsed<unknown>>> = {
  [LEVEL_KEY]: parseLevel,
  [ROLE_KEY]: parseRole,
  [ATTRIBUTE_KEY]: parseAttribute,
  [SIGNIN_KEY]: parseSignin,
  [ROULETTE_KEY]: parseRoulette,
  // The day only fills a default, which a sound record does not need.
  [VIDEO_KEY]: (raw) => parseVideo(raw, 0),
};

/**
 * True when a text is a whole record of its key, checked as a read checks it. A record this build
 * does not know (written by a newer one) only has to be JSON.
 */
export function isSoundRecord(key: string, text: string): boolean {
  if (key === BOX_KEY) return boxCount(text) !== null;
  if (key === TIME_KEY) return parseTime(text) !== null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return false;
  }
  const parse = RECORD_PARSERS[key];
  return parse ? !parse(raw).repaired : true;
}

/** A stored box count, or null when the text is absent or not a whole number. */
function boxCount(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function copyParsed(p: Parsed<LevelRecord>): Parsed<LevelRecord> {
  return { record: { ...p.record }, repaired: p.repaired };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseText<T>(key: string, text: string | null, parse: (raw: unknown) => Parsed<T>): Parsed<T> {
  // An absent key is the normal first start, not damage.
  if (text === null) return { record: parse(undefined).record, repaired: false };
  const parsed = parse(parseJson(text));
  if (parsed.repaired)
    Log.once(`record-repaired:${key}`, `saved data: ${key} was damaged, defaults used where needed`);
  return parsed;
}

function rejected(key: string, ...value: unknown[]): void {
  Log.once(`record-rejected:${key}`, `saved data: refused to write ${key} with an invalid value`, ...value);
}

// The economy's tables read the player's slots and attributes through this port.
ConfigMgr.holdings = () => GameModel.Inst;

registerManager("GameModel", () => GameModel.dispose());
