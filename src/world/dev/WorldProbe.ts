import { Mesh, Vector3 } from "three";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import type { DeviceBox } from "../../engine";
import {
  Animator,
  destroyComponents,
  Engine,
  getComponent,
  ModelLibrary,
  Tween,
  WebGLSurface,
} from "../../engine";
import { ANIMAL_MODELS } from "../../vocabulary/models";
import { AnimalControl } from "../AnimalControl";
import { CameraMgr } from "../CameraMgr";
import { GameMgr } from "../GameMgr";
import { animalDeviceBox, headDeviceBox, headDeviceBoxes, turningVerticesIn } from "../headBox";
import { LerpMaterial } from "../LerpMaterial";

/** A small summary of the drawn frame: a grid of luminances and how much of it is not background. */
export interface FrameSample {
  width: number;
  height: number;
  /** Luminance 0-255 of a 48 x 48 grid, row by row from the top. */
  grid: number[];
  /** Distinct colours among the grid's points (a blank frame has one). */
  colours: number;
}

declare global {
  interface Window {
    __world?: WorldProbe;
  }
}

/** A part of the frame in fractions of its size, from the top left. */
export interface FrameRegion {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const WHOLE_FRAME: FrameRegion = { left: 0, top: 0, right: 1, bottom: 1 };

/** Where the shown animal reaches, in world units: its height range and its reach from the turning axis. */
export interface AnimalBounds {
  minY: number;
  maxY: number;
  /** The farthest vertex from the vertical axis the animal turns about. */
  radius: number;
}

/** What the GPU holds for the world, as the renderer counts it. */
export interface GpuMemory {
  textures: number;
  geometries: number;
  /** Programs compiled and still in use. */
  programs: number;
}

/** What the review page and the browser tests may do with the world. */
export class WorldProbe {
  ready = false;
  private readonly kept = new Map<string, Uint8Array | null>();

  /** The slot an animal of this kind takes: seven-limb animals slot 0, six-limb ones slot 1. */
  slotOf(type: number): number {
    return ANIMAL_MODELS[type]?.limbs.length === 7 ? 0 : 1;
  }

  /** Puts the animal in its slot (in memory only) with every limb at 0. */
  placeAnimal(type: number): void {
    const roles = GameModel.Inst.roleList.map((): [number, number[]] => [-1, []]);
    roles[this.slotOf(type)] = [type, ANIMAL_MODELS[type]?.limbs.map(() => 0) ?? []];
    GameModel.Inst.roleList = roles;
    GameModel.Inst.roleId = type;
  }

  limbs(type = GameModel.Inst.roleId): string[] {
    return ANIMAL_MODELS[type]?.limbs.map((l) => l.limb) ?? [];
  }

  maxLevel(limb: string, type = GameModel.Inst.roleId): number {
    return ConfigMgr.Inst.onGetLimbsMaxLv(type, 0, limb);
  }

  /** Levels a limb of the shown animal as a purchase would (with its lightning unless told not to). */
  setLimb(limb: string, level: number, lightning = true): void {
    const type = GameModel.Inst.roleId;
    const slot = GameModel.Inst.roleList[this.slotOf(type)];
    const i = this.limbs(type).indexOf(limb);
    if (slot && i >= 0) slot[1][i] = level;
    GameMgr.Inst.hero?.trigger?.onChangeLimbs(type, limb, level);
    if (lightning) GameMgr.Inst.mapSet?.onTeXiaoShow();
  }

  /** The saved level of a limb of the shown animal. */
  levelOf(limb: string): number {
    const type = GameModel.Inst.roleId;
    const i = this.limbs(type).indexOf(limb);
    return GameModel.Inst.roleList[this.slotOf(type)]?.[1][i] ?? 0;
  }

  /**
   * Sets limb levels, also lower ones: poses only grow, so a level below the shown one replaces the
   * copy with a fresh one whose controller grows it from the saved levels, as a reload would.
   */
  setLevels(levels: Readonly<Record<string, number>>): void {
    const type = GameModel.Inst.roleId;
    const slot = GameModel.Inst.roleList[this.slotOf(type)];
    const limbs = this.limbs(type);
    if (!slot) return;
    const lower = limbs.some((l, i) => (levels[l] ?? slot[1][i] ?? 0) < (slot[1][i] ?? 0));
    if (!lower) {
      for (const l of limbs)
        if (levels[l] !== undefined && levels[l] !== this.levelOf(l)) this.setLimb(l, levels[l], false);
      return;
    }
    limbs.forEach((l, i) => {
      slot[1][i] = levels[l] ?? slot[1][i] ?? 0;
    });
    this.renew(type);
  }

  /** Turns the shown animal to face `deg` degrees from the camera (the turntable may go on from there). */
  turnTo(deg: number): void {
    const now = GameMgr.Inst.hero?.trigger?.nowHero;
    if (now) now.rotation.y = (deg * Math.PI) / 180;
  }

