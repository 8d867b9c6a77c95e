import { Log, type ScriptLoader, scriptGlobals } from "../../engine";
import type { AdBreakHandlers, AdProvider } from "./AdProvider";
import { POKI_SCRIPT } from "./scriptUrls";

/** The part of Poki's SDK the game uses. */
export interface PokiApi {
  init(): Promise<unknown>;
  gameLoadingFinished(): void;
  gameplayStart(): void;
  gameplayStop(): void;
  commercialBreak(onStart?: () => void): Promise<unknown>;
  rewardedBreak(options?: { size?: "small" | "medium" | "large"; onStart?: () => void }): Promise<boolean>;
}

export interface PortalOptions {
  loader: ScriptLoader;
  globals?: Record<string, unknown>;
}

/** Poki's SDK: breaks and rewarded breaks, with loading and gameplay told to the portal. */
export class PokiProvider implements AdProvider {
  readonly name = "poki";
  /** Poki asks for breaks at natural pauses, never on a button that opens a menu. */
  readonly breaksOnViewOpen = false;
  private sdk: PokiApi | null = null;
  private playing = false;
  private loadingFinished = false;
  private loadingToldDone = false;

  constructor(private readonly options: PortalOptions) {}

  async start(): Promise<boolean> {
    const globals = this.options.globals ?? scriptGlobals();
    if (!isPoki(globals.PokiSDK) && !(await this.options.loader(POKI_SCRIPT))) {
      Log.warn("ads: the Poki SDK did not load; no videos on this visit");
      return false;
    }
    const sdk = globals.PokiSDK;
    if (!isPoki(sdk)) return false;
    try {
      await sdk.init();
    } catch (error) {
      // An ad blocker makes init fail; the game plays on without ads.
      Log.warn("ads: the Poki SDK did not start", error);
      return false;
    }
    this.sdk = sdk;
    if (this.loadingFinished) this.tellLoadingDone();
    if (this.playing) this.call(() => sdk.gameplayStart());
    return true;
  }

  rewardReady(): boolean {
    return this.sdk !== null;
  }

  showReward(handlers: AdBreakHandlers): void {
    const sdk = this.sdk;
    if (!sdk) {
      handlers.ended("noFill");
      return;
    }
    let started = false;
    this.stopPlay();
    const onStart = (): void => {
      started = true;
      handlers.started();
    };
    sdk.rewardedBreak({ onStart }).then(
      (success) => handlers.ended(success ? "viewed" : started ? "dismissed" : "noFill"),
      () => handlers.ended("error"),
    );
  }

  showBreak(handlers: AdBreakHandlers): void {
    const sdk = this.sdk;
    if (!sdk) {
      handlers.ended("noFill");
      return;
    }
    let started = false;
    this.stopPlay();
    // The SDK keeps its own frequency cap: a break it refuses ends at once without starting.
    const onStart = (): void => {
      started = true;
      handlers.started();
    };
    sdk.commercialBreak(onStart).then(
      () => handlers.ended(started ? "viewed" : "capped"),
      () => handlers.ended("error"),
    );
  }

  gameplay(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    const sdk = this.sdk;
    if (sdk) this.call(() => (playing ? sdk.gameplayStart() : sdk.gameplayStop()));
  }

  loadingDone(): void {
    this.loadingFinished = true;
    if (this.sdk) this.tellLoadingDone();
  }

  /** Gameplay stops before a break is asked for, as the portal wants. */
  private stopPlay(): void {
    if (this.playing) this.gameplay(false);
  }

  private tellLoadingDone(): void {
    if (this.loadingToldDone || !this.sdk) return;
    this.loadingToldDone = true;
    const sdk = this.sdk;
    this.call(() => sdk.gameLoadingFinished());
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      Log.once("ads-poki-call", "ads: the Poki SDK refused a call", error);
    }
  }
}

function isPoki(value: unknown): value is PokiApi {
  const v = value as Partial<PokiApi> | null | undefined;
  return typeof v?.init === "function" && typeof v.rewardedBreak === "function";
}
