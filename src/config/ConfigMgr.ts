import type { LoadItem } from "../engine";
import { Engine, Log, registerManager } from "../engine";
import { animalLimbTable } from "./animalLimbTable";
import { type AnimalDef, animalTable, slotLockTable } from "./animalTable";
import { attributeTable } from "./attributeTable";
import { attributePrice, attributeValue } from "./attributeValue";
import { levelPrice, levelTarget } from "./limbPrice";
import { type LimbRecord, limbTable } from "./limbTable";
import {
  formatCount,
  formatCountdown,
  formatHms,
  formatMinSec,
  formatScientific,
  formatShort,
  formatTwoDecimals,
  fullDigits,
} from "./NumberFormat";
import { Settings } from "./Settings";

/** An animal's morph data: mesh-node name to that mesh's morph entry. */
export type MorphData = Readonly<Record<string, unknown>>;

/** One attribute as the attribute list shows it, for the current level. */
export interface AttributeInfo {
  icon: string;
  title: string;
  lab: string;
  /** Current value. */
  data: number;
  /** DNA price of the next level. */
  need: number;
  /** Growth per level (a factor for attribute 0, a step for the others). */
  coefficient: number;
}

/** Addresses of an animal's morph file, scene file and packed file. */
export interface AnimalFileUrls {
  jsonUrl: string;
  lhUrl: string;
  zipUrl: string;
}

/** Limb levels of a slot used only to size a morph weight; levels never change a maxLv. */
type IgnoredLevels = number | readonly number[] | undefined;

/** Failed files are asked for again this many times before the load goes on without them. */
const LOAD_RETRIES = 2;
const PREFAB_DELAY_MS = 100;
/** Beyond this an attribute level can never have been bought (its price is infinite). */
const MAX_ATTRIBUTE_LEVEL = 10000;
const COMPLETED_SLOT_BONUS = 0.2;

/** What the economy reads of the player: the animals in their slots and the attribute levels. */
export interface PlayerHoldings {
  readonly roleList: readonly (readonly [number, readonly number[]])[];
  readonly attributeList: readonly number[];
}

const NO_HOLDINGS: PlayerHoldings = { roleList: [], attributeList: [] };

/** Game tables, economy and formatters, and the loading of each animal's files. */
export class ConfigMgr {
  private static instance: ConfigMgr | null = null;

  /**
   * The player's holdings. The player model plugs itself in when it loads (src/data/GameModel),
   * so these tables do not import the data layer above them.
   */
  static holdings: () => PlayerHoldings = () => NO_HOLDINGS;

  static get Inst(): ConfigMgr {
    ConfigMgr.instance ??= new ConfigMgr();
    return ConfigMgr.instance;
  }

  /** Stops the animal loads on their way and drops the instance; the next `Inst` starts afresh. */
  static dispose(): void {
    if (ConfigMgr.instance) Engine.timer.clearAll(ConfigMgr.instance);
    ConfigMgr.instance = null;
  }

  /** The animal being loaded. */
  m_id = 0;
  /** True when the last finished load lacked a file (its morph data may be missing). */
  lastLoadFailed = false;
  CatMorphInfo: MorphData | null = null;
  TigerMorphInfo: MorphData | null = null;
  TurtleMorphInfo: MorphData | null = null;
  FlamingoMorphInfo: MorphData | null = null;
  FrogMorphInfo: MorphData | null = null;
  PandaMorphInfo: MorphData | null = null;
  DogMorphInfo: MorphData | null = null;
  HorseMorphInfo: MorphData | null = null;

  private m_callback: (() => void) | null = null;
  /** Identifies the current load, so a superseded one stops at its next step. */
  private loadToken = 0;
  private loadFailed = false;

  // ---- Formatters ----

  /** Amounts in the game's letters, or in the scientific notation the player chose. */
  notation: "letters" | "scientific" = "letters";

  onTransformationNum(n: number): string {
    return this.notation === "scientific" ? formatScientific(n) : formatShort(n);
  }

  /** A whole count (diamonds, the player level) for a label: in full below a million. */
  onFormatCount(n: number): string {
    return this.notation === "scientific" && n >= 1e6 ? formatScientific(n) : formatCount(n);
  }

  ontest(x: number): string {
    return fullDigits(x);
  }

  onFormatTwoDecimals(v: number): string {
    return formatTwoDecimals(v);
  }

  onNumBeMimSecTime(t: number): string {
    return formatMinSec(t);
  }

  onFormatHms(t: number): string {
    return formatHms(t);
  }

  onFormatCountdown(targetSec: number): string {
    return formatCountdown(targetSec, Engine.clock.wallNow());
  }

  // ---- Limb economy ----

