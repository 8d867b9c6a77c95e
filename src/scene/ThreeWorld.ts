import type { Camera, Object3D } from "three";
import { Engine, NullSurface, Stage } from "../engine";
import { createSoundMgr } from "../sound/createSoundMgr";
import type { SoundMgr } from "../sound/SoundMgr";
import { TipsUtil } from "../ui/effects/TipsUtil";
import type { GameWorldPort } from "../ui/GameWorldPort";
import { ViewMgr } from "../ui/ViewMgr";
import type { ScreenBox } from "../ui/views/game/offerBand";
import { LOAD_FAILED_TIP } from "../ui/WorldLink";
import { CameraMgr } from "../world/CameraMgr";
import { GameMgr } from "../world/GameMgr";
import { headDeviceBox } from "../world/headBox";
import { MorphShader } from "../world/MorphShader";

/** The main screen covers a switch of animals until the new one stands. */
interface LoadingCover {
  onHideLoading?: () => void;
}

/**
 * How long a measured head box is used again (game ms): the measure projects every vertex of the
 * head at twelve turns, too much for each tap's rising number; a growing head is a moment late.
 */
const HEAD_BOX_KEPT_MS = 500;

/** The game world of the running game: the 3D world of `GameMgr`, with the sound facade plugged in. */
export class ThreeWorld implements GameWorldPort {
  readonly sound: SoundMgr;
  private headKept: {
    animal: object;
    width: number;
    height: number;
    at: number;
    box: ScreenBox | null;
  } | null = null;

  constructor(
    private readonly mgr: GameMgr = GameMgr.Inst,
    sound: SoundMgr = createSoundMgr(),
  ) {
    this.sound = sound;
    mgr.notices = {
      animalLoadFailed: () => {
        if (Stage.exists) TipsUtil.showTips(LOAD_FAILED_TIP);
      },
      animalShown: () => (ViewMgr.Inst.gameControl as LoadingCover | null)?.onHideLoading?.(),
    };
    mgr.setSound({
      PlaySound: (key, music, loop) => sound.PlaySound(key, music, loop),
      StopSound: (key, all) => sound.StopSound(key, all),
      RegBtnSound: (file) => {
        if (Stage.exists) sound.RegBtnSound(file, Stage.inst);
      },
    });
  }

  get cannotDraw3D(): boolean {
    const surface = this.mgr.view?.surface;
    return surface instanceof NullSurface && surface.unavailable;
  }

  registerMorphShader(): void {
    MorphShader.initShader();
  }

  initWorld(): void {
    this.mgr.initWorld();
  }

  PlaySound(key: string, music = false, loop = false): void {
    this.sound.PlaySound(key, music, loop);
  }

  StopSound(key: string, all = false): void {
    this.sound.StopSound(key, all);
  }

  onAddAnimal(animalId: number): boolean {
    const hero = this.mgr.hero?.trigger;
    if (!hero) return false;
    hero.onAddAnimal(animalId);
    return true;
  }

  onClearHero(animalId: number): void {
    this.mgr.hero?.trigger?.onClearHero(animalId);
  }

  onChangeLimbs(animalId: number, limbName: string, level: number): void {
    this.mgr.hero?.trigger?.onChangeLimbs(animalId, limbName, level);
  }

  onTeXiaoShow(): void {
    this.mgr.mapSet?.onTeXiaoShow();
  }

  onChangeShowTexture(animalId: number): void {
    this.mgr.mapSet?.onChangeShowTexture(animalId);
  }

  shownHeadBox(): ScreenBox | null {
    const animal = this.mgr.hero?.trigger?.nowHero;
    const camera = CameraMgr.Inst.mainCamera;
    const surface = this.mgr.view?.surface;
    if (!animal || !camera || !surface || this.cannotDraw3D || !Stage.exists) return null;
    const now = Engine.now();
    const kept = this.headKept;
    if (
      kept?.animal === animal &&
      kept.width === surface.width &&
      kept.height === surface.height &&
      now - kept.at >= 0 &&
      now - kept.at < HEAD_BOX_KEPT_MS
    )
      return kept.box;
    const box = this.measureHead(animal, camera, surface);
    this.headKept = { animal, width: surface.width, height: surface.height, at: now, box };
    return box;
  }

  private measureHead(
    animal: Object3D,
    camera: Camera,
    surface: { readonly width: number; readonly height: number },
  ): ScreenBox | null {
    const b = headDeviceBox(animal, camera);
    if (!b) return null;
    // The 3D view fills the window; the stage may be letterboxed inside it.
    const topLeft = Stage.inst.deviceToDesign(
      ((b.minX + 1) / 2) * surface.width,
      ((1 - b.maxY) / 2) * surface.height,
    );
    const bottomRight = Stage.inst.deviceToDesign(
      ((b.maxX + 1) / 2) * surface.width,
      ((1 - b.minY) / 2) * surface.height,
    );
    return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
  }
}
