import { GameModel } from "../../../../src/data/GameModel";
import { Engine } from "../../../../src/engine/Engine";
import { WebGLSurface } from "../../../../src/engine/three/WebGLSurface";
import { ANIMAL_MODELS } from "../../../../src/vocabulary/models";
import { bootWorld } from "../../../../src/world/dev/bootWorld";
import type { WorldProbe } from "../../../../src/world/dev/WorldProbe";

// A review page: the game's own world (camera, laboratory, hero) with one animal driven by its real
// controller. Each slider sets a limb's level, which the controller turns into the limb's fraction of
// its maximum (pose, morph and albedo blend, as a purchase would); 0 % / 50 % / 100 % set every limb.
// Query: ?animal=N&v=F (start fraction)&turn=DEG&still=1 (no turntable)&speed=S (pose growth speed).

const query = new URLSearchParams(location.search);
const animal = Math.min(
  Math.max(Math.trunc(Number(query.get("animal") ?? 0)) || 0, 0),
  ANIMAL_MODELS.length - 1,
);
const model = ANIMAL_MODELS[animal]!;
const still = query.has("still");
// Frames for the poses to reach their levels before the page reports ready (screenshots wait for it).
const SETTLE_FRAMES = 150;

// A pose plays towards its level at this speed; a much faster one overshoots a low level in its
// first frame before the controller freezes it.
GameModel.Inst.aniSpeed = Number(query.get("speed") ?? 1) || 1;
Engine.startBrowserLoop();
bootWorld(animal, new WebGLSurface({ preserveDrawingBuffer: true }), (probe) => {
  window.__world = probe;
  // The hero puts the animal up on its first frame; its controller starts on the next.
  const waiter = {
    check(): void {
      if (probe.shownRoot() === "") return;
      Engine.timer.clear(waiter, waiter.check);
      start(probe);
    },
  };
  Engine.timer.frameLoop(1, waiter, waiter.check);
});

function start(probe: WorldProbe): void {
  const sliders = buildPanel(probe);
  const v = Number(query.get("v") ?? 0);
  if (v > 0) setAll(probe, sliders, v);
  if (still) probe.setTurning(false);
  probe.turnTo(Number(query.get("turn") ?? 30));
  Engine.timer.frameOnce(SETTLE_FRAMES, null, () => {
    document.body.dataset.ready = "1";
  });
}

interface Slider {
  limb: string;
  max: number;
  input: HTMLInputElement;
  caption: HTMLElement;
}

function buildPanel(probe: WorldProbe): Slider[] {
  const panel = document.getElementById("panel")!;
  const title = document.createElement("h3");
  title.textContent = `${model.mother} → ${model.father} (${model.root})`;
  const nav = document.createElement("div");
  for (const a of ANIMAL_MODELS) {
    const link = document.createElement("a");
    link.href = `${location.pathname}?animal=${a.id}`;
    link.textContent = a.mother;
    if (a.id === animal) link.className = "current";
    nav.append(link, " ");
  }
  // Written by `npm run gallery:sheets`; the link leads nowhere until the script has run.
  const sheet = document.createElement("a");
  sheet.href = `${location.pathname.replace(/index\.html$/, "")}sheets/animal${animal}.png`;
  sheet.textContent = "contact sheet (four sides, every limb)";
  const sheetLine = document.createElement("div");
  sheetLine.append(sheet);
  panel.append(title, nav, sheetLine);
  const sliders: Slider[] = probe.limbs().map((limb) => {
    const max = probe.maxLevel(limb);
    const label = document.createElement("label");
    const caption = document.createElement("span");
    label.append(`${limb} `, caption);
    const input = document.createElement("input");
    input.type = "range";
    input.min = "0";
    input.max = String(max);
    input.step = "1";
    input.value = String(probe.levelOf(limb));
    const s: Slider = { limb, max, input, caption };
    input.oninput = () => {
      probe.setLevels({ [limb]: Number(input.value) });
      show(s);
    };
    panel.append(label, input);
    show(s);
    return s;
  });
  const buttons = document.createElement("div");
  for (const f of [0, 0.5, 1]) {
    const b = document.createElement("button");
    b.textContent = `${f * 100} %`;
    b.onclick = () => setAll(probe, sliders, f);
    buttons.append(b);
  }
  const turning = document.createElement("label");
  const box = document.createElement("input");
  box.type = "checkbox";
  box.checked = !still;
  box.onchange = () => probe.setTurning(box.checked);
  turning.append(box, " turntable");
  const hint = document.createElement("p");
  hint.textContent =
    "Each level goes to the animal's controller as a purchase would. Poses only grow: a lower level shows a fresh copy grown from the levels, as a reload does.";
  panel.append(buttons, turning, hint);
  return sliders;
}

function setAll(probe: WorldProbe, sliders: Slider[], f: number): void {
  const levels: Record<string, number> = {};
  for (const s of sliders) {
    levels[s.limb] = Math.round(s.max * f);
    s.input.value = String(levels[s.limb]);
    show(s);
  }
  probe.setLevels(levels);
}

function show(s: Slider): void {
  const level = Number(s.input.value);
  s.caption.textContent = `${level}/${s.max} (${Math.round((level / s.max) * 100)} %)`;
}
