import { posix } from "node:path";
import type { AnimalModel } from "../../../src/vocabulary/models";
import type { GeneratedFile } from "../GeneratedFile";
import { ANIMAL_FILES } from "./animalFiles";
import type { AnimalBuild } from "./animals/AnimalBuild";
import { buildCat } from "./animals/cat";
import { buildDog } from "./animals/dog";
import { buildFlamingo } from "./animals/flamingo";
import { buildFrog } from "./animals/frog";
import { buildHorse } from "./animals/horse";
import { buildPanda } from "./animals/panda";
import { buildTiger } from "./animals/tiger";
import { buildTurtle } from "./animals/turtle";
import { gltfText, splitModel } from "./gltf/writeModel";
import { morphFileText } from "./morph/morphFile";
import { buildWorldFiles } from "./world/worldFiles";

/** The animal builders by id; each returns its glTF document, morph offsets and second albedo. */
export const ANIMAL_BUILDERS: readonly (() => AnimalBuild)[] = [
  buildCat,
  buildTiger,
  buildTurtle,
  buildFlamingo,
  buildFrog,
  buildPanda,
  buildDog,
  buildHorse,
];

/** The four data files of one animal plus its second albedo texture. */
export async function animalFiles(build: AnimalBuild): Promise<GeneratedFile[]> {
  const paths = ANIMAL_FILES[build.model.id]!;
  const split = await splitModel(build.builder.doc, { meshopt: true });
  const packedName = posix.basename(paths.packed);
  const fromPrefab = posix.relative(posix.dirname(paths.prefab), paths.packed);
  return [
    { path: paths.scene, data: gltfText(split, packedName) },
    { path: paths.packed, data: split.bin },
    { path: paths.prefab, data: gltfText(split, fromPrefab) },
    { path: paths.morph, data: morphText(build.model, build) },
    build.secondAlbedo,
  ];
}

function morphText(model: AnimalModel, build: AnimalBuild): string {
  const entries = new Map(model.morphEntries.map((name) => [name, build.builder.morph.get(name) ?? null]));
  return morphFileText(model.morphEntries, entries);
}

/** Every 3D file: camera, light, stage, ground, hero container, scene settings and the animals. */
export async function build3d(): Promise<GeneratedFile[]> {
  const out: GeneratedFile[] = [...(await buildWorldFiles())];
  for (const make of ANIMAL_BUILDERS) out.push(...(await animalFiles(make())));
  return out;
}
