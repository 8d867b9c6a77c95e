/**
 * Build and deployment settings. Addresses default to paths of the game's own origin, which the
 * asset generator fills, so a fresh checkout plays without a server of its own.
 */
export class Settings {
  /** The folder every animal's files except the cat's are keyed under (and served from, by default). */
  static readonly animalFolder = "res/animals/";
  /**
   * Where the animal resource server keeps that folder: the game's own origin by default, or an
   * http(s) address of a resource server (start-up registers it with the loader).
   */
  static animalResBase = "res/animals/";

  /** The resource key of a file under the animal folder; the loader maps it to the server. */
  static animalResUrl(relative: string): string {
    return Settings.animalFolder + relative;
  }
}

// ---- Remote switches: where the switch file and the second switch endpoint live ----

/** Query parameters the dev build accepts to point the game at other switch addresses. */
const SWITCH_QUERY: Readonly<Record<string, "switchUrl" | "switchCheckUrl">> = {
  switchUrl: "switchUrl",
  switchCheckUrl: "switchCheckUrl",
};

/** The remote switch addresses; both default to files of the game's own origin. */
export class SwitchSettings {
  /** The remote switch file, fetched once per start. */
  static switchUrl = "config/switch.json";
  /** The second switch endpoint, asked after the file was read. */
  static switchCheckUrl = "config/switch-check.json";

  /**
   * Dev builds only: takes `switchUrl` / `switchCheckUrl` from the page's query. Only relative
   * paths of the origin and http(s) addresses are taken; anything else is ignored. Returns the
   * names that were overridden.
   */
  static applyQuery(query: string): string[] {
    const params = new URLSearchParams(query);
    const taken: string[] = [];
    for (const [name, field] of Object.entries(SWITCH_QUERY)) {
      const value = params.get(name);
      if (value === null || !isSwitchAddress(value)) continue;
      SwitchSettings[field] = value;
      taken.push(name);
    }
    return taken;
  }
}

function isSwitchAddress(value: string): boolean {
  if (value === "" || value.length > 2048 || /[\\\s]/.test(value) || value.startsWith("//")) return false;
  if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(value)) return /^https?:\/\/[^/]/i.test(value);
  return true;
}

// ---- Ads: build switches and ad unit ids (read through SdkMgr and AdIds) ----

/** The eight ad unit ids of the native app shell. */
export interface AdUnitIds {
  BANNER_ID: string;
  NATIVE_AD_1: string;
  NATIVE_AD_2: string;
  NATIVE_AD_3: string;
  NATIVE_AD_4: string;
  VIDEO_ID_1: string;
  VIDEO_ID_2: string;
  Interstitial_ID: string;
}

/** Ad build switches; nothing in the game changes them after start-up. */
export class AdSettings {
  /** 1 = no ads: no display ad is shown and rewarded videos are granted at once. */
  static noAd = 0;
  /** Web build: the ad layer is not started and rewarded videos are granted at once. */
  static isWeb = false;
  /** 0 disables the floating native ad. */
  static smallNative = 1;
  /** 1 = the native interstitial's button is animated. */
  static canBtnAni = 1;
  /** 0 disables both interstitial kinds. */
  static interstitialShow = 1;
  static freeAdditionalDna = false;
  static isThree = false;

  static adIds: AdUnitIds = {
    BANNER_ID: "morvane-banner-1",
    NATIVE_AD_1: "morvane-native-1",
    NATIVE_AD_2: "morvane-native-2",
    NATIVE_AD_3: "morvane-native-3",
    NATIVE_AD_4: "morvane-native-4",
    VIDEO_ID_1: "morvane-video-1",
    VIDEO_ID_2: "morvane-video-2",
    Interstitial_ID: "morvane-interstitial-1",
  };
}
