import { GameModel } from "../../src/data/GameModel";
import { Engine, WebGLSurface } from "../../src/engine";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import { bootWorld } from "../../src/world/dev/bootWorld";

// A page with only the 3D world: the laboratory and one animal, for review and browser tests.
const query = new URLSearchParams(location.search);
const first = Math.min(Math.max(Number(query.get("animal") ?? 0) || 0, 0), ANIMAL_MODELS.length - 1);
const status = document.getElementById("status");

GameModel.Inst.aniSpeed = Number(query.get("speed") ?? 0.8) || 0.8;
Engine.startBrowserLoop();
window.__world = bootWorld(first, new WebGLSurface({ preserveDrawingBuffer: true }), () => {
  if (status) status.textContent = `animal ${first}`;
});
