import { animalLimbTable } from "../config/animalLimbTable";
import { ConfigMgr } from "../config/ConfigMgr";
import { SwitchSettings } from "../config/Settings";
import { tx } from "../config/texts/Texts";
import { GameModel } from "../data/GameModel";
import { TimeMgr } from "../data/TimeMgr";
import type { LoadItem } from "../engine";
import { Engine, Http, Log } from "../engine";
import { TipsUtil } from "../ui/effects/TipsUtil";
import { GameSceneUI } from "../ui/layouts/GameSceneUI";
import { ViewMgr } from "../ui/ViewMgr";
import { WorldLink } from "../ui/WorldLink";
import { ResPath } from "../vocabulary/ResPath";
import { BoxRhythm } from "./BoxRhythm";
import { startLoads } from "./LoadOrder";
import { RemoteSwitches } from "./RemoteSwitches";
import { SceneAds } from "./SceneAds";
import { expectPictures, picturesSettled } from "./ViewPictures";

/** Frames the first screen draws before the files behind it are asked for. */
const BEHIND_AFTER_FRAMES = 2;

/** An animal's four files, as the choose view and the hero load them. */
function animalFiles(id: number): LoadItem[] {
  const urls = ConfigMgr.Inst.onGetHttpUrl(id);
  const prefab = ConfigMgr.Inst.onGetHeroPath(id);
  if (!urls || !prefab) return [];
  return [
    { url: urls.jsonUrl, type: "json" },
    { url: urls.lhUrl, type: "json" },
    { url: urls.zipUrl, type: "arraybuffer" },
    { url: prefab, type: "gltf" },
  ];
}

/** The two host sub-packages: 3D content, then 2D content. */
const SUBPACKAGES = ["h5", "res"] as const;
const SUBPACKAGE_RETRY_MS = 3000;
/** Saved data could not be read: the session plays, but is not saved over it. */
export const UNREADABLE_SAVE_TIP = tx("saveUnreadable");
/** Storage refuses writes (full, private mode): progress is kept in the game and tried again. */
export const REFUSED_SAVE_TIP = tx("saveRefused");

/**
 * The one scene of the game. Loads everything behind the loading view, fetches the remote
 * switches meanwhile, preloads the cat and opens the first interactive screen.
 */
export class GameScene extends GameSceneUI {
  /** The 3D preload list, by URL only. */
  readonly arr3d: LoadItem[];
  /** The 2D preload list: what the first screen shows. */
  readonly arr2d: LoadItem[];
  /**
   * The rest, in waves loaded one after another right behind the first screen, in the order the
   * run opens its views (a view opened sooner waits for its own pictures).
   */
  readonly behind: LoadItem[][];
  /** No animal saved: the guide is the first screen, and the cat loads behind it. */
  readonly newPlayer: boolean;
  readonly rhythm = new BoxRhythm(ViewMgr.Inst, SceneAds.port);
  /** True once the first interactive screen is up. */
  sceneReady = false;

  constructor() {
    super();
    this.arr3d = ResPath.res3d.map((url) => ({ url, type: "gltf" }));
    // Only the role record is read this early: which screen comes first decides what loads first.
    const animal = GameModel.Inst.getGameRole().lockRole[0]?.[0] ?? -1;
    this.newPlayer = animal < 0;
    const loads = startLoads({
      newPlayer: this.newPlayer,
      walls: ConfigMgr.Inst.onGetChooseSkin(Math.max(animal, 0)),
      animalIcons: (animalLimbTable[Math.max(animal, 0)] ?? []).map((limb) => limb.icon),
      firstAnimal: animalFiles(0),
    });
    this.arr2d = loads.first.filter((item) => !ResPath.res3d.includes(item.url));
    this.behind = loads.behind;
    expectPictures([...loads.first, ...loads.behind.flat()]);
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

  /**
   * A returning player's main screen shows the cat's slot at once, so the cat loads first; a new
   * player meets it only in the choose view, and it loads behind the guide.
   */
  onResLoaded(): void {
    picturesSettled([...this.arr3d, ...this.arr2d]);
    if (this.newPlayer) this.InitScene();
    else ConfigMgr.Inst.onLoadRes(0, () => this.InitScene());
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
    if (model.store.writeRefused) TipsUtil.showTips(REFUSED_SAVE_TIP);
    model.store.onRefused = () => TipsUtil.showTips(REFUSED_SAVE_TIP);
    this.sceneReady = true;
    GameScene.run(GameScene.onFirstScreen);
    // Right behind the first screen, once its first frame is drawn.
    Engine.timer.frameOnce(BEHIND_AFTER_FRAMES, this, this.loadBehind, [0]);
  }

  private loadBehind(wave: number): void {
    const items = this.behind[wave];
    if (!items) {
      this.onLaterLoaded();
      return;
    }
    Engine.loader.load(items, () => {
      picturesSettled(items);
      this.loadBehind(wave + 1);
    });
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
      // The server's time bounds what time away can pay when the device's clock is off.
      if (answer.date !== undefined) TimeMgr.Inst.noteServerTime(answer.date);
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
      TipsUtil.showTips(tx("loadRetrying"));
      Engine.timer.once(SUBPACKAGE_RETRY_MS, this, this.loadSubpackage, [index]);
    });
  }
}

/** A fresh number on every start, so no cache answers. */
function withRandom(url: string): string {
  const n = Math.floor(Engine.random() * 1e9);
  return `${url}${url.includes("?") ? "&" : "?"}r=${n}`;
}
