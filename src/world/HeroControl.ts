import type { Object3D } from "three";
import { ConfigMgr } from "../config/ConfigMgr";
import { ReducedEffects } from "../config/ReducedEffects";
import { GameModel } from "../data/GameModel";
import {
  addComponent,
  Engine,
  findNamed,
  ModelLibrary,
  NodeEvent,
  releaseCopy,
  Script3D,
  Stage,
} from "../engine";
import { ANIMAL_MODELS } from "../vocabulary/models";
import type { AnimalControl } from "./AnimalControl";
import { CatControl } from "./animals/CatControl";
import { DogControl } from "./animals/DogControl";
import { FlamingoControl } from "./animals/FlamingoControl";
import { FrogControl } from "./animals/FrogControl";
import { HorseControl } from "./animals/HorseControl";
import { PandaControl } from "./animals/PandaControl";
import { TigerControl } from "./animals/TigerControl";
import { TurtleControl } from "./animals/TurtleControl";
import { DragTracker } from "./DragTracker";
import type { WorldNotices } from "./GameMgr";
import type { HeroMgr } from "./HeroMgr";

/** The container keeps at most this many animal copies. */
export const MAX_HEROES = 3;
const HIDE_LOADING_MS = 100;
const DEGREE = Math.PI / 180;
/** What the hero asks of the world around it: the wall screens' pictures and the player notices. */
export interface HeroWorld {
  readonly mapSet: { onChangeShowTexture(type: number): void } | null;
  readonly notices: WorldNotices | null;
}

const CONTROLS: readonly (new () => AnimalControl)[] = [
  CatControl,
  TigerControl,
  TurtleControl,
  FlamingoControl,
  FrogControl,
  PandaControl,
  DogControl,
  HorseControl,
];

const FIELDS = [
  "catControl",
  "tigerControl",
  "turtleControl",
  "flamingoControl",
  "frogControl",
  "pandaControl",
  "dogControl",
  "horseControl",
] as const;
type ControlField = (typeof FIELDS)[number];

/**
 * On the animal container: shows the current animal (re-activating a copy it already has, or
 * making a new one with its controller), keeps at most three copies, forwards limb levels to the
 * animal's controller and turns the shown animal by one degree a frame.
 */
export class HeroControl extends Script3D {
  mySprite3d: Object3D | null = null;
  nowHero: Object3D | null = null;
  /** The animal last asked for; a slower load of another one is not put on the stage. */
  private wanted = -1;
  touchId = -1;
  readonly dragTracker = new DragTracker();
  catControl: CatControl | null = null;
  tigerControl: TigerControl | null = null;
  turtleControl: TurtleControl | null = null;
  flamingoControl: FlamingoControl | null = null;
  frogControl: FrogControl | null = null;
  pandaControl: PandaControl | null = null;
  dogControl: DogControl | null = null;
  horseControl: HorseControl | null = null;
  Hero: HeroMgr | null = null;
  /** The world around the hero (the world manager), handed down when the hero is made. */
  world: HeroWorld | null = null;
  private listening = false;

  SetHero(hero: HeroMgr): void {
    this.Hero = hero;
  }

  override onStart(): void {
    this.dragTracker.start();
    this.mySprite3d = this.owner;
    const first = GameModel.Inst.roleList[0]?.[0] ?? -1;
    if (first >= 0) this.onAddAnimal(first);
    this.listen(true);
  }

  override onEnable(): void {
    if (this.started) this.listen(true);
  }

  override onDisable(): void {
    this.listen(false);
  }

  override onDestroy(): void {
    this.dragTracker.stop();
    Engine.timer.clearAll(this);
  }

  override onLateUpdate(): void {
    this.onMoveHeroRoration();
  }

  /** The controller of an animal type whose copy is in the container, or null. */
  controlOf(type: number): AnimalControl | null {
    const field = FIELDS[type];
    return field ? this[field] : null;
  }

  /** Shows the animal `type`: its copy in the container, or a new one (loading it first if needed). */
  onAddAnimal(type: number): void {
    this.wanted = type;
    const model = ANIMAL_MODELS[type];
    const container = this.owner;
    if (!model || !container) return;
    const found = findNamed(container, model.root);
    if (found && found !== container) {
      for (const child of container.children) {
        const match = child.name === model.root;
        child.visible = match;
        if (match) {
          const inner = child.children[0];
          if (inner) inner.visible = true;
          this.nowHero = child;
        }
      }
      this.showTexture(type);
      this.onHideLoading();
      return;
    }
    this.onClearHero(type);
    const prefab = ConfigMgr.Inst.onGetHeroPath(type);
    if (!prefab) return;
    if (ModelLibrary.has(prefab)) this.onShowNewHero(type);
    else if (Engine.loader.getRes(prefab) !== undefined) this.onHeroLoaded(type);
    else ConfigMgr.Inst.onLoadRes(type, () => this.onHeroLoaded(type));
  }

