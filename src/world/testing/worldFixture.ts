/*
 * Builds a playable world for tests from minimal models, with no asset files. The models go into
 * the shared ModelLibrary and the morph data onto the ConfigMgr singleton, and GameModel receives
 * the slots; only then does GameMgr build the world. All of this state is global, so a build first
 * disposes what an earlier one left, and a test should hold just one world at a time.
 */
import { AnimationClip, type Material, NumberKeyframeTrack, Object3D, PerspectiveCamera } from "three";
import { ConfigMgr } from "../../config/ConfigMgr";
import { GameModel } from "../../data/GameModel";
import { Engine, LoadedModel, Loader, Log, ModelLibrary, NullSurface } from "../../engine";
import type { ManualClock } from "../../engine/testing";
import {
  ANIMAL_MODELS,
  CAMERA_ROOT,
  HERO_ANIMALS,
  HERO_CONTAINER,
  HERO_ROOT,
  STAGE,
} from "../../vocabulary/models";
import { ResPath } from "../../vocabulary/ResPath";
import { GameMgr } from "../GameMgr";
import type { HeroControl } from "../HeroControl";
import { animalFixture, morphFixture, skinnedQuad } from "./animalFixture";

/**
 * Paired by index with ANIMAL_MODELS and with the number given to onGetHeroPath, so the order
 * matters: model 1 fills TigerMorphInfo. A model past the end of this list gets no morph data.
 */
const MORPH_FIELDS = [
  "CatMorphInfo",
  "TigerMorphInfo",
  "TurtleMorphInfo",
  "FlamingoMorphInfo",
  "FrogMorphInfo",
  "PandaMorphInfo",
  "DogMorphInfo",
  "HorseMorphInfo",
] as const;

function node(name: string, ...children: Object3D[]): Object3D {
  const o = new Object3D();
  o.name = name;
  if (children.length > 0) o.add(...children);
  return o;
}

function stageFixture(): LoadedModel {
  const screen = (name: string) => {
    const s = skinnedQuad(name, STAGE.screenFrameMaterial);
    const frame = s.material as Material;
    // The screen ends up with two material slots. Cloning makes them separate objects, so a change
    // to one material's own settings does not show in the other.
    s.material = [frame, frame.clone()];
    return s;
  };
  const animated = [...STAGE.electric, ...STAGE.laserBoost];
  const root = node(
    STAGE.root,
    screen(STAGE.momScreen),
    screen(STAGE.dadScreen),
    node(STAGE.centre),
    ...animated.map((n) => node(n)),
    ...STAGE.strikes.map((n) => node(n)),
  );
  // Two clips per animated node, named "node|state", one for idle and one for lightning. Each
  // lasts 0.5 s and moves y from 0 to 1; the track names no node, so it acts on whatever root the
  // mixer is given.
  const clips = animated.flatMap((n) =>
    [STAGE.idleState, STAGE.lightningState].map(
      (s) => new AnimationClip(`${n}|${s}`, 0.5, [new NumberKeyframeTrack(".position[y]", [0, 0.5], [0, 1])]),
    ),
  );
  return new LoadedModel(ResPath.MAIN_STAGE, root, clips);
}

/**
 * A headless world from small stand-in models: engine reset, every animal's model and morph data
 * in place, the slots given, the world built on the null surface. Returns the clock and the
 * hero's control (after its first frame).
 */
export function buildTestWorld(slots: [number, number[]][] = [[0, [0, 0, 0, 0, 0, 0, 0]]]): {
  clock: ManualClock;
  trigger: HeroControl;
  surface: NullSurface;
} {
  // No files to fetch here: second albedo textures simply do not arrive.
  const transport = async () => ({
    ok: false,
    status: 404,
    text: async () => "",
    arrayBuffer: async () => new ArrayBuffer(0),
  });
  const clock = Engine.reset({ loader: new Loader({ fetch: transport }) });
  Log.quiet = true;
  GameMgr.dispose();
  GameModel.dispose();
  ConfigMgr.dispose();
  const cfg = ConfigMgr.Inst;
  ModelLibrary.dispose();
  const camera = new PerspectiveCamera();
  camera.name = "Main Camera";
  ModelLibrary.put(new LoadedModel(ResPath.MAIN_CAMERA, node(CAMERA_ROOT, camera), []));
  ModelLibrary.put(new LoadedModel(ResPath.MAIN_LIGHT, node("LightRig"), []));
  ModelLibrary.put(new LoadedModel(ResPath.MAIN_GROUND, node("Ground"), []));
  ModelLibrary.put(
    new LoadedModel(ResPath.MAIN_HERO, node(HERO_ROOT, node(HERO_ANIMALS, node(HERO_CONTAINER))), []),
  );
  ModelLibrary.put(stageFixture());
  ANIMAL_MODELS.forEach((m, i) => {
    const prefab = cfg.onGetHeroPath(i);
    if (prefab) ModelLibrary.put(animalFixture(m, prefab));
    const field = MORPH_FIELDS[i];
    if (field) cfg[field] = morphFixture(m);
  });
  const model = GameModel.Inst;
  // The list has eight entries whatever the caller passes: missing slots become [-1, []] and extra
  // ones are dropped. The inner array is copied so that play cannot alter the caller's data. With
  // the default, slot 0 holds role 0 with seven zeros and slots 1 to 7 are empty.
  model.roleList = Array.from({ length: 8 }, (_, i) => {
    const s = slots[i];
    return s ? [s[0], [...s[1]]] : [-1, []];
  });
  model.roleId = model.roleList[0]?.[0] ?? -1;
  const surface = new NullSurface();
  GameMgr.Inst.initWorld(undefined, surface);
  // One 60 Hz frame, about 16.7 ms, runs before the hero's trigger is read.
  clock.advance(1000 / 60);
  const trigger = GameMgr.Inst.hero?.trigger;
  if (!trigger) throw new Error("the world has no hero");
  return { clock, trigger, surface };
}
