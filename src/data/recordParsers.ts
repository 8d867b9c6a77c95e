/**
 * Shape checks for the saved records. Storage text can be anything (an older build, a manual
 * edit, a half-written value), so every record is checked on reading and repaired to the
 * narrowest default: a broken field or slot takes its own default, the rest of the record is kept.
 */

export type RoleSlot = [number, number[]];
export type SigninEntry = [boolean, number];

export interface LevelRecord {
  level: number;
  exp: number;
  diamonds: number;
  dna: number;
}

export interface RoleRecord {
  lockRole: RoleSlot[];
  roleId: number;
}

export interface AttributeRecord {
  attribute: number[];
}

export interface SigninRecord {
  signin: SigninEntry[];
}

export interface RouletteRecord {
  roulette: [number, number];
}

export interface VideoRecord {
  video: [number, number];
}

/** A parsed record and whether anything in the stored text had to be replaced. */
export interface Parsed<T> {
  record: T;
  repaired: boolean;
}

export const SLOT_COUNT = 8;
export const ATTRIBUTE_COUNT = 6;
export const SIGNIN_DAYS = 7;
export const VIDEO_CLAIMS_PER_DAY = 5;
export const FREE_SPINS = 2;

const SEVEN_LIMB_ANIMALS: readonly number[] = [0, 2, 3, 5];
const SEVEN_LIMB_SLOTS: readonly number[] = [0, 2, 3, 5];

/** Number of limbs of an animal: 7 for the cat, turtle, flamingo and panda, 6 for the others. */
export function limbCount(animalId: number): number {
  return SEVEN_LIMB_ANIMALS.includes(animalId) ? 7 : 6;
}

/** A whole, non-negative number (levels, counts, diamonds, seconds). */
export function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0;
}

/** A finite, non-negative double (DNA). */
export function isAmount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/** A local-day number: day of the month, or 0 for "never". */
export function isDayStamp(v: unknown): v is number {
  return isCount(v) && v <= 31;
}

/**
 * The day of a sign-in entry: a local calendar date written as yyyymmdd, or, in records written
 * before dates were kept, a day of the month (0 for "never").
 */
export function isSigninDay(v: unknown): v is number {
  if (isDayStamp(v)) return true;
  if (!isCount(v)) return false;
  const month = Math.floor(v / 100) % 100;
  const day = v % 100;
  return v >= 19700101 && v <= 99991231 && month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function emptySlot(): RoleSlot {
  return [-1, []];
}

/** A valid slot as a fresh copy, or null. The animal must fit the slot's limb class. */
export function checkSlot(v: unknown, slotIndex: number): RoleSlot | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [id, levels] = v as unknown[];
  if (!Array.isArray(levels)) return null;
  if (id === -1) return levels.length === 0 ? emptySlot() : null;
  if (!isCount(id) || id > 7) return null;
  if (SEVEN_LIMB_SLOTS.includes(slotIndex) !== SEVEN_LIMB_ANIMALS.includes(id)) return null;
  if (levels.length !== limbCount(id) || !levels.every(isCount)) return null;
  return [id, levels.slice()];
}

export function defaultLevel(): LevelRecord {
  return { level: 0, exp: 0, diamonds: 0, dna: 0 };
}

export function parseLevel(raw: unknown): Parsed<LevelRecord> {
  if (!isObject(raw)) return { record: defaultLevel(), repaired: true };
  const pick = (v: unknown, ok: (x: unknown) => x is number) => (ok(v) ? v : null);
  const level = pick(raw.level, isCount);
  const exp = pick(raw.exp, isCount);
  const diamonds = pick(raw.diamonds, isCount);
  const dna = pick(raw.dna, isAmount);
  return {
    record: { level: level ?? 0, exp: exp ?? 0, diamonds: diamonds ?? 0, dna: dna ?? 0 },
    repaired: level === null || exp === null || diamonds === null || dna === null,
  };
}

export function defaultRole(): RoleRecord {
  return { lockRole: Array.from({ length: SLOT_COUNT }, emptySlot), roleId: -1 };
}

export function parseRole(raw: unknown): Parsed<RoleRecord> {
  if (!isObject(raw) || !Array.isArray(raw.lockRole)) return { record: defaultRole(), repaired: true };
  const stored: unknown[] = raw.lockRole;
  let repaired = stored.length !== SLOT_COUNT;
  const lockRole = Array.from({ length: SLOT_COUNT }, (_, i) => {
    const slot = checkSlot(stored[i], i);
    if (slot) return slot;
    repaired = true;
    return emptySlot();
  });
  const roleIdOk = raw.roleId === -1 || (isCount(raw.roleId) && raw.roleId <= 7);
  return {
    record: { lockRole, roleId: roleIdOk ? (raw.roleId as number) : -1 },
    repaired: repaired || !roleIdOk,
  };
}

