/*
 * Builds the glTF files of the world's main scene. Small builder functions each fill a fresh
 * ModelBuilder with one root, and buildWorldFiles pairs the results with their resource paths and
 * serialises them one after another. Camera and light share a helper that turns an eye and a
 * target into a node rotation. Within one document the order of writing matters, because the
 * switch to WebP textures changes it for good.
 */
import { KHRLightsPunctual } from "@gltf-transform/extensions";
import { Matrix4, Quaternion, Vector3 } from "three";
import {
  ANIMAL_ROOT_Y,
  CAMERA_NODE,
  CAMERA_ROOT,
  GROUND_ROOT,
  HERO_ANIMALS,
  HERO_CONTAINER,
  HERO_ROOT,
  LIGHT_NODE,
  LIGHT_ROOT,
} from "../../../../src/vocabulary/models";
import { ResPath } from "../../../../src/vocabulary/ResPath";
import { compactName, hasCompactCopy } from "../../../../src/vocabulary/servedFiles";
import type { GeneratedFile } from "../../GeneratedFile";
import { useWebpTextures } from "../../output/compactModels";
import { lathe, type V3 } from "../geometry/shapes";
import { ModelBuilder } from "../gltf/ModelBuilder";
import { embeddedGltf, glbModel, splitModel } from "../gltf/writeModel";
import { CAMERA_ASPECT, CAMERA_EYE, CAMERA_TARGET, CAMERA_YFOV_DEG } from "./cameraPlacement";
import { buildStage } from "./stage";

/** Scene settings read by the world when it builds its scene: background, ambient light and fog. */
export const SCENE_SETTINGS = {
  clearColor: [0.78, 0.9, 0.99],
  ambientColor: [0.62, 0.66, 0.75],
  fogColor: [0.8, 0.9, 1],
  fogStart: 60,
  fogRange: 80,
} as const;

/**
 * Matrix4.lookAt turns +Z from the target towards the eye, so the node's -Z axis faces the target,
 * which is the way glTF cameras and directional lights point. For the light, eye [-14, 30, -22]
 * and target [0, 0, 0] give a -Z direction of about (0.35, -0.75, 0.55). Rounding to six decimals
 * keeps the numbers in the file short.
 */
function lookRotation(eye: V3, target: V3): [number, number, number, number] {
  const m = new Matrix4().lookAt(new Vector3(...eye), new Vector3(...target), new Vector3(0, 1, 0));
  const q = new Quaternion().setFromRotationMatrix(m);
  return [q.x, q.y, q.z, q.w].map((v) => Math.round(v * 1e6) / 1e6) as [number, number, number, number];
}

function camera(): ModelBuilder {
  const m = new ModelBuilder(CAMERA_ROOT);
  const cam = m.doc
    .createCamera(CAMERA_NODE)
    .setType("perspective")
    .setYFov((CAMERA_YFOV_DEG * Math.PI) / 180)
    .setAspectRatio(CAMERA_ASPECT)
    .setZNear(0.5)
    .setZFar(400);
  const node = m.node(CAMERA_NODE, m.root, CAMERA_EYE);
  node.node.setRotation(lookRotation(CAMERA_EYE, CAMERA_TARGET)).setCamera(cam);
  return m;
}

function light(): ModelBuilder {
  const m = new ModelBuilder(LIGHT_ROOT);
  const ext = m.doc.createExtension(KHRLightsPunctual);
  const l = ext.createLight(LIGHT_NODE).setType("directional").setColor([1, 0.96, 0.9]).setIntensity(2.6);
  // A directional light in glTF shines along its node's -Z, so this position matters only through
  // the rotation derived from it.
  const eye: V3 = [-14, 30, -22];
  const node = m.node(LIGHT_NODE, m.root, eye);
  node.node.setRotation(lookRotation(eye, [0, 0, 0])).setExtension("KHR_lights_punctual", l);
  return m;
}

function ground(): ModelBuilder {
  const m = new ModelBuilder(GROUND_ROOT);
  const mat = m.material("GroundMat", { color: [0.72, 0.86, 0.97, 1], textured: false, roughness: 0.9 });
  const node = m.node("GroundDisc", m.root, [0, -0.65, 0]);
  m.staticMesh(node, [
    {
      material: mat,
      shapes: [
        lathe({
          c: [0, -0.65, 0],
          profile: [
            [0, 0],
            [40, 0],
            [120, 0],
          ],
          zone: 0,
          bind: 0,
          seg: 32,
        }),
      ],
    },
  ]);
  return m;
}

/** The hero prefab: "Animals" holds the container that lifts the animal roots back onto the floor. */
function hero(): ModelBuilder {
  const m = new ModelBuilder(HERO_ROOT);
  const animals = m.node(HERO_ANIMALS, m.root);
  m.node(HERO_CONTAINER, animals, [0, -ANIMAL_ROOT_Y, 0]);
  return m;
}

function mainScene(): ModelBuilder {
  const m = new ModelBuilder("Main");
  // The settings travel as extras on the glTF scene, so this file needs no geometry to carry them.
  m.scene.setExtras({ settings: SCENE_SETTINGS });
  return m;
}

/**
 * Camera, light, stage, ground, hero container and scene file, each one self-contained glTF; the
 * large ones (the stage) also as compact GLB files, with PNG and with WebP textures, which is what
 * the game fetches.
 */
export async function buildWorldFiles(): Promise<GeneratedFile[]> {
  const list: [string, ModelBuilder][] = [
    [ResPath.MAIN_SCENE, mainScene()],
    [ResPath.MAIN_CAMERA, camera()],
    [ResPath.MAIN_LIGHT, light()],
    [ResPath.MAIN_STAGE, buildStage()],
    [ResPath.MAIN_GROUND, ground()],
    [ResPath.MAIN_HERO, hero()],
  ];
  const out: GeneratedFile[] = [];
  for (const [path, m] of list) {
    out.push({ path, data: embeddedGltf(await splitModel(m.doc)) });
    // A path without a compact copy adds one file to the list, one with a compact copy adds three.
    if (!hasCompactCopy(path)) continue;
    out.push({ path: compactName(path, false), data: await glbModel(m.doc, { meshopt: true }) });
    // This must come after both writes above, since it replaces the PNG images inside m.doc. Run
    // earlier, it would put WebP into the copy named for browsers that cannot decode it.
    await useWebpTextures(m.doc);
    out.push({ path: compactName(path, true), data: await glbModel(m.doc, { meshopt: true }) });
  }
  return out;
}