  private renew(type: number): void {
    const trigger = GameMgr.Inst.hero?.trigger;
    const old = trigger?.nowHero;
    const container = old?.parent;
    if (!trigger || !old || !container) return;
    const turn = old.rotation.y;
    destroyComponents(old);
    container.remove(old);
    trigger.forget(type);
    trigger.onAddAnimal(type);
    if (trigger.nowHero && trigger.nowHero !== old) trigger.nowHero.rotation.y = turn;
  }

  /** Shows another animal (loaded on first use). */
  show(type: number): void {
    this.placeAnimal(type);
    GameMgr.Inst.hero?.trigger?.onAddAnimal(type);
  }

  /** Name of the shown animal's root once its controller runs, else "". */
  shownRoot(): string {
    const trigger = GameMgr.Inst.hero?.trigger;
    const now = trigger?.nowHero;
    return now && trigger?.controlOf(GameModel.Inst.roleId)?.started ? now.name : "";
  }

  /** The screen box the shown animal's head sweeps as it turns, in device coordinates, or null. */
  headBox(): DeviceBox | null {
    const hero = GameMgr.Inst.hero?.trigger?.nowHero;
    const camera = CameraMgr.Inst.mainCamera;
    return hero && camera ? headDeviceBox(hero, camera) : null;
  }

  /** How many of the turning animal's vertices pass through each box (device coordinates) over a turn. */
  turningVerticesIn(boxes: DeviceBox[]): number[] {
    const hero = GameMgr.Inst.hero?.trigger?.nowHero;
    const camera = CameraMgr.Inst.mainCamera;
    return hero && camera ? turningVerticesIn(hero, camera, boxes) : boxes.map(() => 0);
  }

  /** The head's screen box at each turn of the turntable, in device coordinates. */
  headBoxes(): DeviceBox[] {
    const hero = GameMgr.Inst.hero?.trigger?.nowHero;
    const camera = CameraMgr.Inst.mainCamera;
    return hero && camera ? headDeviceBoxes(hero, camera) : [];
  }

  /** The screen box the whole shown animal sweeps as it turns, in device coordinates, or null. */
  turningBox(): DeviceBox | null {
    const hero = GameMgr.Inst.hero?.trigger?.nowHero;
    const camera = CameraMgr.Inst.mainCamera;
    return hero && camera ? animalDeviceBox(hero, camera) : null;
  }

  /** The drawn extent of the shown animal (posed, morphed and skinned), or null without one. */
  shownBounds(): AnimalBounds | null {
    const hero = GameMgr.Inst.hero?.trigger?.nowHero;
    if (!hero) return null;
    hero.updateWorldMatrix(true, true);
    const axis = hero.getWorldPosition(new Vector3());
    const v = new Vector3();
    const b: AnimalBounds = { minY: Infinity, maxY: -Infinity, radius: 0 };
    hero.traverseVisible((o) => {
      if (!(o instanceof Mesh)) return;
      const count = o.geometry.getAttribute("position")?.count ?? 0;
      for (let i = 0; i < count; i++) {
        o.getVertexPosition(i, v).applyMatrix4(o.matrixWorld);
        // A part scaled to nothing (eyes not grown yet) has no drawable place.
        if (!Number.isFinite(v.x + v.y + v.z)) continue;
        b.minY = Math.min(b.minY, v.y);
        b.maxY = Math.max(b.maxY, v.y);
        b.radius = Math.max(b.radius, Math.hypot(v.x - axis.x, v.z - axis.z));
      }
    });
    return b;
  }

  /** What the page knows about an animal's files and model (review of a failed show). */
  diagnose(type = GameModel.Inst.roleId): Record<string, unknown> {
    const prefab = ConfigMgr.Inst.onGetHeroPath(type) ?? "";
    const urls = ConfigMgr.Inst.onGetHttpUrl(type);
    return {
      prefab,
      parsed: ModelLibrary.has(prefab),
      prefabLoaded: Engine.loader.getRes(prefab) !== undefined,
      packedLoaded: urls ? Engine.loader.getRes(urls.zipUrl) !== undefined : false,
      morphLoaded: ConfigMgr.Inst.onGetMorphInfo(type) !== null,
      lastLoadFailed: ConfigMgr.Inst.lastLoadFailed,
      shown: this.shownRoot(),
    };
  }

  /**
   * Stands every looping state of the shown animal (the cat's wing beat) still at `normalizedTime`,
   * so a picture of it does not depend on the moment it is taken. Returns how many it stopped.
   */
  holdLoops(normalizedTime: number): number {
    const control = getComponent(GameMgr.Inst.hero?.trigger?.nowHero, AnimalControl);
    let held = 0;
    for (const ani of control?.aniControls.values() ?? []) {
      if (!ani.bLoopAni || !ani.animator) continue;
      ani.stopProcess();
      ani.bLoopAni = false;
      ani.animator.play(ani.aniName, 0, normalizedTime);
      ani.animator.speed = 0;
      held++;
    }
    return held;
  }

