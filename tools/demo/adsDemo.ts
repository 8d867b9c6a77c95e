import { SdkMgr } from "../../src/ads/SdkMgr";
import { Button, Engine, Label, type ShellRequest, SimulatedShell, Stage } from "../../src/engine";
// The game's toast fills the ad layer's tip port as it loads: the ad tips show here as in the game.
import "../../src/ui/effects/TipsUtil";
import { installDemoArt } from "./demoArt";

/** What the browser test reads back: the shell's recorded requests and the rewards granted. */
export interface AdsDemoProbe {
  rewards(): number;
  requests(): ShellRequest[];
  /** Whether the simulated shell holds a loaded video of that unit. */
  videoLoaded(unit: string): boolean;
  /** False with `?shell=off`: the page then runs as a plain web page without ads. */
  shellInstalled: boolean;
}

function label(text: string, y: number, size: number): Label {
  const lab = new Label();
  Object.assign(lab, { text, x: 0, y, width: 750, align: "center", fontSize: size, color: "#ffffff" });
  return lab;
}

// The ad layer on its own: the simulated shell before start-up, as the dev build does, then one
// button that asks for a rewarded video and counts the rewards it is given.
function main(): void {
  const shell = SimulatedShell.installForPage();
  installDemoArt();
  const stage = new Stage();
  SdkMgr.Inst.initAds();
  Engine.startBrowserLoop();

  let rewards = 0;
  stage.addChild(label("激励视频测试", 120, 44)).bold = true;
  const counter = stage.addChild(label("奖励 0", 260, 36));
  counter.name = "lab_rewards";
  const button = stage.addChild(new Button("demo/button.png", "看视频"));
  Object.assign(button, { name: "btn_video", x: 215, y: 380, width: 320, height: 110, labelSize: 40 });
  button.labelBold = true;
  button.labelColors = "#5a2d00";
  const onReward = (): void => {
    rewards++;
    counter.text = `奖励 ${rewards}`;
  };
  button.on("click", null, () => SdkMgr.Inst.onPullVideo(onReward));
  stage.addChild(label(shell ? "模拟壳: 开" : "模拟壳: 关 (?shell=off)", 540, 26)).name = "lab_shell";

  const probe: AdsDemoProbe = {
    rewards: () => rewards,
    requests: () => (shell ? shell.requests.map((r) => ({ ...r })) : []),
    videoLoaded: (unit) => shell?.hasVideoLoaded(unit) ?? false,
    shellInstalled: shell !== null,
  };
  Object.assign(window, { __adsDemo: probe });
}

main();
