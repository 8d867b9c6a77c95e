/*
 * Holds the one shared scene set-up: `CreateBg` makes the scene from the loaded settings,
 * `SetRoot` hangs the containers into it, and the create methods fill the containers with models.
 * `SetRoot` does nothing until `CreateBg` has run, but models can be created earlier because the
 * containers exist from construction.
 */
import { AmbientLight, Color, Fog, Object3D, Scene, SRGBColorSpace } from "three";
import { Engine } from "../engine";
import { ResPath } from "../vocabulary/ResPath";
import { BaseObject3D } from "./BaseObject3D";

interface SceneSettings {
  clearColor?: number[];
  ambientColor?: number[];
  fogColor?: number[];
  fogStart?: number;
  fogRange?: number;
}

/** The 3D scene and its three containers: the hero, one kept empty, and the stage set. */
export class MeshCreate {
  private static instance: MeshCreate | null = null;
  scene: Scene | null = null;
  readonly heroContainer = named("HeroContainer");
  readonly emptyContainer = named("EmptyContainer");
  readonly mapContainer = named("MapContainer");

  static get Inst(): MeshCreate {
    MeshCreate.instance ??= new MeshCreate();
    return MeshCreate.instance;
  }

  static dispose(): void {
    // Only drops the reference; the next `Inst` builds a new object with new, empty containers.
    MeshCreate.instance = null;
  }

  /** A new scene lit and coloured by the scene settings file. */
  CreateBg(): Scene {
    const scene = new Scene();
    scene.name = "World";
    const s = readSettings();
    scene.background = colour(s.clearColor, 0xc7e5fc);
    scene.add(new AmbientLight(colour(s.ambientColor, 0x9ea8bf), 1.6));
    // Fog needs all three settings. The tests against undefined let a start of 0 count, and the
    // far distance is start plus range: 10 and 30 give fog from 10 to 40.
    if (s.fogColor && s.fogStart !== undefined && s.fogRange !== undefined) {
      scene.fog = new Fog(colour(s.fogColor, 0xcce6ff), s.fogStart, s.fogStart + s.fogRange);
    }
    this.scene = scene;
    return scene;
  }

  SetRoot(): void {
    this.scene?.add(this.heroContainer, this.emptyContainer, this.mapContainer);
  }

  createHero(): BaseObject3D {
    const base = new BaseObject3D();
    base.CreatBase(ResPath.MAIN_HERO, this.heroContainer);
    return base;
  }

  createInMap(res: string): BaseObject3D {
    const base = new BaseObject3D();
    base.CreatBase(res, this.mapContainer);
    return base;
  }
}

function named(name: string): Object3D {
  const o = new Object3D();
  o.name = name;
  return o;
}

function readSettings(): SceneSettings {
  const json = Engine.loader.getRes<{ scenes?: { extras?: { settings?: SceneSettings } }[] }>(
    ResPath.MAIN_SCENE,
  );
  const settings = json && typeof json === "object" ? json.scenes?.[0]?.extras?.settings : undefined;
  return settings && typeof settings === "object" ? settings : {};
}

function colour(rgb: number[] | undefined, fallback: number): Color {
  // One component that is not a number rejects the whole colour. Components past the third are
  // ignored, so [1, 0, 0, 0.5] gives plain red.
  if (!Array.isArray(rgb) || rgb.length < 3 || !rgb.every((v) => typeof v === "number"))
    return new Color(fallback);
  return new Color().setRGB(rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0, SRGBColorSpace);
}