/**
 * A role record whose stored text is partly broken, mended from its last good copy slot by slot:
 * every slot that is sound in the stored record stays (it is the newer one), and only the broken
 * ones come from the copy. A record that is not one at all is the copy whole.
 */
export function mendRole(raw: unknown, backup: RoleRecord): RoleRecord {
  if (!isObject(raw) || !Array.isArray(raw.lockRole)) return backup;
  const stored: unknown[] = raw.lockRole;
  const lockRole = backup.lockRole.map((copy, i) => checkSlot(stored[i], i) ?? copy);
  const roleIdOk = raw.roleId === -1 || (isCount(raw.roleId) && raw.roleId <= 7);
  return { lockRole, roleId: roleIdOk ? (raw.roleId as number) : backup.roleId };
}

/** Index by index: a list from an older build keeps whatever entries are still valid. */
function parseList<T>(stored: unknown, length: number, check: (v: unknown) => T | null, fallback: () => T) {
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  let repaired = !Array.isArray(stored) || list.length !== length;
  const out = Array.from({ length }, (_, i) => {
    const v = check(list[i]);
    if (v !== null) return v;
    repaired = true;
    return fallback();
  });
  return { list: out, repaired };
}

export function defaultAttribute(): AttributeRecord {
  return { attribute: new Array<number>(ATTRIBUTE_COUNT).fill(0) };
}

export function parseAttribute(raw: unknown): Parsed<AttributeRecord> {
  if (!isObject(raw)) return { record: defaultAttribute(), repaired: true };
  const { list, repaired } = parseList(
    raw.attribute,
    ATTRIBUTE_COUNT,
    (v) => (isCount(v) ? v : null),
    () => 0,
  );
  return { record: { attribute: list }, repaired };
}

export function defaultSignin(): SigninRecord {
  return { signin: Array.from({ length: SIGNIN_DAYS }, (): SigninEntry => [false, 0]) };
}

function checkSigninEntry(v: unknown): SigninEntry | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [claimed, day] = v as unknown[];
  return typeof claimed === "boolean" && isSigninDay(day) ? [claimed, day] : null;
}

export function parseSignin(raw: unknown): Parsed<SigninRecord> {
  if (!isObject(raw)) return { record: defaultSignin(), repaired: true };
  const { list, repaired } = parseList(
    raw.signin,
    SIGNIN_DAYS,
    checkSigninEntry,
    (): SigninEntry => [false, 0],
  );
  return { record: { signin: list }, repaired };
}

export function checkRoulettePair(v: unknown): [number, number] | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [spins, refill] = v as unknown[];
  return isCount(spins) && isAmount(refill) ? [spins, refill] : null;
}

export function defaultRoulette(): RouletteRecord {
  return { roulette: [FREE_SPINS, 0] };
}

/** The two numbers depend on each other (no spins without a refill time), so they are repaired together. */
export function parseRoulette(raw: unknown): Parsed<RouletteRecord> {
  const pair = isObject(raw) ? checkRoulettePair(raw.roulette) : null;
  return pair
    ? { record: { roulette: pair }, repaired: false }
    : { record: defaultRoulette(), repaired: true };
}

export function checkVideoPair(v: unknown): [number, number] | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [day, claims] = v as unknown[];
  return isSigninDay(day) && isCount(claims) ? [day, claims] : null;
}

export function defaultVideo(today: number): VideoRecord {
  return { video: [today, VIDEO_CLAIMS_PER_DAY] };
}

export function parseVideo(raw: unknown, today: number): Parsed<VideoRecord> {
  const pair = isObject(raw) ? checkVideoPair(raw.video) : null;
  return pair
    ? { record: { video: pair }, repaired: false }
    : { record: defaultVideo(today), repaired: true };
}

/** The offline clock's record key (kept by `TimeMgr`). */
export const TIME_KEY = "Morvane-Time-Reward";

/** The stored seconds of a time record's text, or null when it holds no whole number of seconds. */
export function parseTime(text: string | null): number | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    const time = isObject(raw) ? raw.time : undefined;
    return isCount(time) ? time : null;
  } catch {
    return null;
  }
}