  /**
   * What keeps the world from rest, so the next frame would not yet show the final picture: no
   * animal shown, poses moving among the shown parts (by node name), tweens running, the lightning,
   * second albedos on their way. Empty at rest. The turntable is not counted (stop it with
   * `setTurning`); a beat that loops for good (the cat's grown wings) stays in the list until
   * `holdLoops` stands it still.
   */
  restless(): string[] {
    const scene = GameMgr.Inst.scene;
    if (!scene || !GameMgr.Inst.hero?.trigger?.nowHero) return ["no animal"];
    const out: string[] = [];
    if (Tween.activeCount > 0) out.push(`tweens: ${Tween.activeCount}`);
    if (LerpMaterial.texturesLoading > 0) out.push(`textures loading: ${LerpMaterial.texturesLoading}`);
    if (GameMgr.Inst.mapSet?.striking) out.push("lightning");
    // A beat between two of its rounds stands still for a frame: it counts as moving all along.
    const control = getComponent(GameMgr.Inst.hero?.trigger?.nowHero, AnimalControl);
    for (const [part, ani] of control?.aniControls ?? [])
      if (ani.bLoopAni && ani.speed !== 0) out.push(`loop: ${part}`);
    // A hidden part may hold a pose that never ends (nothing animates it): it draws nothing either.
    scene.traverseVisible((o) => {
      if (getComponent(o, Animator)?.moving) out.push(`pose: ${o.name}`);
    });
    return out;
  }

  /** Stops or restarts the turntable (pixel comparisons need a still animal). */
  setTurning(on: boolean): void {
    const trigger = GameMgr.Inst.hero?.trigger;
    if (trigger) trigger.enabled = on;
  }

  /** Loses the WebGL context (as a phone does under memory pressure); `restoreContext` brings it back. */
  loseContext(): void {
    GameMgr.Inst.view?.surface.renderer?.forceContextLoss();
  }

  /** The world's surface has been told its context is lost, and draws nothing until it is back. */
  contextLost(): boolean {
    const surface = GameMgr.Inst.view?.surface;
    return surface instanceof WebGLSurface && surface.contextLost;
  }

  restoreContext(): void {
    GameMgr.Inst.view?.surface.renderer?.forceContextRestore();
  }

  /** Animal copies in the container. */
  copies(): number {
    return GameMgr.Inst.hero?.nodeAnimal?.children.length ?? 0;
  }

  /** Live textures, geometries and programs on the GPU (zeros on a surface that does not draw). */
  gpuMemory(): GpuMemory {
    const info = GameMgr.Inst.view?.surface.renderer?.info;
    return {
      textures: info?.memory.textures ?? 0,
      geometries: info?.memory.geometries ?? 0,
      programs: info?.programs?.length ?? 0,
    };
  }

  /** Keeps the last drawn frame under `key` for `changedPixels`. */
  keepFrame(key = ""): void {
    this.kept.set(key, this.readFrame());
  }

  /** Pixels of the last drawn frame that differ from the one kept under `key` by more than `threshold` in a channel. */
  changedPixels(key = "", threshold = 24): number {
    const now = this.readFrame();
    const before = this.kept.get(key) ?? null;
    if (!now || !before || before.length !== now.length) return -1;
    let n = 0;
    for (let i = 0; i < now.length; i += 4) {
      const d = Math.max(
        Math.abs((now[i] ?? 0) - (before[i] ?? 0)),
        Math.abs((now[i + 1] ?? 0) - (before[i + 1] ?? 0)),
        Math.abs((now[i + 2] ?? 0) - (before[i + 2] ?? 0)),
      );
      if (d > threshold) n++;
    }
    return n;
  }

  /** The speed new poses grow at (the level-up step's animation speed). */
  setAnimationSpeed(speed: number): void {
    GameModel.Inst.aniSpeed = speed;
  }

  private readFrame(): Uint8Array | null {
    const renderer = GameMgr.Inst.view?.surface.renderer;
    if (!renderer) return null;
    const gl = renderer.getContext();
    const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
    gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    return pixels;
  }

  /** Frames drawn so far. */
  frames(): number {
    return GameMgr.Inst.view?.surface.frames ?? 0;
  }

  /**
   * Samples the last drawn frame, or a part of it given in fractions of its width and height from
   * the top left (the band where the animal stands, for instance).
   */
  sample(region: FrameRegion = WHOLE_FRAME): FrameSample | null {
    const renderer = GameMgr.Inst.view?.surface.renderer;
    if (!renderer) return null;
    const gl = renderer.getContext();
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const pixels = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const n = 48;
    const grid: number[] = [];
    const colours = new Set<number>();
    for (let gy = 0; gy < n; gy++) {
      for (let gx = 0; gx < n; gx++) {
        const x = Math.floor((region.left + ((gx + 0.5) / n) * (region.right - region.left)) * w);
        const y = h - 1 - Math.floor((region.top + ((gy + 0.5) / n) * (region.bottom - region.top)) * h);
        const at = (y * w + x) * 4;
        const r = pixels[at] ?? 0;
        const g = pixels[at + 1] ?? 0;
        const b = pixels[at + 2] ?? 0;
        grid.push(Math.round(0.299 * r + 0.587 * g + 0.114 * b));
        colours.add((r << 16) | (g << 8) | b);
      }
    }
    return { width: w, height: h, grid, colours: colours.size };
  }
}
