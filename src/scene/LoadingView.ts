import { GameModel } from "../data/GameModel";
import { Engine } from "../engine";
import { LOADING_BAR_FULL, LoadingViewUI } from "../ui/layouts/LoadingViewUI";
import { ResPath } from "../vocabulary/ResPath";
import { SceneAds } from "./SceneAds";

/** Where the bar stops creeping on its own; real progress takes it further. */
const CREEP_LIMIT = 0.7;
const CREEP_STEP = 0.05;
const CREEP_MS = 500;

/**
 * The loading view's own pictures, asked for before anything else. Its backdrop and title are
 * what the page's splash already draws under the game (the same gradient and title, in the
 * same place), so they are not fetched: the splash shows through until the first screen.
 */
export const LOADING_PICTURES = [ResPath.LOADING_BAR_BG, ResPath.LOADING_BAR, ResPath.LOADING_JZ];

/**
 * The loading view: the bar creeps forward by itself until 70 % and follows the loader's real
 * progress beyond; it never shrinks. Progress and completion also go to the native shell.
 */
export class LoadingView extends LoadingViewUI {
  pro = 0;

  /** True once the bar's pictures are loaded and set (until then the splash shows alone). */
  picturesShown = false;

  Init(): void {
    // The pictures are set only once they have arrived: never a half-drawn frame. The launcher
    // asks for them first, right after this view is made; this joins that load.
    void Promise.resolve().then(() => {
      const pictures = LOADING_PICTURES.map((url) => ({ url, type: "image" as const }));
      Engine.loader.load(pictures, () => this.showPictures());
    });
    this.process(this.pro);
    GameModel.Inst.listener.on("process", this, this.process);
  }

  private showPictures(): void {
    if (this.destroyed) return;
    this.img_proBg.skin = ResPath.LOADING_BAR_BG;
    this.img_process.skin = ResPath.LOADING_BAR;
    this.img_loading.skin = ResPath.LOADING_JZ;
    this.picturesShown = true;
  }

  process(p: number): void {
    if (p > CREEP_LIMIT) {
      this.pro = p;
      this.widen(p);
      SceneAds.port.onLoadingComplete();
      return;
    }
    if (this.pro < CREEP_LIMIT) {
      this.widen(p);
      this.pro += CREEP_STEP;
      // Each report starts a creeping chain of its own (no replacing), as the bar is meant to hurry.
      Engine.timer.once(CREEP_MS, this, this.process, [this.pro], false);
    }
    SceneAds.port.onLoadingProgress(this.pro);
  }

  private widen(p: number): void {
    const w = LOADING_BAR_FULL * p;
    if (w > this.img_process.width) this.img_process.width = w;
  }
}
