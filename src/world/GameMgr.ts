import type { Scene } from "three";
import type { RenderSurface } from "../engine";
import { createRenderSurface, ModelLibrary, registerManager, View3D } from "../engine";
import { ResPath } from "../vocabulary/ResPath";
import { CameraMgr } from "./CameraMgr";
import { HeroMgr } from "./HeroMgr";
import { MapSet } from "./MapSet";
import { MeshCreate } from "./MeshCreate";
import { MorphShader } from "./MorphShader";

/** What the world needs of the sound facade (set by the sound layer). */
export interface WorldSound {
  PlaySound(key: string, music: boolean, loop: boolean): void;
  StopSound(key: string, all: boolean): void;
  RegBtnSound(file: string): void;
}

/** What the world tells the player; the scene layer plugs it in, as the world knows no screens. */
export interface WorldNotices {
  /** An animal's files are still missing after the loader's retries. */
  animalLoadFailed(): void;
  /** The animal asked for stands on the stage (or will not come): the main screen lifts its cover. */
  animalShown(): void;
}

/** The models the world is built from, parsed before it is built. */
export const WORLD_MODELS: readonly string[] = [
  ResPath.MAIN_CAMERA,
  ResPath.MAIN_LIGHT,
  ResPath.MAIN_STAGE,
  ResPath.MAIN_GROUND,
  ResPath.MAIN_HERO,
];

/** The 3D world: scene, laboratory stage, the hero with the shown animal, and the sound door. */
export class GameMgr {
  private static instance: GameMgr | null = null;
  scene: Scene | null = null;
  mapSet: MapSet | null = null;
  hero: HeroMgr | null = null;
  sound: WorldSound | null = null;
  notices: WorldNotices | null = null;
  view: View3D | null = null;
  private building = false;
  private readyCallbacks: (() => void)[] = [];

  static get Inst(): GameMgr {
    GameMgr.instance ??= new GameMgr();
    return GameMgr.instance;
  }

  /** Drops the world (tests, restarts): its view stops drawing. */
  static dispose(): void {
    GameMgr.instance?.view?.dispose();
    GameMgr.instance = null;
    MeshCreate.dispose();
    CameraMgr.dispose();
  }

  constructor() {
    // Models parsed from now on get Phong, morph and warm-up support.
    MorphShader.initShader();
  }

  /** Parses the world's models (loaded by the 3D preload list) ahead of `initWorld`. */
  prepareWorld(done: (ok: boolean) => void): void {
    ModelLibrary.prepare(WORLD_MODELS, done);
  }

  /**
   * Builds the world once. With its models parsed it is built at once; otherwise they are parsed
   * first and `onReady` tells when it stands. Draws on `surface`, a WebGL canvas by default.
   */
  initWorld(onReady?: () => void, surface?: RenderSurface): void {
    if (this.scene) {
      onReady?.();
      return;
    }
    if (onReady) this.readyCallbacks.push(onReady);
    if (this.building) return;
    this.building = true;
    if (WORLD_MODELS.every((u) => ModelLibrary.has(u))) this.buildWorld(surface);
    else this.prepareWorld(() => this.buildWorld(surface));
  }

  GetScene(): Scene | null {
    return this.scene;
  }

  PlaySound(key: string, music = false, loop = false): void {
    this.sound?.PlaySound(key, music, loop);
  }

  StopSound(key: string, all = false): void {
    this.sound?.StopSound(key, all);
  }

  /** Installs the sound facade; in a built world the button sound and the music start now. */
  setSound(sound: WorldSound): void {
    this.sound = sound;
    if (this.scene) this.startSound();
  }

  private buildWorld(surface: RenderSurface | undefined): void {
    const view = new View3D(surface ?? createRenderSurface());
    this.view = view;
    const meshCreate = MeshCreate.Inst;
    const scene = meshCreate.CreateBg();
    this.scene = scene;
    meshCreate.SetRoot();
    view.show(scene, CameraMgr.Inst.initCamera(scene));
    this.mapSet = new MapSet();
    this.mapSet.initMap(meshCreate);
    this.hero = new HeroMgr();
    this.hero.initHero(meshCreate, this);
    this.startSound();
    this.building = false;
    const callbacks = this.readyCallbacks;
    this.readyCallbacks = [];
    for (const cb of callbacks) cb();
  }

  private startSound(): void {
    if (!this.sound) return;
    this.sound.RegBtnSound(ResPath.SOUND_BTN);
    this.PlaySound(ResPath.SOUND_BGM, true, true);
  }
}

registerManager("GameMgr", () => GameMgr.dispose());
