// @vitest-environment node
import { PerspectiveCamera, Quaternion, Vector3 } from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { fitCameraToView, keepDesignField } from "../../../../src/engine/three/cameraFit";
import { STAGE } from "../../../../src/vocabulary/models";
import { ResPath } from "../../../../src/vocabulary/ResPath";
import { CAMERA_MARGIN } from "../../../../src/world/cameraMargin";
import { buildWorldFiles } from "./worldFiles";

interface NodeJson {
  name: string;
  translation?: [number, number, number];
  rotation?: [number, number, number, number];
}
interface CameraJson {
  nodes: NodeJson[];
  cameras: { perspective: { yfov: number; aspectRatio: number; znear: number } }[];
}

// The main screen in design pixels (750 wide): the HUD over the top 325, the limb panel and the
// step toggle above it over the bottom 660.
const HUD_BOTTOM = 325;
const PANEL_HEIGHT = 660;
// The widest hybrid reaches about 11.2 units from the turning axis and stands from -0.9 to 11.4.
const REACH = 11.2;
const LOW = -0.9;
const HIGH = 11.4;

let files: Map<string, string>;
beforeAll(async () => {
  files = new Map((await buildWorldFiles()).map((f) => [f.path, f.data as string]));
});

/** The generated camera as the world sets it up, fitted to a phone's CSS size. */
function phoneCamera(width: number, height: number): PerspectiveCamera {
  const json = JSON.parse(files.get(ResPath.MAIN_CAMERA)!) as CameraJson;
  const node = json.nodes.find((n) => n.translation)!;
  const p = json.cameras[0]!.perspective;
  const cam = new PerspectiveCamera((p.yfov * 180) / Math.PI, p.aspectRatio, p.znear, 150);
  cam.position.set(...node.translation!);
  cam.quaternion.copy(new Quaternion(...node.rotation!));
  cam.updateMatrixWorld();
  keepDesignField(cam, cam.aspect, CAMERA_MARGIN);
  fitCameraToView(cam, width / height);
  return cam;
}

/** Where a world point lands on the stage, in design pixels from the top left. */
function onStage(cam: PerspectiveCamera, p: Vector3, stageHeight: number): { x: number; y: number } {
  const v = p.clone().project(cam);
  return { x: ((v.x + 1) / 2) * 750, y: ((1 - v.y) / 2) * stageHeight };
}

describe("the camera", () => {
  it.each([
    [390, 844],
    [360, 800],
    [412, 915],
    [430, 932],
  ])("frames every animal whole between the HUD and the limb panel on a %i x %i phone", (w, h) => {
    const cam = phoneCamera(w, h);
    const stageHeight = (h * 750) / w;
    const xs: number[] = [];
    const ys: number[] = [];
    // The animal turns: its farthest point passes every direction around the axis.
    for (let deg = 0; deg < 360; deg += 5) {
      const a = (deg * Math.PI) / 180;
      for (const y of [LOW, HIGH]) {
        const s = onStage(cam, new Vector3(Math.sin(a) * REACH, y, Math.cos(a) * REACH), stageHeight);
        xs.push(s.x);
        ys.push(s.y);
      }
    }
    expect(Math.min(...xs)).toBeGreaterThan(0);
    expect(Math.max(...xs)).toBeLessThan(750);
    expect(Math.min(...ys)).toBeGreaterThan(HUD_BOTTOM);
    expect(Math.max(...ys)).toBeLessThan(stageHeight - PANEL_HEIGHT);
    // Standing in the middle of the band, not pushed against one of its edges.
    const middle = (Math.min(...ys) + Math.max(...ys)) / 2;
    const band = (HUD_BOTTOM + stageHeight - PANEL_HEIGHT) / 2;
    expect(Math.abs(middle - band)).toBeLessThan(60);
  });

  it("shows the mother's screen on the player's left and the father's on the right", () => {
    const cam = phoneCamera(390, 844);
    const stage = JSON.parse(files.get(ResPath.MAIN_STAGE)!) as { nodes: NodeJson[] };
    const at = (name: string) => {
      const t = stage.nodes.find((n) => n.name === name)?.translation;
      if (!t) throw new Error(`no ${name}`);
      return onStage(cam, new Vector3(...t), (844 * 750) / 390);
    };
    const mom = at(STAGE.momScreen);
    const dad = at(STAGE.dadScreen);
    expect(mom.x).toBeGreaterThan(0);
    expect(mom.x).toBeLessThan(375);
    expect(dad.x).toBeGreaterThan(375);
    expect(dad.x).toBeLessThan(750);
  });
});
