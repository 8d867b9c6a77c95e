import type { LayoutDesc } from "../../engine";
import { View } from "../../engine";

/** A scene file: its design size and the name of the class that runs it. */
export interface SceneFile {
  runtime: string;
  width: number;
  height: number;
}

/** The main scene file of the game. */
export const MAIN_SCENE_FILE = "GameScene.scene";

/** The scene files by name; opening one creates its runtime class. */
export const SCENE_FILES: Readonly<Record<string, SceneFile>> = {
  [MAIN_SCENE_FILE]: { runtime: "script/GameScene", width: 750, height: 1136 },
};

const desc: LayoutDesc = {
  type: "View",
  // No 2D content of its own: it lets every touch through to the views and the 3D world.
  props: { left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true },
};

/** The layout of the main scene: an empty full-stage layer. */
export class GameSceneUI extends View {
  constructor() {
    super();
    this.createView(desc);
  }
}
