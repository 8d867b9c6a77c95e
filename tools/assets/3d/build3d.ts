import { posix } from "node:path";
import type { AnimalModel } from "../../../src/vocabulary/models";
import { webpModelName } from "../../../src/vocabulary/servedFiles";
import type { GeneratedFile } from "../GeneratedFile";
import { useWebpTextures } from "../output/compactModels";
import { ANIMAL_FILES, type AnimalFiles } from "./animalFiles";
import type { AnimalBuild } from "./animals/AnimalBuild";
import { buildCat } from "./animals/cat";
import { buildDog } from "./animals/dog";
import { buildFlamingo } from "./animals/flamingo";
import { buildFrog } from "./animals/frog";
import { buildHorse } from "./animals/horse";
import { buildPanda } from "./animals/panda";
import { buildTiger } from "./animals/tiger";
import { buildTurtle } from "./animals/turtle";
import { gltfText, type SplitModel, splitModel } from "./gltf/writeModel";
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

/** Quality of the albedo an animal embeds, as WebP: its second albedo is a JPEG of about this. */
const ALBEDO_WEBP_QUALITY = 90;

/**
 * The four data files of one animal plus its second albedo texture, and its model files again
 * with the embedded albedo as WebP (served where the browser decodes WebP). A buffer's `uri`
 * names the packed file's key in both: the game serves a key as the file its browser takes.
 */
export async function animalFiles(build: AnimalBuild): Promise<GeneratedFile[]> {
  const paths = ANIMAL_FILES[build.model.id]!;
  const doc = build.builder.doc;
  const png = modelFiles(paths, await splitModel(doc, { meshopt: true }));
  await useWebpTextures(doc, ALBEDO_WEBP_QUALITY);
  const webp = modelFiles(paths, await splitModel(doc, { meshopt: true })).map((f) => ({
    ...f,
    path: webpModelName(f.path),
  }));
  return [...png, ...webp, { path: paths.morph, data: morphText(build.model, build) }, build.secondAlbedo];
}

/** The scene file, the packed file and the prefab of one written model. */
function modelFiles(paths: AnimalFiles, split: SplitModel): GeneratedFile[] {
  const packedName = posix.basename(paths.packed);
  const fromPrefab = posix.relative(posix.dirname(paths.prefab), paths.packed);
  return [
    { path: paths.scene, data: gltfText(split, packedName) },
    { path: paths.packed, data: split.bin },
    { path: paths.prefab, data: gltfText(split, fromPrefab) },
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
