import { ConfigMgr } from "../config/ConfigMgr";
import { SwitchSettings } from "../config/Settings";
import { GameModel } from "../data/GameModel";
import { Log } from "../engine/core/Log";
import { Engine } from "../engine/Engine";
import type { LoadItem } from "../engine/loader/LoaderTypes";
import { Http } from "../engine/net/Http";
import { TipsUtil } from "../ui/effects/TipsUtil";
import { GameSceneUI } from "../ui/layouts/GameSceneUI";
import { BoxRhythm } from "./BoxRhythm";
import { RemoteSwitches } from "./RemoteSwitches";
import { ResPath } from "./ResPath";
import { SceneAds } from "./SceneAds";
import { ViewMgr } from "./ViewMgr";
import { WorldLink } from "./WorldLink";

/** Atlases the first screen (the guide over the lab, or the main screen) draws. */
const FIRST_SCREEN_ATLASES = ["common", "game", "show", "animals", "limbs"];

/** The 2D list the first screen needs: its atlases and the cat's two wall pictures. */
function firstScreenItems(): LoadItem[] {
  const walls = new Set<string>(ConfigMgr.Inst.onGetChooseSkin(0));
  return ResPath.res.filter(
    (item) =>
      walls.has(item.url) || FIRST_SCREEN_ATLASES.some((name) => item.url === `res/atlas/res/${name}.atlas`),
  );
}

const LATER_DELAY_MS = 1000;

/** The two host sub-packages: 3D content, then 2D content. */
const SUBPACKAGES = ["h5", "res"] as const;
const SUBPACKAGE_RETRY_MS = 3000;
/** Saved data could not be read: the session plays, but is not saved over it. */
export const UNREADABLE_SAVE_TIP = "存档读取失败,本次进度不会保存";

/**
 * The one scene of the game. Loads everything behind the loading view, fetches the remote
 * switches meanwhile, preloads the cat and opens the first interactive screen.
 */
export class GameScene extends GameSceneUI {
  /** The 3D preload list, by URL only. */
  readonly arr3d: LoadItem[];
  /** The 2D preload list: what the first screen shows. */
  readonly arr2d: LoadItem[];
  /** The rest of the 2D list, loaded once the first screen is up (views show pictures as they come). */
  readonly arrLater: LoadItem[];
  readonly rhythm = new BoxRhythm(ViewMgr.Inst, SceneAds.port);
  /** True once the first interactive screen is up. */
  sceneReady = false;

  constructor() {
    super();
    this.arr3d = ResPath.res3d.map((url) => ({ url, type: "gltf" }));
    this.arr2d = firstScreenItems();
    this.arrLater = ResPath.res.filter((item) => !this.arr2d.includes(item));
    this.LoadRes();
    this.loadCdn();
  }

  LoadRes(): void {
    WorldLink.world.registerMorphShader();
    if (Engine.host.family === "B") this.loadSubpackage(0);
    else this.DoLoading();
  }

  DoLoading(): void {
    const listener = GameModel.Inst.listener;
    Engine.loader.load(
      [...this.arr3d, ...this.arr2d],
      () => this.onResLoaded(),
      (p) => listener.event("process", p),
    );
  }

  onResLoaded(): void {
    ConfigMgr.Inst.onLoadRes(0, () => this.InitScene());
  }

  InitScene(): void {
    const views = ViewMgr.Inst;
    views.ClearVLoading();
    const model = GameModel.Inst;
    model.initGameData();
    WorldLink.world.initWorld();
    if (model.roleId < 0) {
      views.onShowGuideView();
    } else {
      SceneAds.port.onShowHideBanner(false);
      views.onShowGame();
    }
    // Shown over the first screen; a read that fails later in the session says so when it happens.
    if (model.store.unreadable) TipsUtil.showTips(UNREADABLE_SAVE_TIP);
    model.store.onUnreadable = () => TipsUtil.showTips(UNREADABLE_SAVE_TIP);
    this.sceneReady = true;
    GameScene.run(GameScene.onFirstScreen);
    // A moment later, so the first screen's own frames and uploads go first.
    Engine.timer.once(LATER_DELAY_MS, this, this.loadLater);
  }

  private loadLater(): void {
    Engine.loader.load(this.arrLater, () => this.onLaterLoaded());
  }

  /** The rest has arrived: the wall pictures of a returning player's animal among it. */
  private onLaterLoaded(): void {
    const roleId = GameModel.Inst.roleId;
    if (roleId >= 0) WorldLink.world.onChangeShowTexture(roleId);
    GameScene.allLoaded = true;
    GameScene.run(GameScene.afterLoad);
  }

  private static allLoaded = false;
  private static firstScreen = false;
  private static readonly afterLoad: Array<() => void> = [];
  private static readonly onFirstScreen: Array<() => void> = [];

  private static run(list: Array<() => void>): void {
    if (list === GameScene.onFirstScreen) GameScene.firstScreen = true;
    for (const fn of list.splice(0)) {
      try {
        fn();
      } catch (err) {
        Log.warn("scene: a start-up follower threw", err);
      }
    }
  }

  /** Runs `fn` once the first interactive screen is up (at once when it already is). */
  static whenFirstScreen(fn: () => void): void {
    if (GameScene.firstScreen) fn();
    else GameScene.onFirstScreen.push(fn);
  }

  /**
   * Runs `fn` once the first screen is up and the rest of the 2D list has arrived (at once when
   * that has happened): background work that must not compete with the first screen's downloads.
   */
  static whenAllLoaded(fn: () => void): void {
    if (GameScene.allLoaded) fn();
    else GameScene.afterLoad.push(fn);
  }

  loadCdn(): void {
    void Http.getJson(withRandom(SwitchSettings.switchUrl)).then((answer) => {
      if (!answer.ok || !RemoteSwitches.isAnswer(answer.data)) {
        Log.info("switches: file not read, defaults stay:", answer.ok ? "not an object" : answer.error);
        SceneAds.port.onSwitches(null);
        return;
      }
      RemoteSwitches.apply(answer.data, GameModel.Inst, SceneAds.port);
      SceneAds.port.onSwitches(answer.data as Record<string, unknown>);
      this.loadSwitchCheck();
    });
  }

  loadSwitchCheck(): void {
    void Http.getJson(withRandom(SwitchSettings.switchCheckUrl)).then((answer) => {
      if (!answer.ok) {
        Log.info("switches: check not answered:", answer.error);
        this.rhythm.start("B", GameModel.Inst.boxtime);
        return;
      }
      RemoteSwitches.applyCheck(answer.data, GameModel.Inst);
      this.rhythm.start("A", GameModel.Inst.boxtime);
    });
  }

  /** Host family B: "h5", then on the next frame "res"; a failed one is asked again a little later. */
  private loadSubpackage(index: number): void {
    const name = SUBPACKAGES[index];
    if (name === undefined) {
      this.DoLoading();
      return;
    }
    Engine.host.loadSubpackage(name, (ok) => {
      if (ok) {
        Engine.timer.frameOnce(1, this, this.loadSubpackage, [index + 1]);
        return;
      }
      Log.warn(`scene: sub-package ${name} did not load, trying again`);
      TipsUtil.showTips("资源加载失败,正在重试…");
      Engine.timer.once(SUBPACKAGE_RETRY_MS, this, this.loadSubpackage, [index]);
    });
  }
}

/** A fresh number on every start, so no cache answers. */
function withRandom(url: string): string {
  const n = Math.floor(Engine.random() * 1e9);
  return `${url}${url.includes("?") ? "&" : "?"}r=${n}`;
}