  /** Hides the shown animals; with three copies present the first one added leaves for good. */
  onClearHero(type = -1): void {
    const container = this.owner;
    if (!this.nowHero || type < 0 || !container) return;
    const children = container.children;
    if (children.length >= MAX_HEROES) {
      const first = children[0] as Object3D;
      const evicted = ANIMAL_MODELS.findIndex((m) => m.root === first.name);
      const field = FIELDS[evicted];
      if (field) this[field] = null;
      if (children[1]) children[1].visible = false;
      if (children[2]) children[2].visible = false;
      container.remove(first);
      // The resource itself is never drawn: what only the evicted copy drew with leaves the GPU
      // (the resource keeps its data, so a copy made later uploads it again).
      releaseCopy(first, [...container.children]);
    } else {
      for (const child of children) child.visible = false;
    }
  }

  /** Clears the controller field of a type whose copy has left the container. */
  forget(type: number): void {
    const field = FIELDS[type];
    if (field) this[field] = null;
  }

  onChangeLimbs(type: number, limbName: string, level: number): void {
    this.controlOf(type)?.onChangeType(limbName, level);
  }

  onMoveHeroRoration(): void {
    if (this.nowHero && !ReducedEffects.on) this.nowHero.rotation.y -= DEGREE;
  }

  /** The animal's files are loaded: its model is parsed from them (once), then shown. */
  private onHeroLoaded(type: number): void {
    const prefab = ConfigMgr.Inst.onGetHeroPath(type);
    if (!prefab) return;
    void ModelLibrary.fromLoader(prefab, ConfigMgr.Inst.onGetHttpUrl(type)?.zipUrl).then((model) => {
      // A load that arrives after the player went back to another animal stays in the cache only.
      if (this.destroyed || type !== this.wanted) return;
      if (model) {
        this.onShowNewHero(type);
        return;
      }
      // Still missing after the loader's retries: say so, and do not keep the player behind the cover.
      this.world?.notices?.animalLoadFailed();
      this.onHideLoading();
    });
  }

  private onShowNewHero(type: number): void {
    const prefab = ConfigMgr.Inst.onGetHeroPath(type);
    const copy = prefab ? ModelLibrary.instantiate(prefab) : null;
    if (!copy || !this.owner) return;
    this.owner.add(copy);
    copy.visible = true;
    this.nowHero = copy;
    this.addAnimalControl(type);
    this.showTexture(type);
    Engine.timer.once(HIDE_LOADING_MS, this, this.onHideLoading);
  }

  private addAnimalControl(type: number): void {
    const Control = CONTROLS[type];
    const field: ControlField | undefined = FIELDS[type];
    if (!Control || !field || !this.nowHero) return;
    (this as Record<ControlField, AnimalControl | null>)[field] = addComponent(this.nowHero, Control);
  }

  private showTexture(type: number): void {
    this.world?.mapSet?.onChangeShowTexture(type);
  }

  private onHideLoading(): void {
    this.world?.notices?.animalShown();
  }

  private listen(on: boolean): void {
    if (!Stage.exists || on === this.listening) return;
    const stage = Stage.inst;
    this.listening = on;
    if (on) {
      stage.on(NodeEvent.MOUSE_DOWN, this, this.onMouseDown);
      return;
    }
    stage.off(NodeEvent.MOUSE_DOWN, this, this.onMouseDown);
    this.stopFollowing();
  }

  private onMouseDown(e: NodeEvent): void {
    if (this.touchId !== -1) return;
    this.touchId = e.touchId;
    const stage = Stage.inst;
    stage.on(NodeEvent.MOUSE_MOVE, this, this.onMouseMove1);
    stage.on(NodeEvent.MOUSE_OUT, this, this.onMouseOut1);
    stage.on(NodeEvent.MOUSE_UP, this, this.onMouseOut1);
    this.onMouseMove1(e);
    this.dragTracker.TouchDown(e.stageX);
  }

  private onMouseMove1(e: NodeEvent): void {
    if (e.touchId !== this.touchId) return;
    this.dragTracker.TouchMove(e.stageX);
  }

  private onMouseOut1(e: NodeEvent): void {
    if (e.touchId !== this.touchId) return;
    this.stopFollowing();
  }

  private stopFollowing(): void {
    if (this.touchId === -1) return;
    this.touchId = -1;
    if (Stage.exists) {
      const stage = Stage.inst;
      stage.off(NodeEvent.MOUSE_MOVE, this, this.onMouseMove1);
      stage.off(NodeEvent.MOUSE_OUT, this, this.onMouseOut1);
      stage.off(NodeEvent.MOUSE_UP, this, this.onMouseOut1);
    }
    this.dragTracker.TouchUp();
  }
}
