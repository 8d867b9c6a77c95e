/*
 * Loads the stage from disk through the loader, has the model library parse it, and checks the
 * result by one named node and its triangle count.
 */
import type { Mesh } from "three";
import { beforeEach, expect, it } from "vitest";
import { diskFetch } from "../../tests/support/diskFetch";
import { Engine, Loader, ModelLibrary } from "../engine";
import { STAGE } from "../vocabulary/models";
import { ResPath } from "../vocabulary/ResPath";
import { servedFileFor } from "../vocabulary/servedFiles";

beforeEach(() => {
  ModelLibrary.dispose();
});

it("parses the stage as the game serves it: a meshopt GLB under its .gltf key", async () => {
  const loader = new Loader({ fetch: diskFetch, origin: null });
  // Only the fetched file's name changes: the bytes are still looked up under the original key
  // below.
  loader.setNames((key) => servedFileFor(key, false));
  Engine.reset({ loader });
  await new Promise<void>((done) => loader.load([{ url: ResPath.MAIN_STAGE, type: "gltf" }], () => done()));
  expect(loader.getRes(ResPath.MAIN_STAGE)).toBeInstanceOf(ArrayBuffer);
  const model = await ModelLibrary.fromLoader(ResPath.MAIN_STAGE);
  expect(model?.root.getObjectByName(STAGE.momScreen)).toBeDefined();
  let triangles = 0;
  model?.root.traverse((o) => {
    const geometry = (o as Partial<Mesh>).geometry;
    // Three indices make a triangle, so 6 add 2; nodes without an indexed geometry add nothing.
    if (geometry?.index) triangles += geometry.index.count / 3;
  });
  expect(triangles).toBeGreaterThan(1000);
});
