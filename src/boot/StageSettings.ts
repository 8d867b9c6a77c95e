import { tx } from "../config/texts/Texts";
import { LayoutRegistry } from "../engine";
import { GameScene } from "../scene/GameScene";
import { MAIN_SCENE_FILE } from "../ui/layouts/GameSceneUI";

/** The stage geometry and start-up switches, read once by the launcher. */
export class StageSettings {
  static width = 750;
  static height = 1136;
  /**
   * The stage is never shorter than a 9:16 phone (750 x 1333, 360 x 640 CSS px): every screen is laid out for
   * 1334 to about 1700 design px of height, and squarer screens (tablets) are letterboxed.
   */
  static minHeight = 1333;
  /** Below this width in CSS px (a phone held sideways) the game asks to be turned upright. */
  static minPlayWidth = 360;
  static turnText = tx("turnPhone");
  /** The width is kept and the height follows the device. */
  static fitMode = "fixedwidth";
  /** Portrait; the stage does not rotate with the device. */
  static screenMode = "vertical";
  static alignV = "top";
  static alignH = "left";
  static startScene = MAIN_SCENE_FILE;
  static showDebugPanel = false;
  static stat = false;
  static showPhysicsDebug = false;
  static sceneFilesAsJson = true;

  /** Registers the main scene's runtime class, so opening the scene file creates a `GameScene`. */
  static init(): void {
    LayoutRegistry.register("script/GameScene", GameScene);
  }
}
