/*
 * Adapts the CrazyGames SDK to the game's ad provider contract. start() finds or loads the SDK,
 * and only a successful init sets `sdk`. Until then ad requests end as noFill, while gameplay and
 * loading changes are merely remembered, and start() tells the portal about them once it is ready.
 * Both kinds of ad go through one request method, which turns the SDK's callbacks into outcomes.
 */
import { Log, scriptGlobals } from "../../engine";
import type { AdBreakHandlers, AdOutcome, AdProvider } from "./AdProvider";
import type { PortalOptions } from "./PokiProvider";
import { CRAZYGAMES_SCRIPT } from "./scriptUrls";

interface AdCallbacks {
  adStarted?: () => void;
  adFinished?: () => void;
  adError?: (error: { code?: string; message?: string } | undefined) => void;
}

/** The part of CrazyGames' SDK v3 the game uses (`window.CrazyGames.SDK`). */
export interface CrazyGamesApi {
  init(): Promise<unknown>;
  ad: { requestAd(type: "midgame" | "rewarded", callbacks: AdCallbacks): void };
  game: { gameplayStart(): void; gameplayStop(): void; loadingStart(): void; loadingStop(): void };
}

/** The error codes of a request, read as outcomes. */
function outcomeOf(code: string | undefined): AdOutcome {
  if (code === "unfilled") return "noFill";
  if (code === "adCooldown") return "capped";
  return "error";
}

/** CrazyGames' SDK v3: midgame and rewarded ads, with loading and gameplay told to the portal. */
export class CrazyGamesProvider implements AdProvider {
  readonly name = "crazygames";
  /** The portal forbids ads on opening a menu. */
  readonly breaksOnViewOpen = false;
  private sdk: CrazyGamesApi | null = null;
  private playing = false;
  private loading = true;

  constructor(private readonly options: PortalOptions) {}

  async start(): Promise<boolean> {
    const globals = this.options.globals ?? scriptGlobals();
    // Looked up anew at each call, because the loaded script puts the global in place only after
    // the first look.
    const find = (): CrazyGamesApi | null => {
      const sdk = (globals.CrazyGames as { SDK?: unknown } | undefined)?.SDK;
      return isCrazyGames(sdk) ? sdk : null;
    };
    if (!find() && !(await this.options.loader(CRAZYGAMES_SCRIPT))) {
      Log.warn("ads: the CrazyGames SDK did not load; no videos on this visit");
      return false;
    }
    const sdk = find();
    if (!sdk) return false;
    try {
      await sdk.init();
    } catch (error) {
      Log.warn("ads: the CrazyGames SDK did not start", error);
      return false;
    }
    this.sdk = sdk;
    // If loadingDone came while the script loaded or init ran, `loading` is already false and the
    // portal hears neither a start nor a stop of loading.
    this.call(() => (this.loading ? sdk.game.loadingStart() : undefined));
    if (this.playing) this.call(() => sdk.game.gameplayStart());
    return true;
  }

  rewardReady(): boolean {
    return this.sdk !== null;
  }

  showReward(handlers: AdBreakHandlers): void {
    this.request("rewarded", handlers);
  }

  showBreak(handlers: AdBreakHandlers): void {
    this.request("midgame", handlers);
  }

  gameplay(playing: boolean): void {
    // Repeats are dropped: gameplay(true) twice in a row gives one gameplayStart.
    if (playing === this.playing) return;
    this.playing = playing;
    const sdk = this.sdk;
    if (sdk) this.call(() => (playing ? sdk.game.gameplayStart() : sdk.game.gameplayStop()));
  }

  loadingDone(): void {
    if (!this.loading) return;
    this.loading = false;
    const sdk = this.sdk;
    if (sdk) this.call(() => sdk.game.loadingStop());
  }

  private request(type: "midgame" | "rewarded", handlers: AdBreakHandlers): void {
    const sdk = this.sdk;
    if (!sdk) {
      handlers.ended("noFill");
      return;
    }
    // Kept per request: an "unfilled" error before the start reads as noFill, the same error after
    // it as dismissed.
    let started = false;
    // Play is reported stopped before the ad is asked for. Nothing in this class starts it again,
    // so the caller must call gameplay(true) afterwards.
    this.gameplay(false);
    try {
      sdk.ad.requestAd(type, {
        adStarted: () => {
          started = true;
          handlers.started();
        },
        adFinished: () => handlers.ended("viewed"),
        // An error after the ad started means it did not play to the end.
        adError: (error) => handlers.ended(started ? "dismissed" : outcomeOf(error?.code)),
      });
    } catch (error) {
      Log.once("ads-crazygames-request", "ads: the CrazyGames SDK refused an ad request", error);
      // A throw must still settle the request, or the caller would be left waiting for its end.
      handlers.ended("error");
    }
  }

  /**
   * A throw from a portal notice is logged and swallowed, so it can't break the game step that
   * sent it. This also covers an SDK without `game`, which isCrazyGames does not check.
   */
  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      Log.once("ads-crazygames-call", "ads: the CrazyGames SDK refused a call", error);
    }
  }
}

/**
 * The optional chaining makes null, undefined or an object without `ad` fail the check instead of
 * throwing.
 */
function isCrazyGames(value: unknown): value is CrazyGamesApi {
  const v = value as Partial<CrazyGamesApi> | null | undefined;
  return typeof v?.init === "function" && typeof v.ad?.requestAd === "function";
}
