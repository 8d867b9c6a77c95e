import { ConfigMgr } from "./config/ConfigMgr";
import { GameModel } from "./data/GameModel";
import { Engine } from "./engine/Engine";
import { createHostAdapter } from "./engine/host/createHostAdapter";
import { detectHost } from "./engine/host/detectHost";

// Entry: recognise the host, hand its storage to the engine, read the player's progress.
// The loading view, the 3D world and the screens start from here as they are built.
const family = detectHost();
const host = createHostAdapter(family);
Engine.storage = host.storage;
Engine.startBrowserLoop();

const model = GameModel.Inst;
model.initGameData();

const root = document.getElementById("game");
if (root) {
  root.dataset.host = family;
  const status = document.createElement("p");
  status.className = "boot-status";
  const dna = ConfigMgr.Inst.onTransformationNum(model.dnaNum);
  status.textContent = `Morvane · 等级 ${model.levelNum} · DNA ${dna} · 钻石 ${model.diamonsNum}`;
  root.append(status);
}