  /** (name, income multiple) of each limb of the animal, the multiples read from the attributes now. */
  onCostLimbs(type: number): Array<[string, number]> {
    const limbs = animalLimbTable[type];
    if (!limbs) return [];
    const values = [3, 4, 5].map((i) => this.attributeValue(i));
    return limbs.map((l) => [l.name, l.multiple === null ? 1 : (values[l.multiple - 3] ?? 1)]);
  }

  /** Fresh limb records of a slot holding the animal `type`; empty for an unknown animal or slot. */
  onGetBodyData(type: number, levels: readonly number[], slot: number): LimbRecord[] {
    const stats = limbTable[slot];
    const limbs = this.onCostLimbs(type);
    if (!stats) return [];
    // Slots and animals share a limb count; should they ever differ, only common positions count.
    const count = Math.min(stats.length, limbs.length);
    const records: LimbRecord[] = [];
    for (let i = 0; i < count; i++) {
      const s = stats[i] as (typeof stats)[number];
      const [limb, multiple] = limbs[i] as [string, number];
      records.push({ ...s, income: s.income * multiple, limb, nowLv: levels[i] ?? 0 });
    }
    return records;
  }

  onGetLimbsUrl(type: number, position: number): string {
    return animalLimbTable[type]?.[position]?.icon ?? "";
  }

  /**
   * maxLv of the named limb, taken from the last slot holding the animal (slot 0 when none does);
   * 300 for a name the animal does not have.
   */
  onGetLimbsMaxLv(type: number, _levels: IgnoredLevels, limbName: string): number {
    const roles = ConfigMgr.holdings().roleList;
    let slot = 0;
    roles.forEach(([id], i) => {
      if (id === type) slot = i;
    });
    const records = this.onGetBodyData(type, roles[slot]?.[1] ?? [], slot);
    return records.find((r) => r.limb === limbName)?.maxLv ?? 300;
  }

  onIsAllMax(records: readonly LimbRecord[]): boolean {
    return records.every((r) => r.nowLv >= r.maxLv);
  }

  /**
   * Price of raising a limb by `step` (1, 10 or 100) levels, from a fresh record of `onGetBodyData`:
   * step 1 prices the next level, a bigger step every level from 0 up to the target level.
   * `discount` is 0.5 while the half-price power-up runs.
   */
  onGetLevelPrice(record: LimbRecord, step: number, discount = 1): number {
    return levelPrice(record, step) * discount;
  }

  /** Level a purchase of `step` levels leads to: L + step, at most maxLv. */
  onGetLevelTarget(record: LimbRecord, step: number): number {
    return levelTarget(record, step);
  }

  /** DNA per second of every animal, before multipliers: a limb yields its income at any level. */
  onGetBaseIncome(): number {
    let sum = 0;
    this.forEachOwnedSlot((records) => {
      for (const r of records) sum += r.income;
    });
    return sum;
  }

  /** 1 plus 0.2 for every slot whose animal has all limbs at their maximum. */
  onGetIncomeMultiplier(): number {
    let multiplier = 1;
    this.forEachOwnedSlot((records) => {
      if (this.onIsAllMax(records)) multiplier += COMPLETED_SLOT_BONUS;
    });
    return multiplier;
  }

  /** DNA per second after the completion multiplier, tripled while the triple-DNA power-up runs. */
  onGetDnaPerSecond(tripleDna: boolean): number {
    return this.onGetBaseIncome() * this.onGetIncomeMultiplier() * (tripleDna ? 3 : 1);
  }

  /** DNA of one tap before the tap multiplier: 1.002^S x 5 x S x tap factor, S = all limb levels. */
  onGetClickValue(): number {
    let levels = 0;
    for (const [id, lv] of ConfigMgr.holdings().roleList) {
      if (id < 0) continue;
      for (const l of lv) levels += l;
    }
    return 1.002 ** levels * 5 * levels * this.attributeValue(2);
  }

  // ---- Attributes ----

  onGetAttributeInfo(): AttributeInfo[] {
    return attributeTable.map((def, i) => {
      const level = this.attributeLevel(i);
      return {
        icon: def.icon,
        title: def.title,
        lab: def.lab,
        data: attributeValue(def, level),
        need: attributePrice(def, level),
        coefficient: def.growth === "multiply" ? 1 + def.step : def.step,
      };
    });
  }

  /** The six values, each rounded down to two decimals. */
  onGetAttributeLv(): number[] {
    return attributeTable.map((_, i) => Math.floor(this.attributeValue(i) * 100) / 100);
  }

  // ---- Animal catalogue ----

  onGetHttpUrl(type: number): AnimalFileUrls | null {
    const a = animalTable[type];
    if (!a) return null;
    const url = (path: string) => (a.remote ? Settings.animalResUrl(path) : path);
    return { jsonUrl: url(a.morph), lhUrl: url(a.scene), zipUrl: url(a.pack) };
  }

  onGetHeroPath(type: number): string | undefined {
    return animalTable[type]?.prefab;
  }

