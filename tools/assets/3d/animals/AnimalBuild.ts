import type { AnimalModel } from "../../../../src/vocabulary/models";
import type { ModelBuilder } from "../gltf/ModelBuilder";

/** What one animal's build hands to the file writer. */
export interface AnimalBuild {
  readonly model: AnimalModel;
  readonly builder: ModelBuilder;
  /** The second albedo texture (the hybrid's skin), encoded as JPEG, and where it goes. */
  readonly secondAlbedo: { path: string; data: Uint8Array };
}