  onGetBottomSkin(type: number): string {
    return this.animalOrCat(type).bottomSkin;
  }

  onGetChooseIcon(type: number): [string, string] {
    const [mother, father] = this.animalOrCat(type).chooseIcon;
    return [mother, father];
  }

  onGetChooseSkin(type: number): [string, string] {
    const [mother, father] = this.animalOrCat(type).chooseSkin;
    return [mother, father];
  }

  /** [diamonds, DNA] to open a slot; empty outside slots 0-7. */
  onGetLockNeed(slot: number): number[] {
    const need = slotLockTable[slot];
    return need ? [need[0], need[1]] : [];
  }

  /** The loaded morph data of an animal, or null while it is not loaded. */
  onGetMorphInfo(type: number): MorphData | null {
    const a = animalTable[type];
    return a ? this[a.morphField] : null;
  }

  // ---- Loading an animal ----

  /**
   * Loads the animal's morph, scene and packed files, keeps its morph data, then 100 ms later its
   * prefab, and calls `callback` once. A later call replaces animal and callback; the earlier load
   * stops at its next step. Failed files are retried; when they still fail the load goes on, the
   * callback still runs and `lastLoadFailed` tells the caller.
   */
  onLoadRes(type: number, callback: () => void): void {
    this.m_id = type;
    this.m_callback = callback;
    this.loadFailed = false;
    const token = ++this.loadToken;
    const urls = this.onGetHttpUrl(type);
    if (!urls) {
      this.loadFailed = true;
      Engine.timer.once(PREFAB_DELAY_MS, this, this.onLoadPrefab, [token]);
      return;
    }
    const items: LoadItem[] = [
      { url: urls.jsonUrl, type: "json" },
      { url: urls.lhUrl, type: "json" },
      { url: urls.zipUrl, type: "arraybuffer" },
    ];
    this.loadWithRetry(token, items, LOAD_RETRIES, () => this.onFilesLoaded(token, type, urls.jsonUrl));
  }

  private onFilesLoaded(token: number, type: number, morphUrl: string): void {
    const animal = animalTable[type];
    const morph = Engine.loader.getRes<unknown>(morphUrl);
    // Stored under the animal these files belong to, even when a newer load has taken over.
    if (animal && isMorphData(morph)) this[animal.morphField] = morph;
    if (token !== this.loadToken) return;
    if (!isMorphData(morph)) this.loadFailed = true;
    Engine.timer.once(PREFAB_DELAY_MS, this, this.onLoadPrefab, [token]);
  }

  private onLoadPrefab(token: number): void {
    if (token !== this.loadToken) return;
    const prefab = this.onGetHeroPath(this.m_id);
    if (!prefab) {
      this.finishLoad(token);
      return;
    }
    this.loadWithRetry(token, [{ url: prefab, type: "gltf" }], LOAD_RETRIES, () => this.finishLoad(token));
  }

  private finishLoad(token: number): void {
    if (token !== this.loadToken) return;
    this.lastLoadFailed = this.loadFailed;
    if (this.loadFailed) {
      Log.warn(`Animal ${this.m_id}: some files failed to load; it shows without morphing`);
    }
    const callback = this.m_callback;
    this.m_callback = null;
    callback?.();
  }

  /** Loads `items`, asking again for the files that failed, then calls `done` (also after failures). */
  private loadWithRetry(token: number, items: LoadItem[], retries: number, done: () => void): void {
    Engine.loader.load(items, () => {
      if (token !== this.loadToken) {
        done();
        return;
      }
      const failed = items.filter((item) => Engine.loader.getRes(item.url) === undefined);
      if (failed.length > 0 && retries > 0) {
        this.loadWithRetry(token, failed, retries - 1, done);
        return;
      }
      if (failed.length > 0) this.loadFailed = true;
      done();
    });
  }

  // ---- Helpers ----

  private forEachOwnedSlot(visit: (records: LimbRecord[]) => void): void {
    ConfigMgr.holdings().roleList.forEach(([id, levels], slot) => {
      if (id < 0) return;
      const records = this.onGetBodyData(id, levels, slot);
      if (records.length > 0) visit(records);
    });
  }

  private attributeLevel(index: number): number {
    return Math.min(wholeNonNegative(ConfigMgr.holdings().attributeList[index] ?? 0), MAX_ATTRIBUTE_LEVEL);
  }

  private attributeValue(index: number): number {
    const def = attributeTable[index];
    return def ? attributeValue(def, this.attributeLevel(index)) : 1;
  }

  private animalOrCat(type: number): AnimalDef {
    return animalTable[type] ?? (animalTable[0] as AnimalDef);
  }
}

function wholeNonNegative(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function isMorphData(content: unknown): content is MorphData {
  return typeof content === "object" && content !== null && !Array.isArray(content);
}

registerManager("ConfigMgr", () => ConfigMgr.dispose());
